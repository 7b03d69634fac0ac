import { NoInternet, checkInternet } from '../frame/connectivity';
import { unfocus } from '../frame/forms';
import { resultSnack, useMessages, withProcessing } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { backendBody, backendUrl, isSuccess, postBackend, type Reply } from '../frame/requests';
import { KeypadOtpPage } from '../frame/widgets/keypad_otp_page';
import { EbTravelCertificateEmail } from './eb_travel_certificate_email';
import { readMemberDetails } from './members_state';
import { Profile } from './profile';

export interface OtpPageProps {
  /** The number typed at the login, shown whole. */
  mobile: string;
  /** The code of the login reply. */
  code: string;
  /** The member's CPR from the login reply. */
  cpr: string;
  /** The service chosen in the members' menu. */
  service: string;
}

const failed: Reply = { ok: false };

/** The members' OTP check; a right code opens the profile or the travel certificate request. */
export function OtpPage({ mobile, code, cpr, service }: OtpPageProps) {
  const navigation = useNavigation();
  const messages = useMessages();

  const getProfile = async () => {
    if (service !== 'Profile') {
      navigation.push(<EbTravelCertificateEmail cpr={cpr} />);
      return;
    }
    const outcome = await withProcessing(
      navigation,
      async () => {
        unfocus();
        if (!(await checkInternet())) return 'offline' as const;
        return postBackend(backendUrl('/index.php/OTP/get_member_details'), backendBody([['cpr', cpr]]));
      },
      failed,
    );
    unfocus();
    if (!navigation.isMounted()) return;
    if (outcome === 'offline') {
      navigation.push(<NoInternet />);
    } else if (isSuccess(outcome) && outcome.ok) {
      navigation.replace(<Profile details={readMemberDetails(outcome.json)} />);
    } else {
      messages.show(resultSnack(false, { errorMs: 3000 }));
    }
  };

  return <KeypadOtpPage numberLine={`+973 ${mobile}`} code={code} onCorrect={getProfile} />;
}
