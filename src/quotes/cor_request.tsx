import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import {
  EmailField,
  FormTextField,
  FullNameField,
  MobileNumberField,
  RemarksField,
  requiredEmailChecks,
  required,
  type Check,
  ChipsField,
  type ChipOption,
  textForm,
} from '../frame/forms';
import { backendBody, backendUrl, send_request, type Members } from '../frame/requests';
import { CodeIcon } from '../frame/widgets/code_icon';
import { Screen } from '../frame/widgets/screen';
import { settings } from '../settings';
import { Gap, LabelRoom, QuoteIntroCard, QuoteSubmit, useQuoteForm, FieldIcon } from './kit';

export const corPath = '/index.php/cor';

/** A picture from an address, drawn in grey; while it is not loaded the box stays empty at its size. */
function GreyPicture({ src }: { src: string | undefined }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        flexShrink: 0,
        bgcolor: 'grey.600',
        ...(src
          ? {
              maskImage: `url("${encodeURI(src)}")`,
              maskSize: 'contain',
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
            }
          : { bgcolor: 'transparent' }),
      }}
    />
  );
}

const grey = (code: number) => <CodeIcon code={code} size={20} color="#484A49" />;
const [lifeLine, falling, injuredArm] = settings.corporateChipPictures;

// A chip's value is what the backend receives; it is not always the chip's text.
export const corChips: readonly ChipOption[] = [
  { text: 'Group Medical Insurance', icon: grey(0xf21e) },
  { text: 'Group Life Insurance', icon: <GreyPicture src={lifeLine} /> },
  { text: 'Critical Illness Insurance', value: 'Critical Illness', icon: grey(0xf487) },
  { text: 'Public Liability Insurance', icon: <GreyPicture src={falling} /> },
  { text: 'Third Party Liability Insurance', icon: <GreyPicture src={injuredArm} /> },
  { text: 'Fire Insurance', icon: grey(0xf06d) },
  { text: 'Others' },
];

/** Whether "Others" was among the chosen chips when they last changed; kept for the run. */
export const corOthers = { flag: false };

const otherChecks: readonly Check[] = [required('Please enter other insurance type!')];

// Members are sent in this order; the backend reads them by position.
export const corMembers = (v: Record<string, unknown>, others: boolean): Members => [
  ['fname', textForm(v.full_name)],
  ['mobile', textForm(v.mobile_number)],
  ['email', textForm(v.email_address)],
  ['cover', textForm(v.cover ?? [])],
  ['others', others ? textForm(v.other) : ''],
  ['remarks', textForm(v.remarks)],
];

const initial = { cover: [] };

function CorRequest() {
  const form = useQuoteForm(initial);
  const [others, setOthers] = useState(corOthers.flag);
  return (
    <Screen
      title="Corporate Request"
      fab={
        <QuoteSubmit
          form={form}
          gate
          unfocus="both"
          submittedMs={3000}
          request={(values) =>
            send_request(backendUrl(corPath), backendBody(corMembers(values, corOthers.flag)))
          }
        />
      }
    >
      <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <Gap h={15} />
        <FullNameField form={form} icon={<FieldIcon code={0xf007} style="regular" />} />
        <LabelRoom />
        <MobileNumberField form={form} label="Contact Number" />
        <LabelRoom />
        <EmailField form={form} checks={requiredEmailChecks} />
        <LabelRoom />
        <ChipsField
          form={form}
          name="cover"
          label="Required Insurance"
          chips={corChips}
          onValue={(chosen) => {
            corOthers.flag = chosen.some((value) => value === 'Others');
            if (!corOthers.flag) form.clear('other');
            setOthers(corOthers.flag);
          }}
        />
        <LabelRoom />
        {others && (
          <>
            <FormTextField
              form={form}
              name="other"
              label="Others Insurance"
              checks={otherChecks}
              icon={<CodeIcon code={0xf061} size={20} color="#757575" />}
            />
            <LabelRoom />
          </>
        )}
        <RemarksField form={form} icon={<FieldIcon code={0xf304} />} />
        <Gap h={20} />
      </Stack>
    </Screen>
  );
}

/** The corporate request form, under the name the route table knows it by. */
export const cor_request = CorRequest;
