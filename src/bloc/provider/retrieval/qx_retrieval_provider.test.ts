import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXCommunicationNative } from '../../../component/channel/qx_communication_native';
import { globalLoginPageShowing } from '../../../component/login/qx_login_page_showing';
import { QXRetrievalResultFilterModel } from '../../../model/retrieval/qx_retrieval_result_model';
import { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import { withStandInRoad } from '../../../test/stand_in_road';
import { QXFileManager } from '../../../utils/manager/qx_file_manager';
import { qxLoadFailed } from '../../../utils/mixin/qx_easy_refresh_mixin';
import { QXRetrievalType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { QXOverlays } from '../../../utils/ui/alert/qx_overlay';
import { EasyLoading } from '../../../utils/ui/loading/vek_loading';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import {
  RetrievalResultCaseSortType as CaseSort,
  kRetrievalHistoryPrefKey,
  QXRetrievalProvider,
  RetrievalResultRegulationSortType as RegSort,
  RetrievalBodyType,
} from './qx_retrieval_provider';

const road = withStandInRoad();
const SEARCH = '/app/judgements';
const REG_SEARCH = '/app/lawRegulations';
const TYPE_AHEAD = '/app/judgements/judgement/typeAhead';

let toasts: string[];
/**
 * Every provider made by the helper below is listed here, so the cleanup can wait for its requests
 * and dispose of it.
 */
let providers: QXRetrievalProvider[];

beforeEach(() => {
  toasts = [];
  providers = [];
  // The login flag and the loading indicator live outside the providers, so they are put back
  // before each test; one test below leaves the flag set to true.
  globalLoginPageShowing.value = false;
  EasyLoading.resetForTest();
  // Replaces the toast itself, so messages are collected in order and nothing is drawn for them.
  vi.spyOn(QXToast, 'showToast').mockImplementation((m) => {
    toasts.push(m);
  });
});
afterEach(async () => {
  // Hot-list requests still on the way would count against the next test.
  await Promise.all(providers.flatMap((p) => [p.futureBuilderHotInfomationTags, p.futureBuilderHotCourses]));
  for (const p of providers) p.dispose();
  vi.restoreAllMocks();
  // Closing overlays can update mounted components, so it runs inside act, and the zero timeout
  // gives work queued by the closing a turn before the next test starts.
  await act(async () => {
    QXOverlays.closeAll();
    await new Promise((r) => setTimeout(r, 0));
  });
});

/**
 * Sets the type directly, because changeTabbar returns early for the current type and drops the
 * conditions for another one.
 */
function provider(type: QXRetrievalType = QXRetrievalType.Case): QXRetrievalProvider {
  const p = new QXRetrievalProvider();
  p.retrievalType = type;
  providers.push(p);
  return p;
}

/**
 * Value and label are the same text, so word('借款') gives the token "searchWord+借款+1+借款".
 */
function word(text: string): QXRetrievalUtilModel {
  return new QXRetrievalUtilModel({ type: 'searchWord', value: text, label: text, searchType: '1' });
}

/**
 * Counts from the moment of this call and returns a reader, so changes made while setting up a
 * test stay out of the number.
 */
function countNotifications(p: QXRetrievalProvider): () => number {
  let n = 0;
  p.subscribe(() => n++);
  return () => n;
}

/**
 * Reads the decoded query, where the parts are joined by a plain "+"; the form on the wire has its
 * own test.
 */
const conditionsSent = (path = SEARCH) => road.last(path)?.query.conditions;

describe('condition tokens', { timeout: 20000 }, () => {
  // The node is given an id and no value, so A9002 as the second part of its token shows that the
  // id is what is sent.
  const cause = () =>
    QXRetrievalResultFilterModel.fromJson({
      id: 'A9002',
      label: '买卖合同纠纷',
      type: 'cause',
      searchType: '1',
    });
  it.each([
    { name: 'a typed text', list: () => [word('买卖合同')], sent: 'searchWord+买卖合同+1+买卖合同' },
    {
      name: 'a court-opinion label gets "!"',
      // The prefix sits only in the label here. The joined text "courtOpinion+违约金过高+1+法院观点:违约金过高"
      // has it replaced by "!", which leaves the second part untouched.
      list: () => [
        new QXRetrievalUtilModel({
          type: 'courtOpinion',
          value: '违约金过高',
          label: '法院观点:违约金过高',
          searchType: '1',
        }),
      ],
      sent: 'courtOpinion+违约金过高+1+!违约金过高',
    },
    {
      name: 'no value sends the label as parts 2 and 4',
      // With value undefined the token falls back to the label, so 加班费 appears both as the value
      // and as the label.
      list: () => [new QXRetrievalUtilModel({ type: 'keyword', label: '加班费', searchType: '1' })],
      sent: 'keyword+加班费+1+加班费',
    },
    { name: 'a filter node sends its id', list: () => [cause()], sent: 'cause+A9002+1+买卖合同纠纷' },
    {
      name: 'equal tokens go once, in first-seen order',
      // Three conditions give two tokens: a Set keeps the first place of the repeated 借款 and drops
      // the later one.
      list: () => [word('借款'), cause(), word('借款')],
      sent: 'searchWord+借款+1+借款,cause+A9002+1+买卖合同纠纷',
    },
  ])('$name', async ({ list, sent }) => {
    const p = provider();
    p.listRetrievalCondition = list();
    await p.requestRetrieval(CaseSort.JudgeDate, RegSort.Relevance, { startIndex: 0 });
    // The order JudgeDate travels as sortType 1, and a page asks for 20 rows.
    expect(conditionsSent()).toBe(sent);
    expect(road.last(SEARCH)?.query).toMatchObject({ count: '20', sortType: '1', startIndex: '0' });
  });

  it('puts "%2B" on the wire between the parts', async () => {
    const p = provider();
    p.listRetrievalCondition = [word('借款')];
    await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance);
    // The raw address is checked because the parsed query has already turned "%2B" back into "+".
    // A bare "+" in a query is commonly read as a space, which would break the token into words.
    expect(road.server.app.recorder.last(SEARCH)?.url).toContain('searchWord%2B');
  });
});

describe('search and paging', { timeout: 20000 }, () => {
  it('appends the next page from the number of judgements loaded; the reply model replaces the last', async () => {
    const p = provider();
    p.listRetrievalCondition = [word('劳动')];
    expect(await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance)).toBe(false);
    expect(p.bodyType).toBe(RetrievalBodyType.Result);
    expect(p.listRetrievalResult).toHaveLength(20);
    const first = p.retrievalResultModel;
    // The next start index is the number of rows already held: 20 after the first page, and 40
    // rows once the second is appended.
    await p.onLoadingResult();
    expect(road.last(SEARCH)?.query.startIndex).toBe('20');
    expect(p.listRetrievalResult).toHaveLength(40);
    // The rows pile up across pages, but the model is the latest reply's, so code that keeps a
    // reference to the old one would read stale data.
    expect(p.retrievalResultModel).not.toBe(first);
    expect(p.refreshController.footerState).toBe('idle');
  });

  it.each([
    { name: 'rows came', fault: null, rows: 40, footer: 'idle' },
    { name: 'the request failed', fault: { type: 'html' as const, times: 1 }, rows: 20, footer: 'failed' },
  ])(
    'a load-more reaches the page in one step, its rows with the footer closed: $name',
    async ({ fault, rows, footer }) => {
      const p = provider();
      p.listRetrievalCondition = [word('劳动')];
      await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance);
      // Set after the first search, so the failure meets only the load-more and the 20 rows
      // already there must survive it.
      if (fault) road.server.app.faults.set(SEARCH, fault);
      const seen: string[] = [];
      // The page renders once per step: notifications with no microtask between them draw together.
      const unsubscribe = p.subscribe(() => {
        // Each provider notification logs the row count at once and "drawn" one microtask later.
        // Rows and footer changed in one synchronous run log as rows, footer, drawn; an await
        // between them would put "drawn" second and fail the check below.
        seen.push(`rows ${p.listRetrievalResult.length}`);
        queueMicrotask(() => seen.push('drawn'));
      });
      const unsubscribeFooter = p.refreshController.subscribe(() => {
        // The change to "loading" at the start is skipped, since only the closing of the footer
        // belongs to the step being checked.
        if (p.refreshController.footerState !== 'loading')
          seen.push(`footer ${p.refreshController.footerState}`);
      });
      await p.onLoadingResult();
      // Gives the microtask queued by the last notification a turn, so its "drawn" is in the list
      // before it is read.
      await Promise.resolve();
      unsubscribe();
      unsubscribeFooter();
      // Which of the two comes first does not matter; that nothing is drawn between them does.
      expect(seen.slice(0, 2).sort()).toEqual([`footer ${footer}`, `rows ${rows}`]);
      // A single "drawn" also proves that the provider notified exactly once during the load-more.
      expect(seen.slice(2)).toEqual(['drawn']);
    },
  );

  it('regulation groups of 12 and 8 give start index 20, counting regulations', async () => {
    const group = (n: number, level: string) => ({
      effectiveLevelId: level,
      effectiveLevelName: level,
      lawRegulations: Array.from({ length: n }, (_, i) => ({ id: `${level}-${i}`, title: `法规${i}` })),
    });
    // The made-up reply is used once, so the load-more that follows gets the server's own answer
    // and only its start index matters.
    road.server.app.faults.set(REG_SEARCH, {
      type: 'code',
      code: 0,
      data: {
        lawRegulationSearchResult: { lawRegulationGroupByEffectiveLevels: [group(12, 'L1'), group(8, 'L2')] },
      },
      times: 1,
    });
    const p = provider(QXRetrievalType.Regulation);
    p.listRetrievalCondition = [word('条例')];
    await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance);
    // The list holds two groups while the next start index is 12 + 8 = 20. Paging by the length of
    // the list would ask from 2 and repeat regulations.
    expect(p.listRetrievalResult).toHaveLength(2);
    await p.onLoadingResult();
    expect(road.last(REG_SEARCH)?.query.startIndex).toBe('20');
  });

  it.each([
    {
      name: 'an empty first page notifies and ends the paging',
      data: { judgementSearchResultInfo: { totalCount: 0, judgements: [] } },
      answer: true,
      notified: 1,
    },
    {
      name: 'an absent list appends nothing and does not end it',
      data: { judgementSearchResultInfo: { totalCount: 3 } },
      answer: false,
      notified: 1,
    },
    { name: 'a failed page leaves everything and says so', data: null, answer: qxLoadFailed, notified: 1 },
  ])('$name', async ({ data, answer, notified }) => {
    // Null data stands for a refusal with code 5001; other data is sent as a successful reply with
    // code 0.
    road.server.app.faults.set(
      SEARCH,
      data === null ? { type: 'code', code: 5001, message: '检索服务异常' } : { type: 'code', code: 0, data },
    );
    const p = provider();
    p.listRetrievalCondition = [word('借款')];
    const seen = countNotifications(p);
    // The result tells the paging what to do next: true ends it, false leaves it open, and
    // qxLoadFailed marks a failure that can be tried again.
    expect(await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance)).toBe(answer);
    expect(seen()).toBe(notified);
    expect(p.listRetrievalResult).toEqual([]);
    // The busy flag has to drop on the failed path too, or the page would keep showing a search in
    // progress.
    expect(p.isRetrieving).toBe(false);
  });

  it.each([
    {
      name: 'the end of the results',
      fault: { type: 'code', code: 0, data: { judgementSearchResultInfo: { judgements: [] } } },
      footer: 'noMore',
    },
    { name: 'a failure offers a retry and does not ask again', fault: { type: 'html' }, footer: 'failed' },
  ] as const)('load-more: $name', async ({ fault, footer }) => {
    const p = provider();
    p.listRetrievalCondition = [word('借款')];
    await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance);
    // No limit on times is given, so a second automatic request would meet the same fault and show
    // up as a second hit.
    road.server.app.faults.set(SEARCH, fault);
    // Cleared after the first search, so the one hit expected below is the load-more alone.
    road.server.app.recorder.clear();
    await p.onLoadingResult();
    expect(p.refreshController.footerState).toBe(footer);
    expect(road.hits(SEARCH)).toBe(1);
    expect(p.listRetrievalResult).toHaveLength(20);
  });

  it('while a login page is open, load-more sends nothing and finishes as a success after 300 ms', async () => {
    const p = provider();
    p.listRetrievalCondition = [word('借款')];
    globalLoginPageShowing.value = true;
    // Puts the footer into its loading state first, so that ending as idle shows the load was
    // really finished and not just never started.
    p.refreshController.startLoad();
    const started = Date.now();
    await p.onLoadingResult();
    // The bound is 290 and not 300 because a timer and the clock can disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(road.hits(SEARCH)).toBe(0);
    expect(p.refreshController.footerState).toBe('idle');
  });

  it('a newer search drops the replies of the one it supersedes', async () => {
    const p = provider();
    p.listRetrievalCondition = [word('借款')];
    await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance);
    // The delay is used up by one request, which has to be the load-more; the 50 ms pause below
    // lets it reach the server before the new search is sent.
    road.server.app.faults.set(SEARCH, { type: 'delay', ms: 300, times: 1 });
    const loadMore = p.onLoadingResult();
    await new Promise((r) => setTimeout(r, 50));
    p.changeSortCaseType(CaseSort.JudgeDate);
    // Changing the order empties the rows in the same call, before any reply, so rows of the old
    // order are not shown under the new one.
    expect(p.listRetrievalResult).toEqual([]);
    expect(p.isRetrieving).toBe(true);
    await waitFor(() => expect(p.isRetrieving).toBe(false));
    await loadMore;
    // Twenty rows and not 40 show that the delayed page was dropped rather than appended to the
    // new search.
    expect(p.listRetrievalResult).toHaveLength(20);
    // The list can also hold regulation groups, which have no judgement date, so the field is
    // tested for before it is read.
    const dates = p.listRetrievalResult.map((j) => ('judgementDate' in j ? j.judgementDate : ''));
    expect(dates).toEqual([...dates].sort().reverse());
    expect(p.refreshController.footerState).toBe('idle');
  });

  it('a search started without an order uses the stored ones; other types send nothing', async () => {
    const p = provider(QXRetrievalType.Regulation);
    p.regulationSortType = RegSort.PublishDate;
    p.listRetrievalCondition = [word('条例')];
    p.beginRetrieval();
    // beginRetrieval takes no order, so the 2 sent here can only come from regulationSortType.
    await waitFor(() => expect(road.last(REG_SEARCH)?.query.sortType).toBe('2'));
    const q = provider(QXRetrievalType.Information);
    // Information has no search request of this kind, and answering true ends the paging at once.
    expect(await q.requestRetrieval(CaseSort.Relevance, RegSort.Relevance)).toBe(true);
    expect(road.hits(SEARCH)).toBe(0);
  });

  it('asks for the hot tags and courses once per provider', async () => {
    const p = provider();
    // Both promises belong to the provider itself; awaiting them means the lists are filled, and
    // one hit on each path shows that reading them does not ask again.
    await Promise.all([p.futureBuilderHotInfomationTags, p.futureBuilderHotCourses]);
    expect(p.listHotInfomationTags).toContain('民法典');
    expect(p.listHotCourses?.map((c) => c.studentsStr)).toContain('热度1.0万');
    expect(road.hits('/zenit/api/v1/articles/tags')).toBe(1);
    expect(road.hits('/api/qx/college/outer/home/recommend/courses')).toBe(1);
  });
});

describe('the body machine', { timeout: 20000 }, () => {
  type Step = (p: QXRetrievalProvider) => void;
  // Joining the same text twice leaves two conditions: equal ones are kept in the list and merged
  // only when the tokens are built.
  const join: Step = (p) => p._joinRetrievalCondition({ textRetrieval: '借款' });
  // Each case starts from a new Case provider, whose tab index is 0, so changeTabbar(1) is a real
  // change and changeTabbar(0) is not.
  it.each<{ name: string; steps: Step[]; body: RetrievalBodyType; conditions: number }>([
    { name: 'a condition from text', steps: [join], body: RetrievalBodyType.Condition, conditions: 1 },
    {
      name: 'an empty text adds nothing',
      steps: [(p) => p._joinRetrievalCondition({ textRetrieval: '' })],
      body: RetrievalBodyType.History,
      conditions: 0,
    },
    {
      name: 'typing',
      steps: [(p) => p.onChangedTFText('借')],
      body: RetrievalBodyType.Prompt,
      conditions: 0,
    },
    {
      name: 'emptying the field',
      steps: [(p) => p.onChangedTFText('借'), (p) => p.onChangedTFText('')],
      body: RetrievalBodyType.History,
      conditions: 0,
    },
    {
      name: 'a pasted line break submits',
      steps: [(p) => p.onChangedTFText('借款\n')],
      body: RetrievalBodyType.Condition,
      conditions: 1,
    },
    {
      name: 'removing one of two',
      steps: [join, join, (p) => p.removeCondition(0)],
      body: RetrievalBodyType.Condition,
      conditions: 1,
    },
    {
      name: 'removing the last',
      steps: [join, (p) => p.removeCondition(0)],
      body: RetrievalBodyType.History,
      conditions: 0,
    },
    {
      name: 'clearing',
      steps: [join, join, (p) => p.clearRetrievalCondition()],
      body: RetrievalBodyType.History,
      conditions: 0,
    },
    {
      name: 'another type',
      steps: [join, (p) => p.changeTabbar(1)],
      body: RetrievalBodyType.History,
      conditions: 0,
    },
    {
      name: 'the current type',
      steps: [join, (p) => p.changeTabbar(0)],
      body: RetrievalBodyType.Condition,
      conditions: 1,
    },
  ])('$name', ({ steps, body, conditions }) => {
    const p = provider();
    // The steps run without awaiting anything, so the body and the conditions are checked as they
    // stand right after the calls.
    for (const s of steps) s(p);
    expect(p.bodyType).toBe(body);
    expect(p.listRetrievalCondition).toHaveLength(conditions);
  });

  it('changeTabbar with the current index neither notifies nor drops the history', () => {
    const p = provider();
    p.listRetrievalHistory = ['借款'];
    const seen = countNotifications(p);
    // Choosing the tab already shown returns early; otherwise a second press on it would throw
    // away the loaded history.
    p.changeTabbar(QXRetrievalType.Case.index);
    expect(seen()).toBe(0);
    expect(p.listRetrievalHistory).toEqual(['借款']);
  });

  it('a condition clears the field; removing one on the result body keeps the results', async () => {
    const p = provider();
    p.textController.text = '借款';
    join(p);
    expect(p.textController.text).toBe('');
    join(p);
    await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance);
    p.removeCondition(1);
    // Removing a condition here sends no new search: the 20 rows stay and the search path still
    // has its single hit.
    expect(p.listRetrievalResult).toHaveLength(20);
    expect(road.hits(SEARCH)).toBe(1);
  });
});

describe('submitting', { timeout: 20000 }, () => {
  it('an article text goes first into the stored history once, then to the article search', async () => {
    const fm = locator.get(QXFileManager);
    // Written straight to the store, so the provider made below has not read these entries when it
    // submits.
    await fm.setStringList(kRetrievalHistoryPrefKey, ['合同', '民法典']);
    const open = vi.spyOn(QXRouterM, 'navigatorToRetrievalInfomationPage').mockImplementation(() => {});
    const p = provider(QXRetrievalType.Information);
    // Submitted before the history was loaded: the stored list is merged, not overwritten.
    p.submitAcitonRetrieval('公司法');
    // The page opens after the history has been written, so waiting for the call makes the read
    // below reliable.
    await waitFor(() => expect(open).toHaveBeenCalledWith('公司法'));
    expect(await fm.getStringList(kRetrievalHistoryPrefKey)).toEqual(['公司法', '合同', '民法典']);
    p.submitAcitonRetrieval('民法典');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // 民法典 was already stored, so submitting it again leaves both the length and the order as they
    // were.
    expect(await fm.getStringList(kRetrievalHistoryPrefKey)).toEqual(['公司法', '合同', '民法典']);
    expect(open.mock.calls[1]).toEqual(['民法典']);
  });

  it('a course text opens the host course search', () => {
    const push = vi
      .spyOn(QXCommunicationNative, 'pushToCollegeSearchPage')
      .mockImplementation(async () => {});
    // The mock is checked right after the call: the text is handed to the host without waiting for
    // a request.
    provider(QXRetrievalType.Course).submitAcitonRetrieval('股权');
    expect(push).toHaveBeenCalledWith('股权');
    expect(road.hits(SEARCH)).toBe(0);
  });
});

describe('type-ahead', { timeout: 20000 }, () => {
  // The reply is set with no limit, so it answers every type-ahead request of the test.
  const rows = (list: object[]) =>
    road.server.app.faults.set(TYPE_AHEAD, { type: 'code', code: 0, data: { aheadWords: list } });
  async function typeAhead(p: QXRetrievalProvider, text: string) {
    // The field has to hold the same text as the request, because a reply for any other text is
    // dropped. Calling the request directly also skips the wait for a pause in typing.
    p.textController.text = text;
    await p.requestRetrievalPromptList(text);
  }

  it('groups rows by category in first-row order, drops uncategorised rows, marks the last of each', async () => {
    // The two 案由 rows are split by a 法院 row on purpose. Grouping moves 房屋买卖合同纠纷 up beside the
    // first one, and the row without a category disappears.
    rows([
      { category: '案由', label: '买卖合同纠纷', value: 'A9002' },
      { label: '买卖' },
      { category: '法院', label: '北京市第一中级人民法院' },
      { category: '案由', label: '房屋买卖合同纠纷' },
    ]);
    const p = provider();
    const seen = countNotifications(p);
    await typeAhead(p, '买卖');
    expect(road.last(TYPE_AHEAD)?.query.typeChar).toBe('买卖');
    expect(
      p.listRetrievalPrompt.map((r) => [r.isHeader ? `#${r.category}` : r.label, r.isLastInCategory]),
    ).toEqual([
      ['#案由', false],
      ['买卖合同纠纷', false],
      ['房屋买卖合同纠纷', true],
      ['#法院', false],
      ['北京市第一中级人民法院', true],
    ]);
    expect(seen()).toBe(1);
  });

  it.each([
    {
      name: 'rows all without category empty the list and notify',
      list: [{ label: 'x' }],
      length: 0,
      notified: 1,
    },
    { name: 'no rows notify nothing', list: [], length: 1, notified: 0 },
  ])('$name', async ({ list, length, notified }) => {
    const p = provider();
    // An old row is in place beforehand, so the two outcomes differ: a reply with only unusable
    // rows removes it, while an empty reply leaves it and stays silent.
    p.listRetrievalPrompt = [word('旧')];
    rows(list);
    const seen = countNotifications(p);
    await typeAhead(p, '买卖');
    expect(p.listRetrievalPrompt).toHaveLength(length);
    expect(seen()).toBe(notified);
  });

  it('drops a reply for a text no longer in the field', async () => {
    rows([{ category: '案由', label: '买卖合同纠纷' }]);
    const p = provider();
    // The field has moved on to 买卖合同 while the request is for 买卖, as when the user types faster
    // than the server answers.
    p.textController.text = '买卖合同';
    await p.requestRetrievalPromptList('买卖');
    expect(p.listRetrievalPrompt).toEqual([]);
  });

  it('waits for a pause in typing and sends only the last text', async () => {
    const p = provider();
    // The three changes come with no wait between them, so each restarts the pause and only the
    // last text is sent.
    for (const t of ['买', '买卖', '买卖合同']) {
      p.textController.text = t;
      p.onChangedTFText(t);
    }
    await waitFor(() => expect(p.listRetrievalPrompt.length).toBeGreaterThan(0));
    expect(road.hits(TYPE_AHEAD)).toBe(1);
    expect(road.last(TYPE_AHEAD)?.query.typeChar).toBe('买卖合同');
  });

  it.each([QXRetrievalType.Information, QXRetrievalType.Course])('%s sends no type-ahead', async (type) => {
    const p = provider(type);
    p.onChangedTFText('民法');
    // Leaves time for a delayed request to go out, so the checks for none are not made too early.
    await new Promise((r) => setTimeout(r, 400));
    expect(road.server.app.recorder.last('/app/lawRegulations/lawRegulation/typeAhead')).toBeUndefined();
    expect(road.hits(TYPE_AHEAD)).toBe(0);
    // The two types differ in the body alone: typing an article text stays on the history, while a
    // course text moves to the prompt.
    expect(p.bodyType).toBe(
      type === QXRetrievalType.Information ? RetrievalBodyType.History : RetrievalBodyType.Prompt,
    );
  });

  it('a regulation row opens the regulation; a judgement row becomes a condition', () => {
    const open = vi.spyOn(QXRouterM, 'navigatorToRegulationDetailPage').mockImplementation(() => {});
    const row = new QXRetrievalUtilModel({ category: '法律', label: '中华人民共和国民法典' });
    // The same row carries a regulation id in both halves, so what happens to it is decided by the
    // provider's type and not by the row.
    row.lawRegulationId = 'R10001';
    provider(QXRetrievalType.Regulation).selectRetrievalPrompt(row);
    expect(open).toHaveBeenCalledWith('R10001');
    const p = provider();
    p.selectRetrievalPrompt(row);
    expect(p.listRetrievalCondition).toEqual([row]);
    expect(p.bodyType).toBe(RetrievalBodyType.Condition);
  });
});

describe('history', { timeout: 20000 }, () => {
  it('records a signed-in search; an entry is searched only when no conditions are present', async () => {
    // The history of judgement searches is kept by the server for the signed-in user, which lets a
    // second provider read back what the first one searched.
    road.signIn();
    const p = provider();
    p.listRetrievalCondition = [word('借款')];
    await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance);
    const q = provider();
    await q.requestRetrievalHistory();
    expect(q.listRetrievalHistory).toHaveLength(1);
    // A judgement entry is a list of conditions, while an article entry is a plain string, so the
    // shared list needs a cast here.
    const entry = q.listRetrievalHistory[0] as QXRetrievalUtilModel[];
    expect(entry.map((c) => c.chipText)).toEqual(['借款']);

    q.listRetrievalCondition = [word('租金')];
    // A copy is passed each time, so the entry itself stays unchanged for the second selection.
    q.selectRetrievalHistory([...entry], null);
    await waitFor(() => expect(q.isRetrieving).toBe(false));
    // 租金 was already present, so choosing the entry searches the present conditions and ignores
    // the entry's own 借款.
    expect(conditionsSent()).toBe('searchWord+租金+1+租金');
    q.listRetrievalCondition = [];
    q.selectRetrievalHistory([...entry], null);
    await waitFor(() => expect(conditionsSent()).toBe('searchWord+借款+1+借款'));
  });

  it('clearing the article history removes the preference, then shows it empty', async () => {
    const fm = locator.get(QXFileManager);
    await fm.setStringList(kRetrievalHistoryPrefKey, ['合同']);
    const p = provider(QXRetrievalType.Information);
    await p.requestRetrievalHistory();
    expect(p.listRetrievalHistory).toEqual(['合同']);
    await p.requestClearRetrievalHistory();
    expect(p.listRetrievalHistory).toEqual([]);
    // Null and not an empty list shows that the preference itself was removed.
    expect(await fm.getStringList(kRetrievalHistoryPrefKey)).toBeNull();
  });

  it('a failed clearing keeps the shown list', async () => {
    road.signIn();
    road.server.app.faults.set('/app/searchHistories/judgement/delete', {
      type: 'code',
      code: 5001,
      message: '清除失败',
    });
    const p = provider();
    p.listRetrievalHistory = [[word('借款')]];
    const seen = countNotifications(p);
    await p.requestClearRetrievalHistory();
    expect(p.listRetrievalHistory).toHaveLength(1);
    // Listeners are told once even though the list stays, and the service's own message is shown
    // as the toast.
    expect(seen()).toBe(1);
    expect(toasts).toContain('清除失败');
  });

  it('only the latest load applies its reply', async () => {
    road.signIn();
    const p = provider();
    // The one-shot reply with 旧 goes to the first load; the pause before the second gives that
    // request time to take it.
    road.server.app.faults.set('/app/searchHistories/judgement', {
      type: 'code',
      code: 0,
      data: { searchHistoryInfos: [{ searchConditions: [{ label: '旧' }] }] },
      times: 1,
    });
    const first = p.requestRetrievalHistory();
    await new Promise((r) => setTimeout(r, 250));
    const second = p.requestRetrievalHistory();
    await Promise.all([first, second]);
    // The second load got the server's own empty history, so an entry 旧 here would mean the first
    // reply was applied last.
    expect(p.listRetrievalHistory).toEqual([]);
  });
});

describe('watched conditions', { timeout: 20000 }, () => {
  // Watching needs a signed-in user and a result model to write to, so both are prepared here. The
  // two words also give the default name 借款、利息.
  async function searched(): Promise<QXRetrievalProvider> {
    road.signIn();
    const p = provider();
    p.listRetrievalCondition = [word('借款'), word('利息')];
    await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance);
    return p;
  }

  it('saves the conditions under the default name, closes the page, and the next search sees it', async () => {
    const pop = vi.spyOn(QXRouterM, 'maybePop').mockImplementation(() => {});
    const p = await searched();
    expect(p.defaultWatchName).toBe('借款、利息');
    expect(await p.requestWatchRetrievalCondition(p.defaultWatchName)).toBe(true);
    expect(toasts).toEqual(['关注成功']);
    // The model is updated in place after the save, so the page shows the watch without a new
    // search.
    expect(p.retrievalResultModel?.isWatched).toBe(true);
    expect(p.retrievalResultModel?.watchedConditionName).toBe('借款、利息');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(EasyLoading.current).toBeNull();
    const body = road.last('/app/watchedConditions/watchedCondition/create')?.body as Record<string, unknown>;
    expect(body.name).toBe('借款、利息');
    // The conditions are saved as objects with their fields, not as the joined tokens the search
    // sends.
    expect((body.searchConditions as object[])[0]).toMatchObject({ type: 'searchWord', value: '借款' });
    await p.requestRetrieval(CaseSort.Relevance, RegSort.Relevance);
    // This time the mark comes from a new reply model, so it is the server that now knows the
    // conditions as watched.
    expect(p.retrievalResultModel?.isWatched).toBe(true);
  });

  it("a refused watch toasts the service's message and stays", async () => {
    const pop = vi.spyOn(QXRouterM, 'maybePop').mockImplementation(() => {});
    const p = await searched();
    // The empty name is refused by the service; the call answers false, and the page stays open
    // for another try.
    expect(await p.requestWatchRetrievalCondition('')).toBe(false);
    expect(toasts).toEqual(['请输入关注条件名称']);
    expect(pop).not.toHaveBeenCalled();
    expect(p.retrievalResultModel?.isWatched).toBe(false);
  });

  it('an unwatched search opens the watch page with this provider', async () => {
    const open = vi.spyOn(QXRouterM, 'navigatorToRetrievalConditionWatchPage').mockImplementation(() => {});
    const p = await searched();
    p.watchRetrievalCondition();
    expect(open).toHaveBeenCalledWith(p);
  });

  // Needs a provider whose result is already watched, since otherwise the same call opens the
  // watch page instead of asking.
  async function confirmUnwatch(p: QXRetrievalProvider, button: '取消' | '确定') {
    await act(async () => p.watchRetrievalCondition());
    await screen.findByText('取消关注');
    expect(screen.getByText('你确定要取消对借款、利息的关注吗?')).toBeTruthy();
    // The short wait lets updates that follow the dialog's opening finish inside act before a
    // button is pressed.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(screen.getByText(button));
  }

  it('unwatching asks first: "取消" changes nothing, "确定" removes it', async () => {
    vi.spyOn(QXRouterM, 'maybePop').mockImplementation(() => {});
    const p = await searched();
    await p.requestWatchRetrievalCondition('借款、利息');
    // The watch just made has already left its own toast, which would spoil the exact comparison
    // at the end.
    toasts.length = 0;
    await confirmUnwatch(p, '取消');
    // Gives a request sent in spite of 取消 time to arrive, so that zero hits means something.
    await new Promise((r) => setTimeout(r, 50));
    expect(road.hits('/app/watchedConditions/watchedCondition/delete')).toBe(0);
    await confirmUnwatch(p, '确定');
    await waitFor(() => expect(toasts).toEqual(['取消关注成功']));
    expect(p.retrievalResultModel?.isWatched).toBe(false);
  });

  it('a failed unwatch keeps the watch', async () => {
    const p = await searched();
    // The watch is written into the model by hand with an id the server never gave out, so the
    // removal is refused and the mark must stay.
    p.retrievalResultModel!.isWatched = true;
    p.retrievalResultModel!.watchedConditionId = 'W404';
    expect(await p._requestUnWatchRetrievalCondition()).toBe(false);
    expect(toasts).toEqual(['取消关注失败，请重试']);
    expect(p.retrievalResultModel?.isWatched).toBe(true);
  });

  it('"筛选" opens the drawer only when the page brought filter nodes', async () => {
    const openEndDrawer = vi.fn();
    // Holds just the drawer members the provider is handed, so no real page is needed.
    const scaffold = { openEndDrawer, closeEndDrawer: vi.fn(), isEndDrawerOpen: false };
    const p = await searched();
    p.showFilterPage(scaffold);
    expect(openEndDrawer).toHaveBeenCalledTimes(1);
    // Emptying the nodes on the same model switches the outcome to a message; the call count stays
    // at 1 from the first opening.
    p.retrievalResultModel!.filterSearchConditions = [];
    await act(async () => p.showFilterPage(scaffold));
    expect(await screen.findByText('没有可选条件')).toBeTruthy();
    expect(openEndDrawer).toHaveBeenCalledTimes(1);
  });
});
