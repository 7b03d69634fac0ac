import { useState } from 'react';
import { asset } from '../frame/assets';
import { useRequestAction } from '../frame/forms';
import { resultSnack } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { backendBody, backendUrl, postBackend, type AcceptedReply, type Reply } from '../frame/requests';
import { OptionListScreen, type Option } from '../frame/widgets/option_list';
import { isPaymentLink } from '../frame/widgets/payment_page';
import { MotorPayment } from './motor_payment';
// The screen's name is lower case; JSX needs a capital for a component.
import { MotorCardPayment } from './motor_card_payment';
import { renewalPayment, type PolicyRecord, type RenewalPayment } from '../frame/records/policy_record';
import { AppPicture } from '../frame/widgets/app_picture';

// The pictures are wider than a row's usual icon; the title keeps its gap of 16 points after them.
const tilePicture = { mr: '16px', flexShrink: 0 } as const;

const tiles: readonly Option[] = [
  {
    icon: (
      <AppPicture src={asset('assests/benefit.png')} alt="" sx={{ width: 70, height: 70, ...tilePicture }} />
    ),
    title: 'BenefitPay',
    subtitle: 'Pay using BenefitPay Application',
  },
  {
    icon: (
      <AppPicture src={asset('assests/card.png')} alt="" sx={{ width: 70, height: 50, ...tilePicture }} />
    ),
    title: 'Card',
    subtitle: 'Pay using debit or credit card',
  },
];

// Members are sent in this order; the backend reads them by position.
const members = (p: RenewalPayment) =>
  [
    ['pid', p.pid],
    ['amount', p.amount],
    ['customer', p.customer],
    ['mobile', p.mobile],
    ['desc', p.desc],
  ] as const;

const failed: Reply = { ok: false };

/**
 * The choice of how to pay a comprehensive policy's renewal premium: by bank transfer with BenefitPay,
 * or by card on a payment page that the backend makes. Opened by the renewal details and by motor
 * quick pay, each with its own policy record.
 */
export function MotorPaymentMethod({ record }: { record: PolicyRecord }) {
  const navigation = useNavigation();
  const [payment] = useState(() => renewalPayment(record));
  // One payment page per tap.
  const card = useRequestAction<Reply, AcceptedReply>({
    unfocus: 'afterDialog',
    request: () => postBackend(backendUrl('/index.php/payment/motor'), backendBody(members(payment))),
    failed,
    succeeded: isPaymentLink,
    onSuccess: (reply) => void navigation.push(<MotorCardPayment reply={reply.json} pid={payment.pid} />),
    onFailure: () => ({ message: resultSnack(false) }),
  });

  return (
    <OptionListScreen
      title="Payment Method"
      options={tiles}
      selectable={false}
      onTap={(_tile, index) => {
        if (index === 0) navigation.push(<MotorPayment record={record} />);
        else void card.run();
      }}
    />
  );
}
