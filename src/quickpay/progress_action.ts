import { useState } from 'react';
import { delay, useUnmountSignal } from '../frame/delay';
import { useBusyLatch } from '../frame/forms';
import { resultSnack, useMessages, type SnackMessage } from '../frame/messages';
import { useNavigation } from '../frame/navigation';

/** What a press's work found: the next step to take after the check mark, or a failure. */
export type ProgressOutcome = { next: () => void } | { failure: SnackMessage };

/**
 * The busy and done flags of a progress button and the latch behind them: a press runs its work
 * under the spinner; taps while it runs, and through the second of the check mark before the next
 * step, start nothing. The done flag stays once set.
 */
export function useProgressAction() {
  const navigation = useNavigation();
  const messages = useMessages();
  const signal = useUnmountSignal();
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const latch = useBusyLatch();

  const run = async (work: () => Promise<ProgressOutcome>) => {
    if (!latch.hold()) return;
    setBusy(true);
    let outcome: ProgressOutcome;
    try {
      outcome = await work();
    } catch {
      outcome = { failure: resultSnack(false) };
    }
    setBusy(false);
    if (!navigation.isMounted()) return;
    if ('failure' in outcome) {
      messages.show(outcome.failure);
    } else {
      setDone(true);
      if (!(await delay(1000, signal))) return;
      outcome.next();
    }
    latch.release();
  };

  return { busy, done, run };
}
