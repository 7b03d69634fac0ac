import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ThousandsSeparatorInputFormatter, caret, type EditingValue } from './thousands';

/** A value with a caret; "|" in the text marks where the caret stands (at the end when absent). */
function value(marked: string): EditingValue {
  const at = marked.indexOf('|');
  const text = marked.replace('|', '');
  return { text, selection: caret(at === -1 ? text.length : at), composing: null };
}

const shown = (v: EditingValue) =>
  v.text.slice(0, v.selection.extent) + '|' + v.text.slice(v.selection.extent);

describe('ThousandsSeparatorInputFormatter', () => {
  const formatter = new ThousandsSeparatorInputFormatter();
  const edit = (before: string, after: string) =>
    shown(formatter.formatEditUpdate(value(before), value(after)));

  it.each([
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
  ])('%s: %s then %s shows %s', (_name, before, after, expected) => {
    expect(edit(before, after)).toBe(expected);
  });

  it('keeps the composing region of an edit it leaves alone and empties it when it regroups', () => {
    const composing = { start: 0, end: 4 };
    const untouched = { ...value('1234|'), composing };
    expect(formatter.formatEditUpdate(value('1,234|'), untouched)).toBe(untouched);
    expect(formatter.formatEditUpdate(value('|'), { ...value(''), composing }).composing).toEqual(composing);
    expect(formatter.formatEditUpdate(value('123|'), { ...value('1234|'), composing }).composing).toBeNull();
  });

  it('typing digits one at a time at the end always shows them grouped like en-US numbers', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 1, maxLength: 15 }), (digits) => {
        let current = value('|');
        for (const digit of digits)
          current = formatter.formatEditUpdate(current, value(current.text + digit));
        const plain = digits.join('');
        expect(current.text).toBe(plain.replace(/\B(?=(\d{3})+$)/g, ','));
        expect(current.selection.extent).toBe(current.text.length);
      }),
    );
  });
});
