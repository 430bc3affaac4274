/*
 * Checks when the drawer view reads its entries and what its first render holds. A reader that
 * builds its drawer on demand is handed to the view, which is rendered under a theme and a started
 * navigator. The first test then flips `open` on the mounted view and watches the build count.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeContext } from '#/builder_base/theme/theme_context';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { webPageModel } from '#/test_support/activity_fixtures';
import { appTheme } from '#/test_support/app_fixtures';
import { NavigatorState, PageRoute, RouteContext } from '#/toolkit/navigator';
import { AppDrawer, DrawerTile } from './app_drawer';
import AppDrawerView from './app_drawer_view';

/** A drawer of pages that counts how often it is created. */
function countedDrawer() {
  // Counts drawers built, not reads: once opened, the view calls `readDrawer` on every render, and
  // `??=` hands back the first drawer.
  let created = 0;
  let drawer: AppDrawer | undefined;
  const readDrawer = () =>
    (drawer ??=
      (created++,
      new AppDrawer([new DrawerTile(webPageModel('/a', { title: 'Page A' }))], 'Header Title', '')));
  return { readDrawer, created: () => created };
}

function renderDrawer(readDrawer: () => AppDrawer, open: boolean) {
  setPlatform(createFakePlatform());
  const navigator = new NavigatorState({
    onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
  });
  // Must come before `view` is called, which takes `navigator.top` as the route.
  navigator.start(['/home']);
  const view = (isOpen: boolean) => (
    <ThemeContext.Provider value={appTheme()}>
      <RouteContext.Provider value={{ navigator, route: navigator.top! }}>
        <AppDrawerView readDrawer={readDrawer} open={isOpen} onClose={() => undefined} />
      </RouteContext.Provider>
    </ThemeContext.Provider>
  );
  const result = render(view(open));
  // Rerenders the same tree, so the view keeps its `opened` state from one call to the next.
  return { reopen: (isOpen: boolean) => act(() => result.rerender(view(isOpen))) };
}

describe('AppDrawerView', () => {
  it('reads its entries only when it first opens, and once', async () => {
    const { readDrawer, created } = countedDrawer();
    const { reopen } = renderDrawer(readDrawer, false);
    expect(created()).toBe(0);
    expect(screen.queryByText('Header Title')).toBeNull();

    reopen(true);
    expect(await screen.findByRole('button', { name: 'Page A' })).toBeTruthy();
    reopen(false);
    reopen(true);
    expect(created()).toBe(1);
  });

  it('opened at once, shows its entries in the first render', () => {
    const { readDrawer } = countedDrawer();
    // The view's `opened` state starts from `open`, so `getByText` finds the header without
    // waiting.
    renderDrawer(readDrawer, true);
    expect(screen.getByText('Header Title')).toBeTruthy();
  });
});
