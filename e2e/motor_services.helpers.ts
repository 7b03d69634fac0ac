// Helpers of the motor quote request and policy documents roads.
import type { Page } from 'playwright-core';
import { expect, topScreen } from './fixtures.ts';
import { choose } from './quotes.helpers.ts';
import { takePicture, testPicture, type TestPicture } from './pictures.helpers.ts';

/** The five boxes of the quote form, with a picture of its own size for each, to tell them apart. */
export const quoteSlots = [
  { label: 'CPR card, front', picture: testPicture(41, 30, '#cc3333', 'cpr_front.png'), part: 'userfile' },
  { label: 'CPR card, back', picture: testPicture(42, 30, '#33cc33', 'cpr_back.png'), part: 'userfile2' },
  {
    label: 'Ownership card, front',
    picture: testPicture(43, 30, '#3333cc', 'ownership_front.png'),
    part: 'userfile3',
  },
  {
    label: 'Ownership card, back',
    picture: testPicture(45, 30, '#cccc33', 'ownership_back.png'),
    part: 'userfile5',
  },
  {
    label: 'Current insurance card or document',
    picture: testPicture(44, 30, '#33cccc', 'insurance.png'),
    part: 'userfile4',
  },
] as const;

/** Picks a day of the current month in another year from a date field's calendar. */
export async function pickDayInYear(page: Page, label: string, year: number, dayOfMonth: number) {
  await topScreen(page).getByLabel(label, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  await dialog.getByRole('radio', { name: String(year), exact: true }).click();
  // After the year the calendar asks for the month; the shown one stays chosen.
  await dialog.getByRole('radio', { checked: true }).click();
  await dialog.getByRole('gridcell', { name: String(dayOfMonth), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

export interface QuoteEntry {
  name: string;
  cpr: string;
  mobile: string;
  /** Day of the current month, in this year. */
  birth: { year: number; day: number };
  modelQuery: string;
  model: string;
  value: string;
  yearsBack: number;
  month: number;
  carType: string;
  options: readonly string[];
  remarks: string;
}

/** Fills the quote form's fields, not its pictures; the e-mail stays untouched. */
export async function fillQuote(page: Page, entry: QuoteEntry) {
  const screen = topScreen(page);
  await screen.getByLabel('Full Name', { exact: true }).fill(entry.name);
  await screen.getByLabel('CPR', { exact: true }).fill(entry.cpr);
  await screen.getByLabel('Mobile Number', { exact: true }).fill(entry.mobile);
  await pickDayInYear(page, 'Date of Birth', entry.birth.year, entry.birth.day);
  await screen.getByRole('combobox', { name: 'Car Model' }).fill(entry.modelQuery);
  await page.getByRole('option', { name: entry.model, exact: true }).click();
  await screen.getByLabel('Car Value (BHD)', { exact: true }).fill(entry.value);
  for (let n = 0; n < entry.yearsBack; n++)
    await screen.getByRole('button', { name: 'Previous year' }).click();
  await screen
    .getByRole('group', { name: 'Registration Month' })
    .getByRole('button', { name: String(entry.month), exact: true })
    .click();
  await choose(page, 'Vehicle type', entry.carType);
  for (const option of entry.options)
    await screen.getByRole('checkbox', { name: option, exact: true }).click();
  await screen.getByLabel('Remarks', { exact: true }).fill(entry.remarks);
}

/** Takes the pictures of the given boxes, by gallery or camera in turn. */
export async function photographQuote(page: Page, slots: readonly { label: string; picture: TestPicture }[]) {
  let n = 0;
  for (const { label, picture } of slots) {
    await takePicture(page, label, picture, { sheetRow: n++ % 2 === 0 ? 'Photo Gallary' : 'Camera' });
  }
}

/** Goes from the hub through the motor menu's "My Insurance" to the documents look-up. */
export async function openDocumentsLookup(page: Page) {
  await topScreen(page).getByText('Motor Insurance', { exact: true }).click();
  await topScreen(page)
    .getByRole('button', { name: /My Insurance/ })
    .click();
  await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('View Motor Policies Documents');
}

export async function lookUpDocuments(page: Page, cpr: string, regNo: string) {
  const screen = topScreen(page);
  await screen.getByLabel('CPR', { exact: true }).fill(cpr);
  await screen.getByLabel('Registration Number', { exact: true }).fill(regNo);
  await screen.getByRole('button', { name: 'CHECK' }).click();
}

/** The colour of one pixel of the top screen's first drawn PDF page, at a share of its width and height. */
export async function pagePixel(page: Page, x: number, y: number): Promise<number[]> {
  const canvas = topScreen(page).locator('canvas[data-drawn]').first();
  await canvas.waitFor({ timeout: 15_000 });
  return canvas.evaluate(
    (element, [fx, fy]) => {
      const c = element as HTMLCanvasElement;
      const data = c
        .getContext('2d')!
        .getImageData(Math.floor(c.width * fx), Math.floor(c.height * fy), 1, 1).data;
      return Array.from(data.slice(0, 3));
    },
    [x, y] satisfies [number, number],
  );
}
