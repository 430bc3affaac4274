import { bridgeScript, type BridgeConfig } from './bridge_script';

const escapeAttribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/*
 * Where the first opening tag starting with `start` ends, or -1. A tag runs to
 * the first ">" after its start; when no ">" follows the first start, none
 * follows any later one either, so one search each way is enough. (A single
 * regular expression with "[^>]*>" retries the rest of the text at every
 * start and takes quadratic time on a page full of unclosed tags.)
 */
function endOfFirstTag(html: string, start: RegExp): number {
  const found = start.exec(html);
  if (!found) return -1;
  const close = html.indexOf('>', found.index + found[0].length);
  return close < 0 ? -1 : close + 1;
}

// A tag name ends at white space, ">" or "/": "<head" does not open "<header>".
const openings = [/<head(?=[\s>/])/i, /<html(?=[\s>/])/i, /<!doctype/i];

/**
 * The page's HTML with our head elements first: a base address (the page's
 * own asset address, so that relative pictures, the shared stylesheet and
 * links resolve as they would for the file) and the bridge, which must run
 * before any script of the page.
 */
export function buildPageDocument(html: string, config: BridgeConfig): string {
  const head = `<base href="${escapeAttribute(config.pageUrl)}"><script>${bridgeScript(config)}</script>`;
  // After <head>, else after <html>, else after the doctype (text before it would switch to quirks mode).
  for (const opening of openings) {
    const end = endOfFirstTag(html, opening);
    if (end >= 0) return html.slice(0, end) + head + html.slice(end);
  }
  return head + html;
}
