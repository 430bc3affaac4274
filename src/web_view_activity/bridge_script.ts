/*
 * Builds the text of a script that runs in a sandboxed page frame and reports to the parent window
 * through postMessage. Links, form submits, window.open, history steps and refresh elements share
 * one queue, which posts a single navigate or history message per task with a user-gesture flag.
 * An address that is the page's own plus a fragment scrolls in place instead of being queued, and
 * a script link is evaluated in a later task. Progress, scroll, pull and unload messages are
 * posted directly. The refresh parser is pasted in as source, so it can use nothing from this
 * module's scope.
 */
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

/**
 * Reads a refresh element's content, "<seconds>[; url=<address>]", as browsers
 * read it: `{ seconds, url }`, with an empty url for the page itself, or null
 * when it is invalid. Injected text like the bridge, which includes it.
 */
export const refreshParserSource = String.raw`function parseRefresh(content) {
  var time = /^[\t\n\f\r ]*(\d*)([\d.]*)/.exec(content);
  if (time[1] === '' && time[2].charAt(0) !== '.') return null;
  var rest = content.slice(time[0].length);
  if (rest !== '' && !/^[;,\t\n\f\r ]/.test(rest)) return null;
  rest = rest.replace(/^[\t\n\f\r ]*[;,]?[\t\n\f\r ]*/, '');
  var named = /^url[\t\n\f\r ]*=[\t\n\f\r ]*/i.exec(rest);
  var url = rest;
  if (named || !/^u/i.test(rest)) {
    url = named ? rest.slice(named[0].length) : rest;
    var quote = url.charAt(0);
    if (quote === '"' || quote === "'") {
      url = url.slice(1);
      if (url.indexOf(quote) >= 0) url = url.slice(0, url.indexOf(quote));
    }
  }
  return { seconds: time[1] === '' ? 0 : Number(time[1]), url: url };
}`;

/*
 * Runs first inside the sandboxed page, before the page's own scripts. It
 * turns every navigation it can see into a request to the shell (the frame
 * itself never navigates), handles in-page anchors and script links, and
 * reports progress, scrolling and top-of-page pulls. It is plain ES5-level
 * code because it is injected as text, not bundled.
 *
 * The page must not learn the token, or it could post as the bridge: the
 * script element is removed before the page's scripts run, everything the
 * bridge calls later is taken now, before the page can replace it, and
 * messages get the token through null-prototype descriptors, so that no
 * setter or getter of the page ever sees one.
 */
const bridgeSource = String.raw`(function (config) {
  'use strict';
  var script = document.currentScript;
  if (script && script.parentNode) script.parentNode.removeChild(script);
  var host = window.parent;
  var URLClass = URL;
  var define = Object.defineProperty;
  var apply = Reflect.apply;
  var later = setTimeout;
  var stopLoading = window.stop;
  var globalEval = eval;
  var XLINK = 'http://www.w3.org/1999/xlink';

  function descriptor(value) {
    var fields = Object.create(null);
    fields.value = value;
    fields.enumerable = true;
    return fields;
  }
  var bridgeField = descriptor(config.bridge);
  var tokenField = descriptor(config.token);

  function post(message) {
    define(message, 'bridge', bridgeField);
    define(message, 'token', tokenField);
    try { host.postMessage(message, '*'); } catch (error) { /* the shell is gone */ }
  }

  // A user's tap or key press lets the first request after it count as the user's.
  var activation = navigator.userActivation;
  var activeProperty = activation && Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive');
  var isActive = activeProperty && activeProperty.get;
  var armed = false;
  function arm(event) { if (event.isTrusted) armed = true; }
  window.addEventListener('pointerdown', arm, true);
  window.addEventListener('keydown', arm, true);
  function takeGesture() {
    var gesture = armed && (isActive ? apply(isActive, activation, []) : true);
    armed = false;
    return gesture;
  }

  // The address as the page wrote it (as a browser reads an attribute: without tabs, newlines
  // and outer spaces); only a relative one is resolved against the page.
  function address(raw) {
    var written = String(raw).replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
    if (/^[a-zA-Z][a-zA-Z0-9+.\-]*:/.test(written)) return written;
    try { return new URLClass(written, document.baseURI).href; } catch (error) { return written; }
  }

  function scrollToFragment(fragment) {
    var name = fragment;
    try { name = decodeURIComponent(fragment); } catch (error) { /* keep it as written */ }
    var target = name ? document.getElementById(name) || document.getElementsByName(name)[0] : null;
    if (target) target.scrollIntoView();
    else if (name === '' || name.toLowerCase() === 'top') window.scrollTo(0, 0);
  }

  // One page action asks for one navigation at most: the requests of one task are merged into
  // its last one, which counts as the user's when any of them did.
  var pending = null;
  function queue(request, mayBeGesture) {
    var gesture = mayBeGesture && takeGesture();
    if (pending === null) {
      pending = { request: request, userGesture: gesture };
      later(flush, 0);
    } else {
      pending.request = request;
      pending.userGesture = pending.userGesture || gesture;
    }
  }
  function flush() {
    var request = pending.request;
    var userGesture = pending.userGesture;
    pending = null;
    if (request.kind === 'history') post({ type: 'history', steps: request.steps, userGesture: userGesture });
    else post({ type: 'navigate', url: request.url, userGesture: userGesture, newWindow: request.newWindow });
  }

  function request(url, newWindow, mayBeGesture) {
    var hash = url.indexOf('#');
    // The srcdoc document has its own address, so the browser would load the page's file anew.
    if (hash >= 0 && url.slice(0, hash) === config.pageUrl) {
      scrollToFragment(url.slice(hash + 1));
      return;
    }
    queue({ kind: 'navigate', url: url, newWindow: newWindow }, mayBeGesture);
  }
  function requestSteps(steps, mayBeGesture) { queue({ kind: 'history', steps: steps }, mayBeGesture); }

  // The browser does not run script addresses in a sandboxed frame, so the bridge does, in a task
  // of its own as a browser would; a returned text does not replace the page.
  function runScriptAddress(url) {
    var code = url.slice(11).replace(/(%[0-9a-fA-F]{2})+/g, function (run) {
      try { return decodeURIComponent(run); } catch (error) { return run; }
    });
    later(function () { globalEval(code); }, 0);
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
    var url = address(link.hasAttribute('href') ? link.getAttribute('href') : link.getAttributeNS(XLINK, 'href'));
    event.preventDefault();
    if (url.slice(0, 11).toLowerCase() === 'javascript:') runScriptAddress(url);
    else request(url, false, true);
  }
  window.addEventListener('click', onActivate);
  window.addEventListener('auxclick', onActivate);

  function formMethod(form, submitter) {
    return ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
  }

  // A GET form's fields replace the query of its address; the rest stays as written.
  function withQuery(url, query) {
    var hash = url.indexOf('#');
    var fragment = hash < 0 ? '' : url.slice(hash);
    var rest = hash < 0 ? url : url.slice(0, hash);
    var question = rest.indexOf('?');
    if (question >= 0) rest = rest.slice(0, question);
    return rest + (query === '' ? '' : '?' + query) + fragment;
  }

  function formUrl(form, submitter) {
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    var url = action === '' ? config.pageUrl : address(action);
    if (formMethod(form, submitter) !== 'get') return url;
    try {
      var data;
      try { data = new FormData(form, submitter || undefined); } catch (error) { data = new FormData(form); }
      return withQuery(url, new URLSearchParams(data).toString());
    } catch (error) {
      return url;
    }
  }

  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || formMethod(form, event.submitter) === 'dialog') return;
    event.preventDefault();
    request(formUrl(form, event.submitter), false, true);
  });
  var submitForm = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    if (formMethod(this, null) === 'dialog') return submitForm.call(this);
    request(formUrl(this, null), false, true);
  };

  // No new windows: the address is a navigation request like a link.
  window.open = function (url) {
    var raw = url === undefined || url === null ? '' : String(url);
    if (raw !== '') request(address(raw), true, true);
    return null;
  };

  // The page's history is the web view's own; entries of the frame would otherwise land in the app's.
  var historyPrototype = History.prototype;
  var replaceState = historyPrototype.replaceState;
  historyPrototype.back = function () { requestSteps(-1, true); };
  historyPrototype.forward = function () { requestSteps(1, true); };
  historyPrototype.go = function (steps) { requestSteps(Math.trunc(Number(steps) || 0), true); };
  historyPrototype.pushState = function (state, title, url) { return replaceState.call(this, state, title, url); };

  ${refreshParserSource}

  // A refresh element would navigate the frame itself. The browser starts its timer once the page
  // has loaded, and stopping the page then cancels it; the bridge asks for the address instead.
  // Only the first refresh of a page counts, as in browsers.
  var refreshObserver = null;
  function takeOverRefresh(meta) {
    if ((meta.getAttribute('http-equiv') || '').toLowerCase() !== 'refresh') return false;
    var refresh = parseRefresh(meta.getAttribute('content') || '');
    if (!refresh) return false;
    stopLoading();
    later(function () {
      if (refresh.url === '') requestSteps(0, false);
      else request(address(refresh.url), false, false);
    }, refresh.seconds * 1000);
    return true;
  }
  function takeOverRefreshIn(node) {
    var metas = node.localName === 'meta' ? [node] : node.getElementsByTagName('meta');
    for (var i = 0; i < metas.length; i++) {
      if (takeOverRefresh(metas[i])) return true;
    }
    return false;
  }
  function watchRefreshes() {
    if (takeOverRefreshIn(document)) return;
    refreshObserver = new MutationObserver(function (records) {
      for (var i = 0; i < records.length; i++) {
        for (var j = 0; j < records[i].addedNodes.length; j++) {
          var node = records[i].addedNodes[j];
          if (node.nodeType === 1 && takeOverRefreshIn(node)) { refreshObserver.disconnect(); return; }
        }
      }
    });
    refreshObserver.observe(document, { childList: true, subtree: true });
  }

  // A navigation nobody intercepted (location.href = ...): the shell shows the error page for it.
  window.addEventListener('beforeunload', function () { post({ type: 'unload', userGesture: takeGesture() }); });

  document.addEventListener('DOMContentLoaded', function () {
    if (config.fragment !== undefined) scrollToFragment(config.fragment);
    else if (config.scrollY > 0) window.scrollTo(0, config.scrollY);
    post({ type: 'progress', percent: 70 });
  });
  window.addEventListener('load', function () {
    post({ type: 'progress', percent: 100 });
    watchRefreshes();
  });
  // Loaded already: only where the bridge is run on its own, outside a page.
  if (document.readyState === 'complete') watchRefreshes();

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
