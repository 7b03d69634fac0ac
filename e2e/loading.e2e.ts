// The app's own loading as a customer meets it: the page is drawn from its HTML long before the app's
// code has run, so whatever shows answers, and no download of the app's files that fails once
// leaves it dead.
import type { Page, Route } from 'playwright-core';
import { describe, it } from 'vitest';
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
} from './fixtures.ts';
import {
  asPhone,
  backOnline,
  entryFile,
  failFirst,
  failUntilHealed,
  holdFiles,
  slow3g,
  slow4g,
} from './phone.helpers.ts';
import { officeFilled, radio } from './quotes.helpers.ts';
import { retryWaitsMs } from '../src/frame/load_ahead.ts';

/**
 * One address serves three uses here: scripting the simulator's answer, counting requests and
 * reading their bodies.
 */
const contactPath = '/index.php/contact';
/** The contact form as the tests fill it, as the backend receives it. */
const saraSent = [
  ['fname', 'Sara Al Qasimi'],
  ['mobile', '33445566'],
  ['email', 'null'],
  ['message', 'Please call me today'],
];
/**
 * The hub is drawn inside the element the app later runs in, so this locator works both before and
 * after the app takes over.
 */
const hub = (page: Page) => page.locator('#root');
/**
 * The other start addresses have their drawn copy in an element apart from the app's, so tests can
 * tell the copy from the live screen, which topScreen finds.
 */
const standIn = (page: Page) => page.locator('#start-screen');

/** Whether the app has taken the page over: until then the head script keeps the taps. */
const appRunning = (page: Page) =>
  page.evaluate(() => document.documentElement.getAttribute('data-start') === 'app');

/** Waits for the drawn hub's first paint (the app's code not yet run). */
async function hubPainted(page: Page) {
  // The heading is there with or without the app's code, so this says nothing about whether the
  // app runs. Tests that need it not to run hold the entry file back.
  await page.getByRole('heading', { name: 'Services' }).waitFor({ state: 'visible' });
}

/** The app's entries in the browser's history, the hub's first. */
const historyLength = (page: Page) => page.evaluate(() => window.navigation.entries().length);

// The tests here hold the entry file back, tap, and let it go, so the order of tap and start does
// not depend on the machine's speed. The last one is the counterpart, with the tap made after the
// start.
describe('the drawn hub, tapped before the app runs', () => {
  const app = useApp();

  it('opens the tile tapped at the first paint on a slow phone, once for a double tap, with one history entry', async () => {
    const { page, sim } = app;
    // The slow network is set up on a blank page, so that it already applies to the first request
    // for the app.
    await page.goto('about:blank');
    await asPhone(app.context, page, slow3g);
    const entry = await holdFiles(page, entryFile);
    // With 'commit' the call returns once the navigation has begun, without waiting for the load
    // event, so the tap can come as early as the first paint.
    await page.goto(`${sim.url}/`, { waitUntil: 'commit' });
    await hubPainted(page);
    const tile = hub(page).locator('[data-early-tap="/Office"]');
    await tile.dblclick();
    // Pressed at once, by the page's own styles; nothing else happens before the app runs.
    await expect(tile.evaluate((element) => getComputedStyle(element).filter)).resolves.toBe(
      'brightness(0.85)',
    );
    // Read after the style, this shows that the pressed look came from the page itself while the
    // app was still held back.
    expect(await appRunning(page)).toBe(false);
    // Counted after the double tap but before the app starts, so the difference below is what the
    // kept tap adds: one entry, not two.
    const before = await historyLength(page);
    entry.release();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/Office');
    // The two pages are the hub and the office quote over it; a tap carried out twice would have
    // stacked a third.
    await expect.poll(() => page.locator('#root .nav-page').count()).toBe(2);
    expect(await historyLength(page)).toBe(before + 1);
    // The early pressed look has to go once the tap is answered, or the tile would still look
    // pressed when the customer comes back to the hub.
    await expect(tile.evaluate((element) => getComputedStyle(element).filter)).resolves.toBe('none');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expectBackLeavesApp(page);
  });

  // A row brings its own check, because the two buttons answer differently: one opens a route, the
  // other stays on the hub and shows three entries. These are filtered by visibility, since a
  // closed dial's entries can already be in the page.
  it.each([
    ['"Contact us"', 'Contact us', (page: Page) => expect.poll(() => topRoute(page)).toBe('/Contact')],
    [
      'the dial, whose children come with the app',
      'Quick Pay',
      (page: Page) => expect.poll(() => page.getByRole('menuitem').filter({ visible: true }).count()).toBe(3),
    ],
  ])('answers a tap on %s made before the app ran', async (_, name, answered) => {
    const { page, sim } = app;
    const entry = await holdFiles(page, entryFile);
    await page.goto(`${sim.url}/`);
    await hubPainted(page);
    await page.getByRole('button', { name }).click();
    // Letting the entry go after the click is what makes this an early tap; the other way round
    // the live button could answer it.
    entry.release();
    await answered(page);
  });

  it('answers taps made after the app runs itself, pressed by the toolkit only', async () => {
    const page = await openApp(app);
    await topScreen(page).getByRole('button', { name: 'Travel Insurance' }).click();
    await expect.poll(() => topRoute(page)).toBe('/Travel');
    // The class belongs to taps made before the app runs. Here the app was already open, so no
    // element may carry it.
    await expect(page.locator('.early-pressed').count()).resolves.toBe(0);
  });
});

describe("a start address's drawn screen", () => {
  const app = useApp();

  it('takes a tap and typing: the live screen has the field focused with the text, caret at its end, and sends it', async () => {
    const { page, sim } = app;
    const entry = await holdFiles(page, entryFile);
    // The page may ask for the held entry before its own load event, which then waits for it.
    await page.goto(`${sim.url}/#/Contact`, { waitUntil: 'domcontentloaded' });
    // The copy's first input is the one the live screen labels "Full Name", as the text found
    // there further down shows.
    const drawnName = standIn(page).locator('input').first();
    await drawnName.click();
    await page.keyboard.type('Sara Al');
    entry.release();
    const name = topScreen(page).getByLabel('Full Name', { exact: true });
    // The text must arrive by itself: nothing is typed between letting the entry go and this
    // reading.
    await expect.poll(() => name.inputValue(), { timeout: 20_000 }).toBe('Sara Al');
    await expect(standIn(page).isVisible()).resolves.toBe(false);
    // "Sara Al" has seven characters, so a caret at its end with nothing selected reads 7 for both
    // the start and the end of the selection.
    await expect(
      name.evaluate((field: HTMLInputElement) => [
        document.activeElement === field,
        field.selectionStart,
        field.selectionEnd,
      ]),
    ).resolves.toEqual([true, 7, 7]);
    // The keys typed next go on where the drawn copy left off.
    await page.keyboard.type(' Qasimi');
    await fillForm(page, [
      ['Mobile Number', '33445566'],
      ['Comments', 'Please call me today'],
    ]);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(sim, contactPath);
    // The e-mail field was not visited, and the body then carries the word 'null' as text, where a
    // field the cursor passed through sends an empty text.
    expect(brokerBodies(sim, contactPath)).toEqual([saraSent]);
  });

  it('loses no key typed while the live screen takes its place on a slow phone', async () => {
    const { page, sim } = app;
    // As for the hub, the slow network is in place before the first request, so the drawn copy
    // stays long enough to be typed into.
    await page.goto('about:blank');
    await asPhone(app.context, page, slow4g);
    await page.goto(`${sim.url}/#/Contact`, { waitUntil: 'commit' });
    await standIn(page).locator('textarea').first().click({ timeout: 20_000 });
    // The text has 66 characters, which at 60 ms a key takes about four seconds. That leaves time
    // for the change of screens to fall in the middle of the typing.
    const text = 'Please call me about my policy renewal before the end of the month';
    // One key every 60 ms, from the drawn copy into the live screen.
    await page.keyboard.type(text, { delay: 60 });
    // The click above landed on the drawn copy and the app runs by now, so the change did happen
    // between the two. Without this check the test could pass with the typing finished before it.
    expect(await appRunning(page)).toBe(true);
    await expect.poll(() => topScreen(page).getByLabel('Comments', { exact: true }).inputValue()).toBe(text);
  });

  it('makes a tap on a button of the drawn copy once on the live screen', async () => {
    const { page, sim } = app;
    const entry = await holdFiles(page, entryFile);
    // The page may ask for the held entry before its own load event, which then waits for it.
    await page.goto(`${sim.url}/#/Contact`, { waitUntil: 'domcontentloaded' });
    // Two taps are made while nothing can answer them. The form is empty, so the live screen's own
    // check replies with its message, which makes the answer visible without sending anything.
    await standIn(page).getByRole('button', { name: 'SUBMIT' }).click();
    await standIn(page).getByRole('button', { name: 'SUBMIT' }).click();
    entry.release();
    await expect
      .poll(() => topScreen(page).getByText('Please enter your message!').isVisible(), { timeout: 20_000 })
      .toBe(true);
    expect(sim.requests(contactPath)).toHaveLength(0);
  });

  // The stalling answer is held for 20 seconds, twice as long as the test waits for the heading,
  // so the app has to draw the screen without it. Its promise settles whether the late abort
  // succeeds or is refused, as it may be once the page is gone.
  it.each([
    [
      'stalls',
      (route: Route) =>
        new Promise<void>((resolve) => setTimeout(() => void route.abort().then(resolve, resolve), 20_000)),
    ],
    ['fails', (route: Route) => route.fulfill({ status: 503, body: 'Service Unavailable' })],
    [
      'is not whole',
      (route: Route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Welcome to our network</h1>' }),
    ],
  ])('whose stand-in %s is drawn by the app itself', async (_, answer) => {
    const { page, sim } = app;
    // The name's middle part changes with the build, so the pattern leaves it open; the route is
    // set before the page is opened, or the first request would slip past it.
    await page.route(/\/assets\/start-[\w-]+\.html$/, answer);
    await page.goto(`${sim.url}/#/Office`);
    await expect
      .poll(() => topScreen(page).locator('h1').textContent(), { timeout: 10_000 })
      .toBe('Office Insurance Quote');
    // In the row answered with another page under status 200, the download counts as a success, so
    // its content has to be recognised as not the app's. Its text must not reach the customer.
    await expect(page.getByText('Welcome to our network').count()).resolves.toBe(0);
  });

  it('of the motor quote writes in the year the phone is in, as the live screen shows it', async () => {
    const { page, sim } = app;
    // The clock is set before the page loads, so the drawn copy reads 2031 as the phone's year
    // when it first writes it.
    await page.clock.setFixedTime(new Date('2031-03-01T10:00:00+03:00'));
    const entry = await holdFiles(page, entryFile);
    // The page may ask for the held entry before its own load event, which then waits for it.
    await page.goto(`${sim.url}/#/Motor`, { waitUntil: 'domcontentloaded' });
    // The entry is still held, so the year found here was written without the app's code.
    await expect.poll(() => standIn(page).getByLabel('Year of Make value').textContent()).toBe('2031');
    entry.release();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/Motor');
    await expect(topScreen(page).getByLabel('Year of Make value').textContent()).resolves.toBe('2031');
  });

  it('of a web view shows its app bar at once and the page under it comes with the app', async () => {
    const { page, sim } = app;
    const entry = await holdFiles(page, entryFile);
    await page.goto(`${sim.url}/#/Chat`, { waitUntil: 'commit' });
    await expect
      .poll(() => standIn(page).getByRole('heading', { name: 'Norvik Chat Assistance' }).isVisible())
      .toBe(true);
    // The copy carries the bar alone. The page under it is loaded once, by the live screen, as the
    // count of one frame below confirms.
    await expect(standIn(page).locator('iframe').count()).resolves.toBe(0);
    entry.release();
    await expect.poll(() => topScreen(page).locator('iframe').count(), { timeout: 20_000 }).toBe(1);
  });
});

describe("downloads of the app's files that fail", () => {
  // First visits: the downloads tried are the network's, never answered by a worker that keeps them.
  const app = useApp({ serviceWorkers: 'block' });

  /** Waits until every try of the files' downloads has failed; a phone back online cuts each wait short. */
  async function everyTryFailed(files: readonly { requests: () => number }[]) {
    // There is one try at the start and one after each wait, hence one more than the list of
    // waits: four waits would make five tries. No wait follows the last try, so the phone is not
    // brought back online after it, which could set off a fresh request.
    for (let tried = 1; tried <= retryWaitsMs.length + 1; tried++) {
      await expect
        .poll(() => files.every((file) => file.requests() >= tried), { timeout: 10_000 })
        .toBe(true);
      if (tried <= retryWaitsMs.length) await backOnline(app.context);
    }
  }

  it('the entry, failing once, is fetched again and answers the tap made meanwhile', async () => {
    const { page, sim } = app;
    const entry = await failFirst(page, entryFile);
    await page.goto(`${sim.url}/`);
    await hubPainted(page);
    await hub(page).getByRole('button', { name: 'Home Insurance' }).click();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/Home');
    // One failed request and one good one: a third would mean the entry was fetched again after it
    // had already arrived.
    expect(entry.requests()).toBe(2);
  });

  it('the entry that cannot be had: the page says so, and "Try again" or the phone back online brings the app', async () => {
    const { page, sim } = app;
    // With the page's clock under the test's control, the waits between tries can be run through
    // at once instead of being sat out.
    await page.clock.install();
    // The route reads this flag at every request, so switching it later changes the answers
    // without setting up another route.
    let failing = true;
    let requests = 0;
    await page.route(
      entryFile,
      (route: Route) => (++requests, failing ? route.abort('internetdisconnected') : route.continue()),
    );
    await page.goto(`${sim.url}/`);
    await hubPainted(page);
    const message = page.getByRole('alertdialog', { name: 'Not loaded' });
    // A few tries, each after a longer wait.
    const failedTry = (count: number) =>
      expect
        .poll(
          async () =>
            requests === count && (await page.locator('script[type="module"][src*="/index-"]').count()) === 0,
        )
        .toBe(true);
    // The index counts from zero, so the wait of 1000 ms follows try 1 and the wait of 8000 ms
    // follows try 4; together they make 15 seconds of page time.
    for (const [tried, wait] of [1000, 2000, 4000, 8000].entries()) {
      // The request count shows that the try was made, and the missing script tag that the page
      // has dealt with its failure. Running the clock before that could come too early for the
      // next wait to have begun.
      await failedTry(tried + 1);
      expect(await message.isVisible()).toBe(false);
      await page.clock.runFor(wait);
    }
    // The fifth try has no wait after it, so its failure is the one that brings up the message.
    await failedTry(5);
    await expect.poll(() => message.isVisible()).toBe(true);
    await expect(
      message
        .getByText('The app could not be loaded. Please check your internet connection and try again.')
        .isVisible(),
    ).resolves.toBe(true);
    expect(requests).toBe(5);

    // Pressing the button asks for the entry again as request 6, and as that fails too the message
    // must be there afterwards, so the customer can try once more.
    await message.getByRole('button', { name: 'Try again' }).click();
    await failedTry(6);
    await expect.poll(() => message.isVisible()).toBe(true);

    // The answers are mended before the connection comes back, because its return is what sets off
    // the next request.
    failing = false;
    await page.clock.resume();
    // Going offline and online again makes the browser announce the regained connection, with no
    // tap on "Try again".
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await expect.poll(() => appRunning(page), { timeout: 10_000 }).toBe(true);
    await expect(page.locator('#app-not-loaded').count()).resolves.toBe(0);
    await hub(page).getByRole('button', { name: 'Life Insurance' }).click();
    await expect.poll(() => topRoute(page)).toBe('/Life');
  });

  // Each file fails its first download; the app fetches it again and what it brings works.
  it.each([
    [
      "the app's style sheet",
      /\/assets\/index-[\w-]+\.css$/,
      async (page: Page) => {
        await page.goto(`${app.sim.url}/`);
        // Its rules are the page's: the page transitions among them.
        const transitions = () =>
          page.evaluate(() =>
            [...document.styleSheets].some((sheet) =>
              [...sheet.cssRules].some(
                (rule) => rule instanceof CSSKeyframesRule && rule.name === 'nav-page-in',
              ),
            ),
          );
        // A set of keyframes from the sheet, found among the page's rules, shows that it was
        // loaded and read. It is polled because the second download comes some time after the
        // failed one.
        await expect.poll(transitions, { timeout: 10_000 }).toBe(true);
      },
    ],
    [
      'the start services',
      /\/assets\/start_services-[\w-]+\.js$/,
      async (page: Page) => {
        // Listening starts before the app is opened, so a download that ends early is not missed.
        const fetched = page.waitForEvent('requestfinished', {
          predicate: (request) => /\/assets\/start_services-[\w-]+\.js$/.test(request.url()),
          timeout: 10_000,
        });
        await openApp(app);
        await fetched;
        await expect(page.getByText('The app could not start', { exact: false }).count()).resolves.toBe(0);
        await topScreen(page).getByRole('button', { name: 'Office Insurance' }).click();
        await expect.poll(() => topRoute(page)).toBe('/Office');
      },
    ],
    [
      "the dial's children",
      /\/assets\/quick_pay_dial-[\w-]+\.js$/,
      async (page: Page) => {
        await page.goto(`${app.sim.url}/`);
        // The three entries must be in the page before the dial is tapped; waiting for them keeps
        // the tap from meeting a dial still without children.
        await expect.poll(() => page.locator('.MuiSpeedDialAction-fab').count(), { timeout: 10_000 }).toBe(3);
        await page.getByRole('button', { name: 'Quick Pay' }).click();
        await page.getByRole('menuitem', { name: 'Motor' }).click();
        await expect.poll(() => topRoute(page)).not.toBe('/');
      },
    ],
    [
      'the message bar',
      /\/assets\/snackbar_view-[\w-]+\.js$/,
      async (page: Page) => {
        await openApp(app, '/Contact');
        await fillForm(page, [
          ['Full Name', 'Sara Al Qasimi'],
          ['Mobile Number', '33445566'],
          ['Comments', 'Please call me today'],
        ]);
        // A failure answer is the simplest way to make the app put up its message bar, the part
        // whose file failed at first.
        app.sim.script(contactPath, { json: { result: 'fail' } });
        await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
        await expect
          .poll(() => page.getByRole('status').innerText(), { timeout: 10_000 })
          .toBe('We apologized seams there was an error!\nPlease try again later.');
      },
    ],
  ])('%s, failing once, is fetched again and works', async (_, file, works) => {
    const { page } = app;
    // The failure is set up before the check runs, and each check opens the page itself, so the
    // first download is certain to be the one that fails.
    const downloads = await failFirst(page, file);
    await works(page);
    // Exactly two requests: the one that failed and the one that brought the file.
    expect(downloads.requests()).toBe(2);
  });

  it('a submit whose dialog and message bar cannot be had sends nothing, says so and keeps the form; once they can, it is sent', async () => {
    const { page, sim } = app;
    const files = await Promise.all([
      failUntilHealed(page, /\/assets\/Dialog-[\w-]+\.js$/),
      failUntilHealed(page, /\/assets\/snackbar_view-[\w-]+\.js$/),
    ]);
    // The same pairs fill the form and are compared with it after the refusal, so the two cannot
    // drift apart.
    const filled: [string, string][] = [
      ['Full Name', 'Sara Al Qasimi'],
      ['Mobile Number', '33445566'],
      ['Comments', 'Please call me today'],
    ];
    await openApp(app, '/Contact');
    await fillForm(page, filled);
    // The tries must be used up before the submit, or it could meet a retry still to come instead
    // of files that cannot be had.
    await everyTryFailed(files);
    const submit = () => topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await submit();
    await expect
      .poll(() => topScreen(page).getByRole('status').innerText())
      .toBe('Your request was not sent. Please check your internet connection and try again.');
    // The refusal comes before anything is sent; a request made without its dialog and message bar
    // would leave the customer unsure whether it went through.
    expect(sim.requests(contactPath)).toHaveLength(0);
    for (const [label, value] of filled) {
      expect(await topScreen(page).getByLabel(label, { exact: true }).inputValue()).toBe(value);
    }
    await expect(page.getByText('Processing..').count()).resolves.toBe(0);

    for (const file of files) file.heal();
    // The answer is delayed by a second so that the progress dialog stays up long enough to be
    // seen.
    sim.script(contactPath, { passThrough: true, delayMs: 1000 });
    await submit();
    await expect.poll(() => page.getByText('Processing..').isVisible(), { timeout: 10_000 }).toBe(true);
    await waitForRequests(sim, contactPath);
    // A single body shows that the refused submit was dropped and not sent along later with the
    // second one.
    expect(brokerBodies(sim, contactPath)).toEqual([saraSent]);
    await expect
      .poll(() => topScreen(page).getByRole('status').innerText())
      .toBe('Your request has been submitted.\nWe will get back to you soon.');
  });

  it('a date field whose calendar cannot be had says so at a tap, and the calendar opens by itself once it comes', async () => {
    const { page } = app;
    const calendarFile = await failUntilHealed(page, /\/assets\/date_picker_dialog-[\w-]+\.js$/);
    await openApp(app, '/Travel');
    await everyTryFailed([calendarFile]);
    // With the page's clock stopped, no timer can change the screen between the tap and the
    // reading of the line, so a single look at it is enough.
    await stopClock(page);
    const field = topScreen(page).getByLabel('Travel Start Date', { exact: true });
    await field.click();
    const line = topScreen(page).getByText(
      'The calendar could not be opened yet. Please check your internet connection.',
    );
    await expect(line.isVisible()).resolves.toBe(true);
    await page.clock.resume();
    expect(await page.getByRole('dialog').count()).toBe(0);

    // The file is mended first, because the connection coming back starts the download at once. No
    // second tap on the field follows: the earlier one is what the calendar answers.
    calendarFile.heal();
    await backOnline(app.context);
    const calendar = page.getByRole('dialog', { name: 'Travel Start Date' });
    await expect.poll(() => calendar.count(), { timeout: 10_000 }).toBe(1);
    expect(await line.count()).toBe(0);
    await calendar.getByRole('gridcell', { name: '15', exact: true }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    // Today is not set to a known date in this test, so the day is checked and the month and year
    // are left open.
    await expect.poll(() => field.inputValue()).toMatch(/^15\/\d\d\/\d{4}$/);
  });

  /** Whether the hub's picture of that address is drawn: in, and not a broken one. */
  const pictureShown = (page: Page, file: string) =>
    hub(page)
      .locator(`img[src$="${file}"]`)
      .evaluateAll(
        (pictures: HTMLImageElement[]) =>
          pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0),
      );

  it("the hub's pictures, failing once before the app ran, are asked for again when it takes over", async () => {
    const { page, sim } = app;
    // The folder is spelled as in the app's own addresses; a corrected spelling would match no
    // picture.
    const files = ['assests/norvik.svg', 'assests/motor.svg', 'assests/contact.svg', 'assests/happy.png'];
    const downloads = await Promise.all(files.map((file) => failFirst(page, new RegExp(`/${file}$`))));
    await page.goto(`${sim.url}/`);
    await hubPainted(page);
    for (const file of files) {
      await expect.poll(() => pictureShown(page, file), { timeout: 10_000 }).toBe(true);
    }
    expect(await appRunning(page)).toBe(true);
    // At least two requests, the failed one and another; how many more the page makes is left open
    // here.
    for (const download of downloads) expect(download.requests()).toBeGreaterThanOrEqual(2);
    await hub(page).getByRole('button', { name: 'Motor Insurance' }).click();
    await expect.poll(() => topRoute(page)).toBe('/Motor_menu');
  });

  it('a hub picture that cannot be had is asked for at once when the phone is back online', async () => {
    const { page, sim } = app;
    const logo = await failUntilHealed(page, /\/assests\/norvik\.svg$/);
    await page.goto(`${sim.url}/`);
    await expect.poll(() => appRunning(page), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => logo.requests()).toBeGreaterThanOrEqual(1);
    // No wait may run out meanwhile: only the phone back online asks for it.
    await stopClock(page);
    // Counted with the clock already stopped, so no retry can add to the number before the phone
    // is back online, and any rise comes from that.
    const asked = logo.requests();
    logo.heal();
    await backOnline(app.context);
    await expect.poll(() => pictureShown(page, 'assests/norvik.svg')).toBe(true);
    expect(logo.requests()).toBeGreaterThan(asked);
    await page.clock.resume();
  });

  it('"No Internet" shows its picture with no connection at all', async () => {
    const { page } = app;
    // The wait is set up before the screen opens, because the picture is fetched ahead of need,
    // while there is still a connection. Going offline before it has arrived would leave nothing
    // to show.
    const picture = page.waitForResponse(/\/assests\/no_connection\.png$/);
    await openApp(app, '/Office');
    await picture;
    await fillForm(page, officeFilled);
    await radio(page, 'Type', 'Trade');
    await app.context.setOffline(true);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => topScreen(page).getByRole('heading', { name: 'No Internet' }).count()).toBe(1);
    // A broken picture also counts as complete, so its natural width has to be above zero for it
    // to be really drawn.
    const shown = topScreen(page).locator('img[src$="assests/no_connection.png"]');
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await app.context.setOffline(false);
  });
});
