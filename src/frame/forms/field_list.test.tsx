/*
 * Renders FormFields from a small list of entries and checks which fields appear, what hiding one
 * does to the store, and how the amounts share one validity flag. Choosing a band redraws the
 * list, which evaluates each condition again and clears the values of hidden entries. The tests
 * keep the store that showFields returns, so they can read values and validate directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { minLength, required } from './checks';
import { FormFields, type FieldEntry } from './field_list';
import { FormStore } from './form_store';

const above = 'Above';

// A radio that decides whether an exact value is asked for, and two amounts that share one flag.
const fields: readonly FieldEntry[] = [
  { kind: 'radio', name: 'band', label: 'Band', options: ['Below', above] },
  {
    kind: 'text',
    name: 'exact',
    label: 'Exact Value',
    checks: [required('Please enter the exact value!')],
    // Evaluated on each redraw of the list, so it must depend only on what the form holds now.
    when: (form) => form.get('band') === above,
  },
  { kind: 'amount', name: 'first', label: 'First Amount', checks: [minLength(2)], icon: null },
  { kind: 'amount', name: 'second', label: 'Second Amount', checks: [minLength(2)], icon: null },
  { kind: 'checkbox', name: 'family', title: 'For family' },
];

function showFields() {
  const form = new FormStore();
  render(<FormFields form={form} fields={fields} gap={10} liveAmounts />);
  return form;
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('FormFields', () => {
  it('draws each kind of entry in the order listed', () => {
    showFields();
    const names = [...document.querySelectorAll('input[name]')].map((input) => input.getAttribute('name'));
    // Radio inputs share their field's name, so the set folds them into one 'band'. No band is
    // chosen yet, which leaves 'exact' out.
    expect([...new Set(names)]).toEqual(['band', 'first', 'second', 'family']);
    expect(screen.queryByLabelText('Exact Value')).toBeNull();
  });

  it('shows an entry while its condition holds; hidden, it takes its value and its check away', () => {
    const form = showFields();
    fireEvent.click(screen.getByRole('radio', { name: above }));
    type('Exact Value', '260000');
    expect(form.get('exact')).toBe('260000');

    fireEvent.click(screen.getByRole('radio', { name: 'Below' }));
    expect(screen.queryByLabelText('Exact Value')).toBeNull();
    expect(form.has('exact')).toBe(false);
    type('First Amount', '10');
    type('Second Amount', '20');
    let passes = false;
    // validate is called outside any React event, so act is needed to flush the redraw before the
    // screen is read.
    act(() => {
      passes = form.validate();
    });
    // '10' and '20' both meet the minimum length of 2, so only a check left behind by the hidden
    // field could fail here.
    expect(passes).toBe(true);

    fireEvent.click(screen.getByRole('radio', { name: above }));
    // The old '260000' was cleared when the entry was hidden, so the field comes back empty and
    // its required check fails again.
    expect(screen.getByLabelText('Exact Value')).toHaveValue('');
    act(() => {
      passes = form.validate();
    });
    expect(passes).toBe(false);
    expect(screen.getByText('Please enter the exact value!')).toBeInTheDocument();
  });

  it('gives every amount one suffix icon that follows the amount edited last', () => {
    showFields();
    expect(screen.getAllByLabelText('Valid amount')).toHaveLength(2);
    type('First Amount', '1');
    // '1' is shorter than 2 characters, so the shared flag turns invalid and the untouched second
    // amount shows it too.
    expect(screen.getAllByLabelText('Invalid amount')).toHaveLength(2);
    type('Second Amount', '50');
    // '50' passes and turns both icons back, although the first amount still holds '1': the flag
    // records the last edit, not the state of all amounts.
    expect(screen.getAllByLabelText('Valid amount')).toHaveLength(2);
  });
});
