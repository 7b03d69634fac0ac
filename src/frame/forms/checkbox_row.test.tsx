/*
 * Mounts a CheckboxRow on a fresh FormStore and follows each toggle, by keyboard or by pointer,
 * into both the store and the onValue callback. showRow builds a new store and spy on each call,
 * so no value carries over between tests.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxRow } from './checkbox_row';
import { FormStore } from './form_store';

function showRow() {
  const form = new FormStore();
  const onValue = vi.fn();
  render(<CheckboxRow form={form} name="amt" title="Annual Multi Trip" onValue={onValue} />);
  return { form, onValue, box: screen.getByRole('checkbox', { name: 'Annual Multi Trip' }) };
}

describe('CheckboxRow', () => {
  it('is one labelled check box: no button round it, no value until first ticked', () => {
    const { form, box } = showRow();
    expect(screen.queryByRole('button')).toBeNull();
    expect(box).toHaveAttribute('name', 'amt');
    expect(box).not.toBeChecked();
    // An absent value is drawn as unticked but false is not written, so an untouched row stays
    // distinct from an unticked one.
    expect(form.has('amt')).toBe(false);
  });

  it('toggles on Space from the keyboard, and on a tap on its title', async () => {
    const { form, onValue, box } = showRow();
    await userEvent.tab();
    expect(box).toHaveFocus();
    await userEvent.keyboard(' ');
    expect(box).toBeChecked();
    expect(form.get('amt')).toBe(true);

    await userEvent.click(screen.getByText('Annual Multi Trip'));
    expect(box).not.toBeChecked();
    expect(form.get('amt')).toBe(false);
    // One call per toggle, each with the new state.
    expect(onValue.mock.calls).toEqual([[true], [false]]);
  });
});
