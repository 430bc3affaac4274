/*
 * Checks the options handed to the crash reporter and the hook that tags outgoing events. The
 * options come from the app model built on the app's own configuration, while hintText and
 * beforeSend are called directly with small literal hints and events. The two belong together
 * because beforeSend stores the text hintText makes as the activity tag, so the expected tags
 * below are hint texts.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent, CrashHint } from '#/platform/crash_reporter';
import { buildAppModel } from './app_model_builder';
import { beforeSend, crashReporterOptions, hintText } from './crash_report_options';
import * as config from '#app/config';

describe('crash reporter options', () => {
  const options = crashReporterOptions(buildAppModel(config));

  it('the release joins application id, version name, version code and builder version', () => {
    expect(options.release).toBe('com.tarnwick.tarnwickguidehint+4.0+4000@2.79.5');
  });

  it('uses the configured DSN and samples one error in ten', () => {
    expect(options.dsn).toBe(config.crashReportConfig().dsn);
    // The shape asked for is https, 32 lowercase hex digits before the @, a host, and a path whose
    // last part is all digits; a trailing slash would fail it.
    expect(options.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(options.sampleRate).toBe(0.1);
    // The hook is passed on unwrapped, so the beforeSend cases below test the very function the
    // reporter is given.
    expect(options.beforeSend).toBe(beforeSend);
  });
});

describe('hintText', () => {
  // In the ads row the key itself ends in a colon and a space, and hintText puts its own between
  // key and value, hence the doubled colon in the expected text: keys are not trimmed.
  it.each<[string, CrashHint | undefined, string]>([
    ['no hint', undefined, '{}'],
    ['an empty hint', {}, '{}'],
    [
      'a navigation hint',
      { exception: 'Error when navigating to X' },
      '{exception: Error when navigating to X}',
    ],
    [
      'the ads hint',
      { 'Exception in ads initialization: ': 'Error: boom' },
      '{Exception in ads initialization: : Error: boom}',
    ],
    ['the PDF hint', { PDF_cubit: 'pdf_reader_activity' }, '{PDF_cubit: pdf_reader_activity}'],
  ])('%s', (_case, hint, text) => {
    expect(hintText(hint)).toBe(text);
  });
});

describe('beforeSend', () => {
  const hint: CrashHint = { exception: 'Error when navigating to X' };

  it('an event without tags comes back as a copy whose tags are exactly the activity', () => {
    const event: CrashEvent = { message: 'boom', level: 'error' };
    const sent = beforeSend(event, hint);
    expect(sent).not.toBe(event);
    expect(sent).toEqual({
      message: 'boom',
      level: 'error',
      tags: { activity: '{exception: Error when navigating to X}' },
    });
    // The tags went onto the copy, so the caller's event must still have none.
    expect(event.tags).toBeUndefined();
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'adds the activity to',
      { appId: 'x' },
      { appId: 'x', activity: '{exception: Error when navigating to X}' },
    ],
    [
      'overwrites the activity of',
      { activity: 'old', appId: 'x' },
      { activity: '{exception: Error when navigating to X}', appId: 'x' },
    ],
    ['adds the activity to the empty tags of', {}, { activity: '{exception: Error when navigating to X}' }],
  ])('%s an event with tags and returns the same event', (_case, tags, expected) => {
    const event: CrashEvent = { message: 'boom', tags };
    const sent = beforeSend(event, hint);
    // Here the tags object is changed in place, so each row needs a literal of its own. Empty tags
    // take this path too, because an empty object is truthy.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual(expected);
  });

  it('an event raised without an app hint is tagged with the empty hint text', () => {
    expect(beforeSend({}, undefined).tags).toEqual({ activity: '{}' });
  });
});
