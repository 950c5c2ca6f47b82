/*
 * Drives the invoice flow in a browser: choosing orders, filling in the form, submitting the
 * application and finding it again in the history. One test runs the app standalone on a phone
 * page; the other two run it inside the host's frame, where window.kivuHost opens the pages. The
 * screen gives one half of the evidence; the other half comes from the server, which control and
 * lastBody ask for the last request body it received. What is ticked in the list decides the bar's
 * count and, later, the ids sent to ALLOCATE. Several helpers accept a Page or a FrameLocator, so
 * both settings share them.
 */
import { mkdirSync } from 'node:fs';
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, atRest, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';

// With recursive set, an existing directory is no error, so repeated runs and other test files can
// make the same call.
mkdirSync(screenshotDir, { recursive: true });
afterAll(closeBrowser);

/**
 * The slice of window.kivuDebug used here. The stack runs from the bottom page to the top one, so
 * its last entry names the page on show.
 */
type Debug = {
  QXRouterM: {
    pushStandalonePath(path: string, record?: object): void;
    appRouter: { stack: Array<{ settings: { name: string | null } }> };
  };
};

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;
const ORDERS = '/api/qx/college/app/invoice/orders';
const ALLOCATE = '/api/qx/college/app/invoice/allocate';

/**
 * Unwraps the data field of the reply. The body is parsed even where the caller ignores the
 * result, as for /reset, so a control endpoint has to answer with JSON.
 */
async function control(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${server}/__control${path}`, init);
  return ((await res.json()) as { data: unknown }).data;
}
/**
 * Gives null when the server has no request on record for the path, so callers read fields with ?.
 * and can poll before the request has gone out. The path is encoded because it travels as one
 * query value: its slashes become %2F.
 */
const lastBody = async (path: string) =>
  (
    (await control(`/last?path=${encodeURIComponent(path)}`)) as {
      request: { body: Record<string, unknown> } | null;
    }
  ).request?.body ?? null;

// The recorded requests live in the server, outside the browser contexts, so a fresh context alone
// would not separate one test from the next.
beforeEach(async () => {
  await control('/reset', { method: 'POST' });
});

/** A picture of the phone (a page, or the host's frame of the module) once it is at rest. */
async function shot(target: Page | Locator, name: string) {
  // Only a Page has goto, which tells the two kinds apart. For a locator on an iframe the rest is
  // awaited in the document inside it; a locator on another element has no content frame, and the
  // picture is then taken without waiting.
  const screen = 'goto' in target ? target : await (await target.elementHandle())?.contentFrame();
  if (screen) await atRest(screen);
  await target.screenshot({ path: `${screenshotDir}${name}.png` });
}

/** A signed-in phone on the invoice home page. */
async function standaloneHome(): Promise<Page> {
  // The caller gets just the page and ends the session with page.context().close(). The steps
  // depend on each other: the debug handle must exist before the path is pushed through it, and
  // the privacy prompt is answered before sign-in.
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(`${app}/`);
  await page.getByTestId('qx-main-page').waitFor();
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  await agreePrivacyAtFirstStart(page);
  await signInStandalone(page);
  // Pushing the path skips the taps that would lead here from the main page. The wait for the
  // button below is what proves that the page has opened.
  await page.evaluate(() =>
    (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.pushStandalonePath(
      '/qx-invoice-main-page',
    ),
  );
  await page.getByRole('button', { name: '我要开票' }).waitFor();
  return page;
}

/**
 * The attribute in the selector leaves out cells that carry no order id. Since the list draws a
 * window of its rows, nth(0) means the first drawn card, and counting these locators would not
 * give the number of orders.
 */
const cards = (root: Page | FrameLocator) => root.locator('.qx-invoice-order-cell[data-order-id]');
const barSum = (root: Page | FrameLocator) => root.getByTestId('invoice-bar-sum');
/** The orders loaded so far (the list draws only those near the visible part). */
const loaded = async (root: Page | FrameLocator) =>
  Number(await root.locator('.qx-invoice-list[data-order-count]').first().getAttribute('data-order-count'));

/** Scrolls the list's end into view until the footer says there is no more. */
async function pageToTheEnd(root: Page | FrameLocator, counts: number[]) {
  // Each round records the count before it scrolls. With 25 orders in pages of 10 the counts run
  // 10, 20, 25. A round whose scroll loaded nothing ends on the one-second timeout, is swallowed
  // by the catch and records the same count again. Eight rounds bound the loop if the footer never
  // reaches noMore.
  for (let i = 0; i < 8; i++) {
    counts.push(await loaded(root));
    const state = await root.locator('.qx-refresh').first().getAttribute('data-footer-state');
    if (state === 'noMore') return;
    const before = counts[counts.length - 1];
    // scrollHeight lies beyond the largest possible offset, and the browser clamps it to the end
    // of the list.
    await root
      .locator('.qx-refresh')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The next page, or the end; a scroll that asked nothing is tried again.
    await expect
      .poll(
        async () =>
          (await loaded(root)) !== before ||
          (await root.locator('.qx-refresh').first().getAttribute('data-footer-state')) === 'noMore',
        { timeout: 1000 },
      )
      .toBe(true)
      .catch(() => {});
  }
}

describe('invoice orders, standalone', () => {
  it('pages, filters, selects and applies; the result leads home and on to the history', async () => {
    const page = await standaloneHome();
    await shot(page, 'invoice-home');
    await page.getByRole('button', { name: '我要开票' }).click();
    await cards(page).first().waitFor();
    await shot(page, 'invoice-list-choosed');

    const counts: number[] = [];
    await pageToTheEnd(page, counts);
    // Just the first three are compared, because the count can reach 25 a moment before the footer
    // says noMore; one more round then adds a second 25.
    expect(counts.slice(0, 3)).toEqual([10, 20, 25]);
    expect(await loaded(page)).toBe(25);
    await page.getByText('没有更多了').waitFor();

    // The date panel: only an end date (the picker starts today) filters up to today.
    await page.locator('[data-dropdown-item="1"]').click();
    await page.getByRole('button', { name: '终止日期' }).waitFor();
    await shot(page, 'invoice-panel-dates');
    await page.getByRole('button', { name: '终止日期' }).click();
    // The picker and the panel beneath it both have a button of this name. The picker's is found
    // inside its popup; the panel's, on the next line, by exact name and last position.
    await page.locator('.adm-popup').getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    // The request leaves after the tap, so the body is polled. The pattern checks the form of the
    // date and leaves its value open, which keeps the test independent of the day it runs.
    await expect.poll(async () => (await lastBody(ORDERS))?.endTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A new filter starts again at page 1, although three pages had been loaded before. The start
    // date that was not chosen is sent as an empty string, not left out.
    expect(await lastBody(ORDERS)).toMatchObject({ page: 1, size: 10, orderInvoiceStatus: 0, startTime: '' });
    await cards(page).first().waitFor();

    // Tick two, then select all and untick one.
    await cards(page).nth(0).click();
    await cards(page).nth(1).click();
    await expect.poll(() => barSum(page).textContent()).toMatch(/^2个订单，共\d+\.\d\d元$/);
    await page.getByRole('button', { name: '全选' }).click();
    // Select-all covers the 25 loaded orders, including those not drawn at the moment; unticking
    // one below leaves 24.
    await expect.poll(() => barSum(page).textContent()).toMatch(/^25个订单/);
    await cards(page).nth(0).click();
    await expect.poll(() => barSum(page).textContent()).toMatch(/^24个订单/);
    await shot(page, 'invoice-bar');

    // The kind panel, and the other two lists.
    await page.locator('[data-dropdown-item="0"]').click();
    await page.getByRole('option', { name: '已开票订单' }).waitFor();
    await shot(page, 'invoice-panel-kinds');
    await page.getByRole('option', { name: '已开票订单' }).click();
    await cards(page).first().waitFor();
    await shot(page, 'invoice-list-completion');
    await page.locator('[data-dropdown-item="0"]').click();
    await page.getByRole('option', { name: '其他订单' }).click();
    // This list is awaited through its request, as the test does not count on a card being there.
    await expect.poll(async () => (await lastBody(ORDERS))?.orderInvoiceStatus).toBe(3);
    await shot(page, 'invoice-list-other');
    await page.locator('[data-dropdown-item="0"]').click();
    await page.getByRole('option', { name: '可开票订单' }).click();
    await cards(page).first().waitFor();
    // The end date chosen earlier is gone after the change of list. The application below depends
    // on that: with a date range still set, it would name its orders one by one instead of sending
    // selectAll.
    expect(await lastBody(ORDERS)).toMatchObject({ startTime: '', endTime: '' });

    // Select all without a range, untick one, and go on to the form.
    await page.getByRole('button', { name: '全选' }).click();
    await cards(page).nth(0).click();
    // The id is read at the position just unticked; it is the one order the application has to
    // leave out.
    const left = await cards(page).nth(0).getAttribute('data-order-id');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('textbox', { name: '公司名称' }).waitFor();
    // inputValue reads once and does not wait for content, and the field can be on screen before
    // the company name has been filled in.
    await expect
      .poll(() => page.getByRole('textbox', { name: '公司名称' }).inputValue())
      .toBe('上海衡信律师事务所');
    await shot(page, 'invoice-form');
    await page.getByRole('button', { name: '共4项已填写4项' }).click();
    await page.getByRole('textbox', { name: '公司电话' }).waitFor();
    await shot(page, 'invoice-more');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '查看详情' }).click();
    await page.getByText('培训费').waitFor();
    await shot(page, 'invoice-input-detail');
    // A page further down the stack may have a back button too. Taking the last match avoids the
    // error Playwright raises when a click matches several elements.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByTestId('qx-invoice-commit-sheet').waitFor();
    await shot(page, 'invoice-sheet');
    await page.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('提交成功').waitFor();
    await shot(page, 'invoice-success');
    // With selectAll set, the body carries the exceptions instead of the choice: 24 of the 25
    // orders are applied for, and the single id in unselectedOrders says so. toMatchObject also
    // compares array lengths, so an extra id would fail.
    expect(await lastBody(ALLOCATE)).toMatchObject({
      selectAll: true,
      selectedOrders: [],
      unselectedOrders: [left],
    });

    await page.getByRole('button', { name: '发票首页' }).click();
    await page.getByRole('button', { name: '开票历史' }).waitFor();
    const names = await page.evaluate(() =>
      (window as unknown as { kivuDebug: Debug }).kivuDebug.QXRouterM.appRouter.stack.map(
        (e) => e.settings.name,
      ),
    );
    // Looking at the router's stack shows that the home route itself is on top, which the visible
    // button alone would not prove.
    expect(names.at(-1)).toBe('QXInvoiceMainRoute');

    await page.getByRole('button', { name: '开票历史' }).click();
    await page.locator('.qx-invoice-history-cell').first().waitFor();
    await shot(page, 'invoice-history');
    await page.locator('.qx-invoice-history-cell').first().click();
    await page.getByText('开票中').waitFor();
    await shot(page, 'invoice-history-detail');
    await page.getByRole('button', { name: /发票关联订单/ }).click();
    await page.locator('.qx-invoice-related-cell').first().waitFor();
    expect(await page.locator('.qx-invoice-related-cell').count()).toBeGreaterThan(5);
    await shot(page, 'invoice-related-orders');
    await page.context().close();
  });
});

describe('invoice orders, embedded', () => {
  it('the host opens the list; the result trims the list and the form so the home is below it', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.host}/`);
    const frame = page.frameLocator('#module-frame');
    // Attached is enough here: the module's page is in the DOM of its frame, whether or not the
    // host shows it yet.
    await frame.getByTestId('qx-main-page').waitFor({ state: 'attached' });
    await agreePrivacyAtFirstStart(frame);
    await page.evaluate(() => window.kivuHost.setLoggedIn(true));
    // waitForFunction needs a Frame, which a FrameLocator is not. The search by address works at
    // this point because the wait above has already seen the module's page inside the frame.
    const module = page.frames().find((f) => f.url().startsWith(`http://127.0.0.1:${PORTS.mixed}`)) as Frame;
    await module.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
    await page.evaluate(() => window.kivuHost.openPage('myInvoiceMainPage'));
    await frame.getByRole('button', { name: '我要开票' }).click();
    await cards(frame).first().waitFor();
    // This is the iframe element seen from the host page, so shot can wait inside the module and
    // still take a picture of the frame as the host shows it.
    const phone = page.locator('#module-frame');
    await shot(phone, 'invoice-embedded-list');
    // Positions 0 and 2 leave a gap, so the two ticked orders are not neighbours.
    await cards(frame).nth(0).click();
    await cards(frame).nth(2).click();
    await expect.poll(() => barSum(frame).textContent()).toMatch(/^2个订单/);
    await frame.getByRole('button', { name: '下一步' }).click();
    await expect
      .poll(() => frame.getByRole('textbox', { name: '公司名称' }).inputValue())
      .toBe('上海衡信律师事务所');
    await shot(phone, 'invoice-embedded-form');
    await frame.getByRole('button', { name: '提交' }).click();
    await frame.getByRole('button', { name: '确认提交' }).click();
    await frame.getByText('提交成功').waitFor();
    await shot(phone, 'invoice-embedded-success');
    // An entry without arguments becomes 'none', which makes a failing comparison readable.
    const trims = await page.evaluate(() =>
      window.kivuHost.callsOf('kivuNavigatorStackRemoved').map((c) => ('args' in c ? c.args : 'none')),
    );
    // The whole list is compared, so a second trim would fail as well. The form's name sits in a
    // nested array inside removedClassNames, and that nesting is part of what the host receives.
    expect(trims).toEqual([
      { removedClassNames: ['QXInvoiceListContainerPage', ['QXInvoiceInputMainPage']] },
    ]);
    await frame.getByRole('button', { name: '发票首页' }).click();
    await frame.getByRole('button', { name: '我要开票' }).waitFor();
    // Other containers may still be in the DOM, so the home has to be among the names and need not
    // be the sole one. The form is then checked separately for having gone.
    await expect
      .poll(() =>
        frame
          .locator('.kivu-page-container')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-page-name'))),
      )
      .toEqual(expect.arrayContaining(['myInvoiceMainPage']));
    expect(await frame.locator('.kivu-page-container[data-page-name="QXInvoiceInputMainPage"]').count()).toBe(
      0,
    );

    await frame.getByRole('button', { name: '开票历史' }).click();
    await frame.locator('.qx-invoice-history-cell').first().click();
    await frame.getByText('开票中').waitFor();
    await shot(phone, 'invoice-embedded-history-detail');
    await frame.getByRole('button', { name: /发票关联订单/ }).click();
    await frame.locator('.qx-invoice-related-cell').first().waitFor();
    // Two related orders, as many as were ticked in the list.
    expect(await frame.locator('.qx-invoice-related-cell').count()).toBe(2);
    await shot(phone, 'invoice-embedded-related-orders');
    await ctx.close();
  });

  it('the host opens the list itself: under a date filter select-all applies for the chosen orders by id', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    await page.goto(`http://127.0.0.1:${PORTS.host}/`);
    const frame = page.frameLocator('#module-frame');
    await frame.getByTestId('qx-main-page').waitFor({ state: 'attached' });
    await agreePrivacyAtFirstStart(frame);
    await page.evaluate(() => window.kivuHost.setLoggedIn(true));
    // No invoice home page is opened first, so the list has to work as the module's entry page.
    await page.evaluate(() => window.kivuHost.openPage('QXInvoiceListContainerPage'));
    await cards(frame).first().waitFor();
    await frame.locator('[data-dropdown-item="1"]').click();
    await frame.getByRole('button', { name: '终止日期' }).click();
    await frame.locator('.adm-popup').getByRole('button', { name: '确定' }).click();
    await frame.getByRole('button', { name: '确定', exact: true }).last().click();
    await expect.poll(async () => (await lastBody(ORDERS))?.endTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await cards(frame).first().waitFor();
    await frame.getByRole('button', { name: '全选' }).click();
    await cards(frame).nth(1).click();
    await expect.poll(() => barSum(frame).textContent()).toMatch(/^24个订单/);
    await shot(page.locator('#module-frame'), 'invoice-embedded-filtered');
    await frame.getByRole('button', { name: '下一步' }).click();
    await expect
      .poll(() => frame.getByRole('textbox', { name: '公司名称' }).inputValue())
      .toBe('上海衡信律师事务所');
    await frame.getByRole('button', { name: '提交' }).click();
    await frame.getByRole('button', { name: '确认提交' }).click();
    await frame.getByText('提交成功').waitFor();
    // Under a date filter the application names every chosen order: it carries no range.
    const body = await lastBody(ALLOCATE);
    // Select-all was pressed, yet the flag is false and the exceptions are empty: the choice is
    // turned into a list of ids, 25 orders less the one unticked.
    expect(body).toMatchObject({ selectAll: false, unselectedOrders: [] });
    expect(body?.selectedOrders).toHaveLength(24);
    await ctx.close();
  });
});
