/*
 * Drives the browser camera without a real picker, image decoder or canvas. The picker tests start
 * a picture, find the file input it added to the page, and play the browser's part by dispatching
 * `change` or `cancel`; the encoder is passed in, so they follow a file from the input to the
 * promise's result. The encoding tests mock bitmap creation, the drawing context and `toBlob`, and
 * record what `encodeJpeg` asks of them. Mocks and leftover inputs are cleared after each test,
 * since they sit on shared prototypes and in the shared document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCamera, encodeJpeg, jpegName, notAPicture } from './camera';
import { present } from '../test/present';

const pickerInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

function choose(input: HTMLInputElement, file: File) {
  // `files` is a read-only accessor holding a FileList, so a plain array is defined over it on
  // this one element. That is enough because the camera reads just its first entry.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // A test that fails midway leaves its input in the body, and `pickerInput` would then find that
  // one first in the next test.
  document.body.innerHTML = '';
});

describe('the browser camera', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens a picture input for the %s (capture hint %s)', async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const camera = createBrowserCamera(async (file) => file as File);
    // Not awaited: the input is added and clicked synchronously within this call, and the promise
    // stays pending until an event ends the picker.
    const taken = camera.takePicture(source, 50);

    const input = pickerInput()!;
    expect(click).toHaveBeenCalledOnce();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    input.dispatchEvent(new Event('cancel'));
    await expect(taken).resolves.toBeNull();
    expect(pickerInput()).toBeNull();
  });

  it('hands the chosen picture to the JPEG encoder at the quality asked for', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const encoded = new File(['jpeg'], 'IMG_1.jpg', { type: 'image/jpeg' });
    const encode = vi.fn(async () => encoded);
    const taken = createBrowserCamera(encode).takePicture('camera', 50);

    // Its name and type differ from the encoded file's, so the identity check below proves that
    // the encoder's result comes back. The encoder gets the name unchanged, as renaming to .jpg is
    // its own job.
    const original = new File(['raw'], 'IMG_1.HEIC', { type: 'image/heic' });
    choose(pickerInput()!, original);

    await expect(taken).resolves.toBe(encoded);
    expect(encode).toHaveBeenCalledWith(original, 50, 'IMG_1.HEIC');
    expect(pickerInput()).toBeNull();
  });

  it('tells a file that cannot be read as a picture from a closed picker', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const taken = createBrowserCamera(() => Promise.reject(new Error('undecodable'))).takePicture(
      'gallery',
      50,
    );
    choose(pickerInput()!, new File(['%PDF-1.4'], 'cpr.pdf', { type: 'application/pdf' }));
    // The encoder's rejection becomes this marker; null would read as a picker closed without a
    // choice.
    await expect(taken).resolves.toBe(notAPicture);
    expect(pickerInput()).toBeNull();
  });

  it('ends a picker left open as cancelled when another one opens', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const camera = createBrowserCamera(async (file) => file as File);
    const first = camera.takePicture('camera', 50);
    // Opening the second picker first ends the pending one, which removes its input and resolves
    // its promise to null.
    const second = camera.takePicture('camera', 50);

    await expect(first).resolves.toBeNull();
    const inputs = document.querySelectorAll<HTMLInputElement>('input[type=file]');
    expect(inputs).toHaveLength(1);
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    choose(present(inputs[0], 'the file input'), file);
    await expect(second).resolves.toBe(file);
  });
});

describe('JPEG re-encoding', () => {
  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['photo.jpeg', 'photo.jpg'],
    ['scan.v2.png', 'scan.v2.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['', 'picture.jpg'],
  ])('names %j as %j', (name, expected) => {
    // Just the last extension is cut, so "scan.v2.png" keeps "scan.v2"; an empty base falls back
    // to "picture".
    expect(jpegName(name)).toBe(expected);
  });

  it('draws the picture upright at its own size on white and encodes JPEG at quality/100', async () => {
    const bitmap = { width: 4032, height: 3024, close: vi.fn() };
    const createImageBitmap = vi.fn(async () => bitmap);
    vi.stubGlobal('createImageBitmap', createImageBitmap);
    const drawn: string[] = [];
    const context = {
      // A setter, so that choosing the colour lands in the same list as the drawing calls and
      // their order can be checked.
      set fillStyle(value: string) {
        drawn.push(`fill ${value}`);
      },
      fillRect: (...args: number[]) => drawn.push(`fillRect ${args.join(',')}`),
      drawImage: (image: unknown, x: number, y: number) => drawn.push(`draw ${image === bitmap} ${x},${y}`),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    let canvasSize = '';
    // A function rather than an arrow, because `this` is the canvas whose size is read at the
    // moment of encoding.
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      callback: BlobCallback,
    ) {
      canvasSize = `${this.width}x${this.height}`;
      callback(new Blob(['jpeg'], { type: 'image/jpeg' }));
    });

    const source = new Blob(['raw']);
    const file = await encodeJpeg(source, 50, 'IMG_7.png');

    expect(createImageBitmap).toHaveBeenCalledWith(source, { imageOrientation: 'from-image' });
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.5);
    expect(canvasSize).toBe('4032x3024');
    // White has to be filled before the picture is drawn: filled after, it would cover the
    // picture. "true" records that the very bitmap decoded above was drawn.
    expect(drawn).toEqual(['fill #ffffff', 'fillRect 0,0,4032,3024', 'draw true 0,0']);
    expect(file).toMatchObject({ name: 'IMG_7.jpg', type: 'image/jpeg' });
    expect(bitmap.close).toHaveBeenCalled();
  });
});
