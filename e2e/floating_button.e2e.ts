import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { brokerBodies, expect, fillForm, openApp, topScreen, useApp, type AppHarness } from './fixtures.ts';
import { expectTitle } from './otp.helpers.ts';

const errorText = 'We apologized seams there was an error!\nPlease try again later.';
const notFoundText = 'We apologized as the provided details are incorrect, please contact us to assist you.';

interface Road {
  path: string;
  /** Opens the look-up and sends it once; the message it shows comes next. */
  send(app: AppHarness): Promise<Page>;
}

/** The motor look-up that finds no policy: a long message with its "CONTACT US", shown 5 seconds. */
const noRecords: Road = {
  path: '/index.php/quickpay/motor',
  async send(app) {
    const page = await openApp(app, '/Quickpay');
    await fillForm(page, [
      ['CPR/CR', '880112399'],
      ['Registration Number', '999'],
    ]);
    await topScreen(page).getByRole('button', { name: 'CHECK' }).click();
    return page;
  },
};

/** The fire-and-general look-up that gets no reply: the two-line error form, and the screen stays. */
const failedLookUp: Road = {
  path: '/index.php/quickpay/fg',
  async send(app) {
    const page = await openApp(app);
    await page.getByRole('button', { name: 'Quick Pay' }).click();
    await page.getByText('Fire and General', { exact: true }).click();
    await expectTitle(page, 'Quick Pay for Fire and General Policies');
    app.sim.script(this.path, { status: 500 });
    app.sim.script(this.path, { status: 500 });
    await fillForm(page, [['CPR/CR', '880112345']]);
    await topScreen(page).getByRole('button', { name: 'CHECK' }).click();
    return page;
  },
};

/** Whether the button and the message share no point, and a tap at the button's centre lands on it. */
async function buttonFree(button: Locator, message: Locator) {
  const [b, m] = [(await button.boundingBox())!, (await message.boundingBox())!];
  const apart =
    b.y + b.height <= m.y || m.y + m.height <= b.y || b.x + b.width <= m.x || m.x + m.width <= b.x;
  const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const hit = await button.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    centre,
  );
  return { apart, hit };
}

describe('the floating button above a message', () => {
  const app = useApp();

  it.each([
    [320, 568, 'no-records message', noRecords, notFoundText],
    [360, 640, 'no-records message', noRecords, notFoundText],
    [390, 844, 'no-records message', noRecords, notFoundText],
    [320, 568, 'two-line error message', failedLookUp, errorText],
    [360, 640, 'two-line error message', failedLookUp, errorText],
    [390, 844, 'two-line error message', failedLookUp, errorText],
  ])(
    'at %s by %s rides above the %s, takes a tap there, and comes back down after it',
    async (width, height, _name, road, text) => {
      await app.page.setViewportSize({ width, height });
      const page = await road.send(app);
      const screen = topScreen(page);
      const message = screen.getByRole('status').filter({ hasText: text.split('\n')[0] });
      const button = screen.getByRole('button', { name: 'CHECK' });
      await expect.poll(() => message.innerText()).toContain(text);
      await expect.poll(() => buttonFree(button, message)).toEqual({ apart: true, hit: true });

      // Pressed again where it shows, the button sends the look-up again, and its message comes anew.
      const box = (await button.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => brokerBodies(app.sim, road.path).length).toBe(2);
      await expect.poll(() => buttonFree(button, message)).toEqual({ apart: true, hit: true });

      // The message goes after its time, and the button is back at its place, 16 above the screen's foot.
      await expect.poll(() => message.count(), { timeout: 8000 }).toBe(0);
      await expect.poll(async () => Math.round((await button.boundingBox())!.y)).toBe(height - 16 - 56);
    },
  );

  it('follows the message as it takes more lines on a screen turned narrower', async () => {
    const page = await noRecords.send(app);
    const screen = topScreen(page);
    const message = screen.getByRole('status').filter({ hasText: notFoundText });
    const button = screen.getByRole('button', { name: 'CHECK' });
    await expect.poll(() => buttonFree(button, message)).toEqual({ apart: true, hit: true });
    const lower = (await message.boundingBox())!.height;
    await page.setViewportSize({ width: 320, height: 844 });
    await expect.poll(async () => (await message.boundingBox())!.height).toBeGreaterThan(lower);
    await expect.poll(() => buttonFree(button, message)).toEqual({ apart: true, hit: true });
  });
});
