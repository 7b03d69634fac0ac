/*
 * Describes the travel insurance quote as data for QuoteScreen: the fields to ask, the start
 * values of the two checkboxes and the order of the members sent. Answers are stored under the
 * field names, and travelMembers picks them by those names, so the two lists must agree. The order
 * of the fields on screen is independent of the order sent: coverage is asked before the date of
 * birth but sent after it.
 */
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay'; // U+F783
import { faEarthEurope } from '@fortawesome/free-solid-svg-icons/faEarthEurope'; // U+F7A2
import { faPassport } from '@fortawesome/free-solid-svg-icons/faPassport'; // U+F5AB
import { required, type FieldEntry } from '../frame/forms';
import type { Members } from '../frame/requests';
import {
  contactMembers,
  quoteDateOfBirthEntry,
  FieldIcon,
  quoteContactEntries,
  quoteMembers,
  quoteRemarksEntry,
  QuoteScreen,
  useQuoteForm,
} from './kit';

export const travelPath = '/index.php/travel';

// The third choice starts with a blank; it is shown and sent with it.
export const coverages = ['Worldwide', 'Worldwide Excluding USA & Canada', ' Schengen'] as const;

/**
 * The remarks entry is copied before its line count is set, so the shared one stays as it is for
 * other forms.
 */
const fields: readonly FieldEntry[] = [
  ...quoteContactEntries,
  {
    kind: 'text',
    name: 'passport_no',
    label: 'Passport Number',
    keyboard: 'phone',
    checks: [required('Please enter your passport number!')],
    icon: <FieldIcon icon={faPassport} />,
  },
  {
    kind: 'date',
    name: 'tsd',
    label: 'Travel Start Date',
    checks: [required('Please enter travel date!')],
    icon: <FieldIcon icon={faCalendarDay} />,
  },
  {
    kind: 'date',
    name: 'ted',
    label: 'Travel End Date',
    checks: [required('Please enter arriving date!')],
    icon: <FieldIcon icon={faCalendarDay} />,
  },
  { kind: 'checkbox', name: 'amt', title: 'Annual Multi Trip' },
  {
    kind: 'dropdown',
    name: 'cover',
    label: 'Coverage',
    options: coverages,
    hint: 'Select travel coverage!',
    checks: [required('Please choose travel coverage!')],
    icon: <FieldIcon icon={faEarthEurope} />,
  },
  quoteDateOfBirthEntry,
  { kind: 'checkbox', name: 'rff', title: 'Required for family' },
  { ...quoteRemarksEntry, lines: 2 },
];

// Members are sent in this order; the backend reads them by position. Dates go in their full local
// date-and-time form, not as the field shows them.
export const travelMembers = (v: Record<string, unknown>): Members =>
  quoteMembers(v, [
    ...contactMembers,
    ['passport_no', 'passport_no'],
    ['dob', 'dob'],
    ['tsd', 'tsd'],
    ['ted', 'ted'],
    ['amt', 'amt'],
    ['rff', 'rff'],
    ['cover', 'cover'],
    ['remarks', 'remarks'],
  ]);

/**
 * An untouched box thus holds false instead of no value, a difference that quoteText keeps:
 * 'false' against 'null'.
 */
const initial = { amt: false, rff: false };

/**
 * A date picked as 5 March 2024 reads '05/03/2024' in the ddMMyyyy form but travels as '2024-03-05
 * 00:00:00.000'.
 */
export function Travel() {
  const form = useQuoteForm(initial);
  return (
    <QuoteScreen
      title="Travel Insurance Quote"
      bodyPadding={10}
      form={form}
      path={travelPath}
      members={travelMembers}
      fields={fields}
      fieldProps={{ variant: 'standard' }}
      endGap={50}
    />
  );
}
