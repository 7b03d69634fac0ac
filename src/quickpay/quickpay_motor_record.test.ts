import { describe, expect, it } from 'vitest';
import { identityDocumentsExpired } from './quickpay_motor_record';

describe('motor quick-pay record', () => {
  const now = new Date(2026, 11, 21, 10, 0);

  it.each([
    ['both documents valid', { ID_EXDATE: '2027-01-01', SECOND_ID_EX_DATE: '2026-12-22' }, false],
    ['the CPR card expiring today (its midnight has passed)', { ID_EXDATE: '2026-12-21', SECOND_ID_EX_DATE: '2030-01-01' }, true],
    ['the driving licence expired', { ID_EXDATE: '2030-01-01', SECOND_ID_EX_DATE: '2025-05-01' }, true],
    ['a missing licence date', { ID_EXDATE: '2030-01-01' }, true],
    ['an unreadable CPR date', { ID_EXDATE: 'soon', SECOND_ID_EX_DATE: '2030-01-01' }, true],
    ['a licence expiring later today, written with its zone', { ID_EXDATE: '2030-01-01', SECOND_ID_EX_DATE: '2026-12-21T18:00:00+03:00' }, false],
  ])('with %s, renewed documents are asked for: %s', (_name, record, expected) => {
    expect(identityDocumentsExpired(record, now)).toBe(expected);
  });
});
