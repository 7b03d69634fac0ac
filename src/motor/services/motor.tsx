// The motor insurance quote request: the customer, the car, the wanted covers and photographs of
// five documents, sent to the broker in one multipart request.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckIcon from '@mui/icons-material/Check';
import Description from '@mui/icons-material/Description';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import type { ReactNode } from 'react';
import { colors } from '../../frame/colors';
import {
  CprField,
  EmailField,
  Fb,
  FullNameField,
  MobileNumberField,
  RemarksField,
  maxLength,
  minLength,
  numeric,
  required,
  textForm,
  useFormStore,
  useFormVersion,
  useSubmitSequence,
  type Check,
  type FormStore,
} from '../../frame/forms';
import { backendUrl, isSuccess, jsonStr, postMultipart, type FilePart, type Members } from '../../frame/requests';
import { useScreenSize } from '../../frame/screen_size';
import { CodeIcon } from '../../frame/widgets/code_icon';
import { IntroCard } from '../../frame/widgets/intro_card';
import { PictureSlot } from '../../frame/widgets/picture_slot';
import { createPictureStore } from '../../frame/widgets/picture_store';
import { Screen } from '../../frame/widgets/screen';
import { DateField, DropdownField } from '../purchase/purchase_fields';
import {
  CarModelField,
  CarValueField,
  RegistrationMonthField,
  YearOfMake,
  YearOfMakeStepper,
} from '../purchase/vehicle_inputs';
import { CarsServies } from './motor_cars';

// Kept for the run; the route builder starts them afresh each time the form is opened.
export const year_of_make = new YearOfMake();
let selected_car_model = '';

/** The slots in the order they are checked at SUBMIT, which is also the order of the file parts. */
export const pictures = createPictureStore(['cprf', 'cprb', 'ownership', 'driver', 'ownb']);
type Slot = (typeof pictures.slotIds)[number];

// "userfile" to "userfile5" hold the slots in this order; the ownership card's back comes last.
const fileParts: readonly (readonly [part: string, slot: Slot])[] = [
  ['userfile', 'cprf'],
  ['userfile2', 'cprb'],
  ['userfile3', 'ownership'],
  ['userfile4', 'driver'],
  ['userfile5', 'ownb'],
];

/** Run at each opening of the form: no pictures, no red borders, the current year. */
export function resetMotorQuote(): void {
  pictures.reset();
  year_of_make.reset();
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked date as the backend reads it: "1990-05-17 00:00:00.000", from the local day and time. */
export function dateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

function text(value: unknown): string {
  return value instanceof Date ? dateTimeText(value) : textForm(value);
}

export interface QuoteVehicle {
  carModel: string;
  year: number;
}

/**
 * The text fields after "key", in the order the backend reads them. Every value but the year and the
 * remarks goes through jsonStr; the remarks go as typed.
 */
export function quoteMembers(v: Record<string, unknown>, { carModel, year }: QuoteVehicle): Members {
  return [
    ['fname', jsonStr(text(v.full_name))],
    ['mobile', jsonStr(text(v.mobile_number))],
    ['email', jsonStr(text(v.email_address))],
    ['cpr', jsonStr(text(v.cpr))],
    ['dob', jsonStr(text(v.dob))],
    ['brand_model', jsonStr(carModel)],
    ['year_of_make', String(year)],
    ['car_value', jsonStr(text(v.car_value))],
    ['reg_month', jsonStr(text(v.reg_month))],
    ['car_type', jsonStr(text(v.car_type))],
    ['options', jsonStr(text(v.options ?? []))],
    ['remarks', text(v.remarks)],
  ];
}

/** The picture's file name is the last segment of its path. */
function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/** Sends the quote request from the saved form and the five pictures; true when it was accepted. */
export async function send_data(values: Record<string, unknown>): Promise<boolean> {
  const files: FilePart[] = [];
  for (const [part, slot] of fileParts) {
    const picture = pictures.picture(slot);
    if (!picture) return false;
    files.push({ name: part, fileName: lastSegment(picture.name), data: picture });
  }
  const members = quoteMembers(values, { carModel: selected_car_model, year: year_of_make.value });
  return isSuccess(await postMultipart(backendUrl('/index.php/motor/send2'), members, files));
}

// The number test comes first on this form.
const cprChecks: readonly Check[] = [
  numeric(),
  required('Please enter your CPR!'),
  minLength(9, 'CPR number should contains 9 digits!'),
  maxLength(9, 'CPR number should contains 9 digits!'),
];
const dobChecks: readonly Check[] = [required('Please enter your date of birth!')];
const carTypeChecks: readonly Check[] = [required('Please choose car type!')];

const carTypes = [
  'PRIVATE CAR',
  'PRIVATE BUS',
  'PUBLIC BUS',
  'COMMERCIAL VEHICLE (PRIVATE)',
  'COMMERCIAL VEHICLE (PUBLIC)',
  'MOTOR CYCLE',
] as const;

const coverOptions = ['Third Party', 'Comprehensive', 'Road Side Assist', 'Replacement Car'] as const;

/** "Cover Options": any number of chips; the value lists the chosen ones in the order they were chosen. */
function CoverOptionsField({ form }: { form: FormStore }) {
  useFormVersion(form);
  const value = form.get('options');
  const chosen: readonly string[] = Array.isArray(value) ? (value as string[]) : [];
  const toggle = (option: string) =>
    form.set('options', chosen.includes(option) ? chosen.filter((o) => o !== option) : [...chosen, option]);
  return (
    <FormControl fullWidth>
      <Typography id="options-label" sx={{ fontSize: 12, color: 'grey.600', mb: 0.5 }}>
        Cover Options
      </Typography>
      <Box role="group" aria-labelledby="options-label" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {coverOptions.map((option) => {
          const selected = chosen.includes(option);
          return (
            <Chip
              key={option}
              role="checkbox"
              aria-checked={selected}
              label={option}
              icon={selected ? <CheckIcon /> : undefined}
              onClick={() => toggle(option)}
              sx={{ bgcolor: colors.card, '&:hover': { bgcolor: '#e0e0e0' } }}
            />
          );
        })}
      </Box>
    </FormControl>
  );
}

function SlotHeading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colors.text }}>
      {icon}
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {children}
      </Typography>
    </Box>
  );
}

function SlotCard({ children }: { children: ReactNode }) {
  return (
    <Paper elevation={1} sx={{ display: 'flex', justifyContent: 'center' }}>
      {children}
    </Paper>
  );
}

/** The motor insurance quote request. */
export function Motor() {
  const form = useFormStore();
  const screen = useScreenSize();
  const pair = { width: screen.width * 0.4, height: screen.height * 0.15 };

  const { submit } = useSubmitSequence({
    form,
    gate: true,
    unfocus: 'beforeGate',
    extraChecks: () => {
      // Saving the form keeps the car model's text for the request.
      selected_car_model = textOf(form.get('car_model'));
      return pictures.checkSlots();
    },
    request: send_data,
    submittedText: 'Your request has been submitted.\nWe will get back to you within our working hours',
    submittedMs: 4000,
    closeAfterError: false,
    closeCount: 2,
  });

  const slot = (id: Slot, label: string, size: { width: number | string; height: number }) => (
    <PictureSlot store={pictures} slot={id} label={label} width={size.width} height={size.height} taking="sheet" />
  );

  return (
    <Screen title="Motor Insurance Quote" bodyPadding={10} fab={<Fb onPress={() => void submit()} />}>
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        {/* 15 points between the card and the first field. */}
        <Box sx={{ pb: '5px' }}>
          <IntroCard icon={<CodeIcon code={0xf298} style="brands" size={24} color={colors.text} />}>
            To get a quote please fill out the below details.
          </IntroCard>
        </Box>
        <FullNameField form={form} />
        <CprField form={form} checks={cprChecks} />
        <MobileNumberField form={form} />
        <EmailField form={form} />
        <DateField form={form} name="dob" label="Date of Birth" checks={dobChecks} />
        <CarModelField form={form} suggestions={CarsServies.getSuggestions} />
        <CarValueField form={form} />
        <YearOfMakeStepper year={year_of_make} />
        <RegistrationMonthField form={form} />
        <DropdownField
          form={form}
          name="car_type"
          label="Vehicle type"
          hint="Select your car type"
          items={carTypes}
          checks={carTypeChecks}
        />
        <CoverOptionsField form={form} />
        <RemarksField form={form} />
        <SlotHeading icon={<BadgeOutlined />}>Attach CPR From Front and Back Side</SlotHeading>
        <SlotCard>
          {slot('cprf', 'CPR card, front', pair)}
          {slot('cprb', 'CPR card, back', pair)}
        </SlotCard>
        <SlotHeading icon={<DirectionsCar />}>Attach Car Ownership</SlotHeading>
        <SlotCard>
          {slot('ownership', 'Ownership card, front', pair)}
          {slot('ownb', 'Ownership card, back', pair)}
        </SlotCard>
        <SlotHeading icon={<Description />}>Attach Current Insurance Card/Document</SlotHeading>
        <Paper elevation={1}>
          {slot('driver', 'Current insurance card or document', { width: '100%', height: screen.height * 0.18 })}
        </Paper>
      </Stack>
    </Screen>
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
