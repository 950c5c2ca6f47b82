/*
 * Checks the judgement page with documents short and very long, standalone on a phone and embedded
 * in the host. The long one has thousands of paragraphs of which a few are in the DOM at a time,
 * and much of the code follows from that: findingTitle computes which heading belongs to an entry,
 * scrollCatalogueTo brings the entry into being, and rowTop measures where the jump landed. Other
 * tests watch the first frame and the layout shifts while the page opens, and follow a favourite
 * from the icon to the request body the server recorded. Each test makes its own browser context
 * and closes it at the end.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { TEST_TOKEN } from '../server/session';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import {
  agreePrivacyAtFirstStart,
  openHostAndModuleFrame,
  settled,
  signInEmbedded,
  signInStandalone,
} from './launch_helpers';
import { PORTS } from './ports';

afterAll(closeBrowser);

const SERVER = `http://127.0.0.1:${PORTS.server}`;
/**
 * The judgement of 5,002 items. The host's 5000-paragraph sample has the same id, which the share
 * test checks at its end.
 */
const LONG_ID = 'J100006';

/**
 * Reads the body of the last request the server recorded for this path, or null when there was
 * none.
 */
async function lastBody(path: string): Promise<unknown> {
  const r = await fetch(`${SERVER}/__control/last?path=${encodeURIComponent(path)}`).then((res) =>
    res.json(),
  );
  return (r as { data: { request: { body: unknown } | null } }).data.request?.body ?? null;
}

/** The distance from the top of the page's scroller to the top of the row holding `text`. */
function rowTop(scroll: Locator, text: string): Promise<number | null> {
  // The callback runs in the page, so the text is handed over as an argument. A heading outside
  // the drawn window is not in the DOM and gives null, which lets a poll for 0 go on. Rounding
  // forgives part of a pixel, and taking the absolute value first matters: Math.round(-0.4) is -0,
  // which toBe(0) does not accept.
  return scroll.evaluate((el, t) => {
    const heading = [...el.querySelectorAll('.qx-jd-header__title')].find((h) => h.textContent === t);
    const row = heading?.closest('[data-qx-row-index]');
    if (!row) return null;
    return Math.round(Math.abs(row.getBoundingClientRect().top - el.getBoundingClientRect().top));
  }, text);
}

const fontSizeOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).fontSize);

/** Paragraph k of the long judgement: four opening parts, then numbered findings. */
const findingTitle = (k: number) => {
  // The numbering in brackets starts at 1 and the two kinds alternate. Entry 4000 gives n = 3996,
  // which is even, so its title is 本院查明（3997）; entry 2004 gives n = 2000 and 本院查明（2001）.
  const n = k - 4;
  return n % 2 === 0 ? `本院查明（${n + 1}）` : `证据分析（${n + 1}）`;
};

/** Scrolls the catalogue panel, which draws only the entries near its visible part, to entry `k`. */
async function scrollCatalogueTo(popup: Locator, k: number): Promise<void> {
  const panel = popup.locator('.qx-ffloat-catalogue__panel');
  // Works by correction: read which entries are drawn, scroll by the estimated distance, look
  // again. Twenty tries bound the loop, and running out of them raises no error here; the caller's
  // click on the entry would then fail.
  for (let tries = 0; tries < 20; tries++) {
    // The attribute has the form from-to. When it is missing, 0-0 gives an empty window that no
    // entry can lie in, so the loop scrolls and tries again.
    const drawn = (await panel.locator('[data-qx-windowed-list]').getAttribute('data-drawn')) ?? '0-0';
    const [from, to] = drawn.split('-').map(Number);
    // The entry must lie at least two places inside the drawn range, away from the edges where it
    // could be dropped again or be out of sight.
    if (k >= from + 2 && k < to - 2) return;
    await panel.evaluate(
      (el, rows) => {
        // Moves by the distance from the middle of the window, at 44.5 pixels an entry. With 0-20
        // drawn and k = 4000 that is 3990 entries, or 177,555 pixels. A negative distance scrolls
        // back up, so an overshoot is corrected in the next round.
        el.scrollTop += rows * 44.5;
      },
      k - (from + to) / 2,
    );
    // Gives the list time to redraw; data-drawn read at once could still describe the old window
    // and cause a second jump of the same size.
    await popup.page().waitForTimeout(50);
  }
}

/** A phone at first start with the stand-in's sample user signed in. */
async function signedInPhone() {
  // The caller closes ctx. Sign-in comes last, after the debug handle exists and its
  // userInfo.ready has been awaited.
  const ctx = await phoneContext();
  const page = await ctx.newPage();
  await page.goto(`http://127.0.0.1:${PORTS.standalone}/`);
  await agreePrivacyAtFirstStart(page);
  await page.waitForFunction(() => (window as { kivuDebug?: unknown }).kivuDebug !== undefined);
  // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
  await page.evaluate(() => (window as any).kivuDebug.userInfo.ready);
  await signInStandalone(page);
  return { ctx, page };
}

async function openDetail(target: Page | Frame, id: string) {
  // The id goes in as an argument because the callback cannot see variables of the test. It
  // returns nothing, so this resolves once the call is made, not once the page is open: callers
  // wait for the content they need.
  await target.evaluate((jid) => {
    // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
    (window as any).kivuDebug.QXRouterM.navigatorToCaseDetailPage(jid);
  }, id);
}

describe('the judgement page, standalone', () => {
  it('from a search hit; a long judgement: windowed text, the catalogue jump, three sizes, back to top', async () => {
    const { ctx, page } = await signedInPhone();

    await page.evaluate(async () => {
      // biome-ignore lint/suspicious/noExplicitAny: the debug handle is untyped here
      const k = (window as any).kivuDebug;
      // The search conditions have to be instances of the app's own classes. These cannot be
      // passed in from the test, as evaluate hands over plain data, so they are fetched and built
      // inside the page.
      const d = await k.retrieval();
      k.QXRouterM.navigatorToRetrievalPage({
        conditions: [
          new d.QXRetrievalUtilModel({ type: 'trialRound', value: '2', searchType: '1', label: '二审' }),
        ],
        retrievalType: d.QXRetrievalType.byIndex(0),
      });
    });
    const hit = page.locator('.qx-result-cell').first();
    await hit.waitFor();
    // Read before the click, while the result list is on screen; the detail page must then show
    // the same title.
    const hitTitle = (await hit.evaluate((el) => el.firstElementChild?.textContent)) ?? '';
    await hit.click();
    const detail = page.getByTestId('qx-jd-page');
    await detail.getByText('审理程序：').waitFor();
    expect(await detail.locator('.qx-jd-title').textContent()).toBe(hitTitle);
    // The search asked for this trial round, so the opened judgement has to show it. isVisible
    // answers at once without waiting, hence the poll.
    await expect.poll(() => detail.getByText('二审').first().isVisible()).toBe(true);
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}judgement-detail.png` });
    await page.getByRole('button', { name: '返回' }).last().click();
    // The next judgement uses the same test id. Without this wait the locator could still match
    // the page that is closing, and the checks would read the wrong document.
    await detail.waitFor({ state: 'detached' });

    await openDetail(page, LONG_ID);
    await detail.getByText('文书正文').waitFor();
    const scroll = page.getByTestId('qx-jd-scroll');
    // 5,002 items, a few dozen drawn.
    expect(await scroll.locator('[data-qx-windowed-list]').getAttribute('data-count')).toBe('5002');
    // The bound is far under 5,002, so drawing the complete text would fail here, while the exact
    // size of the window stays free.
    expect(await scroll.locator('.qx-jd-paragraph').count()).toBeLessThan(60);

    // Catalogue entry 4,000 puts paragraph 4,000's cell at the top and closes.
    await page.getByRole('button', { name: '目录' }).click();
    const popup = page.getByTestId('qx-ffloat-popup');
    await popup.waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}judgement-catalogue.png` });
    const target = findingTitle(4000);
    // The entry has no button in the DOM until the panel is scrolled near it, so a click straight
    // away would find nothing.
    await scrollCatalogueTo(popup, 4000);
    await popup.getByRole('button', { name: target, exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    // The jump goes to a paragraph that was not drawn either: the poll passes through null until
    // the row exists and then waits for it to reach the top.
    await expect.poll(() => rowTop(scroll, target)).toBe(0);

    // The three sizes; the top paragraph stays at the top.
    await page.getByRole('button', { name: '字体大小' }).click();
    const sheet = page.getByTestId('qx-font-size-sheet');
    await sheet.waitFor();
    // A locator is looked up anew at each use, so this one stays valid when a change of size
    // redraws the headings.
    const heading = scroll.locator('.qx-jd-header__title .vek-text', { hasText: target }).first();
    // Each row holds the button, the size of the headings and the size of the text below them. At
    // the smallest setting both are 16px, so the two are checked separately and not by a ratio.
    for (const [label, headingSize, textSize] of [
      ['大', '22px', '20px'],
      ['中', '19px', '18px'],
      ['小', '16px', '16px'],
    ]) {
      await sheet.getByRole('button', { name: label }).click();
      await expect.poll(() => fontSizeOf(heading)).toBe(headingSize);
      const sub = scroll.locator('.qx-jd-sub .vek-text').first();
      expect(await fontSizeOf(sub)).toBe(textSize);
      // New sizes change the height of the text above this row, so the row stays at the top only
      // if the scroll offset is adjusted along with them.
      await expect.poll(() => rowTop(scroll, target)).toBe(0);
      if (label === '大') {
        await settled(page);
        await page.screenshot({ path: `${screenshotDir}judgement-font-sheet.png` });
      }
    }
    // A click in the upper part of the screen, above the sheet, dismisses it. Hidden is the state
    // awaited, so the sheet may remain in the DOM.
    await page.mouse.click(195, 200);
    await sheet.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await detail.locator('.qx-jd-title').isVisible()).toBe(true);
    await ctx.close();
  });

  // atOnce says whether the regulations belong to the first frame showing the card. The cases
  // differ in where the block begins: on the 844-high screen it starts below the edge and may come
  // later; at 1600, and for the shorter card at 823, it starts on the screen and has to be there
  // from the beginning.
  it.each([
    { name: 'below the screen, after the first paint', id: LONG_ID, width: 390, height: 844, atOnce: false },
    { name: 'on a taller screen, with the first draw', id: LONG_ID, width: 390, height: 1600, atOnce: true },
    // A shorter card on a wider phone: they start on its screen once the page has slid in.
    {
      name: 'just above the screen’s end, with the first draw',
      id: 'J100001',
      width: 412,
      height: 823,
      atOnce: true,
    },
  ])(
    'the card draws its cited regulations $name, shifting nothing',
    async ({ id, width, height, atOnce }) => {
      const { ctx, page } = await signedInPhone();
      // Resized before the page opens, because the first draw is what is being measured.
      await page.setViewportSize({ width, height });
      // What the first frame that shows the card held (its frame callbacks run before it paints),
      // and every layout shift from the opening on (the main page below moves with the resize).
      await page.evaluate(async () => {
        // Results are kept on window, since the observers go on after this evaluate has returned
        // and later calls read them from there.
        const w = window as { firstCard?: { regulations: boolean; bodyTitle: boolean }; shifted?: number };
        w.shifted = 0;
        // Past the frames that laid the main page out at its new size.
        for (let k = 0; k < 3; k++) await new Promise((r) => requestAnimationFrame(r));
        const from = performance.now();
        // Sums the scores of layout shifts that begin after this point. Shifts from before, such
        // as those caused by the resize, fall under the comparison with from and are left out.
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            if (e.startTime >= from) w.shifted = (w.shifted ?? 0) + (e as unknown as { value: number }).value;
          }
        }).observe({ type: 'layout-shift' });
        const mo = new MutationObserver(() => {
          // Mutations that do not yet bring in the card are passed over. At the first that does,
          // the observer disconnects, so firstCard describes a single moment and is not
          // overwritten by later drawing.
          if (!document.querySelector('.qx-jd-infos')) return;
          mo.disconnect();
          // The mutation callback runs before the browser paints. Waiting for the animation frame
          // includes what is still added ahead of that paint, so the record matches what the user
          // sees first.
          requestAnimationFrame(() => {
            w.firstCard = {
              regulations: document.querySelector('.qx-jd-regulations') !== null,
              bodyTitle: document.querySelector('.qx-jd-infos__body-title') !== null,
            };
          });
        });
        mo.observe(document, { childList: true, subtree: true });
      });
      // The observers are in place by now; opened any earlier, the card could appear unseen.
      await openDetail(page, id);
      const detail = page.getByTestId('qx-jd-page');
      const regulations = detail.getByTestId('qx-jd-regulations');
      await regulations.waitFor();
      await detail.getByText('文书正文').waitFor();
      await settled(page);
      // By this time the regulations are present in each case, so looking at the page now would
      // not tell the cases apart. The recorded first frame does.
      expect(await page.evaluate(() => (window as { firstCard?: unknown }).firstCard)).toEqual({
        regulations: atOnce,
        bodyTitle: atOnce,
      });
      const top = await regulations.evaluate((el) => el.getBoundingClientRect().top);
      // Ties the expectation to the geometry. A top of 900 on a screen 844 high lies below it, so
      // atOnce has to be false; if the layout moved the block onto the screen, the case would no
      // longer test what its name says.
      expect(top >= height).toBe(!atOnce);
      // Exactly 0: a late block that pushed visible content by even a little would add to the sum.
      expect(await page.evaluate(() => (window as { shifted?: number }).shifted)).toBe(0);
      await ctx.close();
    },
  );

  it('favourite into a new folder: the icon turns collected; unfavourite turns it back', async () => {
    const { ctx, page } = await signedInPhone();
    await openDetail(page, 'J100005');
    const detail = page.getByTestId('qx-jd-page');
    await detail.getByText('审理程序：').waitFor();
    // The match has to be exact, since the name of the opposite button, 取消收藏, contains this one.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.locator('.qx-folder-cell').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}judgement-favorite-in-folder.png` });
    await page.getByText('新建工作夹').click();
    const name = page.getByPlaceholder('工作夹标题，最多15个字');
    await name.waitFor();
    await name.fill('二审改判案例汇总');
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}judgement-favorite-new-folder.png` });
    await page.getByText('完成').last().click();
    // The naming dialog has to be gone before the folder list is used, as both have a 完成 button
    // and the last one is clicked further down.
    await name.waitFor({ state: 'detached' });
    const first = page.locator('.qx-folder-cell').first();
    // The new folder comes first in the list, which is why the same locator serves for the check
    // and the choice.
    await expect.poll(() => first.textContent()).toBe('二审改判案例汇总');
    await first.click();
    await page.getByText('完成').last().click();
    await first.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '取消收藏' }).waitFor();
    // Checks that the request names this judgement and its trial round; other fields in the body
    // are allowed here.
    expect(await lastBody('/app/favoritesFolders/favoritesFolderJudgement')).toMatchObject({
      sourceType: 3,
      judgementId: 'J100005',
      trialRound: 2,
    });

    await page.getByRole('button', { name: '取消收藏' }).click();
    await page.getByText('已取消收藏').waitFor();
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
    // toEqual allows no further fields: the body that removes the favourite is watch: 0 alone, and
    // the id is in the path.
    expect(await lastBody('/app/judgements/judgement/J100005/watch')).toEqual({ watch: 0 });
    await ctx.close();
  });
});

describe('the judgement page, embedded', () => {
  it("the host's panel opens it; the catalogue, the sizes and share reach the host", async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    // Two handles on the same module: module is used to look up elements, frame to run functions
    // such as the wait for animations.
    const { module, frame } = await openHostAndModuleFrame(
      page,
      `http://127.0.0.1:${PORTS.host}/`,
      `http://127.0.0.1:${PORTS.mixed}`,
    );
    await signInEmbedded(page, frame, TEST_TOKEN);

    await page.selectOption('#open-sample', { label: 'QXJudgementDetailPage · 案例详情（5000段）' });
    await page.locator('#open-btn').click();
    // Limits the buttons to this page by its name. The popup and the sheet are looked up in the
    // whole module instead, so they need not be drawn inside the page's container.
    const container = module.locator('.kivu-page-container[data-page-name="QXJudgementDetailPage"]');
    await container.getByText('文书正文').waitFor();
    await settledFrame(page, frame);
    await page.locator('#module-frame').screenshot({ path: `${screenshotDir}judgement-detail-embedded.png` });

    await container.getByRole('button', { name: '目录' }).click();
    const popup = module.getByTestId('qx-ffloat-popup');
    await popup.waitFor();
    await settledFrame(page, frame);
    await page
      .locator('#module-frame')
      .screenshot({ path: `${screenshotDir}judgement-catalogue-embedded.png` });
    // Entry 2004 is the finding numbered 2001, by the rule in findingTitle.
    await scrollCatalogueTo(popup, 2004);
    await popup.getByRole('button', { name: '本院查明（2001）', exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    await expect.poll(() => rowTop(container.getByTestId('qx-jd-scroll'), '本院查明（2001）')).toBe(0);

    await container.getByRole('button', { name: '字体大小' }).click();
    const sheet = module.getByTestId('qx-font-size-sheet');
    await sheet.getByRole('button', { name: '大' }).click();
    await expect
      .poll(() =>
        fontSizeOf(
          container.locator('.qx-jd-header__title .vek-text', { hasText: '本院查明（2001）' }).first(),
        ),
      )
      .toBe('22px');
    await settledFrame(page, frame);
    await page
      .locator('#module-frame')
      .screenshot({ path: `${screenshotDir}judgement-font-sheet-embedded.png` });
    // The last mask is the one drawn on top. The position counts from the mask's own corner, and a
    // point near the top keeps the click off the sheet at the bottom.
    await module
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 100, y: 100 } });
    await sheet.waitFor({ state: 'hidden' });

    await container.getByRole('button', { name: '更多' }).click();
    // Exactly one call: the host must be asked to share once for one tap.
    await expect.poll(() => page.evaluate(() => window.kivuHost.callsOf('showAndroidShare').length)).toBe(1);
    const share = await page.evaluate(() => {
      const c = window.kivuHost.callsOf('showAndroidShare')[0];
      return 'args' in c ? (c.args as { type: string; modelJson: string }) : null;
    });
    expect(share?.type).toBe('judgement');
    // The model crosses to the host as JSON text and is parsed here. Without a model the fallback
    // gives an undefined id, so the comparison fails instead of the parser.
    expect(JSON.parse(share?.modelJson ?? '{}').id).toBe(LONG_ID);
    await ctx.close();
  });
});

/**
 * getAnimations covers one document and not the frames in it, so the host page and the module are
 * each waited for in turn.
 */
async function settledFrame(page: Page, frame: Frame) {
  await settled(page);
  await frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
