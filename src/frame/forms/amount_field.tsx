import InputAdornment from '@mui/material/InputAdornment';
import {
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type ReactNode,
  type Ref,
  type RefCallback,
  type SyntheticEvent,
} from 'react';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import { colors } from '../colors';
import type { Check } from './checks';
import { noChecks, useFieldValue, type FieldVariant } from './field_frame';
import type { FormStore } from './form_store';
import { PlainTextField, type PlainTextFieldProps } from './plain_text_field';
import { ThousandsSeparatorInputFormatter, caret, type EditingValue } from './thousands';

export interface AmountFieldProps extends Omit<PlainTextFieldProps, 'value' | 'onChange' | 'inputRef'> {
  /** The text shown, commas included. */
  value: string;
  /** The text to show after an edit, already grouped. */
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  /** An icon or text at the end of the field, e.g. the currency. */
  endAdornment?: ReactNode;
  /** The prefix icon. */
  startAdornment?: ReactNode;
  /** The field starts at "0": the first digit typed takes its place, and no amount keeps a leading zero. */
  startsAtZero?: boolean;
}

function setRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

const clamp = (offset: number, text: string) => Math.max(0, Math.min(text.length, offset));

/**
 * A text field that groups its amount by thousands as the user types and puts the caret where the
 * grouping leaves it. While an input method composes a word the text is passed on as typed and
 * grouped once the composition ends, so the input method keeps its place.
 */
export function AmountField({
  value,
  onChange,
  inputRef,
  endAdornment,
  startAdornment,
  startsAtZero = false,
  slotProps,
  ...rest
}: AmountFieldProps) {
  const formatter = useMemo(
    () => new ThousandsSeparatorInputFormatter({ dropsLeadingZeros: startsAtZero }),
    [startsAtZero],
  );
  const input = useRef<HTMLInputElement | null>(null);
  const pendingCaret = useRef<number | null>(null);
  const lastSelection = useRef(caret(value.length));
  // The text before the composition started; the formatter compares against it when it ends.
  const beforeComposing = useRef<EditingValue | null>(null);
  // An edit re-renders the field even when the grouped text equals the text it had, so the caret
  // is placed after every edit.
  const [, edited] = useReducer((n: number) => n + 1, 0);

  const attach: RefCallback<HTMLInputElement> = (node) => {
    input.current = node;
    setRef(inputRef, node);
  };

  useLayoutEffect(() => {
    const node = input.current;
    if (pendingCaret.current === null || !node) return;
    const at = clamp(pendingCaret.current, node.value);
    pendingCaret.current = null;
    if (document.activeElement === node) node.setSelectionRange(at, at);
    lastSelection.current = caret(at);
  });

  const current = (): EditingValue => ({ text: value, selection: lastSelection.current, composing: null });

  const apply = (before: EditingValue, node: HTMLInputElement) => {
    const after: EditingValue = {
      text: node.value,
      selection: {
        base: node.selectionStart ?? node.value.length,
        extent: node.selectionEnd ?? node.value.length,
      },
      composing: null,
    };
    const shown = formatter.formatEditUpdate(before, after);
    pendingCaret.current = shown.selection.extent;
    edited();
    onChange(shown.text);
  };

  const onInputChange = (event: ChangeEvent<HTMLInputElement>) => {
    const node = event.target;
    const composing =
      beforeComposing.current !== null || (event.nativeEvent as InputEvent).isComposing === true;
    if (composing) {
      onChange(node.value);
      return;
    }
    apply(current(), node);
  };

  return (
    <PlainTextField
      fullWidth
      variant="outlined"
      {...rest}
      value={value}
      inputRef={attach}
      onChange={onInputChange}
      slotProps={{
        ...slotProps,
        htmlInput: {
          inputMode: 'decimal',
          autoComplete: 'off',
          ...(slotProps?.htmlInput as object | undefined),
          onSelect: (event: SyntheticEvent<HTMLInputElement>) => {
            const node = event.currentTarget;
            lastSelection.current = {
              base: node.selectionStart ?? node.value.length,
              extent: node.selectionEnd ?? node.value.length,
            };
          },
          onCompositionStart: () => {
            beforeComposing.current = current();
          },
          onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => {
            const before = beforeComposing.current ?? current();
            beforeComposing.current = null;
            apply(before, event.currentTarget);
          },
        },
        input: {
          startAdornment: startAdornment ? (
            <InputAdornment position="start">{startAdornment}</InputAdornment>
          ) : undefined,
          endAdornment: endAdornment ? (
            <InputAdornment position="end">{endAdornment}</InputAdornment>
          ) : undefined,
          ...slotProps?.input,
        },
      }}
    />
  );
}

export interface AmountFormFieldProps {
  form: FormStore;
  name: string;
  label?: string;
  /** The accessible name of a field shown without a label (under its question card). */
  ariaLabel?: string;
  checks?: readonly Check[];
  icon: ReactNode;
  /** The suffix icon shows the error icon in red while this is true, else the check in green. */
  invalid?: boolean;
  /** Called after each edit with whether the field passes its checks, checked at once. */
  onLiveCheck?: (passes: boolean) => void;
  variant?: FieldVariant;
  /** The number keyboard, or the phone keypad. */
  keyboard?: 'number' | 'phone';
  /** The form gives the field the text "0" to start with. */
  startsAtZero?: boolean;
}

/** An amount field of a form: grouped by thousands while typed, its text (commas included) stored. */
export function AmountFormField({
  form,
  name,
  label,
  ariaLabel,
  checks = noChecks,
  icon,
  invalid,
  onLiveCheck,
  variant = 'outlined',
  keyboard = 'number',
  startsAtZero,
}: AmountFormFieldProps) {
  const { value, message } = useFieldValue(form, name, checks);
  const suffix =
    invalid === undefined ? undefined : invalid ? (
      <ErrorIcon sx={{ color: colors.pureRed }} aria-label="Invalid amount" />
    ) : (
      <CheckIcon sx={{ color: colors.green }} aria-label="Valid amount" />
    );
  return (
    <AmountField
      variant={variant}
      name={name}
      label={label}
      value={typeof value === 'string' ? value : ''}
      onFocus={() => form.touch(name)}
      onChange={(text) => {
        form.set(name, text);
        if (onLiveCheck) onLiveCheck(form.validateField(name));
      }}
      error={message !== undefined}
      helperText={message}
      startAdornment={icon}
      endAdornment={suffix}
      startsAtZero={startsAtZero}
      slotProps={{
        htmlInput: {
          ...(keyboard === 'phone' ? { inputMode: 'tel' } : {}),
          ...(label === undefined ? { 'aria-label': ariaLabel ?? name } : {}),
        },
      }}
    />
  );
}
