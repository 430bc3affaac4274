import { bridgeScript, type BridgeConfig } from './bridge_script';

const escapeAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The page's HTML with our head elements first: a base address (the page's
 * own asset address, so that relative pictures, the shared stylesheet and
 * links resolve as they would for the file) and the bridge, which must run
 * before any script of the page.
 */
export function buildPageDocument(html: string, config: BridgeConfig): string {
  const head = `<base href="${escapeAttribute(config.pageUrl)}"><script>${bridgeScript(config)}</script>`;
  // After <head>, else after <html>, else after the doctype (text before it would switch to quirks mode).
  for (const opening of [/<head(?=[\s>/])[^>]*>/i, /<html(?=[\s>/])[^>]*>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + head + html.slice(end);
    }
  }
  return head + html;
}
