import { containsFilter } from '../frame/widgets/type_ahead';
import offered from './nationalities.json';

// The nationalities offered by the nationality type-ahead fields, in the order they are offered.
const list: readonly string[] = Object.freeze(offered);

/** The nationality list behind the type-ahead fields of the life form and the medical request. */
export class Nationalities {
  static readonly list = list;

  /** Every nationality containing the text, ignoring case, in the list's order; all of them for an empty text. */
  static readonly getSuggestions: (query: string) => string[] = containsFilter(list);
}
