// What the non-text fields of a form share: reading a field's value and message with its checks
// registered, and the outlined (or underlined) box with a label round a field that is not a text.
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Check } from './checks';
import { useFieldChecks } from './fields';
import { useFormVersion, type FormStore } from './form_store';
import { colors } from '../colors';

export type FieldVariant = 'outlined' | 'standard';

export const noChecks: readonly Check[] = [];

/** A field's value and its first failing check's message, redrawn with the form. */
export function useFieldValue(form: FormStore, name: string, checks: readonly Check[]) {
  useFormVersion(form);
  useFieldChecks(form, name, checks);
  return { value: form.get(name), message: form.error(name) };
}

export interface FieldFrameProps {
  label: ReactNode;
  icon?: ReactNode;
  message?: string;
  variant: FieldVariant;
  children: ReactNode;
  labelId?: string;
}

/** An outlined (or underlined) box with a label and a prefix icon round a field that is not a text. */
export function FieldFrame({ label, icon, message, variant, children, labelId }: FieldFrameProps) {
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
            ? { border: 1, borderRadius: 1, borderColor: error ? 'error.main' : colors.outline }
            : { borderBottom: 1, borderColor: error ? 'error.main' : colors.underline }),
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
