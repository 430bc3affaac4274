/*
 * Feeds messages to the check that guards the web view's bridge and compares what comes out. A
 * message first has to pass on its envelope, that is the sending window, the bridge name and the
 * token, and then on the fields of its kind. Either stage refuses with undefined, without telling
 * which check failed.
 */
import { describe, expect, it } from 'vitest';
import { acceptBridgeMessage, bridgeName } from './bridge_protocol';

/**
 * Senders are compared by reference, so plain objects can serve as windows and `name` plays no
 * part.
 */
const frame = { name: 'our frame' };
const otherFrame = { name: 'another frame' };
const token = 't0k3n';
const from = (source: unknown, data: unknown) => ({ source, data });
const bridged = (fields: Record<string, unknown>) => ({ bridge: bridgeName, token, ...fields });

describe('messages the web view accepts from its frame', () => {
  it.each([
    [{ type: 'navigate', url: 'QUILLETV3://about', userGesture: true, newWindow: false }],
    [{ type: 'navigate', url: 'https://example.com/', userGesture: false, newWindow: true }],
    [{ type: 'progress', percent: 70 }],
    [{ type: 'scroll', y: 120.5 }],
    [{ type: 'pull', phase: 'move', distance: 40 }],
    [{ type: 'pull', phase: 'end', distance: 0 }],
    [{ type: 'history', steps: -2, userGesture: false }],
    [{ type: 'unload', userGesture: true }],
  ])('%j from our frame with its token', (fields) => {
    // Comparing with the bare `fields` also shows that the bridge name and the token are left out
    // of the result.
    expect(acceptBridgeMessage(from(frame, bridged(fields)), frame, token)).toEqual(fields);
  });

  it('keeps only the fields of the message kind', () => {
    const data = bridged({
      type: 'navigate',
      url: 'charging.html',
      userGesture: true,
      extra: { evil: true },
    });
    // `newWindow` was not sent and comes out as false, while `extra` is gone: the result is built
    // field by field, not copied.
    expect(acceptBridgeMessage(from(frame, data), frame, token)).toEqual({
      type: 'navigate',
      url: 'charging.html',
      userGesture: true,
      newWindow: false,
    });
  });

  // 'true', 1 and {} are all truthy, so a plain truthiness test would wrongly grant the gesture;
  // only `true` itself counts.
  it.each([undefined, 'true', 1, {}])('reads a user gesture of %j as none', (userGesture) => {
    for (const fields of [
      { type: 'navigate', url: 'x.html', newWindow: userGesture },
      { type: 'history', steps: 1 },
      { type: 'unload' },
    ]) {
      const accepted = acceptBridgeMessage(from(frame, bridged({ ...fields, userGesture })), frame, token);
      expect(accepted).toMatchObject({ userGesture: false });
      if (accepted?.type === 'navigate') expect(accepted.newWindow).toBe(false);
    }
  });

  // When the frame is gone, sender and frame are both null and would match, so a missing frame has
  // to be refused before the two are compared.
  it.each([
    ['another frame', from(otherFrame, bridged({ type: 'unload' })), frame, token],
    ['the app window itself', from(undefined, bridged({ type: 'unload' })), frame, token],
    ['a frame that is gone', from(null, bridged({ type: 'unload' })), null, token],
    [
      'a document without our token',
      from(frame, { ...bridged({ type: 'unload' }), token: 'guess' }),
      frame,
      token,
    ],
    ['before any document was loaded', from(frame, bridged({ type: 'unload' })), frame, undefined],
    ['a message of something else', from(frame, { type: 'navigate', url: 'x', token }), frame, token],
  ])('refuses a message from %s', (_, message, frameWindow, expected) => {
    expect(acceptBridgeMessage(message, frameWindow, expected)).toBeUndefined();
  });

  // These come from the right frame. NaN has the type number, so a scroll needs a finiteness
  // check; -0.5 is finite, so a history step needs an integer check.
  it.each([
    ['text', 'navigate https://example.com'],
    ['null', null],
    ['an unknown type', bridged({ type: 'eval', code: 'alert(1)' })],
    ['a navigation without address', bridged({ type: 'navigate' })],
    ['a navigation to a non-text address', bridged({ type: 'navigate', url: { href: 'x' } })],
    ['progress above 100', bridged({ type: 'progress', percent: 101 })],
    ['progress as text', bridged({ type: 'progress', percent: '100' })],
    ['a scroll to NaN', bridged({ type: 'scroll', y: Number.NaN })],
    ['a pull in an unknown phase', bridged({ type: 'pull', phase: 'start', distance: 1 })],
    ['a history step of half a page', bridged({ type: 'history', steps: -0.5 })],
  ])('refuses %s', (_, data) => {
    expect(acceptBridgeMessage(from(frame, data), frame, token)).toBeUndefined();
  });
});
