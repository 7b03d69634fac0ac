/*
 * Walks the home hub and the app's browser history: what the hub shows, what its tiles and quick
 * pay dial open, and how back, Escape and reload move between screens. Every test opens the app
 * from a blank page through openApp, taps its way on the top screen and reads the route or heading
 * of whatever is on top then. Changes of screen are polled for, as they do not come at once with
 * the tap. The history tests end in expectBackLeavesApp, which needs the hub on top and fails if
 * an entry of the app's is still below it.
 */
import { describe, it } from 'vitest';
import {
  expect,
  expectBackLeavesApp,
  fillForm,
  openApp,
  reloadApp,
  topRoute,
  topScreen,
  useApp,
  waitForRequests,
} from './fixtures.ts';

/**
 * The odd spaces count: textContent gives them back as they stand, so the list is compared space
 * for space. Playwright's getByText evens out white space, even with exact, so the same strings
 * also find the tiles to tap.
 */
const tileTexts = [
  'Motor Insurance',
  'Home Insurance',
  'Travel Insurance',
  'Office Insurance',
  'Domestic Servants',
  'Medical Insurance ',
  'Tuition           Fees',
  'BMI   Calculator',
  'EB Members Services',
  'Corporate Request',
  'Life Insurance',
];

describe('home hub', () => {
  const app = useApp();

  it('shows no app bar, the eleven tiles in order with their exact texts, and Contact us', async () => {
    const page = await openApp(app);
    const hub = topScreen(page);
    await expect(hub.getByRole('button', { name: 'Back' }).count()).resolves.toBe(0);
    await expect(hub.locator('header').count()).resolves.toBe(0);
    const texts = await hub
      .locator('nav[aria-label="Services"] .tile-text')
      .evaluateAll((els) => els.map((e) => e.textContent));
    expect(texts).toEqual(tileTexts);
    await expect(hub.getByText('Contact us', { exact: true }).isVisible()).resolves.toBe(true);
  });

  // The routes are compared as written, capitals included: '/Motor_menu' but '/medical'.
  it.each([
    ['Motor Insurance', '/Motor_menu'],
    ['Home Insurance', '/Home'],
    ['Medical Insurance ', '/medical'],
    ['Tuition           Fees', '/Tuition'],
    ['Contact us', '/Contact'],
  ])('the tile "%s" opens %s and back returns to the hub', async (text, route) => {
    const page = await openApp(app);
    await topScreen(page).getByText(text, { exact: true }).click();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe(route);
    await page.goBack();
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/');
  });

  it('opens the quick pay dial, whose overlay blocks the tiles and closes it', async () => {
    const page = await openApp(app);
    await page.getByRole('button', { name: 'Quick Pay' }).click();
    for (const label of ['Motor', 'Fire and General', 'Medical and Life']) {
      await expect.poll(() => page.getByText(label, { exact: true }).isVisible()).toBe(true);
    }
    // A tap on a tile's place lands on the overlay: the dial closes and nothing opens.
    await page.getByText('Home Insurance', { exact: true }).click({ force: true });
    // The tap above is forced because Playwright would otherwise wait for the covered tile to
    // become reachable; the mouse still hits whatever lies on top at that point.
    await expect.poll(() => page.getByText('Fire and General', { exact: true }).isVisible()).toBe(false);
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/');
  });

  it('"Motor" of the dial opens the same screen as #/Quickpay', async () => {
    const page = await openApp(app);
    await page.getByRole('button', { name: 'Quick Pay' }).click();
    // Exact keeps this from matching the 'Motor Insurance' tile as well.
    await page.getByText('Motor', { exact: true }).click();
    const viaDial = await topScreen(page).locator('h1').textContent();
    // A fresh start, so the second heading comes from the address alone and owes nothing to the
    // screen the dial opened.
    await openApp(app, '/Quickpay');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/Quickpay');
    expect(await topScreen(page).locator('h1').textContent()).toBe(viaDial);
  });

  // The two roads are compared by heading, since the screen opened from the tile has the route
  // '/medical'.
  it('#/Inv_medical and the medical tile open the same screen; unknown names show the hub', async () => {
    const page = await openApp(app, '/Inv_medical');
    const direct = await topScreen(page).locator('h1').textContent();
    await openApp(app);
    await topScreen(page).getByText('Medical Insurance ', { exact: true }).click();
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe(direct);
    await openApp(app, '/Nowhere');
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('/');
  });
});

describe('back and Escape', () => {
  // useApp registers its hooks in the describe that calls it, so these tests run with a simulator
  // and browser of their own.
  const app = useApp();

  /** From the hub, the tile with this text and the screen it opens. */
  async function openTile(text: string, route: string) {
    const page = await openApp(app);
    await topScreen(page).getByText(text, { exact: true }).click();
    // Waits for the screen to be on top, so that a back pressed next does not come before it has
    // opened.
    await expect.poll(() => topRoute(page)).toBe(route);
    return page;
  }

  it('closes one screen per back, and back at the hub leaves the app', async () => {
    const page = await openTile('Motor Insurance', '/Motor_menu');
    await topScreen(page)
      .getByRole('button', { name: /Policy Renewal/ })
      .click();
    await expect.poll(() => topRoute(page)).toBe('/Quickpay');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/Motor_menu');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expectBackLeavesApp(page);
  });

  it("leaves no step behind after the app bar's back: the next back at the hub leaves the app", async () => {
    const page = await openTile('Home Insurance', '/Home');
    // The app bar's button has to use up the screen's history entry. If it merely took the screen
    // away, that entry would remain and the next back would not leave the app.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expectBackLeavesApp(page);
  });

  it('leaves no step behind after a form closes itself 5 seconds after its outcome', async () => {
    // Installed before openTile opens the app, so that the form's closing timer runs on this
    // clock.
    await app.page.clock.install();
    const page = await openTile('Contact us', '/Contact');
    await fillForm(page, [
      ['Full Name', 'Sara Al Qasimi'],
      ['Mobile Number', '33445566'],
      ['Comments', 'Please call me about my policy'],
    ]);
    await topScreen(page).getByRole('button', { name: 'SUBMIT' }).click();
    await waitForRequests(app.sim, '/index.php/contact');
    // The outcome has to show before the clock is moved: the 5 seconds count from it, and time run
    // earlier would not bring the closing any nearer.
    await expect.poll(() => page.getByRole('status').count()).toBe(1);
    await page.clock.runFor(5000);
    await expect.poll(() => topRoute(page)).toBe('/');
    await expectBackLeavesApp(page);
  });

  /** From the hub, three screens deep: the motor menu, the insurance type and the vehicle details. */
  async function openVehicleDetails() {
    const page = await openTile('Motor Insurance', '/Motor_menu');
    await topScreen(page)
      .getByRole('button', { name: /New Policy/ })
      .click();
    await topScreen(page)
      .getByRole('button', { name: /Comprehensive Insurance/ })
      .click();
    // Checked by heading, which also makes sure that the last of the three screens is up before a
    // test goes back or reloads.
    await expect.poll(() => topScreen(page).locator('h1').textContent()).toBe('Vehicle Details');
    return page;
  }

  it('after a reload three screens deep shows the hub, and one back leaves the app', async () => {
    // The app was opened without a route in its address, so the reload starts at the hub although
    // three screens' entries lie above it in the history.
    const page = await reloadApp(await openVehicleDetails());
    expect(await topRoute(page)).toBe('/');
    await expectBackLeavesApp(page);
  });

  it('after a reload on a start address shows its screen; back closes it, and the next leaves the app', async () => {
    // One screen from a start address makes two steps: back from Office shows the hub, and back
    // from the hub leaves.
    const page = await openApp(app, '/Office');
    // Reloaded once the app has given the screen an entry of its own above the hub's.
    await expect.poll(() => page.evaluate(() => window.navigation.canGoBack)).toBe(true);
    await reloadApp(page);
    expect(await topRoute(page)).toBe('/Office');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expectBackLeavesApp(page);
  });

  it('after a reload, forward onto the screens closed before stays on the hub, and back leaves the app', async () => {
    const page = await openVehicleDetails();
    // Two of the three screens are closed, which leaves Motor_menu on top and two entries ahead to
    // go forward to.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/Motor_menu');
    await reloadApp(page);
    // Steps onto an entry from before the reload, whose screen no longer exists.
    // expectBackLeavesApp first checks that the hub is still on top, then that a single back is
    // enough.
    await page.goForward();
    await expectBackLeavesApp(page);
  });

  it('Escape closes an open list and a dialog but never the page, nor what was typed into it', async () => {
    const page = await openTile('Travel Insurance', '/Travel');
    await fillForm(page, [['Full Name', 'Noor Al Sayed']]);
    // Escape is pressed in four states: in a field just filled, with a list open, with a dialog
    // open, and with nothing open. Waiting for each list or dialog to show and to go keeps one
    // press from acting on the wrong one.
    await page.keyboard.press('Escape');
    await topScreen(page).getByRole('combobox', { name: 'Coverage' }).click();
    await expect.poll(() => page.getByRole('listbox').count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
    await topScreen(page).getByLabel('Travel Start Date', { exact: true }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.locator('body').press('Escape');
    expect(await topRoute(page)).toBe('/Travel');
    // The name still being there shows that the page was neither closed nor built anew along the
    // way.
    expect(await topScreen(page).getByLabel('Full Name', { exact: true }).inputValue()).toBe('Noor Al Sayed');
    // The browser's back closes the page; one more leaves the app.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expectBackLeavesApp(page);
  });
});
