import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** One block of a `_headers` file: a path pattern and the headers sent with every response it matches. */
export interface HeaderRule {
  readonly pattern: RegExp;
  readonly headers: ReadonlyArray<readonly [name: string, value: string]>;
}

const escapeRegExp = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** "*" matches anything (slashes too), ":name" one path segment, everything else itself. */
function pathPattern(path: string): RegExp {
  const source = path
    .split(/(\*|:[A-Za-z]\w*)/)
    .map((part) => (part === '*' ? '.*' : part.startsWith(':') ? '[^/]+' : escapeRegExp(part)))
    .join('');
  return new RegExp(`^${source}$`);
}

/**
 * Reads the `_headers` format that static hosts share: a path on a line of its
 * own, then indented "Name: value" lines; "#" starts a comment. Rules for
 * whole addresses ("https://host/...") are a host's business and are skipped.
 */
export function parseHeaderRules(text: string): HeaderRule[] {
  const rules: { pattern: RegExp; headers: [string, string][] }[] = [];
  let current: (typeof rules)[number] | undefined;
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      current = trimmed.startsWith('/') ? { pattern: pathPattern(trimmed), headers: [] } : undefined;
      if (current) rules.push(current);
      continue;
    }
    const colon = trimmed.indexOf(':');
    if (current && colon > 0)
      current.headers.push([trimmed.slice(0, colon).trim(), trimmed.slice(colon + 1).trim()]);
  }
  return rules;
}

/**
 * The headers for a request path. The path is matched as sent and as the
 * file server will read it (decoded, dots resolved), so that an encoded
 * "%2e%2e/" cannot reach a file by a way around its rule.
 */
export function headersFor(rules: readonly HeaderRule[], requestUrl: string): [string, string][] {
  const sent = requestUrl.split(/[?#]/)[0] ?? '';
  let decoded = sent;
  try {
    decoded = decodeURIComponent(sent);
  } catch {
    // An address that does not decode is matched as sent.
  }
  const paths = [sent, posix.normalize(decoded)];
  const found = new Map<string, string>();
  for (const rule of rules) {
    if (!paths.some((path) => rule.pattern.test(path))) continue;
    for (const [name, value] of rule.headers) {
      const key = name.toLowerCase();
      const earlier = found.get(key);
      if (earlier === undefined) found.set(key, value);
      else if (!earlier.split(', ').includes(value)) found.set(key, `${earlier}, ${value}`);
    }
  }
  return [...found];
}

/**
 * Sends the headers of a `_headers` file from the dev and preview servers, as
 * a static host that reads the file would, so that what is tested is what is
 * deployed. The file is read on every request: edits apply at once.
 */
export function staticHeaders(file: string): Plugin {
  const middleware: Connect.NextHandleFunction = (request, response, next) => {
    let text = '';
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // No header file: no headers.
    }
    for (const [name, value] of headersFor(parseHeaderRules(text), request.url ?? '')) {
      response.setHeader(name, value);
    }
    next();
  };
  return {
    name: 'static-headers',
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}
