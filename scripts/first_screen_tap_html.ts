import { firstScreenId, firstScreenTapsGlobal } from '../src/platform/first_screen.ts';

/**
 * The first screen's own answer to a tap, run before any script of the app: a press shows the
 * pressed state at once and is remembered (its time stamps and place, for the app's run of quick
 * taps), a tap (a click) is remembered for the app to carry out once it has taken over
 * (src/dashboard_activity/first_screen_tap.tsx). A remembered tap keeps the pressed state until
 * the app's screen replaces the page's.
 */
export function firstScreenTapScript(): string {
  const screen = JSON.stringify(firstScreenId);
  return [
    `(()=>{const taps=self.${firstScreenTapsGlobal}={presses:[],tapped:false},`,
    `on=(type,run)=>addEventListener(type,(e)=>{const s=e.target;if(s instanceof Element&&s.id===${screen})run(e,s)},true),`,
    'end=(e)=>{const press=taps.presses[taps.presses.length-1];if(press)press.endedAt=e.timeStamp};',
    'on("pointerdown",(e,s)=>{s.classList.add("pressed");taps.presses.push({at:e.timeStamp,x:e.clientX,y:e.clientY})});',
    'on("pointerup",end);',
    'on("pointercancel",(e,s)=>{end(e);if(!taps.tapped)s.classList.remove("pressed")});',
    'on("click",()=>{taps.tapped=true})})()',
  ].join('');
}

/** The pressed state: the whole screen darkens, as the app's card does while it is held. */
export function firstScreenPressedStyle(colour: string): string {
  return `#${firstScreenId}.pressed::after{content:"";position:absolute;inset:0;background:${colour};opacity:.3}`;
}
