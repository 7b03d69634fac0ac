// The payment page of the three quick-pay lines: the provider's page from the payment-link reply,
// ending on the backend's quick-pay pass or fail page (each also with a trailing "/"). A pass is
// confirmed to the line's own endpoint; a confirmed payment closes the result dialog, this page and
// the details screen, anything else the dialog and this page.
import { backendBody, backendUrl, postBackend, type Members } from '../frame/requests';
import {
  PaymentPage,
  paymentAddress,
  paymentConfirmed,
  type PaymentEnds,
} from '../frame/widgets/payment_page';

export const quickpayEnds = (): PaymentEnds => ({
  pass: backendUrl('/index.php/quickpay/motorpass'),
  fail: backendUrl('/index.php/quickpay/motorfail'),
  alsoWithSlash: true,
});

export interface QuickpayPayProps {
  title: string;
  /** The line's confirmation endpoint, e.g. "/index.php/quickpay/fg_pass_payment". */
  confirmPath: string;
  /** The confirmation's members in the backend's order, from the address of the payment page. */
  confirmMembers: (purl: string) => Members;
  /** The link reply; its "payment-url" was checked before this page was pushed. */
  linkReply: Readonly<Record<string, unknown>>;
}

export function QuickpayPay({ title, confirmPath, confirmMembers, linkReply }: QuickpayPayProps) {
  const url = paymentAddress(linkReply) ?? '';
  const confirm = async () =>
    paymentConfirmed(await postBackend(backendUrl(confirmPath), backendBody(confirmMembers(url))));
  return (
    <PaymentPage
      title={title}
      startAddress={url}
      ends={quickpayEnds()}
      confirm={confirm}
      closeAfterSuccess={3}
      closeAfterFailure={2}
    />
  );
}
