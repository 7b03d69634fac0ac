/*
 * Collects gender, date of birth and wanted covers, then opens the rates for them. One form store
 * is shared by the fields, which fill it, and the submit button, which validates it and turns its
 * values into the props of the rates screen.
 */
import Stack from '@mui/material/Stack';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faEye } from '@fortawesome/free-regular-svg-icons/faEye'; // U+F06E
import { faBaby } from '@fortawesome/free-solid-svg-icons/faBaby'; // U+F77C
import { faTooth } from '@fortawesome/free-solid-svg-icons/faTooth'; // U+F5C9
import { SubmitButton, FormFields, type ChipOption, type FieldEntry, type FormStore } from '../frame/forms';
import { useNavigation } from '../frame/navigation';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { Gap } from '../frame/widgets/gap';
import { Screen } from '../frame/widgets/screen';
import { colors } from '../frame/colors';
import { calculateAge } from './age';
import { quoteDateOfBirthEntry, genderEntry, QuoteIntroCard, useQuoteForm } from './kit';
import type { PlanChoice } from './medical_rates';
import { MedicalQuote } from './medical_quote';

/**
 * The text is also the value planChoice looks for, so a chip renamed here alone would leave its
 * flag false.
 */
const coverChip = (icon: IconDefinition, text: string): ChipOption => ({
  text,
  icon: <FaGlyph icon={icon} size={20} color={colors.text} />,
});

const fields: readonly FieldEntry[] = [
  genderEntry,
  quoteDateOfBirthEntry,
  {
    kind: 'chips',
    name: 'cover',
    label: 'Required Coverage',
    chips: [coverChip(faTooth, 'Dental'), coverChip(faEye, 'Optical'), coverChip(faBaby, 'Maternity')],
  },
];

/** What the rates screen is given: the age on today's date and the chosen covers as flags. */
export function planChoice(values: Record<string, unknown>, today = new Date()): PlanChoice {
  // The cast checks nothing at run time, so a date must already have been picked; the button gets
  // here only after validation passes.
  const dob = values.dob as Date;
  // With no cover chosen the value may not be a list; an empty one then makes all three flags
  // false.
  const chosen = Array.isArray(values.cover) ? (values.cover as string[]) : [];
  // A cover list of Dental and Maternity gives dental true, optical false and maternity true. The
  // birth date goes along with the age because the later request sends both.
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
    <SubmitButton
      onPress={() => {
        if (!form.validate()) return;
        navigation.push(<MedicalQuote {...planChoice(form.valueMap())} />);
      }}
    />
  );
}

export function MedicalQuoteForm() {
  const form = useQuoteForm();
  // The browser's own checks and page submit are both turned off, so Enter in a field cannot
  // reload the page and validation stays with the store.
  return (
    <Screen title="Individual Medical Insurance" bodyPadding={10} fab={<QuoteFormFb form={form} />}>
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <FormFields form={form} fields={fields} />
      </Stack>
      <Gap h={40} />
    </Screen>
  );
}

MedicalQuoteForm.calculateAge = calculateAge;
