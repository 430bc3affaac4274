/*
 * Checks that the page's theme-color tag follows the status bar's colour and returns to its
 * earlier state on transparent. What the page had is remembered inside each system UI object, so
 * every test makes its own, and the tag is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserSystemUi } from './browser_system_ui';

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
const black = { statusBar: '#000000', navigationBar: '#000000' };
const transparent = { statusBar: 'transparent', navigationBar: 'transparent' };

describe('the browser system bars', () => {
  afterEach(() => themeColor()?.remove());

  it('tints the bar and puts back the page’s own colour', () => {
    document.head.insertAdjacentHTML('beforeend', '<meta name="theme-color" content="#6200ee">');
    const systemUi = createBrowserSystemUi();
    // The mode calls change nothing in the page; only the colour calls do.
    systemUi.setSystemBars('hidden');
    systemUi.setSystemBarColors(black);
    expect(themeColor()?.content).toBe('#000000');
    systemUi.setSystemBars('edgeToEdge');
    systemUi.setSystemBarColors(transparent);
    expect(themeColor()?.content).toBe('#6200ee');
  });

  it('creates the tag where the page has none, and removes it again', () => {
    const systemUi = createBrowserSystemUi();
    systemUi.setSystemBarColors(black);
    // The second tint must not take #000000 for the page's own colour.
    systemUi.setSystemBarColors({ statusBar: '#111111', navigationBar: '#111111' });
    expect(themeColor()?.content).toBe('#111111');
    // Eight digits ending in 00 mean zero alpha, so this counts as transparent too.
    systemUi.setSystemBarColors({ statusBar: '#00000000', navigationBar: '#00000000' });
    expect(themeColor()).toBeNull();
  });

  it('leaves the page alone for transparent bars it never tinted', () => {
    document.head.insertAdjacentHTML('beforeend', '<meta name="theme-color" content="#123456">');
    createBrowserSystemUi().setSystemBarColors(transparent);
    expect(themeColor()?.content).toBe('#123456');
  });
});
