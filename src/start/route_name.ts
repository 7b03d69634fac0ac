/** Reads a start hash such as "#/Contact_direct" into a route name; undefined for the hub. */
export function routeNameFromHash(hash: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(hash.slice(1));
  } catch {
    // A mistyped address must still start the app, on the hub.
    return undefined;
  }
  return name === '/' ? undefined : name;
}
