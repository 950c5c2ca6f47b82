/*
 * Browser tests of the regulation page and the pages reached from it, first in the standalone app
 * and then embedded in a simulated host. Standalone pages are opened through the router on
 * `window.kivuDebug`, embedded ones by name through `window.kivuHost`. What the app asked of the
 * service is read back from the test server's `/__control` endpoints, which also plant a faulty
 * answer in one test. The regulation is long and its list draws only some of its rows, so
 * positions are measured on drawn rows and polled until a jump has brought the wanted one in.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, screenshotDir } from './browser';
import { openSimulatedHost, openStandaloneApp, settled, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';
import { fingerDrag } from './touch';

afterAll(closeBrowser);

const APP = `http://127.0.0.1:${PORTS.standalone}/`;
const SERVER = `http://127.0.0.1:${PORTS.server}`;
const CODE = 'R10001';

/**
 * Gives the query of the latest request the server recorded for this path, or null if it has none.
 * The path goes through `encodeURIComponent` because it is itself a query value.
 */
async function lastRequest(path: string): Promise<{ query: Record<string, string> } | null> {
  const r = await fetch(`${SERVER}/__control/last?path=${encodeURIComponent(path)}`).then((res) =>
    res.json(),
  );
  return (r as { data: { request: { query: Record<string, string> } | null } }).data.request;
}

/**
 * A running count kept by the server, not by the page. Tests compare it with an earlier reading or
 * depend on which tests ran before.
 */
async function hits(path: string): Promise<number> {
  const r = await fetch(`${SERVER}/__control/hits?path=${encodeURIComponent(path)}`).then((res) =>
    res.json(),
  );
  return (r as { data: { count: number } }).data.count;
}

/** Runs a navigator of the facade on the standalone page. */
async function navigate(page: Page, name: string, ...args: unknown[]) {
  // `evaluate` takes a single argument, so the name and the argument list travel as one pair.
  await page.evaluate(
    ([n, a]) => {
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
      const r = (window as any).kivuDebug.QXRouterM;
      // The result is not returned, so `evaluate` does not wait for the navigation to finish;
      // callers wait for something on the new page instead.
      r[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/** How far a paragraph's top lies below the top of the page's scroller. */
async function offsetFromTop(scroller: Locator, text: string): Promise<number | null> {
  // Gives 0 for a row exactly at the top edge, a negative number for one scrolled past it, and
  // null while the row is not drawn. Matching the start of the text keeps out paragraphs that
  // merely mention the article.
  return scroller.evaluate((el, t) => {
    const row = [...el.querySelectorAll<HTMLElement>('[data-qx-row-index]')].find((r) =>
      (r.textContent ?? '').startsWith(t),
    );
    return row ? row.getBoundingClientRect().top - el.getBoundingClientRect().top : null;
  }, text);
}

/** Unfolds a catalogue node by its arrow (its row holds the text). */
async function unfold(popup: Locator, text: string) {
  // Only the button named 展开 inside the node's own row is clicked. For a nested node the click
  // waits until the row exists, so the parent has to be unfolded first.
  await popup
    .locator('.qx-ffloat-catalogue__row', { has: popup.page().getByText(text, { exact: true }) })
    .first()
    .getByRole('button', { name: '展开' })
    .click();
}

/**
 * Expects the catalogue popup to be open already, and the article's entry to be drawn in it.
 * `target` is the page or the host's frame, because the popup is looked up there and not inside
 * the page's own container.
 */
async function catalogueJump(target: Page | FrameLocator, scroller: Locator, articleStart: string) {
  const popup = target.getByTestId('qx-ffloat-popup');
  await popup.getByText(articleStart, { exact: false }).first().click();
  await popup.waitFor({ state: 'detached' });
  // While the row is not drawn the offset is null, which fails the comparison and keeps the poll
  // going. Being under 2 would also hold for a row scrolled past the top, so the second check sets
  // the lower bound: together they put the article within 2 px of the edge.
  await expect.poll(() => offsetFromTop(scroller, articleStart), { timeout: 5000 }).toBeLessThan(2);
  expect(await offsetFromTop(scroller, articleStart)).toBeGreaterThan(-2);
}

describe('the regulation page, standalone', () => {
  it('a long code through the windowed list: catalogue jumps and unfolding, a citation into a search, the side lists', async () => {
    const { ctx, page } = await openStandaloneApp(APP);
    await signInStandalone(page);
    await navigate(page, 'navigatorToRegulationDetailPage', CODE);
    const detail = page.getByTestId('qx-regulation-detail-page');
    await detail.getByText('第一条　为了保护民事主体的合法权益', { exact: false }).waitFor();
    await detail.getByText('推荐衡知阅读文章').waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}regulation-detail.png` });
    // 1,260 articles, only a screenful or two of them drawn.
    expect(await detail.locator('.qx-rg-paragraph').count()).toBeLessThan(120);

    const scroller = detail.locator('.qx-rg-page__scroller');
    await detail.getByRole('button', { name: '目录' }).click();
    const popup = page.getByTestId('qx-ffloat-popup');
    // Outer node first: the chapter's row is reached through its unfolded part.
    await unfold(popup, '第三编　合同');
    await unfold(popup, '第六章　合同的变更和转让');
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}regulation-catalogue.png` });
    await catalogueJump(page, scroller, '第五百七十八条');

    // The folding is kept on the record: the popup reopens as it was left.
    await detail.getByRole('button', { name: '目录' }).click();
    await popup.getByText('第六章　合同的变更和转让').waitFor();
    expect(await popup.getByText('第五百七十八条', { exact: false }).count()).toBeGreaterThan(0);
    // The panel draws the entries near its visible part: the last one comes once scrolled to.
    const panel = popup.locator('.qx-ffloat-catalogue__panel');
    // The scroll is repeated in every round, since entries drawn on the way can change the panel's
    // height and move its end.
    await expect
      .poll(async () => {
        await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return popup.getByText('附则', { exact: true }).count();
      })
      .toBe(1);
    await unfold(popup, '附则');
    await popup.getByText('第一千二百六十条', { exact: false }).click();
    await popup.waitFor({ state: 'detached' });
    // The last article has too little text after it to be sure of reaching the top, so it only has
    // to land less than 844 px below the scroller's top.
    await expect.poll(() => offsetFromTop(scroller, '第一千二百六十条'), { timeout: 5000 }).toBeLessThan(844);

    // Back to the jump target and into the search of the judgements citing it.
    await detail.getByRole('button', { name: '目录' }).click();
    await catalogueJump(page, scroller, '第五百七十八条');
    // Anchored at the start, so that a paragraph citing this article further on in its text is not
    // taken for it.
    const row = scroller.locator('[data-qx-row-index]', { hasText: /^第五百七十八条/ });
    await row.getByRole('link').click();
    const chip = '引用法规:中华人民共和国民法典第五百七十八条';
    await page.getByText(chip).first().waitFor();
    await page.getByText(/^共检索到 \d+ 个结果$/).waitFor();
    // The condition sent to the service ends in the very text the chip shows, and names the
    // article by the regulation's code and number, R10001-578.
    expect((await lastRequest('/app/judgements'))?.query.conditions).toBe(
      `regulation+${CODE}-578+13+${chip}`,
    );
    await page.goBack();
    await detail.waitFor();

    // The side lists of the card.
    await detail.getByRole('button', { name: '回到顶部' }).click();
    // The bars clicked next sit on the card at the head of the list, so the scroller must be back
    // at 0 first.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    // Each entry holds the bar's text on the card, the title expected on the opened page and the
    // screenshot's name. Bar and title are not always the same words.
    for (const [bar, title, shot] of [
      ['历史修订版本', '历史修订记录', 'related-history'],
      ['其他用户还会看的法规', '其他用户还会看的法规', 'related-regulations'],
      ['推荐衡知阅读文章', '推荐阅读', 'related-articles'],
    ] as const) {
      await detail.getByText(bar).click();
      const related = page.getByTestId('qx-releted-page').last();
      await related.locator('.qx-releted-row, .qx-releted-regulation').first().waitFor();
      expect(await page.locator('.vek-appbar').last().textContent()).toContain(title);
      await settled(page);
      await page.screenshot({ path: `${screenshotDir}${shot}.png` });
      if (bar === '其他用户还会看的法规') {
        // 45 rows: two more pages, then "没有更多了".
        const list = related.locator('.qx-refresh');
        await expect
          .poll(
            async () => {
              // Each page of rows that arrives makes the list longer, so every round scrolls to
              // the new end until the closing line shows.
              await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
              return related.getByText('没有更多了').count();
            },
            { timeout: 10000 },
          )
          .toBe(1);
        // At 20 rows a page, 45 rows take three pages (20, 20 and 5), and the last request on
        // record must ask for `pageNo` 4. `toEqual` also fails on any further parameter.
        expect(
          (await lastRequest(`/app/lawRegulations/lawRegulation/${CODE}/relatedLawRegulations`))?.query,
        ).toEqual({
          pageNo: '4',
          pageSize: '20',
          lawRegulationId: CODE,
        });
      }
      await page.goBack();
      // The next round clicks a bar on the card and looks for a related page again, so this one
      // has to be gone first.
      await related.waitFor({ state: 'detached' });
    }
    await ctx.close();
  });

  it('opens with the card and only the paragraphs the screen has room for; "大" enlarges what is on screen', async () => {
    const { ctx, page } = await openStandaloneApp(APP);
    await signInStandalone(page);
    // What the first frame with paragraphs shows, read in that frame.
    await page.evaluate(() => {
      // Installed before the navigation, or the first paragraphs could be drawn unobserved.
      const w = window as unknown as { firstDraw?: { rows: number; bottom: number } };
      const mo = new MutationObserver(() => {
        if (!document.querySelector('.qx-rg-paragraph')) return;
        // Later mutations must not overwrite the reading, so watching stops at the first
        // paragraph.
        mo.disconnect();
        // The callback runs before the browser paints the coming frame, so the rows are counted as
        // that frame has them, before later ones can add more.
        requestAnimationFrame(() => {
          const rows = [...document.querySelectorAll('.qx-rg-page__scroller [data-qx-row-index]')];
          w.firstDraw = { rows: rows.length, bottom: rows.at(-1)?.getBoundingClientRect().bottom ?? 0 };
        });
      });
      mo.observe(document, { childList: true, subtree: true });
    });
    await navigate(page, 'navigatorToRegulationDetailPage', CODE);
    // Waits until the record is there; it is an object, so it counts as truthy even with zero
    // rows.
    const first = await (
      await page.waitForFunction(() => (window as unknown as { firstDraw?: unknown }).firstDraw)
    ).jsonValue();
    // The card takes most of the screen: a few paragraphs under it reach below its bottom edge.
    expect((first as { bottom: number }).bottom).toBeGreaterThanOrEqual(844);
    // The two bounds work as a pair: the one above rules out a gap at the foot of the screen, this
    // one rules out drawing many more rows than fill it.
    expect((first as { rows: number }).rows).toBeLessThanOrEqual(7);

    const detail = page.getByTestId('qx-regulation-detail-page');
    const article = detail.getByText('第一条　为了保护民事主体的合法权益', { exact: false });
    const title = detail.getByText('中华人民共和国民法典', { exact: true }).first();
    const size = (l: Locator) => l.evaluate((el) => getComputedStyle(el).fontSize);
    expect([await size(title), await size(article)]).toEqual(['20px', '16px']);
    await page.getByRole('button', { name: '字体大小' }).click();
    // Without `exact`, any button whose name merely contains 大 would match as well.
    await page.getByTestId('qx-font-size-sheet').getByRole('button', { name: '大', exact: true }).click();
    // Title and article both grow by 4 px, 20 to 24 and 16 to 20. The article is polled for the
    // change, after which the title is read once.
    await expect.poll(() => size(article)).toBe('20px');
    expect(await size(title)).toBe('24px');
    await ctx.close();
  });

  it('the citation page and the case history', async () => {
    const { ctx, page } = await openStandaloneApp(APP);
    await signInStandalone(page);
    // Three citations over two trial rounds, from two regulations, so that "全选" has to reach
    // across the groups.
    const items = [
      {
        trialRoundText: '一审',
        regulations: [
          { id: 'R10001-577', text: '《中华人民共和国民法典》第五百七十七条', judgementCount: 3120 },
          { id: 'R10001-584', text: '《中华人民共和国民法典》第五百八十四条', judgementCount: 1288 },
        ],
      },
      {
        trialRoundText: '二审',
        regulations: [
          {
            id: 'R10014-3',
            text: '《最高人民法院关于审理城镇房屋租赁合同纠纷案件具体应用法律若干问题的解释》第三条',
            judgementCount: 86,
          },
        ],
      },
    ];
    await navigate(page, 'navigatorToQuoteRegulationPage', JSON.stringify(items));
    const quote = page.getByTestId('qx-quote-page');
    await quote.getByText('全选').click();
    // The pattern wants a count of at least 1: "搜索(0)" does not match, so this waits for a real
    // number from the service.
    await quote.getByRole('button', { name: /^搜索\([1-9]\d*\)$/ }).waitFor();
    // The ids of all rounds go out as one comma-separated list, in the order of `items`.
    expect((await lastRequest('/app/judgements/judgementCount'))?.query.regulationIds).toBe(
      'R10001-577,R10001-584,R10014-3',
    );
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}quote-page.png` });
    await quote.getByRole('button', { name: /^搜索\(/ }).click();
    await page.getByText(/^共检索到 \d+ 个结果$/).waitFor();
    // Leaves the search results; the case history is then opened without closing the citation
    // page.
    await page.goBack();

    await navigate(page, 'navigatorToRetrievalDetailCaseHistoryPage', 'J100005');
    const history = page.getByTestId('qx-case-history-page');
    await history.getByText('二审', { exact: true }).first().waitFor();
    expect(await history.getByText('其他', { exact: true }).count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}case-history.png` });
    const before = await hits('/app/judgements/judgement/J100005/historicalJudgements');
    // Opening the page asked for the history exactly once. The embedded test opens the same
    // judgement's history against the same server, so it has to stay after this one.
    expect(before).toBe(1);
    // The current judgement takes the user back.
    await history.locator('button', { has: page.getByRole('img', { name: '当前案例' }) }).click();
    await history.waitFor({ state: 'detached' });
    await ctx.close();
  });
});

describe('the related page, standalone', () => {
  it('rows that a refresh brings show even where the first load found none', async () => {
    const { ctx, page } = await openStandaloneApp(APP);
    await signInStandalone(page);
    // The list of regulations other readers read, from a regulation's card: its first load finds none.
    await navigate(page, 'navigatorToRegulationDetailPage', 'R10003');
    const bar = page.getByTestId('qx-regulation-detail-page').getByText('其他用户还会看的法规');
    await bar.waitFor();
    const path = '/app/lawRegulations/lawRegulation/R10003/relatedLawRegulations';
    // Read once the card is showing and before the fault is planted, so that only requests made
    // from here on add to it.
    const before = await hits(path);
    // The planted answer is a successful one with an empty list, and `times: 1` spends it on the
    // first load. It has to be in place before the bar is clicked; the refresh then gets the
    // service's own rows.
    await fetch(`${SERVER}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path,
        fault: {
          type: 'json',
          body: { result: { code: 0, message: '成功' }, data: { lawRegulations: [] } },
          times: 1,
        },
      }),
    });
    await bar.click();
    const related = page.getByTestId('qx-releted-page');
    await related.getByText('暂无数据').waitFor();
    const cdp = await ctx.newCDPSession(page);
    // A pull of 240 px downwards on the empty list, which sets off the refresh.
    await fingerDrag(cdp, { x: 195, y: 200 }, { x: 195, y: 440 });
    await related.locator('.qx-releted-regulation').first().waitFor();
    expect(await related.getByText('暂无数据').count()).toBe(0);
    // Two requests: the emptied first load, which counts as a hit too, and the refresh.
    expect(await hits(path)).toBe(before + 2);
    await ctx.close();
  });
});

describe('the regulation pages, embedded', () => {
  it('the host opens each by its name', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    // Pages opened one after another can share a name, as the related lists below do; `last()`
    // takes the newest container.
    const container = (name: string) =>
      frame.locator(`.kivu-page-container[data-page-name="${name}"]`).last();
    // Captures the module's frame without the host around it. The suffix keeps these files apart
    // from the standalone shots, such as regulation-detail.png and regulation-detail-embedded.png.
    const shot = async (name: string) => {
      await settled(page);
      await page.locator('#module-frame').screenshot({ path: `${screenshotDir}${name}-embedded.png` });
    };

    await page.evaluate(
      (id) => window.kivuHost.openPage('QXRegulationDetailPage', { lawRegulationId: id }),
      CODE,
    );
    const detail = container('QXRegulationDetailPage');
    await detail.getByText('第一条　为了保护民事主体的合法权益', { exact: false }).waitFor();
    await shot('regulation-detail');
    await detail.getByRole('button', { name: '目录' }).click();
    const popup = frame.getByTestId('qx-ffloat-popup');
    await unfold(popup, '第七编　侵权责任');
    await unfold(popup, '第五章　机动车交通事故责任');
    // Takes whatever entry comes last under the unfolded nodes, so no article number is fixed
    // here. Its first 8 characters are enough to find both the entry and the paragraph: 第一千二百六十条,
    // for one, is exactly 8 long.
    const article =
      (await popup
        .locator('.qx-ffloat-catalogue__children .qx-ffloat-catalogue__text')
        .last()
        .textContent()) ?? '';
    await catalogueJump(frame, detail.locator('.qx-rg-page__scroller'), article.slice(0, 8));

    // `rrrpTypeInt` selects the list and decides what must come with it: a judgement's id for 0, a
    // regulation's id for 2 and 3, and for 4 the rows themselves in `listJson`.
    for (const [payload, name] of [
      [{ rrrpTypeInt: 0, judgementId: 'J100001' }, 'related-articles'],
      [{ rrrpTypeInt: 2, regulationId: CODE }, 'related-regulations'],
      [{ rrrpTypeInt: 3, regulationId: CODE }, 'related-history'],
      [
        {
          rrrpTypeInt: 4,
          listJson: [
            { id: 'J100001', title: '上海众和房地产开发有限公司与吴洋静房屋租赁合同纠纷一审民事裁定书' },
          ],
        },
        'related-cases',
      ],
    ] as const) {
      await page.evaluate((p) => window.kivuHost.openPage('QXRetrievalResultReletedPage', p), payload);
      // A row of either kind or the no-data notice ends the wait, so an empty list still gets its
      // screenshot.
      await container('QXRetrievalResultReletedPage')
        .locator('.qx-releted-row, .qx-releted-regulation, [data-testid="qx-nodata"]')
        .first()
        .waitFor();
      await shot(name);
    }

    // A link carries the list percent-encoded: the page reads it all the same.
    const items = [
      {
        trialRoundText: '一审',
        regulations: [
          { id: 'R10001-577', text: '《中华人民共和国民法典》第五百七十七条', judgementCount: 3120 },
        ],
      },
    ];
    await page.evaluate(
      (text) => window.kivuHost.openPage('QXRetrievalResultQuotePage', { jsonStrEncodeLawItems: text }),
      encodeURIComponent(JSON.stringify(items)),
    );
    const quote = container('QXRetrievalResultQuotePage');
    await quote.getByText('《中华人民共和国民法典》第五百七十七条').click();
    // With a single citation chosen by hand, the button has to show a count of 1 or more, as it
    // did after "全选" in the standalone test.
    await quote.getByRole('button', { name: /^搜索\([1-9]\d*\)$/ }).waitFor();
    await shot('quote-page');

    await page.evaluate(() =>
      window.kivuHost.openPage('QXRetrievalDetailCaseHistoryPage', { judgementId: 'J100005' }),
    );
    await container('QXRetrievalDetailCaseHistoryPage').getByText('再审', { exact: true }).first().waitFor();
    await shot('case-history');
    await ctx.close();
  });
});
