// Form fields of the purchase screens that are not plain text fields: a drop-down with a hint, a
// date picked from a calendar, a check box, and an amount grouped by thousands. Each keeps its
// value in the screen's form store and shows its first failing check's message.
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { useState, type ReactNode } from 'react';
import { useFieldChecks, useFormVersion, type Check, type FormStore } from '../../frame/forms';
import { AmountField } from '../../frame/forms/amount_field';

const noChecks: readonly Check[] = [];

function useBoundField(form: FormStore, name: string, checks: readonly Check[]) {
  useFormVersion(form);
  useFieldChecks(form, name, checks);
  return { value: form.get(name), message: form.error(name) };
}

export interface DropdownFieldProps {
  form: FormStore;
  name: string;
  label: string;
  hint: string;
  items: readonly string[];
  checks?: readonly Check[];
  icon?: ReactNode;
}

/** A drop-down of fixed texts, each shown as its own text; the hint shows while nothing is chosen. */
export function DropdownField({
  form,
  name,
  label,
  hint,
  items,
  checks = noChecks,
  icon,
}: DropdownFieldProps) {
  const { value, message } = useBoundField(form, name, checks);
  return (
    <TextField
      select
      fullWidth
      name={name}
      label={label}
      value={typeof value === 'string' ? value : ''}
      onChange={(event) => form.set(name, event.target.value)}
      error={message !== undefined}
      helperText={message}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          renderValue: (chosen) =>
            chosen === '' ? (
              <Box component="span" sx={{ color: 'text.disabled' }}>
                {hint}
              </Box>
            ) : (
              String(chosen)
            ),
        },
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
        },
      }}
    >
      {items.map((item) => (
        <MenuItem key={item} value={item}>
          {item}
        </MenuItem>
      ))}
    </TextField>
  );
}

export interface DateFieldProps {
  form: FormStore;
  name: string;
  label: string;
  checks?: readonly Check[];
  icon?: ReactNode;
}

/**
 * A date only, shown as "dd/MM/yyyy"; a tap on the field opens the calendar. Its value is the picked
 * day at local midnight.
 */
export function DateField({ form, name, label, checks = noChecks, icon }: DateFieldProps) {
  const { value, message } = useBoundField(form, name, checks);
  const [open, setOpen] = useState(false);
  const keep = (picked: unknown) => {
    if (picked instanceof Date && !Number.isNaN(picked.getTime())) {
      form.set(name, new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    }
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <MobileDatePicker
        label={label}
        value={value instanceof Date ? value : null}
        format="dd/MM/yyyy"
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        // The calendar reports its draft while open; Cancel reports the value it had again.
        onChange={keep}
        onAccept={keep}
        slotProps={{
          textField: {
            fullWidth: true,
            name,
            onClick: () => setOpen(true),
            error: message !== undefined,
            helperText: message,
            slotProps: icon
              ? { input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } }
              : undefined,
          },
        }}
      />
    </LocalizationProvider>
  );
}

export interface CheckboxFieldProps {
  form: FormStore;
  name: string;
  label: string;
  onValue?: (checked: boolean) => void;
}

/** A check box with its label; its value is true or false, false until first ticked. */
export function CheckboxField({ form, name, label, onValue }: CheckboxFieldProps) {
  useFormVersion(form);
  return (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          name={name}
          checked={form.get(name) === true}
          onChange={(event) => {
            form.set(name, event.target.checked);
            onValue?.(event.target.checked);
          }}
        />
      }
    />
  );
}

export interface FormAmountFieldProps {
  form: FormStore;
  name: string;
  label: string;
  checks?: readonly Check[];
  icon?: ReactNode;
}

/** A phone-keypad field whose text is grouped by thousands while typed; the text, commas included, is kept. */
export function FormAmountField({ form, name, label, checks = noChecks, icon }: FormAmountFieldProps) {
  const { value, message } = useBoundField(form, name, checks);
  return (
    <AmountField
      name={name}
      label={label}
      value={typeof value === 'string' ? value : ''}
      onFocus={() => form.touch(name)}
      onChange={(text) => form.set(name, text)}
      error={message !== undefined}
      helperText={message}
      startAdornment={icon}
      slotProps={{ htmlInput: { inputMode: 'tel' } }}
    />
  );
}
