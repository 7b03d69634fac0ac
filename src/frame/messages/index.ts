export {
  MessageArea,
  useMessages,
  resultSnack,
  submittedText,
  errorText,
  defaultSnackbarMs,
} from './snackbar';
export type { SnackMessage, ResultSnackOptions } from './snackbar';
export { ProcessingDialog, showProcessing, withProcessing } from './processing_dialog';
