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
import { Motor_New_Comp_Pay } from './purchase_payment';
import { postRating, type RatingMembers } from './rating_api';

export interface Motor_New_Comp_InfoProps {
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
export const update_comp_members = (
  values: Record<string, unknown>,
  addresses: RatingMembers,
  { quoteId, option, price }: Omit<Motor_New_Comp_InfoProps, 'token'>,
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
export function Motor_New_Comp_Info({ quoteId, option, price, token }: Motor_New_Comp_InfoProps) {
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
        postRating('update_comp', update_comp_members(values, addresses, { quoteId, option, price }), token)
      }
      paymentPage={(link) => (
        <Motor_New_Comp_Pay quoteId={quoteId} option={option} startAddress={link} token={token} />
      )}
    />
  );
}
