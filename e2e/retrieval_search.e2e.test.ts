/*
 * Walks the search pages in a browser, standalone and embedded in the simulated host, and checks
 * both what the screen shows and what the server was asked. Tests reach a page through the debug
 * handle or the host's openPage, act on it by its visible texts, then read the server's own record
 * through lastQuery and hits. Those records live on the server and outlast a page, so a check on
 * one action either polls until the record changes or compares counts taken before and after.
 * Screenshots are taken after settled, once transitions have ended.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openSimulatedHost, signInStandalone } from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

const SERVER = `http://127.0.0.1:${PORTS.server}`;
type Condition = { type: string; value: string; label: string; searchType: string };
/**
 * A free-text condition uses the typed word as both value and label. The embedded test below
 * passes the same four fields for 借款 and reads them back from the server as searchWord+借款+1+借款.
 */
const word = (label: string): Condition => ({ type: 'searchWord', value: label, label, searchType: '1' });

/** The stand-in's record of the last request on a path (its decoded query). */
async function lastQuery(path: string): Promise<Record<string, string> | null> {
  const r = await fetch(`${SERVER}/__control/last?path=${encodeURIComponent(path)}`).then((res) =>
    res.json(),
  );
  // Gives null when the server has no request on record for the path, so callers use optional
  // chaining and a poll simply tries again.
  return (r as { data: { request: { query: Record<string, string> } | null } }).data.request?.query ?? null;
}

/**
 * The count belongs to the server, not to one page. To learn whether a single action sent a
 * request, read it before and after and compare.
 */
async function hits(path: string): Promise<number> {
  const r = await fetch(`${SERVER}/__control/hits?path=${encodeURIComponent(path)}`).then((res) =>
    res.json(),
  );
  return (r as { data: { count: number } }).data.count;
}

/** Waits for page transitions to end, so a screenshot shows one page. */
async function settled(page: Page): Promise<void> {
  // A page without animations passes at once, since every is true for an empty list. An animation
  // that never ends would hold this until the wait times out, so it suits pages whose motion
  // stops.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  for (const f of page.frames()) {
    await f.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }
}

/**
 * Each call makes its own browser context, so storage and sign-in do not carry over between tests.
 * The caller has to call close, which ends the whole context.
 */
async function openStandalone(signIn: boolean): Promise<{ page: Page; close: () => Promise<void> }> {
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
  await agreePrivacyAtFirstStart(page);
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  // evaluate waits for a promise returned by the page, so the sign-in starts only after
  // userInfo.ready has resolved.
  if (signIn) {
    // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
    await page.evaluate(() => (window as any).kivuDebug.userInfo.ready);
    await signInStandalone(page);
  }
  return { page, close: () => ctx.close() };
}

/**
 * type is the index of the retrieval type: in these tests 0 searches judgements, 1 regulations, 2
 * information and 3 courses. With null conditions the page opens on its history body; with a list
 * it goes straight to results.
 */
async function openSearch(page: Page | Frame, type: number, conditions: Condition[] | null) {
  await page.evaluate(
    async ([t, list]) => {
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
      const k = (window as any).kivuDebug;
      // retrieval() is awaited because the search classes come through a promise. The conditions
      // cross into the page as plain objects, so the model instances have to be built on this
      // side, inside the page.
      const d = { ...(await k.retrieval()), QXRouterM: k.QXRouterM };
      d.QXRouterM.navigatorToRetrievalPage({
        conditions: list === null ? null : list.map((c: Condition) => new d.QXRetrievalUtilModel(c)),
        retrievalType: d.QXRetrievalType.byIndex(t),
      });
    },
    [type, conditions] as const,
  );
}

/**
 * Rows are measured as they come into view, so the end moves while scrolling to it: scrolls the
 * result list to its end until the next page is asked for, and no further, or a slow poll would
 * page on past it.
 */
async function scrollUntilNextPageAsked(page: Page): Promise<void> {
  // Taken before the first scroll, so a request set off by that scroll already counts as new.
  const searchesBefore = await hits('/app/judgements');
  await expect
    .poll(
      async () => {
        // Checked ahead of the scroll on each poll: once the request has been counted, no further
        // scroll is made that could ask for another page.
        if ((await hits('/app/judgements')) > searchesBefore) return true;
        // scrollHeight is read again on each poll, because it changes as rows are measured.
        await page.locator('.qx-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return false;
      },
      { timeout: 8000 },
    )
    .toBe(true);
}

describe('the search page, standalone', () => {
  it('types, takes a suggestion, searches, re-orders, filters, pages, watches and unwatches', async () => {
    const { page, close } = await openStandalone(true);
    await openSearch(page, 0, null);
    await page.getByText('历史记录', { exact: true }).waitFor();
    const field = page.getByPlaceholder('请输入检索词');
    await field.fill('买卖');
    await page.getByText('买卖合同纠纷').first().click();
    await page.getByText('清空条件').waitFor();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const total = page.getByText(/^共检索到 \d+ 个结果$/);
    await total.waitFor();
    // A condition travels as type, value, searchType and label joined by plus signs. Taking the
    // suggestion therefore gave a cause condition with the value A9002, where plain typed text
    // would have gone out as a searchWord.
    expect((await lastQuery('/app/judgements'))?.conditions).toBe('cause+A9002+1+买卖合同纠纷');
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}retrieval-results-judgements.png` });
    // The list's scroller, its size and layout contained, still fills the list's box to the
    // bottom of the screen and scrolls its rows.
    const box = await page.locator('.qx-retrieval-result__list').evaluate((list) => {
      const scroller = list.querySelector(':scope > .qx-refresh') as HTMLElement;
      const [l, s] = [list.getBoundingClientRect(), scroller.getBoundingClientRect()];
      return {
        top: s.top - l.top,
        height: s.height - l.height,
        bottom: Math.round(l.bottom),
        scrolls: scroller.scrollHeight > scroller.clientHeight + 100,
      };
    });
    // Zero differences mean that the scroller and the list's box coincide. scrolls asks for more
    // than 100 px of hidden content, so a rounding difference of a pixel or two cannot pass for a
    // scrollable list.
    expect(box).toEqual({ top: 0, height: 0, bottom: 844, scrolls: true });

    await page.getByText('裁判日期').click();
    // Polled because the tap returns before the new search reaches the server; until then the last
    // record is still the previous search.
    await expect.poll(async () => (await lastQuery('/app/judgements'))?.sortType).toBe('1');

    await page.getByText('筛选', { exact: true }).click();
    // The following lookups go through the drawer, as the results page behind it may carry the
    // same words.
    const drawer = page.locator('.qx-filter');
    await drawer.getByText('筛选条件').waitFor();
    await drawer.getByText('审理程序').click();
    await drawer.getByText('二审').click();
    await drawer.getByText(/^共搜索到 \d+ 个结果$/).waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}retrieval-filter-drawer.png` });
    await drawer.getByText('确定').click();
    await page.locator('.qx-retrieval-watch').getByText('审理程序:二审').waitFor();
    // The filter is added to the suggestion rather than replacing it: conditions are joined by a
    // comma, with trialRound, value 2, searchType 1 and label 二审 in second place.
    await expect
      .poll(async () => (await lastQuery('/app/judgements'))?.conditions)
      .toBe('cause+A9002+1+买卖合同纠纷,trialRound+2+1+二审');

    // Paging: scrolling to the end asks for the next 20.
    await page.locator('.qx-result-cell').first().waitFor();
    await scrollUntilNextPageAsked(page);
    // The first page holds rows 0 to 19, so the next one starts at 20. A scroll too many would
    // have asked for a later page and left a higher index here.
    expect((await lastQuery('/app/judgements'))?.startIndex).toBe('20');
    await page.getByRole('button', { name: '回到顶部' }).click();
    // Polled until it reaches 0, since the way back to the top may take several frames.
    await expect.poll(() => page.locator('.qx-refresh').evaluate((el) => el.scrollTop)).toBe(0);

    await page.getByRole('button', { name: '关注' }).click();
    await page.getByText('关注条件命名').waitFor();
    // The suggested name is made of the condition labels joined by 、 in the order they were added.
    // last() takes the watch page's field, as the search page below may still have its own.
    expect(await page.getByRole('textbox').last().inputValue()).toBe('买卖合同纠纷、二审');
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}retrieval-watch-page.png` });
    await page.locator('.qx-watch-page__frame').getByText('确定').click();
    await page.getByRole('button', { name: '已关注' }).waitFor();
    await page.getByRole('button', { name: '已关注' }).click();
    // The question quotes the name the watch was saved under, so this also shows that the
    // suggested name was kept unchanged.
    await page.getByText('你确定要取消对买卖合同纠纷、二审的关注吗?').waitFor();
    await page.locator('.qx-alert').getByText('确定', { exact: true }).click();
    await page.getByRole('button', { name: '关注' }).waitFor();
    await close();
  });

  it('regulation results, and the article and course history bodies', async () => {
    const { page, close } = await openStandalone(true);
    await openSearch(page, 1, [word('条例')]);
    await page.getByText(/^共检索到 \d+ 个结果$/).waitFor();
    await page.locator('.qx-result-cell__badge').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}retrieval-results-regulations.png` });
    expect(await hits('/app/lawRegulations')).toBeGreaterThan(0);
    // Leaves this search page before the next one is opened, so the pages do not pile up on each
    // other.
    await page.goBack();

    await openSearch(page, 2, null);
    // last() picks the match latest in the document, in case a page further down the stack holds
    // the same text.
    await page.getByText('资讯热门分类').last().waitFor();
    await page.getByText('破产重整').last().waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}retrieval-history-information.png` });
    await page.goBack();
    await openSearch(page, 3, null);
    await page.getByText('民法典合同编通则司法解释精讲').last().waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}retrieval-history-course.png` });
    await close();
  });

  it('the watch page through the debug handle, and the academy tab for the signed-in user', async () => {
    const { page, close } = await openStandalone(true);
    await page.evaluate(async () => {
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
      const k = (window as any).kivuDebug;
      const d = { ...(await k.retrieval()), QXRouterM: k.QXRouterM };
      // The provider is built by hand, without a search page behind it. Its condition list alone
      // has to be enough for the watch page to suggest 借款、利息.
      const p = new d.QXRetrievalProvider();
      p.listRetrievalCondition = [
        new d.QXRetrievalUtilModel({ type: 'searchWord', value: '借款', label: '借款', searchType: '1' }),
        new d.QXRetrievalUtilModel({ type: 'searchWord', value: '利息', label: '利息', searchType: '1' }),
      ];
      d.QXRouterM.navigatorToRetrievalConditionWatchPage(p);
    });
    await page.getByText('关注条件命名').waitFor();
    expect(await page.getByRole('textbox').inputValue()).toBe('借款、利息');
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}retrieval-watch-page-debug.png` });
    await page.goBack();
    await page.getByRole('navigation').getByRole('button', { name: '衡知研究院' }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    // The user id is read from the live user record rather than written into the test, so the
    // address is compared with whoever is signed in. The pattern ends in a dollar sign, so nothing
    // may follow the id.
    const corvo = await page.evaluate(
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
      () => (window as any).kivuDebug.userInfo.userInfo.corvoUserId as string,
    );
    expect(await frame.getAttribute('src')).toMatch(new RegExp(`/collegeHome\\?userId=${corvo}$`));
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}college-home-tab.png` });
    await close();
  });
});

describe('a hit opened signed out', () => {
  it('opens the login page first', async () => {
    const { page, close } = await openStandalone(false);
    // The search itself works signed out; it is the tap on a hit that leads to the login page.
    await openSearch(page, 0, [word('借款')]);
    await page.locator('.qx-result-cell').first().click();
    await page.getByTestId('qx-login-page').waitFor();
    await close();
  });
});

describe('the search pages, embedded', () => {
  it('opened for courses, the hot courses show and a tap opens the host course page', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    // An empty condition list opens the page without running a search, which leaves room for the
    // hot courses of type 3.
    await page.evaluate(() =>
      window.kivuHost.openPage('retrievalHomePage', { type: 3, listConditionsJson: [] }),
    );
    const search = frame.locator('.kivu-page-container[data-page-name="retrievalHomePage"]');
    await search.getByText('热门推荐').waitFor();
    await search.getByText('公司股权纠纷诉讼策略').click();
    // The course page belongs to the host, so the module cannot draw it. The evidence is the
    // message the host recorded, polled because it arrives after the tap.
    await expect
      .poll(() =>
        page.evaluate(() => window.kivuHost.nativePushes().map((m) => (m as { pageName?: string }).pageName)),
      )
      .toContain('pushToCourseDetail');
    await ctx.close();
  });

  it('the host opens the search page with conditions, and the watch page without a search state', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    await page.evaluate(() =>
      window.kivuHost.openPage('retrievalHomePage', {
        type: 0,
        listConditionsJson: [{ type: 'searchWord', value: '借款', label: '借款', searchType: '1' }],
      }),
    );
    const search = frame.locator('.kivu-page-container[data-page-name="retrievalHomePage"]');
    await search.getByText(/^共检索到 \d+ 个结果$/).waitFor();
    expect((await lastQuery('/app/judgements'))?.conditions).toBe('searchWord+借款+1+借款');
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}retrieval-results-embedded.png` });

    // The empty parameters carry no search state, so there are no labels to build a name from and
    // the field stays blank.
    await page.evaluate(() => window.kivuHost.openPage('QXRetrievalConditionWatchPage', {}));
    const watch = frame.locator('.kivu-page-container[data-page-name="QXRetrievalConditionWatchPage"]');
    await watch.getByText('关注条件命名').waitFor();
    expect(await watch.getByRole('textbox').inputValue()).toBe('');
    // The server may already have counted create requests from an earlier test, so the check below
    // compares with this number and not with 0.
    const before = await hits('/app/watchedConditions/watchedCondition/create');
    await watch.getByText('确定').click();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}retrieval-watch-page-embedded.png` });
    expect(await hits('/app/watchedConditions/watchedCondition/create')).toBe(before);
    await ctx.close();
  });
});

describe('the result list after a page is appended', () => {
  it('a fling straight after the new rows come shows rows on every frame, never the background', async () => {
    const { page, close } = await openStandalone(true);
    await openSearch(page, 0, [word('本院认为')]);
    await page.locator('.qx-result-cell').first().waitFor();
    await settled(page);
    // Armed before the load. The rows' own frame shows no more than the screen did before (the
    // list's end at its bottom); from the next frame on the list is flung down at 120 px a frame,
    // a brisk fling, past two screens. Each frame's scroll is set in its animation callback and
    // the points down the middle of the screen are read there, as that frame paints them: each
    // must lie in a row (or the footer), so the rows ahead of the fling are there before it.
    await page.evaluate(() => {
      const list = document.querySelector('[data-qx-windowed-list]') as HTMLElement;
      const scroller = document.querySelector('.qx-refresh') as HTMLElement;
      const before = Number(list.dataset.count);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // Probes the vertical middle line every 60 px, starting and stopping 10 px inside the box so
      // its edges do not count. Returns the heights where neither a row nor the footer was hit; an
      // empty list means the screen was covered.
      const blank = (): string[] => {
        const box = scroller.getBoundingClientRect();
        const misses: string[] = [];
        for (let y = box.top + 10; y < box.bottom - 10; y += 60) {
          const at = document.elementFromPoint(box.left + box.width / 2, y);
          if (!at?.closest('[data-qx-row-key], .qx-refresh__footer')) misses.push(`${Math.round(y)}`);
        }
        return misses;
      };
      // The promise is parked on window and not returned, because evaluate would wait for it and
      // the load that resolves it is started only later.
      (window as unknown as { flung: Promise<string[]> }).flung = new Promise((resolve) => {
        const mo = new MutationObserver(async () => {
          // A change of the attribute that does not raise the count is no appended page, so the
          // observer keeps waiting.
          if (Number(list.dataset.count) <= before) return;
          mo.disconnect();
          const seen: string[] = [];
          await frame();
          // Fourteen steps of 120 px move the list 1680 px in all.
          for (let i = 0; i < 14; i++) {
            await frame();
            scroller.scrollTop += 120;
            // Read in the same callback that moved the list. The scroll event for this step has
            // not been dispatched yet, so rows drawn in answer to it would come too late to hide a
            // gap.
            const misses = blank();
            if (misses.length > 0) seen.push(`frame ${i} at ${scroller.scrollTop}: ${misses.join(',')}`);
          }
          resolve(seen);
        });
        mo.observe(list, { attributes: true, attributeFilter: ['data-count'] });
      });
    });
    // At a mid-range phone's speed, where a render of new rows takes more than a frame.
    const cdp = await page.context().newCDPSession(page);
    // Slowed only now, after the start-up and the first search, so that just the load and the
    // fling run at the lower speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await scrollUntilNextPageAsked(page);
    // Waits for the parked promise. A failure lists each bad frame with its scroll position and
    // the heights that were empty, so it shows how far into the fling the rows ran out.
    const misses = await page.evaluate(() => (window as unknown as { flung: Promise<string[]> }).flung);
    expect(misses).toEqual([]);
    await close();
  });
});
