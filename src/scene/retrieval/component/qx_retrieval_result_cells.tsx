/*
 * Draws the hits of a search: a cell for a judgement, a row for a regulation, and a group that
 * stacks such rows with dividing lines. Each cell is one button that opens the record's detail
 * page by its id, and its lines appear only when the fields behind them are present. Texts go
 * through the rich text widget with the search keywords, so matches are highlighted; lines handed
 * an empty keyword list stay plain. The components are memoised with the same comparison of record
 * and keywords, so they must be given a new record object for a change to show.
 */
import { memo } from 'react';
import type { QXJudgementInfoModel } from '../../../model/retrieval/case/qx_judgement_model';
import type {
  QXRegulationEffectiveLevelsModel,
  QXRegulationRRModel,
} from '../../../model/retrieval/regulation/qx_regulation_retrieval_result_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKRichText } from '../../../utils/ui/widget/vek_rich_text';
import './qx_retrieval_result_cells.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { cssColor } from '../../../utils/ui/widget/vek_style';

const kGrey = QXPalette.tip;
/**
 * Colours are numbers with the opacity in the top byte, so the leading ff makes them fully opaque.
 */
const kDark = 0xff333333;
const kText = 0xff666666;

/**
 * `item` is compared by reference and `keywords` by content when deciding whether to redraw.
 */
type CellProps<T> = { item: T; keywords: readonly string[] };

/** Cells redraw only for another record or other keywords, so an appended page draws only its rows. */
function sameCell<T>(a: CellProps<T>, b: CellProps<T>): boolean {
  // True means the old drawing is kept. The record is compared by identity, so editing it in place
  // would not show. Keywords are compared one by one, because a caller may pass a new array with
  // the same words. The length check is needed since `every` walks only `a`: going from ['借款'] to
  // ['借款', '利息'] would otherwise count as unchanged.
  return (
    a.item === b.item &&
    a.keywords.length === b.keywords.length &&
    a.keywords.every((k, i) => k === b.keywords[i])
  );
}

/** One judgement hit: title, court and number, date and batch, keywords, the court's opinion. */
export const QXRetrievalResultCaseCell = memo(function QXRetrievalResultCaseCell({
  item: j,
  keywords,
}: CellProps<QXJudgementInfoModel>) {
  // Either part is enough for the line, and the missing one is written as an empty string: a batch
  // "第3批" without a date gives just "第3批". The court line is stricter and needs both its parts, as
  // its separator would otherwise stand beside nothing.
  const dateLine = j.judgementDate !== null || j.publishBatch !== null;
  // A null list is treated like an empty one, so both leave the keyword line out.
  const words = j.keywords ?? [];
  return (
    <button
      type="button"
      className="vek-plain-button qx-result-cell"
      onClick={() => QXRouterM.navigatorToCaseDetailPage(j.id)}
    >
      <VEKRichText.keywords
        text={j.title ?? ''}
        keywords={keywords}
        fontSize={17}
        fontWeight={600}
        color={kDark}
        maxLines={2}
      />
      {j.court !== null && j.caseNumber !== null && (
        <VEKRichText.keywords
          text={`${j.court} | ${j.caseNumber}`}
          keywords={keywords}
          fontSize={13}
          fontWeight={400}
          color={kGrey}
          maxLines={1}
        />
      )}
      {dateLine && (
        <VEKRichText.keywords
          text={`${j.judgementDate ?? ''}${j.publishBatch ?? ''}`}
          keywords={keywords}
          fontSize={13}
          fontWeight={400}
          color={kGrey}
          maxLines={1}
        />
      )}
      {words.length > 0 && (
        <VEKRichText.keywords
          text={`关键字:  ${words.join('、')}`}
          keywords={keywords}
          fontSize={12}
          fontWeight={400}
          color={kText}
          maxLines={1}
        />
      )}
      {j.courtOpinion !== null && (
        <VEKRichText.keywords
          text={j.courtOpinion}
          keywords={keywords}
          fontSize={14}
          fontWeight={400}
          color={kText}
          maxLines={3}
        />
      )}
    </button>
  );
}, sameCell);

/** The badge colours of an effective status: orange for types 2 and 3, else blue. */
export function statusColours(type: number | null): { color: string; background: string } {
  // Returns CSS strings for the inline style, unlike the function of the same name in the
  // regulation card, which returns numeric colours. Types other than 2 and 3, null included, get
  // the blue pair, so a record without a status still has valid badge colours.
  return type === 2 || type === 3
    ? { color: cssColor(QXPalette.alertText), background: '#FFF4ED' }
    : { color: cssColor(QXPalette.primaryText), background: '#EDF4FF' };
}

/** One regulation hit; the result list draws the groups' regulations as rows of one list. */
export const QXRetrievalResultRegulationRow = memo(function QXRetrievalResultRegulationRow({
  item: r,
  keywords,
}: CellProps<QXRegulationRRModel>) {
  // Null is folded into an empty string, so one comparison below covers both a missing and a blank
  // department.
  const department = r.publishDepartment ?? '';
  const number = r.announcementNumber ?? '';
  // A publish date alone is enough to open the source block, although only the effective date is
  // written in it; the text is then empty and just the bar and an empty line show. Dates are
  // tested against null only, so an empty string would count as present.
  const showSource = department !== '' || number !== '' || r.publishDate !== null || r.effectiveDate !== null;
  const colours = statusColours(r.effectiveStatusType);
  // A missing count leaves the label with no number after it; the line itself is drawn regardless.
  const hits = `命中法条数 ${r.articleHitCount ?? ''}`;
  // A null count is read as 0, and below 1 the part is dropped together with its separator. With 5
  // articles hit and 12 citations the line reads "命中法条数 5  ·  最高案例引用数12".
  const quoted =
    (r.judgementReferenceCount ?? 0) >= 1 ? `  ·  最高案例引用数${r.judgementReferenceCount}` : '';
  // The badge is drawn unconditionally, even with an empty text. The effective date and the
  // closing count line are given no keywords, so a numeric search word does not light up inside
  // them.
  return (
    <button
      type="button"
      className="vek-plain-button qx-result-cell"
      onClick={() => QXRouterM.navigatorToRegulationDetailPage(r.id)}
    >
      <VEKRichText.keywords
        text={r.title ?? ''}
        keywords={keywords}
        fontSize={17}
        fontWeight={600}
        color={kDark}
        maxLines={3}
      />
      <span
        className="qx-result-cell__badge"
        style={{ color: colours.color, backgroundColor: colours.background }}
      >
        {r.effectiveStatusText ?? ''}
      </span>
      {showSource && (
        <span className="qx-result-cell__source">
          <span className="qx-result-cell__bar" aria-hidden />
          <span className="qx-result-cell__source-text">
            <VEKRichText.keywords
              text={department !== '' ? department : number}
              keywords={keywords}
              fontSize={13}
              fontWeight={400}
              color={kGrey}
              maxLines={1}
            />
            {r.effectiveDate !== null && (
              <VEKRichText.keywords
                text={`${r.effectiveDate} 实施`}
                keywords={[]}
                fontSize={13}
                fontWeight={400}
                color={kGrey}
                maxLines={1}
              />
            )}
          </span>
        </span>
      )}
      {r.hitResult !== null && (
        <VEKRichText.keywords
          text={r.hitResult}
          keywords={keywords}
          fontSize={14}
          fontWeight={400}
          color={kText}
          maxLines={3}
        />
      )}
      <VEKRichText.keywords
        text={`${hits}${quoted}`}
        keywords={[]}
        fontSize={12}
        fontWeight={400}
        color={kGrey}
        maxLines={1}
      />
    </button>
  );
}, sameCell);

/** The regulations of one effective-level group, as rows of the result list (the group has no heading). */
export const QXRetrievalResultRegulationCell = memo(function QXRetrievalResultRegulationCell({
  item: group,
  keywords,
}: CellProps<QXRegulationEffectiveLevelsModel>) {
  // A group whose list is null draws an empty container instead of failing.
  const list = group.lawRegulations ?? [];
  // The key falls back to the position when the id is empty, so that several records without an id
  // do not share one key. The line goes above each row but the first: three regulations get two
  // lines, with none at the edges of the group. The rows are memoised themselves, so a redrawn
  // group redraws only the rows whose record or keywords differ.
  return (
    <div className="qx-result-group">
      {list.map((r, i) => (
        <div key={r.id || i}>
          {i > 0 && <VEKLine />}
          <QXRetrievalResultRegulationRow item={r} keywords={keywords} />
        </div>
      ))}
    </div>
  );
}, sameCell);
