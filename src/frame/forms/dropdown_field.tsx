/*
 * Draws a select whose choice lives in the form store rather than in the component. useFieldValue
 * registers the checks and redraws the field with the form, and a new choice goes back through
 * choose, from the menu and from the clear button alike. Without a choice the select holds an
 * empty string, which is shown as the hint.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ClearIcon from '@mui/icons-material/Clear';
import type { ReactNode } from 'react';
import type { Check } from './checks';
import { noChecks, useFieldValue, type FieldVariant } from './field_frame';
import type { FormStore } from './form_store';

export interface DropdownFieldProps {
  form: FormStore;
  name: string;
  label: string;
  /**
   * Each text serves as the item's key, value and caption, so the texts must be unique. An empty
   * text would look like no choice.
   */
  options: readonly string[];
  hint: string;
  checks?: readonly Check[];
  icon?: ReactNode;
  variant?: FieldVariant;
  /** A clear button that empties the choice. */
  clearable?: boolean;
  /**
   * Gets undefined when the choice is cleared.
   */
  onValue?: (value: string | undefined) => void;
}

/** A drop-down of fixed texts, each shown as its own text, with a hint while nothing is chosen; its value is the chosen text. */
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
  const { value, message } = useFieldValue(form, name, checks);
  // Anything but a string, an absent value included, becomes '', which keeps the select
  // controlled; undefined would make it uncontrolled.
  const chosen = typeof value === 'string' ? value : '';
  // The store is written before onValue runs, so a handler that reads the form finds the new
  // choice there.
  const choose = (next: string | undefined) => {
    // Clearing removes the entry instead of storing an empty text.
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
          // Called for an empty choice only because displayEmpty is set. The label is kept shrunk
          // so that it does not lie over the hint.
          renderValue: (selected) =>
            selected === '' ? (
              <Box component="span" sx={{ color: 'text.secondary' }}>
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
