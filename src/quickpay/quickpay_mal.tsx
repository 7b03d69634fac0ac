import { errorText } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { CprLookup, LineVerification } from './cpr_lookup';
import type { LookupReply } from './policy_entry';
import { Quickpay_mal_choose } from './quickpay_mal_choose';

// The line's look-up reply, kept for the run until the next successful look-up of this line; the
// fire-and-general line keeps its own.
let lookupReply: LookupReply = {};

/** Medical-and-life quick pay: the look-up by CPR/CR. A look-up that finds nothing is an error here. */
export function Quickpay_mal() {
  const navigation = useNavigation();
  return (
    <CprLookup
      title="Quick Pay for Medical and Life Policies"
      path="/index.php/quickpay/eb"
      emptyMessage="Please enter your CPR/CPR!"
      notFoundText={errorText}
      onFound={(reply) => {
        lookupReply = reply;
        navigation.push(<Quickpay_mal_otp />);
      }}
    />
  );
}

/** The verification page of this line; it reads the reply the look-up kept. */
export function Quickpay_mal_otp() {
  return <LineVerification keptReply={() => lookupReply} next={(reply) => <Quickpay_mal_choose reply={reply} />} />;
}
