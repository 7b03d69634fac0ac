// Helpers of the quote forms' end-to-end tests: the kinds of field that are not text boxes.
import type { Page } from 'playwright-core';
import { expect, topScreen } from './fixtures.ts';

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Picks a day in a date field's calendar: year, month, day, then OK. */
export async function pickDate(page: Page, label: string, year: number, month: number, dayOfMonth: number) {
  await topScreen(page).getByLabel(label, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  await dialog.getByRole('radio', { name: String(year), exact: true }).click();
  await dialog.getByRole('radio', { name: months[month - 1], exact: true }).click();
  await dialog.getByRole('gridcell', { name: String(dayOfMonth), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/** Chooses an entry of a drop-down. */
export async function choose(page: Page, label: string, option: string) {
  await topScreen(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
}

/** Ticks a radio choice of a group. */
export async function radio(page: Page, group: string, option: string) {
  await topScreen(page)
    .getByRole('radiogroup', { name: group })
    .getByRole('radio', { name: option, exact: true })
    .check();
}

/** Taps a chip (or check box row) by its text. */
export async function tap(page: Page, name: string) {
  await topScreen(page).getByRole('checkbox', { name, exact: true }).click();
}

/** Waits until every text is shown on the top screen. */
export async function expectShown(page: Page, texts: readonly string[]) {
  const screen = topScreen(page);
  for (const text of texts) {
    await expect
      .poll(() => screen.getByText(text, { exact: true }).count(), { message: text })
      .toBeGreaterThan(0);
  }
}

/** The route name of the top screen once it settles there. */
export async function expectTopRoute(page: Page, route: string, timeout = 8000) {
  await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout }).toBe(route);
}

/** The office quote form filled as a customer would, label and value in order. */
export const officeFilled = [
  ['Full Name/Company Name', 'Gulf Pearl Trading W.L.L.'],
  ['CPR/CR', '123456789'],
  ['Mobile Number', '36001122'],
  ['Full Risk Address', 'Office 21, Building 1450\nRoad 4626, Sitra'],
  ['Building, Fixture, Fitting and Decoration Value', '1250000'],
  ['Furniture, Household & Personal Effects Value', '300'],
  ['Office & IT Equipments Value', '45000'],
  ['Stock of Materials Value', '7'],
  ['Annul Rent, 6 Months Maximum Limit', '6000'],
  ['What is the maximum amount kept in safe at one time', '2500'],
  ['What is the maximum amount of money in transit at any one time', '800'],
  ['Remarks', 'Ask for "Ali"\nafter 2 pm'],
] as const;
