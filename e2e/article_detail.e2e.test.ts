/*
 * Reads an article in both launch modes, measuring the frame that holds its body and checking the
 * requests that the actions send. The standalone test is one long session: font, like, favourite,
 * floating bar, comment, reply and deletion follow each other on the same page, and later steps
 * need the sheets of earlier ones closed. What the page shows is read through locators, the
 * frame's real size from inside the frame, and the sent data through `last`. The embedded test
 * repeats only the height and font checks.
 */
import type { CDPSession, Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hostContext, phoneContext, screenshotDir } from './browser';
import { agreePrivacyAtFirstStart, openSimulatedHost, signInThroughDebug } from './launch_helpers';
import { PORTS } from './ports';
import { fingerDrag } from './touch';

afterAll(closeBrowser);

const app = `http://127.0.0.1:${PORTS.standalone}`;
const server = `http://127.0.0.1:${PORTS.server}`;
const ARTICLE = '20240066';

// A 1 × 1 PNG, as a photo from the gallery.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The last request to the path, its body without the header wrapper. */
async function last(path: string): Promise<{ body: unknown; url: string } | null> {
  const r = await fetch(`${server}/__control/last?path=${encodeURIComponent(path)}`);
  const req = ((await r.json()) as { data: { request: { body: unknown; url: string } | null } }).data.request;
  const b = req?.body as { head?: unknown; body?: unknown } | null | undefined;
  // A wrapped body is recognised by its `head` key: `{ head, body: { flag: 1 } }` comes back as `{
  // flag: 1 }`. Any other request is returned as it was recorded, and null when there was none.
  return req && b && typeof b === 'object' && 'head' in b ? { ...req, body: b.body } : req;
}

/** The body's frame, found by its address. */
function bodyFrame(page: Page): Frame | undefined {
  // Undefined until the frame has loaded its address, so callers look it up again on each try
  // instead of keeping the result.
  return page.frames().find((f) => f.url().includes(`/articles/article/${ARTICLE}?downloadLink=1`));
}

/**
 * A straight vertical drag at a fixed x. Going from a larger y to a smaller one moves the finger
 * up, which scrolls the page towards its end.
 */
const drag = (cdp: CDPSession, x: number, from: number, to: number) =>
  fingerDrag(cdp, { x, y: from }, { x, y: to }, { steps: 12 });

describe('article detail and comments', () => {
  it('standalone: read, change the font, like, favourite, comment with a picture, reply and delete', async () => {
    const ctx = await phoneContext();
    const page = await ctx.newPage();
    await page.goto(`${app}/`);
    await page.getByTestId('qx-main-page').waitFor();
    await agreePrivacyAtFirstStart(page);
    await signInThroughDebug(page);
    await page.getByTestId('qx-home-articles').getByTestId('qx-cell-article').first().click();
    const detail = page.getByTestId('qx-article-page');
    await detail.getByTestId('qx-article-content').waitFor();

    // The body is as tall as its content: no inner scroll and no blank below it.
    const body = detail.getByTestId('qx-article-body');
    // The attribute is missing until the frame has reported a height; reading it earlier would
    // turn null into 0.
    await expect.poll(() => body.getAttribute('data-content-height')).not.toBeNull();
    // Once the page has settled (fonts, layout), the frame is exactly as tall as its content.
    const fits = async () => {
      const inner = await bodyFrame(page)?.evaluate(() => ({
        scroll: document.documentElement.scrollHeight,
        view: window.innerHeight,
      }));
      const reported = Number(await body.getAttribute('data-content-height'));
      // One pixel of slack absorbs rounding: content of 1501 in a view of 1500 with 1500.4
      // reported still passes. A frame that isn't there yet gives false, and the poll tries again.
      return !!inner && inner.scroll <= inner.view + 1 && Math.abs(inner.view - reported) <= 1;
    };
    await expect.poll(fits, { timeout: 10000 }).toBe(true);
    const first = Number(await body.getAttribute('data-content-height'));
    // A collapsed or empty frame could fit its content too, so the height itself must show that a
    // long article was laid out.
    expect(first).toBeGreaterThan(1200);
    await page.screenshot({ path: `${screenshotDir}article-detail.png` });

    // A larger font makes the body taller without a reload.
    await detail.getByRole('button', { name: '字体大小' }).first().click();
    await page.getByTestId('qx-font-size-sheet').getByText('大', { exact: true }).click();
    // Asks for clear growth rather than a rounding change: from 2000 the body must pass 2300.
    await expect
      .poll(async () => Number(await body.getAttribute('data-content-height')))
      .toBeGreaterThan(first * 1.15);
    expect(await bodyFrame(page)?.evaluate(() => document.body.getAttribute('data-font-size'))).toBe('14px');
    // A click near the top, outside the sheet, closes it. The wait that follows matters because an
    // open sheet could catch the clicks meant for the page below.
    await page.mouse.click(195, 100);
    await page.getByTestId('qx-font-size-sheet').waitFor({ state: 'detached' });

    // Like, then favourite.
    const like = detail.getByTestId('qx-article-like');
    // Needs a plain number on the button; a label such as "99+" would become NaN and the
    // comparison could not hold.
    const before = Number(await like.textContent());
    await like.click();
    await expect.poll(async () => Number(await like.textContent())).toBe(before + 1);
    await detail.getByText('收藏').click();
    // `last` gives null until the request has arrived, hence the optional access inside the poll.
    await expect
      .poll(async () => (await last(`/zenit/api/v1/articles/article/${ARTICLE}/favorite`))?.body)
      .toEqual({
        flag: 1,
      });

    // The floating bar shows once the page is read past 260 and the finger heads back.
    const cdp = await ctx.newCDPSession(page);
    // The two upward drags move the finger 500 and then 300 pixels, well past the threshold; the
    // third goes 200 back down, which is what brings the bar out.
    await drag(cdp, 195, 700, 200);
    await drag(cdp, 195, 600, 300);
    await drag(cdp, 195, 300, 500);
    await detail.getByTestId('qx-anim-scroll-bar').waitFor();
    await page.screenshot({ path: `${screenshotDir}article-floating-bar.png` });

    // A comment with a picture from the gallery.
    await detail.getByText('我来说说...').click();
    const sheet = page.getByTestId('qx-comment-sheet');
    await sheet.locator('textarea').fill('这篇文章的案例分析很到位');
    // Started before the click and awaited only afterwards. If the wait began after the click, the
    // chooser could open unnoticed and the test would hang.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '添加图片' }).click();
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    // The delete button appears once the picture is attached. Submitting before that could send
    // the comment without it.
    await sheet.getByRole('button', { name: '删除图片' }).waitFor();
    await page.getByText('从手机相册选择').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${screenshotDir}article-comment-sheet.png` });
    await sheet.getByRole('button', { name: '提交' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await last('/zenit/api/v1/comments/comment/publish'))?.body)
      .toMatchObject({
        content: '这篇文章的案例分析很到位',
        parentCommentId: null,
      });
    const published = (await last('/zenit/api/v1/comments/comment/publish'))?.body as {
      smallImageUrl: string;
    };
    // The stand-in's address of the uploaded picture.
    expect(published.smallImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\S+$/);
    // Above 99 the count reads "99+" before and after.
    expect(await detail.getByTestId('qx-article-bottom').textContent()).toContain('评论 99+');

    // All comments: the first page, a reply to someone's reply, then deleting it again.
    await detail.getByText(/^评论/).click();
    const list = page.getByTestId('qx-comment-page');
    await list.getByTestId('qx-comment-cell').first().waitFor();
    await page.screenshot({ path: `${screenshotDir}article-comments.png` });
    // Each reply is a row of its own, under its thread's card.
    const parentId = await list.locator('[data-thread-id]').first().getAttribute('data-thread-id');
    // Tied to the thread's id rather than its position, so it keeps pointing at the same thread
    // when the list redraws. It is counted anew at each use, which lets the polls below see rows
    // come and go.
    const replies = list.locator(`[data-thread-id="${parentId}"]`).getByTestId('qx-comment-reply');
    const n = await replies.count();
    await replies.first().locator('.qx-comment-reply__content').click();
    const replySheet = page.getByTestId('qx-comment-sheet');
    // A reply offers no picture, unlike the comment sheet used before.
    expect(await replySheet.getByTestId('qx-comment-sheet-picture').count()).toBe(0);
    await replySheet.locator('textarea').fill('同意楼上的看法');
    await replySheet.getByRole('button', { name: '提交' }).click();
    // With 3 replies at the start, this waits for 4, and the deletion must bring it back to 3. The
    // new reply has to be the last row, since the steps below act on `last()`.
    await expect.poll(() => replies.count()).toBe(n + 1);
    expect(await replies.last().textContent()).toContain('同意楼上的看法');
    expect((await last('/zenit/api/v1/comments/comment/publish'))?.body).toMatchObject({
      parentCommentId: parentId,
      smallImageUrl: '',
    });

    // The same tap as before, but on the user's own reply it asks about deletion instead of
    // opening the reply sheet.
    await replies.last().locator('.qx-comment-reply__content').click();
    await page.getByText('确认删除评论？').waitFor();
    // Exact, because the question above the button contains the same word.
    await page.getByText('删除', { exact: true }).click();
    await expect.poll(() => replies.count()).toBe(n);
    await ctx.close();
  });

  it('embedded: the host opens the article; the body follows its height and the font', async () => {
    const ctx = await hostContext();
    const page = await ctx.newPage();
    const frame = await openSimulatedHost(page, `http://127.0.0.1:${PORTS.host}/`);
    // The function runs inside the browser and can't see the test's constants, so the id is handed
    // over as an argument.
    await page.evaluate(
      (id) => window.kivuHost.openPage('QXHomeArticleDetailPageBLoC', { articleId: id }),
      ARTICLE,
    );
    const detail = frame.locator('.kivu-page-container[data-page-name="QXHomeArticleDetailPageBLoC"]');
    const body = detail.getByTestId('qx-article-body');
    await expect.poll(() => body.getAttribute('data-content-height')).not.toBeNull();
    const first = Number(await body.getAttribute('data-content-height'));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}article-detail-embedded.png` });
    await detail.getByRole('button', { name: '字体大小' }).first().click();
    await frame.getByTestId('qx-font-size-sheet').getByText('中', { exact: true }).click();
    // Any growth is enough here, as this size is a smaller step than the one the standalone test
    // picks.
    await expect
      .poll(async () => Number(await body.getAttribute('data-content-height')))
      .toBeGreaterThan(first);
    await ctx.close();
  });
});
