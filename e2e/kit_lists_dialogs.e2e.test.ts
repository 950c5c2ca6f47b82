/*
 * Exercises the kit's overlays and its paged list with real geometry and touch, as the gallery
 * page shows them. The overlay tests open a dialog by its label, measure it at rest, close it in
 * some way and read the result the gallery recorded, an empty one meaning that no callback ran.
 * The picker tests turn the wheels by slow or quick drags sent through a CDP session. The list
 * tests configure the demo through the address and follow the data-asked log, in which R1 is a
 * refresh and L2 a request for page 2. Positions are read once, so animations have to end first.
 */
import { mkdirSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext, screenshotDir } from './browser';
import { atRest } from './launch_helpers';
import { PORTS } from './ports';
import { fingerDrag as drag, lift } from './touch';

mkdirSync(screenshotDir, { recursive: true });
afterAll(closeBrowser);

/**
 * The query stands before the hash, as addresses require: '?demo=refresh-list' becomes
 * /?demo=refresh-list#kit-gallery. Without one, the plain gallery opens.
 */
const gallery = (query = '') => `http://127.0.0.1:${PORTS.standalone}/${query}#kit-gallery`;

/**
 * The CDP session belongs to this one page and serves the finger drags. Callers close ctx, which
 * ends the page with it.
 */
async function openGallery(query = ''): Promise<{ ctx: BrowserContext; page: Page; cdp: CDPSession }> {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(gallery(query));
  const cdp = await ctx.newCDPSession(page);
  return { ctx, page, cdp };
}

/** Opens one of the gallery's dialogs and waits for its opening animation to end. */
async function openOverlay(page: Page, label: string) {
  // The match is exact because the labels are ordinary text on a long page, where part of a label
  // could occur elsewhere.
  await page.getByText(label, { exact: true }).click();
  await page.locator('.qx-overlay-root').first().waitFor({ state: 'attached' });
  await atRest(page);
}

/** What the gallery's dialogs last reported through their callbacks ('' when nothing). */
const result = (page: Page) => page.getByTestId('overlay-result').getAttribute('data-result');

/**
 * Throws when the element is not drawn, so callers can calculate without checking for null. The
 * numbers are relative to the screen and describe this moment only: measure after the overlay has
 * come to rest.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`no box for ${selector}`);
  return b;
}

/** Waits until every overlay has left the page. */
async function overlaysGone(page: Page) {
  // Counts the elements in the DOM, so an overlay that is merely invisible still holds this up.
  // Until it has gone, its layer could catch the next tap.
  await expect.poll(() => page.locator('.qx-overlay-root').count(), { timeout: 3000 }).toBe(0);
}

async function shot(page: Page, name: string) {
  await atRest(page);
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}

describe('alerts at phone size', () => {
  it('two buttons stand side by side 15 apart, three are stacked 15 apart; a barrier tap runs nothing', async () => {
    const { ctx, page } = await openGallery();
    await openOverlay(page, '确认弹窗');
    const [left, right] = await Promise.all([
      box(page, '.qx-alert-button >> text=取消'),
      box(page, '.qx-alert-button >> text=确定'),
    ]);
    expect(left.y).toBe(right.y);
    expect(Math.abs(left.width - right.width)).toBeLessThan(1);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional widths.
    expect(right.x - (left.x + left.width)).toBeCloseTo(15, 0);
    expect(left.height).toBe(48);
    const card = await box(page, '.qx-alert');
    expect(card.width).toBe(390 - 80);
    await shot(page, 'kit-alert-normal');
    // Tapping outside the card closes it without the confirm action.
    await page.mouse.click(20, 20);
    await overlaysGone(page);
    // Shows that the tap beside the card closed it without reaching either button's callback.
    expect(await result(page)).toBe('');

    await openOverlay(page, '三个按钮');
    const buttons = page.locator('.qx-alert-button');
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await buttons.nth(i).boundingBox())!));
    expect(boxes[1].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(15, 0);
    expect(boxes[2].y - (boxes[1].y + boxes[1].height)).toBeCloseTo(15, 0);
    // An equal left edge, along with the gaps measured above, is what makes the three a column.
    expect(boxes.every((b) => b.x === boxes[0].x)).toBe(true);
    await shot(page, 'kit-alert-common');
    await buttons.first().click();
    await overlaysGone(page);
    expect(await result(page)).toBe('确认完成');
    await ctx.close();
  });
});

describe('bottom sheets at phone size', () => {
  it('action sheet: a row reports and stays, "取消", the dimmed area and a drag down close it quietly', async () => {
    const { ctx, page, cdp } = await openGallery();
    await openOverlay(page, '删除菜单');
    const row = await box(page, '.qx-action-sheet__rows .qx-action-sheet__row');
    expect(row.height).toBe(60);
    const panel = await box(page, '.qx-sheet__panel');
    // The bottom of the panel meets the bottom edge of the 844-high screen.
    expect(panel.y + panel.height).toBeCloseTo(844, 0);
    await shot(page, 'kit-sheet-action-delete');
    await page.locator('.qx-action-sheet__row', { hasText: '删除' }).first().click();
    expect(await result(page)).toBe('点了第0项');
    // Something that should not happen cannot be polled for, so a closing animation gets 300 ms to
    // show itself before the panel is counted.
    await page.waitForTimeout(300);
    expect(await page.locator('.qx-sheet__panel').count()).toBe(1);

    await page.getByRole('button', { name: '取消' }).click();
    await overlaysGone(page);

    for (const close of ['mask', 'drag'] as const) {
      // The row tapped earlier has left a result behind, so closing quietly means unchanged here,
      // not empty.
      const before = await result(page);
      await openOverlay(page, '操作菜单');
      const p = await box(page, '.qx-sheet__panel');
      if (close === 'mask') {
        await page.mouse.click(195, 100);
      } else {
        // The finger starts 20 pixels inside the panel's top edge and travels 180 down, enough to
        // close it; the next test shows that a slow 30 does not.
        await drag(cdp, { x: 195, y: p.y + 20 }, { x: 195, y: p.y + 20 + 180 }, { steps: 10 });
      }
      await overlaysGone(page);
      expect(await result(page)).toBe(before);
    }
    await ctx.close();
  });

  it('a slow short drag puts the sheet back; the action sheet row closes it through its handle', async () => {
    const { ctx, page, cdp } = await openGallery();
    await openOverlay(page, '操作菜单');
    const p = await box(page, '.qx-sheet__panel');
    // Thirty pixels spread over ten steps of 60 ms: both short and slow, so neither the distance
    // nor the speed counts as a wish to close.
    await drag(cdp, { x: 195, y: p.y + 20 }, { x: 195, y: p.y + 50 }, { steps: 10, stepMs: 60 });
    // The sheet holds still for a moment after the lift before it springs back: a rest is no sign here.
    await page.waitForTimeout(400);
    expect((await box(page, '.qx-sheet__panel')).y).toBeCloseTo(p.y, 0);
    await shot(page, 'kit-sheet-action');
    await page.getByText('从手机相册选择').click();
    await overlaysGone(page);
    // Rows count from 0, so the second entry reports 1. Unlike the delete menu, this row also
    // closes the sheet.
    expect(await result(page)).toBe('选择了第1项');
    await ctx.close();
  });

  // Each case names the gallery's label, the button, the text it reports and the picture. The
  // three kinds of sheet share the close icon and its place, so one body covers them.
  it.each([
    { open: '单按钮弹框', button: '提交', reported: '已提交', name: 'kit-sheet-single' },
    { open: '结果弹框', button: '完成', reported: '完成', name: 'kit-sheet-result' },
    { open: '输入弹框', button: '确定', reported: '金额 12.5', name: 'kit-sheet-input' },
  ])(
    '$open: the close icon closes quietly, the button reports and closes',
    async ({ open, button, reported, name }) => {
      const { ctx, page } = await openGallery();
      await openOverlay(page, open);
      const close = await box(page, '.qx-sheet__close');
      const panel = await box(page, '.qx-sheet__panel');
      expect(close.width).toBe(32);
      // Measured from the panel's right edge to the icon's: 16 pixels there and 16 from the top,
      // for an icon 32 wide.
      expect(panel.x + panel.width - (close.x + close.width)).toBeCloseTo(16, 0);
      expect(close.y - panel.y).toBeCloseTo(16, 0);
      await shot(page, name);
      await page.locator('.qx-sheet__close button').click();
      await overlaysGone(page);
      // Comes before the button is tried, while nothing has been reported yet; the empty result
      // therefore proves that the icon ran no callback.
      expect(await result(page)).toBe('');

      await openOverlay(page, open);
      // Only this sheet has a field to fill, and the amount typed comes back in the reported text.
      if (open === '输入弹框') await page.locator('.qx-input-sheet input').fill('12.5');
      await page.locator('.qx-alert-button', { hasText: button }).click();
      await overlaysGone(page);
      expect(await result(page)).toBe(reported);
      await ctx.close();
    },
  );
});

/** Today in the browser's time zone (the phone context's Asia/Shanghai), as the picker writes it. */
function todayInShanghai(): string {
  // The Swedish locale writes dates as yyyy-mm-dd, the picker's own form. The time zone is named
  // because the test process may run in another one, where the day can already differ.
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

describe('pickers at phone size', () => {
  it('date picker: starts on today, cannot be turned past it, and hands over yyyy-mm-dd', async () => {
    const { ctx, page, cdp } = await openGallery();
    await openOverlay(page, '日期选择');
    const sheet = page.getByRole('dialog', { name: '起始日期' });
    await sheet.waitFor();
    const wheels = await box(page, '.tq-picker__wheels');
    expect(wheels.height).toBeCloseTo(260, 0);
    await shot(page, 'kit-picker-date');
    // Flick every wheel upwards, towards later entries: none lies beyond today.
    for (const col of [0, 1, 2]) {
      // The middle of the column: on a strip 390 wide the three lie at 65, 195 and 325 from its
      // left edge.
      const x = wheels.x + (wheels.width / 3) * (col + 0.5);
      // Dragging 180 pixels in few steps gives the wheel momentum, so the limit is tested against
      // a real flick and not just a turn by one entry.
      await drag(cdp, { x, y: wheels.y + 200 }, { x, y: wheels.y + 20 }, { steps: 8 });
      // The wheel has to stop before the next is touched, as the date is settled by where each one
      // comes to rest.
      await atRest(page);
    }
    await sheet.getByRole('button', { name: '确定' }).click();
    await overlaysGone(page);
    expect(await result(page)).toBe(todayInShanghai());

    // A year back is allowed and keeps the form.
    await openOverlay(page, '日期选择');
    const lastYear = String(Number(todayInShanghai().slice(0, 4)) - 1);
    // A sixth of the width is the middle of the first of three columns. The wheels' box from the
    // first opening is used again, since the dialog opens in the same place.
    const yearX = wheels.x + wheels.width / 6;
    await drag(
      cdp,
      { x: yearX, y: wheels.y + 100 },
      { x: yearX, y: wheels.y + 144 },
      { steps: 20, stepMs: 20 },
    );
    // The drag went 44 pixels down, one entry towards earlier years, and slowly enough not to run
    // on. The poll waits until the wheel has snapped to it.
    await expect
      .poll(() =>
        page.locator('.adm-picker-view-column').first().locator('[data-selected="true"]').textContent(),
      )
      .toBe(`${lastYear}年`);
    await atRest(page);
    await page.getByRole('dialog', { name: '起始日期' }).getByRole('button', { name: '确定' }).click();
    await overlaysGone(page);
    // Month and day are left open; what matters is the year and that both keep their leading zero.
    expect(await result(page)).toMatch(new RegExp(`^${lastYear}-\\d\\d-\\d\\d$`));
    await ctx.close();
  });

  it('list picker: moving the first wheel sends the second back to its first entry', async () => {
    const { ctx, page, cdp } = await openGallery();
    await openOverlay(page, '地区选择');
    const sheet = page.getByRole('dialog', { name: '所在区域' });
    await sheet.waitFor();
    const wheels = await box(page, '.tq-picker__wheels');
    // The same rule for two columns: on a strip 390 wide their centres lie at 97.5 and 292.5.
    const colX = (c: number) => wheels.x + (wheels.width / 2) * (c + 0.5);
    const selected = (c: number) =>
      page.locator('.adm-picker-view-column').nth(c).locator('[data-selected="true"]').textContent();
    // Two entries down on the second wheel, then one down on the first.
    // Slow drags, so the wheels settle where the finger left them.
    await drag(
      cdp,
      { x: colX(1), y: wheels.y + 150 },
      { x: colX(1), y: wheels.y + 150 - 88 },
      { steps: 40, stepMs: 20 },
    );
    // The second wheel must have left its first entry and settled, or its return further down
    // would prove nothing.
    await expect.poll(() => selected(1), { timeout: 2000 }).toBe('朝阳区');
    await drag(
      cdp,
      { x: colX(0), y: wheels.y + 150 },
      { x: colX(0), y: wheels.y + 150 - 44 },
      { steps: 20, stepMs: 20 },
    );
    await expect.poll(() => selected(0), { timeout: 2000 }).toBe('河北省');
    // The cities belong to the province, so a new province brings a new list and the place reached
    // in the old one is dropped: the wheel shows the first city of 河北省.
    await expect.poll(() => selected(1), { timeout: 2000 }).toBe('石家庄市');
    await shot(page, 'kit-picker-list');
    await sheet.getByRole('button', { name: '确定' }).click();
    await overlaysGone(page);
    // The text is followed by the position on each wheel: second province, first city.
    expect(await result(page)).toBe('河北省石家庄市 1,0');

    await openOverlay(page, '地区选择');
    await page.getByRole('dialog', { name: '所在区域' }).getByRole('button', { name: '取消' }).click();
    await overlaysGone(page);
    // Cancelling after reopening leaves the earlier result as it was, so no new choice was
    // reported.
    expect(await result(page)).toBe('河北省石家庄市 1,0');
    await ctx.close();
  });
});

/** The refresh view's scroller in the list demo. */
const scroller = '.qx-refresh';

/**
 * Reads everything in one call, so the log, the row count and the footer belong to the same
 * moment. rows is what the demo has loaded, drawn what is in the DOM; missing elements give empty
 * text or 0.
 */
async function listState(page: Page) {
  return page.evaluate(() => {
    const status = document.querySelector('[data-asked]');
    const list = document.querySelector<HTMLElement>('[data-qx-windowed-list]');
    return {
      asked: status?.getAttribute('data-asked') ?? '',
      rows: Number(status?.getAttribute('data-rows') ?? 0),
      drawn: document.querySelectorAll('[data-demo-row]').length,
      footer: document.querySelector(`.qx-refresh`)?.getAttribute('data-footer-state') ?? '',
      footerText: document.querySelector('.qx-refresh__footer')?.textContent ?? '',
      count: Number(list?.dataset.count ?? 0),
    };
  });
}

/**
 * Setting more than the largest offset is allowed; the browser stops at the end.
 */
async function scrollToEnd(page: Page) {
  await page.evaluate((sel) => {
    const s = document.querySelector(sel) as HTMLElement;
    s.scrollTop = s.scrollHeight;
  }, scroller);
}

describe('paged list in the browser', () => {
  it('a jump puts a row not yet drawn at the top of the scroller', async () => {
    const { ctx, page } = await openGallery('?demo=refresh-list&pages=5&delay=50');
    await page.locator('[data-demo-row="0"]').waitFor();
    // A page brings 20 rows. Each jump waits for its page to arrive, otherwise the second would
    // end at the old bottom and ask for nothing new.
    await scrollToEnd(page);
    await expect.poll(async () => (await listState(page)).rows).toBe(40);
    await scrollToEnd(page);
    await expect.poll(async () => (await listState(page)).rows).toBe(60);
    await page.evaluate((sel) => document.querySelector(sel)?.scrollTo(0, 0), scroller);
    // The row with index 34 is the 35th. It has been loaded but must not be drawn any more, or the
    // jump would have an element to aim at and the harder case would go untested.
    await expect.poll(() => page.locator('[data-demo-row="34"]').count()).toBe(0);
    await page.getByText('跳到第 35 条').click();
    const gap = () =>
      page.evaluate((sel) => {
        const row = document.querySelector('[data-demo-row="34"]');
        const s = document.querySelector(sel);
        // Null while the row is not drawn yet, which lets the poll continue until it is there and
        // touches the scroller's top.
        return row && s ? Math.round(row.getBoundingClientRect().top - s.getBoundingClientRect().top) : null;
      }, scroller);
    await expect.poll(gap).toBe(0);
    await ctx.close();
  });

  it('loads more on reaching the end, ends with "没有更多了", and a pull-down refresh starts over', async () => {
    const { ctx, page, cdp } = await openGallery('?demo=refresh-list&pages=3&delay=200');
    await page.locator('[data-demo-row="0"]').waitFor();
    expect((await listState(page)).asked).toBe('R1');
    // Longer than the demo's delay of 200, so a request made too early would be in the log by now.
    await page.waitForTimeout(500);
    // The first page fills the screen: nothing more is asked before the end comes near.
    expect((await listState(page)).asked).toBe('R1');

    await scrollToEnd(page);
    await expect.poll(async () => (await listState(page)).rows).toBe(40);
    expect((await listState(page)).asked).toBe('R1,L2');
    await scrollToEnd(page);
    await expect.poll(async () => (await listState(page)).rows).toBe(60);
    await scrollToEnd(page);
    await expect.poll(async () => (await listState(page)).footer).toBe('noMore');
    // Three pages hold 60 rows, yet a fourth is asked for: only its answer tells the list that
    // nothing is left.
    expect((await listState(page)).asked).toBe('R1,L2,L3,L4');
    // Another scroll to the end, after the footer has said so, must not add an L5.
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    const end = await listState(page);
    expect(end.footerText).toBe('没有更多了');
    expect(end.asked).toBe('R1,L2,L3,L4');
    await shot(page, 'kit-list-no-more');

    // Back to the top and pull down past the 70 trigger; hold to read the armed text.
    await page.evaluate((sel) => document.querySelector(sel)?.scrollTo(0, 0), scroller);
    await page.waitForTimeout(200);
    const head = page.locator('.adm-pull-to-refresh-head-content');
    // The finger stays down, since the armed text is only there to read until it lifts.
    await drag(cdp, { x: 195, y: 200 }, { x: 195, y: 520 }, { steps: 20, release: false });
    expect(await head.textContent()).toBe('松开立即刷新');
    await shot(page, 'kit-list-pull-armed');
    await lift(cdp);
    // The delay of 200 ms keeps this text up long enough to be seen. The order is part of the
    // check: first refreshing, then done.
    await expect.poll(() => head.textContent(), { timeout: 1000 }).toBe('正在刷新数据中...');
    await expect.poll(() => head.textContent(), { timeout: 2000 }).toBe('下拉刷新成功');
    await shot(page, 'kit-list-refreshed');
    const after = await listState(page);
    expect(after.asked).toBe('R1,L2,L3,L4,R1');
    // The refresh replaces the 60 loaded rows by the first page instead of adding to them.
    expect(after.rows).toBe(20);
    // The refresh left no-more: reaching the end asks for page 2 again.
    expect(after.footer).toBe('idle');
    await scrollToEnd(page);
    // The page counter went back together with the rows: the next request is L2, not L5.
    await expect.poll(async () => (await listState(page)).asked).toBe('R1,L2,L3,L4,R1,L2');
    await ctx.close();
  });

  it('a short pull is not a refresh', async () => {
    const { ctx, page, cdp } = await openGallery('?demo=refresh-list&pages=3&delay=100');
    await page.locator('[data-demo-row="0"]').waitFor();
    // 60 pixels stay under the 70 that trigger a refresh, so the text still invites to pull
    // further.
    await drag(cdp, { x: 195, y: 200 }, { x: 195, y: 260 }, { steps: 8, release: false });
    expect(await page.locator('.adm-pull-to-refresh-head-content').textContent()).toBe('下拉可以刷新');
    await lift(cdp);
    // Well beyond the demo's delay, so a refresh started by mistake would show up as a second R1.
    await page.waitForTimeout(600);
    expect((await listState(page)).asked).toBe('R1');
    await ctx.close();
  });

  it('a failed page is asked again only on retry, and the counter went back for it', async () => {
    const { ctx, page } = await openGallery('?demo=refresh-list&pages=3&failPage=2&delay=100');
    await page.locator('[data-demo-row="0"]').waitFor();
    await scrollToEnd(page);
    await expect.poll(async () => (await listState(page)).footer).toBe('failed');
    // No loop: with the end in view nothing more is asked by itself.
    await page.waitForTimeout(1500);
    const failed = await listState(page);
    // One failed attempt and no repeat, although the end of the list stayed in view all the while.
    expect(failed.asked).toBe('R1,L2');
    expect(failed.footerText).toContain('上拉加载失败');
    await shot(page, 'kit-list-failed');
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect.poll(async () => (await listState(page)).rows).toBe(40);
    // The retry asks for page 2 a second time. Had the counter kept its step from the failed try,
    // this would read L3 and 20 rows would be missing.
    expect((await listState(page)).asked).toBe('R1,L2,L2');
    await ctx.close();
  });

  it('a long list draws only a window of its rows', async () => {
    const { ctx, page } = await openGallery('?demo=refresh-list&pages=12&delay=20');
    await page.locator('[data-demo-row="0"]').waitFor();
    // Twelve pages need eleven loads and one request that finds the end; forty rounds leave room
    // for scrolls that asked for nothing and still stop a list that never ends.
    for (let i = 0; i < 40 && (await listState(page)).footer !== 'noMore'; i++) {
      const rows = (await listState(page)).rows;
      await scrollToEnd(page);
      // The next page, or the end; a scroll that asked nothing is tried again.
      await expect
        .poll(
          async () => {
            const now = await listState(page);
            return now.rows > rows || now.footer === 'noMore';
          },
          { timeout: 1000 },
        )
        .toBe(true)
        .catch(() => {});
    }
    const s = await listState(page);
    // Twelve pages of 20. The full count next to the small number of drawn rows shows that the
    // data is all there while the DOM stays small.
    expect(s.rows).toBe(240);
    expect(s.drawn).toBeLessThan(80);
    // The last rows are on screen, in order.
    const last = await page.locator('[data-demo-row="239"]').boundingBox();
    // The top of the last row has to lie on the screen. A wrong estimate of the height of the rows
    // not drawn would leave a gap here or push the row out of sight.
    expect(last && last.y < 844 && last.y > 0).toBe(true);
    await page.evaluate((sel) => document.querySelector(sel)?.scrollTo(0, 0), scroller);
    await expect
      .poll(async () => {
        // Back at the top, row 0 must be drawn again, below the 44-high bar and near it. Its box
        // is null until then, which the poll treats as not yet.
        const first = await page.locator('[data-demo-row="0"]').boundingBox();
        return first !== null && first.y > 44 && first.y < 200;
      })
      .toBe(true);
    await ctx.close();
  });
});
