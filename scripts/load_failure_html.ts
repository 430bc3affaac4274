import { nextScreenViewId } from '../src/platform/first_screen.ts';

/** The app's failure view for the page: its content, drawn from the app's own, and the app's theme. */
export interface FailureView {
  /** The markup of the app's failure content (src/builder_base/widgets/app_failure_content.tsx). */
  content: string;
  /** The app theme's custom properties, as an inline style. */
  themeStyle: string;
}

/** How long the entry may take to arrive before the page says that it cannot start. */
export const entryWaitMs = 15_000;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page's own watch over the entry script, run before it (a module script runs once the page is
 * parsed, and before "DOMContentLoaded"). When the entry or a module it imports cannot be fetched
 * (an error at the script element) the first screen gives way to the failure view of the template.
 * When it has not run after `waitMs` (a connection that stalls sends no error), the view shows as
 * well; should the entry still come, the first screen comes back and the app starts as usual.
 */
export function entryWatchScript(waitMs: number): string {
  return [
    '(()=>{let failed=false,kept,root;',
    'const show=()=>{root=document.getElementById("root");const view=document.getElementById("load-failure");',
    'if(!root||!view)return;kept??=[...root.childNodes];root.replaceChildren(view.content.cloneNode(true));',
    // The copy of the screen a tap on the first one opened (first_screen_tap_html.ts) would hide the view.
    `document.getElementById(${JSON.stringify(nextScreenViewId)})?.remove();root.removeAttribute("inert");root.removeAttribute("aria-hidden")};`,
    // Element errors do not bubble: caught on their way down.
    'addEventListener("error",(e)=>{if(e.target instanceof HTMLScriptElement&&e.target.type==="module"){failed=true;show()}},true);',
    `const wait=setTimeout(show,${waitMs});`,
    'document.addEventListener("DOMContentLoaded",()=>{clearTimeout(wait);if(kept&&!failed)root.replaceChildren(...kept)})})()',
  ].join('');
}

/**
 * The failure view as a template in the page: the app's own failure content in the app's frame
 * (`.app-failure`) with the theme's custom properties, its one button reloading the page. The page
 * shows it when the entry cannot load, the entry when one of its stages cannot.
 */
export function loadFailureTemplate(view: FailureView): string {
  const buttons = view.content.match(/<button\b/g)?.length ?? 0;
  if (buttons !== 1) throw new Error(`The failure view needs exactly one button, it has ${buttons}`);
  const content = view.content.replace('<button', '<button onclick="location.reload()"');
  return `<template id="load-failure"><div class="app-failure" style="${escapeHtml(view.themeStyle)}">${content}</div></template>`;
}

/** Puts the watch at the end of the head and the template at the end of the body. */
export function withLoadFailure(html: string, view: FailureView, waitMs = entryWaitMs): string {
  return html
    .replace('</head>', `  <script>${entryWatchScript(waitMs)}</script>\n  </head>`)
    .replace('</body>', `  ${loadFailureTemplate(view)}\n  </body>`);
}
