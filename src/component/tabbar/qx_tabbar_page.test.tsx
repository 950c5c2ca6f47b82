/*
 * Runs the two tab-bar pages in a simulated DOM and checks which tab pages exist, which one shows
 * and what screen size is reported. A fake device manager is registered in the locator before each
 * render, and its `updateUa` spy records the sizes. The tests tap bar buttons, then read the
 * result back from the DOM through `pages()` and `current()`. The main page builds a tab on its
 * first visit, while the cooperation page builds its three tabs at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageScope } from '../../bloc/provider/app_providers';
import { NotifierScope } from '../../bloc/provider/provider_scope';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT } from '../../test/lazy_chunk';
import { QXInfoManager } from '../../utils/manager/qx_info_manager';
// The tabs draw their pages from the page table, which binds itself as it loads.
import '../../utils/router/qx_pages';
import { locator } from '../../utils/service/service_locator';
import { QXTabbarCooperationPage } from './qx_tabbar_cooperation_page';
import { QXTabbarPage } from './qx_tabbar_page';

/**
 * Replaced before each test, so a "last called with" check sees only the calls of its own test.
 */
let updateUa: ReturnType<typeof vi.fn>;

/**
 * The properties are configurable so that they can be defined again by a later call. Setting them
 * fires no event: a page already on screen notices the new size only once `resize` is dispatched.
 */
function screenOf(width: number, height: number, ratio: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
}

beforeEach(() => {
  updateUa = vi.fn();
  // Must be registered before rendering: `updateManagerWithScreen` returns silently when no
  // manager is registered, and the spy would then record nothing. The cast lets an object with
  // just the one method used here stand in for the manager.
  locator.registerSingleton(QXInfoManager, { updateUa } as unknown as QXInfoManager);
  screenOf(360, 780, 3);
});
afterEach(() => {
  locator.resetForTest();
});

/** The tab pages built so far, by index, and which one shows. */
function pages() {
  const view = screen.getByTestId('qx-tabbar-pageview');
  // Matches come in document order, so the result is sorted by tab index and not by visit: going
  // from tab 0 to tab 3 gives `[0, 3]`.
  const built = [...view.querySelectorAll<HTMLElement>('[data-tab-index]')];
  return {
    built: built.map((e) => Number(e.dataset.tabIndex)),
    shown: built
      .filter((e) => !e.classList.contains('qx-tabbar-pageview__page--off'))
      .map((e) => Number(e.dataset.tabIndex)),
  };
}

/** The home tab reads the app's home-page state, as under the app's providers. */
function renderTabs() {
  return render(
    <NotifierScope def={HomePageScope}>
      <QXTabbarPage />
    </NotifierScope>,
  );
}

function current(): string | null {
  // Finds the selected bar button by its accessibility state and gives its title, or null when no
  // button is marked.
  return screen.getByRole('navigation').querySelector('[aria-current="page"]')?.textContent ?? null;
}

// Every tab page is a chunk of its own, loaded the first time the tab shows.
describe('the main tab page', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, () => {
  it('opens on its first tab with the four titles, and builds only that tab', async () => {
    renderTabs();
    expect(
      within(screen.getByRole('navigation'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['首页', '衡知研究院', '工具', '我的']);
    expect(current()).toBe('首页');
    // The wrapper of tab 0 is there after the first render, since the set of built tabs starts as
    // `{0}`; the content inside it arrives later with its chunk, hence the awaited lookup below.
    expect(pages()).toEqual({ built: [0], shown: [0] });
    expect(await screen.findByTestId('qx-home-read-page', {}, LAZY_CHUNK_WAIT)).toBeInTheDocument();
  });

  it('a tap on "我的" builds that tab alone and keeps the first; the same tab again changes nothing', async () => {
    renderTabs();
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(current()).toBe('我的');
    // Tabs 1 and 2 are skipped, not built on the way: only the index passed to `setPage` joins the
    // built set. The bar has already followed, because `fireEvent` runs inside `act`, which
    // flushes the effect that copies `page` to `selectedIndex`.
    expect(pages()).toEqual({ built: [0, 3], shown: [3] });
    // Nobody is signed in: the tab holds the login flow.
    expect(await screen.findByTestId('qx-login-page', {}, LAZY_CHUNK_WAIT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(pages()).toEqual({ built: [0, 3], shown: [3] });
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(pages()).toEqual({ built: [0, 3], shown: [0] });
  });

  it('a horizontal swipe over the pages does not change the tab', () => {
    renderTabs();
    const view = screen.getByTestId('qx-tabbar-pageview');
    // A 280 pixel drag to the left at constant height, which a swipeable view would take as a move
    // to the next tab.
    fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 400 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 20, clientY: 400 }] });
    fireEvent.touchEnd(view);
    expect(current()).toBe('首页');
  });

  it('each build tells the device manager the physical screen size, also after a resize', () => {
    renderTabs();
    // 360 × 3 = 1080 and 780 × 3 = 2340.
    expect(updateUa).toHaveBeenLastCalledWith({ width: 1080, height: 2340 });
    screenOf(412, 915, 2.625);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Products are rounded, not cut: 412 × 2.625 = 1081.5 gives 1082, and 915 × 2.625 = 2401.875
    // gives 2402.
    expect(updateUa).toHaveBeenLastCalledWith({ width: 1082, height: 2402 });
  });
});

describe('the cooperation tab page', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, () => {
  it('builds its three tabs at once and keeps all of them while switching', async () => {
    render(<QXTabbarCooperationPage />);
    const stack = screen.getByTestId('qx-tabbar-cooperation-stack');
    expect(current()).toBe('广场');
    expect(stack.querySelectorAll('[data-tab-index]')).toHaveLength(3);
    // The third tab is built with the others, though hidden: its rows are there.
    expect(await screen.findByText('发单身份', {}, LAZY_CHUNK_WAIT)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '订单' }));
    expect(current()).toBe('订单');
    // Hidden tabs stay in the DOM and differ by the `--off` class alone, so the filter must look
    // at the class and not at presence.
    const shown = [...stack.querySelectorAll<HTMLElement>('[data-tab-index]')].filter(
      (e) => !e.classList.contains('qx-tabbar-pageview__page--off'),
    );
    expect(shown.map((e) => e.dataset.tabIndex)).toEqual(['1']);
    expect(stack.querySelectorAll('[data-tab-index]')).toHaveLength(3);
  });
});
