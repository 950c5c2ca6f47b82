import type { CDPSession } from 'playwright-core';

export type Point = { x: number; y: number };

/**
 * A finger drag through CDP touch events (Playwright's touchscreen can only tap): down at `from`,
 * `steps` even moves to `to`, `stepMs` apart (0: back to back), then up unless `release` is false
 * (lift it with `lift`). `held` runs after the last move, with the finger still down.
 */
export async function fingerDrag(
  cdp: CDPSession,
  from: Point,
  to: Point,
  {
    steps = 15,
    stepMs = 16,
    release = true,
    held,
  }: { steps?: number; stepMs?: number; release?: boolean; held?: () => Promise<void> } = {},
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    if (stepMs > 0) await new Promise((r) => setTimeout(r, stepMs));
  }
  await held?.();
  if (release) await lift(cdp);
}

/** Lifts every finger. */
export async function lift(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
