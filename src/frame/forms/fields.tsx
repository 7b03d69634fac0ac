import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import InputAdornment from '@mui/material/InputAdornment';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Create from '@mui/icons-material/Create';
import Email from '@mui/icons-material/Email';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/Phone';
import { useEffect, type InputHTMLAttributes, type ReactNode } from 'react';
import { colors } from '../colors';
import { FaGlyph } from '../widgets/fa_glyph';
import { email, maxLength, minLength, numeric, required, type Check } from './checks';
import { useFormVersion, type FormStore } from './form_store';
import { PlainTextField, type PlainTextFieldProps } from './plain_text_field';
import { valueText } from './values';

export type Keyboard = 'text' | 'phone' | 'email' | 'number' | 'multiline';

/** Registers a field's checks with the form for as long as the field is shown. */
export function useFieldChecks(form: FormStore, name: string, checks: readonly Check[]): void {
  useEffect(() => form.register(name, { checks }), [form, name, checks]);
}

export interface FormTextFieldProps extends Omit<
  PlainTextFieldProps,
  'name' | 'value' | 'onChange' | 'error' | 'form' | 'label'
> {
  form: FormStore;
  name: string;
  label: ReactNode;
  checks?: readonly Check[];
  /** The prefix icon. */
  icon?: ReactNode;
  keyboard?: Keyboard;
  /** Rows shown for a multi-line field. */
  lines?: number;
  /** Called after the value changed. */
  onValue?: (value: string) => void;
}

const inputModes: Record<Keyboard, InputHTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  phone: 'tel',
  email: 'email',
  number: 'decimal',
  multiline: 'text',
};

const noChecks: readonly Check[] = [];

/** An outlined text field of a form, with its prefix icon and its first failing check's message. */
export function FormTextField({
  form,
  name,
  label,
  checks = noChecks,
  icon,
  keyboard = 'text',
  lines,
  onValue,
  slotProps,
  ...rest
}: FormTextFieldProps) {
  useFormVersion(form);
  useFieldChecks(form, name, checks);
  const value = form.get(name);
  const message = form.error(name);
  const multiline = keyboard === 'multiline' || (lines !== undefined && lines > 1);
  return (
    <PlainTextField
      fullWidth
      variant="outlined"
      name={name}
      label={label}
      value={valueText(value) ?? ''}
      onFocus={() => form.touch(name)}
      onChange={(event) => {
        form.set(name, event.target.value);
        onValue?.(event.target.value);
      }}
      error={message !== undefined}
      helperText={message}
      multiline={multiline}

      slotProps={{
        ...slotProps,
        htmlInput: {
          inputMode: inputModes[keyboard],
          // A plain text area of a fixed number of lines: the toolkit's own would measure its height
          // on every change, which on a slow phone costs a layout of the whole screen each time.
          ...(multiline ? { rows: lines ?? 3 } : {}),
          autoComplete: 'off',
          ...(keyboard === 'email' ? { autoCapitalize: 'none', spellCheck: false } : {}),
          ...(slotProps?.htmlInput as object | undefined),
        },
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          ...(multiline ? { inputComponent: 'textarea' } : {}),
          ...slotProps?.input,
        },
      }}
      {...rest}
    />
  );
}

/** A grey 20-point Font Awesome prefix icon. */
export function PrefixIcon({ icon }: { icon: IconDefinition }) {
  return <FaGlyph icon={icon} size={20} color={colors.text} />;
}

/** A grey 20-point standard prefix icon. */
export function StandardPrefixIcon({ icon: Icon }: { icon: typeof PersonOutline }) {
  return <Icon sx={{ fontSize: 20, color: colors.text }} />;
}

export const fullNameChecks: readonly Check[] = [
  required('Please enter full name!'),
  minLength(5, 'Please enter correct full name!'),
];
export const mobileNumberChecks: readonly Check[] = [
  required('Please enter your phone number!'),
  numeric(),
  minLength(8, 'Phone number should contains 8 digits!'),
  maxLength(8, 'Phone number should contains 8 digits!'),
];
export const cprChecks: readonly Check[] = [
  required('Please enter your CPR!'),
  numeric(),
  minLength(9, 'CPR number should contains 9 digits!'),
  maxLength(9, 'CPR number should contains 9 digits!'),
];
/** The CPR checks of the forms that test the number before its presence. */
export const cprNumberFirstChecks: readonly Check[] = [
  numeric(),
  required('Please enter your CPR!'),
  minLength(9, 'CPR number should contains 9 digits!'),
  maxLength(9, 'CPR number should contains 9 digits!'),
];
export const emailChecks: readonly Check[] = [email()];
export const requiredEmailChecks: readonly Check[] = [required('Please enter your email address!'), email()];

/** Where an entry of a form's list of fields stands, and while what it is shown. */
export interface EntryPlacing {
  /** The value's name in the form. */
  name: string;
  /** The space above the entry, where it differs from the list's gap. */
  spaceAbove?: number;
  /** Shown only while this holds; a field that leaves the screen takes its value with it. */
  when?: (form: FormStore) => boolean;
}

/** A text field described as data, as a form's list of fields holds it. */
export interface TextEntry extends EntryPlacing {
  kind: 'text';
  label: string;
  checks?: readonly Check[];
  icon?: ReactNode;
  keyboard?: Keyboard;
  /** Rows shown for a multi-line field. */
  lines?: number;
}

const standardEntry = (
  name: string,
  label: string,
  icon: typeof PersonOutline,
  more: Partial<TextEntry>,
): TextEntry => ({
  kind: 'text',
  name,
  label,
  icon: <StandardPrefixIcon icon={icon} />,
  ...more,
});

export const fullNameEntry = standardEntry('full_name', 'Full Name', PersonOutline, {
  checks: fullNameChecks,
});
export const mobileNumberEntry = standardEntry('mobile_number', 'Mobile Number', Phone, {
  keyboard: 'phone',
  checks: mobileNumberChecks,
});
export const cprEntry = standardEntry('cpr', 'CPR', BadgeOutlined, { keyboard: 'phone', checks: cprChecks });
export const emailEntry = standardEntry('email_address', 'Email Address', Email, {
  keyboard: 'email',
  checks: emailChecks,
});
export const remarksEntry = standardEntry('remarks', 'Remarks', Create, { keyboard: 'multiline', lines: 3 });

type CommonFieldProps = Omit<FormTextFieldProps, 'name' | 'label'> & { name?: string; label?: ReactNode };

/** What an entry tells its field, without what only its list reads. */
export function entryProps<E extends EntryPlacing & { kind: string }>(
  entry: E,
): Omit<E, 'kind' | 'spaceAbove' | 'when'> {
  const { kind: _kind, spaceAbove: _spaceAbove, when: _when, ...props } = entry;
  return props;
}

/** A form's text field drawn from its entry; the props given change what they name. */
function EntryField({ entry, ...props }: CommonFieldProps & { entry: TextEntry }) {
  return <FormTextField {...entryProps(entry)} {...props} />;
}

export const FullNameField = (props: CommonFieldProps) => <EntryField entry={fullNameEntry} {...props} />;
export const MobileNumberField = (props: CommonFieldProps) => (
  <EntryField entry={mobileNumberEntry} {...props} />
);
export const CprField = (props: CommonFieldProps) => <EntryField entry={cprEntry} {...props} />;
export const EmailField = (props: CommonFieldProps) => <EntryField entry={emailEntry} {...props} />;
export const RemarksField = (props: CommonFieldProps) => <EntryField entry={remarksEntry} {...props} />;
