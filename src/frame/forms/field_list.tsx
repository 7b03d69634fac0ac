// A form's fields as a list of descriptions, drawn in order by one component. A screen reads like
// its description: each entry names its kind, the value's name, the label, the checks and the
// options; what differs from one form to the next is data in the list.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Gap } from '../widgets/gap';
import { AmountFormField } from './amount_field';
import { required, type Check } from './checks';
import { CheckboxRow } from './checkbox_row';
import { ChipsField, type ChipOption } from './chips_field';
import { DateFormField } from './date_field';
import { DropdownField } from './dropdown_field';
import type { FieldVariant } from './field_frame';
import { FormTextField, StandardPrefixIcon, entryProps, type EntryPlacing, type TextEntry } from './fields';
import { useFormVersion, type FormStore } from './form_store';
import { RadioField } from './radio_field';

interface Labelled extends EntryPlacing {
  label: string;
  checks?: readonly Check[];
  icon?: ReactNode;
}

export type FieldEntry =
  | TextEntry
  | (Labelled & { kind: 'date' })
  | (Labelled & { kind: 'dropdown'; options: readonly string[]; hint: string; clearable?: boolean })
  | (Labelled & { kind: 'radio'; options: readonly string[] })
  | (Omit<Labelled, 'label'> & {
      kind: 'amount';
      /** A field under its question card has no label, only an accessible name. */
      label?: string;
      ariaLabel?: string;
      icon: ReactNode;
      /** The form gives the field the text "0" to start with. */
      startsAtZero?: boolean;
    })
  | (EntryPlacing & { kind: 'checkbox'; title: string })
  | (EntryPlacing & {
      kind: 'chips';
      label: string;
      chips: readonly (ChipOption | string)[];
      onValue?: (values: readonly string[]) => void;
    })
  /** Anything else a form shows among its fields: a card, a field of its own kind. */
  | (EntryPlacing & { kind: 'other'; draw: (form: FormStore, variant: FieldVariant) => ReactNode });

/** The customer's date of birth, as the forms that ask for it show it. */
export const dateOfBirthEntry = {
  kind: 'date',
  name: 'dob',
  label: 'Date of Birth',
  checks: [required('Please enter your date of birth!')],
  icon: <StandardPrefixIcon icon={CalendarMonth} />,
} satisfies FieldEntry;

export interface FormFieldsProps {
  form: FormStore;
  fields: readonly FieldEntry[];
  variant?: FieldVariant;
  /** The space between two entries. */
  gap?: number;
  /**
   * Every amount shows a suffix icon from one flag that follows the amount edited last, checked as
   * it is typed.
   */
  liveAmounts?: boolean;
}

interface AmountFlag {
  invalid: boolean;
  onLiveCheck: (passes: boolean) => void;
}

function drawField(
  form: FormStore,
  entry: FieldEntry,
  variant: FieldVariant,
  amounts?: AmountFlag,
): ReactNode {
  switch (entry.kind) {
    case 'text':
      return <FormTextField form={form} variant={variant} {...entryProps(entry)} />;
    case 'date':
      return <DateFormField form={form} variant={variant} {...entryProps(entry)} />;
    case 'dropdown':
      return <DropdownField form={form} variant={variant} {...entryProps(entry)} />;
    case 'radio':
      return <RadioField form={form} variant={variant} {...entryProps(entry)} />;
    case 'amount':
      return <AmountFormField form={form} variant={variant} {...entryProps(entry)} {...amounts} />;
    case 'checkbox':
      return <CheckboxRow form={form} {...entryProps(entry)} />;
    case 'chips':
      return <ChipsField form={form} variant={variant} {...entryProps(entry)} />;
    case 'other':
      return entry.draw(form, variant);
  }
}

/** The fields of a form in the order listed, with the list's gap between them. */
export function FormFields({ form, fields, variant = 'outlined', gap = 0, liveAmounts }: FormFieldsProps) {
  useFormVersion(form);
  const [amountInvalid, setAmountInvalid] = useState(false);
  const amounts = liveAmounts
    ? { invalid: amountInvalid, onLiveCheck: (passes: boolean) => setAmountInvalid(!passes) }
    : undefined;
  const shown = fields.filter((entry) => entry.when?.(form) ?? true);
  const hidden = fields.filter((entry) => !shown.includes(entry)).map((entry) => entry.name);
  const hiddenKey = hidden.join('\n');
  useEffect(() => {
    for (const name of hiddenKey.split('\n')) if (name !== '') form.clear(name);
  }, [form, hiddenKey]);
  return shown.map((entry, index) => {
    const space = index === 0 ? 0 : (entry.spaceAbove ?? gap);
    return (
      <Fragment key={entry.name}>
        {space > 0 && <Gap h={space} />}
        {drawField(form, entry, variant, amounts)}
      </Fragment>
    );
  });
}
