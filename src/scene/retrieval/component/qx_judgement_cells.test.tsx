/*
 * Renders the judgement page's cells in a test DOM and checks what a reader gets: labels chosen by
 * trial round, rows that appear or drop out with their data, router calls, parts drawn after the
 * first commit, folding, and text sizes. Fixtures are JSON passed through the models' fromJson, so
 * each test states only the fields it changes. The card draws what follows its edge marker later
 * than its upper rows, so tests of those parts wait or step timers before looking.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  QXJudgementDetailModel,
  QXJudgementParagraphInfoModel,
} from '../../../model/retrieval/case/qx_judgement_model';
import { QXRegulationTrialRoundModel } from '../../../model/retrieval/regulation/qx_regulation_model';
import { shownFontSize, shownLength } from '../../../test/font_step';
import { QXRetrievalResultReletedPageType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import {
  kJudgementCardTexts,
  QXJudgementInfosCell,
  QXJudgementParagraphsCell,
  QXJudgementRegulationParagraphsSection,
  QXJudgementTitle,
} from './qx_judgement_cells';
import { kFontStepProperty, kFontStepVariable } from './qx_judgement_component';

// The spies sit on objects shared by the whole run (the router and HTMLElement.prototype); left in
// place, a stub from one test would answer calls in the next.
afterEach(() => vi.restoreAllMocks());

const lawyer = (name: string, lawFirm: string) => ({ name, lawFirm });

/**
 * A second-instance judgement with everything above the edge filled in. Keys in extra replace the
 * defaults whole, without merging: proponents: [] leaves no proponent at all.
 */
function judgement(extra: Record<string, unknown> = {}): QXJudgementDetailModel {
  return QXJudgementDetailModel.fromJson({
    id: 'J100005',
    title: '杭州某建材有限公司与李某买卖合同纠纷二审民事判决书',
    court: '浙江省杭州市中级人民法院',
    caseNumber: '（2022）浙01民终5512号',
    judgementDate: '2022-09-14',
    sourceName: '中国裁判文书网',
    judgementType: '判决书',
    caseType: '民事案件',
    trialRound: 2,
    judges: ['周明', '王芳', '陈立'],
    proponents: ['李某'],
    opponents: ['杭州某建材有限公司'],
    proponentLawyers: [lawyer('张伟', '浙江天册律师事务所'), lawyer('刘洋', '浙江六和律师事务所')],
    opponentLawyers: [lawyer('赵敏', '北京大成（杭州）律师事务所')],
    ...extra,
  });
}

/**
 * Both related bars are off unless asked for, so a test that needs one must pass the third
 * argument.
 */
function infos(
  j: QXJudgementDetailModel | null,
  fontIndex = 0,
  related = { judgements: false, articles: false },
) {
  return render(
    <QXJudgementInfosCell
      judgement={j}
      fontIndex={fontIndex}
      relatedJudgements={related.judgements}
      relatedArticles={related.articles}
    />,
  );
}

/** The value shown beside a label of the card. */
const shownValue = (label: string) =>
  screen
    .getByText(label, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })
    .closest('.qx-jd-info')
    ?.querySelector('.qx-jd-info__value')?.textContent;

/**
 * Numbers run on from k: the first is R10001 citing 第577条, the second R10002 citing 第578条. Only
 * the row text carries the 《》 title; the article text leaves it out, so rows can be counted apart
 * from unfolded articles.
 */
const regulations = (n: number) =>
  Array.from({ length: n }, (_, k) => ({
    id: `R1000${k + 1}`,
    text: `《中华人民共和国民法典》第${577 + k}条`,
    sectionParagraphs: [{ text: `第${577 + k}条 当事人一方不履行合同义务的，应当承担违约责任。` }],
  }));

describe('the information card', () => {
  // Round 4 reaches the fallback of both lookups. They split differently: round 3 has its own
  // procedure name, 再审, but shares the fallback's party words.
  it.each([
    {
      name: 'first instance',
      round: 1,
      text: '一审',
      pro: '原告：',
      opp: '被告：',
      proL: '原告代理律师',
      oppL: '被告代理律师',
    },
    {
      name: 'second instance',
      round: 2,
      text: '二审',
      pro: '上诉人：',
      opp: '被上诉人：',
      proL: '上诉人代理律师',
      oppL: '被上诉人代理律师',
    },
    {
      name: 'a round outside 1 to 3',
      round: 4,
      text: '其他',
      pro: '申请人：',
      opp: '被申请人：',
      proL: '申请人代理律师',
      oppL: '被申请人代理律师',
    },
  ])(
    '$name: the procedure, party labels and lawyer titles follow the round',
    ({ round, text, pro, opp, proL, oppL }) => {
      infos(judgement({ trialRound: round }));
      // A string passed to getByText must equal the whole text, so 上诉人： cannot match 被上诉人： by
      // accident.
      expect(shownValue('审理程序：')).toBe(text);
      expect(shownValue(pro)).toBe('李某');
      expect(shownValue(opp)).toBe('杭州某建材有限公司');
      // The lawyer titles are read from the model's own strings while the party labels come from
      // partyWords, so the two could drift apart; checking both keeps them in step.
      expect(screen.getByText(proL)).toBeTruthy();
      expect(screen.getByText(oppL)).toBeTruthy();
    },
  );

  it('shows the labelled rows in order, the case type from judgementType and the nature from caseType', () => {
    const { container } = infos(judgement());
    const labels = [...container.querySelectorAll('.qx-jd-info__label')].map((e) => e.textContent);
    // The slice stops at eight because the party rows use the same label class and follow as the
    // ninth and tenth. The runs of spaces are part of the labels and are compared as they stand.
    expect(labels.slice(0, 8)).toEqual([
      '审理法院：',
      '案       号：',
      '裁判日期：',
      '文书来源：',
      '案件类型：',
      '文书性质：',
      '审理程序：',
      '合 议  庭：',
    ]);
    // The label and field names cross here: 案件类型 shows judgementType and 文书性质 shows caseType.
    // Swapping them to match the names would change what readers see.
    expect(shownValue('案件类型：')).toBe('判决书');
    expect(shownValue('文书性质：')).toBe('民事案件');
    expect(shownValue('合 议  庭：')).toBe('周明、王芳、陈立');
  });

  it('empty proponents with lawyers: the heading and the first lawyer only, no party row', () => {
    // The party row depends on the names and the lawyer card on the lawyers, each by itself, so
    // emptying one list must not remove the other's block.
    infos(judgement({ proponents: [] }));
    expect(screen.getByText('原告信息')).toBeTruthy();
    expect(screen.queryByText('上诉人：')).toBeNull();
    const cards = screen.getAllByTestId('qx-jd-lawyer-card');
    // Two cards are drawn, one per side, and the proponents' block is pushed first, so index 0 is
    // theirs. 刘洋 is that side's second lawyer, and a card shows only the first.
    expect(within(cards[0]).getByText('张伟')).toBeTruthy();
    expect(screen.queryByText('刘洋')).toBeNull();
  });

  it('an absent judgement: only the two party headings, and the bars whose probes found items', () => {
    // Without a judgement the rows end before the edge marker is added. The layout effect then
    // finds no element and sets the drawn flag at once, so the bar can be looked up without
    // waiting.
    const { container } = infos(null, 0, { judgements: true, articles: false });
    expect(container.querySelectorAll('.qx-jd-info')).toHaveLength(0);
    expect(screen.getByText('原告信息')).toBeTruthy();
    expect(screen.getByText('被告信息')).toBeTruthy();
    expect(screen.getByText('其他用户还会看的案例')).toBeTruthy();
    expect(screen.queryByText('推荐衡知阅读文章')).toBeNull();
    expect(screen.queryByText('文书正文')).toBeNull();
  });

  it('other lawyers, the earlier trial and the cited regulations each show only when present', () => {
    infos(
      judgement({
        otherLawyers: [lawyer('孙丽', '上海锦天城律师事务所')],
        historicalJudgement: {
          judgementDate: '2021-12-03',
          title: '李某与杭州某建材有限公司买卖合同纠纷一审民事判决书',
          trialRound: 1,
        },
        regulationGroupByTrialRoundInfos: [],
      }),
    );
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.getByText('其他方代理律师')).toBeTruthy();
    const history = screen.getByTestId('qx-jd-history');
    // The date is drawn twice in this block, once above the round's tag and once below the title,
    // hence two matches.
    expect(within(history).getAllByText('2021-12-03')).toHaveLength(2);
    expect(within(history).getByText('一审')).toBeTruthy();
    // An empty list of rounds draws nothing, not even its heading.
    expect(screen.queryByText('引用法规')).toBeNull();
  });

  it('the links open the related pages, the history of this judgement and the citations of all rounds', async () => {
    const related = vi.spyOn(QXRouterM, 'navigatorToReletedRegulationPage').mockImplementation(() => {});
    const history = vi
      .spyOn(QXRouterM, 'navigatorToRetrievalDetailCaseHistoryPage')
      .mockImplementation(() => {});
    const quote = vi.spyOn(QXRouterM, 'navigatorToQuoteRegulationPage').mockImplementation(() => {});
    const groups = [{ trialRoundText: '二审', regulations: regulations(1) }];
    infos(
      judgement({
        historicalJudgement: { judgementId: 'J100004', title: '一审判决书', trialRound: 1 },
        regulationGroupByTrialRoundInfos: groups,
      }),
      0,
      { judgements: true, articles: true },
    );
    // The bars come after the card's commit, so the first lookup has to wait. One flag reveals all
    // the deferred parts together, so the later lookups can be immediate.
    fireEvent.click(await screen.findByText('其他用户还会看的案例'));
    fireEvent.click(screen.getByText('推荐衡知阅读文章'));
    // Comparing the whole call list also fixes the order and rules out extra calls.
    expect(related.mock.calls).toEqual([
      [QXRetrievalResultReletedPageType.UsersCase, { judgementId: 'J100005' }],
      [QXRetrievalResultReletedPageType.Infomation, { judgementId: 'J100005' }],
    ]);
    fireEvent.click(screen.getByText('查看更多'));
    // The history page is opened for the judgement on screen, J100005, not for the earlier trial
    // J100004 shown in the block.
    expect(history).toHaveBeenCalledWith('J100005');
    fireEvent.click(screen.getByText('检索相关案例'));
    // The router receives all the round groups as one JSON string, so it is parsed before its
    // fields are checked.
    const sent = JSON.parse(quote.mock.calls[0][0]);
    expect(sent[0].trialRoundText).toBe('二审');
    expect(sent[0].regulations[0].id).toBe('R10001');
  });
});

describe("the card's texts laid out ahead", () => {
  it.each([
    { name: 'first instance', trialRound: 1 },
    { name: 'second instance', trialRound: 2 },
    { name: 'retrial', trialRound: 3 },
  ])('$name: every character of its labels, headings and bars is in the sample', async ({ trialRound }) => {
    // Every optional part is switched on so that its words are collected. Four regulations are the
    // fewest that bring up 展示全部, and one paragraph is enough for the 文书正文 heading.
    const { container } = infos(
      judgement({
        trialRound,
        otherLawyers: [lawyer('孙丽', '上海锦天城律师事务所')],
        historicalJudgement: { judgementId: 'J100004', title: '一审判决书', trialRound: 1 },
        regulationGroupByTrialRoundInfos: [{ trialRoundText: '一审', regulations: regulations(4) }],
        paragraphs: [{ typeText: '当事人信息', detailText: '', subParagraphs: [] }],
      }),
      0,
      { judgements: true, articles: true },
    );
    await screen.findByText('展示全部');
    // Values (names, courts, titles) vary by judgement; these are the card's own words.
    const fixed = [
      ...container.querySelectorAll(
        '.qx-jd-info__label, .qx-jd-header, .qx-jd-lawyer__title, .qx-jd-tag, .qx-jd-related, .qx-jd-infos__body-title',
      ),
    ]
      .map((el) => el.textContent ?? '')
      .join('');
    // Whitespace is dropped because some labels are padded with spaces. The result lists the
    // missing characters themselves, so a failure names what to add to kJudgementCardTexts when a
    // heading's wording changes.
    const missing = [...new Set(fixed.replace(/\s/g, ''))].filter((c) => !kJudgementCardTexts.includes(c));
    expect(missing).toEqual([]);
  });
});

describe("the card's parts below its cited regulations", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'an edge on the first screen: drawn in the task that drew the card', top: 300, atOnce: true },
    { name: 'an edge below the screen: drawn in the task after the first paint', top: 2000, atOnce: false },
  ])('$name', async ({ top, atOnce }) => {
    // Only frames and timeouts are faked. The edge is measured in a microtask, which must still
    // run by itself for the two stages to be told apart.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    const place = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // A plain function is needed so that this is the measured element. The edge marker has no
    // class and reports 300 or 2000, on either side of the visible height, while the card's root
    // reports 0.
    place.mockImplementation(function (this: HTMLElement) {
      return { top: this.className === 'qx-jd-infos' ? 0 : top } as DOMRect;
    });
    const groups = [{ trialRoundText: '二审', regulations: regulations(1) }];
    infos(judgement({ regulationGroupByTrialRoundInfos: groups }), 0, { judgements: true, articles: false });
    // Nothing is laid out while the card is committed.
    expect(place).not.toHaveBeenCalled();
    // Awaiting an empty act lets the queued microtask run: it measures the edge and, if that is on
    // screen, draws the rest synchronously. No frame or timer has advanced yet.
    await act(async () => {});
    expect(place).toHaveBeenCalled();
    expect(screen.queryByText('其他用户还会看的案例') !== null).toBe(atOnce);
    // For the edge at 2000, one frame and then the pending timers carry the wait past the first
    // paint. For the edge at 300 the parts are already there and must simply remain.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(screen.getByText('其他用户还会看的案例')).toBeTruthy();
    expect(screen.getByText('引用法规')).toBeTruthy();
  });
});

describe("a round's cited regulations", () => {
  const section = (n: number) =>
    render(
      <QXJudgementRegulationParagraphsSection
        group={QXRegulationTrialRoundModel.fromJson({ trialRoundText: '一审', regulations: regulations(n) })}
        fontIndex={0}
      />,
    );
  const shownRows = () => screen.queryAllByText(/《中华人民共和国民法典》/).length;

  // The limit is three and the test is strictly greater: 3 > 3 is false, so all show without a
  // button; 4 > 3 is true, so the list is cut to three.
  it.each([
    { name: 'three: all, no button', n: 3, shown: 3, button: false },
    { name: 'four: three and the button', n: 4, shown: 3, button: true },
  ])('$name', ({ n, shown, button }) => {
    section(n);
    expect(shownRows()).toBe(shown);
    expect(screen.queryByText('展示全部') !== null).toBe(button);
  });

  it('"展示全部" shows the fourth and goes; a row unfolds its articles and folds them back', () => {
    section(4);
    fireEvent.click(screen.getByText('展示全部'));
    expect(shownRows()).toBe(4);
    expect(screen.queryByText('展示全部')).toBeNull();
    const row = screen.getByText('《中华人民共和国民法典》第577条').closest('button') as HTMLElement;
    // The pattern runs past 条 into the article's wording, so it cannot match the row, whose text
    // ends at 第577条.
    expect(screen.queryByText(/第577条 当事人一方/)).toBeNull();
    fireEvent.click(row);
    expect(screen.getByText(/第577条 当事人一方/)).toBeTruthy();
    fireEvent.click(row);
    expect(screen.queryByText(/第577条 当事人一方/)).toBeNull();
  });
});

describe('text sizes by font index', () => {
  const shown = shownLength;
  const size = (text: string) => shownFontSize(screen.getByText(text) as HTMLElement);
  const paragraph = QXJudgementParagraphInfoModel.fromJson({
    typeText: '本院认为',
    detailText: '',
    subParagraphs: [{ text: '本院认为，依法成立的合同，对当事人具有法律约束力。' }],
  });

  // Each column grows at its own rate from index 0. At index 2 the heading is 16 + 3 × 2 = 22, the
  // bar 15 + 2 = 17 and the label column 70 + 15 × 2 = 100.
  const sizes = [
    { i: 0, title: '20px', text: '16px', heading: '16px', bar: '15px', info: '14px', width: '70px' },
    { i: 1, title: '22px', text: '18px', heading: '19px', bar: '16px', info: '16px', width: '85px' },
    { i: 2, title: '24px', text: '20px', heading: '22px', bar: '17px', info: '18px', width: '100px' },
  ];
  // The same sizes whether the cells are given the index or follow the variable set above them.
  it.each(
    sizes.flatMap((s) => [
      { ...s, form: 'index' as const },
      { ...s, form: 'variable' as const },
    ]),
  )('index $i by $form: title $title, text $text, heading $heading, card $info in $width', (s) => {
    const j = judgement();
    const step = s.form === 'index' ? s.i : kFontStepVariable;
    // In the index form the variable is set to 9 as a decoy: a cell that followed it would draw
    // the title at 20 + 2 × 9 = 38px and fail. In the variable form it holds the real index.
    render(
      <div style={{ [kFontStepProperty]: s.form === 'index' ? 9 : s.i } as CSSProperties}>
        <QXJudgementTitle judgement={j} fontIndex={step} />
        <QXJudgementInfosCell
          judgement={j}
          fontIndex={step}
          relatedJudgements={false}
          relatedArticles={false}
        />
        <QXJudgementParagraphsCell paragraph={paragraph} fontIndex={step} />
      </div>,
    );
    expect(size(j.title ?? '')).toBe(s.title);
    expect(size('本院认为，依法成立的合同，对当事人具有法律约束力。')).toBe(s.text);
    expect(size('本院认为')).toBe(s.heading);
    const bar = screen
      .getByText('本院认为')
      .closest('.qx-jd-header')
      ?.querySelector('.qx-jd-header__bar') as HTMLElement;
    // The inline height is a plain number of pixels in the index form and a calc() over the
    // variable in the other, so the element is passed along with the length.
    expect(shown(bar, bar.style.height)).toBe(s.bar);
    expect(size('审理法院：')).toBe(s.info);
    expect(size('浙江省杭州市中级人民法院')).toBe(s.info);
    const label = screen.getByText('审理法院：').closest('.qx-jd-info__label') as HTMLElement;
    expect(shown(label, label.style.width)).toBe(s.width);
  });
});
