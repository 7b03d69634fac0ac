/*
 * Tests the medical quote as a chain of screens: hub, quote form, rates, request. A shared walk
 * goes from the hub to the rates for a man of exactly 30, and the tests then choose an option,
 * fill the request and compare the body sent with the price shown. The date of birth is worked out
 * from the current day, so the age, and with it the prices, stay the same whenever the tests run.
 * Success and failure both end on the hub with the whole chain closed.
 */
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { brokerBodies, expect, fillForm, openApp, topScreen, useApp, waitForRequests } from './fixtures.ts';
import { expectShown, expectTopRoute, pickDate, radio, tap } from './quotes.helpers.ts';

const path = '/index.php/medical/quote';
const submitted = 'Your request has been submitted.\nWe will get back to you within our working hours.';
const error = 'We apologized seams there was an error!\nPlease try again later.';

/** Today in Bahrain, where the phone is. */
function today() {
  // The en-CA format is year-month-day, so splitting at the hyphens yields the parts in that
  // order. The time zone is fixed because the test machine may be on another day: at 22:00 UTC it
  // is already 01:00 tomorrow in Bahrain.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Bahrain' })
    .format(new Date())
    .split('-');
  return { year: Number(y), month: Number(m), day: Number(d) };
}

/**
 * Builds the date as the app sends it, padded and day first: (1996, 3, 5) gives '05/03/1996'.
 */
const ddMMyyyy = (year: number, month: number, day: number) =>
  `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;

/** From the hub's tile to the rates of a man whose 30th birthday is today. */
async function toRates(app: ReturnType<typeof useApp>, covers: readonly string[], onHub?: Page) {
  // A page already on the hub is used as it is, which keeps what the app remembers from an earlier
  // request. Without one, the app is opened first.
  const page = onHub ?? (await openApp(app));
  await page.getByText('Medical Insurance', { exact: true }).click();
  await expectTopRoute(page, '/medical');
  const { year, month, day } = today();
  await radio(page, 'Gender', 'Male');
  // Exactly 30 years back, so the age turns 30 today. One day later in the calendar would still
  // give 29.
  await pickDate(page, 'Date of Birth', year - 30, month, day);
  for (const cover of covers) await tap(page, cover);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect.poll(() => topScreen(page).getByRole('heading', { name: 'Tentative Rates' }).count()).toBe(1);
  // Hands back the date in the form the body uses, so that callers need not work it out again.
  return { page, dob: ddMMyyyy(year - 30, month, day) };
}

/**
 * Finds the row by its header and not by its position. Its cells read as the caption followed by
 * the prices of options 1, 2 and 3.
 */
const premiumRow = (page: Page) =>
  topScreen(page)
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: 'PREMIUM EXCLUDING VAT' }) });

/**
 * Leaves the e-mail blank, which is sent as 'null'. The remarks hold quotes and a line break to
 * show that both arrive unchanged.
 */
async function fillRequest(page: Page) {
  await fillForm(page, [
    ['Full Name', 'Mariam Al Awadhi'],
    ['CPR', '960612345'],
    ['Mobile Number', '33998877'],
    ['Remarks', 'Family plan "later"\nplease'],
  ]);
  // 'indi' is only a search text; the click on the suggestion sets 'Indian'.
  await topScreen(page).getByLabel('Nationality').fill('indi');
  await topScreen(page).getByRole('option', { name: 'Indian' }).click();
}

describe('individual medical quote', () => {
  const app = useApp();

  it('asks for the gender and the date of birth before it shows any rates', async () => {
    const page = await openApp(app, '/medical');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, ['Please choose your gender!', 'Please enter your date of birth!']);
    await expectTopRoute(page, '/medical');
  });

  it('walks from the hub through the rates to a sent request, and ends back on the hub', async () => {
    const { page, dob } = await toRates(app, ['Optical', 'Dental']);
    // A birthday today counts the new year: 30, with dental and optical on option 1.
    expect(await premiumRow(page).getByRole('cell').allInnerTexts()).toEqual([
      'PREMIUM EXCLUDING VAT',
      '335',
      '551',
      '401',
    ]);
    // Option 2 costs 551 in the row above, and the body must repeat both: option '2' and price
    // '551'.
    await topScreen(page).getByRole('button', { name: 'Select option 2' }).click();
    await expect
      .poll(() =>
        topScreen(page).getByText('To proceed with your request. please fill out the below details.').count(),
      )
      .toBe(1);
    // Pressed while the request is still blank. As one body is expected in the end, this press
    // must not send anything.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, [
      'Please enter full name!',
      'Please enter your CPR!',
      'Please select your nationality',
    ]);
    await fillRequest(page);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Mariam Al Awadhi'],
        ['mobile', '33998877'],
        ['email', 'null'],
        ['cpr', '960612345'],
        ['dob', dob],
        ['gender', 'Male'],
        ['nat', 'Indian'],
        ['options', 'null'],
        ['remarks', 'Family plan "later"\nplease'],
        ['option', '2'],
        ['price', '551'],
        ['age', '30'],
        ['optical', 'true'],
        ['dental', 'true'],
        ['maternity', 'false'],
      ],
    ]);
    await expect.poll(() => page.getByRole('status').innerText()).toBe(submitted);
    // The request, the rates and the quote form close together.
    await expectTopRoute(page, '/');
  });

  it('closes the three screens after a failed request too, and keeps the nationality for the next one', async () => {
    // Without covers option 1 costs 260, against 335 with dental and optical. Options 2 and 3 stay
    // at 551 and 401, and the three cover flags go out as 'false'.
    const { page, dob } = await toRates(app, []);
    expect(await premiumRow(page).getByRole('cell').allInnerTexts()).toEqual([
      'PREMIUM EXCLUDING VAT',
      '260',
      '551',
      '401',
    ]);
    await topScreen(page).getByRole('button', { name: 'Select option 1' }).click();
    await fillRequest(page);
    // Set after the rates are shown and before SUBMIT, so it applies to the request sent next.
    app.sim.script(path, { json: { result: 'fail' } });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe(error);
    await expectTopRoute(page, '/');
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Mariam Al Awadhi'],
        ['mobile', '33998877'],
        ['email', 'null'],
        ['cpr', '960612345'],
        ['dob', dob],
        ['gender', 'Male'],
        ['nat', 'Indian'],
        ['options', 'null'],
        ['remarks', 'Family plan "later"\nplease'],
        ['option', '1'],
        ['price', '260'],
        ['age', '30'],
        ['optical', 'false'],
        ['dental', 'false'],
        ['maternity', 'false'],
      ],
    ]);
    // Walks the chain again in the same page. This works only because the wait above has seen the
    // hub, where the walk begins.
    await toRates(app, [], page);
    await topScreen(page).getByRole('button', { name: 'Select option 3' }).click();
    await expect.poll(() => topScreen(page).getByLabel('Nationality').inputValue()).toBe('Indian');
    expect(await topScreen(page).getByLabel('Full Name').inputValue()).toBe('');
  });

  it('offline, shows "No Internet" over the request and sends nothing', async () => {
    const { page } = await toRates(app, ['Maternity']);
    await topScreen(page).getByRole('button', { name: 'Select option 3' }).click();
    await fillRequest(page);
    // The connection is cut only now, after the rates and the request form have been reached
    // online.
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => topScreen(page).getByRole('heading', { name: 'No Internet' }).count()).toBe(1);
    expect(app.sim.requests(path)).toHaveLength(0);
    await app.context.setOffline(false);
  });
});
