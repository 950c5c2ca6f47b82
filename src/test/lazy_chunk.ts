// A page or widget loaded as its own chunk is transformed on first use; on a loaded machine
// that alone can take seconds, far beyond Testing Library's one-second default.

/** The wait for something that appears once its lazy chunk has arrived. */
export const LAZY_CHUNK_WAIT = { timeout: 10_000 };

/** The limit of a test that waits for a lazy chunk, with room beyond the wait itself. */
export const LAZY_CHUNK_TEST_TIMEOUT = 15_000;

/**
 * The wait for an answer of the stand-in server over real HTTP: the first request also loads
 * the HTTP client's chunk, and a loaded machine answers slowly.
 */
export const ROAD_WAIT = LAZY_CHUNK_WAIT;
