/*
 * Renders the real WebView over a fake platform and checks the frame it produces: its sandbox
 * attributes, and which posted messages may reach the callbacks. Each test starts from a new fake
 * that serves one asset page, and messages are delivered by hand through the fake's frame message
 * channel.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '#/platform/fakes/fake_platform';
import { setPlatform } from '#/platform/services';
import { bridgeName } from './bridge_protocol';
import { WebView } from './web_view';
import type { WebViewCallbacks, WebViewController } from './web_view_controller';

const index = 'downloaded_assets/custompage_1731125509_204e2bb4fd/index.html';
let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform({ assets: { [index]: '<html><head></head><body>specifications</body></html>' } });
  setPlatform(fake);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the view and waits for its frame, which appears only after the controller has a
 * document. The token is read after that wait, so it belongs to the page being shown.
 */
async function showPage() {
  const callbacks: WebViewCallbacks = {
    onProgress: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onNavigationRequest: vi.fn(() => 'cancel' as const),
  };
  let controller: WebViewController | undefined;
  const view = render(
    <WebView
      initialUrl={index}
      title="Specifications"
      callbacks={callbacks}
      onCreated={(created) => (controller = created)}
    />,
  );
  const frame = await view.findByTitle('Specifications');
  return { callbacks, frame: frame as HTMLIFrameElement, token: controller?.document?.token ?? '' };
}

describe('web view frame', () => {
  it('is sandboxed to scripts and forms and shows the page through srcdoc', async () => {
    const { frame } = await showPage();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('srcdoc')).toContain('<body>specifications</body>');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('acts only on bridge messages posted by its own frame', async () => {
    const { callbacks, frame, token } = await showPage();
    // The three calls below send the same data with the valid token and differ only in their
    // source, so the source alone decides the outcome.
    const navigate = (source: unknown) =>
      act(() =>
        fake.frameMessages.deliver({
          source,
          data: {
            bridge: bridgeName,
            token,
            type: 'navigate',
            url: 'https://example.com/',
            userGesture: true,
          },
        }),
      );
    navigate(window);
    navigate(document.createElement('iframe'));
    expect(callbacks.onNavigationRequest).not.toHaveBeenCalled();
    // The same message from the real frame gets through, which shows that the earlier two were not
    // dropped for a malformed body.
    navigate(frame.contentWindow);
    expect(callbacks.onNavigationRequest).toHaveBeenCalledExactlyOnceWith('https://example.com/');
  });
});
