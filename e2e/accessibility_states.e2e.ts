// The states a tap or two away from the named routes, checked with axe: no critical or serious
// finding besides the contrast of the app's own colour pairs (see axe.helpers.ts). Where several
// states follow each other they are checked on one page, one after the other.
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { attentionSaid, expectAllInLandmarks, expectNoSeriousFindings, openAndCheck } from './axe.helpers.ts';
import { expect, fillForm, openApp, topScreen, useApp } from './fixtures.ts';
import { openOffers, openVehicleForm } from './motor_buy.helpers.ts';
import { expectText } from './otp.helpers.ts';
import { expectDialog } from './quickpay_more.helpers.ts';

/**
 * The look-up stays inside the top screen, while menus, dialogs and lists are looked for on the
 * whole page in the tests below. Nothing is awaited after the click.
 */
const press = (page: Page, name: string | RegExp) => topScreen(page).getByRole('button', { name }).click();

describe('accessibility of the states after a tap or two', () => {
  const app = useApp();

  it('the hub, with the Quick Pay dial open, keeps all of itself in landmarks', async () => {
    const page = await openApp(app);
    await expectAllInLandmarks(page, 'hub');
    await press(page, 'Quick Pay');
    // The menu item shows that the dial has opened; checking earlier would test the closed hub a
    // second time.
    await expect.poll(() => page.getByRole('menuitem', { name: 'Medical and Life' }).isVisible()).toBe(true);
    await expectNoSeriousFindings(page, 'dial open');
    await expectAllInLandmarks(page, 'dial open');
  });

  it('a form after an empty SUBMIT says how many fields need attention; its processing dialog and outcome', async () => {
    const page = await openApp(app, '/Contact');
    // The region is present and empty before the first SUBMIT, so the text read later was put
    // there by the refused form.
    expect(await attentionSaid(page)).toBe('');
    await press(page, 'SUBMIT');
    await expectText(page, 'Please enter full name!');
    await expect.poll(() => attentionSaid(page)).toBe('3 fields need attention.');
    const name = topScreen(page).getByLabel('Full Name', { exact: true });
    // The field itself must be marked invalid, besides the message on the screen and the spoken
    // count.
    expect(await name.getAttribute('aria-invalid')).toBe('true');
    await expectNoSeriousFindings(page, 'empty SUBMIT');
    await expectAllInLandmarks(page, 'empty SUBMIT');

    // The slice gives 'Too shor', eight characters, which is still refused. The name and the
    // number now pass, so the count falls from 3 to 1 and the wording changes to the singular.
    await fillForm(page, [
      ['Full Name', 'Sara Al Qasimi'],
      ['Mobile Number', '33445566'],
      ['Comments', 'Too short'.slice(0, 8)],
    ]);
    await press(page, 'SUBMIT');
    await expect.poll(() => attentionSaid(page)).toBe('1 field needs attention.');

    await fillForm(page, [['Comments', 'Please call me back']]);
    // The delay has to be set before SUBMIT is pressed. It holds the answer back for 1.5 seconds,
    // without which the processing dialog could close before it is seen.
    app.sim.script('/index.php/contact', { passThrough: true, delayMs: 1500 });
    await press(page, 'SUBMIT');
    // A form that passes its checks takes back what was said.
    expect(await attentionSaid(page)).toBe('');
    await expectDialog(page, 'Processing..');
    await expectNoSeriousFindings(page, 'processing dialog');
    // The outcome text shows that the delayed answer has arrived, so the next axe run sees the
    // finished state and not the dialog.
    await expectText(page, 'Your request has been submitted.\nWe will get back to you soon.');
    await expectNoSeriousFindings(page, 'submitted');
  });

  it('the travel form after an empty SUBMIT, its calendar and its drop-down list', async () => {
    const page = await openApp(app, '/Travel');
    await press(page, 'SUBMIT');
    await expectText(page, 'Please enter travel date!');
    await expect.poll(() => attentionSaid(page)).toBe('7 fields need attention.');
    await expectNoSeriousFindings(page, 'empty SUBMIT');

    // Clicking the field opens a calendar dialog that carries the field's label as its name.
    await topScreen(page).getByLabel('Travel Start Date', { exact: true }).click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Travel Start Date' }).isVisible()).toBe(true);
    await expectNoSeriousFindings(page, 'calendar');
    // The button's label is matched by a part of it, so whatever else the label says does not
    // matter.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /switch to year view/ })
      .click();
    // A radio button for a year exists in the year list and not among the days, so its showing
    // proves that the view has changed.
    await expect.poll(() => page.getByRole('radio', { name: '2030', exact: true }).isVisible()).toBe(true);
    await expectNoSeriousFindings(page, 'calendar years');
    // The calendar must be gone from the page before the drop-down list is used, as an open dialog
    // lies over the form and would take the click.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await topScreen(page).getByRole('combobox', { name: 'Coverage' }).click();
    await expect.poll(() => page.getByRole('listbox').isVisible()).toBe(true);
    await expectNoSeriousFindings(page, 'drop-down list');
  });

  it('the vehicle form with its type-ahead list, and the offers comparison', async () => {
    const page = await openVehicleForm(app);
    await topScreen(page).getByRole('combobox', { name: 'Car Model' }).fill('camry');
    // Suggestions appear some time after the typing, so the check waits for at least one option.
    await expect.poll(() => page.getByRole('option').count()).toBeGreaterThan(0);
    await expectNoSeriousFindings(page, 'type-ahead list');

    // This helper drives the page that openVehicleForm returned, so `page` still stands for the
    // right one in the check that follows.
    await openOffers(app);
    await expectNoSeriousFindings(page, 'offers');
  });

  it('the motor quote form after an empty SUBMIT, and its picture source sheet', async () => {
    const page = await openApp(app, '/Motor');
    await press(page, 'SUBMIT');
    await expectText(page, 'Please enter full name!');
    await expectNoSeriousFindings(page, 'empty SUBMIT');
    // The sheet is a dialog named after the picture field, which tells it from any other dialog.
    await press(page, 'CPR card, front');
    await expect.poll(() => page.getByRole('dialog', { name: 'CPR card, front' }).isVisible()).toBe(true);
    await expectNoSeriousFindings(page, 'picture source sheet');
  });

  it('both BMI result pages', async () => {
    const page = await openApp(app, '/BMI');
    await openAndCheck(page, 'CALCULATE', 'BMI Calculator Result');
    // The app is opened again on the same page, so `page` stays valid. Both calculators give their
    // result the same title, which is why the second one is opened by its own route before its
    // button is pressed.
    await openApp(app, '/NewBMI');
    await openAndCheck(page, 'Slide to calculate', 'BMI Calculator Result');
  });
});
