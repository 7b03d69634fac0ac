import { afterEach, beforeEach } from 'vitest';
import { setConnectivity, type ConnectionKind } from '../platform/connectivity';

/**
 * The phone's connection for the tests of a file: Wi-Fi at the start of every test, the phone's own
 * service again after it. The setter changes what the next check reads.
 */
export function fakePhoneConnection(): (kind: ConnectionKind) => void {
  let current: ConnectionKind = 'wifi';
  beforeEach(() => {
    current = 'wifi';
    setConnectivity({ current: async () => current });
  });
  afterEach(() => setConnectivity(undefined));
  return (kind) => {
    current = kind;
  };
}
