import type { KivuMessage, KivuTransport } from '../../platform/transport';

/** A failure reported by the host for a channel call (or by the channel itself). */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

type Pending = {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
};

/** Sentinel for a call made without an argument, which differs from a call with `{}`. */
export const NO_ARGUMENT: unique symbol = Symbol('no argument');

/**
 * A named request/response channel to the host. Each call carries an id; the host answers
 * with the same id and either a value or an error. A host that never answers fails the
 * call after `timeoutMs`, so no caller waits forever on a broken host.
 */
export class KivuMethodChannel {
  readonly name: string;
  private readonly transport: KivuTransport | null;
  private readonly timeoutMs: number;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(name: string, transport: KivuTransport | null, timeoutMs = 15000) {
    this.name = name;
    this.transport = transport;
    this.timeoutMs = timeoutMs;
    transport?.onMessage((m) => this.onMessage(m));
  }

  invokeMethod<T = unknown>(method: string, args: unknown = NO_ARGUMENT): Promise<T> {
    const transport = this.transport;
    if (!transport) {
      return Promise.reject(new PlatformException('MissingPlugin', `no host for ${this.name}#${method}`));
    }
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new PlatformException('Timeout', `${this.name}#${method} got no answer`));
      }, this.timeoutMs);
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer });
      const message: { kivu: 1; kind: string; channel: string; id: number; method: string; args?: unknown } =
        {
          kivu: 1,
          kind: 'channel.call',
          channel: this.name,
          id,
          method,
        };
      if (args !== NO_ARGUMENT) message.args = args;
      try {
        transport.send(message);
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(new PlatformException('SendFailed', String(e)));
      }
    });
  }

  private onMessage(m: KivuMessage): void {
    if (m.kind !== 'channel.reply' || m.channel !== this.name || typeof m.id !== 'number') return;
    const p = this.pending.get(m.id);
    if (!p) return;
    this.pending.delete(m.id);
    clearTimeout(p.timer);
    if (m.ok === true) {
      p.resolve(m.value);
    } else {
      const err = (typeof m.error === 'object' && m.error !== null ? m.error : {}) as Record<string, unknown>;
      p.reject(
        new PlatformException(
          typeof err.code === 'string' ? err.code : 'Error',
          typeof err.message === 'string' ? err.message : undefined,
          err.details,
        ),
      );
    }
  }
}
