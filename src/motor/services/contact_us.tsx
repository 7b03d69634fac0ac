// "CONTACT US" of the motor look-ups' not-found messages: the customer is asked to call the office.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { colors } from '../../frame/colors';
import type { SnackMessage } from '../../frame/messages';
import { CodeIcon } from '../../frame/widgets/code_icon';
import { launcher } from '../../platform/launcher';
import { settings } from '../../settings';

/** Dials the office, after asking the phone whether it can; a refusal is raised, never shown. */
export async function contactUs(): Promise<void> {
  const link = `tel:+973${settings.officePhone}`;
  if (!(await launcher().canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher().open(link);
}

/** The 5-second information message of a look-up that found nothing to go on with. */
export function contactMessage(text: string, close: () => void): SnackMessage {
  return {
    icon: (
      // 15 points between the icon and the text.
      <Box component="span" sx={{ display: 'inline-flex', mr: '3px' }}>
        <CodeIcon code={0xf05a} size={20} color="#fff" />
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
          contactUs().catch(() => undefined);
        }}
      >
        CONTACT US
      </Button>
    ),
  };
}
