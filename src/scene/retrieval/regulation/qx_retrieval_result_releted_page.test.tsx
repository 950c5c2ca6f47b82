/*
 * Renders the related page against a fake network and checks what it asks for, what it shows and
 * where a tap leads. Each test gets a fresh road; its route supplies the reply and its asked list
 * records the requests. Tests that need a reply set the route before opening the page, because the
 * page starts loading by itself once mounted. The last group calls publishLine directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXLawRegulationModel } from '../../../model/util/qx_law_regulation_model';
import { type FakeReply, fakeRoad } from '../../../test/fake_road';
import { QXRetrievalResultReletedPageType as T } from '../../../utils/router/qx_page_enums';
import type { QXRetrievalResultReletedPageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXOverlays } from '../../../utils/ui/alert/qx_overlay';
import { publishLine, QXRetrievalResultReletedPage } from './qx_retrieval_result_releted_page';

let road: ReturnType<typeof fakeRoad>;

beforeEach(() => {
  road = fakeRoad();
});

afterEach(async () => {
  // Overlays are closed inside act, and one timer turn is awaited, so that the updates this causes
  // are applied before the next test starts.
  await act(async () => {
    QXOverlays.closeAll();
    await new Promise((r) => setTimeout(r, 0));
  });
  vi.restoreAllMocks();
});

/**
 * Renders the page with null ids and no list; the spread comes last, so a test names only the
 * props it cares about.
 */
function open(props: Partial<QXRetrievalResultReletedPageProps>) {
  return render(
    <QXRetrievalResultReletedPage
      rrrpType={T.Infomation}
      judgementId={null}
      regulationId={null}
      listJson={null}
      {...props}
    />,
  );
}

/**
 * Builds a reply with n rows under one key, numbered from 0: rowsOf(2, 'articles', make) gives
 * make(0) and make(1), so a title ending in 1 belongs to the second row.
 */
const rowsOf = (n: number, key: string, make: (k: number) => Record<string, unknown>): FakeReply => ({
  [key]: Array.from({ length: n }, (_, k) => make(k)),
});

describe('the related page asks', () => {
  // Each case ties a page type and its id to the exact path, query, title and one row text.
  // Recommended reading appears twice because its path depends on whether a judgement or a
  // regulation id is given.
  it.each([
    {
      name: 'recommended reading of a judgement',
      props: { rrrpType: T.Infomation, judgementId: 'J100001' },
      path: '/app/judgements/judgement/J100001/hengzhiReaderArticles',
      query: { pageNo: '1', pageSize: '20', judgementId: 'J100001' },
      reply: rowsOf(2, 'articles', (k) => ({ articleId: `A${k}`, articleTitle: `民法典合同编解读${k}` })),
      title: '推荐阅读',
      shown: '民法典合同编解读1',
    },
    {
      name: 'recommended reading of a regulation',
      props: { rrrpType: T.Infomation, regulationId: 'R10001' },
      path: '/app/lawRegulations/lawRegulation/R10001/hengzhiReaderArticles',
      query: { pageNo: '1', pageSize: '20', lawRegulationId: 'R10001' },
      reply: rowsOf(1, 'articles', () => ({ articleId: 'A9', articleTitle: '居住权的设立与登记' })),
      title: '推荐阅读',
      shown: '居住权的设立与登记',
    },
    {
      name: 'cases other readers read',
      props: { rrrpType: T.UsersCase, judgementId: 'J100001' },
      path: '/app/judgements/judgement/J100001/relatedJudgements',
      query: { pageNo: '1', pageSize: '20', judgementId: 'J100001' },
      reply: rowsOf(1, 'judgements', () => ({
        id: 'J100009',
        title: '王某与李某民间借贷纠纷一审民事判决书',
      })),
      title: '其他用户还会看的案例',
      shown: '王某与李某民间借贷纠纷一审民事判决书',
    },
    {
      name: 'regulations other readers read',
      props: { rrrpType: T.UsersRegulation, regulationId: 'R10001' },
      path: '/app/lawRegulations/lawRegulation/R10001/relatedLawRegulations',
      query: { pageNo: '1', pageSize: '20', lawRegulationId: 'R10001' },
      reply: rowsOf(1, 'lawRegulations', () => ({ id: 'R10003', title: '中华人民共和国劳动合同法' })),
      title: '其他用户还会看的法规',
      shown: '中华人民共和国劳动合同法',
    },
    {
      name: 'the versions of a regulation, without a query',
      props: { rrrpType: T.History, regulationId: 'R10001' },
      path: '/app/lawRegulations/lawRegulation/R10001/historyVersions',
      query: {},
      reply: rowsOf(1, 'lawHistoryVersion', () => ({
        id: 'R10001V1',
        title: '中华人民共和国民法典（2017年修正）',
      })),
      title: '历史修订记录',
      shown: '中华人民共和国民法典（2017年修正）',
    },
  ])('$name', async ({ props, path, query, reply, title, shown }) => {
    road.route = () => reply;
    open(props);
    // The page waits 200 ms before it loads, so the row has to be awaited; the checks after it
    // then run on a finished load.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // Comparing the whole list of paths also fails the case if the page has sent a second request
    // by then.
    expect(road.asked.map((a) => a.path)).toEqual([path]);
    // Search parameters come back as strings, hence '1' and '20'. For the versions case the
    // expected object is empty, so a stray paging parameter would fail it.
    expect(Object.fromEntries(new URL(road.asked[0].url).searchParams)).toEqual(query);
  });
});

describe('the related page shows', () => {
  it('an article’s two cases without a request; a tap opens that judgement', async () => {
    // The empty implementation keeps the tap from really navigating, while the spy still records
    // the id.
    const open1 = vi.spyOn(QXRouterM, 'navigatorToCaseDetailPage').mockImplementation(() => {});
    // Four entries go in and two rows come out: 'J3' is dropped because it is not an object, and
    // the entry with the numeric id because the record does not read it.
    open({
      rrrpType: T.ArticleCases,
      listJson: [
        { id: 'J1', title: '上海某科技有限公司与王某买卖合同纠纷二审民事判决书' },
        { id: 'J2', title: '北京某建设工程有限公司与李某建设工程施工合同纠纷一审民事判决书' },
        // Not rows: a list entry that is no object, an id that is no text.
        'J3',
        { id: 4, title: '数字编号' },
      ],
    });
    fireEvent.click(
      await screen.findByText('北京某建设工程有限公司与李某建设工程施工合同纠纷一审民事判决书'),
    );
    expect(open1).toHaveBeenCalledWith('J2');
    // Both kept titles contain the matched word, so the length proves that each became one button.
    expect(screen.getAllByRole('button', { name: /纠纷/ })).toHaveLength(2);
    expect(screen.queryByText('数字编号')).toBeNull();
    // The rows came with the props, so no request may have been recorded even after the load has
    // finished.
    expect(road.asked).toEqual([]);
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  it.each([
    { name: 'History', type: T.History, gestures: false },
    { name: 'UsersRegulation', type: T.UsersRegulation, gestures: true },
  ])('$name: pull-to-refresh and load-more offered: $gestures', async ({ type, gestures }) => {
    // One reply serves both cases: it carries a list under each key, the page type decides which
    // is read, and the shared title lets both cases wait for the same text.
    road.route = () => ({
      lawHistoryVersion: [{ id: 'V1', title: '旧版一' }],
      lawRegulations: [{ id: 'R2', title: '旧版一' }],
    });
    open({ rrrpType: type, regulationId: 'R10001' });
    await screen.findByText('旧版一');
    // Turning presence into a boolean lets one assertion cover both directions: the gesture
    // elements must exist for the paged type and must be absent for the versions.
    expect(document.querySelector('.adm-pull-to-refresh') !== null).toBe(gestures);
    expect(document.querySelector('.qx-refresh__footer') !== null).toBe(gestures);
  });

  it.each([
    { name: 'an empty first load shows "暂无数据"', reply: { judgements: [] }, nodata: true },
    {
      name: 'a reply without its list fails: the empty list, not "暂无数据"',
      reply: { other: 1 },
      nodata: false,
    },
  ])('$name', async ({ reply, nodata }) => {
    road.route = () => reply;
    open({ rrrpType: T.UsersCase, judgementId: 'J1' });
    // In the failing case the awaited element is the page frame, which is there from the first
    // render, so this line alone does not wait for the load.
    await screen.findByTestId(nodata ? 'qx-nodata' : 'qx-releted-page');
    // 300 ms outlasts the page's 200 ms load delay, so the check below sees the settled state and
    // not the one before the reply.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('qx-nodata') !== null).toBe(nodata);
  });

  it('a regulation row: its status tag even when empty, the source line and the effective date', async () => {
    // The reply names neither department nor announcement number, so the publish line is expected
    // to hold the date alone.
    road.route = () => ({
      lawRegulations: [
        {
          id: 'R2',
          title: '工伤保险条例',
          effectiveStatusType: 3,
          effectiveStatusText: '',
          publishDate: '2010-12-20',
          effectiveDate: '2011-01-01',
        },
      ],
    });
    open({ rrrpType: T.UsersRegulation, regulationId: 'R10001' });
    await screen.findByText('工伤保险条例');
    const tag = screen.getByTestId('qx-releted-status');
    expect(tag.textContent).toBe('');
    // Status type 3 takes the warning background 0xfffff4ed: after the alpha byte, ff, f4 and ed
    // are 255, 244 and 237.
    expect(tag.style.backgroundColor).toBe('rgb(255, 244, 237)');
    expect(screen.getByText('2010-12-20 发布')).toBeTruthy();
    expect(screen.getByText('2011-01-01 实施')).toBeTruthy();
  });
});

describe('the publish line of a regulation row', () => {
  // The first case gives both sources and expects the department to win; the other two remove the
  // department and then the number as well, where the separator must vanish too.
  it.each([
    {
      name: 'the department',
      department: '国务院',
      number: '国务院令第586号',
      line: '国务院 | 2010-12-20 发布',
    },
    {
      name: 'the number without a department',
      department: '',
      number: '国务院令第586号',
      line: '国务院令第586号 | 2010-12-20 发布',
    },
    { name: 'the date alone without either', department: '', number: '', line: '2010-12-20 发布' },
  ])('$name', ({ department, number, line }) => {
    const r = QXLawRegulationModel.fromJson({
      publishDepartment: department,
      announcementNumber: number,
      publishDate: '2010-12-20',
    });
    expect(publishLine(r)).toBe(line);
  });
});
