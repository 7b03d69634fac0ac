import { LineVerification } from './cpr_lookup';
import { QuickpayFgChoose } from './quickpay_fg_choose';
import type { LookupReply } from './policy_entry';

// The line's look-up reply, kept for the run until the next successful look-up of this line.
let lookupReply: LookupReply = {};

export function keepFireAndGeneralReply(reply: LookupReply): void {
  lookupReply = reply;
}

/** The verification page of this line; it reads the reply the look-up kept. */
export function QuickpayFgOtp() {
  return (
    <LineVerification keptReply={() => lookupReply} next={(reply) => <QuickpayFgChoose reply={reply} />} />
  );
}
