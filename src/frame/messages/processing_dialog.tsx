import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import type { DialogHandle, Navigation } from '../navigation';

export function ProcessingDialog() {
  return (
    <>
      <DialogTitle sx={{ fontSize: 16 }}>Processing..</DialogTitle>
      <DialogContent sx={{ minWidth: 260 }}>
        <LinearProgress aria-label="Processing" />
      </DialogContent>
    </>
  );
}

/** Shows the processing dialog; the user cannot dismiss it, only its handle closes it. */
export function showProcessing(navigation: Navigation): DialogHandle {
  return navigation.showDialog(<ProcessingDialog />, { dismissible: false });
}

/**
 * Runs a request under the processing dialog (or the indicator `show` puts up) and closes it whatever
 * happened, even when the request rejects. The outcome comes back only after the close, so the
 * dialog has left the screen before whatever the outcome opens.
 */
export async function withProcessing<T>(
  navigation: Navigation,
  run: () => Promise<T>,
  fallback: T,
  show: () => { close(): void } = () => showProcessing(navigation),
): Promise<T> {
  const handle = show();
  try {
    return await run();
  } catch {
    return fallback;
  } finally {
    handle.close();
  }
}
