// The road of a comprehensive purchase up to the offers, for the tests of the purchase screens.
import type { Page } from 'playwright-core';
import type { Sim } from '../sim/server.ts';
import type { LogEntry } from '../sim/core.ts';
import { expect, openApp, tapAndType, topScreen, type AppHarness } from './fixtures.ts';
import { choose } from './quotes.helpers.ts';

export const ratingApi = '/public/index.php/api/';

export interface Car {
  /** Typed into "Car Model"; `pick` is the suggestion then chosen, if any. */
  model: string;
  pick?: string;
  value: string;
  month: number;
  /** Undefined for a brand-new car. */
  claims?: string;
  /** The claims typed after a tap on the field's "0" rather than put in its place (`fill`). */
  claimsTapped?: boolean;
  insurer?: string;
}

export const camry: Car = {
  model: 'camry',
  pick: 'TOYOTA CAMRY',
  value: '12500',
  month: 3,
  claims: '1',
  insurer: 'RSA',
};

/** From the hub: "Motor Insurance", "New Policy", "Comprehensive Insurance". */
export async function openVehicleForm(app: AppHarness): Promise<Page> {
  const page = await openApp(app);
  await topScreen(page).getByText('Motor Insurance', { exact: true }).click();
  await topScreen(page)
    .getByRole('button', { name: /New Policy/ })
    .click();
  await topScreen(page)
    .getByRole('button', { name: /Comprehensive Insurance/ })
    .click();
  await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Vehicle Details');
  return page;
}

export async function fillVehicleForm(page: Page, car: Car) {
  const screen = topScreen(page);
  await screen.getByRole('combobox', { name: 'Car Model' }).fill(car.model);
  if (car.pick) await page.getByRole('option', { name: car.pick, exact: true }).first().click();
  await screen.getByLabel('Car Value (BHD)', { exact: true }).fill(car.value);
  await screen
    .getByRole('group', { name: 'Registration Month' })
    .getByRole('button', { name: String(car.month), exact: true })
    .click();
  if (car.claims === undefined) {
    await screen.getByLabel('Brand New Car').check();
  } else {
    if (car.claimsTapped) await tapAndType(page, 'Number of Claims', car.claims);
    else await screen.getByLabel('Number of Claims', { exact: true }).fill(car.claims);
    if (car.insurer) await choose(page, 'Current Insurance Company', car.insurer);
  }
}

/** The vehicle form filled and sent: the offers screen on top. */
export async function openOffers(app: AppHarness, car: Car = camry): Promise<Page> {
  const page = await openVehicleForm(app);
  await fillVehicleForm(page, car);
  await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect
    .poll(() => topScreen(page).locator('h1').textContent(), { timeout: 10_000 })
    .toBe('Insurance Options');
  return page;
}

/** The offers' companies as the table heads them, column 1 to 3 ("" for an empty column). */
export async function shownCompanies(page: Page): Promise<string[]> {
  const heads = await topScreen(page).getByRole('columnheader').allTextContents();
  return heads.slice(1);
}

/** The rating API requests to an endpoint, oldest first. */
export function ratingRequests(sim: Sim, endpoint: string): LogEntry[] {
  return sim.requests(`${ratingApi}${endpoint}`);
}

/** Picks a day of the shown month in a date field's calendar, then OK. */
export async function pickDay(page: Page, label: string, dayOfMonth: number) {
  await topScreen(page).getByLabel(label, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('gridcell', { name: String(dayOfMonth), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}
