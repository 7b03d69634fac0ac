// The pieces that the quote request forms share: the screen that sends one, the intro and question
// cards, the aligned prefix icon, the room under a label, the first members of every request, the
// submit button, and the form store made with its initial values. Their fields and the list that
// draws them are the frame's.
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState, type ReactNode } from 'react';
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser'; // U+F007
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles'; // U+F1FD
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen'; // U+F304
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion'; // U+003F
import { faVenusMars } from '@fortawesome/free-solid-svg-icons/faVenusMars'; // U+F228
import { colors } from '../frame/colors';
import {
  dateOfBirthEntry,
  emailEntry,
  SubmitButton,
  FormFields,
  FormStore,
  fullNameEntry,
  mobileNumberEntry,
  remarksEntry,
  PrefixIcon,
  required,
  textForm,
  useFormVersion,
  useSubmitSequence,
  type FieldEntry,
  type FormFieldsProps,
  type SubmitOptions,
  type TextEntry,
} from '../frame/forms';
import { useMessages, type SnackMessage } from '../frame/messages';
import { backendBody, backendUrl, sendRequest, type Members } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { Gap } from '../frame/widgets/gap';
import { IntroCard } from '../frame/widgets/intro_card';
import { Screen } from '../frame/widgets/screen';

/**
 * A field's grey prefix icon in a box as wide as it is high, so the texts of fields whose glyphs
 * differ in width start at one line.
 */
export function FieldIcon(props: Parameters<typeof PrefixIcon>[0]) {
  return (
    <Box component="span" sx={{ width: 20, display: 'inline-flex', justifyContent: 'center', flexShrink: 0 }}>
      <PrefixIcon {...props} />
    </Box>
  );
}

/** A form store for the life of the calling screen, made with the form's initial values. */
export function useQuoteForm(initial: Record<string, unknown> = {}): FormStore {
  const [store] = useState(() => {
    const made = new FormStore();
    for (const [name, value] of Object.entries(initial)) made.set(name, value);
    return made;
  });
  useFormVersion(store);
  return store;
}

export const quoteIntroText = 'To get a quote please fill out the below details.';

/** The grey card that heads every quote form. */
export function QuoteIntroCard({ text = quoteIntroText, icon }: { text?: string; icon?: ReactNode }) {
  return (
    <IntroCard centred icon={icon ?? <FaGlyph icon={faWpforms} size={20} color={colors.text} />}>
      {text}
    </IntroCard>
  );
}

/** A grey card with a question mark and the question that an amount field answers. */
export function QuestionCard({ question }: { question: string }) {
  return (
    <IntroCard centred icon={<FaGlyph icon={faQuestion} size={16} color={colors.text} />}>
      {question}
    </IntroCard>
  );
}

/**
 * The room an outlined field needs where it stands right under another field: its label sits on
 * its top border and reaches above the field.
 */
export const labelRoom = 8;

/** The full name with the person glyph, as the quote forms show it. */
export const quoteNameEntry: TextEntry = { ...fullNameEntry, icon: <FieldIcon icon={faUser} /> };

/** Full name, mobile number and e-mail address: the fields most quote forms start with. */
export const quoteContactEntries: readonly FieldEntry[] = [quoteNameEntry, mobileNumberEntry, emailEntry];

/** The remarks with the pen glyph, as the quote forms show them. */
export const quoteRemarksEntry: TextEntry = { ...remarksEntry, icon: <FieldIcon icon={faPen} /> };

export const genderEntry: FieldEntry = {
  kind: 'radio',
  name: 'gender',
  label: 'Gender',
  options: ['Male', 'Female'],
  checks: [required('Please choose your gender!')],
  icon: <FieldIcon icon={faVenusMars} />,
};

/** The date of birth with the cake glyph, as the quote forms show it. */
export const quoteDateOfBirthEntry: FieldEntry = {
  ...dateOfBirthEntry,
  icon: <FieldIcon icon={faCakeCandles} />,
};

/** The members that every quote request starts with, each read from the form's field of that name. */
export const contactMembers = [
  ['fname', 'full_name'],
  ['mobile', 'mobile_number'],
  ['email', 'email_address'],
] as const;

/** Members read from the form's values: each pairs a member with the field whose text form it sends. */
export function quoteMembers(
  values: Record<string, unknown>,
  members: readonly (readonly [member: string, field: string])[],
): Members {
  return members.map(([member, field]) => [member, textForm(values[field])] as const);
}

export interface QuoteSubmitProps extends Omit<SubmitOptions, 'extraChecks'> {
  /** Further conditions tested with the fields; may show a message; false stops the submit. */
  extraChecks?: (show: (message: SnackMessage) => void) => boolean;
}

/**
 * The form's floating submit button with its submit sequence. It stands inside the screen, so its
 * messages show in the screen's own message area.
 */
export function QuoteSubmit({ extraChecks, ...options }: QuoteSubmitProps) {
  const messages = useMessages();
  const { submit } = useSubmitSequence({
    ...options,
    extraChecks: extraChecks ? () => extraChecks(messages.show) : undefined,
  });
  return <SubmitButton onPress={() => void submit()} />;
}

export interface QuoteScreenProps {
  title: string;
  /** The room round the screen's content; none by default. */
  bodyPadding?: number;
  form: FormStore;
  /** The backend path the request goes to. */
  path: string;
  /** The request's members, in the order the backend reads them. */
  members: (values: Record<string, unknown>) => Members;
  /** What the submit does beyond sending the request: its checks, closes and times. */
  submit?: Omit<QuoteSubmitProps, 'form' | 'gate' | 'unfocus' | 'request'>;
  fields: readonly FieldEntry[];
  fieldProps?: Omit<FormFieldsProps, 'form' | 'fields'>;
  introText?: string;
  /** The space under the intro card; none where the column spaces its parts itself. */
  introGap?: number;
  /** The space between the parts of the column. */
  spacing?: string;
  /** What follows the fields inside the form. */
  after?: ReactNode;
  /** The space that ends the form, and the one under it. */
  endGap?: number;
  belowGap?: number;
}

/**
 * A quote request screen: the intro card over the form's fields, and the floating submit button
 * that checks them and sends the request once the device is online.
 */
export function QuoteScreen({
  title,
  bodyPadding,
  form,
  path,
  members,
  submit,
  fields,
  fieldProps,
  introText,
  introGap = 15,
  spacing,
  after,
  endGap,
  belowGap,
}: QuoteScreenProps) {
  return (
    <Screen
      title={title}
      bodyPadding={bodyPadding}
      fab={
        <QuoteSubmit
          form={form}
          gate
          unfocus="both"
          {...submit}
          request={(values) => sendRequest(backendUrl(path), backendBody(members(values)))}
        />
      }
    >
      <Stack component="form" noValidate spacing={spacing} onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard text={introText} />
        {introGap > 0 && <Gap h={introGap} />}
        <FormFields form={form} fields={fields} {...fieldProps} />
        {after}
        {endGap !== undefined && <Gap h={endGap} />}
      </Stack>
      {belowGap !== undefined && <Gap h={belowGap} />}
    </Screen>
  );
}
