// Renders the raster pictures the app names (.png, .jpg) from our own SVG drawings, in headless
// Chromium; a picture the app names as .svg is the drawing itself, shipped without its comments.
// Run it after changing a drawing: node scripts/render-pictures.mjs [name filter]
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';

const root = resolve(import.meta.dirname, '..');
const imgs = 'public/assets/imgs';

/** [drawing, picture, width, height]: sizes at three times the largest size shown. */
const PICTURES = [
  [`${imgs}/logo_medio.svg`, `${imgs}/logo_medio.png`, 360, 96],
  ...['home-gray', 'truck', 'quartos', 'banheiros', 'bills', 'deposit'].map((name) => [
    `art/icons/${name}.svg`,
    `${imgs}/icons/${name}.png`,
    64,
    64,
  ]),
  ['art/icons/celular.svg', `${imgs}/icons/celular.png`, 150, 150],
  ['art/icons/empty-box.svg', `${imgs}/icons/empty-box.png`, 288, 240],
  ['art/property_no_photo.svg', `${imgs}/property_no_photo.jpg`, 640, 480],
  ...['sao-paulo', 'rio-de-janeiro', 'belo-horizonte', 'curitiba', 'brasilia', 'porto-alegre'].map(
    (slug) => [`art/cities/${slug}.svg`, `${imgs}/cities/${slug}.jpg`, 480, 320],
  ),
  ...['icone_privacidade', 'icone_deposito', 'reserva_segura'].map((name) => [
    `art/icons/${name}.svg`,
    `${imgs}/icons/${name}.svg`,
  ]),
  ...['st1', 'st2', 'st3'].map((name) => [
    `art/slides/${name}.svg`,
    `${imgs}/slides/${name}.png`,
    720,
    600,
  ]),
];

const only = process.argv[2];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  for (const [drawing, picture, width, height] of PICTURES) {
    if (only && !picture.includes(only)) continue;
    const svg = await readFile(resolve(root, drawing), 'utf8');
    if (picture.endsWith('.svg')) {
      const shipped = svg
        .replace(/<!--[\s\S]*?-->/g, '')
        .replace(/>\s+</g, '><')
        .trim();
      await writeFile(resolve(root, picture), `${shipped}\n`);
      console.log(`${drawing} -> ${picture}`);
      continue;
    }
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
    );
    const jpeg = picture.endsWith('.jpg');
    await page.screenshot({
      path: resolve(root, picture),
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 85 } : { omitBackground: true }),
    });
    console.log(`${drawing} -> ${picture} (${width}x${height})`);
  }
} finally {
  await browser.close();
}
