import { useState } from 'react';
import { useNavigation } from '../../frame/navigation';
import { VerificationPage } from '../../frame/widgets/verification_page';
import { documentsRecord } from './documents_record';
import { MotorViewDocumentsPdf } from './motor_view_documents_pdf';

/** The verification page of the documents flow; it reads the record the look-up kept. */
export function MotorViewDocumentsOtp() {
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
