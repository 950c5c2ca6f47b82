/*
 * Drives the paged refresh protocol with scripted loaders, first on the bare mixin and then on
 * rendered pages. Each loader logs or counts what it was asked, appends numbered rows and hands
 * back a scripted answer; the tests then compare the asks, the page counter, the rows and the
 * footer state. Overlap and paint timing are controlled by promises and captured frames that the
 * test releases itself, so the order of the release and settle calls matters. The later groups
 * render the windowed list and the header and footer views directly, without the mixin.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  VEKRefreshFooterView,
  VEKRefreshHeaderView,
} from '../ui/eash_refresh_custom/vek_easy_refresh_header_footer';
import {
  QXEasyRefreshMixin,
  type QXRefreshAnswer,
  qxLoadFailed,
  useQXEasyRefreshMixin,
} from './qx_easy_refresh_mixin';
import { QXWindowedList } from './qx_windowed_list';

/** What the fake page's request gives back for one ask. */
type Reply =
  | { rows: number } // rows came (none: the page answers true, as the contract says)
  | { rows: number; answer: QXRefreshAnswer } // the page appends rows and answers this
  | { throws: true };

/** A page over the mixin: it records which page each ask names and appends numbered rows. */
function fakePage(firstPageM: number | undefined, replies: Reply[]) {
  // Entries join the gesture and the counter at the time of the ask: 'L2' is a load-more that
  // asked while `currentPageM` was 2.
  const asked: string[] = [];
  // Runs on across refreshes, so the first row after a refresh of 10 rows is number 10, not 0.
  let next = 0;
  let rebuilds = 0;
  const mixin = new QXEasyRefreshMixin<number>({
    firstPageM,
    refreshFunctionM: async (isRefresh) => {
      // Runs before the loader's first await, so it records the counter exactly as the mixin left
      // it when asking.
      asked.push(`${isRefresh ? 'R' : 'L'}${mixin.currentPageM}`);
      // Takes replies in order and empties the caller's array. Once the script runs out, the
      // loader brings no rows and so answers true, which ends a load-more as no-more.
      const reply = replies.shift() ?? { rows: 0 };
      await Promise.resolve();
      if ('throws' in reply) throw new Error('offline');
      // Rows are appended without the rebuild, to see that the mixin rebuilds where it must.
      for (let i = 0; i < reply.rows; i++) mixin.listM.push(next++);
      // Tests for the key, not its value: `{ rows: 0, answer: undefined }` hands the mixin a
      // missing answer, while `{ rows: 0 }` hands it true.
      return 'answer' in reply ? reply.answer : reply.rows === 0;
    },
  });
  mixin.subscribe(() => rebuilds++);
  mixin.initState();
  return {
    mixin,
    asked,
    // A function, because a plain property would freeze the count at its value when the page was
    // made.
    rebuilds: () => rebuilds,
    state: () => ({
      page: mixin.currentPageM,
      rows: mixin.listM.length,
      footer: mixin.refreshControllerM.footerState,
      refreshFailed: mixin.refreshControllerM.lastRefreshFailed,
    }),
  };
}

type Step = 'refresh' | 'load';

const run = async (page: ReturnType<typeof fakePage>, steps: Step[]) => {
  // Each step is awaited before the next starts, so these sequences never overlap; overlapping
  // gestures have their own group below.
  for (const s of steps) await (s === 'refresh' ? page.mixin.onRefreshM() : page.mixin.onLoadingM());
};

// A sequence may start with a load-more: `initState` sets the counter to 1 without asking for
// anything, so the first load-more counts up and asks 'L2'. In the three-load case the refresh
// drops the 15 rows held by then, and 7 + 5 leaves 12.
describe('paged refresh protocol', () => {
  it.each([
    {
      name: 'a refresh empties the rows and reloads the first page',
      first: undefined,
      replies: [{ rows: 10 }, { rows: 10 }, { rows: 10 }],
      steps: ['refresh', 'load', 'refresh'] as Step[],
      asked: ['R1', 'L2', 'R1'],
      end: { page: 1, rows: 10, footer: 'idle', refreshFailed: false },
    },
    {
      name: 'a page counting from 0 starts there',
      first: 0,
      replies: [{ rows: 10 }, { rows: 10 }],
      steps: ['refresh', 'load'] as Step[],
      asked: ['R0', 'L1'],
      end: { page: 1, rows: 20, footer: 'idle', refreshFailed: false },
    },
    {
      name: 'three load-mores, a refresh, then the first page + 1 again',
      first: undefined,
      replies: [{ rows: 5 }, { rows: 5 }, { rows: 5 }, { rows: 7 }, { rows: 5 }],
      steps: ['load', 'load', 'load', 'refresh', 'load'] as Step[],
      asked: ['L2', 'L3', 'L4', 'R1', 'L2'],
      end: { page: 2, rows: 12, footer: 'idle', refreshFailed: false },
    },
    {
      name: 'no more: "没有更多了" stays, further load-mores ask nothing, the counter keeps its step',
      first: undefined,
      replies: [{ rows: 10 }, { rows: 0 }],
      steps: ['refresh', 'load', 'load', 'load'] as Step[],
      asked: ['R1', 'L2'],
      end: { page: 2, rows: 10, footer: 'noMore', refreshFailed: false },
    },
    {
      name: 'a refresh clears no-more, even when it brings nothing',
      first: undefined,
      replies: [{ rows: 0 }, { rows: 0 }],
      steps: ['load', 'refresh'] as Step[],
      asked: ['L2', 'R1'],
      end: { page: 1, rows: 0, footer: 'idle', refreshFailed: false },
    },
    {
      name: 'a failed load-more rolls the counter back and waits for a retry of the same page',
      first: undefined,
      replies: [{ rows: 10 }, { rows: 0, answer: qxLoadFailed }, { rows: 10 }],
      steps: ['refresh', 'load', 'load'] as Step[],
      asked: ['R1', 'L2', 'L2'],
      end: { page: 2, rows: 20, footer: 'idle', refreshFailed: false },
    },
    {
      name: 'a loader that throws counts as a failed request',
      first: undefined,
      replies: [{ rows: 10 }, { throws: true }],
      steps: ['refresh', 'load'] as Step[],
      asked: ['R1', 'L2'],
      end: { page: 1, rows: 10, footer: 'failed', refreshFailed: false },
    },
    {
      name: 'no answer and no rows is a failed request, not a success that asks again',
      first: undefined,
      replies: [{ rows: 10 }, { rows: 0, answer: undefined }],
      steps: ['refresh', 'load'] as Step[],
      asked: ['R1', 'L2'],
      end: { page: 1, rows: 10, footer: 'failed', refreshFailed: false },
    },
    {
      name: 'no answer with rows is a success',
      first: undefined,
      replies: [{ rows: 10 }, { rows: 4, answer: undefined }],
      steps: ['refresh', 'load'] as Step[],
      asked: ['R1', 'L2'],
      end: { page: 2, rows: 14, footer: 'idle', refreshFailed: false },
    },
    {
      name: 'a refresh whose request failed says so in the header and leaves the list empty',
      first: undefined,
      replies: [{ rows: 10 }, { rows: 0, answer: qxLoadFailed }],
      steps: ['refresh', 'refresh'] as Step[],
      asked: ['R1', 'R1'],
      end: { page: 1, rows: 0, footer: 'idle', refreshFailed: true },
    },
    {
      name: 'a refresh after a failed load-more offers load-more again',
      first: undefined,
      replies: [{ rows: 10 }, { throws: true }, { rows: 10 }, { rows: 3 }],
      steps: ['refresh', 'load', 'refresh', 'load'] as Step[],
      asked: ['R1', 'L2', 'R1', 'L2'],
      end: { page: 2, rows: 13, footer: 'idle', refreshFailed: false },
    },
  ])('$name', async ({ first, replies, steps, asked, end }) => {
    const page = fakePage(first, replies as Reply[]);
    await run(page, steps);
    expect(page.asked).toEqual(asked);
    // The counter shows how a load ended. After no-more it keeps its step (page 2 with the 10 rows
    // of page 1), while after a failure it steps back to 1, so the retry asks for page 2 again.
    expect(page.state()).toEqual(end);
  });

  it('rows that come with "no more" are shown at once', async () => {
    const page = fakePage(undefined, [{ rows: 10 }, { rows: 3, answer: true }]);
    await run(page, ['refresh']);
    // Read after the refresh, which rebuilds too; otherwise that earlier rebuild could pass for
    // the one under test.
    const before = page.rebuilds();
    await run(page, ['load']);
    expect(page.state().footer).toBe('noMore');
    expect(page.mixin.listM).toHaveLength(13);
    // The fake loader pushes rows without notifying, so the count can rise here only through the
    // rebuild that follows the no-more footer state.
    expect(page.rebuilds()).toBeGreaterThan(before);
  });

  it('the counter cannot be read before the start step', () => {
    const mixin = new QXEasyRefreshMixin({ refreshFunctionM: async () => false });
    expect(() => mixin.currentPageM).toThrow(/initState/);
    mixin.initState();
    expect(mixin.currentPageM).toBe(1);
  });

  // The refresh swaps its list one microtask after the call, not inside it. The first of the two
  // awaits below lets that happen, and the old array must still hold its 5 rows while the reply is
  // under way.
  it('a refresh puts a new list in place, so the rows on screen stay drawable meanwhile', async () => {
    const page = fakePage(undefined, [{ rows: 5 }, { rows: 2 }]);
    await run(page, ['refresh']);
    const shown = page.mixin.listM;
    const refreshing = page.mixin.onRefreshM();
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toHaveLength(5);
    await refreshing;
    // Identity matters here: emptying and refilling the same array would also end with 2 rows, but
    // would pull them from under whatever still draws the old list.
    expect(page.mixin.listM).not.toBe(shown);
    expect(page.mixin.listM).toHaveLength(2);
  });
});

describe('refresh and load-more never overlap', () => {
  /** A loader whose replies the test releases one by one. */
  function gatedPage() {
    const asked: string[] = [];
    const gates: (() => void)[] = [];
    const mixin = new QXEasyRefreshMixin<number>({
      refreshFunctionM: async (isRefresh) => {
        asked.push(`${isRefresh ? 'R' : 'L'}${mixin.currentPageM}`);
        // The ask is logged before the loader stops here, so a test can see that a request began
        // while its reply is still held back.
        await new Promise<void>((r) => gates.push(r));
        mixin.listM.push(1);
        return false;
      },
    });
    mixin.initState();
    // One row is there before any request, so the tests can tell whether a refresh dropped what
    // was loaded earlier.
    mixin.listM.push(0);
    // The first timer turn lets a run that starts a few microtasks late reach its gate; the second
    // lets the mixin finish after the reply. With no gate waiting, the call releases nothing.
    const release = async () => {
      await new Promise((r) => setTimeout(r, 0));
      gates.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    };
    return { mixin, asked, release };
  }

  it('a load-more asked for while a refresh runs asks nothing', async () => {
    const { mixin, asked, release } = gatedPage();
    const refresh = mixin.onRefreshM();
    // `startRefresh` runs only after the refresh's first await, so `isRefreshing` would still be
    // false without this turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(mixin.refreshControllerM.isRefreshing).toBe(true);
    // Gives back the refresh's own promise, so awaiting both below ends with the single release.
    const load = mixin.onLoadingM();
    await release();
    await Promise.all([refresh, load]);
    expect(asked).toEqual(['R1']);
    expect(mixin.refreshControllerM.isLoading).toBe(false);
  });

  it('a refresh asked for while a load-more runs waits for it, then starts', async () => {
    const { mixin, asked, release } = gatedPage();
    const load = mixin.onLoadingM();
    const refresh = mixin.onRefreshM();
    await new Promise((r) => setTimeout(r, 0));
    // The load-more asks synchronously within its call, while the refresh is parked on the load's
    // promise and has not touched the list or the counter.
    expect(asked).toEqual(['L2']);
    expect(mixin.refreshControllerM.isRefreshing).toBe(false);
    await release();
    await load;
    // Gives the waiting refresh time to resume, reset the counter to 1 and reach its own gate.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual(['L2', 'R1']);
    expect(mixin.refreshControllerM.isRefreshing).toBe(true);
    await release();
    await refresh;
    // The row put in at the start and the load-more's row went with the old list; the one left is
    // the refresh's.
    expect(mixin.listM).toEqual([1]);
  });

  it('a second load-more while one runs is the same load', async () => {
    const { mixin, asked, release } = gatedPage();
    const a = mixin.onLoadingM();
    const b = mixin.onLoadingM();
    // Callers share one promise, so the counter goes up once and both see the same end.
    expect(b).toBe(a);
    await release();
    await a;
    expect(asked).toEqual(['L2']);
  });
});

describe('rows drawn after the next painted frame', () => {
  type Between = 'nothing' | 'a second load-more' | 'a refresh' | 'the page closes';

  /** A loader whose replies the test releases, with frames that paint only when the test says. */
  function deferredPage(answers: { rows: number; answer: QXRefreshAnswer }[]) {
    // Frame callbacks pile up here until `paint` runs them. The cancel mock does nothing, so a
    // callback stays queued even after it is cancelled.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const asked: string[] = [];
    const gates: (() => void)[] = [];
    // Logs the list length at each rebuild: [2, 1] means one drawing with the load's rows in place
    // and one after the refresh replaced them.
    const rebuilds: number[] = [];
    const mixin = new QXEasyRefreshMixin<number>({
      drawLoadedRowsAfterPaintM: true,
      refreshFunctionM: async (isRefresh) => {
        asked.push(`${isRefresh ? 'R' : 'L'}${mixin.currentPageM}`);
        // Without scripted answers, every ask brings one row and says more may come.
        const reply = answers.shift() ?? { rows: 1, answer: false };
        await new Promise<void>((r) => gates.push(r));
        // Stored without the rebuild, as the search's provider does: the mixin draws them.
        for (let i = 0; i < reply.rows; i++) mixin.listM.push(mixin.listM.length);
        return reply.answer;
      },
    });
    mixin.initState();
    mixin.listM.push(0);
    mixin.subscribe(() => rebuilds.push(mixin.listM.length));
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const release = async () => {
      await settle();
      gates.shift()?.();
      await settle();
    };
    const paint = async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next `paint`.
      for (const f of frames.splice(0)) f(0);
      await settle();
      await settle();
    };
    const footer = () => mixin.refreshControllerM.footerState;
    return { mixin, asked, rebuilds, release, paint, footer, settle };
  }

  // Puts the real frame functions back; the windowed list tests further down wait on real frames.
  afterEach(() => vi.restoreAllMocks());

  // A closed page still stores its row, keeps page 2 and ends with an idle footer, because only
  // the mixin's rebuild checks whether the page is mounted. Hence its empty list of rebuilds.
  it.each<{ between: Between; asked: string[]; rows: number; page: number; rebuilds: number[] }>([
    { between: 'nothing', asked: ['L2'], rows: 2, page: 2, rebuilds: [2] },
    // The same load: no second page is asked for while the rows wait.
    { between: 'a second load-more', asked: ['L2'], rows: 2, page: 2, rebuilds: [2] },
    // The refresh waits for the rows to be drawn, then starts from the first page.
    { between: 'a refresh', asked: ['L2', 'R1'], rows: 1, page: 1, rebuilds: [2, 1] },
    { between: 'the page closes', asked: ['L2'], rows: 2, page: 2, rebuilds: [] },
  ])('$between between the reply and the next paint', async ({ between, asked, rows, page, rebuilds }) => {
    const p = deferredPage([]);
    const load = p.mixin.onLoadingM();
    // The reply is let through but no frame is painted, which leaves the load between storing its
    // rows and drawing them.
    await p.release();
    // The reply is read and its rows stored; nothing is drawn and the footer still loads.
    expect(p.mixin.listM).toHaveLength(2);
    expect(p.rebuilds).toEqual([]);
    expect(p.footer()).toBe('loading');
    let refresh: Promise<void> | undefined;
    // The run is cleared only after the paint, so the promise of the first call comes back even
    // though its reply has been read.
    if (between === 'a second load-more') expect(p.mixin.onLoadingM()).toBe(load);
    if (between === 'a refresh') refresh = p.mixin.onRefreshM();
    if (between === 'the page closes') p.mixin._setMounted(false);
    // Timers alone must not move things on: neither the parked refresh nor a further load may
    // start before the paint.
    await p.settle();
    expect(p.asked).toEqual(['L2']);
    expect(p.mixin.refreshControllerM.isRefreshing).toBe(false);
    await p.paint();
    await load;
    // Only load-more rows wait for a paint; the refresh's reply needs its gate released but no
    // second `paint`.
    if (refresh) {
      await p.settle();
      await p.release();
      await refresh;
    }
    expect(p.asked).toEqual(asked);
    expect(p.mixin.listM).toHaveLength(rows);
    expect(p.mixin.currentPageM).toBe(page);
    expect(p.footer()).toBe('idle');
    expect(p.rebuilds).toEqual(rebuilds);
  });

  // The wait for a frame applies only when the list grew. An empty page answered with false is
  // still a success, so its counter stays at 2, while the failure goes back to 1.
  it.each<{ name: string; answer: QXRefreshAnswer; footer: string; page: number }>([
    { name: 'a failure', answer: qxLoadFailed, footer: 'failed', page: 1 },
    { name: 'nothing more', answer: true, footer: 'noMore', page: 2 },
    { name: 'an empty page', answer: false, footer: 'idle', page: 2 },
  ])('$name, with no rows to draw, ends the load at once', async ({ answer, footer, page }) => {
    const p = deferredPage([{ rows: 0, answer }]);
    const load = p.mixin.onLoadingM();
    await p.release();
    // Nothing is painted before this await, so a load that waited for a frame here would hang
    // until the test timed out.
    await load;
    expect(p.footer()).toBe(footer);
    expect(p.mixin.currentPageM).toBe(page);
    expect(p.rebuilds).toEqual([1]);
  });

  it('rows that come with "no more" are drawn after the paint, with the footer saying so', async () => {
    const p = deferredPage([{ rows: 1, answer: true }]);
    const load = p.mixin.onLoadingM();
    await p.release();
    expect(p.footer()).toBe('loading');
    await p.paint();
    await load;
    expect(p.footer()).toBe('noMore');
    // One drawing with both rows: the one stored early is not drawn a first time without the
    // footer's end text.
    expect(p.rebuilds).toEqual([2]);
  });
});

function Host({
  replies,
  enableLoad = true,
  enableRefresh = true,
}: {
  replies: Reply[];
  enableLoad?: boolean;
  enableRefresh?: boolean;
}) {
  const mixin = useQXEasyRefreshMixin<number>({
    refreshFunctionM: async () => {
      const r = replies.shift() ?? { rows: 0 };
      if ('throws' in r) throw new Error('offline');
      // Numbers continue from the list's present length: 5 rows read 0 to 4 and the next 2 read 5
      // and 6. Unlike the fakes above, `appendM` also rebuilds the page.
      mixin.appendM(Array.from({ length: r.rows }, (_, i) => mixin.listM.length + i));
      return 'answer' in r ? r.answer : r.rows === 0;
    },
  });
  useEffect(() => {
    // The first request comes after the start step: it reads page 1.
    expect(mixin.currentPageM).toBe(1);
    // Calls the loader itself rather than `onRefreshM`, so the controller never enters its
    // refreshing state. Errors are not caught on this path, so a `throws` reply must not come
    // first.
    void mixin.refreshFunctionM(true);
  }, [mixin]);
  // Lets a test reach the mixin from outside React; each render of a Host overwrites it, so
  // `hostMixin` gives the one rendered last.
  (globalThis as Record<string, unknown>).hostMixin = mixin;
  return mixin.widgetRefreshMixin(
    <QXWindowedList items={mixin.listM} renderItem={(n) => <div>行{n}</div>} estimatedItemHeight={80} />,
    { enableLoad, enableRefresh },
  );
}

const hostMixin = () => (globalThis as Record<string, unknown>).hostMixin as QXEasyRefreshMixin<number>;

describe('refresh view', () => {
  it.each([
    { name: 'no more', replies: [{ rows: 5 }, { rows: 0 }], text: '没有更多了' },
    { name: 'failed', replies: [{ rows: 5 }, { throws: true }], text: '上拉加载失败' },
  ] as { name: string; replies: Reply[]; text: string }[])(
    'footer after a load-more: $name',
    async ({ replies, text }) => {
      render(<Host replies={replies} />);
      await screen.findByText('行4');
      // jsdom itself has no IntersectionObserver, and without one the list-end hook returns early,
      // so the load-more has to be called directly.
      await act(() => hostMixin().onLoadingM());
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.getByText('下拉可以刷新')).toBeInTheDocument();
    },
  );

  it('the retry tap asks the same page again and shows its rows', async () => {
    render(<Host replies={[{ rows: 5 }, { throws: true }, { rows: 2 }]} />);
    await screen.findByText('行4');
    await act(() => hostMixin().onLoadingM());
    // The failed ask for page 2 stepped the counter back, which is why the retry below asks for
    // page 2 and not page 3.
    expect(hostMixin().currentPageM).toBe(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击重试' })));
    await screen.findByText('行6');
    expect(hostMixin().currentPageM).toBe(2);
    expect(screen.queryByText('上拉加载失败')).toBeNull();
  });

  it('shows the loading text while a load-more runs', async () => {
    let release: () => void = () => {};
    const replies: Reply[] = [{ rows: 3 }];
    render(<Host replies={replies} />);
    await screen.findByText('行2');
    const m = hostMixin();
    const loader = m.refreshFunctionM;
    // Put in place after the first request and looked up when the next ask starts. A render of the
    // Host would set the hook's own loader again, but starting a load redraws the refresh view,
    // not the Host.
    m.refreshFunctionM = async (r) => {
      await new Promise<void>((ok) => {
        release = ok;
      });
      return loader(r);
    };
    let loading: Promise<void> = Promise.resolve();
    // Only starts the load. Awaiting it inside this `act` would never end, since its reply is
    // released further down.
    await act(async () => {
      loading = m.onLoadingM();
    });
    expect(screen.getByText('正在加载更多数据...')).toBeInTheDocument();
    await act(async () => {
      release();
      await loading;
    });
  });

  it.each([
    { name: 'refresh only: no footer', enableLoad: false, enableRefresh: true, header: true, footer: false },
    {
      name: 'load-more only: no pull-down',
      enableLoad: true,
      enableRefresh: false,
      header: false,
      footer: true,
    },
  ])('$name', async ({ enableLoad, enableRefresh, header, footer }) => {
    render(<Host replies={[{ rows: 3 }]} enableLoad={enableLoad} enableRefresh={enableRefresh} />);
    await screen.findByText('行2');
    expect(screen.queryByText('下拉可以刷新') !== null).toBe(header);
    // Looks for the wrapper, not its text: the wrapper is drawn whenever load-more is enabled,
    // even while the footer has nothing to say.
    expect(document.querySelector('.qx-refresh__footer') !== null).toBe(footer);
  });

  describe('load-more when the list end comes within reach', () => {
    /** An observer whose answer the test sets: whether the end is within reach of the scroller. */
    let inReach = false;
    let live = new Set<{ cb: IntersectionObserverCallback; target: Element | null }>();
    const options: (IntersectionObserverInit | undefined)[] = [];
    class Reach {
      private readonly entry: { cb: IntersectionObserverCallback; target: Element | null };
      constructor(cb: IntersectionObserverCallback, init?: IntersectionObserverInit) {
        this.entry = { cb, target: null };
        options.push(init);
      }
      observe(target: Element) {
        this.entry.target = target;
        // Must come before the callback: when the end is in reach, the hook disconnects during
        // that call, and adding the entry afterwards would leave a finished observer in `live`.
        live.add(this.entry);
        // Answers at once within `observe`, where a real observer reports later; this stands for
        // the first report every new observer gives.
        this.entry.cb(
          [{ isIntersecting: inReach, target } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        );
      }
      disconnect() {
        live.delete(this.entry);
      }
    }
    const scrollToEnd = () => {
      inReach = true;
      // Works on a copy, so an observer that starts watching during these callbacks is not also
      // told in the same round.
      for (const e of Array.from(live))
        e.cb(
          [{ isIntersecting: true, target: e.target } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        );
    };
    afterEach(() => {
      vi.unstubAllGlobals();
      inReach = false;
      live = new Set();
      options.length = 0;
    });

    it('a list that ends on the screen goes on loading until nothing more comes', async () => {
      vi.stubGlobal('IntersectionObserver', Reach);
      inReach = true;
      render(<Host replies={[{ rows: 2 }, { rows: 2 }, { rows: 2 }, { rows: 0 }]} />);
      expect(await screen.findByText('没有更多了')).toBeInTheDocument();
      expect(screen.getByText('行5')).toBeInTheDocument();
      // Page 1 comes from the Host's effect, then pages 2 and 3 bring rows up to 行5. Page 4 brings
      // nothing, and no-more keeps the counter there.
      expect(hostMixin().currentPageM).toBe(4);
      // The reach is measured against the list's own scroller, the footer's distance ahead.
      expect(options[0]?.root).toBe(document.querySelector('.qx-refresh'));
      expect(options[0]?.rootMargin).toBe('0px 0px 70px 0px');
      // The observer disconnects itself when it fires, and the no-more footer does not arm
      // another.
      expect(live.size).toBe(0);
    });

    it('waits for the scroll to bring the end within reach, and asks once while it loads', async () => {
      vi.stubGlobal('IntersectionObserver', Reach);
      let release: () => void = () => {};
      render(<Host replies={[{ rows: 3 }, { rows: 3 }]} />);
      await screen.findByText('行2');
      // The end is watched from the frame after the rows were drawn.
      expect(live.size).toBe(0);
      await waitFor(() => expect(live.size).toBe(1));
      const m = hostMixin();
      const loader = m.refreshFunctionM;
      const asks: number[] = [];
      m.refreshFunctionM = async (r) => {
        asks.push(m.currentPageM);
        await new Promise<void>((ok) => {
          release = ok;
        });
        return loader(r);
      };
      expect(asks).toEqual([]);
      act(() => scrollToEnd());
      // The first report already disconnected the watcher and set the footer to loading, so this
      // second one finds nobody to tell.
      act(() => scrollToEnd());
      expect(screen.getByText('正在加载更多数据...')).toBeInTheDocument();
      expect(asks).toEqual([2]);
      // Set before the reply is released: the rows return the footer to idle and arm a new
      // observer, which would otherwise find the end in reach and go straight on to page 3.
      inReach = false;
      await act(async () => release());
      await screen.findByText('行5');
      expect(asks).toEqual([2]);
    });

    it('after a failure the end asks nothing by itself; the retry does', async () => {
      vi.stubGlobal('IntersectionObserver', Reach);
      inReach = true;
      render(<Host replies={[{ rows: 3 }, { throws: true }, { rows: 1 }]} />);
      expect(await screen.findByText('上拉加载失败')).toBeInTheDocument();
      // A failed footer is not armed, so no observer is live to hear this; otherwise an offline
      // list would ask again and again.
      act(() => scrollToEnd());
      expect(hostMixin().currentPageM).toBe(1);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击重试' })));
      expect(await screen.findByText('行3')).toBeInTheDocument();
    });
  });

  it('the end-of-list row reads "没有更多了"', () => {
    const mixin = new QXEasyRefreshMixin({ refreshFunctionM: async () => true });
    render(mixin.widgetOnLoadNoMoreData());
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });
});

describe('QXWindowedList', () => {
  it('draws only the rows near the screen and keeps the rest of the height in spacers', () => {
    const items = Array.from({ length: 5000 }, (_, i) => i);
    render(
      <QXWindowedList
        items={items}
        renderItem={(n) => <div>行{n}</div>}
        estimatedItemHeight={80}
        overscan={400}
      />,
    );
    const drawn = document.querySelectorAll('[data-qx-row-index]');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(30);
    expect(screen.getByText('行0')).toBeInTheDocument();
    // The first and last children are the spacers, with the drawn rows between them.
    const [top, ...rest] = Array.from(document.querySelector('[data-qx-windowed-list]')?.children ?? []);
    const bottom = rest.at(-1) as HTMLElement;
    expect((top as HTMLElement).style.height).toBe('0px');
    // With 20 rows drawn, for example, the lower spacer must be 4980 × 80 = 398400px, so the
    // scroll height matches a fully drawn list.
    expect(bottom.style.height).toBe(`${(5000 - drawn.length) * 80}px`);
  });

  // jsdom lays nothing out: the screen is the window's height and every row counts 80 high.
  const drawnIndexes = () =>
    [...document.querySelectorAll<HTMLElement>('[data-qx-row-index]')].map((e) =>
      Number(e.dataset.qxRowIndex),
    );
  const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

  it.each([
    { name: 'a first drawing', before: null, after: 5000 },
    { name: 'a page appended below rows on screen', before: 5, after: 25 },
  ])('$name: the rows on screen at once, those beyond it a frame later', async ({ before, after }) => {
    // With jsdom's default window height of 768, 768 / 80 = 9.6 gives 10 rows, the last of them
    // partly visible.
    const onScreen = Math.ceil(window.innerHeight / 80);
    const list = (n: number) => (
      <QXWindowedList
        items={Array.from({ length: n }, (_, i) => i)}
        renderItem={(n) => <div>行{n}</div>}
        estimatedItemHeight={80}
        overscan={400}
      />
    );
    const view = render(list(before ?? after));
    let kept: Element | null = null;
    if (before !== null) {
      // Lets the short list's own later frame pass first, so that what is drawn after the rerender
      // comes from the added rows.
      await nextFrame();
      kept = screen.getByText(`行${before - 1}`);
      view.rerender(list(after));
    }
    const first = drawnIndexes();
    // From 5 rows to 25, the first drawing must already fill the screen with rows 0 to 9 and hold
    // back the rest.
    expect(first).toEqual(Array.from({ length: onScreen }, (_, i) => i));
    // Rows already drawn are kept, not drawn again.
    if (kept) expect(screen.getByText(`行${before! - 1}`)).toBe(kept);
    await nextFrame();
    const later = drawnIndexes();
    expect(later.slice(0, onScreen)).toEqual(first);
    expect(later.length).toBeGreaterThan(onScreen);
    // Compares the top edge of the last drawn row: with a height of 768 the limit is 1168, so row
    // 14 at 1120 may be drawn and row 15 at 1200 may not.
    expect(Math.max(...later) * 80).toBeLessThan(window.innerHeight + 400);
  });
});

describe('indicator texts', () => {
  it.each([
    { status: 'pulling', failed: false, text: '下拉可以刷新' },
    { status: 'canRelease', failed: false, text: '松开立即刷新' },
    { status: 'refreshing', failed: false, text: '正在刷新数据中...' },
    { status: 'complete', failed: false, text: '下拉刷新成功' },
    { status: 'complete', failed: true, text: '下拉刷新失败' },
  ] as const)('header $status (failed: $failed): "$text"', ({ status, failed, text }) => {
    render(<VEKRefreshHeaderView status={status} failed={failed} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // 40 and 71 lie on either side of the pull at which letting go starts a load. In the no-more
  // state even a pull of 90 keeps the end text, as there is nothing to release for.
  it.each([
    { state: 'idle', pull: 0, text: '上拉可以加载更多' },
    { state: 'idle', pull: 40, text: '上拉可以加载更多' },
    { state: 'idle', pull: 71, text: '松开立即加载更多' },
    { state: 'failed', pull: 71, text: '松开立即加载更多' },
    { state: 'loading', pull: 0, text: '正在加载更多数据...' },
    { state: 'noMore', pull: 90, text: '没有更多了' },
  ] as const)('footer $state pulled $pull: "$text"', ({ state, pull, text }) => {
    render(<VEKRefreshFooterView state={state} pull={pull} onRetry={() => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a load that ends changes the footer in place: its spinner and arrow stay, the state shows one', () => {
    const view = render(<VEKRefreshFooterView state="loading" pull={0} onRetry={() => {}} />);
    const line = () => document.querySelector('.vek-refresh__line') as HTMLElement;
    const spinner = document.querySelector('.vek-refresh__spinner');
    const arrow = document.querySelector('.vek-refresh__arrow');
    expect(line().dataset.state).toBe('processing');
    view.rerender(<VEKRefreshFooterView state="idle" pull={0} onRetry={() => {}} />);
    expect(line().dataset.state).toBe('drag');
    expect(screen.getByText('上拉可以加载更多')).toBeInTheDocument();
    // Compared by identity: a footer that rebuilt its line would show the same text but hold new
    // elements, and fail here.
    expect(document.querySelector('.vek-refresh__spinner')).toBe(spinner);
    expect(document.querySelector('.vek-refresh__arrow')).toBe(arrow);
  });
});
