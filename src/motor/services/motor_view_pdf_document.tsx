import Button from '@mui/material/Button';
import { Screen } from '../../frame/widgets/screen';
import { isWebAddress, launcher } from '../../platform/launcher';
import { PdfViewer } from '../../platform/pdf';

/**
 * Opens a document outside the app, in the phone's browser. Only a web address is handed over; a
 * refusal is raised, but never shown to the customer.
 */
export async function _launchInBrowser(address: string): Promise<void> {
  if (!isWebAddress(address) || !(await launcher().open(address)))
    throw new Error(`Could not launch ${address}`);
}

/** One document shown inside the app; "Save" opens it in the browser. */
export function MotorViewPdfDocument({ address }: { address: string }) {
  return (
    <Screen
      title="Policy Details"
      fill
      actions={
        <Button
          onClick={() => void _launchInBrowser(address).catch(() => undefined)}
          sx={{ color: '#fff', borderRadius: '50%', border: '1px solid transparent', textTransform: 'none' }}
        >
          Save
        </Button>
      }
    >
      <PdfViewer address={address} />
    </Screen>
  );
}
