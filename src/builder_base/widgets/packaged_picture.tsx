import type { ComponentProps } from 'react';
import { platform } from '#/platform/services';

/**
 * An `<img>` of a packaged picture that lets the browser take the best format it reads: inside a
 * `<picture>` with a `<source>` for each copy the build made of it (AVIF, WebP), the picture itself
 * as the `<img>`'s own address, for browsers that read neither. Without copies, the `<img>` alone.
 */
export function PackagedPicture({ src, ...img }: ComponentProps<'img'> & { src: string }) {
  const copies = platform().assets.pictureSources(src).slice(0, -1);
  const image = <img src={src} {...img} />;
  if (copies.length === 0) return image;
  return (
    <picture>
      {copies.map((copy) => (
        <source key={copy.type} type={copy.type} srcSet={copy.url} />
      ))}
      {image}
    </picture>
  );
}
