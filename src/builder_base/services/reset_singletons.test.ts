/*
 * Checks that `resetSingletons` replaces the service instances and that nothing held by the old
 * ones carries over. The first part reads each listed service before and after a reset; the second
 * fills two services with state and looks for it afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { RateAppConfig } from '../models/rate_app_config';
import { BannerManager } from './ads/banner_manager';
import { NativeAdManager } from './ads/native_ad_manager';
import { Analytics } from './firebase/analytics';
import { NavigationController } from './navigation/navigation_controller';
import { RateApp } from './rate_app/rate_app';
import { resetSingletons } from './reset_singletons';

beforeEach(() => setPlatform(createFakePlatform()));

describe('resetSingletons', () => {
  // Each row holds a getter call rather than an instance, so that `read` asks the class again
  // after the reset.
  it.each<[string, () => object]>([
    ['NavigationController', () => NavigationController.instance],
    ['Analytics', () => Analytics.instance],
    ['RateApp', () => RateApp.instance],
    ['BannerManager', () => BannerManager.instance],
    ['NativeAdManager', () => NativeAdManager.instance],
  ])('gives %s a new instance, which then stays the one', (_name, read) => {
    const before = read();
    expect(read()).toBe(before);
    resetSingletons();
    const after = read();
    expect(after).not.toBe(before);
    expect(read()).toBe(after);
  });

  it('forgets the state of the old instances', () => {
    NavigationController.instance.listeners.push(Analytics.instance);
    RateApp.instance.init(
      new RateAppConfig({
        enabled: false,
        showOnStart: false,
        minLaunches: 0,
        minDays: 0,
        storeId: 'org.example.app',
        message: '',
      }),
    );
    resetSingletons();
    expect(NavigationController.instance.listeners).toEqual([]);
    // Had the configuration survived, `check` would return quietly, as both prompt flags are off.
    expect(() => RateApp.instance.check()).toThrow(/has not been initialized/);
  });
});
