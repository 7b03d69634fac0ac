/*
 * Shows the renewal look-up form, sends it to the backend and sorts an accepted reply into one of
 * three ends: two contact messages, or the verification page pushed with that same reply. One form
 * store is handed to both the screen and the look-up sequence, so what is typed in the one is what
 * the other works on.
 */
import { useFormStore } from '../../frame/forms';
import { LookUpScreen, lookUpMembers, useLookUpSequence } from '../../frame/forms/look_up';
import { useMessages } from '../../frame/messages';
import { useNavigation } from '../../frame/navigation';
import { contactMessage } from '../../frame/widgets/contact_us';
import { MotorOtp } from './motor_otp';
import { policyFound, readPolicyRecord } from '../../frame/records/policy_record';

const notDueText =
  'We apologized as either the entered details is wrong or you car is not due for renewal this month!';
const noPremiumText = 'We apologized as renewal details is not available, please contact us to assist you.';

/** Motor policy renewal: the look-up by CPR and registration number. */
export function MotorRenewal() {
  const form = useFormStore();
  const navigation = useNavigation();
  const messages = useMessages();
  const check = useLookUpSequence({
    form,
    path: '/index.php/motor/check_renewal',
    members: lookUpMembers,
    onAccepted: (reply) => {
      const record = readPolicyRecord(reply);
      // The policy test comes first, so a reply without a due policy gets the not-due text
      // whatever its RENEWAL_PER holds. The premium test matches the exact text "0".
      if (!policyFound(record, 'renewal')) messages.show(contactMessage(notDueText, messages.hide));
      else if (record.RENEWAL_PER === '0') messages.show(contactMessage(noPremiumText, messages.hide));
      else navigation.push(<MotorOtp reply={reply} />);
    },
  });

  return (
    <LookUpScreen
      title="Motor Policy Renewal"
      intro={
        <span style={{ whiteSpace: 'pre-wrap' }}>
          To get renewal details please fill out the below details.
        </span>
      }
      form={form}
      onCheck={() => void check()}
    />
  );
}
