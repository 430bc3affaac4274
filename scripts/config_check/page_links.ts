/** A link or a file that a packaged page names: what it is, the address as written and its line. */
export interface PageReference {
  readonly kind: 'link' | 'file' | 'picture';
  readonly address: string;
  readonly line: number;
}

const attribute =
  /<(a|area|img|source|script|link|iframe|video|audio)\b[^>]*?\s(href|src|srcset)\s*=\s*("([^"]*)"|'([^']*)')/gis;

/** Every href, src and srcset address of a page, with its line; `<a>` and `<area>` addresses are links. */
export function pageReferences(html: string): PageReference[] {
  const lineStarts = [0];
  for (let i = 0; i < html.length; i++) if (html[i] === '\n') lineStarts.push(i + 1);
  const lineOf = (index: number) => {
    let line = 0;
    while (line + 1 < lineStarts.length && lineStarts[line + 1]! <= index) line++;
    return line + 1;
  };
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found: PageReference[] = [];
  for (const match of withoutComments.matchAll(attribute)) {
    const element = match[1]!.toLowerCase();
    const name = match[2]!.toLowerCase();
    const value = (match[4] ?? match[5] ?? '').trim();
    const line = lineOf(match.index + match[0].length - (match[3]?.length ?? 0));
    const kind =
      element === 'a' || element === 'area'
        ? 'link'
        : element === 'img' || element === 'source'
          ? 'picture'
          : 'file';
    const addresses =
      name === 'srcset'
        ? value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
        : [value];
    for (const address of addresses) if (address) found.push({ kind, address, line });
  }
  return found;
}

/** Whether an address leaves the packaged files: another scheme, a protocol-relative or a data address, or a place in the same page. */
export function isOutsideAddress(address: string): boolean {
  return address.startsWith('#') || address.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(address);
}
