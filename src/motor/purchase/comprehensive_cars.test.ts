/*
 * Pins down the car catalogue and the search over it. A digest of the whole list catches any
 * change at all, while the tests on counts, order, trailing blanks, repeats and case show what
 * kind of change it was. The search tests then check that those oddities come through to the
 * suggestions unaltered.
 */
import { describe, expect, it } from 'vitest';
import { sha1Hex } from '../../platform/sha1';
import { makeRuns } from '../../test/car_makes';
import { comprehensiveCars } from './comprehensive_cars';

const { cars, getSuggestions } = comprehensiveCars;

/**
 * In catalogue order, with the number of entries of each make; the counts add up to 668. BAIC and
 * BIAC, like MERCEDES and MERCEDES-BENZ, count as separate makes.
 */
const makes: [string, number][] = [
  ['AUDI', 13],
  ['BAIC', 1],
  ['BENTLEY', 4],
  ['BIAC', 1],
  ['BMW', 53],
  ['BUICK', 8],
  ['BYD', 1],
  ['CADILLAC', 21],
  ['CHANGAN', 5],
  ['CHERY', 5],
  ['CHEVROLET', 20],
  ['CHRYSLER', 11],
  ['DODGE', 11],
  ['FIAT', 6],
  ['FORD', 23],
  ['GAC', 7],
  ['GEELY', 7],
  ['GENESIS', 3],
  ['GMC', 9],
  ['HAVAL', 1],
  ['HONDA', 12],
  ['HUMMER', 2],
  ['HYUNDAI', 25],
  ['INFINITI', 34],
  ['JAGUAR', 9],
  ['JEEP', 8],
  ['KIA', 20],
  ['LAND ROVER', 8],
  ['LEXUS', 39],
  ['LINCOLN', 8],
  ['MASERATI', 4],
  ['MAZDA', 13],
  ['MERCEDES', 71],
  ['MERCEDES-BENZ', 16],
  ['MERCURY', 6],
  ['MG', 3],
  ['MINI', 5],
  ['MITSUBISHI', 16],
  ['NISSAN', 21],
  ['OPEL', 4],
  ['PEUGEOT', 7],
  ['PONTIAC', 2],
  ['PORSCHE', 5],
  ['RANGE ROVER', 11],
  ['ROLLS-ROYCE', 4],
  ['SAIC', 7],
  ['SANYANG', 7],
  ['SCION', 4],
  ['SMART', 2],
  ['SSANGYONG', 5],
  ['SUBARU', 10],
  ['SUZUKI', 2],
  ['TOYOTA', 38],
  ['VOLKSWAGEN', 17],
  ['VOLVO', 10],
  ['ZOTYE', 3],
];

function countOf(entry: string): number {
  // Whole texts are compared, so two entries that differ only in case or in a trailing blank are
  // not repeats.
  return cars.filter((car) => car === entry).length;
}

describe('the car catalogue', () => {
  it("holds 668 entries of 56 makes, each make's entries together, with its count, in the list's order", () => {
    expect(
      makeRuns(
        cars,
        makes.map(([make]) => make),
      ),
    ).toEqual(makes);
  });

  it('holds 668 entries of 56 makes, the makes standing together', () => {
    expect(cars).toHaveLength(668);
    // LAND ROVER and RANGE ROVER have to be named before the general pattern, which stops at the
    // first blank and would give LAND or RANGE.
    const makes = cars.map(
      (car) => /^(LAND ROVER|RANGE ROVER|ROLLS-ROYCE|MERCEDES-BENZ|\S+) /.exec(car)?.[1],
    );
    // Keeps a make only where it differs from the one before. A make split over two places would
    // start two runs, so 56 runs with 56 different names prove that each stands together.
    const runs = makes.filter((make, i) => make !== makes[i - 1]);
    expect(runs).toHaveLength(56);
    expect(new Set(runs).size).toBe(56);
    expect([cars[0], cars[667]]).toEqual(['AUDI A3', 'ZOTYE Z300']);
  });

  it('holds every entry as the rating service lists it, in its order', () => {
    // The digest of the entries joined by line breaks: any entry changed, added, dropped or moved changes it.
    expect(sha1Hex(cars.join('\n'))).toBe('d003d2923f2a27cf18edcf9848df0691828b31e6');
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
    // A Set keeps the order of first appearance, so the expected pairs must follow the catalogue's
    // order.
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
  // The query is matched in either case and is not trimmed: "ecosprt " finds the entry through its
  // trailing blank. Repeats are not merged, so "e350" gives three equal texts.
  it.each([
    ['e350', ['MERCEDES E350', 'MERCEDES E350', 'MERCEDES E350']],
    ['charger', ['DODGE Charger']],
    ['CHARGER', ['DODGE Charger']],
    ['ecosprt ', ['FORD ECOSPRT ']],
    ['cayenee', ['PORSCHE CAYENEE S']],
    ['no such car', []],
  ])('"%s" finds %j', (query, found) => {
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
    // Empties the returned array in place. If searches shared one array, the next one would come
    // back short of its 13 entries.
    first.length = 0;
    expect(getSuggestions('audi')).toHaveLength(13);
  });
});
