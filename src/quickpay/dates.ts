import { moveByDays, readBackendDate, showDate } from '../frame/records/policy_record';

/**
 * A backend date as "dd/MM/yyyy", on the day it is written, moved by whole calendar days first. A text that is not a date is
 * shown as the backend gave it, so the screen still opens.
 */
export function shownDate(text: string, days = 0): string {
  const date = readBackendDate(text);
  return date ? showDate(moveByDays(date.day, days)) : text;
}
