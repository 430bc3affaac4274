/** A page address split into the asset to read and the place to scroll to. */
export interface PageAddress {
  /** The asset path: a query means nothing to a packaged file, so it is left out. */
  readonly path: string;
  /** The text after "#", or undefined when there is none. */
  readonly fragment: string | undefined;
}

/** "charging.html?from=index#tips" is the asset "charging.html", scrolled to "tips". */
export function splitPageAddress(url: string): PageAddress {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const query = beforeHash.indexOf('?');
  return {
    path: query < 0 ? beforeHash : beforeHash.slice(0, query),
    fragment: hash < 0 ? undefined : url.slice(hash + 1),
  };
}
