/*
 * Collects a customer's contact details and a servant's name, birth date and nationality, and
 * sends them as one quote request. The field list drives what the form draws and checks. On submit
 * QuoteScreen hands the form's values to domesticMembers, which picks them by field name, so a
 * name must be spelled alike in both places: 'servent_name' is read there and sent as 'sname'. The
 * birth date goes through textForm, so a Date leaves as its full local date and time, such as
 * 2001-07-15 00:00:00.000.
 */
import Flag from '@mui/icons-material/Flag';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { faIdCard } from '@fortawesome/free-regular-svg-icons/faIdCard'; // U+F2C2
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles'; // U+F1FD
import {
  cprEntry,
  cprNumberFirstChecks,
  emailEntry,
  minLength,
  mobileNumberEntry,
  required,
  StandardPrefixIcon,
  type FieldEntry,
} from '../frame/forms';
import type { Members } from '../frame/requests';
import {
  contactMembers,
  FieldIcon,
  quoteMembers,
  quoteNameEntry,
  quoteRemarksEntry,
  QuoteScreen,
  useQuoteForm,
} from './kit';

export const domesticPath = '/index.php/domestic';

export const servantNationalities = [
  'AFGHAN',
  'BANGLADESHI',
  'FILIPINO',
  'INDIAN',
  'INDONESIAN',
  'NEPALESE',
  'PAKISTANI',
  'OTHER',
] as const;

/**
 * What follows a spread replaces the shared entry's own setting: the CPR field takes its checks
 * and icon from here and the rest from cprEntry.
 */
const fields: readonly FieldEntry[] = [
  quoteNameEntry,
  { ...cprEntry, checks: cprNumberFirstChecks, icon: <FieldIcon icon={faIdCard} /> },
  mobileNumberEntry,
  emailEntry,
  {
    kind: 'text',
    name: 'servent_name',
    label: 'Servant Name',
    checks: [required('Please enter servant name!'), minLength(5, 'Please enter correct servant name!')],
    icon: <StandardPrefixIcon icon={PersonOutline} />,
  },
  {
    kind: 'date',
    name: 'dob',
    label: 'Servant Date of Birth',
    checks: [required('Please enter servant date of birth!')],
    icon: <FieldIcon icon={faCakeCandles} />,
  },
  {
    kind: 'dropdown',
    name: 'servant_nat',
    label: 'Servant Nationality',
    options: servantNationalities,
    hint: 'Select servant nationality',
    checks: [required('Please choose servant nationality!')],
    icon: <StandardPrefixIcon icon={Flag} />,
  },
  quoteRemarksEntry,
];

// Members are sent in this order; the backend reads them by position.
export const domesticMembers = (v: Record<string, unknown>): Members =>
  quoteMembers(v, [
    ...contactMembers,
    ['cpr', 'cpr'],
    ['dob', 'dob'],
    ['sname', 'servent_name'],
    ['snat', 'servant_nat'],
    ['remarks', 'remarks'],
  ]);

export function Domestic() {
  // No initial values are given, so a field without a value is sent as the text 'null'.
  const form = useQuoteForm();
  return (
    <QuoteScreen
      title="Domestic Servants Quote"
      bodyPadding={10}
      form={form}
      path={domesticPath}
      members={domesticMembers}
      fields={fields}
      fieldProps={{ variant: 'standard' }}
    />
  );
}
