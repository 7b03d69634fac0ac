/*
 * Looks up a customer's policy documents and leads on to the verification page. The one form store
 * serves both the screen and the look-up sequence. An accepted reply is kept as the flow's record
 * and the next page is pushed, or a contact message is shown over this screen.
 */
import { useFormStore } from '../../frame/forms';
import { LookUpScreen, lookUpMembers, useLookUpSequence } from '../../frame/forms/look_up';
import { useMessages } from '../../frame/messages';
import { useNavigation } from '../../frame/navigation';
import { contactMessage } from '../../frame/widgets/contact_us';
import { keepDocumentsRecord } from './documents_record';
import { MotorViewDocumentsOtp } from './motor_view_documents_otp';

const notFoundText =
  'We apologize as either the provided details are incorrect or your policy documents is not available, please contact us to assist you.';

/** The policy documents look-up by CPR and registration number. */
export function MotorViewDocuments() {
  const form = useFormStore();
  const navigation = useNavigation();
  const messages = useMessages();
  const check = useLookUpSequence({
    form,
    path: '/index.php/motor/check_documents',
    members: lookUpMembers,
    onAccepted: (reply) => {
      // Acceptance alone is not enough to go on: a reply with any other "records" value gets the
      // contact message.
      if (reply.records === 'records') {
        // Must come before the push, because the next page takes no props and reads the kept
        // record when it is made.
        keepDocumentsRecord(reply);
        navigation.push(<MotorViewDocumentsOtp />);
      } else {
        messages.show(contactMessage(notFoundText, messages.hide));
      }
    },
  });

  return (
    <LookUpScreen
      title="View Motor Policies Documents"
      intro="To get your policy documents please fill out the below details."
      centred
      form={form}
      onCheck={() => void check()}
    />
  );
}
