import Stack from '@mui/material/Stack';
import Flag from '@mui/icons-material/Flag';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { faIdCard } from '@fortawesome/free-regular-svg-icons/faIdCard'; // U+F2C2
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser'; // U+F007
import { faCakeCandles } from '@fortawesome/free-solid-svg-icons/faCakeCandles'; // U+F1FD
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen'; // U+F304
import {
  CprField,
  EmailField,
  FormTextField,
  FullNameField,
  MobileNumberField,
  RemarksField,
  StandardPrefixIcon,
  minLength,
  required,
  type Check,
  cprNumberFirstChecks,
  DateFormField,
  DropdownField,
  textForm,
} from '../frame/forms';
import { backendBody, backendUrl, sendRequest, type Members } from '../frame/requests';
import { Screen } from '../frame/widgets/screen';
import { Gap, QuoteIntroCard, QuoteSubmit, useQuoteForm, FieldIcon } from './kit';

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

const servantNameChecks: readonly Check[] = [
  required('Please enter servant name!'),
  minLength(5, 'Please enter correct servant name!'),
];
const dobChecks: readonly Check[] = [required('Please enter servant date of birth!')];
const nationalityChecks: readonly Check[] = [required('Please choose servant nationality!')];

// Members are sent in this order; the backend reads them by position.
export const domesticMembers = (v: Record<string, unknown>): Members =>
  (
    [
      ['fname', v.full_name],
      ['mobile', v.mobile_number],
      ['email', v.email_address],
      ['cpr', v.cpr],
      ['dob', v.dob],
      ['sname', v.servent_name],
      ['snat', v.servant_nat],
      ['remarks', v.remarks],
    ] as const
  ).map(([name, value]) => [name, textForm(value)] as const);

const underline = 'standard';

export function Domestic() {
  const form = useQuoteForm();
  return (
    <Screen
      title="Domestic Servants Quote"
      bodyPadding={10}
      fab={
        <QuoteSubmit
          form={form}
          gate
          unfocus="both"
          request={(values) => sendRequest(backendUrl(domesticPath), backendBody(domesticMembers(values)))}
        />
      }
    >
      <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <Gap h={15} />
        <FullNameField form={form} variant={underline} icon={<FieldIcon icon={faUser} />} />
        <CprField
          form={form}
          variant={underline}
          checks={cprNumberFirstChecks}
          icon={<FieldIcon icon={faIdCard} />}
        />
        <MobileNumberField form={form} variant={underline} />
        <EmailField form={form} variant={underline} />
        <FormTextField
          form={form}
          name="servent_name"
          label="Servant Name"
          variant={underline}
          checks={servantNameChecks}
          icon={<StandardPrefixIcon icon={PersonOutline} />}
        />
        <DateFormField
          form={form}
          name="dob"
          label="Servant Date of Birth"
          variant={underline}
          checks={dobChecks}
          icon={<FieldIcon icon={faCakeCandles} />}
        />
        <DropdownField
          form={form}
          name="servant_nat"
          label="Servant Nationality"
          options={servantNationalities}
          hint="Select servant nationality"
          variant={underline}
          checks={nationalityChecks}
          icon={<StandardPrefixIcon icon={Flag} />}
        />
        <RemarksField form={form} variant={underline} icon={<FieldIcon icon={faPen} />} />
      </Stack>
    </Screen>
  );
}
