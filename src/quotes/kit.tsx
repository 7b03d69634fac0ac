// The pieces that the quote request forms share: the intro and question cards, amount fields with
// their live check, radio groups, drop-downs with a hint, date fields, check boxes, chips, stepper
// rows, and the form store made with its initial values.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import ErrorIcon from '@mui/icons-material/Error';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { useState, type ReactNode } from 'react';
import { colors } from '../frame/colors';
import {
  Fb,
  FormStore,
  PrefixIcon,
  maxLength,
  minLength,
  numeric,
  required,
  useFieldChecks,
  useFormVersion,
  useSubmitSequence,
  type Check,
  type SubmitOptions,
} from '../frame/forms';
import { useMessages, type SnackMessage } from '../frame/messages';
import { AmountField } from '../frame/forms/amount_field';
import { useNavigation } from '../frame/navigation';
import { CodeIcon } from '../frame/widgets/code_icon';
import { IntroCard } from '../frame/widgets/intro_card';
import { ddMMyyyy } from './values';

/** The CPR checks of the quote forms that test the number before its presence. */
export const cprNumberFirstChecks: readonly Check[] = [
  numeric(),
  required('Please enter your CPR!'),
  minLength(9, 'CPR number should contains 9 digits!'),
  maxLength(9, 'CPR number should contains 9 digits!'),
];

export type FieldVariant = 'outlined' | 'standard';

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
    <IntroCard centred icon={icon ?? <CodeIcon code={0xf298} style="brands" size={20} color={colors.text} />}>
      {text}
    </IntroCard>
  );
}

/** A grey card with a question mark and the question that an amount field answers. */
export function QuestionCard({ question }: { question: string }) {
  return (
    <IntroCard centred icon={<CodeIcon code={0x3f} size={16} color={colors.text} />}>
      {question}
    </IntroCard>
  );
}

const noChecks: readonly Check[] = [];

function useField(form: FormStore, name: string, checks: readonly Check[]) {
  useFormVersion(form);
  useFieldChecks(form, name, checks);
  return { value: form.get(name), message: form.error(name) };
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
}: AmountFormFieldProps) {
  const { value, message } = useField(form, name, checks);
  const suffix =
    invalid === undefined ? undefined : invalid ? (
      <ErrorIcon sx={{ color: 'red' }} aria-label="Invalid amount" />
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
      slotProps={label === undefined ? { htmlInput: { 'aria-label': ariaLabel ?? name } } : undefined}
    />
  );
}

/** An outlined (or underlined) box with a label and a prefix icon round a field that is not a text. */
function Decorated({
  label,
  icon,
  message,
  variant,
  children,
  labelId,
}: {
  label: ReactNode;
  icon?: ReactNode;
  message?: string;
  variant: FieldVariant;
  children: ReactNode;
  labelId?: string;
}) {
  const error = message !== undefined;
  return (
    <FormControl fullWidth error={error}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: variant === 'outlined' ? 1.75 : 0,
          pt: 1,
          pb: 0.5,
          ...(variant === 'outlined'
            ? { border: 1, borderRadius: 1, borderColor: error ? 'error.main' : 'rgba(0,0,0,0.23)' }
            : { borderBottom: 1, borderColor: error ? 'error.main' : 'rgba(0,0,0,0.42)' }),
        }}
      >
        {icon}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={labelId} sx={{ fontSize: 12, color: error ? 'error.main' : 'text.secondary' }}>
            {label}
          </Typography>
          {children}
        </Box>
      </Box>
      {error && <FormHelperText>{message}</FormHelperText>}
    </FormControl>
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
  const { value, message } = useField(form, name, checks);
  const labelId = `${name}-label`;
  return (
    <Decorated label={label} icon={icon} message={message} variant={variant} labelId={labelId}>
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
    </Decorated>
  );
}

export interface DropdownFieldProps {
  form: FormStore;
  name: string;
  label: string;
  options: readonly string[];
  hint: string;
  checks?: readonly Check[];
  icon?: ReactNode;
  variant?: FieldVariant;
  /** A clear button that empties the choice. */
  clearable?: boolean;
  onValue?: (value: string | undefined) => void;
}

/** A drop-down of fixed texts with a hint while nothing is chosen; its value is the chosen text. */
export function DropdownField({
  form,
  name,
  label,
  options,
  hint,
  checks = noChecks,
  icon,
  variant = 'outlined',
  clearable,
  onValue,
}: DropdownFieldProps) {
  const { value, message } = useField(form, name, checks);
  const chosen = typeof value === 'string' ? value : '';
  const choose = (next: string | undefined) => {
    if (next === undefined) form.clear(name);
    else form.set(name, next);
    onValue?.(next);
  };
  return (
    <TextField
      select
      fullWidth
      variant={variant}
      name={name}
      label={label}
      value={chosen}
      onChange={(event) => choose(event.target.value)}
      error={message !== undefined}
      helperText={message}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (selected) =>
            selected === '' ? (
              <Box component="span" sx={{ color: 'text.disabled' }}>
                {hint}
              </Box>
            ) : (
              String(selected)
            ),
        },
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          endAdornment:
            clearable && chosen !== '' ? (
              <InputAdornment position="end" sx={{ mr: 3 }}>
                <IconButton size="small" aria-label={`Clear ${label}`} onClick={() => choose(undefined)}>
                  <ClearIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option}>
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
}

const firstDay = new Date(1900, 0, 1);
const lastDay = new Date(2100, 0, 1);

/** The calendar of a date field, open on the given day; OK hands the chosen day over, Cancel nothing. */
function DatePickerDialog({ start, onDone }: { start: Date; onDone: (picked: Date | undefined) => void }) {
  const [pending, setPending] = useState(start);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DateCalendar
        value={pending}
        minDate={firstDay}
        maxDate={lastDay}
        views={['year', 'month', 'day']}
        openTo="day"
        onChange={(next) => {
          if (next instanceof Date && !Number.isNaN(next.getTime())) setPending(next);
        }}
      />
      <DialogActions>
        <Button onClick={() => onDone(undefined)}>CANCEL</Button>
        <Button onClick={() => onDone(pending)}>OK</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

export interface DateFormFieldProps {
  form: FormStore;
  name: string;
  label: string;
  checks?: readonly Check[];
  icon?: ReactNode;
  variant?: FieldVariant;
}

/**
 * A read-only field showing its date as "dd/MM/yyyy"; a tap opens the calendar for dates from
 * 1 January 1900 to 1 January 2100, on the field's date or today. Its value is the chosen day at
 * local midnight; cancelling keeps what it had.
 */
export function DateFormField({
  form,
  name,
  label,
  checks = noChecks,
  icon,
  variant = 'outlined',
}: DateFormFieldProps) {
  const { value, message } = useField(form, name, checks);
  const navigation = useNavigation();
  const date = value instanceof Date ? value : undefined;
  const open = () => {
    const handle = navigation.showDialog(
      <DatePickerDialog
        start={date ?? new Date()}
        onDone={(picked) => {
          handle.close();
          if (picked) form.set(name, new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
        }}
      />,
      { dismissible: true },
    );
  };
  return (
    <TextField
      fullWidth
      variant={variant}
      name={name}
      label={label}
      value={date ? ddMMyyyy(date) : ''}
      error={message !== undefined}
      helperText={message}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true },
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
        },
      }}
    />
  );
}

/** A dense row with a check box in front of its title; a tap toggles it. Its value starts false. */
export function CheckboxRow({ form, name, title }: { form: FormStore; name: string; title: string }) {
  useFormVersion(form);
  const checked = form.get(name) === true;
  return (
    <ListItemButton dense disableGutters onClick={() => form.set(name, !checked)}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Checkbox
          edge="start"
          checked={checked}
          tabIndex={-1}
          disableRipple
          slotProps={{ input: { 'aria-label': title } }}
        />
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}

export interface ChipOption {
  /** The chip's text. */
  text: string;
  /** What choosing the chip adds to the list, when it is not the text. */
  value?: string;
  icon?: ReactNode;
}

export interface ChipsFieldProps {
  form: FormStore;
  name: string;
  label: string;
  chips: readonly ChipOption[];
  variant?: FieldVariant;
  /** Called with the chosen values whenever they change. */
  onValue?: (values: readonly string[]) => void;
}

/**
 * Filter chips, any number chosen. The value is the list of chosen values in the order they were
 * chosen: choosing appends, unchoosing removes.
 */
export function ChipsField({ form, name, label, chips, variant = 'outlined', onValue }: ChipsFieldProps) {
  const { value, message } = useField(form, name, noChecks);
  const chosen: readonly string[] = Array.isArray(value) ? (value as string[]) : [];
  const toggle = (chipValue: string) => {
    const next = chosen.includes(chipValue) ? chosen.filter((v) => v !== chipValue) : [...chosen, chipValue];
    form.set(name, next);
    onValue?.(next);
  };
  return (
    <Decorated label={label} message={message} variant={variant}>
      <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 1 }}>
        {chips.map((chip) => {
          const chipValue = chip.value ?? chip.text;
          const selected = chosen.includes(chipValue);
          return (
            <Chip
              key={chip.text}
              role="checkbox"
              aria-checked={selected}
              aria-label={chip.text}
              onClick={() => toggle(chipValue)}
              icon={selected ? <CheckIcon /> : undefined}
              sx={{ bgcolor: colors.card, '&:hover': { bgcolor: '#e0e0e0' } }}
              label={
                <Box component="span" sx={{ display: 'flex', alignItems: 'center' }}>
                  {chip.icon}
                  {/* The space stands before the text also where a chip has no icon. */}
                  <Box component="span" sx={{ width: '10px', flexShrink: 0 }} />
                  <span>{chip.text}</span>
                </Box>
              }
            />
          );
        })}
      </Box>
    </Decorated>
  );
}

export interface StepperRowProps {
  caption: string;
  value: number;
  onMinus: () => void;
  onPlus: () => void;
}

/** A caption over a row of a minus button, the value and a plus button, then a divider. */
export function StepperRow({ caption, value, onMinus, onPlus }: StepperRowProps) {
  return (
    <Box role="group" aria-label={caption}>
      <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{caption}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label={`Less ${caption}`} onClick={onMinus}>
          <CodeIcon code={0xf104} color={colors.green} />
        </IconButton>
        <Typography aria-label={`${caption} value`} sx={{ fontSize: 24 }}>
          {value}
        </Typography>
        <IconButton aria-label={`More ${caption}`} onClick={onPlus}>
          <CodeIcon code={0xf105} color={colors.green} />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: '#B9B9B9', borderBottomWidth: 1.5 }} />
    </Box>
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
