import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useRef, useState } from 'react';
import { colors } from '../../frame/colors';
import { _makePhoneCall } from '../../frame/contact_links';
import { delay, useUnmountSignal } from '../../frame/delay';
import {
  Fb,
  FormTextField,
  PrefixIcon,
  maxLength,
  minLength,
  numeric,
  required,
  textForm,
  unfocus,
  useFormStore,
  type Check,
} from '../../frame/forms';
import { resultSnack, useMessages, withProcessing, type SnackMessage } from '../../frame/messages';
import { useNavigation } from '../../frame/navigation';
import { backendBody, backendUrl, postBackend, type Reply } from '../../frame/requests';
import { CodeIcon } from '../../frame/widgets/code_icon';
import { IntroCard } from '../../frame/widgets/intro_card';
import { Screen } from '../../frame/widgets/screen';
import { VerificationPage } from '../../frame/widgets/verification_page';
import { documentsRecord, keepDocumentsRecord } from './documents_record';
import { motor_view_documents_pdf as MotorViewDocumentsPdf } from './motor_documents';

// The number test comes first on this screen.
const cprChecks: readonly Check[] = [
  numeric(),
  required('Please enter your CPR!'),
  minLength(9, 'CPR number should contains 9 digits!'),
  maxLength(9, 'CPR number should contains 9 digits!'),
];
const regNoChecks: readonly Check[] = [
  required('Please enter your registration number!'),
  numeric(),
  minLength(3, 'Registration number should contains at least 3 digits!'),
  maxLength(6, 'Registration number should contains at most 6 digits!'),
];

// Members are sent in this order; the backend reads them by position.
const members = (v: Record<string, unknown>) =>
  [
    ['cpr', textForm(v.cpr)],
    ['reg_no', textForm(v.reg_no)],
  ] as const;

const notFound: SnackMessage = {
  icon: <CodeIcon code={0xf05a} size={20} color="#fff" />,
  text: 'We apologize as either the provided details are incorrect or your policy documents is not available, please contact us to assist you.',
  durationMs: 5000,
  action: (
    <Button size="small" sx={{ color: colors.green }} onClick={() => void _makePhoneCall()}>
      CONTACT US
    </Button>
  ),
};

const failed: Reply = { ok: false };

/** The policy documents look-up by CPR and registration number. */
function MotorViewDocuments() {
  const form = useFormStore();
  const navigation = useNavigation();
  const messages = useMessages();
  const signal = useUnmountSignal();
  // Held from the tap until the outcome, through the wait before the screen closes.
  const busy = useRef(false);

  const check = async () => {
    if (busy.current || !form.validate()) return;
    busy.current = true;
    const body = backendBody(members(form.valueMap()));
    const reply = await withProcessing(
      navigation,
      () => postBackend(backendUrl('/index.php/motor/check_documents'), body),
      failed,
    );
    unfocus();
    if (!navigation.isMounted()) return;
    if (reply.ok && reply.json.result === 'success') {
      if (reply.json.records === 'records') {
        keepDocumentsRecord(reply.json);
        navigation.push(<MotorViewDocumentsOtp />);
      } else {
        messages.show(notFound);
      }
      busy.current = false;
      return;
    }
    messages.show(resultSnack(false));
    if (await delay(5000, signal)) navigation.closeScreens(1);
  };

  return (
    <Screen
      title="View Motor Policies Documents"
      bodyPadding={10}
      fab={<Fb caption="CHECK" onPress={() => void check()} />}
    >
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        <IntroCard centred icon={<CodeIcon code={0xf298} style="brands" size={24} color={colors.text} />}>
          To get your policy documents please fill out the below details.
        </IntroCard>
        <FormTextField
          form={form}
          name="cpr"
          label="CPR"
          keyboard="phone"
          checks={cprChecks}
          icon={<PrefixIcon code={0xf2c2} style="regular" />}
        />
        <FormTextField
          form={form}
          name="reg_no"
          label="Registration Number"
          keyboard="phone"
          checks={regNoChecks}
          icon={<PrefixIcon code={0xf1b9} />}
        />
      </Stack>
    </Screen>
  );
}

/** The verification page of the documents flow; it reads the record the look-up kept. */
function MotorViewDocumentsOtp() {
  const navigation = useNavigation();
  const [record] = useState(documentsRecord);
  return (
    <VerificationPage
      mobile={record.MOBILE ?? ''}
      otp={record.otp ?? ''}
      wrongCodeIcon="plain"
      onVerified={() => navigation.replace(<MotorViewDocumentsPdf record={record} />)}
    />
  );
}

export const motor_view_documents = MotorViewDocuments;
export const motor_view_documents_otp = MotorViewDocumentsOtp;
