import { useState } from 'react';
import { delay, useUnmountSignal } from '../frame/delay';
import { useRequestAction } from '../frame/forms';
import { resultSnack, type SnackMessage } from '../frame/messages';

/** What a press's work found: the next step to take after the check mark, or a failure. */
export type ProgressOutcome = { next: () => void } | { failure: SnackMessage };

type NextStep = Extract<ProgressOutcome, { next: () => void }>;

const isNextStep = (outcome: ProgressOutcome): outcome is NextStep => 'next' in outcome;

/**
 * The busy and done flags of a progress button over the request action: a press runs its work
 * under the button's spinner instead of the processing dialog; taps while it runs, and through the
 * second of the check mark before the next step, start nothing. The done flag stays once set.
 */
export function useProgressAction() {
  const signal = useUnmountSignal();
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const action = useRequestAction<ProgressOutcome, NextStep>({
    failed: { failure: resultSnack(false) },
    succeeded: isNextStep,
    progress: () => {
      setBusy(true);
      return { close: () => setBusy(false) };
    },
    onSuccess: async (outcome) => {
      setDone(true);
      if (await delay(1000, signal)) outcome.next();
    },
    onFailure: (outcome) => ({ message: outcome.failure }),
  });

  const run = (work: () => Promise<ProgressOutcome>) => action.run({ request: work });

  return { busy, done, run };
}
