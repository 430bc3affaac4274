import type { UrlLauncher } from '../url_launcher';

// Schemes a phone's browser hands to another application; anything else cannot be opened from a page.
const openableSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export function createBrowserUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      const scheme = schemeOf(url);
      return scheme !== undefined && openableSchemes.includes(scheme);
    },
    async launch(url) {
      const scheme = schemeOf(url);
      if (scheme === 'http:' || scheme === 'https:') {
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      }
      // Mail, phone and message addresses go to their handler without leaving the page.
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.click();
      return true;
    },
  } satisfies UrlLauncher;
}
