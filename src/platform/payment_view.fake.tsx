// A payment view for screen tests: it loads nothing and lets the test say which page finished.
//
//   const view = installFakePaymentView();   // before the test; view.restore() after it
//   ... push the payment screen ...
//   view.finish('http://localhost:3000/index.php/payment/pass');
import { act, useEffect } from 'react';
import { BrowserPaymentView, setPaymentView, type PaymentViewProps } from './payment_view';

export interface FakePaymentView {
  /** The start address of every view shown so far, in order. */
  readonly loaded: string[];
  /** Reports a finished page to the view shown last. */
  finish(address: string): void;
  /** Puts the browser's view back. */
  restore(): void;
}

export function installFakePaymentView(): FakePaymentView {
  const loaded: string[] = [];
  let report: ((address: string) => void) | undefined;

  function FakeView({ url, title, onPageFinished }: PaymentViewProps) {
    useEffect(() => {
      report = onPageFinished;
    });
    useEffect(() => {
      loaded.push(url);
      // The view loads its start address once, as the browser's view does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <div role="document" aria-label={title}>
        {url}
      </div>
    );
  }

  setPaymentView(FakeView);
  return {
    loaded,
    finish(address) {
      const handler = report;
      if (!handler) throw new Error('no payment view is shown');
      act(() => handler(address));
    },
    restore() {
      setPaymentView(BrowserPaymentView);
    },
  };
}
