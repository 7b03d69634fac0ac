import { LineVerification } from './cpr_lookup';
import { QuickpayMalChoose } from './quickpay_mal_choose';
import type { LookupReply } from './policy_entry';

// The line's look-up reply, kept for the run until the next successful look-up of this line; the
// fire-and-general line keeps its own.
let lookupReply: LookupReply = {};

export function keepMedicalAndLifeReply(reply: LookupReply): void {
  lookupReply = reply;
}

/** The verification page of this line; it reads the reply the look-up kept. */
export function QuickpayMalOtp() {
  return (
    <LineVerification keptReply={() => lookupReply} next={(reply) => <QuickpayMalChoose reply={reply} />} />
  );
}
