// Helpers for the roads through the one-time-code pages.
import type { Page } from 'playwright-core';
import { expect, topScreen, type AppHarness } from './fixtures.ts';

/** Types a code into the six cells of the verification page, as a person does, one digit at a time. */
export async function typeVerificationCode(page: Page, code: string): Promise<void> {
  const first = topScreen(page).getByLabel('Code digit 1', { exact: true });
  await first.click();
  await page.keyboard.type(code);
}

/** Presses keys of the keypad OTP page in turn: digits, "D" for delete. */
export async function pressKeypad(page: Page, keys: string): Promise<void> {
  const screen = topScreen(page);
  for (const key of keys) {
    await screen.getByRole('button', { name: key === 'D' ? 'Delete' : key, exact: true }).click();
  }
}

export async function pressCheckKey(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Check', exact: true }).click();
}

/** The six boxes of the keypad OTP page. */
export async function keypadBoxes(page: Page): Promise<string[]> {
  const screen = topScreen(page);
  const values: string[] = [];
  for (let n = 1; n <= 6; n++)
    values.push(await screen.getByLabel(`Digit ${n}`, { exact: true }).inputValue());
  return values;
}

/** The title of the top screen (its app bar, or the verification page's heading). */
export function screenTitle(page: Page): Promise<string | null> {
  return topScreen(page).locator('h1').first().textContent();
}

export async function expectTitle(page: Page, title: string, timeout = 8000): Promise<void> {
  await expect.poll(() => screenTitle(page), { timeout }).toBe(title);
}

/** Waits for a text anywhere on the page (a snackbar, a message under a field). */
export async function expectText(page: Page, text: string, timeout = 8000): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout }).toBe(true);
}

/** Waits until a snackbar has gone by itself, wherever the pointer is. */
export async function waitUntilGone(page: Page, text: string, timeout = 8000): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout }).toBe(0);
}

/** Keeps the telephone links the app dials instead of handing them to the system. */
export async function keepDialledLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const store = window as unknown as { dialled?: string[] };
    store.dialled = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'tel:') store.dialled?.push(this.href);
      // The anchor's own click is the one every element inherits.
      else HTMLElement.prototype.click.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
}

/**
 * A phone whose launcher refuses telephone and e-mail links by throwing; gives the links it was
 * handed.
 */
export async function refuseLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const store = window as unknown as { refused?: string[] };
    store.refused = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      store.refused?.push(this.href);
      throw new Error(`no handler for ${this.protocol}`);
    };
  });
  return () => page.evaluate(() => (window as unknown as { refused: string[] }).refused);
}

/** Errors the page raised and nobody handled, unhandled rejections included. */
export const pageErrors = (app: AppHarness): string[] =>
  app.console.filter((line) => line.startsWith('pageerror'));

/** One-time codes, like the request key, never reach the console. */
export function expectNoCodesInConsole(app: AppHarness, codes: readonly string[]): void {
  for (const line of app.console) for (const code of codes) expect(line).not.toContain(code);
}
