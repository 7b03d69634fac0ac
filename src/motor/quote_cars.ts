// The car makes and models of the motor quote request, which the third party purchase details offer
// too, entry for entry: one text per entry, the make, one blank and the model. The broker reads the
// chosen text as it stands, so entries are kept exactly as listed.
import { containsFilter } from '../frame/widgets/type_ahead';
import list from './quote_cars.json';

const cars: readonly string[] = list;

/** The catalogue behind the "Car Model" type-ahead of the quote form and the third party details. */
export const quoteCars = {
  cars,
  /** Every entry whose lower-case form contains the lower-case query, in list order. */
  getSuggestions: containsFilter(cars),
} as const;
