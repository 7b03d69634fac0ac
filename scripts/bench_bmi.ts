// Frame rate of the animated BMI calculator's animations, with the CPU at full speed and slowed
// four times (as on a slow phone), and the number of style rules before and after them.
// Builds the app into its own directory (BENCH_OUT_DIR, default dist-bench; --no-build skips the
// build), serves it with the simulator and drives Debian's Chromium. RUNS (default 3) fresh pages
// per speed; each figure is the median over the runs, the worst frame the worst of all runs. RATES
// (default 1,4) lists the speeds.
import { spawnSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium.ts';
import { startSim } from '../sim/server.ts';

const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const runs = Number(process.env.RUNS ?? 3);
const rates = (process.env.RATES ?? '1,4').split(',').map(Number);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, APP_OUT_DIR: outDir },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

interface Frame {
  at: number;
  /** Whether the slide-to-calculate bar showed its content in that frame (it goes when the submit starts). */
  bar: boolean;
}

interface Measure {
  fps: number;
  worst: number;
}

const animations = [
  'hint dots, page idle',
  'slide-to-calculate run to the end',
  'submit: bar shrink, dot rise, pulses',
  'submit: blow-up and result push',
  'weight strip drag',
  'height picker drag',
  'gender taps and arrow turns',
] as const;
type Animation = (typeof animations)[number];

// In the page: one requestAnimationFrame loop that notes every frame's time stamp. Plain text, so
// that nothing the TypeScript loader adds to functions reaches the page.
const recorder = `
  window.__bench = { frames: [], on: false };
  window.__bench.start = () => {
    const bench = window.__bench;
    bench.frames = [];
    bench.on = true;
    const tick = (at) => {
      if (!bench.on) return;
      bench.frames.push({ at, bar: !!document.querySelector('[aria-label="Slide to calculate"]') });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__bench.stop = () => {
    window.__bench.on = false;
    return window.__bench.frames;
  };
`;

const start = (page: Page) => page.evaluate('window.__bench.start()');
const stop = (page: Page) => page.evaluate<Frame[]>('window.__bench.stop()');

const styleRules = (page: Page) =>
  page.evaluate<number>('[...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0)');
function measure(frames: Frame[], from = -Infinity, to = Infinity): Measure {
  const times = frames.map((f) => f.at).filter((at) => at >= from && at <= to);
  const [first] = times;
  const last = times.at(-1);
  if (times.length < 2 || first === undefined || last === undefined) return { fps: NaN, worst: NaN };
  let worst = 0;
  times.forEach((at, i) => {
    const before = times[i - 1];
    if (before !== undefined) worst = Math.max(worst, at - before);
  });
  return { fps: ((times.length - 1) * 1000) / (last - first), worst };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).last().boundingBox();
  if (!found) throw new Error(`bench: nothing at ${selector}`);
  return found;
}

/** A pointer drag along a line, one move a frame or so, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, moves: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / moves, from.y + ((to.y - from.y) * i) / moves);
    await pause(16);
  }
  await page.mouse.up();
}

/**
 * A tap as a finger makes it: on the spot, down, and up 80 ms later. (A scripted click presses and
 * lifts within one frame, which no finger does.)
 */
async function tap(page: Page, at: { x: number; y: number }) {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await pause(80);
  await page.mouse.up();
}

async function oneRun(browser: Browser, url: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript({ content: recorder });
  await page.goto(`${url}/#/NewBMI`);
  await page.locator('[aria-label="Slide to calculate"]').waitFor();
  await pause(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const rulesBefore = await styleRules(page);
  const result = new Map<Animation, Measure>();

  await start(page);
  await pause(3000);
  result.set('hint dots, page idle', measure(await stop(page)));

  const strip = await box(page, '[data-testid="weight-slider"]');
  const y = strip.y + strip.height / 2;
  await start(page);
  await drag(page, { x: strip.x + strip.width - 4, y }, { x: strip.x - 4 * strip.width, y }, 40);
  await drag(page, { x: strip.x + 4, y }, { x: strip.x + 4 * strip.width, y }, 40);
  await pause(300);
  result.set('weight strip drag', measure(await stop(page)));

  const picker = await box(page, '[data-testid="height-picker"]');
  const x = picker.x + picker.width / 2;
  await start(page);
  await drag(page, { x, y: picker.y + picker.height * 0.6 }, { x, y: picker.y + picker.height * 0.2 }, 30);
  await drag(page, { x, y: picker.y + picker.height * 0.2 }, { x, y: picker.y + picker.height * 0.6 }, 30);
  result.set('height picker drag', measure(await stop(page)));

  const zones = new Map<string, { x: number; y: number }>();
  for (const name of ['Female', 'Other', 'Male']) {
    const zone = await box(page, `button[aria-label="${name}"]`);
    zones.set(name, { x: zone.x + zone.width / 2, y: zone.y + zone.height / 2 });
  }
  await start(page);
  for (const name of ['Female', 'Male', 'Other', 'Male', 'Female', 'Other']) {
    await tap(page, zones.get(name)!);
    await pause(170);
  }
  result.set('gender taps and arrow turns', measure(await stop(page)));

  const rulesBeforeSubmit = await styleRules(page);
  const pacman = await box(page, '[data-testid="pacman"]');
  const bar = await box(page, '[data-testid="pacman-slider"]');
  const py = pacman.y + pacman.height / 2;
  await start(page);
  const grabbed = await page.evaluate<number>('performance.now()');
  await drag(page, { x: pacman.x + 8, y: py }, { x: bar.x + bar.width * 0.6, y: py }, 15);
  // A fixed wait, so that no look-up of the page's text runs in the page while frames are counted:
  // the pacman's run (400 ms at most), the submit (2000 ms), the fade (500 ms) and some more.
  await pause(3600);
  const frames = await stop(page);
  await page.locator('text=BMI Calculator Result').last().waitFor();
  const submitted = frames.find((f) => !f.bar)?.at ?? NaN;
  result.set('slide-to-calculate run to the end', measure(frames, grabbed, submitted));
  result.set('submit: bar shrink, dot rise, pulses', measure(frames, submitted, submitted + 1720));
  // The blow-up to the end of the submit, then the result page's 500 ms fade.
  result.set('submit: blow-up and result push', measure(frames, submitted + 1720, submitted + 2600));

  const rulesAfterFirst = await backToTheBar(page);
  // A second submit, by a tap on the bar: the result page has drawn once by now.
  const again = await box(page, '[aria-label="Slide to calculate"]');
  await tap(page, { x: again.x + again.width / 2, y: again.y + again.height / 2 });
  await page.locator('text=BMI Calculator Result').last().waitFor();
  await pause(1200);
  const rulesAfterSecond = await backToTheBar(page);
  await context.close();
  return { result, rules: [rulesBefore, rulesBeforeSubmit, rulesAfterFirst, rulesAfterSecond] };
}

async function backToTheBar(page: Page) {
  await page.goBack();
  await page.locator('[aria-label="Slide to calculate"]').last().waitFor();
  await pause(300);
  return styleRules(page);
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? NaN;
  const lower = sorted[mid - 1] ?? upper;
  return sorted.length % 2 ? upper : (lower + upper) / 2;
};

const sim = await startSim({ appDir: outDir });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const table: string[][] = [['animation', ...rates.flatMap((r) => [`fps ${r}x`, `worst ms ${r}x`])]];
  const byRate = new Map<number, Awaited<ReturnType<typeof oneRun>>[]>();
  for (const rate of rates) {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, sim.url, rate));
    byRate.set(rate, all);
  }
  for (const animation of animations) {
    const row: string[] = [animation];
    for (const rate of rates) {
      const measures = byRate.get(rate)!.map((run) => run.result.get(animation)!);
      row.push(
        median(measures.map((m) => m.fps)).toFixed(1),
        Math.max(...measures.map((m) => m.worst)).toFixed(1),
      );
    }
    table.push(row);
  }
  const width = (col: number) => Math.max(...table.map((row) => row[col]?.length ?? 0));
  for (const row of table)
    console.log(
      row.map((cell, col) => (col === 0 ? cell.padEnd(width(col)) : cell.padStart(width(col)))).join('  '),
    );
  console.log(
    'style rules: after the first draw / after the animations above / after the first submit / after a second',
  );
  for (const rate of rates) {
    console.log(
      `  at ${rate}x, per run: ${byRate
        .get(rate)!
        .map((run) => run.rules.join(' / '))
        .join(',  ')}`,
    );
  }
} finally {
  await browser.close();
  await sim.close();
}
