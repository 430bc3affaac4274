/** The colours and font of the app that the built-in error page takes on. */
export interface FallbackPageStyle {
  readonly background: string;
  readonly text: string;
  readonly accent: string;
  readonly fontFamily: string;
}

export const fallbackPageTexts = {
  title: 'Content unavailable',
  message: 'This content cannot be shown right now.',
  hint: 'Pull down to try again, or go back.',
} as const;

// Values come from the app's theme; nothing in them may end the style element or a rule.
const cssValue = (value: string) => value.replace(/[<>{};]/g, '');

/**
 * Shown when the error page itself cannot be read (a dropped connection, a
 * broken deployment), so that a failed load never leaves the screen blank.
 */
export function fallbackErrorPage(style: FallbackPageStyle): string {
  const { title, message, hint } = fallbackPageTexts;
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>
html, body { height: 100%; margin: 0; }
body {
  display: flex; align-items: center; justify-content: center; box-sizing: border-box; padding: 24px;
  background: ${cssValue(style.background)}; color: ${cssValue(style.text)};
  font-family: ${cssValue(style.fontFamily)}; font-size: 17px; line-height: 1.5; text-align: center;
  -webkit-text-size-adjust: 100%; text-size-adjust: 100%;
}
main { max-width: 420px; }
h1 { margin: 0 0 12px; font-size: 24px; line-height: 1.25; color: ${cssValue(style.accent)}; }
p { margin: 0 0 8px; }
</style></head>
<body><main role="main"><h1>${title}</h1><p>${message}</p><p>${hint}</p></main></body></html>`;
}
