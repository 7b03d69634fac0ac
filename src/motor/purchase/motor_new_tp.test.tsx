/*
 * Checks the tariff lookup on its own, then the screen that uses it: choosing a band changes the
 * premium row, and PROCEED either stops at the missing choice or pushes the purchase details. The
 * last test follows that push to see which cars the next form suggests.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MotorNewTp, tpPremium } from './motor_new_tp';
import { renderScreen } from '../../test/render_screen';
import { quoteCars } from '../quote_cars';

describe('tpPremium', () => {
  // The last two rows reach 114.4 by different ways: one matches a tariff row, the other matches
  // none and takes the fallback.
  it.each([
    ['1,400 cc or below', 72.6],
    ['1,401 cc - 2,200 cc', 81.4],
    ['2,201 cc - 3,650 cc', 97.9],
    ['3,651 cc & above', 114.4],
    ['any other text', 114.4],
  ])('%s pays %s', (band, premium) => {
    // Exactly the tariff's number, not a product of floating-point arithmetic near it.
    expect(Object.is(tpPremium(band), premium)).toBe(true);
  });
});

function show() {
  return renderScreen(<MotorNewTp />).stack;
}

/**
 * The caption and the amount are separate spans, so the text is read from their shared parent.
 * Each call reads it afresh, after any re-render.
 */
const premiumRow = () => screen.getByText('Premium :', { exact: false }).parentElement!.textContent;

describe('MotorNewTp', () => {
  it('shows 0.0 before a choice and the band premium at once after one', async () => {
    const user = userEvent.setup();
    show();
    // Zero is a whole number, so priceText writes it as "0.0"; the closing space belongs to the
    // amount's span.
    expect(premiumRow()).toBe('Premium : 0.0 ');
    await user.click(screen.getByRole('combobox', { name: 'Your Car Engine Cubic Capacity (CC)' }));
    await user.click(screen.getByRole('option', { name: '3,651 cc & above' }));
    expect(premiumRow()).toBe('Premium : 114.4 ');
    expect(screen.getByText('Third party tariff: For Private registration only')).toBeInTheDocument();
  });

  it('PROCEED without a band shows its message and pushes nothing', async () => {
    const user = userEvent.setup();
    const stack = show();
    // Taken before the click, so the test doesn't depend on how many screens lie below.
    const depth = stack.depth;
    await user.click(screen.getByRole('button', { name: 'PROCEED' }));
    expect(screen.getByText('Please choose car engine CC size!')).toBeInTheDocument();
    expect(stack.depth).toBe(depth);
  });

  it('PROCEED with the first band opens the purchase details', async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole('combobox', { name: 'Your Car Engine Cubic Capacity (CC)' }));
    await user.click(screen.getByRole('option', { name: '1,400 cc or below' }));
    expect(premiumRow()).toBe('Premium : 72.6 ');
    await user.click(screen.getByRole('button', { name: 'PROCEED' }));
    expect(await screen.findByRole('heading', { name: 'Client Details' })).toBeInTheDocument();
  });

  it("suggests the motor quote request's cars in the purchase details", async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole('combobox', { name: 'Your Car Engine Cubic Capacity (CC)' }));
    await user.click(screen.getByRole('option', { name: '1,400 cc or below' }));
    await user.click(screen.getByRole('button', { name: 'PROCEED' }));
    await user.type(await screen.findByRole('combobox', { name: 'Car Model' }), 'toy');
    const suggested = screen.getAllByRole('option').map((option) => option.textContent);
    expect(suggested).toEqual(quoteCars.cars.filter((car) => car.startsWith('Toyota ')));
    // The expected list comes from the same data as the suggestions; the fixed count catches a
    // change that alters both alike.
    expect(suggested).toHaveLength(30);
  });
});
