// Re-encodes the pictures the app loads as JPEG from the PNGs that draw-assets.mjs writes,
// through the local Chromium's canvas. Run after draw-assets.mjs: node scripts/jpeg-assets.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const PICTURES = [['user/header.png', 'user/header.jpg']];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
try {
  const page = await browser.newPage();
  for (const [from, to] of PICTURES) {
    const png = readFileSync(join(assetsDir, from)).toString('base64');
    const jpeg = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      // JPEG has no transparency: the round avatar sits on white.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(image, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    }, png);
    writeFileSync(join(assetsDir, to), Buffer.from(jpeg, 'base64'));
    console.log(`${to} ${Buffer.from(jpeg, 'base64').length} B`);
  }
} finally {
  await browser.close();
}
