/*
 * Exercises the navigator's route stack together with its observers, subscribers, prepared routes,
 * screen transitions, pop guards and browser history. Each test starts a fresh navigator, drives
 * it by method calls or by moves of a fake browser history, and mostly compares the stack by route
 * names. Back presses and jumps are delivered later, so those tests wait for `settle` before they
 * look. Screen transitions are held in a queue until the test lands them, which exposes the state
 * in between. The last group goes deeper than the browser keeps entries and checks that address,
 * remembered stack and routes still agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { browserEntryLimit } from '#/platform/fakes/fake_history';
import type { ScreenTransitions } from '#/platform/view_transitions';
import { NavigatorState } from './navigator_state';
import { DialogRoute, PageRoute, type NavigatorObserver, type Route } from './route';

/**
 * Renders nothing, since these tests look at the stack. Each call makes a new route object, so two
 * pages of one name are still different routes.
 */
const page = (name: string) => new PageRoute({ name, build: () => null });

/**
 * Options a test leaves out reach the navigator as undefined: without `fake` it has no browser
 * history to follow, and without `transitions` its changes come at once.
 */
function navigatorWith(
  options: { fake?: FakePlatform; observers?: NavigatorObserver[]; transitions?: ScreenTransitions } = {},
) {
  return new NavigatorState({
    onGenerateRoute(name) {
      // The one name that cannot be built, for testing a push that fails.
      if (name === '/missing') throw new Error(`No route named "${name}"`);
      return page(name);
    },
    observers: options.observers,
    history: options.fake?.history,
    transitions: options.transitions,
  });
}

/**
 * A route without a name, such as a dialog, is listed by its kind.
 */
const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name ?? route.kind);
/** Lets the fake history deliver its pop notifications. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Records every call of two observers into one list. */
function recordingObservers() {
  // Both observers write into this one list, so it shows their order relative to each other as
  // well as the order of events.
  const calls: string[] = [];
  // The dash stands for no route at all, as below the first route: "A.push /home over -".
  const label = (route: Route | undefined) => route?.name ?? route?.kind ?? '-';
  const observer = (id: string): NavigatorObserver => ({
    // `void` drops the new length that the array's `push` returns, so the callback returns
    // nothing.
    didPush: (route, previous) => void calls.push(`${id}.push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => void calls.push(`${id}.pop ${label(route)} to ${label(previous)}`),
    // The observer is given the new route first, but the text names the old one first.
    didReplace: (route, old) => void calls.push(`${id}.replace ${label(old)} by ${label(route)}`),
  });
  return { calls, observers: [observer('A'), observer('B')] };
}

describe('NavigatorState: the stack', () => {
  // Covers one change of each kind; with two observers, each change has to give two neighbouring
  // lines, A before B.
  it('tells observers of push, pop and replace in registration order', () => {
    const { calls, observers } = recordingObservers();
    const navigator = navigatorWith({ observers });
    navigator.start(['/home']);
    navigator.pushNamed('/article');
    // Kept as an object because `replace` takes the route itself, not its name. The cast is sound
    // here: two routes are on the stack.
    const article = navigator.top as Route;
    const other = page('/other');
    navigator.replace(article, other);
    navigator.pop();

    // The initial route counts as a push over nothing. The replacement is reported once, not as a
    // pop and a push, and the final pop names the route that took the old one's place.
    expect(calls).toEqual([
      'A.push /home over -',
      'B.push /home over -',
      'A.push /article over /home',
      'B.push /article over /home',
      'A.replace /article by /other',
      'B.replace /article by /other',
      'A.pop /other to /home',
      'B.pop /other to /home',
    ]);
  });

  // Popping needs a route to return to, so one route gives false and two give true.
  it.each([
    [['/home'], false],
    [['/home', '/article'], true],
  ])('with %j canPop() is %s', (stack, canPop) => {
    const navigator = navigatorWith();
    navigator.start(stack);
    expect(navigator.canPop()).toBe(canPop);
  });

  it('never pops its last route', () => {
    const { calls, observers } = recordingObservers();
    const navigator = navigatorWith({ observers });
    navigator.start(['/home']);
    // Drops the pushes that `start` reported, so that anything in the list afterwards comes from
    // the refused pop.
    calls.length = 0;
    // The refusal is told by the return value, without an error, and neither the stack nor the
    // observers notice it.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
    expect(calls).toEqual([]);
  });

  it('completes a popped route with its result and a replaced one with nothing', async () => {
    const navigator = navigatorWith();
    navigator.start(['/home']);
    // The promise is kept and not awaited here: it settles when the dialog leaves the stack, so
    // waiting before the pop would hang the test.
    const dialogResult = navigator.push(new DialogRoute<string>({ build: () => null }));
    navigator.pop('chosen');
    await expect(dialogResult).resolves.toBe('chosen');

    // A replaced route leaves without a result, yet its promise must still settle, or whoever
    // awaits the push would wait forever.
    const replaced = page('/old');
    const replacedResult = navigator.push(replaced);
    navigator.replace(replaced, page('/new'));
    await expect(replacedResult).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home', '/new']);
  });

  it('refuses to replace a route that is not on the stack', () => {
    const navigator = navigatorWith();
    navigator.start(['/home']);
    expect(() => navigator.replace(page('/elsewhere'), page('/new'))).toThrow();
  });

  it('an unknown route name fails and leaves the stack as it was', () => {
    const navigator = navigatorWith();
    navigator.start(['/home']);
    // The error reaches the caller of `pushNamed`, and no half-made entry may remain on the stack
    // after it.
    expect(() => navigator.pushNamed('/missing')).toThrow(/No route named/);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('starts only once', () => {
    const navigator = navigatorWith();
    navigator.start(['/home']);
    // The second call is ignored quietly: it neither throws nor adds or swaps a route.
    navigator.start(['/other']);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('tells its subscribers of every change', () => {
    const navigator = navigatorWith();
    const onChange = vi.fn();
    navigator.subscribe(onChange);
    navigator.start(['/home']);
    navigator.pushNamed('/a');
    navigator.pop();
    // One call each for the start, the push and the pop. The subscription was made before `start`,
    // so the start counts too.
    expect(onChange).toHaveBeenCalledTimes(3);
  });
});

describe('NavigatorState: routes prepared ahead of their push', () => {
  it('the next push of the name puts the prepared route on the stack; observers hear of it only then', () => {
    const { calls, observers } = recordingObservers();
    const navigator = navigatorWith({ observers });
    navigator.start(['/splash']);
    calls.length = 0;
    navigator.prepare('/menu');
    // Held to compare by identity after the push; an equal name would not prove that the prepared
    // route itself was used.
    const [prepared] = navigator.prepared;
    expect(names(navigator)).toEqual(['/splash']);
    expect(calls).toEqual([]);

    void navigator.pushNamed('/menu');
    expect(navigator.top).toBe(prepared);
    expect(navigator.prepared).toEqual([]);
    expect(calls).toEqual(['A.push /menu over /splash', 'B.push /menu over /splash']);
    // Used once: a later push of the name builds a new route.
    void navigator.pushNamed('/menu');
    // The prepared route is still on the stack under the new one, so reusing it would put one
    // route object there twice.
    expect(navigator.top).not.toBe(prepared);
  });

  it('preparing a name twice keeps one route; giving it up drops it, and is harmless after its push', () => {
    const navigator = navigatorWith();
    navigator.start(['/splash']);
    // Both calls refer to the same prepared route, so one release is enough to drop it, and the
    // other then finds nothing to do.
    const releaseFirst = navigator.prepare('/menu');
    const releaseSecond = navigator.prepare('/menu');
    expect(navigator.prepared).toHaveLength(1);
    releaseSecond();
    expect(navigator.prepared).toEqual([]);
    releaseFirst();

    const release = navigator.prepare('/menu');
    void navigator.pushNamed('/menu');
    // By now the route belongs to the stack. A late release, as from a view that goes away after
    // the push, must not take it off again.
    release();
    expect(names(navigator)).toEqual(['/splash', '/menu']);
  });

  it('tells its subscribers when a route is prepared or given up', () => {
    const navigator = navigatorWith();
    navigator.start(['/splash']);
    const listener = vi.fn();
    navigator.subscribe(listener);
    // Prepares and releases in one statement. The listener came after `start`, so the two calls
    // expected are one for each half.
    navigator.prepare('/menu')();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

/** Transitions as a browser runs them: each change waits until the screen has been captured (`land`). */
function capturingTransitions() {
  // Changes that were asked for but not yet made, oldest first.
  const waiting: (() => void)[] = [];
  const transitions: ScreenTransitions = {
    // The promise is resolved before the change has run, so the tests go by `land` and not by this
    // promise.
    run(change) {
      waiting.push(change);
      return Promise.resolve();
    },
    sharedElement: (name) => ({ 'data-shared-element': name }),
  };
  return {
    transitions,
    // A function and not a number, so that each call reads the current length of the queue.
    waiting: () => waiting.length,
    // `splice(0)` empties the queue before the first change runs, so a change that asks for
    // another leaves it waiting for the next `land`.
    land: () => waiting.splice(0).forEach((change) => change()),
  };
}

describe('NavigatorState: pushes and pops in a screen transition', () => {
  // Checks both sides of the capture: first that nothing has moved, then that stack, observers and
  // history have moved together.
  it('a push with a transition comes once the screen is captured; observers and the history hear of it then', () => {
    const fake = createFakePlatform();
    const { calls, observers } = recordingObservers();
    const { transitions, waiting, land } = capturingTransitions();
    const navigator = navigatorWith({ fake, observers, transitions });
    navigator.start(['/home']);
    calls.length = 0;
    navigator.push(page('/photo'), { transition: true });
    expect(waiting()).toBe(1);
    expect(names(navigator)).toEqual(['/home']);
    expect(calls).toEqual([]);
    // One route but two entries: `start` leaves an entry below the one of the first route. The
    // push adds the third, and not before it lands.
    expect(fake.history.entries).toHaveLength(2);

    land();
    expect(names(navigator)).toEqual(['/home', '/photo']);
    expect(calls).toEqual(['A.push /photo over /home', 'B.push /photo over /home']);
    expect(fake.history.currentPath()).toBe('/photo');
    expect(fake.history.entries).toHaveLength(3);
  });

  // None of the three ways back mentions a transition, so the transition has to come from how the
  // route was pushed.
  it.each<[string, (navigator: NavigatorState, fake: FakePlatform) => void]>([
    ['pop()', (navigator) => void navigator.pop()],
    ['maybePop() (the app bar back)', (navigator) => void navigator.maybePop()],
    ['a back press', (_, fake) => fake.pressBack()],
  ])('a route pushed with a transition leaves by %s in one too', async (_, back) => {
    const fake = createFakePlatform();
    const { transitions, waiting, land } = capturingTransitions();
    const navigator = navigatorWith({ fake, transitions });
    navigator.start(['/home']);
    navigator.push(page('/photo'), { transition: true });
    land();

    back(navigator, fake);
    // Needed for the back press, which the fake history reports later; the other two have queued
    // their change already.
    await settle();
    expect(waiting()).toBe(1);
    // The pop has been asked for, but the screen is not captured yet, so the photo is still on the
    // stack.
    expect(names(navigator)).toEqual(['/home', '/photo']);
    land();
    expect(names(navigator)).toEqual(['/home']);
    expect(fake.history.currentPath()).toBe('/home');

    // The history is in step: the next push and back press each move one screen.
    navigator.pushNamed('/article');
    // The article was pushed without a transition, so its pop comes at once and leaves nothing
    // waiting at the end.
    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(waiting()).toBe(0);
  });

  // The last column is the number of changes waiting after the pop. Options given to `pop` win
  // over how the route was pushed, in both directions.
  it.each([
    ['a plain route popped with a transition', undefined, { transition: true }, 1],
    ['a route pushed with a transition popped without', { transition: true }, { transition: false }, 0],
  ])('%s: the pop follows what it was given', (_, pushOptions, popOptions, transitionsOfPop) => {
    const { transitions, waiting, land } = capturingTransitions();
    const navigator = navigatorWith({ transitions });
    navigator.start(['/home']);
    navigator.push(page('/photo'), pushOptions);
    // Does nothing in the first case, where the plain push has already happened.
    land();
    // True means that the pop was accepted; in the first case the route is still on the stack at
    // this point.
    expect(navigator.pop(undefined, popOptions)).toBe(true);
    expect(waiting()).toBe(transitionsOfPop);
    land();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('a second pop by the app before the first has come pops nothing more (a double tap on back)', () => {
    const { transitions, land } = capturingTransitions();
    const navigator = navigatorWith({ transitions });
    navigator.start(['/home', '/gallery']);
    navigator.push(page('/photo'), { transition: true });
    land();
    navigator.pop();
    // The first pop is still waiting and the photo is still on top. Were this call to count as
    // well, the gallery would go with it.
    navigator.pop();
    land();
    expect(names(navigator)).toEqual(['/home', '/gallery']);
  });

  // Unlike a double pop by the app, each press has already moved the browser, so both must count:
  // the photo and the gallery go, and the home route stays.
  it('two back presses before the first pop has come pop two routes, and the address shows the one left', async () => {
    const fake = createFakePlatform();
    const { transitions, land } = capturingTransitions();
    const navigator = navigatorWith({ fake, transitions });
    navigator.start(['/home']);
    navigator.pushNamed('/gallery');
    navigator.push(page('/photo'), { transition: true });
    land();
    fake.pressBack();
    await settle();
    fake.pressBack();
    await settle();
    land();
    expect(names(navigator)).toEqual(['/home']);
    expect(fake.history.currentPath()).toBe('/home');
    // The remembered stack has to shrink too, since a reload would restore it from this state.
    expect(fake.history.currentState()).toMatchObject({ routeNames: ['/home'] });
  });

  it('without the platform transitions, a change asked for in a transition comes at once', () => {
    const navigator = navigatorWith();
    navigator.start(['/home']);
    navigator.push(page('/photo'), { transition: true });
    expect(names(navigator)).toEqual(['/home', '/photo']);
    // The route was pushed with a transition, but the pop does not wait for one either.
    navigator.pop();
    expect(names(navigator)).toEqual(['/home']);
  });
});

describe('NavigatorState: pop guards', () => {
  it('maybePop() calls the guard of the top route instead of popping it', () => {
    const navigator = navigatorWith();
    navigator.start(['/home', '/search']);
    const onBack = vi.fn();
    // Adds to the list that `usePopGuard` fills, without rendering a view.
    navigator.top?.guards.push({ onBack });
    // True means that the back request was handled, though no route was popped.
    expect(navigator.maybePop()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home', '/search']);
  });

  it('maybePop() pops an unguarded top route, whatever the routes below it guard', () => {
    const navigator = navigatorWith();
    navigator.start(['/home', '/search']);
    const onBack = vi.fn();
    // Index 0 is the bottom of the stack, so this guard belongs to the covered home route.
    navigator.routes[0]?.guards.push({ onBack });
    expect(navigator.maybePop()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('the most recently added guard handles back', () => {
    const navigator = navigatorWith();
    navigator.start(['/home', '/page']);
    const older = vi.fn();
    const newer = vi.fn();
    // Guards are kept in the order they were added, so the last one is the newest. A single press
    // runs one guard and does not go on to the older.
    navigator.top?.guards.push({ onBack: older }, { onBack: newer });
    navigator.maybePop();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });

  it('pop() ignores guards', () => {
    const navigator = navigatorWith();
    navigator.start(['/home', '/page']);
    const onBack = vi.fn();
    navigator.top?.guards.push({ onBack });
    // This is what lets a guard's own `onBack` call `pop()` to leave its route without being
    // called again.
    expect(navigator.pop()).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('NavigatorState: browser history', () => {
  it('start puts the initial route in the current entry and a deep link on top of it', () => {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    // The array runs from bottom to top, so the deep link is the screen shown and the home route
    // lies below it.
    navigator.start(['/home', '/about']);
    expect(names(navigator)).toEqual(['/home', '/about']);
    expect(fake.history.currentPath()).toBe('/about');
  });

  it('a back press after a deep link shows the initial route', async () => {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    navigator.start(['/home', '/about']);
    fake.pressBack();
    // The fake history reports the press later; without this wait the stack would still hold both
    // routes.
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(fake.history.currentPath()).toBe('/home');
  });

  it('a back press pops the top route and tells the observers', async () => {
    const fake = createFakePlatform();
    const { calls, observers } = recordingObservers();
    const navigator = navigatorWith({ fake, observers });
    navigator.start(['/home']);
    navigator.pushNamed('/article');
    expect(fake.history.currentPath()).toBe('/article');
    // Forgets the two pushes, so that the list compared below holds the pop alone.
    calls.length = 0;

    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expect(calls).toEqual(['A.pop /article to /home', 'B.pop /article to /home']);
  });

  it('a guarded route stays on a back press, its guard runs and its entry is restored', async () => {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    navigator.start(['/home']);
    navigator.pushNamed('/search');
    const onBack = vi.fn();
    navigator.top?.guards.push({ onBack });

    fake.pressBack();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home', '/search']);
    // The press had already moved the browser off this entry, so the navigator has to bring the
    // address back itself.
    expect(fake.history.currentPath()).toBe('/search');

    // The guard is gone (the search bar closed): the next back press pops.
    navigator.top?.guards.pop();
    fake.pressBack();
    await settle();
    // Still one call: this press found no guard and popped the route.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('a pop by the app keeps the address in step without popping a second route', async () => {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    navigator.start(['/home']);
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    navigator.pop();
    // Gives any late notice from the history time to arrive. Taken for a back press, it would pop
    // `/a` as well.
    await settle();
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(fake.history.currentPath()).toBe('/a');

    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
  });

  // An observer may open an overlay with a history entry of its own the moment it hears of a pop
  // (an interstitial after back). Were the current entry written after that, it would overwrite the
  // overlay's entry, and the entry the overlay's close goes back to would keep the popped screen.
  it.each<[string, (navigator: NavigatorState, fake: FakePlatform) => void, string[]]>([
    ['a pop by the app', (navigator) => void navigator.pop(), ['/home', '/a']],
    ['the app bar back (maybePop)', (navigator) => void navigator.maybePop(), ['/home', '/a']],
    ['a back press', (_, fake) => fake.pressBack(), ['/home', '/a']],
    ['a jump of two entries back', (_, fake) => fake.history.go(-2), ['/home']],
    [
      'a back press whose guard pops its own route (the last page of a web page)',
      (navigator, fake) => {
        // `pop()` ignores guards, so the guard does not call itself again.
        navigator.top?.guards.push({ onBack: () => navigator.pop() });
        fake.pressBack();
      },
      ['/home', '/a'],
    ],
  ])('%s: observers hear of it once the current entry shows the new top', async (_, back, stack) => {
    const fake = createFakePlatform();
    const seen: string[] = [];
    const overlay: NavigatorObserver = {
      didPop() {
        // Records what the history shows at the very moment of the notice, since the overlay's
        // entry changes it straight afterwards.
        seen.push(`${fake.history.currentPath()} [${fake.history.currentState()?.routeNames.join(' ')}]`);
        // A jump may pop more than one route; the overlay still opens once.
        if (seen.length === 1) fake.history.pushForeignEntry();
      },
    };
    const navigator = navigatorWith({ fake, observers: [overlay] });
    navigator.start(['/home']);
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    back(navigator, fake);
    await settle();

    const top = stack.at(-1);
    expect(names(navigator)).toEqual(stack);
    // For the jump of two entries even the first notice must read `/home [/home]`: the entry shows
    // the final stack before any observer hears of the first pop.
    expect(seen[0]).toBe(`${top} [${stack.join(' ')}]`);
    // The overlay's entry is on top, untouched; the one below it shows the screen on top.
    const { entries, index } = fake.history;
    expect(index).toBe(entries.length - 1);
    // The overlay's entry has the same path but no state of the navigator's own.
    expect(entries[index]).toEqual({ path: top, state: undefined });
    expect(entries[index - 1]).toEqual({ path: top, state: expect.objectContaining({ routeNames: stack }) });
  });

  it('a dialog keeps the address of the page below it, and a back press closes it', async () => {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    navigator.start(['/home']);
    navigator.pushNamed('/article');
    // This dialog has no name, so it has no address to show.
    const closed = navigator.push(new DialogRoute({ build: () => null }));
    expect(fake.history.currentPath()).toBe('/article');
    fake.pressBack();
    await settle();
    // Closing by a back press gives no result, but the promise settles all the same.
    await expect(closed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home', '/article']);
  });

  it('a replaced top route takes over the current entry', () => {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    navigator.start(['/home']);
    navigator.pushNamed('/page');
    // The address follows the replacement at once, with no wait for the history.
    navigator.replace(navigator.top as Route, page('/page-2'));
    expect(fake.history.currentPath()).toBe('/page-2');
  });

  it('stops following the history once disposed', async () => {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    navigator.start(['/home', '/about']);
    navigator.dispose();
    // The browser still moves back here, but the disposed navigator must not pop its route.
    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/about']);
  });

  // A browser reports no back press that leaves the page for another site. With an entry of the
  // app's own below the first route, the press stays inside the app and the guard can be asked.
  it('a back press on the first route reaches a guard there (the entry below it belongs to the app)', async () => {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    navigator.start(['/home']);
    const onBack = vi.fn();
    navigator.top?.guards.push({ onBack });
    fake.pressBack();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home']);
    expect(fake.history.currentPath()).toBe('/home');
  });

  it("a back press on an unguarded first route leaves the app's entries", async () => {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    const back = vi.spyOn(fake.history, 'back');
    navigator.start(['/home']);
    fake.pressBack();
    await settle();
    expect(back).toHaveBeenCalledTimes(2);
    // The first route is not popped on the way out, so leaving shows only in the calls to `back`.
    expect(names(navigator)).toEqual(['/home']);
  });

  it('a reload restores the stack its entry remembers, and back still walks it', async () => {
    const fake = createFakePlatform();
    const first = navigatorWith({ fake });
    first.start(['/home']);
    first.pushNamed('/menu');
    first.pushNamed('/article');
    // Ends the first navigator while the fake history keeps its entries and their state, as a
    // browser does over a reload.
    first.dispose();

    const reloaded = navigatorWith({ fake });
    reloaded.start(['/home', '/article']);
    // `/menu` is not among the routes given to `start`, so it can only come from the remembered
    // stack, which wins over the argument.
    expect(names(reloaded)).toEqual(['/home', '/menu', '/article']);
    fake.pressBack();
    await settle();
    expect(names(reloaded)).toEqual(['/home', '/menu']);
    fake.pressBack();
    await settle();
    expect(names(reloaded)).toEqual(['/home']);
  });

  it('a reload whose remembered routes no longer exist starts afresh', () => {
    const fake = createFakePlatform();
    const first = navigatorWith({ fake });
    first.start(['/home']);
    first.pushNamed('/gone');
    first.dispose();
    // Built by hand because it must fail for a name that the first navigator could still build.
    const strict = new NavigatorState({
      onGenerateRoute(name) {
        if (name === '/gone') throw new Error('No route named "/gone"');
        return page(name);
      },
      history: fake.history,
    });
    // The current entry remembers `/home` and `/gone`. The error for the second must not escape;
    // the whole memory is dropped in favour of the given routes.
    strict.start(['/home']);
    expect(names(strict)).toEqual(['/home']);
  });
});

describe('NavigatorState: long and jumpy journeys (the browser keeps 50 entries)', () => {
  /** A navigator on a fresh fake browser, started on /home, with `depth` routes in all. */
  function journey(depth: number) {
    const fake = createFakePlatform();
    const navigator = navigatorWith({ fake });
    navigator.start(['/home']);
    // Starts at 1 because `/home` is the first route: a depth of 4 gives `/home`, `/screen-1`,
    // `/screen-2` and `/screen-3`.
    for (let i = 1; i < depth; i++) navigator.pushNamed(`/screen-${i}`);
    return { fake, navigator, history: fake.history };
  }

  /** The current entry shows the top route and remembers the stack. */
  function expectInStep(navigator: NavigatorState, fake: FakePlatform) {
    // Compares with the top route's name, so it suits stacks of named pages; a dialog on top keeps
    // the address of the page below.
    expect(fake.history.currentPath()).toBe(navigator.top?.name);
    expect(fake.history.currentState()?.routeNames).toEqual(names(navigator));
  }

  it('every back press pops exactly one route, also below the entries the browser dropped', async () => {
    const { fake, navigator, history } = journey(70);
    // 70 routes share 50 entries, so the lowest routes no longer have an entry of their own to go
    // back to.
    expect(history.length()).toBe(50);
    // Counts the routes left after each press: 69 after the first, 1 after the last.
    for (let depth = 69; depth >= 1; depth--) {
      fake.pressBack();
      await settle();
      expect(navigator.routes).toHaveLength(depth);
      expectInStep(navigator, fake);
    }
    expect(names(navigator)).toEqual(['/home']);
  });

  it('pops by the app past the entries the browser keeps leave the address in step, and back presses still work', async () => {
    const { fake, navigator } = journey(70);
    // 67 pops take the stack from 70 routes down to `/home`, `/screen-1` and `/screen-2`.
    for (let depth = 69; depth >= 3; depth--) {
      navigator.pop();
      // Checked without a wait: after a pop by the app the address must be right at once.
      expectInStep(navigator, fake);
    }
    navigator.pushNamed('/again');
    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/screen-1', '/screen-2']);
    expectInStep(navigator, fake);
    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/screen-1']);
  });

  it('a walk of pushes, app pops, back and forward presses: each back press or pop moves exactly one step', async () => {
    const { fake, navigator, history } = journey(1);
    // A fixed pseudo-random walk, so that a failure replays.
    let seed = 7;
    // Gives numbers between 0 and 1. The product stays far below 2 to the power 53, so it is
    // exact. From 7 the first seed is 337897 and the first roll about 0.00016, which is a push.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    let expectedDepth = 1;
    let deepest = 1;
    for (let step = 0; step < 1200; step++) {
      // Deeper and deeper in the first half (past what the browser keeps), back out in the second.
      const pushShare = step < 600 ? 0.55 : 0.3;
      // One roll picks the action. The first half has 55% pushes, 15% pops and 30% back presses, a
      // gain of about 0.1 routes a step, or some 60 in 600 steps. The second has 30%, 15% and 30%,
      // and the remaining 25% are forward presses.
      const roll = next();
      if (roll < pushShare) {
        navigator.pushNamed(`/walk-${step}`);
        expectedDepth++;
      } else if (roll < pushShare + 0.15) {
        // On the last route `pop()` returns false and the expected depth stays 1.
        if (navigator.pop()) expectedDepth--;
      } else if (roll < pushShare + 0.45) {
        if (expectedDepth === 1) continue; // back on the first route leaves the app
        fake.pressBack();
        expectedDepth--;
      } else {
        // A forward press does not bring a popped route back, so the expected depth is left alone.
        history.go(1);
      }
      // Lets one step finish before the next, so that a failure belongs to the step named in the
      // message.
      await settle();
      deepest = Math.max(deepest, expectedDepth);
      expect(navigator.routes, `step ${step}`).toHaveLength(expectedDepth);
      expectInStep(navigator, fake);
    }
    // Checks the walk itself: had it stayed shallow, the steps above would prove nothing about
    // dropped entries.
    expect(deepest).toBeGreaterThan(browserEntryLimit);
  });

  // Both rows expect the same stack, so the guard makes no difference to a jump.
  it.each([
    { name: 'guarded', guarded: true },
    { name: 'unguarded', guarded: false },
  ])('a jump of two entries back from a $name top route pops two routes', async ({ guarded }) => {
    const { fake, navigator, history } = journey(4);
    const onBack = vi.fn();
    if (guarded) navigator.top?.guards.push({ onBack });
    history.go(-2);
    await settle();
    // A guard answers a single step back. The jump goes past its route, from `/screen-3` to
    // `/screen-1`, without asking it.
    expect(onBack).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/home', '/screen-1']);
    expectInStep(navigator, fake);
    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('a jump past the first route keeps the first route, and a guard there still gets the next back press', async () => {
    const { fake, navigator, history } = journey(3);
    // Three routes have one more entry below them, so three steps back land on that lowest entry.
    // The home route must survive this, with its address restored.
    history.go(-3);
    await settle();
    expect(names(navigator)).toEqual(['/home']);
    expectInStep(navigator, fake);
    const onBack = vi.fn();
    navigator.top?.guards.push({ onBack });
    // Works only if there is again an entry below the first route after the jump.
    fake.pressBack();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('forward after back keeps the screen and its address; the next back press pops one route', async () => {
    const { fake, navigator, history } = journey(3);
    fake.pressBack();
    await settle();
    // Steps onto the entry that belonged to the popped `/screen-2`. The screen stays `/screen-1`,
    // and the entry has to take on its address and stack.
    history.go(1);
    await settle();
    expect(names(navigator)).toEqual(['/home', '/screen-1']);
    expectInStep(navigator, fake);
    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home']);
  });

  // With 'add' the same stack has one entry more than before, and that extra entry must not cost
  // the user a second press.
  it.each(['add', 'replace'] as const)(
    'a new fragment that %ss an entry keeps the screen; the next back press pops one route',
    async (how) => {
      const { fake, navigator, history } = journey(3);
      history.setFragment('reviews', how);
      expect(names(navigator)).toEqual(['/home', '/screen-1', '/screen-2']);
      expectInStep(navigator, fake);
      fake.pressBack();
      await settle();
      expect(names(navigator)).toEqual(['/home', '/screen-1']);
      expectInStep(navigator, fake);
    },
  );

  it('a guard that pops its own route on a back press (the last page of a web page) costs one step', async () => {
    const { fake, navigator } = journey(4);
    // The press and the guard's own pop are two causes for one step back; together they may remove
    // `/screen-3` and nothing below it.
    navigator.top?.guards.push({ onBack: () => navigator.pop() });
    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/screen-1', '/screen-2']);
    expectInStep(navigator, fake);
    fake.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/home', '/screen-1']);
  });

  it('a reload deep in a long journey restores the stack, and back walks all of it', async () => {
    // 60 routes are more than the 50 entries kept, so the stack has to come from the names in the
    // current entry, not from the entries below it.
    const { fake, navigator } = journey(60);
    navigator.dispose();
    const reloaded = navigatorWith({ fake });
    reloaded.start(['/home']);
    expect(reloaded.routes).toHaveLength(60);
    // The reloaded navigator made none of these entries itself, yet each press must still take off
    // one route, down to `/home`.
    for (let depth = 59; depth >= 1; depth--) {
      fake.pressBack();
      await settle();
      expect(reloaded.routes).toHaveLength(depth);
      expectInStep(reloaded, fake);
    }
  });
});
