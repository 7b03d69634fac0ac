/*
 * Drives the motor insurance purchase through the app's screens against a simulated rating
 * service, checking both what each screen shows and the requests the service received. Most tests
 * open a screen with a helper, fill the vehicle form with the `camry` data, press SUBMIT, wait for
 * the resulting screen and then read the recorded requests. The first group covers rating,
 * sorting, paging and their failures; the second covers the request for other options and how it
 * closes the flow. Replies are scripted before the action that triggers them, and recorded
 * requests are read after the screen or a wait shows that they arrived.
 */
import { assert, describe, it } from 'vitest';
import { settings } from '../src/settings.ts';
import {
  expect,
  expectBackLeavesApp,
  fillForm,
  openApp,
  stopClock,
  topRoute,
  topScreen,
  useApp,
  waitForRequests,
} from './fixtures.ts';
import {
  camry,
  fillVehicleForm,
  openOffers,
  openVehicleForm,
  pickDay,
  ratingApi,
  ratingRequests,
  shownCompanies,
} from './motor_buy.helpers.ts';
import { choose } from './quotes.helpers.ts';
import { outsideTheirCells } from './layout.helpers.ts';
import { pageErrors, refuseLinks } from './otp.helpers.ts';
import { present } from '../src/test/present.ts';

/**
 * Headers are compared with this as whole strings, so the case and the charset part count too.
 */
const jsonType = 'application/json; charset=UTF-8';

/** "Other Options" from the offers, the client details filled without e-mail or remarks, and SUBMIT. */
async function sendOtherOptions(
  page: import('playwright-core').Page,
  [name, cpr, mobile, car]: readonly [string, string, string, string],
  method: string,
  birthDay: number,
) {
  await topScreen(page).getByRole('button', { name: 'Other Options' }).click();
  await fillForm(page, [
    ['Full Name', name],
    ['CPR', cpr],
    ['Mobile Number', mobile],
    ['Car Number', car],
  ]);
  await choose(page, 'Preferred communication method', method);
  await pickDay(page, 'Date of Birth', birthDay);
  await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
}

/** The premium row of the table, column 1 to 3. */
async function shownPremiums(page: import('playwright-core').Page): Promise<string[]> {
  // The row is found through its own header, matched exactly, so a header that merely contains the
  // word does not count.
  const row = topScreen(page)
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: 'PREMIUM', exact: true }) });
  // A row header does not have the role `cell`, so index 0 is the first offer, not the word
  // PREMIUM. `allTextContents` does not wait and gives an empty array when nothing matches, so
  // callers first make sure the offers are shown.
  return row.getByRole('cell').allTextContents();
}

describe('buying a comprehensive policy: the road to the chosen offer', () => {
  const app = useApp();

  it('hub, motor menu, new policy, comprehensive, vehicle form, offers sorted and paged, an offer chosen', async () => {
    const page = await openVehicleForm(app);
    await fillVehicleForm(page, camry);
    // The field groups the thousands for display; the rating request below must carry the same
    // amount as `12500`, without the comma.
    await expect
      .poll(() => topScreen(page).getByLabel('Car Value (BHD)', { exact: true }).inputValue())
      .toBe('12,500');
    // The year is taken from the form, so the expected body follows whatever the form offers. The
    // pattern accepts only a text of exactly four digits, which leaves out the other texts of the
    // group.
    const year = Number(
      await topScreen(page)
        .getByRole('group', { name: 'Year of Make' })
        .getByText(/^\d{4}$/)
        .textContent(),
    );
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    // Two replies, the login and then the rating, come before this heading can change, hence the
    // longer timeout.
    await expect
      .poll(() => topScreen(page).locator('h1').textContent(), { timeout: 10_000 })
      .toBe('Insurance Options');

    // The service login comes first, with the Content-Type header only.
    const [loginEntry] = ratingRequests(app.sim, 'login');
    // Fails the test when no login was recorded, and narrows the type so that the fields below can
    // be read.
    assert(loginEntry);
    expect(loginEntry.headers['content-type']).toBe(jsonType);
    expect(loginEntry.headers.authorization).toBeUndefined();
    // Comparing the serialized text instead of a parsed object also pins the order of the keys and
    // rules out extra ones.
    expect(loginEntry.body).toBe(
      JSON.stringify({ email: settings.ratingApiEmail, password: settings.ratingApiPassword }),
    );

    const [rate] = ratingRequests(app.sim, 'comp_rate');
    assert(rate);
    expect(rate.status).toBe(200);
    expect(rate.headers['content-type']).toBe(jsonType);
    expect(rate.headers.authorization).toBe('Bearer sim-rating-token-1');
    // Every value travels as a string, numbers included: one claim is `'1'` and March is `'3'`.
    expect(rate.body).toBe(
      JSON.stringify({
        yom: String(year),
        vehicle: 'TOYOTA CAMRY',
        noc: '1',
        value: '12500',
        current: 'RSA',
        reg_month: '3',
      }),
    );
    expect(loginEntry.seq).toBeLessThan(rate.seq);

    // Best price first, three to a page; seven offers make three pages.
    expect(await shownCompanies(page)).toEqual([
      'Seef Assurance',
      'Muharraq General',
      'Pearl Gulf Insurance',
    ]);
    // The premiums rise from left to right, which confirms that the prices moved together with the
    // company names.
    expect(await shownPremiums(page)).toEqual(['97.900', '106.975', '110.000']);
    // A locator is resolved again at each use, so this one still finds the page buttons after the
    // offers are sorted again.
    const pages = topScreen(page).getByRole('group', { name: 'Pages' }).getByRole('button');
    expect(await pages.allTextContents()).toEqual(['1', '2', '3']);

    // The new first page starts at 135.802, above all three premiums of the price order, so the
    // offers themselves changed and not just the mark on the button.
    await topScreen(page).getByRole('button', { name: 'Best Benefit', exact: true }).click();
    await expect
      .poll(() => shownCompanies(page))
      .toEqual(['Dilmun Mutual', 'Manama Shield', 'Falcon Takaful']);
    expect(await shownPremiums(page)).toEqual(['135.802', '160.050', '231.000']);

    await pages.getByText('3', { exact: true }).click();
    // Seven offers fill pages 1 and 2 with six, so page 3 holds one and its other two columns stay
    // in place with empty names.
    await expect.poll(() => shownCompanies(page)).toEqual(['Seef Assurance', '', '']);
    // An empty column must not offer a Select button.
    expect(
      await topScreen(page)
        .getByRole('button', { name: /^Select / })
        .count(),
    ).toBe(1);

    await pages.getByText('2', { exact: true }).click();
    await expect
      .poll(() => shownCompanies(page))
      .toEqual(['Pearl Gulf Insurance', 'Muharraq General', 'Oasis Motor Cover']);

    const auth = { 'content-type': jsonType, authorization: 'Bearer sim-rating-token-1' };
    // Exactly one sort request is expected: opening the offers sends none, and only the press on
    // Best Benefit does.
    expect(
      ratingRequests(app.sim, 'sort_rates').map((e) => [
        e.body,
        e.headers['content-type'],
        e.headers.authorization,
      ]),
    ).toEqual([[JSON.stringify({ quote_id: '7001', type: '1' }), auth['content-type'], auth.authorization]]);
    // The requests stand in the order of the clicks, page 3 and then page 2. The offset is (page -
    // 1) * 3, giving 6 and 3; the first page is never requested here, as it comes with the rating
    // and with the sort.
    expect(ratingRequests(app.sim, 'other_rates').map((e) => e.body)).toEqual([
      JSON.stringify({ quote_id: '7001', type: '1', offest: '6' }),
      JSON.stringify({ quote_id: '7001', type: '1', offest: '3' }),
    ]);

    await topScreen(page).getByRole('button', { name: 'Select Muharraq General' }).click();
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Client Details');

    // Back through the flow: each screen kept its state and its selected row.
    await page.goBack();
    await expect
      .poll(() => shownCompanies(page))
      .toEqual(['Pearl Gulf Insurance', 'Muharraq General', 'Oasis Motor Cover']);
    // The second step back reaches the vehicle form, whose value must still be there in its
    // grouped form.
    await page.goBack();
    expect(await topScreen(page).getByLabel('Car Value (BHD)', { exact: true }).inputValue()).toBe('12,500');
  });

  it('the number of claims typed after a tap takes the place of its 0', async () => {
    const page = await openVehicleForm(app);
    await fillVehicleForm(page, { ...camry, claims: '2', claimsTapped: true });
    // The typed digit must replace the initial 0, so neither `02` nor `20` may appear.
    expect(await topScreen(page).getByLabel('Number of Claims', { exact: true }).inputValue()).toBe('2');
    const year = await topScreen(page)
      .getByRole('group', { name: 'Year of Make' })
      .getByText(/^\d{4}$/)
      .textContent();
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    // Only the request matters here, so the test waits for its arrival and not for the offers
    // screen.
    await waitForRequests(app.sim, `${ratingApi}comp_rate`);
    const [rate] = ratingRequests(app.sim, 'comp_rate');
    assert(rate);
    expect(rate.body).toBe(
      JSON.stringify({
        yom: year,
        vehicle: 'TOYOTA CAMRY',
        noc: '2',
        value: '12500',
        current: 'RSA',
        reg_month: '3',
      }),
    );
  });

  it('at 320 px every text of every offer stays inside its cell and on the screen, at the sizes kept', async () => {
    // The size is set before the offers open, so they are laid out at this width from the start.
    await app.page.setViewportSize({ width: 320, height: 640 });
    const page = await openOffers(app);
    const table = topScreen(page).getByRole('table');
    const pages = topScreen(page).getByRole('group', { name: 'Pages' });
    // The company names are awaited first; otherwise the table of the previous page could pass the
    // measurement. A text that stays outside its cell keeps the list non-empty until the poll
    // times out.
    const measure = async (companies: string[]) => {
      await expect.poll(() => shownCompanies(page)).toEqual(companies);
      // Measured once the page has slid into place.
      await expect.poll(() => outsideTheirCells(table, 'th, td')).toEqual([]);
    };
    await measure(['Seef Assurance', 'Muharraq General', 'Pearl Gulf Insurance']);
    // Each offer's heading keeps its fifth of the screen, and the cells their size 12.
    const heads = await table
      .getByRole('columnheader')
      .evaluateAll((cells) =>
        cells
          .slice(1)
          .map((cell) => [Math.round(cell.getBoundingClientRect().width), getComputedStyle(cell).fontSize]),
      );
    // 320 / 5 = 64 pixels for each of the three offers. The first column header is sliced off
    // above because it belongs to no offer.
    expect(heads).toEqual([
      [64, '12px'],
      [64, '12px'],
      [64, '12px'],
    ]);
    await pages.getByText('2', { exact: true }).click();
    await measure(['Oasis Motor Cover', 'Dilmun Mutual', 'Manama Shield']);
    await pages.getByText('3', { exact: true }).click();
    // The page with two empty columns is measured as well, since blank cells must not upset the
    // layout.
    await measure(['Falcon Takaful', '', '']);
    // Sorting from page 3 shows the first three offers of the new order, so a sort leads back to
    // page 1.
    await topScreen(page).getByRole('button', { name: 'Best Benefit', exact: true }).click();
    await measure(['Dilmun Mutual', 'Manama Shield', 'Falcon Takaful']);
  });

  it('a brand-new car goes out with no claims and no insurer', async () => {
    const page = await openVehicleForm(app);
    // Neither claims nor an insurer is given to the helper; the request must then carry `'0'` and
    // `'NONE'` instead of leaving the keys out.
    await fillVehicleForm(page, { model: 'My own car', value: '8000', month: 12 });
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, `${ratingApi}comp_rate`);
    const [rate] = ratingRequests(app.sim, 'comp_rate');
    assert(rate);
    // Only the listed keys are compared, so the year of make is not checked here.
    expect(JSON.parse(rate.body)).toMatchObject({
      vehicle: 'My own car',
      noc: '0',
      value: '8000',
      current: 'NONE',
      reg_month: '12',
    });
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Insurance Options');
  });

  it('a refused rating shows the error snackbar and keeps the form', async () => {
    // Only the rating is scripted to fail; the login before it still gets its normal reply.
    app.sim.script(`${ratingApi}comp_rate`, { status: 500, body: 'Internal Server Error' });
    const page = await openVehicleForm(app);
    await fillVehicleForm(page, camry);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect
      .poll(() =>
        topScreen(page)
          .getByText(/We apologized seams there was an error!/)
          .count(),
      )
      .toBe(1);
    // By now the snackbar is up, so the outcome has been handled and no dialog may remain over the
    // form.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await topScreen(page).locator('h1').textContent()).toBe('Vehicle Details');
  });

  // Gives one entry per button in page order, as the strings `'true'` and `'false'`, not booleans.
  // For the sort group, index 0 is Best Price and index 1 is Best Benefit.
  const pressed = (page: import('playwright-core').Page, group: string) =>
    topScreen(page)
      .getByRole('group', { name: group })
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-pressed')));
  // `innerText` keeps the rendered line break, so the two sentences must stand on separate lines.
  // The poll is returned, so callers have to await it.
  const errorShown = (page: import('playwright-core').Page) =>
    expect
      .poll(() => topScreen(page).getByRole('status').innerText())
      .toBe('We apologized seams there was an error!\nPlease try again later.');
  const bodies = (endpoint: string) => ratingRequests(app.sim, endpoint).map((e) => e.body);
  // Type `'0'` is sent by Best Price and `'1'` by Best Benefit.
  const sort = (type: string) => JSON.stringify({ quote_id: '7001', type });
  const offers = (type: string, offest: string) => JSON.stringify({ quote_id: '7001', type, offest });

  it('a failed sort says so, keeps the offers and their marks, and the next page follows the sort shown', async () => {
    const page = await openOffers(app);
    await topScreen(page).getByRole('group', { name: 'Pages' }).getByText('2', { exact: true }).click();
    await expect
      .poll(() => shownCompanies(page))
      .toEqual(['Oasis Motor Cover', 'Dilmun Mutual', 'Manama Shield']);
    app.sim.script(`${ratingApi}sort_rates`, { status: 500, body: 'Internal Server Error' });
    // Best Price is already the order shown, yet pressing it still sends a sort request, which is
    // why `sort('0')` is expected at the end.
    await topScreen(page).getByRole('button', { name: 'Best Price', exact: true }).click();
    await errorShown(page);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await shownCompanies(page)).toEqual(['Oasis Motor Cover', 'Dilmun Mutual', 'Manama Shield']);
    // A sort that worked would have led back to page 1; after a failed one the mark stays on page
    // 2, in line with the offers still shown.
    expect(await pressed(page, 'Pages')).toEqual(['false', 'true', 'false']);

    app.sim.script(`${ratingApi}sort_rates`, { drop: true });
    await topScreen(page).getByRole('button', { name: 'Best Benefit', exact: true }).click();
    // The snackbar of the first failure may still be visible and would satisfy `errorShown` at
    // once. Waiting for the second request makes sure that the dropped sort was really sent.
    await expect.poll(() => ratingRequests(app.sim, 'sort_rates').length).toBe(2);
    await errorShown(page);
    expect(await pressed(page, 'Sort offers')).toEqual(['true', 'false']);
    expect(await pressed(page, 'Pages')).toEqual(['false', 'true', 'false']);

    await topScreen(page).getByRole('group', { name: 'Pages' }).getByText('3', { exact: true }).click();
    await expect.poll(() => shownCompanies(page)).toEqual(['Falcon Takaful', '', '']);
    expect(bodies('sort_rates')).toEqual([sort('0'), sort('1')]);
    // Page 3 is requested with type `'0'` and offset `'6'`: the failed Best Benefit sort must not
    // leak into later requests.
    expect(bodies('other_rates')).toEqual([offers('0', '3'), offers('0', '6')]);
    expect(ratingRequests(app.sim, 'other_rates').at(-1)?.headers.authorization).toBe(
      'Bearer sim-rating-token-1',
    );
  });

  // The three ways to fail differ in kind: an error status must win even over a body with `result:
  // 1`, a dropped connection brings no reply at all, and the HTML reply fails when it is parsed.
  it.each([
    ['status 500', { status: 500, json: { result: 1 } }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
  ])('a failed page (%s) says so and keeps the offers and the mark of the page shown', async (_, reply) => {
    const page = await openOffers(app);
    await topScreen(page).getByRole('button', { name: 'Best Benefit', exact: true }).click();
    await expect
      .poll(() => shownCompanies(page))
      .toEqual(['Dilmun Mutual', 'Manama Shield', 'Falcon Takaful']);
    // Scripted after the sort has succeeded, so the page request is the one that fails and the
    // order in force is type `'1'`.
    app.sim.script(`${ratingApi}other_rates`, reply);
    await topScreen(page).getByRole('group', { name: 'Pages' }).getByText('2', { exact: true }).click();
    await errorShown(page);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await shownCompanies(page)).toEqual(['Dilmun Mutual', 'Manama Shield', 'Falcon Takaful']);
    expect(await pressed(page, 'Pages')).toEqual(['true', 'false', 'false']);
    expect(await pressed(page, 'Sort offers')).toEqual(['false', 'true']);
    expect(bodies('sort_rates')).toEqual([sort('1')]);
    expect(bodies('other_rates')).toEqual([offers('1', '3')]);
  });

  it('a car older than ten years offers a call and sends nothing', async () => {
    const page = await openVehicleForm(app);
    await fillVehicleForm(page, camry);
    // The form starts at the current year, so ten presses reach that year minus ten, for instance
    // 2015 from 2025, which already brings up the message.
    for (let n = 0; n < 10; n++) await topScreen(page).getByRole('button', { name: 'Previous year' }).click();
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect
      .poll(() => topScreen(page).getByRole('status').innerText())
      .toContain('Rating tool not available for cars older than 10 years.\nplease contact us to assist you');
    expect(await topScreen(page).getByRole('button', { name: 'Contact us', exact: true }).count()).toBe(1);
    // Not even the login goes out, so the age of the car is checked before any contact with the
    // service.
    expect(ratingRequests(app.sim, 'login')).toHaveLength(0);
    expect(ratingRequests(app.sim, 'comp_rate')).toHaveLength(0);
  });

  it('"Contact us" on a phone that refuses the telephone link raises nothing', async () => {
    // Put in place before the app is used, so that the link is refused when it is pressed. The
    // result is a function that lists the refused links, which is why it can be polled below.
    const refused = await refuseLinks(app.page);
    const page = await openVehicleForm(app);
    await fillVehicleForm(page, camry);
    for (let n = 0; n < 10; n++) await topScreen(page).getByRole('button', { name: 'Previous year' }).click();
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await topScreen(page).getByRole('button', { name: 'Contact us', exact: true }).click();
    await expect.poll(refused).toEqual([`tel:+973${settings.officePhone}`]);
    // The absence of an error cannot be polled for, so a short fixed wait gives a late one time to
    // surface.
    await page.waitForTimeout(300);
    expect(pageErrors(app)).toEqual([]);
    expect(await topScreen(page).locator('h1').textContent()).toBe('Vehicle Details');
  });

  it('offline, the vehicle form shows the no-connection screen and sends nothing', async () => {
    const page = await openVehicleForm(app);
    await fillVehicleForm(page, camry);
    // The connection is cut only after the form is open and filled, so SUBMIT is the first step to
    // meet it.
    await app.context.setOffline(true);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('No Internet');
    await app.context.setOffline(false);
    expect(ratingRequests(app.sim, 'login')).toHaveLength(0);
    expect(ratingRequests(app.sim, 'comp_rate')).toHaveLength(0);
  });

  it('every SUBMIT logs in; a refused login leaves the token held, or none before the first', async () => {
    // One scripted reply serves one login: the statuses expected below are 401, 200, 401, with the
    // middle login left unscripted.
    const refuse = () => app.sim.script(`${ratingApi}login`, { status: 401, json: { result: 0 } });
    const page = await openVehicleForm(app);
    await fillVehicleForm(page, camry);
    const send = () => topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();

    // No login has succeeded yet: the rating goes out without a token and is refused.
    refuse();
    await send();
    await expect
      .poll(() =>
        topScreen(page)
          .getByText(/We apologized seams there was an error!/)
          .count(),
      )
      .toBe(1);

    // This SUBMIT starts from the form that the refused rating left filled, and its login
    // succeeds, so a token is now held.
    await send();
    await expect
      .poll(() => topScreen(page).locator('h1').textContent(), { timeout: 10_000 })
      .toBe('Insurance Options');
    await page.goBack();
    // The form must be on top again before the next SUBMIT, because `send` looks for the button on
    // the top screen.
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Vehicle Details');

    // The login is refused again, but the token from the second SUBMIT is still held, so the
    // rating goes through.
    refuse();
    await send();
    await expect
      .poll(() => topScreen(page).locator('h1').textContent(), { timeout: 10_000 })
      .toBe('Insurance Options');

    const logins = ratingRequests(app.sim, 'login');
    expect(logins.map((e) => e.status)).toEqual([401, 200, 401]);
    // No login carries a token, not even the third, which is sent while one is held.
    for (const login of logins) {
      expect(login.headers['content-type']).toBe(jsonType);
      expect(login.headers.authorization).toBeUndefined();
      expect(login.body).toBe(
        JSON.stringify({ email: settings.ratingApiEmail, password: settings.ratingApiPassword }),
      );
    }
    // Nothing scripts `comp_rate` here: the first 401 is the simulated service's own answer to a
    // request without a token.
    const rates = ratingRequests(app.sim, 'comp_rate');
    // A browser sends "Bearer " with its blank trimmed away.
    expect(rates.map((e) => [e.status, e.headers.authorization])).toEqual([
      [401, 'Bearer'],
      [200, 'Bearer sim-rating-token-1'],
      [200, 'Bearer sim-rating-token-1'],
    ]);
    const year = String(new Date().getFullYear());
    for (const rate of rates) {
      expect(rate.body).toBe(
        JSON.stringify({
          yom: year,
          vehicle: 'TOYOTA CAMRY',
          noc: '1',
          value: '12500',
          current: 'RSA',
          reg_month: '3',
        }),
      );
    }
    // The later requests of the flow carry the token of the SUBMIT that rated.
    await topScreen(page).getByRole('button', { name: 'Best Benefit', exact: true }).click();
    await waitForRequests(app.sim, `${ratingApi}sort_rates`);
    const [sort] = ratingRequests(app.sim, 'sort_rates');
    assert(sort);
    expect(sort.headers.authorization).toBe('Bearer sim-rating-token-1');
    // Two ratings succeeded, numbered 7001 and 7002; the refused one used up no number. The sort
    // must name the latest quote, not the first.
    expect(sort.body).toBe(JSON.stringify({ quote_id: '7002', type: '1' }));
  });
});

describe('asking for other options', () => {
  const app = useApp();

  it('sends the details with the quote id through comp_other, then closes the flow down to the hub', async () => {
    const page = await openOffers(app);
    await topScreen(page).getByRole('button', { name: 'Other Options' }).click();
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Client Details');
    await fillForm(page, [
      ['Full Name', 'Layla Saeed'],
      ['CPR', '880101234'],
      ['Mobile Number', '36001122'],
      ['Email Address', 'layla@example.com'],
      ['Car Number', '4567'],
    ]);
    await choose(page, 'Preferred communication method', 'EMAIL');
    // The date is picked on the form, but the body expected below has no key for it.
    await pickDay(page, 'Date of Birth', 5);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect
      .poll(() =>
        topScreen(page)
          .getByText(/Your request has been submitted\./)
          .count(),
      )
      .toBe(1);

    const [other] = ratingRequests(app.sim, 'comp_other');
    assert(other);
    expect(other.status).toBe(200);
    expect(other.headers['content-type']).toBe(jsonType);
    expect(other.headers.authorization).toBe('Bearer sim-rating-token-1');
    // Remarks were left untouched and go out as `null`, not as an empty string. The quote id ties
    // the request to the offers it was opened from.
    expect(other.body).toBe(
      '{"fname":"Layla Saeed","cpr":"880101234","mobile":"36001122","email":"layla@example.com",' +
        '"method":"EMAIL","car_no":"4567","remarks":null,"quote_id":"7001"}',
    );

    // Five screens close after 5 seconds: the form, the offers, the vehicle details, the cover type
    // and the motor menu.
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/');
  });

  it('a refused request shows the error snackbar and still closes the flow', async () => {
    const page = await openOffers(app);
    // The refusal lies in the body, `result: 0`, and must be treated as a failure without an error
    // status.
    app.sim.script(`${ratingApi}comp_other`, { json: { result: 0 } });
    await sendOtherOptions(page, ['Yusuf Haddad', '770202345', '39112233', '998'], 'CALL', 20);
    await expect
      .poll(() =>
        topScreen(page)
          .getByText(/We apologized seams there was an error!/)
          .count(),
      )
      .toBe(1);
    // An e-mail left blank must also become `null`; the test above covers one that was filled in.
    expect(
      JSON.parse(present(ratingRequests(app.sim, 'comp_other')[0], 'the comp_other request').body),
    ).toMatchObject({
      email: null,
      remarks: null,
    });
    // Unlike a refused rating, which keeps its form, a refusal here leads to the hub just as a
    // success does.
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/');
  });

  it('a back during the 5 seconds after the outcome closes the flow at once: nothing can be sent again', async () => {
    // The clock is installed before the app opens, so the timers that the screens start are under
    // the test's control.
    await app.page.clock.install();
    const page = await openOffers(app);
    await sendOtherOptions(page, ['Layla Saeed', '880101234', '36001122', '4567'], 'WHATSAPP', 5);
    await expect
      .poll(() =>
        topScreen(page)
          .getByText(/Your request has been submitted\./)
          .count(),
      )
      .toBe(1);
    // Stopped once the outcome is shown, so the delayed close cannot fire by itself and the step
    // back alone must close the flow.
    await stopClock(page);

    await page.goBack();
    // Where the five-screen close would have led, with no second close to come.
    await expect.poll(() => topRoute(page)).toBe('/');
    // Ten seconds is twice the delay, so a close still pending would fire now and take away a
    // screen too many.
    await page.clock.runFor(10_000);
    // Only the hub is left in the stack, and the single recorded request shows that going back did
    // not send the form again.
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(ratingRequests(app.sim, 'comp_other')).toHaveLength(1);
    await expectBackLeavesApp(page);
  });

  it('"Policy Renewal" of the motor menu opens motor quick pay', async () => {
    const page = await openApp(app, '/Motor_menu');
    // The pattern matches part of the button's name, so the button may carry further text.
    await topScreen(page)
      .getByRole('button', { name: /Policy Renewal/ })
      .click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/Quickpay');
  });
});
