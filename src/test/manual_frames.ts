import { vi } from 'vitest';

/**
 * Frames that paint only when a test says: a frame callback is queued until `paint` runs every
 * one due, as one painted frame would, and a cancelled one is dropped.
 */
export function manualFrames(): { queued: Map<number, FrameRequestCallback>; paint: () => void } {
  const queued = new Map<number, FrameRequestCallback>();
  let id = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    queued.set(++id, cb);
    return id;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((n) => void queued.delete(n));
  const paint = () => {
    const due = [...queued.values()];
    queued.clear();
    for (const cb of due) cb(0);
  };
  return { queued, paint };
}
