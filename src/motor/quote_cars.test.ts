import { describe, expect, it } from 'vitest';
import { sha1Hex } from '../platform/sha1';
import { makeRuns } from '../test/car_makes';
import { quoteCars } from './quote_cars';

const { cars, getSuggestions } = quoteCars;

const makes: [string, number][] = [
  ['Acura', 8],
  ['Alfa Romeo', 3],
  ['Aston Martin', 3],
  ['Audi', 22],
  ['Bentley', 3],
  ['BMW', 23],
  ['Buick', 8],
  ['Cadillac', 14],
  ['Chevrolet', 30],
  ['Chrysler', 4],
  ['Dodge', 5],
  ['Ferrari', 4],
  ['FIAT', 8],
  ['Ford', 39],
  ['Freightliner', 11],
  ['Genesis', 4],
  ['GMC', 18],
  ['Honda', 16],
  ['Hyundai', 18],
  ['INFINITI', 7],
  ['Jaguar', 7],
  ['Jeep', 7],
  ['Kia', 19],
  ['Lamborghini', 3],
  ['Land Rover', 8],
  ['Lexus', 11],
  ['Lincoln', 9],
  ['Maserati', 4],
  ['MAZDA', 8],
  ['McLaren', 4],
  ['Mercedes-Benz', 47],
  ['MINI', 5],
  ['Mitsubishi', 6],
  ['Nissan', 27],
  ['Porsche', 9],
  ['Ram', 14],
  ['Rivian', 2],
  ['Rolls-Royce', 5],
  ['smart', 4],
  ['Subaru', 8],
  ['Tesla', 4],
  ['Toyota', 30],
  ['Volkswagen', 14],
  ['Volvo', 7],
];

describe("the quote form's car list", () => {
  it("holds 510 entries of 44 makes, each make's entries together and in the list's order", () => {
    expect(cars).toHaveLength(510);
    expect(
      makeRuns(
        cars,
        makes.map(([make]) => make),
      ),
    ).toEqual(makes);
    expect([cars[0], cars[509]]).toEqual(['Acura RLX', 'Volvo S90']);
  });

  it('holds every entry as the broker lists it, in its order', () => {
    // The digest of the entries joined by line breaks: any entry changed, added, dropped or moved changes it.
    expect(sha1Hex(cars.join('\n'))).toBe('6104bc48aee795efe873839dc8de2c92823a0050');
  });

  it('has no repeats and no trailing blanks', () => {
    expect(new Set(cars).size).toBe(cars.length);
    expect(cars.filter((car) => car !== car.trim())).toEqual([]);
  });
});

describe('getSuggestions', () => {
  it.each(['toy', 'TOY', 'tOy'])('"%s" suggests every Toyota entry, in the list\'s order', (query) => {
    const found = getSuggestions(query);
    expect(found).toHaveLength(30);
    expect(found).toEqual(cars.filter((car) => car.startsWith('Toyota ')));
    expect(found.slice(0, 3)).toEqual(['Toyota Yaris Hatchback', 'Toyota Prius c', 'Toyota RAV4 Hybrid']);
  });

  it.each([
    [
      'mercedes-amg gl',
      [
        'Mercedes-Benz Mercedes-AMG GLC',
        'Mercedes-Benz Mercedes-AMG GLC Coupe',
        'Mercedes-Benz Mercedes-AMG GLE Coupe',
        'Mercedes-Benz Mercedes-AMG GLA',
        'Mercedes-Benz Mercedes-AMG GLE',
        'Mercedes-Benz Mercedes-AMG GLS',
      ],
    ],
    ['fortwo eq', ['smart fortwo EQ coupe', 'smart fortwo EQ cabrio']],
    ['no such car', []],
  ])('"%s" finds %j', (query, found) => {
    expect(getSuggestions(query)).toEqual(found);
  });
});
