/*
 * Tests cropping at three levels: the arithmetic that turns a preset into percentages and
 * percentages into pixels, the page with its buttons, and the promise that wraps the page. The
 * picture is never decoded; its address and its natural size of 4000 x 3000 are mocked, and the
 * expected rectangles on the page follow from that size. Encoders are passed in, so the page tests
 * can read the pixel rectangle that Done produces without a canvas. The last group supplies its
 * own host, to see the page shown and taken away around the promise's result.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CropperPage,
  createBrowserCropper,
  cropPixels,
  cropPresets,
  presetCrop,
  type CropperHost,
  type PixelRect,
} from './cropper';

beforeEach(() => {
  // Assigned rather than spied on, so `restoreAllMocks` does not bring back earlier functions; new
  // mocks are set before each test. The fixed address is the one expected in the picture's `src`.
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  // The picture to crop is 4000 x 3000 pixels.
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(4000);
  // No image loads here. With a natural width of 0, Done would return early and never call
  // `onDone`.
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(3000);
});
afterEach(() => vi.restoreAllMocks());

const picture = new File(['raw'], 'IMG_3.jpg', { type: 'image/jpeg' });

describe('crop presets', () => {
  it('are offered in the order original, square, 3x2, 4x3, 16x9', () => {
    expect(cropPresets.map((p) => p.label)).toEqual(['Original', 'Square', '3x2', '4x3', '16x9']);
  });

  // On 4000 x 3000 the picture's ratio is 4/3. 16x9 is wider, so it keeps the full width and takes
  // 100 × (4/3) / (16/9) = 75% of the height, leaving 12.5% above and below. Square is narrower,
  // so it keeps the full height and takes 75% of the width. A size of 0 x 0, as before an image
  // has loaded, gives the whole picture instead of dividing by zero.
  it.each([
    ['original', 4000, 3000, { x: 0, y: 0, width: 100, height: 100 }],
    ['square', 4000, 3000, { x: 12.5, y: 0, width: 75, height: 100 }],
    ['square', 3000, 4000, { x: 0, y: 12.5, width: 100, height: 75 }],
    ['4x3', 4000, 3000, { x: 0, y: 0, width: 100, height: 100 }],
    ['16x9', 4000, 3000, { x: 0, y: 12.5, width: 100, height: 75 }],
    ['3x2', 3000, 3000, { x: 0, y: 100 / 6, width: 100, height: 200 / 3 }],
    ['16x9', 0, 0, { x: 0, y: 0, width: 100, height: 100 }],
  ] as const)(
    '%s on a %i x %i picture is the largest centred rectangle of that ratio',
    (preset, w, h, expected) => {
      const crop = presetCrop(preset, w, h);
      expect(crop.unit).toBe('%');
      // Compared to nine decimals, because values such as 100 / 6 and 200 / 3 are not exact in
      // floating point.
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(crop[side]).toBeCloseTo(expected[side], 9);
    },
  );

  // Edges are rounded, not sizes. In the fractions case the left edge is 400.4, so 400, and the
  // right edge is 40.04% of 4000 = 1601.6, so 1602, which makes the width 1202; rounding 30.03% by
  // itself would give 1201. For the frame past the edges, left -200 is held to 0 and right 4600 to
  // 4000, while the height runs from 2700 to the bottom at 3000.
  it.each([
    ['the whole picture', { x: 0, y: 0, width: 100, height: 100 }, { x: 0, y: 0, width: 4000, height: 3000 }],
    ['a centred square', presetCrop('square', 4000, 3000), { x: 500, y: 0, width: 3000, height: 3000 }],
    [
      'fractions, rounded to whole pixels',
      { x: 10.01, y: 20.02, width: 30.03, height: 40.04 },
      { x: 400, y: 601, width: 1202, height: 1201 },
    ],
    [
      'a frame past the edges, kept inside',
      { x: -5, y: 90, width: 120, height: 20 },
      { x: 0, y: 2700, width: 4000, height: 300 },
    ],
    [
      'an empty frame, at least one pixel',
      { x: 50, y: 50, width: 0, height: 0 },
      { x: 2000, y: 1500, width: 1, height: 1 },
    ],
  ])('takes %s in the picture’s own pixels', (_case, crop, expected) => {
    // Supplies the unit for the plain rectangles; the one from `presetCrop` brings its own.
    expect(cropPixels({ unit: '%', ...crop }, 4000, 3000)).toEqual(expected);
  });
});

describe('the cropper page', () => {
  function showPage() {
    const onDone = vi.fn();
    // Writes the rectangle into the file in place of encoding, and records its arguments for the
    // tests to inspect.
    const encode = vi.fn(
      async (_image: HTMLImageElement, rect: PixelRect, name: string) =>
        new File([JSON.stringify(rect)], name, { type: 'image/jpeg' }),
    );
    render(<CropperPage picture={picture} onDone={onDone} encode={encode} />);
    return { onDone, encode, user: userEvent.setup() };
  }

  it('shows the picture with the presets and "Original" chosen', () => {
    showPage();
    expect(screen.getByRole('img', { name: 'Picture to crop' })).toHaveAttribute('src', 'blob:picture');
    // Cancel and Done are buttons too, so the list is narrowed to those inside the ratio group.
    const presets = screen.getAllByRole('button').filter((b) => b.closest('[aria-label="Crop ratio"]'));
    expect(presets.map((b) => b.textContent)).toEqual(['Original', 'Square', '3x2', '4x3', '16x9']);
    expect(screen.getByRole('button', { name: 'Original' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('crops the whole picture when nothing is changed', async () => {
    const { onDone, encode, user } = showPage();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(encode).toHaveBeenCalledWith(
      expect.any(HTMLImageElement),
      { x: 0, y: 0, width: 4000, height: 3000 },
      'IMG_3.jpg',
    );
    expect(onDone).toHaveBeenCalledOnce();
    expect(onDone.mock.calls[0]?.[0]).toBeInstanceOf(File);
  });

  it('crops to a preset chosen before Done', async () => {
    const { encode, user } = showPage();
    await user.click(screen.getByRole('button', { name: '16x9' }));
    expect(screen.getByRole('button', { name: '16x9' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // The preset's 12.5% to 87.5% of 3000 pixels is 375 to 2625, a height of 2250, which is 4000 /
    // (16/9).
    expect(encode.mock.calls[0]?.[1]).toEqual({ x: 0, y: 375, width: 4000, height: 2250 });
  });

  it('hands back nothing when cancelled', async () => {
    const { onDone, encode, user } = showPage();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDone).toHaveBeenCalledExactlyOnceWith(null);
    expect(encode).not.toHaveBeenCalled();
  });

  it('hands back nothing when the crop cannot be encoded', async () => {
    const onDone = vi.fn();
    render(
      <CropperPage picture={picture} onDone={onDone} encode={() => Promise.reject(new Error('canvas'))} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // A failed encoding ends the page the same way as Cancel, so the caller is still told and does
    // not wait forever.
    expect(onDone).toHaveBeenCalledExactlyOnceWith(null);
  });
});

describe('the browser cropper', () => {
  /** A host that renders the page and records whether it is still shown. */
  function testHost() {
    // `show` fills in `gone` and `unmount`, which lets a test take the page away from outside, as
    // a back button would.
    const state = { shown: false, gone: undefined as (() => void) | undefined, unmount: () => {} };
    const host: CropperHost = {
      show(page: ReactNode, onGone) {
        state.shown = true;
        state.gone = onGone;
        state.unmount = render(<>{page}</>).unmount;
        // The cropper calls this function when it settles, so `shown` turning false proves that
        // the page was removed by the cropper itself.
        return () => {
          state.shown = false;
          state.unmount();
        };
      },
    };
    return { host, state };
  }

  const encode = async (_image: HTMLImageElement, _rect: PixelRect, name: string) =>
    new File(['jpeg'], name, { type: 'image/jpeg' });

  it('resolves to the cropped picture and takes its page away', async () => {
    const { host, state } = testHost();
    const cropped = createBrowserCropper(encode).crop(picture, host);
    // Can be checked at once, because `crop` calls the host synchronously while making its
    // promise.
    expect(state.shown).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect(cropped).resolves.toMatchObject({ name: 'IMG_3.jpg', type: 'image/jpeg' });
    expect(state.shown).toBe(false);
  });

  it('resolves to null on cancel', async () => {
    const { host, state } = testHost();
    const cropped = createBrowserCropper(encode).crop(picture, host);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(cropped).resolves.toBeNull();
    expect(state.shown).toBe(false);
  });

  it('resolves to null when its page is taken away by something else', async () => {
    const { host, state } = testHost();
    const cropped = createBrowserCropper(encode).crop(picture, host);
    state.unmount();
    // Unmounting alone tells the cropper nothing; it is this callback that settles the promise
    // with null. Settling also calls the host's remove function, so a host has to accept that call
    // after its page has already gone.
    state.gone!();
    await expect(cropped).resolves.toBeNull();
  });
});
