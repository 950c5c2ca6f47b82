/*
 * Checks filing a judgement into a work folder. The standalone test goes the whole way: it creates
 * a folder, picks it, confirms, and asks the test server what request body arrived. The embedded
 * test signs in through the host and checks that the host can open the same page. Screenshots wait
 * for running animations to end.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { TEST_TOKEN } from '../server/session';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import {
  agreePrivacyAtFirstStart,
  openSimulatedHost,
  signInEmbedded,
  signInStandalone,
} from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

const SERVER = `http://127.0.0.1:${PORTS.server}`;

/**
 * Gives the body of the last request the server recorded for `path`, or null when there is none,
 * so a request that was not sent fails the caller's comparison.
 */
async function lastBody(path: string): Promise<unknown> {
  const r = await fetch(`${SERVER}/__control/last?path=${encodeURIComponent(path)}`).then((res) =>
    res.json(),
  );
  return (r as { data: { request: { body: unknown } | null } }).data.request?.body ?? null;
}

/**
 * An empty animation list passes at once, so call this after the awaited element has appeared. An
 * endless animation would hold it until the timeout.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

describe('work folders', () => {
  it('standalone: a judgement filed into a folder created on the way', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
    await agreePrivacyAtFirstStart(page);
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
    await page.evaluate(() => (window as any).kivuDebug.userInfo.ready);
    await signInStandalone(page);
    await page.evaluate(() => {
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
      const d = (window as any).kivuDebug;
      d.QXRouterM.navigatorToCollectJudgementPage({
        judgementId: 'J100002',
        extParams: { judgementId: 'J100002', title: '民间借贷纠纷二审民事判决书' },
      });
    });
    await page.locator('.qx-folder-cell').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}favorite-in-folder.png` });
    await page.getByText('新建工作夹').click();
    const name = page.getByPlaceholder('工作夹标题，最多15个字');
    await name.waitFor();
    await name.fill('破产重整案件');
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}favorite-new-folder.png` });
    await page.getByText('完成').last().click();
    // The dialog must be gone before the next 完成 click: `last()` would otherwise still find the
    // dialog's button instead of the folder page's.
    await name.waitFor({ state: 'detached' });
    const first = page.locator('.qx-folder-cell').first();
    // The new folder is expected at the top of the list, which may refresh a little after the
    // dialog closes.
    await expect.poll(() => first.textContent()).toBe('破产重整案件');
    await first.click();
    await page.getByText('完成').last().click();
    // The cells disappearing shows that the page has closed, the cue for reading the request from
    // the server.
    await page.locator('.qx-folder-cell').first().waitFor({ state: 'detached' });
    expect(await lastBody('/app/favoritesFolders/favoritesFolderJudgement')).toMatchObject({
      sourceType: 3,
      judgementId: 'J100002',
    });
    await ctx.close();
  });

  it('embedded: the host opens the folder page for its signed-in user', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    // Signed in through the host's own login page, as a user would be.
    const module = page.frames().find((f) => f.url().startsWith(`http://127.0.0.1:${PORTS.mixed}`)) as Frame;
    await signInEmbedded(page, module, TEST_TOKEN);
    await page.evaluate(() =>
      window.kivuHost.openPage('QXFavoriteInFolderPage', { targetId: 'J100002', targetType: '1' }),
    );
    // Scoped to the container of this page, so folder cells elsewhere in the frame cannot satisfy
    // the wait.
    const folders = frame.locator('.kivu-page-container[data-page-name="QXFavoriteInFolderPage"]');
    await folders.locator('.qx-folder-cell').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}favorite-in-folder-embedded.png` });
    await ctx.close();
  });
});
