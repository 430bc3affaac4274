/*
 * Builds an in-memory implementation of the platform services from a set of options, for use in
 * tests. The options script answers and failures, while calls leave their traces in one shared
 * `records` object that assertions read afterwards. Listener sets in the factory's closure link
 * the two sides: the code under test subscribes through `lifecycle` or `connectivity`, and the
 * test fires those listeners through the setters on the returned object. History and frame
 * messages keep their own state in their own factories.
 */
import type { ReactNode } from 'react';
import { AssetNotFoundError } from '../asset_bundle';
import type { CrashHint, CrashReporterOptions } from '../crash_reporter';
import type { LifecycleState } from '../app_lifecycle';
import type { ConnectivityKind } from '../connectivity';
import type { Locale } from '../locales';
import type { PlatformServices } from '../services';
import { createFakeFrameMessages, type FakeFrameMessages } from './fake_frame_messages';
import { createFakeHistory, type FakeHistory } from './fake_history';

/** What a fake platform recorded, for assertions. */
export interface FakeRecords {
  log: string[];
  analyticsCalls: { call: string; args: unknown[] }[];
  events: { name: string; parameters: Record<string, string> }[];
  crashes: { error: unknown; hint: CrashHint | undefined }[];
  crashOptions: CrashReporterOptions | undefined;
  tags: [string, string][];
  userId: string | undefined;
  breadcrumbs: { category: string; data?: Record<string, string | undefined> }[];
  launched: string[];
  shared: { path: string; mimeTypes?: string[]; subject?: string; text?: string }[];
  /**
   * Also the live store behind `fileSystem`, so a test can put a file here before the code reads
   * it. Keys are compared as exact strings, with no path normalisation.
   */
  files: Map<string, Uint8Array>;
  closeRequests: number;
  restarts: number;
  /** Call order across services, e.g. "crash.start", "firebase.initializeApp". */
  order: string[];
}

export interface FakePlatform extends PlatformServices {
  records: FakeRecords;
  frameMessages: FakeFrameMessages;
  history: FakeHistory;
  /** Opens an address, as a person typing it: the current entry has no state of the app. */
  visit(path: string): void;
  /** Simulates the back button: moves the fake history one entry back. */
  pressBack(): void;
  setLifecycle(state: LifecycleState): void;
  /** Simulates a change of the device's connection. */
  setConnectivity(kind: ConnectivityKind): void;
}

export interface FakeOptions {
  assets?: Record<string, string>;
  locales?: Locale[];
  androidApiLevel?: number;
  analyticsAvailable?: boolean;
  firebaseFails?: Error;
  /**
   * Decides `canLaunch` only; `launch` records the address and answers true whatever this returns.
   */
  launchable?: (url: string) => boolean;
  preferences?: Record<string, boolean>;
  /**
   * Leaving the key out gives "/tmp", while an explicit `undefined` means the platform has no
   * temporary directory.
   */
  temporaryDirectory?: string | undefined;
  failWrite?: Error;
  failShare?: Error;
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const records: FakeRecords = {
    log: [],
    analyticsCalls: [],
    events: [],
    crashes: [],
    crashOptions: undefined,
    tags: [],
    userId: undefined,
    breadcrumbs: [],
    launched: [],
    shared: [],
    files: new Map(),
    closeRequests: 0,
    restarts: 0,
    order: [],
  };
  const assets = options.assets ?? {};
  // Copied into a map once, so later changes to the options object are not seen and `setBool` does
  // not write back to it.
  const preferences = new Map(Object.entries(options.preferences ?? {}));
  const lifecycleListeners = new Set<(state: LifecycleState) => void>();
  const connectivityListeners = new Set<(kind: ConnectivityKind) => void>();
  const fakeHistory = createFakeHistory();
  // Makes a recorder for one agent method: `agentCall('build')` returns a function that, called
  // with `x`, adds `{ call: 'build', args: [x] }` to `analyticsCalls` and "analytics.build" to
  // `order`.
  const agentCall =
    (call: string) =>
    (...args: unknown[]) => {
      if (options.analyticsAvailable === false) return;
      records.analyticsCalls.push({ call, args });
      records.order.push(`analytics.${call}`);
    };

  const fake: FakePlatform = {
    records,
    assets: {
      url: (path) => `/${path}`,
      async loadString(path) {
        const text = assets[path];
        // Compares with `undefined` rather than testing for a falsy value, so an asset whose text
        // is empty still loads.
        if (text === undefined) throw new AssetNotFoundError(path);
        return text;
      },
      async loadBytes(path) {
        const text = assets[path];
        if (text === undefined) throw new AssetNotFoundError(path);
        return new TextEncoder().encode(text);
      },
    },
    developerLog: { log: (message) => void records.log.push(message) },
    preferences: {
      getBool: async (key) => preferences.get(key),
      setBool: async (key, value) => void preferences.set(key, value),
    },
    lifecycle: {
      onChange(listener) {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
      requestClose: () => void records.closeRequests++,
      restart: () => void records.restarts++,
      // Runs in a later task on the real timer, so a test has to let that task happen before it
      // looks for the effects.
      whenIdleAfterFirstPaint: (run) => void setTimeout(run, 0),
    },
    connectivity: {
      onChange(listener) {
        connectivityListeners.add(listener);
        return () => connectivityListeners.delete(listener);
      },
    },
    device: { androidApiLevel: () => options.androidApiLevel },
    locales: { preferredLocales: () => options.locales ?? [{ languageCode: 'en', countryCode: 'US' }] },
    urlLauncher: {
      canLaunch: async (url) => (options.launchable ?? (() => true))(url),
      launch: async (url) => {
        records.launched.push(url);
        return true;
      },
    },
    http: { get: async () => ({ status: 200, body: '{}' }) },
    analyticsAgent: {
      available: options.analyticsAvailable !== false,
      build: agentCall('build'),
      setReportLocation: agentCall('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: agentCall('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: agentCall('setDataSaleOptOut'),
      setUserId: agentCall('setUserId'),
      setVersionName: agentCall('setVersionName'),
      async logEvent(name, parameters) {
        if (options.analyticsAvailable === false) return;
        // Copies the parameters, so a caller that reuses its object for the next event does not
        // alter this record.
        records.events.push({ name, parameters: { ...parameters } });
        records.order.push(`analytics.logEvent:${name}`);
      },
    },
    analyticsBackend: {
      async initializeApp() {
        records.order.push('firebase.initializeApp');
        // The attempt is already in `order` when this throws, so a test can check the sequence
        // even for a failed start.
        if (options.firebaseFails) throw options.firebaseFails;
      },
      analytics: async () => undefined,
    },
    crashReporter: {
      async start(crashOptions, appRunner) {
        records.order.push('crash.start');
        records.crashOptions = crashOptions;
        // Runs before `start` returns its promise, with the options already recorded; an error
        // thrown by the runner rejects that promise.
        appRunner();
      },
      async captureException(error, hint) {
        records.crashes.push({ error, hint });
      },
      setUser: (id) => {
        records.userId = id;
        records.order.push('crash.setUser');
      },
      setTag: (key, value) => {
        records.tags.push([key, value]);
        records.order.push(`crash.setTag:${key}`);
      },
      addBreadcrumb: (crumb) => void records.breadcrumbs.push(crumb),
      ErrorBoundary: ({ children }: { children: ReactNode }) => children,
    },
    history: fakeHistory,
    fileSystem: {
      temporaryDirectory: async () => ('temporaryDirectory' in options ? options.temporaryDirectory : '/tmp'),
      async writeFile(path, bytes) {
        if (options.failWrite) throw options.failWrite;
        // Stores a copy, so the caller may go on using its buffer without changing the file.
        records.files.set(path, bytes.slice());
      },
      async readFile(path) {
        const bytes = records.files.get(path);
        if (!bytes) throw new Error(`No such file: ${path}`);
        return bytes;
      },
      deleteFile: async (path) => void records.files.delete(path),
    },
    shareSheet: {
      async shareFile(request) {
        if (options.failShare) throw options.failShare;
        records.shared.push(request);
      },
    },
    frameMessages: createFakeFrameMessages(),
    visit: (path) => fakeHistory.visit(path),
    // The pop reaches listeners in a microtask, not during this call. On the oldest entry nothing
    // moves and no pop is sent.
    pressBack: () => fake.history.back(),
    // Tells the current subscribers synchronously, in the order they subscribed. The state is not
    // kept, so a later subscriber does not hear of it.
    setLifecycle: (state) => lifecycleListeners.forEach((listener) => listener(state)),
    setConnectivity: (kind) => connectivityListeners.forEach((listener) => listener(kind)),
  };
  return fake;
}
