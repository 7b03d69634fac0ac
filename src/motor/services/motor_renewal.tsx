import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { colors } from '../../frame/colors';
import { useFormStore } from '../../frame/forms';
import { LookUpScreen, lookUpCprChecks, lookUpMembers, useLookUpSequence } from '../../frame/forms/look_up';
import { useMessages, type SnackMessage } from '../../frame/messages';
import { useNavigation } from '../../frame/navigation';
import { CodeIcon } from '../../frame/widgets/code_icon';
import { KeypadOtpPage } from '../../frame/widgets/keypad_otp_page';
import { launcher } from '../../platform/launcher';
import { settings } from '../../settings';
import { Motor_details } from './renewal_details';
import { maskedMobile, policyFound, readPolicyRecord, type PolicyRecord, type PolicyReply } from './policy_record';

const notDueText = 'We apologized as either the entered details is wrong or you car is not due for renewal this month!';
const noPremiumText = 'We apologized as renewal details is not available, please contact us to assist you.';

/** Dials the office, after asking the phone whether it can; a refusal is raised, never shown. */
export async function contactUs(): Promise<void> {
  const link = `tel:+973${settings.officePhone}`;
  if (!(await launcher().canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher().open(link);
}

function contactMessage(text: string, close: () => void): SnackMessage {
  return {
    icon: (
      <Box component="span" sx={{ display: 'inline-flex', mr: '3px' }}>
        <CodeIcon code={0xf05a} size={20} color="#fff" />
      </Box>
    ),
    text,
    durationMs: 5000,
    action: (
      <Button
        size="small"
        sx={{ color: colors.green }}
        onClick={() => {
          close();
          contactUs().catch(() => undefined);
        }}
      >
        CONTACT US
      </Button>
    ),
  };
}

// The last renewal look-up's record, kept for the run until the next look-up replaces it. The
// quick-pay and documents flows keep records of their own.
let renewalRecordKept: PolicyRecord = readPolicyRecord({});

export function renewalRecord(): PolicyRecord {
  return renewalRecordKept;
}

/** Motor policy renewal: the look-up by CPR and registration number. */
export function Motor_renewal() {
  const form = useFormStore();
  const navigation = useNavigation();
  const messages = useMessages();
  const check = useLookUpSequence({
    form,
    path: '/index.php/motor/check_renewal',
    members: lookUpMembers,
    onAccepted: (reply) => {
      const record = readPolicyRecord(reply);
      if (!policyFound(record, 'renewal')) messages.show(contactMessage(notDueText, messages.hide));
      else if (record.RENEWAL_PER === '0') messages.show(contactMessage(noPremiumText, messages.hide));
      else navigation.push(<Motor_otp reply={reply} />);
    },
  });

  return (
    <LookUpScreen
      title="Motor Policy Renewal"
      intro={<span style={{ whiteSpace: 'pre-wrap' }}>To get  renewal details please fill out the below details.</span>}
      form={form}
      cprChecks={lookUpCprChecks}
      onCheck={() => void check()}
    />
  );
}

/**
 * The renewal's keypad OTP page: the code typed is compared with the one the look-up reply carried;
 * a right code puts the renewal details in its place. Every page starts with empty boxes.
 */
export function Motor_otp({ reply }: { reply: PolicyReply }) {
  const navigation = useNavigation();
  const [record] = useState(() => {
    const read = readPolicyRecord(reply);
    renewalRecordKept = read;
    return read;
  });
  return (
    <KeypadOtpPage
      numberLine={maskedMobile(record)}
      code={record.otp ?? ''}
      onCorrect={() => {
        navigation.replace(<Motor_details record={record} />);
      }}
    />
  );
}
