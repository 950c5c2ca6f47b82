import { Fragment, memo, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { QXHistoricalJudgementModel } from '../../../model/retrieval/case/qx_historical_judgement_model';
import type {
  QXJudgementDetailModel,
  QXJudgementParagraphInfoModel,
  QXJudgementSubParagraphInfoModel,
} from '../../../model/retrieval/case/qx_judgement_model';
import type {
  QXRegulationModel,
  QXRegulationParagraphModel,
  QXRegulationTrialRoundModel,
} from '../../../model/retrieval/regulation/qx_regulation_model';
import { afterNextPaint } from '../../../platform/first_paint';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXRetrievalResultReletedPageType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import {
  QXJudgementComponent as C,
  type QXFontStep,
  QXJudgementColors,
  QXParagraphStyles,
  stepped,
  trialRoundText,
} from './qx_judgement_component';
import './qx_judgement_cells.css';

const kShownRegulations = 3;

type Judgement = QXJudgementDetailModel | null | undefined;

/** Party words by trial round: first instance, second instance, anything else. */
function partyWords(j: Judgement): { proponent: string; opponent: string } {
  if (!j) return { proponent: '', opponent: '' };
  if (j.trialRound === 1) return { proponent: '原告：', opponent: '被告：' };
  if (j.trialRound === 2) return { proponent: '上诉人：', opponent: '被上诉人：' };
  return { proponent: '申请人：', opponent: '被申请人：' };
}

const filled = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * The judgement's title, the first item of the page's list. It and the card below it are drawn
 * again only when what they show changes: the list redraws its rows whenever it measures them.
 */
export const QXJudgementTitle = memo(function QXJudgementTitle({
  judgement,
  fontIndex,
}: {
  judgement: Judgement;
  fontIndex: QXFontStep;
}) {
  return <div className="qx-jd-title">{C.jdTitle(fontIndex, judgement?.title)}</div>;
});

/** The pictures the card draws on the first screen, to be asked for before the reply. */
export const kJudgementCardPictures: readonly string[] = [
  QXImage.pathCommonIconPhotoLawyerDefault,
  QXImage.pathCommonArrowRightBlack24,
  QXImage.pathCommonArrowRightBlack16,
  QXImage.pathCommonArrowRightBlue16,
  QXImage.pathCommonArrowDownBlack24,
];

/** The card's labelled rows: each label and how its value is read from the judgement. */
const kInfoFields: readonly [string, (j: QXJudgementDetailModel) => string | null | undefined][] = [
  ['审理法院：', (j) => j.court],
  ['案       号：', (j) => j.caseNumber],
  ['裁判日期：', (j) => j.judgementDate],
  ['文书来源：', (j) => j.sourceName],
  ['案件类型：', (j) => j.judgementType],
  ['文书性质：', (j) => j.caseType],
  ['审理程序：', (j) => trialRoundText(j.trialRound)],
  ['合 议  庭：', (j) => (j.judges && j.judges.length > 0 ? j.judges.join('、') : null)],
];

/**
 * The texts the card draws for every judgement (its labels, headings, party words and trial
 * rounds), with the digits and marks of its dates and case numbers and the words of court names
 * and titles. Laid out in the card's faces while the reply comes, their characters' first layout
 * in each face is done before the card's own, which then pays only for the values' new ones.
 */
export const kJudgementCardTexts = [
  ...kInfoFields.map(([label]) => label),
  '原告信息被告信息其他方代理律师原告上诉人被上诉人申请人被申请人：',
  '历审案例查看更多一审二审再审其他引用法规*摘自法院观点检索相关案例展示全部',
  '文书正文其他用户还会看的案例推荐衡知阅读文章',
  '0123456789-年月日（）《》、，。',
  '中华人民共和国最高级中基层人民法院省市区县民事刑行政纠纷判决裁定书初终字号第条律师事务所',
].join('');

function infoRows(j: Judgement, i: QXFontStep, below: ReactNode): ReactNode[] {
  const rows: ReactNode[] = [];
  const w = C.labelWidth(i);
  if (j) {
    for (const [label, read] of kInfoFields) {
      const value = read(j);
      if (filled(value)) rows.push(<Fragment key={label}>{C.info(value, i, label, w)}</Fragment>);
    }
  }
  const words = partyWords(j);
  // The rows are keyed without boxes of their own: each is a block already, and a wrapper would
  // be one more element to build, style and lay out in the card's first draw.
  rows.push(
    <Fragment key="proponents">
      {C.casePersonInfo(
        i,
        '原告信息',
        j?.strProponentLawyer ?? '',
        j?.proponentLawyers,
        words.proponent,
        j?.proponents,
      )}
    </Fragment>,
    <Fragment key="opponents">
      {C.casePersonInfo(
        i,
        '被告信息',
        j?.strOpponentLawyer ?? '',
        j?.opponentLawyers,
        words.opponent,
        j?.opponents,
      )}
    </Fragment>,
  );
  if (!j) return rows;
  if (j.otherLawyers && j.otherLawyers.length > 0) {
    rows.push(
      <Fragment key="others">
        {C.casePersonInfo(i, '其他', '其他方代理律师', j.otherLawyers, '', null)}
      </Fragment>,
    );
  }
  if (j.historicalJudgement) {
    rows.push(
      <QXJudgementDetailHistoryWidget
        key="history"
        judgementId={j.id}
        historical={j.historicalJudgement}
        fontIndex={i}
      />,
    );
  }
  rows.push(below);
  return rows;
}

/**
 * Whether `el` starts within the visible part of the element that scrolls it (of the window when
 * none does). Measured against the scroller, not the window: a page sliding in is moved by its
 * transition, and its rows with it.
 */
function startsOnScreen(el: HTMLElement): boolean {
  let scroller: HTMLElement | null = el.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  const top = el.getBoundingClientRect().top;
  if (!scroller) return top < window.innerHeight;
  return top - scroller.getBoundingClientRect().top < scroller.clientHeight;
}

/**
 * Whether the parts of a card that start at `edge` are drawn yet: at once when the edge shows on
 * the first screen, else in the task after the first paint, so that the first screen is drawn,
 * laid out and painted without them. The edge's place is read as soon as the commit that made it
 * has returned, in the same task: read inside the commit, the page's first layout would run with
 * the whole commit on the stack; read in the frame, the browser may already have laid the page
 * out without them (for a hit test) and count the paragraphs they push down as moved.
 */
function useDrawnBelow(edge: RefObject<HTMLElement | null>): boolean {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    if (drawn) return;
    const el = edge.current;
    if (!el) {
      setDrawn(true);
      return;
    }
    let live = true;
    let cancel = () => {};
    queueMicrotask(() => {
      if (!live) return;
      if (startsOnScreen(el)) {
        flushSync(() => setDrawn(true));
        return;
      }
      cancel = afterNextPaint(() => setDrawn(true));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [drawn, edge]);
  return drawn;
}

/**
 * The information card: the labelled rows, parties and lawyers, the earlier trial and the cited
 * regulations in a grey box; then the bars to the related pages and the heading of the text.
 */
export const QXJudgementInfosCell = memo(function QXJudgementInfosCell({
  judgement,
  fontIndex,
  relatedJudgements,
  relatedArticles,
}: {
  judgement: Judgement;
  fontIndex: QXFontStep;
  relatedJudgements: boolean;
  relatedArticles: boolean;
}) {
  const related = (type: QXRetrievalResultReletedPageType) => () => {
    if (judgement) QXRouterM.navigatorToReletedRegulationPage(type, { judgementId: judgement.id });
  };
  // The cited regulations and what follows them often lie below the first screen.
  const edge = useRef<HTMLDivElement>(null);
  const drawnBelow = useDrawnBelow(edge);
  const groups = judgement?.regulationGroupByTrialRoundInfos;
  const edgeAndBelow = (
    <Fragment key="below">
      <div ref={edge} />
      {drawnBelow && groups ? (
        <QXJudgementDetailRegulationsWidget groups={groups} fontIndex={fontIndex} />
      ) : null}
    </Fragment>
  );
  return (
    <div className="qx-jd-infos" data-testid="qx-jd-infos">
      <div className="qx-jd-infos__box">{infoRows(judgement, fontIndex, edgeAndBelow)}</div>
      {!drawnBelow ? null : relatedJudgements ? (
        <>
          {C.relatedOtherJudgementHeader(
            fontIndex,
            related(QXRetrievalResultReletedPageType.UsersCase),
            '其他用户还会看的案例',
          )}
          <div style={{ height: 10 }} />
        </>
      ) : null}
      {drawnBelow && relatedArticles
        ? C.relatedOtherJudgementHeader(
            fontIndex,
            related(QXRetrievalResultReletedPageType.Infomation),
            '推荐衡知阅读文章',
          )
        : null}
      {drawnBelow && judgement?.paragraphs && judgement.paragraphs.length > 0 ? (
        <div className="qx-jd-infos__body-title">{C.bodyTitle(fontIndex, '文书正文')}</div>
      ) : null}
    </div>
  );
});

export function QXJudgementSubParagraphs({
  subParagraph,
  fontIndex,
}: {
  subParagraph: QXJudgementSubParagraphInfoModel;
  fontIndex: QXFontStep;
}) {
  return <div className="qx-jd-sub">{C.paragraph(fontIndex, subParagraph.text, QXParagraphStyles.body)}</div>;
}

/**
 * One paragraph of the text: its heading and its sub-paragraphs. Drawn again only for another
 * paragraph or another font size, so that scrolling a long judgement redraws only new rows.
 */
export const QXJudgementParagraphsCell = memo(function QXJudgementParagraphsCell({
  paragraph,
  fontIndex,
}: {
  paragraph: QXJudgementParagraphInfoModel | null | undefined;
  fontIndex: QXFontStep;
}) {
  return (
    <div className="qx-jd-paragraph">
      {C.themeHeaderParagraphs(fontIndex, paragraph?.typeText)}
      {(paragraph?.subParagraphs ?? []).map((s, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a paragraph's parts never reorder
        <QXJudgementSubParagraphs key={k} subParagraph={s} fontIndex={fontIndex} />
      ))}
    </div>
  );
});

/** The earlier trial; "查看更多" opens the history of the judgement being shown, not of this one. */
export function QXJudgementDetailHistoryWidget({
  judgementId,
  historical,
  fontIndex: i,
}: {
  judgementId: string;
  historical: QXHistoricalJudgementModel;
  fontIndex: QXFontStep;
}) {
  const grey = QXJudgementColors.grey;
  return (
    <div className="qx-jd-history" data-testid="qx-jd-history">
      {C.themeHeaderKeyInfos(i, '历审案例', {
        actionTitle: '查看更多',
        onPressed: () => QXRouterM.navigatorToRetrievalDetailCaseHistoryPage(judgementId),
      })}
      {C.jdTitle(i, historical.judgementDate, { fontSize: 14, fontWeight: 400, textColor: grey })}
      <div>{C.tag(i, trialRoundText(historical.trialRound))}</div>
      {C.jdTitle(i, historical.title, { fontSize: 16, fontWeight: 600, textColor: grey })}
      {C.jdTitle(i, historical.judgementDate, { fontSize: 14, fontWeight: 400, textColor: grey })}
    </div>
  );
}

/** The regulations the judgement cites, one section per trial round; nothing for none. */
export function QXJudgementDetailRegulationsWidget({
  groups,
  fontIndex: i,
}: {
  groups: readonly QXRegulationTrialRoundModel[];
  fontIndex: QXFontStep;
}) {
  if (groups.length === 0) return null;
  return (
    <div className="qx-jd-regulations" data-testid="qx-jd-regulations">
      <div style={{ height: 10 }} />
      {C.relatedRegulationHeader(i, () => QXRouterM.navigatorToQuoteRegulationPage(JSON.stringify(groups)))}
      <div style={{ height: 10 }} />
      {groups.map((g, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rounds never reorder
        <QXJudgementRegulationParagraphsSection key={k} group={g} fontIndex={i} />
      ))}
    </div>
  );
}

/** One trial round's regulations: three, then all once "展示全部" is tapped (no folding back). */
export function QXJudgementRegulationParagraphsSection({
  group,
  fontIndex: i,
}: {
  group: QXRegulationTrialRoundModel;
  fontIndex: QXFontStep;
}) {
  const [showAll, setShowAll] = useState(false);
  const [hasMore] = useState(() => (group.regulations?.length ?? 0) > kShownRegulations);
  const all = group.regulations ?? [];
  const shown = !hasMore || showAll ? all : all.slice(0, kShownRegulations);
  return (
    <div className="qx-jd-round" data-testid="qx-jd-round">
      <div style={{ height: 5 }} />
      <div>{C.tag(i, group.trialRoundText)}</div>
      {shown.map((r, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a round's regulations never reorder
        <QXJudgementRegulationParagraphsCell key={k} regulation={r} fontIndex={i} />
      ))}
      {hasMore && !showAll ? (
        <VEKButton.text
          title="展示全部"
          fontSize={stepped(14, 2, i)}
          textColor={QXJudgementColors.blue}
          onPressed={() => setShowAll(true)}
        />
      ) : null}
    </div>
  );
}

/** A cited regulation; the row folds its articles in and out (the fold is the cell's, not the record's). */
export function QXJudgementRegulationParagraphsCell({
  regulation,
  fontIndex: i,
}: {
  regulation: QXRegulationModel;
  fontIndex: QXFontStep;
}) {
  const [unfolded, setUnfolded] = useState(false);
  return (
    <div className="qx-jd-regulation">
      <button
        type="button"
        className="vek-plain-button qx-jd-regulation__row"
        aria-expanded={unfolded}
        onClick={() => setUnfolded((u) => !u)}
      >
        <span className="qx-jd-regulation__text">
          {C.paragraph(i, regulation.text, QXParagraphStyles.regulation)}
        </span>
        <VEKIcon
          imgName={unfolded ? QXImage.pathCommonArrowTopBlack24 : QXImage.pathCommonArrowDownBlack24}
          width={24}
          height={24}
        />
      </button>
      {unfolded
        ? (regulation.sectionParagraphs ?? []).map((p, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: articles never reorder
            <QXJudgementRegulationSubParagraphs key={k} paragraph={p} fontIndex={i} />
          ))
        : null}
    </div>
  );
}

export function QXJudgementRegulationSubParagraphs({
  paragraph,
  fontIndex,
}: {
  paragraph: QXRegulationParagraphModel;
  fontIndex: QXFontStep;
}) {
  return (
    <div className="qx-jd-regulation__sub">
      {C.paragraph(fontIndex, paragraph.text, QXParagraphStyles.regulationArticle)}
    </div>
  );
}
