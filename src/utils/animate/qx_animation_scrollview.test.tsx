/*
 * Drives the scroll page with scroll and touch events under fake timers and checks when its
 * floating bar appears and its top is padded. A test scrolls to a position against a threshold of
 * 260, moves the finger, then advances the clock, since a bar run takes effect only after 200 ms.
 * The Profiler counts commits, which shows whether scrolling redraws the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXAnimationScrollView } from './qx_animation_scrollview';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderPage() {
  const renders = vi.fn();
  render(
    <Profiler id="page" onRender={renders}>
      <QXAnimationScrollView
        threshold={260}
        content={<div style={{ height: 3000 }}>正文</div>}
        navigationRow={<span>返回</span>}
        bottomBar={<div>我来说说...</div>}
      />
    </Profiler>,
  );
  const scroller = screen.getByTestId('qx-anim-scroll-content');
  // Setting scrollTop fires no event in jsdom, so the scroll event is sent by hand.
  const scrollTo = (y: number) => {
    scroller.scrollTop = y;
    fireEvent.scroll(scroller);
  };
  // The page compares the move with the touch's start: 500 to 400 is a finger going up, 400 to 500
  // one going down.
  const finger = (from: number, to: number) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: from }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
  };
  const bar = () => screen.queryByTestId('qx-anim-scroll-bar');
  const padded = () => screen.getByTestId('qx-anim-scroll').classList.contains('qx-anim-scroll--past');
  return { scrollTo, finger, bar, padded, renders };
}

describe('scroll page with a floating bar', () => {
  // The scroll handler hides the bar at offsets up to and including 260, while the touch handler
  // ignores only offsets below it, so 260 itself falls under both rules.
  it('at exactly the threshold the bar stays hidden and the top unpadded, yet finger moves already count', () => {
    const p = renderPage();
    p.scrollTo(260);
    expect(p.bar()).toBeNull();
    expect(p.padded()).toBe(false);
    p.finger(500, 400); // up: the forward run
    act(() => vi.advanceTimersByTime(200));
    p.finger(400, 500); // down: the reverse run shows the bar
    act(() => vi.advanceTimersByTime(200));
    expect(p.bar()).not.toBeNull();
  });

  it('past it: up then down shows the bar 200 ms later, up again hides it; back to the top hides it at once', () => {
    const p = renderPage();
    p.scrollTo(600);
    expect(p.padded()).toBe(true);
    p.finger(500, 400);
    act(() => vi.advanceTimersByTime(200));
    expect(p.bar()).toBeNull();
    p.finger(400, 500);
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    act(() => vi.advanceTimersByTime(199));
    expect(p.bar()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(p.bar()).not.toBeNull();
    expect(p.bar()?.style.backgroundColor).toBe('rgb(255, 255, 255)');

    p.finger(500, 400);
    act(() => vi.advanceTimersByTime(200));
    expect(p.bar()).toBeNull();

    p.finger(400, 500);
    act(() => vi.advanceTimersByTime(200));
    expect(p.bar()).not.toBeNull();
    // No time is advanced here: the scroll handler itself hides the bar, without a run.
    p.scrollTo(0);
    expect(p.bar()).toBeNull();
    expect(p.padded()).toBe(false);
  });

  it("over an embedded page the content's own movement tells the direction", () => {
    const p = renderPage();
    p.scrollTo(600);
    act(() => vi.advanceTimersByTime(200));
    expect(p.bar()).toBeNull();
    // 600 to 560 is the content moving back, which counts as a finger going down; 560 to 640 is
    // the opposite.
    p.scrollTo(560);
    act(() => vi.advanceTimersByTime(200));
    expect(p.bar()).not.toBeNull();
    p.scrollTo(640);
    act(() => vi.advanceTimersByTime(200));
    expect(p.bar()).toBeNull();
  });

  it('below the threshold finger moves are ignored', () => {
    const p = renderPage();
    p.scrollTo(100);
    p.finger(500, 400);
    act(() => vi.advanceTimersByTime(200));
    p.finger(400, 500);
    act(() => vi.advanceTimersByTime(200));
    expect(p.bar()).toBeNull();
  });

  it('scrolling on past the threshold redraws nothing while the bar keeps its state', () => {
    const p = renderPage();
    p.scrollTo(600);
    p.finger(500, 400);
    act(() => vi.advanceTimersByTime(200));
    p.finger(400, 500);
    act(() => vi.advanceTimersByTime(200));
    // Counted once the bar is shown. The clock then stands still through the 29 scrolls from 610
    // to 890, so no run reaches its end and hides the bar.
    const before = p.renders.mock.calls.length;
    for (let y = 610; y < 900; y += 10) p.scrollTo(y);
    expect(p.renders.mock.calls.length).toBe(before);
  });
});
