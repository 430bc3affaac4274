import type { FacebookResultValue } from '#/platform/ad_sdks';

/** The text form of a result's value in log lines: "{placement_id: 1_2, error_code: 1001}". */
export function resultValueText(value: FacebookResultValue): string {
  return `{${Object.entries(value)
    .map(([key, entry]) => `${key}: ${entry}`)
    .join(', ')}}`;
}
