/*
 * Renders the animated result page on a screen stack and checks the texts worked out from a height
 * and a weight, then that its button closes the page again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/render_screen';
import { AnimatedResultPage } from './animated_result_page';

describe('animated result page', () => {
  // Ranges are 18.5 and 25 times the squared height in metres: 200 cm gives 74 and 100 kg. At 160
  // cm, 64 kg is exactly 25, which already counts as OVERWEIGHT.
  it.each([
    [160, 60, 'NORMAL', '23.4', 'BMI = 23.44 kg/m²', '47kg - 64kg'],
    [160, 64, 'OVERWEIGHT', '25.0', 'BMI = 25.00 kg/m²', '47kg - 64kg'],
    [200, 74, 'NORMAL', '18.5', 'BMI = 18.50 kg/m²', '74kg - 100kg'],
    [100, 30, 'OBESE', '30.0', 'BMI = 30.00 kg/m²', '19kg - 25kg'],
    [200, 180, 'OBESE', '45.0', 'BMI = 45.00 kg/m²', '74kg - 100kg'],
  ])('%s cm and %s kg: %s, %s', (height, weight, category, big, line, range) => {
    renderScreen(<AnimatedResultPage height={height} weight={weight} />);
    expect(screen.getByRole('heading', { name: 'BMI Calculator Result' })).toBeInTheDocument();
    expect(screen.getByText(category)).toBeInTheDocument();
    expect(screen.getByText(big)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(
      screen.getByText(`Normal BMI weight range for the height: ${range}`, {
        normalizer: (t) => t.replace(/\s+/g, ' '),
      }),
    ).toBeInTheDocument();
  });

  it('closes itself with its button', () => {
    const { stack } = renderScreen(<AnimatedResultPage height={160} weight={60} />);
    fireEvent.click(screen.getByRole('button', { name: 'Calculate again' }));
    // Closing takes off just this page, so one screen is left below it.
    expect(stack.depth).toBe(1);
  });
});
