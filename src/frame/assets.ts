/** The address of a picture of the app's own, e.g. "assests/motor.svg", relative to where the app is served. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\.?\//, '')}`;
}
