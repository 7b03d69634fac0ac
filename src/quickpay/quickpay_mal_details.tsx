/*
 * Shows one policy entry as rows and supplies what its payment needs: the link endpoint, the
 * request members and the payment screen, which gets the same pid as the request.
 */
import { useState } from 'react';
import { entryRows, LineDetails, linkMembers } from './line_details';
import { entryText, type PolicyEntry } from './policy_entry';
import { QuickpayMalPay } from './quickpay_mal_pay';

export interface QuickpayMalDetailsProps {
  entry: PolicyEntry;
  /** The look-up reply's "MOBILE". */
  mobile: string;
}

export function QuickpayMalDetails({ entry, mobile }: QuickpayMalDetailsProps) {
  const members = entryText(entry, 'NO_OF_MEMBERS');
  // Computed once, on the first render.
  const [rows] = useState(() => entryRows(entry, members));
  const pid = entryText(entry, 'MLPID');
  return (
    <LineDetails
      rows={rows}
      linkPath="/index.php/quickpay/mal_link"
      members={linkMembers(entry, mobile, pid, ` - Number of members: ${members}`)}
      payScreen={(reply) => <QuickpayMalPay reply={reply} pid={pid} />}
    />
  );
}
