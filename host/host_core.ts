import type { ChannelReply } from '../src/platform/transport/channel_reply';
import { answerChannelCall } from '../src/platform/transport/channel_reply';
import { PostMessageTransport } from '../src/platform/transport/post_message_transport';
import type { KivuMessage, KivuTransport } from '../src/platform/transport/types';
import { defaultReplies, HostSession } from './host_defaults';

export type { ChannelReply } from '../src/platform/transport/channel_reply';

/** One entry of the host's own page stack: a module page (shown in the frame) or a native page. */
export type HostPage =
  | { type: 'module'; uniqueId: string; pageName: string; arguments: Record<string, unknown> | null }
  | {
      type: 'native';
      uniqueId: string;
      pageName: string;
      /** Null for a page pushed without an argument map. */
      arguments: Record<string, unknown> | null;
      /** Set when the module pushed this page and waits for its result. */
      pushId?: number;
    };

export type HostRecord = { dir: 'in' | 'out'; at: number; message: KivuMessage };

type Pending = { resolve: (opened: boolean) => void; message: KivuMessage };

type ReplyEntry = ChannelReply | ((args: unknown) => ChannelReply);

/**
 * The reference host: keeps the native page stack and a user session, answers every channel
 * method (by default from the session; `setReply` replaces an answer), records every message,
 * and opens pages by name (a module page when the module has it, a native placeholder
 * otherwise). A native page closes with a result map that goes back to the push that opened it.
 */
export class SimulatedHost {
  readonly pages: HostPage[] = [];
  readonly records: HostRecord[] = [];
  readonly session = new HostSession();
  readonly replies = new Map<string, ReplyEntry>();
  private readonly defaults = defaultReplies(this.session, (name, payload) =>
    setTimeout(() => this.sendEvent(name, payload), 0),
  );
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
  async openPage(pageName: string, args?: Record<string, unknown> | null): Promise<HostPage> {
    await this.whenReady();
    const uniqueId = `host-${++this.seq}`;
    const id = this.seq;
    const opened = await new Promise<boolean>((resolve) => {
      const m = openMessage(id, pageName, uniqueId, args ?? null);
      this.pendingOpens.set(id, { resolve, message: m });
      this.send(m);
    });
    const map = args ?? null;
    const page: HostPage = opened
      ? { type: 'module', uniqueId, pageName, arguments: map }
      : { type: 'native', uniqueId, pageName, arguments: map };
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

  /** Sends a host event; any payload may be sent, malformed ones included. */
  sendEvent(name: string, payload: unknown = {}): void {
    this.send({ kivu: 1, kind: 'bridge.event', name, payload });
  }

  /** Replaces the answer of a method; `resetReply` goes back to the session's answer. */
  setReply(method: string, reply: ReplyEntry): void {
    this.replies.set(method, reply);
  }

  resetReply(method: string): void {
    this.replies.delete(method);
  }

  /** Signs the host's user in or out and, unless told not to, tells the module. */
  setLoggedIn(loggedIn: boolean, notify = true): void {
    this.session.loggedIn = loggedIn;
    if (notify) this.sendEvent('nativeLoginStatusChange', { loginStatus: loggedIn });
    this.onChange();
  }

  /** The native pages the module pushed, in order, with their argument maps (absent: none). */
  nativePushes(): KivuMessage[] {
    return this.records
      .filter((r) => r.dir === 'in' && r.message.kind === 'bridge.pushNative')
      .map((r) => r.message);
  }

  /** The events the module sent. */
  moduleEvents(): KivuMessage[] {
    return this.records
      .filter((r) => r.dir === 'in' && r.message.kind === 'bridge.event')
      .map((r) => r.message);
  }

  /** The result maps of the host pages that the module closed. */
  closedResults(): unknown[] {
    return this.records
      .filter((r) => r.dir === 'in' && r.message.kind === 'bridge.closed')
      .map((r) => r.message.result);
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
        if (this.ready) this.reopen();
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
        const args = isMap(m.arguments) ? m.arguments : null;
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
        if (m.method === 'kivuNavigatorStackRemoved') this.dropModulePages(m.args);
        this.answer(m);
        break;
      default:
        break;
    }
    this.onChange();
  }

  /**
   * A second "bridge.ready" from the frame is a new run of the module (the frame reloaded or
   * its page crashed): it holds no containers. The host opens its module pages again, bottom
   * first, with the same names, argument maps and unique ids, then the opens that were never
   * answered. Pushes of the old run have no waiting caller any more: their pages stay, but
   * closing them sends no result that the new run could take for one of its own pushes.
   */
  private reopen(): void {
    for (const p of this.pages) if (p.type === 'native') delete p.pushId;
    const unanswered = [...this.pendingOpens.values()].map((p) => p.message);
    for (const page of this.pages) {
      if (page.type !== 'module') continue;
      const id = ++this.seq;
      const m = openMessage(id, page.pageName, page.uniqueId, page.arguments);
      this.pendingOpens.set(id, {
        message: m,
        resolve: (opened) => {
          if (opened) return;
          // The new run has no such page: the host shows its own, as for any unknown name.
          const at = this.pages.indexOf(page);
          if (at >= 0) this.pages[at] = { ...page, type: 'native' };
          this.onChange();
        },
      });
      this.send(m);
    }
    for (const m of unanswered) this.send(m);
  }

  /**
   * "kivuNavigatorStackRemoved": closes the module pages it names below the top one. An
   * element of "removedClassNames" is a page name or a list of names (read element by element).
   */
  private dropModulePages(args: unknown): void {
    const listed = isMap(args) && Array.isArray(args.removedClassNames) ? args.removedClassNames : [];
    const names = new Set(
      listed.flatMap((n: unknown) =>
        typeof n === 'string' ? [n] : Array.isArray(n) ? n.filter((x) => typeof x === 'string') : [],
      ),
    );
    const top = this.top;
    for (const page of this.pages.filter((p) => p !== top && p.type === 'module' && names.has(p.pageName))) {
      this.pages.splice(this.pages.indexOf(page), 1);
      this.send({ kivu: 1, kind: 'bridge.close', uniqueId: page.uniqueId });
    }
  }

  private answer(m: KivuMessage): void {
    const method = typeof m.method === 'string' ? m.method : '';
    const entry =
      this.replies.get(method) ?? (Object.hasOwn(this.defaults, method) ? this.defaults[method] : undefined);
    this.send(
      answerChannelCall(m, (args) =>
        entry
          ? typeof entry === 'function'
            ? entry(args)
            : entry
          : { ok: false, code: 'notImplemented', message: `the host has no method ${method}` },
      ),
    );
  }
}

function openMessage(
  id: number,
  pageName: string,
  uniqueId: string,
  args: Record<string, unknown> | null,
): KivuMessage {
  const m: KivuMessage = { kivu: 1, kind: 'bridge.open', id, pageName, uniqueId };
  return args === null ? m : { ...m, arguments: args };
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
