import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useState, type ReactNode } from 'react';
import { useNavigation } from '../navigation';
import type { Check } from './checks';
import { noChecks, useFieldValue, type FieldVariant } from './field_frame';
import type { FormStore } from './form_store';
import { dateText } from './values';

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
 * A read-only field showing its date as "dd/MM/yyyy"; a tap, Enter or Space opens the calendar for
 * dates from 1 January 1900 to 1 January 2100, on the field's date or today. Its value is the chosen
 * day at local midnight; cancelling keeps what it had.
 */
export function DateFormField({
  form,
  name,
  label,
  checks = noChecks,
  icon,
  variant = 'outlined',
}: DateFormFieldProps) {
  const { value, message } = useFieldValue(form, name, checks);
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
      value={date ? dateText(date) : ''}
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
