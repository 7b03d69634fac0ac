/*
 * Renders the button with and without a caption, then checks its accessible name, the single
 * onPress call from a click, and the tooltip.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SubmitButton } from './submit_button';

describe('the floating submit button', () => {
  it.each([
    ['SUBMIT', undefined],
    ['CHECK', 'CHECK'],
  ])('shows %s, says "Send Request" under a resting pointer, and sends a tap on', async (caption, given) => {
    const onPress = vi.fn();
    render(<SubmitButton onPress={onPress} caption={given} />);
    const button = screen.getByRole('button', { name: caption });
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button is looked up again because the loaded Tooltip wraps it, which makes React mount a
    // new element.
    await userEvent.hover(screen.getByRole('button', { name: caption }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Send Request');
  });
});
