import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import type { ReactNode } from 'react';
import { colors } from '../colors';
import { FieldFrame, noChecks, useFieldValue, type FieldVariant } from './field_frame';
import type { FormStore } from './form_store';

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
  chips: readonly (ChipOption | string)[];
  variant?: FieldVariant;
  /**
   * A small caption over the chips instead of a box round them, and chips that show their text
   * alone, without the space kept before it for an icon.
   */
  plain?: boolean;
  /** Called with the chosen values whenever they change. */
  onValue?: (values: readonly string[]) => void;
}

/**
 * Filter chips, any number chosen. The value is the list of chosen values in the order they were
 * chosen: choosing appends, unchoosing removes.
 */
export function ChipsField({
  form,
  name,
  label,
  chips,
  variant = 'outlined',
  plain,
  onValue,
}: ChipsFieldProps) {
  const { value, message } = useFieldValue(form, name, noChecks);
  const chosen: readonly string[] = Array.isArray(value) ? (value as string[]) : [];
  const toggle = (chipValue: string) => {
    const next = chosen.includes(chipValue) ? chosen.filter((v) => v !== chipValue) : [...chosen, chipValue];
    form.set(name, next);
    onValue?.(next);
  };
  const group = (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: plain ? 0 : 1 }}
    >
      {chips.map((entry) => {
        const chip = typeof entry === 'string' ? { text: entry } : entry;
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
            sx={{ bgcolor: colors.card, '&:hover': { bgcolor: colors.grey300 } }}
            label={
              plain ? (
                chip.text
              ) : (
                <Box component="span" sx={{ display: 'flex', alignItems: 'center' }}>
                  {chip.icon}
                  {/* The space stands before the text also where a chip has no icon. */}
                  <Box component="span" sx={{ width: '10px', flexShrink: 0 }} />
                  <span>{chip.text}</span>
                </Box>
              )
            }
          />
        );
      })}
    </Box>
  );
  if (!plain) {
    return (
      <FieldFrame label={label} message={message} variant={variant}>
        {group}
      </FieldFrame>
    );
  }
  return (
    <FormControl fullWidth>
      <Typography sx={{ fontSize: 12, color: 'grey.600', mb: 0.5 }}>{label}</Typography>
      {group}
    </FormControl>
  );
}
