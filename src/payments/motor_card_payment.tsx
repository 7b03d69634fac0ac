import { backendBody, backendUrl, postBackend } from '../frame/requests';
import {
  PaymentPage,
  paymentAddress,
  paymentConfirmed,
  type PaymentEnds,
} from '../frame/widgets/payment_page';
import { anonymousSignIn } from '../frame/widgets/picture_upload';
import type { PolicyReply } from '../frame/records/policy_record';

/** Only the exact addresses count here: the same followed by "/" is a page of the payment. */
export function cardPaymentEnds(): PaymentEnds {
  return {
    pass: backendUrl('/index.php/payment/pass'),
    fail: backendUrl('/index.php/payment/fail'),
    alsoWithSlash: false,
  };
}

/** The backend's answer to the confirmation: status 200, "status" the number 0, "result" "success". */
export async function confirmCardPayment(pid: string, purl: string): Promise<boolean> {
  await anonymousSignIn();
  // Members are sent in this order; the backend reads them by position.
  const body = backendBody([
    ['pid', pid],
    ['purl', purl],
  ]);
  const reply = await postBackend(backendUrl('/index.php/payment/pass_payment'), body);
  return paymentConfirmed(reply);
}

export interface CardPaymentProps {
  /** The backend's reply to the card payment request; its "payment-url" is the provider's page, checked before this page is pushed. */
  reply: PolicyReply;
  /** The policy's identifier. */
  pid: string;
}

/**
 * The renewal premium paid by card on the provider's page. A pass is confirmed to the broker's
 * backend; success closes the dialog, this page, the payment method choice and the two screens below
 * it, a failure the dialog and this page.
 */
export function MotorCardPayment({ reply, pid }: CardPaymentProps) {
  const purl = paymentAddress(reply) ?? '';
  return (
    <PaymentPage
      title="Renewal Card Payment"
      startAddress={purl}
      ends={cardPaymentEnds()}
      confirm={() => confirmCardPayment(pid, purl)}
      closeAfterSuccess={5}
      closeAfterFailure={2}
    />
  );
}
