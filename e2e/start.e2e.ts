import type { Page, Route } from 'playwright-core';
import { describe, it } from 'vitest';
import { expect, openApp, topScreen, useApp } from './fixtures.ts';

describe('start', () => {
  // First visits: the downloads tried are the network's, never answered by a worker that keeps them.
  const app = useApp({ serviceWorkers: 'block' });

  it('paints the hub from its HTML alone, before any script runs', async () => {
    const context = await app.context
      .browser()!
      .newContext({ javaScriptEnabled: false, viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.goto(`${app.sim.url}/`);
      await expect(page.getByRole('heading', { name: 'Services' }).isVisible()).resolves.toBe(true);
      await expect(page.locator('nav[aria-label="Services"] .tile-text').count()).resolves.toBe(11);
      await expect(page.getByRole('button', { name: 'Quick Pay' }).isVisible()).resolves.toBe(true);
      // The picture has its size before it has loaded, so nothing moves when it comes.
      const picture = page.locator('img[src$="assests/happy.png"]');
      // Named as the built app names its pictures, so the page takes the drawn hub over unchanged.
      await expect(picture.getAttribute('src')).resolves.toBe('./assests/happy.png');
      await expect(picture.evaluate((img: HTMLImageElement) => [img.width, img.height])).resolves.toEqual([
        220, 240,
      ]);
    } finally {
      await context.close();
    }
  });

  it('describes the app in its page and in a manifest that installs it with a maskable icon', async () => {
    const page = await openApp(app);
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description).toMatch(/^[A-Z][^.]+\.$/);
    const address = new URL((await page.locator('link[rel="manifest"]').getAttribute('href'))!, page.url());
    const manifest = (await (await page.request.get(address.href)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ id: './', start_url: './', scope: './', description });
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
    const maskable = icons.filter((icon) => icon.purpose === 'maskable');
    expect(maskable.map((icon) => icon.sizes)).toEqual(['512x512']);
    for (const icon of icons) {
      const reply = await page.request.get(new URL(icon.src, address).href);
      expect(reply.status(), icon.src).toBe(200);
    }
  });

  it('takes over the drawn hub without a complaint, fetches what a tap may need, and its tiles work', async () => {
    const requested: string[] = [];
    app.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const page = await openApp(app);
    // Fetched once the hub has painted, before any tap: dialogs and the message bar.
    for (const chunk of [/\/assets\/Dialog-[\w-]+\.js$/, /\/assets\/snackbar_view-[\w-]+\.js$/]) {
      await expect.poll(() => requested.some((path) => chunk.test(path))).toBe(true);
    }
    await topScreen(page).getByText('Office Insurance', { exact: true }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/Office');
    expect(app.console.filter((line) => /error|hydrat|#4\d\d/i.test(line))).toEqual([]);
    // A screen's stand-in is only for a start address that names it.
    expect(requested.filter((path) => path.includes('/assets/start-'))).toEqual([]);
  });

  it('does not move once drawn, when the dial children and the rest arrive after the first paint', async () => {
    const { page } = app;
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openApp(app);
    // The dial's children come after the first paint; once they are there, everything has arrived.
    await page.locator('.MuiSpeedDialAction-fab').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.005);
  });

  it("a deep link shows its screen's stand-in, fetches the screen's files beside the entry and never shows the hub first", async () => {
    const { page, sim } = app;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // The entry is held back: whatever the page fetches meanwhile was asked for by the HTML itself.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${sim.url}/#/Office`, { waitUntil: 'commit' });
    await expect.poll(() => requested.some((path) => /\/assets\/office-[\w-]+\.js$/.test(path))).toBe(true);
    await expect(page.getByRole('heading', { name: 'Services' }).isVisible()).resolves.toBe(false);
    // Meanwhile the screen shows as the build drew it (what is typed into it is carried over).
    const standIn = page.locator('#start-screen');
    await expect(standIn.locator('h1').textContent()).resolves.toBe('Office Insurance Quote');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const drawnByTheBuild = await page.screenshot();
    release();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/Office');
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Office Insurance Quote');
    // The app's own screen took its place with not a pixel changed; the stand-in, hidden at once, is
    // taken out of the page once the page is idle.
    await expect.poll(() => page.locator('#start-screen:not([hidden])').count()).toBe(0);
    expect((await page.screenshot()).equals(drawnByTheBuild)).toBe(true);
    await expect.poll(() => standIn.count()).toBe(0);
    // What a screen needs only once it is drawn came after it: the submit button's tooltip.
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).hover();
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Send Request');
    await page.goBack();
    await expect.poll(() => page.getByRole('heading', { name: 'Services' }).isVisible()).toBe(true);
  });

  // The animated calculator lays itself out in lengths of its column, so the build's drawing fits
  // any screen: tried on three, one turned sideways.
  it.each([
    [390, 844],
    [360, 640],
    [844, 390],
  ])(
    "the animated calculator's stand-in is the app's own first frame, on a %s by %s screen",
    async (width, height) => {
      const { page, sim } = app;
      await page.setViewportSize({ width, height });
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route: Route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${sim.url}/#/NewBMI`, { waitUntil: 'commit' });
      const standIn = page.locator('#start-screen');
      await expect(
        standIn.locator('[role="slider"][aria-label="Weight"]').getAttribute('aria-valuenow'),
      ).resolves.toBe('60');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Above the slide-to-calculate bar, whose hint dots pulse from the moment the app draws them.
      const bar = (await standIn.getByTestId('pacman-slider').boundingBox())!;
      const clip = { x: 0, y: 0, width, height: Math.floor(bar.y) };
      const drawnByTheBuild = await page.screenshot({ clip });
      release();
      await expect.poll(() => page.locator('#start-screen:not([hidden])').count()).toBe(0);
      await expect
        .poll(() => topScreen(page).getByRole('slider', { name: 'Weight' }).getAttribute('aria-valuenow'))
        .toBe('60');
      // Antialiasing may differ by a shade; nothing may move or change colour.
      expect(await visiblyChangedPixels(page, drawnByTheBuild, await page.screenshot({ clip }))).toBe(0);
    },
  );

  it("a deep link whose screen's file cannot be had says so in place of its stand-in, and Back goes to the hub", async () => {
    const { page, sim } = app;
    let requests = 0;
    await page.route(/\/assets\/office-[\w-]+\.js$/, (route: Route) => (requests++, route.abort()));
    await page.clock.install();
    await page.goto(`${sim.url}/#/Office`);
    // Tried again after each of the waits, the stand-in shown meanwhile.
    const notOpened = topScreen(page).getByText('This screen could not be opened.', { exact: false });
    await expect
      .poll(async () => (await notOpened.isVisible()) || (await page.clock.runFor(1000), false), {
        timeout: 30_000,
      })
      .toBe(true);
    await page.clock.resume();
    expect(requests).toBeGreaterThan(5);
    await expect(page.locator('#start-screen:not([hidden])').count()).resolves.toBe(0);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Services' }).isVisible()).toBe(true);
  });

  it('a deep link whose stand-in cannot be had still opens its screen', async () => {
    const { page } = app;
    await page.route(/\/assets\/start-[\w-]+\.html$/, (route: Route) => route.abort());
    await openApp(app, '/Office');
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Office Insurance Quote');
    await expect(page.locator('#start-screen').count()).resolves.toBe(0);
  });
});

/** How many pixels differ by more than a shade (16 of 255 in any colour) between two screenshots of one size. */
async function visiblyChangedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (png: string) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${png}`;
        await picture.decode();
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      if (x.length !== y.length) return Infinity;
      let changed = 0;
      for (let i = 0; i < x.length; i += 4) {
        let shade = 0;
        for (let k = i; k < i + 3; k++) {
          const [p, q] = [x[k], y[k]];
          if (p === undefined || q === undefined) return Infinity;
          shade = Math.max(shade, Math.abs(p - q));
        }
        if (shade > 16) changed++;
      }
      return changed;
    },
    [a.toString('base64'), b.toString('base64')] satisfies [string, string],
  );
}
