import {
  firstScreenId,
  firstScreenTapsGlobal,
  nextScreenAppClass,
  nextScreenControls,
  nextScreenTemplateId,
  nextScreenViewId,
} from '../src/platform/first_screen.ts';
import { arrivalMs, runGapMs, runSlopPx } from '../src/toolkit/navigator/tap_runs.ts';

/**
 * The first screen's own answer to a tap, run before any script of the app: a press shows the
 * pressed state at once and is remembered (its time stamps and place, for the app's run of quick
 * taps), a tap (a click) is remembered for the app to carry out once it has taken over
 * (src/dashboard_activity/first_screen_tap.tsx). A remembered tap keeps the pressed state until
 * the app's screen replaces the page's.
 *
 * When the page holds a copy of the screen the tap opens (`next_screen_html.ts`), the tap also
 * draws that copy over the page at once. Its controls answer in turn: a press shows the pressed
 * state, and the first tap is remembered on the copy (`data-tap`: the control's name, and
 * `data-tap-index`: which of the controls of that name on the screen) for the app to carry out on
 * its own screen (src/platform/browser/browser_next_screen.ts).
 */
export function firstScreenTapScript(): string {
  const screen = JSON.stringify(firstScreenId);
  const controls = JSON.stringify(nextScreenControls);
  const next = [
    `show=(shownAt)=>{const t=document.getElementById(${JSON.stringify(nextScreenTemplateId)});`,
    `if(!(t instanceof HTMLTemplateElement)||document.getElementById(${JSON.stringify(nextScreenViewId)}))return;`,
    `const v=document.createElement("div");v.id=${JSON.stringify(nextScreenViewId)};`,
    'v.dataset.screen=t.dataset.screen;v.dataset.from=t.dataset.from;v.append(t.content.cloneNode(true));',
    `const app=v.querySelector(${JSON.stringify(`.${nextScreenAppClass}`)}),`,
    `control=(e)=>e.target instanceof Element?e.target.closest(${controls}):null,`,
    `name=(x)=>x.getAttribute("aria-label")??x.textContent.trim();`,
    'let held,kept,guarded=true,burst=false,ignored=false;',
    // The app takes the screen over once the person's run of taps has ended (`quietAt`, in the
    // clock of events: no press for as long as a run's gap), so that no quick tap of it lands on
    // the app's screen as a tap of its own.
    `const quiet=()=>{v.dataset.quietAt=String((last?.endedAt??0)+${runGapMs})};quiet();`,
    'const let_go=(e)=>{end(e);quiet();delete v.dataset.pressing;if(held!==kept)held?.classList.remove("pressed")};',
    // As on the app's screens: the quick taps of the run that opened the screen, landing on it as
    // it arrives, are that run's, not taps on the screen.
    'v.addEventListener("pointerdown",(e)=>{v.dataset.pressing="";const goes_on=press(e);',
    `if(guarded){if(goes_on&&(burst||(burst=e.timeStamp-shownAt<${arrivalMs.page})))return ignored=true;guarded=false}`,
    'ignored=false;held=control(e);held?.classList.add("pressed")});',
    'v.addEventListener("pointerup",let_go);v.addEventListener("pointercancel",let_go);',
    'v.addEventListener("click",(e)=>{e.preventDefault();const c=control(e);if(ignored||!c||!app||v.dataset.tap!==undefined)return;',
    `const same=[...app.querySelectorAll(${controls})].filter((x)=>!x.closest("[inert]")&&name(x)===name(c));`,
    'kept=c;c.classList.add("pressed");v.dataset.tap=name(c);v.dataset.tapIndex=same.indexOf(c)});',
    // The app's screens come beneath the copy: hidden from touch and assistive technology until they take over.
    'const root=document.getElementById("root");root?.setAttribute("inert","");root?.setAttribute("aria-hidden","true");',
    'document.body.append(v)}',
  ].join('');
  return [
    `(()=>{const taps=self.${firstScreenTapsGlobal}={presses:[],tapped:false};let last;`,
    // A press goes on with the run of the last one when it comes soon after it, at about its place.
    `const press=(e)=>{const goes_on=last?.endedAt!==undefined&&e.timeStamp-last.endedAt<=${runGapMs}&&`,
    `Math.hypot(e.clientX-last.x,e.clientY-last.y)<=${runSlopPx};last={at:e.timeStamp,x:e.clientX,y:e.clientY};return goes_on},`,
    'end=(e)=>{if(last)last.endedAt=e.timeStamp},',
    `on=(type,run)=>addEventListener(type,(e)=>{const s=e.target;if(s instanceof Element&&s.id===${screen})run(e,s)},true),`,
    `${next};`,
    'on("pointerdown",(e,s)=>{press(e);s.classList.add("pressed");taps.presses.push(last)});',
    'on("pointerup",end);',
    'on("pointercancel",(e,s)=>{end(e);if(!taps.tapped)s.classList.remove("pressed")});',
    'on("click",(e)=>{taps.tapped=true;show(e.timeStamp)})})()',
  ].join('');
}

/** The pressed state: the whole screen darkens, as the app's card does while it is held. */
export function firstScreenPressedStyle(colour: string): string {
  return `#${firstScreenId}.pressed::after{content:"";position:absolute;inset:0;background:${colour};opacity:.3}`;
}
