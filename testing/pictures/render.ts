// Draws every picture of pictures.ts into its PNG file under src/assets/images/,
// at twice its size, with a transparent background:
//   npx tsx testing/pictures/render.ts
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { PICTURES } from './pictures';

const IMAGES_DIR = path.resolve(__dirname, '..', '..', 'src', 'assets', 'images');
const SCALE = 2;

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const [file, picture] of Object.entries(PICTURES)) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
    const target = path.join(IMAGES_DIR, file);
    mkdirSync(path.dirname(target), { recursive: true });
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
  }
  await browser.close();
  console.log(`${Object.keys(PICTURES).length} pictures drawn`);
}

void main();
