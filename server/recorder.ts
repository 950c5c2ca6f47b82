import type { MiddlewareHandler } from 'hono';
import { headerRecord, queryRecord, readBody } from './request_body';
import type { StandInEnv } from './types';

export type RecordedRequest = {
  method: string;
  path: string;
  /** Path and query exactly as received, for checks of the encoding. */
  url: string;
  query: Record<string, string | string[]>;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: unknown;
  receivedAt: string;
};

/** Counts the requests per path and keeps the last one, so tests can see what was sent. */
export class RequestRecorder {
  private readonly counts = new Map<string, number>();
  private readonly latest = new Map<string, RecordedRequest>();

  add(request: RecordedRequest): void {
    this.counts.set(request.path, (this.counts.get(request.path) ?? 0) + 1);
    this.latest.set(request.path, request);
  }

  hits(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  allHits(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  last(path: string): RecordedRequest | undefined {
    return this.latest.get(path);
  }

  clear(): void {
    this.counts.clear();
    this.latest.clear();
  }
}

/** Records every request but preflights, which the browser sends on its own, in its lane. */
export function recordRequests(): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    if (c.req.method !== 'OPTIONS') {
      const url = new URL(c.req.url);
      c.get('lane').recorder.add({
        method: c.req.method,
        path: url.pathname,
        url: url.pathname + url.search,
        query: queryRecord(url),
        headers: headerRecord(c.req.raw.headers),
        body: await readBody(c),
        receivedAt: new Date().toISOString(),
      });
    }
    await next();
  };
}
