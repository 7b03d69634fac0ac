import Box from '@mui/material/Box';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import {
  EmailField,
  SubmitButton,
  requiredEmailChecks,
  textForm,
  useFormStore,
  useSubmitSequence,
} from '../frame/forms';
import { colors } from '../frame/colors';
import { backendBody, backendUrl, sendRequest } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { IntroCard } from '../frame/widgets/intro_card';
import { Screen } from '../frame/widgets/screen';

// Members are sent in this order; the backend reads them by position.
const members = (cpr: string, v: Record<string, unknown>) =>
  [
    ['cpr', cpr],
    ['email', textForm(v.email_address)],
  ] as const;

/** The travel certificate request of a member who has just confirmed the code. */
export function EbTravelCertificateEmail({ cpr }: { cpr: string }) {
  const form = useFormStore();
  const { submit } = useSubmitSequence({
    form,
    gate: false,
    unfocus: 'afterDialog',
    request: (values) => sendRequest(backendUrl('/index.php/OTP/travel'), backendBody(members(cpr, values))),
    submittedText: 'Your request has been submitted.\nWe will get back to you soon.',
    submittedMs: 3000,
    errorMs: 5000,
    // This screen and the OTP page below it: the member lands on the login.
    closeCount: 2,
  });

  return (
    <Screen title="Travel Certificate" bodyPadding={10} fab={<SubmitButton onPress={() => void submit()} />}>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <IntroCard icon={<FaGlyph icon={faWpforms} size={24} color={colors.text} />}>
          Please enter your email address
        </IntroCard>
        <Box sx={{ height: 15 }} />
        <EmailField form={form} checks={requiredEmailChecks} variant="standard" />
      </Box>
    </Screen>
  );
}
