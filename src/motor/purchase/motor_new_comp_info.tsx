import { useState } from 'react';
import { faShieldHalved } from '@fortawesome/free-solid-svg-icons/faShieldHalved'; // U+F3ED
import { colors } from '../../frame/colors';
import { useFormStore } from '../../frame/forms';
import { FaGlyph } from '../../frame/widgets/fa_glyph';
import { createPictureStore } from '../../frame/widgets/picture_store';
import { ClientDetailsFields, clientMembers } from './client_details';
import {
  PurchaseDetails,
  cprGroup,
  licenceGroup,
  ownershipGroup,
  priceText,
  type SlotGroup,
} from './purchase_details';
import { MotorNewCompPay } from './motor_new_comp_pay';
import { postRating, type RatingMembers } from './rating_api';

export interface MotorNewCompInfoProps {
  /** The quote's id from the rating. */
  quoteId: number;
  /** The chosen offer's AMQOID. */
  option: number;
  /** The offer's price with the 10% on top, rounded to three decimals. */
  price: number;
  /** The flow's bearer token. */
  token: string;
}

// Kept for the run; a new visit of the screen empties the boxes but keeps the red borders.
const pictures = createPictureStore(['cprf', 'cprb', 'id2f', 'id2b', 'ownsf', 'ownsb', 'curri']);

const groups: readonly SlotGroup[] = [
  cprGroup,
  licenceGroup,
  ownershipGroup,
  {
    caption: 'Attach your current isnurance card',
    icon: <FaGlyph icon={faShieldHalved} size={16} color={colors.text} />,
    slots: ['curri'],
    delayMs: 1200,
  },
];

// Members are sent in this order; the service reads them by position.
export const updateCompMembers = (
  values: Record<string, unknown>,
  addresses: RatingMembers,
  { quoteId, option, price }: Omit<MotorNewCompInfoProps, 'token'>,
): RatingMembers => [
  ...clientMembers(values),
  ...addresses,
  ['option', String(option)],
  ['price', priceText(price)],
  ['quote_id', String(quoteId)],
];

/**
 * The comprehensive purchase details: the customer, seven documents stored under the quote's folder,
 * and the chosen offer, sent to the rating API; its payment page follows.
 */
export function MotorNewCompInfo({ quoteId, option, price, token }: MotorNewCompInfoProps) {
  const form = useFormStore();
  useState(() => pictures.clearPictures());
  return (
    <PurchaseDetails
      form={form}
      pictures={pictures}
      groups={groups}
      fields={<ClientDetailsFields form={form} />}
      folder={`motor_quote/${quoteId}`}
      send={(values, addresses) =>
        postRating('update_comp', updateCompMembers(values, addresses, { quoteId, option, price }), token)
      }
      paymentPage={(link) => (
        <MotorNewCompPay quoteId={quoteId} option={option} startAddress={link} token={token} />
      )}
    />
  );
}
