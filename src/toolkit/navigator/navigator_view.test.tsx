/*
 * Runs a real `NavigatorState` under `NavigatorView` in a DOM and checks what ends up on the page:
 * which routes are visible, inert, mounted or rendered again. The navigators here get no history
 * and no transitions, so a push or pop changes the stack at once and in memory only. Changes made
 * directly on the navigator after rendering are wrapped in `act`, because they reach React through
 * the view's subscription; `fireEvent` does that wrapping itself. The tests look at elements
 * through the attributes and inline styles that the view writes for each route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { useIsCurrentRoute, useNavigator } from './navigator_context';
import { NavigatorState } from './navigator_state';
import { NavigatorView } from './navigator_view';
import { DialogRoute, PageRoute } from './route';

/**
 * Shows in its text both local state and its place on the stack, so a lost mount would read as a
 * count back at 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>{`${name}: ${count}`}</button>
      <span>{`${name} is ${current ? 'on top' : 'below'}`}</span>
      <button onClick={() => void navigator.pushNamed('/second')}>{`open from ${name}`}</button>
    </div>
  );
}

const navigator = () =>
  new NavigatorState({
    onGenerateRoute: (name) => new PageRoute({ name, build: () => <Counter name={name} /> }),
  });

/**
 * An unnamed route is found by its kind, hence 'dialog' below. The cast hides a null when nothing
 * matches, which is also the case for a prepared route.
 */
const routeElement = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

describe('NavigatorView', () => {
  it('shows routes put on the stack after it mounted', () => {
    const nav = navigator();
    render(<NavigatorView navigator={nav} />);
    act(() => nav.start(['/first']));
    expect(screen.getByText('/first: 0')).toBeTruthy();
  });

  it('keeps the page below mounted with its state, hidden and inert', () => {
    const nav = navigator();
    // No `act` is needed here: nothing has subscribed to the navigator yet.
    nav.start(['/first']);
    render(<NavigatorView navigator={nav} />);
    // Raises the count from 0 to 1, so that the 1 read after the pop proves the page was never
    // unmounted.
    fireEvent.click(screen.getByText('/first: 0'));
    fireEvent.click(screen.getByText('open from /first'));

    expect(screen.getByText('/first is below')).toBeTruthy();
    expect(screen.getByText('/second is on top')).toBeTruthy();
    expect(routeElement('/first').style.visibility).toBe('hidden');
    expect(routeElement('/first').hasAttribute('inert')).toBe(true);
    expect(routeElement('/second').style.visibility).toBe('visible');

    act(() => {
      nav.pop();
    });
    expect(screen.getByText('/first: 1')).toBeTruthy();
    expect(screen.getByText('/first is on top')).toBeTruthy();
    expect(routeElement('/first').style.visibility).toBe('visible');
  });

  it('a dialog leaves the page below it visible, and a tap on its barrier closes it', async () => {
    const nav = navigator();
    nav.start(['/first']);
    render(<NavigatorView navigator={nav} />);
    let closed: Promise<unknown> | undefined;
    // The braces keep the promise from being returned: `act` would take it for asynchronous work,
    // and it settles only once the dialog is popped.
    act(() => {
      closed = nav.push(new DialogRoute({ build: () => <p>Sharing</p> }));
    });
    expect(routeElement('/first').style.visibility).toBe('visible');
    expect(routeElement('/first').hasAttribute('inert')).toBe(true);

    // This click bubbles to the dialog's element with the paragraph as its target, so the
    // handler's comparison of target and current target leaves the stack at 2.
    fireEvent.click(screen.getByText('Sharing'));
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(routeElement('dialog'));
    expect(nav.routes).toHaveLength(1);
    await expect(closed).resolves.toBeUndefined();
  });

  it('a push or pop renders only the routes whose place changed, not the ones that stay covered', () => {
    const renders: string[] = [];
    function Screen({ name }: { name: string }) {
      renders.push(name);
      return <p>{name}</p>;
    }
    const nav = new NavigatorState({
      onGenerateRoute: (name) => new PageRoute({ name, build: () => <Screen name={name} /> }),
    });
    nav.start(['/first']);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/second'));
    act(() => void nav.pushNamed('/third'));
    // Each screen rendered once, when it came; the screens below did not render for the pushes above.
    expect(renders).toEqual(['/first', '/second', '/third']);

    // Emptied in place, since `Screen` goes on pushing into this same array.
    renders.length = 0;
    act(() => {
      nav.pop();
    });
    // The uncovered route's entry does render again with new props, but its content is memoised by
    // route, so `Screen` itself is not called.
    expect(renders).toEqual([]);
    expect(routeElement('/second').style.visibility).toBe('visible');
  });

  it('a prepared route is drawn hidden, without its address or effects, and its push reveals that view', async () => {
    const effects: string[] = [];
    function Screen({ name }: { name: string }) {
      const [count, setCount] = useState(0);
      // `void` drops the number that the array's `push` returns; React expects an effect to return
      // a cleanup function or nothing.
      useEffect(() => void effects.push(name), [name]);
      return <button onClick={() => setCount(count + 1)}>{`${name}: ${count}`}</button>;
    }
    const nav = new NavigatorState({
      onGenerateRoute: (name) => new PageRoute({ name, build: () => <Screen name={name} /> }),
    });
    nav.start(['/splash']);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.prepare('/menu'));
    // Found from its text, as a prepared route carries no `data-route` yet.
    const hidden = screen.getByText('/menu: 0').closest('.navigator-route') as HTMLElement;
    // After the stack, so that its push leaves it where it is.
    expect(hidden.previousElementSibling).toBe(routeElement('/splash'));
    // Undisplayed by React, then laid out by the navigator (before any frame), invisible.
    await act(() => Promise.resolve());
    expect(hidden.style.getPropertyValue('display')).toBe('block');
    expect(hidden.style.getPropertyPriority('display')).toBe('important');
    expect(hidden.style.visibility).toBe('hidden');
    expect(hidden.hasAttribute('data-route')).toBe(false);
    expect(hidden.hasAttribute('inert')).toBe(true);
    // Laid out, it would play its fade unseen: the fade comes with its push.
    expect(hidden.classList.contains('navigator-enter')).toBe(false);
    expect(effects).toEqual(['/splash']);

    act(() => void nav.pushNamed('/menu'));
    // The same element, now on the stack (the last route on the page) with its address, and its effects run.
    expect(routeElement('/menu')).toBe(hidden);
    expect(hidden.parentElement?.lastElementChild).toBe(hidden);
    // React clears the inline value when it reveals the route, which takes the forced `block` away
    // as well.
    expect(hidden.style.display).toBe('');
    expect(hidden.style.visibility).toBe('visible');
    expect(hidden.hasAttribute('data-prepared')).toBe(false);
    expect(hidden.hasAttribute('inert')).toBe(false);
    expect(hidden.classList.contains('navigator-enter')).toBe(true);
    expect(effects).toEqual(['/splash', '/menu']);
  });

  it('a prepared route stays laid out when its content arrives later and React hides it again', async () => {
    // Replaced by the promise's resolver once React first renders `Late` and calls the loader;
    // until then calling it does nothing.
    let arrive: (module: { default: ComponentType }) => void = () => {};
    const Late = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)));
    const nav = new NavigatorState({
      onGenerateRoute: (name) =>
        new PageRoute({
          name,
          build: () => (
            <Suspense fallback={<p>loading</p>}>
              <Late />
            </Suspense>
          ),
        }),
    });
    nav.start(['/splash']);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.prepare('/menu'));
    await act(() => Promise.resolve());
    const hidden = document.querySelector('[data-prepared]') as HTMLElement;
    expect(hidden.style.display).toBe('block');
    await act(async () => arrive({ default: () => <p>menu</p> }));
    // Waits one timer turn, so that React's retry of the suspended content and the observer's
    // callback can both run before the checks.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(hidden.textContent).toBe('menu');
    expect(hidden.style.getPropertyValue('display')).toBe('block');
    expect(hidden.style.visibility).toBe('hidden');
  });

  it('a prepared route given up leaves the page', () => {
    const nav = navigator();
    nav.start(['/first']);
    render(<NavigatorView navigator={nav} />);
    let release = () => {};
    // `void` keeps the release function from becoming the callback's result, as `act` expects
    // nothing or a promise.
    act(() => void (release = nav.prepare('/second')));
    expect(screen.getByText('/second: 0')).toBeTruthy();
    act(() => release());
    expect(screen.queryByText('/second: 0')).toBeNull();
  });

  it('a dialog that is not dismissible stays on a barrier tap', () => {
    const nav = navigator();
    nav.start(['/first']);
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.push(new DialogRoute({ build: () => <p>Sharing</p>, barrierDismissible: false }));
    });
    // The click lands on the barrier itself, as in the dismissible case, but the view attaches no
    // click handler to this route.
    fireEvent.click(routeElement('dialog'));
    expect(nav.routes).toHaveLength(2);
  });
});
