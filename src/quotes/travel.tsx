import Stack from '@mui/material/Stack';
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser'; // U+F007
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles'; // U+F1FD
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay'; // U+F783
import { faEarthEurope } from '@fortawesome/free-solid-svg-icons/faEarthEurope'; // U+F7A2
import { faPassport } from '@fortawesome/free-solid-svg-icons/faPassport'; // U+F5AB
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen'; // U+F304
import {
  EmailField,
  FormTextField,
  FullNameField,
  MobileNumberField,
  RemarksField,
  required,
  type Check,
  CheckboxRow,
  DateFormField,
  DropdownField,
  textForm,
} from '../frame/forms';
import { backendBody, backendUrl, sendRequest, type Members } from '../frame/requests';
import { Screen } from '../frame/widgets/screen';
import { Gap, QuoteIntroCard, QuoteSubmit, useQuoteForm, FieldIcon } from './kit';

export const travelPath = '/index.php/travel';

// The third choice starts with a blank; it is shown and sent with it.
export const coverages = ['Worldwide', 'Worldwide Excluding USA & Canada', ' Schengen'] as const;

const passportChecks: readonly Check[] = [required('Please enter your passport number!')];
const startChecks: readonly Check[] = [required('Please enter travel date!')];
const endChecks: readonly Check[] = [required('Please enter arriving date!')];
const coverChecks: readonly Check[] = [required('Please choose travel coverage!')];
const dobChecks: readonly Check[] = [required('Please enter your date of birth!')];

// Members are sent in this order; the backend reads them by position. Dates go in their full local
// date-and-time form, not as the field shows them.
export const travelMembers = (v: Record<string, unknown>): Members =>
  (
    [
      ['fname', v.full_name],
      ['mobile', v.mobile_number],
      ['email', v.email_address],
      ['passport_no', v.passport_no],
      ['dob', v.dob],
      ['tsd', v.tsd],
      ['ted', v.ted],
      ['amt', v.amt],
      ['rff', v.rff],
      ['cover', v.cover],
      ['remarks', v.remarks],
    ] as const
  ).map(([name, value]) => [name, textForm(value)] as const);

const initial = { amt: false, rff: false };
const underline = 'standard';

export function Travel() {
  const form = useQuoteForm(initial);
  return (
    <Screen
      title="Travel Insurance Quote"
      bodyPadding={10}
      fab={
        <QuoteSubmit
          form={form}
          gate
          unfocus="both"
          request={(values) => sendRequest(backendUrl(travelPath), backendBody(travelMembers(values)))}
        />
      }
    >
      <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <Gap h={15} />
        <FullNameField form={form} variant={underline} icon={<FieldIcon icon={faUser} />} />
        <MobileNumberField form={form} variant={underline} />
        <EmailField form={form} variant={underline} />
        <FormTextField
          form={form}
          name="passport_no"
          label="Passport Number"
          keyboard="phone"
          variant={underline}
          checks={passportChecks}
          icon={<FieldIcon icon={faPassport} />}
        />
        <DateFormField
          form={form}
          name="tsd"
          label="Travel Start Date"
          variant={underline}
          checks={startChecks}
          icon={<FieldIcon icon={faCalendarDay} />}
        />
        <DateFormField
          form={form}
          name="ted"
          label="Travel End Date"
          variant={underline}
          checks={endChecks}
          icon={<FieldIcon icon={faCalendarDay} />}
        />
        <CheckboxRow form={form} name="amt" title="Annual Multi Trip" />
        <DropdownField
          form={form}
          name="cover"
          label="Coverage"
          options={coverages}
          hint="Select travel coverage!"
          variant={underline}
          checks={coverChecks}
          icon={<FieldIcon icon={faEarthEurope} />}
        />
        <DateFormField
          form={form}
          name="dob"
          label="Date of Birth"
          variant={underline}
          checks={dobChecks}
          icon={<FieldIcon icon={faCakeCandles} />}
        />
        <CheckboxRow form={form} name="rff" title="Required for family" />
        <RemarksField form={form} variant={underline} lines={2} icon={<FieldIcon icon={faPen} />} />
        <Gap h={50} />
      </Stack>
    </Screen>
  );
}
