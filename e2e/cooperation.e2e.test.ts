import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext, screenshotDir } from './browser';
import {
  fixtureOrder,
  openApp,
  openOrder,
  overlayGone,
  resetStandIn,
  serverUrl,
  signIn,
  USERS,
} from './cooperation_helpers';
import { atRest } from './launch_helpers';
import { PORTS } from './ports';

// The contexts share the one browser that launch() keeps, so it is closed once, after the last
// test.
afterAll(closeBrowser);

describe('cooperation views in the kit gallery', () => {
  it('draws every badge, card and lawyer view at phone size', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.standalone}/#kit-gallery`);
    await page.locator('[data-gallery-section="协作 · 订单状态"]').waitFor();
    const badges = await page.locator('[data-testid="order-badge"]').allTextContents();
    // Texts are compared in document order, so a moved badge fails as well as a renamed one. The
    // last entry is a badge drawn without text.
    expect(badges).toEqual([
      '待应征',
      '待应征',
      '应征满满',
      '进行中',
      '已发布',
      '已完成',
      '已完成',
      '已撤销',
      '',
    ]);
    const cell = await page.locator('.qx-coop-order-cell').first().boundingBox();
    expect(cell?.height).toBe(84);
    // The viewport is 390 wide, so the cell has to be 370, which leaves 20 for both sides
    // together.
    expect(cell?.width).toBe(390 - 20);
    // The folded card opens with its 300 ms animation and ends as tall as its rows.
    const folded = page.locator('.qx-coop-info-card__header--button').first();
    // Steps up from the header button to the card around it, since it is the card's height that
    // grows.
    const card = folded.locator('xpath=..');
    const closedHeight = (await card.boundingBox())?.height ?? 0;
    await folded.click();
    // Waits for growth of more than 200 pixels over the closed height, so a card of 60 would have
    // to pass 260. Measuring right after the tap would catch the animation near its start.
    await page.waitForFunction(
      (h) =>
        (document
          .querySelectorAll('.qx-coop-info-card__header--button')[0]
          ?.parentElement?.getBoundingClientRect().height ?? 0) >
        h + 200,
      closedHeight,
    );
    for (const title of ['协作 · 订单状态', '协作 · 订单信息卡', '协作 · 律师卡片']) {
      const section = page.locator(`[data-gallery-section="${title}"]`);
      await section.scrollIntoViewIfNeeded();
      // The call before it may stop as soon as the section is in view; this one puts its top edge
      // at the top of the screen, so the picture starts there.
      await section.evaluate((e) => e.scrollIntoView({ block: 'start' }));
      await atRest(page, 'body');
      // The part after the dot names the file: "协作 · 订单状态" gives cooperation-gallery-订单状态.png.
      await page.screenshot({ path: `${screenshotDir}cooperation-gallery-${title.split(' · ')[1]}.png` });
    }
    const lawyers = page.locator('[data-gallery-section="协作 · 律师卡片"]');
    // A second picture of the lawyer cards, aligned to the section's end, shows what the first may
    // have cut off. Its "-2" keeps it from overwriting that one.
    await lawyers.evaluate((e) => e.scrollIntoView({ block: 'end' }));
    await atRest(page, 'body');
    await page.screenshot({ path: `${screenshotDir}cooperation-gallery-律师卡片-2.png` });
    expect(await lawyers.locator('[data-testid="gold-badge"]').count()).toBe(3);
    await ctx.close();
  });
});

/**
 * Lets the page settle before the picture, so callers can call it right after a tap or a wait. The
 * name is the file name, and a repeated name would overwrite the earlier picture.
 */
async function shot(page: Page, name: string) {
  await atRest(page);
  await page.screenshot({ path: `${screenshotDir}cooperation-${name}.png` });
}

describe('the order detail in the standalone app', () => {
  it('lawyer B offers: confirms, accepts the fee terms, submits again, and the order then waits for the publisher', async () => {
    // The flows change orders and read request counts, so each starts from a reset; otherwise the
    // outcome would depend on what ran before.
    await resetStandIn();
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await openApp(page);
    await signIn(page, USERS.lawyerB);
    // The same order object is opened again after the offer, to see how the page has changed for
    // the lawyer who made it.
    const order = fixtureOrder((o) => o.orderTitle === '朝阳区某公司工商内档调取（二）');
    await openOrder(page, order);
    await page.getByText('应征订单').waitFor();
    await shot(page, 'taker-offer-body');
    await page.getByText('应征报价').click();
    await page.getByPlaceholder('请输入你的报价').fill('1280.5');
    await page.getByPlaceholder('请填写报价说明').fill('三个工作日内完成调档，含快递费。');
    await page.getByText('复印费用').click();
    // Exact, since Playwright otherwise matches part of a name and a longer label containing 包含
    // would fit too.
    await page.getByRole('button', { name: '包含', exact: true }).click();
    await shot(page, 'offer-mode');
    await page.getByText('提交报价单').click();
    // Exact for the same reason: 提交报价 is also the beginning of 提交报价单, tapped just before.
    await page.getByRole('button', { name: '提交报价', exact: true }).click();
    await page.getByText('平台服务费规则确认').waitFor();
    await shot(page, 'fee-terms');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.getByText('同意成功, 请继续确定报价').waitFor();
    const hits = await (await fetch(`${serverUrl}/__control/hits`)).json();
    // Agreeing to the fee terms must not send the offer by itself. This has to be read before the
    // second submission, which does send it.
    expect(Object.keys(hits.data).some((p) => p.endsWith('/apply'))).toBe(false);
    // Once the notice has gone the offer is submitted again without filling in anything, so the
    // form must have kept the price and the note.
    await page.getByText('同意成功, 请继续确定报价').waitFor({ state: 'detached' });
    await page.getByText('提交报价单').click();
    await page.getByRole('button', { name: '提交报价', exact: true }).click();
    await page.getByText('报价成功').waitFor();
    await page.getByTestId('qx-main-page').waitFor();
    await page.getByText('订单详情').waitFor({ state: 'detached' });
    await overlayGone(page);
    // The offer led back to the main page. Opening the order afresh shows the state the server now
    // holds, with the publisher's contact in place of the offer form.
    await openOrder(page, order);
    await page.getByText('发单人联系').waitFor();
    await shot(page, 'taker-waiting-body');
    await ctx.close();
  });

  it('the publisher sees the applicants, the order dialog and a completion that leads to the appraisal', async () => {
    await resetStandIn();
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await openApp(page);
    await signIn(page, USERS.publisher);
    // Chosen by kind and status because the next wait needs an enquiry whose applicants have
    // reached the limit.
    await openOrder(
      page,
      fixtureOrder((o) => o.kind === 'enquiry' && o.orderStatus === 0x1002),
    );
    await page.getByText('当前订单已经达到应征上限，请尽快选定接单律师').waitFor();
    await shot(page, 'applicants-full');
    await page.locator('.qx-cod-order-row').click();
    await page.getByRole('button', { name: '撤销订单' }).waitFor();
    await shot(page, 'order-dialog');
    // The dialog zooms in: the ticket's notched outline is cut for its laid-out width, not a
    // width measured while the dialog was still scaled down.
    const clip = await page
      .locator('.qx-cod-dialog [style*="clip-path"]')
      .first()
      .evaluate((e) => ({
        width: (e as HTMLElement).offsetWidth,
        path: getComputedStyle(e).clipPath,
      }));
    // Takes the x of the first line segment that ends at height 0, the right end of the top edge:
    // "L 300 0" gives 300. offsetWidth ignores transforms, so the two agree only if the outline
    // was cut for the unscaled width. A path that doesn't match gives NaN and fails.
    expect(Number(/L\s*([\d.]+)[\s,]+0/.exec(clip.path)?.[1])).toBe(clip.width);
    await page.getByRole('button', { name: '关闭' }).last().click();
    await page.goBack();
    await page.getByText('订单详情').waitFor({ state: 'detached' });
    await openOrder(
      page,
      fixtureOrder((o) => o.kind === 'cooperation' && o.orderStatus === 0x2000),
    );
    // A locator, not a found element: it is looked up again for the wait and for the click.
    const confirm = page.getByRole('button', { name: '确认完成', exact: true });
    await confirm.waitFor();
    await shot(page, 'creator-ongoing');
    await confirm.click();
    await page.getByText('确认完成当前订单？').waitFor();
    // The dialog's button has the same name as the one on the page beneath, and last() takes the
    // later one in the document.
    await page.getByRole('button', { name: '确认完成' }).last().click();
    await page.getByText('恭喜您通过衡知平台又完成了 1 笔订单！', { exact: false }).waitFor();
    // Nothing is tapped between the success message and the appraisal; the app has to move on by
    // itself within six seconds.
    await page.getByText('您对本次合作律师的整体评价').waitFor({ timeout: 6000 });
    await page.goBack();
    await page.getByTestId('qx-main-page').waitFor();
    await ctx.close();
  });
});

/** A small picture for the complaint's photos, as a phone's gallery would hand one over. */
const photo = (name: string) => ({
  name,
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="#DCE8FA"/><path d="M20 70l25-30 20 20 15-12 20 22z" fill="#4187F2"/></svg>',
  ),
});

describe('choosing, paying, revoking and complaining in the standalone app', () => {
  // One enquiry runs through most of this test: it gets an offer, is paid, complained about,
  // completed and appraised. Each part needs the one before it, so they can't be reordered. Only
  // the revocation at the end uses another order.
  it('the publisher pays a lawyer through the payment stand-in, appraises, revokes another order and complains', async () => {
    await resetStandIn();
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await openApp(page);
    // Lawyer A offers on the publisher's waiting enquiry first.
    await signIn(page, USERS.lawyerA);
    const enquiry = fixtureOrder((o) => o.kind === 'enquiry' && o.orderStatus === 0x1001);
    await openOrder(page, enquiry);
    await page.getByText('应征报价').click();
    // 0.29 is an awkward amount: 0.29 * 100 is 28.999999999999996 in floating point, so cutting it
    // to whole cents would give 0.28. The exact 0.29 expected after the payment would then be
    // missing.
    await page.getByPlaceholder('请输入你的报价').fill('0.29');
    await page.getByPlaceholder('请填写报价说明').fill('当天调档，含快递。');
    await page.getByText('提交报价单').click();
    await page.getByRole('button', { name: '提交报价', exact: true }).click();
    await page.getByTestId('qx-main-page').waitFor();
    await overlayGone(page);

    await signIn(page, USERS.publisher);
    await openOrder(page, enquiry);
    await page.getByText('周明远').click();
    await page.getByText('应征者详情').waitFor();
    await shot(page, 'applicant-detail');
    await page.getByText('确认选聘，支付实际金额').click();
    await page.getByText('温馨提示').waitFor();
    await shot(page, 'pay-sheet');
    // The same amount as the offer, typed by hand into the sheet.
    await page.locator('.qx-input-sheet input').fill('0.29');
    await page.getByRole('button', { name: '去微信支付' }).click();
    await page.getByRole('button', { name: '查看订单' }).waitFor();
    await shot(page, 'select-success');
    await page.getByRole('button', { name: '查看订单' }).click();
    // The applicant's page must be gone before the order's new state is read, so the texts that
    // follow belong to the order page.
    await page.getByText('应征者详情').waitFor({ state: 'detached' });
    await page.getByText('订单进行中').waitFor();
    await page.getByText('0.29', { exact: true }).waitFor();

    // A complaint with two photos, on the way.
    await page.getByText('投诉', { exact: true }).click();
    await page.getByText('投诉对象').waitFor();
    for (const [n, name] of ['聊天记录.svg', '转账凭证.svg'].entries()) {
      await page.getByRole('button', { name: '添加照片' }).click();
      // The listener is set up before the tap that opens the chooser and is deliberately not
      // awaited here. Awaiting it now would wait for a tap that never comes, and starting it after
      // the tap could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从手机相册选择' }).last().click();
      await (await chooser).setFiles(photo(name));
      // n is 0 for the first photo and 1 for the second, so each round waits for its own
      // thumbnail.
      await page.locator('.qx-clc-photo').nth(n).waitFor();
      // The next round opens the sheet again; a sheet still closing could be taken for the new one
      // or cover the add button.
      await page.locator('.qx-action-sheet').waitFor({ state: 'detached' });
    }
    await page.locator('.qx-clc-photo').nth(1).waitFor();
    await page.getByText('恶意拖延').click();
    await shot(page, 'complaint');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('提交成功').waitFor();
    await shot(page, 'complaint-result');
    await page.getByRole('button', { name: '返回首页' }).click();
    // Going home has to remove both the complaint and the order detail under it, not just the top
    // page.
    await page.getByText('投诉对象').waitFor({ state: 'detached' });
    await page.getByText('订单详情').waitFor({ state: 'detached' });

    // Confirm and appraise.
    await openOrder(page, enquiry);
    await page.getByRole('button', { name: '确认完成', exact: true }).click();
    await page.getByText('确认完成当前订单？').waitFor();
    // The dialog has to stop moving before its button is tapped, which again is the last of that
    // name.
    await atRest(page);
    await page.getByRole('button', { name: '确认完成', exact: true }).last().click();
    await page.getByText('您对本次合作律师的整体评价').waitFor({ timeout: 6000 });
    await page.getByRole('button', { name: '4星' }).click();
    await page.getByText('响应及时').click();
    await page.getByPlaceholder('请输入详细评语').fill('沟通顺畅，办理及时。');
    await shot(page, 'appraise');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('评价完成').waitFor();
    await shot(page, 'appraise-result');
    await page.getByRole('button', { name: '返回首页' }).click();
    await page.getByTestId('qx-main-page').waitFor();
    await overlayGone(page);
    await openOrder(page, enquiry);
    await page.getByText('完成时间').first().waitFor();
    // Narrows the search to the scaffold that holds the detail's title, so a bottom button on a
    // page kept beneath it isn't counted.
    const detailPage = page.locator('.vek-scaffold', { has: page.getByText('订单详情') });
    // An appraised order offers no further action. count() doesn't wait, so the completion time
    // has to be on screen first, or a half-drawn page would pass with 0.
    await expect(detailPage.locator('.vek-button-bottom').count()).resolves.toBe(0);
    await shot(page, 'creator-appraised');
    await page.goBack();
    await page.getByText('订单详情').waitFor({ state: 'detached' });

    // Revoke a waiting order from the order dialog: the revocation takes the detail's place.
    const waiting = fixtureOrder((o) => o.kind === 'cooperation' && o.orderStatus === 0x1000);
    // This order has had no applicant, which the next wait confirms before the revocation begins.
    await openOrder(page, waiting);
    await page.getByText('当前订单暂时无人应征').waitFor();
    await page.locator('.qx-cod-order-row').click();
    await page.getByRole('button', { name: '撤销订单' }).click();
    await page.getByText('选择撤单原因').waitFor();
    await page.getByText('没有合适的接单律师').click();
    // The free text is given in addition to the reason picked above it.
    await page.locator('.qx-cro-other textarea').fill('已线下解决');
    await shot(page, 'revoke');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('撤单成功').waitFor();
    await page.getByTestId('qx-main-page').waitFor();
    await overlayGone(page);
    await openOrder(page, waiting);
    await page.getByText('长时间无人应征自动撤单').waitFor();
    await shot(page, 'revoked');
    await ctx.close();
  });
});

describe('publishing in the standalone app', () => {
  async function publishedCount(path: string): Promise<number> {
    const hits = await (await fetch(`${serverUrl}/__control/hits?path=${encodeURIComponent(path)}`)).json();
    return Number(hits.data.count);
  }

  // Confirms the region picker without turning it, so the form must take over the preselected
  // region, 北京市 北京市 东城区. The label is the form's row to tap; the name goes only into the
  // screenshot's file name.
  async function pickRegionDefault(page: Page, label: string, name: string) {
    await page.getByText(label, { exact: true }).click();
    await page.getByText('选择地域').waitFor();
    await shot(page, `region-picker-${name}`);
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('北京市 北京市 东城区').waitFor();
  }

  // Fills the contact rows that the three forms have in common; only the detail text differs from
  // one to the next.
  async function fillContact(page: Page, detail: string) {
    await page.getByPlaceholder('请输入联系人姓名').fill('陈思远');
    await page.getByPlaceholder('请输入手机号').fill('13761059824');
    await page.getByPlaceholder('请输入详情').fill(detail);
  }

  it('the publisher publishes one order of each kind through the pickers; a double tap publishes once', async () => {
    await resetStandIn();
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await openApp(page);
    await signIn(page, USERS.publisher);
    // Opens the publishing page through the app's debug handle on window, without tapping through
    // the main page.
    await page.evaluate(() =>
      (
        window as unknown as { kivuDebug: { QXRouterM: { navigatorToPublishOrderHomePage(): void } } }
      ).kivuDebug.QXRouterM.navigatorToPublishOrderHomePage(),
    );
    await page.getByText('选择发单类型').waitFor();
    await shot(page, 'publish-home');

    // Case cooperation, with its type from the service and the tips alert.
    await page.getByText('案件协作', { exact: true }).click();
    await page.getByText('协作地域').waitFor();
    await pickRegionDefault(page, '协作地域', 'cooperation');
    await page.getByText('协作类型').click();
    await page.getByText('调查取证').click();
    await shot(page, 'type-cooperation');
    await page.getByText('确认选择').click();
    // Without this wait the type's name in the closing picker could satisfy the next check, which
    // is meant for the form.
    await page.getByText('确认选择').waitFor({ state: 'detached' });
    await page.getByText('调查取证').waitFor();
    await page.getByText('操作提示').click();
    await page.getByText(/禁止针对不特定事项/).waitFor();
    await shot(page, 'publish-tips');
    await page.getByRole('button', { name: '我知道了' }).click();
    await fillContact(page, '持调查令前往银行调取账户流水。');
    await shot(page, 'publish-form-cooperation');
    // The two quick taps are the point of this step: both reach the button before the form has had
    // time to leave.
    await page.getByText('发布', { exact: true }).dblclick();
    await page.getByText('发布成功、接单英雄正在火速赶来的路上').waitFor();
    await page.getByText('选择发单类型').waitFor();
    // Read after the success message and the return to the type choice, when the publishing
    // request has been counted. A second request from the double tap would make it 2.
    expect(await publishedCount('/lumen/otherOrders/otherOrder')).toBe(1);
    await overlayGone(page);

    // An enquiry, with the fixed types, the materials and the special requirements.
    await page.getByText('异地查档', { exact: true }).click();
    await page.getByText('查档地域').waitFor();
    await pickRegionDefault(page, '查档地域', 'enquiry');
    await page.getByText('查档类型').click();
    await page.getByText('工商内档').click();
    await shot(page, 'type-enquiry');
    await page.getByText('确认选择').click();
    await page.getByText('确认选择').waitFor({ state: 'detached' });
    await page.getByText('现有资料').click();
    await page.getByText('其他资料').waitFor();
    // By role, because 工商内档 was also picked as the type and may stand as plain text on the form
    // beneath.
    await page.getByRole('button', { name: '工商内档' }).click();
    await page.getByRole('button', { name: '婚姻信息' }).click();
    // The form below has detail rows of its own, so the last visible text area is taken, the one
    // of the page on top.
    await page.locator('.qx-cpo-row--detail textarea:visible').last().fill('授权委托书');
    await shot(page, 'exist-info');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('其他资料').waitFor({ state: 'detached' });
    // The two tapped materials and the typed one come back to the form as one text, joined with 、
    // and with the typed one last.
    await page.getByText('工商内档、婚姻信息、授权委托书').waitFor();
    await page.getByText('特殊要求(非必填)').click();
    await page.getByRole('checkbox').last().check();
    await page.locator('.qx-cpo-row--detail textarea:visible').last().fill('加急');
    await shot(page, 'special-require');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('其他需求').waitFor({ state: 'detached' });
    // Built the same way: the ticked requirement first, then the typed one.
    await page.getByText('需要盖章、加急').waitFor();
    await fillContact(page, '调取某公司2019年以来的工商内档。');
    await shot(page, 'publish-form-enquiry');
    await page.getByText('发布', { exact: true }).click();
    await page.getByText('选择发单类型').waitFor();
    await overlayGone(page);

    // A case agency, with a label from the two-level picker.
    await page.getByText('案件代理', { exact: true }).click();
    await page.getByText('律师地域').waitFor();
    await pickRegionDefault(page, '律师地域', 'agency');
    await page.getByText('案件类型').click();
    await page.getByText('其他选项').click();
    await page.locator('.adm-picker-view').first().waitFor();
    await shot(page, 'type-agency-sections');
    // Accepts the label the picker shows at first, which the form must then display as 合同纠纷.
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('确认选择').click();
    await page.getByText('确认选择').waitFor({ state: 'detached' });
    // The form is the top page; the home page kept beneath it shows article tags of that name.
    await page.getByText('合同纠纷').last().waitFor();
    // The row is found by its caption, as the input is reached through it. Both amounts are free
    // text, here with a unit and a percent sign.
    await page.locator('.qx-cpo-row', { hasText: '标的额' }).locator('input').fill('50万');
    await page.locator('.qx-cpo-row', { hasText: '案源费' }).locator('input').fill('10%');
    await fillContact(page, '买卖合同纠纷一审代理。');
    await shot(page, 'publish-form-agency');
    await page.getByText('发布', { exact: true }).click();
    await page.getByText('选择发单类型').waitFor();

    // Asks the server directly, with a token in the header, so the check covers what was stored
    // and not just what the app displays.
    const mine = await fetch(`${serverUrl}/lumen/orders/publish?orderStatus=0x1000&pageNo=0&pageSize=20`, {
      headers: { token: 'test-token-7d4e2a91c06b5f38-5a18c3e7' },
    }).then((r) => r.json());
    // The list may also hold waiting orders from the fixtures; the three just published are
    // expected at its head.
    const titles = (mine.data.orders as Array<{ orderTitle: string; orderType: number }>).slice(0, 3);
    // Sorted, so the order in which the list returns them doesn't matter: there must be one of
    // each type.
    expect(titles.map((o) => o.orderType).sort()).toEqual([1, 2, 4]);
    await ctx.close();
  });
});
