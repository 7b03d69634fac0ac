import {
  cprEntry,
  dateText,
  emailEntry,
  fullNameEntry,
  mobileNumberEntry,
  remarksEntry,
  textForm,
  type FieldEntry,
} from '../frame/forms';
import type { Members } from '../frame/requests';
import { contactMembers, quoteMembers, QuoteScreen, useQuoteForm } from './kit';
import type { PlanChoice, PlanNumber } from './medical_rates';
import {
  makeNationalityHolder,
  nationalityEntry,
  saveNationality,
  type NationalityHolder,
} from './nationality_field';

export const medicalPath = '/index.php/medical/quote';

export interface MedicalQuoteChoice extends PlanChoice {
  option: PlanNumber;
  price: number;
}

/** This form's own nationality, kept for the run apart from the life form's. */
export const medicalNationality: NationalityHolder = makeNationalityHolder();

const fields: readonly FieldEntry[] = [
  fullNameEntry,
  cprEntry,
  mobileNumberEntry,
  emailEntry,
  nationalityEntry(medicalNationality),
  remarksEntry,
];

// Members are sent in this order; the backend reads them by position. "options" reads a field that
// this form does not have, so it goes as "null"; the covers travel in their own three members.
export const medicalMembers = (
  v: Record<string, unknown>,
  choice: MedicalQuoteChoice,
  nationality: string,
): Members => [
  ...quoteMembers(v, [...contactMembers, ['cpr', 'cpr']]),
  ['dob', dateText(choice.dob)],
  ['gender', choice.gender],
  ['nat', nationality],
  ...quoteMembers(v, [
    ['options', 'cover'],
    ['remarks', 'remarks'],
  ]),
  ['option', String(choice.option)],
  ['price', String(choice.price)],
  ['age', String(choice.age)],
  ['optical', textForm(choice.optical)],
  ['dental', textForm(choice.dental)],
  ['maternity', textForm(choice.maternity)],
];

/** The individual medical quote request for the plan chosen on the rates screen. */
export function MedicalRequest(choice: MedicalQuoteChoice) {
  const form = useQuoteForm();
  return (
    <QuoteScreen
      title="Individual Medical Insurance"
      bodyPadding={10}
      form={form}
      path={medicalPath}
      members={(values) => medicalMembers(values, choice, medicalNationality.saved)}
      submit={{
        extraChecks: () => {
          saveNationality(medicalNationality);
          return true;
        },
        // This form, the rates and the quote form: the customer is back where the quote began.
        closeCount: 3,
      }}
      fields={fields}
      introText="To proceed with your request. please fill out the below details."
      introGap={0}
      spacing="10px"
      belowGap={40}
    />
  );
}
