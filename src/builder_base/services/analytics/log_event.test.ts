/*
 * Runs logEvent against a fake platform in three conditions: a working agent, an absent one and
 * one that rejects. In the last two the call must still resolve.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { logEvent } from './log_event';

describe('logEvent', () => {
  it('records the event with its parameters', async () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    await logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(fake.records.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
  });

  it('does nothing where the platform has no analytics agent', async () => {
    const fake = createFakePlatform({ analyticsAvailable: false });
    setPlatform(fake);
    await expect(logEvent('v3-navigation', { to: 'WebViewModel' })).resolves.toBeUndefined();
    expect(fake.records.events).toEqual([]);
  });

  it('absorbs a failing agent', async () => {
    const fake = createFakePlatform();
    // Replaces the agent's method on this fake alone, so the rejection arises inside the try block
    // of logEvent. Callers drop the returned promise with void, and a rejection let through would
    // go unhandled there.
    fake.analyticsAgent.logEvent = () => Promise.reject(new Error('agent down'));
    setPlatform(fake);
    await expect(logEvent('v3-navigation', { to: 'WebViewModel' })).resolves.toBeUndefined();
  });
});
