import { type ReactNode, useEffect, useRef, useState } from 'react';
import { QXBarRun } from './qx_bar_run';
import './qx_animation_scrollview.css';

export type QXAnimationScrollViewProps = {
  content: ReactNode;
  navigationRow: ReactNode;
  bottomBar: ReactNode;
  threshold: number;
  /** The scrolling element, for pages that window or measure inside it. */
  scrollerRef?: (el: HTMLDivElement | null) => void;
};

type BarState = { shown: boolean; opacity: 0 | 1 };

const kBarRunMs = 200;

/**
 * A full page whose navigation bar floats over the content once it has scrolled past the
 * threshold: the bar shows 200 ms after the finger heads back down the screen and hides 200 ms
 * after it heads up again (told by the finger, or by the content's movement where the finger
 * is over an embedded page); back at or above the threshold it hides at once. Listeners are passive and
 * the page re-renders only when the bar's state changes.
 */
export function QXAnimationScrollView({
  content,
  navigationRow,
  bottomBar,
  threshold,
  scrollerRef,
}: QXAnimationScrollViewProps) {
  const [bar, setBar] = useState<BarState>({ shown: false, opacity: 0 });
  const scroller = useRef<HTMLDivElement | null>(null);
  const thresholdRef = useRef(threshold);
  thresholdRef.current = threshold;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The state of the last render: a scroll that changes nothing schedules no render at all.
    let current: BarState = { shown: false, opacity: 0 };
    const update = (next: (b: BarState) => BarState) => {
      const n = next(current);
      if (n.shown === current.shown && n.opacity === current.opacity) return;
      current = n;
      setBar(n);
    };
    const run = new QXBarRun(kBarRunMs, (status) =>
      update(() => (status === 'completed' ? { shown: false, opacity: 0 } : { shown: true, opacity: 1 })),
    );
    let downY = 0;
    let lastOffset = el.scrollTop;
    const onScroll = () => {
      const p = el.scrollTop;
      if (p <= thresholdRef.current) update(() => ({ shown: false, opacity: 0 }));
      else update((b) => ({ shown: b.shown, opacity: 1 }));
      // A finger over an embedded page (the article body) sends its touches to that page, not
      // here; the content's own movement tells the same direction: moving back up is the finger
      // heading down the screen.
      if (p >= thresholdRef.current && p !== lastOffset) {
        if (p < lastOffset) run.reverse();
        else run.forward();
      }
      lastOffset = p;
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) downY = t.clientY;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || el.scrollTop < thresholdRef.current) return;
      if (t.clientY > downY) run.reverse();
      else run.forward();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      run.dispose();
    };
  }, []);

  const past = bar.opacity === 1;
  return (
    <div className={`qx-anim-scroll${past ? ' qx-anim-scroll--past' : ''}`} data-testid="qx-anim-scroll">
      <div
        className="qx-anim-scroll__content"
        data-testid="qx-anim-scroll-content"
        ref={(el) => {
          scroller.current = el;
          scrollerRef?.(el);
        }}
      >
        {content}
      </div>
      <div className="qx-anim-scroll__bottom">{bottomBar}</div>
      {bar.shown ? (
        <div
          className="qx-anim-scroll__bar"
          data-testid="qx-anim-scroll-bar"
          style={{
            backgroundColor: `rgba(255, 255, 255, ${bar.opacity})`,
            borderBottomColor: `rgba(236, 236, 236, ${bar.opacity})`,
          }}
        >
          {navigationRow}
        </div>
      ) : null}
    </div>
  );
}
