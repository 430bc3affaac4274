import { expect, test, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';

interface ManifestIcon {
  src: string;
  sizes?: string;
  type?: string;
  purpose?: string;
}

/** What a drawn icon holds, read back from a canvas of its natural size. */
interface DrawnIcon {
  width: number;
  height: number;
  /** Pixels outside the circle of 40 % of the width around the centre that are not opaque. */
  notOpaqueOutsideSafeZone: number;
  /** Distinct colours outside that circle, and inside it. */
  coloursOutsideSafeZone: number;
  coloursInsideSafeZone: number;
}

function drawIcon(page: Page, src: string): Promise<DrawnIcon> {
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const { naturalWidth: width, naturalHeight: height } = image;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, width, height);
    const outside = new Set<number>();
    const inside = new Set<number>();
    let notOpaqueOutsideSafeZone = 0;
    const radius = 0.4 * width;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        const colour = (data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!;
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) {
          outside.add(colour);
          if (data[at + 3] !== 255) notOpaqueOutsideSafeZone++;
        } else {
          inside.add(colour);
        }
      }
    }
    return {
      width,
      height,
      notOpaqueOutsideSafeZone,
      coloursOutsideSafeZone: outside.size,
      coloursInsideSafeZone: inside.size,
    };
  }, src);
}

test.describe('installing the app', () => {
  test('the manifest gives an id and PNG icons of 192 and 512 px, one of them maskable, that Chromium accepts', async ({
    page,
  }) => {
    await openApp(page, routes.splash);
    const link = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(link ?? '');
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as { id?: string; start_url?: string; icons?: ManifestIcon[] };
    // The id of an install made before the manifest named one: the start address.
    expect(manifest.id).toBe('/');
    const pngs = (manifest.icons ?? []).filter((icon) => icon.type === 'image/png');
    expect(pngs.map(({ sizes, purpose }) => ({ sizes, purpose }))).toEqual([
      { sizes: '192x192', purpose: 'any' },
      { sizes: '512x512', purpose: 'any' },
      { sizes: '512x512', purpose: 'maskable' },
    ]);

    for (const icon of pngs) {
      const drawn = await drawIcon(page, icon.src);
      expect(`${drawn.width}x${drawn.height}`, icon.src).toBe(icon.sizes);
      if (icon.purpose === 'maskable') {
        // A mask may cut anything outside the safe zone: there, only the background, opaque and of one colour.
        expect(drawn.notOpaqueOutsideSafeZone, icon.src).toBe(0);
        expect(drawn.coloursOutsideSafeZone, icon.src).toBe(1);
        expect(drawn.coloursInsideSafeZone, icon.src).toBeGreaterThan(1);
      }
    }

    const cdp = await page.context().newCDPSession(page);
    const { errors } = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
    expect(errors).toEqual([]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // The test's browser context is a private one, which no app installs from: that is not the app's fault.
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  });
});
