import Stack from '@mui/material/Stack';
import { faCircleXmark } from '@fortawesome/free-regular-svg-icons/faCircleXmark'; // U+F057
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser'; // U+F007
import { faBriefcaseClock } from '@fortawesome/free-solid-svg-icons/faBriefcaseClock'; // U+F64A
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles'; // U+F1FD
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave'; // U+F53A
import { faPassport } from '@fortawesome/free-solid-svg-icons/faPassport'; // U+F5AB
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen'; // U+F304
import { faSmoking } from '@fortawesome/free-solid-svg-icons/faSmoking'; // U+F48D
import { faVenusMars } from '@fortawesome/free-solid-svg-icons/faVenusMars'; // U+F228
import {
  EmailField,
  FullNameField,
  MobileNumberField,
  RemarksField,
  min,
  readsAsNumber,
  required,
  type Check,
  type FormStore,
  AmountFormField,
  DateFormField,
  DropdownField,
  dateText,
  textForm,
} from '../frame/forms';
import type { SnackMessage } from '../frame/messages';
import { backendBody, backendUrl, sendRequest, type Members } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { Screen } from '../frame/widgets/screen';
import { Gap, QuoteIntroCard, QuoteSubmit, RadioField, useQuoteForm, FieldIcon } from './kit';
import {
  NationalityField,
  makeNationalityHolder,
  saveNationality,
  type NationalityHolder,
} from './nationality_field';

export const lifePath = '/index.php/life';

/** The desired durations, "5 Years" to "35 Years". */
export const genderOptions: readonly string[] = Array.from({ length: 31 }, (_, i) => `${i + 5} Years`);

/** This form's nationality, kept for the run. */
export const lifeNationality: NationalityHolder = makeNationalityHolder();

export const minimumSum = 100000;

const genderChecks: readonly Check[] = [required('Please choose your gender!')];
const dobChecks: readonly Check[] = [required('Please enter your date of birth!')];
const smokingChecks: readonly Check[] = [required('Please choose your smoking status!')];
const sumChecks: readonly Check[] = [min(minimumSum, 'desired sum assured start from 100,000 USD!')];

export const sumSnack: SnackMessage = {
  icon: <FaGlyph icon={faCircleXmark} size={20} color="#F44336" />,
  text: 'Desired sum assured start from 100,000 USD!',
  durationMs: 4000,
};

/** The sum typed, commas removed; none for a field without a value or a text that is not a number. */
export function readSum(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/,/g, '');
  if (text.trim() === '' || !readsAsNumber(text)) return undefined;
  return Number(text);
}

// Members are sent in this order; the backend reads them by position.
export const lifeMembers = (v: Record<string, unknown>, nationality: string): Members => [
  ['fname', textForm(v.full_name)],
  ['mobile', textForm(v.mobile_number)],
  ['email', textForm(v.email_address)],
  ['dob', v.dob instanceof Date ? dateText(v.dob) : textForm(v.dob)],
  ['gender', textForm(v.gender)],
  ['nat', nationality],
  ['smoker', textForm(v.smoking_status)],
  ['duration', textForm(v.duration)],
  ['sum_assured', textForm(v.sum_assured)],
  ['remarks', textForm(v.remarks)],
];

/** A too low sum is told at once, even while other fields still fail. */
function sumCheck(form: FormStore) {
  return (show: (message: SnackMessage) => void) => {
    saveNationality(lifeNationality);
    const sum = readSum(form.get('sum_assured'));
    if (sum !== undefined && sum < minimumSum) {
      show(sumSnack);
      return false;
    }
    return true;
  };
}

const underline = 'standard';

export function LifeInsurance() {
  const form = useQuoteForm();
  return (
    <Screen
      title="Life Insurance"
      bodyPadding={10}
      fab={
        <QuoteSubmit
          form={form}
          gate
          unfocus="both"
          extraChecks={sumCheck(form)}
          request={(values) =>
            sendRequest(backendUrl(lifePath), backendBody(lifeMembers(values, lifeNationality.saved)))
          }
        />
      }
    >
      <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <Gap h={15} />
        <FullNameField form={form} variant={underline} icon={<FieldIcon icon={faUser} />} />
        <MobileNumberField form={form} variant={underline} />
        <EmailField form={form} variant={underline} />
        <RadioField
          form={form}
          name="gender"
          label="Gender"
          options={['Male', 'Female']}
          variant={underline}
          checks={genderChecks}
          icon={<FieldIcon icon={faVenusMars} />}
        />
        <DateFormField
          form={form}
          name="dob"
          label="Date of Birth"
          variant={underline}
          checks={dobChecks}
          icon={<FieldIcon icon={faCakeCandles} />}
        />
        <NationalityField
          form={form}
          holder={lifeNationality}
          variant={underline}
          icon={<FieldIcon icon={faPassport} />}
        />
        <RadioField
          form={form}
          name="smoking_status"
          label="Smoking Status"
          options={['Smoker', 'Non smoker']}
          variant={underline}
          checks={smokingChecks}
          icon={<FieldIcon icon={faSmoking} />}
        />
        <DropdownField
          form={form}
          name="duration"
          label="Desired Duration"
          options={genderOptions}
          hint="Select desired duration"
          variant={underline}
          clearable
          icon={<FieldIcon icon={faBriefcaseClock} />}
        />
        <AmountFormField
          form={form}
          name="sum_assured"
          label="Desired Sum Assured (USD)"
          variant={underline}
          checks={sumChecks}
          icon={<FieldIcon icon={faMoneyBillWave} />}
        />
        <RemarksField form={form} variant={underline} icon={<FieldIcon icon={faPen} />} />
        <Gap h={10} />
      </Stack>
      <Gap h={40} />
    </Screen>
  );
}
