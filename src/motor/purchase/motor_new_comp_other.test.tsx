/*
 * Drives the client details screen through user events and checks what the fake rating service
 * recorded, what the screen says and how deep the screen stack is. A test opens the form over its
 * stack, fills some or all of it and submits. The clock, the connectivity and the service are
 * replaced before each test and put back after it, so no test sees another's requests or timers.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '../../platform/connectivity';
import { fakeRatingService, type FakeRatingService } from './rating_api.fake';
import { MotorNewCompOther } from './motor_new_comp_other';
import { renderScreen } from '../../test/render_screen';
import { present } from '../../test/present';

// Filling a whole form through the user's events takes a while on a busy machine.

let service: FakeRatingService;

beforeEach(() => {
  // The fake clock also moves along with real time, so awaited queries can finish while the tests
  // still jump ahead by seconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setConnectivity({ current: async () => 'wifi' });
  service = fakeRatingService(() => ({ json: { result: 1 } }));
});

afterEach(() => {
  service.restore();
  setConnectivity(undefined);
  vi.useRealTimers();
});

/** The hub, then the four screens of the flow below this one. */
function showForm() {
  const below = ['menu', 'cover type', 'vehicle', 'offers'].map((title) => <h1>{title}</h1>);
  return renderScreen(<MotorNewCompOther quoteId={7003} token="tok-3" />, { below }).stack;
}

/**
 * user-event waits on a timer between its actions; under the fake clock that wait has to be
 * advanced through this hook.
 */
const setup = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

/**
 * Leaves the email and the remarks untouched, which the null members of the first test rely on.
 * The default car number has five digits, inside the limits of 3 and 6.
 */
async function fill(u: ReturnType<typeof setup>, carNumber = '12345') {
  await u.type(screen.getByLabelText('Full Name'), 'Layla Saeed');
  await u.type(screen.getByLabelText('CPR'), '880101234');
  await u.type(screen.getByLabelText('Mobile Number'), '36001122');
  await u.click(screen.getByRole('combobox', { name: 'Preferred communication method' }));
  await u.click(screen.getByRole('option', { name: 'WHATSAPP' }));
  await u.click(screen.getByLabelText('Date of Birth'));
  const dialog = await screen.findByRole('dialog');
  // Picks the 15th of whichever month the calendar opens on, so callers can count on the day
  // alone.
  await u.click(within(dialog).getByRole('gridcell', { name: '15' }));
  await u.click(within(dialog).getByRole('button', { name: 'OK' }));
  // The calendar's closing transition.
  await act(() => vi.advanceTimersByTimeAsync(500));
  await u.type(screen.getByLabelText('Car Number'), carNumber);
}

const submit = (u: ReturnType<typeof setup>) => u.click(screen.getByRole('button', { name: 'SUBMIT' }));

describe('MotorNewCompOther', () => {
  it('sends the details with the quote id, never-typed fields as null and no date of birth, then closes five screens', async () => {
    const u = setup();
    const stack = showForm();
    await fill(u);
    expect((document.querySelector('input[name="dob"]') as HTMLInputElement).value).toMatch(
      /^15\/\d{2}\/\d{4}$/,
    );
    await submit(u);
    expect(await screen.findByText(/Your request has been submitted\./)).toBeInTheDocument();
    expect(service.seen).toHaveLength(1);
    expect(service.seen[0]?.endpoint).toBe('comp_other');
    expect(service.seen[0]?.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'Bearer tok-3',
    });
    // Pairs in an array, so the order is checked as well as the values. The date of birth was
    // filled in above yet has no pair here.
    expect(service.seen[0]?.members).toEqual([
      ['fname', 'Layla Saeed'],
      ['cpr', '880101234'],
      ['mobile', '36001122'],
      ['email', null],
      ['method', 'WHATSAPP'],
      ['car_no', '12345'],
      ['remarks', null],
      ['quote_id', '7003'],
    ]);
    // Depth 6 is the hub, the four titles and this screen; closing five leaves 1.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(stack.depth).toBe(1);
  });

  it('a refused request shows the error form and still closes the five screens after 5 seconds', async () => {
    const u = setup();
    const stack = showForm();
    // Replaces the default answer of result 1 for this endpoint, before anything is sent.
    service.answer('comp_other', { json: { result: 0 } });
    await fill(u);
    await u.type(screen.getByLabelText('Remarks'), 'Call after 5');
    await submit(u);
    expect(await screen.findByText(/We apologized seams there was an error!/)).toBeInTheDocument();
    expect(
      screen.getByRole('status').querySelector('svg[data-icon="xmark"][data-prefix="fas"]'),
    ).not.toBeNull();
    expect(Object.fromEntries(present(service.seen[0], 'the request').members).remarks).toBe('Call after 5');
    // 4900 ms is just short of the 5-second close and 200 ms more passes it, so closing too early
    // fails as surely as not closing.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(stack.depth).toBe(6);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(stack.depth).toBe(1);
  });

  // Each row breaks one rule while the other fields stay valid. "12a" has three characters, so its
  // length cannot be what stops it.
  it.each([
    ['12', 'Car number should contains at least 3 digits!'],
    ['1234567', 'Car number should contains at most 6 digits!'],
    ['12a', 'Value must be numeric.'],
  ])('a car number of %s shows "%s" and sends nothing', async (carNumber, message) => {
    const u = setup();
    showForm();
    await fill(u, carNumber);
    await submit(u);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(service.seen).toEqual([]);
  });

  it('checks the CPR for a number before anything else, and asks for every required field', async () => {
    const u = setup();
    showForm();
    await u.type(screen.getByLabelText('CPR'), '88010123x');
    await submit(u);
    // getByText fails on more than one match, so the empty car number must not show the numeric
    // message too.
    expect(screen.getByText('Value must be numeric.')).toBeInTheDocument();
    for (const message of [
      'Please enter full name!',
      'Please enter your phone number!',
      'Please choose your preferred communication method!',
      'Please enter your date of birth!',
      'Please enter car number!',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(service.seen).toEqual([]);
  });
});
