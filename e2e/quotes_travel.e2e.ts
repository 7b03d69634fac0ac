/*
 * Takes two quote forms, travel and domestic servant, from typed input to the exact body recorded
 * by the simulated backend. Both suites work alike: fill the text fields, pick dates in the
 * calendar, choose from a list, press SUBMIT, then compare the body, the status message and the
 * route left on top. Each suite has its own harness and backend path, while the two messages are
 * shared. Dates have two forms, dd/MM/yyyy in the field and a full timestamp in the body, and
 * tests that expect no sending end by counting zero requests.
 */
import { describe, it } from 'vitest';
import { brokerBodies, expect, fillForm, openApp, topScreen, useApp, waitForRequests } from './fixtures.ts';
import { choose, expectShown, expectTopRoute, pickDate, tap } from './quotes.helpers.ts';

/**
 * Compared with the whole status text, so the line break and the final full stop count.
 */
const submitted = 'Your request has been submitted.\nWe will get back to you within our working hours.';
const error = 'We apologized seams there was an error!\nPlease try again later.';

describe('travel quote request', () => {
  // The zero counts in the refusal and offline tests hold only if requests recorded by other tests
  // are not carried over.
  const app = useApp();
  const path = '/index.php/travel';

  it('refuses an empty form with each field its first message', async () => {
    const page = await openApp(app, '/Travel');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, [
      'Please enter full name!',
      'Please enter your phone number!',
      'Please enter your passport number!',
      'Please enter travel date!',
      'Please enter arriving date!',
      'Please choose travel coverage!',
      'Please enter your date of birth!',
    ]);
    expect(app.sim.requests(path)).toHaveLength(0);
  });

  it('shows dates as dd/MM/yyyy, sends them in full local form with the flags, then closes', async () => {
    const page = await openApp(app, '/Travel');
    await fillForm(page, [
      ['Full Name', 'Noor Al Sayed'],
      ['Mobile Number', '33221100'],
      ['Passport Number', 'BH7654321'],
      ['Remarks', 'Two "cities"'],
    ]);
    // The end comes before the start: nothing compares them.
    await pickDate(page, 'Travel Start Date', 2024, 3, 5);
    await pickDate(page, 'Travel End Date', 2024, 3, 1);
    await pickDate(page, 'Date of Birth', 1990, 1, 31);
    // The arguments 2024, 3, 5 are year, month and day, with months counted from 1. The field puts
    // the day first and pads both to two digits.
    expect(await topScreen(page).getByLabel('Travel Start Date').inputValue()).toBe('05/03/2024');
    // Sets amt to 'true' and leaves rff at 'false'. The refused-request test below taps the other
    // box, so swapped flags would fail in both.
    await tap(page, 'Annual Multi Trip');
    await choose(page, 'Coverage', 'Schengen');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    // Each date goes out as midnight without a zone mark. Converting it to UTC in a zone ahead of
    // it would move 2024-03-05 back to 4 March. The cover value ' Schengen' is expected with its
    // leading space, although the choice is made by the name without it.
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Noor Al Sayed'],
        ['mobile', '33221100'],
        ['email', 'null'],
        ['passport_no', 'BH7654321'],
        ['dob', '1990-01-31 00:00:00.000'],
        ['tsd', '2024-03-05 00:00:00.000'],
        ['ted', '2024-03-01 00:00:00.000'],
        ['amt', 'true'],
        ['rff', 'false'],
        ['cover', ' Schengen'],
        ['remarks', 'Two "cities"'],
      ],
    ]);
    await expect.poll(() => page.getByRole('status').innerText()).toBe(submitted);
    await expectTopRoute(page, '/');
  });

  it('shows the error form on a refused request, sends the untouched fields as "null", and closes', async () => {
    const page = await openApp(app, '/Travel');
    await fillForm(page, [
      ['Full Name', 'Noor Al Sayed'],
      ['Mobile Number', '33221100'],
      ['Email Address', 'noor@example.bh'],
      ['Passport Number', 'BH7654321'],
    ]);
    // The two travel dates lie on either side of a year's end, so a wrong year or an unpadded
    // month shows at once: 9 January 2026 must be sent as '2026-01-09'.
    await pickDate(page, 'Travel Start Date', 2025, 12, 31);
    await pickDate(page, 'Travel End Date', 2026, 1, 9);
    await pickDate(page, 'Date of Birth', 1978, 10, 2);
    await tap(page, 'Required for family');
    await choose(page, 'Coverage', 'Worldwide Excluding USA & Canada');
    app.sim.script(path, { json: { result: 'fail' } });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe(error);
    // Untouched remarks are sent as the text 'null', while an untouched flag is sent as 'false'.
    // The refusal changes nothing in the body, which was complete before the answer came.
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Noor Al Sayed'],
        ['mobile', '33221100'],
        ['email', 'noor@example.bh'],
        ['passport_no', 'BH7654321'],
        ['dob', '1978-10-02 00:00:00.000'],
        ['tsd', '2025-12-31 00:00:00.000'],
        ['ted', '2026-01-09 00:00:00.000'],
        ['amt', 'false'],
        ['rff', 'true'],
        ['cover', 'Worldwide Excluding USA & Canada'],
        ['remarks', 'null'],
      ],
    ]);
    await expectTopRoute(page, '/');
  });

  it('offline, shows "No Internet" and sends nothing; the form keeps its values', async () => {
    const page = await openApp(app, '/Travel');
    await fillForm(page, [
      ['Full Name', 'Noor Al Sayed'],
      ['Mobile Number', '33221100'],
      ['Passport Number', 'BH7654321'],
    ]);
    await pickDate(page, 'Travel Start Date', 2025, 12, 31);
    await pickDate(page, 'Travel End Date', 2026, 1, 9);
    await pickDate(page, 'Date of Birth', 1978, 10, 2);
    await choose(page, 'Coverage', 'Worldwide');
    // Cut only after the form is open and filled, so that loading the page does not depend on it.
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => topScreen(page).getByRole('heading', { name: 'No Internet' }).count()).toBe(1);
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await expectTopRoute(page, '/Travel');
    // Read after the 'No Internet' screen has closed, which shows that the form below it kept its
    // state.
    expect(await topScreen(page).getByLabel('Travel End Date').inputValue()).toBe('09/01/2026');
    expect(app.sim.requests(path)).toHaveLength(0);
    await app.context.setOffline(false);
  });

  it('keeps the date a cancelled calendar leaves', async () => {
    const page = await openApp(app, '/Travel');
    await pickDate(page, 'Date of Birth', 1985, 6, 15);
    await topScreen(page).getByLabel('Date of Birth').click();
    // Marks another day without confirming it. If the calendar wrote each tap into the field, the
    // date would no longer read 15/06/1985.
    await page.getByRole('dialog').getByRole('gridcell', { name: '20', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'CANCEL' }).click();
    // The field's value is read once below, so the dialog has to be gone first.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await topScreen(page).getByLabel('Date of Birth').inputValue()).toBe('15/06/1985');
  });
});

describe('domestic-servant quote request', () => {
  const app = useApp();
  const path = '/index.php/domestic';

  it('checks the CPR number before its presence and the servant name length', async () => {
    const page = await openApp(app, '/Domostic');
    // 'Rina' has four characters and is refused, while 'Rina Dewi' passes in the tests below. The
    // CPR value is present but ends in a letter, so it gets the digits message.
    await fillForm(page, [
      ['CPR', '12345678x'],
      ['Servant Name', 'Rina'],
    ]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, [
      'Please enter full name!',
      'Value must be numeric.',
      'Please enter your phone number!',
      'Please enter correct servant name!',
      'Please enter servant date of birth!',
      'Please choose servant nationality!',
    ]);
    // An empty CPR passes the digits rule, so the presence rule gives its message this time.
    await fillForm(page, [['CPR', '']]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, ['Please enter your CPR!']);
    expect(app.sim.requests(path)).toHaveLength(0);
  });

  it('sends the members in order with the date of birth in full local form, then closes', async () => {
    const page = await openApp(app, '/Domostic');
    await fillForm(page, [
      ['Full Name', 'Fatima Janahi'],
      ['CPR', '850101234'],
      ['Mobile Number', '36554433'],
      ['Email Address', 'fatima@example.bh'],
      ['Servant Name', 'Rina Dewi'],
      ['Remarks', 'Live-in\nfrom May'],
    ]);
    await pickDate(page, 'Servant Date of Birth', 2001, 7, 15);
    expect(await topScreen(page).getByLabel('Servant Date of Birth').inputValue()).toBe('15/07/2001');
    await choose(page, 'Servant Nationality', 'INDONESIAN');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    // The body does not follow the typing order: CPR is typed second and sent fourth, after mobile
    // and email. The line break in the remarks must arrive unchanged.
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Fatima Janahi'],
        ['mobile', '36554433'],
        ['email', 'fatima@example.bh'],
        ['cpr', '850101234'],
        ['dob', '2001-07-15 00:00:00.000'],
        ['sname', 'Rina Dewi'],
        ['snat', 'INDONESIAN'],
        ['remarks', 'Live-in\nfrom May'],
      ],
    ]);
    await expect.poll(() => page.getByRole('status').innerText()).toBe(submitted);
    await expectTopRoute(page, '/');
  });

  it('shows the error form on a status 500 and closes', async () => {
    const page = await openApp(app, '/Domostic');
    await fillForm(page, [
      ['Full Name', 'Fatima Janahi'],
      ['CPR', '850101234'],
      ['Mobile Number', '36554433'],
      ['Servant Name', 'Rina Dewi'],
    ]);
    // A leap day, which must come out as the same day, '2000-02-29', and not roll over into March.
    await pickDate(page, 'Servant Date of Birth', 2000, 2, 29);
    await choose(page, 'Servant Nationality', 'OTHER');
    // The JSON says 'success' but the status is 500, so the status alone has to make this a
    // failure.
    app.sim.script(path, { status: 500, json: { result: 'success' } });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe(error);
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Fatima Janahi'],
        ['mobile', '36554433'],
        ['email', 'null'],
        ['cpr', '850101234'],
        ['dob', '2000-02-29 00:00:00.000'],
        ['sname', 'Rina Dewi'],
        ['snat', 'OTHER'],
        ['remarks', 'null'],
      ],
    ]);
    await expectTopRoute(page, '/');
  });

  it('offline, shows "No Internet" and sends nothing', async () => {
    const page = await openApp(app, '/Domostic');
    await fillForm(page, [
      ['Full Name', 'Fatima Janahi'],
      ['CPR', '850101234'],
      ['Mobile Number', '36554433'],
      ['Servant Name', 'Rina Dewi'],
    ]);
    await pickDate(page, 'Servant Date of Birth', 1999, 4, 1);
    await choose(page, 'Servant Nationality', 'FILIPINO');
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => topScreen(page).getByRole('heading', { name: 'No Internet' }).count()).toBe(1);
    // Read once the 'No Internet' screen is up, when the submit has already been turned away.
    expect(app.sim.requests(path)).toHaveLength(0);
    await app.context.setOffline(false);
  });
});
