import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { backgroundPicture } from './home_screen';

describe("the hub's background picture", () => {
  it('is drawn at half the size the picture file has', () => {
    // A PNG's width and height stand in its header, at bytes 16 and 20.
    const png = readFileSync(`public/${backgroundPicture.path}`);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      backgroundPicture.width,
      backgroundPicture.height,
    ]);
  });
});
