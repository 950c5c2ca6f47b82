let held: Promise<unknown> = Promise.resolve();

/**
 * Keeps the table (and with it the SQLite engine, its worker and its wasm) closed until
 * `ready` settles, so that start-up does not spend the first paint's bandwidth on it. Every
 * operation asked for meanwhile waits and then runs in the order it was asked. Apart from the
 * table's manager, so that start-up sets it without loading the manager.
 */
export function openMessageTableAfter(ready: Promise<unknown>): void {
  const ignore = () => undefined;
  held = ready.then(ignore, ignore);
}

/** What the table's first opening waits for. */
export function messageTableHeld(): Promise<unknown> {
  return held;
}
