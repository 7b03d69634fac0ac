import { PurchasePay } from './purchase_payment';

export interface MotorNewTpPayProps {
  requestCode: string;
  startAddress: string;
  token: string;
}

/** After success: the dialog, this page, the purchase details, the premium, the cover type and the motor menu. */
export function MotorNewTpPay({ requestCode, startAddress, token }: MotorNewTpPayProps) {
  return (
    <PurchasePay
      endpoint="tp_pay"
      members={[['request_id', requestCode]]}
      startAddress={startAddress}
      token={token}
      closeAfterSuccess={6}
    />
  );
}
