import { QuickpayPay } from './quickpay_pay';

export interface QuickpayMalPayProps {
  /** The decoded reply of the payment-link request. */
  reply: Readonly<Record<string, unknown>>;
  /** The entry's "MLPID". */
  pid: string;
}

/** The medical-and-life payment page: its confirmation carries no operation. */
export function QuickpayMalPay({ reply, pid }: QuickpayMalPayProps) {
  return (
    <QuickpayPay
      title="Medical and Life Quick Pay"
      confirmPath="/index.php/quickpay/mal_pass_payment"
      // The backend reads the members by position.
      confirmMembers={(purl) => [
        ['pid', pid],
        ['purl', purl],
      ]}
      linkReply={reply}
    />
  );
}
