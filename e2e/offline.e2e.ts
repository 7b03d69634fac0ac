// The app kept on the phone by its service worker: opened once, it opens and runs with no
// connection; it keeps nothing but its own files; and a new release put on the server never breaks
// an app that is open, and is what the next start runs.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import {
  appShown,
  brokerBodies,
  expect,
  fillForm,
  openApp,
  reloadApp,
  topRoute,
  topScreen,
  useApp,
  type AppHarness,
} from './fixtures.ts';
import { expectTopRoute, officeFilled, radio } from './quotes.helpers.ts';

const appDir = process.env.APP_OUT_DIR ?? 'dist';
/** A folder without the app: served, it stands for a server the phone cannot reach. */
const noApp = mkdtempSync(join(tmpdir(), 'no-app-'));

/** Each tile of the hub and the screen it opens. */
const tiles = [
  ['Motor Insurance', '/Motor_menu'],
  ['Home Insurance', '/Home'],
  ['Travel Insurance', '/Travel'],
  ['Office Insurance', '/Office'],
  ['Domestic Servants', '/Domostic'],
  ['Medical Insurance ', '/medical'],
  ['Tuition           Fees', '/Tuition'],
  ['BMI   Calculator', '/NewBMI'],
  ['EB Members Services', '/EB'],
  ['Corporate Request', '/Cor'],
  ['Life Insurance', '/Life'],
  ['Contact us', '/Contact'],
] as const;

/** Each line of the Quick Pay dial and the title of the screen it opens. */
const quickPayLines = [
  ['Motor', 'Quick Pay for Motor Policies'],
  ['Fire and General', 'Quick Pay for Fire and General Policies'],
  ['Medical and Life', 'Quick Pay for Medical and Life Policies'],
] as const;

/** Waits until the app's worker keeps every file of the build and answers the page. */
async function keptOnPhone(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** No connection, and the server no longer sends the app: whatever shows comes from the phone. */
async function offline(app: AppHarness) {
  await app.context.setOffline(true);
  app.sim.serveApp(noApp);
}

/** Opens the app in a new tab of the same browser, on a start address when one is given. */
async function newTab(app: AppHarness, route?: string): Promise<Page> {
  const tab = await app.context.newPage();
  await tab.goto(`${app.sim.url}/${route ? `#${route}` : ''}`);
  await appShown(tab);
  return tab;
}

/** The screen on top opened whole: its app bar's title, and no word that it could not be opened. */
async function expectOpened(page: Page, title?: string) {
  const screen = topScreen(page);
  await expect.poll(() => screen.locator('header h1').count(), { timeout: 10_000 }).toBe(1);
  if (title !== undefined) expect(await screen.locator('header h1').textContent()).toBe(title);
  expect(await page.getByText('could not be opened', { exact: false }).count()).toBe(0);
}

async function openTile(page: Page, tile: string, route: string) {
  await topScreen(page).getByText(tile, { exact: true }).click();
  await expectTopRoute(page, route, 10_000);
  await expectOpened(page);
}

async function openQuickPayLine(page: Page, line: string, title: string) {
  await page.getByRole('button', { name: 'Quick Pay' }).click();
  await page.getByRole('menuitem', { name: line }).click();
  await expect.poll(() => topRoute(page)).not.toBe('/');
  await expectOpened(page, title);
}

async function backToHub(page: Page) {
  await page.goBack();
  await expectTopRoute(page, '/');
}

/** Opens each tile's screen of the list from the hub, and goes back to the hub after each. */
async function openTiles(page: Page, list: readonly (readonly [string, string])[]) {
  for (const [tile, route] of list) {
    await openTile(page, tile, route);
    await backToHub(page);
  }
}

/** Opens each Quick Pay line's screen from the hub, and goes back to the hub after each. */
async function openQuickPayLines(page: Page) {
  for (const [line, title] of quickPayLines) {
    await openQuickPayLine(page, line, title);
    await backToHub(page);
  }
}

/** The addresses of the scripts the page has run, as paths inside the build folder. */
function scriptsRun(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /\.m?js$/.test(url.pathname))
      .map((url) => url.pathname.slice(1)),
  );
}

/**
 * Notes the entry script of every start of the page, as paths inside the build folder, and the
 * page's starts. Read from outside the page: a script run in it would count as the customer's doing.
 */
function watchStarts(page: Page): { entries: string[]; starts: () => number } {
  const entries: string[] = [];
  let starts = 0;
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname.slice(1);
    if (/^assets\/index-[\w-]+\.js$/.test(path)) entries.push(path);
  });
  page.on('load', () => starts++);
  return { entries, starts: () => starts };
}

/** Opens the app in a new tab, watched from outside only, and waits for its entry to come. */
async function untouchedTab(app: AppHarness) {
  const tab = await app.context.newPage();
  const watched = watchStarts(tab);
  await tab.goto(`${app.sim.url}/`);
  await expect.poll(() => watched.entries.length, { timeout: 10_000 }).toBe(1);
  return { tab, ...watched };
}

/** A build's entry script, by its manifest. */
function buildEntry(dir: string): string | undefined {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  return Object.values(manifest).find((chunk) => chunk.isEntry)?.file;
}

/** The files the build's worker keeps, with their revisions (none for a file named by its content). */
function workerFiles(dir: string): Map<string, string | null> {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(?:"([0-9a-f]+)"|null)\}/g)];
  // The revision's group takes no part for a file named by its content.
  return new Map(
    entries.flatMap(([, url, revision]) => (url === undefined ? [] : [[url, revision ?? null]])),
  );
}

afterAll(() => rmSync(noApp, { recursive: true, force: true }));

describe('the app kept on the phone', () => {
  const app = useApp();

  afterEach(() => app.sim.serveApp(appDir));

  it('keeps every file of its build as the build finally wrote it, and nothing else', () => {
    const kept = workerFiles(appDir);
    const md5 = (file: string) =>
      createHash('md5')
        .update(readFileSync(join(appDir, file)))
        .digest('hex');
    // The page as served: the hub drawn in, the head's scripts and the stand-ins' addresses written.
    expect(kept.get('index.html')).toBe(md5('index.html'));
    const standIns = [...kept.keys()].filter((url) => /^assets\/start-\w+-[\w-]{8}\.html$/.test(url));
    expect(standIns.length).toBeGreaterThanOrEqual(19);
    for (const url of [
      'manifest.webmanifest',
      'icon-192.png',
      'assests/no_connection.png',
      'images/person.svg',
    ])
      expect(kept.has(url), url).toBe(true);
    for (const chunk of Object.values(
      JSON.parse(readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8')) as Record<
        string,
        { file: string; css?: string[]; assets?: string[] }
      >,
    )) {
      for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])])
        expect(kept.has(file), file).toBe(true);
    }
    for (const url of kept.keys()) {
      expect(url).not.toMatch(/\.(br|gz)$|^\.vite\/|^sw\.js$/);
      expect(existsSync(join(appDir, url)), url).toBe(true);
    }
  });

  it('reloaded with no connection, shows the hub, and every tile and Quick Pay line opens its screen', async () => {
    const page = await openApp(app);
    await keptOnPhone(page);
    await offline(app);
    const fromNetwork: string[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(app.sim.url) && !response.fromServiceWorker())
        fromNetwork.push(response.url());
    });
    await reloadApp(page);
    await openTiles(page, tiles);
    await openQuickPayLines(page);
    expect(fromNetwork).toEqual([]);
  });

  it('a new tab on #/Office with no connection: a submit shows "No Internet", sends nothing, and "Try Again" returns to the filled form', async () => {
    await keptOnPhone(await openApp(app));
    await offline(app);
    const tab = await newTab(app, '/Office');
    await expectOpened(tab, 'Office Insurance Quote');
    await fillForm(tab, officeFilled);
    await radio(tab, 'Type', 'Trade');
    await topScreen(tab).getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => topScreen(tab).getByRole('heading', { name: 'No Internet' }).count()).toBe(1);
    const picture = topScreen(tab).locator('img[src$="assests/no_connection.png"]');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await topScreen(tab).getByRole('button', { name: 'Try Again' }).click();
    await expectTopRoute(tab, '/Office');
    // The amounts show with their thousands separators.
    for (const [label, value] of officeFilled) {
      const shown = await topScreen(tab).getByLabel(label, { exact: true }).inputValue();
      expect(/^\d+$/.test(value) ? shown.replace(/,/g, '') : shown, label).toBe(value);
    }
    expect(app.sim.requests('/index.php/office')).toHaveLength(0);
  });

  it('the contact form, which has no gate, sent with no connection shows its error message', async () => {
    await keptOnPhone(await openApp(app));
    await offline(app);
    const tab = await newTab(app, '/Contact');
    await fillForm(tab, [
      ['Full Name', 'Sara Al Qasimi'],
      ['Mobile Number', '33445566'],
      ['Comments', 'Please call me today'],
    ]);
    await topScreen(tab).getByRole('button', { name: 'SUBMIT' }).click();
    await expect
      .poll(() => tab.getByRole('status').innerText(), { timeout: 10_000 })
      .toBe('We apologized seams there was an error!\nPlease try again later.');
    expect(app.sim.requests('/index.php/contact')).toHaveLength(0);
  });

  it('new tabs on #/BMI and #/NewBMI with no connection give the classic and the animated results', async () => {
    await keptOnPhone(await openApp(app));
    await offline(app);
    const tab = await newTab(app, '/BMI');
    await topScreen(tab).getByRole('button', { name: 'CALCULATE' }).click();
    const classic = topScreen(tab);
    await expect.poll(() => classic.getByText('Your Result').isVisible()).toBe(true);
    for (const text of ['NORMAL', '23.4', 'You have a normal body weight. Good job!'])
      expect(await classic.getByText(text, { exact: true }).isVisible()).toBe(true);

    const animatedTab = await newTab(app, '/NewBMI');
    await topScreen(animatedTab).getByRole('button', { name: 'Slide to calculate' }).click();
    const animated = topScreen(animatedTab);
    await expect
      .poll(() => animated.locator('h1').textContent(), { timeout: 6000 })
      .toBe('BMI Calculator Result');
    for (const text of ['NORMAL', '23.4', 'BMI = 23.44 kg/m²'])
      await expect.poll(() => animated.getByText(text, { exact: true }).isVisible()).toBe(true);
    expect(app.sim.state.log).toEqual([]);
  });

  it("keeps no backend reply, no page of a web view, nothing of the simulator, Firebase or a document, and answers none of them with the app's page", async () => {
    const page = await openApp(app, '/Office');
    await keptOnPhone(page);
    // A form sent and answered.
    await fillForm(page, officeFilled);
    await radio(page, 'Type', 'Trade');
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => brokerBodies(app.sim, '/index.php/office').length).toBe(1);
    // The chat's page in its web view.
    await openApp(app, '/Chat');
    await expect.poll(() => app.sim.requests('/index.php/bot').length).toBe(1);
    // The pages that load in a frame, and the other addresses on the app's origin.
    const addresses = [
      '/index.php/bot',
      '/index.php/payment/pass',
      '/index.php/payment/fail/',
      '/index.php/quickpay/motorpass',
      '/public/index.php/api/motor_pass',
      '/public/index.php/api/motor_fail/',
      '/__sim/log',
      '/v0/b/bucket/o/Clients%2Fcpr.jpg?alt=media&token=t',
      '/identitytoolkit.googleapis.com/v1/accounts:lookup',
      '/docs/policy_schedule.pdf',
    ];
    const framed = await page.evaluate(async (list) => {
      const shown: Record<string, boolean> = {};
      for (const address of list) {
        const frame = document.createElement('iframe');
        frame.src = address;
        const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
        document.body.appendChild(frame);
        await loaded;
        shown[address] = frame.contentDocument?.getElementById('root') !== null;
        frame.remove();
      }
      return shown;
    }, addresses);
    expect(framed).toEqual(Object.fromEntries(addresses.map((address) => [address, false])));

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const paths = cached.map((url) => {
      const address = new URL(url);
      address.searchParams.delete('__WB_REVISION__');
      return `${address.pathname.slice(1)}${address.search}`;
    });
    expect(paths.sort()).toEqual([...workerFiles(appDir).keys()].sort());
  });
});

describe('a new release put on the server while the app is open', () => {
  const app = useApp();
  const nextDir = `${appDir}-next`;

  beforeAll(() => {
    // The same code named as another release: every script has a new name, as in a real release.
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, APP_OUT_DIR: nextDir, APP_RELEASE: 'next' },
    });
    if (built.status !== 0) throw new Error('the next release could not be built');
  }, 240_000);

  afterEach(() => app.sim.serveApp(appDir));
  afterAll(() => rmSync(nextDir, { recursive: true, force: true }));

  it('the open app opens every screen from its own release; a page started meanwhile runs it too; the next start runs the new one', async () => {
    const [entry, nextEntry] = [buildEntry(appDir), buildEntry(nextDir)];
    expect(entry).not.toBe(nextEntry);
    const page = await openApp(app);
    const firstStarts = watchStarts(page);
    await keptOnPhone(page);
    await openTile(page, 'Office Insurance', '/Office');
    await backToHub(page);
    app.sim.serveApp(nextDir);

    await openTiles(page, tiles.slice(0, 6));
    // Started while the first is open, and left untouched, a second page runs the same release; the
    // browser fetches the new one meanwhile and keeps it waiting.
    const second = await untouchedTab(app);
    expect(second.entries).toEqual([entry]);
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null), {
        timeout: 30_000,
      })
      .toBe(true);
    await openTiles(page, tiles.slice(6));
    await openQuickPayLines(page);
    // Never a file of the new release, and neither page started again under the customer.
    for (const path of await scriptsRun(page)) expect(existsSync(join(appDir, path)), path).toBe(true);
    expect([firstStarts.starts(), second.starts()]).toEqual([0, 1]);
    expect(second.entries).toEqual([entry]);

    // The first page closed, the next start of the app takes the new release before anything is
    // done on it: it opens the old one, then again on the new one.
    await page.close();
    await second.tab.reload();
    await expect.poll(() => second.entries, { timeout: 20_000 }).toEqual([entry, entry, nextEntry]);
    await appShown(second.tab);
    await openTile(second.tab, 'Office Insurance', '/Office');
    for (const path of await scriptsRun(second.tab)) expect(existsSync(join(nextDir, path)), path).toBe(true);
  });

  it('a start with the app closed runs the new release, at once or once it is fetched, before anything is done', async () => {
    const page = await openApp(app);
    await keptOnPhone(page);
    app.sim.serveApp(nextDir);
    await page.close();
    const { tab, entries } = await untouchedTab(app);
    await expect.poll(() => entries.at(-1), { timeout: 20_000 }).toBe(buildEntry(nextDir));
    await appShown(tab);
    await openTile(tab, 'Life Insurance', '/Life');
  });
});
