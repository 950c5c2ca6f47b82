import { PullToRefresh } from 'antd-mobile';
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ChangeNotifier, useNotifier, useSelector } from '../../bloc/provider/change_notifier';
import { afterNextPaint } from '../../platform/first_paint';
import { QXLog } from '../log/qx_log';
import {
  VEKRefreshFooter,
  type VEKRefreshFooterState,
  VEKRefreshFooterView,
  VEKRefreshHeader,
  VEKRefreshHeaderView,
} from '../ui/eash_refresh_custom/vek_easy_refresh_header_footer';
import { followTouchDrag } from '../ui/widget/touch_drag';
import { VEKText } from '../ui/widget/vek_text';
import { QXScrollerContext } from './qx_windowed_list';
import './qx_easy_refresh_mixin.css';
import { QXPalette } from '../ui/theme/qx_palette';

/** A loader's answer for a request that failed, as against one that brought nothing. */
export const qxLoadFailed = 'failed';

/**
 * A load-more's answer for a page that came back empty where later pages may still come (a
 * list that never ends): the counter steps back, so the next pull-up asks for the same page
 * again, and the load ends as a success; the next load waits for the user's pull-up instead
 * of starting by itself, which would ask for the empty page again at once.
 */
export const qxLoadNothingYet = 'nothingYet';

/**
 * What a page's loader answers: true when nothing (more) came, false when rows came,
 * `qxLoadFailed` when the request failed. Nothing at all counts as rows having come when the
 * list grew, and as a failure when it did not.
 */
type QXRefreshAnswerValue = boolean | typeof qxLoadFailed | typeof qxLoadNothingYet | null | undefined;
// Loaders with nothing to report are plain `async () => {}`, whose result type is void.
// biome-ignore lint/suspicious/noConfusingVoidType: see above
export type QXRefreshAnswer = QXRefreshAnswerValue | void;

/** The page's one hook: load the page `currentPageM` names (true: a refresh, false: load-more). */
export type QXRefreshFunction = (isRefresh: boolean) => Promise<QXRefreshAnswer>;

export type QXLoadResult = 'success' | 'noMore' | 'failed';

/**
 * The refresh view's state. The view stays refreshing or loading until the mixin finishes it,
 * which is what keeps a refresh and a load-more from ever running together.
 */
export class QXEasyRefreshController extends ChangeNotifier {
  private _refreshing = false;
  private _refreshFailed = false;
  private _footer: VEKRefreshFooterState = 'idle';
  private _awaitsPull = false;

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /** Whether the last refresh ended in failure (the header then says so). */
  get lastRefreshFailed(): boolean {
    return this._refreshFailed;
  }

  get footerState(): VEKRefreshFooterState {
    return this._footer;
  }

  get isLoading(): boolean {
    return this._footer === 'loading';
  }

  /** A load came back empty: the next one starts by the user's pull-up only. */
  get awaitsPull(): boolean {
    return this._awaitsPull;
  }

  startRefresh(): void {
    this._refreshing = true;
    this._awaitsPull = false;
    this.notifyListeners();
  }

  finishRefresh(success = true): void {
    this._refreshing = false;
    this._refreshFailed = !success;
    this.notifyListeners();
  }

  startLoad(): void {
    this._footer = 'loading';
    this._awaitsPull = false;
    this.notifyListeners();
  }

  /** A successful load closes the footer at once; no-more and failure stay until reset. */
  finishLoad(result: QXLoadResult, { awaitPull = false }: { awaitPull?: boolean } = {}): void {
    this._footer = result === 'success' ? 'idle' : result;
    this._awaitsPull = awaitPull;
    this.notifyListeners();
  }

  /** Leaves the no-more (or failed) state, so load-more is offered again. */
  resetFooter(): void {
    if (this._footer === 'loading') return;
    this._footer = 'idle';
    this.notifyListeners();
  }
}

export type QXEasyRefreshOptions = {
  /** 1 unless the page counts from 0. */
  firstPageM?: number;
  refreshFunctionM: QXRefreshFunction;
  /**
   * A load-more's rows are drawn after the next painted frame instead of in the reply's task:
   * reading the reply and drawing a page of rows each fit in a frame, both together do not.
   * The footer stays loading until they are drawn, so no further load starts meanwhile.
   */
  drawLoadedRowsAfterPaintM?: boolean;
};

export type QXRefreshViewOptions = { enableRefresh?: boolean; enableLoad?: boolean };

/**
 * The paged refresh of a list page: owns the refresh view's controller, the page counter and
 * the loaded rows, and runs one protocol for both gestures. A refresh empties the rows, goes
 * back to the first page and asks the page for it; a load-more counts the page up first and
 * asks for that page. The page appends what came with `appendM` and answers whether more may
 * come.
 */
export class QXEasyRefreshMixin<T = unknown> extends ChangeNotifier {
  readonly refreshControllerM = new QXEasyRefreshController();
  readonly firstPageM: number;
  refreshFunctionM: QXRefreshFunction;
  readonly drawLoadedRowsAfterPaintM: boolean;

  private _listM: T[] = [];
  private _currentPageM: number | undefined;
  private _mounted = true;
  private _refreshRun: Promise<void> | null = null;
  private _loadRun: Promise<void> | null = null;

  constructor({ firstPageM = 1, refreshFunctionM, drawLoadedRowsAfterPaintM = false }: QXEasyRefreshOptions) {
    super();
    this.firstPageM = firstPageM;
    this.refreshFunctionM = refreshFunctionM;
    this.drawLoadedRowsAfterPaintM = drawLoadedRowsAfterPaintM;
  }

  /**
   * The loaded rows. A refresh puts a new, empty list here instead of emptying the old one,
   * so rows already on screen stay drawable until the page rebuilds.
   */
  get listM(): T[] {
    return this._listM;
  }

  /** The page last asked for. Set by `initState`; reading it before that is a mistake. */
  get currentPageM(): number {
    if (this._currentPageM === undefined) {
      throw new Error('QXEasyRefreshMixin: the page counter was read before initState');
    }
    return this._currentPageM;
  }

  /** The start step: runs before the page's first request. */
  initState(): void {
    this._currentPageM = this.firstPageM;
  }

  /** Appends rows and rebuilds the page. */
  appendM(rows: readonly T[]): void {
    this._listM.push(...rows);
    this.rebuildM();
  }

  /** Rebuilds the page, unless it is gone. */
  rebuildM(): void {
    if (this._mounted) this.notifyListeners();
  }

  /** Pull-down: empties the rows and reloads the first page. Never runs beside a load-more. */
  readonly onRefreshM = (): Promise<void> => {
    if (this._refreshRun) return this._refreshRun;
    this._refreshRun = this._refresh();
    return this._refreshRun;
  };

  /** Load-more: the next page. Does nothing while a refresh runs or after no-more. */
  readonly onLoadingM = (): Promise<void> => {
    if (this._loadRun) return this._loadRun;
    if (this._refreshRun) return this._refreshRun;
    if (this.refreshControllerM.footerState === 'noMore') return Promise.resolve();
    this._loadRun = this._load();
    return this._loadRun;
  };

  private async _ask(isRefresh: boolean): Promise<QXRefreshAnswer> {
    try {
      return await this.refreshFunctionM(isRefresh);
    } catch (e) {
      // A loader is to answer, not to throw; a throw is taken for a failed request.
      QXLog.debugLog(`paged list: the loader threw (${String(e)})`);
      return qxLoadFailed;
    }
  }

  private async _refresh(): Promise<void> {
    // Let onRefreshM record this run before anything here can finish it.
    await Promise.resolve();
    if (this._loadRun) await this._loadRun;
    this.refreshControllerM.startRefresh();
    this._listM = [];
    this._currentPageM = this.firstPageM;
    const answer = await this._ask(true);
    this._refreshRun = null;
    this.refreshFinishRefreshM(answer !== qxLoadFailed);
  }

  private async _load(): Promise<void> {
    this.refreshControllerM.startLoad();
    this._currentPageM = this.currentPageM + 1;
    const before = this.listM.length;
    const answer = await this._ask(false);
    // Still this load's run while the rows wait, so that a refresh or another load-more waits too.
    if (this.drawLoadedRowsAfterPaintM && this.listM.length > before) {
      await new Promise<void>((resolve) => afterNextPaint(resolve));
    }
    this._loadRun = null;
    if (answer === true) this.refreshFinishLoadNoMoreDatM();
    else if (answer === false) this.refreshFinishLoadM();
    else if (answer === qxLoadFailed) this.refreshFinishLoadFailedM();
    else if (answer === qxLoadNothingYet) this.refreshFinishLoadNothingYetM();
    // No answer: rows that came are a success; nothing that came is a failed request, since
    // finishing it as a success would ask for the next page at once, and again, offline.
    else if (this.listM.length > before) this.refreshFinishLoadM();
    else this.refreshFinishLoadFailedM();
  }

  /** The refresh finished; the footer leaves no-more. The page is rebuilt, so an emptied list shows. */
  refreshFinishRefreshM(success = true): void {
    this.refreshControllerM.finishRefresh(success);
    this.refreshControllerM.resetFooter();
    this.rebuildM();
  }

  /** Rows came: rebuild, then close the footer. */
  refreshFinishLoadM(): void {
    this.rebuildM();
    this.refreshControllerM.finishLoad('success');
  }

  /** Nothing more: the footer says "没有更多了" until the next refresh; rows that came show at once. */
  refreshFinishLoadNoMoreDatM(): void {
    this.refreshControllerM.finishLoad('noMore');
    this.rebuildM();
  }

  /** The page came back empty, later ones may not: the counter goes back, the load ends as a success. */
  refreshFinishLoadNothingYetM(): void {
    this._currentPageM = this.currentPageM - 1;
    this.rebuildM();
    this.refreshControllerM.finishLoad('success', { awaitPull: true });
  }

  /** The request failed: the page counter goes back and the footer offers a retry. */
  refreshFinishLoadFailedM(): void {
    this._currentPageM = this.currentPageM - 1;
    this.refreshControllerM.finishLoad('failed');
    this.rebuildM();
  }

  /** The refresh view around the page's content. */
  widgetRefreshMixin(
    content: ReactNode,
    { enableRefresh = true, enableLoad = true }: QXRefreshViewOptions = {},
  ) {
    return (
      <QXEasyRefreshView
        mixin={this as QXEasyRefreshMixin}
        enableRefresh={enableRefresh}
        enableLoad={enableLoad}
      >
        {content}
      </QXEasyRefreshView>
    );
  }

  /** The end-of-list row of pages that draw their own end marker. */
  widgetOnLoadNoMoreData(): ReactElement {
    return <QXNoMoreDataRow />;
  }

  /** @internal the page's mount state, for dropping rebuilds of a closed page. */
  _setMounted(mounted: boolean): void {
    this._mounted = mounted;
  }
}

/**
 * The mixin of a list page, made once with the page and started before its first request.
 * The page re-renders whenever the mixin rebuilds it.
 */
export function useQXEasyRefreshMixin<T>(options: QXEasyRefreshOptions): QXEasyRefreshMixin<T> {
  const [mixin] = useState(() => {
    const m = new QXEasyRefreshMixin<T>(options);
    m.initState();
    return m;
  });
  // The newest loader, so it sees the page's current props and state.
  mixin.refreshFunctionM = options.refreshFunctionM;
  useEffect(() => {
    mixin._setMounted(true);
    return () => mixin._setMounted(false);
  }, [mixin]);
  useNotifier(mixin);
  return mixin;
}

/** "没有更多了" between two short lines, 44 high. */
export function QXNoMoreDataRow() {
  return (
    <div className="qx-no-more-row">
      <span className="qx-no-more-row__line" />
      <span style={{ width: 10 }} />
      <VEKText data={VEKRefreshFooter.noMoreText} fontSize={12} textColor={QXPalette.hint} />
      <span style={{ width: 10 }} />
      <span className="qx-no-more-row__line" />
    </div>
  );
}

/** Finger travel counts half once the list end is pulled up. */
const pullResistance = 0.5;
const pullMax = 200;

/**
 * Pulling the list end up beyond the footer's trigger distance starts a load-more when let go
 * (the retry gesture after a failure). Answers how far the end is pulled.
 */
function usePullUp(
  scroller: HTMLElement | null,
  footer: HTMLElement | null,
  allowed: boolean,
  start: () => void,
): number {
  const [pull, setPull] = useState(0);
  const allowedRef = useRef(allowed);
  allowedRef.current = allowed;
  const startRef = useRef(start);
  startRef.current = start;

  useEffect(() => {
    if (!scroller || !footer) return;
    const endVisible = () => {
      const bottom = Math.min(window.innerHeight, scroller.getBoundingClientRect().bottom);
      return footer.getBoundingClientRect().bottom <= bottom + 1;
    };
    let y0: number | null = null;
    let current = 0;
    const set = (v: number) => {
      current = v;
      setPull(v);
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      y0 = allowedRef.current && e.touches.length === 1 && t && endVisible() ? t.clientY : null;
      current = 0;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (y0 === null || !t) return;
      const up = y0 - t.clientY;
      if (up <= 0) {
        if (current > 0) set(0);
        return;
      }
      if (e.cancelable) e.preventDefault();
      set(Math.min(pullMax, up * pullResistance));
    };
    const onEnd = () => {
      if (y0 !== null && current > VEKRefreshFooter.triggerOffset) startRef.current();
      y0 = null;
      if (current !== 0) set(0);
    };
    return followTouchDrag(scroller, { start: onStart, move: onMove, end: onEnd }, { moveHoldsScroll: true });
  }, [scroller, footer]);

  useLayoutEffect(() => {
    // The pulled-out space grows below the footer: keep it in view.
    if (pull > 0 && scroller) scroller.scrollTop = scroller.scrollHeight;
  }, [pull, scroller]);
  return pull;
}

/**
 * Starts a load-more when the list end comes within `threshold` px of the scroller's bottom.
 * An observer reports that without measuring: checking the end's position after every render
 * and scroll would force a style and layout pass over the rows just drawn, in the same task.
 * A fresh observer per armed spell answers at once whether the end is already in reach, so a
 * page too short to fill the screen goes on loading.
 */
function useLoadMoreWhenNear(
  scroller: HTMLElement | null,
  end: HTMLElement | null,
  armed: boolean,
  threshold: number,
  load: () => Promise<void>,
): void {
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    if (!armed || !scroller || !end || typeof IntersectionObserver === 'undefined') return;
    let io: IntersectionObserver | undefined;
    // Watched from the frame after the one that draws the arming (a load's rows coming): an
    // observer made in that draw is made and first measured in the frame that paints the rows.
    const cancel = afterNextPaint(() => {
      const watcher = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          watcher.disconnect();
          void loadRef.current();
        },
        { root: scroller, rootMargin: `0px 0px ${threshold}px 0px` },
      );
      io = watcher;
      watcher.observe(end);
    });
    return () => {
      cancel();
      io?.disconnect();
    };
  }, [armed, scroller, end, threshold]);
}

/** The height of the refresh header's indicator row. */
const kHeadHeight = 50;

/**
 * The refresh view grows its header's height as the finger pulls and as it springs back. Moving
 * the rows by that height through layout would count as layout shift on every frame; the header
 * lies over the top instead (see the CSS) and the rows and the indicator follow its height by
 * transform, which moves the same pixels without laying anything out again.
 */
function usePullByTransform(scroller: HTMLElement | null, enabled: boolean): void {
  useLayoutEffect(() => {
    if (!scroller || !enabled) return;
    const head = scroller.querySelector<HTMLElement>(
      ':scope > .adm-pull-to-refresh > .adm-pull-to-refresh-head',
    );
    const content = scroller.querySelector<HTMLElement>(
      ':scope > .adm-pull-to-refresh > .adm-pull-to-refresh-content',
    );
    const indicator = head?.querySelector<HTMLElement>('.adm-pull-to-refresh-head-content');
    if (!head || !content || !indicator) return;
    const follow = () => {
      const h = Number.parseFloat(head.style.height) || 0;
      // No transform at rest: a transformed box would hold the rows' fixed-position children.
      content.style.transform = h > 0 ? `translateY(${h}px)` : '';
      indicator.style.transform = h > 0 ? `translateY(${h - kHeadHeight}px)` : '';
    };
    follow();
    const mo = new MutationObserver(follow);
    mo.observe(head, { attributes: true, attributeFilter: ['style'] });
    return () => mo.disconnect();
  }, [scroller, enabled]);
}

/**
 * The end of the list: the footer's text, the pulled-out space and the load-more trigger. Its
 * own reader of the controller, so that a load's start and end redraw the footer alone.
 */
function RefreshFooter({
  mixin,
  scroller,
  hasRows,
}: {
  mixin: QXEasyRefreshMixin;
  scroller: HTMLElement | null;
  hasRows: boolean;
}) {
  const controller = useNotifier(mixin.refreshControllerM);
  const [footer, setFooter] = useState<HTMLDivElement | null>(null);
  const [sentinel, setSentinel] = useState<HTMLDivElement | null>(null);
  const footerState = controller.footerState;
  // An empty list has no next page to ask for: its first page is still coming or brought nothing.
  const autoLoad = hasRows && footerState === 'idle' && !controller.isRefreshing && !controller.awaitsPull;
  const pull = usePullUp(
    scroller,
    footer,
    hasRows && (footerState === 'idle' || footerState === 'failed') && !controller.isRefreshing,
    () => void mixin.onLoadingM(),
  );
  useLoadMoreWhenNear(scroller, sentinel, autoLoad, VEKRefreshFooter.infiniteOffset ?? 0, mixin.onLoadingM);
  const showFooter = hasRows || footerState !== 'idle' || pull > 0;
  return (
    <div ref={setFooter} className="qx-refresh__footer">
      <div ref={setSentinel} className="qx-refresh__more">
        {showFooter ? (
          <VEKRefreshFooterView state={footerState} pull={pull} onRetry={() => void mixin.onLoadingM()} />
        ) : null}
      </div>
      {pull > 0 ? <div style={{ height: pull }} aria-hidden /> : null}
    </div>
  );
}

/**
 * Whether the pull-down is off: at once when a load-more starts, and back on only after the
 * frame that painted the load's rows, so that the pull-down's gesture and spring hooks are not
 * drawn again in the task that appends a page.
 */
function usePullDownOff(loading: boolean): boolean {
  const [off, setOff] = useState(loading);
  if (loading && !off) setOff(true);
  useEffect(() => {
    if (loading || !off) return;
    return afterNextPaint(() => setOff(false));
  }, [loading, off]);
  return off;
}

function QXEasyRefreshView({
  mixin,
  enableRefresh,
  enableLoad,
  children,
}: {
  mixin: QXEasyRefreshMixin;
  enableRefresh: boolean;
  enableLoad: boolean;
  children: ReactNode;
}) {
  const controller = mixin.refreshControllerM;
  const loading = useSelector(controller, (c) => c.isLoading);
  const failed = useSelector(controller, (c) => c.lastRefreshFailed);
  const pullDownOff = usePullDownOff(loading);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const hasRows = mixin.listM.length > 0;

  usePullByTransform(scroller, enableRefresh);

  // Held as one element while its inputs stay: the footer and the rows redraw themselves.
  const content = useMemo(() => {
    const body = (
      <>
        {children}
        {enableLoad ? <RefreshFooter mixin={mixin} scroller={scroller} hasRows={hasRows} /> : null}
      </>
    );
    if (!enableRefresh) return body;
    return (
      <PullToRefresh
        threshold={VEKRefreshHeader.triggerOffset}
        headHeight={kHeadHeight}
        completeDelay={VEKRefreshHeader.processedDuration}
        disabled={pullDownOff}
        onRefresh={mixin.onRefreshM}
        renderText={(status) => <VEKRefreshHeaderView status={status} failed={failed} />}
      >
        {body}
      </PullToRefresh>
    );
  }, [children, enableLoad, enableRefresh, mixin, scroller, hasRows, pullDownOff, failed]);

  // The footer's state on the scroller too, for tests and the bench to read.
  const footerState = useSelector(controller, (c) => c.footerState);
  return (
    <QXScrollerContext.Provider value={scroller}>
      {/* Focusable, so that a keyboard can scroll a list whose rows take no focus themselves. */}
      <div
        ref={setScroller}
        className="qx-refresh"
        data-footer-state={enableLoad ? footerState : undefined}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region must take focus to be scrolled by keys
        tabIndex={0}
      >
        {content}
      </div>
    </QXScrollerContext.Provider>
  );
}
