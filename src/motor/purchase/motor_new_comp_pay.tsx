import { PurchasePay } from './purchase_payment';

export interface MotorNewCompPayProps {
  quoteId: number;
  /** The chosen offer's AMQOID. */
  option: number;
  startAddress: string;
  token: string;
}

/**
 * After success: the dialog, this page, the purchase details, the offers, the vehicle details, the
 * cover type and the motor menu.
 */
export function MotorNewCompPay({ quoteId, option, startAddress, token }: MotorNewCompPayProps) {
  return (
    <PurchasePay
      endpoint="comp_pay"
      members={[
        ['quote_id', String(quoteId)],
        ['option', String(option)],
      ]}
      startAddress={startAddress}
      token={token}
      closeAfterSuccess={7}
    />
  );
}
