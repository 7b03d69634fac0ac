/*
 * Draws a single choice among texts as a row of radio buttons inside the shared field frame. The
 * form store holds the choice: a pick is written with form.set, and the value read back through
 * useFieldValue decides which button is marked, with the empty text standing in while the store
 * holds no string.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { ReactNode } from 'react';
import type { Check } from './checks';
import { FieldFrame, noChecks, useFieldValue, type FieldVariant } from './field_frame';
import type { FormStore } from './form_store';

export interface RadioFieldProps {
  form: FormStore;
  name: string;
  label: string;
  /**
   * Each text serves as key, stored value and visible label at once, so the texts must differ from
   * one another.
   */
  options: readonly string[];
  checks?: readonly Check[];
  icon?: ReactNode;
  variant?: FieldVariant;
}

/** A radio group in a row; its value is the chosen option's text. */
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
