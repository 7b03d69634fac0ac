/*
 * Drives the amount field through typed keys, a paste and raw composition events, then checks both
 * the text and the caret offset. A small stateful parent feeds each reported text back as the
 * field's value, so every keystroke starts from the grouped text of the one before. The caret is
 * checked as well because the field sets it itself, in a layout effect after each edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AmountField } from './amount_field';

/**
 * Without this state the value would stay at `initial` and each key would be undone on the next
 * render. `onText` hears the same text the state receives, so a test can follow the steps between
 * the first and last value.
 */
function Harness({
  initial = '',
  onText,
  startsAtZero,
}: {
  initial?: string;
  onText?: (text: string) => void;
  startsAtZero?: boolean;
}) {
  const [text, setText] = useState(initial);
  return (
    <AmountField
      label="Car Value (BHD)"
      startsAtZero={startsAtZero}
      value={text}
      onChange={(next) => {
        setText(next);
        onText?.(next);
      }}
      endAdornment="BHD"
      helperText="Whole dinars"
    />
  );
}

const field = () => screen.getByLabelText<HTMLInputElement>('Car Value (BHD)');

describe('AmountField', () => {
  it('groups the digits as they are typed, with the caret at the end', async () => {
    const seen: string[] = [];
    render(<Harness onText={(t) => seen.push(t)} />);
    await userEvent.type(field(), '1234567');
    // No entry is ungrouped: the fourth key makes "1234" in the input, but the parent hears only
    // "1,234".
    expect(seen).toEqual(['1', '12', '123', '1,234', '12,345', '123,456', '1,234,567']);
    expect(field()).toHaveValue('1,234,567');
    expect(field().selectionStart).toBe(9);
    expect(screen.getByText('BHD')).toBeInTheDocument();
    expect(screen.getByText('Whole dinars')).toBeInTheDocument();
  });

  it('keeps the caret after a digit typed inside the text', async () => {
    render(<Harness initial="12,345" />);
    await userEvent.type(field(), '1', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field()).toHaveValue('112,345');
    expect(field().selectionStart).toBe(2);
    await userEvent.keyboard('9');
    // The 9 goes in at offset 2, giving "1192,345". Three digits now stand before the caret, and
    // regrouping puts one comma among them, so it lands at 4.
    expect(field()).toHaveValue('1,192,345');
    expect(field().selectionStart).toBe(4);
  });

  it('deleting the comma that ends the text also deletes the digit before it', async () => {
    render(<Harness initial="1,234" />);
    await userEvent.type(field(), ',');
    // A typed comma changes no digits, so it stays and gives the Backspace below a trailing comma
    // to delete.
    expect(field()).toHaveValue('1,234,');
    await userEvent.keyboard('{Backspace}');
    expect(field()).toHaveValue('123');
    expect(field().selectionStart).toBe(3);
  });

  it('leaves a deleted inner comma away until the digits change', async () => {
    render(<Harness initial="1,234" />);
    await userEvent.type(field(), '{Backspace}', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field()).toHaveValue('1234');
    expect(field().selectionStart).toBe(1);
    await userEvent.keyboard('{End}5');
    expect(field()).toHaveValue('12,345');
  });

  it('passes the text on as typed during a composition and groups it when the composition ends', () => {
    const onText = vi.fn();
    render(<Harness initial="123" onText={onText} />);
    const input = field();
    // The field moves the caret only while it is the active element, so the last check needs this
    // focus.
    act(() => input.focus());
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '1234' } });
    expect(onText).toHaveBeenLastCalledWith('1234');
    expect(input).toHaveValue('1234');
    // The composition's end reads the selection from the input. Offset 4 is the end of "1234" and
    // becomes 5 once the comma is in.
    input.setSelectionRange(4, 4);
    fireEvent.compositionEnd(input);
    expect(onText).toHaveBeenLastCalledWith('1,234');
    expect(input).toHaveValue('1,234');
    expect(input.selectionStart).toBe(5);
  });

  // Columns after the name: caret offset before typing, keys, text shown, caret offset after. In
  // the second row "70" would be wrong: the 7 replaces the 0 from either side.
  it.each([
    ['digits typed after the 0', 1, '1250000', '1,250,000', 9],
    ['a digit typed before the 0', 0, '7', '7', 1],
    ['a 0 typed after the 0', 1, '0', '0', 1],
  ])('in a field that starts at "0", %s take its place', async (_case, at, keys, shown, caretAt) => {
    render(<Harness initial="0" startsAtZero />);
    await userEvent.type(field(), keys, { initialSelectionStart: at, initialSelectionEnd: at });
    expect(field()).toHaveValue(shown);
    expect(field().selectionStart).toBe(caretAt);
  });

  it('in a field that starts at "0", a pasted amount loses its leading zeros', async () => {
    render(<Harness initial="0" startsAtZero />);
    await userEvent.click(field());
    // Pasted after the 0 this makes "00300", so two zeros have to go, not just the starting one.
    await userEvent.paste('0300');
    expect(field()).toHaveValue('300');
  });
});
