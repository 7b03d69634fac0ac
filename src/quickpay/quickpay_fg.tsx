/*
 * Collects a CPR/CR, looks it up on the fire-and-general path, and hands a found reply on to the
 * verification step through that module's kept variable.
 */
import { useNavigation } from '../frame/navigation';
import { CprLookup } from './cpr_lookup';
import { QuickpayFgOtp, keepFireAndGeneralReply } from './quickpay_fg_otp';

/** Fire-and-general quick pay: the look-up by CPR/CR. */
export function QuickpayFg() {
  const navigation = useNavigation();
  return (
    <CprLookup
      title="Quick Pay for Fire and General Policies"
      path="/index.php/quickpay/fg"
      emptyMessage="Please enter your CPR/CR!"
      notFoundText={'We apologized we canot find any payments for this CPR!\nPlease try again later.'}
      onFound={(reply) => {
        // Kept before the push, since the verification page takes no reply as a prop.
        keepFireAndGeneralReply(reply);
        navigation.push(<QuickpayFgOtp />);
      }}
    />
  );
}
