/*
 * Fills and submits the home insurance quote form in a browser and checks both what the screen
 * shows and what reaches the simulated backend. `fillHome` brings the form to one known valid
 * state and `homeBody` gives the members that state must send, so a test changes a field or two
 * and passes the same change to `homeBody`. The three steppers are pressed and read by caption.
 * Tests that expect a request wait for it, or for the message that follows it, before they read
 * the bodies; those that expect none count zero requests after the screen has answered.
 */
import { describe, it } from 'vitest';
import {
  brokerBodies,
  expect,
  fillForm,
  openApp,
  tapAndType,
  topScreen,
  useApp,
  waitForRequests,
} from './fixtures.ts';
import { choose, expectShown, expectTopRoute, radio } from './quotes.helpers.ts';

const path = '/index.php/homeins';
const submitted = 'Your request has been submitted.\nWe will get back to you within our working hours.';
const error = 'We apologized seams there was an error!\nPlease try again later.';
const amount = 'Alternative Accommodation | Per Month (BHD)';
const months = 'Alternative Accommodation | (Number of Months)';
const age = 'Age of Building (Years)';

/**
 * Derived from `useApp`, so the helpers' parameter follows whatever the harness returns.
 */
type App = ReturnType<typeof useApp>;

/** The form filled; the jewellery value replaced (`fill`) or typed after a tap on its "0". */
async function fillHome(app: App, jewellery: 'filled' | 'tapped' = 'filled') {
  const page = await openApp(app, '/Home');
  await radio(page, 'Type of Property', 'Flat');
  await radio(page, 'Property', 'Rented');
  await fillForm(page, [
    ['Full Name', 'Khalid Bu Ali'],
    ['Mobile Number', '39887766'],
    ['Email Address', 'khalid@example.bh'],
    ...(jewellery === 'filled' ? ([['Jewellery Value (BD)', '12500']] as const) : []),
    ['Address', 'Flat 12, Building 2211\nRoad 3315, Juffair'],
  ]);
  // Runs after `fillForm` has left this field alone, so it still holds its "0" when it is tapped.
  // Both ways must end in the same value, which is why `homeBody` has one fixed `jewl_value`.
  if (jewellery === 'tapped') await tapAndType(page, 'Jewellery Value (BD)', '12500');
  await choose(page, 'Building Value (BD)', 'BD 75,000 – BD 100,000');
  await choose(page, 'Contents Value (BD)', 'Above BD 35,000');
  // The exact amount belongs to the top band, so the band is chosen first. 40000 is above the
  // 35000 that has to be exceeded, and it goes out as `c_value` without a separator.
  await topScreen(page).getByRole('textbox', { name: 'Contents Value (BD)' }).fill('40000');
  return page;
}

/** The members of the form as fillHome leaves it, with the steppers and the exact values given. */
const homeBody = (steppers: [string, string, string], building: string, exact: [string, string]) => [
  ['fname', 'Khalid Bu Ali'],
  ['mobile', '39887766'],
  ['email', 'khalid@example.bh'],
  ['property_type', 'Flat'],
  ['property', 'Rented'],
  ['building_value', building],
  ['contents_value', 'Above BD 35,000'],
  ['jewl_value', '12,500'],
  ['address', 'Flat 12, Building 2211\nRoad 3315, Juffair'],
  ['alterntive_value', steppers[0]],
  ['months_number', steppers[1]],
  ['age', steppers[2]],
  ['remarks', 'null'],
  ['b_value', exact[0]],
  ['c_value', exact[1]],
];

/**
 * Each click is awaited before the next, so `times` presses are `times` separate steps of the
 * counter.
 */
async function press(app: App, button: string, times: number) {
  for (let i = 0; i < times; i++) await topScreen(app.page).getByRole('button', { name: button }).click();
}

/**
 * Gives the text on the screen, not a number, so values are compared as '1' or '10'.
 */
const stepper = (app: App, caption: string) => topScreen(app.page).getByLabel(`${caption} value`).innerText();

describe('home insurance quote request', () => {
  const app = useApp();

  it('refuses an empty form with each field its first message, and sends nothing', async () => {
    const page = await openApp(app, '/Home');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, [
      'Please enter full name!',
      'Please enter your phone number!',
      'Please choose building value!',
      'Please choose contents value!',
      'Please enter building address!',
    ]);
    // Counted, not just looked for: "Type of Property" and "Property" are both unanswered and
    // share this wording.
    expect(await topScreen(page).getByText('Please choose type of property!').count()).toBe(2);
    expect(await topScreen(page).getByRole('textbox', { name: 'Building Value (BD)' }).count()).toBe(0);
    // Read after the messages are up, when the press has already been dealt with.
    expect(app.sim.requests(path)).toHaveLength(0);
  });

  it('asks for an exact building value above the top band only, and drops it when the band changes', async () => {
    const page = await fillHome(app);
    const screen = topScreen(page);
    await choose(page, 'Building Value (BD)', 'Above BD 250,000');
    const exact = screen.getByRole('textbox', { name: 'Building Value (BD)' });
    // 250000 is the limit itself and is refused, so the bound is exclusive.
    await exact.fill('250000');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, ['Building value must be more than 250000']);
    // Large enough, but the comma makes it non-numeric: this field takes plain digits, unlike the
    // jewellery value, which is shown with separators.
    await exact.fill('250,001');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, ['Value must be numeric.']);
    // The contents limit is exclusive too. The building value is still the refused '250,001', so
    // this press has two reasons to send nothing.
    await screen.getByRole('textbox', { name: 'Contents Value (BD)' }).fill('35000');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, ['Contents value must be more than 35000']);
    // The lower band is chosen while '250,001' is still in the exact field. Had that value
    // outlived its field, it would block the next SUBMIT or appear as `b_value` in place of
    // 'null'.
    await choose(page, 'Building Value (BD)', 'BD 200,000 – BD 250,000');
    expect(await screen.getByRole('textbox', { name: 'Building Value (BD)' }).count()).toBe(0);
    // One above the limit, the smallest whole number accepted. The single body expected below also
    // shows that the three refused presses sent nothing.
    await screen.getByRole('textbox', { name: 'Contents Value (BD)' }).fill('35001');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    // The exact building value typed while the top band was chosen went with its field.
    expect(brokerBodies(app.sim, path)).toEqual([
      homeBody(['0', '1', '1'], 'BD 200,000 – BD 250,000', ['null', '35001']),
    ]);
  });

  it('refuses a jewellery value over 999,999 as it is typed', async () => {
    const page = await openApp(app, '/Home');
    const screen = topScreen(page);
    // The highest amount accepted, tried first so that the next value differs from it by just one.
    await fillForm(page, [['Jewellery Value (BD)', '999999']]);
    await expect.poll(() => screen.getByLabel('Valid amount').count()).toBe(1);
    await fillForm(page, [['Jewellery Value (BD)', '1000000']]);
    // The value over the limit stays in the field, grouped like a good one; it is marked invalid,
    // not cut short. SUBMIT is not pressed in this test.
    expect(await screen.getByLabel('Jewellery Value (BD)').inputValue()).toBe('1,000,000');
    await expectShown(page, ['Value must be less than or equal to 999999']);
    expect(await screen.getByLabel('Invalid amount').count()).toBe(1);
  });

  it('keeps the stepper values for the run; months and age stop at 1, the amount at 0', async () => {
    const page = await openApp(app, '/Home');
    // The steppers open at 0, 1 and 1, so these presses are all at the lower stop and must change
    // nothing.
    await press(app, `Less ${months}`, 2);
    await press(app, `Less ${age}`, 1);
    await press(app, `Less ${amount}`, 1);
    expect([await stepper(app, amount), await stepper(app, months), await stepper(app, age)]).toEqual([
      '0',
      '1',
      '1',
    ]);
    // The amount moves in steps of 5: three up and one down leave 2 × 5 = 10. Months go 1 + 2 = 3
    // and age 1 + 14 = 15.
    await press(app, `More ${amount}`, 3);
    await press(app, `More ${months}`, 2);
    await press(app, `More ${age}`, 14);
    await press(app, `Less ${amount}`, 1);
    // Typed as a contrast: the text must be gone after leaving the form, while the stepper values
    // remain.
    await fillForm(page, [['Full Name', 'Typed then left']]);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, '/');
    // The form is opened again from the "/" screen, without another `openApp`, so the same run of
    // the app goes on.
    await page.getByText('Home Insurance', { exact: true }).click();
    await expectTopRoute(page, '/Home');
    expect([await stepper(app, amount), await stepper(app, months), await stepper(app, age)]).toEqual([
      '10',
      '3',
      '15',
    ]);
    expect(await topScreen(page).getByLabel('Full Name').inputValue()).toBe('');
  });

  it('sends the members in order, the steppers in decimal, then closes after 5 seconds', async () => {
    const page = await fillHome(app);
    // Twelve steps of 5 from 0 give '60'; the months become 1 + 2 = '3' and the age 1 + 7 = '8'.
    await press(app, `More ${amount}`, 12);
    await press(app, `More ${months}`, 2);
    await press(app, `More ${age}`, 7);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    expect(brokerBodies(app.sim, path)).toEqual([
      homeBody(['60', '3', '8'], 'BD 75,000 – BD 100,000', ['null', '40000']),
    ]);
    // The message is read before the route, because the screen closes only after it has been shown
    // for a while.
    await expect.poll(() => page.getByRole('status').innerText()).toBe(submitted);
    await expectTopRoute(page, '/');
  });

  it('takes the jewellery value typed after a tap in place of its 0', async () => {
    const page = await fillHome(app, 'tapped');
    const screen = topScreen(page);
    // Had the tap left the "0" in place, the typed digits would have been added to it and the text
    // would differ from '12,500'.
    expect(await screen.getByLabel('Jewellery Value (BD)').inputValue()).toBe('12,500');
    expect(await screen.getByLabel('Valid amount').count()).toBe(1);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    expect(brokerBodies(app.sim, path)).toEqual([
      homeBody(['0', '1', '1'], 'BD 75,000 – BD 100,000', ['null', '40000']),
    ]);
  });

  it('shows the error form when the connection drops, and closes', async () => {
    const page = await fillHome(app);
    // Set before SUBMIT, so that the form's one request meets the drop.
    app.sim.script(path, { drop: true });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe(error);
    // The dropped request is still on record with its full body, so the failure lies in the reply
    // and not in the sending. The error message follows the request, which makes a separate wait
    // needless.
    expect(brokerBodies(app.sim, path)).toEqual([
      homeBody(['0', '1', '1'], 'BD 75,000 – BD 100,000', ['null', '40000']),
    ]);
    expect(await page.getByText('Processing..').count()).toBe(0);
    await expectTopRoute(page, '/');
  });

  it('offline, shows "No Internet", sends nothing, and "Try Again" returns to the filled form', async () => {
    const page = await fillHome(app);
    // Cut off only once the form is loaded and filled, since opening the app needs the connection.
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => topScreen(page).getByRole('heading', { name: 'No Internet' }).count()).toBe(1);
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await expectTopRoute(page, '/Home');
    // This text box goes with the top contents band, so finding '40000' in it shows that both the
    // choice and the typed value were kept.
    expect(await topScreen(page).getByRole('textbox', { name: 'Contents Value (BD)' }).inputValue()).toBe(
      '40000',
    );
    expect(app.sim.requests(path)).toHaveLength(0);
    // Puts the shared browser context back online once the count of requests has been taken.
    await app.context.setOffline(false);
  });
});
