// The payment web page every online payment ends in: the provider's page inside the app, watched
// until it lands on the pass or the fail page of the backend that made the payment. A pass is
// confirmed to that backend; either way the result dialog follows and then closes the page's count
// of routes. The screens differ only in the values below.
import { useRef, useState } from 'react';
import { accepted, useRequestAction } from '../forms/request_action';
import { valueText } from '../forms/values';
import { showResultDialog } from '../messages/result_dialog';
import { useNavigation } from '../navigation';
import { isSuccess, type AcceptedReply, type Reply } from '../requests';
import { isWebAddress } from '../../platform/launcher';
import { paymentView } from '../../platform/payment_view';
import { Screen } from './screen';

export interface PaymentEnds {
  /** The whole address (scheme, host, path) of the page the provider ends a paid payment on. */
  pass: string;
  /** The whole address of the page the provider ends a failed or cancelled payment on. */
  fail: string;
  /** Whether the same addresses followed by "/" count as well. */
  alsoWithSlash: boolean;
}

export type PaymentEnd = 'pass' | 'fail' | 'other';

/**
 * Which end a finished page's address is. Addresses are compared whole and exactly: a query, a
 * fragment or any other difference makes it a page of the payment itself.
 */
export function paymentEnd(address: string, ends: PaymentEnds): PaymentEnd {
  const is = (end: string) => address === end || (ends.alsoWithSlash && address === `${end}/`);
  if (is(ends.fail)) return 'fail';
  if (is(ends.pass)) return 'pass';
  return 'other';
}

/**
 * The provider's page that a backend's reply hands over in `member`, or nothing when it is missing or
 * not an http(s) address. Every screen asks this before it pushes a payment page: a reply without a
 * page to open is a failed request, no payment was attempted, and no page is pushed.
 */
export function paymentAddress(
  reply: Readonly<Record<string, unknown>>,
  member: 'payment-url' | 'link' = 'payment-url',
): string | undefined {
  const address = valueText(reply[member]);
  return address !== undefined && isWebAddress(address) ? address : undefined;
}

/**
 * A payment-link reply: the backend's acceptance, with a provider's page to open. A page made without
 * an address to open is no payment page: the request failed.
 */
export function isPaymentLink(reply: Reply): reply is AcceptedReply {
  return isSuccess(reply) && paymentAddress(reply.json) !== undefined;
}

/** The backend's confirmation of a paid payment: its acceptance with "status" the number 0. */
export function paymentConfirmed(reply: Reply): reply is AcceptedReply {
  return isSuccess(reply) && reply.json.status === 0;
}

export interface PaymentPageProps {
  /** The app bar's text. */
  title: string;
  /**
   * The provider's page, as `paymentAddress` gave it. Anything else is never loaded: the view stays
   * empty and decides nothing, and the customer goes back.
   */
  startAddress: string;
  ends: PaymentEnds;
  /**
   * Tells the backend that the pass page was reached (signing in first where the page needs it);
   * true when it accepted the payment. Runs under the processing dialog; a rejection is a refusal.
   */
  confirm: () => Promise<boolean>;
  /** Routes closed after a confirmed payment, the result dialog included. */
  closeAfterSuccess: number;
  /** Routes closed after a failure, the result dialog included: the dialog and this page. */
  closeAfterFailure?: number;
}

export function PaymentPage({
  title,
  startAddress,
  ends,
  confirm,
  closeAfterSuccess,
  closeAfterFailure = 2,
}: PaymentPageProps) {
  const navigation = useNavigation();
  // The view the phone has when the page opens: one component for the page's life.
  const [View] = useState(paymentView);
  // The first end page decides the payment: a reload of the pass page, or the view reporting the
  // same page twice, never confirms again nor closes screens twice.
  const decided = useRef(false);
  const opens = isWebAddress(startAddress);

  const fail = () => void showResultDialog(navigation, 'failure', closeAfterFailure);

  // The customer cannot leave while the processing dialog is up, but the page may have been closed
  // from below; then nobody is left to tell.
  const confirmation = useRequestAction({
    unfocus: 'afterDialog',
    request: confirm,
    failed: false,
    succeeded: accepted,
    onSuccess: () => void showResultDialog(navigation, 'success', closeAfterSuccess),
    onFailure: fail,
  });

  const onPageFinished = (address: string) => {
    if (decided.current) return;
    const end = paymentEnd(address, ends);
    if (end === 'other') return;
    decided.current = true;
    if (end === 'fail') fail();
    else void confirmation.run();
  };

  return (
    <Screen title={title} fill>
      <View url={opens ? startAddress : ''} title={title} onPageFinished={onPageFinished} />
    </Screen>
  );
}
