/*
 * Mounts a real route stack under the navigator and checks where a dialog gets its accessible
 * name: from a title in its content, or else from the label it is shown with. The dialogs are
 * shown straight on the stack, inside act, so that React has drawn them before the queries run.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { RouteStack } from './stack';

function showNavigator() {
  const stack = new RouteStack(<main aria-label="hub" />);
  render(<Navigator stack={stack} routes={{}} useHistory={false} />);
  return stack;
}

describe('the names of dialogs', () => {
  it('a dialog with a title is named by it', () => {
    const stack = showNavigator();
    act(() => {
      stack.showDialog(<DialogTitle>Processing..</DialogTitle>);
    });
    expect(screen.getByRole('dialog', { name: 'Processing..' })).toBeInTheDocument();
  });

  it('a dialog without a title takes the name it is shown with, which it does not show', () => {
    const stack = showNavigator();
    act(() => {
      stack.showDialog(<DialogContent>a calendar</DialogContent>, {
        dismissible: true,
        label: 'Travel Start Date',
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Travel Start Date' });
    expect(dialog).not.toHaveAttribute('aria-labelledby');
    // The query reads text, not attributes, so the label in the dialog's name does not count here.
    expect(screen.queryByText('Travel Start Date')).toBeNull();
  });
});
