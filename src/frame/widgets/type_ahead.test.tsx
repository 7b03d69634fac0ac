/*
 * Tests the filter on its own, then the field as a user meets it: by mouse, typing and keyboard,
 * with elements found by label and role. A small harness owns the text, because the field only
 * reports changes and shows the value it is given. Closing is observed as the listbox or its
 * message leaving the page.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TypeAhead, containsFilter } from './type_ahead';

/**
 * Chosen so that "ban" hits four entries at different places in the word, and "korean" exactly
 * two.
 */
const entries = ['Albanian', 'Bangladeshi', 'Cuban', 'Lebanese', 'North Korean', 'South Korean'] as const;

function Harness({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <TypeAhead label="Nationality" value={text} onChange={setText} suggestions={containsFilter(entries)} />
      <button type="button">elsewhere</button>
    </>
  );
}

const field = () => screen.getByLabelText('Nationality');
/**
 * Throws when no listbox is open, so tests of a closed box use queryByRole instead.
 */
const offered = () =>
  within(screen.getByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);

describe('containsFilter', () => {
  it.each([
    ['a part of the word, in the list order', 'ban', ['Albanian', 'Bangladeshi', 'Cuban', 'Lebanese']],
    ['capitals match lower case', 'KOREAN', ['North Korean', 'South Korean']],
    ['an empty text offers every entry', '', [...entries]],
    ['no match offers nothing', 'xyz', []],
    ['a blank is part of the text', 'h k', ['North Korean', 'South Korean']],
  ])('%s', (_name, query, expected) => {
    expect(containsFilter(entries)(query)).toEqual(expected);
  });

  it('leaves its list unchanged', () => {
    const list = ['B', 'A'];
    // The push lands in the array the filter returned; had that been the list itself, "x" would
    // show up in it.
    containsFilter(list)('a').push('x');
    expect(list).toEqual(['B', 'A']);
  });
});

describe('TypeAhead', () => {
  it('offers every entry on focus, then narrows as the user types', async () => {
    render(<Harness />);
    await userEvent.click(field());
    expect(offered()).toEqual([...entries]);
    await userEvent.type(field(), 'ban');
    expect(offered()).toEqual(['Albanian', 'Bangladeshi', 'Cuban', 'Lebanese']);
  });

  it('puts a tapped suggestion into the field and closes the box', async () => {
    render(<Harness />);
    await userEvent.type(field(), 'kor');
    // The press must not take the focus from the field: a blur would close the box and remove the
    // row before the click reached it.
    await userEvent.click(screen.getByRole('option', { name: 'South Korean' }));
    expect(field()).toHaveValue('South Korean');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(field()).toHaveFocus();
  });

  it('says "No Items Found!" when nothing matches and keeps the typed text', async () => {
    render(<Harness />);
    await userEvent.type(field(), 'xyz');
    expect(screen.getByText('No Items Found!')).toBeInTheDocument();
    // Moving the focus away closes the box but does not touch the text, even though it matches no
    // entry.
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.queryByText('No Items Found!')).not.toBeInTheDocument();
    expect(field()).toHaveValue('xyz');
  });

  it('takes a suggestion with the arrow keys and Enter, the focus staying in the field', async () => {
    render(<Harness initial="korean" />);
    await userEvent.click(field());
    // No suggestion is active at first (-1), so two presses go to 0 and then 1, the second of the
    // two matches. A third would wrap round to 0.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    const active = screen.getByRole('option', { selected: true });
    expect(active).toHaveTextContent('South Korean');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('aria-activedescendant', active.id);
    await userEvent.keyboard('{Enter}');
    expect(field()).toHaveValue('South Korean');
    // Taking a suggestion closes the box and resets the active index, so the field must not point
    // at a row that is gone.
    expect(field()).not.toHaveAttribute('aria-activedescendant');
  });

  it('lets Tab leave the field for the next control while the box is open', async () => {
    render(<Harness />);
    await userEvent.click(field());
    expect(offered()).toHaveLength(entries.length);
    // The box and its rows are out of the Tab order, so the next stop is the button, and the blur
    // closes the box.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'elsewhere' })).toHaveFocus();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});
