/*
 * Exercises the citation page and its decoder of law items against a fake road that records
 * requests and answers them in memory. Most page tests render through open, tick rows, wait for
 * the search button to show a count, then compare the ids sent. The road is replaced before each
 * test, so its record starts empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import { type FakeReply, fakeRoad } from '../../../test/fake_road';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { decodeLawItems, kQuoteNote, QXRetrievalResultQuotePage } from './qx_retrieval_result_quote_page';

let road: ReturnType<typeof fakeRoad>;

beforeEach(() => {
  road = fakeRoad();
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * The extra fields are spread last, so they can add to or override the defaults.
 */
const reg = (id: string, text: string, extra: Record<string, unknown> = {}) => ({
  id,
  text,
  judgementCount: 10,
  ...extra,
});

/**
 * Only the first regulation takes the extra fields: groups({ isSelected: true }) makes R10001-577
 * arrive ticked and leaves the other three alone.
 */
const groups = (extra: Record<string, unknown> = {}) => [
  {
    trialRoundText: '一审',
    regulations: [
      reg('R10001-577', '《中华人民共和国民法典》第五百七十七条', extra),
      reg('R10001-584', '《中华人民共和国民法典》第五百八十四条'),
    ],
  },
  {
    trialRoundText: '二审',
    regulations: [
      reg('R10002-177', '《中华人民共和国民事诉讼法》第一百七十七条'),
      reg('R10009-28', '《最高人民法院关于审理民间借贷案件适用法律若干问题的规定》第二十八条'),
    ],
  },
];

/**
 * Filters the record anew at each call, so a test can read it again after more taps or after
 * emptying it.
 */
const counts = () => road.asked.filter((a) => a.path.endsWith('/judgements/judgementCount'));
const idsOf = (url: string) => new URL(url).searchParams.get('regulationIds');
const button = (count: number) => screen.findByRole('button', { name: `搜索(${count})` });

/**
 * The default reply is 100 per id, so the button's number tells how many ids were sent: four give
 * 400. A string goes to the page untouched, which lets a test hand over malformed text.
 */
function open(
  json: unknown,
  reply: (ids: string) => FakeReply = (ids) => ({ judgementCount: ids.split(',').length * 100 }),
) {
  // The ids are read from the newest recorded request, which relies on the road recording a
  // request before it asks for the route.
  road.route = (_m, path) =>
    path.endsWith('/judgementCount') ? reply(idsOf(road.asked.at(-1)?.url ?? '') ?? '') : null;
  return render(
    <QXRetrievalResultQuotePage
      jsonStrEncodeLawItems={typeof json === 'string' ? json : JSON.stringify(json)}
    />,
  );
}

describe('the citation page', () => {
  it('marks each group’s first row with its trial round and shows the note', () => {
    open(groups());
    expect(screen.getByText(kQuoteNote)).toBeTruthy();
    // A pressed filter matches only buttons that carry a pressed state, so the search button is
    // not among the rows.
    const rows = screen.getAllByRole('button', { pressed: false });
    expect(rows.map((r) => r.querySelector('.qx-quote-row__round')?.textContent ?? null)).toEqual([
      '一审',
      null,
      '二审',
      null,
    ]);
    expect(screen.getByRole('button', { name: '搜索(0)' })).toBeTruthy();
  });

  it('"全选" ticks all and shows the service’s count for all four; again unticks all, 0 with no request', async () => {
    open(groups());
    fireEvent.click(screen.getByText('全选'));
    await button(400);
    expect(counts().map((a) => idsOf(a.url))).toEqual(['R10001-577,R10001-584,R10002-177,R10009-28']);
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(4);
    fireEvent.click(screen.getByText('全选'));
    await button(0);
    // Still the one request from the first tap: the 0 was reached without asking the service.
    expect(counts()).toHaveLength(1);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('five ticked regulations go in one request', async () => {
    const five = [
      {
        trialRoundText: '一审',
        regulations: ['1', '2', '3', '4', '5'].map((n) => reg(`R10001-${n}`, `第${n}条`)),
      },
    ];
    open(five);
    for (const n of ['1', '2', '3', '4']) fireEvent.click(screen.getByText(`第${n}条`));
    // Emptying the array in place drops what the first four ticks recorded, so the check below
    // sees only requests made from the fifth tick on.
    road.asked.length = 0;
    fireEvent.click(screen.getByText('第5条'));
    await button(500);
    expect(counts().map((a) => idsOf(a.url))).toEqual(['R10001-1,R10001-2,R10001-3,R10001-4,R10001-5']);
  });

  it('shows the count of the newest request, whichever reply comes last', async () => {
    let releaseFirst: (r: FakeReply) => void = () => {};
    // The first tick sends a single id, with no comma, and its reply hangs until released; the
    // second sends two ids and gets 7 straight away.
    open(groups(), (ids) =>
      ids.includes(',')
        ? { judgementCount: 7 }
        : (new Promise<FakeReply>((resolve) => (releaseFirst = resolve)) as never),
    );
    fireEvent.click(screen.getByText('《中华人民共和国民法典》第五百七十七条'));
    fireEvent.click(screen.getByText('《中华人民共和国民法典》第五百八十四条'));
    await button(7);
    // Awaiting act lets the late 99 work its way through the page before the check; without it,
    // the 7 could be read before the stale reply had a chance to replace it.
    await act(async () => releaseFirst({ judgementCount: 99 }));
    expect(screen.getByRole('button', { name: '搜索(7)' })).toBeTruthy();
  });

  it('regulations that arrive ticked have their count at once', async () => {
    open(groups({ isSelected: true }));
    await button(100);
    expect(counts().map((a) => idsOf(a.url))).toEqual(['R10001-577']);
  });

  it('searches with one condition per ticked regulation, labelled by its text', async () => {
    const search = vi.spyOn(QXRouterM, 'navigatorToRetrievalPage').mockImplementation(() => {});
    open(groups());
    fireEvent.click(screen.getByText('《中华人民共和国民事诉讼法》第一百七十七条'));
    fireEvent.click(await button(100));
    // The router is mocked, so the conditions are taken from the argument of its first call.
    const conditions = search.mock.calls[0][0]?.conditions as QXRetrievalUtilModel[];
    expect(conditions.map((c) => [c.type, c.value, c.label, c.searchType])).toEqual([
      ['regulation', 'R10002-177', '《中华人民共和国民事诉讼法》第一百七十七条', '13'],
    ]);
  });

  it('with nothing ticked the search says "请选择至少一个法规" and opens nothing', () => {
    const search = vi.spyOn(QXRouterM, 'navigatorToRetrievalPage').mockImplementation(() => {});
    open(groups());
    fireEvent.click(screen.getByRole('button', { name: '搜索(0)' }));
    expect(QXToast.showToast).toHaveBeenCalledWith('请选择至少一个法规');
    expect(search).not.toHaveBeenCalled();
  });
});

describe('the law items handed over', () => {
  const list = JSON.stringify(groups());
  // Unusable input must give an empty list, not an exception. The last row is the first two bytes
  // of a three-byte UTF-8 character, on which decodeURIComponent throws.
  it.each([
    { name: 'a JSON list of groups', text: list, groups: 2 },
    {
      name: 'the same list percent-encoded, as a link carries it',
      text: encodeURIComponent(list),
      groups: 2,
    },
    { name: 'a JSON object', text: '{"trialRoundText":"一审"}', groups: 0 },
    { name: 'a list holding no objects', text: '["一审", 2]', groups: 0 },
    { name: 'script text', text: 'alert(1)', groups: 0 },
    { name: 'a broken percent sequence', text: '%E4%B8', groups: 0 },
  ])('$name: $groups groups', ({ text, groups: n }) => {
    expect(decodeLawItems(text)).toHaveLength(n);
  });

  it('a bad list shows the note and the bar, no rows', async () => {
    open('not json');
    expect(screen.getByText(kQuoteNote)).toBeTruthy();
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    await waitFor(() => expect(screen.getByText('全选')).toBeTruthy());
  });
});
