import type { FileSystem } from '../file_system';
import type { WallpaperTarget } from '../wallpaper';

/**
 * What a native wrapper puts on the page to set the device's wallpaper; it takes the picture as
 * base64 text, since such bridges pass strings.
 */
interface WallpaperBridge {
  setWallpaper(base64: string, target: WallpaperTarget): boolean | Promise<boolean>;
}

function bridge(): WallpaperBridge | undefined {
  const candidate = (window as { nativeWallpaper?: Partial<WallpaperBridge> }).nativeWallpaper;
  return typeof candidate?.setWallpaper === 'function' ? (candidate as WallpaperBridge) : undefined;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(text);
}

/** Hands the picture to the native wrapper's bridge; false where the page has none. */
export async function setWallpaperThroughBridge(
  files: FileSystem,
  path: string,
  target: WallpaperTarget,
): Promise<boolean> {
  const native = bridge();
  if (!native) return false;
  const bytes = await files.readFile(path);
  return (await native.setWallpaper(toBase64(bytes), target)) === true;
}
