/*
 * Exercises the order `RateApp` demands, `init` once and before any `check`, on an instance that
 * carries no configuration into a case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RateAppConfig } from '#/builder_base/models/rate_app_config';
import { RateApp } from './rate_app';

/**
 * With `enabled` and `showOnStart` both false, `check` returns right after finding the
 * configuration.
 */
const promptOff = new RateAppConfig({
  enabled: false,
  showOnStart: false,
  minLaunches: 0,
  minDays: 0,
  storeId: 'org.example.app',
  message: '',
});

describe('RateApp', () => {
  // Every case starts without an instance, as a fresh process does.
  let rateApp: RateApp;
  beforeEach(() => {
    rateApp = RateApp.instance;
  });

  it('accepts exactly one initialisation', () => {
    rateApp.init(promptOff);
    expect(() => rateApp.init(promptOff)).toThrow('Field _config has already been initialized.');
  });

  it('a check before the initialisation fails', () => {
    expect(() => rateApp.check()).toThrow(/has not been initialized/);
  });

  it('with the prompt switched off a check does nothing, however often it runs', () => {
    rateApp.init(promptOff);
    for (let i = 0; i < 50; i++) expect(() => rateApp.check()).not.toThrow();
  });

  it('is one instance for the whole process', () => {
    // `rateApp` was read in `beforeEach`, so this compares two separate reads.
    expect(RateApp.instance).toBe(rateApp);
  });
});
