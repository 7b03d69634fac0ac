/*
 * Drives the classic calculator through its rendered pages, from the starting values over slider
 * and stepper input to the result and back. Each test renders a fresh BMI, changes the inputs by
 * role and accessible name, and reads numbers back through card(). Where a result is needed,
 * calculate() presses the button and hands back queries limited to the result page, so the steps
 * before it must already have set the inputs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BMI } from './bmi';
import { renderScreen } from '../test/render_screen';

/**
 * Limits queries to one card by its group label. getByText throws on two matches, so a bare number
 * is looked up within its own card.
 */
function card(name: string) {
  return within(screen.getByRole('group', { name }));
}

/**
 * Waits for the heading because the result arrives as a pushed page, then climbs to the enclosing
 * .nav-page so that later queries see that page alone.
 */
async function calculate() {
  await userEvent.click(screen.getByRole('button', { name: 'CALCULATE' }));
  const heading = await screen.findByText('Your Result');
  return within(heading.closest<HTMLElement>('.nav-page')!);
}

describe('classic BMI page', () => {
  it('starts at 160 cm, 60 and 28 and shows the normal result', async () => {
    renderScreen(<BMI />);
    expect(screen.getByRole('heading', { name: 'BMI Calculator' })).toBeInTheDocument();
    expect(card('Height').getByText('160')).toBeInTheDocument();
    expect(card('Height').getByText('cm')).toBeInTheDocument();
    expect(card('Weight').getByText('60')).toBeInTheDocument();
    expect(card('Age').getByText('28')).toBeInTheDocument();

    const result = await calculate();
    expect(result.getByText('NORMAL')).toBeInTheDocument();
    expect(result.getByText('23.4')).toBeInTheDocument();
    expect(result.getByText('You have a normal body weight. Good job!')).toBeInTheDocument();
  });

  // Both ends are whole numbers, so the rounding in the slider's handler must hand them through
  // unchanged.
  it.each([
    ['100', 'Home'],
    ['220', 'End'],
  ])('the slider moved to its end gives exactly %s cm', async (shown, key) => {
    renderScreen(<BMI />);
    const slider = screen.getByRole('slider', { name: 'Height' });
    act(() => slider.focus());
    fireEvent.keyDown(slider, { key });
    expect(card('Height').getByText(shown)).toBeInTheDocument();
  });

  it('steps the weight below zero without a bound and still calculates', async () => {
    renderScreen(<BMI />);
    const minus = screen.getByRole('button', { name: 'Lower weight' });
    // Every click has to render before the next, since the stepper subtracts from the value it
    // last drew: 60 clicks lead from 60 to 0.
    for (let i = 0; i < 60; i++) fireEvent.click(minus);
    expect(card('Weight').getByText('0')).toBeInTheDocument();
    fireEvent.click(minus);
    expect(card('Weight').getByText('-1')).toBeInTheDocument();
    const result = await calculate();
    expect(result.getByText('UNDERWEIGHT')).toBeInTheDocument();
    // -1 kg over 1.6² m² is about -0.39, and the sign survives the rounding to one decimal.
    expect(result.getByText('-0.4')).toBeInTheDocument();
    expect(
      result.getByText('You have a lower than normal body weight. You should eat more!'),
    ).toBeInTheDocument();
  });

  it('computes afresh from the values after a change and ignores the age', async () => {
    renderScreen(<BMI />);
    for (let i = 0; i < 4; i++) await userEvent.click(screen.getByRole('button', { name: 'Raise weight' }));
    await userEvent.click(screen.getByRole('button', { name: 'Raise age' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lower age' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lower age' }));
    // One step up and two down from 28.
    expect(card('Age').getByText('27')).toBeInTheDocument();
    // 160 cm and 64 kg is exactly 25.
    const result = await calculate();
    // The category comes from 400·64 = 25600 ≥ 160² = 25600. Comparing the divided double with 25
    // would give NORMAL, as it lands just below.
    expect(result.getByText('OVERWEIGHT')).toBeInTheDocument();
    expect(result.getByText('25.0')).toBeInTheDocument();
  });

  it('RE-CALCULATE returns to the page with its values unchanged', async () => {
    renderScreen(<BMI />);
    await userEvent.click(screen.getByRole('button', { name: 'Raise weight' }));
    await calculate();
    await userEvent.click(screen.getByRole('button', { name: 'RE-CALCULATE' }));
    // queryByText gives null for a missing text where getByText would throw, which lets absence be
    // asserted.
    expect(screen.queryByText('Your Result')).not.toBeInTheDocument();
    expect(card('Weight').getByText('61')).toBeInTheDocument();
    expect(card('Height').getByText('160')).toBeInTheDocument();
  });
});
