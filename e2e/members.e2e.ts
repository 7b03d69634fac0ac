/*
 * Takes members through their area in a real browser against a simulated backend: from the hub's
 * tile to a service's login, through the one-time code on the keypad, to the profile or the travel
 * certificate. The helpers at the top cover the stretches of this road that most tests share, and
 * the tests go on from where these stop. What the customer sees is checked on the top screen, and
 * what was sent is checked through the simulator's record of requests. Answers that fail, come
 * late or cannot come at all are scripted for one address at a time or made by taking the browser
 * offline. After each test the console is searched for the members' codes.
 */
import type { Page } from 'playwright-core';
import { afterEach, assert, describe, it } from 'vitest';
import { members } from '../sim/data/members.ts';
import {
  brokerBodies,
  expect,
  openApp,
  tapAndPaste,
  topScreen,
  useApp,
  waitForRequests,
} from './fixtures.ts';
import {
  expectNoCodesInConsole,
  expectText,
  expectTitle,
  keypadBoxes,
  pressCheckKey,
  pressKeypad,
  waitUntilGone,
} from './otp.helpers.ts';

const login = '/index.php/OTP';
const details = '/index.php/OTP/get_member_details';
const travel = '/index.php/OTP/travel';
/**
 * The order of the data matters: the first member has dependants, the second has none, and the
 * third is refused the travel certificate.
 */
const [mariam, khalid, fatima] = members;
// A shorter list stops the file here, and the check also lets the compiler treat the three as
// present.
assert(mariam && khalid && fatima);
const noMember = 'Sorry the entered mobile number does not match any member details in our records!';
const errorText = 'We apologized seams there was an error!\nPlease try again later.';

/** From the hub's tile to the chosen service's login. */
async function openService(page: Page, service: 'Profile' | 'Travel Certificate') {
  await topScreen(page).getByText('EB Members Services', { exact: true }).click();
  await expectTitle(page, 'EB Members Services');
  // The button's name is matched by its beginning, since it may hold more text than the service's
  // name.
  await topScreen(page)
    .getByRole('button', { name: new RegExp(`^${service}`) })
    .click();
  await expectTitle(page, `${service} Login`);
}

/**
 * It does not wait for an outcome, because callers expect different ones: the OTP page, a refusal
 * or "No Internet".
 */
async function getOtp(page: Page, mobile: string) {
  await topScreen(page).getByLabel('Mobile number', { exact: true }).fill(mobile);
  await topScreen(page).getByRole('button', { name: 'Get OTP' }).click();
}

/**
 * It stops at the empty keypad, so a test can script the next answer or cut the connection before
 * typing the code.
 */
async function logIn(
  page: Page,
  service: 'Profile' | 'Travel Certificate',
  member: (typeof members)[number],
) {
  await openService(page, service);
  await getOtp(page, member.mobile);
  await expectTitle(page, 'Enter OTP');
}

describe("members' area", () => {
  const app = useApp();

  // The codes of all members are looked for, not just that of the member who logged in.
  afterEach(() =>
    expectNoCodesInConsole(
      app,
      members.map((m) => String(m.otp)),
    ),
  );

  it('goes from the hub to the profile with dependants, correcting a digit on the keypad on the way', async () => {
    const page = await openApp(app);
    await topScreen(page).getByText('EB Members Services', { exact: true }).click();
    await expectTitle(page, 'EB Members Services');
    expect(
      await topScreen(page)
        .getByRole('button', { name: /^Profile/ })
        .getAttribute('aria-current'),
    ).toBe('true');
    await topScreen(page)
      .getByRole('button', { name: /^Profile/ })
      .click();
    await expectTitle(page, 'Profile Login');

    // Seven digits, one too few: the screen refuses them itself, and the next check shows that the
    // backend was not asked.
    await getOtp(page, '3322110');
    await expectText(page, 'Mobile number contains 8 digits!');
    expect(app.sim.requests(login)).toHaveLength(0);

    await getOtp(page, mariam.mobile);
    await expectTitle(page, 'Enter OTP');
    expect(brokerBodies(app.sim, login)).toEqual([
      [
        ['mobile', mariam.mobile],
        ['op', 'Profile'],
      ],
    ]);
    await expectText(page, `+973 ${mariam.mobile}`);

    // A wrong last digit, deleted and typed again where it was.
    await pressKeypad(page, '274618');
    await pressCheckKey(page);
    await expectText(page, 'Sorry the entered OTP is wrong!');
    // The message lies over the keypad's last row for its 3 seconds.
    await waitUntilGone(page, 'Sorry the entered OTP is wrong!', 5000);
    // D stands for the Delete key: 274618 loses its last digit and becomes 27461, then 9 makes it
    // 274619, with the five digits before it untouched.
    await pressKeypad(page, 'D9');
    expect(await keypadBoxes(page)).toEqual(['2', '7', '4', '6', '1', '9']);
    await pressCheckKey(page);
    await expectTitle(page, 'My Profile');
    // The details are asked for by CPR, not by the mobile number typed. There is one request
    // although the check key was pressed twice, so the wrong code asked for nothing.
    expect(brokerBodies(app.sim, details)).toEqual([[['cpr', mariam.cpr]]]);

    const profile = topScreen(page);
    for (const [label, value] of [
      ['Member Name', mariam.name],
      ['Member CPR', mariam.cpr],
      ['Member Gender', mariam.gender],
      ['Member Company', mariam.client],
    ] satisfies [string, string][]) {
      expect(await profile.getByText(label, { exact: true }).isVisible()).toBe(true);
      expect(await profile.getByText(value, { exact: true }).isVisible()).toBe(true);
    }
    expect(await profile.getByText('Dependants:', { exact: true }).isVisible()).toBe(true);
    // The texts are compared untrimmed, so the blank before the second name is part of what is
    // expected.
    expect(
      await profile.getByRole('list', { name: 'Dependants' }).getByRole('listitem').allTextContents(),
    ).toEqual(['Ali Yousif', ' Huda Yousif']);

    // The profile replaced the OTP page: back leads to the login, the number still filled in.
    await page.goBack();
    await expectTitle(page, 'Profile Login');
    expect(await topScreen(page).getByLabel('Mobile number', { exact: true }).inputValue()).toBe(
      mariam.mobile,
    );
  });

  it('shows no dependants for a member who has none, after a member who had some', async () => {
    const page = await openApp(app);
    await logIn(page, 'Profile', mariam);
    await pressKeypad(page, String(mariam.otp));
    await pressCheckKey(page);
    await expectTitle(page, 'My Profile');
    // Going back keeps the same running app, so a list of dependants left over from the first
    // member would show up for the second. A fresh start would hide that.
    await page.goBack();
    await getOtp(page, khalid.mobile);
    await expectTitle(page, 'Enter OTP');
    await pressKeypad(page, String(khalid.otp));
    await pressCheckKey(page);
    await expectTitle(page, 'My Profile');
    expect(await topScreen(page).getByText(khalid.name, { exact: true }).isVisible()).toBe(true);
    expect(await topScreen(page).getByText('Dependants:').count()).toBe(0);
  });

  it('sends a travel certificate request with its exact body and lands on the login', async () => {
    const page = await openApp(app);
    await logIn(page, 'Travel Certificate', khalid);
    expect(brokerBodies(app.sim, login)).toEqual([
      [
        ['mobile', khalid.mobile],
        ['op', 'Travel Certificate'],
      ],
    ]);
    await pressKeypad(page, String(khalid.otp));
    await pressCheckKey(page);
    await expectTitle(page, 'Travel Certificate');
    // The certificate needs no member details, so logging in for it must not ask for them.
    expect(app.sim.requests(details)).toHaveLength(0);
    expect(await page.getByText('Processing..').count()).toBe(0);

    const request = topScreen(page);
    // The empty address and the malformed one have a message each, and neither may lead to a
    // request.
    await request.getByRole('button', { name: 'SUBMIT' }).click();
    await expectText(page, 'Please enter your email address!');
    await request.getByLabel('Email Address', { exact: true }).fill('khalid.seef');
    await request.getByRole('button', { name: 'SUBMIT' }).click();
    await expectText(page, 'Please enter valid email address!');
    expect(app.sim.requests(travel)).toHaveLength(0);

    await request.getByLabel('Email Address', { exact: true }).fill('Khalid.Rashid@seef.example');
    await request.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, travel);
    expect(brokerBodies(app.sim, travel)).toEqual([
      [
        ['cpr', khalid.cpr],
        ['email', 'Khalid.Rashid@seef.example'],
      ],
    ]);
    await expectText(page, 'Your request has been submitted.\nWe will get back to you soon.');
    // The move to the login comes after the message has been shown for a while, hence the longer
    // limit.
    await expectTitle(page, 'Travel Certificate Login', 8000);
    expect(await topScreen(page).getByLabel('Mobile number', { exact: true }).inputValue()).toBe(
      khalid.mobile,
    );
  });

  it('sends a pasted e-mail address as its check read it, without the blanks round it', async () => {
    const page = await openApp(app);
    await logIn(page, 'Travel Certificate', khalid);
    await pressKeypad(page, String(khalid.otp));
    await pressCheckKey(page);
    await expectTitle(page, 'Travel Certificate');
    // The blanks at both ends are as a phone's paste can bring them. They must neither fail the
    // check nor reach the body, which is compared exactly.
    await tapAndPaste(page, 'Email Address', ' Khalid.Rashid@seef.example ');
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, travel);
    expect(brokerBodies(app.sim, travel)).toEqual([
      [
        ['cpr', khalid.cpr],
        ['email', 'Khalid.Rashid@seef.example'],
      ],
    ]);
    await expectText(page, 'Your request has been submitted.\nWe will get back to you soon.');
  });

  it('after a failed travel certificate request shows the error form and lands on the login all the same', async () => {
    const page = await openApp(app);
    await logIn(page, 'Travel Certificate', khalid);
    await pressKeypad(page, String(khalid.otp));
    await pressCheckKey(page);
    await expectTitle(page, 'Travel Certificate');
    // The failure is scripted for the certificate's address alone, after the login, so the road to
    // this screen is not affected.
    app.sim.script(travel, { status: 500 });
    await topScreen(page).getByLabel('Email Address', { exact: true }).fill('khalid@seef.example');
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expectText(page, errorText);
    await expectTitle(page, 'Travel Certificate Login', 9000);
  });

  it('going back from the travel certificate request leaves no dialog over the OTP page', async () => {
    const page = await openApp(app);
    await logIn(page, 'Travel Certificate', khalid);
    await pressKeypad(page, String(khalid.otp));
    await pressCheckKey(page);
    await expectTitle(page, 'Travel Certificate');
    await page.goBack();
    await expectTitle(page, 'Enter OTP');
    expect(await page.getByText('Processing..').count()).toBe(0);
    // The code is still in its boxes, so the OTP page was kept under the request screen and not
    // built anew.
    expect(await keypadBoxes(page)).toEqual(String(khalid.otp).split(''));
  });

  it('refuses the travel certificate to an SNIC member and goes back to the menu; the profile is still open to them', async () => {
    const page = await openApp(app);
    await openService(page, 'Travel Certificate');
    await getOtp(page, fatima.mobile);
    await expectText(page, 'You can get your Travel Certificate from SNIC Employee Benefit Platform App');
    // The refusal follows the backend's answer: the login request was sent, and no OTP page
    // opened.
    expect(brokerBodies(app.sim, login)).toEqual([
      [
        ['mobile', fatima.mobile],
        ['op', 'Travel Certificate'],
      ],
    ]);
    await expectTitle(page, 'EB Members Services', 9000);

    await topScreen(page)
      .getByRole('button', { name: /^Profile/ })
      .click();
    await expectTitle(page, 'Profile Login');
    await getOtp(page, fatima.mobile);
    await expectTitle(page, 'Enter OTP');
    // The first body is the refused certificate request, so the profile's is the second.
    expect(brokerBodies(app.sim, login)[1]).toEqual([
      ['mobile', fatima.mobile],
      ['op', 'Profile'],
    ]);
  });

  it('keeps the number typed at one login for the other, and sends the service chosen last', async () => {
    const page = await openApp(app);
    await openService(page, 'Travel Certificate');
    await topScreen(page).getByLabel('Mobile number', { exact: true }).fill(mariam.mobile);
    // The number was typed but not sent, so it has to survive leaving the screen without a login.
    await page.goBack();
    await expectTitle(page, 'EB Members Services');
    expect(
      await topScreen(page)
        .getByRole('button', { name: /^Travel Certificate/ })
        .getAttribute('aria-current'),
    ).toBe('true');
    await topScreen(page)
      .getByRole('button', { name: /^Profile/ })
      .click();
    await expectTitle(page, 'Profile Login');
    const field = topScreen(page).getByLabel('Mobile number', { exact: true });
    expect(await field.inputValue()).toBe(mariam.mobile);
    await topScreen(page).getByRole('button', { name: 'Get OTP' }).click();
    await expectTitle(page, 'Enter OTP');
    // The certificate was chosen first and the profile last. One body with the profile's name
    // shows that the earlier choice did not stick.
    expect(brokerBodies(app.sim, login)).toEqual([
      [
        ['mobile', mariam.mobile],
        ['op', 'Profile'],
      ],
    ]);
  });

  // The first row scripts nothing and leaves the answer to the simulator; the other two use a real
  // member's number, so the refusal comes from the broken answer and not from the number.
  it.each([
    ['a number no member has', undefined],
    ['status 500', { status: 500 }],
    ['a body that is not JSON', { body: 'busy' }],
  ])('refuses %s with its message and stays with the number kept', async (_name, reply) => {
    const page = await openApp(app);
    await openService(page, 'Profile');
    if (reply) app.sim.script(login, reply);
    // The made-up number has eight characters, so it gets past the length check that stopped seven
    // digits and ends in the same message as the failed answers.
    await getOtp(page, reply ? mariam.mobile : 'abcdefgh');
    await expectText(page, noMember);
    expect(await page.getByText('Processing..').count()).toBe(0);
    // The pause gives a delayed change of screen time to happen, as after the certificate's
    // refusal, so that staying here means something.
    await page.waitForTimeout(5500);
    await expectTitle(page, 'Profile Login');
    expect(await topScreen(page).getByLabel('Mobile number', { exact: true }).inputValue()).toBe(
      reply ? mariam.mobile : 'abcdefgh',
    );
  });

  it('sends one request and opens one OTP page for a double tap on "Get OTP"', async () => {
    const page = await openApp(app);
    await openService(page, 'Profile');
    await topScreen(page).getByLabel('Mobile number', { exact: true }).fill(mariam.mobile);
    // The answer is held for 400 ms, so the second tap falls while the first request is still
    // open.
    app.sim.script(login, { passThrough: true, delayMs: 400 });
    await topScreen(page).getByRole('button', { name: 'Get OTP' }).dblclick();
    await expectTitle(page, 'Enter OTP');
    // The extra 600 ms outlast that delay, giving a second request or page time to appear before
    // they are counted.
    await page.waitForTimeout(600);
    expect(app.sim.requests(login)).toHaveLength(1);
    // One step back reaches the login; a second OTP page in the stack would show here.
    await page.goBack();
    await expectTitle(page, 'Profile Login');
  });

  it('shows the error form when the member details cannot be had, and stays on the OTP page', async () => {
    const page = await openApp(app);
    await logIn(page, 'Profile', mariam);
    app.sim.script(details, { json: { result: 'fail' } });
    await pressKeypad(page, String(mariam.otp));
    await pressCheckKey(page);
    await expectText(page, errorText);
    expect(await page.getByText('Processing..').count()).toBe(0);
    // The screen is looked at again after the pause, so a late move away from the OTP page would
    // be caught. The code stays in its boxes, ready for another try.
    await page.waitForTimeout(3500);
    await expectTitle(page, 'Enter OTP');
    expect(await keypadBoxes(page)).toEqual(String(mariam.otp).split(''));
  });

  // Its padding gives way first; only on a screen narrower than any phone's is the text made smaller.
  it.each([
    [320, '20px'],
    [360, '20px'],
    [390, '20px'],
    [200, '16px'],
  ])(
    'shows "+973" whole at a width of %s px, in its share of the row, in a size of %s',
    async (width, fontSize) => {
      // The width is set before the app opens, so the screen is laid out for it from the start.
      await app.page.setViewportSize({ width, height: 800 });
      const page = await openApp(app);
      await openService(page, 'Profile');
      // Text measured before the fonts are in could have another width. The result is dropped
      // because the test needs the moment, not the set of fonts.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const box = await topScreen(page)
        .getByLabel('Country code', { exact: true })
        .evaluate((input: HTMLInputElement) => {
          const field = input.closest('.MuiFormControl-root')!;
          return {
            value: input.value,
            needed: input.scrollWidth,
            room: input.clientWidth,
            share: field.getBoundingClientRect().width / field.parentElement!.getBoundingClientRect().width,
            fontSize: getComputedStyle(input).fontSize,
          };
        });
      expect(box.value).toBe('+973');
      // An input whose text is cut off has a scroll width greater than its visible width, so this
      // holds when "+973" shows whole.
      expect(box.needed).toBeLessThanOrEqual(box.room);
      // Three parts of fifteen are 0.2, and two decimals allow a difference of less than 0.005,
      // enough for rounding in the layout.
      expect(box.share).toBeCloseTo(3 / 15, 2);
      expect(box.fontSize).toBe(fontSize);
    },
  );

  it('without a connection shows "No Internet" at the login and at the details request, and sends nothing', async () => {
    const page = await openApp(app);
    await openService(page, 'Profile');
    await app.context.setOffline(true);
    await getOtp(page, mariam.mobile);
    await expectTitle(page, 'No Internet');
    expect(app.sim.requests(login)).toHaveLength(0);
    // Still offline here, "Try Again" leads back to the login without sending anything; the
    // connection returns afterwards.
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await expectTitle(page, 'Profile Login');

    await app.context.setOffline(false);
    await getOtp(page, mariam.mobile);
    await expectTitle(page, 'Enter OTP');
    // The connection is cut between the login and the code, so the details request is the one that
    // meets it.
    await app.context.setOffline(true);
    await pressKeypad(page, String(mariam.otp));
    await pressCheckKey(page);
    await expectTitle(page, 'No Internet');
    expect(await page.getByText('Processing..').count()).toBe(0);
    expect(app.sim.requests(details)).toHaveLength(0);
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await expectTitle(page, 'Enter OTP');
    // The typed code is kept, so the member can go on from here without asking for another.
    expect(await keypadBoxes(page)).toEqual(String(mariam.otp).split(''));
  });
});
