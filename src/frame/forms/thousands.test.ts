/*
 * Feeds pairs of texts, before and after an edit, to formatEditUpdate and compares the text and
 * caret that come out. value turns a marked string into an EditingValue and shown turns the result
 * back, so a case reads as plain text with "|" at the caret. The groupingEdits table runs against
 * a formatter with default options and against one that drops leading zeros, because both must
 * group alike. Random digit strings, typed one digit at a time, cover what the tables do not list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ThousandsSeparatorInputFormatter, caret, type EditingValue } from './thousands';

/** A value with a caret; "|" in the text marks where the caret stands (at the end when absent). */
function value(marked: string): EditingValue {
  // The offset is taken before the mark is removed and stays right afterwards: "1|234" gives caret
  // 1 in "1234".
  const at = marked.indexOf('|');
  const text = marked.replace('|', '');
  return { text, selection: caret(at === -1 ? text.length : at), composing: null };
}

const shown = (v: EditingValue) =>
  v.text.slice(0, v.selection.extent) + '|' + v.text.slice(v.selection.extent);

/**
 * Typing any digits one at a time at the end of `start` shows `amount` of them grouped like en-US
 * numbers, with the caret at the end.
 */
function expectTypedDigitsGrouped(
  formatter: ThousandsSeparatorInputFormatter,
  start: string,
  amount: (digits: string) => string,
) {
  fc.assert(
    fc.property(fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 1, maxLength: 15 }), (digits) => {
      let current = value(start);
      // Each result is the start of the next edit, so a digit lands behind text that is already
      // grouped: "1,234" and 5 make "1,2345", which must come out as "12,345".
      for (const digit of digits) current = formatter.formatEditUpdate(current, value(current.text + digit));
      // The expected text comes from a pattern instead of the formatter's loop: a comma goes
      // wherever whole groups of three digits follow up to the end. \B keeps a comma from standing
      // in front of 123.
      expect(current.text).toBe(amount(digits.join('')).replace(/\B(?=(\d{3})+$)/g, ','));
      expect(current.selection.extent).toBe(current.text.length);
    }),
  );
}

// Edits of any amount field: the text before and after the edit ("|" is the caret) and what it shows.
const groupingEdits: [name: string, before: string, after: string, shown: string][] = [
  ['typing the first digit', '|', '1|', '1|'],
  ['typing the second digit', '1|', '12|', '12|'],
  ['typing the third digit', '12|', '123|', '123|'],
  ['typing the fourth digit groups it', '123|', '1234|', '1,234|'],
  ['pasting seven digits into an empty field', '|', '1234567|', '1,234,567|'],
  ['deleting the last digit', '1,234|', '1,23|', '123|'],
  ['typing a digit after the first of 12,345 keeps the caret after it', '1|2,345', '11|2,345', '11|2,345'],
  ['deleting the comma leaves it away', '1,|234', '1|234', '1|234'],
  ['an edit that changes the digits brings the comma back', '1234|', '12345|', '12,345|'],
  ['moving the caret changes nothing', '1234|', '12|34', '12|34'],
  ['typing a comma at the end keeps it', '1,234|', '1,234,|', '1,234,|'],
  ['deleting the comma at the end also deletes the digit before it', '1,234,|', '1,234|', '123|'],
  ['clearing the field', '1,234|', '|', '|'],
  ['a decimal point counts as a character', '12.5|', '12.50|', '12,.50|'],
  ['letters are kept and grouped', '123|', '123a|', '1,23a|'],
  ['a caret that would fall before the start stands at the start', '1,234,|', '|,234,', '|23'],
  ['a text emptied by the dropped character stays empty', '12,|', '|2,', '|'],
];

describe('ThousandsSeparatorInputFormatter', () => {
  const formatter = new ThousandsSeparatorInputFormatter();
  const edit = (before: string, after: string) =>
    shown(formatter.formatEditUpdate(value(before), value(after)));

  // In the row that ends in "|23", the old "1,234," is one character longer than the new ",234,",
  // so the plain 234 also loses its 4. The caret was 5 from the end, and 2 - 5 = -3 is raised to
  // 0.
  it.each(groupingEdits)('%s: %s then %s shows %s', (_name, before, after, expected) => {
    expect(edit(before, after)).toBe(expected);
  });

  it('keeps the composing region of an edit it leaves alone and empties it when it regroups', () => {
    const composing = { start: 0, end: 4 };
    const untouched = { ...value('1234|'), composing };
    // toBe asks for the same object: the digits are still 1234, so the new value itself is
    // returned, ungrouped.
    expect(formatter.formatEditUpdate(value('1,234|'), untouched)).toBe(untouched);
    expect(formatter.formatEditUpdate(value('|'), { ...value(''), composing }).composing).toEqual(composing);
    // Grouping turns "1234" into "1,234", where the offsets 0 to 4 would no longer cover the same
    // characters.
    expect(formatter.formatEditUpdate(value('123|'), { ...value('1234|'), composing }).composing).toBeNull();
  });

  it('typing digits one at a time at the end always shows them grouped like en-US numbers', () => {
    // Leading zeros stay with the default options, so typing 0, 0, 7 is expected to show 007.
    expectTypedDigitsGrouped(formatter, '', (digits) => digits);
  });
});

describe('ThousandsSeparatorInputFormatter of a field that starts at "0"', () => {
  const formatter = new ThousandsSeparatorInputFormatter({ dropsLeadingZeros: true });
  const edit = (before: string, after: string) =>
    shown(formatter.formatEditUpdate(value(before), value(after)));

  // No text in the shared table starts with 0, so dropping leading zeros must not change any of
  // its results.
  it.each(groupingEdits)('groups as any amount field: %s', (_name, before, after, expected) => {
    expect(edit(before, after)).toBe(expected);
  });

  // Pasting in front of the lone 0 gives "1250000|0": the caret stands one before the final 0, so
  // that 0 is cut and the caret moves to the end. In "|,000" the plain 000 shrinks to 0, since a
  // zero goes only when a digit follows it; "0." keeps its zero for the same reason.
  it.each([
    ['a digit typed after the lone 0 takes its place', '0|', '01|', '1|'],
    ['a digit typed before the lone 0 takes its place', '|0', '7|0', '7|'],
    ['digits pasted before the lone 0 take its place', '|0', '1250000|0', '1,250,000|'],
    ['digits pasted after the lone 0 take its place', '0|', '045000|', '45,000|'],
    ['a 0 typed after the lone 0 leaves one 0', '0|', '00|', '0|'],
    ['a 0 typed before the lone 0 leaves one 0', '|0', '0|0', '0|'],
    ['a 0 typed after a digit is a digit of the amount', '1|', '10|', '10|'],
    ['a pasted amount loses its leading zeros', '|', '0300|', '300|'],
    ['a pasted amount with commas loses its leading zeros', '|', '001,250|', '1,250|'],
    ['a 0 typed in front of an amount goes', '|1,234', '0|1,234', '|1,234'],
    ['deleting the leading digit of 1,000 leaves 0', '1|,000', '|,000', '|0'],
    ['a 0 before a decimal point stays', '0|', '0.|', '0.|'],
    ['the lone 0 stays when only the caret moves', '0|', '|0', '|0'],
  ])('%s: %s then %s shows %s', (_name, before, after, expected) => {
    // A 0 typed in front of 1,234 leaves the same digits as before once it is dropped. Without the
    // formatter's zerosDropped flag the edit would pass as unchanged and "01,234" would stay.
    expect(edit(before, after)).toBe(expected);
  });

  it('typing digits one at a time after the 0 shows them grouped without a leading zero', () => {
    // BigInt removes the leading zeros from the expected digits: 007 becomes 7, and a run of zeros
    // becomes a single 0.
    expectTypedDigitsGrouped(formatter, '0', (digits) => String(BigInt(digits)));
  });
});
