// The car makes and models of the comprehensive rating form, one text per entry: the make, one blank
// and the model. Entries stand exactly as the rating service knows them, trailing blanks and repeats
// included.
import { containsFilter } from '../../frame/widgets/type_ahead';
import list from './comprehensive_cars.json';

const cars: readonly string[] = list;

/** The catalogue behind the "Car Model" type-ahead. */
export const comprehensiveCars = {
  cars,
  /** Every entry whose lower-case form contains the lower-case query, in list order, repeats included. */
  getSuggestions: containsFilter(cars),
} as const;
