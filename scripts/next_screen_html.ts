import { createElement, type ComponentType } from 'react';
import { prerender } from 'react-dom/static';
import type { Rolldown, ViteDevServer } from 'vite';
import { nextScreenAppClass, nextScreenTemplateId, nextScreenViewId } from '../src/platform/first_screen.ts';
import type { PictureCopyExtension } from '../src/platform/picture_copies.ts';

type OutputBundle = Rolldown.OutputBundle;

/** The screen a tap on the first screen opens, as the app draws it once it has opened it. */
export interface NextScreen {
  /** Its route. */
  route: string;
  /** The route of the first screen, whose tap opens it. */
  from: string;
  /** The markup of the app's root with that screen on top. */
  markup: string;
  /** The files of the runtime's modules the render loaded, whose styles the markup needs. */
  modules: ReadonlySet<string>;
}

interface ActivityLike {
  preloadScreen(): Promise<void>;
}

/**
 * Renders the app's root as it stands once the first screen's card has opened `route`: the stack
 * of the first screen and that screen, every screen's code loaded, on the platform's stand-in
 * (`fakes/fake_platform.tsx`: a render without a browser reads no device), with the pictures in
 * the formats the build made. The app's own components draw it, so the copy is the app's screen.
 */
export async function renderNextScreen(
  server: ViteDevServer,
  config: unknown,
  routes: { first: string; next: string },
  pictureCopies: readonly PictureCopyExtension[],
): Promise<NextScreen> {
  const load = (path: string) => server.ssrLoadModule(path);
  const { createFakePlatform } = await load('/src/platform/fakes/fake_platform.tsx');
  const { setPlatform } = await load('/src/platform/services.ts');
  const { buildAppModel } = await load('/src/builder/app_model_builder.ts');
  const { MyApp } = await load('/src/builder/my_app.tsx');
  const { AppointmentRepository } = await load(
    '/src/builder_base/services/appointment/appointment_repository.ts',
  );
  const platform = createFakePlatform({ pictureCopies: [...pictureCopies] });
  platform.visit(routes.next);
  setPlatform(platform);
  const appModel = buildAppModel(config);
  for (const route of [routes.first, routes.next]) {
    const activity = appModel.activities.activityOf(route) as ActivityLike | undefined;
    if (!activity) throw new Error(`The next screen's render found no activity at ${route}`);
    await activity.preloadScreen();
  }
  const root = createElement(MyApp as ComponentType<Record<string, unknown>>, {
    appModel,
    appointmentRepository: new AppointmentRepository(),
  });
  const { prelude } = await prerender(root);
  const markup = withoutHoisted(await new Response(prelude).text());
  const modules = new Set<string>();
  for (const id of server.environments.ssr.moduleGraph.idToModuleMap.keys())
    modules.add(id.split('?')[0] ?? id);
  return { route: routes.next, from: routes.first, markup, modules };
}

/** The render's head elements (the title, preloads of its pictures) come first: the page has its own. */
function withoutHoisted(html: string): string {
  return html.replace(/^(?:<link\b[^>]*>|<meta\b[^>]*>|<title>[^<]*<\/title>)*/, '');
}

const isStyle = (id: string) => id.endsWith('.css');

/**
 * The stylesheets of the build that the render's modules brought, in the build's order, leaving
 * out the ones the page already links (`linked`).
 */
export function nextScreenStylesheets(
  bundle: OutputBundle,
  modules: ReadonlySet<string>,
  linked: ReadonlySet<string>,
): string[] {
  const files: string[] = [];
  for (const output of Object.values(bundle)) {
    // A chunk's stylesheet holds the styles its modules import: those the render imported decide.
    if (output.type !== 'chunk' || !output.moduleIds.some((id) => isStyle(id) && modules.has(id))) continue;
    for (const file of output.viteMetadata?.importedCss ?? []) {
      if (!linked.has(file) && !files.includes(file)) files.push(file);
    }
  }
  return files;
}

/** The text of a stylesheet of the build. */
export function stylesheetText(bundle: OutputBundle, file: string): string {
  const asset = bundle[file];
  if (asset?.type !== 'asset') throw new Error(`The build has no stylesheet ${file}`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/** CSS text inside a `<style>`: nothing in it may close the element. */
const styleText = (css: string) => css.replace(/</g, '\\3c ');

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page's template of the next screen: its styles and the app's markup, inert until a tap on
 * the first screen draws it. The copy covers the page (`position: fixed`, after the app's root),
 * and its controls show the app's pressed state while the person holds them.
 */
export function nextScreenTemplate(screen: NextScreen, css: readonly string[]): string {
  const frame =
    `#${nextScreenViewId}>.${nextScreenAppClass}{position:fixed;inset:0}` +
    `#${nextScreenViewId} .pressed>.kit-ripple-surface::before{opacity:var(--md-state-pressed)}`;
  const styles = [...css, frame].map((text) => `<style>${styleText(text)}</style>`).join('');
  return (
    `<template id="${nextScreenTemplateId}" data-screen="${escapeAttribute(screen.route)}" data-from="${escapeAttribute(screen.from)}">` +
    `${styles}<div class="${nextScreenAppClass}">${screen.markup}</div></template>`
  );
}

/** Puts the template at the end of the body. */
export function withNextScreen(html: string, template: string): string {
  return html.replace('</body>', `  ${template}\n  </body>`);
}
