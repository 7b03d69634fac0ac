/*
 * Walks the motor quick-pay road in the browser: the look-up by CPR/CR and registration number,
 * the code screen, and then the renewal details or the request for renewed documents. Tests start
 * at the hub or straight at "/Quickpay" and check what the screen shows, several of them also what
 * the simulator received. Policies come from the simulator's own data, so the values typed and the
 * replies agree. A scripted failure has to be set before the press that sends the request it
 * answers.
 */
import type { Page } from 'playwright-core';
import { afterEach, assert, describe, it } from 'vitest';
import { motorPolicies } from '../sim/data/quickpay.ts';
import { brokerBodies, expect, fillForm, openApp, topScreen, useApp } from './fixtures.ts';
import { settings } from '../src/settings.ts';
import {
  expectNoCodesInConsole,
  expectText,
  expectTitle,
  keepDialledLinks,
  typeVerificationCode,
} from './otp.helpers.ts';

/**
 * This path and the next serve twice: to read the requests the simulator recorded and to script
 * its next reply.
 */
const lookup = '/index.php/quickpay/motor';
const resend = '/index.php/OTP/resend_otp';
const title = 'Quick Pay for Motor Policies';
const errorText = 'We apologized seams there was an error!\nPlease try again later.';
/**
 * Taken by position, so reordering the simulator's list would swap the cases these tests rely on.
 */
const [layla, hamad, dilmun] = motorPolicies;
// Stops the whole file at load if the list has fewer than three policies, and narrows the three
// types for the code below.
assert(layla && hamad && dilmun);

/** From the hub's quick-pay dial, as a customer comes. */
async function openFromDial(page: Page) {
  await page.getByRole('button', { name: 'Quick Pay' }).click();
  await page.getByText('Motor', { exact: true }).click();
  await expectTitle(page, title);
}

/**
 * Only fills and presses. It doesn't wait for an outcome, because callers expect anything from a
 * refusal to the code screen.
 */
async function lookUp(page: Page, cpr: string, regNo: string) {
  await fillForm(page, [
    ['CPR/CR', cpr],
    ['Registration Number', regNo],
  ]);
  await topScreen(page).getByRole('button', { name: 'CHECK' }).click();
}

describe('motor quick pay', () => {
  const app = useApp();

  // Runs after every case and looks for the codes of all the policies, not just the one used.
  // String() is needed because a code may be held as a number.
  afterEach(() =>
    expectNoCodesInConsole(
      app,
      motorPolicies.map((p) => String(p.otp)),
    ),
  );

  // The lengths 2 and 7 sit just outside the accepted 3 to 6 digits, while "12a" is long enough
  // and so fails only for its letter.
  it.each([
    ['both fields empty', '', '', ['Please enter your CPR/CR!', 'Please enter your registration number!']],
    ['a registration number with a letter', '880112345', '12a', ['Value must be numeric.']],
    [
      'a registration number of 2 digits',
      '880112345',
      '12',
      ['Registration number should contains at least 3 digits!'],
    ],
    [
      'a registration number of 7 digits',
      '880112345',
      '1234567',
      ['Registration number should contains at most 6 digits!'],
    ],
  ])('refuses %s and sends nothing', async (_name, cpr, regNo, messages) => {
    const page = await openApp(app, '/Quickpay');
    await lookUp(page, cpr, regNo);
    for (const message of messages) await expectText(page, message);
    // Read once, without polling, so it has to follow the messages: by then the form has dealt
    // with the press.
    expect(app.sim.requests(lookup)).toHaveLength(0);
  });

  it('looks up, refuses a wrong code, resends with the count-down, and goes on to the details on the right code', async () => {
    const page = await openApp(app);
    await openFromDial(page);
    await lookUp(page, layla.CPR_CR, layla.REG_NO);
    await expectTitle(page, 'Verification');
    // The outer list has one entry per request, so this also proves that the look-up was sent
    // exactly once.
    expect(brokerBodies(app.sim, lookup)).toEqual([
      [
        ['cpr', layla.CPR_CR],
        ['reg_no', layla.REG_NO],
      ],
    ]);
    const page2 = topScreen(page);
    await expect
      .poll(() => page2.getByText(/Please enter the 6 digit code sent to/).innerText())
      .toBe('Please enter the 6 digit code sent to \n +973 3344 XXXX');

    await typeVerificationCode(page, '111111');
    await page2.getByRole('button', { name: 'Verify' }).click();
    await expectText(page, 'Sorry the entered OTP is wrong!');

    await page2.getByRole('button', { name: 'Resend' }).click();
    await expectText(page, 'OTP has been sent again.');
    // The pattern accepts 110 to 129, which leaves room for seconds that pass before the label is
    // read.
    await expect
      .poll(() => page2.getByRole('button', { name: /^Try again in \d+$/ }).innerText())
      .toMatch(/^Try again in 1[12]\d$/);
    expect(brokerBodies(app.sim, resend)).toEqual([
      [
        ['mobile', layla.MOBILE],
        ['otp', String(layla.otp)],
      ],
    ]);
    // While it counts, a press sends nothing.
    await page2.getByRole('button', { name: /^Try again in \d+$/ }).click();
    // A request that never comes can't be polled for, so a short fixed wait gives a stray one time
    // to arrive. The count then stays at 1, from the first resend.
    await page.waitForTimeout(300);
    expect(app.sim.requests(resend)).toHaveLength(1);

    await typeVerificationCode(page, String(layla.otp));
    await page2.getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => page2.getByRole('progressbar', { name: 'Working' }).count()).toBe(1);
    await expectTitle(page, 'Renewal Details');
    // The details replaced the verification page: back returns to the look-up.
    await page.goBack();
    await expectTitle(page, title);
  });

  it.each([
    ['the CPR card has expired (a code sent as a number)', hamad, 'Update Your Identification Details'],
    ['the driving licence has expired', dilmun, 'Update Your Identification Details'],
  ])('asks for the renewed documents first when %s', async (_name, policy, next) => {
    const page = await openApp(app, '/Quickpay');
    await lookUp(page, policy.CPR_CR, policy.REG_NO);
    await expectTitle(page, 'Verification');
    await typeVerificationCode(page, String(policy.otp));
    await topScreen(page).getByRole('button', { name: 'Verify' }).click();
    await expectTitle(page, next);
  });

  it('says the details are incorrect when nothing is found, sending a quote in the CPR/CR escaped, offers a call, and stays open', async () => {
    // Set up before the app opens, so it is in place when the call button is pressed.
    const dialled = await keepDialledLinks(app.page);
    const page = await openApp(app, '/Quickpay');
    // The quote inside the value would end a quoted string early if it were sent unescaped; the
    // body expected below holds it whole.
    await lookUp(page, 'CR 4512"0', '999');
    await expectText(
      page,
      'We apologized as the provided details are incorrect, please contact us to assist you.',
    );
    expect(brokerBodies(app.sim, lookup)).toEqual([
      [
        ['cpr', 'CR 4512"0'],
        ['reg_no', '999'],
      ],
    ]);
    await topScreen(page).getByRole('button', { name: 'CONTACT US' }).click();
    await expect.poll(dialled).toEqual([`tel:+973${settings.officePhone}`]);
    // Gives the screen time to close by mistake before the title and the kept input are checked.
    await page.waitForTimeout(1000);
    await expectTitle(page, title);
    expect(await topScreen(page).getByLabel('CPR/CR', { exact: true }).inputValue()).toBe('CR 4512"0');
  });

  it.each([
    ['resting on it', false],
    ['passing over it', true],
  ])('shows the wrong-code message for exactly its 3 seconds with the pointer %s', async (_name, leaves) => {
    // Must come before the app loads, so that the timers it sets run on the controlled clock.
    await app.page.clock.install();
    const page = await openApp(app, '/Quickpay');
    await lookUp(page, layla.CPR_CR, layla.REG_NO);
    await expectTitle(page, 'Verification');
    await typeVerificationCode(page, '111111');
    // From here the clock moves only when stepped.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Pressed with the clock already paused, so the message's time starts from a known point.
    await topScreen(page).getByRole('button', { name: 'Verify' }).click();
    const message = page.getByRole('status').filter({ hasText: 'Sorry the entered OTP is wrong!' });
    // The poll itself runs on the test's real time, so it still works while the page's clock
    // stands still.
    await expect.poll(() => message.count()).toBe(1);
    await page.clock.runFor(500);
    const box = (await message.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(500);
    if (leaves) await page.mouse.move(1, 1);
    // Steps so far: 500 + 500 + 1900 = 2900 ms, so the message must still show. The next 600 reach
    // 3500, when it must be gone. A timer held by the resting pointer, or restarted when it left
    // at 1000 (ending at 4000), would fail here.
    await page.clock.runFor(1900);
    expect(await message.count()).toBe(1);
    await page.clock.runFor(600);
    await expect.poll(() => message.count()).toBe(0);
  });

  // The status 500 case carries a "success" body on purpose: the status alone must be enough to
  // show the error.
  it.each([
    ['"result" "fail"', { json: { result: 'fail' } }],
    ['status 500', { status: 500, json: { result: 'success', records: 'records' } }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['a dropped connection', { drop: true }],
  ])('shows the error form on %s, leaves no dialog and closes after 5 seconds', async (_name, reply) => {
    const page = await openApp(app);
    // Coming through the hub leaves it underneath, so the closing form has "/" to return to.
    await openFromDial(page);
    app.sim.script(lookup, reply);
    await lookUp(page, layla.CPR_CR, layla.REG_NO);
    await expectText(page, errorText);
    expect(await page.getByText('Processing..').count()).toBe(0);
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 8000 }).toBe('/');
  });

  it.each([
    ['status 500', { status: 500 }],
    ['"result" "fail"', { json: { result: 'fail' } }],
    ['a dropped connection', { drop: true }],
  ])(
    'shows the error form when a resend fails with %s, and counts down all the same',
    async (_name, reply) => {
      const page = await openApp(app, '/Quickpay');
      await lookUp(page, layla.CPR_CR, layla.REG_NO);
      await expectTitle(page, 'Verification');
      // Scripted only once the code screen is up, so the look-up before it gets its normal reply.
      app.sim.script(resend, reply);
      await topScreen(page).getByRole('button', { name: 'Resend' }).click();
      await expectText(page, errorText);
      expect(await page.getByText('Processing..').count()).toBe(0);
      await expect
        .poll(() =>
          topScreen(page)
            .getByRole('button', { name: /^Try again in \d+$/ })
            .count(),
        )
        .toBe(1);
    },
  );
});
