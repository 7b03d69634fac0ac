import Stack from '@mui/material/Stack';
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
import { backendBody, backendUrl, send_request, type Members } from '../frame/requests';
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
          request={(values) => send_request(backendUrl(travelPath), backendBody(travelMembers(values)))}
        />
      }
    >
      <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <Gap h={15} />
        <FullNameField form={form} variant={underline} icon={<FieldIcon code={0xf007} style="regular" />} />
        <MobileNumberField form={form} variant={underline} />
        <EmailField form={form} variant={underline} />
        <FormTextField
          form={form}
          name="passport_no"
          label="Passport Number"
          keyboard="phone"
          variant={underline}
          checks={passportChecks}
          icon={<FieldIcon code={0xf5ab} />}
        />
        <DateFormField
          form={form}
          name="tsd"
          label="Travel Start Date"
          variant={underline}
          checks={startChecks}
          icon={<FieldIcon code={0xf783} />}
        />
        <DateFormField
          form={form}
          name="ted"
          label="Travel End Date"
          variant={underline}
          checks={endChecks}
          icon={<FieldIcon code={0xf783} />}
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
          icon={<FieldIcon code={0xf7a2} />}
        />
        <DateFormField
          form={form}
          name="dob"
          label="Date of Birth"
          variant={underline}
          checks={dobChecks}
          icon={<FieldIcon code={0xf1fd} />}
        />
        <CheckboxRow form={form} name="rff" title="Required for family" />
        <RemarksField form={form} variant={underline} lines={2} icon={<FieldIcon code={0xf304} />} />
        <Gap h={50} />
      </Stack>
    </Screen>
  );
}
