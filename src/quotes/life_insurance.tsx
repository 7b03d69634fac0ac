/*
 * Draws the life insurance quote form and builds its request. Most answers live in the form store,
 * but the nationality has a holder of its own that lasts for the run. On submit the extra check
 * first saves the nationality and then tests the sum assured; the request's members are built from
 * the store's values and the saved nationality.
 */
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark'; // U+F057
import { faBriefcaseClock } from '@fortawesome/free-solid-svg-icons/faBriefcaseClock'; // U+F64A
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave'; // U+F53A
import { faSmoking } from '@fortawesome/free-solid-svg-icons/faSmoking'; // U+F48D
import {
  dateText,
  min,
  readsAsNumber,
  required,
  textForm,
  type Check,
  type FieldEntry,
  type FormStore,
} from '../frame/forms';
import type { SnackMessage } from '../frame/messages';
import type { Members } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import {
  contactMembers,
  quoteDateOfBirthEntry,
  FieldIcon,
  genderEntry,
  quoteContactEntries,
  quoteMembers,
  quoteRemarksEntry,
  QuoteScreen,
  useQuoteForm,
} from './kit';
import {
  makeNationalityHolder,
  nationalityEntry,
  saveNationality,
  type NationalityHolder,
} from './nationality_field';
import { colors } from '../frame/colors';

export const lifePath = '/index.php/life';

/** The desired durations, "5 Years" to "35 Years". */
export const genderOptions: readonly string[] = Array.from({ length: 31 }, (_, i) => `${i + 5} Years`);

/** This form's nationality, kept for the run. */
export const lifeNationality: NationalityHolder = makeNationalityHolder();

/**
 * Both the field's check and the submit's message go by this number, but their texts spell out
 * 100,000 themselves and must be changed along with it.
 */
export const minimumSum = 100000;

const sumChecks: readonly Check[] = [min(minimumSum, 'desired sum assured start from 100,000 USD!')];

export const sumSnack: SnackMessage = {
  icon: <FaGlyph icon={faCircleXmark} size={20} color={colors.red} />,
  text: 'Desired sum assured start from 100,000 USD!',
  durationMs: 4000,
};

/** The sum typed, commas removed; none for a field without a value or a text that is not a number. */
export function readSum(value: unknown): number | undefined {
  // A field never filled in has no text to read.
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/,/g, '');
  // The empty text needs its own test: Number('') is 0, which would count as a sum below the
  // minimum instead of no sum. '1,250,000' passes as '1250000' and is returned as 1250000.
  if (text.trim() === '' || !readsAsNumber(text)) return undefined;
  return Number(text);
}

/**
 * The duration has no check and can be cleared, so it is optional. The names here are the keys
 * that lifeMembers reads.
 */
const fields: readonly FieldEntry[] = [
  ...quoteContactEntries,
  genderEntry,
  quoteDateOfBirthEntry,
  nationalityEntry(lifeNationality),
  {
    kind: 'radio',
    name: 'smoking_status',
    label: 'Smoking Status',
    options: ['Smoker', 'Non smoker'],
    checks: [required('Please choose your smoking status!')],
    icon: <FieldIcon icon={faSmoking} />,
  },
  {
    kind: 'dropdown',
    name: 'duration',
    label: 'Desired Duration',
    options: genderOptions,
    hint: 'Select desired duration',
    clearable: true,
    icon: <FieldIcon icon={faBriefcaseClock} />,
  },
  {
    kind: 'amount',
    name: 'sum_assured',
    label: 'Desired Sum Assured (USD)',
    checks: sumChecks,
    icon: <FieldIcon icon={faMoneyBillWave} />,
  },
  quoteRemarksEntry,
];

// Members are sent in this order; the backend reads them by position.
export const lifeMembers = (v: Record<string, unknown>, nationality: string): Members => [
  ...quoteMembers(v, contactMembers),
  ['dob', v.dob instanceof Date ? dateText(v.dob) : textForm(v.dob)],
  ['gender', textForm(v.gender)],
  ['nat', nationality],
  ...quoteMembers(v, [
    ['smoker', 'smoking_status'],
    ['duration', 'duration'],
    ['sum_assured', 'sum_assured'],
    ['remarks', 'remarks'],
  ]),
];

/** A too low sum is told at once, even while other fields still fail. */
function sumCheck(form: FormStore) {
  return (show: (message: SnackMessage) => void) => {
    // Comes before the test of the sum, so the nationality is saved even when a low sum stops the
    // submit. The request sends the saved value, so this must run before the members are built.
    saveNationality(lifeNationality);
    const sum = readSum(form.get('sum_assured'));
    // 99,999 shows the message and stops the submit, while exactly 100,000 passes. An empty or
    // unreadable sum passes this test too and is left to the field's own check.
    if (sum !== undefined && sum < minimumSum) {
      show(sumSnack);
      return false;
    }
    return true;
  };
}

/**
 * The saved nationality is read inside the members function, so the request gets the value as it
 * is at sending; one read while drawing could be out of date.
 */
export function LifeInsurance() {
  const form = useQuoteForm();
  return (
    <QuoteScreen
      title="Life Insurance"
      bodyPadding={10}
      form={form}
      path={lifePath}
      members={(values) => lifeMembers(values, lifeNationality.saved)}
      submit={{ extraChecks: sumCheck(form) }}
      fields={fields}
      fieldProps={{ variant: 'standard' }}
      endGap={10}
      belowGap={40}
    />
  );
}
