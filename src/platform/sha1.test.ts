/*
 * Compares sha1Hex with fixed digests for inputs of different block counts and for non-ASCII text.
 */
import { sha1Hex } from './sha1';

describe('sha1Hex', () => {
  // The 56-byte message plus one padding byte and the 8-byte length makes 65, one over a block.
  it.each([
    ['the empty text', '', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['one block', 'abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'a message that needs a second block for its length',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    ['many blocks', 'a'.repeat(1000), '291e9a6c66994949b57ba5e650361e98fc36b1ba'],
    ['UTF-8 bytes of non-ASCII text', 'é', 'bf15be717ac1b080b4f1c456692825891ff5073d'],
  ])('%s', (_name, text, digest) => {
    expect(sha1Hex(text)).toBe(digest);
  });
});
