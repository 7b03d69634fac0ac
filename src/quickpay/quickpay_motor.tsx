import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useRef, useState } from 'react';
import { colors } from '../frame/colors';
import { _makePhoneCall } from '../frame/contact_links';
import { delay, useUnmountSignal } from '../frame/delay';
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
} from '../frame/forms';
import { resultSnack, useMessages, withProcessing, type SnackMessage } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { backendBody, backendUrl, postBackend, type Reply } from '../frame/requests';
import { CodeIcon } from '../frame/widgets/code_icon';
import { IntroCard } from '../frame/widgets/intro_card';
import { Screen } from '../frame/widgets/screen';
import { VerificationPage } from '../frame/widgets/verification_page';
import { Quickpay_client_id } from './quickpay_client_id';
import { Quickpay_motor_details } from './quickpay_motor_details';
import {
  identityDocumentsExpired,
  keepQuickpayMotorRecord,
  memberText,
  quickpayMotorRecord,
} from './quickpay_motor_record';

const cprChecks: readonly Check[] = [required('Please enter your CPR/CR!')];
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

/** Not found: the customer may call the office from the message. */
function notFound(close: () => void): SnackMessage {
  return {
    // 10 points between the icon and the text: the message area's own gap is 12.
    icon: (
      <Box component="span" sx={{ display: 'inline-flex', mr: '-2px' }}>
        <CodeIcon code={0xf05a} size={20} color="#fff" />
      </Box>
    ),
    text: 'We apologized as the provided details are incorrect, please contact us to assist you.',
    durationMs: 5000,
    action: (
      <Button
        size="small"
        sx={{ color: colors.green, whiteSpace: 'nowrap' }}
        onClick={() => {
          close();
          void _makePhoneCall();
        }}
      >
        CONTACT US
      </Button>
    ),
  };
}

const lookupFailed: SnackMessage = {
  ...resultSnack(false),
  icon: <CodeIcon code={0xf00d} size={20} color="#F44336" />,
};

const failed: Reply = { ok: false };

/** Motor quick pay: the look-up by CPR/CR and registration number. */
export function Quickpay_motor() {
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
      () => postBackend(backendUrl('/index.php/quickpay/motor'), body),
      failed,
    );
    unfocus();
    if (!navigation.isMounted()) return;
    if (reply.ok && reply.json.result === 'success') {
      if (reply.json.records === 'records') {
        keepQuickpayMotorRecord(reply.json);
        navigation.push(<Quickpay_motor_otp />);
      } else {
        messages.show(notFound(messages.hide));
      }
      busy.current = false;
      return;
    }
    messages.show(lookupFailed);
    if (await delay(5000, signal)) navigation.closeScreens(1);
  };

  return (
    <Screen
      title="Quick Pay for Motor Policies"
      bodyPadding={10}
      fab={<Fb caption="CHECK" onPress={() => void check()} />}
    >
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        <IntroCard centred icon={<CodeIcon code={0xf298} style="brands" size={24} color={colors.text} />}>
          To get payment details please fill out the below details.
        </IntroCard>
        <FormTextField
          form={form}
          name="cpr"
          label="CPR/CR"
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

/** The verification page of motor quick pay; it reads the record the look-up kept. */
export function Quickpay_motor_otp() {
  const navigation = useNavigation();
  const [record] = useState(quickpayMotorRecord);
  return (
    <VerificationPage
      mobile={memberText(record, 'MOBILE')}
      otp={memberText(record, 'otp')}
      wrongCodeIcon="circled"
      onVerified={() =>
        navigation.replace(
          identityDocumentsExpired(record) ? (
            <Quickpay_client_id record={record} />
          ) : (
            <Quickpay_motor_details record={record} />
          ),
        )
      }
    />
  );
}
