/*
 * Runs the retrieval routes through the app's `call` helper, comparing replies with one another
 * more than with fixed numbers. The search tests add tokens and watch the total shrink or grow;
 * the history and watch tests repeat requests under two tokens to show that one user's records
 * stay hidden from the other. The type-ahead tests look at the rows and at the special one that
 * merely repeats the typed text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_TOKEN } from '../session';
import { withStandInApp } from '../test_support';

const standIn = withStandInApp();
let otherToken: string;
// A second signed-in user, whose view is compared with that of `TEST_TOKEN`.
beforeEach(() => {
  otherToken = standIn.app.sessions.issue('someone-else');
});
const { call } = standIn;
/**
 * The parts of a token are joined by `+`, which a query string reads as a space, so the text has
 * to be percent-encoded. `extra` is appended as it is.
 */
const q = (conditions: string, extra = '') => `conditions=${encodeURIComponent(conditions)}${extra}`;

describe('the judgement search', () => {
  it('filters by every token; tokens of one filter kind are alternatives', async () => {
    const all = (await call(`/app/judgements?${q('')}&count=20`)).data.judgementSearchResultInfo;
    const loans = (await call(`/app/judgements?${q('cause+A9001+1+民间借贷纠纷')}`)).data
      .judgementSearchResultInfo;
    // Two causes are of one kind and widen the result; the trial round below is another kind and
    // narrows it.
    const either = (await call(`/app/judgements?${q('cause+A9001+1+民间借贷纠纷,cause+A9003+1+劳动争议')}`))
      .data.judgementSearchResultInfo;
    const loansOnAppeal = (
      await call(`/app/judgements?${q('cause+A9001+1+民间借贷纠纷,trialRound+2+1+二审')}`)
    ).data.judgementSearchResultInfo;
    expect(all.totalCount).toBeGreaterThan(2000);
    expect(loans.totalCount).toBeLessThan(all.totalCount);
    expect(either.totalCount).toBeGreaterThan(loans.totalCount);
    expect(loansOnAppeal.totalCount).toBeLessThan(loans.totalCount);
    expect(loansOnAppeal.judgements.every((j: { trialRound: number }) => j.trialRound === 2)).toBe(true);
    const round = loans.filterSearchConditions.find((n: { label: string }) => n.label === '审理程序');
    expect(round.singleSelection).toBe(true);
    // The counts cover the whole result and not just the page of 20, and each hit falls under one
    // round, so they add up to the total.
    expect(round.children.reduce((s: number, c: { count: number }) => s + c.count, 0)).toBe(loans.totalCount);
  });

  it('a court-opinion token searches the opinions; pages by startIndex and count', async () => {
    // `startIndex` is a row offset and not a page number: 0 and 20 are neighbouring pages of 20.
    const page = (s: number) =>
      call(`/app/judgements?${q('courtOpinion+违约金过高+1+!违约金过高')}&count=20&startIndex=${s}`);
    const first = (await page(0)).data.judgementSearchResultInfo;
    const second = (await page(20)).data.judgementSearchResultInfo;
    expect(first.judgements[0].courtOpinion).toContain('违约金过高');
    expect(second.judgements[0].id).not.toBe(first.judgements[0].id);
  });
});

describe('history and watches belong to the signed-in user', () => {
  it.each([
    '/app/searchHistories/judgement',
    '/app/watchedConditions/watchedCondition/create',
    '/api/qx/college/outer/home/search/history',
  ])('%s needs a login', async (path) => {
    // The create path gets a body because its route is a POST; the other two are GETs.
    const reply = await call(path, path.includes('create') ? { body: {} } : {});
    expect(reply.result.code).toBe(4001);
  });

  it('a signed-in search is recorded for that user only, and a watch is seen only by its owner', async () => {
    const token = 'searchWord+借款+1+借款';
    // No `startIndex` is sent, so this counts as a first page, the kind of search that is
    // recorded.
    await call(`/app/judgements?${q(token)}`, { token: TEST_TOKEN });
    const mine = await call('/app/searchHistories/judgement', { token: TEST_TOKEN });
    const theirs = await call('/app/searchHistories/judgement', { token: otherToken });
    expect(mine.data.searchHistoryInfos[0].searchConditions).toEqual([
      { type: 'searchWord', value: '借款', searchType: '1', label: '借款' },
    ]);
    expect(theirs.data.searchHistoryInfos).toEqual([]);

    // The watch is made from condition objects, the search below from token text. `isWatched`
    // turns true only if both lead to the same key.
    const created = await call('/app/watchedConditions/watchedCondition/create', {
      token: TEST_TOKEN,
      body: {
        searchConditions: [{ type: 'searchWord', value: '借款', searchType: '1', label: '借款' }],
        name: '借款',
      },
    });
    const id = created.data.watchedCondition.id;
    const watched = (await call(`/app/judgements?${q(token)}`, { token: TEST_TOKEN })).data
      .judgementSearchResultInfo;
    expect(watched).toMatchObject({ isWatched: true, watchedConditionId: id, watchedConditionName: '借款' });
    const other = (await call(`/app/judgements?${q(token)}`, { token: otherToken })).data
      .judgementSearchResultInfo;
    expect(other.isWatched).toBe(false);
    const refused = await call('/app/watchedConditions/watchedCondition/delete', {
      token: otherToken,
      body: { id },
    });
    // The watch is looked up in the caller's own list, so for another user it does not exist. That
    // the owner can remove it afterwards shows the refused call left it in place.
    expect(refused.result.code).toBe(404);
    const removed = await call('/app/watchedConditions/watchedCondition/delete', {
      token: TEST_TOKEN,
      body: { id },
    });
    expect(removed.result.code).toBe(0);
  });
});

describe('type-ahead', () => {
  it('answers categorised rows plus an uncategorised echo, and nothing for an unknown text', async () => {
    const rows = (await call(`/app/judgements/judgement/typeAhead?typeChar=${encodeURIComponent('借')}`)).data
      .aheadWords;
    // The echo row carries no category, which is mapped to null to make it findable.
    expect(rows.map((r: { category?: string }) => r.category ?? null)).toContain(null);
    expect(new Set(rows.map((r: { category?: string }) => r.category)).has('案由')).toBe(true);
    // With no match in the index, the echo is left out too.
    const none = (await call(`/app/judgements/judgement/typeAhead?typeChar=${encodeURIComponent('量子')}`))
      .data;
    expect(none.aheadWords).toEqual([]);
    const laws = (
      await call(`/app/lawRegulations/lawRegulation/typeAhead?typeChar=${encodeURIComponent('民法典')}`)
    ).data;
    expect(laws.aheadWords[0]).toMatchObject({
      lawRegulationId: 'R10001',
      effectiveStatusText: expect.any(String),
    });
  });
});
