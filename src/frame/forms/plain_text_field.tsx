// The text field every frame field draws: the toolkit's own text field built from the same parts
// with the same ids and labelling, without its drop-down mode. The toolkit's text field always
// brings its select machinery (menu, popover, list) into a screen's files, which a form that has
// no drop-down then fetches for nothing; only the drop-down field uses that machinery.
import FormControl, { type FormControlProps } from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import Input, { type InputProps } from '@mui/material/Input';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import { textFieldClasses } from '@mui/material/TextField';
import {
  useId,
  type ChangeEvent,
  type FocusEvent,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import type { FieldVariant } from './field_frame';

// The same root as the toolkit's text field, so the page draws and is styled alike.
const TextFieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

type InputSlotProps = Partial<OutlinedInputProps & InputProps> & { ref?: Ref<HTMLDivElement> };
type HtmlInputProps = InputHTMLAttributes<HTMLInputElement | HTMLTextAreaElement> &
  Record<`data-${string}` | `aria-${string}`, unknown> & { ref?: Ref<HTMLInputElement> };

export interface PlainTextFieldProps extends Omit<
  FormControlProps,
  'onChange' | 'onFocus' | 'onBlur' | 'variant' | 'children' | 'defaultValue'
> {
  variant?: FieldVariant;
  name?: string;
  label?: ReactNode;
  value?: unknown;
  helperText?: ReactNode;
  multiline?: boolean;
  rows?: number;
  type?: string;
  placeholder?: string;
  autoComplete?: string;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  slotProps?: {
    input?: InputSlotProps;
    htmlInput?: HtmlInputProps;
    inputLabel?: Partial<InputLabelProps>;
    formHelperText?: Partial<FormHelperTextProps>;
  };
}

/**
 * An outlined or underlined text field: its label names the input (`for` and the label's id), its
 * helper text describes it (`aria-describedby`), and an outlined field leaves a notch in its border
 * for the label.
 */
export function PlainTextField({
  variant = 'outlined',
  name,
  label,
  value,
  helperText,
  multiline = false,
  rows,
  type,
  placeholder,
  autoComplete,
  autoFocus = false,
  inputRef,
  onChange,
  onFocus,
  onBlur,
  slotProps = {},
  id: idOverride,
  className,
  color = 'primary',
  disabled = false,
  error = false,
  fullWidth = false,
  required = false,
  ...rest
}: PlainTextFieldProps) {
  const generatedId = useId();
  const id = idOverride ?? generatedId;
  const helperTextId = helperText && id ? `${id}-helper-text` : undefined;
  const inputLabelId = label && id ? `${id}-label` : undefined;
  const { input: inputSlot, htmlInput, inputLabel, formHelperText } = slotProps;
  const inputProps = {
    'aria-describedby': helperTextId,
    autoComplete,
    autoFocus,
    fullWidth,
    multiline,
    name,
    rows,
    type,
    value,
    id,
    inputRef,
    onBlur,
    onChange,
    onFocus,
    placeholder,
    inputProps: htmlInput,
    ...inputSlot,
  };
  return (
    <TextFieldRoot
      className={className ? `${textFieldClasses.root} ${className}` : textFieldClasses.root}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color={color}
      variant={variant}
      {...rest}
    >
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={inputLabelId} {...inputLabel}>
          {label}
        </InputLabel>
      )}
      {variant === 'outlined' ? (
        <OutlinedInput
          label={label}
          {...(inputLabel?.shrink !== undefined ? { notched: inputLabel.shrink } : {})}
          {...inputProps}
        />
      ) : (
        <Input {...inputProps} />
      )}
      {helperText && (
        <FormHelperText id={helperTextId} {...formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </TextFieldRoot>
  );
}
