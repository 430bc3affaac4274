/*
 * Checks when the watch looks up the test host, when it reports a restored connection and when it
 * ends. A fake platform sends the connectivity changes and answers the look-ups from a queue each
 * test can fill, and a short wait lets the promises settle before the assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityKind } from '#/platform/connectivity';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { NetworkError } from '#/platform/http_client';
import { setPlatform } from '#/platform/services';
import { ConnectivityWatch } from './connectivity_watch';

/**
 * A zero timeout runs after the pending promise callbacks, so a look-up and its handler are done
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityWatch', () => {
  let fake: FakePlatform;
  // Each look-up takes the first entry; once the queue is empty, the host counts as reached.
  let answers: (() => Promise<boolean>)[];
  beforeEach(() => {
    answers = [];
    setPlatform(
      (fake = createFakePlatform({ lookUpTestHost: () => (answers.shift() ?? (async () => true))() })),
    );
  });

  it.each<ConnectivityKind>(['none', 'ethernet', 'vpn', 'bluetooth', 'other'])(
    'a change to %s starts no look-up',
    async (kind) => {
      const onRestored = vi.fn();
      const watch = new ConnectivityWatch();
      watch.start(onRestored);
      fake.setConnectivity(kind);
      await settle();
      expect(fake.records.testHostLookUps).toBe(0);
      expect(onRestored).not.toHaveBeenCalled();
      expect(watch.isActive).toBe(true);
    },
  );

  it.each<ConnectivityKind>(['wifi', 'mobile'])(
    '%s that reaches the host restores once and ends',
    async (kind) => {
      const onRestored = vi.fn();
      const watch = new ConnectivityWatch();
      watch.start(onRestored);
      fake.setConnectivity(kind);
      await settle();
      // The first change already ended the watch, so this one must not start a second look-up.
      fake.setConnectivity(kind);
      await settle();
      expect(onRestored).toHaveBeenCalledTimes(1);
      expect(fake.records.testHostLookUps).toBe(1);
      expect(watch.isActive).toBe(false);
    },
  );

  it('a look-up that fails at the network level keeps watching for the next change', async () => {
    // Queued as a function, so the rejected promise is not created until the look-up's handlers
    // are about to be attached.
    answers.push(() => Promise.reject(new NetworkError('offline')));
    const onRestored = vi.fn();
    const watch = new ConnectivityWatch();
    watch.start(onRestored);
    fake.setConnectivity('wifi');
    await settle();
    expect(onRestored).not.toHaveBeenCalled();
    expect(watch.isActive).toBe(true);

    fake.setConnectivity('mobile');
    await settle();
    expect(onRestored).toHaveBeenCalledTimes(1);
  });

  it('a host that is not reached keeps watching', async () => {
    answers.push(async () => false);
    const onRestored = vi.fn();
    const watch = new ConnectivityWatch();
    watch.start(onRestored);
    fake.setConnectivity('wifi');
    await settle();
    expect(onRestored).not.toHaveBeenCalled();
    expect(watch.isActive).toBe(true);
  });

  it('two changes whose look-ups both succeed restore only once', async () => {
    const onRestored = vi.fn();
    new ConnectivityWatch().start(onRestored);
    fake.setConnectivity('wifi');
    // Sent before the first look-up settles, so two are under way. The first to succeed cancels
    // the watch, and the second then finds its own subscription no longer current and stops.
    fake.setConnectivity('mobile');
    await settle();
    expect(onRestored).toHaveBeenCalledTimes(1);
  });

  it('starting again replaces the running watch; cancelling ends it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const watch = new ConnectivityWatch();
    watch.start(first);
    watch.start(second);
    fake.setConnectivity('wifi');
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const third = vi.fn();
    watch.start(third);
    // Cancelled before any change arrives, so the `wifi` below reaches no listener of this watch.
    watch.cancel();
    fake.setConnectivity('wifi');
    await settle();
    expect(third).not.toHaveBeenCalled();
  });
});
