// The simulated card payment provider as the end-to-end tests meet it: the provider's page inside
// the payment screen on top, its "Pay" and "Cancel" buttons, and the frame's reload.
import type { Page } from 'playwright-core';
import { payments } from '../sim/payments.ts';
import { expect, topScreen, webViewFrame, type AppHarness } from './fixtures.ts';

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

/**
 * Sends the frame from the provider's page straight to the pass page of the payment it shows, as any
 * page can, without "Pay": the pass page is reached, yet nothing was paid.
 */
export async function passWithoutPaying(app: AppHarness) {
  await paymentFrame(app.page).getByRole('button', { name: 'Pay' }).waitFor();
  const shown = (await webViewFrame(app.page)).url();
  const payment = payments(app.sim.state).find((p) => p.address === shown);
  if (!payment) throw new Error(`no payment of the provider's page ${shown}`);
  await (await webViewFrame(app.page)).evaluate((address) => window.location.replace(address), payment.pass);
  return payment;
}

/** The provider's page is on an origin of its own: it cannot reach the app that shows it. */
export async function expectProviderCutOff(app: AppHarness) {
  await paymentFrame(app.page).getByRole('button', { name: 'Pay' }).waitFor();
  const frame = await webViewFrame(app.page);
  expect(new URL(frame.url()).origin).toBe(app.sim.outsideUrl);
  const reached = await frame.evaluate(() => {
    try {
      return window.parent.document.title;
    } catch {
      return 'blocked';
    }
  });
  expect(reached).toBe('blocked');
}
