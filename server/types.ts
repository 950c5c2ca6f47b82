import type { HttpBindings } from '@hono/node-server';
import type { Fixtures } from './fixtures';
import type { RetrievalState } from './routes/retrieval';
import type { Session, SessionStore } from './session';

/** Hono environment of the stand-in: Node bindings, and the session of a signed-in call. */
export type StandInEnv = { Bindings: HttpBindings; Variables: { session: Session } };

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
