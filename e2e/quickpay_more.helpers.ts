// Helpers for the quick-pay roads after the look-ups: the details cards, the payment page's provider,
// the simulator's record of links, confirmations and stored documents.
import type { Page } from 'playwright-core';
import { expect, topScreen, type AppHarness } from './fixtures.ts';
import { expectTitle, typeVerificationCode } from './otp.helpers.ts';
import { assert } from 'vitest';

export { quickpayArea } from '../sim/areas/quickpay_more.ts';

/** The value shown on the details card with this caption. */
export function cardValue(page: Page, caption: string): Promise<string> {
  return topScreen(page).getByRole('group', { name: caption, exact: true }).locator('p').last().innerText();
}

/** The captions and values of every card on the details screen, in order. */
export async function cards(page: Page): Promise<[string, string][]> {
  const groups = topScreen(page).getByRole('group');
  const rows: [string, string][] = [];
  for (const group of await groups.all()) {
    const [caption, value] = await group.locator('p').allInnerTexts();
    assert(caption !== undefined && value !== undefined, 'a card has a caption and a value');
    rows.push([caption, value]);
  }
  return rows;
}

/** Types the code and presses "Verify"; the next screen replaces the page. */
export async function verify(page: Page, code: string, next: string): Promise<void> {
  await expectTitle(page, 'Verification');
  await typeVerificationCode(page, code);
  await topScreen(page).getByRole('button', { name: 'Verify' }).click();
  await expectTitle(page, next);
}

/** The dialog with this name is shown. */
export async function expectDialog(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.getByRole('dialog', { name }).isVisible(), { timeout: 8000 }).toBe(true);
}

/** The snackbar's text. */
export async function expectSnack(page: Page, text: string): Promise<void> {
  await expect.poll(() => topScreen(page).getByRole('status').innerText(), { timeout: 8000 }).toBe(text);
}

/**
 * Reloads the page inside the payment screen, which lies covered under the result dialog, as a
 * customer pulling to refresh would.
 */
export async function reloadCoveredPaymentFrame(page: Page): Promise<void> {
  const frame = await page
    .locator('.nav-page iframe')
    .last()
    .elementHandle()
    .then((handle) => handle.contentFrame());
  if (!frame) throw new Error('no payment frame');
  await frame.evaluate(() => window.location.reload());
  await frame.waitForLoadState();
}

/** The address of the provider page made by the n-th payment, as the app was handed it. */
export const providerAddress = (app: AppHarness, id: string) => `${app.sim.outsideUrl}/pay/${id}`;
