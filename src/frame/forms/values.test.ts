/*
 * Pins down how values turn into text: one form for request bodies, one for reading backend
 * members, and the date and time form that the first also uses for dates. Dates are both built and
 * read by local fields, so the expected texts hold in any ordinary time zone.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText, textForm, valueText } from './values';

describe('text forms of values', () => {
  it.each([
    ['an absent value', undefined, 'null'],
    ['null', null, 'null'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a text', 'Sara', 'Sara'],
    ['the empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['a list', ['Fire', 'Theft'], '[Fire, Theft]'],
    ['a local date', new Date(2024, 2, 5), '2024-03-05 00:00:00.000'],
  ])('%s', (_name, value, text) => {
    // Null and undefined become the word 'null', while an empty text stays empty; list items go
    // through the same function one by one.
    expect(textForm(value)).toBe(text);
  });

  it.each([
    ['a text unchanged', '012345', '012345'],
    ['a number by its decimal digits', 123456, '123456'],
    ['a truth value as its word', false, 'false'],
    ['a number that is none', Number.NaN, undefined],
    ['null as none', null, undefined],
    ['a list as none', ['Fire'], undefined],
    ['an object as none', { code: 1 }, undefined],
  ])('reads %s as a backend member', (_name, value, text) => {
    // Unlike textForm, undefined here means "no text", so a caller can tell a missing member from
    // the text 'null'.
    expect(valueText(value)).toBe(text);
  });

  it('writes a date and time from its local fields', () => {
    // Months count from 0, so 11 is December; 7 milliseconds are padded to 007.
    expect(localDateTimeText(new Date(2026, 11, 31, 23, 59, 58, 7))).toBe('2026-12-31 23:59:58.007');
  });
});

describe('localDateTimeText', () => {
  it.each([
    [
      'microseconds when there are some',
      new Date(2024, 2, 1, 9, 5, 7, 123),
      456,
      '2024-03-01 09:05:07.123456',
    ],
    [
      'milliseconds only when there are none',
      new Date(2024, 2, 1, 9, 5, 7, 123),
      0,
      '2024-03-01 09:05:07.123',
    ],
    ['a picked date at local midnight', new Date(1990, 2, 5), 0, '1990-03-05 00:00:00.000'],
    [
      'leading zeros of the microseconds',
      new Date(2026, 11, 21, 23, 59, 59, 5),
      7,
      '2026-12-21 23:59:59.005007',
    ],
  ])('writes %s', (_name, at, micros, text) => {
    // Microseconds follow the milliseconds as three more digits: 5 and 7 give .005007, while 0
    // adds nothing.
    expect(localDateTimeText(at, micros)).toBe(text);
  });
});
