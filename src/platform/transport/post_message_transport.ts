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
      if (e.origin !== this.opts.targetOrigin) return;
      const target = this.opts.target();
      if (!target || e.source !== target) return;
      if (!isKivuMessage(e.data)) return;
      handler(e.data);
    };
    self.addEventListener('message', listener);
    return () => self.removeEventListener('message', listener);
  }
}
