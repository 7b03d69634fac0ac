/*
 * Describes the office insurance quote as data: a list of fields, their starting values and the
 * order in which their values are sent. Small builders make the repeated amount fields, and the
 * shared quote screen draws the list, runs the checks and submits. Field names tie the parts
 * together, since the starting values and the sent members both refer to fields by name.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faBuilding } from '@fortawesome/free-regular-svg-icons/faBuilding'; // U+F1AD
import { faIdCard } from '@fortawesome/free-regular-svg-icons/faIdCard'; // U+F2C2
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser'; // U+F007
import { faBriefcase } from '@fortawesome/free-solid-svg-icons/faBriefcase'; // U+F0B1
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins'; // U+F51E
import { faCouch } from '@fortawesome/free-solid-svg-icons/faCouch'; // U+F4B8
import { faLaptop } from '@fortawesome/free-solid-svg-icons/faLaptop'; // U+F109
import { faMapLocation } from '@fortawesome/free-solid-svg-icons/faMapLocation'; // U+F59F
import { faMoneyBill } from '@fortawesome/free-solid-svg-icons/faMoneyBill'; // U+F0D6
import { faMoneyCheckDollar } from '@fortawesome/free-solid-svg-icons/faMoneyCheckDollar'; // U+F53D
import { faTruckRampBox } from '@fortawesome/free-solid-svg-icons/faTruckRampBox'; // U+F4DE
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet'; // U+F555
import {
  cprEntry,
  cprNumberFirstChecks,
  emailEntry,
  fullNameEntry,
  minLength,
  mobileNumberEntry,
  required,
  type Check,
  type FieldEntry,
} from '../frame/forms';
import type { Members } from '../frame/requests';
import {
  contactMembers,
  FieldIcon,
  QuestionCard,
  quoteMembers,
  quoteRemarksEntry,
  QuoteScreen,
  useQuoteForm,
} from './kit';

export const officePath = '/index.php/office';

/**
 * The minimum counts characters, not money: with a length of 3, "100" passes and "99" fails. It
 * thus sets a rough lower bound on the amount.
 */
const amountChecks = (length: number): readonly Check[] => [required(), minLength(length)];

/**
 * The length decides whether the starting "0" may stand: it passes a minimum of 1, as for the
 * stock value, while a minimum of 3 or 4 forces the customer to enter something.
 */
const sum = (name: string, label: string, icon: IconDefinition, length: number): FieldEntry => ({
  kind: 'amount',
  name,
  label,
  checks: amountChecks(length),
  icon: <FieldIcon icon={icon} />,
  startsAtZero: true,
});

// Each cash amount stands under the card that asks its question, with more room round both.
const cash = (name: string, question: string, icon: IconDefinition): FieldEntry[] => [
  {
    kind: 'other',
    name: `${name}-question`,
    spaceAbove: 15,
    // The card takes no input. Its "-question" suffix keeps its name apart from the amount's, as
    // in "m1-question" and "m1", and its kind keeps it out of the starting values. The amount
    // below has no label of its own and repeats the question as its aria label.
    draw: () => <QuestionCard question={question} />,
  },
  {
    kind: 'amount',
    name,
    ariaLabel: question,
    checks: amountChecks(1),
    icon: <FieldIcon icon={icon} />,
    spaceAbove: 15,
    startsAtZero: true,
  },
];

/**
 * This is the order on screen, which differs from the order sent: the CPR stands second here but
 * goes out near the end. Renaming a field means changing officeMembers as well, because that list
 * looks values up by these names. Later keys override the spread ones, so the shared name and CPR
 * entries keep their behaviour but get this form's labels, icons and, for the CPR, checks.
 */
const fields: readonly FieldEntry[] = [
  { ...fullNameEntry, label: 'Full Name/Company Name', icon: <FieldIcon icon={faUser} /> },
  { ...cprEntry, label: 'CPR/CR', checks: cprNumberFirstChecks, icon: <FieldIcon icon={faIdCard} /> },
  mobileNumberEntry,
  emailEntry,
  {
    kind: 'radio',
    name: 'type',
    label: 'Type',
    options: ['Business', 'Trade'],
    checks: [required('Please choose the type!')],
    icon: <FieldIcon icon={faBriefcase} />,
  },
  {
    kind: 'text',
    name: 'location',
    label: 'Full Risk Address',
    keyboard: 'multiline',
    lines: 2,
    checks: [required('Please enter full risk address!')],
    icon: <FieldIcon icon={faMapLocation} />,
  },
  sum('value1', 'Building, Fixture, Fitting and Decoration Value', faBuilding, 4),
  sum('value2', 'Furniture, Household & Personal Effects Value', faCouch, 3),
  sum('value3', 'Office & IT Equipments Value', faLaptop, 3),
  sum('value4', 'Stock of Materials Value', faTruckRampBox, 1),
  sum('value5', 'Annul Rent, 6 Months Maximum Limit', faMoneyCheckDollar, 3),
  ...cash('m1', 'What is the maximum amount kept in safe at one time', faWallet),
  ...cash('m2', 'What is the maximum amount of money in transit at any one time', faCoins),
  ...cash('m3', 'What is your estimate of the total amount in transit during one year', faMoneyBill),
  quoteRemarksEntry,
];

// Every amount starts at 0.
const initial = Object.fromEntries(
  fields.filter((entry) => entry.kind === 'amount').map((entry) => [entry.name, '0']),
);

// Members are sent in this order; the backend reads them by position.
export const officeMembers = (v: Record<string, unknown>): Members =>
  quoteMembers(v, [
    ...contactMembers,
    ['type', 'type'],
    ['address', 'location'],
    ['bv', 'value1'],
    ['fv', 'value2'],
    ['itv', 'value3'],
    ['sv', 'value4'],
    ['rent', 'value5'],
    ['m1', 'm1'],
    ['m2', 'm2'],
    ['m3', 'm3'],
    ['cpr', 'cpr'],
    ['remarks', 'remarks'],
  ]);

export function Office() {
  // The starting values put "0" in all eight amounts, so an untouched amount is sent as "0" rather
  // than as an empty value.
  const form = useQuoteForm(initial);
  return (
    <QuoteScreen
      title="Office Insurance Quote"
      bodyPadding={10}
      form={form}
      path={officePath}
      members={officeMembers}
      fields={fields}
      fieldProps={{ gap: 10, liveAmounts: true }}
      endGap={30}
    />
  );
}
