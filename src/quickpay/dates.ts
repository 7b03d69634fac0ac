import { addDays, format } from 'date-fns';
import { readLocalDate } from './quickpay_motor_record';

/**
 * A backend date as "dd/MM/yyyy", moved by whole calendar days first. A text that is not a date is
 * shown as the backend gave it, so the screen still opens.
 */
export function shownDate(text: string, days = 0): string {
  const date = readLocalDate(text);
  return date ? format(addDays(date, days), 'dd/MM/yyyy') : text;
}
