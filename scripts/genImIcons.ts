/**
 * Draws the chat's input-bar and file icons: simple line drawings of our own, written as SVG here and rendered
 * to transparent PNGs in Chromium.
 *
 *   npx tsx scripts/genImIcons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const OUT_DIR = path.resolve(import.meta.dirname, '../public/assets/images/im');
/** Image side in pixels (three times the size the chat draws the largest of them at). */
const SIZE = 96;
const GREY = '#666666';
const BLACK = '#333333';
const ORANGE = '#f18a2e';

/** A 48 x 48 drawing, stroked in one colour. */
const stroked = (colour: string, shapes: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${SIZE}" height="${SIZE}" fill="none"
     stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`;

/** A sheet with a folded corner. */
const SHEET = '<path d="M12 5h17l9 9v29H12z"/><path d="M29 5v9h9"/>';

const ICONS: Record<string, string> = {
  // The emoji toggle: a smiling face.
  'face.png': stroked(
    GREY,
    `<circle cx="24" cy="24" r="19"/><path d="M15.5 28.5q8.5 8 17 0"/>
     <circle cx="17.5" cy="19" r="1.5" fill="${GREY}"/><circle cx="30.5" cy="19" r="1.5" fill="${GREY}"/>`,
  ),
  // The more toggle: a plus in a circle.
  'add.png': stroked(GREY, '<circle cx="24" cy="24" r="19"/><path d="M24 15v18M15 24h18"/>'),
  // The more panel's picture tile: a frame with a hill and a sun.
  'image.png': stroked(
    BLACK,
    '<rect x="6" y="9" width="36" height="30" rx="4"/><path d="M6 33l11-11 9 9 5-5 11 11"/><circle cx="32" cy="18" r="3"/>',
  ),
  // The more panel's file tile: a sheet with lines.
  'file_black.png': stroked(BLACK, `${SHEET}<path d="M18 24h14M18 30h14M18 36h9"/>`),
  // The file bubble: the sheet filled in the brand colour.
  'file.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${SIZE}" height="${SIZE}">
     <path d="M10 3h20l10 10v32H10z" fill="${ORANGE}"/><path d="M30 3v10h10z" fill="#f8c597"/>
     <path d="M17 25h16M17 31h16M17 37h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/></svg>`,
};

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    for (const [file, svg] of Object.entries(ICONS)) {
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(path.join(OUT_DIR, file), png);
    }
  } finally {
    await browser.close();
  }
  console.log(`${Object.keys(ICONS).length} icons in ${OUT_DIR}`);
}

void main();
