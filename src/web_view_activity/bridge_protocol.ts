import type { FrameMessage } from '#/platform/frame_messages';

/** Marks messages of our bridge among everything else a window may receive. */
export const bridgeName = 'quillet-web-view';

/** What the bridge inside a page reports to the shell. */
export type BridgeMessage =
  /**
   * The page asks to go to `url` (a link, a form, `window.open`, a refresh), as the page wrote it,
   * resolved against the page only when relative. `userGesture`: asked for within a user's tap or
   * key press in the frame, the first request since it. `newWindow`: asked for by `window.open`.
   */
  | {
      readonly type: 'navigate';
      readonly url: string;
      readonly userGesture: boolean;
      readonly newWindow: boolean;
    }
  | { readonly type: 'progress'; readonly percent: number }
  | { readonly type: 'scroll'; readonly y: number }
  /** A touch drag down from the top of the page: moving, or released. */
  | { readonly type: 'pull'; readonly phase: 'move' | 'end'; readonly distance: number }
  /** The page called `history.back()`, `forward()` or `go(steps)`; 0 reloads. */
  | { readonly type: 'history'; readonly steps: number; readonly userGesture: boolean }
  /** The page is navigating away by a means the bridge could not intercept; where to is unknown. */
  | { readonly type: 'unload'; readonly userGesture: boolean };

type Fields = Readonly<Record<string, unknown>>;

// Anything but a clear yes counts as no: a missing flag never grants more.
const isYes = (value: unknown) => value === true;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function parse(data: Fields): BridgeMessage | undefined {
  switch (data.type) {
    case 'navigate':
      return typeof data.url === 'string'
        ? {
            type: 'navigate',
            url: data.url,
            userGesture: isYes(data.userGesture),
            newWindow: isYes(data.newWindow),
          }
        : undefined;
    case 'progress':
      return isNumber(data.percent) && data.percent >= 0 && data.percent <= 100
        ? { type: 'progress', percent: data.percent }
        : undefined;
    case 'scroll':
      return isNumber(data.y) ? { type: 'scroll', y: data.y } : undefined;
    case 'pull':
      return (data.phase === 'move' || data.phase === 'end') && isNumber(data.distance)
        ? { type: 'pull', phase: data.phase, distance: data.distance }
        : undefined;
    case 'history':
      return Number.isInteger(data.steps)
        ? { type: 'history', steps: data.steps as number, userGesture: isYes(data.userGesture) }
        : undefined;
    case 'unload':
      return { type: 'unload', userGesture: isYes(data.userGesture) };
    default:
      return undefined;
  }
}

/**
 * A bridge message from the page now shown in our frame, or undefined. Only
 * the frame's own window counts as a sender (other frames and windows post
 * too), and only with the token of the document we put there: a document
 * that replaced ours inside the same frame does not know it.
 */
export function acceptBridgeMessage(
  message: FrameMessage,
  frameWindow: unknown,
  token: string | undefined,
): BridgeMessage | undefined {
  if (frameWindow == null || message.source !== frameWindow || token === undefined) return undefined;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Fields;
  if (fields.bridge !== bridgeName || fields.token !== token) return undefined;
  return parse(fields);
}
