/*
 * Renders the home cells in a test DOM and checks what they show and which router or native calls
 * a tap makes. Models are built through `fromJson`, so the parsing of the fields is exercised
 * along with the cells. Router methods are replaced by spies wherever a tap would navigate. The
 * signed-in state lives in a module-wide user object that is renewed before each test, and the
 * ticker tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageScope } from '../../../bloc/provider/app_providers';
import { NotifierScope } from '../../../bloc/provider/provider_scope';
import { QXHomePageProvider } from '../../../bloc/provider/qx_home_page_provider';
import { QXUserInfoProvider, setGlobalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../../component/channel/qx_communication_native';
import { QXArticleModel } from '../../../model/article/qx_article_model';
import { QXCollegeLiveModel } from '../../../model/college/qx_college_live_model';
import { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import { QXSpecialColumnModel } from '../../../model/home/qx_special_column_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXHomeCellArticle } from './qx_home_cell_article';
import { QXHomeCellCooperation } from './qx_home_cell_cooperation';
import { QXHomeCellFastfun } from './qx_home_cell_fastfun';
import { QXHomeCellQXEightNight } from './qx_home_cell_qx_eight_night';
import { QXHomeCellSpecialColumn } from './qx_home_cell_special_column';

// Each test starts signed out with its own user object, so the sign-in done by the live card test
// does not reach the next one.
beforeEach(() => setGlobalUserInfo(new QXUserInfoProvider({ restore: false })));
afterEach(() => {
  vi.restoreAllMocks();
  // The ticker tests install fake timers and do not undo this themselves; left in place they would
  // freeze timers in later tests.
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so a test names only the fields it cares about; `article({
 * category: '' })` keeps id a1 and the default title.
 */
const article = (fields: Record<string, unknown> = {}) =>
  QXArticleModel.fromJson({ articleId: 'a1', title: '合同纠纷典型案例', publishDate: '', ...fields });

describe('article row', () => {
  it.each([
    { name: 'no tags', tags: null, chips: [] },
    { name: 'an empty tag list', tags: [], chips: [] },
    { name: 'one tag', tags: ['民法典'], chips: ['民法典'] },
    { name: 'two tags', tags: ['民法典', '合同'], chips: ['民法典', '合同'] },
  ])('$name: the tag strip shows only with tags', ({ tags, chips }) => {
    render(<QXHomeCellArticle article={article({ tags })} />);
    const strip = screen.queryByTestId('qx-cell-article-tags');
    expect(strip === null).toBe(chips.length === 0);
    // With no strip the left side becomes an empty array, so the rows without tags go through the
    // same comparison as the others. With a strip, both the chip texts and their order must match.
    expect(strip ? [...strip.querySelectorAll('button')].map((b) => b.textContent) : []).toEqual(chips);
  });

  it('without a category: no badge, no separator, the date alone', () => {
    const { container } = render(<QXHomeCellArticle article={article({ category: '' })} />);
    expect(container.querySelector('.qx-cell-article__badge')).toBeNull();
    expect(container.querySelector('.qx-cell-article__sep')).toBeNull();
  });

  it('a chip opens the tag search and not the article; the row opens the article', () => {
    const tag = vi.spyOn(QXRouterM, 'navigatorToRetrievalInfomationPage').mockImplementation(() => {});
    const detail = vi.spyOn(QXRouterM, 'navigatorToArticleDetailPage').mockImplementation(() => {});
    render(<QXHomeCellArticle article={article({ tags: ['民法典'], category: '实务' })} />);
    fireEvent.click(screen.getByRole('button', { name: '民法典' }));
    // The chip lies inside the clickable row and the click event bubbles. This check must come
    // before the row itself is clicked, because that second click is meant to open the article.
    expect(tag).toHaveBeenCalledWith('民法典', { isSearchTag: true });
    expect(detail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('合同纠纷典型案例'));
    expect(detail).toHaveBeenCalledWith('a1');
  });

  it('a title holding markup is shown as text', () => {
    const { container } = render(
      <QXHomeCellArticle article={article({ title: '<img src=x onerror=alert(1)>' })} />,
    );
    // The selector asks for the source "x" rather than for no image at all, so a picture that
    // belongs to the row would not disturb it.
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
  });
});

describe('quick entries', () => {
  // Returns the provider it mounted, so that a test can change the badge flag after rendering. The
  // default argument builds a new provider for each call, which keeps tests from sharing a flag.
  function renderEntries(provider = new QXHomePageProvider()) {
    render(
      <NotifierScope def={HomePageScope} value={provider}>
        <QXHomeCellFastfun />
      </NotifierScope>,
    );
    return provider;
  }

  it('"文章资讯" clears the badge at once, then sends its event, then opens the articles', () => {
    // Both spies push into this one array, which therefore holds the calls in their real order;
    // two separate spies would prove that each ran but not which came first.
    const order: string[] = [];
    vi.spyOn(QXCommunicationNative, 'callNativeMobClick').mockImplementation((e) => order.push(e));
    vi.spyOn(QXRouterM, 'navigatorToMoreArticlePage').mockImplementation(() => order.push('more'));
    const provider = new QXHomePageProvider();
    // The flag is set before mounting, so the badge is there at the first render and its absence
    // after the tap is a real change.
    provider.updateShowArticleUpdatedTag(true);
    renderEntries(provider);
    expect(screen.getByTestId('qx-fastfun-badge')).toBeInTheDocument();
    fireEvent.click(screen.getByText('文章资讯'));
    expect(screen.queryByTestId('qx-fastfun-badge')).toBeNull();
    expect(order).toEqual(['HomeFFArticle', 'more']);
  });

  // `as const` keeps each method name a literal type, which `vi.spyOn` needs to accept it as a key
  // of the router.
  it.each([
    { text: '案例检索', event: 'HomeFFRetrieval', nav: 'navigatorToRetrievalPage' as const },
    { text: '律师协作', event: 'HomeFFLawyerCollperation', nav: 'navigatorToCooperationHomePage' as const },
    { text: '案件管理', event: 'HomeFFCaseManagement', nav: 'navigatorToCaseManagementPage' as const },
    { text: '直播晚8点', event: 'HomeFFLiving', nav: 'navigatorToQXEightNightPage' as const },
  ])('$text sends $event before it navigates', ({ text, event, nav }) => {
    const order: string[] = [];
    vi.spyOn(QXCommunicationNative, 'callNativeMobClick').mockImplementation((e) => order.push(e));
    vi.spyOn(QXRouterM, nav).mockImplementation(() => order.push(nav));
    renderEntries();
    fireEvent.click(screen.getByText(text));
    expect(order).toEqual([event, nav]);
  });

  it('the badge belongs to the articles entry only and follows the provider', () => {
    const provider = renderEntries();
    expect(screen.queryByTestId('qx-fastfun-badge')).toBeNull();
    // The provider changes outside any React event, so `act` is needed to flush the redraw before
    // the DOM is queried.
    act(() => provider.updateShowArticleUpdatedTag(true));
    const badge = screen.getByTestId('qx-fastfun-badge');
    // The parent's text ties the badge to its entry; finding the badge alone would not tell which
    // entry carries it.
    expect(badge.parentElement?.textContent).toContain('文章资讯');
  });
});

describe('live card', () => {
  it.each([
    { name: 'live now', state: 1, text: '正在直播' },
    { name: 'replay', state: 2, text: '精彩回放 不容错过' },
    { name: 'not started at 20:00', state: 0, text: '20:00 开播' },
  ])('$name: "$text"', ({ state, text }) => {
    // The start time is the same in all three rows, so the text depends on the state alone. Only
    // state 0 shows the time, cut from "2024-05-01 20:00:00" to "20:00".
    const live = QXCollegeLiveModel.fromJson({
      courseId: 'c1',
      liveState: state,
      liveTime: '2024-05-01 20:00:00',
    });
    render(<QXHomeCellQXEightNight liveModel={live} />);
    expect(screen.getByTestId('qx-cell-live-state').textContent).toBe(text);
  });

  it('signed out, a tap opens the login page only; signed in, the live course', () => {
    const login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
    const course = vi
      .spyOn(QXRouterM, 'navigatorToCollegeSignleCourseDetailPage')
      .mockImplementation(() => {});
    const live = QXCollegeLiveModel.fromJson({ courseId: 'c1', courseName: '建工合同' });
    render(<QXHomeCellQXEightNight liveModel={live} />);
    fireEvent.click(screen.getByTestId('qx-cell-live'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(course).not.toHaveBeenCalled();

    const p = new QXUserInfoProvider({ restore: false });
    p.loginStatus = true;
    // The card is not rendered again after the sign-in. Its handler reads the global user at the
    // moment of the tap, so the second click on the same element already passes the login check.
    setGlobalUserInfo(p);
    fireEvent.click(screen.getByTestId('qx-cell-live'));
    expect(course).toHaveBeenCalledWith('c1', 4);
  });
});

describe('special column', () => {
  it('a column without articles shows its header and description and no row', () => {
    const column = QXSpecialColumnModel.fromJson({ columnId: 'k1', title: '合同法专栏' });
    render(
      <QXHomeCellSpecialColumn
        title="合同法专栏"
        columnDescription="合同实务"
        articles={[]}
        columnModel={column}
      />,
    );
    expect(screen.getByText('合同实务')).toBeInTheDocument();
    expect(screen.queryByTestId('qx-cell-article')).toBeNull();
  });

  it('"全部" opens the column; the first article alone shows', () => {
    const open = vi.spyOn(QXRouterM, 'navigatorToSingleSpecialColumnPage').mockImplementation(() => {});
    const column = QXSpecialColumnModel.fromJson({ columnId: 'k1', title: '合同法专栏' });
    // The column gets two articles, so exactly one row proves the cut to the first; the empty
    // description plays no part here.
    render(
      <QXHomeCellSpecialColumn
        title="合同法专栏"
        columnDescription=""
        articles={[article(), article({ articleId: 'a2', title: '第二篇' })]}
        columnModel={column}
      />,
    );
    expect(screen.getAllByTestId('qx-cell-article')).toHaveLength(1);
    fireEvent.click(screen.getByText('全部'));
    expect(open).toHaveBeenCalledWith('合同法专栏', 'k1');
  });
});

describe('cooperation ticker', () => {
  const order = (id: string) =>
    QXCooperationOrderModel.fromJson({ orderId: id, orderTitle: `订单${id}`, number: 1 });
  // Reads only the slide marked as current, so text in any other slide does not count.
  const shown = () => screen.getByTestId('qx-slide-x-current').textContent ?? '';

  it('A, then B after 13 s, C after 26 s, A again after 39 s', () => {
    vi.useFakeTimers();
    render(<QXHomeCellCooperation listCooperation={[order('A'), order('B'), order('C')]} />);
    // The first entry is taken before the clock moves, which shows that A is there at once and not
    // only after a tick.
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(13000));
      seen.push(shown());
    }
    // The pattern takes the one character after "订单". Three ticks over three orders give the
    // indexes 0, 1, 2 and 0 again, hence the second A.
    expect(seen.map((s) => s.match(/订单(\w)/)?.[1])).toEqual(['A', 'B', 'C', 'A']);
  });

  it('one order stays, tick after tick', () => {
    vi.useFakeTimers();
    render(<QXHomeCellCooperation listCooperation={[order('A')]} />);
    // 39000 ms are three ticks of 13 s, enough for a wrong step past the only order to show.
    act(() => vi.advanceTimersByTime(39000));
    expect(shown()).toContain('订单A');
  });

  it('after a reload it goes on from its index, from the start when beyond the new list', () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <QXHomeCellCooperation listCooperation={[order('A'), order('B'), order('C')]} />,
    );
    act(() => vi.advanceTimersByTime(26000)); // C shown, next index 0
    rerender(<QXHomeCellCooperation listCooperation={[order('X'), order('Y')]} />);
    // The new list does not touch the slide on screen: C stays although it is no longer in the
    // data. The next tick takes index 0 of the new list, X, and the one after it index 1, Y.
    expect(shown()).toContain('订单C');
    act(() => vi.advanceTimersByTime(13000));
    expect(shown()).toContain('订单X');
    act(() => vi.advanceTimersByTime(13000));
    expect(shown()).toContain('订单Y');
  });
});
