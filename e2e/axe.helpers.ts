// The accessibility check of the end-to-end tests: axe over the whole page as it stands, failing on
// every critical or serious finding except the contrast of the app's own colour pairs.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect, topScreen } from './fixtures.ts';
import { expectTitle } from './otp.helpers.ts';

/**
 * Text and background pairs of the app's own look, as its screens are drawn: white on the app's
 * green (#50B748, the app bars, SUBMIT, the classic BMI cards, the buttons and the dial's children)
 * and on the theme's green (#4CAF50, the animated calculator's buttons), and the two greens as text
 * on white and on the light grey cards (the details cards' values in #51B848, the calculator's chosen
 * weight and height). These are the product's colours and stay as they are, so axe's contrast
 * finding is set aside for exactly these pairs; any other pair that fails the contrast rule counts.
 */
const brandPairs: readonly (readonly [text: string, background: string])[] = [
  ['#ffffff', '#50b748'],
  ['#ffffff', '#4caf50'],
  ['#50b748', '#ffffff'],
  ['#51b848', '#ffffff'],
  ['#4caf50', '#ffffff'],
  ['#51b848', '#efefef'],
  ['#4caf50', '#eeeeee'],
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

/** What the form frame's live region says to a screen reader. */
export function attentionSaid(page: Page): Promise<string> {
  return page.getByTestId('form-attention').innerText();
}
