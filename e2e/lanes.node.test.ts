/*
 * Runs walkInLanes over numbered pages without a browser, using a fake lane whose state is just
 * its name. The walk helper records steps and closings, and the tests read from them which lane
 * took which page.
 */
import { describe, expect, it, vi } from 'vitest';
import { type LaneWalk, walkInLanes } from './lanes';

// The lanes' own resets go to a stand-in that is not running here.
vi.stubGlobal('fetch', async () => new Response('{}'));

const tick = () => new Promise((r) => setTimeout(r, 1));

/** A walk of numbered pages whose steps are logged as "lane:item". */
function walk(items: number[], lanes: number, fail: (item: number) => boolean = () => false) {
  const log: string[] = [];
  const closed: string[] = [];
  const w: LaneWalk<number, { lane: string }> = {
    name: 'walk of pages',
    items,
    lanes,
    label: (i) => `page ${i}`,
    open: async (lane) => ({ lane }),
    walk: async ({ lane }, i) => {
      await tick();
      // Logged before the throw, so that a page that breaks still counts as walked.
      log.push(`${lane}:${i}`);
      if (fail(i)) throw new Error(`page ${i} broke`);
    },
    close: async ({ lane }) => {
      closed.push(lane);
    },
  };
  return { w, log, closed };
}

describe('walking pages in lanes', () => {
  it('walks every page once, spread over the lanes, and closes every lane', async () => {
    const { w, log, closed } = walk([1, 2, 3, 4, 5, 6, 7], 3);
    await walkInLanes(w);
    // The default sort compares numbers as text, which gives numeric order here because the pages
    // have a single digit.
    expect(log.map((l) => Number(l.split(':')[1])).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(new Set(log.map((l) => l.split(':')[0])).size).toBe(3);
    expect(closed.sort()).toEqual(['walk-of-pages-1', 'walk-of-pages-2', 'walk-of-pages-3']);
  });

  it('stops a failing lane, lets the others finish the pages, and names each failure by lane and page', async () => {
    const { w, log, closed } = walk([1, 2, 3, 4, 5, 6], 2, (i) => i === 1);
    // If the walk resolved instead, error would be undefined and the next check would fail.
    const error = await walkInLanes(w).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(
      /^walk of pages: 1 failed\nlane walk-of-pages-\d, page 1: page 1 broke$/,
    );
    expect(log.map((l) => Number(l.split(':')[1])).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(closed).toHaveLength(2);
  });

  it('reports the pages no lane was left to walk', async () => {
    // The two lanes take pages 1 and 2 and both stop there, so pages 3 and 4 stay in the queue and
    // are named on the last line.
    const { w } = walk([1, 2, 3, 4], 2, (i) => i <= 2);
    await expect(walkInLanes(w)).rejects.toThrow(
      /2 failed[\s\S]*page 1[\s\S]*page 2[\s\S]*no lane left for page 3, page 4$/,
    );
  });
});
