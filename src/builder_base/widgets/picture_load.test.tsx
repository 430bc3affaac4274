import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { NavigatorState, NavigatorView, PageRoute } from '#/toolkit/navigator';
import { usePictureLoad } from './picture_load';

/** Shows how its picture stands: the element that loads it, or the failure. */
function Picture() {
  const picture = usePictureLoad('/downloaded_assets/card.jpg');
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
  it.each<[string, boolean, () => void]>([
    ['the connection returns', true, () => act(() => fake.setConnectivity('wifi'))],
    ['the connection is lost', false, () => act(() => fake.setConnectivity('none'))],
    ['the app returns from the background', true, () => act(() => fake.setLifecycle('resumed'))],
    ['the app goes to the background', false, () => act(() => fake.setLifecycle('paused'))],
    [
      'its screen is shown again',
      true,
      () => {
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
    expect(screen.getByAltText('attempt 0')).toBe(image);
  });
});
