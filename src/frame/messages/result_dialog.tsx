// The outcome of a payment: an alert that the customer cannot dismiss, shown for 5 seconds, after
// which a fixed number of routes is closed, counted from the dialog itself downwards (a back during
// the wait closes them at once).
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect } from 'react';
import { useNavigation, type DialogHandle, type Navigation } from '../navigation';
import { colors } from '../colors';

export type PaymentOutcome = 'success' | 'failure';

export const resultDialogMs = 5000;

const forms = {
  success: { message: 'Payment Success!', Icon: CheckIcon, color: colors.lightGreen },
  failure: { message: 'Payment Failed! Please Try Again', Icon: ErrorIcon, color: colors.red },
} as const;

export interface ResultDialogProps {
  outcome: PaymentOutcome;
  /** Routes closed after the wait, this dialog first: 2 is the dialog and the screen below it. */
  closeRoutes: number;
}

export function ResultDialog({ outcome, closeRoutes }: ResultDialogProps) {
  // Bound to the dialog's own route: the close counts from the dialog, and when the dialog goes away
  // (its screen left, or closed from elsewhere) the wait ends with it and closes nothing.
  const navigation = useNavigation();
  useEffect(() => navigation.closeScreensAfter(closeRoutes, resultDialogMs), [navigation, closeRoutes]);

  const { message, Icon, color } = forms[outcome];
  return (
    <>
      <DialogTitle sx={{ fontSize: 16 }}>{message}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <Icon aria-hidden sx={{ fontSize: 120, color }} />
      </DialogContent>
    </>
  );
}

/** Shows the result dialog above the calling screen; Escape and taps outside leave it alone. */
export function showResultDialog(
  navigation: Navigation,
  outcome: PaymentOutcome,
  closeRoutes: number,
): DialogHandle {
  return navigation.showDialog(<ResultDialog outcome={outcome} closeRoutes={closeRoutes} />, {
    dismissible: false,
  });
}
