import Button from '@mui/material/Button';
import { useState } from 'react';
import { colors } from '../../frame/colors';
import { _makePhoneCall } from '../../frame/contact_links';
import { useFormStore } from '../../frame/forms';
import { LookUpScreen, lookUpCprChecks, lookUpMembers, useLookUpSequence } from '../../frame/forms/look_up';
import { useMessages, type SnackMessage } from '../../frame/messages';
import { useNavigation } from '../../frame/navigation';
import { CodeIcon } from '../../frame/widgets/code_icon';
import { VerificationPage } from '../../frame/widgets/verification_page';
import { documentsRecord, keepDocumentsRecord } from './documents_record';
import { motor_view_documents_pdf as MotorViewDocumentsPdf } from './motor_documents';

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
        messages.show(notFound);
      }
    },
  });

  return (
    <LookUpScreen
      title="View Motor Policies Documents"
      intro="To get your policy documents please fill out the below details."
      centred
      form={form}
      cprChecks={lookUpCprChecks}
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
