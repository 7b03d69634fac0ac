/*
 * Checks the arithmetic behind the calculator's animations and inputs with plain numbers, without
 * rendering or a clock. The tables pair inputs with worked results, many of them at thresholds,
 * ends and rounding steps, where a changed constant or comparison shows first. The unit is 1
 * wherever one is passed, so expected values read directly as pixels. Results that go through
 * sines or fractions are compared with toBeCloseTo, because floating point can leave tiny
 * remainders.
 */
import { describe, expect, it } from 'vitest';
import {
  barCornerRadius,
  barWidth,
  dragHeight,
  dragPacman,
  dragStrip,
  hintDotOpacity,
  keyedValue,
  loopedSize,
  normalizeHeight,
  maxWeightOffset,
  offsetToHeight,
  offsetToMiddleValue,
  pacmanPositionAt,
  pacmanRunStart,
  pacmanRunsToEnd,
  pickerScale,
  screenAwareSize,
  transitionDotFrame,
  transitionPosition,
  weightToOffset,
} from './geometry';

describe('screen units', () => {
  it.each([
    ['a 650 screen', 22, 650, 0, 22],
    ['an 800 screen inside a page body', 32, 800, 0, 39.3846],
    ['an 800 screen less a 24 status area', 22, 800, 24, 26.2646],
  ])('%s: %s su is %s px', (_name, size, height, inset, px) => {
    expect(screenAwareSize(size, height, inset)).toBeCloseTo(px, 3);
  });
});

describe('slide-to-calculate control', () => {
  const unit = 1;
  const width = 300;

  // The track runs from 24 to 300 - 33 = 267, so 200 + 500 is cut to 267 and 30 - 100 to 24.
  it.each([
    ['a drag left stops at 24 su', 30, -100, 24],
    ['a drag right stops at width - 33 su', 200, 500, 267],
    ['a drag inside the track follows the finger', 50, 40, 90],
  ])('%s', (_name, position, dx, expected) => {
    expect(dragPacman(position, dx, width, unit)).toBe(expected);
  });

  it('keeps the pacman at the start on a track too short for it', () => {
    // Here the maximum, 40 - 33 = 7, lies below the minimum of 24. The lower bound is applied
    // last, so 24 wins; the other order would give 7.
    expect(dragPacman(24, 10, 40, unit)).toBe(24);
  });

  // The mouth sits 10.5 units right of the position: 139.5 + 10.5 is exactly 150, and the strict
  // comparison sends that back.
  it.each([
    ['exactly half the width goes back', 139.5, false],
    ['a hair further runs to the end', 139.6, true],
  ])('releasing with the mouth at %s', (_name, position, runs) => {
    expect(pacmanRunsToEnd(position, width, unit)).toBe(runs);
  });

  it('runs from position / maximum and lands at the maximum', () => {
    expect(pacmanRunStart(133.5, width, unit)).toBeCloseTo(0.5, 9);
    expect(pacmanPositionAt(0, width, unit)).toBe(24);
    expect(pacmanPositionAt(1, width, unit)).toBe(267);
  });

  // The two intervals overlap: the corners finish at 0.07, the width shrinks from 0.05 to 0.15. At
  // 0.07 a fifth of the narrowing is done: 300 - 248 * 0.2 = 250.4.
  it.each([
    [0, 8, 300],
    [0.035, 29, 300],
    [0.07, 50, 250.4],
    [0.1, 50, 176],
    [0.15, 50, 52],
    [1, 50, 52],
  ])('at t = %s the bar has corners %s and width %s', (t, radius, barW) => {
    expect(barCornerRadius(t)).toBeCloseTo(radius, 9);
    expect(barWidth(t, 300, unit)).toBeCloseTo(barW, 9);
  });

  // Dot 9 starts at 0.04 * 9 = 0.36, peaks a quarter of the run later at 0.61 and is back at 0.1
  // by 0.86, before the run ends.
  it.each([
    ['the first dot at rest', 0, 0, 0.1],
    ['the first dot at its peak (200 ms)', 0, 0.25, 0.5],
    ['the first dot back down (400 ms)', 0, 0.5, 0.1],
    ['the last dot before its start (288 ms)', 9, 0.36, 0.1],
    ['the last dot at its peak', 9, 0.61, 0.5],
    ['every dot after the run', 5, 1, 0.1],
  ])('hint pulse: %s', (_name, index, hint, opacity) => {
    expect(hintDotOpacity(index, hint)).toBeCloseTo(opacity, 9);
  });
});

describe('transition dot', () => {
  const screen = { width: 400, height: 800 };

  // Positions are whole numbers: 0.1515 covers a hundredth of the rise, and 50 * 0.01 = 0.5 rounds
  // up to 1.
  it.each([
    [0, 0],
    [0.15, 0],
    [0.1515, 1],
    [0.225, 25],
    [0.3, 50],
    [1, 50],
  ])('at t = %s it stands at %s of 50', (t, p) => {
    expect(transitionPosition(t)).toBe(p);
  });

  // One loop lasts 0.4 of u, so its top is at 0.1 and its bottom at 0.3. Both formulas give 52 at
  // 0.8, so the size does not jump there.
  it.each([
    ['at the start of the pulse', 0, 52],
    ['at the top of the first loop', 0.1, 82],
    ['at the bottom of the first loop', 0.3, 22],
    ['after two loops', 0.8, 52],
    ['at the end', 1, 2052],
  ])('size %s', (_name, u, size) => {
    expect(loopedSize(u)).toBeCloseTo(size, 9);
  });

  it('is transparent before it rises and opaque from its first step', () => {
    expect(transitionDotFrame(0.1, screen, 1).opacity).toBe(0);
    // Opacity follows the rounded position, not t: 0.67 has become 1 here, which is enough to show
    // the dot.
    expect(transitionDotFrame(0.152, screen, 1).opacity).toBe(1);
  });

  it('sits near the bottom at first and in the middle after rising', () => {
    expect(transitionDotFrame(0, screen, 1)).toMatchObject({ above: 104, below: 4 });
    expect(transitionDotFrame(0.3, screen, 1)).toMatchObject({
      above: 54,
      below: 54,
      width: 52,
      height: 52,
      round: true,
    });
  });

  it('grows to the screen and turns rectangular at 90% of its width', () => {
    // u = 0.8 + 0.2 * (352 - 52) / 2000 gives 352 wide: just under 90% of 400 it is still round.
    const justRound = 0.3 + 0.7 * (0.8 + (0.2 * 300) / 2000);
    expect(transitionDotFrame(justRound - 0.0001, screen, 1).round).toBe(true);
    // 52 + 310 = 362 is past the limit of 360, so the shape changes before the width reaches 400.
    const square = 0.3 + 0.7 * (0.8 + (0.2 * 310) / 2000);
    expect(transitionDotFrame(square, screen, 1).round).toBe(false);
    expect(transitionDotFrame(1, screen, 1)).toMatchObject({ width: 400, height: 800, round: false });
  });
});

describe('height picker', () => {
  // With a unit of 1, a picker 355 high has a drawing height of 300: 3 px a centimetre.
  const pickerHeight = 355;
  const unit = 1;

  it('has 3 px a centimetre for a drawing height of 300', () => {
    expect(pickerScale(pickerHeight, unit)).toEqual({ drawingHeight: 300, pixelsPerUnit: 3 });
  });

  // Steps are cut towards zero, so 2.9 px below the label's centre still reads 200 and 3 px reads
  // 199. Before clamping, the tap at 5 gives 209 and the one at 350 gives 95.
  it.each([
    ['the centre of the label 200', 32.5, 200],
    ['a tap above the label 200', 5, 200],
    ['one step below 200', 35.5, 199],
    ['just short of a step', 35.4, 200],
    ['the centre of the label 100', 332.5, 100],
    ['the middle', 182.5, 150],
    ['a tap below the label 100', 350, 100],
  ])('%s (y = %s) reads %s cm', (_name, y, height) => {
    expect(normalizeHeight(offsetToHeight(y, pickerHeight, unit))).toBe(height);
  });

  it.each([
    ['less than a step up changes nothing', 160, 200, 198, 160],
    ['10 steps up raise by 10', 160, 200, 170, 170],
    ['dragging down lowers', 160, 200, 230, 150],
    ['never above 200', 195, 200, 0, 200],
    ['never below 100', 105, 0, 300, 100],
  ])('drag: %s', (_name, start, startY, y, height) => {
    expect(dragHeight(start, startY, y, pickerHeight, unit)).toBe(height);
  });
});

describe('weight strip', () => {
  const width = 300;

  it.each([
    [30, 0],
    [60, 3000],
    [180, 15000],
  ])('%s kg is in the middle at offset %s', (value, offset) => {
    expect(weightToOffset(value, width)).toBe(offset);
    expect(offsetToMiddleValue(offset, width)).toBe(value);
  });

  // Half the width is added before cutting to an index, so 3199 / 100 gives item 31 (60 kg) and
  // 3200 / 100 gives item 32. At -80 the index is 0, the empty item, which the clamp turns into
  // 30.
  it.each([
    ['a bounce past the left end', -80, 30],
    ['a bounce past the right end', 15200, 180],
    ['just short of the next item', 3049, 60],
    ['the middle on the next item', 3050, 61],
  ])('%s reads as %s kg', (_name, offset, value) => {
    expect(offsetToMiddleValue(offset, width)).toBe(value);
  });

  it('follows the finger inside the ends', () => {
    expect(dragStrip(3000, 40, width)).toBe(2960);
    expect(dragStrip(3000, -40, width)).toBe(3040);
  });

  it('gives way less and less past an end and comes back freely', () => {
    // At 10 past the edge the friction is 0.52 * (1 - 10 / 300)², about 0.486, so 20 px of finger
    // moves the strip about 9.7 px.
    const pulled = dragStrip(-10, 20, width);
    expect(pulled).toBeLessThan(-10);
    expect(pulled).toBeGreaterThan(-21);
    const further = dragStrip(-150, 20, width);
    // At 150 past the edge the friction is down to 0.13, and the same 20 px moves it 2.6 px.
    expect(-150 - further).toBeLessThan(-10 - pulled);
    // Moving back past the edge returns to the strip.
    expect(dragStrip(-10, -200, width)).toBeGreaterThan(0);
    expect(dragStrip(maxWeightOffset(width) + 10, -20, width)).toBeGreaterThan(maxWeightOffset(width) + 10);
  });
});

describe('slider keys', () => {
  it.each([
    ['up raises by one', 'ArrowUp', 160, 161],
    ['right raises by one', 'ArrowRight', 160, 161],
    ['down lowers by one', 'ArrowDown', 160, 159],
    ['left lowers by one', 'ArrowLeft', 160, 159],
    ['Home goes to the least', 'Home', 160, 100],
    ['End goes to the greatest', 'End', 160, 200],
    ['up at the greatest stays there', 'ArrowUp', 200, 200],
    ['down at the least stays there', 'ArrowDown', 100, 100],
  ])('%s', (_name, key, value, expected) => {
    expect(keyedValue(key, value, 100, 200)).toBe(expected);
  });

  it.each(['Enter', 'PageUp', 'a', 'Tab'])('%s is no slider key', (key) => {
    // Undefined, not the unchanged value, lets a caller tell a foreign key from an arrow pressed
    // at an end.
    expect(keyedValue(key, 160, 100, 200)).toBeUndefined();
  });
});
