/*
 * Drives the type-ahead and history bodies with real providers, while road signs the user in,
 * counts requests and sets faulty replies. Providers come from the provider() helper, which lists
 * them so that afterEach can settle and dispose them. The type-ahead tests put rows into the
 * provider by hand, whereas the history tests let it load by itself, from stored preferences or
 * over the network.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  kRetrievalHistoryPrefKey,
  QXRetrievalProvider,
} from '../../../bloc/provider/retrieval/qx_retrieval_provider';
import { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import { withStandInRoad } from '../../../test/stand_in_road';
import { QXFileManager } from '../../../utils/manager/qx_file_manager';
import { QXRetrievalType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { QXRetrievalHistoryPage } from './qx_retrieval_history_page';
import { QXRetrievalPromptPage } from './qx_retrieval_prompt_page';

const road = withStandInRoad();
let providers: QXRetrievalProvider[];

beforeEach(() => {
  providers = [];
});
afterEach(async () => {
  // The hot tags and hot courses are waited for before dispose, so that no reply of one test
  // reaches a disposed provider or runs on into the next test. A test with two providers waits for
  // four futures.
  await Promise.all(providers.flatMap((p) => [p.futureBuilderHotInfomationTags, p.futureBuilderHotCourses]));
  for (const p of providers) p.dispose();
  vi.restoreAllMocks();
});

/**
 * The type is set before the first draw, so the body's mount effect already loads the right
 * history. A provider made without this helper would not be disposed after the test.
 */
function provider(type: QXRetrievalType): QXRetrievalProvider {
  const p = new QXRetrievalProvider();
  p.retrievalType = type;
  providers.push(p);
  return p;
}

describe('the type-ahead body', { timeout: 20000 }, () => {
  // The last-row flag and the status are set after construction; they decide the separator and the
  // text used when there is no label.
  function row(args: {
    category?: string;
    label?: string;
    header?: boolean;
    last?: boolean;
    status?: string;
  }) {
    const r = new QXRetrievalUtilModel({ category: args.category, label: args.label, isHeader: args.header });
    r.isLastInCategory = args.last ?? false;
    r.effectiveStatusText = args.status ?? null;
    return r;
  }

  it('draws headers on a band, rows with the search icon, and the three separator kinds', () => {
    const p = provider(QXRetrievalType.Case);
    p.listRetrievalPrompt = [
      row({ category: '法律', header: true }),
      row({ category: '法律', label: '中华人民共和国民法典' }),
      row({ category: '法律', status: '现行有效', last: true }),
      row({ category: '法院', header: true }),
      row({ category: '法院', label: '北京市第一中级人民法院', last: true }),
    ];
    const { container } = render(<QXRetrievalPromptPage provider={p} />);
    const texts = [
      ...container.querySelectorAll('.qx-retrieval-prompt__header, .qx-retrieval-prompt__cell'),
    ].map((e) => e.textContent);
    expect(texts).toEqual(['法律', '中华人民共和国民法典', '【现行有效】', '法院', '北京市第一中级人民法院']);
    // A full line after each header, an indented one between rows of a category, none after the last.
    const scroll = container.querySelector('.qx-retrieval-body__scroll') as HTMLElement;
    // Rows and separators are siblings in the scroll element. A separator is told apart by the
    // left margin of its inner element, where 15px matches the indent the page passes to VEKLine.
    const kinds = [...scroll.children].map((e) =>
      e.classList.contains('qx-retrieval-prompt__header') || e.classList.contains('qx-retrieval-prompt__cell')
        ? 'row'
        : getComputedStyle(e.firstElementChild as HTMLElement).marginLeft === '15px'
          ? 'indented'
          : 'line',
    );
    // Five rows and three separators: each of the two headers is followed by a full line, the
    // first law row by an indented one, and the two rows marked last by nothing.
    expect(kinds).toEqual(['row', 'line', 'row', 'indented', 'row', 'row', 'line', 'row']);
    // Only the three rows that are not headers carry the icon.
    expect(container.querySelectorAll('[data-img-name="images/icon/icon_search_dense.svg"]')).toHaveLength(3);
  });

  it('a tap takes the row; a new reply re-renders the body', () => {
    const p = provider(QXRetrievalType.Case);
    // The mocked method does nothing, so the tap is recorded without running the provider's own
    // handling.
    const take = vi.spyOn(p, 'selectRetrievalPrompt').mockImplementation(() => {});
    const r = row({ category: '案由', label: '劳动争议', last: true });
    p.listRetrievalPrompt = [row({ category: '案由', header: true }), r];
    render(<QXRetrievalPromptPage provider={p} />);
    fireEvent.click(screen.getByText('劳动争议'));
    expect(take).toHaveBeenCalledWith(r);
    // Assigning the list does not redraw by itself; the notification does, and act lets React
    // finish before the check.
    act(() => {
      p.listRetrievalPrompt = [];
      p.notifyListeners();
    });
    expect(screen.queryByText('劳动争议')).toBeNull();
  });
});

describe('the history body', { timeout: 20000 }, () => {
  it('shows the stored article history and the hot tags; clearing shows "暂无历史记录"', async () => {
    // Stored before the render, because the history load starts as soon as the body mounts.
    await locator.get(QXFileManager).setStringList(kRetrievalHistoryPrefKey, ['民法典', '合同']);
    const open = vi.spyOn(QXRouterM, 'navigatorToRetrievalInfomationPage').mockImplementation(() => {});
    const p = provider(QXRetrievalType.Information);
    render(<QXRetrievalHistoryPage provider={p} />);
    expect(screen.getByText('历史记录')).toBeTruthy();
    await screen.findByText('合同');
    expect(screen.getByText('资讯热门分类')).toBeTruthy();
    const tags = await screen.findByText('破产重整');
    fireEvent.click(tags);
    expect(open).toHaveBeenCalledWith('破产重整');
    // The selector limits the match to the history list, so a hot tag with the same text could not
    // make the query ambiguous.
    fireEvent.click(screen.getByText('民法典', { selector: '.qx-retrieval-history__list *' }));
    expect(open).toHaveBeenLastCalledWith('民法典');
    fireEvent.click(screen.getByText('清空历史'));
    await screen.findByText('暂无历史记录');
    // Clearing has to remove the stored value as well: it reads back as null, not as an empty
    // list.
    expect(await locator.get(QXFileManager).getStringList(kRetrievalHistoryPrefKey)).toBeNull();
  });

  it('a signed-in search history shows its chips and loads again when the type changes', async () => {
    road.signIn();
    const searcher = provider(QXRetrievalType.Regulation);
    searcher.listRetrievalCondition = [
      new QXRetrievalUtilModel({ type: 'searchWord', value: '条例', label: '条例' }),
    ];
    // This search puts the condition into the regulation history, which the second provider then
    // loads after its type change.
    await searcher.onRefreshResult();
    const p = provider(QXRetrievalType.Case);
    render(<QXRetrievalHistoryPage provider={p} />);
    await screen.findByText('暂无历史记录');
    act(() => p.changeTabbar(QXRetrievalType.Regulation.index));
    const chip = await screen.findByText('条例');
    expect(
      chip
        .closest('.qx-retrieval-history__cell')
        ?.querySelector('[data-img-name]')
        ?.getAttribute('data-img-name'),
    ).toBe('images/icon/icon_arrow_right.svg');
    // One load for the type at mount and one for the type after the change; a repeated effect
    // would raise either count.
    expect(road.hits('/app/searchHistories/judgement')).toBe(1);
    expect(road.hits('/app/searchHistories/lawRegulation')).toBe(1);
  });

  it('a notification does not load the history again', async () => {
    road.signIn();
    const p = provider(QXRetrievalType.Case);
    render(<QXRetrievalHistoryPage provider={p} />);
    await screen.findByText('暂无历史记录');
    act(() => p.notifyListeners());
    // Gives an unwanted second request time to be counted. The single hit expected below is the
    // one from mounting.
    await new Promise((r) => setTimeout(r, 300));
    expect(road.hits('/app/searchHistories/judgement')).toBe(1);
  });

  it('shows the hot courses for courses, or the empty text without any', async () => {
    const p = provider(QXRetrievalType.Course);
    const { unmount } = render(<QXRetrievalHistoryPage provider={p} />);
    expect(screen.getByText('热门推荐')).toBeTruthy();
    await screen.findByText('民法典合同编通则司法解释精讲');
    expect(screen.getAllByText(/^热度/).length).toBeGreaterThan(3);
    unmount();
    // Set after the first body is gone and before the second provider is made, so only the second
    // one gets the empty list.
    road.server.app.faults.set('/api/qx/college/outer/home/recommend/courses', {
      type: 'code',
      code: 0,
      data: { list: [] },
    });
    render(<QXRetrievalHistoryPage provider={provider(QXRetrievalType.Course)} />);
    await waitFor(() => expect(screen.getByText('暂无热门推荐课程')).toBeTruthy());
    expect(within(document.body).queryByText('资讯热门分类')).toBeNull();
  });
});
