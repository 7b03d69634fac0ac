/*
 * Drives the rendered calculator page with taps, keys and a fake clock, and follows a submit from
 * the bar to the result page and back. A submit goes through the pacman run and the dot transition
 * before the result is pushed on the stack, and several tests stop the clock in between to change
 * a value, cover the page or leave it. The summary row and the arrow's angle show the page's
 * state, while stack.depth shows what is open: 2 with the calculator on top, 3 with a page over
 * it, 1 once it is left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { InputPage } from './input_page';

// The fake clock has to be in place before a test renders, so that the page's timers are scheduled
// on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs inside act so that state updates caused by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function summary() {
  // The name is needed because the height card's slider value is a status too.
  const row = screen.getByRole('status', { name: 'Summary' });
  return [...row.querySelectorAll('p')].map((p) => p.textContent);
}

/**
 * The angle is in radians, negative towards Female and positive towards Male. A missing attribute
 * would give NaN, which fails the comparisons below.
 */
const arrowAngle = () => Number(screen.getByTestId('gender-arrow').dataset.angle);

describe('animated calculator page', () => {
  it('shows the default values in the summary and on the cards', async () => {
    renderScreen(<InputPage />);
    expect(screen.getByRole('heading', { name: 'BMI Calculator' })).toBeInTheDocument();
    expect(summary()).toEqual(['-', '60kg', '160cm']);
    for (const title of ['GENDER', 'WEIGHT', 'HEIGHT'])
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('(kg)')).toBeInTheDocument();
    expect(screen.getByText('(cm)')).toBeInTheDocument();
    expect(arrowAngle()).toBe(0);
    const gender = within(screen.getByRole('group', { name: 'Gender' }));
    expect(gender.getByRole('img', { name: 'Female' })).toHaveAttribute('data-selected', 'false');
    expect(gender.getByRole('img', { name: 'Male' })).toHaveAttribute('data-selected', 'false');
  });

  it('reports a gender at once and turns the arrow to it in 150 ms', async () => {
    renderScreen(<InputPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    expect(summary()[0]).toBe('Female');
    expect(screen.getByRole('img', { name: 'Female' })).toHaveAttribute('data-selected', 'true');
    // Half of the turn: the arrow must have left 0 without having arrived.
    await advance(75);
    expect(arrowAngle()).toBeLessThan(0);
    expect(arrowAngle()).toBeGreaterThan(-Math.PI / 4);
    // 175 ms in total is past the end of the turn, so the angle must be exactly the target, with
    // no remainder from the animation.
    await advance(100);
    expect(arrowAngle()).toBe(-Math.PI / 4);

    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    expect(summary()[0]).toBe('-');
    await advance(200);
    expect(arrowAngle()).toBe(0);
    expect(screen.getByRole('img', { name: 'Female' })).toHaveAttribute('data-selected', 'false');
  });

  it('starts a new 150 ms turn from where the arrow is when tapped during a turn', async () => {
    renderScreen(<InputPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    await advance(80);
    const midway = arrowAngle();
    expect(midway).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    // About one frame into the new turn the arrow has moved back from midway but is not yet at
    // Female, which rules out a jump to the target.
    await advance(16);
    expect(arrowAngle()).toBeLessThan(midway);
    expect(arrowAngle()).toBeGreaterThan(-Math.PI / 4);
    await advance(150);
    expect(arrowAngle()).toBe(-Math.PI / 4);
    expect(summary()[0]).toBe('Female');
  });

  it('a tap on the bar runs the pacman, plays the transition and opens the result; closing it resets the page', async () => {
    const { stack } = renderScreen(<InputPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    const bar = screen.getByRole('button', { name: 'Slide to calculate' });
    // Down and up at the same x make this a tap and not a drag, so the release position does not
    // decide whether the pacman runs.
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 200 });
    await advance(450);
    // The submit has started: the bar's content is gone and the dot layer will cover the page.
    expect(screen.queryByRole('button', { name: 'Slide to calculate' })).not.toBeInTheDocument();
    await advance(600);
    expect(screen.getByTestId('transition-dot')).toBeInTheDocument();
    // The result page is drawn ahead meanwhile, out of sight and reach.
    expect(screen.queryByRole('heading', { name: 'BMI Calculator Result' })).not.toBeInTheDocument();
    // Drawing the result ahead does not push it: the depth grows only when the transition is over.
    expect(stack.depth).toBe(2);
    await advance(1500);
    expect(screen.getByRole('heading', { name: 'BMI Calculator Result' })).toBeInTheDocument();
    expect(screen.getByText('NORMAL')).toBeInTheDocument();
    // The expected figures come from the default weight and height: 60 / 1.6² = 23.4375, shown
    // with one and with two decimals.
    expect(screen.getByText('23.4')).toBeInTheDocument();
    expect(screen.getByText('BMI = 23.44 kg/m²')).toBeInTheDocument();
    expect(screen.getByText(/^Normal BMI weight range for the height:\s*47kg - 64kg$/)).toBeInTheDocument();
    expect(stack.depth).toBe(3);

    fireEvent.click(screen.getByRole('button', { name: 'Calculate again' }));
    expect(stack.depth).toBe(2);
    expect(screen.queryByTestId('transition-dot')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Slide to calculate' })).toBeInTheDocument();
    // Only the animation is reset; the chosen gender, weight and height survive the round trip.
    expect(summary()).toEqual(['Male', '60kg', '160cm']);
  });

  it('shows the result of a value changed during the transition, not of the one it started with', async () => {
    const { stack } = renderScreen(<InputPage />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Slide to calculate' }), { key: 'Enter' });
    // By now the submit is under way, so the new height arrives after the result for 160 cm could
    // have been prepared.
    await advance(1200);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Height' }), { key: 'ArrowUp' });
    expect(summary()).toEqual(['-', '60kg', '161cm']);
    await advance(2000);
    expect(stack.depth).toBe(3);
    expect(screen.getAllByRole('heading', { name: 'BMI Calculator Result' })).toHaveLength(1);
    // 60 / 1.61² = 23.147, while the old height would give 23.44.
    expect(screen.getByText('BMI = 23.15 kg/m²')).toBeInTheDocument();
    // A query by text also finds hidden elements, unlike one by role, so no copy with the old
    // value may remain out of sight either.
    expect(screen.queryByText('BMI = 23.44 kg/m²')).not.toBeInTheDocument();
  });

  it('opens no result page over a screen that covered it during the transition, and is ready again', async () => {
    const { stack } = renderScreen(<InputPage />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Slide to calculate' }), { key: 'Enter' });
    await advance(1200);
    // The void makes the callback return undefined, so act stays synchronous whatever push
    // returns.
    act(() => void stack.push(<div>another screen</div>, { transition: 'none' }));
    await advance(2000);
    // The third entry is the other screen; a result page pushed over it would make four.
    expect(stack.depth).toBe(3);
    expect(screen.queryByText('BMI Calculator Result')).not.toBeInTheDocument();
    act(() => void stack.pop());
    expect(screen.queryByTestId('transition-dot')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Slide to calculate' })).toBeInTheDocument();
  });

  it('a tap on the gender already chosen reports it again and leaves the arrow where it is', async () => {
    renderScreen(<InputPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: 'Male' }));
    // Read straight after the tap and again later: the arrow neither restarts from 0 nor drifts.
    expect(arrowAngle()).toBe(Math.PI / 4);
    await advance(200);
    expect(arrowAngle()).toBe(Math.PI / 4);
    expect(summary()[0]).toBe('Male');
  });

  // The delays pick the phase: 100 ms is inside the 150 ms turn, 1000 ms is after a hint pulse,
  // and 50 ms is inside the 400 ms pacman run.
  it.each([
    ['while the hint dots pulse and the arrow turns', false, 100],
    ['while the hint dots wait for their next pulse', false, 1000],
    ['during the pacman run', true, 50],
    ['during the transition', true, 1200],
  ])('leaves no timer or frame running when the page is left %s', async (_name, submitted, after) => {
    const { stack } = renderScreen(<InputPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    if (submitted)
      fireEvent.keyDown(screen.getByRole('button', { name: 'Slide to calculate' }), { key: 'Enter' });
    await advance(after);
    act(() => void stack.pop());
    // One frame later nothing of the page may still be waiting to run.
    await advance(20);
    // Counts what is still scheduled on the fake clock, so a timer that was not cancelled on
    // leaving fails here even if it would do nothing visible.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens no result page when the page is left during the transition', async () => {
    const { stack } = renderScreen(<InputPage />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Slide to calculate' }), { key: 'Enter' });
    await advance(1200);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack.depth).toBe(1);
    // Far longer than the rest of a submit takes, so a push that was merely late would show up as
    // a depth of 2.
    await advance(5000);
    expect(stack.depth).toBe(1);
    expect(screen.queryByText('BMI Calculator Result')).not.toBeInTheDocument();
  });
});
