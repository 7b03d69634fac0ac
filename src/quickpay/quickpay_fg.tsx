import { useNavigation } from '../frame/navigation';
import { CprLookup, LineVerification } from './cpr_lookup';
import type { LookupReply } from './policy_entry';
import { Quickpay_fg_choose } from './quickpay_fg_choose';

// The line's look-up reply, kept for the run until the next successful look-up of this line.
let lookupReply: LookupReply = {};

/** Fire-and-general quick pay: the look-up by CPR/CR. */
export function Quickpay_fg() {
  const navigation = useNavigation();
  return (
    <CprLookup
      title="Quick Pay for Fire and General Policies"
      path="/index.php/quickpay/fg"
      emptyMessage="Please enter your CPR/CR!"
      notFoundText={'We apologized we canot find any payments for this CPR!\nPlease try again later.'}
      onFound={(reply) => {
        lookupReply = reply;
        navigation.push(<Quickpay_fg_otp />);
      }}
    />
  );
}

/** The verification page of this line; it reads the reply the look-up kept. */
export function Quickpay_fg_otp() {
  return <LineVerification keptReply={() => lookupReply} next={(reply) => <Quickpay_fg_choose reply={reply} />} />;
}
