/*
 * Fills in the contact form in a browser and checks both what the screen says and the exact bodies
 * that reach the simulated broker. The form tests open /Contact, enter values by field label,
 * press SUBMIT, poll the screen until the outcome shows, and read the requests kept by app.sim. A
 * scripted reply or the offline switch has to be in place before SUBMIT is pressed, because the
 * request goes out on that click. The last test leaves the form alone and taps the two contact
 * links instead.
 */
import { describe, it } from 'vitest';
import { settings } from '../src/settings.ts';
import {
  brokerBodies,
  expect,
  fillForm,
  openApp,
  tapAndPaste,
  topScreen,
  useApp,
  waitForRequests,
} from './fixtures.ts';
import { pageErrors, refuseLinks } from './otp.helpers.ts';

const path = '/index.php/contact';
const submitted = 'Your request has been submitted.\nWe will get back to you soon.';
/**
 * Compared letter for letter with the status text, so this wording and the app's have to change
 * together.
 */
const error = 'We apologized seams there was an error!\nPlease try again later.';

describe('contact screen', () => {
  const app = useApp();

  // The values sit just outside the rules: 3344556 has seven digits where eight are asked, and the
  // sliced comment is "too shor", eight characters where nine are asked.
  it('shows each field its first failing message and sends nothing', async () => {
    const page = await openApp(app, '/Contact');
    await fillForm(page, [
      ['Full Name', 'Sara'],
      ['Mobile Number', '3344556'],
      ['Email Address', 'sara@broker'],
      ['Comments', 'too short'.slice(0, 8)],
    ]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    const screen = topScreen(page);
    for (const message of [
      'Please enter correct full name!',
      'Phone number should contains 8 digits!',
      'Please enter valid email address!',
      'Your message must be at least 9 letters!',
    ]) {
      await expect.poll(() => screen.getByText(message).isVisible()).toBe(true);
    }
    // Nine blanks would satisfy the length rule, yet the message expected is the one for an empty
    // field: blanks alone do not count as text.
    await fillForm(page, [['Comments', '         ']]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => screen.getByText('Please enter your message!').isVisible()).toBe(true);
    // Counted after the messages have appeared; right after the click, zero could just mean that a
    // request was still on its way.
    expect(app.sim.requests(path)).toHaveLength(0);
  });

  it('sends the members in order, with a never-touched e-mail as "null", then closes after 5 seconds', async () => {
    const page = await openApp(app, '/Contact');
    await fillForm(page, [
      ['Full Name', 'Sara Al Qasimi'],
      ['Mobile Number', '33445566'],
      ['Comments', 'Please call me\nabout "my" policy \\ today'],
    ]);
    // The 600 ms delay keeps the reply pending long enough for the "Processing.." dialog to be
    // seen.
    app.sim.script(path, { passThrough: true, delayMs: 600 });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByText('Processing..').isVisible()).toBe(true);
    await waitForRequests(app.sim, path);
    // Pairs instead of an object make the order of the members count. The message carries a line
    // break, quotes and a backslash to show that they survive encoding, and the single outer entry
    // rules out a second request.
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Sara Al Qasimi'],
        ['mobile', '33445566'],
        ['email', 'null'],
        ['message', 'Please call me\nabout "my" policy \\ today'],
      ],
    ]);
    await expect.poll(() => page.getByRole('status').innerText()).toBe(submitted);
    await expect.poll(() => page.getByText('Processing..').count()).toBe(0);
    // A second tap during the wait starts nothing.
    await page.getByRole('button', { name: 'SUBMIT' }).click({ force: true });
    // The screen closes about five seconds after the message, so the poll is given eight. The
    // request count comes after that, when a repeat caused by the second tap would have shown up.
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 8000 }).toBe('/');
    expect(app.sim.requests(path)).toHaveLength(1);
  });

  it('sends a pasted e-mail address as its check read it, without the blanks round it', async () => {
    const page = await openApp(app, '/Contact');
    await fillForm(page, [
      ['Full Name', 'Khalid Rashid'],
      ['Mobile Number', '39000002'],
      ['Comments', 'A question about renewals'],
    ]);
    await tapAndPaste(page, 'Email Address', ' Khalid.Rashid@seef.example ');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    expect(brokerBodies(app.sim, path)).toEqual([
      [
        ['fname', 'Khalid Rashid'],
        ['mobile', '39000002'],
        ['email', 'Khalid.Rashid@seef.example'],
        ['message', 'A question about renewals'],
      ],
    ]);
  });

  // The e-mail field is listed twice so that it is touched and then emptied. That must give ''
  // where a field never touched gives the text "null".
  it('sends an e-mail typed and erased as the empty text', async () => {
    const page = await openApp(app, '/Contact');
    await fillForm(page, [
      ['Full Name', 'Yusuf Haddad'],
      ['Mobile Number', '39000002'],
      ['Email Address', 'x'],
      ['Email Address', ''],
      ['Comments', 'A question about renewals'],
    ]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, path);
    expect(brokerBodies(app.sim, path)[0]?.[2]).toEqual(['email', '']);
  });

  // Success needs both a good status and the right body: the 500 row carries "success" and still
  // fails, and a 200 without "result" fails too.
  it.each([
    ['200 with "fail"', { json: { result: 'fail' } }],
    ['200 without "result"', { json: { status: 'ok' } }],
    ['500', { status: 500, json: { result: 'success' } }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['a dropped connection', { drop: true }],
  ])('shows the error form on %s and leaves no dialog open', async (_name, reply) => {
    const page = await openApp(app, '/Contact');
    await fillForm(page, [
      ['Full Name', 'Maryam Darwish'],
      ['Mobile Number', '39000003'],
      ['Comments', 'Please send me a quote'],
    ]);
    app.sim.script(path, reply);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe(error);
    // Read once, without polling: the dialog must already be gone when the error form shows.
    expect(await page.getByText('Processing..').count()).toBe(0);
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 8000 }).toBe('/');
  });

  it('offline, the contact form still tries, fails and shows the error form', async () => {
    const page = await openApp(app, '/Contact');
    await fillForm(page, [
      ['Full Name', 'Omar Nasser'],
      ['Mobile Number', '39000004'],
      ['Comments', 'Offline message here'],
    ]);
    // Cut off only after openApp, which still needs the network to load the app.
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe(error);
    expect(app.sim.requests(path)).toHaveLength(0);
    expect(await page.getByText('No Internet').count()).toBe(0);
  });

  it('a phone that refuses the telephone and e-mail links raises nothing and shows nothing', async () => {
    // Set up before the app opens; the returned function reads the refused links so far, so the
    // poll can call it repeatedly.
    const refused = await refuseLinks(app.page);
    const page = await openApp(app, '/Contact');
    await topScreen(page).getByText(`+973 ${settings.officePhone}`, { exact: true }).click();
    await topScreen(page).getByText(settings.contactEmail, { exact: true }).click();
    await expect
      .poll(refused)
      .toEqual([`tel:+973${settings.officePhone}`, `mailto:${settings.contactEmail}`]);
    // Nothing is expected to happen, so there is nothing to poll for; the pause gives a late error
    // or message time to appear.
    await page.waitForTimeout(300);
    expect(pageErrors(app)).toEqual([]);
    expect(await page.getByRole('status').count()).toBe(0);
    expect(await topScreen(page).getAttribute('data-route')).toBe('/Contact');
  });
});
