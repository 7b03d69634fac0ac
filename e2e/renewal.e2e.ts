/*
 * Runs motor renewal from end to end in a browser against a simulated backend: look-up by CPR and
 * registration number, a one-time code, the renewal details, then payment by card or transfer, or
 * a request for other options. `lookUp`, `openDetails` and `openCardPage` each carry on from where
 * the one before stops, so a test starts at the step it is about. The heading of the top screen
 * tells which step is reached. Replies are scripted just before the press they are meant for, and
 * outcomes are checked on the screen, in the recorded requests and in the simulation's state.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import type { Page } from 'playwright-core';
import { assert, describe, it } from 'vitest';
import { renewalConfirmations, transferReports } from '../sim/areas/motor_services.ts';
import { settings } from '../src/settings.ts';
import {
  brokerBodies,
  expect,
  expectBackLeavesApp,
  fillForm,
  openApp,
  stopClock,
  topRoute,
  topScreen,
  useApp,
  waitForRequests,
  type AppHarness,
} from './fixtures.ts';
import { attentionSaid } from './axe.helpers.ts';
import { keepDialledLinks } from './otp.helpers.ts';
import {
  chooseOnProvider,
  endWithSlash,
  expectProviderCutOff,
  passWithoutPaying,
  payments,
} from './payments.helpers.ts';
import { expectPressSendsNothing, slotLook, takePicture, testPicture } from './pictures.helpers.ts';
import { shownLines } from './layout.helpers.ts';
import { settle } from './axe.helpers.ts';
import { present } from '../src/test/present.ts';

const lookUpPath = '/index.php/motor/check_renewal';
const otherPath = '/index.php/motor/other';
const cardPath = '/index.php/payment/motor';
const confirmPath = '/index.php/payment/pass_payment';
const transferPath = '/index.php/motor/do_pay';
/**
 * Sign-up call of the Identity Toolkit service. The card payment test counts it to see that one
 * sign-in is enough for the whole payment.
 */
const signUpPath = '/identitytoolkit.googleapis.com/v1/accounts:signUp';

/** The fixture policies: comprehensive, third party, and one without a renewal premium. */
const comprehensive = { cpr: '870415263', regNo: '52719', otp: '615204' };
const thirdParty = { cpr: '910305678', regNo: '8841', otp: '274031' };

/**
 * Limited to the top screen because the screens below it stay in the page with headings of their
 * own.
 */
const heading = (page: Page) => topScreen(page).getByRole('heading').first().innerText();

async function lookUp(app: AppHarness, cpr: string, regNo: string) {
  const page = await openApp(app, '/Motor_renewal');
  await fillForm(page, [
    ['CPR', cpr],
    ['Registration Number', regNo],
  ]);
  await topScreen(page).getByRole('button', { name: 'CHECK' }).click();
  // Returns once the request has arrived, not once it is answered, so callers have to poll for
  // what the reply brings.
  await waitForRequests(app.sim, lookUpPath);
  return page;
}

/** Types a code on the keypad and presses the check key. */
async function typeCode(page: Page, code: string) {
  const screen = topScreen(page);
  // Without `exact`, a name matches any button that contains it, so a digit could find more than
  // its own key. The keys are pressed in turn, as the order makes the code.
  for (const digit of code) await screen.getByRole('button', { name: digit, exact: true }).click();
  await screen.getByRole('button', { name: 'Check', exact: true }).click();
}

/** From the look-up to the renewal details of a policy. */
async function openDetails(app: AppHarness, policy: typeof comprehensive) {
  const page = await lookUp(app, policy.cpr, policy.regNo);
  // The keypad is there only after the look-up has been answered, so typing has to wait for this
  // heading.
  await expect.poll(() => heading(page)).toBe('Enter OTP');
  await typeCode(page, policy.otp);
  await expect.poll(() => heading(page)).toBe('Renewal Details');
  return page;
}

/**
 * Takes the last paragraph of the labelled group as the value, so a paragraph added after it would
 * be read instead.
 */
const card = (page: Page, label: string) =>
  topScreen(page).getByRole('group', { name: label }).locator('p').last().innerText();

describe('motor renewal', () => {
  const app = useApp();

  it.each([
    [
      'a policy that is not due',
      '870415263',
      '999',
      'We apologized as either the entered details is wrong or you car is not due for renewal this month!',
    ],
    [
      'a policy without a renewal premium',
      '850909123',
      '3310',
      'We apologized as renewal details is not available, please contact us to assist you.',
    ],
  ])(
    'tells of %s with "CONTACT US", which dials the office, and stays on the look-up',
    async (_name, cpr, regNo, text) => {
      // Set up before the app is opened, so that the link is already being caught when "CONTACT
      // US" is pressed.
      const dialled = await keepDialledLinks(app.page);
      const page = await lookUp(app, cpr, regNo);
      // The first case pairs a known CPR with a registration number that is not its own; both
      // numbers go out just as typed.
      expect(brokerBodies(app.sim, lookUpPath)).toEqual([
        [
          ['cpr', cpr],
          ['reg_no', regNo],
        ],
      ]);
      await expect.poll(() => page.getByRole('status').innerText()).toContain(text);
      await page.getByRole('button', { name: 'CONTACT US' }).click();
      // Polled, since the link is followed after the click. The list must hold one number, so a
      // double dial would fail too.
      await expect.poll(dialled).toEqual([`tel:+973${settings.officePhone}`]);
      expect(await heading(page)).toBe('Motor Policy Renewal');
    },
  );

  it.each([
    ['a server error', { status: 500, json: { result: 'success' } }],
    ['a reply that is not JSON', { body: '<html>busy</html>' }],
    ['a dropped connection', { drop: true }],
  ])('closes the look-up 5 seconds after %s', async (_name, reply) => {
    // Scripted first, because `lookUp` opens the form and presses CHECK itself. In the first case
    // the body says 'success' under status 500, so the status has to outweigh the body.
    app.sim.script(lookUpPath, reply);
    const page = await lookUp(app, comprehensive.cpr, comprehensive.regNo);
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toContain('We apologized seams there was an error!');
    expect(await page.getByRole('dialog', { name: 'Processing..' }).count()).toBe(0);
    // The screen closes after 5 seconds, so the limit of 8 leaves 3 to spare.
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 8000 }).toBe('/');
  });

  it('at 320 px the bank transfer breaks the IBAN only between its groups of four, clear of the picture', async () => {
    // Set before the app opens, so every screen is laid out at this width from the start.
    await app.page.setViewportSize({ width: 320, height: 640 });
    const page = await openDetails(app, thirdParty);
    // This policy goes straight from the details to the transfer page; the comprehensive one is
    // asked for a payment method first.
    await topScreen(page).getByRole('button', { name: 'PROCEED WITH RENEWAL' }).click();
    await expect.poll(() => heading(page)).toBe('Policy Payment');
    // Measured at rest: while the page slides in, the text and the picture are read at other moments.
    await settle(page);
    const screen = topScreen(page);
    const lines = await shownLines(screen.getByText(settings.iban, { exact: true }));
    // Too long for one line between the picture and the copy button at this width.
    expect(lines.length).toBeGreaterThan(1);
    // Joined again, the lines must give the whole IBAN, so no character is lost and no hyphen is
    // put in at a break.
    expect(lines.map((line) => line.text).join('')).toBe(settings.iban);
    // Offset in the IBAN at which the current line begins. A first line of 12 characters puts the
    // second at 12, and 12 % 4 = 0; one of 10 would put it at 10, where the remainder 2 gives away
    // a split group.
    let start = 0;
    for (const line of lines) {
      expect(start % 4, `a line begins inside a group: ${line.text}`).toBe(0);
      start += line.text.length;
    }
    // `toJSON` makes a plain object of the rectangle, so that its numbers survive the trip from
    // the browser to the test.
    const [picture, copy] = await Promise.all([
      screen
        .getByRole('img', { name: 'BenefitPay' })
        .evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect),
      screen
        .getByRole('button', { name: 'Copy IBAN' })
        .evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    ]);
    // Checked for each line, since a wrapped line could slip under the picture even when the first
    // one is clear of it.
    for (const line of lines) {
      expect(line.left).toBeGreaterThan(picture.right);
      expect(line.right).toBeLessThan(copy.left);
    }
    // The picture keeps its size.
    expect([picture.width, picture.height]).toEqual([70, 70]);
  });

  it('shows the masked number, refuses a wrong code, then shows the renewal and sends the other-options request', async () => {
    const page = await lookUp(app, comprehensive.cpr, comprehensive.regNo);
    await expect.poll(() => heading(page)).toBe('Enter OTP');
    expect(await topScreen(page).getByText('+973 3600XXXX', { exact: true }).isVisible()).toBe(true);
    // Six digits like the right code, so it is refused for its value and not for its length.
    await typeCode(page, '111111');
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toContain('Sorry the entered OTP is wrong!');
    // The message lies over the keypad's last row; its action only closes it.
    await page.getByRole('button', { name: 'RESEND OTP' }).click();
    // The keys under the message can be pressed only once it has gone, and the next step needs one
    // of them.
    await expect.poll(() => page.getByRole('status').count()).toBe(0);
    // The refused code stays on the keypad; six presses remove its six digits, or the right ones
    // would not be taken as a new code.
    for (let i = 0; i < 6; i++) await topScreen(page).getByRole('button', { name: 'Delete' }).click();
    await typeCode(page, comprehensive.otp);

    await expect.poll(() => heading(page)).toBe('Renewal Details');
    expect(await card(page, 'Client Name')).toBe('Fatima "Fatoom" Al Jishi');
    expect(await card(page, 'Car Details')).toBe('Honda Accord (2022)');
    expect(await card(page, 'Renewal Period')).toBe('02/01/2027 - 31/12/2027');
    expect(await card(page, 'Renewal Premium')).toBe('BD 312.750');

    await topScreen(page).getByRole('button', { name: 'LOOK FOR OTHER OPTIONS' }).click();
    await waitForRequests(app.sim, otherPath);
    // Three levels: the list of requests, the members of the one request, and the name and value
    // of its one member.
    expect(brokerBodies(app.sim, otherPath)).toEqual([[['pid', 'MP-51207']]]);
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toBe('Your request has been submitted.\nWe will get back to you soon.');
    // The details, the look-up below them; the hub stays.
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 8000 }).toBe('/');
  });

  it('holds the renewal during the wait after other options: PROCEED starts nothing, and a back closes at once', async () => {
    // Installed before the app opens, so that the app's timers run on this clock and can be
    // stopped later.
    await app.page.clock.install();
    const page = await openDetails(app, comprehensive);
    await topScreen(page).getByRole('button', { name: 'LOOK FOR OTHER OPTIONS' }).click();
    await waitForRequests(app.sim, otherPath);
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toBe('Your request has been submitted.\nWe will get back to you soon.');
    // Stopped once the message is up. The pending close cannot run out while the presses below are
    // tried.
    await stopClock(page);

    // A tap where the button is reaches nothing: the screen is on its way out.
    await topScreen(page).getByRole('button', { name: 'PROCEED WITH RENEWAL' }).click({ force: true });
    expect(await heading(page)).toBe('Renewal Details');
    await topScreen(page).getByRole('button', { name: 'LOOK FOR OTHER OPTIONS' }).click({ force: true });
    // Still the one request from before, so the second press sent nothing.
    expect(app.sim.requests(otherPath)).toHaveLength(1);

    // One back takes both the details and the look-up away, ahead of the delayed close.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    // Runs past the moment the delayed close was due. If it were still pending, it would act on
    // the hub, and the count of pages would not stay at one.
    await page.clock.runFor(10_000);
    expect(await page.locator('.nav-page').count()).toBe(1);
    await expectBackLeavesApp(page);
  });

  // Goes on from the renewal details of a policy that offers a choice of payment. It returns with
  // the card page open and its payment request recorded.
  async function openCardPage(page: Page) {
    await topScreen(page).getByRole('button', { name: 'PROCEED WITH RENEWAL' }).click();
    await expect.poll(() => heading(page)).toBe('Payment Method');
    await topScreen(page).getByRole('button', { name: /Card/ }).click();
    await waitForRequests(app.sim, cardPath);
    await expect.poll(() => heading(page)).toBe('Renewal Card Payment');
  }

  it('pays by card: one confirmation with the payment page address, "Payment Success!", then back to the hub', async () => {
    const page = await openDetails(app, comprehensive);
    await openCardPage(page);
    // The amount goes without "BD" but keeps its three decimals, and the description is put
    // together from the car and the registration number.
    expect(brokerBodies(app.sim, cardPath)).toEqual([
      [
        ['pid', 'MP-51207'],
        ['amount', '312.750'],
        ['customer', 'Fatima "Fatoom" Al Jishi'],
        ['mobile', '36001122'],
        ['desc', 'Motor Policy Renewal of: Honda Accord (2022), Registration No: 52719'],
      ],
    ]);
    // The simulation makes the payment when it answers the card request, so its id can be read
    // only from here on. It is needed for the address expected below.
    const [payment] = payments(app.sim.state);
    assert(payment);
    // The provider's page is the provider's own; the pass page it sends the frame to is the backend's.
    await expectProviderCutOff(app);
    // Pressed inside the provider's frame. The app learns of it when the frame moves on to the
    // pass page.
    await chooseOnProvider(page, 'Pay');
    await waitForRequests(app.sim, confirmPath);
    await expect.poll(() => page.getByRole('dialog', { name: 'Payment Success!' }).isVisible()).toBe(true);
    // The pass page again decides nothing more.
    await page
      .frames()
      .find((f) => f.url().endsWith('/index.php/payment/pass'))!
      .evaluate(() => window.location.reload());
    // A fixed wait, as there is nothing to poll for when the point is that no second confirmation
    // comes.
    await page.waitForTimeout(500);
    // The confirmation names the payment page the backend gave out, not the pass page the frame
    // ended on.
    const purl = `${app.sim.outsideUrl}/pay/${payment.id}`;
    expect(brokerBodies(app.sim, confirmPath)).toEqual([
      [
        ['pid', 'MP-51207'],
        ['purl', purl],
      ],
    ]);
    // The confirmation, the reload and the wait are over by now, and there was still just one
    // sign-in.
    expect(app.sim.requests(signUpPath)).toHaveLength(1);
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 8000 }).toBe('/');
    // The simulation's own verdict, which shows that the payment was taken as paid and not merely
    // that the dialog said so.
    expect(renewalConfirmations(app.sim.state)).toEqual([{ pid: 'MP-51207', purl, accepted: true }]);
  });

  it('shows "Payment Failed! Please Try Again" on a cancelled payment and returns to the payment method', async () => {
    const page = await openDetails(app, comprehensive);
    await openCardPage(page);
    await chooseOnProvider(page, 'Cancel');
    await expect
      .poll(() => page.getByRole('dialog', { name: 'Payment Failed! Please Try Again' }).isVisible())
      .toBe(true);
    // The card page closes some time after the dialog appears, hence the longer limit.
    await expect.poll(() => heading(page), { timeout: 8000 }).toBe('Payment Method');
    // Counted after the return, so a confirmation sent late would be seen. A cancelled payment is
    // settled without asking the backend.
    expect(app.sim.requests(confirmPath)).toHaveLength(0);
  });

  it('a card payment whose frame reached the pass page without "Pay" is refused: "Payment Failed! Please Try Again", back to the payment method', async () => {
    const page = await openDetails(app, comprehensive);
    await openCardPage(page);
    // Brings the frame to the pass page with the payment still unpaid, and gives that payment back
    // so its address can be compared.
    const payment = await passWithoutPaying(app);
    await waitForRequests(app.sim, confirmPath);
    // The app sends the same confirmation as for a real payment. It cannot tell the two apart from
    // the frame, so the backend's answer decides.
    expect(brokerBodies(app.sim, confirmPath)).toEqual([
      [
        ['pid', 'MP-51207'],
        ['purl', payment.address],
      ],
    ]);
    await expect
      .poll(() => page.getByRole('dialog', { name: 'Payment Failed! Please Try Again' }).isVisible())
      .toBe(true);
    await expect.poll(() => heading(page), { timeout: 8000 }).toBe('Payment Method');
    // On record but not accepted: the request was handled and refused, not lost.
    expect(renewalConfirmations(app.sim.state)).toEqual([
      { pid: 'MP-51207', purl: payment.address, accepted: false },
    ]);
  });

  it('takes the pass page followed by "/" for no end of the payment', async () => {
    // Changes where the simulated provider sends the frame, so it has to come before the payment
    // page is opened.
    endWithSlash(app.sim.state);
    const page = await openDetails(app, comprehensive);
    await openCardPage(page);
    await chooseOnProvider(page, 'Pay');
    // Waits until the final page has loaded in the frame. The absence of a dialog then means that
    // its address was not taken for the pass page, not that it was slow to come.
    await expect
      .poll(() => topScreen(page).frameLocator('iframe').getByText('Payment completed').isVisible())
      .toBe(true);
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(app.sim.requests(confirmPath)).toHaveLength(0);
  });

  it('pays by bank transfer: copies the IBAN, shows the QR code, and sends the transfer report', async () => {
    // Without these permissions the test could not read the clipboard back to see what was copied.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openDetails(app, thirdParty);
    expect(await card(page, 'Renewal Period')).toBe('26/12/2026 - 24/12/2027');
    // No other renewal options on record for this policy.
    expect(await topScreen(page).getByRole('button', { name: 'LOOK FOR OTHER OPTIONS' }).count()).toBe(0);
    await topScreen(page).getByRole('button', { name: 'PROCEED WITH RENEWAL' }).click();
    await expect.poll(() => heading(page)).toBe('Policy Payment');
    const screen = topScreen(page);
    expect(await screen.getByText('BD 95.700', { exact: true }).isVisible()).toBe(true);

    // Without a picture SUBMIT does nothing at all: no message, no sign-in, no request, no red box.
    await expectPressSendsNothing(app, 'SUBMIT');
    // The press without a picture must leave no trace, neither a mark on the slot nor anything
    // announced to a screen reader.
    expect(await slotLook(page, 'Transaction report')).toBe('plain');
    expect(await attentionSaid(page)).toBe('');

    await screen.getByRole('button', { name: 'Copy IBAN' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe('The IBAN number has been copied.');
    // Compares the clipboard itself, since the message alone would not show what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(settings.iban);

    await screen.getByRole('button', { name: 'Payment QR' }).click();
    await expect.poll(() => heading(page)).toBe('Payment QR');
    // The drawing has a background path and then the path of the dark modules; the last one
    // carries the code.
    const shown = await topScreen(page)
      .getByRole('img', { name: 'qr code' })
      .locator('path')
      .last()
      .getAttribute('d');
    // Draws the expected code with the same library instead of reading the picture. The text must
    // match to the character, with `iban` before `amount` and the amount without "BD", because a
    // different text or correction level gives another pattern.
    const expected = renderToStaticMarkup(
      createElement(QRCodeSVG, {
        value: `{"iban":"${settings.iban}","amount":"95.700"}`,
        size: 280,
        level: 'L',
        boostLevel: false,
        marginSize: 0,
      }),
    );
    // If the attribute were missing, this would look for `d="null"` and fail.
    expect(expected).toContain(`d="${shown}"`);
    // A full-screen dialog page: closed by its cross.
    await topScreen(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => heading(page)).toBe('Policy Payment');

    await topScreen(page).getByRole('button', { name: 'Transaction report' }).click();
    // The gallery's file input is held open for the test, which puts the picture into it.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser was started before this click and not awaited, because the
    // chooser may open before the click returns.
    await page.getByRole('button', { name: 'Photo Gallary' }).click();
    const input = (await chooser).element();
    // The row pressed must lead to the gallery's own input and not to the camera's.
    expect(await input.getAttribute('data-picture-source')).toBe('gallery');
    await input.setInputFiles('public/assests/card.png');
    await expect
      .poll(() => topScreen(page).getByRole('img', { name: 'Transaction report' }).isVisible())
      .toBe(true);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, transferPath);
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toBe('Your request has been submitted.\nWe will get back to you within our working hours');
    // Read from the simulation's state, so it shows what the backend made of the upload.
    const [report] = transferReports(app.sim.state);
    assert(report);
    // A PNG was put in, so the name must change its ending along with the format: card.png becomes
    // card.jpg.
    expect({ pid: report.pid, fileName: report.fileName }).toEqual({ pid: 'MP-62088', fileName: 'card.jpg' });
    // A JPEG, re-encoded on the phone.
    expect([...report.bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // The raw multipart text is searched by position, since the order of the parts is what counts:
    // `key`, then `pid`, then the file.
    const body = present(app.sim.requests(transferPath)[0], 'the transfer report').body;
    expect(body.indexOf('name="key"')).toBeLessThan(body.indexOf('name="pid"'));
    expect(body.indexOf('name="pid"')).toBeLessThan(body.indexOf('name="userfile"; filename="card.jpg"'));
    // This screen, the details and the look-up.
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 8000 }).toBe('/');
  });
  it('refused other options: the error form, and the details and the look-up close all the same', async () => {
    const page = await openDetails(app, comprehensive);
    // Set after the details are open and before the press, so only this request is refused.
    app.sim.script(otherPath, { json: { result: 'fail' } });
    await topScreen(page).getByRole('button', { name: 'LOOK FOR OTHER OPTIONS' }).click();
    await waitForRequests(app.sim, otherPath);
    expect(brokerBodies(app.sim, otherPath)).toEqual([[['pid', 'MP-51207']]]);
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toBe('We apologized seams there was an error!\nPlease try again later.');
    // Closes as it does after a request that was accepted; the two outcomes differ in the message
    // alone.
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 8000 }).toBe('/');
  });

  it('a refused card payment request shows the error and keeps the payment method for another try', async () => {
    const page = await openDetails(app, comprehensive);
    await topScreen(page).getByRole('button', { name: 'PROCEED WITH RENEWAL' }).click();
    await expect.poll(() => heading(page)).toBe('Payment Method');
    // Answers one request. The second press further down has nothing scripted for it and gets
    // through.
    app.sim.script(cardPath, { json: { result: 'failure' } });
    await topScreen(page).getByRole('button', { name: /Card/ }).click();
    await waitForRequests(app.sim, cardPath);
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toBe('We apologized seams there was an error!\nPlease try again later.');
    expect(await heading(page)).toBe('Payment Method');

    await topScreen(page).getByRole('button', { name: /Card/ }).click();
    // The 2 is the number of requests to wait for; the refused one is already on record and would
    // end a plain wait at once.
    await waitForRequests(app.sim, cardPath, 2);
    await expect.poll(() => heading(page)).toBe('Renewal Card Payment');
    const body = [
      ['pid', 'MP-51207'],
      ['amount', '312.750'],
      ['customer', 'Fatima "Fatoom" Al Jishi'],
      ['mobile', '36001122'],
      ['desc', 'Motor Policy Renewal of: Honda Accord (2022), Registration No: 52719'],
    ];
    // The second try must repeat the first member for member, so the refusal has not altered what
    // is sent.
    expect(brokerBodies(app.sim, cardPath)).toEqual([body, body]);
  });

  it.each([
    ['no address', { json: { result: 'success' } }],
    ['an address that runs script', { json: { result: 'success', 'payment-url': 'javascript:alert(1)' } }],
  ])('a card payment page made with %s shows the error form and opens no page', async (_name, reply) => {
    const page = await openDetails(app, comprehensive);
    await topScreen(page).getByRole('button', { name: 'PROCEED WITH RENEWAL' }).click();
    await expect.poll(() => heading(page)).toBe('Payment Method');
    // Both replies say 'success', so the app has to look at the address itself before it opens a
    // page.
    app.sim.script(cardPath, reply);
    await topScreen(page).getByRole('button', { name: /Card/ }).click();
    await waitForRequests(app.sim, cardPath);
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toBe('We apologized seams there was an error!\nPlease try again later.');
    // Allows time for a page to open after the message, since its absence cannot be polled for.
    await page.waitForTimeout(500);
    expect(await heading(page)).toBe('Payment Method');
    expect(await page.getByRole('dialog').count()).toBe(0);
    // No frame at all, so the address was not loaded even out of sight.
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('a confirmation whose "status" is the text "0" is a failure: "Payment Failed! Please Try Again", back to the payment method', async () => {
    const page = await openDetails(app, comprehensive);
    await openCardPage(page);
    const [payment] = payments(app.sim.state);
    assert(payment);
    // `result` says 'success' while `status` is the text "0", so the two disagree and `status` has
    // to win. As text "0" is truthy in JavaScript, a plain truth test would take it for a success.
    app.sim.script(confirmPath, { json: { status: '0', result: 'success' } });
    await chooseOnProvider(page, 'Pay');
    await waitForRequests(app.sim, confirmPath);
    // The payment was really made and confirmed in the usual way; the failure comes from the
    // scripted reply alone.
    expect(brokerBodies(app.sim, confirmPath)).toEqual([
      [
        ['pid', 'MP-51207'],
        ['purl', `${app.sim.outsideUrl}/pay/${payment.id}`],
      ],
    ]);
    await expect
      .poll(() => page.getByRole('dialog', { name: 'Payment Failed! Please Try Again' }).isVisible())
      .toBe(true);
    // The dialog and the card page close; the choice stays for another try.
    await expect.poll(() => heading(page), { timeout: 8000 }).toBe('Payment Method');
  });

  it('BenefitPay from the payment method: a refused report keeps the screen, the picture stays for the next opening, then it is sent', async () => {
    const page = await openDetails(app, comprehensive);
    await topScreen(page).getByRole('button', { name: 'PROCEED WITH RENEWAL' }).click();
    await expect.poll(() => heading(page)).toBe('Payment Method');
    // Matched by part of the name, like the card button, so other text in the button does not
    // matter.
    await topScreen(page)
      .getByRole('button', { name: /BenefitPay/ })
      .click();
    await expect.poll(() => heading(page)).toBe('Policy Payment');
    // The amount due is that of the comprehensive policy, carried over from the details through
    // the payment method.
    expect(await topScreen(page).getByText('BD 312.750', { exact: true }).isVisible()).toBe(true);
    await takePicture(page, 'Transaction report', testPicture(48, 36, '#cc6633', 'report.png'), {
      sheetRow: 'Camera',
    });

    // Scripted after the picture is in place, so the refusal meets a complete report.
    app.sim.script(transferPath, { json: { result: 'fail' } });
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, transferPath);
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toBe('We apologized seams there was an error!\nPlease try again later.');
    // Longer than the 5 seconds after which other outcomes close their screens, so still being
    // here shows that no close was pending.
    await page.waitForTimeout(5500);
    expect(await heading(page)).toBe('Policy Payment');

    // Opened again, the screen shows the report chosen before and sends it.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => heading(page)).toBe('Payment Method');
    await topScreen(page)
      .getByRole('button', { name: /BenefitPay/ })
      .click();
    await expect.poll(() => heading(page)).toBe('Policy Payment');
    // The picture was kept when the screen closed, so the second SUBMIT needs no new one.
    expect(await topScreen(page).getByRole('img', { name: 'Transaction report' }).isVisible()).toBe(true);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    // Waits for the second upload in all, because the refused one is already counted.
    await waitForRequests(app.sim, transferPath, 2);
    await expect
      .poll(() => page.getByRole('status').innerText())
      .toBe('Your request has been submitted.\nWe will get back to you within our working hours');
    const [report] = transferReports(app.sim.state);
    assert(report);
    // The name given to the test picture, report.png, comes back as report.jpg, so the kept
    // picture is the one that was sent.
    expect({ pid: report.pid, fileName: report.fileName }).toEqual({
      pid: 'MP-51207',
      fileName: 'report.jpg',
    });
    // This screen, the payment method and the details; the look-up stays.
    await expect.poll(() => heading(page), { timeout: 8000 }).toBe('Motor Policy Renewal');
  });
});
