/*
 * Covers the motor quick-pay details from the worked-out period and premium to the opening of the
 * payment page, plus the check that confirms a payment. A fake fetch records the decoded request
 * bodies and answers from a queue that a test fills before pressing the button, and a fake payment
 * view records the addresses loaded. Fetch, view and timers are restored after a test so that
 * nothing leaks into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../frame/requests';
import { readPolicyRecord } from '../frame/records/policy_record';
import { installFakePaymentView, type FakePaymentView } from '../platform/payment_view.fake';
import { linkMembers, motorPayment, QuickpayMotorDetails } from './quickpay_motor_details';
import { paymentConfirmed } from '../frame/widgets/payment_page';
import { renderScreen } from '../test/render_screen';

const realFetch = transport.fetch;
let bodies: Record<string, string>[];
/**
 * Answers are functions, so a test can hold one back or make it reject; they are used in the order
 * pushed.
 */
let replies: (() => Promise<Response>)[];
let view: FakePaymentView;

beforeEach(() => {
  bodies = [];
  replies = [];
  view = installFakePaymentView();
  transport.fetch = vi.fn(async (_address: RequestInfo | URL, init?: RequestInit) => {
    // The body is JSON text wrapped in a JSON string, so it takes two parses to reach the members.
    bodies.push(JSON.parse(JSON.parse(init!.body as string) as string) as Record<string, string>);
    const next = replies.shift();
    // With the queue empty, the request is answered as a refusal instead of hanging.
    return next ? next() : new Response('{"result":"fail"}');
  });
});

afterEach(() => {
  transport.fetch = realFetch;
  view.restore();
  // Needed by the test with fake timers, which would otherwise leave the clock frozen for those
  // after it.
  vi.useRealTimers();
});

/**
 * The base record is an amount due. CPR_CR is a number and the name holds quotes on purpose: the
 * tests expect the first shown as text and the second sent unchanged.
 */
const policy = {
  op: 'payment',
  MOBILE: '36612345',
  MPID: 'MP-9',
  CLIENT_NAME: 'Hamad "Abu Ali" Al Sayed',
  CPR_CR: 900223456,
  BRAND: 'Nissan',
  MODEL: 'Patrol',
  MAKE_YEAR: '2019',
  REG_NO: '45821',
  STARTING_DATE: '2026-03-01',
  ENDING_DATE: '2027-02-28',
  COVER_TYPE: 'Third Party',
  COMPANY_NAME: 'Pearl Coast Takaful',
  AMOUNT: '42.000',
  RENEWAL_PER: '0',
};

function showDetails(record: Record<string, unknown>) {
  renderScreen(<QuickpayMotorDetails record={record} />);
}

/**
 * Matches the group's elements that have text: the first is the caption, the second the value. A
 * card without a value gives undefined.
 */
const card = (caption: string) =>
  within(screen.getByRole('group', { name: caption })).getAllByText(/./)[1]?.textContent;
/**
 * Lets settled promises and their state updates run without moving the clock.
 */
const flush = () => act(async () => {});

describe('motor quick-pay details', () => {
  // Both renewal rows agree with the start moved by 366 days and the end by 365. For June,
  // 15/06/2022 becomes 16/06/2023, and 14/06/2023 becomes 13/06/2024 because 29 February 2024 lies
  // between.
  it.each([
    ['a renewal across a leap day', 'renewal', '2023-03-01', '2024-02-29', '01/03/2024 - 28/02/2025'],
    ['a renewal in June', 'renewal', '2022-06-15', '2023-06-14', '16/06/2023 - 13/06/2024'],
    ['an amount due, dates unchanged', 'payment', '2022-06-15', '2023-06-14', '15/06/2022 - 14/06/2023'],
  ])('shows the period of %s', (_name, op, start, end, period) => {
    expect(
      motorPayment(readPolicyRecord({ ...policy, op, STARTING_DATE: start, ENDING_DATE: end })).period,
    ).toBe(period);
  });

  it('shows an amount due with its own captions', () => {
    showDetails(policy);
    expect(screen.getByRole('heading', { name: 'Payment Details' })).toBeInTheDocument();
    expect(card('CPR/CR Number')).toBe('900223456');
    expect(card('Car Details')).toBe('Nissan Patrol (2019)');
    expect(card('Policy Period')).toBe('01/03/2026 - 28/02/2027');
    expect(card('Policy Premium')).toBe('BD 42.000');
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeInTheDocument();
  });

  // The cover is compared with its capital letter: "comprehensive" goes to the same screen as
  // third party cover. RENEWAL_PER differs from AMOUNT, so showing 42.000 here would fail.
  it.each([
    ['"Comprehensive"', 'Comprehensive', 'Payment Method'],
    ['"comprehensive" in lower case', 'comprehensive', 'Policy Payment'],
    ['third party cover', 'Third Party', 'Policy Payment'],
  ])('opens for a renewal with %s the %s screen, sending nothing', (_name, cover, next) => {
    showDetails({ ...policy, op: 'renewal', COVER_TYPE: cover, RENEWAL_PER: '96.250' });
    expect(card('Renewal Premium')).toBe('BD 96.250');
    fireEvent.click(screen.getByRole('button', { name: 'Proceed with Renewal' }));
    expect(screen.getByRole('heading', { name: next })).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('asks once for a payment page however often it is pressed, and stays open when refused', async () => {
    // Holding the answer back keeps the first request running while the button is pressed again.
    let answer: (r: Response) => void = () => {};
    replies.push(() => new Promise((resolve) => (answer = resolve)));
    showDetails(policy);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(screen.getByLabelText('Working')).toBeInTheDocument();
    await act(async () => answer(new Response('{"result":"fail"}')));
    // Comparing the whole list also proves the second press sent nothing. The key does not come
    // from linkMembers, so only its being text is checked.
    expect(bodies).toEqual([
      {
        key: expect.any(String) as unknown,
        pid: 'MP-9',
        amount: '42.000',
        customer: 'Hamad "Abu Ali" Al Sayed',
        mobile: '36612345',
        desc: 'Motor Policy: Nissan Patrol (2019), Registration No: 45821',
        type: 'PAYMENT',
      },
    ]);
    expect(await screen.findByText(/We apologized seams there was an error!/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Proceed' })).toHaveTextContent('Proceed');
  });

  // These cases must all end alike, including replies that say "success" but carry no address or
  // one that is not a web page.
  it.each([
    ['status 500', () => new Response('{"result":"success"}', { status: 500 })],
    ['a body that is not JSON', () => new Response('<html>')],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a page made without an address', () => new Response('{"result":"success"}')],
    [
      'a page whose address runs script',
      () => new Response('{"result":"success","payment-url":"javascript:alert(1)"}'),
    ],
  ])('shows the error form and no spinner on %s, and opens no payment page', async (_name, reply) => {
    // Some cases return a plain Response; the cast is harmless because the async fake fetch wraps
    // it in a promise.
    replies.push(reply as () => Promise<Response>);
    showDetails(policy);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText(/We apologized seams there was an error!/)).toBeInTheDocument();
    expect(screen.queryByLabelText('Working')).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Motor Quick Pay' })).not.toBeInTheDocument();
  });

  it('opens the payment page a second after the link, keeping the check mark', async () => {
    // Faked before the press, so that the wait after the reply is started on the fake clock.
    vi.useFakeTimers();
    replies.push(async () => new Response('{"result":"success","payment-url":"https://pay.example/7"}'));
    showDetails(policy);
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await flush();
    // The check mark appears while the details are still open; only the following second brings
    // the payment page.
    expect(screen.getByTitle('Done')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('heading', { name: 'Motor Quick Pay' })).toBeInTheDocument();
    expect(view.loaded).toEqual(['https://pay.example/7']);
  });
});

describe('payment page request', () => {
  // The type is the last member. A missing op and a null one both become the text "null" before
  // the capitals are applied.
  it.each([
    ['an op in small letters', { ...policy, op: 'payment' }, 'PAYMENT'],
    ['no op, by its text form', { ...policy, op: undefined }, 'NULL'],
    ['a null op', { ...policy, op: null }, 'NULL'],
  ])('sends the type of %s in capitals', (_name, record, type) => {
    const read = readPolicyRecord(record);
    expect(linkMembers(read, motorPayment(read)).at(-1)).toEqual(['type', type]);
  });
});

describe('payment confirmation', () => {
  // The status must be the number 0, so the text "0" is refused, and "success" alone is not
  // enough.
  it.each([
    ['status 0 and "success"', { ok: true, status: 200, json: { status: 0, result: 'success' } }, true],
    ['status as the text "0"', { ok: true, status: 200, json: { status: '0', result: 'success' } }, false],
    ['another status', { ok: true, status: 200, json: { status: 1, result: 'success' } }, false],
    ['another result', { ok: true, status: 200, json: { status: 0, result: 'fail' } }, false],
    ['a failed request', { ok: false }, false],
  ] as const)('counts %s as %s', (_name, reply, accepted) => {
    expect(paymentConfirmed(reply)).toBe(accepted);
  });
});
