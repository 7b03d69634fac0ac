// `npm run bench`: how the hub and two deep links start on a slow phone, measured by Lighthouse's
// mobile profile (simulated slow 4G, CPU slowed 4 times) in Debian's Chromium, beside the floor: the
// hub's own rendered page with every script removed, the best a page that paints from its HTML can
// do. A second start, from the files the app's worker keeps, is measured on the same profile set
// through the DevTools protocol (Lighthouse's simulation would count those files as downloads). It builds the app into a folder of its own, serves it with the simulator on 127.0.0.1 and
// removes both when it ends.
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse, { type Flags } from 'lighthouse';
import { screenEmulationMetrics } from 'lighthouse/core/config/constants.js';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumFlags, findChromium } from '../e2e/chromium.ts';
import { asPhone, slow4g } from '../e2e/phone.helpers.ts';
import { startSim, type Sim } from '../sim/server.ts';
import { precompressFile } from './precompress.ts';
import { gzippedSize, startFiles } from './start_files.ts';

interface BenchPage {
  name: string;
  path: string;
  /** The screen the page must show: the hub's route is "/". */
  route: string;
}

const floorFile = 'floor.html';
const pages: readonly BenchPage[] = [
  { name: 'floor', path: `/${floorFile}`, route: '/' },
  { name: 'hub', path: '/', route: '/' },
  { name: '#/Office', path: '/#/Office', route: '/Office' },
  { name: '#/NewBMI', path: '/#/NewBMI', route: '/NewBMI' },
];
const runs = 3;
const kB = 1024;

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /**
   * JavaScript and CSS the page fetched, as gzip would send it: what it needs to show its screen
   * (its start-up files), and what it fetched later, once the screen had painted; and all of it as
   * it was sent (brotli).
   */
  startBytes: number;
  laterBytes: number;
  sentBytes: number;
  /** Lighthouse's measure of the machine's speed during the run: lower means busier. */
  benchmarkIndex: number;
  files: string[];
}

/** What Lighthouse says it measured with, from its last run. */
let measuredWith = '';

const outDir = `dist-bench-${process.pid}`;
const chromePath = findChromium();
// Chromium's sandbox refuses to start as root.
const flags = [...chromiumFlags, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
let sim: Sim | undefined;
let browser: Browser | undefined;
// Kept from the moment it is asked for: a Chromium still starting when the bench is stopped is
// ended as soon as it is up, since it runs on its own and would outlive the bench.
let chrome: Promise<LaunchedChrome> | undefined;
let cleaning: Promise<void> | undefined;

/** Ends what the bench started, once, whether it finished, failed or was stopped. */
function cleanUp(): Promise<void> {
  cleaning ??= (async () => {
    (await chrome?.catch(() => undefined))?.kill();
    await browser?.close();
    await sim?.close();
    rmSync(outDir, { recursive: true, force: true });
  })();
  return cleaning;
}

function build() {
  console.error(`building into ${outDir}`);
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, APP_OUT_DIR: outDir },
  });
  if (result.status !== 0) throw new Error('the build failed');
}

interface Shown {
  /** The largest thing painted, and the route of the screen it is on. */
  lcpElement: string;
  lcpScreen: string;
  /** The JavaScript and CSS the page loaded, as paths under the build folder. */
  files: string[];
}

/** Chromium at the size of Lighthouse's phone, with a note of each page's largest paint. */
async function phonePage(): Promise<Page> {
  // Stopped, the bench ends it itself, after the rest (Playwright's own handler would exit first).
  browser ??= await chromium.launch({
    executablePath: chromePath,
    args: flags,
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  // The constants' declaration names a type the package no longer has: typed by the flag it fills.
  const phone = screenEmulationMetrics.mobile as Required<NonNullable<Flags['screenEmulation']>>;
  const { width, height, deviceScaleFactor } = phone;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(lcpRecorder);
  return context.newPage();
}

/** Writes the floor: the hub as it is drawn, its styles kept, every script removed. */
async function writeFloor() {
  const rendering = await startSim({ appDir: outDir });
  try {
    const page = await phonePage();
    await page.goto(`${rendering.url}/`, { waitUntil: 'networkidle' });
    await page.locator('.nav-page[data-route="/"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const floor = await page.evaluate(() => {
      // The app's styles are written into the style sheets' rules, not their text: keep them as text.
      for (const style of Array.from(document.querySelectorAll('style'))) {
        if (style.sheet)
          style.textContent = Array.from(style.sheet.cssRules, (rule) => rule.cssText).join('\n');
      }
      const scripts = 'script, link[rel="modulepreload"], link[rel="preload"][as="script"]';
      for (const element of Array.from(document.querySelectorAll(scripts))) element.remove();
      return `<!doctype html>\n${document.documentElement.outerHTML}`;
    });
    await page.context().close();
    writeFileSync(join(outDir, floorFile), floor);
    await precompressFile(join(outDir, floorFile));
  } finally {
    await rendering.close();
  }
}

/**
 * Opens each page as Lighthouse will, to see that it shows its screen, what it loads and what its
 * largest paint is (this Lighthouse cannot name that element in this Chromium's traces).
 */
async function inspect(server: Sim): Promise<Map<string, Shown>> {
  const shown = new Map<string, Shown>();
  for (const benchPage of pages) {
    const page = await phonePage();
    const files: string[] = [];
    page.on('response', (response) => {
      if (['script', 'stylesheet'].includes(response.request().resourceType()))
        files.push(new URL(response.url()).pathname.slice(1));
    });
    await page.goto(`${server.url}${benchPage.path}`, { waitUntil: 'networkidle' });
    await page.locator(`.nav-page[data-route="${benchPage.route}"]:not([aria-hidden])`).waitFor();
    const { element, screen } = await page.evaluate<{
      element: string;
      screen: string;
    }>('window.largestPaint');
    await page.context().close();
    shown.set(benchPage.name, { lcpElement: element, lcpScreen: screen, files });
  }
  await browser?.close();
  browser = undefined;
  return shown;
}

interface EarlyTap {
  /** From the start of the page's load, in ms: the tap, the entry's arrival, the app taking over, the screen. */
  tapped: number;
  entryArrived: number;
  appRan: number;
  screenShown: number;
}

/** Runs in the page before its own scripts: notes when the app takes over and when a screen shows. */
const earlyTapRecorder = `
  window.earlyTap = {};
  new MutationObserver((changes, observer) => {
    const now = performance.now();
    const html = document.documentElement;
    if (window.earlyTap.tapped !== undefined && window.earlyTap.appRan === undefined && html.getAttribute('data-start') === 'app')
      window.earlyTap.appRan = now;
    // Shown once the frame that draws it has painted.
    if (document.querySelector('.nav-page[data-route="/Office"]')) {
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.earlyTap.screenShown = performance.now())));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-start'] });
  addEventListener('click', () => (window.earlyTap.tapped ??= performance.now()), true);
`;

/**
 * On the profile Lighthouse simulates (set through the DevTools protocol), taps "Office Insurance" the
 * moment the drawn hub shows, and notes when the entry arrived, when the app took over and when the
 * screen showed.
 */
async function tapAtFirstPaint(server: Sim, page?: Page): Promise<EarlyTap> {
  page ??= await phonePage();
  await page.context().addInitScript(earlyTapRecorder);
  await asPhone(page.context(), page, slow4g);
  await page.goto(`${server.url}/`, { waitUntil: 'commit' });
  const tile = page.locator('[data-early-tap="/Office"]');
  await tile.waitFor({ state: 'visible' });
  await tile.tap();
  await page.waitForFunction('window.earlyTap.screenShown !== undefined', undefined, { timeout: 60_000 });
  const times = await page.evaluate<EarlyTap>(`({
    ...window.earlyTap,
    entryArrived: performance.getEntriesByType('resource').find((entry) => /\\/assets\\/index-[\\w-]+\\.js$/.test(entry.name))?.responseEnd,
  })`);
  await page.context().close();
  return times;
}

/**
 * A new page of a phone that has opened the app once, and whose worker keeps the app's files and
 * answers its pages: what a second start of the app finds.
 */
async function keptOnPhone(server: Sim): Promise<Page> {
  const first = await phonePage();
  await first.goto(`${server.url}/`);
  await first.waitForFunction('navigator.serviceWorker.controller !== null', undefined, { timeout: 60_000 });
  const context = first.context();
  await first.close();
  return context.newPage();
}

/** The largest paint of a page opened on the profile of the tap (set through the DevTools protocol), in ms. */
async function largestPaintOnPhone(page: Page, url: string): Promise<number> {
  await asPhone(page.context(), page, slow4g);
  await page.goto(url, { waitUntil: 'networkidle', timeout: 60_000 });
  await page.locator('.nav-page[data-route="/"]').waitFor();
  const time = await page.evaluate<number>('window.largestPaint.time');
  await page.context().close();
  return time;
}

interface SecondStart {
  /** The floor and the hub's second start, on the same profile. */
  floorLcp: number;
  hubLcp: number;
  tap: EarlyTap;
}

/** A second start: the hub's largest paint beside the floor's, and a tile tapped at the first paint. */
async function secondStart(server: Sim): Promise<SecondStart> {
  const floorLcp = await largestPaintOnPhone(await phonePage(), `${server.url}/${floorFile}`);
  const hubLcp = await largestPaintOnPhone(await keptOnPhone(server), `${server.url}/`);
  const tap = await tapAtFirstPaint(server, await keptOnPhone(server));
  return { floorLcp, hubLcp, tap };
}

/** Runs in the page before its own scripts: keeps a short description of the latest largest paint. */
const lcpRecorder = `
  new PerformanceObserver((list) => {
    const element = list.getEntries().at(-1)?.element;
    if (!element) return;
    const text = (element.getAttribute('alt') || element.textContent || element.getAttribute('src') || '').trim().slice(0, 40);
    const screen = element.closest('.nav-page')?.getAttribute('data-route') ?? 'no screen';
    const time = list.getEntries().at(-1).startTime;
    window.largestPaint = { element: element.tagName.toLowerCase() + ' "' + text + '"', screen, time };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

async function measure(url: string, route: string): Promise<Run> {
  chrome = launch({
    chromePath,
    chromeFlags: ['--headless', ...flags],
    logLevel: 'silent',
    handleSIGINT: false,
  });
  const launched = await chrome;
  try {
    const result = await lighthouse(url, {
      port: launched.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError)
      throw new Error(`Lighthouse could not measure ${url}: ${lhr?.runtimeError?.message}`);
    const { formFactor, throttlingMethod, throttling } = lhr.configSettings;
    measuredWith =
      `Lighthouse ${lhr.lighthouseVersion}, ${formFactor}, throttling: ${throttlingMethod} ` +
      `(${throttling.rttMs} ms round trip, ${(throttling.throughputKbps / 1024).toFixed(1)} Mbit/s, ` +
      `CPU slowed ${throttling.cpuSlowdownMultiplier} times)`;
    // An audit that could not run is left out.
    const audits: Partial<typeof lhr.audits> = lhr.audits;
    const metric = (id: string) => {
      const value = audits[id]?.numericValue;
      if (value === undefined)
        throw new Error(`Lighthouse gave no ${id} for ${url}: ${audits[id]?.errorMessage}`);
      return value;
    };
    const requests =
      (audits['network-requests']?.details as { items?: NetworkRequest[] } | undefined)?.items ?? [];
    const origin = new URL(url).origin;
    const code = requests.filter(
      (r) => ['Script', 'Stylesheet'].includes(r.resourceType ?? '') && r.url.startsWith(origin),
    );
    const files = code.map((r) => new URL(r.url).pathname.slice(1));
    const start = new Set(startFiles(outDir, route === '/' ? undefined : route));
    const size = (list: string[]) => list.reduce((sum, file) => sum + gzippedSize(outDir, file), 0);
    return {
      score: (lhr.categories as Partial<typeof lhr.categories>).performance?.score ?? 0,
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      startBytes: size(files.filter((file) => start.has(file))),
      laterBytes: size(files.filter((file) => !start.has(file))),
      sentBytes: code.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
      benchmarkIndex: lhr.environment.benchmarkIndex,
      files,
    };
  } finally {
    launched.kill();
    chrome = undefined;
  }
}

interface NetworkRequest {
  url: string;
  resourceType?: string;
  transferSize?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function report(
  results: Map<string, Run[]>,
  shown: Map<string, Shown>,
  taps: EarlyTap[],
  secondStarts: SecondStart[],
) {
  const medians = new Map(
    [...results].map(([name, list]) => {
      const of = (key: Exclude<keyof Run, 'files'>) => median(list.map((run) => run[key]));
      return [
        name,
        {
          score: of('score'),
          fcp: of('fcp'),
          lcp: of('lcp'),
          tbt: of('tbt'),
          cls: of('cls'),
          startBytes: of('startBytes'),
          laterBytes: of('laterBytes'),
          sentBytes: of('sentBytes'),
        },
      ];
    }),
  );
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const kilobytes = (bytes: number) => `${(bytes / kB).toFixed(1)} KB`;
  const rows = [
    ['page', 'start JS+CSS', 'later', 'sent (br)', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'largest paint'],
    ...pages.map((page) => {
      const m = medians.get(page.name)!;
      return [
        page.name,
        kilobytes(m.startBytes),
        kilobytes(m.laterBytes),
        kilobytes(m.sentBytes),
        m.score.toFixed(2),
        seconds(m.fcp),
        seconds(m.lcp),
        `${Math.round(m.tbt)} ms`,
        m.cls.toFixed(3),
        `${shown.get(page.name)!.lcpElement} on ${shown.get(page.name)!.lcpScreen}`,
      ];
    }),
  ];
  const width = (column: number) => Math.max(...rows.map((row) => row[column]?.length ?? 0));
  const indexes = [...results.values()].flat().map((run) => run.benchmarkIndex);

  console.log(`\n${measuredWith}; medians of ${runs} runs per page.`);
  console.log(
    `Machine speed (Lighthouse's benchmark index, lower is busier): ${Math.round(Math.min(...indexes))} to ${Math.round(Math.max(...indexes))}.`,
  );
  console.log('Other work on this machine moves these figures; compare runs, not single figures.');
  console.log(
    "start JS+CSS: gzipped, what the page needs to show its screen (the entry with its imports, and a start address's screen with its own); later: what it fetched once the screen had painted.\n",
  );
  for (const row of rows)
    console.log(
      row
        .map((cell, column) =>
          column === 0 || column === row.length - 1
            ? cell.padEnd(width(column))
            : cell.padStart(width(column)),
        )
        .join('  '),
    );

  for (const page of pages) {
    const { lcpScreen } = shown.get(page.name)!;
    if (lcpScreen !== page.route)
      console.log(
        `${page.name}: the largest paint is on ${lcpScreen}, drawn before ${page.route} shows; its LCP times that, not the screen.`,
      );
  }

  const hub = medians.get('hub')!;
  const floor = medians.get('floor')!;
  const ratio = hub.lcp / floor.lcp;
  const manifest = startFiles(outDir) ?? [];
  const manifestBytes = (css: boolean) =>
    manifest
      .filter((file) => file.endsWith('.css') === css)
      .reduce((sum, file) => sum + gzippedSize(outDir, file), 0);
  console.log(`\nhub LCP / floor LCP: ${ratio.toFixed(2)}`);
  console.log(
    `hub's start-up files by the build's manifest (npm run size): JavaScript ${kilobytes(manifestBytes(false))}, CSS ${kilobytes(manifestBytes(true))} gzipped`,
  );

  const ms = (value: number) => `${Math.round(value)} ms`;
  const tap = (key: keyof EarlyTap) => median(taps.map((run) => run[key]));
  const answeredAfterRun = median(taps.map((run) => run.screenShown - run.appRan));
  console.log(
    `\nA tile tapped at the first paint, slow 4G and CPU slowed 4x (medians of ${taps.length}): tapped at ${ms(tap('tapped'))}, ` +
      `entry arrived at ${ms(tap('entryArrived'))}, app ran at ${ms(tap('appRan'))}, its screen showed at ${ms(tap('screenShown'))} ` +
      `(${ms(answeredAfterRun)} after the app ran)`,
  );

  const again = (of: (run: SecondStart) => number) => median(secondStarts.map(of));
  const againRatio = again((run) => run.hubLcp) / again((run) => run.floorLcp);
  console.log(
    `A second start, from what the worker keeps (the same profile, medians of ${secondStarts.length}): hub LCP ${ms(again((run) => run.hubLcp))}, ` +
      `floor LCP ${ms(again((run) => run.floorLcp))} (${againRatio.toFixed(2)} of it); a tile tapped at the first paint: ` +
      `app ran at ${ms(again((run) => run.tap.appRan))}, its screen showed at ${ms(again((run) => run.tap.screenShown))}`,
  );

  const office = medians.get('#/Office')!;
  const bmi = medians.get('#/NewBMI')!;
  const goals: [string, boolean, string][] = [
    [
      'hub start-up scripts and styles <= 120 KB gzipped',
      hub.startBytes <= 120 * kB,
      kilobytes(hub.startBytes),
    ],
    ['hub score >= 0.98', hub.score >= 0.98, hub.score.toFixed(2)],
    ['hub LCP <= 1.3 x floor LCP', ratio <= 1.3, ratio.toFixed(2)],
    ['hub TBT < 50 ms', hub.tbt < 50, `${Math.round(hub.tbt)} ms`],
    ['hub CLS <= 0.01', hub.cls <= 0.01, hub.cls.toFixed(3)],
    ['#/Office score >= 0.95', office.score >= 0.95, office.score.toFixed(2)],
    ['#/NewBMI score >= 0.95', bmi.score >= 0.95, bmi.score.toFixed(2)],
    ['second start: hub LCP <= 0.5 x floor LCP (same profile)', againRatio <= 0.5, againRatio.toFixed(2)],
    [
      'a tile tapped at the first paint answered within 300 ms of the app having run',
      taps.every((run) => run.screenShown - run.appRan <= 300),
      `worst ${ms(Math.max(...taps.map((run) => run.screenShown - run.appRan)))}`,
    ],
  ];
  console.log('\nGoals:');
  const goalWidth = Math.max(...goals.map(([goal]) => goal.length));
  for (const [goal, met, figure] of goals)
    console.log(`  ${met ? 'met    ' : 'not met'}  ${goal.padEnd(goalWidth)}  ${figure}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The signal may come twice (from the terminal and passed on by tsx): one clean-up serves both.
  process.on(signal, () => void cleanUp().finally(() => process.exit(130)));
}

try {
  build();
  await writeFloor();
  sim = await startSim({ appDir: outDir });
  const shown = await inspect(sim);
  const taps: EarlyTap[] = [];
  for (let round = 1; round <= runs; round++) taps.push(await tapAtFirstPaint(sim));
  const secondStarts: SecondStart[] = [];
  for (let round = 1; round <= runs; round++) secondStarts.push(await secondStart(sim));
  await browser?.close();
  browser = undefined;
  const results = new Map<string, Run[]>(pages.map((page) => [page.name, []]));
  // Round by round, so that the machine's changing load falls on every page alike.
  for (let round = 1; round <= runs; round++) {
    for (const page of pages) {
      const run = await measure(`${sim.url}${page.path}`, page.route);
      results.get(page.name)!.push(run);
      console.error(`run ${round}/${runs} ${page.name.padEnd(9)} score ${run.score.toFixed(2)}`);
    }
  }
  // A deep link that Lighthouse opened without its screen's files would have measured the hub.
  for (const page of pages) {
    for (const run of results.get(page.name)!) {
      const missing = shown.get(page.name)!.files.filter((file) => !run.files.includes(file));
      if (missing.length) throw new Error(`Lighthouse's ${page.name} did not load ${missing.join(', ')}`);
    }
  }
  report(results, shown, taps, secondStarts);
} finally {
  await cleanUp();
}
