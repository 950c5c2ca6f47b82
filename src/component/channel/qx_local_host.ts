import type { KivuMessage, KivuTransport } from '../../platform/transport';
import { answerChannelCall, channelReply } from '../../platform/transport/channel_reply';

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
    transport.send(
      handler
        ? answerChannelCall(m, (args) => ({ ok: true, value: handler(args) }))
        : channelReply(m, { ok: false, code: 'notImplemented', message: `no local answer for ${method}` }),
    );
  });
}
