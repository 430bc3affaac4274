// Pages that do the app's work with as little as possible, written into the stock build so that
// they come from the same server over the same throttled network.
export const splashPicture = 'file_1731127206256';
const mainMenuPicture = 'file_1731127461407';

const head =
  '<!doctype html><html lang="en"><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">' +
  '<title>Velmora Advice</title>' +
  `<link rel="preload" as="image" href="/downloaded_assets/${splashPicture}.jpg" fetchpriority="high">` +
  '<style>html,body{height:100%;margin:0}' +
  `main{position:fixed;inset:0;background:url(/downloaded_assets/${splashPicture}.jpg) center/cover no-repeat}` +
  'h1{margin:0;padding:16px;font:20px sans-serif}</style>';

export const baselinePages = {
  // The splash picture, and no script.
  start: `${head}<main aria-label="Dashboard page"></main>`,
  // The same page; a tap swaps in the main menu's title and picture, in one DOM change and no framework.
  takeover:
    `${head}<main aria-label="Dashboard page"></main><script>addEventListener('click', () => {` +
    'document.body.innerHTML = \'<div role="main" style="position:fixed;inset:0;' +
    `background:url(/downloaded_assets/${mainMenuPicture}.jpg) center/cover"><h1>Main Menu</h1></div>';` +
    '}, { once: true });</script>',
};
