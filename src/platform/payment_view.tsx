// The web view of a payment page: a provider's page shown inside the app that tells its screen the
// address of every page that finishes loading, so the screen sees the provider land on the pass or
// fail page. In a browser it is the app's iframe web view, which can read the address only of a page
// of the app's own origin; the app is served beside the backends, so their end pages are read, while
// a provider's pages on an origin of their own simply go unreported. A native shell can put its own
// web view behind the same interface.
import type { ComponentType } from 'react';
import { isWebAddress } from './launcher';
import { WebView } from './web_view';
import { serviceSlot } from './service_slot';

export interface PaymentViewProps {
  /** Loaded once, when the view is first shown; only http(s) addresses are loaded. */
  url: string;
  /** What assistive technology calls the frame. */
  title: string;
  /** Called with the address of each page that finished loading, whenever that address can be read. */
  onPageFinished: (address: string) => void;
}

export type PaymentView = ComponentType<PaymentViewProps>;

/** The address of the page in the frame, or undefined when another origin keeps it from us. */
function finishedAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const address = frame.contentWindow?.location.href;
    // The empty frame before the first page is no page of the payment.
    return address !== undefined && isWebAddress(address) ? address : undefined;
  } catch {
    return undefined;
  }
}

export function BrowserPaymentView({ url, title, onPageFinished }: PaymentViewProps) {
  return (
    <WebView
      url={url}
      title={title}
      onPageLoad={(frame) => {
        const address = finishedAddress(frame);
        if (address !== undefined) onPageFinished(address);
      }}
    />
  );
}

/** The payment view the screens show. */
export const [paymentView, setPaymentView] = serviceSlot<PaymentView>(BrowserPaymentView);
