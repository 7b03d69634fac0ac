import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DateFormField } from './date_field';
import { FormStore } from './form_store';
import { renderScreen } from '../../test/render_screen';

// The calendar takes a while to draw on a busy machine.

function showField(initial?: Date) {
  const form = new FormStore();
  if (initial) form.set('dob', initial);
  renderScreen(<DateFormField form={form} name="dob" label="Date of Birth" />);
  return { form, field: screen.getByLabelText<HTMLInputElement>('Date of Birth') };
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
    const { form, field } = showField(new Date(1990, 4, 17));
    expect(field.value).toBe('17/05/1990');
    await userEvent.click(field);
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '3' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(form.get('dob')).toEqual(new Date(1990, 4, 3));
    expect(field.value).toBe('03/05/1990');
  });

  it('keeps what it had when the calendar is cancelled', async () => {
    const { form, field } = showField(new Date(1990, 4, 17));
    await userEvent.click(field);
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '3' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    expect(form.get('dob')).toEqual(new Date(1990, 4, 17));
    expect(field.value).toBe('17/05/1990');
  });
});
