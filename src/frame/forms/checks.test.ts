/*
 * Runs tables of raw field values through the shared check lists and through the number and range
 * checks, comparing the exact messages. The first table uses firstMessage, which walks a list in
 * order and stops at the first failure, so it tests the order of the checks as well as each check.
 * An expected undefined means that the value passes.
 */
import { describe, expect, it } from 'vitest';
import { cprChecks, emailChecks, fullNameChecks, mobileNumberChecks, requiredEmailChecks } from './fields';
import { firstMessage, max, min, readsAsNumber } from './checks';

describe('the common fields show their first failing message', () => {
  // Eight blanks are long enough for a mobile number, so required has to trim to catch them.
  // '123.4567' passes because length counts characters and the number test accepts a decimal
  // point.
  it.each([
    ['mobile, never touched', mobileNumberChecks, undefined, 'Please enter your phone number!'],
    ['mobile, empty', mobileNumberChecks, '', 'Please enter your phone number!'],
    ['mobile, blanks', mobileNumberChecks, '        ', 'Please enter your phone number!'],
    ['mobile, 7 digits', mobileNumberChecks, '3344556', 'Phone number should contains 8 digits!'],
    ['mobile, 9 digits', mobileNumberChecks, '334455667', 'Phone number should contains 8 digits!'],
    ['mobile, eight letters', mobileNumberChecks, 'abcdefgh', 'Value must be numeric.'],
    ['mobile, 8 digits', mobileNumberChecks, '33445566', undefined],
    ['mobile, a decimal number of 8 characters', mobileNumberChecks, '123.4567', undefined],
    ['cpr, 8 digits', cprChecks, '12345678', 'CPR number should contains 9 digits!'],
    ['cpr, 9 digits', cprChecks, '901234567', undefined],
    ['cpr, empty', cprChecks, '', 'Please enter your CPR!'],
    ['cpr, letters', cprChecks, '12345678x', 'Value must be numeric.'],
    ['name, 4 letters', fullNameChecks, 'Sara', 'Please enter correct full name!'],
    ['name, 5 blanks', fullNameChecks, '     ', 'Please enter full name!'],
    ['name, 5 letters', fullNameChecks, 'Salma', undefined],
    ['e-mail, never touched', emailChecks, undefined, undefined],
    ['e-mail, empty', emailChecks, '', undefined],
    ['e-mail, domain without a dot', emailChecks, 'sara@broker', 'Please enter valid email address!'],
    ['e-mail, capitals', emailChecks, 'SARA.Q@BROKER.EXAMPLE', undefined],
    ['e-mail, blanks round it', emailChecks, ' sara@broker.example ', undefined],
    ['e-mail, letters beyond ASCII', emailChecks, 'zoë@exämple.com', undefined],
    ['e-mail, last label ends in a digit', emailChecks, 'a@b.c1', 'Please enter valid email address!'],
    ['e-mail, two dots in a row', emailChecks, 'a..b@c.com', 'Please enter valid email address!'],
    ['e-mail, quoted local part', emailChecks, '"sara q"@broker.example', undefined],
    ['required e-mail, empty', requiredEmailChecks, '', 'Please enter your email address!'],
  ])('%s', (_name, checks, value, message) => {
    expect(firstMessage(checks, value)).toBe(message);
  });
});

describe('number checks', () => {
  // The text is trimmed first, so ' -1.5e3 ' matches with its sign, fraction and exponent, while
  // '1e' fails because an exponent needs a digit. '1,000' fails here, yet min and max strip commas
  // before the same test and compare it as 1000.
  it.each([
    ['12', true],
    [' -1.5e3 ', true],
    ['+7', true],
    ['.5', true],
    ['1,000', false],
    ['1e', false],
    ['abc', false],
    ['', false],
  ])('"%s" reads as a number: %s', (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected);
  });

  it('gives the standard messages for a range', () => {
    // The bound itself passes: 100 is accepted by max(100), 150 is not.
    expect(max(100)('150')).toBe('Value must be less than or equal to 100');
    expect(min(1)('0')).toBe('Value must be greater than or equal to 1.');
    // Empty text gives no number to compare, so a range check alone never makes a field mandatory.
    expect(min(1)('')).toBeUndefined();
  });
});
