import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { submitButtonTooltip } from '../frame/forms/submit_button';
import { snackbarView } from '../frame/messages/snackbar';
import { loadingView } from '../frame/navigation/lazy_screen';
import { dialogView } from '../frame/navigation/navigator';

// The app fetches the parts a tap may need once its first screen has painted; a test's screen finds
// them there already, as a customer's does.
await Promise.all([
  snackbarView.start(),
  submitButtonTooltip.start(),
  dialogView.start(),
  loadingView.start(),
]);

afterEach(() => cleanup());
