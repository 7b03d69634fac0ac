import { resultSnack, type ResultSnackOptions } from '../messages/snackbar';
import type { FormStore } from './form_store';
import { accepted, useRequestAction, type UnfocusPoint } from './request_action';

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

/**
 * The submit sequence of a form screen: the fields and further checks, then the request action with
 * the result snackbar's two forms, and the close of the screens 5 seconds later.
 */
export function useSubmitSequence(options: SubmitOptions): {
  submit: () => Promise<void>;
  busy: () => boolean;
} {
  const { form, gate, unfocus, extraChecks, request, closeAfterError, closeCount = 1, ...snack } = options;
  const action = useRequestAction({
    check: () => {
      const fieldsOk = form.validate();
      const extraOk = extraChecks ? extraChecks() : true;
      return fieldsOk && extraOk;
    },
    gate,
    unfocus,
    request: () => request(form.valueMap()),
    failed: false,
    succeeded: accepted,
    onSuccess: () => ({ message: resultSnack(true, snack), closeScreens: closeCount }),
    onFailure: () => ({
      message: resultSnack(false, snack),
      closeScreens: closeAfterError === false ? undefined : closeCount,
    }),
  });
  return { submit: () => action.run(), busy: action.held };
}
