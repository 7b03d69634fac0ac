/*
 * Checks how a browser's online flag and connection type become one kind: being offline outranks a
 * reported Wi-Fi, and an online browser without a type counts as Wi-Fi.
 */
import { describe, expect, it } from 'vitest';
import { kindFromBrowser } from './connectivity';

describe('the kind of connection a browser tells', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, undefined, 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, 'bluetooth', 'other'],
    [true, 'other', 'other'],
    [true, 'none', 'none'],
  ] as const)('online %s with type %s is %s', (online, type, kind) => {
    expect(kindFromBrowser(online, type)).toBe(kind);
  });
});
