// Renders the app's PNG pictures from their hand-drawn SVG sources in scripts/art/, in headless
// Chromium, with a transparent background. Run with `npx tsx scripts/render_pngs.ts` after editing a
// source; commit the source and the PNG together.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

interface Picture {
  source: string;
  target: string;
  /** Pixel size of the PNG. Pictures that screens draw at a fixed size are made at 2-3 times it. */
  width: number;
  height: number;
}

const pictures: readonly Picture[] = [
  // The hub shows it at half its pixel size.
  { source: 'happy.svg', target: 'assests/happy.png', width: 440, height: 480 },
  // Shown at its own pixel size.
  { source: 'no_connection.svg', target: 'assests/no_connection.png', width: 280, height: 200 },
  // Drawn at 120 by 120.
  { source: 'otp-icon.svg', target: 'assests/otp-icon.png', width: 240, height: 240 },
  // Keypad keys, drawn at 25 by 25.
  { source: 'delete.svg', target: 'assests/delete.png', width: 75, height: 75 },
  { source: 'success.svg', target: 'assests/success.png', width: 75, height: 75 },
  // Payment choices, drawn at 70 by 70 and 70 by 50.
  { source: 'benefit.svg', target: 'assests/benefit.png', width: 140, height: 140 },
  { source: 'card.svg', target: 'assests/card.png', width: 140, height: 100 },
  // The icons a phone shows for the app on its home screen.
  { source: 'app_icon.svg', target: 'icon-192.png', width: 192, height: 192 },
  { source: 'app_icon.svg', target: 'icon-512.png', width: 512, height: 512 },
  // The same icon for launchers that cut it to their own shape.
  { source: 'app_icon_maskable.svg', target: 'icon-maskable-512.png', width: 512, height: 512 },
];

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      const svg = readFileSync(join(root, 'scripts', 'art', picture.source), 'utf8');
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">` +
          `<div style="width:${picture.width}px;height:${picture.height}px">${svg}</div>` +
          `<style>svg{display:block;width:100%;height:100%}</style></body></html>`,
      );
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      writeFileSync(join(root, 'public', picture.target), png);
      await page.close();
      console.log(`${picture.target}  ${picture.width}x${picture.height}  ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
