/*
 * Exercises the fire-and-general look-up and the two policy choice lists through rendered screens.
 * Before a test, the shared transport's fetch is swapped for a stub that counts requests and
 * leaves them pending; afterwards the real one is put back. The look-up test needs that pause to
 * press the button while a request is running, then settles it by hand. The list tests take their
 * reply as a prop instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../frame/requests';
import { QuickpayFg } from './quickpay_fg';
import { QuickpayFgChoose } from './quickpay_fg_choose';
import { QuickpayMalChoose } from './quickpay_mal_choose';
import { renderScreen } from '../test/render_screen';
import { present } from '../test/present';

const realFetch = transport.fetch;
let calls: number;
/**
 * Settles the newest request only, because a further fetch overwrites it.
 */
let answer: (r: Response) => void;

beforeEach(() => {
  calls = 0;
  transport.fetch = vi.fn(() => {
    calls++;
    return new Promise<Response>((resolve) => (answer = resolve));
  });
});
afterEach(() => {
  transport.fetch = realFetch;
});

function show(element: React.ReactNode) {
  renderScreen(element);
}

/**
 * An entry sits in the reply as JSON text, not as an object, hence the stringify.
 */
const entry = (no: string, type: string) =>
  JSON.stringify({
    POLICY_TYPE: type,
    POLICY_NO: no,
    COMPANY_NAME: 'Acme',
    STARTING_DATE: '2026-01-01',
    ENDING_DATE: '2026-12-31',
    AMOUNT: '10.000',
  });

describe('fire-and-general look-up', () => {
  it('sends one look-up however often "CHECK" is pressed while it runs', async () => {
    show(<QuickpayFg />);
    fireEvent.change(screen.getByLabelText('CPR/CR'), { target: { value: '870405123' } });
    fireEvent.click(screen.getByRole('button', { name: 'CHECK' }));
    fireEvent.click(screen.getByRole('button', { name: 'CHECK', hidden: true }));
    await act(async () => answer(new Response('{"result":"fail"}')));
    expect(calls).toBe(1);
    expect(
      await screen.findByText(/We apologized we canot find any payments for this CPR!/),
    ).toBeInTheDocument();
    // The failed look-up has released the button, so this press is a new request and the count
    // goes from 1 to 2.
    fireEvent.click(screen.getByRole('button', { name: 'CHECK' }));
    expect(calls).toBe(2);
  });
});

describe('policy choice lists', () => {
  // Entry 1 is cut-off JSON, so the list must skip it and still show 0 and 2.
  const reply = {
    result: 'success',
    otp: '1',
    MOBILE: '34567788',
    CLIENT_ID: 'CL-1',
    0: entry('A/1', 'Fire'),
    1: '{"POLICY_NO": ',
    2: entry('C/3', 'Marine Cargo'),
  };

  it('lists the readable entries with the first row selected, and opens the tapped one', () => {
    show(<QuickpayFgChoose reply={reply} />);
    expect(screen.getByRole('heading', { name: 'Your Fire and General Policies' })).toBeInTheDocument();
    const rows = screen.getAllByRole('button', { name: /\(Acme\)/ });
    expect(rows.map((row) => row.textContent)).toEqual([
      'A/1 (Acme)From: 2026-01-01  To: 2026-12-31',
      'C/3 (Acme)From: 2026-01-01  To: 2026-12-31',
    ]);
    expect(rows[0]).toHaveAttribute('aria-current', 'true');
    // Row 1 is C/3 although its key in the reply is 2: the tapped index counts the readable
    // entries.
    fireEvent.click(present(rows[1], 'the second row'));
    expect(screen.getByRole('heading', { name: 'Policy Details', hidden: true })).toBeInTheDocument();
    expect(screen.getByText('C/3')).toBeInTheDocument();
  });

  it('draws the medical and life rows with their pictures', () => {
    show(
      <QuickpayMalChoose
        reply={{ ...reply, 0: entry('M/1', 'Group Medical'), 2: entry('L/2', 'Group Life') }}
      />,
    );
    // An empty alt gives an image the presentation role; the tag check drops other elements with
    // that role.
    const pictures = screen.getAllByRole('presentation').filter((element) => element.tagName === 'IMG');
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/assests\/medical\.svg$/),
      expect.stringMatching(/assests\/life\.svg$/),
    ]);
  });
});
