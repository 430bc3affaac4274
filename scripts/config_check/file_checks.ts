/*
 * Checks that the files a configuration and its web pages name are packaged, and that pictures are
 * not far larger than they are drawn. One pass over the activities covers backgrounds, card
 * pictures, PDF documents and gallery photos, while web views are handed on to a walk through
 * their linked pages. That walk also records which activities the pages lead to, in the map shared
 * through the context. Missing files are errors and oversized pictures warnings. Problems in the
 * configuration point into its source, those inside a page at the page's own line.
 */
import { posix } from 'node:path';
import { DashboardCard } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardModel } from '#/dashboard_activity/dashboard_model';
import { GalleryModel } from '#/gallery_activity/gallery_model';
import { AssetImage } from '#/gallery_utilities/photo';
import { PdfReaderModel } from '#/pdf_reader_activity/pdf_reader_model';
import { errorPageAsset } from '#/web_view_activity/back_navigation';
import { WebViewModel } from '#/web_view_activity/web_view_model';
import { addWay, routePlace, type CheckContext } from './check_context';
import type { Place } from './findings';
import { imageSize } from './image_size';
import { isOutsideAddress, pageReferences } from './page_links';

export type { PackagedFiles } from './check_context';

/** The phone the sizes are judged for: a 412 x 915 window at three device pixels to the CSS pixel. */
const screen = { width: 412, height: 915, scale: 3 };

/** How a picture fills the box it is drawn in. */
type Fit = 'cover' | 'contain' | 'width';

/**
 * Carries no global flag, so repeated `test` calls keep no position between addresses.
 */
const internalScheme = /^quilletv3:\/\//i;

export function checkPackagedFiles(context: CheckContext): void {
  const where = (path: string, line?: number): Place => ({ file: `${context.files.root}/${path}`, line });
  const exists = (path: string) => context.files.read(path) !== undefined;

  /** A file the configuration names: it must be packaged. */
  const named = (path: string | undefined, what: string, ...needles: string[]): boolean => {
    // Returns true only for a path that is both given and packaged, so callers can go straight on
    // to measuring. An absent path is false without a finding.
    if (path === undefined || exists(path)) return path !== undefined;
    // The bare file name and the caller's needles are fallbacks for a source that does not spell
    // out the full path.
    const name = path.slice(path.lastIndexOf('/') + 1);
    context.findings.error(
      context.places.of(`'${path}'`, path, name, ...needles),
      `${what} "${path}" is not among the packaged files (${context.files.root}).`,
    );
    return false;
  };

  /** Warns when a picture has far more pixels than the box it is drawn in (CSS pixels) can show. */
  const pictureSize = (
    path: string,
    box: { width: number; height: number },
    fit: Fit,
    place: Place,
    what: string,
  ) => {
    const bytes = context.files.read(path);
    const size = bytes && imageSize(bytes);
    // Formats that `imageSize` cannot read are passed over, and a zero side would break the
    // division below.
    if (!size || size.width === 0 || size.height === 0) return;
    const width = box.width * screen.scale;
    const height = box.height * screen.scale;
    const scales = [width / size.width, height / size.height];
    // A 4000 x 3000 photo on the 1236 x 2745 device pixel screen has scales 0.309 and 0.915. Under
    // 'contain' 0.309 counts, so it is reported as drawn at 1236 x 927; under 'cover' 0.915 counts
    // and nothing is said.
    const scale =
      fit === 'cover' ? Math.max(...scales) : fit === 'contain' ? Math.min(...scales) : scales[0]!;
    if (scale >= 0.5) return;
    context.findings.warning(
      place,
      `The picture "${path}" is ${size.width} x ${size.height} px, but ${what} draws it at ${Math.round(size.width * scale)} x ${Math.round(size.height * scale)} px at most: a copy of that size would do.`,
    );
  };

  if (!exists(errorPageAsset))
    context.findings.error(
      where(errorPageAsset),
      `The error page "${errorPageAsset}", shown for a page that cannot load, is not among the packaged files.`,
    );

  for (const activity of context.activities) {
    const { model } = activity;
    const route = model.routeName;
    // The second test only tells the compiler that the path is defined.
    if (named(model.backgroundImage, `The background picture of "${model.title}"`) && model.backgroundImage)
      pictureSize(
        model.backgroundImage,
        screen,
        'cover',
        context.places.of(`'${model.backgroundImage}'`),
        'the screen',
      );
    // A card is kept under the route of the dashboard it sits on, or under an id in that dashboard's own map.
    for (const [key, card] of activity.dashboardWidgets) {
      // A key that is no route leaves the activity's own model as the dashboard. The column count
      // sets the cell: four columns make it 103 CSS pixels wide, so a 2 x 1 card is a 206 x 103
      // box.
      const dashboard = context.routes.get(key)?.model ?? model;
      const columns = dashboard instanceof DashboardModel ? dashboard.columnCount : 4;
      if (!(card instanceof DashboardCard) || card.image === undefined) continue;
      // A missing picture has just been reported and has no size to judge.
      if (!named(card.image, `The picture of the card "${card.title}"`)) continue;
      const cell = screen.width / columns;
      pictureSize(
        card.image,
        { width: cell * card.crossAxisCellCount, height: cell * card.mainAxisCellCount },
        'cover',
        context.places.of(`'${card.image}'`),
        `the card "${card.title}"`,
      );
    }
    if (model instanceof WebViewModel) checkPages(context, model, where, exists, pictureSize);
    if (model instanceof PdfReaderModel)
      for (const file of model.contentSource.files)
        named(file.path, `The PDF document "${file.title}"`, route);
    if (model instanceof GalleryModel) {
      // At least one column is assumed, which keeps a zero from making the cell infinite.
      const cell = screen.width / Math.max(1, model.gridColumns);
      for (const photo of model.contentSource.photos) {
        const place = context.places.of(`'${photo.path}'`, photo.path.slice(photo.path.lastIndexOf('/') + 1));
        // When the photo itself is missing, its thumbnail is not looked for either, so one absent
        // photo gives one error.
        if (!named(photo.path, `The photo "${photo.title}"`, route)) continue;
        pictureSize(photo.path, screen, 'contain', place, 'the photo pager');
        // The configuration names only the photo; the thumbnail's path is taken from `AssetImage`,
        // and a size warning for either points at the photo's entry.
        const thumbnail = new AssetImage({ path: photo.path }).thumbnailPath;
        if (named(thumbnail, `The thumbnail of the photo "${photo.title}"`, route))
          pictureSize(thumbnail, { width: cell, height: cell }, 'cover', place, 'the photo grid');
      }
    }
  }
}

/**
 * Reads a web page's packaged pages: the first one, and every page of its folder that they link
 * to. Internal links must name a configured activity, relative links and pictures a packaged file.
 */
function checkPages(
  context: CheckContext,
  model: WebViewModel,
  where: (path: string, line?: number) => Place,
  exists: (path: string) => boolean,
  pictureSize: (
    path: string,
    box: { width: number; height: number },
    fit: Fit,
    place: Place,
    what: string,
  ) => void,
): void {
  const route = model.routeName;
  // Without a first page there is nothing to walk, so the error goes to the activity's route in
  // the configuration.
  if (!exists(model.initialUrl)) {
    context.findings.error(
      routePlace(context, route),
      `The page of "${model.title}" "${model.initialUrl}" is not among the packaged files (${context.files.root}).`,
    );
    return;
  }
  const pages = [model.initialUrl];
  // Paths are marked when queued, not when read, so pages that link to each other or to themselves
  // do not loop.
  const read = new Set(pages);
  const follow = (path: string) => {
    if (read.has(path) || !/\.html?$/i.test(path)) return;
    read.add(path);
    pages.push(path);
  };
  for (let page = pages.shift(); page !== undefined; page = pages.shift()) {
    const bytes = context.files.read(page);
    if (!bytes) continue;
    for (const reference of pageReferences(new TextDecoder().decode(bytes))) {
      const place = where(page, reference.line);
      const { address } = reference;
      if (internalScheme.test(address)) {
        const target = address.replace(internalScheme, '');
        const id = target.split('/')[0] ?? '';
        const subPath = target.slice(id.length).split(/[?#]/)[0] ?? '';
        const linked = context.routes.get(`/${id}`);
        if (!linked) {
          context.findings.error(
            place,
            `The link "${address}" names "/${id}", which is no configured activity.`,
          );
          continue;
        }
        if (linked.model instanceof WebViewModel && subPath !== '' && subPath !== '/') {
          const file = `downloaded_assets/${id}${subPath}`;
          // A page in another activity's folder is walked too, and the ways found there are added
          // to the route this walk began with.
          if (exists(file)) follow(file);
          else
            context.findings.error(
              place,
              `The link "${address}" opens "${file}", which is not among the packaged files.`,
            );
        }
        // Reached even when the sub-page is missing, since the activity itself is configured.
        addWay(context, route, `/${id}`);
        continue;
      }
      // Must come after the internal links, because their scheme would count as an outside address
      // too.
      if (isOutsideAddress(address)) continue;
      const relative = address.split(/[?#]/)[0] ?? '';
      // An address that is only a query stays on the same page.
      if (relative === '') continue;
      // A leading slash counts from the site root, anything else from the page's folder:
      // "../img/b%20c.png" in "downloaded_assets/news/pages/a.html" becomes
      // "downloaded_assets/news/img/b c.png".
      const file = relative.startsWith('/')
        ? relative.slice(1)
        : posix.normalize(posix.join(posix.dirname(page), decodeURIComponent(relative)));
      // A normalised path that still begins with ".." has climbed above the site root, so it is
      // reported without a lookup.
      if (file.startsWith('..') || !exists(file)) {
        const what = reference.kind === 'picture' ? 'picture' : reference.kind === 'link' ? 'link' : 'file';
        context.findings.error(
          place,
          `The ${what} "${address}" is not among the packaged files (looked for "${file}").`,
        );
        continue;
      }
      // Only links widen the walk; a framed page is a 'file' and merely has to exist.
      if (reference.kind === 'link') follow(file);
      // Page pictures are judged as if they spanned the full screen width, whatever their height.
      if (reference.kind === 'picture')
        pictureSize(file, { width: screen.width, height: screen.height }, 'width', place, 'the page');
    }
  }
}
