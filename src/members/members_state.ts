// What the members' area keeps for the run, in memory only.

let chosenOp = '';

/** The service chosen last in the members' menu ("Profile" or "Travel Certificate"); the login sends it. */
export function memberOp(): string {
  return chosenOp;
}

export function chooseMemberOp(title: string): void {
  chosenOp = title;
}

let typedMobile: string | undefined;

/** The number typed at the login stays in the field for the rest of the run. */
export function rememberedMobile(): string | undefined {
  return typedMobile;
}

export function rememberMobile(text: string): void {
  typedMobile = text;
}

export interface MemberDetails {
  name: string;
  cpr: string;
  gender: string;
  company: string;
  /** In the backend's order; blanks after a comma are kept. Empty when the member has none. */
  dependants: readonly string[];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * Reads the member details reply. "NONE" means no dependants; so does a missing, null or blank
 * "dep", rather than one dependant with no name.
 */
export function readMemberDetails(reply: Readonly<Record<string, unknown>>): MemberDetails {
  const dep = text(reply.dep);
  return {
    name: text(reply.name),
    cpr: text(reply.cpr),
    gender: text(reply.gender),
    company: text(reply.client),
    dependants: dep === 'NONE' || dep.trim() === '' ? [] : dep.split(','),
  };
}
