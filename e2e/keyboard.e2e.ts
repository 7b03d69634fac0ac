// Roads walked with the keyboard alone: Tab reaches every control in order, Enter and Space use it,
// the arrows move through lists, calendars and radio-like groups.
import type { Page } from 'playwright-core';
import { assert, describe, it } from 'vitest';
import { renewalPolicies } from '../sim/data/motor_services.ts';
import { brokerBodies, expect, openApp, topScreen, useApp, waitForRequests } from './fixtures.ts';
import { expectText, expectTitle } from './otp.helpers.ts';
import { tiles } from '../src/app/home_screen.tsx';

/** What a screen reader would call the focused control: its label, else its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // The page reports its body when no control has the focus; that case and a missing element
    // both read as 'nothing', so a focus that got lost shows up under a name of its own.
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing';
    // The text stands in for a label that is absent, not for one that is empty, since ?? passes
    // over null alone.
    return element.getAttribute('aria-label') ?? element.textContent;
  });

/** Presses Tab `count` times and gives the name of each control the focus reached. */
async function tabThrough(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  // The press comes before the reading, so the control focused at the start is not in the list.
  for (let n = 0; n < count; n++) {
    await page.keyboard.press('Tab');
    names.push(await focused(page));
  }
  return names;
}

/** Presses Tab until the named control has the focus. */
async function tabTo(page: Page, name: string) {
  // The name is checked before a press, so a control that already has the focus gets no Tab at
  // all. The limit of 40 ends the search for a name that is not there, and the check below then
  // fails with the name of the control the focus stopped on.
  for (let n = 0; n < 40 && (await focused(page)) !== name; n++) await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(name);
}

/**
 * isVisible answers at once without waiting, which is why the callers poll it while the dial opens
 * or closes.
 */
const dialOpen = (page: Page) => page.getByRole('menuitem', { name: 'Fire and General' }).isVisible();

describe('by keyboard', () => {
  const app = useApp();

  it('the hub: Tab reaches every tile and the dial, which opens with Enter, moves with the arrows and closes as the focus leaves', async () => {
    const page = await openApp(app);
    // The two places beyond the tiles are the buttons after them; the focus ends on "Quick Pay",
    // which the next Enter relies on.
    expect(await tabThrough(page, tiles.length + 2)).toEqual([
      ...tiles.map((t) => t.text),
      'Contact us',
      'Quick Pay',
    ]);

    await page.keyboard.press('Enter');
    await expect.poll(() => dialOpen(page)).toBe(true);
    // Back to the tiles, which the open dial's overlay covers: the dial closes.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Contact us');
    await expect.poll(() => dialOpen(page)).toBe(false);

    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Quick Pay');
    await page.keyboard.press('Enter');
    await expect.poll(() => dialOpen(page)).toBe(true);
    // Unlike Shift+Tab above, Escape closes the dial and leaves the focus on its button.
    await page.keyboard.press('Escape');
    await expect.poll(() => dialOpen(page)).toBe(false);
    expect(await focused(page)).toBe('Quick Pay');

    // A single ArrowUp from the reopened dial's button must reach the Motor entry, as the title at
    // the end shows.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expectTitle(page, 'Quick Pay for Motor Policies');
  });

  it('the travel form: typed, its dates picked in the calendar, ticked, chosen and sent', async () => {
    // Today is fixed, so the days the arrows reach are known.
    await app.page.clock.setFixedTime(new Date('2024-03-05T09:00:00+03:00'));
    const page = await openApp(app, '/Travel');
    await topScreen(page).locator('h1').waitFor();
    // Tab comes first, so a call fills the field after the current one. The calls below therefore
    // have to follow the form's own order.
    const type = async (text: string) => {
      await page.keyboard.press('Tab');
      await page.keyboard.type(text);
    };
    /** Opens the calendar of the next field, moves from today with an arrow, takes the day and OK. */
    const pickDay = async (arrow: string) => {
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect.poll(() => page.getByRole('grid').isVisible()).toBe(true);
      // The 5th is the fixed today, so the arrow starts from there whichever control has the focus
      // when the calendar opens.
      await tabTo(page, '5');
      await page.keyboard.press(arrow);
      await page.keyboard.press('Enter');
      await tabTo(page, 'OK');
      await page.keyboard.press('Enter');
      // The dialog has to be gone before the next Tab, which must start from the form and not from
      // inside the calendar.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    };

    await page.keyboard.press('Tab'); // the back arrow
    await type('Noor Al Sayed');
    await type('33221100');
    await page.keyboard.press('Tab'); // the e-mail: the cursor passed through it, so it holds the empty text
    await type('BH7654321');
    // The order on the form is not the order in the body: this right arrow gives the 6th for tsd,
    // the down arrow below one week later, the 12th, for ted, and the left arrow further on the
    // 4th for dob.
    await pickDay('ArrowRight');
    await pickDay('ArrowDown');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    // The first ArrowDown opens the list, and the second moves within it to the cover that Enter
    // takes.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => page.getByRole('listbox').isVisible()).toBe(true);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
    await pickDay('ArrowLeft');
    await page.keyboard.press('Tab'); // "Required for family", left as it is
    await type('By keyboard');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('SUBMIT');
    await page.keyboard.press('Enter');

    // The screen sends in its own time, so the bodies are read once the request has arrived;
    // comparing the whole list also shows that one was sent.
    await waitForRequests(app.sim, '/index.php/travel');
    expect(brokerBodies(app.sim, '/index.php/travel')).toEqual([
      [
        ['fname', 'Noor Al Sayed'],
        ['mobile', '33221100'],
        ['email', ''],
        ['passport_no', 'BH7654321'],
        ['dob', '2024-03-04 00:00:00.000'],
        ['tsd', '2024-03-06 00:00:00.000'],
        ['ted', '2024-03-12 00:00:00.000'],
        ['amt', 'true'],
        ['rff', 'false'],
        ['cover', 'Worldwide Excluding USA & Canada'],
        ['remarks', 'By keyboard'],
      ],
    ]);
    await expectText(
      page,
      'Your request has been submitted.\nWe will get back to you within our working hours.',
    );
  });

  it('a type-ahead: the arrows and Enter take a suggestion, and Tab goes on to the next field past the open box', async () => {
    const page = await openApp(app, '/Life');
    const nationality = topScreen(page).getByRole('combobox', { name: 'Nationality' });
    await nationality.focus();
    await page.keyboard.type('korea');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const taken = await nationality.inputValue();
    expect(taken).toMatch(/Korea/);

    // Emptied, the field offers every nationality in a box that scrolls.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    // More than a hundred options make the box scroll, and a browser may give a scrolling box a
    // Tab stop of its own. The focus must pass it by.
    await expect.poll(() => page.getByRole('option').count()).toBeGreaterThan(100);
    await page.keyboard.press('Tab');
    // This check has to stand beside the next one: with the focus lost to the page's body, the
    // search for a surrounding listbox would find none and pass too.
    expect(await focused(page)).not.toBe('nothing');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="listbox"]') === null)).toBe(
      true,
    );
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
  });

  it('the renewal keypad: Tab reaches the back arrow, the digits, Delete and Check in order, and Enter presses them', async () => {
    const [policy] = renewalPolicies;
    assert(policy);
    const page = await openApp(app, '/Motor_renewal');
    await topScreen(page).getByLabel('CPR', { exact: true }).focus();
    await page.keyboard.type(String(policy.CPR_CR));
    await page.keyboard.press('Tab');
    await page.keyboard.type(policy.REG_NO);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('CHECK');
    await page.keyboard.press('Enter');
    await expectTitle(page, 'Enter OTP');
    expect(brokerBodies(app.sim, '/index.php/motor/check_renewal')).toEqual([
      [
        ['cpr', String(policy.CPR_CR)],
        ['reg_no', policy.REG_NO],
      ],
    ]);

    const keys = ['Back', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Delete', '0', 'Check'];
    expect(await tabThrough(page, keys.length)).toEqual(keys);
    // The search goes forward from the key just pressed. From 9 to 1 it passes Delete, 0, Check
    // and Back, going round the end of the page, while a repeated digit needs no Tab.
    for (const digit of String(policy.otp)) {
      await tabTo(page, digit);
      await page.keyboard.press('Enter');
    }
    await tabTo(page, 'Check');
    await page.keyboard.press('Enter');
    await expectTitle(page, 'Renewal Details');
  });
});
