// The inputs that the car forms of the purchase and the motor quote request share: the car model
// type-ahead over a catalogue, the car value, the year-of-make stepper and the registration month.
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill'; // U+F0D6
import { colors } from '../colors';
import { FaGlyph } from '../widgets/fa_glyph';
import { TypeAhead } from '../widgets/type_ahead';
import { AmountFormField } from './amount_field';
import { max, min, required, type Check } from './checks';
import { StandardPrefixIcon, useFieldChecks } from './fields';
import { useFormVersion, type FormStore } from './form_store';
import { StepperRow } from './stepper_row';

/**
 * The year shown by a form file's stepper. It starts at the current year on first use and keeps the
 * last chosen year for the run; each form file holds its own.
 */
export class YearOfMake {
  private year: number | undefined;

  get value(): number {
    this.year ??= new Date().getFullYear();
    return this.year;
  }

  /** No lower bound. */
  lower(): void {
    this.year = this.value - 1;
  }

  /** Up to next year at most. */
  raise(): void {
    if (this.value !== new Date().getFullYear() + 1) this.year = this.value + 1;
  }

  /** Back to the current year, for a form that starts afresh. */
  reset(): void {
    this.year = undefined;
  }
}

/** The "Year of Make" row: a left chevron lowers the year, a right chevron raises it. */
export function YearOfMakeStepper({ year }: { year: YearOfMake }) {
  const [, redraw] = useState(0);
  const step = (change: () => void) => {
    change();
    redraw((n) => n + 1);
  };
  return (
    <StepperRow
      caption="Year of Make"
      value={year.value}
      onMinus={() => step(() => year.lower())}
      onPlus={() => step(() => year.raise())}
      minusLabel="Previous year"
      plusLabel="Next year"
      lineWidth={1}
      thisYear={year.value === new Date().getFullYear()}
    />
  );
}

const carModelChecks: readonly Check[] = [required('Please select your car model')];

export interface CarModelFieldProps {
  form: FormStore;
  /** The catalogue's search: entries containing the typed text. */
  suggestions: (query: string) => readonly string[];
  /** Where the text is kept while the screen lives; the form saves it into its own variable. */
  name?: string;
}

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), at a time fraction t from 0 to 1. */
export function easeInOut(t: number): number {
  const bezier = (p1: number, p2: number, u: number) =>
    3 * p1 * u * (1 - u) ** 2 + 3 * p2 * (1 - u) * u ** 2 + u ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const middle = (low + high) / 2;
    if (bezier(0.42, 0.58, middle) < t) low = middle;
    else high = middle;
  }
  return bezier(0, 1, (low + high) / 2);
}

/**
 * Scrolls a list to an offset along the ease-in-out curve. A new scroll takes over from one still
 * running, and the animation stops when the screen goes away.
 */
function useAnimatedScroll(): (list: HTMLElement, top: number, durationMs: number) => void {
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return useCallback((list, top, durationMs) => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = list.scrollTop;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      list.scrollTop = from + (top - from) * easeInOut(t);
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  }, []);
}

/**
 * "Car Model": any text is accepted, a catalogue entry or not. A tap on the field scrolls the form
 * to 200 points from its top over one second, so that the suggestions have room below the field.
 */
export function CarModelField({ form, suggestions, name = 'car_model' }: CarModelFieldProps) {
  useFormVersion(form);
  useFieldChecks(form, name, carModelChecks);
  const box = useRef<HTMLDivElement | null>(null);
  const scroll = useAnimatedScroll();
  const value = form.get(name);
  const message = form.error(name);
  return (
    <Box
      ref={box}
      onClick={(event) => {
        // A tap on a suggestion is no tap on the field.
        if (!(event.target as HTMLElement).closest('.MuiInputBase-root')) return;
        const list = box.current?.closest('main');
        if (list) scroll(list, 200, 1000);
      }}
    >
      <TypeAhead
        name={name}
        label="Car Model"
        icon={<StandardPrefixIcon icon={DirectionsCar} />}
        value={typeof value === 'string' ? value : ''}
        onChange={(text) => form.set(name, text)}
        onFocus={() => form.touch(name)}
        autoCapitalize="none"
        suggestions={suggestions}
        error={message !== undefined}
        helperText={message}
      />
    </Box>
  );
}

export const carValueChecks: readonly Check[] = [
  required('Please enter your car value!'),
  min(1000),
  max(999999),
];

/** "Car Value (BHD)": grouped by thousands while typed (12,500), between 1000 and 999999. */
export function CarValueField({ form }: { form: FormStore }) {
  return (
    <AmountFormField
      form={form}
      name="car_value"
      label="Car Value (BHD)"
      keyboard="phone"
      checks={carValueChecks}
      icon={<FaGlyph icon={faMoneyBill} size={20} color={colors.text} />}
    />
  );
}

/** The car value as the service takes it: the typed text without its commas. */
export function carValueText(value: unknown): string {
  return typeof value === 'string' ? value.replace(/,/g, '') : '';
}

const months = Array.from({ length: 12 }, (_, i) => i + 1);
const monthChecks: readonly Check[] = [required('Please choose registration month!')];

/** "Registration Month": twelve segments 1 to 12, none chosen at first; the value is the month's number. */
export function RegistrationMonthField({ form }: { form: FormStore }) {
  useFormVersion(form);
  useFieldChecks(form, 'reg_month', monthChecks);
  const value = form.get('reg_month');
  const message = form.error('reg_month');
  return (
    <Box>
      <Typography
        id="reg_month-label"
        sx={{ fontSize: 12, color: message ? 'error.main' : 'grey.600', mb: 0.5 }}
      >
        Registration Month
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        aria-labelledby="reg_month-label"
        value={typeof value === 'number' ? value : null}
        onChange={(_event, month: number | null) => {
          if (month !== null) form.set('reg_month', month);
        }}
      >
        {months.map((month) => (
          <ToggleButton key={month} value={month} sx={{ fontWeight: 700, px: 0, minWidth: 0 }}>
            {month}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {message && <FormHelperText error>{message}</FormHelperText>}
    </Box>
  );
}
