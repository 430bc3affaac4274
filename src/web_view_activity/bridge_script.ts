import { bridgeName } from './bridge_protocol';

/** What the bridge of one loaded page needs to know. */
export interface BridgeConfig {
  /** Proves to the shell that a message comes from the document it loaded. */
  readonly token: string;
  /** The page's absolute address; links to it plus "#fragment" stay in the page. */
  readonly pageUrl: string;
  /** A fragment to scroll to once the page is parsed. */
  readonly fragment: string | undefined;
  /** Where to scroll when the page is shown again (back, reload). */
  readonly scrollY: number;
}

/*
 * Runs first inside the sandboxed page, before the page's own scripts. It
 * turns every navigation it can see into a request to the shell (the frame
 * itself never navigates), handles in-page anchors and reports progress,
 * scrolling and top-of-page pulls. It is plain ES5-level code because it is
 * injected as text, not bundled.
 */
const bridgeSource = String.raw`(function (config) {
  'use strict';
  var host = window.parent;
  var URLClass = URL;
  var XLINK = 'http://www.w3.org/1999/xlink';

  function post(message) {
    message.bridge = config.bridge;
    message.token = config.token;
    try { host.postMessage(message, '*'); } catch (error) { /* the shell is gone */ }
  }

  function resolve(raw) {
    try { return new URLClass(raw, document.baseURI).href; } catch (error) { return String(raw); }
  }

  function scrollToFragment(fragment) {
    var name = fragment;
    try { name = decodeURIComponent(fragment); } catch (error) { /* keep it as written */ }
    var target = name ? document.getElementById(name) || document.getElementsByName(name)[0] : null;
    if (target) target.scrollIntoView();
    else if (name === '' || name.toLowerCase() === 'top') window.scrollTo(0, 0);
  }

  function request(url) {
    var hash = url.indexOf('#');
    // The srcdoc document has its own address, so the browser would load the page's file anew.
    if (hash >= 0 && url.slice(0, hash) === config.pageUrl) {
      scrollToFragment(url.slice(hash + 1));
      return;
    }
    post({ type: 'navigate', url: url });
  }

  function linkOf(event) {
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (node.nodeType === 1 && (node.localName === 'a' || node.localName === 'area') &&
          (node.hasAttribute('href') || node.hasAttributeNS(XLINK, 'href'))) return node;
    }
    return null;
  }

  function onActivate(event) {
    if (event.defaultPrevented || (event.type === 'auxclick' && event.button !== 1)) return;
    var link = linkOf(event);
    if (!link) return;
    var url = resolve(link.getAttribute('href') || link.getAttributeNS(XLINK, 'href') || '');
    // Script addresses run inside the page; they are not navigations.
    if (url.slice(0, 11).toLowerCase() === 'javascript:') return;
    event.preventDefault();
    request(url);
  }
  window.addEventListener('click', onActivate);
  window.addEventListener('auxclick', onActivate);

  function formMethod(form, submitter) {
    return ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
  }

  function formUrl(form, submitter) {
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    var url = resolve(action === '' ? config.pageUrl : action);
    if (formMethod(form, submitter) !== 'get') return url;
    try {
      var data;
      try { data = new FormData(form, submitter || undefined); } catch (error) { data = new FormData(form); }
      var address = new URLClass(url);
      address.search = new URLSearchParams(data).toString();
      return address.href;
    } catch (error) {
      return url;
    }
  }

  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || formMethod(form, event.submitter) === 'dialog') return;
    event.preventDefault();
    request(formUrl(form, event.submitter));
  });
  var submitForm = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    if (formMethod(this, null) === 'dialog') return submitForm.call(this);
    request(formUrl(this, null));
  };

  // No new windows: the address is a navigation request like a link.
  window.open = function (url) {
    var raw = url === undefined || url === null ? '' : String(url);
    if (raw !== '') request(resolve(raw));
    return null;
  };

  // The page's history is the web view's own; entries of the frame would otherwise land in the app's.
  var historyPrototype = History.prototype;
  var replaceState = historyPrototype.replaceState;
  historyPrototype.back = function () { post({ type: 'history', steps: -1 }); };
  historyPrototype.forward = function () { post({ type: 'history', steps: 1 }); };
  historyPrototype.go = function (steps) { post({ type: 'history', steps: Math.trunc(Number(steps) || 0) }); };
  historyPrototype.pushState = function (state, title, url) { return replaceState.call(this, state, title, url); };

  // A navigation nobody intercepted (location.href = ..., meta refresh): the shell puts the page back.
  window.addEventListener('beforeunload', function () { post({ type: 'unload' }); });

  document.addEventListener('DOMContentLoaded', function () {
    if (config.fragment !== undefined) scrollToFragment(config.fragment);
    else if (config.scrollY > 0) window.scrollTo(0, config.scrollY);
    post({ type: 'progress', percent: 70 });
  });
  window.addEventListener('load', function () { post({ type: 'progress', percent: 100 }); });

  var scrollQueued = false;
  window.addEventListener('scroll', function () {
    if (scrollQueued) return;
    scrollQueued = true;
    requestAnimationFrame(function () {
      scrollQueued = false;
      post({ type: 'scroll', y: window.scrollY });
    });
  }, { passive: true });

  var pullStart = null;
  var pullDistance = 0;
  function endPull(distance) {
    if (pullStart === null) return;
    pullStart = null;
    post({ type: 'pull', phase: 'end', distance: distance });
  }
  window.addEventListener('touchstart', function (event) {
    pullStart = event.touches.length === 1 && window.scrollY <= 0 ? event.touches[0].clientY : null;
    pullDistance = 0;
  }, { passive: true });
  window.addEventListener('touchmove', function (event) {
    if (pullStart === null) return;
    if (event.touches.length !== 1 || window.scrollY > 0) { endPull(0); return; }
    pullDistance = Math.max(0, event.touches[0].clientY - pullStart);
    post({ type: 'pull', phase: 'move', distance: pullDistance });
  }, { passive: true });
  window.addEventListener('touchend', function () { endPull(pullDistance); }, { passive: true });
  window.addEventListener('touchcancel', function () { endPull(0); }, { passive: true });
})`;

/** The bridge as a script element's text, with its configuration built in. */
export function bridgeScript(config: BridgeConfig): string {
  // "<" is escaped so that no value can close the script element early.
  const json = JSON.stringify({ ...config, bridge: bridgeName }).replaceAll('<', '\\u003c');
  return `${bridgeSource}(${json});`;
}
