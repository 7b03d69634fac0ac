/*
 * Drives two BMI calculators with mouse, keyboard, viewport changes and a controlled clock, and
 * compares their texts, geometry and count of style rules with the expected ones. The drag helpers
 * turn a wish such as "20 kg more" into pixels from boxes measured at that moment, so the
 * calculator must already be on top when they run. layoutFaults gathers its findings as strings,
 * so one failure names them together. Tests in a block share one app handle; where the clock is
 * faked, it is installed before the app opens, so that the page's timers follow it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { expect, openApp, topScreen, useApp, type AppHarness } from './fixtures.ts';
import { present } from '../src/test/present.ts';

/** The size of one screen unit: the calculator is laid out for a 650-high screen. */
async function screenUnit(page: Page): Promise<number> {
  // The column is measured rather than the viewport, and afresh on each call, because tests resize
  // the page. A column 520 px high gives 520 / 650 = 0.8 px a unit.
  const column = await page.locator('#app-column').boundingBox();
  return column!.height / 650;
}

/**
 * Returns the texts in page order: gender, weight, height, with "-" while no gender is chosen. It
 * reads at once without waiting for a change, so callers poll it where a value may still be on its
 * way.
 */
async function summary(page: Page): Promise<string[]> {
  return topScreen(page).getByRole('status', { name: 'Summary' }).locator('p').allTextContents();
}

/** Drags the height picker up by `steps` centimetres from the height it shows. */
async function dragHeight(page: Page, from: number, steps: number) {
  const su = await screenUnit(page);
  // The scale from 100 to 200 cm fills the picker's height less 42 units and 13 px, and a
  // hundredth of that is one centimetre. With a unit of 1 px and a picker 555 px high, that is
  // (555 - 42 - 13) / 100 = 5 px.
  const box = (await topScreen(page).getByTestId('height-picker').boundingBox())!;
  const perCm = (box.height - 42 * su - 13) / 100;
  // Start in the middle of the step of `from`, so the first pixel of the drag stays on it.
  const x = box.x + box.width / 2;
  // Heights grow upwards while y grows downwards, so the distance is counted from 200 at the top.
  // With 5 px a centimetre and a unit of 1 px, 160 cm starts at 26 + 6.5 + 40 * 5 + 2.5 = 235 px
  // below the picker's top.
  const startY = box.y + 26 * su + 6.5 + (200 - from) * perCm + perCm / 2;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  await page.mouse.move(x, startY - 1);
  // The half step on top keeps the travel clear of a boundary: ten steps of 5 px become 52.5 px,
  // midway between ten and eleven, so a rounded pixel does not cost the tenth.
  await page.mouse.move(x, startY - 1 - steps * perCm - perCm / 2, { steps: 12 });
  await page.mouse.up();
}

/** Drags the weight strip so that the weight `steps` kilograms higher comes to the middle. */
async function dragWeight(page: Page, steps: number) {
  const box = (await topScreen(page).getByTestId('weight-slider').boundingBox())!;
  // Three weights share the strip's width, so a third of it is the travel for one kilogram.
  const item = box.width / 3;
  const y = box.y + box.height / 2;
  // Higher weights lie to the right and are pulled leftwards, hence the start near the right edge,
  // 4 px inside so that the press still lands on the strip.
  const startX = box.x + box.width - 4;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // The first pixel tells a drag from a tap; the strip follows from there.
  await page.mouse.move(startX - 1, y);
  // The pointer may end far outside the page: with items of 120 px, 20 steps put it 2,401 px left
  // of the start. The strip has to keep following it there.
  await page.mouse.move(startX - 1 - steps * item, y, { steps: 15 });
  await page.mouse.up();
}

/** Drags the pacman to the right end of the bar. */
async function slidePacman(page: Page) {
  // Both boxes are measured before the press, while the pacman is still at its starting place; the
  // drag then runs to a fixed point 10 px short of the bar's right end.
  const pacman = (await topScreen(page).getByTestId('pacman').boundingBox())!;
  const bar = (await topScreen(page).getByTestId('pacman-slider').boundingBox())!;
  const y = pacman.y + pacman.height / 2;
  await page.mouse.move(pacman.x + 8, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width - 10, y, { steps: 10 });
  await page.mouse.up();
}

/** The style rules the page has: every style sheet's rules, as the browser holds them. */
async function styleRules(page: Page): Promise<number> {
  // Counts the top-level rules of each sheet inside the page and hands back a number. A rule
  // nested in a media block is not counted by itself, as its block counts as one.
  return page.evaluate(() =>
    [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0),
  );
}

/**
 * The chosen weight on the strip: its font size, the width its text takes and the width of its
 * item, with whether the next whole size would still have fitted.
 */
async function chosenWeight(page: Page) {
  const chosen = topScreen(page).locator('[aria-current="true"]');
  const { size, text, item } = await chosen.evaluate((element) => {
    // The element's own box is the whole item, so the text is measured through a range around its
    // contents; comparing the two widths tells whether the number fits.
    const range = document.createRange();
    range.selectNodeContents(element);
    return {
      size: parseFloat(getComputedStyle(element).fontSize),
      text: range.getBoundingClientRect().width,
      item: element.getBoundingClientRect().width,
    };
  });
  // Text width is taken as proportional to font size. At size 20, a text 100 px wide in an item of
  // 104 px fits, and size 21 would need 100 * 21 / 20 = 105 px, so 20 is the largest whole size.
  return { size, fits: text <= item, largest: (text * (size + 1)) / size > item };
}

async function resultTexts(page: Page) {
  // A locator is resolved anew at each use, so this one, made while the calculator may still be on
  // top, points to the result page once that has opened. The long timeout leaves room for the
  // transition before it.
  const result = topScreen(page);
  await expect
    .poll(() => result.locator('h1').textContent(), { timeout: 6000 })
    .toBe('BMI Calculator Result');
  return result;
}

/** A part of a page by name, and the card it lies on, if any. */
type Part = readonly [name: string, part: Locator, card?: Locator];

/**
 * Matches what boundingBox returns: pixels measured from the viewport, not the document, so
 * scrolling the page changes the values. layoutFaults relies on that to see parts move.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Shared by more than half a pixel either way. */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/**
 * Half a pixel is forgiven on each side, because browsers lay out in fractions: with an outer edge
 * at 100, an inner edge at 100.4 counts as inside and one at 100.6 does not.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * What is wrong with a page's layout: parts that overlap (but a card and what it holds, and those
 * listed as crossing the others by design), parts outside their cards, and parts that no scroll of
 * the page, by a wheel over the space between the app bar and the bottom control (or the screen's
 * foot), ever shows whole in that space.
 */
async function layoutFaults(
  page: Page,
  parts: readonly Part[],
  control?: Locator,
  crossing: readonly string[] = [],
) {
  const faults: string[] = [];
  // Boxes come back in the order of `parts`, and the code below pairs the two lists by index. A
  // part that is not visible has no box, so callers must list visible ones.
  const boxes = async () => Promise.all(parts.map(async ([, part]) => (await part.boundingBox())!));
  // Overlaps are judged on this one snapshot, taken before any scrolling, so that the boxes
  // compared belong to the same scroll position.
  const drawn = await boxes();
  // Locators are compared by identity, not by the element they find. A card that is also listed as
  // a part must therefore be the very same object its contents name as their card; a second
  // locator for it would be reported as overlapping them.
  const apart = (a: Part, b: Part) =>
    a[1] !== b[2] && b[1] !== a[2] && !crossing.includes(a[0]) && !crossing.includes(b[0]);
  for (const [i, part] of parts.entries()) {
    const [name, , card] = part;
    const box = present(drawn[i], name);
    if (card && !within(box, (await card.boundingBox())!)) faults.push(`${name} outside its card`);
    for (const [j, other] of parts.entries()) {
      // Taking j above i looks at each pair once and keeps a part from being compared with itself.
      if (j > i && apart(part, other) && overlap(box, present(drawn[j], other[0])))
        faults.push(`${name} over ${other[0]}`);
    }
  }
  const bar = (await topScreen(page).locator('header').boundingBox())!;
  const viewport = page.viewportSize()!;
  const foot = control ? (await control.boundingBox())!.y : viewport.height;
  // The strip a user can see between the fixed ends: with the app bar ending at 56 and the control
  // starting at 740, it begins at 56 and is 740 - 56 = 684 px high.
  const space = { x: 0, y: bar.y + bar.height, width: viewport.width, height: foot - bar.y - bar.height };
  // Wheel events go to whatever lies under the pointer, so it is parked just below the app bar,
  // over the scrolling content, before the first turn.
  await page.mouse.move(viewport.width / 2, space.y + 4);
  // Names are the keys here, so they must be unique within a list: two parts sharing one would
  // both count as seen as soon as either was.
  const unseen = new Set(parts.map(([name]) => name));
  // Scrolled as far as a wheel goes, then by a small step at a time until the page moves no more.
  const settled = async () => {
    // A scroll may go on after the wheel call returns, so the boxes are compared as text every 100
    // ms until two readings agree. A part that keeps moving would hold this loop until the test's
    // own timeout.
    let last = JSON.stringify(await boxes());
    for (;;) {
      await page.waitForTimeout(100);
      const now = JSON.stringify(await boxes());
      if (now === last) return JSON.parse(now) as Box[];
      last = now;
    }
  };
  // Goes back to the top first, so that the downward steps start from there and pass the whole
  // page.
  await page.mouse.wheel(0, -5000);
  let seen = await settled();
  // Steps are small because a part almost as tall as the space is whole in view for just a few
  // pixels of scroll, and a long step could jump over that position. The bound of 200 steps ends
  // the search even if the page keeps moving.
  for (let step = 0; step < 200; step++) {
    seen.forEach((box, i) => within(box, space) && unseen.delete(present(parts[i], 'a part')[0]));
    await page.mouse.wheel(0, 10);
    const next = await settled();
    // No movement after a turn means the end of the page. That position was already examined at
    // the head of this round, so nothing is lost by stopping.
    if (JSON.stringify(next) === JSON.stringify(seen)) break;
    seen = next;
  }
  for (const name of unseen) faults.push(`${name} out of reach`);
  return faults;
}

/** The screens the calculators are tried on: phones upright and turned sideways. */
const screens = [
  [844, 390],
  [568, 320],
  [390, 844],
  [320, 568],
] as const;

describe('animated BMI calculator', () => {
  const app = useApp();

  it('opens from the hub tile, slides to calculate with the defaults, and back resets the bar', async () => {
    const page = await openApp(app);
    await topScreen(page).getByText('BMI   Calculator', { exact: true }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    await expect.poll(() => summary(page)).toEqual(['-', '60kg', '160cm']);

    // A click on the bar's button starts the calculation here; the next test does it by dragging,
    // so both ways are covered.
    await topScreen(page).getByRole('button', { name: 'Slide to calculate' }).click();
    const result = await resultTexts(page);
    // 60 kg at 1.6 m is 60 / 2.56 = 23.4375, shown as 23.4 in one text and 23.44 in the other. The
    // exact match keeps the shorter text from also matching inside the longer.
    for (const text of ['NORMAL', '23.4', 'BMI = 23.44 kg/m²']) {
      await expect.poll(() => result.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    // The limits agree with 18.5 and 25 times the height squared: at 1.6 m that is 47.36 and 64,
    // shown as 47 and 64.
    expect(await result.getByText(/Normal BMI weight range/).innerText()).toBe(
      'Normal BMI weight range for the height:\n47kg - 64kg',
    );

    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    const input = topScreen(page);
    await expect.poll(() => input.getByRole('button', { name: 'Slide to calculate' }).isVisible()).toBe(true);
    // The calculator was left in the middle of its closing animation, so on return the dot has to
    // be gone and the bar back, while the chosen values stay.
    await expect.poll(() => input.getByTestId('transition-dot').count()).toBe(0);
    expect(await summary(page)).toEqual(['-', '60kg', '160cm']);
    expect(app.sim.state.log).toEqual([]);
  });

  it('takes a gender, a dragged height and weight, and shows their result', async () => {
    const page = await openApp(app, '/NewBMI');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    const input = topScreen(page);

    await input.getByRole('button', { name: 'Female' }).click();
    await dragHeight(page, 160, 10);
    await dragWeight(page, 20);
    // Both drags count from the starting values: 60 + 20 = 80 kg and 160 + 10 = 170 cm. The
    // summary, the strip and the height readout are compared in turn, since they show the same
    // values separately.
    await expect.poll(() => summary(page)).toEqual(['Female', '80kg', '170cm']);
    await expect.poll(() => input.locator('[aria-current="true"]').textContent()).toBe('80');
    expect(await input.getByRole('status', { name: 'Height' }).textContent()).toBe('170');

    await slidePacman(page);
    const result = await resultTexts(page);
    // 80 / (1.7 * 1.7) = 80 / 2.89 = 27.68, which lands in the overweight range.
    for (const text of ['OVERWEIGHT', '27.7', 'BMI = 27.68 kg/m²']) {
      await expect.poll(() => result.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    expect(await result.getByText(/Normal BMI weight range/).innerText()).toBe(
      'Normal BMI weight range for the height:\n53kg - 72kg',
    );

    await result.getByRole('button', { name: 'Calculate again' }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    expect(await summary(page)).toEqual(['Female', '80kg', '170cm']);
    expect(app.sim.state.log).toEqual([]);
  });

  it('on a narrow screen, the least height and the greatest weight give a BMI that stays on its card', async () => {
    // Sized before opening, so the page is laid out narrow from the start and no resize plays a
    // part in the fit.
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(app, '/NewBMI');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    const input = topScreen(page);

    // A tap below the label 100 gives 100 cm; a drag far past the right end of the strip gives 180 kg.
    const picker = (await input.getByTestId('height-picker').boundingBox())!;
    await page.mouse.click(picker.x + picker.width / 2, picker.y + picker.height - 2);
    const strip = (await input.getByTestId('weight-slider').boundingBox())!;
    const y = strip.y + strip.height / 2;
    await page.mouse.move(strip.x + strip.width - 4, y);
    await page.mouse.down();
    await page.mouse.move(strip.x + strip.width - 5, y);
    // Going from 60 to 180 kg takes 120 items, and an item is at most 360 / 3 = 120 px wide, so
    // 14,400 px would do. The rest of the travel shows that the strip stops at its last weight.
    await page.mouse.move(-20000, y, { steps: 20 });
    await page.mouse.up();
    await expect.poll(() => summary(page)).toEqual(['-', '180kg', '100cm']);
    // Too wide for its item at its own size, the chosen number is drawn at the largest size that fits.
    expect(await chosenWeight(page)).toMatchObject({ fits: true, largest: true });
    // Without this bound, a number that had not been made smaller could pass on fit alone.
    expect((await chosenWeight(page)).size).toBeLessThan(28);

    await slidePacman(page);
    const result = await resultTexts(page);
    // At 1 m the BMI equals the weight, so 180 kg gives 180.00, the widest number these two ranges
    // can produce.
    for (const text of ['OBESE', 'BMI = 180.00 kg/m²']) {
      await expect.poll(() => result.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    expect(await result.getByText(/Normal BMI weight range/).innerText()).toBe(
      'Normal BMI weight range for the height:\n19kg - 25kg',
    );
    const card = (await result.locator('.MuiCard-root').boundingBox())!;
    const bmi = (await result.getByText('180.0', { exact: true }).boundingBox())!;
    expect(bmi.x).toBeGreaterThanOrEqual(card.x);
    expect(bmi.x + bmi.width).toBeLessThanOrEqual(card.x + card.width);
  });

  it('fits the chosen weight again once the font of the numbers has come', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    // The font of the numbers is held back: the strip is first drawn in a stand-in font.
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // route handler below starts waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/lato-latin-400-normal-[\w-]+\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    // The page does not finish loading while one of its fonts is held, so the app is not waited for
    // by the page's load.
    await page.goto(`${app.sim.url}/#/NewBMI`, { waitUntil: 'commit' });
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    // The jump to 180 is made while the font is held, so the first fit is worked out from the
    // widths of another font.
    await topScreen(page).getByRole('slider', { name: 'Weight' }).press('End');
    await expect.poll(() => summary(page)).toEqual(['-', '180kg', '160cm']);
    // Proves that the test's premise holds: had the font arrived already, the checks after the
    // release would show nothing about fitting again.
    expect(await page.evaluate(() => document.fonts.check('16px Lato'))).toBe(false);
    // Just the fit is asked for at this point; whether the size is the largest is asked once the
    // real font is in.
    expect((await chosenWeight(page)).fits).toBe(true);

    release();
    // Mapped to undefined because the font set that `ready` resolves to is of no use outside the
    // page; waiting is the point.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await page.evaluate(() => document.fonts.check('16px Lato'))).toBe(true);
    await expect.poll(() => chosenWeight(page)).toMatchObject({ fits: true, largest: true });
  });

  it('follows a change of the screen height: the summary row stays 32 screen units high, the pacman at 24', async () => {
    const { page } = app;
    await openApp(app, '/NewBMI');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    const rowHeight = async () =>
      (await topScreen(page).getByRole('status', { name: 'Summary' }).boundingBox())!.height;
    await expect
      .poll(async () => Math.abs((await rowHeight()) - 32 * (await screenUnit(page))))
      .toBeLessThan(0.5);
    await page.setViewportSize({ width: 390, height: 520 });
    await expect.poll(() => screenUnit(page)).toBeCloseTo(520 / 650, 3);
    // After the resize a unit is 520 / 650 = 0.8 px, so the row has to shrink to 32 * 0.8 = 25.6
    // px.
    await expect.poll(async () => Math.abs((await rowHeight()) - 32 * (520 / 650))).toBeLessThan(0.5);
    const pacman = topScreen(page).getByTestId('pacman');
    // The position is kept in pixels, so it too has to be worked out again for the new unit: 24 *
    // 0.8 = 19.2.
    await expect
      .poll(async () => Number(await pacman.getAttribute('data-position')))
      .toBeCloseTo(24 * (520 / 650), 6);
  });

  it('draws the height slider and the person where the picker reads a height, before and after a resize', async () => {
    const { page } = app;
    await openApp(app, '/NewBMI');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    const picker = topScreen(page).getByTestId('height-picker');
    // The slider stands 6.5 px plus its share of the drawing height above the picker's bottom, and
    // the person is 16 su taller than that, a third as wide.
    const drawnAsRead = async (height: number) => {
      // Unit and boxes are read again on each call, so the same formula serves before and after
      // the resize.
      const su = await screenUnit(page);
      const box = (await picker.boundingBox())!;
      const slider = (await picker.getByTestId('height-slider').locator('..').boundingBox())!;
      const person = (await picker.locator('img').boundingBox())!;
      // The formula mirrors the one dragHeight uses. With a unit of 1 px and a picker 555 px high,
      // 160 cm stands at 6.5 + 60 * 500 / 100 = 306.5 px, which makes the person 322.5 px high and
      // 107.5 px wide.
      const position = 6.5 + ((height - 100) * (box.height - 42 * su - 13)) / 100;
      // Gives one boolean each for the slider's foot, the person's height and the person's width,
      // so a failed comparison shows which of the three is off.
      return [
        box.y + box.height - (slider.y + slider.height) - position,
        person.height - position - 16 * su,
        person.width - person.height / 3,
      ].map((off) => Math.abs(off) < 0.5);
    };
    expect(await drawnAsRead(160)).toEqual([true, true, true]);
    await topScreen(page).getByRole('slider', { name: 'Height' }).press('End');
    await expect.poll(() => drawnAsRead(200)).toEqual([true, true, true]);
    // The height of 200 cm stays chosen through the resize, so the drawing has to follow the new
    // picker without any input to prompt it.
    await page.setViewportSize({ width: 360, height: 600 });
    await expect.poll(() => drawnAsRead(200)).toEqual([true, true, true]);
    await topScreen(page).getByRole('slider', { name: 'Height' }).press('Home');
    await expect.poll(() => drawnAsRead(100)).toEqual([true, true, true]);
  });

  it('adds no style rule once it has drawn: hint dots, gender, height, weight, submit, result and back', async () => {
    const { page } = app;
    // Installed before the app opens, so that its timers run on this clock and the steps below can
    // pass exact amounts of time.
    await page.clock.install();
    await openApp(app, '/NewBMI');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    const input = topScreen(page);
    // The page's code arrives on its own; it has drawn once its bar shows.
    await expect.poll(() => input.getByRole('button', { name: 'Slide to calculate' }).isVisible()).toBe(true);
    await page.clock.runFor(100);
    // The baseline is taken after the first drawing. Styles written per value, such as one rule
    // for each position of a drag, would raise the count above it later.
    const drawn = await styleRules(page);

    // Two pulses of the hint dots, a turn of the arrow each way, a dragged height and weight, and
    // both by keyboard.
    await page.clock.runFor(3200);
    await input.getByRole('button', { name: 'Female' }).click();
    await page.clock.runFor(75);
    // Names match as substrings regardless of case, so without `exact` "Male" would find the
    // Female button too.
    await input.getByRole('button', { name: 'Male', exact: true }).click();
    await page.clock.runFor(300);
    await dragHeight(page, 160, 10);
    await dragWeight(page, 5);
    await page.clock.runFor(300);
    await input.getByRole('slider', { name: 'Height' }).press('ArrowUp');
    await input.getByRole('slider', { name: 'Weight' }).press('ArrowRight');
    await page.clock.runFor(100);
    // 60 + 5 dragged + 1 by key is 66 kg, and 160 + 10 + 1 is 171 cm. This shows that the inputs
    // took effect, without which an unchanged rule count would mean little.
    await expect.poll(() => summary(page)).toEqual(['Male', '66kg', '171cm']);
    expect(await styleRules(page)).toBe(drawn);

    // The pacman's run and the bar shrinking, the dot rising and pulsing, then the blow-up.
    await slidePacman(page);
    // Stops inside the transition, after the pacman's 400 ms run, so the count is also taken with
    // the dot on screen; the next 1,600 ms carry the clock past the end.
    await page.clock.runFor(1200);
    expect(await styleRules(page)).toBe(drawn);
    await page.clock.runFor(1600);
    await resultTexts(page);
    expect(await styleRules(page)).toBe(drawn);
    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    await page.clock.runFor(1000);
    expect(await styleRules(page)).toBe(drawn);
  });

  it('takes the height and the weight by keyboard, one step a key, and gives the result a tap would', async () => {
    const { page } = app;
    await openApp(app, '/NewBMI');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    const input = topScreen(page);
    const height = input.getByRole('slider', { name: 'Height' });
    const weight = input.getByRole('slider', { name: 'Weight' });
    // Reads the attributes a screen reader announces, in a fixed order: least, current and
    // greatest value, then the orientation.
    const range = (slider: typeof height) =>
      Promise.all(
        ['aria-valuemin', 'aria-valuenow', 'aria-valuemax', 'aria-orientation'].map((name) =>
          slider.getAttribute(name),
        ),
      );
    expect(await range(height)).toEqual(['100', '160', '200', 'vertical']);
    expect(await range(weight)).toEqual(['30', '60', '180', 'horizontal']);

    // The sliders take their turn in the tab order after the gender zones.
    await input.getByRole('button', { name: 'Female' }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await weight.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Home');
    await expect.poll(() => summary(page)).toEqual(['Female', '30kg', '160cm']);
    await page.keyboard.press('End');
    await expect.poll(() => summary(page)).toEqual(['Female', '180kg', '160cm']);
    // Keys pressed while the strip is still scrolling count on from where it is going.
    await page.keyboard.press('Home');
    // Home leads to 30 and fifty steps to 80. The keys are sent without a pause, so counting from
    // the weight drawn at that moment would lose some of them.
    for (let i = 0; i < 50; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => summary(page)).toEqual(['Female', '80kg', '160cm']);
    // Polled because the strip may still be scrolling after the summary shows 80; the mark has to
    // end on the weight the summary names.
    await expect.poll(() => input.locator('[aria-current="true"]').textContent()).toBe('80');
    expect(await weight.getAttribute('aria-valuenow')).toBe('80');

    await page.keyboard.press('Tab');
    expect(await height.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('End');
    // One step past the end must change nothing: the height stays at 200, as it stays at 100 after
    // Home and ArrowDown.
    await page.keyboard.press('ArrowUp');
    expect(await summary(page)).toEqual(['Female', '80kg', '200cm']);
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    expect(await summary(page)).toEqual(['Female', '80kg', '100cm']);
    // Starts from 100, so seventy steps make 170, the height the dragging test reaches, and the
    // result can be compared with that one.
    for (let i = 0; i < 70; i++) await page.keyboard.press('ArrowUp');
    expect(await summary(page)).toEqual(['Female', '80kg', '170cm']);
    expect(await height.getAttribute('aria-valuenow')).toBe('170');
    expect(await input.getByRole('status', { name: 'Height' }).textContent()).toBe('170');

    // The same values as the tapped and dragged ones give the same result.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const result = await resultTexts(page);
    for (const text of ['OVERWEIGHT', '27.7', 'BMI = 27.68 kg/m²']) {
      await expect.poll(() => result.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    expect(await result.getByText(/Normal BMI weight range/).innerText()).toBe(
      'Normal BMI weight range for the height:\n53kg - 72kg',
    );
    expect(app.sim.state.log).toEqual([]);
  });

  it('leaving during the transition opens no result page', async () => {
    const { page } = app;
    await page.clock.install();
    await openApp(app, '/NewBMI');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/NewBMI');
    await topScreen(page).getByRole('button', { name: 'Slide to calculate' }).click();
    // The pacman's 400 ms run, then half-way through the 2-second transition.
    await page.clock.runFor(1400);
    // Makes sure that the page is left in the middle of the transition; without the dot, going
    // back would test nothing about it.
    await expect.poll(() => topScreen(page).getByTestId('transition-dot').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/');
    // About 1,000 ms of the transition were left, so 5,000 ms give a leftover timer ample time to
    // open the result page.
    await page.clock.runFor(5000);
    // A single page must remain, the hub. A result page opened late would add a second one.
    expect(await page.locator('.nav-page').count()).toBe(1);
  });
});

describe('classic BMI page', () => {
  const app = useApp();

  it('computes the result of the defaults and of changed values, keeping them on return', async () => {
    const page = await openApp(app, '/BMI');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/BMI');
    // Kept for the whole test: being a locator, it finds the calculator again each time the result
    // page has been left.
    const calculator = topScreen(page);
    await calculator.getByRole('button', { name: 'CALCULATE' }).click();

    let result = topScreen(page);
    await expect.poll(() => result.getByText('Your Result').isVisible()).toBe(true);
    for (const text of ['NORMAL', '23.4', 'You have a normal body weight. Good job!']) {
      expect(await result.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    await result.getByRole('button', { name: 'RE-CALCULATE' }).click();

    // 160 cm and 64 kg is exactly 25.
    for (let i = 0; i < 4; i++) await calculator.getByRole('button', { name: 'Raise weight' }).click();
    await calculator.getByRole('button', { name: 'CALCULATE' }).click();
    result = topScreen(page);
    // 64 / 2.56 is exactly 25, so this pins the boundary: 25 itself already counts as overweight.
    await expect.poll(() => result.getByText('OVERWEIGHT', { exact: true }).isVisible()).toBe(true);
    expect(await result.getByText('25.0', { exact: true }).isVisible()).toBe(true);
    expect(
      await result.getByText('You have a higher than normal body weight. Try to exercise more!').isVisible(),
    ).toBe(true);
    await result.getByRole('button', { name: 'RE-CALCULATE' }).click();

    // The slider dragged to its right end: 220 cm.
    const slider = (await calculator.locator('.MuiSlider-root').boundingBox())!;
    await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
    await page.mouse.down();
    // Released 40 px beyond the slider's end, so the value has to stop at the maximum instead of
    // following the pointer.
    await page.mouse.move(slider.x + slider.width + 40, slider.y + slider.height / 2, { steps: 8 });
    await page.mouse.up();
    expect(
      await calculator.getByRole('group', { name: 'Height' }).getByText('220', { exact: true }).isVisible(),
    ).toBe(true);
    expect(
      await calculator.getByRole('group', { name: 'Weight' }).getByText('64', { exact: true }).isVisible(),
    ).toBe(true);
    await calculator.getByRole('button', { name: 'CALCULATE' }).click();
    result = topScreen(page);
    // 64 kg kept from before and 2.2 m give 64 / 4.84 = 13.22, shown as 13.2.
    await expect.poll(() => result.getByText('UNDERWEIGHT', { exact: true }).isVisible()).toBe(true);
    expect(await result.getByText('13.2', { exact: true }).isVisible()).toBe(true);
    expect(
      await result.getByText('You have a lower than normal body weight. You should eat more!').isVisible(),
    ).toBe(true);
    expect(app.sim.state.log).toEqual([]);
  });
});

describe('both BMI calculators on any screen', () => {
  const app = useApp();

  async function openSized(harness: AppHarness, route: string, width: number, height: number) {
    // The size is set before the page opens, so what is judged is a first layout at that size and
    // not the outcome of a resize.
    await harness.page.setViewportSize({ width, height });
    return openApp(harness, route);
  }

  it.each(screens)(
    'the animated page at %s by %s has its parts apart, each on its card, and scrolls to every one, and so has its result',
    async (width, height) => {
      const page = await openSized(app, '/NewBMI', width, height);
      const input = topScreen(page);
      await expect
        .poll(() => input.getByRole('button', { name: 'Slide to calculate' }).isVisible())
        .toBe(true);
      const summary = input.getByRole('status', { name: 'Summary' });
      const gender = input.getByRole('group', { name: 'Gender' });
      const weight = input.getByRole('group', { name: 'Weight' });
      const heightCard = input.getByRole('group', { name: 'Height' });
      const picker = heightCard.getByTestId('height-picker');
      // The scale runs from 200 down to 100 in steps of 5, which makes 21 labels. Their names in
      // the list below are computed from the index, so they rely on the highest label coming
      // first.
      const labels = picker.locator('[aria-hidden="true"] > p');
      // Guards the selector: if it matched fewer elements, the layout check would quietly pass
      // over the labels left out.
      expect(await labels.count()).toBe(21);
      const parts: Part[] = [
        ...['-', '60kg', '160cm'].map((text): Part => [
          text,
          summary.getByText(text, { exact: true }),
          summary,
        ]),
        ['GENDER', gender.getByRole('heading', { name: 'GENDER' }), gender],
        ['female icon', gender.getByRole('img', { name: 'Female' }), gender],
        ['male icon', gender.getByRole('img', { name: 'Male', exact: true }), gender],
        ['arrow', gender.getByTestId('gender-arrow'), gender],
        ['WEIGHT', weight.getByRole('heading', { name: 'WEIGHT' }), weight],
        ['weight strip', weight.getByTestId('weight-slider'), weight],
        ['HEIGHT', heightCard.getByRole('heading', { name: 'HEIGHT' }), heightCard],
        ['height', heightCard.getByRole('status', { name: 'Height' }), heightCard],
        ...(await labels.all()).map((label, i): Part => [`label ${200 - 5 * i}`, label, heightCard]),
        // The person stands under the slider, which runs across the scale.
        ['person', picker.locator('img'), heightCard],
      ];
      // The bar at the foot bounds the visible space, so a part hidden behind it counts as unseen.
      // The person is excused from the overlap check alone; it must still lie on its card and
      // scroll into view.
      expect(await layoutFaults(page, parts, input.getByTestId('pacman-slider'), ['person'])).toEqual([]);

      await input.getByRole('button', { name: 'Slide to calculate' }).click();
      const result = await resultTexts(page);
      const card = result.locator('.MuiCard-root');
      const shown: Part[] = [
        ...['NORMAL', '23.4', 'BMI = 23.44 kg/m²'].map((text): Part => [
          text,
          result.getByText(text, { exact: true }),
          card,
        ]),
        ['range', result.getByText(/Normal BMI weight range/), card],
        ['Calculate again', result.getByRole('button', { name: 'Calculate again' })],
      ];
      // No bottom control is given for the result, so the space reaches down to the foot of the
      // viewport.
      expect(await layoutFaults(page, shown)).toEqual([]);
    },
  );

  it.each(screens)(
    'the classic page at %s by %s has its parts apart, each on its card, and scrolls to every one, and so has its result',
    async (width, height) => {
      const page = await openSized(app, '/BMI', width, height);
      const calculator = topScreen(page);
      const heightCard = calculator.getByRole('group', { name: 'Height' });
      const parts: Part[] = [
        ['HEIGHT', heightCard.getByText('HEIGHT', { exact: true }), heightCard],
        ['160', heightCard.getByText('160', { exact: true }), heightCard],
        ['cm', heightCard.getByText('cm', { exact: true }), heightCard],
        ['slider', heightCard.locator('.MuiSlider-root'), heightCard],
      ];
      for (const [title, value] of [
        ['WEIGHT', '60'],
        ['AGE', '28'],
      ] satisfies [string, string][]) {
        // Turns the title into the group's accessible name, "WEIGHT" into "Weight"; the button
        // names take it in lower case, as in "Lower weight".
        const name = title.charAt(0) + title.slice(1).toLowerCase();
        const card = calculator.getByRole('group', { name });
        parts.push(
          [title, card.getByText(title, { exact: true }), card],
          [value, card.getByText(value, { exact: true }), card],
          [`lower ${name}`, card.getByRole('button', { name: `Lower ${name.toLowerCase()}` }), card],
          [`raise ${name}`, card.getByRole('button', { name: `Raise ${name.toLowerCase()}` }), card],
        );
      }
      expect(await layoutFaults(page, parts, calculator.getByRole('button', { name: 'CALCULATE' }))).toEqual(
        [],
      );

      await calculator.getByRole('button', { name: 'CALCULATE' }).click();
      const result = topScreen(page);
      await expect.poll(() => result.getByText('Your Result').isVisible()).toBe(true);
      // Once it has slid in.
      await result.evaluate((element) =>
        Promise.all(element.getAnimations().map((animation) => animation.finished)),
      );
      // The card is reached from the category text, two parents up, so this depends on the
      // nesting: one more wrapper around the text would make `card` an inner element.
      const category = result.getByText('NORMAL', { exact: true });
      // The card holds the column of its three texts.
      const card = category.locator('../..');
      // The card is a part as well, so it must itself scroll whole into view. As the same object
      // is used throughout, its own texts do not count as overlapping it.
      const shown: Part[] = [
        ['Your Result', result.getByRole('heading', { name: 'Your Result' })],
        ['NORMAL', category, card],
        ['23.4', result.getByText('23.4', { exact: true }), card],
        ['advice', result.getByText('You have a normal body weight. Good job!'), card],
        ['card', card],
      ];
      expect(await layoutFaults(page, shown, result.getByRole('button', { name: 'RE-CALCULATE' }))).toEqual(
        [],
      );
    },
  );
});
