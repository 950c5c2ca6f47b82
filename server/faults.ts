import type { Context, MiddlewareHandler } from 'hono';
import { envelope, Messages } from './envelope';
import type { StandInEnv } from './types';

/**
 * A misbehaviour of the service on one path. `times` limits it to that many requests, after
 * which the path answers normally again; without it the fault stays until cleared.
 */
export type Fault = FaultKind & { times?: number };

export type FaultKind =
  /** Waits, then answers normally. */
  | { type: 'delay'; ms: number }
  /** Never answers; the request ends only when the client gives up or the server closes. */
  | { type: 'hang' }
  /** Cuts the connection without an answer. */
  | { type: 'drop' }
  /** HTTP 500 with an envelope: the given code, else the path's normal envelope. */
  | { type: 'http500'; code?: number; message?: string; data?: unknown }
  /** The normal envelope (or `body`) as text/plain, so it arrives as a text holding JSON. */
  | { type: 'text'; body?: unknown }
  /** A proxy's HTML error page (502 unless `status` is given). */
  | { type: 'html'; status?: number }
  /** A JSON reply cut off in the middle. */
  | { type: 'malformed' }
  /** The normal reply without its "result" object. */
  | { type: 'noResult' }
  /** A "result" without "code". */
  | { type: 'noCode'; message?: string }
  /** A "result" with a code and no "message". */
  | { type: 'noMessage'; code?: number }
  /** An envelope with this code (any JSON value) and, when given, this message and data. */
  | { type: 'code'; code: unknown; message?: string; data?: unknown }
  /** Exactly this JSON body. */
  | { type: 'json'; body: unknown; status?: number };

export type FaultType = FaultKind['type'];

const MAX_DELAY_MS = 10 * 60 * 1000;

export const FAULT_TYPES: readonly FaultType[] = [
  'delay',
  'hang',
  'drop',
  'http500',
  'text',
  'html',
  'malformed',
  'noResult',
  'noCode',
  'noMessage',
  'code',
  'json',
];

/** A path as the recorder and the router see it: the pathname, query and origin dropped. */
export function normalizePath(path: string): string {
  return new URL(path.startsWith('/') || /^https?:\/\//.test(path) ? path : `/${path}`, 'http://stand-in')
    .pathname;
}

/** Checks a fault that arrived as JSON; throws with a readable reason when it is not one. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('fault must be an object');
  }
  const f = value as Record<string, unknown>;
  const type = f.type as FaultType;
  if (!FAULT_TYPES.includes(type)) throw new Error(`unknown fault type: ${String(f.type)}`);
  const optionalInt = (key: string) => {
    if (f[key] !== undefined && !Number.isInteger(f[key])) throw new Error(`${key} must be an integer`);
  };
  const optionalText = (key: string) => {
    if (f[key] !== undefined && typeof f[key] !== 'string') throw new Error(`${key} must be a text`);
  };
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) {
    throw new Error('times must be a positive integer');
  }
  switch (type) {
    case 'delay':
      if (typeof f.ms !== 'number' || !(f.ms >= 0 && f.ms <= MAX_DELAY_MS)) {
        throw new Error(`ms must be a number from 0 to ${MAX_DELAY_MS}`);
      }
      break;
    case 'http500':
      optionalInt('code');
      optionalText('message');
      break;
    case 'html':
      optionalInt('status');
      if (f.status !== undefined && ((f.status as number) < 400 || (f.status as number) > 599)) {
        throw new Error('status must be an error status');
      }
      break;
    case 'noCode':
      optionalText('message');
      break;
    case 'noMessage':
      optionalInt('code');
      break;
    case 'code':
      if (!('code' in f)) throw new Error('code is required');
      optionalText('message');
      break;
    case 'json':
      if (!('body' in f)) throw new Error('body is required');
      optionalInt('status');
      if (f.status !== undefined && ((f.status as number) < 200 || (f.status as number) > 599)) {
        throw new Error('status must be from 200 to 599');
      }
      break;
    default:
      break;
  }
  return f as Fault;
}

/** The faults in force, by path. */
export class FaultSwitch {
  private readonly byPath = new Map<string, { fault: Fault; left: number }>();

  set(path: string, fault: Fault): void {
    this.byPath.set(normalizePath(path), { fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  get(path: string): Fault | undefined {
    return this.byPath.get(normalizePath(path))?.fault;
  }

  /** The fault for a request now arriving on `path`, counting it against `times`. */
  take(path: string): Fault | undefined {
    const key = normalizePath(path);
    const entry = this.byPath.get(key);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.byPath.delete(key);
    return entry.fault;
  }

  /** Clears one path, or every path. */
  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(normalizePath(path));
  }

  list(): Record<string, Fault> {
    return Object.fromEntries([...this.byPath].map(([path, { fault }]) => [path, fault]));
  }
}

const BAD_GATEWAY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n' +
  '<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

const CUT_OFF_JSON =
  '{"result":{"code":0,"message":"成功"},"data":{"provinces":[{"name":"北京市","id":110000,"cit';

const JSON_TYPE = 'application/json; charset=utf-8';

function untilAborted(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': JSON_TYPE } });
}

/**
 * Puts a rewritten answer in place of the route's. The headers already set (CORS among them)
 * carry over; a length taken from the old body would not fit the new one.
 */
function replaceAnswer(c: Context<StandInEnv>, res: Response): void {
  c.res = res;
  c.res.headers.delete('content-length');
}

/** Answers a request on a faulted path the way its fault says (the request's lane's faults). */
export function applyFaults(): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const fault = c.get('lane').faults.take(new URL(c.req.url).pathname);
    if (!fault) return next();
    switch (fault.type) {
      case 'delay':
        await sleep(fault.ms);
        return next();
      case 'hang':
        await untilAborted(c.req.raw.signal);
        return new Response(null);
      case 'drop':
        c.env.incoming.socket.destroy();
        await untilAborted(c.req.raw.signal);
        return new Response(null);
      case 'http500': {
        if (fault.code !== undefined) {
          return c.newResponse(
            JSON.stringify(envelope(fault.code, fault.message ?? '', fault.data ?? null)),
            500,
            {
              'Content-Type': JSON_TYPE,
            },
          );
        }
        await next();
        const text = await c.res.text();
        replaceAnswer(c, new Response(text, { status: 500, headers: { 'Content-Type': JSON_TYPE } }));
        return;
      }
      case 'text': {
        let text: string;
        let status = 200;
        if (fault.body !== undefined) {
          text = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
        } else {
          await next();
          status = c.res.status;
          text = await c.res.text();
        }
        replaceAnswer(
          c,
          new Response(text, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
        );
        return;
      }
      case 'html': {
        const status = fault.status ?? 502;
        return new Response(BAD_GATEWAY_PAGE.replaceAll('502 Bad Gateway', statusLine(status)), {
          status,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        });
      }
      case 'malformed':
        return c.newResponse(CUT_OFF_JSON, 200, { 'Content-Type': JSON_TYPE });
      case 'noResult': {
        await next();
        let data: unknown = null;
        try {
          const body = (await c.res.json()) as { data?: unknown };
          data = body.data ?? null;
        } catch {
          // Not an envelope: leave data null.
        }
        replaceAnswer(c, jsonResponse({ data }));
        return;
      }
      case 'noCode':
        return c.newResponse(
          JSON.stringify({ result: { message: fault.message ?? Messages.serverError }, data: null }),
          200,
          {
            'Content-Type': JSON_TYPE,
          },
        );
      case 'noMessage':
        return c.newResponse(JSON.stringify({ result: { code: fault.code ?? 500 }, data: null }), 200, {
          'Content-Type': JSON_TYPE,
        });
      case 'code': {
        const result: Record<string, unknown> = { code: fault.code };
        if (fault.message !== undefined) result.message = fault.message;
        return c.newResponse(JSON.stringify({ result, data: fault.data ?? null }), 200, {
          'Content-Type': JSON_TYPE,
        });
      }
      case 'json':
        return jsonResponse(fault.body, fault.status);
    }
  };
}

function statusLine(status: number): string {
  const reasons: Record<number, string> = {
    500: 'Internal Server Error',
    502: 'Bad Gateway',
    503: 'Service Temporarily Unavailable',
    504: 'Gateway Time-out',
  };
  return `${status} ${reasons[status] ?? 'Error'}`;
}
