/*
 * Checks that a tap remembered before the app took over is replayed through the splash's single
 * activity card. Each case seeds a fake platform with remembered presses, renders a navigator
 * whose splash route holds `FirstScreenTap`, then compares the route stack and the navigator's tap
 * counters. The platform has to be set before rendering, because the component takes the taps in a
 * layout effect.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { FirstScreenTaps } from '#/platform/first_screen';
import { createFakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { webPageModel } from '#/test_support/activity_fixtures';
import { activityCard, linkCard } from '#/test_support/dashboard_fixtures';
import { NavigatorState, NavigatorView, PageRoute } from '#/toolkit/navigator';
import { FirstScreenTap } from './first_screen_tap';

const menu = webPageModel('/menu', { title: 'Menu' });
/**
 * The second press starts 90 after the first ended (250 - 160) and lands 2 across and 1 down from
 * it; the first test expects both to count as run 1.
 */
const remembered: FirstScreenTaps = {
  presses: [
    { at: 100, x: 200, y: 400, endedAt: 160 },
    { at: 250, x: 202, y: 401, endedAt: 300 },
  ],
  tapped: true,
};

/** A splash of the given cards with the menu's route, opened at `start`. */
function showSplash(widgets: readonly DashboardWidget[], taps: FirstScreenTaps, start = ['/splash']) {
  const fake = createFakePlatform({ firstScreenTaps: taps });
  setPlatform(fake);
  const navigator = new NavigatorState({
    onGenerateRoute: (name) =>
      new PageRoute({
        name,
        // Other routes draw their own name, so finding the text `/menu` proves that the page
        // opened.
        build: () => (name === '/splash' ? <FirstScreenTap widgets={widgets} /> : <p>{name}</p>),
      }),
  });
  navigator.start(start);
  render(<NavigatorView navigator={navigator} />);
  return { fake, navigator };
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);

describe('a tap on the first screen before the app came', () => {
  it("is carried out once as the one card's tap, after the presses joined the navigator's runs", async () => {
    const { navigator, fake } = showSplash([activityCard(menu, 2, 4)], remembered);
    await screen.findByText('/menu');
    expect(names(navigator)).toEqual(['/splash', '/menu']);
    expect(navigator.taps.latest).toBe(2);
    // The second press continued the run of the first.
    expect(navigator.taps.last).toMatchObject({ run: 1, endedAt: 300 });
    expect(fake.records.events).toContainEqual({ name: 'v3-navigation', parameters: { to: 'WebViewModel' } });

    // Back on the splash, nothing is carried out again.
    await act(async () => navigator.pop());
    // Popping makes the splash current again, which reruns its effect; waiting a task lets a
    // repeated opening show up in the routes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('without a tap (a press the browser took for a scroll) opens nothing, yet its press counts', async () => {
    const { navigator } = showSplash([activityCard(menu, 2, 4)], {
      presses: [{ at: 100, x: 1, y: 2 }],
      tapped: false,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(names(navigator)).toEqual(['/splash']);
    // Presses are handed to the navigator before `tapped` is looked at, so the count is 1 although
    // nothing opened.
    expect(navigator.taps.latest).toBe(1);
  });

  it.each<[string, readonly DashboardWidget[], string[]]>([
    ['a dashboard of several cards', [activityCard(menu, 2, 2), activityCard(menu, 2, 2)], ['/splash']],
    ['a dashboard whose one card is a link', [linkCard('https://example.org', 2, 4)], ['/splash']],
    ['a splash below a deep link', [activityCard(menu, 2, 4)], ['/splash', '/about']],
  ])('is left alone on %s', async (_case, widgets, start) => {
    const { navigator, fake } = showSplash(widgets, remembered, start);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(names(navigator)).toEqual(start);
    expect(navigator.taps.latest).toBe(0);
    // The component returned before taking anything, so the remembered taps are still there to be
    // taken.
    expect(fake.firstScreen.takeTaps()).toEqual(remembered);
  });
});
