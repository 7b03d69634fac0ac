// The customer's details that the purchase forms ask for, and the first members of their requests.
import DirectionsCarFilled from '@mui/icons-material/DirectionsCarFilled';
import Forum from '@mui/icons-material/Forum';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  cprEntry,
  cprNumberFirstChecks,
  dateOfBirthEntry,
  emailEntry,
  fullNameEntry,
  maxLength,
  minLength,
  mobileNumberEntry,
  numeric,
  required,
  FormFields,
  RemarksField,
  StandardPrefixIcon,
  valueText,
  type FieldEntry,
  type FormStore,
} from '../../frame/forms';
import type { RatingMembers } from './rating_api';

export const communicationMethods = ['EMAIL', 'CALL', 'WHATSAPP'] as const;

const fields: readonly FieldEntry[] = [
  fullNameEntry,
  { ...cprEntry, checks: cprNumberFirstChecks },
  mobileNumberEntry,
  emailEntry,
  {
    kind: 'dropdown',
    name: 'preffered_comm',
    label: 'Preferred communication method',
    hint: 'Select your preferred communication method',
    options: communicationMethods,
    checks: [required('Please choose your preferred communication method!')],
    icon: <StandardPrefixIcon icon={Forum} />,
  },
  dateOfBirthEntry,
  {
    kind: 'text',
    name: 'vehicle_number',
    label: 'Car Number',
    keyboard: 'phone',
    checks: [
      required('Please enter car number!'),
      numeric(),
      minLength(3, 'Car number should contains at least 3 digits!'),
      maxLength(6, 'Car number should contains at most 6 digits!'),
    ],
    icon: <StandardPrefixIcon icon={DirectionsCarFilled} />,
  },
];

export interface ClientDetailsFieldsProps {
  form: FormStore;
  /** Fields of the car that a form puts between the car number and the remarks. */
  beforeRemarks?: ReactNode;
}

/** Full name, CPR, mobile, e-mail, preferred communication, date of birth, car number, remarks. */
export function ClientDetailsFields({ form, beforeRemarks }: ClientDetailsFieldsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <FormFields form={form} fields={fields} />
      {beforeRemarks}
      <RemarksField form={form} />
    </Box>
  );
}

/** A field's text as typed; JSON null for a text field the customer never typed in. */
function typed(value: unknown): string | null {
  return valueText(value) ?? null;
}

/** The customer's members, in the order the rating service reads them. The date of birth is not among them. */
export function clientMembers(values: Record<string, unknown>): RatingMembers {
  return [
    ['fname', typed(values.full_name)],
    ['cpr', typed(values.cpr)],
    ['mobile', typed(values.mobile_number)],
    ['email', typed(values.email_address)],
    ['method', typed(values.preffered_comm)],
    ['car_no', typed(values.vehicle_number)],
    ['remarks', typed(values.remarks)],
  ];
}
