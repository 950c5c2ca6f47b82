/*
 * The page script of the platform's web pages. Include it early in <head>, before the page's
 * own scripts:
 *
 *   <script src="/static/kivu_page_bridge.js"></script>
 *
 * Inside the app's web view it hands link taps to the app, which decides whether the page may
 * follow them, and gives the page the app's JavaScript channels: global objects whose
 * `postMessage(text)` reaches the app (for example `jsMsgTitleUpdate.postMessage(document.title)`).
 * The app calls back into the page only through `window.gotoLocation(anchor)` and
 * `window.changeFontSize(size)` when the page defines them, and can scroll it.
 *
 * Outside a frame, or until the app has answered, the script changes nothing: links work as
 * usual and channel messages are kept (at most 100) until the app answers.
 */
(() => {
  if (window.kivuPage || window.parent === window) return;

  const VERSION = 1;
  const KNOWN_CHANNELS = ['jsMsgTitleUpdate', 'kivuMaybePop', 'onClick', 'onJsCallNative', 'lkMsg'];
  const PAGE_FUNCTIONS = ['gotoLocation', 'changeFontSize'];
  const MAX_QUEUE = 100;

  const nonceMeta = document.querySelector('meta[name="kivu-page-nonce"]');
  const nonce = nonceMeta ? nonceMeta.getAttribute('content') : null;

  /** Where messages go once the app has answered, and the origin its messages must come from. */
  let appOrigin = null;
  let appSender = null;
  const queue = [];

  function send(message) {
    const m = Object.assign({ kivuPage: VERSION, nonce }, message);
    if (appOrigin === null) {
      if (queue.length < MAX_QUEUE) queue.push(m);
      return;
    }
    window.parent.postMessage(m, appOrigin);
  }

  function currentUrl() {
    return location.href === 'about:srcdoc' ? document.baseURI : location.href;
  }

  function defineChannel(name) {
    if (typeof name !== 'string' || !/^[A-Za-z_$][\w$]*$/.test(name)) return;
    const existing = window[name];
    if (existing?.__kivuChannel) return;
    const channel = {
      __kivuChannel: true,
      postMessage(text) {
        send({ type: 'channel', name, message: String(text) });
      },
    };
    try {
      Object.defineProperty(window, name, { value: channel, configurable: true, writable: false });
    } catch (_) {
      // a page global of that name that cannot be replaced keeps its own meaning
    }
  }

  for (const name of KNOWN_CHANNELS) defineChannel(name);

  /** Asks the app about a navigation; true when the script took it over. */
  function requestNavigation(url) {
    if (appOrigin === null) return false;
    send({ type: 'navigate', url: String(url) });
    return true;
  }

  function withoutHash(url) {
    const i = url.indexOf('#');
    return i < 0 ? url : url.slice(0, i);
  }

  document.addEventListener(
    'click',
    (e) => {
      if (appOrigin === null || e.defaultPrevented || e.button !== 0) return;
      if (e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      const start = e.target instanceof Element ? e.target : null;
      const link = start ? start.closest('a[href], area[href]') : null;
      if (!link || link.hasAttribute('download')) return;
      const href = link.href;
      // Script links are the page's own code, not navigations.
      if (/^\s*javascript:/i.test(href)) return;
      const here = withoutHash(currentUrl());
      if (href.includes('#') && withoutHash(href) === here) {
        // A jump inside the page. A fetched document would otherwise reload its base address.
        if (location.href === 'about:srcdoc') {
          e.preventDefault();
          const id = decodeURIComponent(href.slice(href.indexOf('#') + 1));
          const el = document.getElementById(id) || document.getElementsByName(id)[0];
          if (el) el.scrollIntoView();
        }
        return;
      }
      e.preventDefault();
      requestNavigation(href);
    },
    true,
  );

  const nativeOpen = window.open;
  window.open = function open(url, target, features) {
    if (url !== undefined && url !== null && String(url) !== '' && appOrigin !== null) {
      const absolute = new URL(String(url), document.baseURI).href;
      if (requestNavigation(absolute)) return null;
    }
    return nativeOpen.call(window, url, target, features);
  };

  // Scripted changes of location (location.href = ...) in browsers with the Navigation API.
  if (window.navigation && typeof window.navigation.addEventListener === 'function') {
    window.navigation.addEventListener('navigate', (e) => {
      if (appOrigin === null || !e.cancelable || e.hashChange || e.downloadRequest !== null) return;
      if (e.formData || (e.navigationType !== 'push' && e.navigationType !== 'replace')) return;
      if (e.destination.sameDocument) return;
      e.preventDefault();
      requestNavigation(e.destination.url);
    });
  }

  function reportLocation() {
    send({ type: 'location', url: currentUrl() });
  }
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method];
    history[method] = function patched(...args) {
      const result = original.apply(this, args);
      reportLocation();
      return result;
    };
  }
  window.addEventListener('popstate', reportLocation);
  window.addEventListener('hashchange', reportLocation);

  window.addEventListener('message', (e) => {
    if (e.source !== window.parent) return;
    if (appSender !== null && e.origin !== appSender) return;
    const m = e.data;
    if (!m || typeof m !== 'object' || m.kivuPage !== VERSION) return;
    switch (m.type) {
      case 'init': {
        if (!Array.isArray(m.channels)) return;
        const first = appOrigin === null;
        appSender = e.origin;
        // An opaque app origin ("null") cannot be addressed; the parent frame is the app.
        appOrigin = e.origin === 'null' ? '*' : e.origin;
        for (const name of m.channels) defineChannel(name);
        if (first) {
          reportLocation();
          const pending = queue.splice(0, queue.length);
          for (const q of pending) window.parent.postMessage(q, appOrigin);
        }
        return;
      }
      case 'call': {
        if (!PAGE_FUNCTIONS.includes(m.name) || !Array.isArray(m.args)) return;
        const fn = window[m.name];
        if (typeof fn === 'function') fn.apply(window, m.args.map(String));
        return;
      }
      case 'scrollTo':
        if (Number.isFinite(m.x) && Number.isFinite(m.y)) window.scrollTo(m.x, m.y);
        return;
      case 'getScroll':
        if (typeof m.id === 'number')
          send({ type: 'scroll', id: m.id, x: window.scrollX, y: window.scrollY });
        return;
      default:
        return;
    }
  });

  // The content's height, so that the app can show the page at its full height without an inner
  // scroll. The root element's box is measured: unlike scrollHeight it does not grow with a
  // frame taller than the content, so the height can shrink again.
  let reportedHeight = -1;
  let heightFrame = 0;
  function reportHeight() {
    heightFrame = 0;
    const h = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (h === reportedHeight) return;
    reportedHeight = h;
    send({ type: 'height', height: h });
  }
  function scheduleHeight() {
    if (heightFrame === 0) heightFrame = requestAnimationFrame(reportHeight);
  }
  if (typeof ResizeObserver === 'function') {
    const watch = () => new ResizeObserver(scheduleHeight).observe(document.documentElement);
    if (document.documentElement) watch();
  }
  window.addEventListener('load', scheduleHeight);

  window.kivuPage = Object.freeze({
    /** Asks the app to open an address (for pages that navigate from script). */
    navigate(url) {
      if (!requestNavigation(url)) location.assign(url);
    },
    get connected() {
      return appOrigin !== null;
    },
  });

  window.parent.postMessage({ kivuPage: VERSION, type: 'hello', nonce }, '*');
})();
