// The look-up of the fire-and-general and medical-and-life lines: one CPR/CR field and "CHECK". A
// found customer goes on to the line's verification page; anything else says so and the screen stays
// open with what was typed.
import Stack from '@mui/material/Stack';
import { useState, useRef, type ReactNode } from 'react';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark'; // U+F057
import { faIdCard } from '@fortawesome/free-regular-svg-icons/faIdCard'; // U+F2C2
import { colors } from '../frame/colors';
import { Fb, FormTextField, PrefixIcon, required, textForm, useFormStore, type Check } from '../frame/forms';
import { useLookUpSequence } from '../frame/forms/look_up';
import { errorText, useMessages, type SnackMessage } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { isAnswered, type Members } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { IntroCard } from '../frame/widgets/intro_card';
import { Screen } from '../frame/widgets/screen';
import { VerificationPage } from '../frame/widgets/verification_page';
import { memberText } from '../frame/records/policy_record';
import type { LookupReply } from './policy_entry';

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
  icon: <FaGlyph icon={faCircleXmark} size={20} color="#F44336" />,
  text,
});

// The backend reads the members by position.
const members = (v: Record<string, unknown>): Members => [['cpr', textForm(v.cpr)]];

export function CprLookup({ title, path, emptyMessage, notFoundText, onFound }: CprLookupProps) {
  const form = useFormStore();
  const messages = useMessages();
  const checks = useRef<readonly Check[]>([required(emptyMessage)]).current;
  // Anything but a found customer keeps the screen open with what was typed.
  const check = useLookUpSequence({
    form,
    path,
    members,
    onAccepted: onFound,
    onRefused: (reply) => messages.show(lookupSnack(isAnswered(reply) ? notFoundText : errorText)),
  });

  return (
    <Screen
      title={<span style={{ fontSize: 14 }}>{title}</span>}
      bodyPadding={10}
      fab={<Fb caption="CHECK" onPress={() => void check()} />}
    >
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        <IntroCard centred gap={15} icon={<FaGlyph icon={faWpforms} size={24} color={colors.text} />}>
          To get payment details please fill out the below details.
        </IntroCard>
        <FormTextField
          form={form}
          name="cpr"
          label="CPR/CR"
          keyboard="phone"
          checks={checks}
          icon={<PrefixIcon icon={faIdCard} />}
        />
      </Stack>
    </Screen>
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
