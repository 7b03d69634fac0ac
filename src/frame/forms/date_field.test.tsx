/*
 * Covers the date field from tap to stored value, then the case where its calendar cannot be
 * loaded. Each test draws the field on a screen stack over a real form store, so the stored date
 * and the shown text can be compared. The failing cases replace the calendar loader with spies and
 * use the window's `online` event to prompt another try.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendar, calendarNotOpenedText, DateFormField } from './date_field';
import { FormStore } from './form_store';
import { renderScreen } from '../../test/render_screen';

// The calendar takes a while to draw on a busy machine.

function showField(initial?: Date) {
  const form = new FormStore();
  // Set before the field is drawn, so its first render already shows the date.
  if (initial) form.set('dob', initial);
  const { stack } = renderScreen(<DateFormField form={form} name="dob" label="Date of Birth" />);
  return { form, stack, field: screen.getByLabelText<HTMLInputElement>('Date of Birth') };
}

describe('DateFormField', () => {
  it.each([
    ['a tap', (field: HTMLElement) => fireEvent.click(field)],
    ['Enter', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' })],
    ['Space', (field: HTMLElement) => fireEvent.keyDown(field, { key: ' ' })],
  ])('opens its calendar on %s on the field, the dialog named by the field', async (_name, open) => {
    const { field } = showField();
    expect(field).toHaveAttribute('readonly');
    open(field);
    expect(await screen.findByRole('dialog', { name: 'Date of Birth' })).toBeInTheDocument();
  });

  it('shows the picked day as dd/MM/yyyy and keeps it at local midnight', async () => {
    // Months count from 0, so 4 is May and the field reads 17/05/1990.
    const { form, field } = showField(new Date(1990, 4, 17));
    expect(field.value).toBe('17/05/1990');
    await userEvent.click(field);
    const dialog = await screen.findByRole('dialog');
    // A string name must match in full, so '3' does not also find 13, 23 or 30.
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '3' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // `toEqual` compares dates by their instant, so any time of day other than local midnight
    // would fail here.
    expect(form.get('dob')).toEqual(new Date(1990, 4, 3));
    expect(field.value).toBe('03/05/1990');
  });

  it('keeps what it had when the calendar is cancelled', async () => {
    const { form, field } = showField(new Date(1990, 4, 17));
    await userEvent.click(field);
    const dialog = await screen.findByRole('dialog');
    // Another day is picked first, so that cancelling has a choice to discard.
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '3' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    expect(form.get('dob')).toEqual(new Date(1990, 4, 17));
    expect(field.value).toBe('17/05/1990');
  });

  describe('whose calendar cannot be had', () => {
    // Also puts the real calendar back when a test fails before its own restore.
    afterEach(() => vi.restoreAllMocks());

    /** Every try of the calendar's file fails until the phone is back online with it. */
    function calendarMissing() {
      // The tests above may already have loaded the calendar, so a failing `start` alone would not
      // make it missing.
      vi.spyOn(calendar, 'loaded', 'get').mockReturnValue(undefined);
      vi.spyOn(calendar, 'start').mockRejectedValue(new TypeError('Failed to fetch'));
    }
    // The async `act` lets promise work set off by the event settle before the next check.
    const backOnline = () => act(async () => void window.dispatchEvent(new Event('online')));

    it('says so under the field at a tap, and opens the calendar by itself once its file comes', async () => {
      calendarMissing();
      const { field } = showField();
      fireEvent.click(field);
      expect(screen.getByText(calendarNotOpenedText)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The spies still stand, so this try fails too and the field has to keep waiting for another
      // `online`.
      await backOnline();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

      vi.restoreAllMocks();
      await backOnline();
      expect(await screen.findByRole('dialog', { name: 'Date of Birth' })).toBeInTheDocument();
      expect(screen.queryByText(calendarNotOpenedText)).not.toBeInTheDocument();
    });

    it('does not open over a screen the customer has gone on to', async () => {
      calendarMissing();
      const { field, stack } = showField();
      fireEvent.click(field);
      await backOnline();
      act(() => void stack.push(<p>next screen</p>, { transition: 'none' }));
      vi.restoreAllMocks();
      await backOnline();
      // Waits for the real calendar to load. Without it, the missing dialog could just mean the
      // file had not come yet.
      await act(() => calendar.start());
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });
});
