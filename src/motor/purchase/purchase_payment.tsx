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

export interface PurchasePayProps {
  endpoint: 'comp_pay' | 'tp_pay';
  members: RatingMembers;
  startAddress: string;
  token: string;
  closeAfterSuccess: number;
}

export function PurchasePay({ endpoint, members, startAddress, token, closeAfterSuccess }: PurchasePayProps) {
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
