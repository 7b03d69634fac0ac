/*
 * Drives the input page's three gesture controls, the height picker, the weight strip and the
 * slide-to-calculate bar, with synthetic pointer and key events. The picker and the strip run
 * inside small harnesses that hold the value and record each report, while the bar is tested on
 * the whole input page. Time is faked, so an animation moves on only when a test advances the
 * clock. Expected positions are worked out in pixels from the strip's width or the screen unit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, withAppTheme } from '../../test/render_screen';
import { fakeOffscreenCanvas } from '../fake_offscreen_canvas';
import { HeightPicker } from './height_card';
import { InputPage } from './input_page';
import { WeightSlider } from './weight_card';

// Set up before each test renders, so that animations started in it run on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
// Digits 0.55 em wide, about as the app's font draws them.
beforeAll(() =>
  vi.stubGlobal(
    'OffscreenCanvas',
    fakeOffscreenCanvas(() => 0.55),
  ),
);
afterAll(() => vi.unstubAllGlobals());

/**
 * Running the timers inside `act` lets React apply the state updates they cause before the next
 * assertion reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// Without a measured column the screen is 400 by 800, so a screen unit is 800/650 px.
const su = 800 / 650;

describe('height picker', () => {
  // A drawing height of 300: 3 px a centimetre; the label 200 is centred 26 su + 6.5 below the top.
  const pickerHeight = 300 + 42 * su + 13;
  // With su about 1.23 this is 32 + 6.5 = 38.5 px. The label 100 is 300 px further down, at 338.5.
  const top200 = 26 * su + 6.5;

  // The harness feeds each reported height back as the prop, as a parent would. `reported` also
  // keeps repeats of the same height, which `shown` could not tell apart.
  function renderPicker(initial = 160) {
    const reported: number[] = [];
    function Harness() {
      const [height, setHeight] = useState(initial);
      return (
        <HeightPicker
          height={height}
          onChange={(h) => {
            reported.push(h);
            setHeight(h);
          }}
        />
      );
    }
    render(withAppTheme(<Harness />));
    // jsdom does no layout and would give a rectangle of zeros, so the element gets its own
    // measurement before any pointer event needs it.
    const picker = screen.getByTestId('height-picker');
    // Laid out at the top of the page, `pickerHeight` high.
    picker.getBoundingClientRect = () => new DOMRect(0, 0, 100, pickerHeight);
    const shown = () => Number(screen.getByRole('status', { name: 'Height' }).textContent);
    return { picker, reported, shown };
  }

  // A position between two centimetres reads as the upper one: 2.9 px below the label 200 is
  // 199.03 cm, so 200. Positions beyond the end labels are held to 200 and 100.
  it.each([
    ['above the label 200', 200, 2],
    ['on the label 200', 200, top200],
    ['on the label 150', 150, top200 + 150],
    ['a hair short of a step below 200', 200, top200 + 2.9],
    ['below the label 100', 100, pickerHeight - 1],
  ])('a tap %s sets %s cm', async (_name, height, y) => {
    const { picker, shown } = renderPicker();
    fireEvent.pointerDown(picker, { pointerId: 1, clientY: y, pointerType: 'mouse' });
    fireEvent.pointerUp(picker, { pointerId: 1, clientY: y, pointerType: 'mouse' });
    expect(shown()).toBe(height);
  });

  it('a drag up raises the height by whole centimetres, up to 200', async () => {
    const { picker, shown } = renderPicker();
    // 120 px below the label 200, at 3 px a centimetre, is 40 cm less.
    const start = top200 + 120; // 160 cm
    fireEvent.pointerDown(picker, { pointerId: 1, clientY: start, pointerType: 'mouse' });
    // The drag starts a pixel up, where the finger reads 161 cm.
    fireEvent.pointerMove(picker, { pointerId: 1, clientY: start - 1, pointerType: 'mouse' });
    expect(shown()).toBe(161);
    // Three pixels up is exactly 161 cm, so the reading stays; one pixel up had already been
    // rounded up to it.
    fireEvent.pointerMove(picker, { pointerId: 1, clientY: start - 3, pointerType: 'mouse' });
    expect(shown()).toBe(161);
    // 31 px is 10.33 cm, and 170.33 rounds up to 171.
    fireEvent.pointerMove(picker, { pointerId: 1, clientY: start - 31, pointerType: 'mouse' });
    expect(shown()).toBe(171);
    fireEvent.pointerMove(picker, { pointerId: 1, clientY: -500, pointerType: 'mouse' });
    expect(shown()).toBe(200);
    fireEvent.pointerMove(picker, { pointerId: 1, clientY: start + 500, pointerType: 'mouse' });
    expect(shown()).toBe(100);
  });

  it('a finger has to move before the drag starts', async () => {
    const { picker, reported } = renderPicker();
    const start = top200 + 120;
    fireEvent.pointerDown(picker, { pointerId: 1, clientY: start, pointerType: 'touch' });
    fireEvent.pointerMove(picker, { pointerId: 1, clientY: start - 10, pointerType: 'touch' });
    // The single 160 comes from the press itself. Ten pixels are less than the 18 a finger needs,
    // so the move reports nothing.
    expect(reported).toEqual([160]);
    fireEvent.pointerMove(picker, { pointerId: 1, clientY: start - 20, pointerType: 'touch' });
    fireEvent.pointerMove(picker, { pointerId: 1, clientY: start - 50, pointerType: 'touch' });
    // The drag starts where the finger was when it began to count (20 px up, 167 cm), then 10 more.
    expect(reported).toEqual([160, 167, 177]);
  });
  it('is a slider by keyboard: one centimetre an arrow, Home and End to the ends, as a tap reports', async () => {
    // Starting one below the top makes the second ArrowUp run into the limit.
    const { reported, shown } = renderPicker(199);
    const slider = screen.getByRole('slider', { name: 'Height' });
    expect(slider).toHaveAttribute('tabindex', '0');
    expect(slider).toHaveAttribute('aria-orientation', 'vertical');
    expect([slider.getAttribute('aria-valuemin'), slider.getAttribute('aria-valuemax')]).toEqual([
      '100',
      '200',
    ]);
    for (const key of [
      'ArrowUp',
      'ArrowUp',
      'ArrowDown',
      'ArrowLeft',
      'ArrowRight',
      'Home',
      'ArrowDown',
      'End',
    ]) {
      fireEvent.keyDown(slider, { key });
    }
    // Keys pressed at a limit still report: the second 200 and the second 100 are the held values.
    // Left and Right step down and up just as ArrowDown and ArrowUp do.
    expect(reported).toEqual([200, 200, 199, 198, 199, 100, 100, 200]);
    expect(shown()).toBe(200);
    expect(slider).toHaveAttribute('aria-valuenow', '200');
  });
});

describe('weight strip', () => {
  // Three numbers share the width, so each item is 100 px wide and one kilogram is 100 px of
  // scrolling.
  const width = 300;

  // Same arrangement as for the picker: the harness returns each report as the new value, so a
  // strip that reacted wrongly to its own report would show it in `offset`.
  function renderStrip(initial = 60) {
    const reported: number[] = [];
    function Harness() {
      const [weight, setWeight] = useState(initial);
      return (
        <WeightSlider
          width={width}
          value={weight}
          onChange={(w) => {
            reported.push(w);
            setWeight(w);
          }}
        />
      );
    }
    render(withAppTheme(<Harness />));
    const strip = screen.getByTestId('weight-slider');
    // Turns the leftward shift into a scroll offset. Subtracting from 0 rather than negating
    // matters at the left end: negating 0 gives -0, which `toBe(0)` does not accept.
    const offset = () =>
      0 - Number(/translateX\((-?[\d.]+)px\)/.exec((strip.firstChild as HTMLElement).style.transform)![1]);
    // Finds the number by its `aria-current` mark, not by its place, so it can be compared with
    // the offset independently.
    const chosen = () => screen.getByText((_, el) => el?.getAttribute('aria-current') === 'true').textContent;
    return { strip, reported, offset, chosen };
  }

  const mouse = { pointerId: 1, pointerType: 'mouse' };

  it.each([
    // 300 wide: 100 a number; '180' is 3 x 0.55 x 28 = 46.2 wide at 28 px.
    ['a wide strip draws the chosen number at its own size', 300, 180, '28px'],
    ['a narrow one draws it smaller, to fit its item', 120, 180, '24px'],
    ['the others keep theirs', 120, 179, '14px'],
  ])('%s', (_name, stripWidth, weight, size) => {
    // The chosen value is 180 in each row; `weight` only picks the number to look at. At 120 px an
    // item is 40 wide: 24 px text takes 3 x 0.55 x 24 = 39.6 and fits, while 25 px would take
    // 41.25.
    render(withAppTheme(<WeightSlider width={stripWidth} value={180} onChange={() => undefined} />));
    expect(screen.getByText(String(weight)).style.fontSize).toBe(size);
  });

  it('shows 59, 60 and 61 at first, with 60 chosen', async () => {
    const { offset, chosen } = renderStrip();
    // The weights start at 30, so 60 is centred at (60 - 30) x 100.
    expect(offset()).toBe(3000);
    expect(chosen()).toBe('60');
    for (const n of ['59', '61']) expect(screen.getByText(n)).toBeInTheDocument();
  });

  it('a tap on 61 scrolls it to the middle in 50 ms, reporting 61 on the way', async () => {
    const { strip, reported, offset, chosen } = renderStrip();
    // The items cover 0 to 100, 100 to 200 and 200 to 300 px, so 250 is the middle of 61.
    fireEvent.pointerDown(strip, { ...mouse, clientX: 250 });
    fireEvent.pointerUp(strip, { ...mouse, clientX: 250 });
    // Stops before the 50 ms are over but past the halfway offset of 3050, from which 61 is the
    // number in the middle. That is why the report comes before the strip has settled.
    await advance(32);
    expect(reported).toEqual([61]);
    expect(offset()).toBeGreaterThan(3050);
    expect(offset()).toBeLessThan(3100);
    await advance(40);
    expect(offset()).toBe(3100);
    expect(chosen()).toBe('61');
  });

  it('follows a drag, reports the weight it passes without jumping back, and snaps on release', async () => {
    const { strip, reported, offset, chosen } = renderStrip();
    fireEvent.pointerDown(strip, { ...mouse, clientX: 201 });
    // The first pixel tells a drag from a tap; the strip follows from there.
    fireEvent.pointerMove(strip, { ...mouse, clientX: 200 });
    expect(offset()).toBe(3000);
    fireEvent.pointerMove(strip, { ...mouse, clientX: 100 });
    fireEvent.pointerMove(strip, { ...mouse, clientX: 70 });
    // 130 px to the left: offset 3130, the middle (3280) lies on the item of 61.
    expect(offset()).toBe(3130);
    expect(reported).toEqual([61]);
    expect(chosen()).toBe('61');
    // Releasing at 3130 rolls back 30 px to centre 61. The list of reports must not grow, as 61
    // was already reported during the drag.
    fireEvent.pointerUp(strip, { ...mouse, clientX: 70 });
    await advance(100);
    expect(offset()).toBeLessThan(3130);
    await advance(120);
    expect(offset()).toBe(3100);
    expect(reported).toEqual([61]);
  });

  it('bounces past the left end, still reading 30, and settles on 30', async () => {
    // 32 lies at offset 200, so the drag has to use up two items before it pulls past the end.
    const { strip, reported, offset, chosen } = renderStrip(32);
    fireEvent.pointerDown(strip, { ...mouse, clientX: 0 });
    for (let x = 10; x <= 300; x += 10) fireEvent.pointerMove(strip, { ...mouse, clientX: x });
    // 100 px pulled past the end give way by about half as much.
    expect(offset()).toBeLessThan(-20);
    expect(offset()).toBeGreaterThan(-60);
    // The offset is negative here, yet the weight is held at the lowest one.
    expect(reported.at(-1)).toBe(30);
    fireEvent.pointerUp(strip, { ...mouse, clientX: 300 });
    // Long enough for the strip to spring back from beyond the end.
    await advance(250);
    expect(offset()).toBe(0);
    expect(chosen()).toBe('30');
  });

  it('stops at 180 at the right end', async () => {
    const { strip, offset, chosen } = renderStrip(178);
    fireEvent.pointerDown(strip, { ...mouse, clientX: 301 });
    fireEvent.pointerMove(strip, { ...mouse, clientX: 300 });
    // 178 lies at 14800, and 300 px more would be 15100, beyond the last offset of (180 - 30) x
    // 100 = 15000.
    fireEvent.pointerMove(strip, { ...mouse, clientX: 0 });
    fireEvent.pointerUp(strip, { ...mouse, clientX: 0 });
    await advance(250);
    expect(offset()).toBe(15000);
    expect(chosen()).toBe('180');
  });
  it('is a slider by keyboard: an arrow scrolls one kilogram on in 50 ms, as a tap on the number does', async () => {
    const { reported, offset, chosen } = renderStrip();
    const slider = screen.getByRole('slider', { name: 'Weight' });
    expect([
      slider.getAttribute('aria-valuemin'),
      slider.getAttribute('aria-valuenow'),
      slider.getAttribute('aria-valuemax'),
    ]).toEqual(['30', '60', '180']);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // A little more than the 50 ms of the scroll, so that the last frame has been drawn.
    await advance(64);
    expect(offset()).toBe(3100);
    expect(reported).toEqual([61]);
    expect(slider).toHaveAttribute('aria-valuenow', '61');
    // A second key while the strip is still on its way counts on from where it is going.
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    await advance(64);
    // From 61 the first key aims at 60 and the second at 59, which is (59 - 30) x 100. Counting
    // from the number shown at the second key could have ended at 60.
    expect(offset()).toBe(2900);
    expect(chosen()).toBe('59');
  });

  it.each([
    ['Home', 30, 0],
    ['End', 180, 15000],
  ])('%s scrolls to %s kg in 50 ms, reporting the weights on the way', async (key, weight, end) => {
    const { reported, offset, chosen } = renderStrip();
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Weight' }), { key });
    await advance(100);
    expect(offset()).toBe(end);
    expect(chosen()).toBe(String(weight));
    // How many weights are reported depends on where the frames fall, so only the last one is
    // exact and the rest merely have to exist.
    expect(reported.at(-1)).toBe(weight);
    expect(reported.length).toBeGreaterThan(1);
  });
});

describe('slide-to-calculate bar', () => {
  // A 400-wide screen: the bar is 400 - 32 su wide; the pacman runs from 24 su to width - 33 su.
  const barWidth = 400 - 32 * su;
  // With su about 1.23, the start is near 29.5 px and the end, `max`, is 320 px in a bar about
  // 360.6 px wide.
  const min = 24 * su;
  const max = barWidth - 33 * su;
  // The mouth is 10.5 su right of the position and is what has to reach half the bar: 180.3 -
  // 12.9, or about 167.4 px.
  const backBelow = barWidth / 2 - 10.5 * su;

  // The press lands on the pacman and the later events go to the bar. The move from -1 to 0 only
  // starts the drag, so the next one moves the pacman by the full `dx`.
  function drag(dx: number) {
    const pacman = screen.getByTestId('pacman');
    const bar = screen.getByRole('button', { name: 'Slide to calculate' });
    fireEvent.pointerDown(pacman, { pointerId: 1, pointerType: 'mouse', clientX: -1 });
    fireEvent.pointerMove(bar, { pointerId: 1, pointerType: 'mouse', clientX: 0 });
    fireEvent.pointerMove(bar, { pointerId: 1, pointerType: 'mouse', clientX: dx });
    return {
      pacman,
      // Left to the caller, so that a test can look at the bar while the pacman is still held.
      release: () => fireEvent.pointerUp(bar, { pointerId: 1, pointerType: 'mouse', clientX: dx }),
    };
  }
  // Looks the pacman up afresh on each call, because the bar takes it away while a submit runs.
  const position = () => Number(screen.getByTestId('pacman').dataset.position);

  it.each([
    ['to the left never passes the start', -300, min],
    ['to the right never passes the end', 1000, max],
  ])('a drag %s', async (_name, dx, expected) => {
    renderScreen(<InputPage />);
    drag(dx);
    expect(position()).toBeCloseTo(expected, 9);
  });

  it('hides the dots behind a curtain up to the pacman mouth', async () => {
    renderScreen(<InputPage />);
    drag(100);
    // The curtain is as wide as the bar (the column's width less 32 su, in CSS) and slid left: its
    // right end is where the dots show again.
    const curtain = getComputedStyle(screen.getByTestId('dot-curtain'));
    expect(curtain.width).toBe(getComputedStyle(screen.getByTestId('pacman-slider')).width);
    expect(curtain.width).toMatch(/100cqw - calc\(32 \* var\(--su\)\)/);
    const slid = Number(/translateX\((-?[\d.]+)px\)/.exec(curtain.transform)![1]);
    // The right end of the slid curtain has to meet the mouth: 29.5 + 100 + 12.9, about 142.5 px.
    expect(barWidth + slid).toBeCloseTo(min + 100 + 10.5 * su, 9);
  });

  it('released short of half the bar, the pacman goes back and nothing is submitted', async () => {
    const { stack } = renderScreen(<InputPage />);
    // Ends one pixel short of the turning point; the next test ends one pixel past it.
    drag(backBelow - min - 1).release();
    expect(position()).toBeCloseTo(min, 9);
    await advance(3000);
    // The input page is still the top screen of two, even after ample time for a submit.
    expect(stack.depth).toBe(2);
  });

  it('released past half the bar, the pacman runs to the end and submits; it is back at the start 1 second later', async () => {
    const { stack } = renderScreen(<InputPage />);
    drag(backBelow - min + 1).release();
    await advance(100);
    expect(position()).toBeGreaterThan(backBelow);
    await advance(300);
    // The submit has begun: the bar shows nothing while the page's transition runs.
    expect(screen.queryByTestId('pacman')).not.toBeInTheDocument();
    await advance(2000);
    // The result page is now the third screen.
    expect(stack.depth).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'Calculate again' }));
    // The bar is drawn again once the result has closed, with the pacman at its start and ready
    // for another go.
    expect(position()).toBeCloseTo(min, 9);
  });
});
