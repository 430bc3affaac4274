/*
 * Collects the path data of the Material icons into one table, which the `Icon` component reads by
 * name. Every import ends in `?icon`, the form declared as a path string in `icon_modules.d.ts`,
 * so a table entry can go straight into a `path` element. A new icon needs both an import and an
 * entry in the table.
 */
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?icon';
import brokenImage from '@material-design-icons/svg/filled/broken_image.svg?icon';
import close from '@material-design-icons/svg/filled/close.svg?icon';
import crop from '@material-design-icons/svg/filled/crop.svg?icon';
import home from '@material-design-icons/svg/filled/home.svg?icon';
import language from '@material-design-icons/svg/filled/language.svg?icon';
import lock from '@material-design-icons/svg/filled/lock.svg?icon';
import menu from '@material-design-icons/svg/filled/menu.svg?icon';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?icon';
import search from '@material-design-icons/svg/filled/search.svg?icon';
import share from '@material-design-icons/svg/filled/share.svg?icon';
import smartphone from '@material-design-icons/svg/filled/smartphone.svg?icon';
import wallpaper from '@material-design-icons/svg/filled/wallpaper.svg?icon';
import zoomOutMap from '@material-design-icons/svg/filled/zoom_out_map.svg?icon';
import pictureAsPdfOutlined from '@material-design-icons/svg/outlined/picture_as_pdf.svg?icon';

/** The icons the app draws: path data on a 24 x 24 grid, read from the icon files by the build. */
export const icons = {
  arrowBack,
  brokenImage,
  close,
  crop,
  home,
  language,
  lock,
  menu,
  moreVert,
  pictureAsPdfOutlined,
  search,
  share,
  smartphone,
  wallpaper,
  zoomOutMap,
} as const;

/**
 * Derived from the table's keys, so the two cannot drift apart: adding an entry makes its name
 * valid, and removing one turns its remaining typed uses into compile errors.
 */
export type IconName = keyof typeof icons;
