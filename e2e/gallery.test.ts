/*
 * Drives the gallery in a real browser, from the grid of tiles through the full-screen pager to
 * cropping, saving, setting a wallpaper and sharing. Small helpers bring the page to a known state
 * and wait for it to settle; the tests then act by click or touch and read the outcome from the
 * DOM, from element boxes, or from records that injected scripts keep on window. Injected scripts,
 * routes and listeners have to be in place before the page load or tap they are meant to see, so
 * setup comes before openGallery or before the tap. Because screens and photos move, checks that
 * depend on motion poll or wait for the flying copy to be gone.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, routes } from './support/app';
import { doubleTap, pinch, swipe } from './support/touch';

/**
 * Compared as a substring of request URLs, so it holds whatever host and port serve the app.
 */
const galleryFolder = 'downloaded_assets/photogallery_1729317718_0a777b886e';
const tiles = (page: Page) => page.getByTestId('gallery-tile');
const pager = (page: Page) => page.getByTestId('photo-page');
/**
 * Scoped to the pager because the grid's screen stays in the document beneath it, and is still
 * visible while the pager fades in.
 */
const pagerTitle = (page: Page) => pager(page).getByRole('heading', { level: 1 });
/**
 * Swiper moves the active class from slide to slide, and a locator is resolved anew at each use,
 * so this follows the photo on screen after a swipe.
 */
const activePhoto = (page: Page) => page.locator('.swiper-slide-active img');
const snackbar = (page: Page) => page.getByRole('status');

async function openGallery(page: Page) {
  await openApp(page, routes.mainMenu);
  await page.getByRole('button', { name: 'Velmora Gallery', exact: true }).click();
  // Several tests read the tiles next with evaluateAll, which does not wait for elements. This
  // count is what guarantees that the twelve tiles exist by then.
  await expect(tiles(page)).toHaveCount(12);
}

/**
 * Found by its route attribute rather than by role, so the screen can still be located, and its
 * CSS read, while it is hidden under the pager.
 */
const galleryScreen = (page: Page) => page.locator(`.navigator-route[data-route="${routes.gallery}"]`);
/** The copy of a picture that flies between the grid and the pager. */
const flyingPhoto = (page: Page) => page.locator('.screen-flight');

/** Waits for the photo's flight to end. */
async function flightLanded(page: Page) {
  // A count of zero also passes before a flight has begun, so callers first wait for a sign that
  // the navigation happened. With reduced motion no copy appears and this returns at once.
  await expect(flyingPhoto(page)).toHaveCount(0);
}

/**
 * The index counts from zero, so 4 is the fifth tile, and the title must be the one belonging to
 * that tile. Waiting for the title comes before flightLanded: asked too early, flightLanded could
 * find no copy yet and return while the photo had still to take off.
 */
async function openPhoto(page: Page, index: number, title: string) {
  await tiles(page).nth(index).click();
  await expect(pagerTitle(page)).toHaveText(title);
  await flightLanded(page);
}

/** The pager's area on screen. */
async function pagerBox(page: Page) {
  const box = await page.getByTestId('photo-pager').boundingBox();
  if (!box) throw new Error('The pager is not on screen');
  return box;
}

/** How the photo on screen lies in the pager: whole (inside it), covering it, or neither. */
async function photoFit(page: Page): Promise<'whole' | 'covering' | 'other'> {
  const area = await pagerBox(page);
  // The bounding rectangle includes the zoom's transform and is not cut off at the pager's edges,
  // so a zoomed photo reports its full drawn size and may start at negative coordinates.
  const photo = await activePhoto(page).evaluate((image) => {
    const rect = image.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
  // Layout and transforms give fractional pixels, so edges count as meeting when they are within
  // 1.5 pixels.
  const slack = 1.5;
  const inside =
    photo.x >= area.x - slack &&
    photo.y >= area.y - slack &&
    photo.x + photo.width <= area.x + area.width + slack &&
    photo.y + photo.height <= area.y + area.height + slack;
  const touchesTwoSides =
    Math.abs(photo.width - area.width) <= slack || Math.abs(photo.height - area.height) <= slack;
  // A photo with the same shape as the pager is inside it and covers it at once; testing this case
  // first makes the answer 'whole'. A photo pinched smaller than the pager is inside but matches
  // neither dimension, so it falls through to 'other'.
  if (inside && touchesTwoSides) return 'whole';
  const covers =
    photo.x <= area.x + slack &&
    photo.y <= area.y + slack &&
    photo.x + photo.width >= area.x + area.width - slack &&
    photo.y + photo.height >= area.y + area.height - slack;
  const touchesOneSideExactly =
    Math.abs(photo.width - area.width) <= slack || Math.abs(photo.height - area.height) <= slack;
  // In a 400 by 800 pager, a centred 400 by 600 photo is 'whole' and a centred 600 by 800 one is
  // 'covering'. One of 500 by 900 covers the area too, but is 100 pixels over in both directions,
  // so it was zoomed past the exact fill and gives 'other'.
  return covers && touchesOneSideExactly ? 'covering' : 'other';
}

/**
 * Measured on screen, zoom included, so the values before and after a pinch can be compared
 * directly.
 */
async function photoWidth(page: Page): Promise<number> {
  return activePhoto(page).evaluate((image) => image.getBoundingClientRect().width);
}

/**
 * Keep x before y in the returned object: some tests spread Object.values of it into
 * touchscreen.tap, which takes x first, and swapping the keys would tap the wrong point.
 */
async function centre(page: Page) {
  const area = await pagerBox(page);
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}

/** Waits for the pager to come to rest on its page: a swipe while it still moves is not taken. */
async function pagerAtRest(page: Page) {
  // At rest the active slide's left edge lies at the left edge of the viewport, so its distance
  // from zero tells how far the slide still has to travel; the absolute value covers both
  // directions. The title is not enough, as it can change while the slide is still moving.
  await expect
    .poll(() =>
      page.locator('.swiper-slide-active').evaluate((slide) => Math.abs(slide.getBoundingClientRect().x)),
    )
    .toBeLessThan(0.5);
}

/**
 * The finger travels 300 pixels to the left at mid-height, from 350 to 50 if the centre is at 200,
 * which brings in the photo with the next higher index.
 */
async function swipeLeft(page: Page) {
  const { y, x } = await centre(page);
  await swipe(page, { x: x + 150, y }, { x: x - 150, y });
}

async function swipeRight(page: Page) {
  const { y, x } = await centre(page);
  await swipe(page, { x: x - 150, y }, { x: x + 150, y });
}

/** Names of the files in the app's temporary directory. */
function temporaryFiles(page: Page): Promise<string[]> {
  // The function runs inside the page, because the origin's private file system can be reached
  // only from there. Callers poll the result, since the app may delete its file a moment after the
  // message or dialog they waited for.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      // Without the create option this rejects when the directory does not exist, and the names
      // stay an empty list. Asking for creation would make the check itself leave a directory
      // behind.
      const tmp = await root.getDirectoryHandle('tmp');
      // The cast declares the async keys() iterator for the type checker; it changes nothing at
      // run time.
      for await (const name of (tmp as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    } catch {
      // No temporary directory yet: no files.
    }
    return names;
  });
}

/**
 * Starts from an open pager and needs the wallpaper bridge installed before the page loaded,
 * because the button reads SET AS WALLPAPER only then. It returns right after the location is
 * chosen, so the caller waits for the outcome.
 */
async function cropAndChoose(page: Page, location: 'Home screen' | 'Lock screen' | 'Both') {
  await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const cropScreen = page.getByTestId('crop-screen');
  // The selection is the frame to crop to; waiting for it keeps the crop from being pressed before
  // the cropper is ready.
  await expect(cropScreen.locator('cropper-selection')).toBeVisible();
  await cropScreen.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: location }).click();
}

/** What a native wrapper puts on the page: a wallpaper bridge that applies, or whose service fails. */
async function withWallpaperBridge(page: Page, answer: 'applies' | 'fails') {
  // The function is sent to the browser as text and cannot see variables of the test, so the
  // answer is passed in as an argument. It runs before the page's own scripts, which is why this
  // helper has to be called before openGallery.
  await page.addInitScript((answer) => {
    const calls: { target: string; length: number }[] = [];
    Object.assign(window, {
      wallpaperCalls: calls,
      nativeWallpaper: {
        setWallpaper: (base64: string, target: string) => {
          // Recorded before the failure is thrown, so a failing service leaves a trace of the call
          // as well. The same array is exposed as wallpaperCalls, and the length stands in for the
          // picture to keep the record small.
          calls.push({ target, length: base64.length });
          if (answer === 'fails') throw new Error('The wallpaper service stopped');
          return true;
        },
      },
    });
  }, answer);
}

/** A phone's browser: no wallpaper service and no save dialog, so a saved picture is a download. */
async function asPhoneBrowser(page: Page) {
  // An own property with the value undefined hides the browser's picker from code that tests its
  // value. The name is still there for an 'in' test, so the app's detection has to look at the
  // value.
  await page.addInitScript(() =>
    Object.defineProperty(window, 'showSaveFilePicker', { value: undefined, configurable: true }),
  );
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG starts with the bytes FF D8, and the FF after them opens the first segment. Checking
  // this first gives a clear failure if another format was saved.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // Segments begin after the two-byte start marker. Each has a two-byte marker and then a
  // big-endian length that counts itself but not the marker, hence the step of 2 plus the length:
  // a segment at offset 2 with length 16 is followed by one at 20. The bound keeps the reads up to
  // offset + 8 inside the buffer.
  for (let offset = 2; offset + 9 < bytes.length; offset += 2 + bytes.readUInt16BE(offset + 2)) {
    const marker = bytes[offset + 1] ?? 0;
    // Markers C0 to CF announce a frame header, baseline or progressive, except C4, C8 and CC,
    // which have other uses and would give nonsense as a size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // After the marker and the length comes one byte of sample precision, which puts the height
      // at 5 and the width at 7. The height is stored first.
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
  }
  throw new Error('No frame header in the JPEG');
}

/**
 * Shared by the download and the save dialog tests: the person is told the same thing whichever
 * way the picture was saved.
 */
const pictureSavedMessage = '😊 Picture saved to your device. Set it as wallpaper from your photos.';

test.describe('gallery grid', () => {
  test('the gallery card shows twelve square tiles in two columns', async ({ page }) => {
    await openGallery(page);
    const boxes = await tiles(page).evaluateAll((elements) =>
      elements.map((element) => {
        // Left edges are rounded so that fractions of a pixel do not make one column look like
        // two; the number of distinct edges is then the number of columns.
        const rect = element.getBoundingClientRect();
        return { x: Math.round(rect.x), width: rect.width, height: rect.height };
      }),
    );
    expect(new Set(boxes.map((box) => box.x)).size).toBe(2);
    for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    expect(boxes[0]?.width).toBeGreaterThan(190);
  });

  test('cells show the small copies of the pictures, not the pictures themselves', async ({ page }) => {
    const requested: string[] = [];
    // Attached before the gallery opens, because the requests of interest are made while it opens.
    page.on('request', (request) => {
      if (request.url().includes(galleryFolder)) requested.push(new URL(request.url()).pathname);
    });
    await openGallery(page);
    // Without a loaded cell the empty list below could just mean that nothing had been requested
    // yet.
    await expect(tiles(page).first().locator('[data-status="loaded"]')).toBeVisible();
    const pictures = requested.filter((path) => !path.includes('/thumbnails/'));
    expect(pictures).toEqual([]);
  });

  test('a picture that cannot be decoded shows the error icon in its cell, the rest are unaffected', async ({
    page,
  }) => {
    // In every format the browser may ask for.
    await page.route(/file_1729317720003\.jpg(\.avif|\.webp)?$/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
    // The pattern is not tied to a folder, so it spoils both the small copy and the picture
    // itself. Spoiling the small copy alone would leave the cell a picture to fall back on, as the
    // next test does with a 404.
    await openGallery(page);
    await expect(tiles(page).nth(2).getByTestId('thumbnail-error')).toBeVisible();
    await expect(page.getByTestId('thumbnail-error')).toHaveCount(1);
    await expect(tiles(page).nth(3).locator('[data-status="loaded"]')).toBeVisible();
  });

  test('a picture without its small copy is shown from the picture itself', async ({ page }) => {
    // The folder is part of the pattern here, so the small copy answers 404 while the picture of
    // the same name is still served.
    await page.route(/thumbnails\/file_1729317720002\.jpg(\.avif|\.webp)?$/, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openGallery(page);
    const cell = tiles(page).nth(1);
    await expect(cell.locator('[data-status="loaded"]')).toBeVisible();
    await expect(cell.getByTestId('thumbnail-error')).toHaveCount(0);
    // currentSrc is the address the browser picked among the offered formats, whereas src would
    // name the picture whatever was actually drawn.
    const shown = await cell.locator('img').evaluate((image) => (image as HTMLImageElement).currentSrc);
    expect(new URL(shown).pathname).toBe(
      '/downloaded_assets/photogallery_1729317718_0a777b886e/file_1729317720002.jpg.avif',
    );
  });

  test('scrolling to the end and dragging further logs "onPaginationTriggered" and adds nothing', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openGallery(page);
    const grid = page.getByTestId('gallery-grid');
    // The grid is put at its end first, so that the upward drag that follows pulls past the end
    // instead of merely scrolling there.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const box = await grid.boundingBox();
    if (!box) throw new Error('no grid');
    await swipe(page, { x: box.x + 100, y: box.y + box.height - 100 }, { x: box.x + 100, y: box.y + 200 });
    // One drag may log the line more than once, so the test asks for at least one and not for an
    // exact number.
    await expect
      .poll(() => lines.filter((line) => line === 'onPaginationTriggered').length)
      .toBeGreaterThan(0);
    await expect(tiles(page)).toHaveCount(12);
  });

  test('pull-to-refresh shows the same photos again', async ({ page }) => {
    await openGallery(page);
    const box = await page.getByTestId('gallery-grid').boundingBox();
    if (!box) throw new Error('no grid');
    // The grid has just opened and stands at its top, so a drag 360 pixels down pulls on it rather
    // than scrolling it.
    await swipe(page, { x: box.x + 100, y: box.y + 40 }, { x: box.x + 100, y: box.y + 400 });
    await expect(tiles(page)).toHaveCount(12);
    await expect(tiles(page).first()).toHaveAccessibleName('Velmora');
  });
});

test.describe('photo pager', () => {
  /** The pictures themselves (not their small copies) that the page asks for, by gallery index. */
  async function followPictureRequests(page: Page): Promise<Set<number>> {
    // The src attribute names the picture itself even while the cell shows its small copy. Reading
    // it in tile order makes a position in this array the gallery index. Call this once the grid
    // is open and before a photo is opened, or the first requests go uncounted.
    const pictures = await tiles(page).evaluateAll((elements) =>
      elements.map((element) => new URL(element.querySelector('img')?.getAttribute('src') ?? '').pathname),
    );
    expect(pictures).toHaveLength(12);
    // The set is returned while the listener goes on filling it, so callers see requests made
    // later. Asking twice for one photo counts once.
    const requested = new Set<number>();
    page.on('request', (request) => {
      // Small copies and other files have paths that are not in the list, give -1 and are ignored.
      const index = pictures.indexOf(new URL(request.url()).pathname);
      if (index >= 0) requested.add(index);
    });
    return requested;
  }

  test('the pager asks only for the photo shown and its neighbours, as a person swipes', async ({ page }) => {
    await openGallery(page);
    const requested = await followPictureRequests(page);
    // Sorts a copy by number, as requests arrive in no fixed order and the default sort compares
    // text, which would put 10 before 2.
    const asked = () => [...requested].sort((a, b) => a - b);

    await openPhoto(page, 4, 'Velmora 9');
    await expect.poll(asked).toEqual([3, 4, 5]);
    await swipeLeft(page);
    await expect(pagerTitle(page)).toHaveText('Velmora 6');
    // Photo 5 is now shown and needs 4, 5 and 6. The first two were asked for already, so 6 is the
    // one addition; the next swipe adds 7 in the same way.
    await expect.poll(asked).toEqual([3, 4, 5, 6]);
    await pagerAtRest(page);
    await swipeLeft(page);
    await expect(pagerTitle(page)).toHaveText('Velmora (6)');
    await expect.poll(asked).toEqual([3, 4, 5, 6, 7]);
    // Going back asks for nothing beyond the neighbours of the photos seen.
    await pagerAtRest(page);
    await swipeRight(page);
    await expect(pagerTitle(page)).toHaveText('Velmora 6');
    await pagerAtRest(page);
    await swipeRight(page);
    await expect(pagerTitle(page)).toHaveText('Velmora 9');
    await expect(activePhoto(page)).toHaveAttribute('data-full', 'shown');
    // Read once, with no polling: by now the photo has been shown in full, so a request for photo
    // 2 made on the way back to 4 would have been noted.
    expect(asked()).toEqual([3, 4, 5, 6, 7]);
  });

  // The two ends of the gallery have a neighbour on one side only: 1 for the first photo and 10
  // for the last.
  for (const { index, title, neighbours } of [
    { index: 0, title: 'Velmora', neighbours: [0, 1] },
    { index: 11, title: 'Velmora (1)', neighbours: [10, 11] },
  ]) {
    test(`opened on "${title}", the pager asks for it and its one neighbour`, async ({ page }) => {
      await openGallery(page);
      const requested = await followPictureRequests(page);
      if (index === 11) await tiles(page).nth(index).scrollIntoViewIfNeeded();
      await openPhoto(page, index, title);
      const asked = () => [...requested].sort((a, b) => a - b);
      await expect.poll(asked).toEqual(neighbours);
      await expect(activePhoto(page)).toHaveAttribute('data-full', 'shown');
      expect(asked()).toEqual(neighbours);
    });
  }

  test("a tap on a tile shows that photo at once from the tile's small copy, then the photo itself", async ({
    page,
  }) => {
    await openGallery(page);
    await expect(tiles(page).nth(4).locator('[data-status="loaded"]')).toBeVisible();
    const picture = await tiles(page)
      .nth(4)
      .locator('img')
      .evaluate((image) => ({
        full: (image as HTMLImageElement).src,
        shown: (image as HTMLImageElement).currentSrc,
      }));
    // Confirms the starting point: had the tile already drawn the picture itself, the switch
    // checked below would show nothing.
    expect(picture.shown).toContain('/thumbnails/');
    // The photo itself is held back until the test lets it through.
    let release = () => {};
    // A promise runs its executor at once, so release already holds the real resolver before the
    // route is registered. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches the picture's exact address, so small copies and other photos load as usual while
    // this one waits.
    await page.route(picture.full, async (route) => {
      await held;
      await route.continue();
    });

    await tiles(page).nth(4).click();
    await expect(pagerTitle(page)).toHaveText('Velmora 9');
    await expect(activePhoto(page)).toHaveAttribute('alt', 'Velmora 9');
    await expect(activePhoto(page)).toHaveAttribute('src', picture.shown);
    // A broken image is complete as well; the natural width above zero, checked next, is what
    // shows that the small copy was really decoded.
    await expect(activePhoto(page)).toHaveJSProperty('complete', true);
    expect(
      await activePhoto(page).evaluate((image) => (image as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    await expect.poll(() => photoFit(page)).toBe('whole');

    release();
    await expect(activePhoto(page)).toHaveAttribute('src', picture.full);
    await expect(activePhoto(page)).toHaveAttribute('data-full', 'shown');
    // Measured again after the switch, since replacing the small copy with the larger picture must
    // not change how the photo lies on the screen.
    await expect.poll(() => photoFit(page)).toBe('whole');
  });

  test('the 5th tile opens "Velmora 9"; a swipe left shows "Velmora 6"', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 4, 'Velmora 9');
    await swipeLeft(page);
    await expect(pagerTitle(page)).toHaveText('Velmora 6');
    await expect(activePhoto(page)).toHaveAttribute('alt', 'Velmora 6');
  });

  test('the first and the last photo cannot be swiped past', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 0, 'Velmora');
    await swipeRight(page);
    await expect(pagerTitle(page)).toHaveText('Velmora');
    await expect(activePhoto(page)).toHaveAttribute('alt', 'Velmora');

    await page.goBack();
    // The click waits until the tile is visible, still and not covered, so the pager being left
    // needs no wait of its own.
    await openPhoto(page, 11, 'Velmora (1)');
    await swipeLeft(page);
    await expect(pagerTitle(page)).toHaveText('Velmora (1)');
    await expect(activePhoto(page)).toHaveAttribute('alt', 'Velmora (1)');
  });

  test('a tap hides the app bar and buttons and turns the background black; a second tap restores them', async ({
    page,
  }) => {
    await openGallery(page);
    await openPhoto(page, 1, 'Velmora 21');
    const background = () =>
      page.getByTestId('photo-pager').evaluate((element) => getComputedStyle(element).backgroundColor);
    // The original colour is remembered for the last step, so the test does not depend on the
    // theme's value. Checking that it is not black makes the change to black meaningful.
    const shownBackground = await background();
    expect(shownBackground).not.toBe('rgb(0, 0, 0)');

    await page.touchscreen.tap(...(Object.values(await centre(page)) as [number, number]));
    await expect(pagerTitle(page)).toBeHidden();
    await expect(pager(page).getByRole('button', { name: 'Share' })).toBeHidden();
    await expect(pager(page).getByRole('button', { name: 'SAVE FOR WALLPAPER' })).toBeHidden();
    await expect.poll(background).toBe('rgb(0, 0, 0)');

    await page.touchscreen.tap(...(Object.values(await centre(page)) as [number, number]));
    await expect(pagerTitle(page)).toHaveText('Velmora 21');
    await expect(pager(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(pager(page).getByRole('button', { name: 'SAVE FOR WALLPAPER' })).toBeVisible();
    await expect.poll(background).toBe(shownBackground);
  });

  test('double tap fills the screen; a second double tap shows the whole photo', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 4, 'Velmora 9');
    await expect.poll(() => photoFit(page)).toBe('whole');
    await doubleTap(page, await centre(page));
    await expect.poll(() => photoFit(page)).toBe('covering');
    await doubleTap(page, await centre(page));
    await expect.poll(() => photoFit(page)).toBe('whole');
  });

  test('pinching the whole photo smaller brings the hidden controls back', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 6, 'Velmora (6)');
    // The tap hides the controls first, so that their return can be put down to the pinch.
    await page.touchscreen.tap(...(Object.values(await centre(page)) as [number, number]));
    await expect(pagerTitle(page)).toBeHidden();
    // The last two numbers run from large to small here, bringing the fingers together; the zoom
    // test below uses them the other way round.
    await pinch(page, await centre(page), 300, 80);
    await expect(pagerTitle(page)).toHaveText('Velmora (6)');
    await expect.poll(() => photoFit(page)).toBe('whole');
  });

  test('the zoom button fills the screen with the photo and hides the controls', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 2, 'Velmora 17');
    await pager(page).getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => photoFit(page)).toBe('covering');
    await expect(pagerTitle(page)).toBeHidden();
  });

  test('pinch zoom works with touch', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 3, 'Velmora 16');
    const before = await photoWidth(page);
    await pinch(page, await centre(page), 80, 300);
    // Asks for growth by more than half, from 400 to over 600 pixels for example, and leaves the
    // exact scale open because it depends on the gesture and the zoom limit.
    await expect.poll(() => photoWidth(page)).toBeGreaterThan(before * 1.5);
  });

  /**
   * Holds every flight still as it takes off, so that a test can step through it, and notes
   * whether the pager was on screen in the first frame after the tap.
   */
  async function watchFlights(page: Page) {
    await page.addInitScript(() => {
      const scope = window as unknown as {
        flightsSeen: number;
        pagerInFirstFrame?: boolean;
        tapping?: boolean;
        tappedCell?: { x: number; y: number; width: number; height: number };
        landedOpacities: string[];
      };
      scope.flightsSeen = 0;
      scope.landedOpacities = [];
      // Observer callbacks run as soon as the current script has finished and before the next
      // paint, so a flight started along with its element is stopped where it takes off. The
      // records list just the top of an inserted subtree, so the flying element has to be added
      // directly and not inside another new node.
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof HTMLElement && node.classList.contains('screen-flight')) {
              scope.flightsSeen++;
              node.getAnimations().forEach((animation) => animation.pause());
            }
        // As the copy goes, the picture it landed on shows at once, with no fade of its own (the
        // flights under test are the fourth photo's).
        for (const record of records)
          for (const node of record.removedNodes)
            if (node instanceof HTMLElement && node.classList.contains('screen-flight'))
              for (const end of document.querySelectorAll('img[data-shared-element="3"]'))
                if (end.checkVisibility({ visibilityProperty: true }))
                  scope.landedOpacities.push(getComputedStyle(end).opacity);
      }).observe(document, { childList: true, subtree: true });
      // Registered for the capture phase, as the last argument says, so it runs before the app's
      // own handler: the cell is measured before anything moves, and the frame requested is the
      // first one after the tap.
      addEventListener(
        'click',
        (event) => {
          // Reacts to the one click that was armed. Later clicks, such as the one on the Back
          // button, leave the recorded cell and answer alone.
          if (!scope.tapping) return;
          scope.tapping = false;
          // Where the cell is as it is tapped: a click may scroll the grid to reach it.
          const cell = (event.target as Element).closest('[data-testid="gallery-tile"]');
          // toJSON turns the rectangle into a plain object, which page.evaluate can hand back to
          // the test with its numbers intact.
          if (cell) scope.tappedCell = cell.getBoundingClientRect().toJSON();
          requestAnimationFrame(() => {
            scope.pagerInFirstFrame = document.querySelector('[data-testid="photo-page"]') !== null;
          });
        },
        true,
      );
    });
  }

  /**
   * Time stands still on the page from here until the test lets it run again, so that the screens
   * can be looked at as a tap left them. What still moves is let end first: the browser would
   * put off, for good, an animation caught running.
   */
  async function freezeTime(page: Page) {
    // Endless animations are left out because their finished promise would never resolve. A
    // cancelled one rejects, and the catch lets it count as ended.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // The rate applies to animations and transitions; scripts, timers and requests go on, so the
    // app still handles the tap. The session is returned because the caller has to set the rate
    // back to 1 through it.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    return cdp;
  }

  /** The next click notes whether the pager is on screen in the frame after it. */
  async function armFirstFrame(page: Page) {
    // Arm this after the gallery is open: openGallery clicks a button itself and would use up the
    // flag. Clearing the old answer keeps a stale true from passing the poll.
    await page.evaluate(() => Object.assign(window, { tapping: true, pagerInFirstFrame: undefined }));
  }

  function pagerInFirstFrame(page: Page) {
    return page.evaluate(() => (window as unknown as { pagerInFirstFrame?: boolean }).pagerInFirstFrame);
  }

  type Rect = { x: number; y: number; width: number; height: number };

  /** The flying copy's box at a point of its flight (0 take-off, 1 landing); it stays held there. */
  function flightAt(page: Page, progress: number): Promise<Rect> {
    return flyingPhoto(page).evaluate((element, progress) => {
      const [flight] = element.getAnimations();
      if (!flight) throw new Error('The copy does not fly');
      const duration = Number(flight.effect?.getComputedTiming().duration);
      // Stops 0.01 milliseconds short of the end, because at the end itself an effect that does
      // not fill forwards no longer applies and the box would be wrong. With a duration of 300,
      // progress 0.5 gives 150 and progress 1 gives 299.99.
      flight.currentTime = Math.min(progress * duration, duration - 0.01);
      const rect = element.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    }, progress);
  }

  function letFly(page: Page) {
    // Play goes on from wherever flightAt left the copy. After a look at progress 1 almost nothing
    // remains, so the landing follows at once.
    return flyingPhoto(page).evaluate((element) =>
      element.getAnimations().forEach((flight) => flight.play()),
    );
  }

  async function rectOf(locator: Locator): Promise<Rect> {
    const box = await locator.boundingBox();
    if (!box) throw new Error('Not on screen');
    return box;
  }

  const centreOf = (rect: Rect) => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });

  /** The photo as a cell draws it: centred on the cell and covering it, cropped to it. */
  function expectDrawnAsCell(drawn: Rect, cell: Rect) {
    // Zero digits in toBeCloseTo means a difference below half a pixel.
    expect(centreOf(drawn).x).toBeCloseTo(centreOf(cell).x, 0);
    expect(centreOf(drawn).y).toBeCloseTo(centreOf(cell).y, 0);
    // The smaller excess must be about zero and the larger must not be negative. For a 190 by 190
    // cell, a photo drawn at 190 by 338 has excesses of 0 and 148, so it covers the cell without
    // being larger than needed.
    expect(Math.min(drawn.width - cell.width, drawn.height - cell.height)).toBeCloseTo(0, 0);
    expect(Math.max(drawn.width - cell.width, drawn.height - cell.height)).toBeGreaterThan(-1);
  }

  function expectSameRect(actual: Rect, expected: Rect) {
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(actual[key]).toBeCloseTo(expected[key], 0);
  }

  for (const [back, goBack] of [
    ['its Back button', (page: Page) => pager(page).getByRole('button', { name: 'Back' }).click()],
    ['the browser back', (page: Page) => page.goBack()],
  ] as const) {
    test(`the photo flies from its cell into the pager and back to its cell by ${back}`, async ({ page }) => {
      await watchFlights(page);
      await openGallery(page);
      const tile = tiles(page).nth(3);
      await expect(tile.locator('[data-status="loaded"]')).toBeVisible();

      await armFirstFrame(page);
      // Frozen after the gallery has settled and before the tap, so that the fade stays at its
      // start and the grid can be checked beneath the pager without a race.
      const cdp = await freezeTime(page);
      await tile.click();
      // The position noted during the click is used, because the click may have scrolled the grid
      // and the tile is about to be covered.
      const cell = await page.evaluate(() => (window as unknown as { tappedCell: Rect }).tappedCell);
      await expect(pagerTitle(page)).toHaveText('Velmora 16');
      // The grid stays drawn under the pager while the pager fades in over it.
      await expect(galleryScreen(page)).toHaveCSS('visibility', 'visible');
      // This lets the fade finish and the grid be hidden. The copy does not move on with it, as
      // its own animation was paused when it was added.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await expect(galleryScreen(page)).toHaveCSS('visibility', 'hidden');
      // The pager is drawn in the tap's first frame, the copy flying over it.
      await expect.poll(() => pagerInFirstFrame(page)).toBe(true);
      await expect(flyingPhoto(page)).toHaveCount(1);
      expectDrawnAsCell(await flightAt(page, 0), cell);
      // The pager slides a little as it fades in: the copy lands where the photo rests after that.
      await page
        .locator('.navigator-route', { has: pager(page) })
        .evaluate((route) => Promise.all(route.getAnimations().map((animation) => animation.finished)));
      const landing = await rectOf(activePhoto(page));
      const midway = await flightAt(page, 0.5);
      expect(midway.width).toBeGreaterThan(cell.width);
      expect(midway.width).toBeLessThan(landing.width);
      expectSameRect(await flightAt(page, 1), landing);
      // Neither end shows beside the copy while it flies.
      for (const end of [activePhoto(page), tile.locator('img')])
        expect(
          await end.evaluate((element) => {
            // Opacity zero or a clip that leaves nothing both hide the picture but keep its box,
            // so the layout stays put and the landing place can still be measured.
            const style = getComputedStyle(element);
            return style.opacity === '0' || style.clipPath === 'inset(50%)';
          }),
        ).toBe(true);
      await letFly(page);
      await flightLanded(page);
      await expect(activePhoto(page)).toHaveCSS('clip-path', 'none');

      await goBack(page);
      await expect(pager(page)).toHaveCount(0);
      await expect(flyingPhoto(page)).toHaveCount(1);
      // The way back has to start exactly where the way in ended, or the photo would jump as the
      // pager closes.
      expectSameRect(await flightAt(page, 0), landing);
      expectDrawnAsCell(await flightAt(page, 1), await rectOf(tile));
      await letFly(page);
      await flightLanded(page);
      await expect(tile.locator('img')).toHaveCSS('clip-path', 'none');
      await expect(tile.locator('img')).toHaveCSS('opacity', '1');
      // One flight in and one back; a third would mean that some step launched an extra copy.
      expect(await page.evaluate(() => (window as unknown as { flightsSeen: number }).flightsSeen)).toBe(2);
      // There is one entry for each landing. Two pictures can carry the same shared-element
      // number, but the grid's is hidden when the photo lands in the pager, and the pager is gone
      // when it lands in the grid.
      expect(
        await page.evaluate(() => (window as unknown as { landedOpacities: string[] }).landedOpacities),
      ).toEqual(['1', '1']);
    });
  }

  test('the pager and the flying copy are on their way from the first frame that draws them', async ({
    page,
  }) => {
    // In each of the two frames after the tap: whether the pager's entry and the copy's flight
    // still wait to start, and how opaque the pager's screen is.
    await page.addInitScript(() => {
      const scope = window as unknown as {
        entryFrames: { waiting: boolean; opacity: number }[];
        watchingEntry?: boolean;
      };
      scope.entryFrames = [];
      const look = () => {
        const route = document.querySelector('[data-testid="photo-page"]')?.closest('.navigator-route');
        const copy = document.querySelector('.screen-flight');
        if (!route || !copy) return { waiting: true, opacity: 0 };
        const animations = [...route.getAnimations(), ...copy.getAnimations()];
        // Two animations are expected, the screen's entry and the copy's flight. Fewer than two
        // counts as waiting, as does one that is created but still pending.
        return {
          waiting: animations.length < 2 || animations.some((animation) => animation.pending),
          opacity: Number(getComputedStyle(route).opacity),
        };
      };
      addEventListener(
        'click',
        () => {
          if (!scope.watchingEntry) return;
          scope.watchingEntry = false;
          // The nested request takes the second look one frame after the first, which gives
          // exactly two entries for the armed click.
          requestAnimationFrame(() => {
            scope.entryFrames.push(look());
            requestAnimationFrame(() => scope.entryFrames.push(look()));
          });
        },
        true,
      );
    });
    await openGallery(page);
    await expect(tiles(page).nth(3).locator('[data-status="loaded"]')).toBeVisible();
    // Set only now because openGallery also clicks, and that click would otherwise be the one
    // recorded.
    await page.evaluate(() => Object.assign(window, { watchingEntry: true }));
    await tiles(page).nth(3).click();
    const frames = () =>
      page.evaluate(
        () => (window as unknown as { entryFrames: { waiting: boolean; opacity: number }[] }).entryFrames,
      );
    await expect.poll(async () => (await frames()).length).toBe(2);
    const [first, second] = await frames();
    // Left to start when the compositor first shows them, the pager stayed see-through for two
    // frames and the copy sat still on its cell.
    expect(first?.waiting).toBe(false);
    expect(second?.waiting).toBe(false);
    // The first frame's opacity is not checked, since a fade may still stand at zero there; by the
    // second it must have moved on.
    expect(second?.opacity).toBeGreaterThan(0);
  });

  test('with reduced motion the pager comes at once, with no flight in or out', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await watchFlights(page);
    await openGallery(page);
    await armFirstFrame(page);
    // With animations halted, a fade would keep the grid visible for good. That the grid is hidden
    // nevertheless shows that the change does not depend on one.
    const cdp = await freezeTime(page);
    await openPhoto(page, 4, 'Velmora 9');
    // The grid is gone at once: nothing fades.
    await expect(galleryScreen(page)).toHaveCSS('visibility', 'hidden');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(() => pagerInFirstFrame(page)).toBe(true);
    await page.goBack();
    await expect(pager(page)).toHaveCount(0);
    await expect(tiles(page).nth(4)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { flightsSeen: number }).flightsSeen)).toBe(0);
  });

  test('back returns to the grid at the same tile', async ({ page }) => {
    await openGallery(page);
    const grid = page.getByTestId('gallery-grid');
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const scrolled = await grid.evaluate((element) => element.scrollTop);
    // Makes sure that the grid really scrolled; a position of zero would come back even if nothing
    // were restored.
    expect(scrolled).toBeGreaterThan(100);
    await openPhoto(page, 10, 'Velmora (2)');
    await page.goBack();
    await expect(pager(page)).toHaveCount(0);
    await expect(tiles(page).nth(10)).toBeInViewport();
    expect(await grid.evaluate((element) => element.scrollTop)).toBe(scrolled);
  });
});

test.describe('crop, wallpaper and share', () => {
  test("save for wallpaper opens the crop screen with the photo's title, and × returns", async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 4, 'Velmora 9');
    await pager(page).getByRole('button', { name: 'SAVE FOR WALLPAPER' }).click();
    const cropScreen = page.getByTestId('crop-screen');
    await expect(cropScreen.getByRole('heading', { name: 'Velmora 9' })).toBeVisible();
    await expect(cropScreen.locator('cropper-selection')).toBeVisible();
    await cropScreen.getByRole('button', { name: 'Close' }).click();
    await expect(cropScreen).toHaveCount(0);
    await expect(pagerTitle(page)).toHaveText('Velmora 9');
  });

  test('the crop frame has the shape of the screen', async ({ page }) => {
    await openGallery(page);
    await openPhoto(page, 0, 'Velmora');
    await pager(page).getByRole('button', { name: 'SAVE FOR WALLPAPER' }).click();
    const frame = page.getByTestId('crop-screen').locator('cropper-selection');
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    const screen = page.viewportSize();
    if (!box || !screen) throw new Error('no frame');
    // Two digits allow a difference below 0.005: on a 400 by 800 screen the frame's ratio has to
    // lie between 0.495 and 0.505.
    expect(box.width / box.height).toBeCloseTo(screen.width / screen.height, 2);

    // One corner handle, centred on the frame's bottom-right corner.
    const handles = page.getByTestId('crop-screen').locator('cropper-handle[action$="-resize"]');
    // The selector takes handles whose action ends in -resize, so handles for other actions do not
    // count.
    await expect(handles).toHaveCount(1);
    const handle = await handles.boundingBox();
    if (!handle) throw new Error('no handle');
    expect(handle.x + handle.width / 2).toBeCloseTo(box.x + box.width, 0);
    expect(handle.y + handle.height / 2).toBeCloseTo(box.y + box.height, 0);
    expect(handle.width).toBeCloseTo(26, 0);
    await expect(handles.locator('.crop-corner-glyph')).toBeVisible();
  });

  test('in a phone browser, crop and save downloads the cropped JPEG, says so, asks no location and leaves no cropped file', async ({
    page,
  }) => {
    await asPhoneBrowser(page);
    await openGallery(page);
    await openPhoto(page, 4, 'Velmora 9');
    await expect(pager(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
    await pager(page).getByRole('button', { name: 'SAVE FOR WALLPAPER' }).click();
    const cropScreen = page.getByTestId('crop-screen');
    await expect(cropScreen.locator('cropper-selection')).toBeVisible();
    await expect(cropScreen.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // click that causes the download, and starting it later could miss the event.
    const download = page.waitForEvent('download');
    await cropScreen.getByRole('button', { name: 'Crop and save picture' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^cropped_image_\d+\.jpg$/);
    // The cropped picture, in the screen's shape, not the photo itself.
    const { width, height } = jpegSize(await readFile(await saved.path()));
    const screen = page.viewportSize();
    if (!screen) throw new Error('no viewport');
    expect(width / height).toBeCloseTo(screen.width / screen.height, 2);
    await expect(snackbar(page)).toHaveText(pictureSavedMessage);
    await expect(snackbar(page)).toHaveAttribute('data-tone', 'success');
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
  });

  test('where the browser has a save dialog, the cropped JPEG is written where the person chose, with no download', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const written: { name: string; head: number[] }[] = [];
      Object.assign(window, {
        writtenFiles: written,
        // Stands in for the browser's dialog with just the chain used to save: picker, file
        // handle, writable stream, then write and close. It returns a handle at once, as if the
        // person had accepted the suggested name.
        showSaveFilePicker: async ({ suggestedName }: { suggestedName: string }) => ({
          createWritable: async () => ({
            // Keeps the first three bytes, enough to recognise a JPEG, as a plain array that can
            // be returned from the page. The entry is added before write resolves, so it is there
            // for an app that awaits the write before showing its message.
            write: async (data: Blob) =>
              void written.push({
                name: suggestedName,
                head: [...new Uint8Array(await data.arrayBuffer()).subarray(0, 3)],
              }),
            close: async () => undefined,
          }),
        }),
      });
    });
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await openGallery(page);
    await openPhoto(page, 5, 'Velmora 6');
    await pager(page).getByRole('button', { name: 'SAVE FOR WALLPAPER' }).click();
    const cropScreen = page.getByTestId('crop-screen');
    await expect(cropScreen.locator('cropper-selection')).toBeVisible();
    await cropScreen.getByRole('button', { name: 'Crop and save picture' }).click();
    await expect(snackbar(page)).toHaveText(pictureSavedMessage);
    const written = await page.evaluate(
      () => (window as unknown as { writtenFiles: unknown[] }).writtenFiles,
    );
    expect(written).toEqual([
      { name: expect.stringMatching(/^cropped_image_\d+\.jpg$/), head: [0xff, 0xd8, 0xff] },
    ]);
    // Meaningful because the success message has been seen by now, so saving is over and a
    // download would have been noted.
    expect(downloads).toEqual([]);
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
  });

  // The constant assertion keeps each answer as a literal type, which withWallpaperBridge
  // requires; otherwise it would widen to string.
  const nativePlatforms = [
    {
      name: 'a platform that sets wallpapers',
      answer: 'applies',
      message: '😊 Wallpaper applied successfully.',
      tone: 'success',
    },
    {
      name: 'a platform whose wallpaper service fails',
      answer: 'fails',
      message: '😢 Wallpaper could not be applied.',
      tone: 'error',
    },
  ] as const;
  for (const { name, answer, message, tone } of nativePlatforms) {
    test(`with ${name}, crop then "Home screen" shows "${message}" and leaves no cropped file`, async ({
      page,
    }) => {
      await withWallpaperBridge(page, answer);
      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await openGallery(page);
      await openPhoto(page, 5, 'Velmora 6');
      await cropAndChoose(page, 'Home screen');
      await expect(snackbar(page)).toHaveText(message);
      await expect(snackbar(page)).toHaveAttribute('data-tone', tone);
      const calls = await page.evaluate(
        () => (window as unknown as { wallpaperCalls: unknown[] }).wallpaperCalls,
      );
      // The same single call is expected whether the service applies or fails, and the label "Home
      // screen" has to arrive as homeScreen. The length varies with the encoded picture, so just
      // its type is checked.
      expect(calls).toEqual([{ target: 'homeScreen', length: expect.any(Number) }]);
      expect(downloads).toEqual([]);
      await expect.poll(() => temporaryFiles(page)).toEqual([]);
    });
  }

  test('dismissing the location dialog sets nothing and leaves no cropped file', async ({ page }) => {
    await withWallpaperBridge(page, 'applies');
    await openGallery(page);
    await openPhoto(page, 4, 'Velmora 9');
    await pager(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-screen').getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    // A point near the top left corner of the page, outside the dialog, so the click dismisses it
    // without choosing a location.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    await expect(snackbar(page)).toHaveCount(0);
    const calls = await page.evaluate(
      () => (window as unknown as { wallpaperCalls: unknown[] }).wallpaperCalls,
    );
    expect(calls).toEqual([]);
  });

  test("share hands the photo's asset file to the share sheet", async ({ page }) => {
    // Replaces the browser's sharing with a stub that accepts whatever it is offered and notes
    // file names, so no system sheet opens during the test.
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => void shared.push(...(data.files ?? []).map((file) => file.name)),
      });
    });
    await openGallery(page);
    await openPhoto(page, 4, 'Velmora 9');
    // Swiping before sharing makes the test tell the photo on screen from the one the pager was
    // opened on: the file expected below belongs to the sixth tile, not the fifth.
    await swipeLeft(page);
    await expect(pagerTitle(page)).toHaveText('Velmora 6');
    await pager(page).getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toEqual(['file_1729317720006.jpg']);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });
});

test('on the advice dashboard, the search "velmora" lists "User Guide" and "Velmora Gallery"', async ({
  page,
}) => {
  await openApp(page, routes.advice);
  // Earlier screens stay in the document beside the current one. This picks the route with no
  // later sibling route, which is the screen on top, so the search is not looked up on a screen
  // below.
  const top = page.locator('.navigator-route[data-route]:not(:has(~ [data-route]))');
  await top.getByRole('button', { name: 'Search' }).click();
  await top.getByRole('textbox', { name: 'Search' }).fill('velmora');
  await expect(top.getByText('User Guide', { exact: true })).toBeVisible();
  await expect(top.getByText('Velmora Gallery', { exact: true })).toBeVisible();
});
