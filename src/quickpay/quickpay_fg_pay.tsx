import { QuickpayPay } from './quickpay_pay';

export interface QuickpayFgPayProps {
  /** The decoded reply of the payment-link request. */
  reply: Readonly<Record<string, unknown>>;
  /** The entry's "NMPID". */
  pid: string;
  /** The entry's "op", handed back unchanged. */
  op: string;
}

/** The fire-and-general payment page; after a confirmed payment the customer is back on the choice list. */
export function QuickpayFgPay({ reply, pid, op }: QuickpayFgPayProps) {
  return (
    <QuickpayPay
      title="Fire and General Quick Pay"
      confirmPath="/index.php/quickpay/fg_pass_payment"
      // The backend reads the members by position.
      confirmMembers={(purl) => [
        ['pid', pid],
        ['purl', purl],
        ['op', op],
      ]}
      linkReply={reply}
    />
  );
}
