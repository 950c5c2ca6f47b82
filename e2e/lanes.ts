import { PORTS } from './ports';

const server = `http://127.0.0.1:${PORTS.server}`;

/**
 * How many browser contexts a walk runs at once, each in its own stand-in lane. A few keep the
 * one browser busy without starving the machine; QX_E2E_LANES sets another number (1 walks one
 * page after another, as a debugging aid).
 */
export function laneCount(): number {
  const set = Number(process.env.QX_E2E_LANES ?? 4);
  return Number.isInteger(set) && set >= 1 && set <= 16 ? set : 4;
}

/** The stand-in's control calls in one lane; without a lane, the global one. */
export function controlIn(lane?: string) {
  return (path: string, method: string, body?: unknown) =>
    fetch(`${server}/__control${path}`, {
      method,
      headers: {
        ...(lane === undefined ? {} : { 'x-qx-lane': lane }),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

/** One lane of a walk: what it opens once, walks each item in, and closes. */
export type LaneWalk<T, S> = {
  /** A name for the walk; lanes are named after it, so each test's lanes are its own. */
  name: string;
  items: readonly T[];
  /** The item as a failure names it. */
  label(item: T): string;
  /** Opens the lane's browser context (in the stand-in lane `lane`) and what the items need. */
  open(lane: string): Promise<S>;
  walk(state: S, item: T): Promise<void>;
  /** Checks what the lane saw as a whole, once its items are walked. */
  check?(state: S): Promise<void>;
  /** Closes the lane's context, whether or not it failed. */
  close(state: S): Promise<void>;
  lanes?: number;
};

/**
 * Walks the items in a few lanes at once: each lane takes the next item not yet taken, so a
 * slow page holds up one lane only. A lane whose item fails stops (its pages may be left in any
 * state) and the others walk on; at the end every failure is thrown together, each naming its
 * lane and item.
 */
export async function walkInLanes<T, S>(w: LaneWalk<T, S>): Promise<void> {
  const queue = [...w.items];
  const failures: { where: string; error: unknown }[] = [];
  const slug = w.name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');
  const count = Math.min(w.lanes ?? laneCount(), Math.max(queue.length, 1));
  const runLane = async (n: number) => {
    const lane = `${slug.slice(0, 36)}-${n}`;
    await controlIn(lane)('/reset', 'POST');
    let state: S;
    try {
      state = await w.open(lane);
    } catch (error) {
      failures.push({ where: `lane ${lane}, opening`, error });
      return;
    }
    let item: T | undefined;
    let where = `lane ${lane}`;
    try {
      for (item = queue.shift(); item !== undefined; item = queue.shift()) {
        where = `lane ${lane}, ${w.label(item)}`;
        await w.walk(state, item);
      }
      where = `lane ${lane}, at its end`;
      await w.check?.(state);
    } catch (error) {
      failures.push({ where, error });
    } finally {
      await w.close(state).catch(() => {});
    }
  };
  await Promise.all(Array.from({ length: count }, (_, i) => runLane(i + 1)));
  if (failures.length === 0) return;
  const lines = failures.map(
    ({ where, error }) => `${where}: ${error instanceof Error ? error.message : String(error)}`,
  );
  if (queue.length > 0) lines.push(`no lane left for ${queue.map(w.label).join(', ')}`);
  const first = failures[0].error;
  const e = new Error(`${w.name}: ${failures.length} failed\n${lines.join('\n')}`, { cause: first });
  if (first instanceof Error && first.stack)
    e.stack = `${e.message}\n${first.stack.split('\n').slice(1).join('\n')}`;
  throw e;
}
