import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openSimulatedHost } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;

type Debug = { QXRouterM: { appRouter: { stack: Array<{ settings: { name: string | null } }> } } };

function stackNames(page: Page): Promise<Array<string | null>> {
  return page.evaluate(() =>
    (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.stack.map(
      (e) => e.settings.name,
    ),
  );
}

async function hits(path: string): Promise<number> {
  const r = await fetch(`${server}/__control/hits?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { data: { count: number } }).data.count;
}

async function sectionsShown(target: Page | FrameLocator) {
  const home = target.getByTestId('qx-home-read-page').last();
  await home.getByTestId('qx-home-sections').waitFor();
  await home.getByTestId('qx-home-articles').waitFor();
  return home;
}

/** A first standalone start, privacy agreed, with the home feed's sections shown. */
async function startStandalone() {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(`${app}/`);
  await page.getByTestId('qx-main-page').waitFor();
  await agreePrivacyAtFirstStart(page);
  const home = await sectionsShown(page);
  return { ctx, page, home };
}

describe('home feed', () => {
  it('standalone: every section shows in its place; the badge of new articles clears on its entry', async () => {
    const { ctx, page, home } = await startStandalone();

    await expect.poll(() => home.getByTestId('qx-home-carousel').count()).toBe(1);
    await home.getByTestId('qx-cell-live').waitFor();
    await home.getByTestId('qx-cell-cooperation').waitFor();
    expect(await home.getByTestId('qx-home-hot').locator('.qx-video-lived-cell').count()).toBe(5);
    expect(await home.getByTestId('qx-cell-article').count()).toBe(10);
    expect(await home.getByText('今日直播').isVisible()).toBe(true);
    expect(await home.getByTestId('qx-cell-live-state').textContent()).toBe('20:00 开播');

    // The carousel has its final height from the start: (390 − 30) × 130 / 345.
    const box = await home.getByTestId('qx-home-carousel').boundingBox();
    expect(Math.round(box?.height ?? 0)).toBe(136);

    // A first start has no article seen yet: the badge shows.
    await home.getByTestId('qx-fastfun-badge').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}home-standalone.png` });
    await home.getByText('文章资讯').click();
    await home.getByTestId('qx-fastfun-badge').waitFor({ state: 'detached' });
    await expect.poll(() => stackNames(page)).toContain('QXHomeMoreArticleRoute');
    await ctx.close();
  });

  it('standalone: "案件管理" opens the case-management site, signed-out version, in a web page', async () => {
    const { ctx, page, home } = await startStandalone();
    await home.getByText('案件管理').click();
    const top = () =>
      page.evaluate(() => {
        const stack = (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.stack;
        const e = stack[stack.length - 1] as { settings: { name: string | null; arguments: unknown } };
        return { name: e.settings.name, url: (e.settings.arguments as { url?: string } | null)?.url };
      });
    await expect.poll(async () => (await top()).name).toBe('QXWebviewRoute');
    expect((await top()).url).toMatch(/website\?type=0$/);
    await ctx.close();
  });

  it('standalone: a pull-to-refresh reloads every section with the content kept on screen', async () => {
    const { ctx, page } = await startStandalone();
    const before = await hits('/zenit/api/v1/articles/headlines/new');
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 300 }] });
    for (let i = 1; i <= 15; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y: 300 + i * 16 }],
      });
      await new Promise((r) => setTimeout(r, 16));
    }
    // The rows follow the finger by transform, not by layout.
    const moved = await page
      .locator('.qx-home-pull__content')
      .evaluate((el) => getComputedStyle(el).transform);
    expect(moved).not.toBe('none');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => hits('/zenit/api/v1/articles/headlines/new')).toBe(before + 1);
    expect(await page.getByTestId('qx-cell-article').count()).toBe(10);
    await ctx.close();
  });

  it('standalone: the search bar opens the judgement search', async () => {
    const { ctx, page } = await startStandalone();
    await page.getByText('输入关键词查询案例').click();
    await expect.poll(() => stackNames(page)).toContain('QXRetrievalHomePage');
    await ctx.close();
  });

  it('embedded: the main page shows the feed; quick entries reach the host with their analytics', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    const home = await sectionsShown(frame);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}home-embedded-main.png` });

    await home.getByText('律师协作').click();
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.callsOf('MobClickWithEventName').map((c) => c.args)))
      .toContainEqual({ eventName: 'HomeFFLawyerCollperation' });
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.moduleEvents().map((m) => m.name)))
      .toContain('pushToCooperationHomePage');

    await home.getByText('直播晚8点').click();
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.callsOf('MobClickWithEventName').map((c) => c.args)))
      .toContainEqual({ eventName: 'HomeFFLiving' });

    // The host can open the feed as a page of its own.
    await page.evaluate(() => window.kivuHost.openPage('QXHomeReadPage', {}));
    const own = frame.locator('.kivu-page-container[data-page-name="QXHomeReadPage"]');
    await own.getByTestId('qx-home-articles').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}home-embedded-page.png` });
    expect(await hits('/zenit/api/v1/articles/headlines/new')).toBeGreaterThanOrEqual(2);
    await ctx.close();
  });
});
