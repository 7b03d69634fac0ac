/**
 * What a backend or field value reads as text: a text unchanged, a number by its decimal digits (an
 * "otp" of 123456 reads "123456"), a truth value as "true" or "false". Anything else (absent, null, an
 * object, a list) has no text of its own.
 */
export function valueText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return undefined;
}

/** The text form of a field's value in a request body: "null" for a field that holds none. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => textForm(v)).join(', ')}]`;
  if (value instanceof Date) return localDateTimeText(value);
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- what no field holds (an object, NaN) is written as the language writes it
  return valueText(value) ?? String(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date as the fields show it, "dd/MM/yyyy", from its local calendar day (never through UTC). */
export function dateText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * A local date and time as the backends read them: "2024-03-05 00:00:00.000" (never via UTC), with
 * three more digits of microseconds only when there are any ("2024-03-01 09:05:07.123456").
 */
export function localDateTimeText(date: Date, microseconds = 0): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0') +
    (microseconds ? String(microseconds).padStart(3, '0') : '')
  );
}
