// The motor insurance quote request: the customer, the car, the wanted covers and photographs of
// five documents, sent to the broker in one multipart request.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Description from '@mui/icons-material/Description';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import type { ReactNode } from 'react';
import { faWpforms } from '@fortawesome/free-brands-svg-icons/faWpforms'; // U+F298
import { colors } from '../../frame/colors';
import {
  ChipsField,
  CprField,
  DateFormField,
  DropdownField,
  EmailField,
  SubmitButton,
  FullNameField,
  MobileNumberField,
  RemarksField,
  cprNumberFirstChecks,
  required,
  textForm,
  valueText,
  useFormStore,
  useSubmitSequence,
  type Check,
  CarModelField,
  CarValueField,
  RegistrationMonthField,
  YearOfMake,
  YearOfMakeStepper,
} from '../../frame/forms';
import {
  backendUrl,
  isSuccess,
  jsonStr,
  lastSegment,
  postMultipart,
  type FilePart,
  type Members,
} from '../../frame/requests';
import { useScreenSize } from '../../frame/screen_size';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { IntroCard } from '../../frame/widgets/intro_card';
import { PictureSlot } from '../../frame/widgets/picture_slot';
import { createPictureStore } from '../../frame/widgets/picture_store';
import { Screen } from '../../frame/widgets/screen';
import { quoteCars } from '../quote_cars';

// Kept for the run; the route builder starts them afresh each time the form is opened.
export const yearOfMake = new YearOfMake();
let selectedCarModel = '';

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
  yearOfMake.reset();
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
    ['fname', jsonStr(textForm(v.full_name))],
    ['mobile', jsonStr(textForm(v.mobile_number))],
    ['email', jsonStr(textForm(v.email_address))],
    ['cpr', jsonStr(textForm(v.cpr))],
    ['dob', jsonStr(textForm(v.dob))],
    ['brand_model', jsonStr(carModel)],
    ['year_of_make', String(year)],
    ['car_value', jsonStr(textForm(v.car_value))],
    ['reg_month', jsonStr(textForm(v.reg_month))],
    ['car_type', jsonStr(textForm(v.car_type))],
    ['options', jsonStr(textForm(v.options ?? []))],
    ['remarks', textForm(v.remarks)],
  ];
}

/** Sends the quote request from the saved form and the five pictures; true when it was accepted. */
export async function sendData(values: Record<string, unknown>): Promise<boolean> {
  const files: FilePart[] = [];
  for (const [part, slot] of fileParts) {
    const picture = pictures.picture(slot);
    if (!picture) return false;
    files.push({ name: part, fileName: lastSegment(picture.name), data: picture });
  }
  const members = quoteMembers(values, { carModel: selectedCarModel, year: yearOfMake.value });
  return isSuccess(await postMultipart(backendUrl('/index.php/motor/send2'), members, files));
}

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
      selectedCarModel = valueText(form.get('car_model')) ?? '';
      return pictures.checkSlots();
    },
    request: sendData,
    submittedText: 'Your request has been submitted.\nWe will get back to you within our working hours',
    submittedMs: 4000,
    closeAfterError: false,
    closeCount: 2,
  });

  const slot = (id: Slot, label: string, size: { width: number | string; height: number }) => (
    <PictureSlot
      store={pictures}
      slot={id}
      label={label}
      width={size.width}
      height={size.height}
      taking="sheet"
    />
  );

  return (
    <Screen
      title="Motor Insurance Quote"
      bodyPadding={10}
      fab={<SubmitButton onPress={() => void submit()} />}
    >
      <Stack component="form" noValidate spacing="10px" onSubmit={(e) => e.preventDefault()}>
        {/* 15 points between the card and the first field. */}
        <Box sx={{ pb: '5px' }}>
          <IntroCard icon={<FaGlyph icon={faWpforms} size={24} color={colors.text} />}>
            To get a quote please fill out the below details.
          </IntroCard>
        </Box>
        <FullNameField form={form} />
        <CprField form={form} checks={cprNumberFirstChecks} />
        <MobileNumberField form={form} />
        <EmailField form={form} />
        <DateFormField form={form} name="dob" label="Date of Birth" checks={dobChecks} />
        <CarModelField form={form} suggestions={quoteCars.getSuggestions} />
        <CarValueField form={form} />
        <YearOfMakeStepper year={yearOfMake} />
        <RegistrationMonthField form={form} />
        <DropdownField
          form={form}
          name="car_type"
          label="Vehicle type"
          hint="Select your car type"
          options={carTypes}
          checks={carTypeChecks}
        />
        <ChipsField form={form} name="options" label="Cover Options" chips={coverOptions} plain />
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
          {slot('driver', 'Current insurance card or document', {
            width: '100%',
            height: screen.height * 0.18,
          })}
        </Paper>
      </Stack>
    </Screen>
  );
}
