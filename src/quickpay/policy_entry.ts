// The policy entries of a fire-and-general or medical-and-life look-up reply. Beside its own members
// the reply holds the entries "0", "1", "2" ..., each the JSON text of one policy. They are read by
// name, so a reply with one member more or less than usual still gives every policy, and an entry
// that is missing or cannot be read is left out rather than stopping the list.
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faFileZipper } from '@fortawesome/free-regular-svg-icons/faFileZipper'; // U+F1C6
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins'; // U+F51E
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire'; // U+F06D
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse'; // U+F015
import { faPlane } from '@fortawesome/free-solid-svg-icons/faPlane'; // U+F072
import { faShip } from '@fortawesome/free-solid-svg-icons/faShip'; // U+F21A
import { faUserShield } from '@fortawesome/free-solid-svg-icons/faUserShield'; // U+F505
import { memberText } from '../frame/records/policy_record';

/** One policy, its members read by name. */
export type PolicyEntry = Readonly<Record<string, unknown>>;

/** The decoded look-up reply of a line. */
export type LookupReply = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An entry as the backend sends it, JSON text of an object, or already an object; else nothing. */
export function decodeEntry(value: unknown): PolicyEntry | undefined {
  if (isObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return isObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** The readable entries of a reply, in the order of their numbers. */
export function policyEntries(reply: LookupReply): PolicyEntry[] {
  const entries: PolicyEntry[] = [];
  // No entry can be numbered at or past the reply's member count; a missing number is passed over.
  const count = Object.keys(reply).length;
  for (let i = 0; i < count; i++) {
    const entry = Object.hasOwn(reply, String(i)) ? decodeEntry(reply[String(i)]) : undefined;
    if (entry) entries.push(entry);
  }
  return entries;
}

/** A member of an entry as text; an absent one is the empty text. */
export const entryText = (entry: PolicyEntry, name: string): string => memberText(entry, name) ?? '';

/** The row's title: the policy number and, in brackets, the insurer. */
export const entryTitle = (entry: PolicyEntry): string =>
  `${entryText(entry, 'POLICY_NO')} (${entryText(entry, 'COMPANY_NAME')})`;

/** The row's subtitle, the dates as the entry gives them. */
export const entrySubtitle = (entry: PolicyEntry): string =>
  `From: ${entryText(entry, 'STARTING_DATE')}  To: ${entryText(entry, 'ENDING_DATE')}`;

/** The words a fire-and-general type is tested for, in this order, with the solid glyph each gives. */
const fireAndGeneralIcons: readonly [words: readonly string[], icon: IconDefinition][] = [
  [['home', 'property'], faHouse],
  [['medical'], faFire],
  [['marine'], faShip],
  [['travel'], faPlane],
  [['money'], faCoins],
  [['person'], faUserShield],
];

/** The fire-and-general row icon: a solid glyph for the first word the type holds, else a regular file archive. */
export function fireAndGeneralIcon(entry: PolicyEntry): IconDefinition {
  const type = entryText(entry, 'POLICY_TYPE').toLowerCase();
  const found = fireAndGeneralIcons.find(([words]) => words.some((word) => type.includes(word)));
  return found ? found[1] : faFileZipper;
}

/** The medical-and-life row picture. */
export function medicalAndLifeIcon(entry: PolicyEntry): string {
  return entryText(entry, 'POLICY_TYPE').toLowerCase().includes('medical')
    ? 'assests/medical.svg'
    : 'assests/life.svg';
}
