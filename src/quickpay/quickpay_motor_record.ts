// The motor quick-pay flow's policy record: the look-up reply, kept unchanged until the next look-up
// of this flow replaces it. The renewal and documents flows keep records of their own.

/** The decoded look-up reply; every screen of the flow reads the members it needs by name. */
export type PolicyRecord = Readonly<Record<string, unknown>>;

let record: PolicyRecord = {};

export function keepQuickpayMotorRecord(reply: PolicyRecord): void {
  record = reply;
}

export function quickpayMotorRecord(): PolicyRecord {
  return record;
}

/** A member as text: a number by its decimal digits, an absent or empty member as the empty text. */
export function memberText(from: PolicyRecord, name: string): string {
  const value = from[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const datePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Minutes east of UTC of a zone written "Z", "+03", "+03:00" or "+0300". */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

/**
 * Reads a backend date, "yyyy-MM-dd" optionally followed by a time, as a local date: a bare date is
 * midnight here at its start, not in UTC. A time that names its zone ("Z", "+03:00") is that moment.
 * Anything else, an impossible day included, reads as nothing.
 */
export function readLocalDate(text: string): Date | undefined {
  const match = datePattern.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0'));
  const zone = match[8];
  // The written day must exist, whatever the zone: checked on the calendar without a zone.
  const written = new Date(Date.UTC(year, month - 1, day));
  const sameDay =
    written.getUTCFullYear() === year && written.getUTCMonth() === month - 1 && written.getUTCDate() === day;
  if (!sameDay || hour >= 24 || minute >= 60 || second >= 60) return undefined;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - zoneMinutes(zone) * 60_000);
}

/**
 * Whether an identity document of the record has to be renewed: its expiry lies before the present
 * moment. A missing or unreadable expiry date gives no proof of a valid document, so it counts as
 * expired and the customer is asked for the renewed one.
 */
export function documentExpired(
  from: PolicyRecord,
  member: 'ID_EXDATE' | 'SECOND_ID_EX_DATE',
  now = new Date(),
): boolean {
  const expiry = readLocalDate(memberText(from, member));
  return expiry === undefined || expiry.getTime() < now.getTime();
}

/** The CPR card or else the driving licence has expired: the renewed documents come first. */
export function identityDocumentsExpired(from: PolicyRecord, now = new Date()): boolean {
  return documentExpired(from, 'ID_EXDATE', now) || documentExpired(from, 'SECOND_ID_EX_DATE', now);
}
