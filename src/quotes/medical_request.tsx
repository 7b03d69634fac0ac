import Stack from '@mui/material/Stack';
import {
  cprEntry,
  dateText,
  emailEntry,
  fullNameEntry,
  mobileNumberEntry,
  remarksEntry,
  textForm,
  FormFields,
  type FieldEntry,
} from '../frame/forms';
import { backendBody, backendUrl, sendRequest, type Members } from '../frame/requests';
import { Gap } from '../frame/widgets/gap';
import { Screen } from '../frame/widgets/screen';
import { contactMembers, QuoteIntroCard, QuoteSubmit, quoteMembers, useQuoteForm } from './kit';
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
    <Screen
      title="Individual Medical Insurance"
      bodyPadding={10}
      fab={
        <QuoteSubmit
          form={form}
          gate
          unfocus="both"
          extraChecks={() => {
            saveNationality(medicalNationality);
            return true;
          }}
          request={(values) =>
            sendRequest(
              backendUrl(medicalPath),
              backendBody(medicalMembers(values, choice, medicalNationality.saved)),
            )
          }
          // This form, the rates and the quote form: the customer is back where the quote began.
          closeCount={3}
        />
      }
    >
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard text="To proceed with your request. please fill out the below details." />
        <FormFields form={form} fields={fields} />
      </Stack>
      <Gap h={40} />
    </Screen>
  );
}
