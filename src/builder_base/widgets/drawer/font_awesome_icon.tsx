// Only the faces: the icons are drawn by code point, so the library's rule per icon (about 1,500) would
// only make every style recalculation of the page slower.
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/brands.min.css';
import type { IconGlyph } from '#/builder_base/models/icon_glyph';

const families = {
  FontAwesomeSolid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
  FontAwesomeRegular: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
  FontAwesomeBrands: { fontFamily: '"Font Awesome 5 Brands"', fontWeight: 400 },
} as const;

/** An icon glyph drawn from its font by code point. */
export function FontAwesomeIcon({ icon, size, color }: { icon: IconGlyph; size: number; color?: string }) {
  return (
    <span
      aria-hidden
      style={{
        ...families[icon.fontFamily],
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        fontStyle: 'normal',
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
