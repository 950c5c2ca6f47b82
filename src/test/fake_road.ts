import { vi } from 'vitest';
import { QXNetwork, type QXRequestOptions } from '../utils/network/qx_network';

/** An answer: a payload, a refusal (null), a transport failure, or a promise of one of them. */
export type FakeReply = Record<string, unknown> | null | 'transport';
export type FakeRoute = (method: string, path: string) => FakeReply | Promise<FakeReply>;
export type FakeAsked = { method: string; path: string; url: string; opts: QXRequestOptions };

/**
 * Replaces the request road for one test: answers by method and path through `route`, which
 * the test may swap at any time, and records what was asked. A refusal reaches the caller's
 * error callback as the service's envelope error would.
 */
export function fakeRoad(refusal: { code: number; message: string } = { code: 409, message: '服务拒绝' }) {
  const road = { route: (() => null) as FakeRoute, asked: [] as FakeAsked[] };
  vi.spyOn(QXNetwork, 'request').mockImplementation(async (method, url, opts = {}) => {
    const path = new URL(url).pathname;
    road.asked.push({ method, path, url, opts });
    const reply = await road.route(method, path);
    if (reply === 'transport') return null;
    if (reply) opts.responceSuccess?.(reply);
    else opts.responceError?.(refusal as never);
    return reply;
  });
  return road;
}
