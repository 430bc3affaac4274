/*
 * Runs `usePictureLoad` on screens of a real navigator over a fake platform, so that connection,
 * lifecycle and route changes can be set off by hand. DOM load and error events stand for the
 * browser's answers. The first group checks when a failed picture is tried again; the second
 * counts renders of a screen prepared before its push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { NavigatorState, NavigatorView, PageRoute } from '#/toolkit/navigator';
import { usePictureLoad } from './picture_load';

/** Shows how its picture stands: the element that loads it, or the failure. */
function Picture() {
  const picture = usePictureLoad('/downloaded_assets/card.jpg');
  // A failure removes the image element, so finding an image with the next attempt number proves a
  // retry.
  if (picture.status === 'failed') return <p>failed</p>;
  return (
    <img
      key={picture.attempt}
      alt={`attempt ${picture.attempt}`}
      src="/downloaded_assets/card.jpg"
      onLoad={picture.onLoad}
      onError={picture.onError}
    />
  );
}

let fake: FakePlatform;
let navigator: NavigatorState;

beforeEach(() => {
  // Each test gets its own platform and navigator, so listeners and routes of one test do not
  // reach the next.
  fake = createFakePlatform();
  setPlatform(fake);
  navigator = new NavigatorState({
    onGenerateRoute: (name) =>
      new PageRoute({ name, build: () => (name === '/cards' ? <Picture /> : <p>other screen</p>) }),
  });
  navigator.start(['/cards']);
  render(<NavigatorView navigator={navigator} />);
});

const showOtherScreen = () => act(() => void navigator.pushNamed('/other'));

describe('usePictureLoad', () => {
  // Each row holds the event, whether it should cause a retry, and the action that sets it off.
  // The false rows are the opposite halves of the same signals.
  it.each<[string, boolean, () => void]>([
    ['the connection returns', true, () => act(() => fake.setConnectivity('wifi'))],
    ['the connection is lost', false, () => act(() => fake.setConnectivity('none'))],
    ['the app returns from the background', true, () => act(() => fake.setLifecycle('resumed'))],
    ['the app goes to the background', false, () => act(() => fake.setLifecycle('paused'))],
    [
      'its screen is shown again',
      true,
      () => {
        // Covering the screen alone causes no retry; the hook retries when its route becomes the
        // top one again after not being it.
        showOtherScreen();
        act(() => void navigator.pop());
      },
    ],
    ['another screen covers its screen', false, showOtherScreen],
  ])('a failed picture, when %s, is tried again: %s', (_case, triedAgain, happen) => {
    fireEvent.error(screen.getByAltText('attempt 0'));
    expect(screen.getByText('failed')).toBeTruthy();
    happen();
    expect(screen.queryByAltText('attempt 1') !== null).toBe(triedAgain);
  });

  // The hook listens only while the picture is failed, so the second failure has to subscribe
  // anew. The attempts go 0, 1, 2.
  it('tries again each time the picture fails anew', () => {
    fireEvent.error(screen.getByAltText('attempt 0'));
    act(() => fake.setConnectivity('mobile'));
    fireEvent.error(screen.getByAltText('attempt 1'));
    act(() => fake.setConnectivity('wifi'));
    expect(screen.getByAltText('attempt 2')).toBeTruthy();
  });

  it('leaves a loaded picture alone', () => {
    const image = screen.getByAltText('attempt 0');
    fireEvent.load(image);
    act(() => fake.setConnectivity('wifi'));
    showOtherScreen();
    act(() => void navigator.pop());
    // Compares the element itself: a retry would change the key and mount a new image.
    expect(screen.getByAltText('attempt 0')).toBe(image);
  });
});

describe('usePictureLoad on a screen drawn ahead of its push', () => {
  it('draws nothing more when the screen is shown with its picture already loaded', () => {
    // What a browser reports for a picture it holds; the element's ref reads it as the screen is shown.
    const spies = [
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true),
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400),
    ];
    let renders = 0;
    function CountedPicture() {
      renders++;
      const picture = usePictureLoad('/downloaded_assets/next.jpg');
      return <img alt="next" src="/downloaded_assets/next.jpg" ref={picture.ref} onLoad={picture.onLoad} />;
    }
    const ahead = new NavigatorState({
      onGenerateRoute: (name) =>
        new PageRoute({ name, build: () => (name === '/next' ? <CountedPicture /> : <p>splash</p>) }),
    });
    ahead.start(['/splash']);
    render(<NavigatorView navigator={ahead} />);
    act(() => void ahead.prepare('/next'));
    // The picture settles as loaded while its screen is still hidden, before the count is taken.
    fireEvent.load(screen.getByAltText('next'));
    const before = renders;

    act(() => void ahead.pushNamed('/next'));

    // On showing, the ref may report loaded a second time; the hook then returns the previous
    // state object, and React has nothing to render.
    expect(renders).toBe(before);
    // The getters sit on the prototype shared by all images, so they are put back for other tests.
    spies.forEach((spy) => spy.mockRestore());
  });
});
