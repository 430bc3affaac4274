import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { webPageModel } from '#/test_support/activity_fixtures';
import type { BaseActivityModel } from './base_activity_model';
import type { ScreenLoadFailureProps } from './screen_load_failure';

type PageProps = { model: BaseActivityModel; text: string };
const Page = ({ text }: PageProps) => <p>{text}</p>;
const model = webPageModel('/custompage_1731125184_e4f12960d0', { title: 'Velmora Review' });

/** Stands in for the screen frame: shows the title the real frame puts in the app bar. */
function FrameStandIn({ model, title, message, onRetry }: ScreenLoadFailureProps) {
  return (
    <section aria-label="framed failure">
      <h1>{model.title}</h1>
      <p>{title}</p>
      <p>{message}</p>
      <button onClick={onRetry}>Try again</button>
    </section>
  );
}

let fake: FakePlatform;

/** The loader in fresh modules, with the failure frame's code available or not. */
async function freshLazyScreen(frame: 'available' | 'unavailable') {
  // The loader keeps the failure frame in a module-level variable. Without the reset, a frame
  // loaded in one test would still be there in the next, and the "unavailable" case could not
  // occur.
  vi.resetModules();
  vi.doMock('./screen_load_failure', () =>
    frame === 'available' ? { default: FrameStandIn } : Promise.reject(new Error('offline')),
  );
  // Imported after the reset, so that this is the same copy of the services module that
  // lazy_screen then gets. A static import at the top would set the platform on an older copy.
  const { setPlatform } = await import('#/platform/services');
  setPlatform(fake);
  return import('./lazy_screen');
}

/**
 * Every call of load adds one entry to attempts and stays pending until the test settles it:
 * attempts[0] is the first load, attempts[1] the one after a retry or a new visit.
 */
function controlledLoad() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Page }>((resolve, reject) =>
        attempts.push({ resolve: () => resolve({ default: Page }), reject }),
      ),
  );
  return { load, attempts };
}

beforeEach(() => {
  fake = createFakePlatform();
});

afterEach(() => {
  vi.doUnmock('./screen_load_failure');
});

describe('lazyScreen', () => {
  it('renders a preloaded screen at once, without a loading view', async () => {
    const { lazyScreen } = await freshLazyScreen('available');
    const Screen = lazyScreen(async () => ({ default: Page }));
    // The first render reads the loaded code synchronously, so preloading must have finished by
    // then for the loading view to be skipped.
    await Screen.preload();
    render(<Screen model={model} text="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the loading view until the code arrives, then the screen, and keeps it mounted', async () => {
    const { lazyScreen } = await freshLazyScreen('available');
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load);
    const { rerender } = render(<Screen model={model} text="first" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => attempts[0]!.resolve());
    expect(await screen.findByText('first')).toBeTruthy();
    const shown = screen.getByText('first');
    rerender(<Screen model={model} text="first" />);
    // The same DOM node after a rerender shows that React updated the screen in place; a component
    // type that changed between renders would have remounted it and lost its state.
    expect(screen.getByText('first')).toBe(shown);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after the code failed to load', async () => {
    const { lazyScreen } = await freshLazyScreen('available');
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Page });
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    // The rejected promise must not be kept: if it were, this second call would return the old
    // failure without calling load again.
    await Screen.preload();
    render(<Screen model={model} text="back online" />);
    expect(screen.getByText('back online')).toBeTruthy();
  });
});

describe('lazyScreen when the code fails to load', () => {
  it('shows the failure view in the screen frame and reports the error', async () => {
    const { lazyScreen, screenLoadFailureTexts } = await freshLazyScreen('available');
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen model={model} text="article" />);
    const failure = new Error('Failed to fetch dynamically imported module');
    await act(async () => attempts[0]!.reject(failure));

    // The failed state is set only after the frame's own load has settled, some promise turns
    // after the rejection, so the test has to wait for it.
    expect(await screen.findByRole('region', { name: 'framed failure' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Velmora Review' })).toBeTruthy();
    expect(screen.getByText(screenLoadFailureTexts.title)).toBeTruthy();
    // The report carries the original error object and the route name, and there is just one for
    // one failed attempt.
    expect(fake.records.crashes).toEqual([
      { error: failure, hint: { exception: `Error when loading the screen of ${model.routeName}` } },
    ]);
  });

  it('"Try again" loads the code again and shows the screen in place of the failure', async () => {
    const { lazyScreen } = await freshLazyScreen('available');
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen model={model} text="article" />);
    await act(async () => attempts[0]!.reject(new Error('offline')));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));

    // The click puts the view back to loading and its effect calls load at once, so the second
    // call is counted before that attempt is settled.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve());
    expect(await screen.findByText('article')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a failed "Try again" shows the failure view again', async () => {
    const { lazyScreen } = await freshLazyScreen('available');
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen model={model} text="article" />);
    await act(async () => attempts[0]!.reject(new Error('offline')));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await act(async () => attempts[1]!.reject(new Error('still offline')));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // Each failed attempt is reported, not only the first.
    expect(fake.records.crashes).toHaveLength(2);
  });

  it('forgets the failure: the next visit of the screen loads its code again', async () => {
    const { lazyScreen } = await freshLazyScreen('available');
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = render(<Screen model={model} text="article" />);
    await act(async () => attempts[0]!.reject(new Error('offline')));
    await screen.findByRole('button', { name: 'Try again' });
    // The failed state belongs to the mounted component and goes with it. The loader has dropped
    // the failed promise too, so the new mount starts in the loading state and calls load a second
    // time.
    first.unmount();

    render(<Screen model={model} text="article" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve());
    expect(await screen.findByText('article')).toBeTruthy();
  });

  it("without the frame's code, shows the bare failure view, whose retry still works", async () => {
    const { lazyScreen, screenLoadFailureTexts } = await freshLazyScreen('unavailable');
    const { load, attempts } = controlledLoad();
    const Screen = lazyScreen(load);
    render(<Screen model={model} text="article" />);
    await act(async () => attempts[0]!.reject(new Error('offline')));

    const dialog = await screen.findByRole('alertdialog', { name: screenLoadFailureTexts.title });
    expect(dialog.textContent).toContain(screenLoadFailureTexts.message);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => attempts[1]!.resolve());
    expect(await screen.findByText('article')).toBeTruthy();
  });
});
