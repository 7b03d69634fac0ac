/*
 * Renders the motor menu on a screen stack and checks the texts of its rows, which row is marked
 * current, and the screen a tap on each brings up. Taps go through the rendered buttons, while
 * going back is done by popping the stack directly, so the selection is seen to survive the
 * return.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MotorMenu } from './motor_menu';
import { renderScreen } from '../../test/render_screen';

/**
 * "/Quickpay" is a stub route because the menu reaches it by name; the other two rows push real
 * components, so those cases look for the components' own headings.
 */
function showMenu() {
  const routes = { '/Quickpay': () => <h1>motor quick pay</h1> };
  return renderScreen(<MotorMenu />, { name: '/Motor_menu', routes }).stack;
}

const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('MotorMenu', () => {
  it('opens on "Motor Insurance Services" with its three rows, "New Policy" selected', () => {
    showMenu();
    expect(screen.getByRole('heading', { name: 'Motor Insurance Services' })).toBeInTheDocument();
    // Title and subtitle are joined without a space because text content simply runs the elements
    // together.
    expect(row('New Policy')).toHaveTextContent('New PolicyRequest for new motor insurance');
    expect(row('Policy Renewal')).toHaveTextContent('Policy RenewalRenew your motor insurance');
    expect(row('My Insurance')).toHaveTextContent('My InsuranceView your motor insurance policies');
    expect(row('New Policy')).toHaveAttribute('aria-current', 'true');
  });

  it.each([
    ['New Policy', 'Insurance Type', undefined],
    ['Policy Renewal', 'motor quick pay', '/Quickpay'],
    ['My Insurance', 'View Motor Policies Documents', undefined],
  ])(
    '"%s" opens "%s" above the menu, and the row stays selected after going back',
    async (title, heading, name) => {
      const user = userEvent.setup();
      const stack = showMenu();
      await user.click(row(title));
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      // A screen pushed as an element carries no name, hence `undefined` for two of the rows.
      expect(stack.snapshot().at(-1)?.name).toBe(name);
      act(() => {
        stack.pop();
      });
      expect(row(title)).toHaveAttribute('aria-current', 'true');
    },
  );
});
