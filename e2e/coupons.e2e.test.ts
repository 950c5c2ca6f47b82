/*
 * Drives the coupon pages in a browser, once in the standalone app and once in the module frame of
 * the simulated host. The standalone test enters through the debug router and then uses the
 * visible buttons. The embedded test opens and closes pages through `window.kivuHost`, then polls
 * what the host recorded: its native pushes and the results of closed pages. Steps within a test
 * build on each other, so their order matters.
 */
import { mkdirSync } from 'node:fs';
import type { Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';

mkdirSync(screenshotDir, { recursive: true });
afterAll(closeBrowser);

type Debug = {
  QXRouterM: {
    pushStandalonePath(path: string, record?: object): void;
    appRouter: { stack: Array<{ settings: { name: string | null } }> };
  };
};

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;

// The first test claims a coupon up to its limit, and the second waits for that same coupon to be
// claimable, so server state must not carry over between them.
beforeEach(async () => {
  await fetch(`${server}/__control/reset`, { method: 'POST' });
});

/**
 * The 300 ms pause gives transitions time to end. A Locator target crops the picture to that
 * element, which is how the embedded shots show just the module frame.
 */
async function shot(target: Page | Locator, name: string) {
  await new Promise((r) => setTimeout(r, 300));
  await target.screenshot({ path: `${screenshotDir}${name}.png` });
}

/**
 * `hasText` matches a substring, so a name must be distinctive enough to hit one card. The locator
 * is resolved again on each use, so it survives a redraw of the list.
 */
const card = (root: Page | ReturnType<Page['frameLocator']>, name: string) =>
  root.locator('.qx-coupon-cell', { hasText: name });

describe('coupons, standalone', () => {
  it('the centre receives, opens a detail and the history; the redeem link carries the user', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`${app}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await agreePrivacyAtFirstStart(page);
    await signInStandalone(page);
    await page.evaluate(() =>
      (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(
        '/qx-coupon-list-usable-page',
      ),
    );
    const fresh = card(page, '新用户无门槛券');
    await fresh.waitFor();
    await page.getByRole('button', { name: '兑换码' }).waitFor();
    await shot(page, 'coupon-centre');

    await fresh.getByRole('button', { name: '立即领取' }).click();
    await page.getByText('领取成功').waitFor();
    // After the first claim the button's label changes from 立即领取 to 继续领取. This second attempt
    // reaches the limit, which takes the button away.
    await fresh.getByRole('button', { name: '继续领取' }).click();
    await page.getByText('已达领取上限，无法继续领取～').waitFor();
    // Polled, because the button may go slightly after the toast shows. The pattern covers both
    // labels.
    await expect.poll(() => fresh.getByRole('button', { name: /领取/ }).count()).toBe(0);
    expect(await fresh.locator('[data-testid="coupon-received-stamp"]').count()).toBe(1);
    await shot(page, 'coupon-centre-received');

    await card(page, '民法典系列课程满减券').click();
    await page.getByText('可使用此优惠券的课程').waitFor();
    await page.locator('.qx-coupon-course-cell').first().waitFor();
    expect(await page.locator('.qx-coupon-cell').getByRole('button', { name: /领取/ }).count()).toBe(0);
    await shot(page, 'coupon-detail');
    // Pages beneath may keep their own back button in the document; `last()` takes the one of the
    // page opened latest.
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByRole('button', { name: '查看历史优惠券' }).click();
    await card(page, '国庆学习季满减券').waitFor();
    await shot(page, 'coupon-history');
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByRole('button', { name: '兑换码' }).first().click();
    const frame = page.locator('iframe').last();
    // Only the `src` attribute is read, so the iframe need not be visible or loaded.
    await frame.waitFor({ state: 'attached' });
    const src = (await frame.getAttribute('src')) ?? '';
    // The `$` anchor rejects anything after the token, which repeats the user id behind
    // `college-`.
    expect(src).toMatch(/\/site\/knowledge\/redeem\?userId=c9a1f2e07b3d4c68&token=college-c9a1f2e07b3d4c68$/);
    await ctx.close();
  });
});

describe('coupons, embedded', () => {
  it('the centre asks for the login; the choice closes with its result; the sheet and a web event work', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const bodies: string[] = [];
    // Registered before navigation, so the exact comparison of `bodies` further down covers the
    // whole run: a request sent by an earlier step would fail it.
    page.on('request', (r) => {
      if (r.url().includes('/coupon/course/available')) bodies.push(r.postData() ?? '');
    });
    await page.goto(`http://127.0.0.1:${PORTS.host}/`);
    const frame = page.frameLocator('#module-frame');
    await frame.getByTestId('qx-main-page').waitFor({ state: 'attached' });
    await agreePrivacyAtFirstStart(frame);
    await page.evaluate(() => window.kivuHost.setLoggedIn(true));
    // A frame locator has no `waitForFunction`, hence the real Frame. The lookup must follow the
    // wait for the main page, since before that the frame may not have its address yet.
    const module = page.frames().find((f) => f.url().startsWith(`http://127.0.0.1:${PORTS.mixed}`)) as Frame;
    await module.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    const phone = page.locator('#module-frame');

    await page.evaluate(() => window.kivuHost.openPage('QXCouponListUsablePage'));
    await expect
      .poll(() => page.evaluate(() => window.kivuHost.nativePushes().map((m) => m.pageName)))
      .toContain('needLogin');
    // Dismisses the login page the host was asked for; the coupon centre is expected to show after
    // it.
    await page.evaluate(() => window.kivuHost.closeTop());
    await card(frame, '新用户无门槛券').waitFor();
    await shot(phone, 'coupon-embedded-centre');
    await page.evaluate(() => window.kivuHost.closeTop());

    // Opens with one coupon preselected (`rec-cp-1007`) and then taps another, so the returned
    // `rec-cp-1004` can only come from the tap.
    await page.evaluate(() =>
      window.kivuHost.openPage('QXCouponListChoosedPage', {
        courseId: 'cs-04',
        selectedCouponId: 'rec-cp-1007',
      }),
    );
    await card(frame, '学院会员专享券').waitFor();
    await shot(phone, 'coupon-embedded-choice');
    await card(frame, '学院会员专享券').click();
    // A length of 1 also requires that the `closeTop` calls above left no result behind.
    await expect.poll(() => page.evaluate(() => window.kivuHost.closedResults().length)).toBe(1);
    const [chosen] = (await page.evaluate(() => window.kivuHost.closedResults())) as Array<{
      couponJson: Record<string, unknown>;
    }>;
    expect(chosen.couponJson).toMatchObject({
      couponId: 'cp-1004',
      recordId: 'rec-cp-1004',
      isSelected: true,
    });
    // Pins the size of the payload, so a field added or dropped is noticed although just three are
    // compared by value.
    expect(Object.keys(chosen.couponJson)).toHaveLength(14);

    await page.evaluate(() =>
      window.kivuHost.openPage('QXMixedDialogPage', { pageType: 0, courseId: 'cs-02' }),
    );
    await frame.getByTestId('qx-coupon-list-bottom-received').waitFor();
    await card(frame, '劳动法专题立减券').waitFor();
    // Compared as raw text on purpose: parsing would turn `10.0` into 10 and hide a change in how
    // the number is written.
    expect(bodies).toEqual(['{"page":1,"size":10.0,"courseId":"cs-02"}']);
    await shot(phone, 'coupon-embedded-sheet');
    await frame.getByRole('button', { name: '关闭' }).click();
    await frame.getByTestId('qx-coupon-list-bottom-received').waitFor({ state: 'detached' });

    await page.evaluate(
      (url) => window.kivuHost.openPage('QXWebviewPage', { url, hideAppBar: 'false' }),
      `${server}/site/knowledge/pages/academy`,
    );
    // The web page sits in an iframe inside the module's frame, hence the nested frame locator.
    // Its button leads back to a module page, where the coupon is still claimable because this
    // test has claimed nothing.
    await frame.frameLocator('iframe').last().getByRole('button', { name: '我的优惠券' }).click();
    await card(frame, '新用户无门槛券').getByRole('button', { name: '立即领取' }).waitFor();
    await shot(phone, 'coupon-embedded-detail');
    await ctx.close();
  });
});
