import type { AppModel } from '#/builder_base/models/app_model';
import type { CrashEvent, CrashHint, CrashReporterOptions } from '#/platform/crash_reporter';

export const errorSampleRate = 0.1;

/** The text form of a hint: its entries as "{key: value}", "{}" when there is none. */
export function hintText(hint: CrashHint | undefined): string {
  const entries = Object.entries(hint ?? {}).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}

/** Tags every outgoing event with "activity" = the text form of its hint. */
export function beforeSend(event: CrashEvent, hint: CrashHint | undefined): CrashEvent {
  const activity = hintText(hint);
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

export function crashReporterOptions(appModel: AppModel): CrashReporterOptions {
  return {
    dsn: appModel.crashReportConfig.dsn,
    release: appModel.release,
    sampleRate: errorSampleRate,
    beforeSend,
  };
}
