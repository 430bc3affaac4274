import type { SystemUi } from '../ad_sdks';

/** A colour a browser cannot show in its bar: fully transparent. */
const isTransparent = (color: string) =>
  /^transparent$/i.test(color.trim()) || /^#([0-9a-f]{3}0|[0-9a-f]{6}00)$/i.test(color.trim());

/**
 * The browser's only system bar is the one `<meta name="theme-color">` tints: a colour sets it, and
 * transparent (the app's own bars again) puts back what the page had. A browser cannot hide its bars
 * without a full-screen request, which a page must not make for an ad: the mode changes nothing.
 */
export function createBrowserSystemUi(): SystemUi {
  let original: { meta: HTMLMetaElement; content: string | null; created: boolean } | undefined;
  return {
    setSystemBars: () => undefined,
    setSystemBarColors({ statusBar }) {
      if (isTransparent(statusBar)) {
        if (!original) return;
        if (original.created) original.meta.remove();
        else if (original.content === null) original.meta.removeAttribute('content');
        else original.meta.content = original.content;
        original = undefined;
        return;
      }
      if (!original) {
        const existing = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
        const meta = existing ?? document.createElement('meta');
        if (!existing) {
          meta.name = 'theme-color';
          document.head.append(meta);
        }
        original = { meta, content: existing ? existing.getAttribute('content') : null, created: !existing };
      }
      original.meta.content = statusBar;
    },
  } satisfies SystemUi;
}
