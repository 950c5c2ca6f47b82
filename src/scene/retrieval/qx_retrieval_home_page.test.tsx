import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NotifierScope } from '../../bloc/provider/provider_scope';
import { QXRetrievalProvider } from '../../bloc/provider/retrieval/qx_retrieval_provider';
import { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT, ROAD_WAIT } from '../../test/lazy_chunk';
import { withStandInRoad } from '../../test/stand_in_road';
import { QXRetrievalType } from '../../utils/router/qx_page_enums';
import { QXRetrievalProviderScope } from '../../utils/router/qx_retrieval_provider_scope';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXOverlays } from '../../utils/ui/alert/qx_overlay';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { VEKLine } from '../../utils/ui/widget/vek_line';
import { VEKRichText } from '../../utils/ui/widget/vek_rich_text';
import { useVEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { QXRetrievalHomePage } from './qx_retrieval_home_page';

// The order buttons ask for the scaffold on each render: counting that counts their renders.
vi.mock('../../utils/ui/widget/vek_scaffold', async (original) => {
  const m = await original<typeof import('../../utils/ui/widget/vek_scaffold')>();
  return { ...m, useVEKScaffold: vi.fn(m.useVEKScaffold) };
});
// Each row draws its separator line: counting the lines counts the rows drawn again.
vi.mock('../../utils/ui/widget/vek_line', async (original) => {
  const m = await original<typeof import('../../utils/ui/widget/vek_line')>();
  return { ...m, VEKLine: vi.fn(m.VEKLine) };
});

const road = withStandInRoad();
const SEARCH = '/app/judgements';

let provider: QXRetrievalProvider | null = null;
beforeEach(() => {
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  if (provider)
    await Promise.all([provider.futureBuilderHotInfomationTags, provider.futureBuilderHotCourses]);
  provider = null;
  vi.restoreAllMocks();
  await act(async () => {
    QXOverlays.closeAll();
    await new Promise((r) => setTimeout(r, 0));
  });
});

const word = (label: string) =>
  new QXRetrievalUtilModel({ type: 'searchWord', value: label, label, searchType: '1' });

function open(props: Parameters<typeof QXRetrievalHomePage>[0]) {
  provider = new QXRetrievalProvider();
  const p = provider;
  return render(
    <NotifierScope def={QXRetrievalProviderScope} value={p}>
      <QXRetrievalHomePage {...props} />
    </NotifierScope>,
  );
}

// The page searches over real HTTP against the stand-in server.
describe('the search page', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, () => {
  it('with conditions: the result body and one search after the first frame, the history never drawn', async () => {
    const history = vi.spyOn(QXRetrievalProvider.prototype, 'requestRetrievalHistory');
    open({ conditions: [word('借款')], retrievalType: QXRetrievalType.Case });
    expect(screen.queryByText('历史记录')).toBeNull();
    await screen.findByText(/^共检索到 \d+ 个结果$/, {}, ROAD_WAIT);
    expect(road.hits(SEARCH)).toBe(1);
    expect(history).not.toHaveBeenCalled();
    expect(screen.getByText('相关性')).toBeTruthy();
    expect(screen.getByRole('button', { name: '关注' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
  });

  it.each([
    { name: 'no list', conditions: null },
    { name: 'an empty list', conditions: [] },
  ])('with $name and type Case: the history body and no search', async ({ conditions }) => {
    open({ conditions, retrievalType: QXRetrievalType.Case });
    await screen.findByText('历史记录');
    await new Promise((r) => setTimeout(r, 50));
    expect(road.hits(SEARCH)).toBe(0);
  });

  it('a regulation opener searches regulations; the one tab changes nothing; no watch button', async () => {
    open({ conditions: [word('条例')], retrievalType: QXRetrievalType.Regulation });
    await screen.findByText(/^共检索到 \d+ 个结果$/, {}, ROAD_WAIT);
    expect(road.hits('/app/lawRegulations')).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: '法规' }));
    expect(provider?.retrievalType).toBe(QXRetrievalType.Regulation);
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    fireEvent.click(screen.getByText('发布日期'));
    await waitFor(() => expect(road.last('/app/lawRegulations')?.query.sortType).toBe('2'), ROAD_WAIT);
  });

  it('re-orders by judgement date; zero hits show the total 0 and "暂无数据"', async () => {
    open({ conditions: [word('借款')] });
    await screen.findByText(/^共检索到 \d+ 个结果$/, {}, ROAD_WAIT);
    fireEvent.click(screen.getByText('裁判日期'));
    await waitFor(() => expect(road.last(SEARCH)?.query.sortType).toBe('1'), ROAD_WAIT);
    expect((screen.getByText('裁判日期').closest('.vek-text') as HTMLElement).style.color).toBe(
      'rgb(35, 105, 210)',
    );
    act(() => provider!.removeCondition(0));
    await screen.findByText('历史记录');
    act(() => provider!._joinRetrievalCondition({ textRetrieval: '量子纠缠' }));
    fireEvent.click(screen.getByText('搜索'));
    await screen.findByText('共检索到 0 个结果', {}, ROAD_WAIT);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });

  it('scrolled to the end, the next page comes; it draws again neither the rows that were there, nor their lines, nor the order buttons', async () => {
    // Observers report the list's end in reach when the test says so, as a scroll to it would.
    const live = new Set<{ cb: IntersectionObserverCallback; target: Element | null }>();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: { cb: IntersectionObserverCallback; target: Element | null };
        constructor(cb: IntersectionObserverCallback) {
          this.entry = { cb, target: null };
        }
        observe(target: Element) {
          this.entry.target = target;
          live.add(this.entry);
        }
        unobserve() {}
        disconnect() {
          live.delete(this.entry);
        }
        takeRecords() {
          return [];
        }
      },
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    open({ conditions: [word('借款')] });
    await screen.findByText(/^共检索到 \d+ 个结果$/, {}, ROAD_WAIT);
    // The rows drawn now; those beyond the screen may still come a frame later, drawn once.
    const drawn = [...document.querySelectorAll('.qx-result-cell')];
    const titles = new Set(drawn.map((c) => c.querySelector('.vek-text')?.textContent));
    const loaded = provider!.listRetrievalResult.length;
    // Every text a cell draws is a keyword text; the chips and the total draw theirs apart.
    const texts = vi.spyOn(VEKRichText, 'keywords');
    const rowKeys = () =>
      [...document.querySelectorAll<HTMLElement>('[data-qx-row-key]')].map((r) => r.dataset.qxRowKey);
    const keysBefore = new Set(rowKeys());
    vi.mocked(useVEKScaffold).mockClear();
    vi.mocked(VEKLine).mockClear();
    // The list's end is watched from the frame after the rows were drawn.
    await waitFor(() => expect(live.size).toBeGreaterThan(0));
    act(() => {
      for (const o of [...live])
        o.cb(
          [{ isIntersecting: true, target: o.target } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        );
    });
    await waitFor(() => expect(road.last(SEARCH)?.query.startIndex).toBe('20'), ROAD_WAIT);
    await waitFor(() => expect(provider!.listRetrievalResult.length).toBeGreaterThan(loaded), ROAD_WAIT);
    const redrawn = texts.mock.calls.filter(([props]) => titles.has(props.text));
    expect(redrawn).toEqual([]);
    expect(vi.mocked(useVEKScaffold)).not.toHaveBeenCalled();
    for (const c of drawn) expect(c.isConnected).toBe(true);
    // Only rows drawn for the first time draw a line; every row but the first has one above it.
    const added = rowKeys().filter((k) => !keysBefore.has(k));
    expect(vi.mocked(VEKLine).mock.calls.length).toBeLessThanOrEqual(added.length);
    const rows = [...document.querySelectorAll<HTMLElement>('[data-qx-row-index]')];
    expect(rows.map((r) => r.querySelectorAll(':scope > .vek-line').length)).toEqual(
      rows.map((r) => (r.dataset.qxRowIndex === '0' ? 0 : 1)),
    );
  });

  it('the waiting view shows while a first page comes, is put aside once rows came, and shows for a new order', async () => {
    open({ conditions: [word('借款')] });
    const waiting = () => screen.queryByRole('progressbar', { name: '加载中' });
    expect(waiting()).toBeTruthy();
    await screen.findByText(/^共检索到 \d+ 个结果$/, {}, ROAD_WAIT);
    expect(document.querySelector('.qx-result-cell')).toBeTruthy();
    // Aside, not taken down: out of readers' reach and marked for the stylesheet to skip.
    expect(waiting()).toBeNull();
    expect(document.querySelector('.qx-retrieval-result__waiting')).toHaveAttribute('data-done');
    fireEvent.click(screen.getByText('裁判日期'));
    expect(waiting()).toBeTruthy();
    expect(document.querySelector('.qx-retrieval-result__waiting')).not.toHaveAttribute('data-done');
    await waitFor(() => expect(waiting()).toBeNull(), ROAD_WAIT);
    expect(document.querySelectorAll('.qx-retrieval-result__waiting')).toHaveLength(1);
  });

  it('the drawer: the page total and the top nodes; a tick counts; "确定" adds the chip and searches', {
    timeout: LAZY_CHUNK_TEST_TIMEOUT,
  }, async () => {
    open({ conditions: [word('借款')] });
    const total = await screen.findByText(/^共检索到 \d+ 个结果$/, {}, ROAD_WAIT);
    const n = total.textContent?.match(/\d+/)?.[0];
    fireEvent.click(screen.getByText('筛选'));
    // The drawer's popup is a chunk of its own, loaded the first time a drawer opens.
    const drawer = await screen.findByText('筛选条件', {}, LAZY_CHUNK_WAIT);
    const panel = drawer.closest('.qx-filter') as HTMLElement;
    expect(within(panel).getByText(`共搜索到 ${n} 个结果`)).toBeTruthy();
    fireEvent.click(within(panel).getByText('审理程序'));
    fireEvent.click(within(panel).getByText('二审'));
    await waitFor(() => expect(road.hits('/app/judgements/totalCount')).toBe(1), ROAD_WAIT);
    expect(road.last('/app/judgements/totalCount')?.query.conditions).toBe(
      'searchWord+借款+1+借款,trialRound+2+1+二审',
    );
    fireEvent.click(within(panel).getByText('确定'));
    await waitFor(() =>
      expect(road.last(SEARCH)?.query.conditions).toBe('searchWord+借款+1+借款,trialRound+2+1+二审'),
    );
    expect(road.last(SEARCH)?.query.startIndex).toBe('0');
    await waitFor(() =>
      expect(
        within(document.querySelector('.qx-retrieval-watch') as HTMLElement).getByText('审理程序:二审'),
      ).toBeTruthy(),
    );
  });

  it('"取消" leaves the page; typing shows the type-ahead rows', async () => {
    const pop = vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
    open({});
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '买卖' } });
    await screen.findByText('买卖合同纠纷', {}, { timeout: 2000 });
    fireEvent.click(screen.getByText('取消'));
    expect(pop).toHaveBeenCalled();
  });
});
