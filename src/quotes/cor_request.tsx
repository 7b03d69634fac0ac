import Box from '@mui/material/Box';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight'; // U+F061
import { faBedPulse } from '@fortawesome/free-solid-svg-icons/faBedPulse'; // U+F487
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire'; // U+F06D
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse'; // U+F21E
import {
  emailEntry,
  mobileNumberEntry,
  requiredEmailChecks,
  required,
  textForm,
  type ChipOption,
  type FieldEntry,
} from '../frame/forms';
import type { Members } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { settings } from '../settings';
import {
  contactMembers,
  labelRoom,
  quoteMembers,
  quoteNameEntry,
  quoteRemarksEntry,
  QuoteScreen,
  useQuoteForm,
} from './kit';
import { colors } from '../frame/colors';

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

const grey = (icon: IconDefinition) => <FaGlyph icon={icon} size={20} color={colors.text} />;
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

const fields: readonly FieldEntry[] = [
  quoteNameEntry,
  { ...mobileNumberEntry, label: 'Contact Number' },
  { ...emailEntry, checks: requiredEmailChecks },
  {
    kind: 'chips',
    name: 'cover',
    label: 'Required Insurance',
    chips: corChips,
    onValue: (chosen) => {
      corOthers.flag = chosen.some((value) => value === 'Others');
    },
  },
  {
    kind: 'text',
    name: 'other',
    label: 'Others Insurance',
    checks: [required('Please enter other insurance type!')],
    icon: <FaGlyph icon={faArrowRight} size={20} color={colors.grey600} />,
    // The chips' change sets the flag before the list is drawn again.
    when: () => corOthers.flag,
  },
  quoteRemarksEntry,
];

// Members are sent in this order; the backend reads them by position.
export const corMembers = (v: Record<string, unknown>, others: boolean): Members => [
  ...quoteMembers(v, contactMembers),
  ['cover', textForm(v.cover ?? [])],
  ['others', others ? textForm(v.other) : ''],
  ...quoteMembers(v, [['remarks', 'remarks']]),
];

const initial = { cover: [] };

export function CorRequest() {
  const form = useQuoteForm(initial);
  return (
    <QuoteScreen
      title="Corporate Request"
      form={form}
      path={corPath}
      members={(values) => corMembers(values, corOthers.flag)}
      submit={{ submittedMs: 3000 }}
      fields={fields}
      fieldProps={{ gap: labelRoom }}
      endGap={20}
    />
  );
}
