/*
 * Drives the documents look-up through its rendered screen, from the form's checks and the request
 * body to the different kinds of reply. The network is a mock and the clock is faked, so replies
 * and delays are under the test's control. A hub lies under the look-up, so the stack's length
 * tells what happened: 2 means the look-up stayed on top, 1 that it closed, 3 that a screen lies
 * above it. A found policy is the default reply, and a test that needs another sets it before
 * pressing CHECK.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../../frame/requests';
import { browserLauncher, setLauncher } from '../../platform/launcher';
import { settings } from '../../settings';
import { documentsRecord } from './documents_record';
import { MotorViewDocuments } from './motor_view_documents';
import { renderScreen } from '../../test/render_screen';

/**
 * Kept at load time, before a test replaces it, so that afterEach can put the real one back.
 */
const realFetch = transport.fetch;
/**
 * The mock made by the latest replyWith; the tests read its calls to see what was sent, or that
 * nothing was.
 */
let fetch: ReturnType<typeof vi.fn>;

/**
 * Builds a new Response on each call, because a Response body can be read once.
 */
function replyWith(body: string, status = 200) {
  fetch = vi.fn(async () => new Response(body, { status }));
  transport.fetch = fetch as unknown as typeof globalThis.fetch;
}

/**
 * The otp is a number here while the code is typed as text, so the verification test also covers
 * that difference.
 */
const found = {
  result: 'success',
  records: 'records',
  otp: 730164,
  MOBILE: '36612345',
  CLIENT_NAME: 'Hamad Al Sayed',
  CPR_CR: '900223456',
  BRAND: 'Nissan',
  MODEL: 'Patrol',
  MAKE_YEAR: '2019',
  REG_NO: '45821',
  STARTING_DATE: '2026-03-01',
  ENDING_DATE: '2027-02-28',
  COVER_TYPE: 'Third Party',
  COMPANY_NAME: 'Gulf Shield Insurance',
  POLICY_SCHEDULE: 'https://docs.example/schedule.pdf',
};

function showLookup() {
  return renderScreen(<MotorViewDocuments />, { hub: <div>motor menu</div> }).stack;
}

/**
 * Lets promises that are already settled run on and React apply their updates, without moving the
 * faked clock.
 */
const flush = () => act(async () => {});
/**
 * Moves the faked clock inside act, so state changes made by timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

function fill(cpr: string, regNo: string) {
  fireEvent.change(screen.getByLabelText('CPR'), { target: { value: cpr } });
  fireEvent.change(screen.getByLabelText('Registration Number'), { target: { value: regNo } });
}

/**
 * One click starts a chain of awaited steps (the request, reading its body, the screen's update),
 * hence two flushes. Neither moves the clock, so a delay that starts here still has its full
 * length afterwards.
 */
async function check() {
  fireEvent.click(screen.getByRole('button', { name: 'CHECK' }));
  await flush();
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  replyWith(JSON.stringify(found));
});

// The transport and the launcher are shared module state; without this a mock would leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  transport.fetch = realFetch;
  setLauncher(browserLauncher);
});

describe('documents look-up', () => {
  // The registration number may have 3 to 6 digits. "abc" has an allowed length and "90022345a"
  // has nine characters, so these two rows reach the numeric message by their letters and not by
  // their length.
  it.each([
    ['an empty CPR', '', '45821', 'Please enter your CPR!'],
    ['a CPR of 8 digits', '90022345', '45821', 'CPR number should contains 9 digits!'],
    ['a CPR of 10 digits', '9002234567', '45821', 'CPR number should contains 9 digits!'],
    ['eight digits and a letter (the number test first)', '90022345a', '45821', 'Value must be numeric.'],
    ['an empty registration number', '900223456', '', 'Please enter your registration number!'],
    [
      'a registration number of 2 digits',
      '900223456',
      '45',
      'Registration number should contains at least 3 digits!',
    ],
    [
      'a registration number of 7 digits',
      '900223456',
      '1234567',
      'Registration number should contains at most 6 digits!',
    ],
    ['letters as registration number', '900223456', 'abc', 'Value must be numeric.'],
  ])('%s shows its message and sends nothing', async (_name, cpr, regNo, message) => {
    showLookup();
    fill(cpr, regNo);
    await check();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(fetch).not.toHaveBeenCalled();
  });

  // The two ends of the allowed range, 3 and 6 digits; together with the 2 and 7 digit rows above
  // they pin both limits.
  it.each(['123', '123456'])('accepts a registration number of %s', async (regNo) => {
    showLookup();
    fill('900223456', regNo);
    await check();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('sends the CPR and the registration number after the key, in this order', async () => {
    showLookup();
    fill('900223456', '45821');
    await check();
    const [address, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(address).toBe(`${settings.backendAddress}/index.php/motor/check_documents`);
    // One JSON.parse gives a string and not an object: the body is JSON text encoded as JSON once
    // more. Comparing that string exactly also fixes the order of the members, which an object
    // comparison would ignore.
    expect(JSON.parse(init.body as string)).toBe(
      `{"key":"${settings.requestKey}","cpr":"900223456","reg_no":"45821"}`,
    );
  });

  it('"no-records" shows the information with CONTACT US and keeps the screen and the kept record', async () => {
    const stack = showLookup();
    // The kept record lives outside the screen and can hold what an earlier test left, so the test
    // compares it with its own earlier state and not with a fixed value.
    const before = documentsRecord();
    // Setting the reply after rendering works because transport.fetch is looked up when the
    // request is sent.
    replyWith('{"result":"success","records":"no-records"}');
    fill('900223456', '45821');
    await check();
    expect(
      screen.getByText(
        'We apologize as either the provided details are incorrect or your policy documents is not available, please contact us to assist you.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CONTACT US' })).toBeInTheDocument();
    // Longer than the 5 seconds after which the error form closes the screen, so a close by
    // mistake would show in the stack's length.
    await advance(6000);
    expect(stack.snapshot()).toHaveLength(2);
    // Compares identity: even an equal new record put in its place would fail.
    expect(documentsRecord()).toBe(before);
    expect(screen.getByLabelText('CPR')).toHaveValue('900223456');
  });

  it.each([
    ['can open the telephone link, dials the office', true, [`tel:+973${settings.officePhone}`]],
    ['cannot open it, dials nothing', false, []],
  ])('CONTACT US asks the phone first; when it %s', async (_name, canOpen, dialled) => {
    // Questions and launches are recorded apart, so the refused case can show that the phone was
    // asked once and nothing was opened.
    const asked: string[] = [];
    const opened: string[] = [];
    setLauncher({
      canOpen: async (url) => {
        asked.push(url);
        return canOpen;
      },
      open: async (url) => {
        opened.push(url);
        return true;
      },
      openInApp: async () => true,
    });
    showLookup();
    replyWith('{"result":"success","records":"no-records"}');
    fill('900223456', '45821');
    await check();
    fireEvent.click(screen.getByRole('button', { name: 'CONTACT US' }));
    await flush();
    expect(asked).toEqual([`tel:+973${settings.officePhone}`]);
    expect(opened).toEqual(dialled);
  });

  // The dropped connection sets transport.fetch directly, because replyWith can only answer, not
  // reject.
  it.each([
    ['status 500', () => replyWith('{"result":"success"}', 500)],
    ['"result" other than success', () => replyWith('{"result":"fail"}')],
    ['a reply that is not JSON', () => replyWith('<html></html>')],
    ['a dropped connection', () => (transport.fetch = vi.fn(async () => Promise.reject(new TypeError('x'))))],
  ])('%s: the error form, then the screen closes after 5 seconds', async (_name, script) => {
    script();
    const stack = showLookup();
    fill('900223456', '45821');
    await check();
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
    expect(screen.getByText(/We apologized seams there was an error!/)).toBeInTheDocument();
    // 4999 ms and then 1 ms more pin the close to exactly 5000 ms after the error form appeared.
    await advance(4999);
    expect(stack.snapshot()).toHaveLength(2);
    await advance(1);
    expect(stack.snapshot()).toHaveLength(1);
  });

  it('a found policy opens the verification page; the right code puts the documents screen in its place', async () => {
    const stack = showLookup();
    fill('900223456', '45821');
    await check();
    // Of 36612345 the first four digits are shown and the last four masked.
    expect(screen.getByText(/\+973 3661 XXXX/)).toBeInTheDocument();
    expect(documentsRecord().reply).toEqual(found);
    // The whole code goes into the first box and is spread over the six; 730165 differs from the
    // right 730164 in its last digit alone.
    fireEvent.change(screen.getByLabelText('Code digit 1'), { target: { value: '730165' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await flush();
    expect(screen.getByText('Sorry the entered OTP is wrong!')).toBeInTheDocument();
    // Correcting the sixth box is enough, which shows that the other five digits survive a wrong
    // attempt.
    fireEvent.change(screen.getByLabelText('Code digit 6'), { target: { value: '4' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await advance(1000);
    expect(screen.getByRole('heading', { name: 'Policy Details' })).toBeInTheDocument();
    expect(screen.getByText('Hamad Al Sayed')).toBeInTheDocument();
    // Hub, look-up and documents: a verification page that was pushed over and not replaced would
    // make it 4.
    expect(stack.snapshot()).toHaveLength(3);
    // Going back from the documents must land on the look-up, never on the used verification page.
    act(() => {
      stack.pop();
    });
    expect(screen.getByRole('heading', { name: 'View Motor Policies Documents' })).toBeInTheDocument();
  });
});
