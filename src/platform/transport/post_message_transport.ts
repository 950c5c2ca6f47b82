import { isKivuMessage, type KivuMessage, type KivuTransport } from './types';

export type PostMessageTransportOptions = {
  /** The peer window: the host page seen from the module, or the module's frame seen from the host. */
  target: () => Window | null;
  /** The peer's exact origin; messages from any other origin are dropped and ours go only there. */
  targetOrigin: string;
  /** The window that receives the peer's messages. */
  self?: Window;
};

/**
 * `postMessage` between two windows. A message is accepted only when it comes from the
 * expected window and origin and has the protocol's shape; anything else is ignored, so a
 * foreign frame or page script cannot drive the module.
 */
export class PostMessageTransport implements KivuTransport {
  private readonly opts: PostMessageTransportOptions;
  // Senders already reported, by origin; an impostor frame of the peer's own origin apart.
  private readonly reported = new Set<string>();

  constructor(opts: PostMessageTransportOptions) {
    if (!opts.targetOrigin || opts.targetOrigin === '*') {
      throw new Error('PostMessageTransport needs the exact origin of its peer');
    }
    this.opts = opts;
  }

  send(message: KivuMessage): void {
    const target = this.opts.target();
    if (!target) return;
    target.postMessage(message, this.opts.targetOrigin);
  }

  onMessage(handler: (message: KivuMessage) => void): () => void {
    const self = this.opts.self ?? window;
    const listener = (e: MessageEvent) => {
      const target = this.opts.target();
      if (e.origin !== this.opts.targetOrigin || !target || e.source !== target) {
        if (isKivuMessage(e.data)) this.reportForeign(e.origin);
        return;
      }
      if (!isKivuMessage(e.data)) return;
      handler(e.data);
    };
    self.addEventListener('message', listener);
    return () => self.removeEventListener('message', listener);
  }

  /**
   * Once per sender: a hostile frame may post all the time, and a log line per message would
   * drown the log. The number of senders told apart is bounded for the same reason.
   */
  private reportForeign(origin: string): void {
    const sender =
      origin === this.opts.targetOrigin
        ? `another window of ${origin}`
        : origin && origin !== 'null'
          ? origin
          : 'an opaque origin';
    if (this.reported.has(sender) || this.reported.size >= MAX_REPORTED_SENDERS) return;
    this.reported.add(sender);
    console.warn(`PostMessageTransport: ignored a bridge message from ${sender}`);
  }
}

const MAX_REPORTED_SENDERS = 16;
