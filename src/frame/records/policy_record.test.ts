/*
 * Checks how a look-up reply becomes a policy record and what is derived from it. The first group
 * feeds decoded objects and body texts to the reader, then looks at the member texts, the found
 * and cover decisions, and the display lines. The second group runs its date tests once per time
 * zone, with TZ set before they start. There a backend text is read into a moment and a calendar
 * day, and the day goes on through the day-moving and formatting helpers to the text shown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  carLine,
  currentPeriod,
  decodePolicyRecord,
  isComprehensive,
  maskedMobile,
  memberText,
  moveByDays,
  periodLine,
  policyFound,
  policyMembers,
  premiumLine,
  readBackendDate,
  readPolicyRecord,
  renewalPayment,
  renewalPeriod,
  showDate,
} from './policy_record';

/**
 * Reached through globalThis with a hand-written type, so this compiles without Node's own type
 * declarations. The date tests below set TZ on it.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('policy record members', () => {
  it.each([
    ['a text unchanged', { otp: '012345' }, '012345'],
    ['a number by its decimal digits', { otp: 123456 }, '123456'],
    ['a truth value as its word', { otp: true }, 'true'],
    ['an absent member as none', {}, undefined],
    ['null as none', { otp: null }, undefined],
    ['an object as none', { otp: { code: 1 } }, undefined],
  ])('reads %s', (_name, reply, expected) => {
    expect(memberText(reply, 'otp')).toBe(expected);
    // The whole-record reader has to agree with the single-member one, since it builds each member
    // through memberText.
    expect(readPolicyRecord(reply).otp).toBe(expected);
  });

  it('reads every member by its name and keeps the reply itself unchanged', () => {
    // The values v0, v1, v2 and so on are all different, so two members read under each other's
    // names would fail.
    const reply = Object.fromEntries(policyMembers.map((name, i) => [name, `v${i}`]));
    const record = readPolicyRecord(reply);
    // toBe compares identity: a copy with equal members would fail, because the screens of a flow
    // are to share one reply object.
    expect(record.reply).toBe(reply);
    for (const [i, name] of policyMembers.entries()) expect(record[name]).toBe(`v${i}`);
  });

  it('an empty record has no member and no date', () => {
    const record = readPolicyRecord({});
    for (const name of policyMembers) expect(record[name]).toBeUndefined();
    // One undefined for each name in dateMembers; a date member added there needs another entry
    // here.
    expect(Object.values(record.dates)).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The list row matters because typeof gives 'object' for an array too; without the Array.isArray
  // check it would be taken for a reply. Both bad bodies end as the record of an empty reply.
  it.each([
    ['a JSON object', '{"result":"success","otp":482913}', { result: 'success', otp: '482913' }],
    ['a body that is not JSON', '<html>', { result: undefined, otp: undefined }],
    ['a JSON list', '[1,2]', { result: undefined, otp: undefined }],
  ])('decodes %s', (_name, body, expected) => {
    const record = decodePolicyRecord(body);
    expect({ result: record.result, otp: record.otp }).toEqual(expected);
  });

  // The renewal look-up refuses only 'no-records', so absent or unknown "records" still count as
  // found. The other look-ups need exactly 'records', which is why the documents reply without
  // that member is not found.
  it.each([
    ['renewal', { result: 'success', records: 'records' }, true],
    ['renewal', { result: 'success', records: 'anything' }, true],
    ['renewal', { result: 'success' }, true],
    ['renewal', { result: 'success', records: 'no-records' }, false],
    ['renewal', { result: 'fail', records: 'records' }, false],
    ['quickpay', { result: 'success', records: 'records' }, true],
    ['quickpay', { result: 'success', records: 'anything' }, false],
    ['documents', { result: 'success' }, false],
  ] as const)('a %s look-up answering %j found a policy: %s', (lookup, reply, expected) => {
    expect(policyFound(readPolicyRecord(reply), lookup)).toBe(expected);
  });

  it.each([
    ['Comprehensive', true],
    ['comprehensive', false],
    ['Third Party', false],
    [undefined, false],
  ])('the cover %s is comprehensive: %s', (cover, expected) => {
    expect(isComprehensive(readPolicyRecord({ COVER_TYPE: cover }))).toBe(expected);
  });

  // MAKE_YEAR goes in as the number 2021 and must come out as text in the car line. The premium
  // stays a text throughout: read as a number, '25.500' would lose its zeros. The mask keeps the
  // first four characters, so '33445566' gives 3344XXXX.
  it('builds the car line, the premium line, the masked number and the payment values', () => {
    const record = readPolicyRecord({
      BRAND: 'Toyota',
      MODEL: 'Camry',
      MAKE_YEAR: 2021,
      REG_NO: '123456',
      RENEWAL_PER: '25.500',
      MOBILE: '33445566',
      MPID: 'MP-1',
      CLIENT_NAME: 'Layla "L" Mansoor',
    });
    expect(carLine(record)).toBe('Toyota Camry (2021)');
    expect(premiumLine(record)).toBe('BD 25.500');
    expect(maskedMobile(record)).toBe('+973 3344XXXX');
    expect(renewalPayment(record)).toEqual({
      pid: 'MP-1',
      amount: '25.500',
      customer: 'Layla "L" Mansoor',
      mobile: '33445566',
      desc: 'Motor Policy Renewal of: Toyota Camry (2021), Registration No: 123456',
    });
  });
});

// Bahrain has no daylight saving; New York moves its clocks twice a year, so a day added as 24 hours
// lands on the wrong day there across the autumn change.
describe.each(['Asia/Bahrain', 'America/New_York'])('dates in %s', (zone) => {
  let before: string | undefined;
  beforeAll(() => {
    before = env.TZ;
    env.TZ = zone;
  });
  afterAll(() => {
    env.TZ = before;
  });

  // The rows hold plain numbers, not Dates, because tables are built while tests are collected,
  // before beforeAll sets the zone. Months count from 0, so 11 is December. The fraction .25 is
  // padded to '250', giving 250 milliseconds rather than 25.
  it.each([
    ['a bare date as local midnight', '2026-12-21', [2026, 11, 21, 0, 0, 0]],
    ['a date with a time', '2026-12-21 15:30:05', [2026, 11, 21, 15, 30, 5]],
    ['a date with a T', '2026-12-21T08:00', [2026, 11, 21, 8, 0, 0]],
    ['a date with a T and milliseconds', '2026-12-21T08:00:00.25', [2026, 11, 21, 8, 0, 0, 250]],
  ] as const)(
    'reads %s as a local moment on its written day',
    (_name, text, [y, m, d, h, min, s, ms = 0]) => {
      const { moment, day } = readBackendDate(text)!;
      expect([
        moment.getFullYear(),
        moment.getMonth(),
        moment.getDate(),
        moment.getHours(),
        moment.getMinutes(),
        moment.getSeconds(),
        moment.getMilliseconds(),
      ]).toEqual([y, m, d, h, min, s, ms]);
      // Whatever time was written, the day is local midnight, so the 15:30:05 row and the bare
      // date give the same day.
      expect(day).toEqual(new Date(y, m, d));
      expect(showDate(day)).toBe(`${String(d).padStart(2, '0')}/${String(m + 1).padStart(2, '0')}/${y}`);
    },
  );

  // The offset is taken away from the written time: 00:30 at +03:00 is 180 minutes earlier in UTC,
  // 21:30 on 20 December, and 12:00 at +0330 is 210 minutes earlier, 08:30. The last column still
  // shows the written day, even where the moment falls on another one.
  it.each([
    ['a UTC time', '2025-06-10T11:00:00Z', '2025-06-10T11:00:00.000Z', '10/06/2025'],
    ['a late UTC time, the next day here', '2026-12-21T23:30:00Z', '2026-12-21T23:30:00.000Z', '21/12/2026'],
    [
      'an early time with its zone, the day before in UTC',
      '2026-12-21T00:30:00.000+03:00',
      '2026-12-20T21:30:00.000Z',
      '21/12/2026',
    ],
    ['a zone west of UTC', '2026-12-21T20:00:00-05:00', '2026-12-22T01:00:00.000Z', '21/12/2026'],
    ['a zone without a colon', '2026-12-21T12:00:00+0330', '2026-12-21T08:30:00.000Z', '21/12/2026'],
    ['a zone of hours alone', '2026-12-21T12:00+03', '2026-12-21T09:00:00.000Z', '21/12/2026'],
    ['a "z" in small letters', '2026-12-21t12:00:00z', '2026-12-21T12:00:00.000Z', '21/12/2026'],
  ])('reads %s as that moment, shown on its written day', (_name, text, moment, shown) => {
    const date = readBackendDate(text)!;
    // toISOString prints in UTC, so the same expected text holds in both zones the group runs in.
    expect(date.moment.toISOString()).toBe(moment);
    expect(showDate(date.day)).toBe(shown);
  });

  // The rows fail at different steps. The day-first and empty texts do not match the pattern;
  // 24:00 and +03:75 match it but break the range checks; 30 February rolls over to 2 March and so
  // differs from the day given, with or without a zone.
  it.each([
    ['an impossible day', '2026-02-30'],
    ['an impossible day with a zone', '2026-02-30T00:00:00Z'],
    ['an impossible hour', '2026-02-01 24:00'],
    ['an impossible zone', '2026-02-01T10:00:00+03:75'],
    ['a day-first date', '21/12/2026'],
    ['an empty text', ''],
    ['no text', undefined],
  ])('reads %s as no date', (_name, text) => {
    expect(readBackendDate(text)).toBeUndefined();
  });

  // The 366-day row tells calendar days from hours: in New York, 366 times 24 hours from midnight
  // on 4 November 2023 ends at 23:00 on 3 November 2024, a day short.
  it.each([
    ['over a month end', '2026-01-31', 1, '01/02/2026'],
    ['over a year end', '2026-12-31', 1, '01/01/2027'],
    ['into a leap day', '2024-02-28', 1, '29/02/2024'],
    ['back over a month end', '2026-03-01', -1, '28/02/2026'],
    ['over the autumn clock change', '2023-11-04', 1, '05/11/2023'],
    ['over the spring clock change', '2023-03-11', 1, '12/03/2023'],
    ['a year over the autumn clock change', '2023-11-04', 366, '04/11/2024'],
  ])('moves a date by calendar days %s', (_name, text, days, expected) => {
    expect(showDate(moveByDays(readBackendDate(text)!.day, days))).toBe(expected);
  });

  // The start moves 366 days and the end 365, whatever the year holds. From 2022-03-01, 366 days
  // lead to 02/03/2023, a day past the anniversary. An unreadable date leaves its side of the line
  // empty without affecting the other.
  it.each([
    ['a year with a 29 February inside', '2023-05-01', '2024-04-30', '01/05/2024 - 30/04/2025'],
    ['366 days even without a 29 February', '2022-03-01', '2023-02-28', '02/03/2023 - 28/02/2024'],
    ['an end on a leap day', '2023-03-01', '2024-02-29', '01/03/2024 - 28/02/2025'],
    ['dates with a time', '2023-05-01 00:00:00', '2024-04-30 23:59:59', '01/05/2024 - 30/04/2025'],
    [
      'dates with their zone, on their written days',
      '2023-04-30T22:00:00Z',
      '2024-04-30T23:59:59+03:00',
      '30/04/2024 - 30/04/2025',
    ],
    ['an unreadable start', 'soon', '2024-04-30', ' - 30/04/2025'],
  ])('gives the renewal period of %s', (_name, start, end, expected) => {
    expect(periodLine(renewalPeriod(readPolicyRecord({ STARTING_DATE: start, ENDING_DATE: end })))).toBe(
      expected,
    );
  });

  it('keeps the current period unchanged', () => {
    const record = readPolicyRecord({ STARTING_DATE: '2023-05-01', ENDING_DATE: '2024-04-30' });
    expect(periodLine(currentPeriod(record))).toBe('01/05/2023 - 30/04/2024');
  });
});
