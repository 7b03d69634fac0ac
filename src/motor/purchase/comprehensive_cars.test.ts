/*
 * Pins down the car catalogue and the search over it. The first group holds the data to its exact
 * size, grouping, blanks, repeats and letter case, so that an accidental tidying of an entry shows
 * up. The second checks that getSuggestions matches part of an entry in either case, keeps
 * catalogue order and repeats, and returns a list the caller may change.
 */
import { describe, expect, it } from 'vitest';
import { comprehensiveCars } from './comprehensive_cars';

const { cars, getSuggestions } = comprehensiveCars;

/**
 * Compares whole entries exactly, so a trailing blank or another letter case counts as a different
 * car.
 */
function countOf(entry: string): number {
  return cars.filter((car) => car === entry).length;
}

describe('the car catalogue', () => {
  it('holds 668 entries of 56 makes, the makes standing together', () => {
    expect(cars).toHaveLength(668);
    // The two-word makes are tried before the general pattern, which would stop at the first blank
    // and read "LAND ROVER" as "LAND".
    const makes = cars.map(
      (car) => /^(LAND ROVER|RANGE ROVER|ROLLS-ROYCE|MERCEDES-BENZ|\S+) /.exec(car)?.[1],
    );
    // Keeps a make only where it differs from the one before it, so each unbroken run counts once.
    // The first entry is compared with undefined and is kept.
    const runs = makes.filter((make, i) => make !== makes[i - 1]);
    expect(runs).toHaveLength(56);
    // As many distinct makes as runs means that no make turns up again after another has begun.
    expect(new Set(runs).size).toBe(56);
    expect([cars[0], cars[667]]).toEqual(['AUDI A3', 'ZOTYE Z300']);
  });

  it('keeps the eight trailing blanks', () => {
    expect(cars.filter((car) => car.endsWith(' '))).toEqual([
      'FORD ECOSPRT ',
      'HYUNDAI H1 ',
      'HYUNDAI TERRACAN ',
      'KIA MORNING ',
      'RANGE ROVER DISCOVERY ',
      'SANYANG SCOOTER ',
      'SSANGYONG KORANDO ',
      'SSANGYONG TIVOLI ',
    ]);
  });

  it('keeps the repeats: eight entries twice and MERCEDES E350 three times', () => {
    // A Set keeps the order of first appearance, so the expected pairs stand in catalogue order.
    const repeated = [...new Set(cars.filter((car) => countOf(car) > 1))];
    expect(repeated.map((car) => [car, countOf(car)])).toEqual([
      ['BMW 323 I', 2],
      ['GMC TERRAIN', 2],
      ['JAGUAR XF', 2],
      ['LEXUS IS 350', 2],
      ['MERCEDES 420', 2],
      ['MERCEDES C 200', 2],
      ['MERCEDES E 300', 2],
      ['MERCEDES E350', 3],
      ['MERCEDES ML350', 2],
    ]);
  });

  it('is upper case but for one entry', () => {
    expect(cars.filter((car) => car !== car.toUpperCase())).toEqual(['DODGE Charger']);
  });
});

describe('getSuggestions', () => {
  it.each([
    ['e350', ['MERCEDES E350', 'MERCEDES E350', 'MERCEDES E350']],
    ['charger', ['DODGE Charger']],
    ['CHARGER', ['DODGE Charger']],
    ['ecosprt ', ['FORD ECOSPRT ']],
    ['cayenee', ['PORSCHE CAYENEE S']],
    ['no such car', []],
  ])('"%s" finds %j', (query, found) => {
    // Repeats are not merged: "e350" gives the same entry three times.
    expect(getSuggestions(query)).toEqual(found);
  });

  it('an empty query gives every entry; "x" every entry with an x in either case', () => {
    expect(getSuggestions('')).toEqual(cars);
    const withX = getSuggestions('x');
    expect(withX).toEqual(cars.filter((car) => /x/i.test(car)));
    expect(withX).toContain('BMW X5');
    expect(withX).toContain('LEXUS NX300 4X2');
  });

  it('gives a new list each time', () => {
    const first = getSuggestions('audi');
    // Emptying the first result would leave 0 entries in the second if both calls shared one
    // array.
    first.length = 0;
    expect(getSuggestions('audi')).toHaveLength(13);
  });
});
