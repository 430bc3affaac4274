export interface DeviceInfo {
  /** The Android API level, or undefined when the device is not an Android device. */
  androidApiLevel(): number | undefined;
}

// Android version (major.minor) to API level; versions not listed fall back to their major entry.
const apiLevels: Record<string, number> = {
  '4': 14,
  '4.0': 14,
  '4.1': 16,
  '4.2': 17,
  '4.3': 18,
  '4.4': 19,
  '5': 21,
  '5.0': 21,
  '5.1': 22,
  '6': 23,
  '7': 24,
  '7.0': 24,
  '7.1': 25,
  '8': 26,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/** Reads the API level from a user agent such as "... Android 13; Pixel 7 ...". */
export function androidApiLevelFromUserAgent(userAgent: string): number | undefined {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = match[2] === undefined ? undefined : `${major}.${match[2]}`;
  if (minor !== undefined && apiLevels[minor] !== undefined) return apiLevels[minor];
  if (apiLevels[String(major)] !== undefined) return apiLevels[String(major)];
  if (major > 16) return 36 + (major - 16);
  return major < 4 ? 10 : undefined;
}
