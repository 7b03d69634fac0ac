// The layout pieces that the quote request forms share: the intro and question cards, the aligned
// prefix icon, radio groups, spacing, the submit button, and the form store made with its initial
// values. Their fields (dates, drop-downs, amounts, chips, check boxes, steppers) are the frame's.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState, type ReactNode } from 'react';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion'; // U+003F
import { colors } from '../frame/colors';
import {
  Fb,
  FieldFrame,
  FormStore,
  PrefixIcon,
  useFieldValue,
  useFormVersion,
  useSubmitSequence,
  type Check,
  type FieldVariant,
  type SubmitOptions,
} from '../frame/forms';
import { useMessages, type SnackMessage } from '../frame/messages';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { IntroCard } from '../frame/widgets/intro_card';

const noChecks: readonly Check[] = [];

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

export interface RadioFieldProps {
  form: FormStore;
  name: string;
  label: string;
  options: readonly string[];
  checks?: readonly Check[];
  icon?: ReactNode;
  variant?: FieldVariant;
}

/** A radio group; its value is the chosen option's text. */
export function RadioField({
  form,
  name,
  label,
  options,
  checks = noChecks,
  icon,
  variant = 'outlined',
}: RadioFieldProps) {
  const { value, message } = useFieldValue(form, name, checks);
  const labelId = `${name}-label`;
  return (
    <FieldFrame label={label} icon={icon} message={message} variant={variant} labelId={labelId}>
      <RadioGroup
        row
        aria-labelledby={labelId}
        name={name}
        value={typeof value === 'string' ? value : ''}
        onChange={(event) => form.set(name, event.target.value)}
      >
        {options.map((option) => (
          <FormControlLabel key={option} value={option} control={<Radio size="small" />} label={option} />
        ))}
      </RadioGroup>
    </FieldFrame>
  );
}

/** Fixed space between the parts of a form column. */
export function Gap({ h }: { h: number }) {
  return <Box sx={{ height: `${h}px`, flexShrink: 0 }} />;
}

/**
 * The room an outlined field needs where it stands right under another field: its label sits on
 * its top border and reaches above the field.
 */
export function LabelRoom() {
  return <Gap h={8} />;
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
  return <Fb onPress={() => void submit()} />;
}
