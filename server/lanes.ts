import type { MiddlewareHandler } from 'hono';
import { Codes, fail } from './envelope';
import { FaultSwitch } from './faults';
import { HostileSwitch } from './hostile';
import { RequestRecorder } from './recorder';
import type { StandInEnv } from './types';

/**
 * The header by which a request names its test lane. Browser tests that run side by side give
 * each browser context its own lane, so one test's faults, hostile texts and counts never reach
 * another's; a request without the header is in the unlaned (global) lane.
 */
export const LANE_HEADER = 'x-qx-lane';

const LANE_NAME = /^[A-Za-z0-9._-]{1,40}$/;
/** A bound on lanes alive at once, so a runaway caller cannot grow the server without end. */
export const MAX_LANES = 64;

/** What a lane has of its own: the switches a test turns and the counts it reads. */
export type LaneState = { faults: FaultSwitch; hostile: HostileSwitch; recorder: RequestRecorder };

function newLane(): LaneState {
  return { faults: new FaultSwitch(), hostile: new HostileSwitch(), recorder: new RequestRecorder() };
}

export class LaneError extends Error {}

export class Lanes {
  /** The lane of requests that name none: what every test saw before lanes existed. */
  readonly global: LaneState = newLane();
  private readonly byName = new Map<string, LaneState>();

  /**
   * The state of the lane a header value names, made on first use; the global lane when the
   * value is absent or empty. Throws a LaneError on a malformed name or too many lanes.
   */
  of(name: string | null | undefined): LaneState {
    if (name === undefined || name === null || name === '') return this.global;
    if (!LANE_NAME.test(name)) throw new LaneError('泳道名只能是 1 到 40 个字母、数字或 . _ -');
    let lane = this.byName.get(name);
    if (!lane) {
      if (this.byName.size >= MAX_LANES) throw new LaneError(`泳道过多(最多 ${MAX_LANES} 条),请先重置`);
      lane = newLane();
      this.byName.set(name, lane);
    }
    return lane;
  }

  /** Clears one lane's faults, hostile texts and counts. */
  static clearLane(lane: LaneState): void {
    lane.faults.clear();
    lane.hostile.clear();
    lane.recorder.clear();
  }

  /** Clears the global lane and drops every named one. */
  clearAll(): void {
    Lanes.clearLane(this.global);
    this.byName.clear();
  }
}

/**
 * Picks each request's lane from its header for the middleware and control calls after it. A
 * malformed lane is a test's mistake: it is refused rather than quietly mixed into another lane.
 */
export function selectLane(lanes: Lanes): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    try {
      c.set('lane', lanes.of(c.req.header(LANE_HEADER)));
    } catch (e) {
      if (!(e instanceof LaneError)) throw e;
      return c.json(fail(Codes.badRequest, e.message), 400);
    }
    await next();
  };
}
