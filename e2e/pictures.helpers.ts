// End-to-end helpers for picture slots: a test picture made here, taking it for a slot through the
// file chooser (and the source sheet and the cropper where the screen has them), how a box looks, a
// press that must send nothing while pictures are missing, and reading the size of a stored JPEG.
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { expect, topScreen, type AppHarness } from './fixtures.ts';
import { present } from '../src/test/present.ts';

export interface TestPicture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = present(crcTable[(c ^ byte) & 0xff], 'a CRC table entry') ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour ("#rrggbb"), as a phone's gallery might hand over. */
export function testPicture(
  width: number,
  height: number,
  color = '#3366cc',
  name = 'photo.png',
): TestPicture {
  const rgb = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer: png };
}

/** A one-page PDF, as customers keep a scanned CPR card. */
export function testPdf(name = 'cpr.pdf'): TestPicture {
  const text = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 242 153] >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(text, 'latin1') };
}

/**
 * Taps the slot with this label on the top screen (then the source sheet's row, where given) and
 * hands the file chooser the file. A headless browser cancels a file picker that nobody
 * intercepts, so the file chooser is awaited before the tap that opens it.
 */
export async function chooseFileFor(
  page: Page,
  slotLabel: string,
  file: TestPicture,
  sheetRow?: TakeOptions['sheetRow'],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await topScreen(page).getByRole('button', { name: slotLabel, exact: true }).click();
  if (!sheetRow) {
    await (await chooser).setFiles(file);
    return;
  }
  const row = page.getByRole('button', { name: sheetRow, exact: true });
  await row.click();
  await (await chooser).setFiles(file);
  // While the sheet slides away the screen under it is hidden from assistive technology.
  await row.waitFor({ state: 'detached' });
}

export interface TakeOptions {
  /** The row of the source sheet to tap, on screens that offer the gallery. */
  sheetRow?: 'Photo Gallary' | 'Camera';
  /** The ratio preset to choose in the cropper, on screens that crop; "Done" follows. */
  crop?: 'Original' | 'Square' | '3x2' | '4x3' | '16x9';
  /** Cancel the cropper instead of finishing it. */
  cancelCrop?: boolean;
}

/** Takes a picture for the slot with this label on the top screen. */
export async function takePicture(
  page: Page,
  slotLabel: string,
  picture: TestPicture,
  options: TakeOptions = {},
): Promise<void> {
  await chooseFileFor(page, slotLabel, picture, options.sheetRow);
  if (options.crop || options.cancelCrop) {
    const cropper = topScreen(page);
    await cropper.getByRole('img', { name: 'Picture to crop' }).waitFor();
    if (options.cancelCrop) {
      await cropper.getByRole('button', { name: 'Cancel' }).click();
      await cropper.getByRole('img', { name: 'Picture to crop' }).waitFor({ state: 'detached' });
      return;
    }
    await cropper.getByRole('button', { name: options.crop, exact: true }).click();
    await cropper.getByRole('button', { name: 'Done' }).click();
  }
  await topScreen(page).getByRole('img', { name: slotLabel, exact: true }).waitFor();
}

/** The border a box shows, as the browser computes it, or that it holds a picture. */
export async function slotLook(page: Page, label: string): Promise<'picture' | 'red' | 'plain'> {
  const box = topScreen(page).getByRole('button', { name: label, exact: true });
  if ((await box.getByRole('img').count()) > 0) return 'picture';
  const colour = await box.evaluate((element) => getComputedStyle(element).borderTopColor);
  return colour === 'rgb(244, 67, 54)' ? 'red' : 'plain';
}

/**
 * Presses a screen's button while pictures are missing and shows that the press went no further: the
 * simulator heard nothing after it (Firebase's sign-in and storage included), and no dialog, message,
 * spinner or screen came up. What the screen itself shows (red boxes, field messages) is the test's.
 */
export async function expectPressSendsNothing(app: AppHarness, button: string): Promise<void> {
  const { page, sim } = app;
  const heard = sim.state.log.length;
  const layers = await page.locator('#root .nav-page').count();
  expect(await page.getByRole('status').count()).toBe(0);
  await topScreen(page).getByRole('button', { name: button, exact: true }).click();
  // A press that goes on shows its dialog or spinner and reaches the simulator well within this.
  await page.waitForTimeout(500);
  expect(sim.state.log.slice(heard).map((entry) => `${entry.method} ${entry.path}`)).toEqual([]);
  expect(await page.getByRole('dialog').count()).toBe(0);
  expect(await page.getByRole('status').count()).toBe(0);
  expect(await page.getByRole('progressbar').count()).toBe(0);
  expect(await page.locator('#root .nav-page').count()).toBe(layers);
}

/** Width and height of a JPEG, read from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no JPEG marker at ${at}`);
    const marker = bytes.readUInt8(at + 1);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame header');
}
