import { noTaps, type FirstScreenTaps } from '../first_screen';
import type { ReactNode } from 'react';
import { AssetNotFoundError } from '../asset_bundle';
import { pictureImageSet, pictureSources, type PictureCopyExtension } from '../picture_copies';
import type { CrashHint, CrashReporterOptions } from '../crash_reporter';
import type { LifecycleState } from '../app_lifecycle';
import type { ConnectivityKind } from '../connectivity';
import type { Locale } from '../locales';
import type { PlatformServices } from '../services';
import type { WallpaperTarget } from '../wallpaper';
import type { SaveOutcome } from '../file_saver';
import { createFakeFrameMessages, type FakeFrameMessages } from './fake_frame_messages';
import { createFakeHistory, type FakeHistory } from './fake_history';
import { createFakeClock, type FakeClock } from './fake_clock';
import { createFakeUserMessaging, type FakeConsentOptions } from './fake_user_messaging';
import { ResponseTooLargeError, type HttpResponse } from '../http_client';
import { MissingPluginError } from '../method_channels';
import { createWebCryptoMessageAuth } from '../browser/web_crypto_message_auth';
import { createFakePdf, createFakeScreen, type FakePdf, type FakeScreen } from './fake_pdf';
import type { ScreenSize } from '../screen_metrics';
import { createFakeAdSdks, type FakeAdOptions, type FakeAdSdks } from './fake_ad_sdks';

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
  /** How many times the connection-restored check asked the test host. */
  testHostLookUps: number;
  shared: { path: string; mimeTypes?: string[]; subject?: string; text?: string }[];
  files: Map<string, Uint8Array>;
  closeRequests: number;
  /** Each wallpaper request, with the file's bytes at the time it was asked. */
  wallpapers: { path: string; target: WallpaperTarget; bytes: Uint8Array | undefined }[];
  /** Each copy saved to the device, with the file's bytes at the time it was asked. */
  saved: { path: string; name: string; mimeType: string; bytes: Uint8Array | undefined }[];
  /** Changes run through the screen transitions. */
  transitions: number;
  restarts: number;
  /** Addresses asked for by HTTP GET, in order. */
  requests: string[];
  /** Calls on method channels, as "channel.method". */
  methodCalls: string[];
  /** Call order across services, e.g. "crash.start", "firebase.initializeApp". */
  order: string[];
  /** The routes of the screens the app put on top, as it told the first screen. */
  screensOnTop: (string | undefined)[];
}

export interface FakePlatform extends PlatformServices {
  records: FakeRecords;
  frameMessages: FakeFrameMessages;
  history: FakeHistory;
  clock: FakeClock;
  pdf: FakePdf;
  screen: FakeScreen;
  ads: FakeAdSdks;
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
  /** The formats the build made copies of the packaged pictures in (none unless set). */
  pictureCopies?: PictureCopyExtension[];
  locales?: Locale[];
  androidApiLevel?: number;
  screenSize?: ScreenSize;
  analyticsAvailable?: boolean;
  firebaseFails?: Error;
  launchable?: (url: string) => boolean;
  preferences?: Record<string, boolean | string | number>;
  /** Answers HTTP GETs; a thrown error is the request's failure. The default answers "{}". */
  http?: (url: string) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>;
  /**
   * Handlers of method channels by channel name; a missing one fails as on a platform without it.
   * By default "ump_outdate" answers true, as the app's platform side does.
   */
  methodChannels?: Record<string, (method: string, args: unknown) => unknown>;
  consent?: FakeConsentOptions;
  temporaryDirectory?: string | undefined;
  failWrite?: Error;
  failShare?: Error;
  /** Whether the platform has a wallpaper service; without one it answers false. Default: true. */
  wallpaperService?: boolean;
  /** What the wallpaper service answers; an error makes it reject. Default: true. */
  wallpaperAnswer?: boolean | Error;
  /** What saving a copy to the device gives; an error makes it reject. Default: 'saved'. */
  saveAnswer?: SaveOutcome | Error;
  failDelete?: Error;
  /** Answers the test-host look-up; reachable by default. */
  lookUpTestHost?: () => Promise<boolean>;
  /** Page counts of the PDF files the renderer can open, by asset path. */
  pdfDocuments?: Record<string, number>;
  /** PDF files whose opening fails with the given error. */
  failingPdfDocuments?: Record<string, Error>;
  /** How the fake ad networks answer; every request goes unfilled by default. */
  ads?: FakeAdOptions;
  /** What the page's own first screen remembered before the app took over; nothing by default. */
  firstScreenTaps?: FirstScreenTaps;
}

/**
 * Applies only when a test gives no `methodChannels`. A test's own table replaces this one whole,
 * so `{ methodChannels: {} }` leaves `ump_outdate` without a handler too.
 */
const defaultMethodChannels: Record<string, (method: string, args: unknown) => unknown> = {
  ump_outdate: () => true,
};

/**
 * Returns the value only when its run-time type matches `kind`, without converting: a stored 3
 * read as 'boolean' gives `undefined`, while a stored `false` comes back as `false` and stays
 * distinct from an unset key.
 */
function typed<K extends 'boolean' | 'string' | 'number'>(
  value: unknown,
  kind: K,
): (K extends 'boolean' ? boolean : K extends 'string' ? string : number) | undefined {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the kind test narrows at run time
  return typeof value === kind ? (value as any) : undefined;
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  let firstScreenTaps = options.firstScreenTaps ?? noTaps;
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
    testHostLookUps: 0,
    shared: [],
    files: new Map(),
    closeRequests: 0,
    wallpapers: [],
    saved: [],
    transitions: 0,
    restarts: 0,
    requests: [],
    methodCalls: [],
    order: [],
    screensOnTop: [],
  };
  const clock = createFakeClock();
  const assets = options.assets ?? {};
  const preferences = new Map(Object.entries(options.preferences ?? {}));
  const lifecycleListeners = new Set<(state: LifecycleState) => void>();
  const connectivityListeners = new Set<(kind: ConnectivityKind) => void>();
  const fakeHistory = createFakeHistory();
  const ads = createFakeAdSdks(options.ads);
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
      pictureSources: (address) => pictureSources(address, options.pictureCopies ?? []),
      pictureCss: (address) => pictureImageSet(address, pictureSources(address, options.pictureCopies ?? [])),
      loadFonts: async () => undefined,
      async loadString(path) {
        const text = assets[path];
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
      getBool: async (key) => typed(preferences.get(key), 'boolean'),
      setBool: async (key, value) => void preferences.set(key, value),
      getString: async (key) => typed(preferences.get(key), 'string'),
      setString: async (key, value) => void preferences.set(key, value),
      getInt: async (key) => typed(preferences.get(key), 'number'),
      setInt: async (key, value) => void preferences.set(key, value),
      remove: async (key) => void preferences.delete(key),
      keys: async (prefix) => [...preferences.keys()].filter((key) => key.startsWith(prefix)),
    },
    lifecycle: {
      onChange(listener) {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
      requestClose: () => void records.closeRequests++,
      restart: () => void records.restarts++,
      whenIdleAfterFirstPaint: (run) => void setTimeout(run, 0),
    },
    connectivity: {
      onChange(listener) {
        connectivityListeners.add(listener);
        return () => connectivityListeners.delete(listener);
      },
      async lookUpTestHost() {
        records.testHostLookUps++;
        return options.lookUpTestHost ? options.lookUpTestHost() : true;
      },
    },
    device: {
      androidApiLevel: () => options.androidApiLevel,
    },
    locales: { preferredLocales: () => options.locales ?? [{ languageCode: 'en', countryCode: 'US' }] },
    urlLauncher: {
      canLaunch: async (url) => (options.launchable ?? (() => true))(url),
      launch: async (url) => {
        records.launched.push(url);
        return true;
      },
    },
    http: {
      async get(url, { maxBytes } = {}) {
        records.requests.push(url);
        const answer: Partial<HttpResponse> = await (options.http ?? (() => ({ body: '{}' })))(url);
        const bytes = answer.bytes ?? new TextEncoder().encode(answer.body ?? '');
        // As a browser does, a body over the caller's limit is refused before it is decoded.
        if (maxBytes !== undefined && bytes.length > maxBytes) throw new ResponseTooLargeError(url, maxBytes);
        return {
          status: answer.status ?? 200,
          body: answer.body ?? new TextDecoder().decode(bytes),
          bytes,
          contentType: answer.contentType,
        };
      },
    },
    clock,
    messageAuth: createWebCryptoMessageAuth(),
    methodChannels: {
      async invokeMethod(channel, method, args) {
        records.methodCalls.push(`${channel}.${method}`);
        records.order.push(`channel.${channel}.${method}`);
        const handler = (options.methodChannels ?? defaultMethodChannels)[channel];
        if (!handler) throw new MissingPluginError(channel, method);
        return handler(method, args);
      },
    },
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
        records.events.push({ name, parameters: { ...parameters } });
        records.order.push(`analytics.logEvent:${name}`);
      },
    },
    analyticsBackend: {
      async initializeApp() {
        records.order.push('firebase.initializeApp');
        if (options.firebaseFails) throw options.firebaseFails;
      },
      analytics: async () => undefined,
    },
    crashReporter: {
      async start(crashOptions, appRunner) {
        records.order.push('crash.start');
        records.crashOptions = crashOptions;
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
        records.files.set(path, bytes.slice());
      },
      async readFile(path) {
        const bytes = records.files.get(path);
        if (!bytes) throw new Error(`No such file: ${path}`);
        return bytes;
      },
      async deleteFile(path) {
        if (options.failDelete) throw options.failDelete;
        records.files.delete(path);
      },
    },
    fileSaver: {
      async saveFile({ path, name, mimeType }) {
        records.saved.push({ path, name, mimeType, bytes: records.files.get(path) });
        const answer = options.saveAnswer ?? 'saved';
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    shareSheet: {
      async shareFile(request) {
        if (options.failShare) throw options.failShare;
        records.shared.push(request);
      },
    },
    frameMessages: createFakeFrameMessages(),
    userMessaging: createFakeUserMessaging(options.consent ?? {}, records.order),
    wallpaper: {
      canSetWallpaper: () => options.wallpaperService ?? true,
      async setWallpaper(path, target) {
        records.wallpapers.push({ path, target, bytes: records.files.get(path) });
        if (options.wallpaperService === false) return false;
        const answer = options.wallpaperAnswer ?? true;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    viewTransitions: {
      async run(change) {
        records.transitions++;
        change();
      },
      sharedElement: (name) => ({ 'data-shared-element': name }),
    },
    screen: createFakeScreen(options.screenSize ?? { width: 412, height: 915 }),
    pdf: createFakePdf(options.pdfDocuments ?? {}, options.failingPdfDocuments),
    ads,
    systemUi: ads.systemUi,
    firstScreen: {
      takeTaps() {
        const taps = firstScreenTaps;
        firstScreenTaps = noTaps;
        return taps;
      },
      whenTakenOver: (run) => run(),
      screenOnTop: (route) => records.screensOnTop.push(route),
    },
    visit: (path) => fakeHistory.visit(path),
    pressBack: () => fake.history.back(),
    setLifecycle: (state) => lifecycleListeners.forEach((listener) => listener(state)),
    setConnectivity: (kind) => connectivityListeners.forEach((listener) => listener(kind)),
  };
  return fake;
}
