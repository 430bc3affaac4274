// Draws Starlit's pictures and prints its PDF charts with the Chromium the browser tests use:
//   node apps/starlit/sources/render.mjs
// The results are committed under apps/starlit/public/, so a build needs nothing more.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../../../scripts/find_chromium.mjs';
import { constellation, constellations, skyGradient, starField } from './sky.mjs';

/**
 * Paths are taken from the script's own folder, so it can be started from any directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = (path) => fileURLToPath(new URL(`../public/${path}`, import.meta.url));
/**
 * The body comes after the background rectangle and so is painted over it. The viewBox repeats the
 * size, which lets the same drawing be scaled later.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${skyGradient('sky')}<rect width="${width}" height="${height}" fill="url(#sky)"/>${body}</svg>`;
/**
 * With the default anchor x is the middle of the line, and y is its baseline. The content goes in
 * unescaped, so a "<" or "&" in it would be read as markup.
 */
const text = (
  x,
  y,
  size,
  content,
  { fill = '#F4E7C5', weight = 700, anchor = 'middle', family = 'Lato, DejaVu Sans, sans-serif' } = {},
) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" font-family="${family}">${content}</text>`;

/**
 * Draws five moons in a row around cx, from a thin crescent to nearly full, each lit from the
 * right.
 */
const moonPhases = (cx, cy, r, gap) =>
  [0.1, 0.3, 0.5, 0.7, 0.9]
    .map((lit, i) => {
      // The third moon sits on cx. With cx 600 and gap 220 the centres are 160, 380, 600, 820 and
      // 1040.
      const x = cx + (i - 2) * gap;
      // The lit part: a half disc and an ellipse that grows or eats into it.
      const rx = Math.abs(1 - 2 * lit) * r;
      // The first arc runs down the right edge and the second returns to the top. Sweep 0 brings
      // it back on the right and leaves a crescent; sweep 1 takes it round the left for more than
      // half. With r 90, lit 0.1 gives an rx of 72 and lit 0.3 gives 36. At 0.5 rx is 0, which SVG
      // draws as a straight line: an exact half moon.
      const sweep = lit < 0.5 ? 0 : 1;
      return (
        `<circle cx="${x}" cy="${cy}" r="${r}" fill="#232B55"/>` +
        `<path d="M ${x} ${cy - r} A ${r} ${r} 0 0 1 ${x} ${cy + r} A ${rx} ${r} 0 0 ${sweep} ${x} ${cy - r}" fill="#F4E7C5"/>`
      );
    })
    .join('');

/**
 * Keys are output paths under public/, and the values are width, height and drawing. The size is
 * given twice, to the entry and to svg(), and the two should keep the same proportions. The
 * gallery's pictures are added below, before the loop that renders them all.
 */
const pictures = {
  'downloaded_assets/file_1767312000101.jpg': [
    1080,
    2400,
    svg(
      1080,
      2400,
      starField(1080, 2400, 900, 7, 2.2) +
        constellation(
          constellations.orion,
          { x: 250, y: 700, width: 580, height: 900 },
          { labels: false, fontSize: 40 },
        ) +
        text(540, 420, 150, 'Starlit') +
        text(540, 510, 48, 'A pocket guide to the night sky', { fill: '#C9D3F5', weight: 400 }) +
        `<rect x="230" y="2040" width="620" height="110" rx="55" fill="none" stroke="#F4C95D" stroke-width="4"/>` +
        text(540, 2111, 44, 'Tap anywhere to start', { fill: '#F4C95D', weight: 700 }),
    ),
  ],
  'downloaded_assets/file_1767312000102.jpg': [
    1080,
    2400,
    svg(1080, 2400, starField(1080, 2400, 500, 11, 1.4)),
  ],
  'downloaded_assets/file_1767312000111.jpg': [
    1200,
    600,
    svg(
      1200,
      600,
      starField(1200, 600, 260, 21) +
        `<defs><radialGradient id="red"><stop offset="0" stop-color="#FF3B30" stop-opacity="0.85"/><stop offset="1" stop-color="#FF3B30" stop-opacity="0"/></radialGradient></defs>` +
        `<circle cx="860" cy="330" r="230" fill="url(#red)"/>` +
        `<path d="M 660 330 Q 860 170 1060 330 Q 860 490 660 330 Z" fill="none" stroke="#F4E7C5" stroke-width="10"/>` +
        `<circle cx="860" cy="330" r="70" fill="#0B1026" stroke="#F4E7C5" stroke-width="10"/><circle cx="860" cy="330" r="32" fill="#F4E7C5"/>`,
    ),
  ],
  'downloaded_assets/file_1767312000112.jpg': [
    1200,
    600,
    svg(
      1200,
      600,
      starField(1200, 600, 260, 22) +
        constellation(
          constellations.dipper,
          { x: 120, y: 220, width: 700, height: 300 },
          { labels: false, fontSize: 26 },
        ) +
        `<line x1="1000" y1="110" x2="210" y2="300" stroke="#F4C95D" stroke-width="4" stroke-dasharray="14 12" opacity="0.8"/>` +
        `<circle cx="1000" cy="110" r="16" fill="#FFF8E7"/><circle cx="1000" cy="110" r="48" fill="url(#sky-glow)"/>`,
    ),
  ],
  'downloaded_assets/file_1767312000113.jpg': [
    1200,
    600,
    svg(1200, 600, starField(1200, 600, 200, 23) + moonPhases(600, 300, 90, 220)),
  ],
  'downloaded_assets/file_1767312000114.jpg': [
    1200,
    600,
    svg(
      1200,
      600,
      starField(1200, 600, 260, 24) +
        text(600, 250, 110, 'منكب الجوزاء', { family: 'DejaVu Sans, sans-serif' }) +
        text(600, 420, 80, 'الدبران · رجل · النسر', {
          fill: '#C9D3F5',
          weight: 400,
          family: 'DejaVu Sans, sans-serif',
        }),
    ),
  ],
  'downloaded_assets/file_1767312000115.jpg': [
    1200,
    600,
    svg(
      1200,
      600,
      `<rect x="230" y="70" width="740" height="470" rx="18" fill="#F4F1E8" transform="rotate(-4 600 300)"/>` +
        `<g transform="rotate(-4 600 300)" stroke="#B8BCCF" stroke-width="2">${[0, 1, 2, 3, 4, 5].map((i) => `<line x1="${270 + i * 132}" y1="100" x2="${270 + i * 132}" y2="510"/>`).join('')}${[0, 1, 2, 3].map((i) => `<line x1="260" y1="${130 + i * 120}" x2="940" y2="${130 + i * 120}"/>`).join('')}</g>` +
        `<g transform="rotate(-4 600 300)">${Object.values(
          Object.fromEntries(constellations.orion.stars.map((s) => [s[0], s])),
        )
          .map(
            (s, i) =>
              `<circle cx="${420 + ((i * 97) % 360)}" cy="${180 + ((i * 61) % 280)}" r="${Math.max(4, 12 - s[3] * 3)}" fill="#1B2350"/>`,
          )
          .join('')}</g>`,
    ),
  ],
  'downloaded_assets/file_1767312000116.jpg': [
    1200,
    600,
    svg(
      1200,
      600,
      starField(1200, 600, 260, 25) +
        constellation(
          constellations.cassiopeia,
          { x: 200, y: 120, width: 800, height: 360 },
          { labels: false, fontSize: 30 },
        ),
    ),
  ],
};

// The gallery: each constellation with its stars named, and a smaller copy for the grid.
const galleryFolder = 'downloaded_assets/photogallery_1767312420_6e8a0c2d45';
// The position in constellations decides the file number, and the photo titles in config.ts follow
// the same order. A figure inserted in the middle would shift the pictures after it under the
// wrong titles.
Object.values(constellations).forEach((figure, i) => {
  const drawing = svg(
    1080,
    1440,
    starField(1080, 1440, 700, 40 + i, 1.8) +
      constellation(figure, { x: 170, y: 330, width: 640, height: 860 }, { fontSize: 34 }) +
      text(540, 170, 72, figure.title),
  );
  const name = `file_17673124200${i + 1}.jpg`;
  pictures[`${galleryFolder}/${name}`] = [1080, 1440, drawing];
  // The same drawing at half the size: 1080 by 1440 and 540 by 720 are both 3 to 4, so nothing is
  // stretched or cut.
  pictures[`${galleryFolder}/thumbnails/${name}`] = [540, 720, drawing];
});

/**
 * Maps each PDF to the HTML source beside this script. The numbers must agree with the titles
 * given to these files in config.ts.
 */
const documents = {
  'downloaded_assets/pdfreader_1767312360_5d7f9b1c34/file_1767312361001.pdf': 'observing_log.html',
  'downloaded_assets/pdfreader_1767312360_5d7f9b1c34/file_1767312361002.pdf': 'dark_sky_checklist.html',
  'downloaded_assets/pdfreader_1767312360_5d7f9b1c34/file_1767312361003.pdf': 'seasonal_constellations.html',
};

const browser = await chromium.launch({ executablePath: findChromium() });
// The browser is a separate process, so it is closed in finally even when a page fails to render.
// Files written before the failure stay in place.
try {
  for (const [path, [width, height, drawing]] of Object.entries(pictures)) {
    // The window has the size of the picture, and the screenshot takes just the window, so the
    // JPEG comes out at those pixels.
    const page = await browser.newPage({ viewport: { width, height } });
    // The style overrides the drawing's own width and height and stretches it to the window, which
    // is how one drawing serves both the full picture and the thumbnail.
    await page.setContent(
      `<body style="margin:0"><style>svg{display:block;width:100vw;height:100vh}</style>${drawing}</body>`,
    );
    // With recursive set, missing parent folders are created and an existing one is no error, so
    // repeated runs work.
    await mkdir(dirname(out(path)), { recursive: true });
    await writeFile(out(path), await page.screenshot({ type: 'jpeg', quality: 78 }));
    await page.close();
  }
  for (const [path, source] of Object.entries(documents)) {
    const page = await browser.newPage();
    let html = await readFile(`${here}/${source}`, 'utf8');
    // Every comment such as <!-- constellation:orion --> in the source becomes an inline chart,
    // and the word after the colon must be a key of constellations. The figures are coloured for a
    // night sky, so the pale stars, labels and lines are swapped for dark shades that show on
    // paper and the glow is removed. The swaps match exact, upper-case colour strings: a colour
    // changed in sky.mjs has to be changed here too.
    html = html.replace(
      /<!-- constellation:(\w+) -->/g,
      (_, key) =>
        `<svg viewBox="0 0 400 300" class="chart">${constellation(
          constellations[key],
          { x: 60, y: 40, width: 260, height: 220 },
          { fontSize: 13 },
        )
          .replaceAll('#FFF8E7', '#1B2350')
          .replaceAll('url(#sky-glow)', 'none')
          .replaceAll('#C9D3F5', '#3D4670')
          .replaceAll('#8FB8FF', '#7A86B8')}</svg>`,
    );
    // The page gets its HTML as a string and has no address of its own, so a relative link in a
    // source would not find files beside it.
    await page.setContent(html);
    await mkdir(dirname(out(path)), { recursive: true });
    // Chromium leaves backgrounds out of print unless printBackground is set.
    await writeFile(
      out(path),
      await page.pdf({
        format: 'A4',
        printBackground: true,
        margin: { top: '18mm', bottom: '18mm', left: '16mm', right: '16mm' },
      }),
    );
    await page.close();
  }
} finally {
  await browser.close();
}
