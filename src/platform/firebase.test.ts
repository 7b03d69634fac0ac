/*
 * Pins how an address text is read: surrounding blanks are dropped, a missing port becomes 80 and
 * an IPv6 host keeps its brackets.
 */
import { describe, expect, it } from 'vitest';
import { parseEmulatorHost } from './firebase';

describe('parseEmulatorHost', () => {
  it.each([
    ['localhost:8080', { host: 'localhost', port: 8080 }],
    ['127.0.0.1:9199', { host: '127.0.0.1', port: 9199 }],
    ['broker.example', { host: 'broker.example', port: 80 }],
    ['[::1]:8080', { host: '[::1]', port: 8080 }],
    [' localhost:5173 ', { host: 'localhost', port: 5173 }],
  ])('reads %j', (text, expected) => {
    expect(parseEmulatorHost(text)).toEqual(expected);
  });

  // Refusal means undefined, not an exception; 70000 is above 65535, the highest port.
  it.each(['', 'http://localhost:8080', 'localhost:0', 'localhost:70000', 'localhost:port'])('refuses %j', (text) => {
    expect(parseEmulatorHost(text)).toBeUndefined();
  });
});
