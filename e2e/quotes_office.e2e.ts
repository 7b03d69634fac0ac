/*
 * Submits the office quote form in a browser and compares the screen and the simulated backend's
 * record with fixed expectations. `fillOffice` enters the shared `officeFilled` values and the
 * type, and `filledBody` is what that state must send, whether the amounts were filled, typed or
 * pasted. Amounts open at "0" and travel as the grouped text on the screen. Failure tests script
 * the backend or cut the connection after filling and before SUBMIT, so that just the submission
 * is affected.
 */
import { describe, it } from 'vitest';
import { present } from '../src/test/present.ts';
import {
  brokerBodies,
  expect,
  fillForm,
  openApp,
  tapAndPaste,
  tapAndType,
  topScreen,
  useApp,
  waitForRequests,
} from './fixtures.ts';
import { expectShown, expectTopRoute, officeFilled, radio } from './quotes.helpers.ts';

const path = '/index.php/office';
const submitted = 'Your request has been submitted.\nWe will get back to you within our working hours.';
const error = 'We apologized seams there was an error!\nPlease try again later.';

// The filled form's members, in the order the backend reads them.
const filledBody = [
  ['fname', 'Gulf Pearl Trading W.L.L.'],
  ['mobile', '36001122'],
  ['email', 'null'],
  ['type', 'Trade'],
  ['address', 'Office 21, Building 1450\nRoad 4626, Sitra'],
  ['bv', '1,250,000'],
  ['fv', '300'],
  ['itv', '45,000'],
  ['sv', '7'],
  ['rent', '6,000'],
  ['m1', '2,500'],
  ['m2', '800'],
  ['m3', '0'],
  ['cpr', '123456789'],
  ['remarks', 'Ask for "Ali"\nafter 2 pm'],
];

async function fillOffice(app: ReturnType<typeof useApp>) {
  const page = await openApp(app, '/Office');
  await fillForm(page, officeFilled);
  // The type is a radio choice, not a text field, so it is set apart from the label and value
  // pairs.
  await radio(page, 'Type', 'Trade');
  return page;
}

describe('office quote request', () => {
  const app = useApp();

  it('refuses the form as it opens with each field its first message, and sends nothing', async () => {
    const page = await openApp(app, '/Office');
    const screen = topScreen(page);
    // Waits until the form has its starting values; the icon count below would otherwise be taken
    // too early.
    await expect.poll(() => screen.getByLabel('Stock of Materials Value').inputValue()).toBe('0');
    // All eight amounts look valid on opening although most of their "0" values are refused at
    // SUBMIT: the length rules have not been applied yet.
    expect(await screen.getByLabel('Valid amount').count()).toBe(8);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, [
      'Please enter full name!',
      'Please enter your CPR!',
      'Please enter your phone number!',
      'Please choose the type!',
      'Please enter full risk address!',
      'Value must have a length greater than or equal to 4',
    ]);
    // value2, value3 and value5 need three characters; value4 and the cash amounts accept "0".
    expect(await screen.getByText('Value must have a length greater than or equal to 3').count()).toBe(3);
    // No amount is refused for a minimum of one character, since "0" already has one.
    expect(await screen.getByText('Value must have a length greater than or equal to 1').count()).toBe(0);
    // Nine characters, as many as the valid '123456789', so it is the letter that is refused and
    // not the length.
    await fillForm(page, [['CPR/CR', '12345678a']]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, ['Value must be numeric.']);
    // Covers both presses of SUBMIT above.
    expect(app.sim.requests(path)).toHaveLength(0);
  });

  it('checks an amount as it is typed and turns all eight suffix icons together', async () => {
    const page = await openApp(app, '/Office');
    const screen = topScreen(page);
    // Two digits where four are needed. The message comes without SUBMIT being pressed.
    await fillForm(page, [['Building, Fixture, Fitting and Decoration Value', '12']]);
    await expectShown(page, ['Value must have a length greater than or equal to 4']);
    // Only one amount was changed, yet all eight icons turn: they share one state and do not tell
    // which field is wrong.
    expect(await screen.getByLabel('Invalid amount').count()).toBe(8);
    await fillForm(page, [['Building, Fixture, Fitting and Decoration Value', '1200']]);
    expect(await screen.getByLabel('Building, Fixture, Fitting and Decoration Value').inputValue()).toBe(
      '1,200',
    );
    await expect.poll(() => screen.getByLabel('Valid amount').count()).toBe(8);
    // Read after the icons have turned back, when the corrected value has been checked.
    expect(await screen.getByText('Value must have a length greater than or equal to 4').count()).toBe(0);
  });

  it('sends the members in order with the amounts as shown, then closes after 5 seconds', async () => {
    const page = await fillOffice(app);
    // Lets the simulation give its ordinary reply, but 500 ms late, so that "Processing.." is up
    // long enough to be seen.
    app.sim.script(path, { passThrough: true, delayMs: 500 });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByText('Processing..').isVisible()).toBe(true);
    await waitForRequests(app.sim, path);
    // Amounts are sent with their separators, as '1,250,000'. The e-mail address was left empty
    // and goes as 'null', and the untouched last amount goes as '0'.
    expect(brokerBodies(app.sim, path)).toEqual([filledBody]);
    await expect.poll(() => page.getByRole('status').innerText()).toBe(submitted);
    await expect.poll(() => page.getByText('Processing..').count()).toBe(0);
    await expectTopRoute(page, '/');
    // Counted again after the form has closed, so a repeat sent on the way out would be noticed.
    expect(app.sim.requests(path)).toHaveLength(1);
  });

  it('takes the digits typed after a tap on an amount in place of its 0, a pasted one too', async () => {
    const page = await openApp(app, '/Office');
    // Relies on the order of `officeFilled`: entries 4 to 10 are the seven amounts, with other
    // fields before and after them.
    const amounts = officeFilled.slice(4, 11);
    // Everything but the amounts is filled in, which leaves those at their "0" for the taps that
    // follow.
    await fillForm(page, [...officeFilled.slice(0, 4), ...officeFilled.slice(11)]);
    await radio(page, 'Type', 'Trade');
    const screen = topScreen(page);
    // One after another, because the fields share the page's single keyboard focus.
    for (const [label, digits] of amounts.slice(0, 6)) await tapAndType(page, label, digits);
    // A paste is one edit; its own leading zero goes as well as the field's.
    const [pasted] = present(amounts[6], 'the last amount');
    // '0800' must come out as '800', the same value the list gives for this field.
    await tapAndPaste(page, pasted, '0800');
    // Reading changes nothing, so it can be done in parallel. The exact match keeps a caption that
    // is part of another from finding two fields.
    const shownAmounts = await Promise.all(
      amounts.map(([label]) => screen.getByLabel(label, { exact: true }).inputValue()),
    );
    expect(shownAmounts).toEqual(['1,250,000', '300', '45,000', '7', '6,000', '2,500', '800']);
    // Seven amounts were entered; the eighth is still "0", which it accepts.
    expect(await screen.getByLabel('Valid amount').count()).toBe(8);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    expect(brokerBodies(app.sim, path)).toEqual([filledBody]);
  });

  it('sends a pasted e-mail address without the blanks round it', async () => {
    const page = await fillOffice(app);
    // Blanks on both sides, and capitals that must be kept: only the blanks go.
    await tapAndPaste(page, 'Email Address', ' Khalid.Rashid@seef.example ');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    // Replaces the 'null' of `email` and leaves the other members and their order as they were.
    const withEmail = filledBody.map(([member, value]) =>
      member === 'email' ? ['email', 'Khalid.Rashid@seef.example'] : [member, value],
    );
    expect(brokerBodies(app.sim, path)).toEqual([withEmail]);
  });

  it('shows the error form on a refused request and still closes', async () => {
    const page = await fillOffice(app);
    // The reply arrives in good order and the refusal is in its `result`, unlike a lost
    // connection.
    app.sim.script(path, { json: { result: 'fail' } });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe(error);
    // One body only: the refusal does not make the app send the request again by itself.
    expect(brokerBodies(app.sim, path)).toEqual([filledBody]);
    expect(await page.getByText('Processing..').count()).toBe(0);
    await expectTopRoute(page, '/');
  });

  it('offline, shows "No Internet", sends nothing, and "Try Again" returns to the filled form', async () => {
    const page = await fillOffice(app);
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => topScreen(page).getByRole('heading', { name: 'No Internet' }).count()).toBe(1);
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await expectTopRoute(page, '/Office');
    // Still filled in, so the offline page was laid over the form and did not replace it.
    expect(await topScreen(page).getByLabel('Full Name/Company Name').inputValue()).toBe(
      'Gulf Pearl Trading W.L.L.',
    );
    // Counted while still offline, and after "Try Again", which must only go back and not send.
    expect(app.sim.requests(path)).toHaveLength(0);
    await app.context.setOffline(false);
  });
});
