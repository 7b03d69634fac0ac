/*
 * Pins how a look-up reply turns into policy entries, and how one entry turns into row texts, an
 * icon, detail cards and the members of a payment link. The sample policies are plain objects that
 * the reply cases turn into JSON text under numbered names beside `head`, so the decoded result
 * can be compared with the very objects it came from. Later groups reuse the fire policy, adding
 * members where a case needs them. Nothing is rendered or sent: the functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import {
  entrySubtitle,
  entryTitle,
  fireAndGeneralIcon,
  medicalAndLifeIcon,
  policyEntries,
} from './policy_entry';
import { entryPeriod, entryRows, linkMembers } from './line_details';

const fire = {
  POLICY_TYPE: 'Fire',
  POLICY_NO: 'FR/1',
  COMPANY_NAME: 'Acme',
  STARTING_DATE: '2024-03-01',
  ENDING_DATE: '2025-02-28',
};
const marine = {
  POLICY_TYPE: 'Marine Cargo',
  POLICY_NO: 'MC/2',
  COMPANY_NAME: 'Pearl',
  STARTING_DATE: '2026-01-01',
  ENDING_DATE: '2026-12-31',
};
const home = { POLICY_TYPE: 'Home Contents', POLICY_NO: 'HC/3', COMPANY_NAME: 'Gulf' };
const head = { result: 'success', otp: '615204', MOBILE: '34567788', CLIENT_ID: 'CL-1' };
const text = (entry: object) => JSON.stringify(entry);

describe('policy entries of a look-up reply', () => {
  // The loop bound is the reply's member count, so the odd shapes matter. With the gap, four
  // members of `head` and three entries make seven, numbers 0 to 6 are tried, and entry 3 is still
  // reached after the missing 1.
  it.each([
    [
      'a well-formed reply, in the order of the numbers',
      { ...head, 0: text(fire), 1: text(marine), 2: text(home) },
      [fire, marine, home],
    ],
    ['no entries at all', head, []],
    [
      'a reply with one member more than usual',
      { ...head, records: 'records', 0: text(fire), 1: text(marine) },
      [fire, marine],
    ],
    [
      'a reply with one member less than usual',
      { result: 'success', otp: '1', MOBILE: '3', 0: text(fire), 1: text(marine) },
      [fire, marine],
    ],
    ['an entry sent as an object', { ...head, 0: fire, 1: text(marine) }, [fire, marine]],
    [
      'an entry whose text is not JSON, left out',
      { ...head, 0: text(fire), 1: '{"POLICY_NO": "broken', 2: text(home) },
      [fire, home],
    ],
    [
      'an entry whose text is a list or a number, left out',
      { ...head, 0: '[1,2]', 1: '42', 2: null, 3: text(home) },
      [home],
    ],
    [
      'a gap in the numbers, passed over',
      { ...head, 0: text(fire), 2: text(marine), 3: text(home) },
      [fire, marine, home],
    ],
    ['entries numbered from 1, without a 0', { ...head, 1: text(fire), 2: text(marine) }, [fire, marine]],
  ])('reads %s', (_name, reply, expected) => {
    expect(policyEntries(reply)).toEqual(expected);
  });

  it('gives the row title and subtitle, the dates unchanged, two blanks before "To:"', () => {
    expect(entryTitle(fire)).toBe('FR/1 (Acme)');
    expect(entrySubtitle(fire)).toBe('From: 2024-03-01  To: 2025-02-28');
  });

  it('shows missing members as empty texts instead of failing', () => {
    expect(entryTitle({ POLICY_NO: 'X/1' })).toBe('X/1 ()');
    expect(entrySubtitle({})).toBe('From:   To: ');
    expect(entryPeriod({ STARTING_DATE: 'soon' })).toBe('soon - ');
    // Seven values, because without a member count the "No. of Members" card is left out. The
    // period keeps its dash and the amount its "BD " even when the entry is empty.
    expect(entryRows({}).map((row) => row.value)).toEqual(['', '', '', '', ' - ', '', 'BD ']);
  });
});

/** A glyph as the screens' descriptions name it: its code point and style. */
const glyph = (icon: IconDefinition) => ({
  code: parseInt(icon.icon[3], 16),
  style: icon.prefix === 'far' ? 'regular' : icon.prefix === 'fas' ? 'solid' : icon.prefix,
});

describe('row icons', () => {
  // The order of the word list decides a type that holds two words: "Travel Medical" gets the fire
  // glyph because "medical" is tested before "travel". "Fire" itself holds none of the words, so
  // it falls through to the regular file archive.
  it.each([
    ['Home Contents', 0xf015, 'solid'],
    ['PROPERTY ALL RISKS', 0xf015, 'solid'],
    ['Marine Cargo', 0xf21a, 'solid'],
    ['Travel', 0xf072, 'solid'],
    ['Money Insurance', 0xf51e, 'solid'],
    ['Personal Accident', 0xf505, 'solid'],
    ['Fire', 0xf1c6, 'regular'],
    ['Travel Medical', 0xf06d, 'solid'],
  ] as const)('gives a fire-and-general %s the glyph U+%s', (type, code, style) => {
    expect(glyph(fireAndGeneralIcon({ POLICY_TYPE: type }))).toEqual({ code, style });
  });

  // An absent type reads as the empty text, which does not hold "medical", so it ends at the life
  // picture.
  it.each([
    ['Group Medical', 'assests/medical.svg'],
    ['MEDICAL', 'assests/medical.svg'],
    ['Group Life', 'assests/life.svg'],
    [undefined, 'assests/life.svg'],
  ])('gives a medical-and-life %s the picture %s', (type, picture) => {
    expect(medicalAndLifeIcon(type === undefined ? {} : { POLICY_TYPE: type })).toBe(picture);
  });
});

describe('the details of an entry', () => {
  it('shows the period as dd/MM/yyyy', () => {
    expect(entryPeriod(fire)).toBe('01/03/2024 - 28/02/2025');
  });

  it.each([
    ['fire and general', '', 'Payment for: Fire, Insured with: Acme '],
    [
      'medical and life',
      ' - Number of members: 12',
      'Payment for: Fire, Insured with: Acme - Number of members: 12 ',
    ],
  ])('describes a %s payment ending with one blank', (_line, tail, desc) => {
    const entry = { ...fire, AMOUNT: '37.250', CLIENT_NAME: 'Noor' };
    // Comparing a list of pairs checks the order of the members as well as their values. The
    // amount stays text, so "37.250" keeps its last zero.
    expect(linkMembers(entry, '34567788', 'NM-1', tail)).toEqual([
      ['pid', 'NM-1'],
      ['amount', '37.250'],
      ['customer', 'Noor'],
      ['mobile', '34567788'],
      ['desc', desc],
    ]);
  });
});
