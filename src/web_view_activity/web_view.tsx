import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { platform } from '#/platform/services';
import { acceptBridgeMessage } from './bridge_protocol';
import { WebViewController, type WebViewCallbacks } from './web_view_controller';

export interface WebViewProps {
  initialUrl: string;
  /** The frame's accessible name. */
  title: string;
  callbacks: WebViewCallbacks;
  onCreated(controller: WebViewController): void;
}

/*
 * Scripts run, but without "allow-same-origin" the page gets an opaque
 * origin: it cannot reach the app's DOM, storage or objects. No popups and
 * no top navigation: whatever the page does, it can only navigate inside
 * its own frame. Forms may be sent so that the bridge sees their submit
 * event; the frame's "form-action 'none'" still stops a real submission.
 */
const sandbox = 'allow-scripts allow-forms';
// Embedded enforcement: a document that the frame navigates to on its own must accept this
// policy, which outside sites do not, so the browser refuses to show them in the frame.
const frameAttributes: Record<string, string> = { csp: "object-src 'none'; form-action 'none'" };

/** A web view over a sandboxed frame that shows asset pages through the bridge. */
export function WebView({ initialUrl, title, callbacks, onCreated }: WebViewProps) {
  const [controller] = useState(() => new WebViewController(platform().assets, callbacks));
  const page = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.document,
  );
  const frame = useRef<HTMLIFrameElement>(null);
  const created = useRef(onCreated);

  useEffect(() => {
    controller.callbacks = callbacks;
  });

  useEffect(
    () =>
      platform().frameMessages.listen((message) => {
        const accepted = acceptBridgeMessage(
          message,
          frame.current?.contentWindow,
          controller.document?.token,
        );
        if (accepted) controller.receive(accepted);
      }),
    [controller],
  );

  useEffect(() => {
    created.current(controller);
    controller.start(initialUrl);
  }, [controller, initialUrl]);

  // The document goes in once the frame has its size. A page parsed in a frame not laid out yet
  // has an empty viewport, and the bridge's scroll (to the fragment, or back to where the reader
  // was) in it leaves the page at the top.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element || !page) return;
    element.getBoundingClientRect();
    element.setAttribute('srcdoc', page.html);
  }, [page]);

  if (!page) return null;
  return (
    <iframe
      key={page.key}
      ref={frame}
      title={title}
      sandbox={sandbox}
      allow="autoplay"
      referrerPolicy="no-referrer"
      {...frameAttributes}
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}
