/*
 * Drives the one-time-code page as a customer would, by typing, pressing and waiting, and checks
 * what is on screen and what was sent. Time is a fake clock that moves only when a test advances
 * it, and the network is a replaced `transport.fetch`, so a test that presses Resend must install
 * its reply first. Both are shared between tests and put back after each one. The last table
 * checks the code comparison directly, without drawing the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../requests';
import { settings } from '../../settings';
import { otpMatches, VerificationPage } from './verification_page';
import { renderScreen } from '../../test/render_screen';

/**
 * Taken once at load, before a test can replace it, so that the clean-up restores the real
 * function and not a mock.
 */
const realFetch = transport.fetch;

/**
 * The default mock is made anew on each call, so call counts don't leak between tests. The number
 * is fixed, and the masked text and the request body expected below depend on it.
 */
function showPage(otp = '123456', onVerified = vi.fn(), wrongCodeIcon: 'circled' | 'plain' = 'plain') {
  const { stack, routeId: id } = renderScreen(
    <VerificationPage mobile="33445566" otp={otp} wrongCodeIcon={wrongCodeIcon} onVerified={onVerified} />,
  );
  return { stack, id, onVerified };
}

/**
 * Puts the whole code into the first cell in one change event. The page spreads the digits over
 * the cells from there, so "123456" fills all six and is handed on as complete.
 */
function typeCode(code: string) {
  fireEvent.change(screen.getByLabelText('Code digit 1'), { target: { value: code } });
}

/**
 * The async act also lets promise steps that wait on a timer finish, such as the end of the
 * spinner, before the next expectation runs.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
/**
 * Settles a mocked reply without moving the clock, so the count-down stays where it was.
 */
const flush = () => act(async () => {});

/**
 * A new Response is built per call because a response body can be read only once, and one test
 * resends twice.
 */
function replyWith(body: string, status = 200) {
  const fetch = vi.fn(async () => new Response(body, { status }));
  transport.fetch = fetch;
  return fetch;
}

// Found also while the processing dialog hides the page from assistive technology.
const resendButton = () => screen.getByRole('button', { name: /^(Resend|Try again in \d+)$/, hidden: true });

// The page starts its picture interval when it mounts, so the clock must be fake before anything
// is rendered.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  transport.fetch = realFetch;
});

describe('verification page', () => {
  it('shows the first four characters of the number and masks the rest', async () => {
    showPage();
    expect(screen.getByRole('heading', { name: 'Verification' })).toBeInTheDocument();
    // Compared through textContent because the text query collapses white space, which would hide
    // the line break.
    expect(screen.getByText(/Please enter the 6 digit code sent to/).textContent).toBe(
      'Please enter the 6 digit code sent to \n +973 3344 XXXX',
    );
    expect(screen.queryByText(/5566/)).not.toBeInTheDocument();
  });

  it('changes the illustration every 5 seconds, first, second, third, first, and stops when closed', async () => {
    const { stack, id } = showPage();
    const visible = () => screen.getByRole('img').getAttribute('alt');
    // Two of the three pictures are aria-hidden at any time; without `hidden` the query would find
    // just the current one.
    expect(screen.getAllByRole('img', { hidden: true }).map((i) => i.getAttribute('src'))).toHaveLength(3);
    expect(visible()).toBe('Verification picture 1');
    await advance(4999);
    expect(visible()).toBe('Verification picture 1');
    await advance(1);
    expect(visible()).toBe('Verification picture 2');
    await advance(5000);
    expect(visible()).toBe('Verification picture 3');
    await advance(5000);
    expect(visible()).toBe('Verification picture 1');
    act(() => stack.closeScreens(id, 1));
    await advance(1000);
    // An interval never ends by itself, so a count of 0 shows that closing the page cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resends the same code to the same number, then counts 120 steps of 2 seconds before "Resend" returns', async () => {
    const fetch = replyWith('{"result":"success"}');
    showPage('012345');
    fireEvent.click(resendButton());
    // Checked before the reply settles: the count-down starts with the press, not with the answer.
    expect(resendButton()).toHaveTextContent('Try again in 120');
    expect(screen.getByText('Processing..')).toBeInTheDocument();
    await flush();
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
    expect(screen.getByText('OTP has been sent again.')).toBeInTheDocument();

    // The mock declares no parameters, so its recorded arguments are typed as empty and need the
    // cast.
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(`${settings.backendAddress}/index.php/OTP/resend_otp`);
    // Parsing the body once yields a string, not an object: the JSON is encoded twice. Comparing
    // that string also pins the order of the members and the code's leading zero.
    expect(JSON.parse(init.body as string)).toBe(
      `{"key":"${settings.requestKey}","mobile":"33445566","otp":"012345"}`,
    );

    // A press while it counts sends nothing.
    fireEvent.click(resendButton());
    // Gives a request that slipped through the chance to reach the mock before the calls are
    // counted.
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);

    await advance(2000);
    expect(resendButton()).toHaveTextContent('Try again in 119');
    // 119 steps of 2 seconds are 238 seconds, which takes the count from 119 to 0. The link
    // returns one tick later, 242 seconds after the press.
    await advance(238_000);
    expect(resendButton()).toHaveTextContent('Try again in 0');
    await advance(2000);
    expect(resendButton()).toHaveTextContent('Resend');
    fireEvent.click(resendButton());
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The status 500 row carries a success body, so it fails only if the status counts as well as
  // the text.
  it.each([
    ['a "fail" reply', () => replyWith('{"result":"fail"}')],
    ['status 500', () => replyWith('{"result":"success"}', 500)],
    ['a reply that is not JSON', () => replyWith('<html>')],
    [
      'a dropped connection',
      () => (transport.fetch = vi.fn(async () => Promise.reject(new TypeError('offline')))),
    ],
  ])(
    'shows the error form after %s, closes the dialog and counts down all the same',
    async (_name, arrange) => {
      arrange();
      showPage();
      fireEvent.click(resendButton());
      await flush();
      expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
      expect(screen.getByText(/We apologized seams there was an error!/)).toBeInTheDocument();
      await advance(2000);
      expect(resendButton()).toHaveTextContent('Try again in 119');
    },
  );

  it('stops the count-down when the page is closed', async () => {
    replyWith('{"result":"success"}');
    const { stack, id } = showPage();
    fireEvent.click(resendButton());
    await flush();
    act(() => stack.closeScreens(id, 1));
    await advance(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no code ever entered', [] as string[]],
    ['a wrong code', ['654321']],
    ['a code that differs in its last digit', ['123450']],
  ])('refuses %s with the wrong-code message for 3 seconds', async (_name, codes) => {
    const { onVerified } = showPage();
    for (const code of codes) typeCode(code);
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Sorry the entered OTP is wrong!')).toBeInTheDocument();
    // The message is set to last 3000 ms; the rest leaves room for it to go off the screen.
    await advance(3500);
    expect(screen.queryByText('Sorry the entered OTP is wrong!')).not.toBeInTheDocument();
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('compares the last complete code when a digit was deleted afterwards', async () => {
    const { onVerified } = showPage();
    typeCode('123456');
    fireEvent.keyDown(screen.getByLabelText('Code digit 6'), { key: 'Backspace' });
    // Five digits are left, and an incomplete entry is not handed on, so the page still holds
    // 123456.
    expect(screen.getByLabelText('Code digit 6')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await advance(1000);
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner for 1 second on the right code, then goes on once however often it is pressed', async () => {
    const { onVerified } = showPage();
    typeCode('123456');
    const verify = screen.getByRole('button', { name: 'Verify' });
    fireEvent.click(verify);
    expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument();
    // This second press falls within the spinner's second and must not start another wait.
    fireEvent.click(verify);
    await advance(999);
    expect(onVerified).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTitle('Done')).toBeInTheDocument();
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('goes nowhere when the page was closed during the spinner', async () => {
    const { stack, id, onVerified } = showPage();
    typeCode('123456');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    act(() => stack.closeScreens(id, 1));
    await advance(2000);
    expect(onVerified).not.toHaveBeenCalled();
  });

  // Equal strings are not enough: "1234" against "1234" is refused because the entry must be six
  // digits.
  it.each([
    ['the right six digits', '123456', '123456', true],
    ['a code with a leading zero sent as text', '012345', '012345', true],
    ['an empty entry against a missing code', '', '', false],
    ['a short entry against a short code', '1234', '1234', false],
    ['six digits against another code', '123456', '123457', false],
  ])('otpMatches: %s', (_name, typed, otp, expected) => {
    expect(otpMatches(typed, otp)).toBe(expected);
  });
});
