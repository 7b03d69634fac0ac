// The simulated card payment provider as the end-to-end tests meet it: the provider's page inside
// the payment screen on top, its "Pay" and "Cancel" buttons, and the frame's reload.
import type { Page } from 'playwright-core';
import { topScreen, webViewFrame } from './fixtures.ts';

export { endPages, endWithSlash, payments } from '../sim/payments.ts';

/** The page inside the payment screen on top (the provider's page, then the end page). */
export function paymentFrame(page: Page) {
  return topScreen(page).frameLocator('iframe');
}

/** Chooses on the provider's page; "Pay" lands on the payment's pass page, "Cancel" on its fail page. */
export async function chooseOnProvider(page: Page, choice: 'Pay' | 'Cancel') {
  await paymentFrame(page).getByRole('button', { name: choice }).click();
}

/** Reloads whatever page the payment screen on top shows, as a customer pulling to refresh would. */
export async function reloadPaymentFrame(page: Page) {
  await (await webViewFrame(page)).evaluate(() => window.location.reload());
}
