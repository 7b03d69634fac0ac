// The accessibility check of the end-to-end tests: axe over the whole page as it stands, failing on
// every critical or serious finding except the contrast of the app's own colour pairs.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect, topScreen } from './fixtures.ts';
import { expectTitle } from './otp.helpers.ts';

/**
 * The colour pairs of the app's own look, which stay as the product draws them although they are
 * below axe's contrast ratio; axe's "color-contrast" finding is set aside for exactly these pairs,
 * and every other pair that fails it counts:
 * - white on the app's green #50B748: every app bar, SUBMIT and the other green buttons, the classic
 *   BMI cards (2.56:1);
 * - white on the theme's green #4CAF50: the contained buttons, the calendar's chosen day, the
 *   animated calculator's buttons (2.78:1);
 * - the theme's green as text on white (the text buttons such as the calendar's OK, a focused
 *   field's label, the chosen height) and on the weight strip's grey #EEEEEE (the chosen weight);
 * - the app's green as text on white (the bank transfer's amount), and its card green #51B848 on the
 *   light grey cards #EFEFEF (the values of the details cards).
 * And the colours the screens' own descriptions give for their texts, kept as given:
 * - grey 500 #9E9E9E and the blue accent #448AFF on white: the verification page's instruction,
 *   "Don't receive the OTP?" and "Resend";
 * - red #F44336 on the keypad page's grey #EAEAEA: the masked mobile number;
 * - light grey #BDBDBD on white and on the weight strip's #EEEEEE: the animated calculator's
 *   height scale and the weights beside the chosen one;
 * - deep purple #673AB7 on the app's green: the classic BMI result's category.
 * White on the navy #192D67 (the Quick Pay pill) passes at 13:1 and needs no exception.
 */
const brandPairs: readonly (readonly [text: string, background: string])[] = [
  ['#ffffff', '#50b748'],
  ['#ffffff', '#4caf50'],
  ['#4caf50', '#ffffff'],
  ['#4caf50', '#eeeeee'],
  ['#50b748', '#ffffff'],
  ['#51b848', '#efefef'],
  ['#9e9e9e', '#ffffff'],
  ['#448aff', '#ffffff'],
  ['#f44336', '#eaeaea'],
  ['#bdbdbd', '#ffffff'],
  ['#bdbdbd', '#eeeeee'],
  ['#673ab7', '#50b748'],
];

const isBrandPair = (text: unknown, background: unknown) =>
  brandPairs.some(([t, b]) => t === String(text).toLowerCase() && b === String(background).toLowerCase());

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Waits until the page's transitions and one-off animations have ended, so axe sees the screen at rest. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The critical and serious findings on the page, one line each, brand colour pairs left out. */
export async function seriousFindings(page: Page): Promise<string[]> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as ContrastData | undefined;
        if (isBrandPair(data?.fgColor, data?.bgColor)) continue;
        lines.push(
          `${violation.id}: ${data?.fgColor} on ${data?.bgColor} at ${node.target.join(' ')} ${node.html}`,
        );
        continue;
      }
      lines.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''} ${node.html}`);
    }
  }
  return lines;
}

/** Fails, naming the screen or state (`context`), on any critical or serious finding but the brand pairs. */
export async function expectNoSeriousFindings(page: Page, context: string): Promise<void> {
  expect(await seriousFindings(page), context).toEqual([]);
}

/** Fails when any part of the page lies outside a landmark (axe's "region" rule), naming what. */
export async function expectAllInLandmarks(page: Page, context: string): Promise<void> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withRules(['region']).analyze();
  const outside = violations.flatMap((violation) => violation.nodes.map((node) => node.html));
  expect(outside, context).toEqual([]);
}

/** Presses a button of the top screen, waits for the screen it opens (by its title) and checks it. */
export async function openAndCheck(page: Page, button: string | RegExp, title: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: button }).click();
  await expectTitle(page, title);
  await expectNoSeriousFindings(page, title);
}

/**
 * What the form frame's live region says to a screen reader: the app's own (a start address's
 * stand-in, drawn by the build with one of its own, stays in the page hidden until the page is idle).
 */
export function attentionSaid(page: Page): Promise<string> {
  return page.locator('#root').getByTestId('form-attention').innerText();
}
