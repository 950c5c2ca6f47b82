import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import type { PullStatus } from '../../../utils/ui/eash_refresh_custom/vek_easy_refresh_header_footer';
import './qx_home_pull_refresh.css';
import { followTouchDrag } from '../../../utils/ui/widget/touch_drag';

// The kit's header draws with the toolkit's spinner, whose animation library the first screen
// does not otherwise need: it loads with the first pull.
const HeaderView = lazy(() =>
  import('../../../utils/ui/eash_refresh_custom/vek_easy_refresh_header_footer').then((m) => ({
    default: m.VEKRefreshHeaderView,
  })),
);

/** The kit header's trigger distance and how long it shows its outcome (`VEKRefreshHeader`). */
const kTriggerOffset = 70;
const kProcessedMs = 1000;
const kHeadHeight = 50;
const kResistance = 0.5;
const kMaxPull = 120;

/**
 * The home page's pull-to-refresh: the kit's header over rows that follow the finger by
 * transform (no layout shift), without the gesture libraries of the list pages, which the
 * first screen would otherwise have to load.
 */
export function QXHomePullRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [dragging, setDragging] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let y0: number | null = null;
    let current = 0;
    let busy = false;
    const set = (v: number) => {
      current = v;
      setPull(v);
      setStatus(v >= kTriggerOffset ? 'canRelease' : 'pulling');
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      y0 = !busy && e.touches.length === 1 && t && el.scrollTop <= 0 ? t.clientY : null;
      current = 0;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (y0 === null || !t) return;
      const down = t.clientY - y0;
      if (down <= 0 || el.scrollTop > 0) {
        if (current > 0) set(0);
        return;
      }
      if (e.cancelable) e.preventDefault();
      setDragging(true);
      set(Math.min(kMaxPull, down * kResistance));
    };
    const onEnd = () => {
      if (y0 === null) return;
      y0 = null;
      setDragging(false);
      if (current < kTriggerOffset) {
        set(0);
        return;
      }
      busy = true;
      setPull(kHeadHeight);
      setStatus('refreshing');
      void latest.current().finally(() => {
        setStatus('complete');
        setTimeout(() => {
          busy = false;
          current = 0;
          setPull(0);
        }, kProcessedMs);
      });
    };
    // Not passive: a pull at the top must stop the page from scrolling (or bouncing) instead.
    return followTouchDrag(el, { start: onStart, move: onMove, end: onEnd }, { moveHoldsScroll: true });
  }, []);

  const moved = pull > 0 ? `translateY(${pull}px)` : undefined;
  return (
    <div ref={scroller} className="qx-home-pull" data-testid="qx-home-pull">
      <div
        className={`qx-home-pull__head${dragging ? '' : ' qx-home-pull--settle'}`}
        style={{ transform: `translateY(${pull - kHeadHeight}px)` }}
        aria-hidden={pull === 0}
      >
        {pull > 0 ? (
          <Suspense fallback={null}>
            <HeaderView status={status} failed={false} />
          </Suspense>
        ) : null}
      </div>
      <div
        className={`qx-home-pull__content${dragging ? '' : ' qx-home-pull--settle'}`}
        style={{ transform: moved }}
      >
        {children}
      </div>
    </div>
  );
}
