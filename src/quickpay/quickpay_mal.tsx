import { errorText } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { CprLookup } from './cpr_lookup';
import { QuickpayMalOtp, keepMedicalAndLifeReply } from './quickpay_mal_otp';

/** Medical-and-life quick pay: the look-up by CPR/CR. A look-up that finds nothing is an error here. */
export function QuickpayMal() {
  const navigation = useNavigation();
  return (
    <CprLookup
      title="Quick Pay for Medical and Life Policies"
      path="/index.php/quickpay/eb"
      emptyMessage="Please enter your CPR/CPR!"
      notFoundText={errorText}
      onFound={(reply) => {
        keepMedicalAndLifeReply(reply);
        navigation.push(<QuickpayMalOtp />);
      }}
    />
  );
}
