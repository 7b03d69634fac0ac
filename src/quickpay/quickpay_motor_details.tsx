// The motor policy the quick-pay look-up found, and the start of its payment. A renewal is paid
// through the renewal's own payment screens; any other record asks the backend for a payment page.
import { useState } from 'react';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark'; // U+F00D
import { resultSnack, type SnackMessage } from '../frame/messages';
import { useNavigation } from '../frame/navigation';
import { backendBody, backendUrl, postBackend, type Members } from '../frame/requests';
import { FaGlyph } from '../frame/widgets/fa_glyph';
import { isPaymentLink } from '../frame/widgets/payment_page';
import { ProgressButton } from '../frame/widgets/progress_button';
import {
  carLine,
  currentPeriod,
  isComprehensive,
  periodLine,
  readPolicyRecord,
  renewalPeriod,
  type PolicyRecord as ReadRecord,
  type PolicyReply,
} from '../frame/records/policy_record';
import { MotorPayment } from '../payments/motor_payment';
import { MotorPaymentMethod } from '../payments/motor_payment_method';
import { DetailsScreen, type DetailRow } from './details_cards';
import { useProgressAction } from './progress_action';
import { QuickpayMotorPay } from './quickpay_motor_pay';

/** What the screen shows and sends, worked out once when it is made. */
export interface MotorPayment {
  /**
   * Decides the captions, the dates, the premium and which way the button leads.
   */
  renewal: boolean;
  pid: string;
  /**
   * Already formatted for display, such as "15/06/2022 - 14/06/2023".
   */
  period: string;
  /**
   * Stays text, so "42.000" keeps its three decimals. The "BD" is added for display only and is
   * not sent.
   */
  amount: string;
  /**
   * For example "Motor Policy: Nissan Patrol (2019), Registration No: 45821".
   */
  desc: string;
}

/**
 * Picks one set of figures by op. With AMOUNT "42.000" and RENEWAL_PER "96.250", a renewal gives
 * "96.250" and any other op "42.000". A renewal without RENEWAL_PER gets an empty amount rather
 * than falling back to AMOUNT.
 */
export function motorPayment(record: ReadRecord): MotorPayment {
  // An exact comparison: a missing op, or "Renewal" with a capital, counts as an amount due.
  const renewal = record.op === 'renewal';
  return {
    renewal,
    pid: record.MPID ?? '',
    period: periodLine(renewal ? renewalPeriod(record) : currentPeriod(record)),
    amount: (renewal ? record.RENEWAL_PER : record.AMOUNT) ?? '',
    desc: `Motor Policy: ${carLine(record)}, Registration No: ${record.REG_NO ?? ''}`,
  };
}

function rows(record: ReadRecord, payment: MotorPayment): DetailRow[] {
  const r = payment.renewal;
  // Delays rise from 500 to 800 for the rows from the left and fall back to 500 for those from the
  // right, so the outermost rows enter first and the middle ones last.
  return [
    { caption: 'Client Name', value: record.CLIENT_NAME ?? '', from: 'left', delayMs: 500 },
    { caption: 'CPR/CR Number', value: record.CPR_CR ?? '', from: 'left', delayMs: 600 },
    { caption: 'Car Details', value: carLine(record), from: 'left', delayMs: 700 },
    { caption: 'Plate Number', value: record.REG_NO ?? '', from: 'left', delayMs: 800 },
    { caption: r ? 'Renewal Period' : 'Policy Period', value: payment.period, from: 'right', delayMs: 800 },
    {
      caption: r ? 'Renewal Cover' : 'Policy Cover',
      value: record.COVER_TYPE ?? '',
      from: 'right',
      delayMs: 700,
    },
    {
      caption: r ? 'Renewal With' : 'Insured with',
      value: record.COMPANY_NAME ?? '',
      from: 'right',
      delayMs: 600,
    },
    {
      caption: r ? 'Renewal Premium' : 'Policy Premium',
      value: `BD ${payment.amount}`,
      from: 'right',
      delayMs: 500,
    },
  ];
}

/** The record's "op" as the backend reads it back: a record without one sends the text "null". */
const opText = (record: ReadRecord): string => record.op ?? 'null';

// Members are sent in this order; the backend reads them by position.
export const linkMembers = (record: ReadRecord, payment: MotorPayment): Members => [
  ['pid', payment.pid],
  ['amount', payment.amount],
  ['customer', record.CLIENT_NAME ?? ''],
  ['mobile', record.MOBILE ?? ''],
  ['desc', payment.desc],
  ['type', opText(record).toUpperCase()],
];

/**
 * The spread comes first so that this icon wins over the standard one.
 */
const linkFailed: SnackMessage = {
  ...resultSnack(false),
  icon: <FaGlyph icon={faXmark} size={20} />,
};

export function QuickpayMotorDetails({ record }: { record: PolicyReply }) {
  const navigation = useNavigation();
  // Read once and used for the rows, the request and the next screen, so what the customer sees
  // and what is sent come from the same values.
  const [read] = useState(() => readPolicyRecord(record));
  const [payment] = useState(() => motorPayment(read));
  const { busy, done, run } = useProgressAction();

  const proceed = () => {
    // A renewal sends no request here; the cover alone chooses between the payment method screen
    // and the payment itself.
    if (payment.renewal) {
      navigation.push(
        isComprehensive(read) ? <MotorPaymentMethod record={read} /> : <MotorPayment record={read} />,
      );
      // Without this return a renewal would go on to ask for a payment link as well.
      return;
    }
    void run(async () => {
      const reply = await postBackend(
        backendUrl('/index.php/quickpay/motor_link'),
        backendBody(linkMembers(read, payment)),
      );
      // Must come before the reply's JSON is used: a "success" without a usable address also ends
      // here, and the details stay open for another try.
      if (!isPaymentLink(reply)) return { failure: linkFailed };
      const linkReply = reply.json;
      return {
        // Returned, not called, so that the progress action can show its check mark before the
        // page opens. The op goes on in its own case, "payment", while the link request sent
        // "PAYMENT"; a record without one hands on "null".
        next: () =>
          navigation.push(<QuickpayMotorPay reply={linkReply} pid={payment.pid} op={opText(read)} />),
      };
    });
  };

  return (
    <DetailsScreen
      title={payment.renewal ? 'Renewal Details' : 'Payment Details'}
      rows={rows(read, payment)}
      button={
        <ProgressButton
          caption={payment.renewal ? 'Proceed with Renewal' : 'Proceed'}
          busy={busy}
          done={done}
          onPress={proceed}
        />
      }
    />
  );
}
