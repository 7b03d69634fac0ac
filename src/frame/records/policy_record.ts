// The policy record: what the broker's backend says about one motor policy of one customer, the
// decoded reply of the renewal, quick-pay and documents look-ups. The reply itself is passed on
// unchanged from screen to screen; this reader gives its members by name in their text forms, and
// its dates as the moments and the calendar days they name.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { valueText } from '../forms/values';

/** The decoded look-up reply, as the backend sent it. */
export type PolicyReply = Readonly<Record<string, unknown>>;

/** Every member a look-up reply may carry; which look-up carries which is the backend's business. */
export const policyMembers = [
  'result',
  'records',
  'op',
  'otp',
  'MOBILE',
  'MPID',
  'CLIENT_ID',
  'CLIENT_NAME',
  'CPR_CR',
  'BRAND',
  'MODEL',
  'MAKE_YEAR',
  'REG_NO',
  'STARTING_DATE',
  'ENDING_DATE',
  'COVER_TYPE',
  'COMPANY_NAME',
  'AMOUNT',
  'RENEWAL_PER',
  'RENEWAL_OPTIONS',
  'ID_EXDATE',
  'SECOND_ID_EX_DATE',
  'POLICY_SCHEDULE',
  'CLOSING_LINK',
  'ROAD_ASSIST_LINK',
  'CARD_LINK',
] as const;

export type PolicyMember = (typeof policyMembers)[number];

/** The members that hold a date, "yyyy-MM-dd" optionally followed by a time. */
export const dateMembers = ['STARTING_DATE', 'ENDING_DATE', 'ID_EXDATE', 'SECOND_ID_EX_DATE'] as const;

export type DateMember = (typeof dateMembers)[number];

export type PolicyRecord = {
  /** The reply as decoded; screens hand this on, so every screen of a flow sees the same object. */
  readonly reply: PolicyReply;
  /** The date members, read; undefined when absent or unreadable. */
  readonly dates: { readonly [M in DateMember]: BackendDate | undefined };
} & {
  /** Each member's text form: a text as it is, a number by its decimal digits, undefined when absent. */
  readonly [M in PolicyMember]: string | undefined;
};

/** The text form of a member (`valueText`); an absent one has none. */
export function memberText(reply: PolicyReply, name: string): string | undefined {
  return valueText(reply[name]);
}

/** A date as the backend wrote it, read once for both of its uses. */
export interface BackendDate {
  /**
   * The moment it names, for comparisons such as an expiry: written with a zone ("Z", "+03:00") it
   * is that moment wherever the phone is; without one it is a local time here.
   */
  readonly moment: Date;
  /** The calendar day as written, at local midnight: what the screens show and move by days. */
  readonly day: Date;
}

const backendDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/**
 * Reads a backend date. "yyyy-MM-dd" alone is midnight here at the start of that day, never midnight
 * in UTC (which is the day before in Bahrain's evening), and so is a time without a zone. A time
 * with a zone is that moment; its day on the screens stays the day written. An impossible day, time
 * or zone, or any other form, reads as undefined.
 */
export function readBackendDate(text: string | undefined): BackendDate | undefined {
  // A group that took no part in the match is undefined, whatever the array's type says.
  const match: (string | undefined)[] | null = text === undefined ? null : backendDate.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const millis = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const local = new Date(year!, month! - 1, day);
  // The Date constructor rolls 30 February over into March; the backend's day must exist as given.
  if (local.getFullYear() !== year || local.getMonth() !== month! - 1 || local.getDate() !== day)
    return undefined;
  const [zone, sign, zoneHours, zoneMinutes = '00'] = match.slice(8, 12);
  if (zone === undefined) {
    return { moment: new Date(year, month! - 1, day, hours, minutes, seconds, millis), day: local };
  }
  if (Number(zoneHours ?? 0) > 23 || Number(zoneMinutes) > 59) return undefined;
  const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(zoneHours ?? 0) * 60 + Number(zoneMinutes));
  const utc = Date.UTC(year, month! - 1, day, hours, minutes, seconds, millis) - offsetMinutes * 60_000;
  return { moment: new Date(utc), day: local };
}

/**
 * Moves a date by calendar days, so the clock time stays and a daylight-saving change in between
 * cannot shift the day (adding 24 hours a day would).
 */
export function moveByDays(date: Date, days: number): Date {
  return addDays(date, days);
}

/** A date as the screens show it, "dd/MM/yyyy". */
export function showDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** Reads a decoded look-up reply. */
export function readPolicyRecord(reply: PolicyReply): PolicyRecord {
  const texts = Object.fromEntries(policyMembers.map((name) => [name, memberText(reply, name)])) as {
    [M in PolicyMember]: string | undefined;
  };
  const dates = Object.fromEntries(dateMembers.map((name) => [name, readBackendDate(texts[name])])) as {
    [M in DateMember]: BackendDate | undefined;
  };
  return Object.freeze({ ...texts, reply, dates: Object.freeze(dates) });
}

/** Decodes a reply's body text; a body that is not a JSON object gives an empty record. */
export function decodePolicyRecord(body: string): PolicyRecord {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    reply = undefined;
  }
  const isObject = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
  return readPolicyRecord(isObject ? (reply as PolicyReply) : {});
}

export type Lookup = 'renewal' | 'quickpay' | 'documents';

/**
 * Whether a look-up's reply found a policy: "result" "success", and then for the renewal look-up any
 * "records" but "no-records", for the other two only "records".
 */
export function policyFound(record: PolicyRecord, lookup: Lookup): boolean {
  if (record.result !== 'success') return false;
  return lookup === 'renewal' ? record.records !== 'no-records' : record.records === 'records';
}

/** Comprehensive cover, compared exactly: "comprehensive" in lower case is not it. */
export function isComprehensive(record: PolicyRecord): boolean {
  return record.COVER_TYPE === 'Comprehensive';
}

/** The car line: "Toyota Camry (2021)". */
export function carLine(record: PolicyRecord): string {
  return `${record.BRAND ?? ''} ${record.MODEL ?? ''} (${record.MAKE_YEAR ?? ''})`;
}

/** The premium line: "BD " and the renewal premium as the backend wrote it, trailing zeros kept. */
export function premiumLine(record: PolicyRecord): string {
  return `BD ${record.RENEWAL_PER ?? ''}`;
}

/** The number the code went to: "+973 " and the first four characters of the mobile, then the mask. */
export function maskedMobile(record: PolicyRecord, mask = 'XXXX'): string {
  return `+973 ${(record.MOBILE ?? '').slice(0, 4)}${mask}`;
}

/** Days the renewal period lies after the current one: fixed counts, whatever the years hold. */
export const renewalStartDays = 366;
export const renewalEndDays = 365;

export interface PeriodDates {
  /** "dd/MM/yyyy", or the empty text when the backend's date does not read. */
  start: string;
  end: string;
}

/** The current period's two dates, unchanged. */
export function currentPeriod(record: PolicyRecord): PeriodDates {
  const { STARTING_DATE: start, ENDING_DATE: end } = record.dates;
  return { start: start ? showDate(start.day) : '', end: end ? showDate(end.day) : '' };
}

/** The renewal period: the start moved 366 days, the end 365 days, as calendar days. */
export function renewalPeriod(record: PolicyRecord): PeriodDates {
  const { STARTING_DATE: start, ENDING_DATE: end } = record.dates;
  return {
    start: start ? showDate(moveByDays(start.day, renewalStartDays)) : '',
    end: end ? showDate(moveByDays(end.day, renewalEndDays)) : '',
  };
}

/** A period as one line, "01/05/2024 - 30/04/2025". */
export function periodLine(period: PeriodDates): string {
  return `${period.start} - ${period.end}`;
}

/** What a card payment of the renewal premium is made of; the backend gets these members alone. */
export interface RenewalPayment {
  pid: string;
  amount: string;
  customer: string;
  mobile: string;
  desc: string;
}

export function renewalPayment(record: PolicyRecord): RenewalPayment {
  return {
    pid: record.MPID ?? '',
    amount: record.RENEWAL_PER ?? '',
    customer: record.CLIENT_NAME ?? '',
    mobile: record.MOBILE ?? '',
    desc: `Motor Policy Renewal of: ${carLine(record)}, Registration No: ${record.REG_NO ?? ''}`,
  };
}
