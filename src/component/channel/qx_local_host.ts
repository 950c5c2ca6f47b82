import type { KivuMessage, KivuTransport } from '../../platform/transport';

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
      transport.send({
        kivu: 1,
        kind: 'channel.reply',
        channel: channelName,
        id: m.id,
        ok: false,
        error: { code: 'notImplemented', message: `no local answer for ${method}` },
      });
      return;
    }
    try {
      transport.send({
        kivu: 1,
        kind: 'channel.reply',
        channel: channelName,
        id: m.id,
        ok: true,
        value: handler(m.args),
      });
    } catch (e) {
      transport.send({
        kivu: 1,
        kind: 'channel.reply',
        channel: channelName,
        id: m.id,
        ok: false,
        error: { code: 'error', message: String(e) },
      });
    }
  });
}
