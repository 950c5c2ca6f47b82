import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QXArticleModel } from '../../../model/article/qx_article_model';
import { replyWith, withStandInServer } from '../../../test/stand_in_server';
import type { QXEasyRefreshMixin } from '../../../utils/mixin/qx_easy_refresh_mixin';
import {
  requestAllSpecialColumns,
  requestArticlesByKeyword,
  requestArticlesByTag,
  requestColumnArticles,
} from '../../../utils/network/api/article_lists';
import { lastPublishDate } from './qx_home_article_list_pages';
import { type QXPageFetch, useQXPagedRows } from './qx_paged_rows';

/**
 * Gives the tests the last request seen per path and a way to set faults, such as a dropped,
 * delayed or replaced reply.
 */
const stand = withStandInServer();

type Handed = { mixin: QXEasyRefreshMixin<unknown>; future: Promise<unknown> | undefined };

/** The paging of one page, handed to the test on every render. */
function Harness({ fetch, hand }: { fetch: QXPageFetch<unknown>; hand: (h: Handed) => void }) {
  const r = useQXPagedRows(fetch);
  hand({ mixin: r.mixin, future: r.future });
  return null;
}

/** Mounts the paging of one page and hands over its mixin once the first load is done. */
async function paging<T>(fetch: QXPageFetch<T>) {
  // Typed loosely and cast where read, because TypeScript doesn't see the assignment made inside
  // the callback and would narrow the variable to null.
  let handed: Handed | null = null;
  render(
    <Harness
      fetch={fetch as QXPageFetch<unknown>}
      hand={(h) => {
        handed = h;
      }}
    />,
  );
  await act(async () => {
    // Yields one turn of the event loop before the future is read, so the latest handed value is
    // used; the optional chain allows for there being none yet.
    await new Promise((r) => setTimeout(r, 0));
    await (handed as Handed | null)?.future;
  });
  if (!handed) throw new Error('not mounted');
  return (handed as Handed).mixin as unknown as QXEasyRefreshMixin<T>;
}

/**
 * Wrapped in act so the state updates of the load are applied before the test looks at the mixin.
 */
async function more<T>(m: QXEasyRefreshMixin<T>) {
  await act(() => m.onLoadingM());
}

const byColumn: QXPageFetch<QXArticleModel> = (page, rows) =>
  requestColumnArticles('col_contract', page === 0 ? '' : lastPublishDate(rows));

describe('date-paged lists', () => {
  it('a column of 25 articles loads 10, 10 and 5, then no more; a refresh starts from the newest ten', async () => {
    const m = await paging(byColumn);
    expect(m.listM).toHaveLength(10);
    // Noted before loading more, since afterwards the tenth row is no longer the last; the second
    // request must carry exactly this date.
    const tenth = m.listM[9].publishDate;
    await more(m);
    expect(stand.lastRequest('/zenit/api/v1/columns/col_contract/articles')?.query).toMatchObject({
      date: tenth,
      count: '10',
    });
    await more(m);
    expect(m.listM).toHaveLength(25);
    // The list already holds all 25 after a page of 5, but a short page doesn't end it. This
    // fourth load comes back empty, and that sets the footer.
    await more(m);
    expect(m.refreshControllerM.footerState).toBe('noMore');
    const newest = m.listM[0].articleId;
    // The refresh must reset three things: the list shrinks from 25 rows to 10, the same newest
    // article leads, and the footer leaves its end state.
    await act(() => m.onRefreshM());
    expect(m.listM.map((a) => a.articleId)).toHaveLength(10);
    expect(m.listM[0].articleId).toBe(newest);
    expect(m.refreshControllerM.footerState).toBe('idle');
  });

  it('a failed load-more offers the retry footer, and the retry loads that page', async () => {
    const m = await paging(byColumn);
    // Drops a single request, so the load fails once and the retry gets through.
    stand.fault('/zenit/api/v1/columns/col_contract/articles', { type: 'drop', times: 1 });
    await more(m);
    expect(m.refreshControllerM.footerState).toBe('failed');
    expect(m.listM).toHaveLength(10);
    // The failed load added no rows, so the cursor is still the tenth date and the retry asks for
    // the same page: 10 rows become 20.
    await more(m);
    expect(m.listM).toHaveLength(20);
  });

  it('an empty column has no rows (the page shows its no-data view)', async () => {
    const m = await paging<QXArticleModel>((page, rows) =>
      requestColumnArticles('col_new', page === 0 ? '' : lastPublishDate(rows)),
    );
    expect(m.listM).toEqual([]);
  });

  it('tag mode: the first request has the empty date, the tag as one value and count 10; then the tenth date', async () => {
    // Holds characters that separate parts of a URL; unless they are encoded, the tag would break
    // up into further parameters or be cut at the hash.
    const tag = '合同纠纷&sortType=1#x';
    stand.fault('/zenit/api/v1/articles/v90', { type: 'delay', ms: 0 });
    const m = await paging<QXArticleModel>((page, rows) =>
      requestArticlesByTag(tag, page === 0 ? '' : lastPublishDate(rows)),
    );
    // Compared in full rather than by subset, so a stray parameter split off from the tag would
    // fail the test.
    expect(stand.lastRequest('/zenit/api/v1/articles/v90')?.query).toEqual({ date: '', tag, count: '10' });
    expect(m.listM).toEqual([]);
    const m2 = await paging<QXArticleModel>((page, rows) =>
      requestArticlesByTag('合同纠纷', page === 0 ? '' : lastPublishDate(rows)),
    );
    const tenth = m2.listM[9]?.publishDate;
    // Guards the next comparison: without a tenth row the date would be undefined and the cursor
    // check would prove little.
    expect(tenth).toBeTruthy();
    await more(m2);
    expect(stand.lastRequest('/zenit/api/v1/articles/v90')?.query).toMatchObject({
      date: tenth,
      tag: '合同纠纷',
    });
  });

  it('keyword mode asks from 0, 10, 20; a refresh starts again at 0', async () => {
    // The start index is 10 times the page number, so the requests show that the page counter
    // moves 0, 1, 2 and goes back to 0 on refresh.
    const m = await paging<QXArticleModel>((page) => requestArticlesByKeyword('合同', 10 * page));
    const start = () => stand.lastRequest('/zenit/api/v1/articles/search')?.query.startIndex;
    expect(start()).toBe('0');
    await more(m);
    expect(start()).toBe('10');
    await more(m);
    expect(start()).toBe('20');
    await act(() => m.onRefreshM());
    expect(start()).toBe('0');
  });

  it('rows a refresh brings after an empty first load are kept', async () => {
    // The empty reply is served once, for the first load; the refresh then gets the server's usual
    // articles.
    stand.fault('/zenit/api/v1/articles/search', { ...replyWith({ articlesInfo: [] }), times: 1 });
    const m = await paging<QXArticleModel>((page) => requestArticlesByKeyword('合同', 10 * page));
    expect(m.listM).toEqual([]);
    await act(() => m.onRefreshM());
    expect(m.listM.length).toBeGreaterThan(0);
  });
});

describe('all columns', () => {
  it('a refresh overlapping the first load keeps one set of columns', async () => {
    // Holds back the first reply for 200 ms, once, so the refresh started after 20 ms isn't
    // delayed and can finish first.
    stand.fault('/zenit/api/v1/columns/v90', { type: 'delay', ms: 200, times: 1 });
    let handed: Handed | null = null;
    render(
      <Harness
        fetch={async (page) => (page === 0 ? requestAllSpecialColumns() : { ok: true, value: [] })}
        hand={(h) => {
          handed = h;
        }}
      />,
    );
    const mixin = () => (handed as Handed | null)?.mixin;
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
      await mixin()?.onRefreshM();
      // Waits long enough for the late first reply to arrive. Without the hook's generation check
      // its rows would be added to those of the refresh, giving more than 5.
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(mixin()?.listM).toHaveLength(5);
  });
});
