/*
 * Frames the PDF viewer for one address, with a "Save" button that hands that same address to the
 * launcher. The launch is not awaited and its failure is swallowed, so a refused or failed launch
 * leaves the document on screen without a message.
 */
import Button from '@mui/material/Button';
import { launchIfAble } from '../../frame/contact_links';
import { Screen } from '../../frame/widgets/screen';
import { PdfViewer } from '../../platform/pdf';
import { colors } from '../../frame/colors';

/** One document shown inside the app; "Save" opens it in the browser. */
export function MotorViewPdfDocument({ address }: { address: string }) {
  return (
    <Screen
      title="Policy Details"
      fill
      actions={
        <Button
          onClick={() => void launchIfAble(address, 'browser').catch(() => undefined)}
          sx={{
            color: colors.white,
            borderRadius: '50%',
            border: '1px solid transparent',
            textTransform: 'none',
          }}
        >
          Save
        </Button>
      }
    >
      <PdfViewer address={address} />
    </Screen>
  );
}
