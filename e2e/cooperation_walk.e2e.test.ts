import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext, screenshotDir } from './browser';
import { openApp, resetStandIn, serverUrl, signIn, USERS } from './cooperation_helpers';

afterAll(closeBrowser);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${screenshotDir}cooperation-walk-${name}.png` });

type Debug = { QXRouterM: { pushStandalonePath(path: string): void } };

async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (p) => (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(p),
    path,
  );
}

/** The top page of the standalone stack: pages beneath it stay mounted. */
const top = (page: Page) => page.locator('.vek-scaffold:visible').last();

describe("the lawyer's order-taking settings in the standalone app", () => {
  it('lawyer A fills the form through the scope page and saves; the stand-in holds the choice', async () => {
    await resetStandIn();
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await openApp(page);
    await signIn(page, USERS.lawyerA);
    await openPath(page, '/qx-cooperation-taker-order-desire-page');
    await page.getByText('姓名： 周明远').waitFor();
    await shot(page, 'taker-form');

    await page.getByRole('button', { name: '微信号示例' }).click();
    const note = page.getByRole('dialog');
    await note.getByText('可以在微信 “我” 找到您的微信号').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[role="dialog"] img[alt="微信号示例"]');
      return img?.complete === true && img.getBoundingClientRect().height > 200;
    });
    // Laid out 500 high; the box may still be zooming in.
    expect(await page.locator('.qx-ctod-note').evaluate((e) => (e as HTMLElement).offsetHeight)).toBe(500);
    await page.waitForTimeout(300);
    await shot(page, 'wechat-note');
    await page.mouse.click(195, 20);
    await note.waitFor({ state: 'detached' });

    await page.getByPlaceholder('正确填写您的微信号').fill('zhoumy_hengzheng');
    await page.getByRole('button', { name: '选择您的业务范围' }).click();
    await page.getByText('已选业务范围').waitFor();
    const scope = top(page);
    await scope.getByRole('button', { name: '刑事' }).click();
    await scope.getByRole('button', { name: '民商事' }).click();
    // Unticked tiles are white with a readable name; ticked ones green with a white name.
    const tileColours = (name: string) =>
      scope
        .locator('.qx-cbs-categories .qx-cbs-tile', { hasText: name })
        .evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color]);
    expect(await tileColours('刑事辩护')).toEqual(['rgb(255, 255, 255)', 'rgb(51, 51, 51)']);
    expect(await tileColours('合同纠纷')).toEqual(['rgb(80, 171, 118)', 'rgb(255, 255, 255)']);
    await scope.locator('.qx-cbs-categories').getByRole('button', { name: '刑事辩护' }).click();
    await scope.locator('[data-testid="qx-cbs-selected"]').getByRole('button', { name: '公司股权' }).click();
    const tile = await scope.locator('.qx-cbs-categories .qx-cbs-tile').first().boundingBox();
    expect(tile && Math.round(tile.width / tile.height)).toBe(4);
    await shot(page, 'business-scope');
    await scope.getByRole('button', { name: '保存' }).click();
    await page.getByText('已选业务范围').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '合同纠纷、刑事辩护' }).waitFor();

    await page.getByRole('button', { name: '选择办案状态' }).click();
    await page.getByRole('menuitem', { name: '团队办案' }).click();
    await page.getByRole('button', { name: '选择团队角色' }).click();
    await page.waitForTimeout(200);
    await shot(page, 'role-menu');
    await page.getByRole('menuitem', { name: '律师助理' }).click();
    await page.getByLabel('是', { exact: true }).check();
    await shot(page, 'taker-form-filled');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('接单意愿保存成功').waitFor();
    await page.getByText('申请接单').waitFor({ state: 'detached' });

    const info = await fetch(`${serverUrl}/lumen/cooperationlawer/info`, {
      headers: { token: 'test-token-c9a1f2e07b3d4c68-7f3e91a2' },
    }).then((r) => r.json());
    const saved = info.data.cooperationLawyer;
    expect([saved.wechat, saved.caseOperationType, saved.teamRoleType]).toEqual(['zhoumy_hengzheng', 2, 3]);
    expect(
      saved.businessScopeLabel.selectedBusinessLabels.map(
        (l: { businessLabelName: string }) => l.businessLabelName,
      ),
    ).toEqual(['合同纠纷', '刑事辩护']);
    await ctx.close();
  });
});
