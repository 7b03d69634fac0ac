import Stack from '@mui/material/Stack';
import {
  Fb,
  required,
  type Check,
  type FormStore,
  ChipsField,
  DateFormField,
  type ChipOption,
} from '../frame/forms';
import { useNavigation } from '../frame/navigation';
import { CodeIcon } from '../frame/widgets/code_icon';
import { Screen } from '../frame/widgets/screen';
import { colors } from '../frame/colors';
import { calculateAge } from './age';
import { Gap, QuoteIntroCard, RadioField, useQuoteForm, FieldIcon } from './kit';
import type { PlanChoice } from './medical_rates';
import { MedicalQuote } from './medical_quote';

const genderChecks: readonly Check[] = [required('Please choose your gender!')];
const dobChecks: readonly Check[] = [required('Please enter your date of birth!')];

const coverChip = (code: number, text: string, style: 'solid' | 'regular' = 'solid'): ChipOption => ({
  text,
  icon: <CodeIcon code={code} style={style} size={20} color={colors.text} />,
});
const covers: readonly ChipOption[] = [
  coverChip(0xf5c9, 'Dental'),
  coverChip(0xf06e, 'Optical', 'regular'),
  coverChip(0xf77c, 'Maternity'),
];

/** What the rates screen is given: the age on today's date and the chosen covers as flags. */
export function planChoice(values: Record<string, unknown>, today = new Date()): PlanChoice {
  const dob = values.dob as Date;
  const chosen = Array.isArray(values.cover) ? (values.cover as string[]) : [];
  return {
    age: calculateAge(dob, today),
    gender: String(values.gender),
    dob,
    dental: chosen.includes('Dental'),
    optical: chosen.includes('Optical'),
    maternity: chosen.includes('Maternity'),
  };
}

/** Checks the form and opens the rates for it; nothing is sent from here. */
function QuoteFormFb({ form }: { form: FormStore }) {
  const navigation = useNavigation();
  return (
    <Fb
      onPress={() => {
        if (!form.validate()) return;
        navigation.push(<MedicalQuote {...planChoice(form.valueMap())} />);
      }}
    />
  );
}

export function Medical_quote_form() {
  const form = useQuoteForm();
  return (
    <Screen title="Individual Medical Insurance" bodyPadding={10} fab={<QuoteFormFb form={form} />}>
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <RadioField
          form={form}
          name="gender"
          label="Gender"
          options={['Male', 'Female']}
          checks={genderChecks}
          icon={<FieldIcon code={0xf228} />}
        />
        <DateFormField
          form={form}
          name="dob"
          label="Date of Birth"
          checks={dobChecks}
          icon={<FieldIcon code={0xf1fd} />}
        />
        <ChipsField form={form} name="cover" label="Required Coverage" chips={covers} />
      </Stack>
      <Gap h={40} />
    </Screen>
  );
}

Medical_quote_form.calculateAge = calculateAge;
