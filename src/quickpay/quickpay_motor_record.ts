// The motor quick-pay flow's policy record: the look-up reply, kept unchanged until the next look-up
// of this flow replaces it. The renewal and documents flows keep records of their own.
import { memberText, readBackendDate, type PolicyReply } from '../frame/records/policy_record';

let record: PolicyReply = {};

export function keepQuickpayMotorRecord(reply: PolicyReply): void {
  record = reply;
}

export function quickpayMotorRecord(): PolicyReply {
  return record;
}

/**
 * Whether an identity document of the record has to be renewed: the moment of its expiry lies before
 * the present moment (a time written with a zone is that moment, a bare date midnight here). A
 * missing or unreadable expiry date gives no proof of a valid document, so it counts as expired and
 * the customer is asked for the renewed one.
 */
export function documentExpired(
  from: PolicyReply,
  member: 'ID_EXDATE' | 'SECOND_ID_EX_DATE',
  now = new Date(),
): boolean {
  const expiry = readBackendDate(memberText(from, member));
  return expiry === undefined || expiry.moment.getTime() < now.getTime();
}

/** The CPR card or else the driving licence has expired: the renewed documents come first. */
export function identityDocumentsExpired(from: PolicyReply, now = new Date()): boolean {
  return documentExpired(from, 'ID_EXDATE', now) || documentExpired(from, 'SECOND_ID_EX_DATE', now);
}
