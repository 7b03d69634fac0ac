/*
 * Tests the fitting of text first as plain arithmetic, then through the hook with a fake canvas
 * and a fake font list. The fakes share one font face whose status decides both the character
 * width and the count of loaded fonts, so changing it and calling the stored listeners plays the
 * arrival of a web font.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { withAppTheme } from '../test/render_screen';
import { fittedFontSize, useTextFit, type TextLook } from './fit_text';
import { fakeOffscreenCanvas } from './fake_offscreen_canvas';

describe('fittedFontSize', () => {
  // Columns are name, own size, measured width, size it was measured at, room and expected size. A
  // width of 300 at size 100 is 420 at 140, so a room of 336 allows 140·336/420 = 112. With 321
  // for a width of 400 the result is 112.35, cut to 112.
  it.each([
    ['a text that fits keeps its size', 140, 300, 140, 358, 140],
    ['a text as wide as its room keeps its size', 140, 358, 140, 358, 140],
    ['a text too wide shrinks in proportion', 140, 400, 140, 320, 112],
    ['a shrunk size is whole pixels, never wider than the room', 140, 400, 140, 321, 112],
    ['measured at a smaller size, it grows back to its own size when there is room', 140, 200, 100, 358, 140],
    ['measured at a smaller size, it grows only as far as the room allows', 140, 300, 100, 336, 112],
    ['before it is laid out it keeps its size', 140, 0, 140, 0, 140],
  ])('%s', (_name, fontSize, naturalWidth, measuredSize, available, expected) => {
    expect(fittedFontSize(fontSize, naturalWidth, measuredSize, available)).toBeCloseTo(expected, 9);
  });
});

describe('text fitted by its width in the font', () => {
  // The page's web font draws digits half an em wide; until it has come, a stand-in draws them 0.6.
  const face = { status: 'loading' };
  // Filled by the hook's own subscription; a test calls these by hand in place of the browser's
  // event.
  const fontListeners = new Set<() => void>();
  beforeAll(() => {
    vi.stubGlobal(
      'OffscreenCanvas',
      fakeOffscreenCanvas(() => (face.status === 'loaded' ? 0.5 : 0.6)),
    );
    // Must be configurable, or the delete after the tests would fail; unstubbing globals does not
    // undo a defined property.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: {
        forEach: (each: (f: typeof face) => void) => each(face),
        addEventListener: (_type: string, listener: () => void) => fontListeners.add(listener),
        removeEventListener: (_type: string, listener: () => void) => fontListeners.delete(listener),
      },
    });
  });
  afterAll(() => {
    vi.unstubAllGlobals();
    delete (document as { fonts?: unknown }).fonts;
  });

  const wrapper = ({ children }: { children: ReactNode }) => withAppTheme(<>{children}</>);
  // The fit is computed during render, so result.current follows when the hook renders again.
  const fitted = (text: string, fontSize: number, available: number, look?: TextLook) =>
    renderHook(() => useTextFit()(text, fontSize, available, look), { wrapper });

  // Bold makes 50.4 into 55.44, and 28·51/55.44 = 25.76 is cut to 25. One pixel after each of
  // three characters makes 53.4, which gives 26.74 and so 26.
  it.each([
    // '180' in the stand-in is 3 x 0.6 x 28 = 50.4 wide at 28 px.
    ['a text that fits keeps its size', '60', 28, 40, {}, 28],
    ['a text too wide takes the largest whole size that fits', '180', 28, 40, {}, 22],
    ['bold text is measured in its own weight', '180', 28, 51, { fontWeight: 700 }, 25],
    ['letter spacing counts after every character', '180', 28, 51, { letterSpacing: 1 }, 26],
    ['without it the same text fits', '180', 28, 51, {}, 28],
  ])('%s', (_name, text, fontSize, available, look, expected) => {
    expect(fitted(text, fontSize, available, look).result.current).toBe(expected);
  });

  // Belongs last in this group: it leaves the face loaded, and the widths above count on 0.6 per
  // character. Before the change, 28·45/50.4 gives 25.
  it('measures again with the font once it has come', () => {
    const { result } = fitted('180', 28, 45);
    expect(result.current).toBe(25);
    // The status has to change before the listeners run, since they compare the count of loaded
    // fonts; its step from 0 to 1 discards the cached widths and renders again.
    act(() => {
      face.status = 'loaded';
      fontListeners.forEach((listener) => listener());
    });
    // 3 x 0.5 x 28 = 42: it fits now.
    expect(result.current).toBe(28);
  });
});
