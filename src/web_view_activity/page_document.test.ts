/*
 * Checks where buildPageDocument inserts the base element and the bridge, and that the page's own
 * text around them stays as it was. The cases follow the fallback order: after the head tag, the
 * html tag, the doctype, or at the very start. Long inputs guard the linear tag search, and an
 * address full of quotes and tags checks both escapes, the attribute's and the script's.
 */
import { describe, expect, it } from 'vitest';
import { buildPageDocument } from './page_document';

const config = {
  token: 'tok',
  pageUrl: 'http://app.test/downloaded_assets/custompage_1731125509_204e2bb4fd/index.html',
  fragment: undefined,
  scrollY: 0,
};
/**
 * Finds the inserted part: its index is the insertion point and its length lets a test cut it out
 * again. The lazy match stops at the first closing script tag, which is the bridge's own.
 */
const ourHead = (html: string) => /<base href="[^"]*"><script>[\s\S]*?<\/script>/.exec(html);

describe('the document given to the frame', () => {
  it.each([
    [
      'after <head>',
      '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>T</title></head><body>x</body></html>',
      '<!DOCTYPE html><html lang="en"><head>',
    ],
    [
      'after <head> with attributes, not after <header>',
      '<!doctype html><html><HEAD data-x="1"><title>T</title></HEAD><body><header>h</header></body></html>',
      '<!doctype html><html><HEAD data-x="1">',
    ],
    [
      'after <html> when there is no head',
      '<!DOCTYPE html><html lang="en"><body>x</body></html>',
      '<!DOCTYPE html><html lang="en">',
    ],
    ['after the doctype when there is neither', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>'],
    ['first in a fragment', '<p>x</p>', ''],
  ])('puts the base address and the bridge %s', (_, html, before) => {
    const document = buildPageDocument(html, config);
    const head = ourHead(document);
    expect(head?.index).toBe(before.length);
    // With the inserted part cut out, the input must come back character for character.
    expect(document.slice(0, before.length) + document.slice(before.length + (head?.[0].length ?? 0))).toBe(
      html,
    );
  });

  // Each of these took seconds to minutes with a pattern that rescans the rest of the text at every
  // unclosed tag; a linear scan finishes well within the test's time limit.
  const unclosed = (tag: string) => tag.repeat(300_000 / tag.length);
  // "<head " has 6 characters, so it is repeated 50,000 times. Where no ">" follows, endOfFirstTag
  // gives -1 and the next opening is tried: the second row falls back from the html tag to the
  // doctype. In the fourth row the first tag runs to the single ">" at the very end.
  it.each([
    ['unclosed <head tags and nothing else', unclosed('<head '), ''],
    ['unclosed <HTML tags after a doctype', '<!DOCTYPE html>' + unclosed('<HTML\t'), '<!DOCTYPE html>'],
    ['unclosed doctypes', unclosed('<!doctype '), ''],
    ['unclosed <head tags, then one that closes', unclosed('<head/') + '>', unclosed('<head/') + '>'],
    [
      'a long head before the body',
      '<html><head ' + 'data-x="1" '.repeat(30_000) + '><body>',
      '<html><head ' + 'data-x="1" '.repeat(30_000) + '>',
    ],
  ])('a hostile page of %s is scanned once and gets our head in the right place', (_, html, before) => {
    const document = buildPageDocument(html, config);
    expect(ourHead(document)?.index).toBe(before.length);
    expect(document.endsWith(html.slice(before.length))).toBe(true);
  });

  it('the base address is the page itself, so that relative addresses resolve in its folder', () => {
    expect(buildPageDocument('<head></head>', config)).toContain(`<base href="${config.pageUrl}">`);
  });

  it('no address can break out of the base attribute or the bridge script', () => {
    // The same address goes into two places with different rules. The quoted attribute needs "&"
    // and the double quote escaped and may keep "<", while the script text needs "<" escaped.
    const hostile = { ...config, pageUrl: 'http://app.test/a"b&c/</script><script>alert(1)</script>.html' };
    const document = buildPageDocument('<head></head>', hostile);
    expect(document).toContain(
      '<base href="http://app.test/a&quot;b&amp;c/</script><script>alert(1)</script>.html">',
    );
    // The attribute holds no quote, so the first '">' ends the base element.
    const scriptStart = document.indexOf('"><script>') + '"><script>'.length;
    // The address holds a closing script tag as well, but not one directly followed by the closing
    // head tag, so this search finds the bridge's real end.
    const script = document.slice(scriptStart, document.lastIndexOf('</script></head>'));
    expect(script).not.toMatch(/<\/script/i);
    // The doubled backslash is this file's own string escape; the document holds a single one.
    expect(script).toContain('\\u003c/script>');
  });
});
