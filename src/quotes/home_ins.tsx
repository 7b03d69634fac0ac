/*
 * Draws the home insurance quote form and builds its request. The answers come from two places:
 * the form store, made anew for each opening of the screen, and the steppers' object, which
 * belongs to the module and outlives the screen. A value band chosen in a dropdown decides whether
 * the field for the exact value is shown. On submit the store's values and the steppers are merged
 * into one ordered list of members.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import MonetizationOnSharp from '@mui/icons-material/MonetizationOnSharp';
import { Fragment, useReducer } from 'react';
import { faGem } from '@fortawesome/free-regular-svg-icons/faGem'; // U+F3A5
import { faFileSignature } from '@fortawesome/free-solid-svg-icons/faFileSignature'; // U+F573
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse'; // U+F015
import { faMoneyCheckDollar } from '@fortawesome/free-solid-svg-icons/faMoneyCheckDollar'; // U+F53D
import {
  max,
  min,
  minLength,
  numeric,
  required,
  StandardPrefixIcon,
  StepperRow,
  type Check,
  type FieldEntry,
} from '../frame/forms';
import type { Members } from '../frame/requests';
import { Gap } from '../frame/widgets/gap';
import {
  contactMembers,
  FieldIcon,
  labelRoom,
  quoteContactEntries,
  quoteMembers,
  quoteRemarksEntry,
  QuoteScreen,
  useQuoteForm,
} from './kit';

export const homePath = '/index.php/homeins';

/**
 * The chosen text itself is sent as building_value, so rewording a band changes what the backend
 * receives as well as what the customer sees.
 */
export const buildingBands = [
  'BD 50,000 and Below',
  'BD 50,000 – BD 75,000',
  'BD 75,000 – BD 100,000',
  'BD 100,000 – BD 150,000',
  'BD 150,000 – BD 200,000',
  'BD 200,000 – BD 250,000',
  'Above BD 250,000',
] as const;
export const contentsBands = [
  'BD 5,000 – BD 10,000',
  'BD 10,000 – BD 25,000',
  'BD 25,000 – BD 35,000',
  'Above BD 35,000',
] as const;
/**
 * Must equal the last building band character for character. The exact field compares the chosen
 * text with this one, so a band reworded in one place only would no longer bring that field up.
 * The contents pair below works the same way.
 */
const buildingAbove = 'Above BD 250,000';
const contentsAbove = 'Above BD 35,000';

const propertyChecks: readonly Check[] = [required('Please choose type of property!')];

// The exact value is asked for only above the highest band.
const exactValue = (
  name: string,
  label: string,
  band: string,
  above: string,
  checks: readonly Check[],
): FieldEntry => ({
  kind: 'text',
  name,
  label,
  keyboard: 'number',
  checks,
  icon: <StandardPrefixIcon icon={MonetizationOnSharp} />,
  spaceAbove: labelRoom,
  // Any other band, or none chosen yet, keeps the field out of the form. Its member is part of the
  // request all the same: homeMembers lists b_value and c_value in every case, and textForm gives
  // 'null' where the form has no value under the name.
  when: (form) => form.get(band) === above,
});

/**
 * The names tie three places together: the store's keys, the band names handed to exactValue, and
 * the field names that homeMembers reads. Rename one and the others must follow. The least exact
 * values lie one above the limit of the band below: 250000 still belongs to "BD 200,000 – BD
 * 250,000", so the smallest amount accepted here is 250001, and for the contents 35001.
 */
const fields: readonly FieldEntry[] = [
  {
    kind: 'radio',
    name: 'property_type',
    label: 'Type of Property',
    options: ['Villa', 'Flat', 'Other'],
    checks: propertyChecks,
    icon: <FieldIcon icon={faHouse} />,
  },
  {
    kind: 'radio',
    name: 'property',
    label: 'Property',
    options: ['Owned', 'Rented'],
    checks: propertyChecks,
    icon: <FieldIcon icon={faFileSignature} />,
  },
  ...quoteContactEntries,
  {
    kind: 'dropdown',
    name: 'building_value',
    label: 'Building Value (BD)',
    options: buildingBands,
    hint: 'Select your building value',
    checks: [required('Please choose building value!')],
    icon: <FieldIcon icon={faHouse} />,
  },
  exactValue('bvalue', 'Building Value (BD)', 'building_value', buildingAbove, [
    required('Please enter building value!'),
    numeric(),
    min(250001, 'Building value must be more than 250000'),
  ]),
  {
    kind: 'dropdown',
    name: 'contents_value',
    label: 'Contents Value (BD)',
    options: contentsBands,
    hint: 'Select your contents value',
    checks: [required('Please choose contents value!')],
    icon: <FieldIcon icon={faMoneyCheckDollar} />,
  },
  exactValue('cvalue', 'Contents Value (BD)', 'contents_value', contentsAbove, [
    required('Please enter building contents value!'),
    numeric(),
    min(35001, 'Contents value must be more than 35000'),
  ]),
  {
    kind: 'amount',
    name: 'jewl_value',
    label: 'Jewellery Value (BD)',
    checks: [required('Please enter jewellery value!'), max(999999)],
    icon: <FieldIcon icon={faGem} />,
    startsAtZero: true,
  },
  {
    kind: 'text',
    name: 'address',
    label: 'Address',
    keyboard: 'multiline',
    lines: 2,
    checks: [required('Please enter building address!'), minLength(5, 'Please enter correct address!')],
    icon: <StandardPrefixIcon icon={LocationOn} />,
  },
  quoteRemarksEntry,
];

/** The steppers' values live for the run: the form opened again shows them as they were left. */
export const homeSteppers = { accommodation: 0, months: 1, age: 1 };

// Each stepper moves by its step and stops at its least value: a negative amount per month, or no
// month and no year, means nothing.
const stepperRows = [
  { key: 'accommodation', caption: 'Alternative Accommodation | Per Month (BHD)', by: 5, least: 0 },
  { key: 'months', caption: 'Alternative Accommodation | (Number of Months)', by: 1, least: 1 },
  { key: 'age', caption: 'Age of Building (Years)', by: 1, least: 1 },
] as const;

// Members are sent in this order; the backend reads them by position.
export const homeMembers = (v: Record<string, unknown>, steppers: typeof homeSteppers): Members => [
  ...quoteMembers(v, [
    ...contactMembers,
    ['property_type', 'property_type'],
    ['property', 'property'],
    ['building_value', 'building_value'],
    ['contents_value', 'contents_value'],
    ['jewl_value', 'jewl_value'],
    ['address', 'address'],
  ]),
  ['alterntive_value', String(steppers.accommodation)],
  ['months_number', String(steppers.months)],
  ['age', String(steppers.age)],
  ...quoteMembers(v, [
    ['remarks', 'remarks'],
    ['b_value', 'bvalue'],
    ['c_value', 'cvalue'],
  ]),
];

/**
 * Copied into the new store when the screen first opens, so a jewellery amount that nobody touches
 * already holds the text '0'. For a missing value textForm would give 'null'.
 */
const initial = { jewl_value: '0' };

export function HomeIns() {
  const form = useQuoteForm(initial);
  // The steppers are not React state, so changing them draws nothing by itself. Raising this
  // counter is what makes the screen show the new number; its own value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Returns the press handler for one stepper. The handler reads the current value when pressed,
  // not when drawn, so quick presses add up.
  const move = (key: (typeof stepperRows)[number]['key'], change: number, least: number) => () => {
    // With accommodation at 0, minus gives max(0, 0 - 5) = 0; with months at 1 it gives max(1, 1 -
    // 1) = 1. There is no upper limit.
    homeSteppers[key] = Math.max(least, homeSteppers[key] + change);
    redraw();
  };

  return (
    <QuoteScreen
      title="Home Insurance Quote"
      bodyPadding={10}
      form={form}
      path={homePath}
      members={(values) => homeMembers(values, homeSteppers)}
      fields={fields}
      fieldProps={{ gap: 10, liveAmounts: true }}
      after={stepperRows.map(({ key, caption, by, least }) => (
        <Fragment key={key}>
          <Gap h={10} />
          <StepperRow
            caption={caption}
            value={homeSteppers[key]}
            onMinus={move(key, -by, least)}
            onPlus={move(key, by, least)}
          />
        </Fragment>
      ))}
      endGap={50}
    />
  );
}
