/*
 * Checks what the pager shows and reports before Swiper is set up. The component delays that
 * set-up by two tasks, and the assertions run synchronously after render, so they see the first
 * frame only. A test that awaited something in between could find the pager already built.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { withPicturesNeverDecoded } from '#/test_support/never_decoded_images';
import { currentIndexOf, PageController } from './page_controller';
import { AssetImage, Photo } from './photo';
import { ScaleStateController } from './scale_state';
import { ZoomablePager } from './zoomable_pager';

const photos = Array.from(
  { length: 12 },
  (_, i) =>
    new Photo({
      image: new AssetImage({ path: `downloaded_assets/gallery/file_${i + 1}.jpg` }),
      title: `Photo ${i + 1}`,
      fileName: `Photo ${i + 1}.jpg`,
    }),
);

function showPager(initialPage: number) {
  setPlatform(createFakePlatform());
  const pageController = new PageController(initialPage, 1.1);
  // Layout effects have run when render returns, so the controller already holds the initial
  // position.
  const view = render(
    <ZoomablePager
      photos={photos}
      pageController={pageController}
      scaleStateController={new ScaleStateController()}
      background="#fff"
      onPageChanged={() => undefined}
      onTapUp={() => undefined}
      heroIndex={initialPage}
    />,
  );
  return { pageController, view };
}

describe('ZoomablePager, in its first frame (before the pager is built)', () => {
  let unmount: (() => void) | undefined;
  afterEach(() => unmount?.());
  withPicturesNeverDecoded();

  it.each([0, 4, 11])('opened on photo %i, it holds that photo alone and rests on its page', (index) => {
    const { pageController, view } = showPager(index);
    unmount = view.unmount;
    const images = [...view.container.querySelectorAll('img')];
    // Opened on index 4, the only image is 'Photo 5'. The neighbours 3 and 5 are within the
    // loading window, but their slides are not rendered until the pager is built.
    expect(images.map((image) => image.alt)).toEqual([`Photo ${index + 1}`]);
    expect(view.container.querySelector('.swiper-slide-active img')?.getAttribute('alt')).toBe(
      `Photo ${index + 1}`,
    );
    // The share button sends the photo of the page the pager rests on.
    expect(pageController.page).toBe(index);
    expect(currentIndexOf(pageController)).toBe(index);
  });

  it('gone, it leaves no position behind', () => {
    const { pageController, view } = showPager(4);
    view.unmount();
    // The layout effect's clean-up resets the position, so the controller does not go on reporting
    // page 4.
    expect(pageController.page).toBeUndefined();
  });
});
