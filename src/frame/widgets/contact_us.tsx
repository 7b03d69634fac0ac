// "CONTACT US" of the look-ups' not-found messages: the customer is asked to call the office.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo'; // U+F05A
import { colors } from '../colors';
import { dialOfficeIfAble } from '../contact_links';
import type { SnackMessage } from '../messages';
import { FaGlyph } from './fa_glyph';

export interface ContactMessageOptions {
  /** Points between the icon and the text; 15 unless given. */
  gap?: number;
  /** What "CONTACT US" runs; dialling the office after asking the phone whether it can, unless given. */
  dial?: () => Promise<void>;
}

// The message area already keeps this much between a snackbar's icon and its text.
const areaGap = 12;

/** The 5-second information message of a look-up that found nothing to go on with. */
export function contactMessage(
  text: string,
  close: () => void,
  { gap = 15, dial = dialOfficeIfAble }: ContactMessageOptions = {},
): SnackMessage {
  return {
    icon: (
      <Box component="span" sx={{ display: 'inline-flex', mr: `${gap - areaGap}px` }}>
        <FaGlyph icon={faCircleInfo} size={20} color={colors.white} />
      </Box>
    ),
    text,
    durationMs: 5000,
    action: (
      <Button
        size="small"
        sx={{ color: colors.green, whiteSpace: 'nowrap' }}
        onClick={() => {
          close();
          // A phone that cannot dial says nothing here.
          dial().catch(() => undefined);
        }}
      >
        CONTACT US
      </Button>
    ),
  };
}
