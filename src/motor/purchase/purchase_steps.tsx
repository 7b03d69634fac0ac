// Steps that the purchase screens run in their own sequences: the connectivity gate, a latch that
// holds a button from its tap to its outcome, and the error snackbar with the solid red cross.
import { useCallback, useRef } from 'react';
import { NoIntenet, check_intenet } from '../../frame/connectivity';
import { resultSnack, type SnackMessage } from '../../frame/messages';
import type { Navigation } from '../../frame/navigation';
import { CodeIcon } from '../../frame/widgets/code_icon';

/** True when the phone is on mobile data or Wi-Fi; otherwise the no-connection screen is pushed. */
export async function passesGate(navigation: Navigation): Promise<boolean> {
  if (await check_intenet()) return true;
  navigation.push(<NoIntenet />);
  return false;
}

/**
 * Runs a tap's work unless an earlier tap's work is still running, so a second tap before the
 * processing dialog covers the screen starts nothing.
 */
export function useLatch(): (work: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}

/** The purchase screens draw the error form of the result snackbar with a solid red cross. */
export const purchaseErrorIcon = <CodeIcon code={0xf00d} size={20} color="#F44336" />;

export function purchaseErrorSnack(): SnackMessage {
  return resultSnack(false, { errorIcon: purchaseErrorIcon });
}
