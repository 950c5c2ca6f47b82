import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { TRIPWIRE } from './hostile';
import { HOSTILE_TITLE_LENGTH, hostileDocument, LOOKALIKE } from './hostile_pages';

const app = createApp();
const hostile = (kinds: unknown) =>
  app.request('/__control/hostile', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kinds }),
  });
const page = async (path: string) => {
  const res = await app.request(path);
  return { status: res.status, html: await res.text() };
};
const titleOf = (html: string) => /<title>([\s\S]*?)<\/title>/.exec(html)?.[1] ?? null;

describe('web pages under the hostile switch', () => {
  it('serves a platform page hostile while on, and as before once cleared', async () => {
    const plain = await page('/site/kivu/pages/article/A1');
    await hostile('all');
    const bad = await page('/site/kivu/pages/article/A1');
    expect(bad.status).toBe(200);
    // Still a platform page: its page script and its own content stay.
    expect(bad.html).toContain('/static/kivu_page_bridge.js');
    expect(bad.html).toContain('id="next-article"');
    for (const piece of [
      `href="javascript:try{top.${TRIPWIRE}=1}catch(e){}"`,
      `${LOOKALIKE}/top`,
      'window.open',
      'bridge.open',
    ]) {
      expect(bad.html).toContain(piece);
    }
    const title = titleOf(bad.html) ?? '';
    // The payload sits in the title as text: escaped, so that only a reader who unescapes it sees markup.
    expect(title).toContain('&lt;img src=x onerror=');
    expect(title.length).toBeGreaterThanOrEqual(HOSTILE_TITLE_LENGTH);
    app.reset();
    expect(await page('/site/kivu/pages/article/A1')).toEqual(plain);
  });

  it('leaves error pages and JSON answers to their own rules', async () => {
    await hostile(['script']);
    const missing = await page('/site/kivu/pages/article/none');
    expect(missing.status).toBe(404);
    expect(missing.html).not.toContain('window.open');
    expect((await page('/zenit/api/v1/articles/tags')).html).not.toContain('bridge.open');
    app.reset();
  });

  it.each([
    {
      name: 'a page with title and body',
      html: '<html><head><title>a &amp; &quot;b&quot;</title></head><body><p>x</p></body></html>',
    },
    { name: 'a page without a title', html: '<html><head></head><body></body></html>' },
    { name: 'a fragment', html: '<p>x</p>' },
  ])('rewrites $name once, keeping its own text', ({ html }) => {
    const out = hostileDocument(html, ['bidi']);
    expect(out.match(/<title>/g) ?? []).toHaveLength(html.includes('<head>') ? 1 : 0);
    expect(out).toContain('id="hostile-bidi"');
    if (html.includes('a &amp;'))
      expect(titleOf(out)).toBe('\u202ea &amp; &quot;b&quot;\u200b\u200d\ufeff\u2066');
  });
});
