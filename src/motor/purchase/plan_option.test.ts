/*
 * Checks how offers go from the service's text to typed plans, and from a plan's price to the
 * premium shown and handed on. One complete offer serves as the base, and each case spoils or
 * drops a single member of it, so a refusal can be traced to that member.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenPrice,
  pageCount,
  premiumText,
  readOptions,
  readPlanOption,
  type PlanOption,
} from './plan_option';

const offer = (PRICE: number, AMQOID = 1): Record<string, unknown> => ({
  AMQOID,
  PRICE,
  AGENCY_REPAIR: 'YES',
  NIL_DEPRECIATION_ON_PARTS: 'NO',
  CAR_REPLACEMENT: '7 DAYS',
  ROADSIDE_ASSISTANCE: 'YES',
  VIP_SERVICES: 'NO',
  OWN_DAMAGE_EXTENSION: 'GCC',
  WINDSCREEN: 'UP TO BHD 300',
  RIOTS_STRIKE: 'YES',
  NATURAL_HAZARDS: 'YES',
  PERSONAL_ACCIDENT_DRIVER: 'BHD 5,000',
  PERSONAL_ACCIDENT_PASSENGER: 'BHD 2,000',
  MEDICAL_EXPENSES: 'BHD 500',
  PERSONAL_EFFECTS: 'BHD 200',
  COMPANY: 'Pearl Gulf Insurance',
  PRODUCT: '<b>Gold</b>',
});

describe('premium and price of an offer', () => {
  // 123.4567 times 1.1 is 135.80237, shown as 135.802; the number handed on is read from that
  // text, so both agree to the last decimal.
  it.each([
    [100, '110.000', 110],
    [89, '97.900', 97.9],
    [123.4567, '135.802', 135.802],
    [97.25, '106.975', 106.975],
    [0.5, '0.550', 0.55],
  ])('a PRICE of %s shows %s and hands on %s', (price, text, handed) => {
    const plan = readPlanOption(offer(price)) as PlanOption;
    expect(premiumText(plan)).toBe(text);
    expect(chosenPrice(plan)).toBe(handed);
  });
});

describe('reading offers', () => {
  it('reads every member by its name and keeps texts as sent', () => {
    const plan = readPlanOption(offer(100, 501));
    expect(plan).toEqual({ ...offer(100, 501) });
  });

  it.each([
    ['a fractional id', { ...offer(1), AMQOID: 1.5 }],
    ['an id sent as text', { ...offer(1), AMQOID: '501' }],
    ['a price sent as text', { ...offer(1), PRICE: '100' }],
    ['no price', { ...offer(1), PRICE: undefined }],
    ['not an object', 'offer'],
  ])('refuses %s', (_, value) => {
    expect(readPlanOption(value)).toBeUndefined();
  });

  // Only the id and the price can make an offer unreadable; undefined and null texts both become
  // empty.
  it('shows a missing text member as empty', () => {
    expect(readPlanOption({ ...offer(1), WINDSCREEN: undefined, COMPANY: null })).toMatchObject({
      WINDSCREEN: '',
      COMPANY: '',
    });
  });

  it('decodes the options text a second time, in order, up to a limit', () => {
    const text = JSON.stringify([offer(1, 11), offer(2, 12), offer(3, 13), offer(4, 14)]);
    expect(readOptions(text)?.map((p) => p.AMQOID)).toEqual([11, 12, 13, 14]);
    // The limit cuts the array before reading, so the fourth offer is never looked at.
    expect(readOptions(text, 3)?.map((p) => p.AMQOID)).toEqual([11, 12, 13]);
    expect(readOptions('[]')).toEqual([]);
  });

  // The last case has a good offer first: one bad element within the limit discards the whole list
  // instead of shortening it.
  it.each([
    ['an array instead of its text', [offer(1)]],
    ['a text that is not JSON', 'no offers'],
    ['an object text', '{"a":1}'],
    ['an unreadable offer', JSON.stringify([offer(1), { AMQOID: 'x' }])],
  ])('gives nothing for %s', (_, options) => {
    expect(readOptions(options)).toBeUndefined();
  });
});

describe('pages of three', () => {
  // Seven offers give two full pages and one for the remaining offer; six leave no remainder, and
  // none give no page.
  it.each([
    [7, 3],
    [6, 2],
    [1, 1],
    [3, 1],
    [0, 0],
  ])('%s offers make %s pages', (offers, pages) => {
    expect(pageCount(offers)).toBe(pages);
  });
});
