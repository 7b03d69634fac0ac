// A start address's drawn screen (its stand-in, shown while the app's files come) as a customer on a
// phone meets it: every tap is kept and made again on the live screen, each showing at once what it
// did; its fields have their names; back does what back does on the live screen.
import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { routes } from '../src/app/routes.tsx';
import { expectNoSeriousFindings } from './axe.helpers.ts';
import { expect, expectBackLeavesApp, topRoute, topScreen, useApp } from './fixtures.ts';
import { asPhone, entryFile, holdFiles, slow4g } from './phone.helpers.ts';

/**
 * Everything looked up through this stays inside #start-screen, so it cannot match a control of
 * the same name on the live screen, which stands under #root.
 */
const copy = (page: Page) => page.locator('#start-screen');

/** Opens a start address on a slow phone with the entry held back: the drawn copy is all there is. */
async function onDrawnCopy(app: ReturnType<typeof useApp>, route: string) {
  const { page, sim } = app;
  // Gives the app a blank page before it in the history, the page expectBackLeavesApp expects to
  // land on.
  await page.goto('about:blank');
  await asPhone(app.context, page, slow4g);
  // The hold has to be in place before the page is asked for; set later, the entry could slip
  // through and the live screen take over in the middle of a test.
  const entry = await holdFiles(page, entryFile);
  // Goes on at the first bytes of the answer, since the page's load event could wait for the very
  // entry that is held back.
  await page.goto(`${sim.url}/#${route}`, { waitUntil: 'commit' });
  await copy(page).locator('h1').first().waitFor({ timeout: 20_000 });
  // The caller gets the hold as well: until it calls entry.release(), no live screen comes.
  return { page, entry };
}

/**
 * A pressed control reads 'brightness(0.85)' and one without the look reads 'none', the computed
 * value of an unset filter.
 */
const pressedLook = (control: Locator) => control.evaluate((element) => getComputedStyle(element).filter);
/** The drawn radio's dot: shown at full size, or none. */
const dot = (radio: Locator) =>
  radio.evaluate((input) => {
    // The dot is the second svg beside the input (item counts from 0). Its scale shows in the
    // matrix: full size gives matrix(1, 0, 0, 1, 0, 0), no size gives all zeros. 'no dot' makes a
    // missing drawing fail with a readable value.
    const shown = input.parentElement?.querySelectorAll('svg').item(1);
    return shown ? getComputedStyle(shown).transform : 'no dot';
  });
/** Whether the drawn check box shows the toolkit's tick. */
const tickDrawn = (box: Locator) =>
  box.evaluate((input) => {
    // Reads the path's computed shape, not its d attribute, so a tick that a style rule puts there
    // counts too.
    const mark = input.parentElement?.querySelector('path');
    return mark ? getComputedStyle(mark).d.includes('14.17') : false;
  });

describe("a start address's drawn copy", () => {
  const app = useApp();

  it('keeps every tap on a check box and a date field, ticked at once, and makes them again on the live screen', async () => {
    const { page, entry } = await onDrawnCopy(app, '/Travel');
    // Three taps end ticked: on, off, on. A lost tap, or several merged into two, would leave the
    // box clear, so the odd number shows that each one counts.
    const family = copy(page).getByRole('checkbox', { name: 'Required for family' });
    await copy(page).getByRole('checkbox', { name: 'Annual Multi Trip' }).click();
    await family.click();
    await family.click();
    await family.click();
    await expect(tickDrawn(family)).resolves.toBe(true);
    const date = copy(page).getByLabel('Travel Start Date', { exact: true });
    // The date field comes last because its tap, made again, opens a dialog over the live screen.
    // The copy can only show the tap by its pressed look.
    await date.click();
    await expect(pressedLook(date)).resolves.toBe('brightness(0.85)');
    entry.release();

    await expect.poll(() => page.getByRole('dialog').count(), { timeout: 30_000 }).toBe(1);
    await expect(page.getByRole('dialog').getByRole('button', { name: 'OK' }).isVisible()).resolves.toBe(
      true,
    );
    // Closes the dialog so that the check boxes are then read on the screen itself.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    const live = topScreen(page);
    // One tap on the first and three on the second must both come out checked; the name is passed
    // as the message, so a failure says which box it was.
    for (const name of ['Annual Multi Trip', 'Required for family']) {
      await expect(live.getByRole('checkbox', { name }).isChecked(), name).resolves.toBe(true);
    }
  });

  it('keeps a radio tapped twice and chips in order, each shown at once, and the live screen has them all', async () => {
    const { page, entry } = await onDrawnCopy(app, '/medical');
    const gender = copy(page).getByRole('radiogroup', { name: 'Gender' });
    // Without exact, 'Male' would match 'Female' too, as Playwright looks for a part of the name
    // and ignores case.
    const male = gender.getByRole('radio', { name: 'Male', exact: true });
    const female = gender.getByRole('radio', { name: 'Female', exact: true });
    await male.click();
    await female.click();
    // The dot grows in (and out) as the toolkit's does.
    await expect.poll(() => dot(female)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await expect.poll(() => dot(male)).toBe('matrix(0, 0, 0, 0, 0, 0)');
    // Optical is tapped on and then off again, with Maternity in between, which leaves Dental and
    // Maternity chosen. The live screen must therefore read true, false, true below.
    for (const chip of ['Dental', 'Optical', 'Maternity', 'Optical']) {
      await copy(page).getByRole('checkbox', { name: chip, exact: true }).click();
    }
    await expect(pressedLook(copy(page).getByRole('checkbox', { name: 'Dental' }))).resolves.toBe(
      'brightness(0.85)',
    );
    await expect(pressedLook(copy(page).getByRole('checkbox', { name: 'Optical' }))).resolves.toBe('none');
    entry.release();

    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/medical');
    const live = topScreen(page);
    const chosenGender = live
      .getByRole('radiogroup', { name: 'Gender' })
      .getByRole('radio', { checked: true });
    // Two taps on the group leave one choice, the later one; Male made again last would show here
    // as the wrong value.
    await expect.poll(() => chosenGender.getAttribute('value')).toBe('Female');
    const chosen = () =>
      Promise.all(
        ['Dental', 'Optical', 'Maternity'].map((chip) =>
          live.getByRole('checkbox', { name: chip, exact: true }).getAttribute('aria-checked'),
        ),
      );
    await expect.poll(chosen).toEqual(['true', 'false', 'true']);
  });

  it('keeps three taps on a stepper and then a month, and the live screen has stepped three times and has the month', async () => {
    // The expected year is counted from today's: in a run in 2031, three steps back must read
    // 2028.
    const thisYear = new Date().getFullYear();
    const { page, entry } = await onDrawnCopy(app, '/Motor');
    const previous = copy(page).getByRole('button', { name: 'Previous year' });
    for (let i = 0; i < 3; i++) await previous.click();
    await expect(pressedLook(previous)).resolves.toBe('brightness(0.85)');
    // Takes the screen as an argument so that the copy and the live screen are searched in the
    // same way.
    const month = (screen: Locator, name: string) =>
      screen.getByRole('group', { name: 'Registration Month' }).getByRole('button', { name, exact: true });
    await month(copy(page), '3').click();
    // A second month replaces the first: 3 has to lose its pressed state on the copy already, not
    // only once the app is running.
    await month(copy(page), '5').click();
    await expect(month(copy(page), '3').getAttribute('aria-pressed')).resolves.toBe('false');
    await expect(pressedLook(month(copy(page), '5'))).resolves.toBe('brightness(0.85)');
    entry.release();
    await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe('/Motor');
    const live = topScreen(page);
    await expect.poll(() => live.getByLabel('Year of Make value').textContent()).toBe(String(thisYear - 3));
    await expect.poll(() => month(live, '5').getAttribute('aria-pressed')).toBe('true');
    await expect(month(live, '3').getAttribute('aria-pressed')).resolves.toBe('false');
  });

  // One test for each route in the app's own table except the hub, so a screen added there is
  // covered without a change here.
  it.each(Object.keys(routes).filter((route) => route !== '/'))(
    'of %s names its fields as the live screen does',
    async (route) => {
      const { page, entry } = await onDrawnCopy(app, route);
      // Has to run before the release, or the findings could be about the live screen instead of
      // the copy.
      await expectNoSeriousFindings(page, `the drawn copy of ${route}`);
      entry.release();
    },
  );

  it("goes to the hub on back, as the live screen does, with the hub's address, and the app opens there", async () => {
    const { page, entry } = await onDrawnCopy(app, '/Office');
    await copy(page).getByLabel('Full Name/Company Name', { exact: true }).fill('Gulf Pearl');
    // The entry is still held here, so the step back and the hub's heading have to work without
    // the app's code.
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => page.getByRole('heading', { name: 'Services' }).isVisible()).toBe(true);
    await expect(copy(page).count()).resolves.toBe(0);
    // The address matters for what follows: with #/Office still in it, the app would open that
    // screen over the hub once its entry arrives.
    expect(new URL(page.url()).hash).toBe('');
    entry.release();
    await expect
      .poll(() => page.evaluate(() => document.documentElement.getAttribute('data-start')), {
        timeout: 30_000,
      })
      .toBe('app');
    // The dial's three buttons come only from the running app, so their count shows that it has
    // taken over the hub.
    await expect.poll(() => page.locator('.MuiSpeedDialAction-fab').count(), { timeout: 30_000 }).toBe(3);
    expect(await topRoute(page)).toBe('/');
    await expectBackLeavesApp(page);
  });
});

describe("back to the hub from a start address's live screen", () => {
  const app = useApp();

  it("leaves the hub's address, so a reload opens the hub", async () => {
    const { page, sim } = app;
    await page.goto(`${sim.url}/#/Office`);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/Office');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    expect(new URL(page.url()).hash).toBe('');
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/');
    // A single page layer means the reload opened the hub alone, with no Office screen beneath or
    // above it.
    await expect(page.locator('#root .nav-page').count()).resolves.toBe(1);
    await expectBackLeavesApp(page);
  });
});

describe('a screen whose file cannot be had on a first visit', () => {
  // Before the app's worker keeps its files.
  const app = useApp({ serviceWorkers: 'block' });

  it('shows its app bar and the loading bar while tried again, and opens by itself once the phone is back online', async () => {
    const { page, sim } = app;
    const requested: string[] = [];
    // Listens before the first navigation, so that no early request is missed.
    page.on('request', (request) => requested.push(request.url()));
    // Installed before the app opens, so that the timers it sets can be run forward further down.
    await page.clock.install();
    await page.goto(`${sim.url}/`);
    await expect.poll(() => page.locator('.MuiSpeedDialAction-fab').count(), { timeout: 20_000 }).toBe(3);
    // The loading screen's own file is in once the hub has painted, before any tap.
    await expect.poll(() => requested.some((url) => /\/loading_screen-[\w-]+\.js$/.test(url))).toBe(true);
    // The handler reads this flag at each request, so setting it to false later lets the next try
    // through without taking the route away.
    let failing = true;
    await page.route(/\/assets\/office-[\w-]+\.js$/, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await topScreen(page).getByText('Office Insurance', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/Office');
    const screen = topScreen(page);
    await expect.poll(() => screen.getByRole('progressbar', { name: 'Loading' }).isVisible()).toBe(true);
    await expect(screen.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    const notOpened = screen.getByText('This screen could not be opened.', { exact: false });
    // Each look that finds no message runs the page's clock on by a second and then yields false,
    // so the poll looks again. Waits between tries thus pass quickly, however many come before the
    // message.
    await expect
      .poll(async () => (await notOpened.isVisible()) || (await page.clock.runFor(1000), false), {
        timeout: 30_000,
      })
      .toBe(true);
    await expect(screen.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);

    // The file must be available before the phone comes back online: a try set off by that event
    // would otherwise be aborted like the earlier ones. Going offline first is what makes the
    // return a change the page can notice.
    failing = false;
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await expect
      .poll(() => screen.locator('h1').textContent(), { timeout: 10_000 })
      .toBe('Office Insurance Quote');
  });
});
