// Draws the PNG icons that the web manifest lists from the app's SVG icons, with the Chromium the
// browser tests use: `node scripts/app_icons.mjs` (`APP=<name>` for another app). The PNGs are committed
// under apps/<name>/public/, beside the
// SVGs they come from; run this again after an SVG icon or the manifest's icons change.
//
// Each PNG entry names its source: "<name>_<size>.png" is drawn from "<name>.svg" in the same
// folder, at the entry's one size, on a transparent background.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const publicDir = fileURLToPath(new URL(`../apps/${process.env.APP || 'velmora'}/public/`, import.meta.url));

/** The PNG entries of the manifest with their SVG sources and sizes. */
export function pngIcons(manifest) {
  return (manifest.icons ?? [])
    .filter((icon) => icon.type === 'image/png')
    .map((icon) => {
      const size = /^(\d+)x\1$/.exec(icon.sizes ?? '');
      const source = /^\/(.+)_(\d+)\.png$/.exec(icon.src);
      if (!size || !source || source[2] !== size[1]) {
        throw new Error(`${icon.src}: a PNG icon is named "<name>_<size>.png" and has one square size`);
      }
      return { png: `${source[1]}_${size[1]}.png`, svg: `${source[1]}.svg`, size: Number(size[1]) };
    });
}

async function main() {
  const manifest = JSON.parse(await readFile(`${publicDir}manifest.webmanifest`, 'utf8'));
  const icons = pngIcons(manifest);
  if (icons.length === 0) throw new Error('The manifest lists no PNG icon');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const { png, svg, size } of icons) {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      const source = await readFile(`${publicDir}${svg}`);
      const dataUrl = `data:image/svg+xml;base64,${source.toString('base64')}`;
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}img{display:block;width:${size}px;height:${size}px}</style>` +
          `<img src="${dataUrl}">`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      const bytes = await page.screenshot({ type: 'png', omitBackground: true });
      // A PNG's width and height stand at bytes 16 and 20 of its header.
      if (bytes.readUInt32BE(16) !== size || bytes.readUInt32BE(20) !== size) {
        throw new Error(`${png} came out ${bytes.readUInt32BE(16)} x ${bytes.readUInt32BE(20)}, not ${size}`);
      }
      await writeFile(`${publicDir}${png}`, bytes);
      console.log(`${png}: ${size} x ${size} from ${svg}, ${bytes.length} bytes`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
