import mitt from 'mitt';
import { useEffect, useRef } from 'react';

/** A user is now signed in. */
export class QXEBLoginSuccess {}

/** The user has signed out. */
export class QXEBLoginOut {}

/** WeChat authorised the app; the code is exchanged by the services. */
export class QXEBWXOauthSuccess {
  readonly authCode: string;
  constructor(authCode: string) {
    this.authCode = authCode;
  }
}

/** The host reports a new number of unread notices. */
export class QXEBNoticeUpdate {
  readonly unreadCount: number;
  constructor(unreadCount: number) {
    this.unreadCount = unreadCount;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any constructor can name an event class
export type QXEventClass<E extends object> = abstract new (...args: any[]) => E;

export type QXEventHandler<E> = (event: E) => void;

/**
 * The app-wide bus for changes of the user's state. Delivery is asynchronous: `fire`
 * returns at once and each subscriber of the event's class receives it in a later
 * microtask, in subscription order. Who receives an event is fixed when it is fired:
 * a subscriber that leaves before delivery does not get it, and an event fired while
 * nobody listens to its class is lost.
 */
export class QXEventBus {
  private readonly emitter = mitt<Record<symbol, object>>();
  private readonly channels = new WeakMap<object, symbol>();

  private channelOf(type: object): symbol {
    let key = this.channels.get(type);
    if (key === undefined) {
      key = Symbol((type as { name?: string }).name ?? 'event');
      this.channels.set(type, key);
    }
    return key;
  }

  fire(event: object): void {
    const key = this.channels.get(event.constructor);
    if (key !== undefined) this.emitter.emit(key, event);
  }

  /** Subscribes to the events of one class; returns the function that ends the subscription. */
  on<E extends object>(type: QXEventClass<E>, handler: QXEventHandler<E>): () => void {
    let active = true;
    const relay = (event: object) => {
      queueMicrotask(() => {
        if (active) handler(event as E);
      });
    };
    const key = this.channelOf(type);
    this.emitter.on(key, relay);
    return () => {
      active = false;
      this.emitter.off(key, relay);
    };
  }
}

export const eventBusQX = new QXEventBus();

/** Subscribes a component to the events of one class for as long as it is mounted. */
export function useEventBus<E extends object>(type: QXEventClass<E>, handler: QXEventHandler<E>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => eventBusQX.on(type, (event) => latest.current(event)), [type]);
}
