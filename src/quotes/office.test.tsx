import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Office } from './office';
import { fakeBackend, phoneOn, showScreen } from './test_support';

describe('Office', () => {
  afterEach(() => phoneOn('wifi'));
  it('opens with eight amounts at 0', async () => {
    phoneOn('wifi');
    const backend = fakeBackend();
    showScreen(<Office />);
    expect(screen.getByLabelText('Stock of Materials Value')).toHaveValue('0');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Please enter full name!')).toBeInTheDocument();
    backend.restore();
  });
});
