import Stack from '@mui/material/Stack';
import LocationOn from '@mui/icons-material/LocationOn';
import MonetizationOnSharp from '@mui/icons-material/MonetizationOnSharp';
import { useReducer, useState } from 'react';
import { faGem } from '@fortawesome/free-regular-svg-icons/faGem'; // U+F3A5
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser'; // U+F007
import { faFileSignature } from '@fortawesome/free-solid-svg-icons/faFileSignature'; // U+F573
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse'; // U+F015
import { faMoneyCheckDollar } from '@fortawesome/free-solid-svg-icons/faMoneyCheckDollar'; // U+F53D
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen'; // U+F304
import {
  EmailField,
  FormTextField,
  FullNameField,
  MobileNumberField,
  RemarksField,
  StandardPrefixIcon,
  max,
  min,
  minLength,
  numeric,
  required,
  type Check,
  AmountFormField,
  DropdownField,
  StepperRow,
  textForm,
} from '../frame/forms';
import { backendBody, backendUrl, sendRequest, type Members } from '../frame/requests';
import { Screen } from '../frame/widgets/screen';
import { Gap, LabelRoom, QuoteIntroCard, QuoteSubmit, RadioField, useQuoteForm, FieldIcon } from './kit';

export const homePath = '/index.php/homeins';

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
const buildingAbove = 'Above BD 250,000';
const contentsAbove = 'Above BD 35,000';

const propertyChecks: readonly Check[] = [required('Please choose type of property!')];
const buildingChecks: readonly Check[] = [required('Please choose building value!')];
const bvalueChecks: readonly Check[] = [
  required('Please enter building value!'),
  numeric(),
  min(250001, 'Building value must be more than 250000'),
];
const contentsChecks: readonly Check[] = [required('Please choose contents value!')];
const cvalueChecks: readonly Check[] = [
  required('Please enter building contents value!'),
  numeric(),
  min(35001, 'Contents value must be more than 35000'),
];
const jewelleryChecks: readonly Check[] = [required('Please enter jewellery value!'), max(999999)];
const addressChecks: readonly Check[] = [
  required('Please enter building address!'),
  minLength(5, 'Please enter correct address!'),
];

/** The steppers' values live for the run: the form opened again shows them as they were left. */
export const homeSteppers = { accommodation: 0, months: 1, age: 1 };

// Members are sent in this order; the backend reads them by position.
export const homeMembers = (v: Record<string, unknown>, steppers: typeof homeSteppers): Members => [
  ['fname', textForm(v.full_name)],
  ['mobile', textForm(v.mobile_number)],
  ['email', textForm(v.email_address)],
  ['property_type', textForm(v.property_type)],
  ['property', textForm(v.property)],
  ['building_value', textForm(v.building_value)],
  ['contents_value', textForm(v.contents_value)],
  ['jewl_value', textForm(v.jewl_value)],
  ['address', textForm(v.address)],
  ['alterntive_value', String(steppers.accommodation)],
  ['months_number', String(steppers.months)],
  ['age', String(steppers.age)],
  ['remarks', textForm(v.remarks)],
  ['b_value', textForm(v.bvalue)],
  ['c_value', textForm(v.cvalue)],
];

const initial = { jewl_value: '0' };

export function HomeIns() {
  const form = useQuoteForm(initial);
  const [jewelleryInvalid, setJewelleryInvalid] = useState(false);
  const [buildingIsAbove, setBuildingIsAbove] = useState(false);
  const [contentsIsAbove, setContentsIsAbove] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const step = (change: () => void) => () => {
    change();
    redraw();
  };

  return (
    <Screen
      title="Home Insurance Quote"
      bodyPadding={10}
      fab={
        <QuoteSubmit
          form={form}
          gate
          unfocus="both"
          request={(values) =>
            sendRequest(backendUrl(homePath), backendBody(homeMembers(values, homeSteppers)))
          }
        />
      }
    >
      <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <Gap h={15} />
        <RadioField
          form={form}
          name="property_type"
          label="Type of Property"
          options={['Villa', 'Flat', 'Other']}
          checks={propertyChecks}
          icon={<FieldIcon icon={faHouse} />}
        />
        <Gap h={10} />
        <RadioField
          form={form}
          name="property"
          label="Property"
          options={['Owned', 'Rented']}
          checks={propertyChecks}
          icon={<FieldIcon icon={faFileSignature} />}
        />
        <Gap h={10} />
        <FullNameField form={form} icon={<FieldIcon icon={faUser} />} />
        <Gap h={10} />
        <MobileNumberField form={form} />
        <Gap h={10} />
        <EmailField form={form} />
        <Gap h={10} />
        <DropdownField
          form={form}
          name="building_value"
          label="Building Value (BD)"
          options={buildingBands}
          hint="Select your building value"
          checks={buildingChecks}
          icon={<FieldIcon icon={faHouse} />}
          onValue={(band) => {
            const above = band === buildingAbove;
            // A field that leaves the screen takes its value with it.
            if (!above) form.clear('bvalue');
            setBuildingIsAbove(above);
          }}
        />
        {buildingIsAbove && (
          <>
            <LabelRoom />
            <FormTextField
              form={form}
              name="bvalue"
              label="Building Value (BD)"
              keyboard="number"
              checks={bvalueChecks}
              icon={<StandardPrefixIcon icon={MonetizationOnSharp} />}
            />
          </>
        )}
        <Gap h={10} />
        <DropdownField
          form={form}
          name="contents_value"
          label="Contents Value (BD)"
          options={contentsBands}
          hint="Select your contents value"
          checks={contentsChecks}
          icon={<FieldIcon icon={faMoneyCheckDollar} />}
          onValue={(band) => {
            const above = band === contentsAbove;
            if (!above) form.clear('cvalue');
            setContentsIsAbove(above);
          }}
        />
        {contentsIsAbove && (
          <>
            <LabelRoom />
            <FormTextField
              form={form}
              name="cvalue"
              label="Contents Value (BD)"
              keyboard="number"
              checks={cvalueChecks}
              icon={<StandardPrefixIcon icon={MonetizationOnSharp} />}
            />
          </>
        )}
        <Gap h={10} />
        <AmountFormField
          form={form}
          name="jewl_value"
          label="Jewellery Value (BD)"
          checks={jewelleryChecks}
          icon={<FieldIcon icon={faGem} />}
          invalid={jewelleryInvalid}
          onLiveCheck={(passes) => setJewelleryInvalid(!passes)}
        />
        <Gap h={10} />
        <FormTextField
          form={form}
          name="address"
          label="Address"
          keyboard="multiline"
          lines={2}
          checks={addressChecks}
          icon={<StandardPrefixIcon icon={LocationOn} />}
        />
        <Gap h={10} />
        <RemarksField form={form} icon={<FieldIcon icon={faPen} />} />
        <Gap h={10} />
        <StepperRow
          caption="Alternative Accommodation | Per Month (BHD)"
          value={homeSteppers.accommodation}
          // A negative amount per month means nothing, so the amount stops at 0.
          onMinus={step(() => (homeSteppers.accommodation = Math.max(0, homeSteppers.accommodation - 5)))}
          onPlus={step(() => (homeSteppers.accommodation += 5))}
        />
        <Gap h={10} />
        <StepperRow
          caption="Alternative Accommodation | (Number of Months)"
          value={homeSteppers.months}
          onMinus={step(() => {
            if (homeSteppers.months !== 1) homeSteppers.months -= 1;
          })}
          onPlus={step(() => (homeSteppers.months += 1))}
        />
        <Gap h={10} />
        <StepperRow
          caption="Age of Building (Years)"
          value={homeSteppers.age}
          onMinus={step(() => {
            if (homeSteppers.age !== 1) homeSteppers.age -= 1;
          })}
          onPlus={step(() => (homeSteppers.age += 1))}
        />
        <Gap h={50} />
      </Stack>
    </Screen>
  );
}
