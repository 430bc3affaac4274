/** The look of the app's failure view, read from the app's theme. */
export interface FailureLook {
  /** The theme's background colour. */
  background: string;
  /** The colour of text on it. */
  text: string;
  /** The button's colour: the theme's primary colour. */
  primary: string;
  fontFamily: string;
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
    'if(!root||!view)return;kept??=[...root.childNodes];root.replaceChildren(view.content.cloneNode(true))};',
    // Element errors do not bubble: caught on their way down.
    'addEventListener("error",(e)=>{if(e.target instanceof HTMLScriptElement&&e.target.type==="module"){failed=true;show()}},true);',
    `const wait=setTimeout(show,${waitMs});`,
    'document.addEventListener("DOMContentLoaded",()=>{clearTimeout(wait);if(kept&&!failed)root.replaceChildren(...kept)})})()',
  ].join('');
}

/**
 * The failure view as a template in the page, in the look of the app's own (`AppFailureView`: the
 * classes of its stylesheet, which the page holds inline, and the theme's colours). The page shows
 * it when the entry cannot load, the entry when one of its stages cannot; "Try again" loads the
 * page again.
 */
export function loadFailureTemplate(look: FailureLook): string {
  const view =
    `<div class="app-failure" style="background:${escapeHtml(look.background)};color:${escapeHtml(look.text)};` +
    `font-family:${escapeHtml(look.fontFamily)}"><div role="alert">` +
    '<p class="app-failure-title">Something went wrong</p>' +
    `<button type="button" class="app-failure-button" style="color:${escapeHtml(look.primary)}" ` +
    'onclick="location.reload()">Try again</button></div></div>';
  return `<template id="load-failure">${view}</template>`;
}

/** Puts the watch at the end of the head and the template at the end of the body. */
export function withLoadFailure(html: string, look: FailureLook, waitMs = entryWaitMs): string {
  return html
    .replace('</head>', `  <script>${entryWatchScript(waitMs)}</script>\n  </head>`)
    .replace('</body>', `  ${loadFailureTemplate(look)}\n  </body>`);
}
