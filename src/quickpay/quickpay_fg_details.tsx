/*
 * Shows one chosen policy and passes what the payment link and the payment page need to the shared
 * details screen.
 */
import { useState } from 'react';
import { entryRows, LineDetails, linkMembers } from './line_details';
import { entryText, type PolicyEntry } from './policy_entry';
import { QuickpayFgPay } from './quickpay_fg_pay';

export interface QuickpayFgDetailsProps {
  entry: PolicyEntry;
  /** The look-up reply's "MOBILE". */
  mobile: string;
}

export function QuickpayFgDetails({ entry, mobile }: QuickpayFgDetailsProps) {
  const [rows] = useState(() => entryRows(entry));
  // The link request and the payment page get this same value; an entry without the member gives
  // empty text.
  const pid = entryText(entry, 'NMPID');
  return (
    <LineDetails
      rows={rows}
      linkPath="/index.php/quickpay/fg_link"
      members={linkMembers(entry, mobile, pid, '')}
      payScreen={(reply) => <QuickpayFgPay reply={reply} pid={pid} op={entryText(entry, 'op')} />}
    />
  );
}
