/*
 * Pins down the request code and the member list of a third party purchase by calling the two
 * functions directly, without rendering the screen.
 */
import { describe, expect, it } from 'vitest';
import { sha1Hex } from '../../platform/sha1';
import { requestCode, tpPaymentMembers } from './motor_new_tp_info';

describe('requestCode', () => {
  // Month 2 is March. The date is built in local time, as the code's text is, so the result holds
  // in any time zone.
  const at = new Date(2024, 2, 1, 9, 5, 7, 123).getTime() * 1000;

  it('is the lowercase SHA-1 of the local time text', () => {
    // The last three digits of the microseconds, 456, follow the milliseconds 123; a remainder of
    // 0 adds no digits, as the next case shows.
    expect(requestCode(at + 456)).toBe(sha1Hex('2024-03-01 09:05:07.123456'));
    expect(requestCode(at)).toBe(sha1Hex('2024-03-01 09:05:07.123'));
    expect(requestCode(at)).toMatch(/^[0-9a-f]{40}$/);
  });

  it('differs for two visits a moment apart', () => {
    expect(requestCode(at + 1)).not.toBe(requestCode(at + 2));
    expect(requestCode()).not.toBe(requestCode(at));
  });
});

describe('tpPaymentMembers', () => {
  // Values without email and remarks give null members, and the addresses go in unchanged between
  // the date of birth and the price.
  it('puts the car, the date of birth, the pictures, the premium and the code in the service order', () => {
    const values = {
      full_name: 'Layla Saeed',
      cpr: '880101234',
      mobile_number: '36001122',
      preffered_comm: 'CALL',
      dob: new Date(1990, 2, 5),
      vehicle_number: '12345',
      reg_month: 3,
    };
    const addresses = ['cprf', 'cprb', 'dlf', 'dlb', 'osf', 'osb'].map((m) => [m, `https://s/${m}`] as const);
    expect(
      tpPaymentMembers(values, addresses, {
        premium: 72.6,
        code: 'c0de',
        year: 2021,
        carModel: 'My own car',
      }),
    ).toEqual([
      ['fname', 'Layla Saeed'],
      ['cpr', '880101234'],
      ['mobile', '36001122'],
      ['email', null],
      ['method', 'CALL'],
      ['car_no', '12345'],
      ['remarks', null],
      ['yom', '2021'],
      ['car_model', 'My own car'],
      ['reg_month', '3'],
      ['dob', '1990-03-05 00:00:00.000'],
      ...addresses,
      ['price', '72.6'],
      ['request_code', 'c0de'],
    ]);
  });
});
