/*
 * Checks which elements a packaged picture renders for the copies the fake platform is set up
 * with. With copies, a `<picture>` holds their sources and the image; without, the `<img>` stands
 * alone. The platform is set before each render because the component asks it while rendering.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { PackagedPicture } from './packaged_picture';

describe('a packaged picture', () => {
  it('offers each copy the build made by its type, before the original', () => {
    setPlatform(createFakePlatform({ pictureCopies: ['avif', 'webp'] }));
    const { container } = render(<PackagedPicture src="/downloaded_assets/a.jpg" alt="" className="card" />);
    const sources = [...container.querySelectorAll('picture > source')];
    // Order matters: a browser takes the first source whose type it supports, so AVIF must precede
    // WebP.
    expect(sources.map((source) => [source.getAttribute('type'), source.getAttribute('srcset')])).toEqual([
      ['image/avif', '/downloaded_assets/a.jpg.avif'],
      ['image/webp', '/downloaded_assets/a.jpg.webp'],
    ]);
    const image = container.querySelector('picture > img');
    expect([image?.getAttribute('src'), image?.className]).toEqual(['/downloaded_assets/a.jpg', 'card']);
  });

  // The second case keeps both formats on, so only the address can account for the missing
  // `<picture>`.
  it.each<[string, ('avif' | 'webp')[], string]>([
    ['in a build without copies', [], '/downloaded_assets/a.jpg'],
    ['for a picture the build does not copy', ['avif', 'webp'], '/assets/app_icon.svg'],
  ])('is the image alone %s', (_case, copies, src) => {
    setPlatform(createFakePlatform({ pictureCopies: copies }));
    const { container } = render(<PackagedPicture src={src} alt="" />);
    expect(container.querySelector('picture')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});
