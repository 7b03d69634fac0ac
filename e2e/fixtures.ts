// Shared pieces of the end-to-end tests: one simulator and one Chromium per test file, a fresh
// browser context and page per test, and small helpers so each test reads as the road it walks.
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startSim, type Sim } from '../sim/server.ts';
import { chromiumFlags } from './chromium.ts';
import type { LogEntry } from '../sim/core.ts';
import { settings } from '../src/settings.ts';

export interface AppHarness {
  readonly sim: Sim;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console lines of the page so far (every type). */
  readonly console: string[];
}

export interface HarnessOptions {
  /** Viewport of the phone; default 390 x 844. */
  viewport?: { width: number; height: number };
  /**
   * 'block' for a first visit that stays one: the app's worker, once it keeps the files, would
   * answer a download the test fails or holds. Allowed by default, as on a phone.
   */
  serviceWorkers?: 'allow' | 'block';
}

/** Call at the top of a test file; gives the running simulator and a fresh page for each test. */
export function useApp(options: HarnessOptions = {}): AppHarness {
  let sim: Sim | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const consoleLines: string[] = [];

  beforeAll(async () => {
    sim = await startSim({ appDir: process.env.APP_OUT_DIR ?? 'dist' });
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: chromiumFlags,
    });
  });

  beforeEach(async () => {
    sim!.reset();
    consoleLines.length = 0;
    context = await browser!.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      locale: 'en-US',
      timezoneId: 'Asia/Bahrain',
      hasTouch: false,
      serviceWorkers: options.serviceWorkers ?? 'allow',
    });
    page = await context.newPage();
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  });

  afterEach(async () => {
    // Secrets never reach the console, whatever the test did.
    for (const line of consoleLines) {
      expect(line).not.toContain(settings.requestKey);
      expect(line).not.toContain(settings.ratingApiPassword);
    }
    await context?.close();
  });

  afterAll(async () => {
    await browser?.close();
    await sim?.close();
  });

  return {
    get sim() {
      return sim!;
    },
    get page() {
      return page!;
    },
    get context() {
      return context!;
    },
    console: consoleLines,
  };
}

/** Opens the app, on a named route when one is given ("/Contact"), and waits for it to show. */
export async function openApp(app: AppHarness, route?: string): Promise<Page> {
  const { page, sim } = app;
  // A new hash on the same page would not start the app again, so every open starts from blank.
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.goto(`${sim.url}/${route ? `#${route}` : ''}`);
  await appShown(page);
  return page;
}

/** Reloads the app where it is, on the address it was opened with, and waits for it to show. */
export async function reloadApp(page: Page): Promise<Page> {
  await page.reload();
  await appShown(page);
  return page;
}

export async function appShown(page: Page) {
  // The hub is drawn from the page's HTML before the app runs. The app is running once a screen stands
  // above the hub (a start address's screen, drawn first) or the hub's dial has its children (they
  // come only from the running app), and the page no longer keeps the hub's HTML out of sight.
  // A start address's stand-in (the build's drawing of its screen) is hidden once the app has drawn
  // it, and taken out of the page when the page is idle.
  await page.waitForFunction(
    () =>
      !(document.documentElement.getAttribute('data-start') ?? '').startsWith('screen') &&
      (document.getElementById('start-screen')?.hidden ?? true) &&
      (document.querySelectorAll('#root .nav-page').length > 1 ||
        document.querySelector('.MuiSpeedDialAction-fab') !== null),
  );
}

/** The top screen: the last page layer that is not covered. */
export function topScreen(page: Page) {
  return page.locator('#root .nav-page:not([aria-hidden])').last();
}

/** The named route of the top screen ("/" for the hub). */
export function topRoute(page: Page): Promise<string | null> {
  return topScreen(page).getAttribute('data-route');
}

/**
 * Presses the browser's back at the hub and sees it leave the app for the page before it (openApp
 * opens the app from about:blank), with no entry of the app's left to step through first.
 */
export async function expectBackLeavesApp(page: Page) {
  expect(await topRoute(page)).toBe('/');
  // The app's own way back to the hub's entry may still be under way; Playwright's back reads the
  // history first and goes second, so it waits until the hub's entry is the first of the app's.
  await expect.poll(() => page.evaluate(() => window.navigation.canGoBack)).toBe(false);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
}

/**
 * Stops the page's clock where it is (installed with page.clock.install() before the app opened), so
 * that no timer fires until the test runs the clock: what happens then happens at once.
 */
export async function stopClock(page: Page) {
  // A moment ahead of the page's time, which runs on while the test asks for it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 200);
}

/** The page inside the web view of the top screen (to run its own scripts in, or wait for it). */
export async function webViewFrame(page: Page): Promise<Frame> {
  const frame = await topScreen(page)
    .locator('iframe')
    .elementHandle()
    .then((handle) => handle.contentFrame());
  if (!frame) throw new Error('no web view on the top screen');
  return frame;
}

/**
 * Waits until the page shown in the top screen's web view has loaded. The app answers the step each
 * new page adds to the browser's history at the latest then; Playwright's back reads the history
 * before it goes, so a test presses back only after that.
 */
export async function webViewLoaded(page: Page): Promise<void> {
  await (await webViewFrame(page)).waitForLoadState('load');
}

/** Fills text fields by label, in order. */
export async function fillForm(page: Page, fields: readonly (readonly [label: string, value: string])[]) {
  const screen = topScreen(page);
  for (const [label, value] of fields) {
    await screen.getByLabel(label, { exact: true }).fill(value);
  }
}

/** Taps a field as a finger does, past the text it shows: the caret lands after that text. */
async function tapField(page: Page, label: string) {
  const field = topScreen(page).getByLabel(label, { exact: true });
  const box = await field.boundingBox();
  if (!box) throw new Error(`${label} is not shown`);
  await field.click({ position: { x: box.width - 2, y: box.height / 2 } });
  const shown = await field.inputValue();
  expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(shown.length);
}

/** Taps a field (the caret after its text, where `fill` would replace it) and types key by key. */
export async function tapAndType(page: Page, label: string, keys: string) {
  await tapField(page, label);
  await page.keyboard.type(keys);
}

/** Taps a field and pastes a text after what it shows, in one edit. */
export async function tapAndPaste(page: Page, label: string, text: string) {
  await tapField(page, label);
  await page.keyboard.insertText(text);
}

/** The decoded members (after "key") of every broker request to a path, oldest first. */
export function brokerBodies(sim: Sim, path: string): [string, string][][] {
  return sim.requests(path).map((entry: LogEntry) => {
    if (!entry.members) throw new Error(`request to ${path} had no broker body: ${entry.body}`);
    expect(entry.members[0]).toEqual(['key', settings.requestKey]);
    return entry.members.slice(1);
  });
}

/** Waits until the simulator has received `count` requests to a path. */
export async function waitForRequests(
  sim: Sim,
  path: string,
  count = 1,
  timeoutMs = 15_000,
): Promise<LogEntry[]> {
  const start = Date.now();
  while (sim.requests(path).length < count) {
    if (Date.now() - start > timeoutMs) throw new Error(`no request to ${path} after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return sim.requests(path);
}

export { expect };
