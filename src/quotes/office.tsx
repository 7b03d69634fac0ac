import Stack from '@mui/material/Stack';
import { Fragment, useState } from 'react';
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
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen'; // U+F304
import { faTruckRampBox } from '@fortawesome/free-solid-svg-icons/faTruckRampBox'; // U+F4DE
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet'; // U+F555
import {
  CprField,
  EmailField,
  FormTextField,
  FullNameField,
  MobileNumberField,
  RemarksField,
  minLength,
  required,
  type Check,
  AmountFormField,
  cprNumberFirstChecks,
  textForm,
} from '../frame/forms';
import { backendBody, backendUrl, sendRequest, type Members } from '../frame/requests';
import { Screen } from '../frame/widgets/screen';
import { Gap, QuestionCard, QuoteIntroCard, QuoteSubmit, RadioField, useQuoteForm, FieldIcon } from './kit';

export const officePath = '/index.php/office';

const typeChecks: readonly Check[] = [required('Please choose the type!')];
const locationChecks: readonly Check[] = [required('Please enter full risk address!')];
const amountChecks = (length: number): readonly Check[] => [required(), minLength(length)];

interface Amount {
  name: string;
  label?: string;
  question?: string;
  icon: IconDefinition;
  checks: readonly Check[];
}

const sums: readonly Amount[] = [
  {
    name: 'value1',
    label: 'Building, Fixture, Fitting and Decoration Value',
    icon: faBuilding,
    checks: amountChecks(4),
  },
  {
    name: 'value2',
    label: 'Furniture, Household & Personal Effects Value',
    icon: faCouch,
    checks: amountChecks(3),
  },
  { name: 'value3', label: 'Office & IT Equipments Value', icon: faLaptop, checks: amountChecks(3) },
  { name: 'value4', label: 'Stock of Materials Value', icon: faTruckRampBox, checks: amountChecks(1) },
  { name: 'value5', label: 'Annul Rent, 6 Months Maximum Limit', icon: faMoneyCheckDollar, checks: amountChecks(3) },
];

const cash: readonly Amount[] = [
  {
    name: 'm1',
    question: 'What is the maximum amount kept in safe at one time',
    icon: faWallet,
    checks: amountChecks(1),
  },
  {
    name: 'm2',
    question: 'What is the maximum amount of money in transit at any one time',
    icon: faCoins,
    checks: amountChecks(1),
  },
  {
    name: 'm3',
    question: 'What is your estimate of the total amount in transit during one year',
    icon: faMoneyBill,
    checks: amountChecks(1),
  },
];

const initial = Object.fromEntries([...sums, ...cash].map((amount) => [amount.name, '0']));

// Members are sent in this order; the backend reads them by position.
export const officeMembers = (v: Record<string, unknown>): Members =>
  (
    [
      ['fname', v.full_name],
      ['mobile', v.mobile_number],
      ['email', v.email_address],
      ['type', v.type],
      ['address', v.location],
      ['bv', v.value1],
      ['fv', v.value2],
      ['itv', v.value3],
      ['sv', v.value4],
      ['rent', v.value5],
      ['m1', v.m1],
      ['m2', v.m2],
      ['m3', v.m3],
      ['cpr', v.cpr],
      ['remarks', v.remarks],
    ] as const
  ).map(([name, value]) => [name, textForm(value)] as const);

export function Office() {
  const form = useQuoteForm(initial);
  // One flag for all eight amounts: it follows the amount edited last.
  const [amountInvalid, setAmountInvalid] = useState(false);

  const amountField = (amount: Amount) => (
    <AmountFormField
      form={form}
      name={amount.name}
      label={amount.label}
      ariaLabel={amount.question}
      checks={amount.checks}
      icon={<FieldIcon icon={amount.icon} />}
      invalid={amountInvalid}
      onLiveCheck={(passes) => setAmountInvalid(!passes)}
    />
  );

  return (
    <Screen
      title="Office Insurance Quote"
      bodyPadding={10}
      fab={
        <QuoteSubmit
          form={form}
          gate
          unfocus="both"
          request={(values) => sendRequest(backendUrl(officePath), backendBody(officeMembers(values)))}
        />
      }
    >
      <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <Gap h={15} />
        <FullNameField
          form={form}
          label="Full Name/Company Name"
          icon={<FieldIcon icon={faUser} />}
        />
        <Gap h={10} />
        <CprField
          form={form}
          label="CPR/CR"
          checks={cprNumberFirstChecks}
          icon={<FieldIcon icon={faIdCard} />}
        />
        <Gap h={10} />
        <MobileNumberField form={form} />
        <Gap h={10} />
        <EmailField form={form} />
        <Gap h={10} />
        <RadioField
          form={form}
          name="type"
          label="Type"
          options={['Business', 'Trade']}
          checks={typeChecks}
          icon={<FieldIcon icon={faBriefcase} />}
        />
        <Gap h={10} />
        <FormTextField
          form={form}
          name="location"
          label="Full Risk Address"
          keyboard="multiline"
          lines={2}
          checks={locationChecks}
          icon={<FieldIcon icon={faMapLocation} />}
        />
        <Gap h={10} />
        {sums.map((amount, index) => (
          <Fragment key={amount.name}>
            {amountField(amount)}
            <Gap h={index === sums.length - 1 ? 15 : 10} />
          </Fragment>
        ))}
        {cash.map((amount, index) => (
          <Fragment key={amount.name}>
            <QuestionCard question={amount.question!} />
            <Gap h={15} />
            {amountField(amount)}
            <Gap h={index === cash.length - 1 ? 10 : 15} />
          </Fragment>
        ))}
        <RemarksField form={form} icon={<FieldIcon icon={faPen} />} />
        <Gap h={30} />
      </Stack>
    </Screen>
  );
}
