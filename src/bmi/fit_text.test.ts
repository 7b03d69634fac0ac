/*
 * Checks the pure size calculation with plain numbers: the wanted size, a width, the size it was
 * measured at and the room.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fit_text';

describe('fittedFontSize', () => {
  // 400 px at size 140 in a room of 320 gives 140·320/400 = 112; a room of 321 gives 112.35, which
  // is floored to 112.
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
