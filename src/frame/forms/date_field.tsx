import InputAdornment from '@mui/material/InputAdornment';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { loadAhead, whenLoaded } from '../load_ahead';
import { useNavigation } from '../navigation';
import type { Check } from './checks';
import { noChecks, useFieldValue, type FieldVariant } from './field_frame';
import type { FormStore } from './form_store';
import { PlainTextField } from './plain_text_field';
import { dateText } from './values';

export const calendar = loadAhead(() => import('./date_picker_dialog'));

/** Shown under a date field tapped while its calendar's file is not in; the calendar opens when it comes. */
export const calendarNotOpenedText =
  'The calendar could not be opened yet. Please check your internet connection.';

type Calendar = typeof import('./date_picker_dialog');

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
  // The calendar's file comes while the customer fills the form, so a tap opens it at once.
  useEffect(() => {
    calendar.start().catch(() => undefined);
  }, []);
  // Tapped before the calendar's file came: the field says so, and the calendar opens once it comes.
  const [waiting, setWaiting] = useState(false);
  const show = ({ DatePickerDialog }: Calendar) => {
    const handle = navigation.showDialog(
      <DatePickerDialog
        start={date ?? new Date()}
        onDone={(picked) => {
          handle.close();
          if (picked) form.set(name, new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
        }}
      />,
      { dismissible: true, label },
    );
  };
  const arrived = useEffectEvent((module: Calendar) => {
    setWaiting(false);
    // Not over a screen the customer has gone on to since.
    if (navigation.stack.top?.id === navigation.routeId) show(module);
  });
  useEffect(() => (waiting ? whenLoaded(calendar, arrived) : undefined), [waiting]);
  const open = () => {
    if (calendar.loaded) show(calendar.loaded);
    else setWaiting(true);
  };
  return (
    <PlainTextField
      fullWidth
      variant={variant}
      name={name}
      label={label}
      value={date ? dateText(date) : ''}
      error={waiting || message !== undefined}
      helperText={waiting ? calendarNotOpenedText : message}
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
