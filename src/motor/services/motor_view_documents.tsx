import { useState } from 'react';
import { useFormStore } from '../../frame/forms';
import { LookUpScreen, lookUpMembers, useLookUpSequence } from '../../frame/forms/look_up';
import { useMessages } from '../../frame/messages';
import { useNavigation } from '../../frame/navigation';
import { VerificationPage } from '../../frame/widgets/verification_page';
import { contactMessage } from '../../frame/widgets/contact_us';
import { documentsRecord, keepDocumentsRecord } from './documents_record';
import { motor_view_documents_pdf as MotorViewDocumentsPdf } from './motor_documents';

const notFoundText =
  'We apologize as either the provided details are incorrect or your policy documents is not available, please contact us to assist you.';

/** The policy documents look-up by CPR and registration number. */
function MotorViewDocuments() {
  const form = useFormStore();
  const navigation = useNavigation();
  const messages = useMessages();
  const check = useLookUpSequence({
    form,
    path: '/index.php/motor/check_documents',
    members: lookUpMembers,
    onAccepted: (reply) => {
      if (reply.records === 'records') {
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
