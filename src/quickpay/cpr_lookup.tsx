// The look-up of the fire-and-general and medical-and-life lines: one CPR/CR field and "CHECK". A
// found customer goes on to the line's verification page; anything else says so and the screen stays
// open with what was typed.
import { useState, type ReactNode } from 'react';
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark'; // U+F057
import { required, textForm, useFormStore, type Check } from '../frame/forms';
import { LookUpScreen, useLookUpSequence } from '../frame/forms/look_up';
import { errorText, useMessages, type SnackMessage } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { isAnswered, type Members } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { VerificationPage } from '../frame/widgets/verification_page';
import { memberText } from '../frame/records/policy_record';
import type { LookupReply } from './policy_entry';
import { colors } from '../frame/colors';

export interface CprLookupProps {
  title: string;
  path: string;
  /** The message of the field left empty. */
  emptyMessage: string;
  /** What a reply that found nothing says; the error text where the line has none of its own. */
  notFoundText: string;
  /** Keeps the reply for the line and opens its verification page. */
  onFound: (reply: LookupReply) => void;
}

export const lookupSnack = (text: string): SnackMessage => ({
  icon: <FaGlyph icon={faCircleXmark} size={20} color={colors.red} />,
  text,
});

// The backend reads the members by position.
const members = (v: Record<string, unknown>): Members => [['cpr', textForm(v.cpr)]];

export function CprLookup({ title, path, emptyMessage, notFoundText, onFound }: CprLookupProps) {
  const form = useFormStore();
  const messages = useMessages();
  const [checks] = useState<readonly Check[]>(() => [required(emptyMessage)]);
  // Anything but a found customer keeps the screen open with what was typed.
  const check = useLookUpSequence({
    form,
    path,
    members,
    onAccepted: onFound,
    onRefused: (reply) => messages.show(lookupSnack(isAnswered(reply) ? notFoundText : errorText)),
  });

  return (
    <LookUpScreen
      title={<span style={{ fontSize: 14 }}>{title}</span>}
      intro="To get payment details please fill out the below details."
      centred
      introGap={15}
      form={form}
      cprLabel="CPR/CR"
      cprChecks={checks}
      registration={false}
      onCheck={() => void check()}
    />
  );
}

export interface LineVerificationProps {
  /** Reads the reply its look-up kept, once, when the page is made. */
  keptReply: () => LookupReply;
  /** The choice list that takes the page's place after the right code. */
  next: (reply: LookupReply) => ReactNode;
}

/** The verification page of a line: the code and mobile number of the kept look-up reply. */
export function LineVerification({ keptReply, next }: LineVerificationProps) {
  const navigation = useNavigation();
  const [reply] = useState(keptReply);
  return (
    <VerificationPage
      mobile={memberText(reply, 'MOBILE') ?? ''}
      otp={memberText(reply, 'otp') ?? ''}
      wrongCodeIcon="plain"
      onVerified={() => navigation.replace(next(reply))}
    />
  );
}
