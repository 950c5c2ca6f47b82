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
  private reportedForeign = false;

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
        // Said once: a page may carry other frames and scripts that post messages all the time.
        if (isKivuMessage(e.data) && !this.reportedForeign) {
          this.reportedForeign = true;
          console.warn(
            `PostMessageTransport: ignored a bridge message from ${e.origin || 'an unknown origin'}`,
          );
        }
        return;
      }
      if (!isKivuMessage(e.data)) return;
      handler(e.data);
    };
    self.addEventListener('message', listener);
    return () => self.removeEventListener('message', listener);
  }
}
