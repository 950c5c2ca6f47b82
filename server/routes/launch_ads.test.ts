import { describe, expect, it } from 'vitest';
import { withRunningStandIn } from '../test_support';

const server = withRunningStandIn();

const AD = '/api/qx/app_interface/launch/screen/outer/announcing';
const CLICK = '/api/qx/app_interface/people/statistics/outer/save';

describe('the launch advertisement', () => {
  it('answers the announced advertisement, its picture addressed on this origin', async () => {
    const body = await (await fetch(server.url + AD)).json();
    expect(body.result).toEqual({ code: 0, message: '成功' });
    expect(body.data).toMatchObject({ id: expect.any(String), jumpType: 3, courseType: 2 });
    const img = new URL(body.data.imgUrl);
    expect(img.origin).toBe(new URL(server.url).origin);
    const picture = await fetch(img);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it('answers no advertisement when a test says so', async () => {
    // The fault is set on the path and carries code 0, so the client gets a successful answer that
    // simply has no advertisement in it.
    server.app.faults.set(AD, { type: 'code', code: 0, message: '成功', data: null });
    const body = await (await fetch(server.url + AD)).json();
    expect(body).toEqual({ result: { code: 0, message: '成功' }, data: null });
  });

  it('counts the taps on an advertisement, by its id', async () => {
    const tap = async (entityId: unknown) =>
      (
        await fetch(server.url + CLICK, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ entityId }),
        })
      ).json();
    expect((await tap('ad1')).data).toEqual({ entityId: 'ad1', count: 1 });
    expect((await tap('ad1')).data).toEqual({ entityId: 'ad1', count: 2 });
    expect((await tap('ad2')).data).toEqual({ entityId: 'ad2', count: 1 });
    // 42 is not a string, so the route counts it under the empty id, whose own count starts at 1.
    expect((await tap(42)).data).toEqual({ entityId: '', count: 1 });
  });
});
