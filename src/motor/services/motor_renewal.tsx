import { useState } from 'react';
import { useFormStore } from '../../frame/forms';
import { LookUpScreen, lookUpMembers, useLookUpSequence } from '../../frame/forms/look_up';
import { useMessages } from '../../frame/messages';
import { useNavigation } from '../../frame/navigation';
import { KeypadOtpPage } from '../../frame/widgets/keypad_otp_page';
import { contactMessage } from '../../frame/widgets/contact_us';
import { Motor_details } from './renewal_details';
import { maskedMobile, policyFound, readPolicyRecord, type PolicyRecord, type PolicyReply } from '../../frame/records/policy_record';

const notDueText = 'We apologized as either the entered details is wrong or you car is not due for renewal this month!';
const noPremiumText = 'We apologized as renewal details is not available, please contact us to assist you.';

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
