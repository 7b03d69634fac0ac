/*
 * Checks the customer's code against the kept motor record, then chooses the next screen: renewed
 * documents if either identity document has expired, otherwise the policy details. Both get the
 * same record.
 */
import { useState } from 'react';
import { useNavigation } from '../frame/navigation';
import { memberText } from '../frame/records/policy_record';
import { VerificationPage } from '../frame/widgets/verification_page';
import { QuickpayClientId } from './quickpay_client_id';
import { QuickpayMotorDetails } from './quickpay_motor_details';
import { identityDocumentsExpired, quickpayMotorRecord } from './quickpay_motor_record';

/** The verification page of motor quick pay; it reads the record the look-up kept. */
export function QuickpayMotorOtp() {
  const navigation = useNavigation();
  // The getter itself is passed, so React calls it on mount; a look-up kept later does not change
  // the record under an open page.
  const [record] = useState(quickpayMotorRecord);
  return (
    <VerificationPage
      mobile={memberText(record, 'MOBILE') ?? ''}
      otp={memberText(record, 'otp') ?? ''}
      wrongCodeIcon="circled"
      onVerified={() =>
        navigation.replace(
          identityDocumentsExpired(record) ? (
            <QuickpayClientId record={record} />
          ) : (
            <QuickpayMotorDetails record={record} />
          ),
        )
      }
    />
  );
}
