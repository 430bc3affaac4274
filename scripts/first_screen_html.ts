import { relative, sep } from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Plugin, Rolldown } from 'vite';
import { withLoadFailure, type FailureView } from './load_failure_html.ts';
import { runtimeModules } from './runtime_modules.mjs';
import { firstScreenPressedStyle, firstScreenTapScript } from './first_screen_tap_html.ts';
import {
  pictureImageSet,
  type PictureCopyExtension,
  type PictureSource,
} from '../src/platform/picture_copies.ts';
import {
  nextScreenStylesheets,
  nextScreenTemplate,
  renderNextScreen,
  stylesheetText,
  withNextScreen,
  type NextScreen,
} from './next_screen_html.ts';

type OutputBundle = Rolldown.OutputBundle;

/** What the first screen shows before any script has run, read from the generated configuration. */
export interface FirstScreenPicture {
  /** The document title: the app's name. */
  title: string;
  /** The route the app opens on; the picture is shown only at that address and at "/". */
  initialRoute: string;
  /** The screen's background colour (a CSS colour). */
  background: string;
  /** The cover picture's address from the site root, if the screen has one. */
  picture: string | undefined;
  /**
   * Every way to draw the picture, best format first and the picture itself last (the copies the
   * build made of it); without them, the picture alone.
   */
  pictureSources?: readonly PictureSource[] | undefined;
  /** The page's description for search results and link previews, if the configuration has one. */
  description?: string | undefined;
  /**
   * The colour of the pressed state, when a tap on the screen leads on (its one card opens the next
   * screen): the page then answers and remembers taps before the app has come.
   */
  pressed?: string | undefined;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The copy of the picture that Chromium counts as the screen's largest element. */
export const firstScreenPictureId = 'first-screen-picture';

/** CSS text inside the page's `<style>`: nothing in it may close the element. */
const styleText = (css: string) => css.replace(/</g, '\\3c ');

/**
 * The markup of the first screen's static picture: the title, a preload of the cover picture in
 * the best format the browser reads, and the background the app's first screen draws, laid out as
 * that screen lays it out (the whole window, picture centred and covering), so that the app takes
 * it over unchanged. At any other address (a deep link) the picture stays hidden, since the app
 * opens another screen there.
 *
 * Chromium takes a picture that covers the whole viewport for a background and never counts it as
 * the largest contentful paint, which would then be whatever text comes later (an ad's). So a copy
 * of the picture is drawn over it, one pixel short of the bottom: that copy counts, and the screen
 * looks the same.
 */
export function firstScreenMarkup(screen: FirstScreenPicture): { head: string; root: string } {
  const picture = screen.picture && escapeHtml(screen.picture);
  const sources = screen.picture ? (screen.pictureSources ?? []) : [];
  const best = sources.length > 1 ? sources[0] : undefined;
  const addresses = JSON.stringify(['/', screen.initialRoute]).replace(/</g, '\\u003c');
  const preload = best
    ? `<link rel="preload" as="image" href="${escapeHtml(best.url)}" type="${escapeHtml(best.type)}" fetchpriority="high" />`
    : `<link rel="preload" as="image" href="${picture}" fetchpriority="high" />`;
  // A browser without image-set() keeps the declaration before it: the picture itself.
  const formats =
    screen.picture && best ? `;background-image:${styleText(pictureImageSet(screen.picture, sources))}` : '';
  const head = [
    `<title>${escapeHtml(screen.title)}</title>`,
    screen.description ? `<meta name="description" content="${escapeHtml(screen.description)}" />` : '',
    picture ? preload : '',
    `<style>#first-screen{position:fixed;inset:0;background:${escapeHtml(screen.background)}` +
      (picture ? ` url("${picture}") center/cover no-repeat${formats}` : '') +
      '}' +
      (picture
        ? `#${firstScreenPictureId}{position:absolute;inset:0;background:inherit;clip-path:inset(0 0 1px);pointer-events:none}`
        : '') +
      '.deep-link #first-screen{display:none}' +
      (screen.pressed ? firstScreenPressedStyle(escapeHtml(screen.pressed)) : '') +
      '</style>',
    `<script>${addresses}.includes(location.pathname)||document.documentElement.classList.add("deep-link")</script>`,
  ]
    .filter(Boolean)
    .join('\n    ');
  const inner = picture ? `<div id="${firstScreenPictureId}"></div>` : '';
  return { head, root: `<div id="first-screen" aria-hidden="true">${inner}</div>` };
}

/**
 * Puts the markup into the page: the head parts after the viewport, the picture inside `#root`,
 * and the answer to taps, when the screen has one, at the end of the head.
 */
export function withFirstScreen(html: string, screen: FirstScreenPicture): string {
  const { head, root } = firstScreenMarkup(screen);
  const taps = screen.pressed ? `  <script>${firstScreenTapScript()}</script>\n  </head>` : '</head>';
  return (
    html
      .replace('</head>', taps)
      .replace(/<title>[^<]*<\/title>\s*/, '')
      // Ahead of the stylesheet and the scripts that the build adds, so that the picture is asked for first.
      .replace(/(<meta name="viewport"[^>]*>)/i, `$1\n    ${head}`)
      .replace('<div id="root"></div>', `<div id="root">${root}</div>`)
  );
}

/**
 * The entry's small stylesheet goes into the page: one request fewer before the first paint. Its
 * addresses (fonts) are absolute, so they read the same from the page.
 */
export function inlineStylesheets(html: string, bundle: OutputBundle | undefined): string {
  if (!bundle) return html;
  return html.replace(
    /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
    (link, file: string) => {
      const asset = bundle[file];
      if (asset?.type !== 'asset' || asset.source.length > 8192) return link;
      const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
      return css.includes('</') ? link : `<style>${css}</style>`;
    },
  );
}

/**
 * What the page draws by itself: the first screen, the screen a tap on it opens (when it opens
 * one), and the failure view should the app's code not come.
 */
interface PageLooks {
  screen: FirstScreenPicture;
  next: NextScreen | undefined;
  failure: FailureView;
}

/** Reads the first screen and the app's theme from the generated configuration, the way the app builds its model. */
async function readPageLooks(
  root: string,
  configFile: string,
  options: FirstScreenOptions,
  building: boolean,
): Promise<PageLooks> {
  const server = await runtimeModules(root);
  try {
    const config = await server.ssrLoadModule(`/${relative(root, configFile).split(sep).join('/')}`);
    const { buildAppModel } = await server.ssrLoadModule('/src/builder/app_model_builder.ts');
    const appModel = buildAppModel(config);
    const activities = appModel.activities.all();
    const first = appModel.activities.activityOf(appModel.initialRoute)?.model;
    const theme = first?.theme ?? appModel.theme;
    // The app's failure view: the app's own content, in the app's theme.
    const { themeVariables } = await server.ssrLoadModule('/src/builder_base/theme/theme_variables.ts');
    const content = await server.ssrLoadModule('/src/builder_base/widgets/app_failure_content.tsx');
    const AppFailureContent = content.AppFailureContent as ComponentType;
    const variables: Record<string, string> = themeVariables(appModel.theme);
    const description: unknown = config.appDescription;
    const picture = first?.backgroundImage ? `/${first.backgroundImage}` : undefined;
    const nextRoute = routeOpenedOnTap(first, activities);
    const next =
      nextRoute && building
        ? await renderNextScreen(
            server,
            config,
            { first: appModel.initialRoute, next: nextRoute },
            options.pictureFormats?.() ?? [],
          ).catch((error: unknown) => {
            // The page works without the copy: a tap is then answered by the first screen alone.
            console.warn(`The screen at ${nextRoute} could not be drawn into the page:`, error);
            return undefined;
          })
        : undefined;
    return {
      next,
      screen: {
        title: appModel.appName,
        initialRoute: appModel.initialRoute,
        background: theme.palette.background.default,
        picture,
        pictureSources: picture ? options.pictureSources?.(picture) : undefined,
        description: typeof description === 'string' && description ? description : undefined,
        pressed: nextRoute ? theme.palette.text.primary : undefined,
      },
      failure: {
        content: renderToStaticMarkup(createElement(AppFailureContent)),
        themeStyle: Object.entries(variables)
          .map(([name, value]) => `${name}:${value}`)
          .join(';'),
      },
    };
  } finally {
    await server.close();
  }
}

interface ModelLike {
  routeName: string;
  widgetFactories?: readonly { activityRoute: string; widgetKey: string }[];
}

/**
 * The route a tap anywhere on the first screen opens, if it leads on: it is a dashboard of one card
 * that opens an activity (a splash), as the app's dashboard judges it
 * (src/dashboard_activity/first_screen_tap.tsx).
 */
function routeOpenedOnTap(
  first: ModelLike | undefined,
  activities: readonly { model: ModelLike; dashboardWidgets: ReadonlyMap<string, unknown> }[],
): string | undefined {
  const factories = first?.widgetFactories;
  if (factories?.length !== 1) return undefined;
  const [factory] = factories;
  const holder = activities.find((activity) => activity.model.routeName === factory?.activityRoute);
  const card = factory && holder?.dashboardWidgets.get(factory.widgetKey);
  const opens = (card as { model?: { routeName?: unknown } } | undefined)?.model?.routeName;
  return typeof opens === 'string' && activities.some((activity) => activity.model.routeName === opens)
    ? opens
    : undefined;
}

export interface FirstScreenOptions {
  /** Every way the build serves a picture of the site, best format first (scripts/picture_copies.ts). */
  pictureSources?: (url: string) => PictureSource[];
  /** The formats the build made copies of the pictures in (scripts/picture_copies.ts). */
  pictureFormats?: () => readonly PictureCopyExtension[];
}

/** The page's stylesheet files (`/assets/x.css` linked from the page), by their name in the build. */
function linkedStylesheets(html: string): Set<string> {
  return new Set(
    [...html.matchAll(/<link rel="stylesheet"[^>]* href="\/([^"]+\.css)"/g)].map((m) => m[1] ?? ''),
  );
}

/** The page with the next screen's template, its styles read from the build. */
function withNextScreenFrom(
  html: string,
  next: NextScreen | undefined,
  bundle: OutputBundle | undefined,
): string {
  if (!next || !bundle) return html;
  const files = nextScreenStylesheets(bundle, next.modules, linkedStylesheets(html));
  return withNextScreen(
    html,
    nextScreenTemplate(
      next,
      files.map((file) => stylesheetText(bundle, file)),
    ),
  );
}

/**
 * Generates the first screen's static picture into index.html from the generated configuration
 * (`configFile`, the app's `config.ts`),
 * and the page's watch over the entry with the failure view it shows when the entry cannot load.
 */
export function firstScreenHtml(configFile: string, options: FirstScreenOptions = {}): Plugin {
  let root = process.cwd();
  let looks: Promise<PageLooks> | undefined;
  let building = false;
  return {
    name: 'first-screen-html',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // Only a build has the stylesheets that the copy of the next screen needs.
        looks ??= readPageLooks(root, configFile, options, building);
        const { screen, next, failure } = await looks;
        const page = withNextScreenFrom(withFirstScreen(html, screen), next, context.bundle);
        return inlineStylesheets(withLoadFailure(page, failure), context.bundle);
      },
    },
  };
}
