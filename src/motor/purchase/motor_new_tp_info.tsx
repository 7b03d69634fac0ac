import { useState } from 'react';
import {
  localDateTimeText,
  useFormStore,
  CarModelField,
  RegistrationMonthField,
  YearOfMake,
  YearOfMakeStepper,
} from '../../frame/forms';
import { createPictureStore } from '../../frame/widgets/picture_store';
import { sha1Hex } from '../../platform/sha1';
import { ClientDetailsFields, clientMembers } from './client_details';
import {
  PurchaseDetails,
  cprGroup,
  licenceGroup,
  ownershipGroup,
  priceText,
  type SlotGroup,
} from './purchase_details';
import { MotorNewTpPay } from './motor_new_tp_pay';
import { RatingToken, login, postRating, type RatingMembers } from './rating_api';
import { quoteCars } from '../quote_cars';

// Kept for the run: the flow's token (the TP flow never shares the comprehensive one), the stepper's
// year, the car model as last saved, and the pictures with their flags.
const ratingToken = new RatingToken();
const yearOfMake = new YearOfMake();
let selectedCarModel = '';
const pictures = createPictureStore(['cprf', 'cprb', 'id2f', 'id2b', 'ownsf', 'ownsb']);

const groups: readonly SlotGroup[] = [cprGroup, licenceGroup, ownershipGroup];

/** The request code of a visit: the SHA-1 of the local time text, to the microsecond where the clock tells it. */
export function requestCode(
  epochMicroseconds = Math.round((performance.timeOrigin + performance.now()) * 1000),
): string {
  const at = new Date(Math.floor(epochMicroseconds / 1000));
  return sha1Hex(localDateTimeText(at, epochMicroseconds % 1000));
}

// Members are sent in this order; the service reads them by position.
export const tpPaymentMembers = (
  values: Record<string, unknown>,
  addresses: RatingMembers,
  { premium, code, year, carModel }: { premium: number; code: string; year: number; carModel: string },
): RatingMembers => [
  ...clientMembers(values),
  ['yom', String(year)],
  ['car_model', carModel],
  ['reg_month', String(values.reg_month)],
  ['dob', values.dob instanceof Date ? localDateTimeText(values.dob) : null],
  ...addresses,
  ['price', priceText(premium)],
  ['request_code', code],
];

export interface MotorNewTpInfoProps {
  /** The tariff premium of the chosen engine size. */
  premium: number;
}

/**
 * The third party purchase details: the customer and the car, six documents stored under the visit's
 * request code, then a fresh login and the purchase; its payment page follows.
 */
export function MotorNewTpInfo({ premium }: MotorNewTpInfoProps) {
  const form = useFormStore();
  const [code] = useState(() => {
    pictures.clearPictures();
    return requestCode();
  });
  return (
    <PurchaseDetails
      form={form}
      pictures={pictures}
      groups={groups}
      fields={
        <ClientDetailsFields
          form={form}
          beforeRemarks={
            <>
              <CarModelField form={form} suggestions={quoteCars.getSuggestions} />
              <YearOfMakeStepper year={yearOfMake} />
              <RegistrationMonthField form={form} />
            </>
          }
        />
      }
      folder={`tp/${code}`}
      onSave={(values) => {
        selectedCarModel = typeof values.car_model === 'string' ? values.car_model : '';
      }}
      send={async (values, addresses) => {
        await login(ratingToken);
        const members = tpPaymentMembers(values, addresses, {
          premium,
          code,
          year: yearOfMake.value,
          carModel: selectedCarModel,
        });
        return postRating('tp_payment', members, ratingToken.value);
      }}
      paymentPage={(link) => (
        <MotorNewTpPay requestCode={code} startAddress={link} token={ratingToken.value ?? ''} />
      )}
    />
  );
}
