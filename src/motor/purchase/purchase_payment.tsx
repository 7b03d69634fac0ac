// The payment pages of the two purchases: the provider's page from the purchase reply, ending on the
// rating API's pass or fail page (each also with a trailing "/"). A pass is confirmed to the rating
// API with the flow's token. A confirmed payment closes the whole purchase flow down to the hub;
// anything else closes the dialog and this page, back on the purchase details.
import { PaymentPage, type PaymentEnds } from '../../frame/widgets/payment_page';
import { isRatingSuccess, postRating, ratingUrl, type RatingMembers } from './rating_api';

export const purchaseEnds = (): PaymentEnds => ({
  pass: ratingUrl('motor_pass'),
  fail: ratingUrl('motor_fail'),
  alsoWithSlash: true,
});

interface PurchasePayProps {
  endpoint: 'comp_pay' | 'tp_pay';
  members: RatingMembers;
  startAddress: string;
  token: string;
  closeAfterSuccess: number;
}

function PurchasePay({ endpoint, members, startAddress, token, closeAfterSuccess }: PurchasePayProps) {
  const confirm = async () => isRatingSuccess(await postRating(endpoint, members, token));
  return (
    <PaymentPage
      title="Payments"
      startAddress={startAddress}
      ends={purchaseEnds()}
      confirm={confirm}
      closeAfterSuccess={closeAfterSuccess}
    />
  );
}

export interface Motor_New_Comp_PayProps {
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
export function Motor_New_Comp_Pay({ quoteId, option, startAddress, token }: Motor_New_Comp_PayProps) {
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

export interface Motor_New_TP_PayProps {
  requestCode: string;
  startAddress: string;
  token: string;
}

/** After success: the dialog, this page, the purchase details, the premium, the cover type and the motor menu. */
export function Motor_New_TP_Pay({ requestCode, startAddress, token }: Motor_New_TP_PayProps) {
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
