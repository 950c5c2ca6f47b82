import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../bloc/provider/change_notifier';
import type { KivuMessage, KivuTransport } from '../../platform/transport';

export type BridgeArguments = Record<string, unknown>;

/** A page request: its name and its argument map, or null when the opener gave no map. */
export type BridgeRouteSettings = { readonly name: string; readonly arguments: BridgeArguments | null };

/** A page built by the route factory: a named route and the builder of its body. */
export type BridgeRoute = {
  readonly settings: BridgeRouteSettings;
  readonly builder: () => ReactNode;
};

export type BridgeRouteFactory = (settings: BridgeRouteSettings, uniqueId: string) => BridgeRoute | null;

/** A popped route as the page-visibility observer sees it; dialogs and sheets have no name. */
export type PoppedRoute = { readonly name: string | null; readonly uniqueId: string | null };

export interface GlobalPageVisibilityObserver {
  onPagePop(route: PoppedRoute): void;
}

export type BridgeContainer = {
  readonly uniqueId: string;
  readonly route: BridgeRoute;
  /** Opened by the host (closing it hands control back to the host) or by the module. */
  readonly openedByHost: boolean;
};

type EventHandler = (payload: Record<string, unknown>) => void;

/** Host events kept for names that nobody listens to yet; older ones give way beyond this. */
const MAX_HELD_EVENTS = 64;

/**
 * The module side of the hybrid navigation bridge. The module is one web context holding
 * a stack of page containers; the host opens pages by name, and the route factory decides
 * whether the module has such a page. Names the module does not have are the host's own.
 */
export class KivuBridge extends ChangeNotifier {
  private readonly transport: KivuTransport | null;
  private factory: BridgeRouteFactory = () => null;
  private readonly _containers: BridgeContainer[] = [];
  private readonly observers = new Set<GlobalPageVisibilityObserver>();
  private readonly eventHandlers = new Map<string, Set<EventHandler>>();
  private removeTransportListener?: () => void;
  private seq = 0;
  private readonly pendingPushes = new Map<number, (result: Record<string, unknown>) => void>();
  private holdingEvents = true;
  private readonly heldEvents: Array<{ name: string; payload: Record<string, unknown> }> = [];

  constructor(transport: KivuTransport | null) {
    super();
    this.transport = transport;
  }

  get containers(): readonly BridgeContainer[] {
    return this._containers;
  }

  get topContainer(): BridgeContainer | undefined {
    return this._containers[this._containers.length - 1];
  }

  setRouteFactory(factory: BridgeRouteFactory): void {
    this.factory = factory;
  }

  /** Starts listening to the host and tells it the module is ready to open pages. */
  start(): void {
    if (this.removeTransportListener || !this.transport) return;
    this.removeTransportListener = this.transport.onMessage((m) => this.onMessage(m));
    this.send({ kivu: 1, kind: 'bridge.ready' });
  }

  addGlobalPageVisibilityObserver(o: GlobalPageVisibilityObserver): () => void {
    this.observers.add(o);
    return () => this.observers.delete(o);
  }

  /** Registers a handler for a named event from the host; returns its removal. */
  addEventListener(name: string, handler: EventHandler): () => void {
    let set = this.eventHandlers.get(name);
    if (!set) {
      set = new Set();
      this.eventHandlers.set(name, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  /**
   * Until the app shell has installed its listeners, a host event that no listener hears is
   * kept; this delivers the kept events to the listeners now installed, in arrival order, and
   * from then on an event without a listener is dropped.
   */
  releaseHeldEvents(): void {
    this.holdingEvents = false;
    for (const { name, payload } of this.heldEvents.splice(0)) this.deliverEvent(name, payload);
  }

  /** Sends a named event with a payload map to the host. */
  sendEvent(name: string, payload: Record<string, unknown> = {}): void {
    this.send({ kivu: 1, kind: 'bridge.event', name, payload });
  }

  /** Opens a page by name inside the module; false when the table has no such page. */
  openInModule(
    name: string,
    args: BridgeArguments | null,
    openedByHost: boolean,
    uniqueId?: string,
  ): boolean {
    const id = uniqueId ?? `kivu-${++this.seq}`;
    const route = this.factory({ name, arguments: args }, id);
    if (!route) return false;
    this._containers.push({ uniqueId: id, route, openedByHost });
    this.notifyListeners();
    return true;
  }

  /**
   * Pushes a page of the host. Completes with the page's result map when the host closes it
   * (an empty map when the module has no host).
   */
  pushNative(pageName: string, args?: BridgeArguments): Promise<Record<string, unknown>> {
    if (!this.transport) return Promise.resolve({});
    const id = ++this.seq;
    return new Promise((resolve) => {
      this.pendingPushes.set(id, resolve);
      const m: { kivu: 1; kind: string; id: number; pageName: string; arguments?: BridgeArguments } = {
        kivu: 1,
        kind: 'bridge.pushNative',
        id,
        pageName,
      };
      if (args !== undefined) m.arguments = args;
      this.send(m);
    });
  }

  /**
   * Pushes a page name from inside the module: a page of the table opens in a new container,
   * any other name is the host's page.
   */
  push(pageName: string, args?: BridgeArguments): void {
    if (!this.openInModule(pageName, args ?? null, false)) void this.pushNative(pageName, args);
  }

  /**
   * Closes the containers of the given page names below the top one that the module opened
   * itself; the host closes the ones it opened.
   */
  dropBelowTop(pageNames: readonly string[]): void {
    const names = new Set(pageNames);
    const top = this._containers[this._containers.length - 1];
    const gone = this._containers.filter(
      (c) => c !== top && !c.openedByHost && names.has(c.route.settings.name),
    );
    if (gone.length === 0) return;
    for (const c of gone) this._containers.splice(this._containers.indexOf(c), 1);
    this.notifyListeners();
    for (const c of gone) this.reportPop({ name: c.route.settings.name, uniqueId: c.uniqueId });
  }

  /** Pops every container above the first one. */
  popToFirst(): void {
    while (this._containers.length > 1) this.popTop({});
  }

  /** Tells every global observer of a popped route (named page or nameless dialog). */
  reportPop(route: PoppedRoute): void {
    for (const o of Array.from(this.observers)) o.onPagePop(route);
  }

  /** Closes the top container; a container the host opened is handed back with the result. */
  popTop(result: Record<string, unknown> = {}): void {
    const top = this._containers.pop();
    if (!top) return;
    this.notifyListeners();
    this.reportPop({ name: top.route.settings.name, uniqueId: top.uniqueId });
    if (top.openedByHost) {
      this.send({ kivu: 1, kind: 'bridge.closed', uniqueId: top.uniqueId, result });
    }
  }

  override dispose(): void {
    this.removeTransportListener?.();
    super.dispose();
  }

  private deliverEvent(name: string, payload: Record<string, unknown>): void {
    for (const h of Array.from(this.eventHandlers.get(name) ?? [])) {
      try {
        h(payload);
      } catch (e) {
        // One listener's fault must not keep the event from the others.
        console.error(`bridge event ${name}: listener failed`, e);
      }
    }
  }

  private send(m: KivuMessage): void {
    this.transport?.send(m);
  }

  private onMessage(m: KivuMessage): void {
    switch (m.kind) {
      case 'bridge.open': {
        const name = typeof m.pageName === 'string' ? m.pageName : '';
        const args = isMap(m.arguments) ? m.arguments : null;
        const uniqueId = typeof m.uniqueId === 'string' && m.uniqueId ? m.uniqueId : undefined;
        // A host that opens its stack again (after a second "bridge.ready") may name a page this
        // run already holds: that page is open, and a second copy would need closing twice.
        const held = uniqueId !== undefined && this._containers.some((c) => c.uniqueId === uniqueId);
        const opened = held || (name !== '' && this.openInModule(name, args, true, uniqueId));
        this.send({ kivu: 1, kind: 'bridge.openReply', id: m.id ?? null, pageName: name, opened });
        return;
      }
      case 'bridge.close': {
        const uniqueId = m.uniqueId;
        const idx = this._containers.findIndex((c) => c.uniqueId === uniqueId);
        if (idx < 0) return;
        const [gone] = this._containers.splice(idx, 1);
        this.notifyListeners();
        this.reportPop({ name: gone.route.settings.name, uniqueId: gone.uniqueId });
        return;
      }
      case 'bridge.pushResult': {
        if (typeof m.id !== 'number') return;
        const done = this.pendingPushes.get(m.id);
        if (!done) return;
        this.pendingPushes.delete(m.id);
        done(isMap(m.result) ? m.result : {});
        return;
      }
      case 'bridge.event': {
        if (typeof m.name !== 'string') return;
        const payload = isMap(m.payload) ? m.payload : {};
        if (this.holdingEvents && !this.eventHandlers.get(m.name)?.size) {
          if (this.heldEvents.length >= MAX_HELD_EVENTS) this.heldEvents.shift();
          this.heldEvents.push({ name: m.name, payload });
          return;
        }
        this.deliverEvent(m.name, payload);
        return;
      }
      default:
        return;
    }
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
