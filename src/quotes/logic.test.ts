// Bahrain is UTC+3: a local midnight is the previous day in UTC, so a date built through UTC shows.
(globalThis as unknown as { process: { env: Record<string, string> } }).process.env.TZ = 'Asia/Bahrain';

import { describe, expect, it } from 'vitest';
import { calculateAge } from './age';
import { planChoice } from './medical_quote_form';
import { option1Price, option2Price, option3Price, premiums } from './medical_rates';
import { Nationalities } from './nationalities';
import { sha1Hex } from '../platform/sha1';
import { dateText, localDateTimeText, textForm } from '../frame/forms';

/**
 * Takes the month as people write it: day(2024, 3, 5) is local midnight on 5 March 2024.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('text forms of values', () => {
  // Guards the date cases that follow. Without the Bahrain zone, local and UTC days could
  // coincide, and a text wrongly built from the UTC day would still pass.
  it('runs where a local midnight is the previous day in UTC', () => {
    expect(day(2024, 3, 5).toISOString()).toBe('2024-03-04T21:00:00.000Z');
  });

  // A missing value and an emptied text differ: the first becomes the word 'null', the second
  // stays empty. Lists are written in brackets without quotes round their entries.
  it.each([
    ['no value', undefined, 'null'],
    ['the empty text', '', ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an empty list', [], '[]'],
    [
      'a list, in its order',
      ['Fire Insurance', 'Group Medical Insurance'],
      '[Fire Insurance, Group Medical Insurance]',
    ],
    ['a date, as its full local date and time', day(2024, 3, 5), '2024-03-05 00:00:00.000'],
    ['a text with commas', '1,250,000', '1,250,000'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  // Each row gives one date in both forms. Read through UTC, the first would show as 04/03/2024.
  it.each([
    [day(2024, 3, 5), '05/03/2024', '2024-03-05 00:00:00.000'],
    [day(2001, 7, 15), '15/07/2001', '2001-07-15 00:00:00.000'],
    [day(1980, 1, 1), '01/01/1980', '1980-01-01 00:00:00.000'],
    [day(1999, 12, 31), '31/12/1999', '1999-12-31 00:00:00.000'],
  ])('%s shows as %s and is sent as %s, from the local day', (date, shown, sent) => {
    expect(dateText(date)).toBe(shown);
    expect(localDateTimeText(date)).toBe(sent);
  });
});

describe('calculateAge', () => {
  // Born on 22 December 1996, on 21 December 2026: 30 years apart, same month, 21 before 22, so
  // 29. A birthday on 29 February counts from 1 March in a common year: 2023 less 2000 is 23, less
  // one on 28 February. A birth date in the future gives a negative age instead of an error.
  it.each([
    ['birthday today counts the new year', day(1996, 12, 21), day(2026, 12, 21), 30],
    ['birthday tomorrow is still one short', day(1996, 12, 22), day(2026, 12, 21), 29],
    ['birthday yesterday', day(1996, 12, 20), day(2026, 12, 21), 30],
    ['a later month is still to come', day(1996, 1, 5), day(2026, 1, 4), 29],
    ['29 February on 28 February of a common year', day(2000, 2, 29), day(2023, 2, 28), 22],
    ['29 February on 1 March of a common year', day(2000, 2, 29), day(2023, 3, 1), 23],
    ['29 February on 29 February', day(2000, 2, 29), day(2024, 2, 29), 24],
    ['born less than a year ahead', day(2027, 3, 1), day(2026, 12, 21), -1],
    ['born today', day(2026, 12, 21), day(2026, 12, 21), 0],
  ])('%s', (_name, dob, today, age) => {
    expect(calculateAge(dob, today)).toBe(age);
  });

  it('ignores the time of day', () => {
    // The plain constructor counts months from 0, so both dates are 21 December. A count of
    // elapsed time would fall almost a day short of 30 years.
    expect(calculateAge(new Date(1996, 11, 21, 23, 59), new Date(2026, 11, 21, 0, 1))).toBe(30);
  });
});

describe('tentative premiums', () => {
  const none = { dental: false, optical: false, maternity: false };
  // The covers are spread last so that they override the false defaults. The birth date is the
  // same for every age; the expected prices follow the age given.
  const choice = (gender: string, age: number, covers: Partial<typeof none> = {}) => ({
    gender,
    age,
    dob: day(2000, 1, 1),
    ...none,
    ...covers,
  });

  // The three numbers are the prices of options 1, 2 and 3. Covers move only the first: a man of
  // 30 has 260 with maternity and 335 with dental and optical, while 551 and 401 stay.
  // Neighbouring ages pin the edges of the bands: from 10 to 11 option 2 goes from 471 to 467,
  // from 17 to 18 option 3 goes from 340 to 401, and from 55 to 56 it drops to 0.
  it.each([
    [
      'man of 30 with dental and optical',
      choice('Male', 30, { dental: true, optical: true }),
      [335, 551, 401],
    ],
    ['woman of 30 with maternity', choice('Female', 30, { maternity: true }), [765, 551, 401]],
    [
      'woman of 15 with maternity: too young for it',
      choice('Female', 15, { maternity: true }),
      [237, 467, 340],
    ],
    ['woman of 16 with maternity', choice('Female', 16, { maternity: true }), [615, 467, 340]],
    ['woman of 45 with maternity', choice('Female', 45, { maternity: true }), [889, 950, 465]],
    [
      'woman of 46 with maternity: too old for it',
      choice('Female', 46, { maternity: true }),
      [627, 950, 465],
    ],
    ['man with maternity pays no addition', choice('Male', 30, { maternity: true }), [260, 551, 401]],
    ['age 0', choice('Male', 0), [237, 471, 340]],
    ['age 10', choice('Male', 10), [237, 471, 340]],
    ['age 11', choice('Male', 11), [237, 467, 340]],
    ['age 16', choice('Male', 16), [237, 467, 340]],
    ['age 17', choice('Male', 17), [246, 467, 340]],
    ['age 18', choice('Male', 18), [246, 467, 401]],
    ['age 20', choice('Female', 20), [246, 467, 401]],
    ['woman of 21', choice('Female', 21), [284, 551, 401]],
    ['man of 25', choice('Male', 25), [250, 551, 401]],
    ['woman of 35', choice('Female', 35), [442, 670, 401]],
    ['man of 40', choice('Male', 40), [393, 670, 401]],
    ['man of 44', choice('Male', 44), [471, 950, 401]],
    ['man of 45', choice('Male', 45), [471, 950, 465]],
    ['woman of 50', choice('Female', 50), [627, 950, 465]],
    ['man of 55', choice('Male', 55), [739, 1247, 465]],
    ['man of 56', choice('Male', 56), [946, 1247, 0]],
    ['woman of 60', choice('Female', 60), [1095, 1247, 0]],
    ['man of 61', choice('Male', 61), [1162, 1621, 0]],
    ['woman of 65', choice('Female', 65), [1259, 1621, 0]],
    ['man of 66', choice('Male', 66), [0, 0, 0]],
    ['age 70 with dental: the addition on a base of 0', choice('Male', 70, { dental: true }), [38, 0, 0]],
    ['a negative age', choice('Female', -1), [0, 0, 0]],
  ])('%s', (_name, c, expected) => {
    expect(premiums(c)).toEqual(expected);
    // The single price functions must agree with the combined result. Options 2 and 3 take nothing
    // but the age, so gender and covers cannot reach them.
    expect([
      option1Price(c.gender, c.age, c.dental, c.optical, c.maternity),
      option2Price(c.age),
      option3Price(c.age),
    ]).toEqual(expected);
  });
});

describe('Nationalities', () => {
  // The query matches anywhere in a name and in either case: 'ban' is found inside Albanian and
  // Cuban. No match gives an empty list.
  it.each([
    ['ban', ['Albanian', 'Bangladeshi', 'Cuban', 'Lebanese']],
    ['KOREAN', ['North Korean', 'South Korean']],
    ['xyz', []],
  ])('suggests for %s', (query, expected) => {
    expect(Nationalities.getSuggestions(query)).toEqual(expected);
  });

  it('offers all 194 nationalities, first to last, on an empty text, and keeps its list', () => {
    const all = Nationalities.getSuggestions('');
    expect(all).toHaveLength(194);
    expect([all[0], all[193]]).toEqual(['Afghan', 'Zimbabwean']);
    // Emptying the result shows that it is a copy: had the list itself been handed out, the next
    // line would find 0 entries.
    all.length = 0;
    expect(Nationalities.list).toHaveLength(194);
  });

  // A deliberate change to the list needs a new digest here, and a new count in the test above if
  // entries were added or dropped.
  it('holds every nationality as the broker lists it, in its order', () => {
    // The digest of the entries joined by line breaks: any entry changed, added, dropped or moved changes it.
    expect(sha1Hex(Nationalities.list.join('\n'))).toBe('f621ed67c80d3cd26a44991195fb0139328add99');
  });
});

describe('what the quote form hands to the rates', () => {
  // Passed in as the present day, so the expected age holds whenever the tests run.
  const today = day(2026, 12, 21);
  // The order in which chips were chosen must not matter. A field never used holds undefined and
  // one cleared again holds an empty list; both have to give three false flags.
  it.each([
    [
      'Optical then Dental sets both flags',
      ['Optical', 'Dental'],
      { dental: true, optical: true, maternity: false },
    ],
    ['Maternity alone', ['Maternity'], { dental: false, optical: false, maternity: true }],
    ['no chip used sets none', undefined, { dental: false, optical: false, maternity: false }],
    ['chips chosen and unchosen again set none', [], { dental: false, optical: false, maternity: false }],
  ])('%s', (_name, cover, flags) => {
    // The birthday is one day after the fixed present day, so 30 calendar years count as 29.
    const dob = day(1996, 12, 22);
    expect(planChoice({ gender: 'Female', dob, cover }, today)).toEqual({
      age: 29,
      gender: 'Female',
      dob,
      ...flags,
    });
  });
});
