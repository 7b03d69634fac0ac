// The checks of form fields. Each takes the field's value (undefined when absent) and gives its
// message or nothing. Messages default to the form toolkit's standard ones.
import { valueText } from './values';

export type Check = ((value: unknown) => string | undefined) & {
  /**
   * What the check reads of the value, where that is not the value as typed (an e-mail address
   * without blanks round it). The form sends what its checks passed, so it sends this.
   */
  readonly reads?: (value: unknown) => unknown;
};

function asText(value: unknown): string {
  return valueText(value) ?? '';
}

export function required(message = 'This field cannot be empty.'): Check {
  return (value) => {
    if (value === undefined || value === null) return message;
    if (typeof value === 'string' && value.trim() === '') return message;
    if (Array.isArray(value) && value.length === 0) return message;
    return undefined;
  };
}

const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether a text reads as a number: a number test, not a digits-only test. */
export function readsAsNumber(text: string): boolean {
  return numberPattern.test(text.trim());
}

export function numeric(message = 'Value must be numeric.'): Check {
  return (value) => {
    const text = asText(value);
    if (text === '') return undefined;
    return readsAsNumber(text) ? undefined : message;
  };
}

export function minLength(
  n: number,
  message = `Value must have a length greater than or equal to ${n}`,
): Check {
  return (value) => (asText(value).length < n ? message : undefined);
}

export function maxLength(n: number, message = `Value must have a length less than or equal to ${n}`): Check {
  return (value) => (value !== undefined && value !== null && asText(value).length > n ? message : undefined);
}

/** For numbers typed as text: the value must be at most n. Empty passes. */
export function max(n: number, message = `Value must be less than or equal to ${n}`): Check {
  return (value) => {
    const number = toNumber(value);
    return number !== undefined && number > n ? message : undefined;
  };
}

export function min(n: number, message = `Value must be greater than or equal to ${n}.`): Check {
  return (value) => {
    const number = toNumber(value);
    return number !== undefined && number < n ? message : undefined;
  };
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const text = asText(value).replace(/,/g, '').trim();
  if (text === '' || !readsAsNumber(text)) return undefined;
  return Number(text);
}

// Letters beyond ASCII are accepted in both parts of an address.
const wide = '\\u00a0-\\uffff';
const atom = `[a-z0-9${wide}!#$%&'*+\\-/=?^_\`{|}~]+`;
const local = `(?:${atom}(?:\\.${atom})*|"(?:[^"\\\\]|\\\\.)+")`;
const label = `[a-z0-9${wide}](?:[a-z0-9${wide}-]*[a-z0-9${wide}])?`;
const lastLabel = `[a-z${wide}](?:[a-z0-9${wide}-]*[a-z${wide}])?`;
const emailPattern = new RegExp(`^${local}@(?:${label}\\.)+${lastLabel}$`, 'u');

export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text.trim().toLowerCase());
}

const withoutOuterBlanks = (value: unknown) => (typeof value === 'string' ? value.trim() : value);

export function email(message = 'Please enter valid email address!'): Check {
  const check = (value: unknown) => {
    const text = asText(value);
    if (text === '') return undefined;
    return isEmailAddress(text) ? undefined : message;
  };
  return Object.assign(check, { reads: withoutOuterBlanks });
}

/** The first failing check's message. */
export function firstMessage(checks: readonly Check[], value: unknown): string | undefined {
  for (const check of checks) {
    const message = check(value);
    if (message !== undefined) return message;
  }
  return undefined;
}
