import type { ComponentType, ReactNode } from 'react';

/** The part of an outgoing crash event that the app's before-send step works on. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** One text entry naming where a report was raised, e.g. {"exception": "Error when navigating to ..."}. */
export type CrashHint = Readonly<Record<string, string>>;

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Runs on every event before it leaves; `hint` is the app's hint, or undefined when none was given. */
  beforeSend: (event: CrashEvent, hint: CrashHint | undefined) => CrashEvent;
}

export interface Breadcrumb {
  category: string;
  message?: string;
  data?: Record<string, string | undefined>;
}

export interface CrashReporter {
  /** Starts the client and then runs `appRunner` inside its error guard. */
  start(options: CrashReporterOptions, appRunner: () => void): Promise<void>;
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** A view that reports errors thrown while rendering its children. */
  readonly ErrorBoundary: ComponentType<{ children: ReactNode; fallback: ReactNode }>;
}
