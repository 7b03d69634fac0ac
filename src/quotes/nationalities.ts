import { containsFilter } from '../frame/widgets/type_ahead';
import list from './nationalities.json';

// The nationalities offered by the nationality type-ahead fields, in the order they are offered.
export const nats: readonly string[] = Object.freeze(list);

/** The nationality list behind the type-ahead fields of the life form and the medical request. */
export class Nationalities {
  static readonly nats = nats;

  /** Every nationality containing the text, ignoring case, in the list's order; all of them for an empty text. */
  static readonly getSuggestions: (query: string) => string[] = containsFilter(nats);
}
