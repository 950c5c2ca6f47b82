import type { KivuMessage, KivuTransport } from '../../platform/transport';
import { answerChannelCall, channelReply } from '../../platform/transport/channel_reply';

/** A handler's answer, or a promise of it for work that takes time (a payment). */
export type LocalHostHandler = (args: unknown) => unknown;

/**
 * Answers channel calls inside the standalone module with its own handlers. Methods that
 * only a native host can carry out are answered with `notImplemented`.
 */
export function serveLocalHost(
  transport: KivuTransport,
  channelName: string,
  handlers: Readonly<Record<string, LocalHostHandler>>,
): void {
  transport.onMessage((m: KivuMessage) => {
    if (m.kind !== 'channel.call' || m.channel !== channelName) return;
    const method = typeof m.method === 'string' ? m.method : '';
    const handler = Object.hasOwn(handlers, method) ? handlers[method] : undefined;
    if (!handler) {
      transport.send(
        channelReply(m, { ok: false, code: 'notImplemented', message: `no local answer for ${method}` }),
      );
      return;
    }
    let later: Promise<unknown> | undefined;
    const now = answerChannelCall(m, (args) => {
      const answer = handler(args);
      if (answer instanceof Promise) later = answer;
      return { ok: true, value: answer };
    });
    if (!later) {
      transport.send(now);
      return;
    }
    later.then(
      (value: unknown) => transport.send(channelReply(m, { ok: true, value })),
      (e: unknown) => transport.send(channelReply(m, { ok: false, code: 'error', message: String(e) })),
    );
  });
}
