/*
 * Checks the ease-in-out curve at five points, then the Car Model field that scrolls along it. The
 * scroll runs on animation frames, so those tests fake the frame clock and read scrollTop at
 * chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormStore } from './form_store';
import { CarModelField, easeInOut } from './vehicle_inputs';

afterEach(() => {
  vi.useRealTimers();
});

describe('easeInOut', () => {
  it.each([
    ['starts at rest', 0, 0],
    ['is half way at half time', 0.5, 0.5],
    ['ends at the target', 1, 1],
    ['moves slowly at first', 0.1, 0.0198],
    ['and slowly at the end', 0.9, 0.9802],
  ])('%s', (_name, t, expected) => {
    expect(easeInOut(t)).toBeCloseTo(expected, 3);
  });
});

describe('Car Model', () => {
  function showField() {
    const form = new FormStore();
    // The field scrolls its closest main element; without this wrapper a tap would move nothing.
    const view = render(
      <main data-testid="list">
        <CarModelField form={form} suggestions={() => ['TOYOTA CAMRY']} />
      </main>,
    );
    return { form, list: view.getByTestId('list') };
  }

  it('is typed without automatic capitals', () => {
    showField();
    expect(screen.getByRole('combobox', { name: 'Car Model' })).toHaveAttribute('autocapitalize', 'none');
  });

  it('a tap scrolls the list to 200 over one second, easing in and out', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { list } = showField();
    list.scrollTop = 600;
    fireEvent.click(screen.getByRole('combobox', { name: 'Car Model' }));
    const at = (ms: number) => {
      act(() => void vi.advanceTimersByTime(ms));
      return list.scrollTop;
    };
    // Slow off the mark, about half way at half time, still moving near the end, then there.
    expect(at(100)).toBeGreaterThan(590);
    // The way from 600 to 200 is 400 points, so half of it is 400. The bounds leave room for the
    // first frame, which only sets the start time.
    expect(at(400)).toBeGreaterThan(380);
    expect(list.scrollTop).toBeLessThan(440);
    expect(at(400)).toBeGreaterThan(200);
    // 1100 ms have passed in all, enough for the late start, and the time fraction is capped at 1.
    expect(at(200)).toBe(200);
  });

  it('a tap on a suggestion does not scroll', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { list } = showField();
    const field = screen.getByRole('combobox', { name: 'Car Model' });
    fireEvent.focus(field);
    list.scrollTop = 600;
    fireEvent.click(screen.getByRole('option', { name: 'TOYOTA CAMRY' }));
    // The wait is longer than the one-second scroll, so a scroll started by the suggestion's
    // click, which bubbles to the box, would show.
    act(() => void vi.advanceTimersByTime(1200));
    expect(list.scrollTop).toBe(600);
  });
});
