export type Gender = 'female' | 'other' | 'male';

/** Radians clockwise from straight up, for the arrow and the icons. */
export const genderAngles: Readonly<Record<Gender, number>> = {
  female: -Math.PI / 4,
  other: 0,
  male: Math.PI / 4,
};

/** The summary row's text for a gender. */
export function genderText(gender: Gender): string {
  return { female: 'Female', other: '-', male: 'Male' }[gender];
}
