/**
 * Where the app reads a device service from: the browser's implementation, or a fake that a test
 * swaps in through the same interface (none puts the browser's back).
 */
export function serviceSlot<T>(browser: T): readonly [read: () => T, swap: (next: T | undefined) => void] {
  let current = browser;
  return [
    () => current,
    (next) => {
      current = next ?? browser;
    },
  ];
}
