import { PostMessageTransport } from '../src/platform/transport/post_message_transport';
import type { KivuMessage, KivuTransport } from '../src/platform/transport/types';

/** One entry of the host's own page stack: a module page (shown in the frame) or a native page. */
export type HostPage =
  | { type: 'module'; uniqueId: string; pageName: string; arguments: Record<string, unknown> }
  | {
      type: 'native';
      uniqueId: string;
      pageName: string;
      arguments: Record<string, unknown>;
      /** Set when the module pushed this page and waits for its result. */
      pushId?: number;
    };

export type HostRecord = { dir: 'in' | 'out'; at: number; message: KivuMessage };

export type ChannelReply = { ok: true; value: unknown } | { ok: false; code: string; message?: string };

type Pending = { resolve: (opened: boolean) => void };

/**
 * The reference host: keeps the native page stack, answers the module's channel calls from
 * a reply table, records every message, and opens pages by name (a module page when the
 * module has it, a native placeholder otherwise).
 */
export class SimulatedHost {
  readonly pages: HostPage[] = [];
  readonly records: HostRecord[] = [];
  readonly replies = new Map<string, ChannelReply | ((args: unknown) => ChannelReply)>();
  private readonly transport: KivuTransport;
  private readonly onChange: () => void;
  private seq = 0;
  private ready = false;
  private readonly readyWaiters: Array<() => void> = [];
  private readonly pendingOpens = new Map<number, Pending>();

  constructor(transport: KivuTransport, onChange: () => void) {
    this.transport = transport;
    this.onChange = onChange;
    transport.onMessage((m) => this.receive(m));
  }

  static overFrame(frame: HTMLIFrameElement, moduleOrigin: string, onChange: () => void): SimulatedHost {
    return new SimulatedHost(
      new PostMessageTransport({ target: () => frame.contentWindow, targetOrigin: moduleOrigin }),
      onChange,
    );
  }

  get isModuleReady(): boolean {
    return this.ready;
  }

  whenReady(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((r) => this.readyWaiters.push(r));
  }

  get top(): HostPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** Opens a page by name: the module's page when it has one, the host's placeholder otherwise. */
  async openPage(pageName: string, args: Record<string, unknown> = {}): Promise<HostPage> {
    await this.whenReady();
    const uniqueId = `host-${++this.seq}`;
    const id = this.seq;
    const opened = await new Promise<boolean>((resolve) => {
      this.pendingOpens.set(id, { resolve });
      this.send({ kivu: 1, kind: 'bridge.open', id, pageName, arguments: args, uniqueId });
    });
    const page: HostPage = opened
      ? { type: 'module', uniqueId, pageName, arguments: args }
      : { type: 'native', uniqueId, pageName, arguments: args };
    this.pages.push(page);
    this.onChange();
    return page;
  }

  /** Closes the top page; a module page is closed inside the module too. */
  closeTop(result: Record<string, unknown> = {}): void {
    const top = this.pages.pop();
    if (!top) return;
    if (top.type === 'module') {
      this.send({ kivu: 1, kind: 'bridge.close', uniqueId: top.uniqueId });
    } else if (top.pushId !== undefined) {
      this.send({ kivu: 1, kind: 'bridge.pushResult', id: top.pushId, result });
    }
    this.onChange();
  }

  sendEvent(name: string, payload: Record<string, unknown> = {}): void {
    this.send({ kivu: 1, kind: 'bridge.event', name, payload });
  }

  setReply(method: string, reply: ChannelReply | ((args: unknown) => ChannelReply)): void {
    this.replies.set(method, reply);
  }

  callsOf(method: string): KivuMessage[] {
    return this.records
      .filter((r) => r.dir === 'in' && r.message.kind === 'channel.call' && r.message.method === method)
      .map((r) => r.message);
  }

  private send(m: KivuMessage): void {
    this.records.push({ dir: 'out', at: Date.now(), message: m });
    this.transport.send(m);
    this.onChange();
  }

  private receive(m: KivuMessage): void {
    this.records.push({ dir: 'in', at: Date.now(), message: m });
    switch (m.kind) {
      case 'bridge.ready':
        this.ready = true;
        for (const w of this.readyWaiters.splice(0)) w();
        break;
      case 'bridge.openReply': {
        const p = typeof m.id === 'number' ? this.pendingOpens.get(m.id) : undefined;
        if (p && typeof m.id === 'number') {
          this.pendingOpens.delete(m.id);
          p.resolve(m.opened === true);
        }
        break;
      }
      case 'bridge.closed': {
        const idx = this.pages.findIndex((p) => p.type === 'module' && p.uniqueId === m.uniqueId);
        if (idx >= 0) this.pages.splice(idx, 1);
        break;
      }
      case 'bridge.pushNative': {
        const pageName = typeof m.pageName === 'string' ? m.pageName : '';
        const args = isMap(m.arguments) ? m.arguments : {};
        this.pages.push({
          type: 'native',
          uniqueId: `native-${++this.seq}`,
          pageName,
          arguments: args,
          pushId: typeof m.id === 'number' ? m.id : undefined,
        });
        break;
      }
      case 'channel.call':
        this.answer(m);
        break;
      default:
        break;
    }
    this.onChange();
  }

  private answer(m: KivuMessage): void {
    const method = typeof m.method === 'string' ? m.method : '';
    const entry = this.replies.get(method);
    const reply: ChannelReply = entry
      ? typeof entry === 'function'
        ? entry(m.args)
        : entry
      : { ok: false, code: 'notImplemented', message: `the host has no method ${method}` };
    this.send(
      reply.ok
        ? { kivu: 1, kind: 'channel.reply', channel: m.channel, id: m.id, ok: true, value: reply.value }
        : {
            kivu: 1,
            kind: 'channel.reply',
            channel: m.channel,
            id: m.id,
            ok: false,
            error: { code: reply.code, message: reply.message ?? reply.code },
          },
    );
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
