/*
 * Follows a policy renewal from the look-up through the OTP page and the details to payment by
 * card or bank transfer. Each test renders one screen above a hub, answers its requests from a
 * fake backend, and checks what was sent, what is shown and how many screens remain. Timers are
 * faked because several screens close themselves after a delay. The fetch function, the platform
 * services and the transfer picture are module-level state, set up before each test or within it
 * and put back afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendUrl, transport } from '../../frame/requests';
import { paymentEnd } from '../../frame/widgets/payment_page';
import { setFirebaseAuth } from '../../platform/firebase_auth';
import { setLauncher, type Launcher } from '../../platform/launcher';
import { setClipboard } from '../../platform/clipboard';
import { settings } from '../../settings';
import { MotorPayment, paymentQrText, transferReport } from '../../payments/motor_payment';
import { cardPaymentEnds, confirmCardPayment } from '../../payments/motor_card_payment';
import { MotorRenewal } from './motor_renewal';
import { MotorPaymentMethod } from '../../payments/motor_payment_method';
import { readPolicyRecord } from '../../frame/records/policy_record';
import { MotorDetails } from './motor_details';
import { renderScreen } from '../../test/render_screen';

/**
 * The json member is turned into text for the body, while body is sent as it stands, which allows
 * replies that are not JSON. Without a status the reply is 200, and 'drop' makes the fetch itself
 * reject.
 */
type Answer = { status?: number; json?: unknown; body?: string } | 'drop';

/** A broker backend answering by path, recording the members after "key" of every request. */
function fakeBackend(answers: Partial<Record<string, Answer[]>>) {
  // Filled in the order of arrival, before the answer is chosen, so a request whose connection
  // then drops is still counted.
  const received: { path: string; members: [string, string][] }[] = [];
  const original = transport.fetch;
  transport.fetch = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(url as string).pathname;
    // The body is JSON inside JSON: the first parse gives a string, and the parse of that string
    // gives the members.
    const inner = JSON.parse(init?.body as string) as string;
    // slice(1) leaves out the first member, the key, which relies on the key being written first.
    // Entries keep the order they were sent in, so the tests check order too.
    received.push({ path, members: Object.entries(JSON.parse(inner) as Record<string, string>).slice(1) });
    // Each path has a queue and every request uses up one answer. Once it is empty, or for a path
    // not listed, the reply is a plain success, so a test that must notice a second request has to
    // count the requests.
    const answer = answers[path]?.shift() ?? { json: { result: 'success' } };
    if (answer === 'drop') throw new TypeError('connection dropped');
    return new Response(answer.body ?? JSON.stringify(answer.json), { status: answer.status ?? 200 });
  });
  return { received, restore: () => (transport.fetch = original) };
}

/** The hub, the screens given below, and the screen on top. */
function show(element: ReactElement, below: string[] = []) {
  // The depth counts the hub, the screens below and the element itself: 2 with nothing below, 4
  // with two names given.
  return renderScreen(element, { below: below.map((name) => <div>{name} screen</div>) }).stack;
}

/**
 * An empty async act lets promises that are already resolved run on and React redraw, without
 * moving the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Moves the fake clock inside act. The async form also lets promises run between timers, which a
 * close that follows a request needs.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A reply that passes every check of the look-up. The otp and CPR_CR are numbers here while the
 * other values are text, so the tests also cover turning numbers into text. The premium is text
 * and has to keep its last zeros.
 */
const renewal = {
  result: 'success',
  records: 'records',
  otp: 123456,
  MOBILE: '36001122',
  MPID: 'MP-1',
  CLIENT_NAME: 'Fatima "F" Al Jishi',
  CPR_CR: 870415263,
  BRAND: 'Honda',
  MODEL: 'Accord',
  MAKE_YEAR: '2022',
  REG_NO: '52719',
  STARTING_DATE: '2023-05-01',
  ENDING_DATE: '2024-04-30',
  COVER_TYPE: 'Comprehensive',
  COMPANY_NAME: 'Gulf Shield Insurance',
  RENEWAL_PER: '95.700',
  RENEWAL_OPTIONS: '1',
};

/**
 * Stays undefined in tests that make no request, which is why the clean-up calls restore only when
 * there is a backend.
 */
let backend: ReturnType<typeof fakeBackend> | undefined;
let dialled: string[];

beforeEach(() => {
  // Has to come before rendering, so that the delays started by a screen run on the fake clock.
  vi.useFakeTimers();
  dialled = [];
  const launcher: Launcher = {
    canOpen: async () => true,
    // Records the address instead of dialling, and reports success.
    open: async (url) => {
      dialled.push(url);
      return true;
    },
    openInApp: async () => true,
  };
  setLauncher(launcher);
  // Somebody is signed in by default, so tests that are not about signing in do not depend on it.
  setFirebaseAuth({ isSignedIn: async () => true, signInAnonymously: async () => {} });
});

afterEach(() => {
  // The screens go first: the picture kept for the run is put back once no screen shows it.
  cleanup();
  backend?.restore();
  backend = undefined;
  setFirebaseAuth(undefined);
  setClipboard(undefined);
  // The picture belongs to a store outside the screen; without the reset it would still be there
  // for the test that submits with no picture.
  transferReport.reset();
  vi.useRealTimers();
});

function fill(cpr: string, regNo: string) {
  fireEvent.change(screen.getByLabelText('CPR'), { target: { value: cpr } });
  fireEvent.change(screen.getByLabelText('Registration Number'), { target: { value: regNo } });
}

/**
 * Goes on once the reply has been handled, but before any delay has passed, so messages that close
 * themselves are still on screen.
 */
const check = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'CHECK' }));
  await settle();
};

describe('MotorRenewal', () => {
  // Nine characters with a letter among them have the right length, so that row gets the message
  // about digits and not the one about length. The registration number may have 3 to 6 characters;
  // the rows try 2 and 7, just outside both ends.
  it.each([
    ['a CPR of 8 digits', '87041526', '52719', 'CPR', 'CPR number should contains 9 digits!'],
    ['a CPR of 8 digits and a letter', '87041526a', '52719', 'CPR', 'Value must be numeric.'],
    ['an empty CPR', '', '52719', 'CPR', 'Please enter your CPR!'],
    [
      'an empty registration number',
      '870415263',
      '',
      'Registration Number',
      'Please enter your registration number!',
    ],
    [
      'a registration number of 2 digits',
      '870415263',
      '12',
      'Registration Number',
      'Registration number should contains at least 3 digits!',
    ],
    [
      'a registration number of 7 digits',
      '870415263',
      '1234567',
      'Registration Number',
      'Registration number should contains at most 6 digits!',
    ],
  ])('refuses %s and sends nothing', async (_name, cpr, regNo, label, message) => {
    backend = fakeBackend({});
    show(<MotorRenewal />);
    fill(cpr, regNo);
    await check();
    // The accessible description ties the message to its own input; finding the text anywhere on
    // the page would not prove that.
    expect(screen.getByLabelText(label)).toHaveAccessibleDescription(message);
    expect(backend.received).toEqual([]);
  });

  // In both rows the backend answers with success, yet the renewal can't go on: one has no record,
  // the other a premium of 0. Neither counts as an error, so the look-up stays open.
  it.each([
    [
      'no policy due',
      { result: 'success', records: 'no-records' },
      'We apologized as either the entered details is wrong or you car is not due for renewal this month!',
    ],
    [
      'no renewal premium',
      { ...renewal, RENEWAL_PER: '0' },
      'We apologized as renewal details is not available, please contact us to assist you.',
    ],
  ])('with %s tells the customer to contact the office and stays', async (_name, json, text) => {
    backend = fakeBackend({ '/index.php/motor/check_renewal': [{ json }] });
    const stack = show(<MotorRenewal />);
    fill('870415263', '123');
    await check();
    expect(backend.received).toEqual([
      {
        path: '/index.php/motor/check_renewal',
        members: [
          ['cpr', '870415263'],
          ['reg_no', '123'],
        ],
      },
    ]);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The second row's reply also carries an otp, so this shows that the premium is checked before
    // the OTP page opens.
    expect(screen.queryByRole('heading', { name: 'Enter OTP' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'CONTACT US' }));
    await settle();
    expect(dialled).toEqual([`tel:+973${settings.officePhone}`]);
    // Twice the 5 seconds after which the look-up closes itself on an error, to show that no such
    // close is waiting here.
    await wait(10_000);
    expect(stack.depth).toBe(2);
  });

  // The server error carries a body that says success, so the row passes only if the HTTP status
  // is checked as well as the result.
  it.each<[string, Answer]>([
    ['a refusal', { json: { result: 'fail' } }],
    ['a server error', { status: 500, json: { result: 'success' } }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a dropped connection', 'drop'],
  ])('after %s shows the error and closes itself 5 seconds later', async (_name, answer) => {
    backend = fakeBackend({ '/index.php/motor/check_renewal': [answer] });
    const stack = show(<MotorRenewal />);
    fill('870415263', '52719');
    await check();
    expect(screen.queryByRole('dialog', { name: 'Processing..' })).not.toBeInTheDocument();
    expect(screen.getByText(/We apologized seams there was an error!/)).toBeInTheDocument();
    // The latch holds through the wait: a second tap sends nothing.
    await check();
    expect(backend.received).toHaveLength(1);
    // The look-up closes itself and leaves the hub alone, so the depth goes from 2 to 1.
    await wait(5000);
    expect(stack.depth).toBe(1);
  });

  it('shows the masked number, refuses a wrong code, and puts the details in place of the OTP page on the right one', async () => {
    backend = fakeBackend({ '/index.php/motor/check_renewal': [{ json: renewal }] });
    const stack = show(<MotorRenewal />);
    fill('870415263', '52719');
    await check();
    expect(screen.getByRole('heading', { name: 'Enter OTP' })).toBeInTheDocument();
    // The first four digits of 36001122 stay readable and the last four become XXXX.
    expect(screen.getByText('+973 3600XXXX')).toBeInTheDocument();
    const type = (digits: string) => {
      for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
    };
    // One digit away from the expected 123456, so a comparison of only part of the code would let
    // it through.
    type('123455');
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await settle();
    expect(screen.getByText('Sorry the entered OTP is wrong!')).toBeInTheDocument();
    // Delete takes off the last digit and leaves 12345; typing 6 then completes the right code.
    // This also shows that a wrong try leaves the typed digits in the boxes.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    type('6');
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Renewal Details' })).toBeInTheDocument();
    // Hub, look-up, details: the OTP page was replaced.
    expect(stack.depth).toBe(3);
  });
});

describe('MotorDetails', () => {
  it('shows the policy, the renewal period and the premium', () => {
    show(<MotorDetails record={readPolicyRecord(renewal)} />);
    // The group's text is the label and the value run together with nothing between them, hence
    // expected texts such as 'Renewal PremiumBD 95.700'.
    const value = (label: string) => screen.getByRole('group', { name: label }).textContent;
    expect(value('Client Name')).toBe('Client NameFatima "F" Al Jishi');
    expect(value('CPR/CR Number')).toBe('CPR/CR Number870415263');
    expect(value('Car Details')).toBe('Car DetailsHonda Accord (2022)');
    // The renewal starts the day after the old policy ends and runs for a year: an end of
    // 2024-04-30 gives 01/05/2024 to 30/04/2025.
    expect(value('Renewal Period')).toBe('Renewal Period01/05/2024 - 30/04/2025');
    expect(value('Renewal Premium')).toBe('Renewal PremiumBD 95.700');
  });

  // The button appears only for the exact text "1". Spreading undefined over the reply stands for
  // a backend that leaves the flag out.
  it.each([
    ['"0"', { RENEWAL_OPTIONS: '0' }],
    ['absent', { RENEWAL_OPTIONS: undefined }],
  ])('offers no other options when the flag is %s', (_name, change) => {
    show(<MotorDetails record={readPolicyRecord({ ...renewal, ...change })} />);
    expect(screen.queryByRole('button', { name: 'LOOK FOR OTHER OPTIONS' })).not.toBeInTheDocument();
  });

  // The cover is compared with its capital letter: 'comprehensive' in lower case does not count
  // and leads straight to the transfer screen, with no choice of payment method.
  it.each([
    ['Comprehensive', 'Payment Method'],
    ['comprehensive', 'Policy Payment'],
    ['Third Party', 'Policy Payment'],
  ])('for the cover %s proceeds to %s', (cover, title) => {
    show(<MotorDetails record={readPolicyRecord({ ...renewal, COVER_TYPE: cover })} />);
    fireEvent.click(screen.getByRole('button', { name: 'PROCEED WITH RENEWAL' }));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  // A refusal closes the screens just as a success does; only the message differs.
  it.each([
    [{ json: { result: 'success' } }, 'We will get back to you soon.'],
    [{ json: { result: 'fail' } }, 'Please try again later.'],
  ])(
    'asks for other options, tells the answer and closes three screens, never the hub',
    async (answer, text) => {
      backend = fakeBackend({ '/index.php/motor/other': [answer] });
      // There are three screens here: the hub, the look-up and the details. Closing three would
      // remove the hub too, so a final depth of 1 shows that the closing stops at it.
      const stack = show(<MotorDetails record={readPolicyRecord(renewal)} />, ['look-up']);
      fireEvent.click(screen.getByRole('button', { name: 'LOOK FOR OTHER OPTIONS' }));
      await settle();
      expect(backend.received).toEqual([{ path: '/index.php/motor/other', members: [['pid', 'MP-1']] }]);
      expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
      await wait(5000);
      expect(stack.depth).toBe(1);
      expect(screen.getByText('hub')).toBeInTheDocument();
    },
  );
});

describe('MotorPaymentMethod', () => {
  it("asks for a card payment page with the policy's values and opens it", async () => {
    backend = fakeBackend({
      '/index.php/payment/motor': [
        { json: { result: 'success', 'payment-url': 'https://provider.example/pay/1' } },
      ],
    });
    show(<MotorPaymentMethod record={readPolicyRecord(renewal)} />);
    // BenefitPay must not look chosen before the customer has tapped anything.
    expect(screen.getByRole('button', { name: /BenefitPay/ })).not.toHaveClass('Mui-selected');
    fireEvent.click(screen.getByRole('button', { name: /Card/ }));
    await settle();
    // The amount goes as the policy's own text, so 95.700 keeps its zeros, and the quotation marks
    // in the customer's name survive both layers of JSON.
    expect(backend.received[0]?.members).toEqual([
      ['pid', 'MP-1'],
      ['amount', '95.700'],
      ['customer', 'Fatima "F" Al Jishi'],
      ['mobile', '36001122'],
      ['desc', 'Motor Policy Renewal of: Honda Accord (2022), Registration No: 52719'],
    ]);
    expect(screen.getByRole('heading', { name: 'Renewal Card Payment' })).toBeInTheDocument();
  });

  // A success alone is not enough to open the page: the reply also needs an address, and one with
  // a javascript: scheme is refused. The first row has a good address but a failed result, so the
  // result is checked as well.
  it.each<[string, Answer]>([
    ['a refusal', { json: { result: 'failure', 'payment-url': 'https://provider.example/pay/1' } }],
    ['a dropped connection', 'drop'],
    ['a page made without an address', { json: { result: 'success' } }],
    [
      'a page whose address runs script',
      { json: { result: 'success', 'payment-url': 'javascript:alert(1)' } },
    ],
  ])(
    'after %s shows the error, opens no payment page and stays, ready for another tap',
    async (_name, answer) => {
      backend = fakeBackend({ '/index.php/payment/motor': [answer] });
      const stack = show(<MotorPaymentMethod record={readPolicyRecord(renewal)} />);
      fireEvent.click(screen.getByRole('button', { name: /Card/ }));
      await settle();
      expect(screen.getByText(/We apologized seams there was an error!/)).toBeInTheDocument();
      expect(stack.depth).toBe(2);
      // Unlike the look-up, this screen lets go of its latch after an error. The queue is empty by
      // now, so the second tap gets the plain success without an address, and only the count of
      // requests matters.
      fireEvent.click(screen.getByRole('button', { name: /Card/ }));
      await settle();
      expect(backend.received).toHaveLength(2);
    },
  );
});

describe('card payment page', () => {
  const pass = backendUrl('/index.php/payment/pass');
  const fail = backendUrl('/index.php/payment/fail');

  // The address is compared as a whole: one more slash, a query or a fragment makes it 'other',
  // and so does the pass address of the quick-pay flow. A looser match would end the payment on
  // the wrong page.
  it.each([
    ['the pass address', pass, 'pass'],
    ['the fail address', fail, 'fail'],
    ['the pass address followed by "/"', `${pass}/`, 'other'],
    ['the fail address followed by "/"', `${fail}/`, 'other'],
    ['the pass address with a query', `${pass}?id=1`, 'other'],
    ['the fail address with a fragment', `${fail}#x`, 'other'],
    ['the quick-pay pass address', backendUrl('/index.php/quickpay/motorpass'), 'other'],
  ])('reads %s as %s', (_name, address, end) => {
    expect(paymentEnd(address, cardPaymentEnds())).toBe(end);
  });

  // Confirmed needs three things together: an HTTP success, a status that is the number 0, and the
  // result 'success'. The text "0" does not count.
  it.each<[string, Answer, boolean]>([
    ['"status" 0 and "result" "success"', { json: { status: 0, result: 'success' } }, true],
    ['"status" as the text "0"', { json: { status: '0', result: 'success' } }, false],
    ['"result" "failure"', { json: { status: 0, result: 'failure' } }, false],
    ['status 500', { status: 500, json: { status: 0, result: 'success' } }, false],
    ['a reply that is not JSON', { body: 'OK' }, false],
    ['a dropped connection', 'drop', false],
  ])('counts a confirmation with %s as confirmed: %s', async (_name, answer, expected) => {
    backend = fakeBackend({ '/index.php/payment/pass_payment': [answer] });
    // resolves also requires that a dropped connection or an unreadable reply ends as false and
    // not as a rejected promise.
    await expect(confirmCardPayment('MP-1', 'https://provider.example/pay/1')).resolves.toBe(expected);
    expect(backend.received).toEqual([
      {
        path: '/index.php/payment/pass_payment',
        members: [
          ['pid', 'MP-1'],
          ['purl', 'https://provider.example/pay/1'],
        ],
      },
    ]);
  });

  it('signs in first when nobody is signed in, and not again when somebody is', async () => {
    backend = fakeBackend({});
    const signIn = vi.fn(async () => {});
    // isSignedIn reads this variable at every call, so changing it between the two confirmations
    // is enough to change the answer.
    let signedIn = false;
    setFirebaseAuth({ isSignedIn: async () => signedIn, signInAnonymously: signIn });
    await confirmCardPayment('MP-1', 'u');
    signedIn = true;
    await confirmCardPayment('MP-1', 'u');
    // The count covers both confirmations: the first signs in, the second finds somebody signed in
    // and adds nothing.
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});

describe('MotorPayment', () => {
  // Compared as text and not as parsed JSON, so the order of the members, the lack of spaces and
  // the amount's last zeros all count. As a number, 25.500 would become 25.5.
  it('puts exactly the IBAN and the premium text into the QR code', () => {
    expect(paymentQrText('BH00SIMB00001234567890', '25.500')).toBe(
      '{"iban":"BH00SIMB00001234567890","amount":"25.500"}',
    );
  });

  it('announces the copy only once the IBAN is on the clipboard', async () => {
    // Replaced when copyText is called. Keeping the promise open lets the test look at the screen
    // between the tap and the end of the copy.
    let finish: (ok: boolean) => void = () => {};
    const copied: string[] = [];
    setClipboard({
      copyText: (text) =>
        new Promise((resolve, reject) => {
          finish = (ok) => {
            if (ok) {
              copied.push(text);
              resolve();
            } else reject(new Error('denied'));
          };
        }),
    });
    show(<MotorPayment record={readPolicyRecord(renewal)} />);
    expect(screen.getByText('BD 95.700')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy IBAN' }));
    expect(screen.queryByText('The IBAN number has been copied.')).not.toBeInTheDocument();
    await act(async () => finish(true));
    expect(copied).toEqual([settings.iban]);
    expect(screen.getByText('The IBAN number has been copied.')).toBeInTheDocument();
    // Gives the first message time to go away; otherwise the last check would find it and not show
    // what the refused copy did.
    await wait(3500);
    fireEvent.click(screen.getByRole('button', { name: 'Copy IBAN' }));
    await act(async () => finish(false));
    expect(screen.queryByText('The IBAN number has been copied.')).not.toBeInTheDocument();
  });

  it('sends nothing without a picture', async () => {
    backend = fakeBackend({});
    show(<MotorPayment record={readPolicyRecord(renewal)} />);
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    // Looks at the fetch itself because the report is sent as form data: fakeBackend would fail to
    // parse that before recording it, so an empty received list would prove nothing.
    expect(transport.fetch).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  /** A backend that answers the transfer report, keeping the parts of each request in order. */
  function fakeUpload(answer: Answer) {
    const parts: [string, string][][] = [];
    const original = transport.fetch;
    transport.fetch = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      const form = init?.body as FormData;
      // Form data keeps the order in which parts were added. A file is reduced to the word file
      // and its name, so it can't be mistaken for a text part.
      parts.push(
        [...form.entries()].map(([name, value]) => [
          name,
          typeof value === 'string' ? value : `file ${value.name}`,
        ]),
      );
      if (answer === 'drop') throw new TypeError('connection dropped');
      return new Response(answer.body ?? JSON.stringify(answer.json), { status: answer.status ?? 200 });
    });
    // Stored in backend so that the shared clean-up puts the real fetch back, even when the test
    // fails halfway.
    backend = { received: [], restore: () => (transport.fetch = original) };
    return parts;
  }

  it('sends the key, the pid and the picture by its own name, then closes this screen and the two below', async () => {
    const parts = fakeUpload({ json: { result: 'success' } });
    // Put straight into the store before rendering, since the screen takes its picture from there;
    // no camera is needed.
    transferReport.setPicture('userfile', new File(['jpeg'], 'report.jpg', { type: 'image/jpeg' }));
    const stack = show(<MotorPayment record={readPolicyRecord(renewal)} />, ['look-up', 'details']);
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(parts).toEqual([
      [
        ['key', settings.requestKey],
        ['pid', 'MP-1'],
        ['userfile', 'file report.jpg'],
      ],
    ]);
    expect(screen.getByRole('status')).toHaveTextContent('We will get back to you within our working hours');
    // Four screens are open at this point, the hub among them; closing three leaves a depth of 1.
    await wait(5000);
    expect(stack.depth).toBe(1);
  });

  it.each<[string, Answer]>([
    ['a refusal', { json: { result: 'failure' } }],
    ['a reply that is not JSON', { body: 'OK' }],
    ['a dropped connection', 'drop'],
  ])('after %s shows the error and keeps the screen and its picture', async (_name, answer) => {
    const parts = fakeUpload(answer);
    transferReport.setPicture('userfile', new File(['jpeg'], 'report.jpg', { type: 'image/jpeg' }));
    const stack = show(<MotorPayment record={readPolicyRecord(renewal)} />, ['look-up', 'details']);
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(screen.getByText(/We apologized seams there was an error!/)).toBeInTheDocument();
    // Longer than the 5 seconds allowed for the close after a success, so a close that was wrongly
    // started would show in the depth.
    await wait(10_000);
    expect(stack.depth).toBe(4);
    // No picture is chosen again. SUBMIT sends nothing without one, so a second upload proves both
    // that the picture was kept and that the screen accepts another try.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(parts).toHaveLength(2);
  });

  it('shows the QR page with the code', () => {
    show(<MotorPayment record={readPolicyRecord(renewal)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Payment QR' }));
    expect(screen.getByRole('heading', { name: 'Payment QR' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'qr code' })).toBeInTheDocument();
  });
});
