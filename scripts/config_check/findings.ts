/** One problem found in a configuration or in its packaged files. */
export interface Finding {
  readonly severity: 'error' | 'warning';
  /** The configuration file or the packaged file, as the engineer opens it. */
  readonly file: string;
  readonly line?: number | undefined;
  readonly message: string;
}

/** Where a place is: a file and, when known, its line. */
export interface Place {
  readonly file: string;
  readonly line?: number | undefined;
}

/** "file:line: severity: message", one line per finding, as compilers print theirs. */
export function formatFinding(finding: Finding): string {
  const place = finding.line ? `${finding.file}:${finding.line}` : finding.file;
  return `${place}: ${finding.severity}: ${finding.message}`;
}

/** Finds the lines of a configuration's source that hold a value, so that a finding names its place. */
export class SourcePlaces {
  private readonly lower: string;

  constructor(
    readonly file: string,
    readonly text: string,
  ) {
    this.lower = text.toLowerCase();
  }

  /** Every line (1-based) on which `needle` is written, case-insensitively. */
  linesOf(needle: string): number[] {
    const lines: number[] = [];
    if (!needle) return lines;
    const wanted = needle.toLowerCase();
    for (let at = this.lower.indexOf(wanted); at >= 0; at = this.lower.indexOf(wanted, at + wanted.length)) {
      lines.push(this.text.slice(0, at).split('\n').length);
    }
    return lines;
  }

  /** The first line that holds `key` and one of `values` (a setting and its value), else the place of the values. */
  withKey(key: string, values: string[]): Place {
    const keyLines = new Set(this.linesOf(key));
    for (const value of values) {
      const line = this.linesOf(value).find((candidate) => keyLines.has(candidate));
      if (line) return { file: this.file, line };
    }
    return this.of(...values);
  }

  /** The place of the first of `needles` that the source holds (the file alone when none is written there). */
  of(...needles: (string | undefined)[]): Place {
    for (const needle of needles) {
      const [line] = needle === undefined ? [] : this.linesOf(needle);
      if (line) return { file: this.file, line };
    }
    return { file: this.file };
  }
}

/** Collects findings; a finding that repeats another (same place and sentence) is kept once. */
export class Findings {
  private readonly seen = new Set<string>();
  readonly list: Finding[] = [];

  add(severity: Finding['severity'], place: Place, message: string): void {
    const finding: Finding = { severity, file: place.file, line: place.line, message };
    const key = formatFinding(finding);
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.list.push(finding);
  }

  error(place: Place, message: string): void {
    this.add('error', place, message);
  }

  warning(place: Place, message: string): void {
    this.add('warning', place, message);
  }
}
