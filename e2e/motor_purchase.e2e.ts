/*
 * Walks a comprehensive and a third party purchase from the client details through the documents
 * to the provider's payment page, and compares what the screens show with what the simulator
 * received. The helpers lead to the details screen, and the tests then fill, photograph, submit
 * and pay. Each step is awaited on the screen first, and the request log is read afterwards, when
 * the requests behind that step have been made. Replies that should fail are scripted just before
 * the press that causes the request. Both suites check the same promises: uploads before purchase,
 * one accepted confirmation for a paid purchase, and a way back to the details after a failure.
 */
import type { Page } from 'playwright-core';
import { assert, describe, it } from 'vitest';
import { settings } from '../src/settings.ts';
import {
  expect,
  expectBackLeavesApp,
  stopClock,
  topScreen,
  useApp,
  waitForRequests,
  webViewLoaded,
} from './fixtures.ts';
import {
  chosenOffer,
  confirmations,
  customer,
  documents,
  fillCustomer,
  openCompDetails,
  openTpDetails,
  pickBirthDate,
  photograph,
  ratingApi,
  ratingRequests,
  reloadEndPage,
  storedPathOf,
  tpDocuments,
  uploadedPaths,
} from './motor_purchase.helpers.ts';
import {
  chooseOnProvider,
  endPages,
  endWithSlash,
  expectProviderCutOff,
  passWithoutPaying,
  paymentFrame,
} from './payments.helpers.ts';
import { expectPressSendsNothing, slotLook } from './pictures.helpers.ts';
import { present } from '../src/test/present.ts';

/**
 * Compared as a whole string, so a change in the charset or its letter case fails the tests too.
 */
const jsonType = 'application/json; charset=UTF-8';
/**
 * Built from the app's own bucket setting. It serves both to find the uploads in the request log
 * and to script a refused upload.
 */
const uploadPath = `/v0/b/${settings.firebase.storageBucket}/o`;

/**
 * Reads the heading once per call. After a press it has to be polled, because the screen changes
 * only when the app's work is done.
 */
const title = (page: Page) => topScreen(page).locator('h1').textContent();
const route = (page: Page) => topScreen(page).getAttribute('data-route');
/**
 * A count gives 0 at once when no dialog is open, where a read of the text would wait. Polling for
 * 1 also shows that the text stands there just once.
 */
const dialogText = (page: Page, text: string) =>
  page.getByRole('dialog').getByText(text, { exact: true }).count();
/**
 * Returns after the click, without waiting for the uploads or the purchase that the click starts.
 */
const submit = (page: Page) => topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();

/** The sent picture members, each with the path of the object its address names. */
function picturePaths(
  app: ReturnType<typeof useApp>,
  body: Record<string, string | null>,
  members: readonly string[],
) {
  // Keeps the member beside its path, for example "cprf" with "motor_quote/7001/cprfront.jpg". A
  // null or missing address gives undefined as the path, so a failed comparison names the member
  // at fault.
  return members.map((member) => [member, storedPathOf(app.sim, body[member])]);
}

describe('buying a comprehensive policy: details, documents and payment', () => {
  // The exact counts and the reads of the first logged request below hold only if each test begins
  // with an empty request log.
  const app = useApp();
  const quote = '7001';
  // In the order of `documents`, so index 0 is "motor_quote/7001/cprfront.jpg" and index 6 ends in
  // "current_insurance.jpg". Later checks pair paths and members by that index.
  const folderPaths = documents.map(([, name]) => `motor_quote/${quote}/${name}.jpg`);

  it('stores the seven documents under the quote, sends update_comp, and a paid payment is confirmed once and ends on the hub', async () => {
    const page = await openCompDetails(app);
    // The e-mail is given here, so the body below must carry it; the declined payment test leaves
    // it out and expects null.
    await fillCustomer(page, { email: customer.email });
    await photograph(page, documents);
    await submit(page);
    // The heading changes only after seven uploads and the purchase request, hence the longer
    // timeout. Once it has changed, the log can be read without polling.
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');

    // Comparing the whole list checks the order of the uploads and that none was stored twice.
    expect(uploadedPaths(app.sim)).toEqual(folderPaths);
    const [update] = ratingRequests(app.sim, 'update_comp');
    assert(update);
    expect(update.status).toBe(200);
    expect(update.headers['content-type']).toBe(jsonType);
    expect(update.headers.authorization).toBe('Bearer sim-rating-token-1');
    const sent = JSON.parse(update.body) as Record<string, string | null>;
    // Compared as text, so the order of the members counts, and `remarks` has to be null rather
    // than left out. The picture addresses are taken from the sent body itself, because storage
    // makes them up. An address missing there would vanish from both sides, and it is the next
    // check that catches it.
    expect(update.body).toBe(
      JSON.stringify({
        fname: customer.name,
        cpr: customer.cpr,
        mobile: customer.mobile,
        email: customer.email,
        method: customer.method,
        car_no: customer.carNumber,
        remarks: null,
        ...Object.fromEntries(documents.map(([, , member]) => [member, sent[member]])),
        option: chosenOffer.option,
        price: chosenOffer.price,
        quote_id: quote,
      }),
    );
    // Resolves each sent address to a stored object, so two swapped documents fail here even
    // though the body above matched.
    expect(
      picturePaths(
        app,
        sent,
        documents.map(([, , m]) => m),
      ),
    ).toEqual(documents.map(([, , member], i) => [member, folderPaths[i]]));
    // The uploads are all done before the purchase goes out.
    const uploads = app.sim.requests(uploadPath);
    // The log runs oldest first, so if the last upload precedes the purchase, the others do as
    // well.
    expect(uploads.at(-1)!.seq).toBeLessThan(update.seq);

    await chooseOnProvider(page, 'Pay');
    await expect.poll(() => dialogText(page, 'Payment Success!')).toBe(1);
    const [pay] = ratingRequests(app.sim, 'comp_pay');
    assert(pay);
    // The option goes out as a string: the body is {"quote_id":"7001","option":"505"}.
    expect(pay.body).toBe(JSON.stringify({ quote_id: quote, option: chosenOffer.option }));
    expect(pay.headers['content-type']).toBe(jsonType);
    expect(pay.headers.authorization).toBe('Bearer sim-rating-token-1');
    // Counts what the simulator accepted under "7001/505", not the requests sent; the number of
    // requests is checked after the reload.
    expect(confirmations(app.sim, `${quote}/${chosenOffer.option}`)).toBe(1);

    // A reload of the pass page under the dialog confirms nothing more and closes nothing twice.
    await reloadEndPage(page, endPages.ratingPass);
    // Nothing presses the dialog away: the app has to leave for the hub by itself.
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/');
    // Read only after the hub is reached, so a second confirmation sent because of the reload
    // would be counted here.
    expect(ratingRequests(app.sim, 'comp_pay')).toHaveLength(1);
    expect(confirmations(app.sim, `${quote}/${chosenOffer.option}`)).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('a declined payment on the "/" end page returns to the details as they were; sending again replaces the documents and pays', async () => {
    // Set before the purchase begins, so that both the declined and the paid attempt run with it.
    endWithSlash(app.sim.state);
    const page = await openCompDetails(app);
    await fillCustomer(page);
    await photograph(page, documents);
    await submit(page);
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');

    await chooseOnProvider(page, 'Cancel');
    await expect.poll(() => dialogText(page, 'Payment Failed! Please Try Again')).toBe(1);
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Client Details');
    expect(await page.getByRole('dialog').count()).toBe(0);
    // A cancelled payment asks for no confirmation at all, unlike the refused ones below, where
    // one request is sent and turned down.
    expect(ratingRequests(app.sim, 'comp_pay')).toHaveLength(0);
    expect(await topScreen(page).getByLabel('Full Name', { exact: true }).inputValue()).toBe(customer.name);
    expect(await slotLook(page, 'Current insurance card')).toBe('picture');

    // Pressed again without filling or photographing anything, so this works only if the returned
    // screen kept its fields and pictures.
    await submit(page);
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');
    // The log holds fourteen uploads, the same seven paths twice. The path is made of the quote
    // and the document name alone, so the second round lands on the objects of the first.
    expect(uploadedPaths(app.sim)).toEqual([...folderPaths, ...folderPaths]);
    const second = JSON.parse(
      present(ratingRequests(app.sim, 'update_comp')[1], 'the update_comp request').body,
    ) as Record<string, string | null>;
    // An e-mail left blank is sent as null, not as an empty string.
    expect(second.email).toBeNull();
    // The new addresses name the replacing objects; the first ones are no longer handed out.
    expect(picturePaths(app, second, ['cprf', 'ci'])).toEqual([
      ['cprf', folderPaths[0]],
      ['ci', folderPaths[6]],
    ]);

    await chooseOnProvider(page, 'Pay');
    await expect.poll(() => dialogText(page, 'Payment Success!')).toBe(1);
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/');
    // Covers both attempts together: the declined one must not have added to the count.
    expect(confirmations(app.sim, `${quote}/${chosenOffer.option}`)).toBe(1);
  });

  it('a confirmation that the service refuses shows the failure and returns to the details', async () => {
    const page = await openCompDetails(app);
    await fillCustomer(page);
    await photograph(page, documents);
    await submit(page);
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');
    // Scripted once the payment page is open and before "Pay", the press that leads to the
    // confirmation. The refusal lies in `result` 0; no error status is set.
    app.sim.script(`${ratingApi}comp_pay`, { json: { result: 0 } });
    await chooseOnProvider(page, 'Pay');
    await expect.poll(() => dialogText(page, 'Payment Failed! Please Try Again')).toBe(1);
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Client Details');
    // The confirmation did go out in full; only its answer turned the payment into a failure.
    const [pay] = ratingRequests(app.sim, 'comp_pay');
    assert(pay);
    expect(pay.headers['content-type']).toBe(jsonType);
    expect(pay.headers.authorization).toBe('Bearer sim-rating-token-1');
    expect(pay.body).toBe(JSON.stringify({ quote_id: quote, option: chosenOffer.option }));
  });

  it('a payment whose frame reached the pass page without "Pay" is refused: the failure, back to the details', async () => {
    const page = await openCompPayment();
    await expectProviderCutOff(app);
    await passWithoutPaying(app);
    await expect.poll(() => dialogText(page, 'Payment Failed! Please Try Again')).toBe(1);
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Client Details');
    // Reaching the pass page makes the app ask for a confirmation, and mapping to the bodies shows
    // that it asked exactly once.
    expect(ratingRequests(app.sim, 'comp_pay').map((request) => request.body)).toEqual([
      JSON.stringify({ quote_id: quote, option: chosenOffer.option }),
    ]);
    // The request above was sent but not accepted, so the purchase stays unconfirmed.
    expect(confirmations(app.sim, `${quote}/${chosenOffer.option}`)).toBe(0);
  });

  /** The details filled and sent: the provider's page on top. */
  async function openCompPayment() {
    const page = await openCompDetails(app);
    await fillCustomer(page);
    await photograph(page, documents);
    await submit(page);
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');
    return page;
  }

  /** The provider's terms and back, each a step of the frame's own made by script. */
  async function readTerms(page: Page) {
    await paymentFrame(page).getByRole('button', { name: 'Terms' }).click();
    await paymentFrame(page).getByRole('button', { name: 'Back to the payment' }).click();
    // Waits until the first page of the provider is back. Otherwise the next step could run while
    // the terms are still showing.
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).waitFor();
    await webViewLoaded(page);
  }

  it("back on the provider's pages closes the payment page, however they moved, and sends nothing", async () => {
    const page = await openCompPayment();
    await readTerms(page);

    // Steps inside a frame can add entries to the browser's shared history. One back must still
    // close the whole payment screen instead of walking through the provider's pages.
    await page.goBack();
    await expect.poll(() => title(page)).toBe('Client Details');
    expect(await topScreen(page).getByLabel('Full Name', { exact: true }).inputValue()).toBe(customer.name);
    expect(ratingRequests(app.sim, 'comp_pay')).toHaveLength(0);
    // One back, one screen: the offers are next.
    await page.goBack();
    await expect.poll(() => title(page)).toBe('Insurance Options');
  });

  it('paid after the provider moved by script: a back during the result closes the seven routes at once', async () => {
    // Installed before the app is opened, so that the app's timers are created on the controlled
    // clock. Installed later, it would miss those already running.
    await app.page.clock.install();
    const page = await openCompPayment();
    await readTerms(page);
    await chooseOnProvider(page, 'Pay');
    await expect.poll(() => dialogText(page, 'Payment Success!')).toBe(1);
    expect(confirmations(app.sim, `${quote}/${chosenOffer.option}`)).toBe(1);
    // Stops time while the result is showing, so the app's own timed return cannot get ahead of
    // the back below.
    await stopClock(page);

    await page.goBack();
    await expect.poll(() => route(page)).toBe('/');
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Lets any timer left over from the result fire now. If the back had not cancelled or settled
    // it, a second closing would show up in the checks that follow.
    await page.clock.runFor(10_000);
    // Only the hub may remain in the stack; a screen of the purchase left beneath it would raise
    // the count.
    expect(await page.locator('.nav-page').count()).toBe(1);
    await expectBackLeavesApp(page);
  });

  // The number is how many documents are photographed, from the start of the list. With 5, the
  // ones at index 5 and 6 stay empty: the ownership card's back and the insurance card.
  it.each([
    ['no document', 0],
    ['the ownership back and the insurance card missing', 5],
  ])('%s: SUBMIT turns the empty boxes red, signs in nowhere and sends nothing', async (_name, taken) => {
    const page = await openCompDetails(app);
    await fillCustomer(page);
    await photograph(page, documents.slice(0, taken));
    await expectPressSendsNothing(app, 'SUBMIT');
    const looks = await Promise.all(documents.map(([label]) => slotLook(page, label)));
    // With `taken` 5 this expects five times "picture" and then twice "red"; with 0, seven times
    // "red".
    expect(looks).toEqual(documents.map((_document, i) => (i < taken ? 'picture' : 'red')));
    // The form itself is complete: no field shows a message.
    expect(await topScreen(page).locator('[aria-invalid="true"]').count()).toBe(0);
  });

  // Each row gives the path to script, its reply and the number of `update_comp` requests
  // expected. A refused upload stops the flow before the purchase, hence 0; the others fail on the
  // purchase's answer, hence 1. In the last row `result` is 1, so the link alone must stop the
  // payment page from opening.
  it.each([
    [
      'a refused upload',
      uploadPath,
      { status: 403, json: { error: { code: 403, message: 'Permission denied.' } } },
      0,
    ],
    ['a purchase that the service refuses', `${ratingApi}update_comp`, { json: { result: 0 } }, 1],
    [
      'a purchase refused with status 500',
      `${ratingApi}update_comp`,
      { status: 500, json: { result: 1 } },
      1,
    ],
    [
      'a payment address that is no web address',
      `${ratingApi}update_comp`,
      { json: { result: 1, link: 'javascript:alert(1)' } },
      1,
    ],
  ])(
    '%s shows the error form, leaves no dialog and opens no payment page',
    async (_name, path, reply, purchases) => {
      const page = await openCompDetails(app);
      await fillCustomer(page);
      await photograph(page, documents);
      // Has to come before the press, since SUBMIT starts both the uploads and the purchase.
      app.sim.script(path, reply);
      await submit(page);
      await expect
        .poll(
          () =>
            topScreen(page)
              .getByText(/We apologized seams there was an error!/)
              .count(),
          { timeout: 20_000 },
        )
        .toBe(1);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(ratingRequests(app.sim, 'update_comp')).toHaveLength(purchases);
      // The error shows on the details screen itself, so the customer has not been moved
      // elsewhere.
      expect(await title(page)).toBe('Client Details');
    },
  );
});

describe('buying a third party policy', () => {
  const app = useApp();

  // Fills the third party details and returns the date of birth in the form the request is
  // expected to carry, so that a test can compare it.
  async function fillTp(page: Page) {
    // The date of birth is left out here because it is picked further down, with a year of its
    // own.
    await fillCustomer(page, { remarks: 'Evenings please', birthDay: false });
    const screen = topScreen(page);
    await screen.getByRole('combobox', { name: 'Car Model' }).fill('My own car');
    // Leaving the field closes its suggestions.
    await page.keyboard.press('Tab');
    // One step back from the year first shown, which is why the purchase is expected to carry last
    // year as `yom`.
    await screen.getByRole('button', { name: 'Previous year' }).click();
    await screen
      .getByRole('group', { name: 'Registration Month' })
      .getByRole('button', { name: '3', exact: true })
      .click();
    // The field shows day, month and year with slashes, so "05/06/1990" becomes "1990-06-05
    // 00:00:00.000".
    const [day, month, year] = (await pickBirthDate(page, 1990, 5)).split('/');
    return `${year}-${month}-${day} 00:00:00.000`;
  }

  it('stores the six documents under the request code, logs in after them, and a paid payment is confirmed once and ends on the hub', async () => {
    const page = await openTpDetails(app);
    const dob = await fillTp(page);
    // The month stays open because the picker takes the day from whichever month the calendar
    // shows; the year and the padded day are fixed.
    expect(dob).toMatch(/^1990-\d{2}-05 00:00:00\.000$/);
    // Asked of the browser, so the expected year follows the page's clock and not that of the test
    // process.
    const year = await page.evaluate(() => new Date().getFullYear() - 1);
    await photograph(page, tpDocuments);
    await submit(page);
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');

    const [purchase] = ratingRequests(app.sim, 'tp_payment');
    assert(purchase);
    expect(purchase.status).toBe(200);
    expect(purchase.headers.authorization).toBe('Bearer sim-rating-token-1');
    const sent = JSON.parse(purchase.body) as Record<string, string | null>;
    // The app makes this code itself, so the test cannot know it beforehand. It is read from the
    // purchase and then expected in the upload folder and the confirmation.
    const code = sent.request_code!;
    expect(code).toMatch(/^[0-9a-f]{40}$/);
    const folderPaths = tpDocuments.map(([, name]) => `tp/${code}/${name}.jpg`);
    expect(uploadedPaths(app.sim)).toEqual(folderPaths);
    // Again compared as text. The e-mail was not filled in and goes out as null, while year, month
    // and price are strings. The price 72.6 belongs to the default band, "1,400 cc or below".
    expect(purchase.body).toBe(
      JSON.stringify({
        fname: customer.name,
        cpr: customer.cpr,
        mobile: customer.mobile,
        email: null,
        method: customer.method,
        car_no: customer.carNumber,
        remarks: 'Evenings please',
        yom: String(year),
        car_model: 'My own car',
        reg_month: '3',
        dob,
        ...Object.fromEntries(tpDocuments.map(([, , member]) => [member, sent[member]])),
        price: '72.6',
        request_code: code,
      }),
    );
    // Ties each of the six addresses to the object stored under this request code.
    expect(
      picturePaths(
        app,
        sent,
        tpDocuments.map(([, , m]) => m),
      ),
    ).toEqual(tpDocuments.map(([, , member], i) => [member, folderPaths[i]]));
    // The login comes after the uploads and right before the purchase.
    const [login] = ratingRequests(app.sim, 'login');
    assert(login);
    expect(login.headers['content-type']).toBe(jsonType);
    // The login is sent without a token, while the purchase that follows it carries one.
    expect(login.headers.authorization).toBeUndefined();
    expect(login.body).toBe(
      JSON.stringify({ email: settings.ratingApiEmail, password: settings.ratingApiPassword }),
    );
    expect(purchase.headers['content-type']).toBe(jsonType);
    expect(app.sim.requests(uploadPath).at(-1)!.seq).toBeLessThan(login.seq);
    expect(login.seq).toBeLessThan(purchase.seq);

    await chooseOnProvider(page, 'Pay');
    await expect.poll(() => dialogText(page, 'Payment Success!')).toBe(1);
    const [pay] = ratingRequests(app.sim, 'tp_pay');
    assert(pay);
    // The confirmation names the purchase by `request_id`, with the same value that the purchase
    // sent as `request_code`; there is no option as in the comprehensive one.
    expect(pay.body).toBe(JSON.stringify({ request_id: code }));
    expect(pay.headers['content-type']).toBe(jsonType);
    expect(pay.headers.authorization).toBe('Bearer sim-rating-token-1');

    await reloadEndPage(page, endPages.ratingPass);
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('/');
    expect(ratingRequests(app.sim, 'tp_pay')).toHaveLength(1);
    expect(confirmations(app.sim, code)).toBe(1);
  });

  it('a refused confirmation on the "/" pass page shows the failure and returns to the details', async () => {
    endWithSlash(app.sim.state);
    // Another engine size band than the default, so the price below must change with it: 114.4 in
    // place of 72.6.
    const page = await openTpDetails(app, '3,651 cc & above');
    await fillTp(page);
    await photograph(page, tpDocuments);
    await submit(page);
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');
    expect(
      (
        JSON.parse(present(ratingRequests(app.sim, 'tp_payment')[0], 'the tp_payment request').body) as {
          price: string;
        }
      ).price,
    ).toBe('114.4');

    // The body says `result` 1, so the status 500 alone has to make the app treat the confirmation
    // as refused.
    app.sim.script(`${ratingApi}tp_pay`, { status: 500, json: { result: 1 } });
    await chooseOnProvider(page, 'Pay');
    // Makes sure the failure shown next follows a confirmation that was really sent.
    await waitForRequests(app.sim, `${ratingApi}tp_pay`);
    await expect.poll(() => dialogText(page, 'Payment Failed! Please Try Again')).toBe(1);
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Client Details');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('a TP payment whose frame reached the pass page without "Pay" is refused: the failure, back to the details', async () => {
    const page = await openTpDetails(app);
    await fillTp(page);
    await photograph(page, tpDocuments);
    await submit(page);
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');
    await passWithoutPaying(app);
    await waitForRequests(app.sim, `${ratingApi}tp_pay`);
    await expect.poll(() => dialogText(page, 'Payment Failed! Please Try Again')).toBe(1);
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Client Details');
    const code = (
      JSON.parse(present(ratingRequests(app.sim, 'tp_payment')[0], 'the tp_payment request').body) as {
        request_code: string;
      }
    ).request_code;
    // One request with the code of this very purchase, and the next check shows that it was not
    // accepted.
    expect(ratingRequests(app.sim, 'tp_pay').map((request) => request.body)).toEqual([
      JSON.stringify({ request_id: code }),
    ]);
    expect(confirmations(app.sim, code)).toBe(0);
  });

  // Each row gives the endpoint to script, its reply and the authorization the purchase must then
  // carry. In the third row `result` is 1 but the link is missing, which counts as a failure too.
  // In the last row the purchase still goes out after the refused login.
  it.each([
    [
      'answered with status 500',
      'tp_payment',
      { status: 500, json: { result: 1 } },
      'Bearer sim-rating-token-1',
    ],
    ['answered with "result" 0', 'tp_payment', { json: { result: 0 } }, 'Bearer sim-rating-token-1'],
    ['answered with no payment address', 'tp_payment', { json: { result: 1 } }, 'Bearer sim-rating-token-1'],
    // Before any login of the flow has succeeded there is no token; a browser trims the blank after "Bearer".
    ['sent after a refused first login', 'login', { status: 401, json: { result: 0 } }, 'Bearer'],
  ])(
    'a TP purchase %s shows the error form and opens no payment page',
    async (_name, endpoint, reply, authorization) => {
      const page = await openTpDetails(app);
      await fillTp(page);
      await photograph(page, tpDocuments);
      app.sim.script(`${ratingApi}${endpoint}`, reply);
      await submit(page);
      await expect
        .poll(
          () =>
            topScreen(page)
              .getByText(/We apologized seams there was an error!/)
              .count(),
          {
            timeout: 20_000,
          },
        )
        .toBe(1);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await title(page)).toBe('Client Details');
      const [purchase] = ratingRequests(app.sim, 'tp_payment');
      assert(purchase);
      expect(purchase.headers['content-type']).toBe(jsonType);
      expect(purchase.headers.authorization).toBe(authorization);
      // Checks names and order for all rows, including the one without a token. Empty fields such
      // as the e-mail keep their place, and `ci` is absent because this purchase has no insurance
      // card.
      expect(Object.keys(JSON.parse(purchase.body) as object)).toEqual([
        'fname',
        'cpr',
        'mobile',
        'email',
        'method',
        'car_no',
        'remarks',
        'yom',
        'car_model',
        'reg_month',
        'dob',
        'cprf',
        'cprb',
        'dlf',
        'dlb',
        'osf',
        'osb',
        'price',
        'request_code',
      ]);
      expect(ratingRequests(app.sim, 'tp_pay')).toHaveLength(0);
    },
  );

  it('SUBMIT without the documents turns their six boxes red, signs in nowhere and sends nothing', async () => {
    const page = await openTpDetails(app);
    await fillTp(page);
    await expectPressSendsNothing(app, 'SUBMIT');
    const looks = await Promise.all(tpDocuments.map(([label]) => slotLook(page, label)));
    // All six boxes are expected to be red, as no picture was taken.
    expect(looks).toEqual(tpDocuments.map(() => 'red'));
    expect(await topScreen(page).locator('[aria-invalid="true"]').count()).toBe(0);
  });

  it('two visits of the details make two request codes', async () => {
    const page = await openTpDetails(app);
    // Leaves the details without sending anything. PROCEED then works without a new choice of
    // band, so the vehicle screen has kept it.
    await page.goBack();
    await topScreen(page).getByRole('button', { name: 'PROCEED' }).click();
    await expect.poll(() => title(page)).toBe('Client Details');
    await fillTp(page);
    await photograph(page, tpDocuments);
    await submit(page);
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');
    const first = (
      JSON.parse(present(ratingRequests(app.sim, 'tp_payment')[0], 'the tp_payment request').body) as {
        request_code: string;
      }
    ).request_code;

    // The first back closes the payment page and the second the details, which leads to the
    // vehicle screen.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => title(page)).toBe('Vehicle Details');
    await topScreen(page).getByRole('button', { name: 'PROCEED' }).click();
    await expect.poll(() => title(page)).toBe('Client Details');
    // A new visit starts with empty boxes.
    expect(await slotLook(page, 'CPR card, front')).toBe('plain');
    await fillTp(page);
    await photograph(page, tpDocuments);
    await submit(page);
    await expect.poll(() => title(page), { timeout: 20_000 }).toBe('Payments');
    // Index 1 is the purchase of the later visit; index 0 was read above.
    const second = (
      JSON.parse(present(ratingRequests(app.sim, 'tp_payment')[1], 'the tp_payment request').body) as {
        request_code: string;
      }
    ).request_code;
    expect(second).not.toBe(first);
    // Twelve uploads are logged by now, so they are filtered by the new code. Six under it show
    // that the later visit filled a folder of its own and did not reuse the earlier one.
    expect(uploadedPaths(app.sim).filter((path) => path.startsWith(`tp/${second}/`))).toHaveLength(6);
  });
});
