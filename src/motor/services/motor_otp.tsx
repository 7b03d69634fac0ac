import { useState } from 'react';
import { useNavigation } from '../../frame/navigation';
import { KeypadOtpPage } from '../../frame/widgets/keypad_otp_page';
import { MotorDetails } from './motor_details';
import { maskedMobile, readPolicyRecord, type PolicyReply } from '../../frame/records/policy_record';

/**
 * The renewal's keypad OTP page: the code typed is compared with the one the look-up reply carried;
 * a right code puts the renewal details in its place. Every page starts with empty boxes.
 */
export function MotorOtp({ reply }: { reply: PolicyReply }) {
  const navigation = useNavigation();
  const [record] = useState(() => readPolicyRecord(reply));
  return (
    <KeypadOtpPage
      numberLine={maskedMobile(record)}
      code={record.otp ?? ''}
      onCorrect={() => {
        navigation.replace(<MotorDetails record={record} />);
      }}
    />
  );
}
