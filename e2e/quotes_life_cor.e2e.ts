/*
 * Tests two request forms, life insurance and corporate, from typed input to the body the
 * simulated broker receives. Each test opens its form, fills it, presses SUBMIT and then checks
 * messages, route and recorded bodies. Replies that differ from the normal one are scripted on the
 * simulator before SUBMIT, and offline cases cut the browser context's connection once the form is
 * filled. Some values outlive a closed form, so two tests reopen it from the hub in the same page
 * to see what stayed.
 */
import { describe, it } from 'vitest';
import { brokerBodies, expect, fillForm, openApp, topScreen, useApp, waitForRequests } from './fixtures.ts';
import { choose, expectShown, expectTopRoute, pickDate, radio, tap } from './quotes.helpers.ts';

/**
 * Compared as a whole with the status text, so the line break has to match as well.
 */
const submitted = 'Your request has been submitted.\nWe will get back to you within our working hours.';
const error = 'We apologized seams there was an error!\nPlease try again later.';

type App = ReturnType<typeof useApp>;

/**
 * Fills the life form except for the nationality, which each caller must add, and the e-mail,
 * duration and remarks, which may stay blank. The sum is a parameter because the lower limit of
 * 100,000 and the grouping of digits are under test.
 */
async function fillLife(app: App, sum: string) {
  const page = await openApp(app, '/Life');
  await fillForm(page, [
    ['Full Name', 'Ahmed Al Khalifa'],
    ['Mobile Number', '39112233'],
    ['Desired Sum Assured (USD)', sum],
  ]);
  await radio(page, 'Gender', 'Male');
  // Sent day first, as '05/03/1980' for 5 March 1980.
  await pickDate(page, 'Date of Birth', 1980, 3, 5);
  await radio(page, 'Smoking Status', 'Non smoker');
  return page;
}

describe('life insurance quote request', () => {
  const app = useApp();
  const path = '/index.php/life';

  it('suggests nationalities as typed, says when none match, and accepts a suggestion', async () => {
    const page = await openApp(app, '/Life');
    const screen = topScreen(page);
    // Suggestions match anywhere in the word and ignore case: 'ban' finds Albanian and Cuban as
    // well as Bangladeshi. The list is compared whole, so its alphabetical order counts too.
    await screen.getByLabel('Nationality').fill('ban');
    await expect
      .poll(() => screen.getByRole('option').allInnerTexts())
      .toEqual(['Albanian', 'Bangladeshi', 'Cuban', 'Lebanese']);
    await screen.getByLabel('Nationality').fill('xyz');
    await expectShown(page, ['No Items Found!']);
    // Upper case input still finds 'South Korean', and picking the suggestion replaces the typed
    // text with the list's own spelling.
    await screen.getByLabel('Nationality').fill('KOREAN');
    await screen.getByRole('option', { name: 'South Korean' }).click();
    expect(await screen.getByLabel('Nationality').inputValue()).toBe('South Korean');
  });

  it('tells a too low sum at once, even while other fields are empty, and sends nothing', async () => {
    const page = await openApp(app, '/Life');
    // One below the lowest sum allowed; 100000 itself is accepted in a later test.
    await fillForm(page, [['Desired Sum Assured (USD)', '99999']]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toBe('Desired sum assured start from 100,000 USD!');
    // The message at the field begins with a small letter, the one in the status with a capital.
    // Exact matching respects case, so this finds the field's message and cannot be satisfied by
    // the status text.
    await expectShown(page, [
      'desired sum assured start from 100,000 USD!',
      'Please enter full name!',
      'Please choose your gender!',
      'Please enter your date of birth!',
      'Please select your nationality',
      'Please choose your smoking status!',
    ]);
    expect(app.sim.requests(path)).toHaveLength(0);
  });

  it('sends the members in order, the date as shown, then closes; the nationality stays for the run', async () => {
    const page = await fillLife(app, '250000');
    const screen = topScreen(page);
    // The suggestion must be clicked to get the full word: the box holds only 'bahr' until then.
    await screen.getByLabel('Nationality').fill('bahr');
    await screen.getByRole('option', { name: 'Bahraini' }).click();
    await choose(page, 'Desired Duration', '20 Years');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    // One inner list means exactly one request. Blank e-mail and remarks travel as the text
    // 'null', and the sum goes out grouped, 250000 as '250,000'.
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Ahmed Al Khalifa'],
        ['mobile', '39112233'],
        ['email', 'null'],
        ['dob', '05/03/1980'],
        ['gender', 'Male'],
        ['nat', 'Bahraini'],
        ['smoker', 'Non smoker'],
        ['duration', '20 Years'],
        ['sum_assured', '250,000'],
        ['remarks', 'null'],
      ],
    ]);
    await expect.poll(() => page.getByRole('status').innerText()).toBe(submitted);
    await expectTopRoute(page, '/');
    // The hub tile can be clicked only after the form has closed, hence the wait for '/' above.
    // The nationality is remembered within the run, but the name is not.
    await page.getByText('Life Insurance', { exact: true }).click();
    await expectTopRoute(page, '/Life');
    expect(await topScreen(page).getByLabel('Nationality').inputValue()).toBe('Bahraini');
    expect(await topScreen(page).getByLabel('Full Name').inputValue()).toBe('');
  });

  it('accepts a nationality typed by hand, sends a cleared duration as "null", and shows a failure', async () => {
    const page = await fillLife(app, '100000');
    // No suggestion is picked here. The field takes free text, and the body below carries
    // 'Martian' as typed.
    await topScreen(page).getByLabel('Nationality').fill('Martian');
    // Chosen first so that there is something to clear. After clearing, the duration is sent as
    // 'null', not as '35 Years'.
    await choose(page, 'Desired Duration', '35 Years');
    await topScreen(page).getByRole('button', { name: 'Clear Desired Duration' }).click();
    // A reply that cannot be parsed counts as a failure for the user, although the request itself
    // arrived and is recorded.
    app.sim.script(path, { body: 'not json' });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe(error);
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Ahmed Al Khalifa'],
        ['mobile', '39112233'],
        ['email', 'null'],
        ['dob', '05/03/1980'],
        ['gender', 'Male'],
        ['nat', 'Martian'],
        ['smoker', 'Non smoker'],
        ['duration', 'null'],
        ['sum_assured', '100,000'],
        ['remarks', 'null'],
      ],
    ]);
    await expectTopRoute(page, '/');
  });

  it('offline, shows "No Internet" and sends nothing; the form keeps its values', async () => {
    const page = await fillLife(app, '150000');
    await topScreen(page).getByLabel('Nationality').fill('Omani');
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // The notice is a screen of its own on top of the form, so it is looked up on the top screen,
    // as is its "Try Again" button.
    await expect.poll(() => topScreen(page).getByRole('heading', { name: 'No Internet' }).count()).toBe(1);
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await expectTopRoute(page, '/Life');
    // The box shows the grouped form of the 150000 typed, and still does after the notice is
    // dismissed.
    expect(await topScreen(page).getByLabel('Desired Sum Assured (USD)').inputValue()).toBe('150,000');
    expect(app.sim.requests(path)).toHaveLength(0);
    await app.context.setOffline(false);
  });
});

describe('corporate request', () => {
  const app = useApp();
  const path = '/index.php/cor';

  it('requires an e-mail address in its format', async () => {
    const page = await openApp(app, '/Cor');
    // First press with all fields blank: the e-mail is reported as missing. The format message
    // comes only once there is text to judge.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, [
      'Please enter full name!',
      'Please enter your phone number!',
      'Please enter your email address!',
    ]);
    // Has an @ but no dot in the domain, which the form refuses.
    await fillForm(page, [['Email Address', 'hr@company']]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, ['Please enter valid email address!']);
    expect(app.sim.requests(path)).toHaveLength(0);
  });

  it('sends the chip values in the order chosen, with "Others" and its text; the flag outlives the form', async () => {
    const page = await openApp(app, '/Cor');
    await fillForm(page, [
      ['Full Name', 'Layla Fakhro'],
      ['Contact Number', '17001122'],
      ['Email Address', 'HR@Example.BH'],
      ['Remarks', 'About 120 staff\nin two branches'],
    ]);
    // The order of taps is the order in the body, so these lines must stay in step with the
    // expected cover text.
    await tap(page, 'Fire Insurance');
    await tap(page, 'Group Medical Insurance');
    await tap(page, 'Critical Illness Insurance');
    await tap(page, 'Others');
    // Refused on purpose, because "Others" is chosen without its text. The single body expected
    // below also shows that this press sent nothing.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectShown(page, ['Please enter other insurance type!']);
    await fillForm(page, [['Others Insurance', 'Marine cargo']]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Layla Fakhro'],
        ['mobile', '17001122'],
        ['email', 'HR@Example.BH'],
        ['cover', '[Fire Insurance, Group Medical Insurance, Critical Illness, Others]'],
        ['others', 'Marine cargo'],
        ['remarks', 'About 120 staff\nin two branches'],
      ],
    ]);
    await expect.poll(() => page.getByRole('status').innerText()).toBe(submitted);
    await expectTopRoute(page, '/');
    await page.getByText('Corporate Request', { exact: true }).click();
    await expectTopRoute(page, '/Cor');
    const screen = topScreen(page);
    // The reopened form still shows the "Others Insurance" field although no chip is checked: the
    // flag behind the field is kept for the run, the choice of chips is not.
    await expect.poll(() => screen.getByLabel('Others Insurance').count()).toBe(1);
    expect(await screen.getByRole('checkbox', { checked: true }).count()).toBe(0);
  });

  it('removes "Others Insurance" when "Others" is unchosen and sends no chip as "[]"', async () => {
    const page = await openApp(app, '/Cor');
    await fillForm(page, [
      ['Full Name', 'Layla Fakhro'],
      ['Contact Number', '17001122'],
      ['Email Address', 'hr@example.bh'],
    ]);
    await tap(page, 'Others');
    await fillForm(page, [['Others Insurance', 'typed then dropped']]);
    // A second tap on the same chip unchooses it. The field goes away with its text, so 'typed
    // then dropped' must not turn up in the body.
    await tap(page, 'Others');
    expect(await topScreen(page).getByLabel('Others Insurance').count()).toBe(0);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Layla Fakhro'],
        ['mobile', '17001122'],
        ['email', 'hr@example.bh'],
        ['cover', '[]'],
        ['others', ''],
        ['remarks', 'null'],
      ],
    ]);
  });

  it('shows the error form on a refused request and closes the form', async () => {
    const page = await openApp(app, '/Cor');
    await fillForm(page, [
      ['Full Name', 'Layla Fakhro'],
      ['Contact Number', '17001122'],
      ['Email Address', 'hr@example.bh'],
    ]);
    await tap(page, 'Public Liability Insurance');
    // A well-formed reply whose result is 'fail' leads to the same error text as an unreadable
    // one.
    app.sim.script(path, { json: { result: 'fail' } });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe(error);
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Layla Fakhro'],
        ['mobile', '17001122'],
        ['email', 'hr@example.bh'],
        ['cover', '[Public Liability Insurance]'],
        ['others', ''],
        ['remarks', 'null'],
      ],
    ]);
    // The form closes after a failure as well, so the user has to start again from the hub.
    await expectTopRoute(page, '/');
  });

  it('offline, shows "No Internet" and sends nothing', async () => {
    const page = await openApp(app, '/Cor');
    await fillForm(page, [
      ['Full Name', 'Layla Fakhro'],
      ['Contact Number', '17001122'],
      ['Email Address', 'hr@example.bh'],
    ]);
    // The form is valid by now, so the missing connection is the only thing that can hold the
    // request back.
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => topScreen(page).getByRole('heading', { name: 'No Internet' }).count()).toBe(1);
    expect(app.sim.requests(path)).toHaveLength(0);
    await app.context.setOffline(false);
  });
});
