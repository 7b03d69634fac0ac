// The one road of a button that sends a request: the busy latch, the checks, the connectivity gate,
// the processing dialog, the outcome and the timed close. Screens differ only in the parameters.
import { useCallback, useInsertionEffect, useMemo, useRef } from 'react';
import { checkInternet } from '../connectivity/check_internet';
import { NoInternet, noConnectionPicture } from '../connectivity/no_internet';
import { loadedForTap, useLoaded } from '../load_ahead';
import { snackbarView, useMessages, type SnackMessage } from '../messages/snackbar';
import { withProcessing } from '../messages/processing_dialog';
import { useNavigation } from '../navigation';
import { dialogView } from '../navigation/navigator';
import { useBusyLatch, type BusyLatch } from './busy_latch';

/** Where the on-screen keyboard is closed: before the gate, after the processing dialog, both, or never. */
export type UnfocusPoint = 'beforeGate' | 'afterDialog' | 'both' | 'none';

/** Closes the on-screen keyboard by taking the focus away from the field. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The wait between an outcome's message and the close of its screens. */
export const outcomeWaitMs = 5000;

/**
 * What the screen does with an outcome, besides what its handler did itself (push a page, set state).
 * Nothing given: the button takes taps again.
 */
export interface ActionOutcome {
  /** Shown in the screen's message area. */
  message?: SnackMessage;
  /**
   * Closes this screen and the count-1 routes below it once the wait is over. The button stays held
   * until then; a back during the wait closes them at once.
   */
  closeScreens?: number;
}

/** The indicator a request runs under; the processing dialog unless the screen draws its own. */
export interface ProgressHandle {
  close(): void;
}

export interface RequestActionOptions<R, S extends R> {
  /** Tested first (fields, pictures); false ends the tap quietly and the button is free again. */
  check?: () => boolean;
  unfocus?: UnfocusPoint;
  /**
   * The connectivity gate: off the network "No Internet" is pushed and the button is free again.
   * `true` runs it before the processing dialog, 'underProcessing' inside it, before the request.
   */
  gate?: boolean | 'underProcessing';
  /** Tested after the gate, before the request; false ends the tap and frees the button. */
  checkAfterGate?: () => boolean;
  /** The request; the run's own request when it brings one. */
  request?: () => Promise<R>;
  /** What a request that threw counts as. */
  failed: R;
  /** The screen's success test; it types the reply its success handler gets. */
  succeeded: (reply: R) => reply is S;
  onSuccess?: (reply: S) => ActionOutcome | void | Promise<ActionOutcome | void>;
  /** Gets what the success test refused: a refusal, or `failed` for no reply. */
  onFailure?: (reply: Exclude<R, S>) => ActionOutcome | void | Promise<ActionOutcome | void>;
  /** Shows the indicator the request runs under (default: the processing dialog). */
  progress?: () => ProgressHandle;
  /** A latch shared with another action of the screen, so that one tap holds both. */
  latch?: BusyLatch;
}

export interface RequestAction<R, S extends R> {
  /** Runs the action, with this run's own parameters over the screen's; taps while it is held start nothing. */
  run(call?: Partial<RequestActionOptions<R, S>>): Promise<void>;
  held: () => boolean;
}

const offline = Symbol('offline');

/** What shows a request's outcome: the processing and result dialogs, and the message bar. */
const outcomeParts = [dialogView, snackbarView];

/** Said in the message bar's place when what would show the outcome cannot be had. */
export const notSentText = 'Your request was not sent. Please check your internet connection and try again.';

/**
 * A button's request action. The latch holds the button from the tap until the outcome, and through
 * the wait when the outcome closes screens. The indicator closes whatever the request did (a throw
 * counts as `failed`); once the screen is gone nothing more happens.
 */
export function useRequestAction<R, S extends R>(options: RequestActionOptions<R, S>): RequestAction<R, S> {
  const navigation = useNavigation();
  const messages = useMessages();
  const ownLatch = useBusyLatch();
  // The no-connection screen's picture is on the phone before the phone goes offline.
  useLoaded(noConnectionPicture);
  const latest = useRef(options);
  // Kept once the screen's draw is committed, before any effect or tap can run the action.
  useInsertionEffect(() => {
    latest.current = options;
  });

  const run = useCallback(
    async (call?: Partial<RequestActionOptions<R, S>>) => {
      const o = { ...latest.current, ...call };
      const latch = o.latch ?? ownLatch;
      if (!latch.hold()) return;
      const point = o.unfocus ?? 'none';
      const unfocusBeforeGate = point === 'beforeGate' || point === 'both';
      try {
        if (o.check && !o.check()) return latch.release();
        const gateFirst = o.gate === true;
        if (unfocusBeforeGate && o.gate !== 'underProcessing') unfocus();
        if (gateFirst && !(await checkInternet())) return offlineNow();
        // A request goes out only when its outcome can be shown; the form keeps what was typed.
        const partsIn = outcomeParts.every((part) => part.loaded !== undefined);
        if (!partsIn && !(await loadedForTap(outcomeParts))) {
          if (navigation.isMounted()) messages.show({ text: notSentText });
          return latch.release();
        }
        if (o.checkAfterGate && !o.checkAfterGate()) return latch.release();

        const request = o.request ?? (() => Promise.resolve(o.failed));
        const reply = await withProcessing<R | typeof offline>(
          navigation,
          async () => {
            if (o.gate !== 'underProcessing') return request();
            if (unfocusBeforeGate) unfocus();
            return (await checkInternet()) ? request() : offline;
          },
          o.failed,
          o.progress,
        );
        if (point === 'afterDialog' || point === 'both') unfocus();
        if (!navigation.isMounted()) return;
        if (reply === offline) return offlineNow();

        const outcome = o.succeeded(reply)
          ? await o.onSuccess?.(reply)
          : await o.onFailure?.(reply as Exclude<R, S>);
        if (!navigation.isMounted()) return;
        if (outcome?.message) messages.show(outcome.message);
        if (outcome?.closeScreens !== undefined) {
          navigation.closeScreensAfter(outcome.closeScreens, outcomeWaitMs);
          return;
        }
        latch.release();
      } catch {
        latch.release();
      }

      function offlineNow() {
        navigation.push(<NoInternet />);
        latch.release();
      }
    },
    [navigation, messages, ownLatch],
  );

  return useMemo(() => ({ run, held: () => (latest.current.latch ?? ownLatch).held() }), [run, ownLatch]);
}

/** The success test of a request that answers with a truth value. */
export const accepted = (ok: boolean): ok is true => ok;
