/*
 * Looks up a motor policy by CPR/CR and registration number. The form store feeds the look-up
 * sequence, which reports a failure with its own message or passes an accepted reply back. That
 * reply is then either kept for the verification page, which opens next, or answered with a
 * message offering contact.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark'; // U+F00D
import { dialOffice } from '../frame/contact_links';
import { required, useFormStore, type Check } from '../frame/forms';
import { LookUpScreen, lookUpMembers, useLookUpSequence } from '../frame/forms/look_up';
import { resultSnack, useMessages, type SnackMessage } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { contactMessage } from '../frame/widgets/contact_us';
import { QuickpayMotorOtp } from './quickpay_motor_otp';
import { keepQuickpayMotorRecord } from './quickpay_motor_record';
import { colors } from '../frame/colors';

// Only an empty CPR/CR is refused: a company's CR has a length of its own.
const cprChecks: readonly Check[] = [required('Please enter your CPR/CR!')];

const notFoundText = 'We apologized as the provided details are incorrect, please contact us to assist you.';

/**
 * The icon follows the spread so that it replaces any icon the standard failure message brings.
 */
const lookupFailed: SnackMessage = {
  ...resultSnack(false),
  icon: <FaGlyph icon={faXmark} size={20} color={colors.red} />,
};

/** Motor quick pay: the look-up by CPR/CR and registration number. */
export function QuickpayMotor() {
  const form = useFormStore();
  const navigation = useNavigation();
  const messages = useMessages();
  const check = useLookUpSequence({
    form,
    path: '/index.php/quickpay/motor',
    members: lookUpMembers,
    errorMessage: lookupFailed,
    onAccepted: (reply) => {
      // An accepted reply need not hold a policy; only the exact text "records" in this member
      // counts as found.
      if (reply.records === 'records') {
        // Stored before the push because the verification page is given no props.
        keepQuickpayMotorRecord(reply);
        navigation.push(<QuickpayMotorOtp />);
      } else {
        // This look-up's CONTACT US opens the dialler without asking the phone first.
        messages.show(contactMessage(notFoundText, messages.hide, { gap: 10, dial: dialOffice }));
      }
    },
  });

  return (
    <LookUpScreen
      title="Quick Pay for Motor Policies"
      intro="To get payment details please fill out the below details."
      centred
      form={form}
      cprLabel="CPR/CR"
      cprChecks={cprChecks}
      onCheck={() => void check()}
    />
  );
}
