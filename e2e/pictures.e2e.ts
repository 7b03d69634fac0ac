/*
 * Picks a PDF for picture slots of the motor quote and of the third party details, and checks that
 * it is turned away with a message while the slot stays as it was. One body serves all the table's
 * rows; a row's options say whether a source sheet is tapped on the way or a crop follows a good
 * picture. The refusal is shown twice in a row, first on an empty box and then on one holding a
 * picture.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { expect, openApp, topScreen, useApp } from './fixtures.ts';
import { openTpDetails } from './motor_purchase.helpers.ts';
import {
  chooseFileFor,
  slotLook,
  takePicture,
  testPdf,
  testPicture,
  type TakeOptions,
} from './pictures.helpers.ts';

const notAPicture = 'The file chosen is not a picture.';

/** The address of the picture a box shows. */
const shownPicture = (page: Page, label: string) =>
  topScreen(page).getByRole('img', { name: label, exact: true }).getAttribute('src');

async function expectRefused(page: Page) {
  await expect.poll(() => page.getByRole('status').innerText()).toBe(notAPicture);
  // Counted after the message has come, when a cropper opened for the file would already be on
  // top.
  expect(await topScreen(page).getByRole('img', { name: 'Picture to crop' }).count()).toBe(0);
}

describe('a file that is not a picture', () => {
  const app = useApp();

  it.each([
    ['the motor quote, from the gallery', 'CPR card, front', { sheetRow: 'Photo Gallary' }],
    ['the motor quote, from the camera', 'Ownership card, back', { sheetRow: 'Camera' }],
    ['the third party details, cropped', 'Driving licence, front', { crop: 'Original' }],
  ] as const)(
    'picked for a box of %s is refused and said so; the box keeps what it had',
    async (screenName, label, options: TakeOptions) => {
      const page = screenName.startsWith('the motor quote')
        ? await openApp(app, '/Motor')
        : await openTpDetails(app);
      await chooseFileFor(page, label, testPdf(), options.sheetRow);
      await expectRefused(page);
      expect(await slotLook(page, label)).toBe('plain');

      // The message goes before the next pick, so the next one is its own.
      await expect.poll(() => page.getByRole('status').count(), { timeout: 6000 }).toBe(0);
      await takePicture(page, label, testPicture(64, 40), options);
      const before = await shownPicture(page, label);
      await chooseFileFor(page, label, testPdf('licence.pdf'), options.sheetRow);
      await expectRefused(page);
      expect(await slotLook(page, label)).toBe('picture');
      // The same address shows the old picture stayed, where the look alone would also accept a
      // new one.
      expect(await shownPicture(page, label)).toBe(before);
    },
  );
});
