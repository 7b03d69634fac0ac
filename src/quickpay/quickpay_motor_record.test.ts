/*
 * Checks when the identity documents of a record count as expired, handing the present moment in
 * so that no result depends on the day of the run. The first table works with bare dates, missing
 * or unreadable ones and a time with a zone. The second sets the process to Bahrain time before
 * its cases and moves the clock around a single expiry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { identityDocumentsExpired } from './quickpay_motor_record';

describe('motor quick-pay record', () => {
  // Months count from 0, so this is 21 December 2026 at 10:00 local time, ten hours after the
  // midnight that '2026-12-21' stands for.
  const now = new Date(2026, 11, 21, 10, 0);

  it.each([
    ['both documents valid', { ID_EXDATE: '2027-01-01', SECOND_ID_EX_DATE: '2026-12-22' }, false],
    [
      'the CPR card expiring today (its midnight has passed)',
      { ID_EXDATE: '2026-12-21', SECOND_ID_EX_DATE: '2030-01-01' },
      true,
    ],
    ['the driving licence expired', { ID_EXDATE: '2030-01-01', SECOND_ID_EX_DATE: '2025-05-01' }, true],
    ['a missing licence date', { ID_EXDATE: '2030-01-01' }, true],
    ['an unreadable CPR date', { ID_EXDATE: 'soon', SECOND_ID_EX_DATE: '2030-01-01' }, true],
    [
      'a licence expiring later today, written with its zone',
      { ID_EXDATE: '2030-01-01', SECOND_ID_EX_DATE: '2026-12-21T18:00:00+03:00' },
      false,
    ],
  ])('with %s, renewed documents are asked for: %s', (_name, record, expected) => {
    expect(identityDocumentsExpired(record, now)).toBe(expected);
  });
});

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

// The phone is in Bahrain (UTC+3); a time written in UTC is three hours earlier on the clock.
describe('an expiry written with its zone, in Bahrain', () => {
  let before: string | undefined;
  beforeAll(() => {
    before = env.TZ;
    env.TZ = 'Asia/Bahrain';
  });
  afterAll(() => {
    env.TZ = before;
  });

  // 11:00 UTC is 14:00 in Bahrain. The licence stays valid until 2030, so the CPR date alone
  // decides each case.
  const record = { ID_EXDATE: '2025-06-10T11:00:00Z', SECOND_ID_EX_DATE: '2030-01-01' };

  it.each([
    ['at noon, two hours before its moment', '2025-06-10T12:00:00+03:00', false],
    ['at 13:59, a minute before', '2025-06-10T13:59:00+03:00', false],
    ['at 14:01, a minute after', '2025-06-10T14:01:00+03:00', true],
  ])('%s, the CPR card has expired: %s', (_name, now, expected) => {
    expect(identityDocumentsExpired(record, new Date(now))).toBe(expected);
  });
});
