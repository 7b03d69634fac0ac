import { QuickpayPay } from './quickpay_pay';

export interface QuickpayMotorPayProps {
  /** The decoded reply of the payment-link request. */
  reply: Readonly<Record<string, unknown>>;
  /** The text form of the record's "MPID". */
  pid: string;
  /** The record's "op". */
  op: string;
}

/** The motor payment page; after a confirmed payment the customer is back on the look-up. */
export function QuickpayMotorPay({ reply, pid, op }: QuickpayMotorPayProps) {
  return (
    <QuickpayPay
      title="Motor Quick Pay"
      confirmPath="/index.php/quickpay/motor_pass_payment"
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
