// The roads of both motor purchases to their details screens, the customer's details and documents
// filled in, and what the simulator kept of the uploads and the payments.
import type { Page } from 'playwright-core';
import type { Sim } from '../sim/server.ts';
import { objectForDownloadAddress, storageUploads } from '../sim/areas/firebase.ts';
import { ratingApiState } from '../sim/areas/rating_api.ts';
import { expect, fillForm, openApp, topScreen, type AppHarness } from './fixtures.ts';
import { openOffers, pickDay } from './motor_buy.helpers.ts';
import { pickDayInYear } from './motor_services.helpers.ts';
import { takePicture, testPicture } from './pictures.helpers.ts';
import { choose } from './quotes.helpers.ts';

export { ratingRequests, ratingApi } from './motor_buy.helpers.ts';

/** The documents of the comprehensive details in their order; the TP details have all but the last. */
export const documents = [
  ['CPR card, front', 'cprfront', 'cprf'],
  ['CPR card, back', 'cprback', 'cprb'],
  ['Driving licence, front', 'licensefront', 'dlf'],
  ['Driving licence, back', 'licenseback', 'dlb'],
  ['Ownership card, front', 'ownershipfront', 'osf'],
  ['Ownership card, back', 'ownershipback', 'osb'],
  ['Current insurance card', 'current_insurance', 'ci'],
] as const;
export const tpDocuments = documents.slice(0, 6);

export type Document = (typeof documents)[number];

/** The offer chosen on the comprehensive road: its id and the premium with the 10% on top. */
export const chosenOffer = { company: 'Muharraq General', option: '505', price: '106.975' };

/** From the hub through the vehicle form and the offers to the comprehensive "Client Details". */
export async function openCompDetails(app: AppHarness): Promise<Page> {
  const page = await openOffers(app);
  await topScreen(page)
    .getByRole('button', { name: `Select ${chosenOffer.company}` })
    .click();
  await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Client Details');
  return page;
}

/** From the hub through the cover type and the engine size band to the TP "Client Details". */
export async function openTpDetails(app: AppHarness, band = '1,400 cc or below'): Promise<Page> {
  const page = await openApp(app);
  await topScreen(page).getByText('Motor Insurance', { exact: true }).click();
  await topScreen(page)
    .getByRole('button', { name: /New Policy/ })
    .click();
  await topScreen(page)
    .getByRole('button', { name: /Third Party Insurance/ })
    .click();
  await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Vehicle Details');
  await choose(page, 'Your Car Engine Cubic Capacity (CC)', band);
  await topScreen(page).getByRole('button', { name: 'PROCEED' }).click();
  await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Client Details');
  return page;
}

export const customer = {
  name: 'Layla Saeed',
  cpr: '880101234',
  mobile: '36001122',
  email: 'layla@example.com',
  carNumber: '4567',
  method: 'WHATSAPP',
};

/** The customer's fields; the e-mail and the remarks only when given; a date of birth unless told not to. */
export async function fillCustomer(
  page: Page,
  extra: { email?: string; remarks?: string; birthDay?: boolean } = {},
) {
  await fillForm(page, [
    ['Full Name', customer.name],
    ['CPR', customer.cpr],
    ['Mobile Number', customer.mobile],
    ...(extra.email !== undefined ? [['Email Address', extra.email] as const] : []),
    ['Car Number', customer.carNumber],
    ...(extra.remarks !== undefined ? [['Remarks', extra.remarks] as const] : []),
  ]);
  await choose(page, 'Preferred communication method', customer.method);
  if (extra.birthDay !== false) await pickDay(page, 'Date of Birth', 5);
}

const colours = ['#cc3333', '#33cc33', '#3333cc', '#cccc33', '#cc33cc', '#33cccc', '#888888'];

/** Photographs the documents, each through the camera and the cropper. */
export async function photograph(page: Page, which: readonly Document[]) {
  for (const [label] of which) {
    const i = documents.findIndex(([l]) => l === label);
    await takePicture(page, label, testPicture(64, 40, colours[i], `${label}.png`), {
      crop: i % 2 === 0 ? 'Original' : '4x3',
    });
  }
}

/** The paths of the uploads that storage accepted, oldest first. */
export function uploadedPaths(sim: Sim): string[] {
  return storageUploads(sim.state).map((object) => object.path);
}

/** The path of the stored object that a download address names, or undefined. */
export function storedPathOf(sim: Sim, address: string | null | undefined): string | undefined {
  return address === null || address === undefined
    ? undefined
    : objectForDownloadAddress(sim.state, address)?.path;
}

/** Payment confirmations the rating API accepted: "quote/option" for comprehensive, the request code for TP. */
export function confirmations(sim: Sim, key: string): number {
  return ratingApiState(sim.state).confirmations.get(key) ?? 0;
}

/** Reloads the end page that the payment frame shows, as a customer pulling to refresh would. */
export async function reloadEndPage(page: Page, path: string) {
  const frame = page.frames().find((f) => new URL(f.url(), 'http://x').pathname.startsWith(path));
  if (!frame) throw new Error(`no frame on ${path}`);
  await Promise.all([frame.waitForNavigation(), frame.evaluate(() => window.location.reload())]);
}

/** Picks a day of the shown month in a year of the past for the date of birth; the date as the field shows it. */
export async function pickBirthDate(page: Page, year: number, dayOfMonth: number): Promise<string> {
  await pickDayInYear(page, 'Date of Birth', year, dayOfMonth);
  return topScreen(page).locator('input[name="dob"]').inputValue();
}
