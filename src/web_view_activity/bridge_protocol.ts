import type { FrameMessage } from '../platform/frame_messages';

/** Marks messages of our bridge among everything else a window may receive. */
export const bridgeName = 'quillet-web-view';

/** What the bridge inside a page reports to the shell. */
export type BridgeMessage =
  /** The page asks to go to `url` (a link, a form, `window.open`), already resolved against the page. */
  | { readonly type: 'navigate'; readonly url: string }
  | { readonly type: 'progress'; readonly percent: number }
  | { readonly type: 'scroll'; readonly y: number }
  /** A touch drag down from the top of the page: moving, or released. */
  | { readonly type: 'pull'; readonly phase: 'move' | 'end'; readonly distance: number }
  /** The page called `history.back()`, `forward()` or `go(steps)`; 0 reloads. */
  | { readonly type: 'history'; readonly steps: number }
  /** The page is navigating away by a means the bridge could not intercept. */
  | { readonly type: 'unload' };

type Fields = Readonly<Record<string, unknown>>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function parse(data: Fields): BridgeMessage | undefined {
  switch (data.type) {
    case 'navigate':
      return typeof data.url === 'string' ? { type: 'navigate', url: data.url } : undefined;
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
      return Number.isInteger(data.steps) ? { type: 'history', steps: data.steps as number } : undefined;
    case 'unload':
      return { type: 'unload' };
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
