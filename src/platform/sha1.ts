// SHA-1 of a text's UTF-8 bytes, written as 40 lowercase hexadecimal digits. Worked out in the page
// rather than through Web Crypto: that is asynchronous and missing on pages not served over a secure
// connection, and a screen makes its code while it is being built.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}
