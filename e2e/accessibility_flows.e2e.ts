// The roads through look-ups, codes and payments, checked with axe screen by screen: no critical or
// serious finding besides the contrast of the app's own colour pairs (see axe.helpers.ts).
import type { Page } from 'playwright-core';
import { assert, describe, it } from 'vitest';
import { members } from '../sim/data/members.ts';
import { renewalPolicies } from '../sim/data/motor_services.ts';
import { motorPolicies } from '../sim/data/quickpay.ts';
import { attentionSaid, expectNoSeriousFindings, openAndCheck } from './axe.helpers.ts';
import { expect, fillForm, openApp, topScreen, useApp } from './fixtures.ts';
import { lookUpDocuments, openDocumentsLookup } from './motor_services.helpers.ts';
import { expectText, expectTitle, pressCheckKey, pressKeypad, typeVerificationCode } from './otp.helpers.ts';
import { chooseOnProvider } from './payments.helpers.ts';
import { testPicture } from './pictures.helpers.ts';
import { expectDialog, verify } from './quickpay_more.helpers.ts';

/**
 * Rows are taken by position, so the order of the simulated tables matters. After its code, the
 * first quick pay policy must open "Renewal Details" and the second "Update Your Identification
 * Details"; swapping the two breaks both quick pay roads.
 */
const [layla, hamad] = motorPolicies;
// An empty table stops the run here, as the module loads, instead of surfacing later as an
// undefined field in the middle of a test.
assert(layla && hamad);
const [mariam] = members;
assert(mariam);
const [renewal] = renewalPolicies;
assert(renewal);

/**
 * Clicks without waiting or checking, for steps where something has to happen between the press
 * and the axe run. Where a press simply leads to a titled screen, openAndCheck does all three.
 */
const press = (page: Page, name: string | RegExp) => topScreen(page).getByRole('button', { name }).click();

describe('accessibility of the roads through look-ups and payments', () => {
  const app = useApp();

  it('renewal: an empty CHECK, the keypad, the details, the payment method, the card payment and its result', async () => {
    const page = await openApp(app, '/Motor_renewal');
    await press(page, 'CHECK');
    await expectText(page, 'Please enter your CPR!');
    // The live region is polled apart from the visible message, as the two texts need not arrive
    // together. Both fields are empty, hence the count of 2.
    await expect.poll(() => attentionSaid(page)).toBe('2 fields need attention.');
    await expectNoSeriousFindings(page, 'empty CHECK');
    await fillForm(page, [
      ['CPR', String(renewal.CPR_CR)],
      ['Registration Number', renewal.REG_NO],
    ]);
    await openAndCheck(page, 'CHECK', 'Enter OTP');
    await pressKeypad(page, String(renewal.otp));
    // The check key belongs to the keypad helpers, so openAndCheck cannot press it by name; its
    // title wait and axe run are written out below instead.
    await pressCheckKey(page);
    await expectTitle(page, 'Renewal Details');
    await expectNoSeriousFindings(page, 'details');
    await openAndCheck(page, 'PROCEED WITH RENEWAL', 'Payment Method');
    await openAndCheck(page, /Card/, 'Renewal Card Payment');
    await chooseOnProvider(page, 'Pay');
    await expectDialog(page, 'Payment Success!');
    await expectNoSeriousFindings(page, 'result dialog');
  });

  it('quick pay: the verification page, the details, the bank transfer and its QR code', async () => {
    const page = await openApp(app, '/Quickpay');
    await fillForm(page, [
      ['CPR/CR', layla.CPR_CR],
      ['Registration Number', layla.REG_NO],
    ]);
    await openAndCheck(page, 'CHECK', 'Verification');
    await verify(page, String(layla.otp), 'Renewal Details');
    await expectNoSeriousFindings(page, 'details');
    // The payment method page is only passed through here; the renewal test runs axe on the page
    // of that title.
    await press(page, 'Proceed with Renewal');
    await expectTitle(page, 'Payment Method');
    await openAndCheck(page, /BenefitPay/, 'Policy Payment');
    await openAndCheck(page, 'Payment QR', 'Payment QR');
  });

  it('members: the login after a refused number, no connection, the keypad and the profile', async () => {
    const page = await openApp(app, '/EB');
    await press(page, /^Profile/);
    await expectTitle(page, 'Profile Login');
    // Seven digits, one short of the eight the message asks for, so the number is refused and a
    // single field is counted.
    await topScreen(page).getByLabel('Mobile number', { exact: true }).fill('3322110');
    await press(page, 'Get OTP');
    await expectText(page, 'Mobile number contains 8 digits!');
    await expect.poll(() => attentionSaid(page)).toBe('1 field needs attention.');
    await expectNoSeriousFindings(page, 'refused number');

    await topScreen(page).getByLabel('Mobile number', { exact: true }).fill(mariam.mobile);
    // The connection is cut after the form has loaded and before the request, so that Get OTP is
    // what meets the failure.
    await app.context.setOffline(true);
    await openAndCheck(page, 'Get OTP', 'No Internet');
    // Pressed while still offline: it has to lead back to the login form, where the next step
    // finds Get OTP and the number typed before.
    await press(page, 'Try Again');
    await app.context.setOffline(false);

    await openAndCheck(page, 'Get OTP', 'Enter OTP');
    await pressKeypad(page, String(mariam.otp));
    await pressCheckKey(page);
    await expectTitle(page, 'My Profile');
    await expectNoSeriousFindings(page, 'profile');
  });

  it('quick pay: the renewal of an expired CPR card and its cropper', async () => {
    const page = await openApp(app, '/Quickpay');
    await fillForm(page, [
      ['CPR/CR', hamad.CPR_CR],
      ['Registration Number', hamad.REG_NO],
    ]);
    await press(page, 'CHECK');
    await verify(page, String(hamad.otp), 'Update Your Identification Details');
    await expectNoSeriousFindings(page, 'identity renewal');
    // The wait is started before the click and awaited after it. Awaiting it here would block the
    // click that opens the chooser; starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'CPR card, front');
    await (await chooser).setFiles(testPicture(320, 200));
    await topScreen(page).getByRole('img', { name: 'Picture to crop' }).waitFor();
    await expectNoSeriousFindings(page, 'cropper');
  });

  it('the policy documents and the document viewer', async () => {
    const page = await openApp(app);
    await openDocumentsLookup(page);
    await lookUpDocuments(page, layla.CPR_CR, layla.REG_NO);
    await expectTitle(page, 'Verification');
    await typeVerificationCode(page, String(layla.otp));
    await openAndCheck(page, 'Verify', 'Policy Details');
    await press(page, 'Policy Schedule');
    // The attribute appears in the selector so that axe does not run on a canvas still to be
    // drawn. The first canvas is enough; later ones may follow.
    await topScreen(page).locator('canvas[data-drawn]').first().waitFor({ timeout: 15_000 });
    await expectNoSeriousFindings(page, 'document viewer');
  });
});
