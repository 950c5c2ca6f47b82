/*
 * Tests the bus on fresh instances and the React hook on the shared `eventBusQX`. Firing only
 * queues a microtask per subscriber, so the tests wait with `settle` before they look at results,
 * and what they do between firing and settling decides who receives the event.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  eventBusQX,
  QXEBLoginOut,
  QXEBLoginSuccess,
  QXEBNoticeUpdate,
  QXEBWXOauthSuccess,
  QXEventBus,
  type QXEventClass,
  useEventBus,
} from './qx_event_bus';

/** Lets every queued microtask run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * `type` is the key to subscribe by and `make` builds a new event for each run, so no instance is
 * shared between cases.
 */
const events: Array<{ name: string; type: QXEventClass<object>; make: () => object }> = [
  { name: 'QXEBLoginSuccess', type: QXEBLoginSuccess, make: () => new QXEBLoginSuccess() },
  { name: 'QXEBLoginOut', type: QXEBLoginOut, make: () => new QXEBLoginOut() },
  { name: 'QXEBWXOauthSuccess', type: QXEBWXOauthSuccess, make: () => new QXEBWXOauthSuccess('code-1') },
  { name: 'QXEBNoticeUpdate', type: QXEBNoticeUpdate, make: () => new QXEBNoticeUpdate(7) },
];

describe('QXEventBus', () => {
  it.each(events)('$name reaches only subscribers of its own class', async ({ type, make }) => {
    const bus = new QXEventBus();
    const seen = new Map<string, object[]>();
    // Every class gets a subscriber before the event is fired, so a delivery to the wrong class
    // would land in one of the lists.
    for (const e of events) {
      const list: object[] = [];
      seen.set(e.name, list);
      bus.on(e.type, (ev) => list.push(ev));
    }
    const event = make();
    bus.fire(event);
    await settle();
    for (const e of events) {
      // The two login events have no fields and `toEqual` ignores classes, so it is the empty
      // lists of the other classes that prove the separation.
      expect(seen.get(e.name)).toEqual(e.type === type ? [event] : []);
    }
  });

  it('delivers after the firing step has returned, in subscription order', async () => {
    const bus = new QXEventBus();
    const log: string[] = [];
    bus.on(QXEBNoticeUpdate, (e) => log.push(`first ${e.unreadCount}`));
    bus.on(QXEBNoticeUpdate, (e) => log.push(`second ${e.unreadCount}`));
    bus.fire(new QXEBNoticeUpdate(1));
    bus.fire(new QXEBNoticeUpdate(2));
    log.push('fire returned');
    expect(log).toEqual(['fire returned']);
    await settle();
    // The first `fire` queues both subscribers before the second `fire` queues them again, and
    // microtasks run in the order queued: both get 1 before either gets 2.
    expect(log).toEqual(['fire returned', 'first 1', 'second 1', 'first 2', 'second 2']);
  });

  it('carries the fields of the event', async () => {
    const bus = new QXEventBus();
    const got = vi.fn();
    bus.on(QXEBWXOauthSuccess, (e) => got(e.authCode));
    bus.fire(new QXEBWXOauthSuccess('0a1b2c'));
    await settle();
    expect(got).toHaveBeenCalledExactlyOnceWith('0a1b2c');
  });

  it('loses an event fired while nobody listens to its class', async () => {
    const bus = new QXEventBus();
    bus.fire(new QXEBLoginSuccess());
    const got = vi.fn();
    // The channel of a class is created by its first subscription. At the time of firing there was
    // none, so nothing was emitted or kept for this handler.
    bus.on(QXEBLoginSuccess, got);
    await settle();
    expect(got).not.toHaveBeenCalled();
  });

  it('a subscriber that joins after the firing step does not get that event', async () => {
    const bus = new QXEventBus();
    // Gives the class a channel, so the event is really emitted; without it this would only repeat
    // the case of nobody listening.
    bus.on(QXEBLoginSuccess, () => {});
    bus.fire(new QXEBLoginSuccess());
    const late = vi.fn();
    bus.on(QXEBLoginSuccess, late);
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('a subscriber that leaves before delivery does not get the event', async () => {
    const bus = new QXEventBus();
    const got = vi.fn();
    const off = bus.on(QXEBLoginOut, got);
    bus.fire(new QXEBLoginOut());
    // The delivery is already queued here, and removing the relay from the emitter cannot recall
    // it. The subscription's `active` flag, read inside the microtask, is what stops the handler.
    off();
    await settle();
    expect(got).not.toHaveBeenCalled();
  });

  it('a failing subscriber does not keep the event from the others', async () => {
    const bus = new QXEventBus();
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The handler throws in its own microtask after `fire` has returned, so a `try` around `fire`
    // would not see the error. It surfaces as an uncaught exception of the process and is
    // collected here.
    process.on('uncaughtException', onError);
    try {
      const got = vi.fn();
      // Subscribed before the good handler, so the failure comes first and could block it.
      bus.on(QXEBLoginSuccess, () => {
        throw new Error('boom');
      });
      bus.on(QXEBLoginSuccess, got);
      bus.fire(new QXEBLoginSuccess());
      await settle();
      expect(got).toHaveBeenCalledOnce();
      expect(errors).toEqual([expect.objectContaining({ message: 'boom' })]);
    } finally {
      process.off('uncaughtException', onError);
    }
  });
});

function Listener({ onEvent }: { onEvent: (n: number) => void }) {
  // The arrow function is new on every render, so the hook must follow the latest one without
  // subscribing again.
  useEventBus(QXEBNoticeUpdate, (e) => onEvent(e.unreadCount));
  return null;
}

describe('useEventBus', () => {
  it('listens while mounted, with the latest handler, and stops when unmounted', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener onEvent={first} />);
    await act(async () => {
      eventBusQX.fire(new QXEBNoticeUpdate(3));
      await settle();
    });
    expect(first).toHaveBeenCalledExactlyOnceWith(3);

    // The event class stays the same, so the subscription effect does not run again; only the ref
    // inside the hook changes to the new handler.
    view.rerender(<Listener onEvent={second} />);
    await act(async () => {
      eventBusQX.fire(new QXEBNoticeUpdate(4));
      await settle();
    });
    // Exactly one call also rules out a second subscription left by the rerender.
    expect(second).toHaveBeenCalledExactlyOnceWith(4);
    expect(first).toHaveBeenCalledTimes(1);

    view.unmount();
    eventBusQX.fire(new QXEBNoticeUpdate(5));
    await settle();
    // Unmounting ran the cleanup that `on` returned, so the event with 5 reaches nobody and the
    // count stays at one.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
