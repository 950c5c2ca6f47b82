import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { HostileSwitch, LONG_TEXT_LENGTH, TRIPWIRE } from './hostile';

const app = createApp();

const control = (method: string, body?: unknown) =>
  app.request('/__control/hostile', {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function tags(): Promise<{ result: { code: number }; data: { list: unknown[] } }> {
  return (await app.request('/zenit/api/v1/articles/tags')).json();
}

describe('the hostile switch of the stand-in', () => {
  it('rewrites shown texts while on, and answers normally once cleared or reset', async () => {
    const plain = await tags();
    expect((await control('POST', { kinds: ['script'] })).status).toBe(200);
    const hostile = await tags();
    expect(hostile.result.code).toBe(0);
    expect(hostile.data.list).toHaveLength(plain.data.list.length);
    expect(JSON.stringify(hostile.data.list)).toContain(TRIPWIRE);
    await control('DELETE');
    expect(await tags()).toEqual(plain);
    await control('POST', { kinds: 'all' });
    app.reset();
    expect(await tags()).toEqual(plain);
  });

  it.each([
    { name: 'unknown kind', body: { kinds: ['worm'] } },
    { name: 'empty list', body: { kinds: [] } },
    { name: 'no body', body: undefined },
  ])('refuses a setting with $name', async ({ body }) => {
    const res = await control('POST', body);
    expect(res.status).toBe(400);
  });

  it('keeps ids, times and amounts, turns links hostile and leaves failures alone', () => {
    const s = new HostileSwitch();
    s.set(['links', 'long', 'numbers', 'bidi']);
    const out = s.rewrite({
      articleId: 'a1',
      createTime: '2026-01-01',
      invoiceAmount: '12.00',
      coverUrl: 'http://127.0.0.1/c.png',
      list: Array.from({ length: 6 }, (_, i) => ({ title: `标题${i}` })),
    }) as Record<string, unknown>;
    expect(out).toMatchObject({ articleId: 'a1', createTime: '2026-01-01', invoiceAmount: '12.00' });
    const labels = s.rewrite({
      caseType: '民事案件',
      effectiveLevel: '法律',
      sourceType: 'web',
      orderStatus: '0x1000',
    });
    expect(labels).toMatchObject({ sourceType: 'web', orderStatus: '0x1000' });
    expect(labels).not.toMatchObject({ caseType: '民事案件' });
    expect(labels).not.toMatchObject({ effectiveLevel: '法律' });
    expect(out.coverUrl).not.toBe('http://127.0.0.1/c.png');
    const titles = (out.list as Array<{ title: unknown }>).map((r) => r.title);
    expect(titles.some((t) => typeof t === 'number')).toBe(true);
    expect(titles.some((t) => typeof t === 'string' && t.length === LONG_TEXT_LENGTH)).toBe(true);
    expect(titles.some((t) => typeof t === 'string' && t.startsWith('\u202e'))).toBe(true);
  });

  it("makes every shown text hostile, long ones only up to the answer's budget", () => {
    const s = new HostileSwitch();
    s.set(['script', 'long', 'bidi']);
    const sent = Array.from({ length: 12 }, (_, i) => ({ name: `律师${i}`, remark: `报价说明${i}` }));
    const out = s.rewrite({ applicants: sent }) as { applicants: Array<Record<string, unknown>> };
    const texts = out.applicants.flatMap((a) => [a.name, a.remark]);
    const plain = sent.flatMap((a) => [a.name, a.remark]);
    expect(texts.filter((t, i) => t === plain[i])).toEqual([]);
    expect(texts.filter((t) => typeof t === 'string' && t.length === LONG_TEXT_LENGTH)).toHaveLength(3);
  });

  it('leaves an error envelope as the service sent it', async () => {
    await control('POST', { kinds: 'all' });
    const res = await app.request('/app/users/user/');
    const body = await res.json();
    expect(body.result.code).not.toBe(0);
    expect(JSON.stringify(body)).not.toContain(TRIPWIRE);
    app.reset();
  });
});
