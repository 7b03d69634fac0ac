// The customer's details that the purchase forms ask for, and the first members of their requests.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DirectionsCarFilled from '@mui/icons-material/DirectionsCarFilled';
import Forum from '@mui/icons-material/Forum';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import {
  CprField,
  EmailField,
  FormTextField,
  FullNameField,
  MobileNumberField,
  RemarksField,
  StandardPrefixIcon,
  DateFormField,
  DropdownField,
  cprNumberFirstChecks,
  maxLength,
  minLength,
  numeric,
  required,
  type Check,
  type FormStore,
} from '../../frame/forms';
import type { RatingMembers } from './rating_api';

const carNumberChecks: readonly Check[] = [
  required('Please enter car number!'),
  numeric(),
  minLength(3, 'Car number should contains at least 3 digits!'),
  maxLength(6, 'Car number should contains at most 6 digits!'),
];

const methodChecks: readonly Check[] = [required('Please choose your preferred communication method!')];
const dobChecks: readonly Check[] = [required('Please enter your date of birth!')];

export const communicationMethods = ['EMAIL', 'CALL', 'WHATSAPP'] as const;

export interface ClientDetailsFieldsProps {
  form: FormStore;
  /** Fields of the car that a form puts between the car number and the remarks. */
  beforeRemarks?: ReactNode;
}

/** Full name, CPR, mobile, e-mail, preferred communication, date of birth, car number, remarks. */
export function ClientDetailsFields({ form, beforeRemarks }: ClientDetailsFieldsProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <FullNameField form={form} />
      <CprField form={form} checks={cprNumberFirstChecks} />
      <MobileNumberField form={form} />
      <EmailField form={form} />
      <DropdownField
        form={form}
        name="preffered_comm"
        label="Preferred communication method"
        hint="Select your preferred communication method"
        options={communicationMethods}
        checks={methodChecks}
        icon={<StandardPrefixIcon icon={Forum} />}
      />
      <DateFormField
        form={form}
        name="dob"
        label="Date of Birth"
        checks={dobChecks}
        icon={<StandardPrefixIcon icon={CalendarMonth} />}
      />
      <FormTextField
        form={form}
        name="vehicle_number"
        label="Car Number"
        keyboard="phone"
        checks={carNumberChecks}
        icon={<StandardPrefixIcon icon={DirectionsCarFilled} />}
      />
      {beforeRemarks}
      <RemarksField form={form} />
    </Box>
  );
}

/** A field's text as typed; JSON null for a text field the customer never typed in. */
function typed(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return String(value);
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
