/**
 * Hands the bytes to the browser as a download under `name`, through a link with `download`: it
 * needs no recent tap and works in every browser. The address lives long enough for the download
 * to start.
 */
export function downloadThroughLink(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
