import { useCallback, useRef } from 'react';
import { NoInternet } from '../connectivity/no_internet';
import { checkInternet } from '../connectivity/check_internet';
import { resultSnack, useMessages, type ResultSnackOptions } from '../messages/snackbar';
import { withProcessing } from '../messages/processing_dialog';
import { useNavigation } from '../navigation';
import { useBusyLatch } from './busy_latch';
import type { FormStore } from './form_store';

export type UnfocusPoint = 'beforeGate' | 'afterDialog' | 'both' | 'none';

export interface SubmitOptions extends ResultSnackOptions {
  form: FormStore;
  /** Run the connectivity gate; offline ends the sequence. */
  gate: boolean;
  unfocus?: UnfocusPoint;
  /** Further conditions tested with the fields (pictures, amounts); false stops the sequence. */
  extraChecks?: () => boolean;
  /** Builds and sends the request from the value map; true when the backend accepted it. */
  request: (values: Record<string, unknown>) => Promise<boolean>;
  /** Close the screens after the error form too (default), or only after the submitted form. */
  closeAfterError?: boolean;
  /** Screens closed 5 seconds after the outcome, from this screen down (default 1). */
  closeCount?: number;
}

/** Closes the on-screen keyboard by taking the focus away from the field. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The submit sequence of a form screen: check, gate, processing dialog, request, outcome, wait,
 * close. A latch holds the button from the tap to the end, so taps during the request or the wait
 * start nothing; the wait is the navigator's, which holds the screen and ends with it.
 */
export function useSubmitSequence(options: SubmitOptions): { submit: () => Promise<void>; busy: () => boolean } {
  const navigation = useNavigation();
  const messages = useMessages();
  const latch = useBusyLatch();
  const latest = useRef(options);
  latest.current = options;

  const submit = useCallback(async () => {
    if (!latch.hold()) return;
    const o = latest.current;
    const point = o.unfocus ?? 'none';
    try {
      const fieldsOk = o.form.validate();
      const extraOk = o.extraChecks ? o.extraChecks() : true;
      if (!fieldsOk || !extraOk) return release();
      if (point === 'beforeGate' || point === 'both') unfocus();
      if (o.gate && !(await checkInternet())) {
        navigation.push(<NoInternet />);
        return release();
      }
      const values = o.form.valueMap();
      const ok = await withProcessing(navigation, () => o.request(values), false);
      if (point === 'afterDialog' || point === 'both') unfocus();
      if (!navigation.isMounted()) return;
      messages.show(resultSnack(ok, o));
      if (!ok && o.closeAfterError === false) return release();
      navigation.closeScreensAfter(o.closeCount ?? 1, 5000);
    } catch {
      release();
    }
    function release() {
      latch.release();
    }
  }, [navigation, messages, latch]);

  return { submit, busy: latch.held };
}
