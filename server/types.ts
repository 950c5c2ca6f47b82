import type { HttpBindings } from '@hono/node-server';
import type { Fixtures } from './fixtures';
import type { LaneState } from './lanes';
import type { RetrievalState } from './routes/retrieval';
import type { Session, SessionStore } from './session';

/**
 * Hono environment of the stand-in: Node bindings, the session of a signed-in call, and the test
 * lane whose faults, hostile texts and counts apply to the request.
 */
export type StandInEnv = { Bindings: HttpBindings; Variables: { session: Session; lane: LaneState } };

/**
 * What a service's route module is built from. A module that keeps state of its own (orders
 * that move, counters) registers with `onReset` how to go back to its start.
 */
export type RouteDeps = {
  fixtures: Fixtures;
  sessions: SessionStore;
  retrieval?: RetrievalState;
  onReset?: (reset: () => void) => void;
};
