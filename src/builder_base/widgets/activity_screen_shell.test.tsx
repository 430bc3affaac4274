/*
 * Renders the shell with a real navigator, a fake platform and an app model whose drawer reads are
 * counted. The first render leaves the drawer closed and the second opens it from within the body,
 * so the count shows when the drawer's content is first asked for.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { webPageModel } from '#/test_support/activity_fixtures';
import { appModelWith } from '#/test_support/app_fixtures';
import { NavigatorState, PageRoute, RouteContext } from '#/toolkit/navigator';
import { AppModelContext } from '../models/app_model_context';
import { RateApp } from '../services/rate_app/rate_app';
import { ActivityScreenShell } from './activity_screen_shell';
import { AppDrawer, DrawerTile } from './drawer/app_drawer';
import { useOpenDrawer } from './drawer/drawer_context';

/**
 * Opens the drawer from an effect because the opener sets state in the shell, which must not
 * happen while a child renders. On a screen without a drawer the opener is undefined and nothing
 * is called.
 */
function OpensTheDrawer() {
  const open = useOpenDrawer();
  useEffect(() => open?.(), [open]);
  return null;
}

describe('ActivityScreenShell on a screen that offers the drawer', () => {
  it('creates the drawer only once it is opened', async () => {
    setPlatform(createFakePlatform());
    const base = appModelWith();
    // Done before rendering, since the shell runs the rate-app check.
    RateApp.instance.init(base.rateAppConfig);
    let reads = 0;
    const drawer = new AppDrawer(
      [new DrawerTile(webPageModel('/a', { title: 'Page A' }))],
      'Header Title',
      '',
    );
    // The comma expression counts the read, then returns the same drawer.
    const appModel = base.copyWith({ readDrawer: () => (reads++, drawer) });
    const navigator = new NavigatorState({
      onGenerateRoute: (name) => new PageRoute({ name, build: () => null }),
    });
    navigator.start(['/home']);
    const model = webPageModel('/home', { appBarLeadingType: 'drawer' });
    // Both renders use the same tree around the body, so the shell stays mounted and keeps its
    // state.
    const shell = (body: React.ReactNode) => (
      <AppModelContext.Provider value={appModel}>
        <RouteContext.Provider value={{ navigator, route: navigator.top! }}>
          <ActivityScreenShell model={model} label="Home">
            {body}
          </ActivityScreenShell>
        </RouteContext.Provider>
      </AppModelContext.Provider>
    );
    const view = render(shell(null));
    // Leaves 50 ms for effects and timers, so that a delayed read would be counted too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads).toBe(0);

    view.rerender(shell(<OpensTheDrawer />));
    expect(await screen.findByRole('button', { name: 'Page A' })).toBeTruthy();
    // Not an exact count: reading again on a later render is allowed.
    expect(reads).toBeGreaterThan(0);
  });
});
