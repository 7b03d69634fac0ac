// Backends that take a request and stay silent: every request gives up after 30 seconds and fails
// as a dropped connection does. The page's clock is stepped; the simulator holds its reply far longer.
import type { Page } from 'playwright-core';
import { assert, describe, it } from 'vitest';
import { motorPolicies } from '../sim/data/quickpay.ts';
import { storageUploads } from '../sim/areas/firebase.ts';
import { settings } from '../src/settings.ts';
import {
  brokerBodies,
  expect,
  fillForm,
  openApp,
  topScreen,
  useApp,
  waitForRequests,
  type AppHarness,
} from './fixtures.ts';
import { camry, fillVehicleForm, openVehicleForm, ratingApi } from './motor_buy.helpers.ts';
import { expectText, expectTitle } from './otp.helpers.ts';
import { chooseOnProvider } from './payments.helpers.ts';
import { takePicture, testPicture } from './pictures.helpers.ts';
import { expectDialog, verify } from './quickpay_more.helpers.ts';

const errorText = 'We apologized seams there was an error!\nPlease try again later.';
/**
 * The assert fails the run at once if the simulator's data lacks either policy, and narrows both
 * to defined values for the tests below. The two lead to different screens after the code: layla's
 * to the renewal details, hamad's to the request for new identity pictures.
 */
const [layla, hamad] = motorPolicies;
assert(layla && hamad);
/** Far longer than the app waits; the clock is stepped past the app's limit instead. */
const silent = { delayMs: 10 * settings.requestTimeoutMs };

describe('a backend that stays silent', () => {
  const app = useApp();

  /** Holds the next request to the path, opens the app under a fake clock. */
  async function openSilent(path: string, route?: string): Promise<Page> {
    // The reply is scripted before the app opens, so even a request sent during start-up would be
    // held. The clock has to be installed before the page loads, since the app's timers must be
    // created on it to be stepped later.
    app.sim.script(path, silent);
    await app.page.clock.install();
    return openApp(app, route);
  }

  /** Waits until the request is held, checks that the app still waits, then steps its clock past the limit. */
  async function outwait(path: string, waiting: () => Promise<number>): Promise<void> {
    // Stepping the clock before the request has gone out would use up time that its limit does not
    // count, so the request must have reached the simulator first.
    await waitForRequests(app.sim, path);
    // With a limit of 30000 ms this jumps 29000 ms, and the step after the check adds the last
    // 1000 ms. An installed clock also runs on by itself, so that last second leaves room for the
    // real time the check takes.
    await app.page.clock.fastForward(settings.requestTimeoutMs - 1000);
    // Exactly one indicator must show here; a limit shorter than the setting would already have
    // removed it.
    expect(await waiting()).toBe(1);
    await app.page.clock.fastForward(1000);
  }

  // Returns a function, so that outwait can take the count when it needs it; a test reads it
  // directly with a second pair of brackets.
  const processing = (page: Page) => () => page.getByText('Processing..').count();

  it('ends a form request after 30 seconds with the error form, leaving no dialog', async () => {
    const path = '/index.php/contact';
    const page = await openSilent(path, '/Contact');
    await fillForm(page, [
      ['Full Name', 'Maryam Darwish'],
      ['Mobile Number', '39000003'],
      ['Comments', 'Please send me a quote'],
    ]);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await outwait(path, processing(page));
    // Polled, because stepping the clock only fires the timer; the failure still has to travel
    // through the app's promises before the message is drawn.
    await expect.poll(() => page.getByRole('status').innerText()).toBe(errorText);
    expect(await processing(page)()).toBe(0);
  });

  it('ends a resend of the code with the error form; the page takes the code afterwards', async () => {
    const resend = '/index.php/OTP/resend_otp';
    const page = await openSilent(resend, '/Quickpay');
    await fillForm(page, [
      ['CPR/CR', layla.CPR_CR],
      ['Registration Number', layla.REG_NO],
    ]);
    await topScreen(page).getByRole('button', { name: 'CHECK' }).click();
    await expectTitle(page, 'Verification');
    await topScreen(page).getByRole('button', { name: 'Resend' }).click();
    await outwait(resend, processing(page));
    await expectText(page, errorText);
    expect(await processing(page)()).toBe(0);
    // Entering the policy's own code after the failed resend shows that the error left the
    // verification page usable.
    await verify(page, String(layla.otp), 'Renewal Details');
  });

  it('ends a rating request with the error form and keeps the vehicle form', async () => {
    const rate = `${ratingApi}comp_rate`;
    // openVehicleForm opens the app itself, so openSilent cannot be used; the same order is kept
    // by hand, with script and clock ahead of the page.
    app.sim.script(rate, silent);
    await app.page.clock.install();
    const page = await openVehicleForm(app);
    await fillVehicleForm(page, camry);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await outwait(rate, processing(page));
    await expectText(page, errorText);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await topScreen(page).locator('h1').textContent()).toBe('Vehicle Details');
  });

  it('ends a storage upload: the spinner stops, the error form shows and the documents are not sent', async () => {
    const storage = `/v0/b/${settings.firebase.storageBucket}/o`;
    const page = await openSilent(storage, '/Quickpay');
    await fillForm(page, [
      ['CPR/CR', hamad.CPR_CR],
      ['Registration Number', hamad.REG_NO],
    ]);
    await topScreen(page).getByRole('button', { name: 'CHECK' }).click();
    await verify(page, String(hamad.otp), 'Update Your Identification Details');
    for (const label of ['CPR card, front', 'CPR card, back']) {
      await takePicture(page, label, testPicture(320, 200), { crop: 'Original' });
    }
    await topScreen(page).getByRole('button', { name: 'Upload' }).click();
    // The upload shows a progress bar instead of the Processing text, so this test hands outwait
    // its own count.
    const spinning = () => topScreen(page).getByRole('progressbar').count();
    await outwait(storage, spinning);
    await expectText(page, errorText);
    expect(await spinning()).toBe(0);
    // Neither trace may exist: no call that would attach the documents to the client, and no
    // upload recorded in the simulator's state.
    expect(app.sim.requests('/index.php/quickpay/add_client_id')).toHaveLength(0);
    expect(storageUploads(app.sim.state)).toHaveLength(0);
    await expectTitle(page, 'Update Your Identification Details');
  });

  it('stops waiting for a sign-in after 30 seconds and confirms the card payment all the same', async () => {
    const signUp = '/identitytoolkit.googleapis.com/v1/accounts:signUp';
    const confirm = '/index.php/payment/pass_payment';
    const page = await openSilent(signUp, '/Motor_renewal');
    await openCardPayment(app, page);
    await chooseOnProvider(page, 'Pay');
    await outwait(signUp, processing(page));
    // The confirmation goes out only after the sign-in has been given up, so it is awaited before
    // its body is read. Only the first field of the first body is compared.
    await waitForRequests(app.sim, confirm);
    expect(brokerBodies(app.sim, confirm)[0]?.[0]).toEqual(['pid', 'MP-51207']);
    await expectDialog(page, 'Payment Success!');
  });
});

/** The renewal of the comprehensive fixture policy, up to its card payment page. */
async function openCardPayment(app: AppHarness, page: Page) {
  await fillForm(page, [
    ['CPR', '870415263'],
    ['Registration Number', '52719'],
  ]);
  await topScreen(page).getByRole('button', { name: 'CHECK' }).click();
  // Each digit has its own button. Without exact, a name matches any button whose text contains
  // it.
  for (const digit of '615204')
    await topScreen(page).getByRole('button', { name: digit, exact: true }).click();
  // An exact name is also case-sensitive, which keeps this button apart from the CHECK pressed
  // earlier.
  await topScreen(page).getByRole('button', { name: 'Check', exact: true }).click();
  await topScreen(page).getByRole('button', { name: 'PROCEED WITH RENEWAL' }).click();
  await topScreen(page).getByRole('button', { name: /Card/ }).click();
  await waitForRequests(app.sim, '/index.php/payment/motor');
  await expectTitle(page, 'Renewal Card Payment');
}
