/**
 * The catalogue read as runs of makes, in its order: each run is a make of `makes` (the longest that
 * starts the entry, followed by a blank) with the number of entries standing together. An entry of no
 * listed make is a run of its own under the make "?", so a stray shows.
 */
export function makeRuns(cars: readonly string[], makes: readonly string[]): [string, number][] {
  const runs: [string, number][] = [];
  for (const car of cars) {
    const make = makes
      .filter((m) => car.startsWith(`${m} `))
      .reduce((a, b) => (b.length > a.length ? b : a), '?');
    const last = runs.at(-1);
    if (last?.[0] === make && make !== '?') last[1] += 1;
    else runs.push([make, 1]);
  }
  return runs;
}
