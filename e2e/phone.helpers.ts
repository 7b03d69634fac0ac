// A phone's network and processor for the end-to-end tests of loading, set through the DevTools
// protocol, and the page's own view of when the app's entry arrived.
import type { BrowserContext, Page, Route } from 'playwright-core';

export interface PhoneProfile {
  /** Round trip, in ms. */
  latencyMs: number;
  /** Bytes per second, each way. */
  throughput: number;
  /** How many times slower the processor is. */
  cpuSlowdown: number;
}

/** Lighthouse's mobile profile: slow 4G and a processor four times slower. */
export const slow4g: PhoneProfile = { latencyMs: 150, throughput: (1.6 * 1024 * 1024) / 8, cpuSlowdown: 4 };

/** A 3G connection, as a phone has it outside the city. */
export const slow3g: PhoneProfile = { latencyMs: 560, throughput: 180 * 1024, cpuSlowdown: 4 };

/** Slows the page's network and processor as the profile says, from now on. */
export async function asPhone(context: BrowserContext, page: Page, profile: PhoneProfile): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.throughput,
    uploadThroughput: profile.throughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
}

/** The app's entry script (never its chunks or the stand-ins). */
export const entryFile = /\/assets\/index-[\w-]+\.js$/;

/** Holds every request for the files matching `pattern` until `release()`, then lets them go on. */
export async function holdFiles(page: Page, pattern: RegExp): Promise<{ release: () => void }> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue();
  });
  return { release };
}

/** Fails the first `count` downloads of the files matching `pattern`; counts every request. */
export async function failFirst(page: Page, pattern: RegExp, count = 1): Promise<{ requests: () => number }> {
  let requests = 0;
  await page.route(pattern, (route: Route) =>
    ++requests <= count ? route.abort('connectionfailed') : route.continue(),
  );
  return { requests: () => requests };
}

/** Fails every download of the files matching `pattern` until `heal()`; counts every request. */
export async function failUntilHealed(
  page: Page,
  pattern: RegExp,
): Promise<{ requests: () => number; heal: () => void }> {
  let requests = 0;
  let failing = true;
  await page.route(pattern, (route: Route) => {
    ++requests;
    return failing ? route.abort('internetdisconnected') : route.continue();
  });
  return { requests: () => requests, heal: () => (failing = false) };
}

/** The tries of the app's downloads made at once: a phone back online tries again without waiting. */
export async function backOnline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.setOffline(false);
}
