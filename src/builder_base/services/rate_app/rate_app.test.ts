import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RateAppConfig } from '../../models/rate_app_config';

// `RateApp` is a process-wide singleton: every case gets a fresh module.
async function freshRateApp() {
  vi.resetModules();
  const { RateApp } = await import('./rate_app');
  return RateApp.instance;
}

const thisAppsConfig = new RateAppConfig({
  enabled: false,
  showOnStart: false,
  minLaunches: 0,
  minDays: 0,
  storeId: 'com.tarnwick.tarnwickguidehint',
  message: '',
});

describe('RateApp', () => {
  let rateApp: Awaited<ReturnType<typeof freshRateApp>>;
  beforeEach(async () => {
    rateApp = await freshRateApp();
  });

  it('accepts exactly one initialisation', () => {
    rateApp.init(thisAppsConfig);
    expect(() => rateApp.init(thisAppsConfig)).toThrow('Field _config has already been initialized.');
  });

  it('a check before the initialisation fails', () => {
    expect(() => rateApp.check()).toThrow(/has not been initialized/);
  });

  it("with this app's configuration a check does nothing, however often it runs", () => {
    rateApp.init(thisAppsConfig);
    for (let i = 0; i < 50; i++) expect(() => rateApp.check()).not.toThrow();
  });

  it('is one instance for the whole process', async () => {
    const { RateApp } = await import('./rate_app');
    expect(RateApp.instance).toBe(rateApp);
  });
});
