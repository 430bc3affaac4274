/*
 * Checks how startFirebase ties together the back-end, the Analytics wrapper and the navigation
 * listeners. The fake's order record shows which back-end calls were made and in what sequence,
 * and its log shows what was reported on failure. The three cases are a full start, a back-end
 * that does not start, and one that starts but cannot give its analytics instance.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { NavigationController } from '../navigation/navigation_controller';
import { Analytics } from './analytics';
import { startFirebase } from './start_firebase';

/** Starts the back-end on `fake`; every case begins with no navigation listener and no `Analytics`. */
async function startWith(fake: FakePlatform) {
  setPlatform(fake);
  await startFirebase();
  return { listeners: NavigationController.instance.listeners };
}

/** A back-end whose analytics instance is recorded when it is asked for. */
function withInstance(answer: () => Promise<unknown>, fakeOptions = {}) {
  const fake = createFakePlatform(fakeOptions);
  // The replacement notes each request in the same list as the back-end's start, which lets a case
  // compare their order. It takes a function for the answer so that a rejected promise is created
  // only when asked for.
  fake.analyticsBackend.analytics = () => {
    fake.records.order.push('firebase.analytics');
    return answer();
  };
  return fake;
}

describe('startFirebase', () => {
  it('obtains the analytics instance once the back-end has started, and the wrapper joins navigation', async () => {
    const instance = { measurement: 'on' };
    const fake = withInstance(async () => instance);
    const { listeners } = await startWith(fake);

    expect(fake.records.order).toEqual(['firebase.initializeApp', 'firebase.analytics']);
    expect(listeners).toEqual([Analytics.instance]);
    await expect(Analytics.instance.analyticsInstance).resolves.toBe(instance);
    // Asked for once, however often the wrapper is used.
    expect(Analytics.instance).toBe(listeners[0]);
    // The instance has been read several times by now, yet the request sits in the constructor, so
    // one wrapper means one entry.
    expect(fake.records.order.filter((entry) => entry === 'firebase.analytics')).toHaveLength(1);
  });

  it('asks for no analytics instance when the back-end fails to start', async () => {
    const fake = withInstance(async () => ({}), { firebaseFails: new Error('offline') });
    const { listeners } = await startWith(fake);

    expect(fake.records.order).toEqual(['firebase.initializeApp']);
    // With the start failed, the wrapper must not join navigation either.
    expect(listeners).toEqual([]);
    expect(fake.records.log).toEqual(['Firebase init(analytics) failed', 'Error: offline']);
  });

  it('keeps the wrapper in navigation when the analytics instance cannot be obtained', async () => {
    const fake = withInstance(() => Promise.reject(new Error('chunk lost')));
    const { listeners } = await startWith(fake);

    // The wrapper turns the rejection into undefined. Awaiting it also ensures that the handler
    // has written its log lines before they are compared below.
    await expect(Analytics.instance.analyticsInstance).resolves.toBeUndefined();
    expect(listeners).toEqual([Analytics.instance]);
    // The handler logs a fixed line and then the error as name and message, hence two entries for
    // one failure.
    expect(fake.records.log).toEqual(['Firebase Analytics unavailable', 'Error: chunk lost']);
  });
});
