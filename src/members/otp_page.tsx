import { useRequestAction } from '../frame/forms';
import { resultSnack } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import {
  backendBody,
  backendUrl,
  isSuccess,
  postBackend,
  type AcceptedReply,
  type Reply,
} from '../frame/requests';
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
  const details = useRequestAction<Reply, AcceptedReply>({
    unfocus: 'both',
    gate: 'underProcessing',
    request: () => postBackend(backendUrl('/index.php/OTP/get_member_details'), backendBody([['cpr', cpr]])),
    failed,
    succeeded: isSuccess,
    onSuccess: (reply) => void navigation.replace(<Profile details={readMemberDetails(reply.json)} />),
    onFailure: () => ({ message: resultSnack(false, { errorMs: 3000 }) }),
  });

  const getProfile = async () => {
    if (service !== 'Profile') {
      navigation.push(<EbTravelCertificateEmail cpr={cpr} />);
      return;
    }
    await details.run();
  };

  return <KeypadOtpPage numberLine={`+973 ${mobile}`} code={code} onCorrect={getProfile} />;
}
