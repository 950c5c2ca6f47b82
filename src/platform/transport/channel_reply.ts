import type { KivuMessage } from './types';

/** How a host answers one channel call: a value, or a platform error. */
export type ChannelReply =
  { ok: true; value: unknown } | { ok: false; code: string; message?: string; details?: unknown };

/** The reply message to one channel call; an error without a message repeats its code as the text. */
export function channelReply({ channel, id }: KivuMessage, reply: ChannelReply): KivuMessage {
  const head = { kivu: 1, kind: 'channel.reply', channel, id } as const;
  if (reply.ok) return { ...head, ok: true, value: reply.value };
  return {
    ...head,
    ok: false,
    error: { code: reply.code, message: reply.message ?? reply.code, details: reply.details },
  };
}

/** The reply to a call from an answer that may throw: a thrown answer becomes an `error` reply. */
export function answerChannelCall(call: KivuMessage, answer: (args: unknown) => ChannelReply): KivuMessage {
  try {
    return channelReply(call, answer(call.args));
  } catch (e) {
    return channelReply(call, { ok: false, code: 'error', message: String(e) });
  }
}
