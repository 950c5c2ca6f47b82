import { closeBrowser, phoneContext } from '../e2e/browser';
import { lazyChunks, measureEmbedded, measureStandalone, report } from '../e2e/first_screen';
import { agreePrivacyAtFirstStart, signInStandalone } from '../e2e/launch_helpers';
import { buildAll, E2E_OUT, e2ePorts, startStack } from './stack';

/**
 * Prints the figures the project watches: the JavaScript that the first screen of each
 * build fetches in Chromium (gzipped, as the browser test of the budget counts it), each
 * lazy chunk, and the record reader's speed against JSON.parse.
 */

/**
 * The layout-shift sum of the standalone home page over its first load and one pull-to-refresh
 * (a finger drag through CDP touch events), as Chromium's layout-shift entries report it.
 */
async function benchHomeLayoutShift(appUrl: string): Promise<void> {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean }>) {
        if (!e.hadRecentInput) w.__shift += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByTestId('qx-home-articles').waitFor();
  await page.waitForTimeout(1500);
  const cdp = await ctx.newCDPSession(page);
  const from = { x: 195, y: 300 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: 300 + i * 16 }],
    });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(2500);
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  console.log(`home page layout shift (first load and one pull-to-refresh): ${shift.toFixed(4)}`);
  await ctx.close();
}

// Built and served apart from the start command, which may be running.
const ports = e2ePorts();
await buildAll(ports, E2E_OUT);
const stack = await startStack(ports, E2E_OUT);
try {
  const standalone = await measureStandalone(stack.standalone);
  console.log(report('standalone', standalone, lazyChunks(E2E_OUT.standalone, standalone)));
  const mixed = await measureEmbedded(stack.host, stack.mixed);
  console.log(report('embedded', mixed, lazyChunks(E2E_OUT.mixed, mixed)));
} catch (e) {
  await closeBrowser();
  await stack.close();
  throw e;
}
const { qxBenchSearchReply, qxMeasureSearchReply } = await import('../src/model/codec/qx_record_bench');
const reply = qxBenchSearchReply();
const m = qxMeasureSearchReply(reply);
console.log(
  `record reader on a ${(reply.length / 1024).toFixed(0)} KiB search reply: ${m.readMs.toFixed(2)} ms, ${m.ratio.toFixed(2)}x JSON.parse`,
);

// The local message table at 10,000 rows, in Chromium on the real engine.
try {
  await benchHomeLayoutShift(stack.standalone);
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(stack.standalone);
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  const ms = await page.evaluate(async () => {
    type Db = {
      execute(sql: string, p: unknown[]): Promise<unknown>;
      query(sql: string, p: unknown[]): Promise<unknown[]>;
    };
    const d = (
      window as unknown as {
        kivuDebug: {
          QXDatabaseManager: new () => {
            getDb(): Promise<Db | null>;
            queryUnreadCountForSubjuct(s: string): Promise<number>;
          };
        };
      }
    ).kivuDebug;
    const manager = new d.QXDatabaseManager();
    const db = await manager.getDb();
    if (!db) return null;
    await db.execute('delete from message', []);
    await db.execute(
      `with recursive n(i) as (select 1 union all select i + 1 from n where i < 10000)
       insert into message (corvo_user_id, subject_id, msg_id, msg_status, sendTime)
       select 'anonymous', 'subject-' || (i % 5), 'm-' || i, i % 3 = 0, 1700000000000 + i from n`,
      [],
    );
    const times: number[] = [];
    for (let k = 0; k < 30; k++) {
      const t0 = performance.now();
      await manager.queryUnreadCountForSubjuct('subject-2');
      times.push(performance.now() - t0);
    }
    await db.execute('delete from message', []);
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  });
  console.log(
    ms === null
      ? 'message table: could not be opened in Chromium'
      : `message table, 10,000 rows: one channel's unread count in ${ms.toFixed(2)} ms (median of 30, worker round trip included)`,
  );
  await ctx.close();
  await benchSearchPaging(stack.standalone, `http://127.0.0.1:${ports.server}`);

  // "全选" over 500 loaded orders: the tap until the bar shows the new totals, on the built page.
  const phone = await phoneContext();
  const list = await phone.newPage();
  await list.goto(stack.standalone);
  await list.getByTestId('qx-main-page').waitFor();
  await list.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  await agreePrivacyAtFirstStart(list);
  await signInStandalone(list);
  const order = (i: number) => ({
    orderId: `bench-${i}`,
    courseName: '民法典合同编精讲',
    createTime: '2026-12-01 10:00:00',
    price: 9900,
    qxcoin: 9900,
    pType: 0,
    pTypeName: '充值币支付',
  });
  await fetch(`http://127.0.0.1:${ports.server}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: '/api/qx/college/app/invoice/orders',
      fault: {
        type: 'json',
        times: 1,
        body: {
          result: { code: 0, message: '成功' },
          data: {
            pageData: { total: 500, list: Array.from({ length: 500 }, (_, i) => order(i)) },
            totalQxcoin: 4950000,
          },
        },
      },
    }),
  });
  await list.evaluate(() =>
    (
      window as unknown as { kivuDebug: { QXRouterM: { pushStandalonePath(p: string): void } } }
    ).kivuDebug.QXRouterM.pushStandalonePath('/qx-invoice-list-container-page'),
  );
  await list.locator('.qx-invoice-order-cell[data-order-id="bench-0"]').waitFor();
  const tapMs = await list.evaluate(async () => {
    const all = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === '全选',
    ) as HTMLButtonElement;
    const sum = document.querySelector('[data-testid="invoice-bar-sum"]') as HTMLElement;
    const t0 = performance.now();
    all.click();
    while (!sum.textContent?.startsWith('500个订单')) await new Promise((r) => requestAnimationFrame(r));
    return performance.now() - t0;
  });
  console.log(`invoice orders, 500 loaded: "全选" until the bar shows the totals in ${tapMs.toFixed(1)} ms`);
  await phone.close();

  // A burst of 1,000 pushed messages through the message provider, on the real engine.
  const burstCtx = await phoneContext();
  const burstPage = await burstCtx.newPage();
  burstPage.on('console', (m) => {
    if (/sql|失败|transaction/i.test(m.text())) console.log(`  page: ${m.text()}`);
  });
  await burstPage.goto(stack.standalone);
  await burstPage.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  const burst = await burstPage.evaluate(async () => {
    const d = (
      window as unknown as {
        kivuDebug: {
          QXLCMessageModel: { fromJson(m: unknown): unknown };
          message: {
            providerReceiveMessagesByChannelType(m: unknown): Promise<void>;
            systemUnreadCount: number;
          };
          probeMessageDatabase(): Promise<{ unread: number } | null>;
        };
      }
    ).kivuDebug;
    const subject = '38c8d534-d620-4ffc-a878-6f1082524d69';
    const before = d.message.systemUnreadCount;
    const t0 = performance.now();
    await Promise.all(
      Array.from({ length: 1000 }, (_, i) =>
        d.message.providerReceiveMessagesByChannelType(
          d.QXLCMessageModel.fromJson({
            corvo_user_id: 'anonymous',
            subject_id: subject,
            msg_id: `bench-${Date.now()}-${i}`,
            msg_title: '系统通知',
            msg_status: 0,
            sendTime: Date.now() + i,
          }),
        ),
      ),
    );
    const ms = performance.now() - t0;
    return {
      ms,
      counted: d.message.systemUnreadCount - before,
      stored: (await d.probeMessageDatabase())?.unread,
    };
  });
  console.log(
    `message burst: 1,000 pushes in ${burst.ms.toFixed(0)} ms (${burst.stored} unread in the table, ${burst.counted} counted by the provider)`,
  );

  // The region picker's letter jump at 4x CPU slowdown: the jump and the rows it draws.
  const pickerPage = await burstCtx.newPage();
  await pickerPage.goto(stack.standalone);
  await pickerPage.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  await pickerPage.evaluate(async () => {
    const d = (
      window as unknown as {
        kivuDebug: {
          cityPickerArgs(init: object): Promise<object>;
          QXRouterM: { pushStandalonePath(path: string, record?: object): void };
        };
      }
    ).kivuDebug;
    d.QXRouterM.pushStandalonePath(
      '/qx-city-picker',
      // Not an arrow function: the bench runner would wrap a named one in a helper the page lacks.
      await d.cityPickerArgs({ listSelection: [], callbackSingleCitySelection: Function.prototype }),
    );
  });
  await pickerPage.locator('.tq-sidebar__letter').nth(10).waitFor();
  const cdp = await burstCtx.newCDPSession(pickerPage);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const jumps = await pickerPage.evaluate(async () => {
    const column = document.querySelector('.tq-sidebar__column') as HTMLElement;
    const top = column.getBoundingClientRect().top;
    const times: number[] = [];
    for (let k = 0; k < 10; k++) {
      const y = top + 18 * (1 + ((k * 7) % 15)) + 5;
      const scroller = document.querySelector('.tq-tableview__scroller') as HTMLElement;
      const t0 = performance.now();
      column.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: y, pointerId: 1 }));
      // The browser reports the scroll with the next frame; report it now, let the rows render
      // and lay them out.
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 0));
      void document.body.offsetHeight;
      times.push(performance.now() - t0);
      column.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  });
  console.log(
    `region picker: a letter jump with its rows in ${jumps.toFixed(1)} ms at 4x CPU slowdown (median of 10, rows rendered and laid out)`,
  );
  await burstCtx.close();
} finally {
  await closeBrowser();
  await stack.close();
}

/**
 * The search result list paged to 200 results at 4x CPU slowdown: for each append, the time
 * from the reply's arrival to the end of the next frame (which includes the wait for that frame).
 */
async function benchSearchPaging(appUrl: string, serverUrl: string): Promise<void> {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  const agree = page.getByRole('button', { name: '同意并开始使用' });
  if (await agree.isVisible().catch(() => false)) await agree.click();
  await page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
    const d = (window as any).kivuDebug;
    const word = { type: 'searchWord', value: '本院认为', label: '本院认为', searchType: '1' };
    d.QXRouterM.navigatorToRetrievalPage({
      conditions: [new d.QXRetrievalUtilModel(word)],
      retrievalType: d.QXRetrievalType.Case,
    });
  });
  await page.locator('.qx-result-cell').first().waitFor();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const lastStart = async () => {
    const r = (await fetch(`${serverUrl}/__control/last?path=/app/judgements`).then((res) => res.json())) as {
      data: { request: { query: { startIndex?: string } } | null };
    };
    return Number(r.data.request?.query.startIndex ?? 0);
  };
  // Replies are held back, so the work measured is the append alone, not the scroll that asked.
  await fetch(`${serverUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/app/judgements', fault: { type: 'delay', ms: 800 } }),
  });
  // The time from a search reply's arrival to the end of the next frame: the reply read, the
  // provider's update, the new rows drawn and painted.
  await page.evaluate(() => {
    const w = window as unknown as { appendCosts: number[] };
    w.appendCosts = [];
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      this.addEventListener('loadend', () => {
        if (!this.responseURL.includes('/app/judgements?')) return;
        const t0 = performance.now();
        requestAnimationFrame(() => setTimeout(() => w.appendCosts.push(performance.now() - t0), 0));
      });
      return send.call(this, body);
    };
  });
  const footer = () => page.locator('.qx-refresh').getAttribute('data-footer-state');
  for (let start = 20; start < 200; start += 20) {
    while ((await footer()) !== 'loading') {
      await page.locator('.qx-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(20);
    }
    await page.waitForFunction(
      () => document.querySelector('.qx-refresh')?.getAttribute('data-footer-state') === 'idle',
    );
    if ((await lastStart()) !== start) throw new Error(`expected a page from ${start}`);
  }
  const costs = await page.evaluate(() => (window as unknown as { appendCosts: number[] }).appendCosts);
  await fetch(`${serverUrl}/__control/faults`, { method: 'DELETE' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  costs.sort((a, b) => a - b);
  console.log(
    `search results paged to 200 at 4x CPU slowdown: reply to painted rows per append, median ${costs[Math.floor(costs.length / 2)].toFixed(1)} ms, max ${costs[costs.length - 1].toFixed(1)} ms`,
  );
  await ctx.close();
}
