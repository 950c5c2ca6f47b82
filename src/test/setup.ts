import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import 'fake-indexeddb/auto';
import { reduceMotion } from 'antd-mobile';
import { loadHostBridge, loadHostCalls } from '../component/channel/qx_host_side';
import { installAntdRender } from '../platform/antd_render';
import { openCaseManagement } from '../utils/manager/qx_auth_manager';
import { loadRoad } from '../utils/network/qx_road';
import { bindCaseManagementGate } from '../utils/router/qx_router_manager';
import { applyKitLocale, resolveQXLocale } from '../utils/ui/theme/qx_theme';
import { toastModuleLoading } from '../utils/ui/toast/qx_toast';
import { loadAssetTable } from '../utils/ui/widget/vek_asset';

installAntdRender();
// The app loads the whole picture table after its first screen; components here draw at once.
await loadAssetTable();
reduceMotion();
// On a busy machine a page's first render (its lazy parts, its first reply) can take over the
// default second; a find that would succeed must not fail for want of patience.
configure({ asyncUtilTimeout: 3000 });
// What the standalone root binds while it is mounted.
bindCaseManagementGate(openCaseManagement);
// The app loads the request road and the host calls after its first paint, the embedded root the
// bridge before it draws; tests that stub them find them loaded.
await Promise.all([loadRoad(), loadHostBridge(), loadHostCalls()]);
// The app's root has the kit's locale table in before anything draws over it (an overlay, a
// sheet): components drawn here alone find it in too.
await applyKitLocale(resolveQXLocale(navigator.languages));

// jsdom lays nothing out: an element is taken to be on the screen, but never within reach of a
// scroller's edge (a list's load-more end), which tests bring in reach themselves.
class StubIntersectionObserver {
  private readonly cb: IntersectionObserverCallback;
  private readonly inScroller: boolean;
  constructor(cb: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.cb = cb;
    this.inScroller = options?.root instanceof Element;
  }
  observe(target: Element) {
    const on = !this.inScroller;
    this.cb(
      [{ isIntersecting: on, target, intersectionRatio: on ? 1 : 0 } as unknown as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
class StubResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= StubIntersectionObserver;
g.ResizeObserver ??= StubResizeObserver;
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.scrollIntoView ??= () => {};
Element.prototype.scrollTo ??= () => {};
document.elementFromPoint ??= () => null;
// In Vitest's jsdom `window instanceof Window` is false, which confuses gesture code.
Object.defineProperty(Window, Symbol.hasInstance, { value: (o: unknown) => o === window });

afterEach(() => {
  cleanup();
});

// antd-mobile unmounts an overlay's root a task after it closes, and React finishes that work on a
// later task still: let it run before the file's environment is torn down.
afterAll(async () => {
  // A toast shown near a file's end loads its code on a later task: let that load finish too.
  const toast = (await toastModuleLoading()?.catch(() => undefined)) as
    | { default?: { clear?: unknown } }
    | undefined;
  if (typeof toast?.default?.clear === 'function') toast.default.clear();
  await new Promise((r) => setTimeout(r, 30));
});
