/*
 * Drives the motor quote form, the motor menu and the policy documents look-up in a real browser
 * against a simulated server, and checks both what the screen shows and what the server received.
 * Quote tests share one set of form values and one list of the fields expected from it, so the two
 * must change together. Document tests go from the hub through the look-up and the code page to
 * the documents. Scripted replies and offline mode must be set before the press that meets them,
 * and checks that nothing was sent come after it.
 */
import { assert, describe, it } from 'vitest';
import { motorQuotes } from '../sim/areas/motor_documents.ts';
import { brokerBodies, expect, openApp, topScreen, useApp, waitForRequests } from './fixtures.ts';
import { settings } from '../src/settings.ts';
import {
  expectText,
  expectTitle,
  keepDialledLinks,
  typeVerificationCode,
  waitUntilGone,
} from './otp.helpers.ts';
import { expectPressSendsNothing, jpegSize, slotLook } from './pictures.helpers.ts';
import {
  fillQuote,
  lookUpDocuments,
  openDocumentsLookup,
  pagePixel,
  photographQuote,
  quoteSlots,
  type QuoteEntry,
} from './motor_services.helpers.ts';

/**
 * The same path is waited for, counted and scripted below, so a change of address has to reach all
 * three uses through this constant.
 */
const send2 = '/index.php/motor/send2';
const checkDocuments = '/index.php/motor/check_documents';
const thisYear = new Date().getFullYear();

/**
 * The modelQuery is only typed to bring up suggestions; the option named exactly by model is then
 * clicked, so the query must be part of what finds that model. Line break and double quotes in the
 * remarks have to come through the form encoding intact.
 */
const entry: QuoteEntry = {
  name: 'Layla Mansoor',
  cpr: '880112345',
  mobile: '33445566',
  birth: { year: 1990, day: 17 },
  modelQuery: 'toy',
  model: 'Toyota Camry',
  value: '12500',
  yearsBack: 2,
  month: 5,
  carType: 'PRIVATE CAR',
  options: ['Road Side Assist', 'Third Party'],
  remarks: 'Blue car\nparked "at home"',
};

/**
 * fillQuote picks the birthday through a calendar whose shown month is left as it is, so the
 * expected month is the current one, padded to two digits. Run in March, it gives 03 and a birth
 * date of 1990-03-17. Day 17 exists in every month, so the date is valid whenever the tests run.
 */
const birthMonth = String(new Date().getMonth() + 1).padStart(2, '0');

/**
 * The comparison is by position, so the order of the pairs counts as well as their values. The
 * e-mail is never touched by fillQuote and is expected as the word null. The typed 12500 arrives
 * with its thousands separator, and two presses on the previous year button lead to this year
 * minus two.
 */
const expectedFields: [string, string][] = [
  ['fname', 'Layla Mansoor'],
  ['mobile', '33445566'],
  ['email', 'null'],
  ['cpr', '880112345'],
  ['dob', `1990-${birthMonth}-17 00:00:00.000`],
  ['brand_model', 'Toyota Camry'],
  ['year_of_make', String(thisYear - 2)],
  ['car_value', '12,500'],
  ['reg_month', '5'],
  ['car_type', 'PRIVATE CAR'],
  ['options', '[Road Side Assist, Third Party]'],
  // A browser writes a line break of a form field as CR LF.
  ['remarks', 'Blue car\r\nparked "at home"'],
];

const submitted = 'Your request has been submitted.\nWe will get back to you within our working hours';

describe('motor quote request', () => {
  const app = useApp();

  it('an empty SUBMIT shows every field message and five red boxes, and sends nothing', async () => {
    const page = await openApp(app, '/Motor');
    await expectTitle(page, 'Motor Insurance Quote');
    await expectPressSendsNothing(app, 'SUBMIT');
    await expectText(page, 'Please enter full name!');
    await expectText(page, 'Please choose car type!');
    for (const { label } of quoteSlots) expect(await slotLook(page, label)).toBe('red');
  });

  it('a filled form without pictures turns the five boxes red and sends nothing', async () => {
    const page = await openApp(app, '/Motor');
    await fillQuote(page, entry);
    await expectPressSendsNothing(app, 'SUBMIT');
    for (const { label } of quoteSlots) expect(await slotLook(page, label)).toBe('red');
    // The text fields are all valid here, so the red boxes come from the missing pictures alone;
    // the count also shows that a red box does not itself carry aria-invalid.
    expect(await topScreen(page).locator('[aria-invalid="true"]').count()).toBe(0);
  });

  it('a missing ownership back turns only its box red; with it, five pictures go as their file parts', async () => {
    const page = await openApp(app, '/Motor');
    await fillQuote(page, entry);
    // Selected by part name because box order and part numbers differ: the back of the ownership
    // card is the fourth box but goes as userfile5.
    const withoutBack = quoteSlots.filter((slot) => slot.part !== 'userfile5');
    await photographQuote(page, withoutBack);
    const screen = topScreen(page);
    await expectPressSendsNothing(app, 'SUBMIT');
    expect(await slotLook(page, 'Ownership card, back')).toBe('red');
    for (const { label } of withoutBack) expect(await slotLook(page, label)).toBe('picture');

    // photographQuote restarts its counter on each call, so this single picture comes from the
    // gallery, while the four before it alternated gallery, camera, gallery, camera.
    await photographQuote(
      page,
      quoteSlots.filter((slot) => slot.part === 'userfile5'),
    );
    expect(await slotLook(page, 'Ownership card, back')).toBe('picture');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, send2);

    const [quote] = motorQuotes(app.sim.state);
    assert(quote);
    expect(quote.fields).toEqual(expectedFields);
    // Each test picture has its own width, so the width read from the received bytes shows which
    // box a part came from. The insurance picture is 44 wide and must be in userfile4, the
    // ownership back is 45 and must be in userfile5; a swap would fail even with the right file
    // names.
    const parts = quote.files.map((file) => [file.name, file.fileName, jpegSize(file.bytes).width]);
    expect(parts).toEqual([
      ['userfile', 'cpr_front.jpg', 41],
      ['userfile2', 'cpr_back.jpg', 42],
      ['userfile3', 'ownership_front.jpg', 43],
      ['userfile4', 'insurance.jpg', 44],
      ['userfile5', 'ownership_back.jpg', 45],
    ]);

    // Two screens close 5 seconds later: the form and the screen below it, never the hub.
    await expectText(page, submitted);
    await expect.poll(() => topScreen(page).getAttribute('data-route'), { timeout: 9000 }).toBe('/');
  });

  it('offline, SUBMIT opens "No Internet" and sends nothing; "Try Again" returns to the filled form', async () => {
    const page = await openApp(app, '/Motor');
    await fillQuote(page, entry);
    await photographQuote(page, quoteSlots);
    await app.context.setOffline(true);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expectTitle(page, 'No Internet');
    // Pressed before the connection is restored, so the way back to the form must not depend on
    // the network.
    await topScreen(page).getByRole('button', { name: 'Try Again' }).click();
    await app.context.setOffline(false);
    await expectTitle(page, 'Motor Insurance Quote');
    expect(await topScreen(page).getByLabel('CPR', { exact: true }).inputValue()).toBe('880112345');
    expect(await slotLook(page, 'CPR card, front')).toBe('picture');
    // Counted after the connection is back, so it also covers a request held back and sent late.
    expect(app.sim.requests(send2)).toHaveLength(0);
  });

  it('a refused request shows the error form and keeps the filled form open', async () => {
    const page = await openApp(app, '/Motor');
    await fillQuote(page, entry);
    await photographQuote(page, quoteSlots);
    // The body says success while the status is 500, so the app must judge by the status; reading
    // the body alone would take this for a submitted quote.
    app.sim.script(send2, { status: 500, json: { result: 'success' } });
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expectText(page, 'We apologized seams there was an error!\nPlease try again later.');
    await waitUntilGone(page, 'We apologized seams there was an error!\nPlease try again later.');
    // The route is read just once below, so this pause gives a delayed closing of the form time to
    // show itself.
    await page.waitForTimeout(1500);
    expect(await topScreen(page).getAttribute('data-route')).toBe('/Motor');
    expect(await topScreen(page).getByLabel('Full Name', { exact: true }).inputValue()).toBe('Layla Mansoor');
    expect(motorQuotes(app.sim.state)).toHaveLength(0);
  });
});

describe('motor menu', () => {
  const app = useApp();

  it("opens each row's screen by its title and keeps the tapped row selected below it", async () => {
    const page = await openApp(app, '/Motor_menu');
    await expectTitle(page, 'Motor Insurance Services');
    // A function rather than a stored locator, so that the top screen is looked up anew after each
    // opening and return.
    const row = (title: RegExp) => topScreen(page).getByRole('button', { name: title });
    // New Policy is selected from the start, so its own pass through the loop cannot prove that
    // selection moves; the other two rows do.
    expect(await row(/New Policy/).getAttribute('aria-current')).toBe('true');
    for (const [title, opens] of [
      [/New Policy/, 'Insurance Type'],
      // The motor quick-pay look-up, not the renewal look-up.
      [/Policy Renewal/, 'Quick Pay for Motor Policies'],
      [/My Insurance/, 'View Motor Policies Documents'],
    ] as const) {
      await row(title).click();
      await expectTitle(page, opens);
      await topScreen(page).getByRole('button', { name: 'Back' }).click();
      await expectTitle(page, 'Motor Insurance Services');
      expect(await row(title).getAttribute('aria-current')).toBe('true');
    }
  });
});

describe('policy documents', () => {
  const app = useApp();

  it('from "My Insurance" through the code to a document drawn on a canvas, and "Save" to the browser', async () => {
    const page = await openApp(app);
    await openDocumentsLookup(page);
    await lookUpDocuments(page, '880112345', '123456');
    await expectTitle(page, 'Verification');
    // The outer list is requests and the inner one is field pairs, so this also proves that
    // exactly one look-up was sent.
    expect(brokerBodies(app.sim, checkDocuments)).toEqual([
      [
        ['cpr', '880112345'],
        ['reg_no', '123456'],
      ],
    ]);
    await expectText(page, 'Please enter the 6 digit code sent to \n +973 3344 XXXX');

    await topScreen(page).getByRole('button', { name: 'Resend' }).click();
    await waitForRequests(app.sim, '/index.php/OTP/resend_otp');
    // The resend carries the same code that is accepted further down, so sending again does not
    // replace it.
    expect(brokerBodies(app.sim, '/index.php/OTP/resend_otp')).toEqual([
      [
        ['mobile', '33445566'],
        ['otp', '482913'],
      ],
    ]);
    await expectText(page, 'OTP has been sent again.');

    // The wrong code goes first to show that a failed attempt leaves the page usable for the right
    // one.
    await typeVerificationCode(page, '111111');
    await topScreen(page).getByRole('button', { name: 'Verify' }).click();
    await expectText(page, 'Sorry the entered OTP is wrong!');
    await typeVerificationCode(page, '482913');
    await topScreen(page).getByRole('button', { name: 'Verify' }).click();
    await expectTitle(page, 'Policy Details');

    const screen = topScreen(page);
    for (const text of [
      'Layla Mansoor',
      'Toyota Camry (2021)',
      '15/01/2026 - 14/01/2027',
      'Gulf Shield Insurance',
    ]) {
      await expect.poll(() => screen.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    for (const caption of ['Policy Schedule', 'Receipt', 'Road Assist', 'Card']) {
      await expect
        .poll(() => screen.getByRole('button', { name: caption, exact: true }).isVisible())
        .toBe(true);
    }

    await screen.getByRole('button', { name: 'Policy Schedule', exact: true }).click();
    await waitForRequests(app.sim, '/docs/policy_schedule.pdf');
    // The green band at the top of the page and white paper under the text.
    const [r, g, b] = await pagePixel(page, 0.5, 0.02);
    expect(g).toBeGreaterThan(150);
    expect(r).toBeLessThan(120);
    expect(b).toBeLessThan(120);
    expect(await pagePixel(page, 0.5, 0.6)).toEqual([255, 255, 255]);

    // The wait starts before the press and is awaited after it; started later, it could miss a tab
    // that had already opened.
    const opened = app.context.waitForEvent('page');
    await topScreen(page).getByRole('button', { name: 'Save' }).click();
    const browserTab = await opened;
    expect(browserTab.url()).toBe(`${app.sim.url}/docs/policy_schedule.pdf`);
    await browserTab.close();

    // Back from the viewer to the documents, from the documents to the look-up: the code page is gone.
    await page.goBack();
    await expectTitle(page, 'Policy Details');
    await page.goBack();
    await expectTitle(page, 'View Motor Policies Documents');
  });

  it('a record with an empty card link offers no card button; a document that cannot be loaded says so', async () => {
    const page = await openApp(app);
    await openDocumentsLookup(page);
    await lookUpDocuments(page, '900223456', '45821');
    await expectTitle(page, 'Verification');
    await typeVerificationCode(page, '730164');
    await topScreen(page).getByRole('button', { name: 'Verify' }).click();
    await expectTitle(page, 'Policy Details');
    const screen = topScreen(page);
    await expect
      .poll(() => screen.getByRole('button', { name: 'Road Assist', exact: true }).isVisible())
      .toBe(true);
    // count does not wait, so the visible Road Assist button above must come first; otherwise zero
    // could just mean that the buttons were not drawn yet.
    expect(await screen.getByRole('button', { name: 'Card', exact: true }).count()).toBe(0);

    app.sim.script('/docs/receipt.pdf', { status: 404, body: 'gone' });
    await screen.getByRole('button', { name: 'Receipt', exact: true }).click();
    await expectText(page, 'This document could not be loaded.', 15_000);
  });

  it('a record without any document link shows the seven cards and no button', async () => {
    const page = await openApp(app);
    await openDocumentsLookup(page);
    await lookUpDocuments(page, '950334567', '3344');
    await expectTitle(page, 'Verification');
    await typeVerificationCode(page, '614205');
    await topScreen(page).getByRole('button', { name: 'Verify' }).click();
    await expectTitle(page, 'Policy Details');
    const screen = topScreen(page);
    for (const text of [
      'Noor Abdulla',
      '950334567',
      'Kia Sportage (2023)',
      '3344',
      '01/06/2026 - 31/05/2027',
      'Third Party',
      'Pearl Coast Takaful',
    ]) {
      await expect.poll(() => screen.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    // The back arrow is the only button.
    expect(await screen.getByRole('button').allInnerTexts()).toEqual(['']);
  });

  it('a look-up that finds nothing shows CONTACT US, which dials the office, and keeps the screen', async () => {
    // The result is a function, which the poll below calls repeatedly until the dialled link
    // appears.
    const dialled = await keepDialledLinks(app.page);
    const page = await openApp(app);
    await openDocumentsLookup(page);
    // The CPR differs in its last digit from the record of the test before, with the same
    // registration number, so a match on the registration alone must not be enough.
    await lookUpDocuments(page, '950334568', '3344');
    await expectText(
      page,
      'We apologize as either the provided details are incorrect or your policy documents is not available, please contact us to assist you.',
    );
    expect(brokerBodies(app.sim, checkDocuments)).toEqual([
      [
        ['cpr', '950334568'],
        ['reg_no', '3344'],
      ],
    ]);
    await page.getByRole('button', { name: 'CONTACT US' }).click();
    await expect.poll(dialled).toEqual([`tel:+973${settings.officePhone}`]);
    // Longer than the 5 seconds after which a refused look-up leaves the screen, so an unwanted
    // return would have happened by now.
    await page.waitForTimeout(5500);
    await expectTitle(page, 'View Motor Policies Documents');
    expect(await topScreen(page).getByLabel('CPR', { exact: true }).inputValue()).toBe('950334568');
  });

  it('a refused look-up shows the error form and returns to the motor menu 5 seconds later', async () => {
    const page = await openApp(app);
    await openDocumentsLookup(page);
    app.sim.script(checkDocuments, { status: 500, json: { result: 'success' } });
    await lookUpDocuments(page, '880112345', '123456');
    await expectText(page, 'We apologized seams there was an error!\nPlease try again later.');
    expect(brokerBodies(app.sim, checkDocuments)).toEqual([
      [
        ['cpr', '880112345'],
        ['reg_no', '123456'],
      ],
    ]);
    // The limit of 9 seconds leaves room for the 5 second delay before the look-up closes onto the
    // menu it was opened from.
    await expectTitle(page, 'Motor Insurance Services', 9000);
  });
});
