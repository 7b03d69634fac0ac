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
 * Runs a request under the processing dialog and closes the dialog whatever happened, even when
 * the request rejects.
 */
export async function withProcessing<T>(navigation: Navigation, run: () => Promise<T>, fallback: T): Promise<T> {
  const handle = showProcessing(navigation);
  try {
    return await run();
  } catch {
    return fallback;
  } finally {
    handle.close();
  }
}
