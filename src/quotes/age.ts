/**
 * The age in whole years on today's local date: the difference of the years, less one while this
 * year's birthday (month and day) is still to come. The time of day takes no part.
 */
export function calculateAge(dob: Date, today: Date = new Date()): number {
  let age = today.getFullYear() - dob.getFullYear();
  const month = today.getMonth() - dob.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < dob.getDate())) age--;
  return age;
}
