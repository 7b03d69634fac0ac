import { describe, expect, it } from 'vitest';
import { identityDocumentsExpired, memberText, readLocalDate } from './quickpay_motor_record';

describe('motor quick-pay record', () => {
  it.each([
    ['a bare date is local midnight', '2026-12-21', new Date(2026, 11, 21)],
    ['a date with a time', '2026-12-21 15:30:05', new Date(2026, 11, 21, 15, 30, 5)],
    ['a date with a T and milliseconds', '2026-12-21T08:00:00.25', new Date(2026, 11, 21, 8, 0, 0, 250)],
    ['a time in UTC as that moment', '2026-12-21T05:00:00Z', new Date(Date.UTC(2026, 11, 21, 5))],
    ['a time with its offset as that moment', '2026-12-21T08:00:00+03:00', new Date(Date.UTC(2026, 11, 21, 5))],
    ['an impossible day', '2026-02-30', undefined],
    ['an impossible day with a zone', '2026-02-30T00:00:00Z', undefined],
    ['a day-first date', '21/12/2026', undefined],
    ['an empty text', '', undefined],
  ])('reads %s', (_name, text, expected) => {
    expect(readLocalDate(text)).toEqual(expected);
  });

  const now = new Date(2026, 11, 21, 10, 0);

  it.each([
    ['both documents valid', { ID_EXDATE: '2027-01-01', SECOND_ID_EX_DATE: '2026-12-22' }, false],
    ['the CPR card expiring today (its midnight has passed)', { ID_EXDATE: '2026-12-21', SECOND_ID_EX_DATE: '2030-01-01' }, true],
    ['the driving licence expired', { ID_EXDATE: '2030-01-01', SECOND_ID_EX_DATE: '2025-05-01' }, true],
    ['a missing licence date', { ID_EXDATE: '2030-01-01' }, true],
    ['an unreadable CPR date', { ID_EXDATE: 'soon', SECOND_ID_EX_DATE: '2030-01-01' }, true],
  ])('with %s, renewed documents are asked for: %s', (_name, record, expected) => {
    expect(identityDocumentsExpired(record, now)).toBe(expected);
  });

  it.each([
    ['a text', { otp: '012345' }, '012345'],
    ['a number by its digits', { otp: 123456 }, '123456'],
    ['an absent member as the empty text', {}, ''],
    ['null as the empty text', { otp: null }, ''],
  ])('gives %s', (_name, record, expected) => {
    expect(memberText(record, 'otp')).toBe(expected);
  });
});
