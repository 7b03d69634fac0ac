import { textForm } from '../frame/forms';

const two = (n: number) => String(n).padStart(2, '0');

/** A date as the fields show it, "dd/MM/yyyy", from its local calendar day (never through UTC). */
export function ddMMyyyy(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * A date as its full local date-and-time text, "2024-03-05 00:00:00.000": the form some backends
 * read for a picked date. A picked date is local midnight, so its time is all zeros.
 */
export function localDateTimeText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const day = `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The text form of a quote field's value: "null" for none, "true"/"false", lists, dates in full local form. */
export function quoteText(value: unknown): string {
  if (value instanceof Date) return localDateTimeText(value);
  return textForm(value);
}
