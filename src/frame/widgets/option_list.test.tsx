/*
 * Renders the menu on a real screen stack and checks which row carries aria-current before a tap,
 * and again after the screen opened by that tap is popped.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OptionListScreen, type Option } from './option_list';
import { renderScreen } from '../../test/render_screen';

/**
 * The extra member shows that onTap receives the caller's own row type, not just the Option part.
 */
interface Row extends Option {
  code: string;
}

const rows: readonly Row[] = [
  { icon: <span>A</span>, title: 'First', subtitle: 'the first row', code: 'one' },
  { icon: <span>B</span>, title: 'Second', subtitle: 'the second row', code: 'two' },
  { icon: <span>C</span>, title: 'Third', subtitle: 'the third row', code: 'three' },
];

function showMenu() {
  const taps: [string, number][] = [];
  const { stack } = renderScreen(
    <OptionListScreen
      title="A Menu"
      options={rows}
      onTap={(row, index) => {
        // The callback may use stack although the same statement declares it, because it runs only
        // on a later tap.
        taps.push([row.code, index]);
        stack.push(<div>opened {row.title}</div>, { transition: 'none' });
      }}
    />,
  );
  return { stack, taps };
}

/**
 * A pattern is needed because the button's name also holds the icon text and subtitle. It is
 * case-sensitive, so "First" does not rely on "the first row".
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('OptionListScreen', () => {
  it('shows the title and every row with its subtitle, the first row selected', () => {
    showMenu();
    expect(screen.getByRole('heading', { name: 'A Menu' })).toBeInTheDocument();
    for (const r of rows) expect(row(r.title)).toHaveTextContent(`${r.title}${r.subtitle}`);
    expect(row('First')).toHaveAttribute('aria-current', 'true');
    expect(row('Second')).not.toHaveAttribute('aria-current');
  });

  it('selects the tapped row, hands over the row and its place, and keeps the selection under the opened screen', async () => {
    const user = userEvent.setup();
    const { stack, taps } = showMenu();
    await user.click(row('Third'));
    expect(taps).toEqual([['three', 2]]);
    expect(screen.getByText('opened Third')).toBeInTheDocument();
    act(() => {
      stack.pop();
    });
    // Finding the row waits until the menu is reachable again after the pop.
    expect(await screen.findByRole('button', { name: /Third/ })).toHaveAttribute('aria-current', 'true');
    expect(row('First')).not.toHaveAttribute('aria-current');
  });
});
