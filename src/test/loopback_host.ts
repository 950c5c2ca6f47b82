import { KivuBridge } from '../component/channel/kivu_bridge';
import { setKivuBridgeForTest } from '../component/channel/kivu_bridge_instance';
import { KivuMethodChannel } from '../component/channel/qx_method_channel';
import { NATIVE_CHANNEL_NAME, setNativeChannelForTest } from '../component/channel/qx_native_channel';
import { createLoopbackPair, type KivuMessage, type KivuTransport } from '../platform/transport';
import { channelReply } from '../platform/transport/channel_reply';

/** How the loopback host answers one method: a value, or a platform error. */
export type LoopbackReply = { value: unknown } | { error: string };

/**
 * A host on a loopback pipe for tests: the module's channel and bridge are swapped for ones
 * that talk to it, it records every message the module sends, answers channel calls from its
 * reply table (null for a method it has no reply for) and can close native pages and send
 * events. `restore()` puts the module's own channel and bridge back.
 */
export class LoopbackHost {
  readonly bridge: KivuBridge;
  readonly channel: KivuMethodChannel;
  readonly received: KivuMessage[] = [];
  private readonly transport: KivuTransport;
  private readonly replies = new Map<string, LoopbackReply>();
  private readonly restorers: Array<() => void>;

  constructor({ timeoutMs = 300 }: { timeoutMs?: number } = {}) {
    const [module, host] = createLoopbackPair();
    this.transport = host;
    host.onMessage((m) => {
      this.received.push(m);
      if (m.kind === 'channel.call') this.answer(m);
    });
    this.channel = new KivuMethodChannel(NATIVE_CHANNEL_NAME, module, timeoutMs);
    this.bridge = new KivuBridge(module);
    this.bridge.start();
    this.restorers = [setNativeChannelForTest(this.channel), setKivuBridgeForTest(this.bridge)];
  }

  reply(method: string, reply: LoopbackReply): this {
    this.replies.set(method, reply);
    return this;
  }

  /** The channel calls of one method, in order. */
  calls(method?: string): KivuMessage[] {
    return this.received.filter(
      (m) => m.kind === 'channel.call' && (method === undefined || m.method === method),
    );
  }

  pushes(): KivuMessage[] {
    return this.received.filter((m) => m.kind === 'bridge.pushNative');
  }

  events(): KivuMessage[] {
    return this.received.filter((m) => m.kind === 'bridge.event');
  }

  /** Closes the native page of a push with a result map. */
  closeNative(push: KivuMessage, result: Record<string, unknown> = {}): void {
    this.transport.send({ kivu: 1, kind: 'bridge.pushResult', id: push.id, result });
  }

  sendEvent(name: string, payload?: unknown): void {
    this.transport.send({ kivu: 1, kind: 'bridge.event', name, payload });
  }

  send(m: KivuMessage): void {
    this.transport.send(m);
  }

  /** Waits until the loopback has delivered everything sent so far, both ways. */
  async settle(rounds = 3): Promise<void> {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  }

  restore(): void {
    for (const r of this.restorers.splice(0)) r();
    this.bridge.dispose();
  }

  private answer(m: KivuMessage): void {
    const reply = this.replies.get(String(m.method)) ?? { value: null };
    this.transport.send(
      channelReply(m, 'error' in reply ? { ok: false, code: reply.error } : { ok: true, value: reply.value }),
    );
  }
}
