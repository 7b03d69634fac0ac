/*
 * Walks the quick pay journeys of the motor, fire and general, and medical and life lines, from
 * the look-up and its one-time code to the screen a payment ends on. The small functions inside
 * the outer block bring a test to its starting screen, and the shared payment step then takes it
 * through the provider's page to the outcome dialog. What the user sees is checked on the page,
 * and what was sent is read back from the simulator's record of requests, uploads, payments and
 * confirmations. Replies that must fail are scripted just before the press that meets them.
 */
import type { Page } from 'playwright-core';
import { afterEach, assert, describe, it } from 'vitest';
import { motorPolicies } from '../sim/data/quickpay.ts';
import { fireAndGeneralClients, medicalAndLifeClients } from '../sim/data/quickpay_more.ts';
import { objectForDownloadAddress, storageUploads } from '../sim/areas/firebase.ts';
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
import {
  expectNoCodesInConsole,
  expectText,
  expectTitle,
  screenTitle,
  typeVerificationCode,
} from './otp.helpers.ts';
import { chooseOnProvider, endWithSlash, passWithoutPaying, payments } from './payments.helpers.ts';
import { expectPressSendsNothing, slotLook, testPicture, takePicture } from './pictures.helpers.ts';
import {
  cardValue,
  cards,
  expectDialog,
  expectSnack,
  providerAddress,
  quickpayArea,
  reloadCoveredPaymentFrame,
  verify,
} from './quickpay_more.helpers.ts';
import { present } from '../src/test/present.ts';

const errorText = 'We apologized seams there was an error!\nPlease try again later.';
/**
 * Serves both to script a reply and to read back what was sent, so path('fg') must give the very
 * path the app calls, "/index.php/quickpay/fg".
 */
const path = (name: string) => `/index.php/quickpay/${name}`;
/**
 * The names go by position in the simulator's data, so a record put in between would hand a test
 * another client with other expiry dates and amounts.
 */
const [layla, hamad, dilmun, maryam, khalid] = motorPolicies;
// Ends the run at load if a record is missing, and lets the tests below use the five without
// checking for undefined.
assert(layla && hamad && dilmun && maryam && khalid);
const [noorFireAndGeneral, seef] = fireAndGeneralClients;
assert(noorFireAndGeneral && seef);
const [noorMedicalAndLife] = medicalAndLifeClients;
assert(noorMedicalAndLife);
const idTitle = 'Update Your Identification Details';

/**
 * The codes of all three lines' clients, as text, because the console check looks for them inside
 * lines of text.
 */
const codes = [...motorPolicies, ...fireAndGeneralClients, ...medicalAndLifeClients].map((c) =>
  String(c.otp),
);

describe('quick pay after the look-ups', () => {
  const app = useApp();
  // Runs after the tests of all the nested blocks too, and looks for the codes of all the clients,
  // not just the one who signed in.
  afterEach(() => expectNoCodesInConsole(app, codes));

  // Opens the look-up by its route instead of through the hub. The title in `next` is part of what
  // a test claims: the identification screen for a client with an expired card or licence, the
  // payment or renewal details for one whose documents are valid.
  async function motorLookUp(policy: (typeof motorPolicies)[number], next: string): Promise<Page> {
    const page = await openApp(app, '/Quickpay');
    await fillForm(page, [
      ['CPR/CR', policy.CPR_CR],
      ['Registration Number', policy.REG_NO],
    ]);
    await topScreen(page).getByRole('button', { name: 'CHECK' }).click();
    await verify(page, String(policy.otp), next);
    return page;
  }

  // One picture does for all the boxes, since the tests tell the uploads apart by their stored
  // paths and not by their content.
  const picture = testPicture(320, 200);
  async function attach(page: Page, labels: readonly string[]) {
    for (const label of labels) await takePicture(page, label, picture, { crop: 'Original' });
  }

  /** The stored path behind each address member of the add_client_id body, "null" left as it is. */
  function storedPaths(app: AppHarness, members: [string, string][]) {
    // Only the four picture members start with "id"; "client_id" and "pid" do not and pass through
    // unchanged. A download address under "id1front" becomes a path such as
    // "Clients/CL-9034/cprfront.jpg", and an address the simulator does not know becomes
    // undefined, which fails the comparison.
    return members.map(([name, value]) =>
      name.startsWith('id') && value !== 'null'
        ? [name, objectForDownloadAddress(app.sim.state, value)?.path]
        : [name, value],
    );
  }

  /**
   * Presses the button, chooses on the provider's page (or, for "neither", sends its frame to the pass
   * page without paying), and waits for the outcome dialog.
   */
  async function pay(
    page: Page,
    choice: 'Pay' | 'Cancel' | 'neither',
    payTitle: string,
    outcome = choice === 'Pay',
  ) {
    // `outcome` follows the choice unless the test says otherwise: true for "Pay", false for
    // "Cancel" and "neither". A test passes false with "Pay" when the provider takes the payment
    // but the broker then refuses to confirm it.
    await topScreen(page).getByRole('button', { name: 'Proceed', exact: true }).click();
    await expectTitle(page, payTitle);
    if (choice === 'neither') await passWithoutPaying(app);
    else await chooseOnProvider(page, choice);
    // The dialog is awaited before the reload so that the outcome is already settled. Callers that
    // count one confirmation afterwards thereby show that the reload added none.
    await expectDialog(page, outcome ? 'Payment Success!' : 'Payment Failed! Please Try Again');
    // The end page loading again decides nothing more.
    await reloadCoveredPaymentFrame(page);
  }

  describe('motor', () => {
    it('renews an expired CPR card, then pays the amount due with one confirmation and lands on the look-up', async () => {
      const page = await motorLookUp(hamad, idTitle);
      const screen = topScreen(page);
      expect(await screen.getByText('Attach CPR Front and Back Side').isVisible()).toBe(true);
      expect(await screen.getByText('Attach Drivers Licence Front and Back Side').count()).toBe(0);

      // Empty boxes turn red and nothing is sent.
      await expectPressSendsNothing(app, 'Upload');
      // Both boxes are still empty, so both must be red; the press itself was just shown to have
      // sent nothing.
      expect([await slotLook(page, 'CPR card, front'), await slotLook(page, 'CPR card, back')]).toEqual([
        'red',
        'red',
      ]);

      await attach(page, ['CPR card, front', 'CPR card, back']);
      await screen.getByRole('button', { name: 'Upload' }).click();
      await expectTitle(page, 'Payment Details');
      // Read after the next title has come, when the uploads are over. The order counts as well as
      // the names: front before back, in a folder named after the client.
      expect(storageUploads(app.sim.state).map((o) => o.path)).toEqual([
        'Clients/CL-9034/cprfront.jpg',
        'Clients/CL-9034/cprback.jpg',
      ]);
      const [documents] = brokerBodies(app.sim, path('add_client_id'));
      assert(documents);
      // The licence was not asked for, yet its two members are still sent, holding the word "null"
      // rather than being left out.
      expect(storedPaths(app, documents)).toEqual([
        ['client_id', 'CL-9034'],
        ['pid', 'MP-31852'],
        ['id1front', 'Clients/CL-9034/cprfront.jpg'],
        ['id1back', 'Clients/CL-9034/cprback.jpg'],
        ['id2front', 'null'],
        ['id2back', 'null'],
      ]);

      expect(await cards(page)).toEqual([
        ['Client Name', 'Hamad Al Sayed'],
        ['CPR/CR Number', '900223456'],
        ['Car Details', 'Nissan Patrol (2019)'],
        ['Plate Number', '45821'],
        ['Policy Period', '01/03/2026 - 28/02/2027'],
        ['Policy Cover', 'Third Party'],
        ['Insured with', 'Pearl Coast Takaful'],
        ['Policy Premium', 'BD 42.000'],
      ]);

      await pay(page, 'Pay', 'Motor Quick Pay');
      // Comparing the whole list also proves that a single payment page was asked for. The amount
      // goes without the "BD" the card shows, and the description is put together from the car and
      // the plate.
      expect(brokerBodies(app.sim, path('motor_link'))).toEqual([
        [
          ['pid', 'MP-31852'],
          ['amount', '42.000'],
          ['customer', 'Hamad Al Sayed'],
          ['mobile', '36612345'],
          ['desc', 'Motor Policy: Nissan Patrol (2019), Registration No: 45821'],
          ['type', 'PAYMENT'],
        ],
      ]);
      const [payment] = payments(app.sim.state);
      assert(payment);
      // The confirmation names the payment by the address of its page at the provider, so the
      // expected value is built from the id the simulator gave it.
      expect(brokerBodies(app.sim, path('motor_pass_payment'))).toEqual([
        [
          ['pid', 'MP-31852'],
          ['purl', providerAddress(app, payment.id)],
          ['op', 'payment'],
        ],
      ]);
      // The route is polled because the payment and details screens still have to close after the
      // dialog. Motor ends on the look-up itself, while the other two lines end on their list of
      // policies.
      await expect
        .poll(() => topScreen(page).getAttribute('data-route'), { timeout: 8000 })
        .toBe('/Quickpay');
      // Stays at one although the end page was loaded a second time inside the payment step.
      expect(quickpayArea(app.sim.state).confirmations).toHaveLength(1);
    });

    it('uploads all four sides in order after a refused upload, and returns to the details when the payment is declined', async () => {
      const page = await motorLookUp(maryam, idTitle);
      await attach(page, [
        'CPR card, front',
        'CPR card, back',
        'Driving licence, front',
        'Driving licence, back',
      ]);
      // The scripted refusal is spent on one request: the second press below meets the simulator's
      // own answer and goes through.
      app.sim.script(path('add_client_id'), { json: { result: 'fail' } });
      await topScreen(page).getByRole('button', { name: 'Upload' }).click();
      await expectSnack(page, errorText);
      expect(await screenTitle(page)).toBe(idTitle);

      // A new press uploads them all again.
      await topScreen(page).getByRole('button', { name: 'Upload' }).click();
      await expectTitle(page, 'Payment Details');
      const sides = ['cprfront', 'cprback', 'licensefront', 'licenseback'].map(
        (n) => `Clients/CL-4417/${n}.jpg`,
      );
      // Eight uploads, the four sides twice. The pictures are stored before their addresses are
      // sent, so the refused first try has already left its four behind.
      expect(storageUploads(app.sim.state).map((o) => o.path)).toEqual([...sides, ...sides]);
      const bodies = brokerBodies(app.sim, path('add_client_id'));
      expect(bodies).toHaveLength(2);
      // The first two members, client and policy, are cut off by slice(2), which leaves the four
      // sides in the order they are sent.
      expect(storedPaths(app, present(bodies[1], 'the second body')).slice(2)).toEqual([
        ['id1front', sides[0]],
        ['id1back', sides[1]],
        ['id2front', sides[2]],
        ['id2back', sides[3]],
      ]);

      // A refused payment page leaves the screen open.
      app.sim.script(path('motor_link'), { json: { result: 'fail' } });
      await topScreen(page).getByRole('button', { name: 'Proceed' }).click();
      await expectSnack(page, errorText);
      expect(await screenTitle(page)).toBe('Payment Details');

      endWithSlash(app.sim.state);
      await pay(page, 'Cancel', 'Motor Quick Pay');
      await expectTitle(page, 'Payment Details');
      // A declined payment ends on the fail page, which must not ask the broker for a
      // confirmation.
      expect(app.sim.requests(path('motor_pass_payment'))).toHaveLength(0);
      // One request was refused by the script above and one led to the declined payment.
      expect(brokerBodies(app.sim, path('motor_link'))).toHaveLength(2);

      // A refused confirmation, on the pass page with its trailing "/", also returns to the details.
      app.sim.script(path('motor_pass_payment'), { json: { status: 0, result: 'fail' } });
      // The provider does take this payment; the broker's status 0 alone turns the outcome into a
      // failure, hence the explicit false.
      await pay(page, 'Pay', 'Motor Quick Pay', false);
      await expectTitle(page, 'Payment Details');
      const link = [
        ['pid', maryam.MPID],
        ['amount', maryam.AMOUNT],
        ['customer', maryam.CLIENT_NAME],
        ['mobile', maryam.MOBILE],
        [
          'desc',
          `Motor Policy: ${maryam.BRAND} ${maryam.MODEL} (${maryam.MAKE_YEAR}), Registration No: ${maryam.REG_NO}`,
        ],
        ['type', 'PAYMENT'],
      ];
      // Three presses sent the same body: the refused page, the declined payment and the payment
      // whose confirmation was refused. Going back to the details changes nothing in what is sent.
      expect(brokerBodies(app.sim, path('motor_link'))).toEqual([link, link, link]);
      // Index 1 is the last payment, although three pages were asked for: the refused request made
      // no payment, so the declined one is at 0 and the paid one at 1.
      expect(brokerBodies(app.sim, path('motor_pass_payment'))).toEqual([
        [
          ['pid', maryam.MPID],
          ['purl', providerAddress(app, present(payments(app.sim.state)[1], 'the second payment').id)],
          ['op', 'payment'],
        ],
      ]);
      expect(quickpayArea(app.sim.state).confirmations).toHaveLength(0);
    });

    it('opens the payment method choice for a comprehensive renewal, sending nothing', async () => {
      const page = await motorLookUp(layla, 'Renewal Details');
      // The same eight cards as for a payment, but four of them are labelled as a renewal and the
      // period is the coming one.
      expect(await cards(page)).toEqual([
        ['Client Name', 'Layla Mansoor'],
        ['CPR/CR Number', '880112345'],
        ['Car Details', 'Toyota Camry (2021)'],
        ['Plate Number', '123456'],
        ['Renewal Period', '16/01/2027 - 14/01/2028'],
        ['Renewal Cover', 'Comprehensive'],
        ['Renewal With', 'Gulf Shield Insurance'],
        ['Renewal Premium', 'BD 285.500'],
      ]);
      await topScreen(page).getByRole('button', { name: 'Proceed with Renewal' }).click();
      await expectTitle(page, 'Payment Method');
      // No payment page may be asked for before the customer has chosen a method.
      expect(app.sim.requests(path('motor_link'))).toHaveLength(0);
    });

    // 11:00 in UTC is 14:00 in Bahrain, where the tests' browser lives.
    it('reads an expiry written with its zone as that moment: at noon in Bahrain the CPR card is still valid', async () => {
      // The clock is set before the app opens, so the app reads this time from its first moment.
      // Noon in Bahrain is 09:00 in UTC, two hours before the expiry. Were the zone dropped and
      // 11:00 taken as local time, the card would count as expired and the identification screen
      // would come instead.
      await app.page.clock.install({ time: new Date('2025-06-10T12:00:00+03:00') });
      const page = await motorLookUp(khalid, 'Payment Details');
      // Shown dates keep the day the backend wrote, whatever the zone.
      expect(await cardValue(page, 'Policy Period')).toBe('01/03/2025 - 28/02/2026');
    });

    it('asks for the renewed CPR card once its moment has passed, at 14:30 in Bahrain', async () => {
      // Half an hour past the expiry, so together with the noon test this pins the moment between
      // 12:00 and 14:30 local time.
      await app.page.clock.install({ time: new Date('2025-06-10T14:30:00+03:00') });
      const page = await motorLookUp(khalid, idTitle);
      expect(await topScreen(page).getByText('Attach CPR Front and Back Side').isVisible()).toBe(true);
      expect(await topScreen(page).getByText('Attach Drivers Licence Front and Back Side').count()).toBe(0);
    });

    it.each([
      ['no address', { json: { result: 'success' } }],
      ['an address that runs script', { json: { result: 'success', 'payment-url': 'javascript:alert(1)' } }],
    ])('a payment page made with %s shows the error form and opens no page', async (_name, reply) => {
      // At noon this client's CPR card is still valid, so the look-up leads straight to the
      // payment details with no upload in between.
      await app.page.clock.install({ time: new Date('2025-06-10T12:00:00+03:00') });
      const page = await motorLookUp(khalid, 'Payment Details');
      app.sim.script(path('motor_link'), reply);
      await topScreen(page).getByRole('button', { name: 'Proceed', exact: true }).click();
      await expectSnack(page, errorText);
      // Something that must not appear cannot be waited for, so the test leaves time for a payment
      // screen or a dialog to come up before it looks for them.
      await page.waitForTimeout(1500);
      expect(await screenTitle(page)).toBe('Payment Details');
      expect(await page.getByRole('dialog').count()).toBe(0);
      // The request did go out, once, so the error comes from judging the reply, which says
      // "success" in both rows.
      expect(brokerBodies(app.sim, path('motor_link'))).toHaveLength(1);
    });

    it('renews an expired driving licence, then opens the bank transfer for a third party renewal', async () => {
      const page = await motorLookUp(dilmun, idTitle);
      // The heading for the CPR card is absent because the licence alone has expired, the reverse
      // of the first motor test.
      expect(await topScreen(page).getByText('Attach CPR Front and Back Side').count()).toBe(0);
      // Only the box still empty turns red.
      await attach(page, ['Driving licence, front']);
      await expectPressSendsNothing(app, 'Upload');
      // The filled box keeps its picture through the refused press, so the customer has one side
      // left to add.
      expect([
        await slotLook(page, 'Driving licence, front'),
        await slotLook(page, 'Driving licence, back'),
      ]).toEqual(['picture', 'red']);
      await attach(page, ['Driving licence, back']);
      await topScreen(page).getByRole('button', { name: 'Upload' }).click();
      await expectTitle(page, 'Renewal Details');
      const [documents] = brokerBodies(app.sim, path('add_client_id'));
      assert(documents);
      // Mirrors the first test: this time the CPR members hold "null" and the licence paths are
      // filled.
      expect(storedPaths(app, documents)).toEqual([
        ['client_id', 'CL-1206'],
        ['pid', 'MP-40033'],
        ['id1front', 'null'],
        ['id1back', 'null'],
        ['id2front', 'Clients/CL-1206/licensefront.jpg'],
        ['id2back', 'Clients/CL-1206/licenseback.jpg'],
      ]);
      await topScreen(page).getByRole('button', { name: 'Proceed with Renewal' }).click();
      // A third party renewal skips the choice of method that a comprehensive one opens.
      await expectTitle(page, 'Policy Payment');
    });
  });

  /** From the hub's quick-pay dial to the line's look-up. */
  async function openFromDial(entry: string, title: string): Promise<Page> {
    const page = await openApp(app);
    await page.getByRole('button', { name: 'Quick Pay' }).click();
    // An exact match, since the same words also occur inside longer titles such as "Quick Pay for
    // Fire and General Policies".
    await page.getByText(entry, { exact: true }).click();
    await expectTitle(page, title);
    return page;
  }

  async function lookUp(page: Page, cpr: string) {
    // Stops at the press without waiting for a screen, because callers expect different things
    // next: the code page, a message under the field or a snackbar.
    await fillForm(page, [['CPR/CR', cpr]]);
    await topScreen(page).getByRole('button', { name: 'CHECK' }).click();
  }

  // Read as written: a page's text would collapse the two blanks before "To:".
  const rows = (page: Page) => topScreen(page).getByRole('listitem').allTextContents();

  describe('fire and general', () => {
    const title = 'Quick Pay for Fire and General Policies';
    const list = 'Your Fire and General Policies';

    it('looks up, takes the code, pays the second policy with one confirmation and lands on the choice list', async () => {
      const page = await openFromDial('Fire and General', title);
      await lookUp(page, noorFireAndGeneral.cpr);
      await verify(page, noorFireAndGeneral.otp, list);
      expect(brokerBodies(app.sim, path('fg'))).toEqual([[['cpr', noorFireAndGeneral.cpr]]]);
      // A row's text runs on without a gap where the insurer's line meets the dates. The dates
      // stay year first here, while the details show them day first: 2024-03-01 becomes
      // 01/03/2024.
      expect(await rows(page)).toEqual([
        'HC/2026/00871 (Gulf Shield Insurance)From: 2026-04-01  To: 2027-03-31',
        'MC/2026/01244 (Pearl Coast Takaful)From: 2024-03-01  To: 2025-02-28',
        'FR/2025/00930 (Acme)From: 2025-11-15  To: 2026-11-14',
      ]);
      // Matched by its start, because the button's name goes on after the policy number with the
      // insurer and the dates.
      await topScreen(page)
        .getByRole('button', { name: /^MC\/2026\/01244/ })
        .click();
      await expectTitle(page, 'Policy Details');
      expect(await cards(page)).toEqual([
        ['Client Name', 'Noor Al Hashimi'],
        ['CPR/CR Number', '870405123'],
        ['Policy Type', 'Marine Cargo'],
        ['Policy Number', 'MC/2026/01244'],
        ['Policy Period', '01/03/2024 - 28/02/2025'],
        ['Insured with', 'Pearl Coast Takaful'],
        ['Amount', 'BD 120.000'],
      ]);

      await pay(page, 'Pay', 'Fire and General Quick Pay');
      // The description ends in a blank, which belongs to the expected value. Unlike motor, this
      // line sends no "type".
      expect(brokerBodies(app.sim, path('fg_link'))).toEqual([
        [
          ['pid', 'NM-3302'],
          ['amount', '120.000'],
          ['customer', 'Noor Al Hashimi'],
          ['mobile', '34567788'],
          ['desc', 'Payment for: Marine Cargo, Insured with: Pearl Coast Takaful '],
        ],
      ]);
      const [payment] = payments(app.sim.state);
      assert(payment);
      // The "op" differs by line: "installment" here, "payment" for motor, and none at all for
      // medical and life.
      expect(brokerBodies(app.sim, path('fg_pass_payment'))).toEqual([
        [
          ['pid', 'NM-3302'],
          ['purl', providerAddress(app, payment.id)],
          ['op', 'installment'],
        ],
      ]);
      await expectTitle(page, list);
      // The list is not refreshed: the paid policy is still there, the tapped row selected.
      expect(await rows(page)).toHaveLength(3);
      expect(
        await topScreen(page)
          .getByRole('button', { name: /^MC\/2026\/01244/ })
          .getAttribute('aria-current'),
      ).toBe('true');
    });

    it.each([
      ['an empty field', '', null, 'Please enter your CPR/CR!'],
      [
        'a CPR without payments',
        '123456789',
        null,
        'We apologized we canot find any payments for this CPR!\nPlease try again later.',
      ],
      ['a failed look-up', noorFireAndGeneral.cpr, { status: 500 }, errorText],
      ['a dropped connection', noorFireAndGeneral.cpr, { drop: true }, errorText],
    ])('stays open with the number on %s', async (_name, cpr, reply, text) => {
      const page = await openApp(app);
      await page.getByRole('button', { name: 'Quick Pay' }).click();
      await page.getByText('Fire and General', { exact: true }).click();
      await expectTitle(page, title);
      // Rows with null leave the simulator to answer by itself; the last two rows put a server
      // error or a cut connection in its place.
      if (reply) app.sim.script(path('fg'), reply);
      await lookUp(page, cpr);
      // An empty number is caught in the form, with a message and no request. The other rows get
      // as far as the simulator and end in a snackbar.
      if (cpr === '') {
        await expectText(page, text);
        expect(app.sim.requests(path('fg'))).toHaveLength(0);
      } else await expectSnack(page, text);
      // A pause well past the message, to catch what might come late: the screen closing by
      // itself, the progress text left standing, or the number wiped from the field.
      await page.waitForTimeout(5500);
      expect(await screenTitle(page)).toBe(title);
      expect(await page.getByText('Processing..').count()).toBe(0);
      expect(await topScreen(page).getByLabel('CPR/CR', { exact: true }).inputValue()).toBe(cpr);
    });

    it.each([
      ['no address', { json: { result: 'success' } }],
      ['an address that runs script', { json: { result: 'success', 'payment-url': 'javascript:alert(1)' } }],
    ])('a payment page made with %s shows the error form and opens no page', async (_name, reply) => {
      const page = await openFromDial('Fire and General', title);
      await lookUp(page, seef.cpr);
      await verify(page, seef.otp, list);
      await topScreen(page)
        .getByRole('button', { name: /^PAR\/2026\/00102/ })
        .click();
      await expectTitle(page, 'Policy Details');
      // Scripted after the look-up and the code, right before the press that asks for the payment
      // page.
      app.sim.script(path('fg_link'), reply);
      await topScreen(page).getByRole('button', { name: 'Proceed' }).click();
      await expectSnack(page, errorText);
      await page.waitForTimeout(1500);
      expect(await screenTitle(page)).toBe('Policy Details');
      expect(await page.getByRole('dialog').count()).toBe(0);
    });

    it('sends names with quotes escaped, keeps the details open on a refused link, and returns to them after a declined payment', async () => {
      const page = await openFromDial('Fire and General', title);
      await lookUp(page, seef.cpr);
      await verify(page, seef.otp, list);
      await topScreen(page)
        .getByRole('button', { name: /^PAR\/2026\/00102/ })
        .click();
      await expectTitle(page, 'Policy Details');

      app.sim.script(path('fg_link'), { json: { result: 'fail' } });
      await topScreen(page).getByRole('button', { name: 'Proceed' }).click();
      await expectSnack(page, errorText);
      expect(await screenTitle(page)).toBe('Policy Details');

      await pay(page, 'Cancel', 'Fire and General Quick Pay');
      await expectTitle(page, 'Policy Details');
      // Index 1, because the refused request came first. The name arrives with its quotes whole,
      // and the amount keeps the comma between its thousands, as "1,450.000".
      expect(brokerBodies(app.sim, path('fg_link'))[1]).toEqual([
        ['pid', 'NM-4411'],
        ['amount', '1,450.000'],
        ['customer', 'Seef "Blue" Trading Co.'],
        ['mobile', '17001234'],
        ['desc', 'Payment for: PROPERTY ALL RISKS, Insured with: Gulf Shield Insurance '],
      ]);
      expect(app.sim.requests(path('fg_pass_payment'))).toHaveLength(0);
    });
  });

  describe('medical and life', () => {
    const title = 'Quick Pay for Medical and Life Policies';
    const list = 'Your Medical and Life Policies';

    it('looks up, takes the code, pays the second policy without an op and lands on the choice list', async () => {
      const page = await openFromDial('Medical and Life', title);
      await lookUp(page, noorMedicalAndLife.cpr);
      await verify(page, noorMedicalAndLife.otp, list);
      expect(brokerBodies(app.sim, path('eb'))).toEqual([[['cpr', noorMedicalAndLife.cpr]]]);
      expect(await rows(page)).toEqual([
        'GL/2026/00455 (Pearl Coast Takaful)From: 2026-02-01  To: 2027-01-31',
        'GM/2026/01990 (Acme)From: 2026-06-01  To: 2027-05-31',
      ]);
      await topScreen(page)
        .getByRole('button', { name: /^GM\/2026\/01990/ })
        .click();
      await expectTitle(page, 'Policy Details');
      // This line has a card of its own, the number of members, which returns in the payment's
      // description below.
      expect(await cards(page)).toEqual([
        ['Client Name', 'Noor Al Hashimi'],
        ['CPR/CR Number', '870405123'],
        ['Policy Type', 'Group Medical'],
        ['Policy Number', 'GM/2026/01990'],
        ['Policy Period', '01/06/2026 - 31/05/2027'],
        ['No. of Members', '12'],
        ['Insured with', 'Acme'],
        ['Amount', 'BD 1,236.400'],
      ]);

      await pay(page, 'Pay', 'Medical and Life Quick Pay');
      expect(brokerBodies(app.sim, path('mal_link'))).toEqual([
        [
          ['pid', 'ML-7702'],
          ['amount', '1,236.400'],
          ['customer', 'Noor Al Hashimi'],
          ['mobile', '34567788'],
          ['desc', 'Payment for: Group Medical, Insured with: Acme - Number of members: 12 '],
        ],
      ]);
      const [payment] = payments(app.sim.state);
      assert(payment);
      // Just two members: a confirmation of this line carries no "op", and an added one would fail
      // the comparison.
      expect(brokerBodies(app.sim, path('mal_pass_payment'))).toEqual([
        [
          ['pid', 'ML-7702'],
          ['purl', providerAddress(app, payment.id)],
        ],
      ]);
      await expectTitle(page, list);
    });

    it.each([
      ['an empty field', '', null, 'Please enter your CPR/CPR!'],
      ["a CPR without payments, with this line's error text", '123456789', null, errorText],
      ['a failed look-up', noorMedicalAndLife.cpr, { status: 500 }, errorText],
    ])('stays open on %s', async (_name, cpr, reply, text) => {
      const page = await openFromDial('Medical and Life', title);
      if (reply) app.sim.script(path('eb'), reply);
      await lookUp(page, cpr);
      if (cpr === '') await expectText(page, text);
      else await expectSnack(page, text);
      // The empty number sends nothing, while the other two rows send exactly one look-up with the
      // number as typed.
      expect(brokerBodies(app.sim, path('eb'))).toEqual(cpr === '' ? [] : [[['cpr', cpr]]]);
      await page.waitForTimeout(5500);
      expect(await screenTitle(page)).toBe(title);
      expect(await topScreen(page).getByLabel('CPR/CR', { exact: true }).inputValue()).toBe(cpr);
    });

    it('refuses a wrong code, resends the same code to the same number with the count-down, then takes the right code', async () => {
      const page = await openFromDial('Medical and Life', title);
      await lookUp(page, noorMedicalAndLife.cpr);
      // Stops at the code page instead of going through the usual step, which would enter the
      // right code at once.
      await expectTitle(page, 'Verification');
      const screen = topScreen(page);
      // Stands for a wrong code, so it has to differ from this client's own in the simulator's
      // data.
      await typeVerificationCode(page, '000000');
      await screen.getByRole('button', { name: 'Verify' }).click();
      await expectText(page, 'Sorry the entered OTP is wrong!');
      expect(await screenTitle(page)).toBe('Verification');

      await screen.getByRole('button', { name: 'Resend' }).click();
      await expectText(page, 'OTP has been sent again.');
      // The pattern takes any number from 110 to 129, so the test does not depend on the exact
      // second at which it reads the button.
      await expect
        .poll(() => screen.getByRole('button', { name: /^Try again in \d+$/ }).innerText())
        .toMatch(/^Try again in 1[12]\d$/);
      // While it counts, a press sends nothing.
      await screen.getByRole('button', { name: /^Try again in/ }).click();
      // Gives a request from the second press time to arrive, so that the single body below proves
      // there was none.
      await page.waitForTimeout(300);
      expect(brokerBodies(app.sim, '/index.php/OTP/resend_otp')).toEqual([
        [
          ['mobile', noorMedicalAndLife.MOBILE],
          ['otp', noorMedicalAndLife.otp],
        ],
      ]);

      // The code is unchanged: the one the look-up sent still opens the list.
      await screen.getByLabel('Code digit 1', { exact: true }).click();
      await page.keyboard.press('Backspace');
      await verify(page, noorMedicalAndLife.otp, list);
    });

    it('returns to the details after a refused confirmation, and a new press asks for a new payment page', async () => {
      const page = await openFromDial('Medical and Life', title);
      await lookUp(page, noorMedicalAndLife.cpr);
      await verify(page, noorMedicalAndLife.otp, list);
      await topScreen(page)
        .getByRole('button', { name: /^GL\/2026\/00455/ })
        .click();
      await expectTitle(page, 'Policy Details');
      // The pass page with its trailing "/" is the pass page too.
      endWithSlash(app.sim.state);
      // Here the result says "success" and the status is a text "0", not the number 0 of the motor
      // test. The payment must still count as failed, so the result alone is not enough.
      app.sim.script(path('mal_pass_payment'), { json: { status: '0', result: 'success' } });
      await pay(page, 'Pay', 'Medical and Life Quick Pay', false);
      await expectTitle(page, 'Policy Details');
      expect(app.sim.requests(path('mal_pass_payment'))).toHaveLength(1);
      // Fixes the count at one payment page before the next press, so the two counted further down
      // belong to one press each.
      await waitForRequests(app.sim, path('mal_link'), 1);
      // The scripted refusal is used up, so this payment is confirmed by the simulator's own
      // answer and the default outcome holds.
      await pay(page, 'Pay', 'Medical and Life Quick Pay');
      await expectTitle(page, list);
      expect(brokerBodies(app.sim, path('mal_link'))).toHaveLength(2);
      // Both presses made a payment, so index 1 is the new one in both lists. The second
      // confirmation must carry its address and not that of the first.
      expect(brokerBodies(app.sim, path('mal_pass_payment'))[1]).toEqual([
        ['pid', 'ML-7701'],
        ['purl', providerAddress(app, present(payments(app.sim.state)[1], 'the second payment').id)],
      ]);
    });
  });
  describe('a payment never paid', () => {
    /** From the dial through the look-up and the code to the details of one policy of the line. */
    async function openPolicy(
      line: 'Fire and General' | 'Medical and Life',
      client: { cpr: string; otp: string },
      row: RegExp,
    ) {
      // Both titles are built from the line's name: "Fire and General" gives "Quick Pay for Fire
      // and General Policies" and then "Your Fire and General Policies".
      const page = await openFromDial(line, `Quick Pay for ${line} Policies`);
      await lookUp(page, client.cpr);
      await verify(page, client.otp, `Your ${line} Policies`);
      await topScreen(page).getByRole('button', { name: row }).click();
      return page;
    }

    // The way to the details is given as a function, so that it runs inside its test and not while
    // the table is being built.
    it.each([
      [
        'motor',
        async () => {
          // Noon again keeps this client's CPR card valid, so motor reaches the details without an
          // upload.
          await app.page.clock.install({ time: new Date('2025-06-10T12:00:00+03:00') });
          return motorLookUp(khalid, 'Payment Details');
        },
        'Motor Quick Pay',
        'motor_pass_payment',
        'Payment Details',
      ],
      [
        'fire and general',
        () => openPolicy('Fire and General', seef, /^PAR\/2026\/00102/),
        'Fire and General Quick Pay',
        'fg_pass_payment',
        'Policy Details',
      ],
      [
        'medical and life',
        () => openPolicy('Medical and Life', noorMedicalAndLife, /^GL\/2026\/00455/),
        'Medical and Life Quick Pay',
        'mal_pass_payment',
        'Policy Details',
      ],
    ])(
      '%s: a frame sent to the pass page without "Pay" is refused: "Payment Failed! Please Try Again", back to the details',
      async (_line, openDetails, payTitle, confirmPath, details) => {
        const page = await openDetails();
        await expectTitle(page, details);
        await pay(page, 'neither', payTitle, false);
        await expectTitle(page, details);
        const [payment] = payments(app.sim.state);
        assert(payment);
        // Neither button was pressed on the provider's page, so the simulator has no outcome for
        // this payment even though its pass page was reached.
        expect(payment.outcome).toBeUndefined();
        // The app does ask for a confirmation, once and with the right address, and no reply is
        // scripted: the refusal is the simulator's own. Only "purl" is compared because the other
        // members differ between the lines.
        expect(
          brokerBodies(app.sim, path(confirmPath)).map((body) => body.find(([name]) => name === 'purl')),
        ).toEqual([['purl', providerAddress(app, payment.id)]]);
        // Asking for a confirmation is not enough to get one recorded: the list stays empty for a
        // payment that was not made.
        expect(quickpayArea(app.sim.state).confirmations).toEqual([]);
      },
    );
  });
});
