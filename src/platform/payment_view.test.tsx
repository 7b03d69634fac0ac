import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrowserPaymentView } from './payment_view';

/** Makes the frame show a page: one we can read, or one of another origin whose address throws. */
function land(frame: HTMLElement, page: { address: string } | 'another origin') {
  // The address is a getter so that the other-origin case throws at the moment href is read, as a
  // browser does, and not while the frame is being set up.
  const location = {
    get href() {
      if (page === 'another origin') throw new DOMException('Blocked a frame', 'SecurityError');
      return page.address;
    },
  };
  // Must stay configurable: the first test lands three pages on one frame, and redefining a fixed
  // property would throw.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { location } });
  Object.defineProperty(frame, 'contentDocument', { configurable: true, value: null });
  fireEvent.load(frame);
}

function showView(url = 'http://localhost:8080/pay/3') {
  const finished = vi.fn();
  render(<BrowserPaymentView url={url} title="Payments" onPageFinished={finished} />);
  return { frame: screen.getByTitle('Payments'), finished };
}

describe('BrowserPaymentView', () => {
  it('reports the address of every page it can read, each time one finishes', () => {
    const { frame, finished } = showView();
    land(frame, { address: 'http://localhost:8080/pay/3' });
    land(frame, { address: 'http://localhost:8080/index.php/payment/pass' });
    land(frame, { address: 'http://localhost:8080/index.php/payment/pass' });
    // The pass page appears twice on purpose: a repeated address is reported again, not merged.
    expect(finished.mock.calls).toEqual([
      ['http://localhost:8080/pay/3'],
      ['http://localhost:8080/index.php/payment/pass'],
      ['http://localhost:8080/index.php/payment/pass'],
    ]);
  });

  // The two rows take different ways to silence: reading the first address throws and is caught,
  // while about:blank is read but is not http(s).
  it.each([
    ['a page of another origin', 'another origin' as const],
    ['the empty frame', { address: 'about:blank' }],
  ])('reports nothing for %s', (_name, page) => {
    const { frame, finished } = showView();
    land(frame, page);
    expect(finished).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the provider's page on its own origin keeps it, so that the backend's end page it sends the frame to can be read",
      'http://pay.example/pay/3',
      true,
    ],
    [
      "a provider's page on the app's origin does not, as it could reach the app",
      `${window.location.origin}/pay/3`,
      false,
    ],
  ])('sandboxes the payment: %s', (_name, url, keeps) => {
    const { frame } = showView(url);
    const tokens = frame.getAttribute('sandbox')?.split(' ');
    // A frame without a sandbox attribute gives undefined here, which equals neither true nor
    // false, so it fails both rows.
    expect(tokens?.includes('allow-same-origin')).toBe(keeps);
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-top-navigation');
  });

  it.each([
    ['an https address', 'https://pay.example/checkout/9', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>pay</b>', false],
    ['an empty address', '', false],
  ])('loads %s only if it is a web address', (_name, url, loaded) => {
    const { frame } = showView(url);
    if (loaded) expect(frame).toHaveAttribute('src', url);
    else expect(frame).not.toHaveAttribute('src');
  });
});
