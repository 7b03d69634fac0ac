import InputAdornment from '@mui/material/InputAdornment';
import { useEffect, type ReactNode } from 'react';
import { loadAhead } from '../load_ahead';
import { useNavigation } from '../navigation';
import type { Check } from './checks';
import { noChecks, useFieldValue, type FieldVariant } from './field_frame';
import type { FormStore } from './form_store';
import { PlainTextField } from './plain_text_field';
import { dateText } from './values';

const calendar = loadAhead(() => import('./date_picker_dialog'));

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
  const open = async () => {
    let module = calendar.loaded;
    if (!module) {
      try {
        module = await calendar.start();
      } catch {
        return;
      }
    }
    const { DatePickerDialog } = module;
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
  return (
    <PlainTextField
      fullWidth
      variant={variant}
      name={name}
      label={label}
      value={date ? dateText(date) : ''}
      error={message !== undefined}
      helperText={message}
      onClick={() => void open()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          void open();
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
