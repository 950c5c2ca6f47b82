/*
 * Walks cooperation orders from end to end through the app's own pages. The first test fills in a
 * lawyer's order-taking form and reads the saved choice back from the server. The second keeps one
 * page and one server state while a publisher and two lawyers sign in by turns: an order is
 * published, offered on, paid, complained about, confirmed and appraised, and another is revoked.
 * The first order's title, read from the server after publishing, is the thread by which later
 * steps find it. Steps build on each other, and a user switch or a tab tap needs the cooperation
 * tab page on top.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext, screenshotDir } from './browser';
import { openApp, overlayGone, resetStandIn, serverUrl, signIn, USERS } from './cooperation_helpers';
import { settled } from './launch_helpers';

afterAll(closeBrowser);

/**
 * Has its own prefix, so that these pictures do not overwrite those of the list tests in the same
 * directory.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${screenshotDir}cooperation-walk-${name}.png` });

/**
 * Enough of the debug object for `openPath`; the user state needed by the longer walk is typed in
 * `WalkDebug`.
 */
type Debug = { QXRouterM: { pushStandalonePath(path: string): void } };

async function openPath(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the path is
  // handed over as an argument.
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
    // The form is opened after the sign-in because it shows the signed-in lawyer's name, which the
    // next line waits for.
    await openPath(page, '/qx-cooperation-taker-order-desire-page');
    await page.getByText('姓名： 周明远').waitFor();
    await shot(page, 'taker-form');

    await page.getByRole('button', { name: '微信号示例' }).click();
    const note = page.getByRole('dialog');
    await note.getByText('可以在微信 “我” 找到您的微信号').waitFor();
    // `complete` is also true for an image that failed to load, so the picture must have a
    // laid-out height above 200 as well.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[role="dialog"] img[alt="微信号示例"]');
      return img?.complete === true && img.getBoundingClientRect().height > 200;
    });
    // Laid out 500 high; the box may still be zooming in.
    expect(await page.locator('.qx-ctod-note').evaluate((e) => (e as HTMLElement).offsetHeight)).toBe(500);
    await page.waitForTimeout(300);
    await shot(page, 'wechat-note');
    // A click near the top edge, outside the note, closes it.
    await page.mouse.click(195, 20);
    await note.waitFor({ state: 'detached' });

    await page.getByPlaceholder('正确填写您的微信号').fill('zhoumy_hengzheng');
    await page.getByRole('button', { name: '选择您的业务范围' }).click();
    await page.getByText('已选业务范围').waitFor();
    // A locator is looked up afresh at each use, so `scope` means the scope page only while that
    // page is on top. After the save it would point at the form beneath.
    const scope = top(page);
    await scope.getByRole('button', { name: '刑事' }).click();
    await scope.getByRole('button', { name: '民商事' }).click();
    // Unticked tiles are white with a readable name; ticked ones green with a white name.
    const tileColours = (name: string) =>
      scope
        .locator('.qx-cbs-categories .qx-cbs-tile', { hasText: name })
        .evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color]);
    // One tile of each state is checked before anything is toggled: the first is not chosen yet,
    // the second already is.
    expect(await tileColours('刑事辩护')).toEqual(['rgb(255, 255, 255)', 'rgb(51, 51, 51)']);
    expect(await tileColours('合同纠纷')).toEqual(['rgb(31, 129, 79)', 'rgb(255, 255, 255)']);
    await scope.locator('.qx-cbs-categories').getByRole('button', { name: '刑事辩护' }).click();
    // A tap in the selected area removes a label. The lawyer starts with 合同纠纷 and 公司股权, so adding
    // 刑事辩护 and dropping 公司股权 leaves the two names the form shows after saving.
    await scope.locator('[data-testid="qx-cbs-selected"]').getByRole('button', { name: '公司股权' }).click();
    const tile = await scope.locator('.qx-cbs-categories .qx-cbs-tile').first().boundingBox();
    // Tiles are about four times as wide as high; rounding lets 3.5 up to just under 4.5 pass.
    // Without a box the value is null and the check fails.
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
    // Text is matched as a substring by default, so without `exact` this single character could
    // also hit longer labels.
    await page.getByLabel('是', { exact: true }).check();
    await shot(page, 'taker-form-filled');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('接单意愿保存成功').waitFor();
    // The form closes after the message. Reading the server after that point makes sure the save
    // has been answered.
    await page.getByText('申请接单').waitFor({ state: 'detached' });

    // Asks the server directly, so the check rests on what was stored and not on what the form
    // displays.
    const info = await fetch(`${serverUrl}/lumen/cooperationlawer/info`, {
      headers: { token: 'test-token-c9a1f2e07b3d4c68-7f3e91a2' },
    }).then((r) => r.json());
    const saved = info.data.cooperationLawyer;
    // The menu choices arrive as numbers: 团队办案 as 2 and 律师助理 as 3.
    expect([saved.wechat, saved.caseOperationType, saved.teamRoleType]).toEqual(['zhoumy_hengzheng', 2, 3]);
    expect(
      saved.businessScopeLabel.selectedBusinessLabels.map(
        (l: { businessLabelName: string }) => l.businessLabelName,
      ),
    ).toEqual(['合同纠纷', '刑事辩护']);
    await ctx.close();
  });
});

/**
 * `switchUser` types this for whichever fixture user it signs in, so they all have to share it.
 */
const PASSWORD = 'Kivu@2026';
/**
 * Lets `publisherWaiting` ask as the publisher without going through the page's own session.
 */
const TOKEN = { publisher: 'test-token-7d4e2a91c06b5f38-5a18c3e7' } as const;

/**
 * The user state that `switchUser` needs: whether someone is signed in, how to sign out, and the
 * identity that arrives after a login.
 */
type WalkDebug = {
  userInfo: { loginStatus: boolean; loginOut(): Promise<void>; userCooperationModel: unknown };
};

/** The page the user sees: the top route of the standalone stack. */
const topRoute = (page: Page) =>
  page.locator('.qx-route:not(.qx-route--covered):not(.qx-route--leaving)').last();

async function walkShot(page: Page, name: string) {
  // Waiting for the page to settle keeps half-finished transitions out of the picture. The numbers
  // in the names make the files sort in the order of the walk.
  await settled(page);
  await shot(page, name);
}

/** One of the cooperation tab page's three tabs. */
async function tab(page: Page, label: '广场' | '订单' | '我的') {
  // Searched within the top route, because the main page lies beneath with a bottom bar of its
  // own.
  await topRoute(page).locator('.vek-bottom-nav__item', { hasText: label }).click();
}

/**
 * Signs the current user out and the next one in through the login page, which the square's
 * publish button opens for a signed-out user; the square is shown again afterwards.
 */
async function switchUser(page: Page, phone: string) {
  // The sign-out is skipped when nobody is signed in, as on the first call of the walk. `evaluate`
  // waits for the returned promise, so the sign-out is complete before the next tap.
  await page.evaluate(async () => {
    const d = (window as unknown as { kivuDebug: WalkDebug }).kivuDebug;
    if (d.userInfo.loginStatus) await d.userInfo.loginOut();
  });
  // The publish button that leads to the login page is on the square. The tab bar must be
  // reachable for this, so callers first leave any detail or form page.
  await tab(page, '广场');
  await page.getByRole('button', { name: '发布订单' }).click();
  const login = page.getByTestId('qx-login-page');
  await login.waitFor();
  await page.getByPlaceholder('手机号/衡知案例账号', { exact: true }).fill(phone);
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: '立即登录' }).click();
  await login.waitFor({ state: 'detached' });
  // A closed login page does not yet mean that the cooperation identity has loaded, and the steps
  // that follow act under that identity.
  await page.waitForFunction(
    () => (window as unknown as { kivuDebug: WalkDebug }).kivuDebug.userInfo.userCooperationModel !== null,
  );
}

/** Opens an order of a my-orders list by its title: side tab, status tab, then the cell. */
async function openMyOrder(page: Page, side: '我的发单' | '我的接单', status: string, title: string) {
  await tab(page, '订单');
  await page.getByRole('tab', { name: side }).click();
  // Side and status position form the list's test id: 我的发单 with 进行中 gives `my-orders-publish-2`.
  // An unknown status would give -1, an id no list carries, and the wait for the cell would time
  // out.
  const sideIndex = side === '我的发单' ? 'publish' : 'take';
  const statusIndex = ['全部', '应征中', '进行中', '已完成', '已撤销'].indexOf(status);
  // Both sides have status tabs with the same names; the side now shown is the page without
  // `aria-hidden`.
  await page.locator(`[data-page-index]:not([aria-hidden])`).getByRole('tab', { name: status }).click();
  const list = page.getByTestId(`my-orders-${sideIndex}-${statusIndex}`);
  const cell = list.locator('.qx-coop-order-cell', { hasText: title }).first();
  // The wait after this one holds until the pagers rest on a page boundary: at width 400 an offset
  // of 800 leaves 0, while 500 leaves 100 and is still moving. Pagers of width 0 are let through
  // first, since a remainder by 0 is NaN and would never equal 0.
  await cell.waitFor();
  // The status pages slide into place.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.qx-swipe-pager')].every(
      (p) => p.clientWidth === 0 || p.scrollLeft % p.clientWidth === 0,
    ),
  );
  // The cell is returned untapped, so the caller can take a picture of the list before opening the
  // order.
  return { list, cell };
}

/** The publisher's orders that wait for offers, newest first, as the stand-in lists them. */
async function publisherWaiting(): Promise<Array<{ orderId: string; orderTitle: string }>> {
  // Asks for the status code of 应征中 alone and reads just the first page, so at most 20 orders come
  // back.
  const mine = await fetch(`${serverUrl}/lumen/orders/publish?orderStatus=0x1000&pageNo=0&pageSize=20`, {
    headers: { token: TOKEN.publisher },
  }).then((r) => r.json());
  // Sorted here by creation time, descending, so the first element is the order published last
  // whatever order the server used.
  return (mine.data.orders as Array<{ orderId: string; orderTitle: string; createDate: number }>).sort(
    (a, b) => b.createDate - a.createDate,
  );
}

/** Offers on the open detail page; `feeTerms`: the lawyer accepts the fee terms on the way. */
async function offer(page: Page, price: string, note: string, feeTerms = false) {
  // Expects the order's detail page to be open already.
  await page.getByText('应征报价').click();
  await page.getByPlaceholder('请输入你的报价').fill(price);
  await page.getByPlaceholder('请填写报价说明').fill(note);
  if (feeTerms) await walkShot(page, '09-offer-form');
  // Submitting takes two taps: the first opens a confirmation, the second confirms it. `exact`
  // keeps the second from matching the longer 提交报价单 as well. It is a function because the fee
  // terms make a second round necessary.
  const submit = async () => {
    await page.getByText('提交报价单').click();
    await page.getByRole('button', { name: '提交报价', exact: true }).click();
  };
  await submit();
  // For a lawyer who has yet to accept the fee terms, the first submission brings up the terms
  // instead of sending the offer. Accepting them does not send it either, so the offer is
  // submitted again once the message has gone.
  if (feeTerms) {
    await page.getByText('平台服务费规则确认').waitFor();
    await walkShot(page, '10-fee-terms');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByText('同意成功, 请继续确定报价').waitFor();
    await page.getByText('同意成功, 请继续确定报价').waitFor({ state: 'detached' });
    await submit();
  }
  await page.getByText('报价成功').waitFor();
  // A successful offer closes the detail page by itself. Callers go straight on to the tab bar, so
  // the page and the overlay must both be gone.
  await page.getByText('订单详情').waitFor({ state: 'detached' });
  await overlayGone(page);
}

describe('the whole cooperation walk in the standalone app', () => {
  // One long test, because later steps need the orders and statuses left by earlier ones; two
  // minutes replace the default time limit.
  it('publish, find in the square, two offers, choose and pay, complain, confirm, appraise, revoke', {
    timeout: 120_000,
  }, async () => {
    await resetStandIn();
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await openApp(page);
    await page.getByTestId('qx-cell-fastfun').getByRole('button', { name: '律师协作' }).click();
    await page.getByText('律师协作', { exact: true }).last().waitFor();
    await page.locator('.qx-coop-order-cell').first().waitFor();
    await walkShot(page, '01-square-signed-out');

    // The publisher: signed out, the publish button opens the login page.
    await page.getByRole('button', { name: '发布订单' }).click();
    await page.getByTestId('qx-login-page').waitFor();
    await walkShot(page, '02-login');
    // Back to the square, since `switchUser` taps the publish button itself to reach the login
    // page.
    await page.goBack();
    await page.getByTestId('qx-login-page').waitFor({ state: 'detached' });
    await switchUser(page, USERS.publisher);
    await page.getByRole('button', { name: '发布订单' }).click();
    await page.getByText('选择发单类型').waitFor();
    await walkShot(page, '03-publish-home');
    await page.getByText('异地查档', { exact: true }).click();
    await page.getByText('查档地域').waitFor();
    await page.getByText('查档地域', { exact: true }).click();
    await page.getByText('选择地域').waitFor();
    await settled(page);
    // The picker's preset region is confirmed unchanged, and the form then shows it as 北京市 北京市
    // 东城区.
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('北京市 北京市 东城区').waitFor();
    await page.getByText('查档类型').click();
    // The form beneath stays mounted, so the search is limited to the top route.
    await topRoute(page).getByText('工商内档', { exact: true }).click();
    await page.getByText('确认选择').click();
    await page.getByText('确认选择').waitFor({ state: 'detached' });
    await page.getByText('现有资料').click();
    await page.getByText('其他资料').waitFor();
    await topRoute(page).getByRole('button', { name: '工商内档' }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('其他资料').waitFor({ state: 'detached' });
    await page.getByPlaceholder('请输入联系人姓名').fill('陈思远');
    await page.getByPlaceholder('请输入手机号').fill('13761059824');
    await page.getByPlaceholder('请输入详情').fill('调取东城区某公司2019年以来的工商内档。');
    await walkShot(page, '04-publish-form');
    await page.getByText('发布', { exact: true }).click();
    await page.getByText('发布成功、接单英雄正在火速赶来的路上').waitFor();
    await page.getByText('选择发单类型').waitFor();
    await overlayGone(page);
    // The form never asked for a title, so it is taken from the server. Read right after
    // publishing, the newest waiting order is the one just made.
    const [order] = await publisherWaiting();
    await page.goBack();
    await page.getByText('选择发单类型').waitFor({ state: 'detached' });

    // Lawyer B finds it in the square under its region and kind, and offers, accepting the fee terms.
    await switchUser(page, USERS.lawyerB);
    await page.getByRole('button', { name: '全国' }).click();
    await page.getByText('区域选择').waitFor();
    await page.getByTestId('qx-city-hot').waitFor();
    await walkShot(page, '05-region-picker');
    await page.getByTestId('qx-city-hot').getByRole('button', { name: '北京市' }).click();
    await page.getByText('区域选择').waitFor({ state: 'detached' });
    await page.locator('.qx-coop-square__label', { hasText: '北京市' }).waitFor();
    await page.getByRole('button', { name: '类型' }).click();
    await page.getByTestId('qx-coop-kind-panel').waitFor();
    await walkShot(page, '06-square-kinds');
    // The listener is set up before the tap; set up after it, a quick answer could be missed. It
    // picks out the first page of kind 1 by its URL.
    const enquiries = page.waitForResponse((r) => /\/lumen\/orders\?orderType=1&pageNo=1&/.test(r.url()));
    await page.getByTestId('qx-coop-kind-panel').getByRole('button', { name: '异地查档' }).click();
    const firstPage = (await (await enquiries).json()).data.orders as Array<{ orderType: number }>;
    // The set collapses the kinds found, so a single foreign order fails the check, and so does an
    // empty page, which would give an empty set.
    expect(new Set(firstPage.map((o) => o.orderType))).toEqual(new Set([1]));
    // The rows of the region's refresh stay until the enquiries have come.
    await page.waitForFunction(
      (n) => document.querySelector('.qx-coop-order-list')?.getAttribute('data-count') === String(n),
      firstPage.length,
    );
    // Looked up afresh at each use, so the same locator serves lawyer A's step further down.
    const squareCell = page.locator('.qx-coop-order-cell', { hasText: order.orderTitle }).first();
    await squareCell.waitFor();
    await walkShot(page, '07-square-beijing-enquiry');
    await squareCell.click();
    await page.getByText('应征报价').waitFor();
    await walkShot(page, '08-detail-taker');
    await offer(page, '880', '两个工作日内完成调档。', true);

    // Lawyer A offers too; on the way, the mine page and the order-taking settings.
    await switchUser(page, USERS.lawyerA);
    await tab(page, '我的');
    await page.getByText('接单意愿', { exact: true }).waitFor();
    await walkShot(page, '11-mine');
    await page.getByText('接单意愿', { exact: true }).click();
    await page.getByText('姓名： 周明远').waitFor();
    await walkShot(page, '12-taker-settings');
    await page.goBack();
    // This text belongs to the settings form; its disappearance shows that the tab page is on top
    // again before the next tab is tapped.
    await page.getByText('信息来源于律师认证资料').waitFor({ state: 'detached' });
    await tab(page, '广场');
    await squareCell.click();
    // Called without `feeTerms`: this lawyer's offer goes through on the first submission and no
    // terms are shown.
    await offer(page, '600', '当天调档，含快递。');

    // The publisher opens it from "我的发单" › "应征中", sees both offers, chooses and pays lawyer A.
    await switchUser(page, USERS.publisher);
    // Offers alone do not move the order on; it is still listed under 应征中 until a lawyer is
    // chosen.
    const applying = await openMyOrder(page, '我的发单', '应征中', order.orderTitle);
    await walkShot(page, '13-my-publish-applying');
    await applying.cell.click();
    await page.getByText('李婉清').waitFor();
    await page.getByText('周明远').waitFor();
    await walkShot(page, '14-detail-applicants');
    await page.getByText('周明远').click();
    await page.getByText('应征者详情').waitFor();
    await walkShot(page, '15-applicant-detail');
    await page.getByText('确认选聘，支付实际金额').click();
    await page.getByText('温馨提示').waitFor();
    await walkShot(page, '16-pay-sheet');
    // The amount paid equals the 600 lawyer A asked for.
    await page.locator('.qx-input-sheet input').fill('600');
    await page.getByRole('button', { name: '去微信支付' }).click();
    await page.getByRole('button', { name: '查看订单' }).waitFor();
    await walkShot(page, '17-select-success');
    await page.getByRole('button', { name: '查看订单' }).click();
    // The applicant page closes and the detail page beneath it now shows the order as ongoing.
    await page.getByText('应征者详情').waitFor({ state: 'detached' });
    await page.getByText('订单进行中').waitFor();
    await walkShot(page, '18-detail-ongoing');

    // A complaint on the way.
    await page.getByText('投诉', { exact: true }).click();
    await page.getByText('投诉对象').waitFor();
    await page.getByText('恶意拖延').click();
    await walkShot(page, '19-complaint');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('提交成功').waitFor();
    await walkShot(page, '20-complaint-result');
    await page.getByRole('button', { name: '返回首页' }).click();
    // The button leaves both the complaint and the order's detail page. Both must be gone, because
    // `openMyOrder` starts with a tap on the tab bar.
    await page.getByText('投诉对象').waitFor({ state: 'detached' });
    await page.getByText('订单详情').waitFor({ state: 'detached' });

    // Confirm and appraise, from "进行中".
    const ongoing = await openMyOrder(page, '我的发单', '进行中', order.orderTitle);
    await ongoing.cell.click();
    await page.getByRole('button', { name: '确认完成', exact: true }).click();
    await page.getByText('确认完成当前订单？').waitFor();
    await walkShot(page, '21-confirm');
    // The button on the page and the one in the dialog have the same name; the dialog's comes last
    // in the document.
    await page.getByRole('button', { name: '确认完成', exact: true }).last().click();
    // The appraisal page opens without a further tap, and gets up to six seconds to do so.
    await page.getByText('您对本次合作律师的整体评价').waitFor({ timeout: 6000 });
    await page.getByRole('button', { name: '5星' }).click();
    await page.getByText('响应及时').click();
    await page.getByPlaceholder('请输入详细评语').fill('调档及时，沟通顺畅。');
    await walkShot(page, '22-appraise');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('评价完成').waitFor();
    await walkShot(page, '23-appraise-result');
    await page.getByRole('button', { name: '返回首页' }).click();
    await page.getByText('您对本次合作律师的整体评价').waitFor({ state: 'detached' });
    await overlayGone(page);

    // A second order, revoked from the order dialog, shows under "已撤销".
    const waitingTitle = (await publisherWaiting()).find((o) => o.orderId !== order.orderId);
    if (!waitingTitle) throw new Error('no second waiting order');
    const second = await openMyOrder(page, '我的发单', '应征中', waitingTitle.orderTitle);
    await second.cell.click();
    await page.locator('.qx-cod-order-row').click();
    await page.getByRole('button', { name: '撤销订单' }).waitFor();
    await walkShot(page, '24-order-dialog');
    await page.getByRole('button', { name: '撤销订单' }).click();
    await page.getByText('选择撤单原因').waitFor();
    await page.getByText('已委托其他律师办理').click();
    await walkShot(page, '25-revoke');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('撤单成功').waitFor();
    await page.getByText('选择撤单原因').waitFor({ state: 'detached' });
    await page.getByText('订单详情').waitFor({ state: 'detached' });
    await overlayGone(page);
    // Finding the cell is itself the check: `openMyOrder` fails if the order does not turn up in
    // the revoked list.
    await openMyOrder(page, '我的发单', '已撤销', waitingTitle.orderTitle);
    await walkShot(page, '26-my-publish-revoked');

    // Lawyer A never sees a confirm or revoke bar, and finds the order under "我的接单" › "已完成".
    await switchUser(page, USERS.lawyerA);
    const done = await openMyOrder(page, '我的接单', '已完成', order.orderTitle);
    await walkShot(page, '27-my-take-done');
    await done.cell.click();
    const detail = topRoute(page);
    await detail.getByText('订单详情').waitFor();
    // `count` does not wait, so the content must have arrived first. Otherwise the two zeros below
    // would also hold on a page that is still empty.
    await detail.getByText('发单人确认').first().waitFor();
    expect(await detail.getByRole('button', { name: '确认完成' }).count()).toBe(0);
    expect(await detail.getByRole('button', { name: '撤销订单' }).count()).toBe(0);
    await walkShot(page, '28-detail-taker-done');
    await page.goBack();
    await page.getByText('订单详情').waitFor({ state: 'detached' });

    // Lawyer B's offer lost: "订单被抢走".
    await switchUser(page, USERS.lawyerB);
    // Looked up under 全部, which does not depend on the status a lost offer is filed under.
    const lost = await openMyOrder(page, '我的接单', '全部', order.orderTitle);
    await lost.cell.click();
    await page.getByText('订单被抢走').first().waitFor();
    await walkShot(page, '29-detail-taker-lost');
    await ctx.close();
  });
});
