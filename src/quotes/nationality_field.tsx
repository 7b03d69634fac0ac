import { useMemo, useReducer, type ReactNode } from 'react';
import { faPassport } from '@fortawesome/free-solid-svg-icons/faPassport'; // U+F5AB
import {
  useFieldChecks,
  useFormVersion,
  type Check,
  type FieldEntry,
  type FormStore,
  type FieldVariant,
} from '../frame/forms';
import { TypeAhead } from '../frame/widgets/type_ahead';
import { FieldIcon } from './kit';
import { Nationalities } from './nationalities';

/**
 * The text of a nationality field and the nationality saved at the form's last save. Each form file
 * keeps its own for the run, so the form opened again shows the nationality typed last.
 */
export interface NationalityHolder {
  text: string;
  saved: string;
}

export function makeNationalityHolder(): NationalityHolder {
  return { text: '', saved: '' };
}

/** What the customer types is kept in the form file's holder, not in the field's state. */
function keepNationalityText(holder: NationalityHolder, text: string): void {
  holder.text = text;
}

/** Saving the form stores the field's text as the saved nationality. */
export function saveNationality(holder: NationalityHolder): void {
  holder.saved = holder.text;
}

const fieldName = 'nationality';

/** The nationality type-ahead over the nationality list; any text but the empty one is accepted. */
export function NationalityField({
  form,
  holder,
  icon,
  variant = 'outlined',
}: {
  form: FormStore;
  holder: NationalityHolder;
  icon?: ReactNode;
  variant?: FieldVariant;
}) {
  useFormVersion(form);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const checks = useMemo<readonly Check[]>(
    () => [() => (holder.text === '' ? 'Please select your nationality' : undefined)],
    [holder],
  );
  useFieldChecks(form, fieldName, checks);
  const message = form.error(fieldName);
  return (
    <TypeAhead
      label="Nationality"
      value={holder.text}
      onChange={(text) => {
        keepNationalityText(holder, text);
        redraw();
      }}
      suggestions={Nationalities.getSuggestions}
      error={message !== undefined}
      helperText={message}
      icon={icon}
      variant={variant}
    />
  );
}

/** The nationality field as an entry of a form's list of fields, with the passport icon. */
export function nationalityEntry(holder: NationalityHolder): FieldEntry {
  return {
    kind: 'other',
    name: fieldName,
    draw: (form, variant) => (
      <NationalityField
        form={form}
        holder={holder}
        variant={variant}
        icon={<FieldIcon icon={faPassport} />}
      />
    ),
  };
}
