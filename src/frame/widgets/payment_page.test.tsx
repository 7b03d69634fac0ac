/*
 * Checks how the address of a finished page is sorted, how a payment address is read from a reply,
 * and what the payment page then does. The page runs on a fake payment view: a test reports an
 * address as finished, answers the confirmation by hand and moves fake time on until the result
 * dialog closes its routes. What happened is read from the dialogs on screen and from the depth of
 * the route stack, which starts at five: the hub, three screens and the payment page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePaymentView, type FakePaymentView } from '../../platform/payment_view.fake';
import {
  PaymentPage,
  paymentAddress,
  paymentEnd,
  type PaymentEnd,
  type PaymentEnds,
  type PaymentPageProps,
} from './payment_page';
import { renderScreen } from '../../test/render_screen';

/**
 * The pass and fail addresses are built on this host, so a row below can change the scheme, host
 * or path alone and show that the whole address has to match.
 */
const host = 'https://backend.example';
const pass = `${host}/index.php/quickpay/motorpass`;
const fail = `${host}/index.php/quickpay/motorfail`;
/**
 * Both rule sets hold the same two addresses and differ in the "/" form alone, so any difference
 * between their results comes from that rule.
 */
const withSlash: PaymentEnds = { pass, fail, alsoWithSlash: true };
const exact: PaymentEnds = { pass, fail, alsoWithSlash: false };

describe('paymentEnd', () => {
  // Each row gives a name, the address, the end read with the "/" form and the end read without
  // it. One added "/" is the only case where the two differ: the pass address with "/" is 'pass'
  // under the first rule and 'other' under the second.
  it.each<[string, string, PaymentEnd, PaymentEnd]>([
    ['the pass address', pass, 'pass', 'pass'],
    ['the fail address', fail, 'fail', 'fail'],
    ['the pass address followed by "/"', `${pass}/`, 'pass', 'other'],
    ['the fail address followed by "/"', `${fail}/`, 'fail', 'other'],
    ['the pass address followed by "//"', `${pass}//`, 'other', 'other'],
    ['the pass address with a query', `${pass}?ref=7`, 'other', 'other'],
    ['the pass address followed by "/" and a query', `${pass}/?ref=7`, 'other', 'other'],
    ['the fail address with a fragment', `${fail}#done`, 'other', 'other'],
    ['a longer path', `${pass}/done`, 'other', 'other'],
    ['a path that only starts like it', `${pass}ed`, 'other', 'other'],
    ['the provider page', `${host}/pay/17`, 'other', 'other'],
    [
      'the same path on another host',
      'https://provider.example/index.php/quickpay/motorpass',
      'other',
      'other',
    ],
    [
      'the same path over plain http',
      'http://backend.example/index.php/quickpay/motorpass',
      'other',
      'other',
    ],
    ['the path alone', '/index.php/quickpay/motorpass', 'other', 'other'],
    ['a host in capitals', 'https://BACKEND.example/index.php/quickpay/motorpass', 'other', 'other'],
  ])('reads %s as %s with the "/" form and %s without', (_name, address, slashRule, exactRule) => {
    expect(paymentEnd(address, withSlash)).toBe(slashRule);
    expect(paymentEnd(address, exact)).toBe(exactRule);
  });
});

describe('paymentAddress', () => {
  // A reply yields its address only when the member holds a text that is an http(s) address. The
  // rest gives undefined, which keeps a screen from pushing a payment page for it.
  it.each([
    [
      'an https address',
      { 'payment-url': 'https://provider.example/pay/1' },
      'https://provider.example/pay/1',
    ],
    ['an http address', { 'payment-url': 'http://localhost:8080/pay/1' }, 'http://localhost:8080/pay/1'],
    ['no address', { result: 'success' }, undefined],
    ['an empty text', { 'payment-url': '' }, undefined],
    ['an address that is no text', { 'payment-url': 17 }, undefined],
    ['a script address', { 'payment-url': 'javascript:alert(1)' }, undefined],
    ['a script address in capitals', { 'payment-url': 'JavaScript:alert(1)' }, undefined],
    ['a data address', { 'payment-url': 'data:text/html,<b>pay</b>' }, undefined],
    ['a path without a host', { 'payment-url': '/pay/1' }, undefined],
    ['the address under another member', { link: 'https://provider.example/pay/1' }, undefined],
  ])('gives %s as %s', (_name, reply, expected) => {
    expect(paymentAddress(reply)).toBe(expected);
  });

  it('reads the member that the backend names', () => {
    expect(paymentAddress({ link: 'https://rating.example/pay/2' }, 'link')).toBe(
      'https://rating.example/pay/2',
    );
    // Naming another member does not loosen the check: a script address is refused there too.
    expect(paymentAddress({ link: 'javascript:alert(1)' }, 'link')).toBeUndefined();
  });
});

describe('PaymentPage', () => {
  let view: FakePaymentView;
  beforeEach(() => {
    // The fake view has to be in place before a test renders, because the page picks its view
    // once, on its first render, and keeps it.
    vi.useFakeTimers();
    view = installFakePaymentView();
  });
  afterEach(() => {
    view.restore();
    vi.useRealTimers();
  });

  /** The hub, three screens of a flow, and the payment page on top. */
  function showPage(props: Partial<PaymentPageProps> = {}) {
    // Does nothing until the page calls `confirm`; the new promise then puts its own resolver here
    // at once.
    let answer: (accepted: boolean) => void = () => {};
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { stack, routeId: page } = renderScreen(
      <PaymentPage
        title="Payments"
        startAddress={`${host}/pay/17`}
        ends={withSlash}
        confirm={confirm}
        closeAfterSuccess={4}
        {...props}
      />,
      { below: ['menu', 'choice', 'details'].map((name) => <div>{name} screen</div>) },
    );
    // The wrapper reads `answer` when it is called, so it reaches the resolver stored after this
    // function returned. The async act lets the page's follow-up to the promise finish before the
    // test goes on.
    return { stack, page, confirm, answer: (accepted: boolean) => act(async () => answer(accepted)) };
  }

  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // A query gives null instead of throwing, so the same helper can also show that a dialog is
  // absent.
  const dialog = (name: string) => screen.queryByRole('dialog', { name });

  it('shows the title and loads the start address', () => {
    showPage();
    expect(screen.getByRole('heading', { name: 'Payments' })).toBeInTheDocument();
    expect(view.loaded).toEqual([`${host}/pay/17`]);
  });

  it('confirms the first pass page under the processing dialog, then shows success and closes its count', async () => {
    const { stack, confirm, answer } = showPage();
    // The start address is neither end, so it leaves the payment undecided and the later pass page
    // still counts.
    view.finish(`${host}/pay/17`);
    expect(confirm).not.toHaveBeenCalled();

    view.finish(`${pass}/`);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Processing..' })).toBeInTheDocument();

    await answer(true);
    expect(dialog('Processing..')).not.toBeInTheDocument();
    expect(dialog('Payment Success!')).toBeInTheDocument();

    // The success dialog stays for 5000 ms: 4999 leave it up and one more closes it. With the
    // dialog there are six routes, and closing four leaves the hub and the menu screen.
    await wait(4999);
    expect(dialog('Payment Success!')).toBeInTheDocument();
    await wait(1);
    // The dialog, the payment page and the two screens below it.
    expect(stack.depth).toBe(2);
    expect(screen.getByText('menu screen')).toBeInTheDocument();
  });

  it.each([
    ['the pass page again', `${pass}`],
    ['the fail page', `${fail}`],
  ])('ignores %s once the pass page has decided', async (_name, later) => {
    const { stack, confirm, answer } = showPage();
    view.finish(pass);
    // One repeat arrives while the confirmation is still running, and another below comes after
    // its answer. Neither may confirm again or open a second dialog.
    view.finish(later);
    await answer(true);
    view.finish(pass);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(stack.snapshot().filter((r) => r.kind === 'dialog')).toHaveLength(1);
    expect(dialog('Payment Success!')).toBeInTheDocument();
    // Twice the dialog's time passes, so a second closing would show up as a depth below 2.
    await wait(10_000);
    expect(stack.depth).toBe(2);
  });

  it('shows the failure on the fail page without sending anything, and returns to the screen below', async () => {
    const { stack, confirm } = showPage();
    view.finish(`${fail}/`);
    // The fail page has already decided, so a pass page after it must not reach the backend.
    view.finish(pass);
    expect(confirm).not.toHaveBeenCalled();
    expect(dialog('Payment Failed! Please Try Again')).toBeInTheDocument();
    await wait(5000);
    // A failure closes two routes by default, the dialog and the payment page: six become four,
    // with the details screen on top.
    expect(stack.depth).toBe(4);
    expect(screen.getByText('details screen')).toBeInTheDocument();
  });

  it.each<[string, () => Promise<boolean>]>([
    ['refuses it', () => Promise.resolve(false)],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('shows the failure and returns to the screen below when the backend %s', async (_name, confirm) => {
    const { stack } = showPage({ confirm });
    view.finish(pass);
    // The confirmation settles by itself here, so an empty async act is enough to let the page
    // handle the refusal or the rejection.
    await act(async () => {});
    expect(dialog('Processing..')).not.toBeInTheDocument();
    expect(dialog('Payment Failed! Please Try Again')).toBeInTheDocument();
    await wait(5000);
    expect(stack.depth).toBe(4);
    expect(screen.getByText('details screen')).toBeInTheDocument();
  });

  it('counts only exact addresses where the "/" form does not count', () => {
    const { confirm } = showPage({ ends: exact });
    view.finish(`${pass}/`);
    view.finish(`${fail}/`);
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The two addresses with "/" have not used up the page's single decision, so the exact pass
    // address still starts the confirmation.
    view.finish(pass);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // No screen pushes the page for such an address; should one come all the same, it is never loaded,
  // and no payment outcome is told for a payment that was never tried.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a text that is no address', 'pay/17'],
    ['no address at all', ''],
  ])('never loads %s and tells no outcome', async (_name, startAddress) => {
    const { stack, confirm } = showPage({ startAddress });
    // The view is still mounted, but with an empty address in place of the refused one.
    expect(view.loaded).toEqual(['']);
    await wait(5000);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(confirm).not.toHaveBeenCalled();
    expect(stack.depth).toBe(5);
  });

  it('shows nothing when the page was closed from below while the confirmation ran', async () => {
    const { stack, page, answer } = showPage();
    view.finish(pass);
    // The page goes away while its confirmation is pending, so the answer below arrives with no
    // page left to show it.
    act(() => stack.closeScreens(page, 2));
    await answer(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await wait(10_000);
    // The depth stays at three after the late answer, so no result dialog has closed further
    // routes.
    expect(stack.depth).toBe(3);
  });
});
