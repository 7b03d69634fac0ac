import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser'; // U+F007
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight'; // U+F061
import { faBedPulse } from '@fortawesome/free-solid-svg-icons/faBedPulse'; // U+F487
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire'; // U+F06D
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse'; // U+F21E
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen'; // U+F304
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
import { backendBody, backendUrl, sendRequest, type Members } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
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

const grey = (icon: IconDefinition) => <FaGlyph icon={icon} size={20} color="#484A49" />;
const [lifeLine, falling, injuredArm] = settings.corporateChipPictures;

// A chip's value is what the backend receives; it is not always the chip's text.
export const corChips: readonly ChipOption[] = [
  { text: 'Group Medical Insurance', icon: grey(faHeartPulse) },
  { text: 'Group Life Insurance', icon: <GreyPicture src={lifeLine} /> },
  { text: 'Critical Illness Insurance', value: 'Critical Illness', icon: grey(faBedPulse) },
  { text: 'Public Liability Insurance', icon: <GreyPicture src={falling} /> },
  { text: 'Third Party Liability Insurance', icon: <GreyPicture src={injuredArm} /> },
  { text: 'Fire Insurance', icon: grey(faFire) },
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

export function CorRequest() {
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
            sendRequest(backendUrl(corPath), backendBody(corMembers(values, corOthers.flag)))
          }
        />
      }
    >
      <Stack component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <QuoteIntroCard />
        <Gap h={15} />
        <FullNameField form={form} icon={<FieldIcon icon={faUser} />} />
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
              icon={<FaGlyph icon={faArrowRight} size={20} color="#757575" />}
            />
            <LabelRoom />
          </>
        )}
        <RemarksField form={form} icon={<FieldIcon icon={faPen} />} />
        <Gap h={20} />
      </Stack>
    </Screen>
  );
}
