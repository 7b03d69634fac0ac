/*
 * Renders the cover choice screen and follows each row to the screen it opens and back. Rows are
 * found by accessible role and name, and the navigation stack from the render helper lets a test
 * go back without a back button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MotorNewType } from './motor_new_type';
import { renderScreen } from '../../test/render_screen';

function showChoice() {
  return renderScreen(<MotorNewType />).stack;
}

/**
 * A pattern matches part of the button's name, so the subtitle inside the same button does not
 * matter.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('MotorNewType', () => {
  it('offers the two covers under "Insurance Type", comprehensive selected at first', () => {
    showChoice();
    expect(screen.getByRole('heading', { name: 'Insurance Type' })).toBeInTheDocument();
    expect(row('Comprehensive Insurance')).toHaveTextContent('Request for new comprehensive motor insurance');
    expect(row('Third Party Insurance')).toHaveTextContent('Request for new TP motor insurance');
    expect(row('Comprehensive Insurance')).toHaveAttribute('aria-current', 'true');
  });

  it.each([['Comprehensive Insurance'], ['Third Party Insurance']])(
    '"%s" opens its vehicle details; back leaves that row selected',
    async (title) => {
      const user = userEvent.setup();
      const stack = showChoice();
      await user.click(row(title));
      expect(await screen.findByRole('heading', { name: 'Vehicle Details' })).toBeInTheDocument();
      // The pop comes from outside React's event handling, so act applies its updates before the
      // row is looked at.
      act(() => {
        stack.pop();
      });
      expect(row(title)).toHaveAttribute('aria-current', 'true');
    },
  );
});
