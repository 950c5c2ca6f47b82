/*
 * Shows one list of related rows, chosen by rrrpType, inside a refreshable windowed list. The
 * first load calls the mixin's refresh function, which waits briefly, then reads the rows handed
 * over in listJson or asks the service, and appends what it got to the mixin's list. The load
 * answers true for no rows, false after appending and qxLoadFailed for a failed request, and the
 * page relies on that difference to show "no data" only after a truly empty first load. How a row
 * is drawn and what it opens follow from its class.
 */
import { useRef, useState } from 'react';
import { QXRetrievalReletedCaseModel } from '../../../model/retrieval/case/qx_retrieval_releted_case_model';
import {
  type QXLawRegulationHistoryVersionModel,
  QXLawRegulationModel,
  QXLawRegulationRelatedArticleModel,
} from '../../../model/util/qx_law_regulation_model';
import {
  type QXEasyRefreshMixin,
  qxLoadFailed,
  useQXEasyRefreshMixin,
} from '../../../utils/mixin/qx_easy_refresh_mixin';
import { QXWindowedList } from '../../../utils/mixin/qx_windowed_list';
import type { QXApiResult } from '../../../utils/network/api/qx_api';
import {
  kRelatedPageSize,
  requestHistoryVersions,
  requestRelatedArticles,
  requestRelatedJudgements,
  requestRelatedRegulations,
} from '../../../utils/network/api/related_results';
import { QXRetrievalResultReletedPageType } from '../../../utils/router/qx_page_enums';
import type { QXRetrievalResultReletedPageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXFutureBuilder, useQXFirstLoad } from '../../../utils/ui/qx_future_builder';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { cssColor } from '../../../utils/ui/widget/vek_style';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import './qx_retrieval_result_releted_page.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

/**
 * The members are told apart at run time with instanceof, in openRow and in RowView. A class added
 * here without a branch there falls into the last case of each: the regulation detail page and a
 * plain title row.
 */
type Row =
  | QXLawRegulationRelatedArticleModel
  | QXRetrievalReletedCaseModel
  | QXLawRegulationHistoryVersionModel
  | QXLawRegulationModel;

const T = QXRetrievalResultReletedPageType;

/** The page's title for each of its uses. */
export function reletedPageTitle(type: QXRetrievalResultReletedPageType): string {
  switch (type) {
    case T.Infomation:
      return '推荐阅读';
    case T.UsersCase:
      return '其他用户还会看的案例';
    case T.UsersRegulation:
      return '其他用户还会看的法规';
    case T.History:
      return '历史修订记录';
    case T.ArticleCases:
      return '相关案例';
    // T.ArticleRegulations ends up here, as does any value without a case of its own.
    default:
      return '相关法规';
  }
}

/** The uses that page through the service; the others show one list that came with them. */
function pagesThroughService(type: QXRetrievalResultReletedPageType): boolean {
  // T.History asks the service too, but its request takes no page number, so loading more would
  // ask for the same versions again.
  return type === T.Infomation || type === T.UsersCase || type === T.UsersRegulation;
}

/** Every load waits this long first, so that the first one starts after the page has slid in. */
const kLoadDelayMs = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The rows that an article handed over: objects only, each read by the row record, and one
 * that does not read (an id that is no text, say) left out rather than shown half-filled.
 */
function handedOverRows(type: QXRetrievalResultReletedPageType, listJson: readonly unknown[]): Row[] {
  // The caller uses this for the two article types only, so whatever is not ArticleCases is read
  // as a regulation.
  const read = (m: unknown): Row =>
    type === T.ArticleCases ? QXRetrievalReletedCaseModel.fromJson(m) : QXLawRegulationModel.fromJson(m);
  const rows: Row[] = [];
  for (const item of listJson) {
    // typeof gives 'object' for null and for arrays as well, so both need their own test. A bare
    // string such as 'J3' stops here; an object with a numeric id passes and is left to the record
    // to refuse.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    try {
      rows.push(read({ ...item }));
    } catch {
      // A row the record cannot read is skipped.
    }
  }
  return rows;
}

/**
 * Fetches one page of rows for the types that ask the service. An absent id is sent on as an empty
 * string, except for articles, whose request takes both ids as they are because the list may
 * belong to a judgement or to a regulation.
 */
function requestRows(
  { rrrpType, judgementId, regulationId }: QXRetrievalResultReletedPageProps,
  pageNo: number,
): Promise<QXApiResult<Row[]>> {
  const paging = { pageNo, pageSize: kRelatedPageSize };
  switch (rrrpType) {
    case T.Infomation:
      return requestRelatedArticles({ judgementId, regulationId }, paging);
    case T.UsersCase:
      return requestRelatedJudgements(judgementId ?? '', paging);
    case T.UsersRegulation:
      return requestRelatedRegulations(regulationId ?? '', paging);
    // Reached for T.History; the article types never get this far, since the load function handles
    // them before calling requestRows.
    default:
      return requestHistoryVersions(regulationId ?? '');
  }
}

/**
 * Regulations and history versions share the last branch, so a version opens by its own id and not
 * by the id of the regulation the page was opened for.
 */
function openRow(row: Row): void {
  if (row instanceof QXLawRegulationRelatedArticleModel)
    QXRouterM.navigatorToArticleDetailPage(row.articleId);
  else if (row instanceof QXRetrievalReletedCaseModel) QXRouterM.navigatorToCaseDetailPage(row.id);
  else QXRouterM.navigatorToRegulationDetailPage(row.id);
}

function SimpleRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="vek-plain-button qx-releted-row" onClick={onTap}>
      <VEKText data={text} fontSize={17} textColor={0xff333333} maxLines={3} />
    </button>
  );
}

/**
 * Types 2 and 3 give the alert colours in RegulationRow; null and every other number give the
 * primary ones.
 */
function warned(statusType: number | null): boolean {
  return statusType === 2 || statusType === 3;
}

/** "source | date 发布": the department, or the announcement number without one. */
export function publishLine(r: QXLawRegulationModel): string {
  // The separator depends on the chosen source: with only a number the line reads "number |
  // 2010-12-20 发布", and with neither it is "2010-12-20 发布" without a leading bar.
  const source = r.publishDepartment !== '' ? r.publishDepartment : r.announcementNumber;
  return `${source}${source !== '' ? ' | ' : ''}${r.publishDate} 发布`;
}

/**
 * The status tag is drawn unconditionally, so an empty status text still leaves its coloured span
 * in the row.
 */
function RegulationRow({ row }: { row: QXLawRegulationModel }) {
  const warn = warned(row.effectiveStatusType);
  return (
    <button type="button" className="vek-plain-button qx-releted-regulation" onClick={() => openRow(row)}>
      <VEKText.title data={row.title} fontSize={17} maxLines={3} />
      <span
        className="qx-releted-regulation__status"
        data-testid="qx-releted-status"
        style={{
          background: cssColor(warn ? 0xfffff4ed : 0xffedf4ff),
          color: cssColor(warn ? QXPalette.alertText : QXPalette.primaryText),
        }}
      >
        {row.effectiveStatusText}
      </span>
      <span className="qx-releted-regulation__dates">
        <span className="qx-releted-regulation__bar" />
        <span className="qx-releted-regulation__lines">
          <span className="qx-releted-regulation__line">{publishLine(row)}</span>
          <span className="qx-releted-regulation__line">{`${row.effectiveDate} 实施`}</span>
        </span>
      </span>
    </button>
  );
}

function RowView({ row }: { row: Row }) {
  // This test must come first: a regulation also has a title and would otherwise be drawn as a
  // plain row, without its status and dates.
  if (row instanceof QXLawRegulationModel) return <RegulationRow row={row} />;
  const text = row instanceof QXLawRegulationRelatedArticleModel ? row.articleTitle : row.title;
  return <SimpleRow text={text} onTap={() => openRow(row)} />;
}

/**
 * Titles may run to three lines and regulation rows carry extra ones, so 100 is an estimate and
 * not a fixed height. The separator belongs to the row below it, which leaves none above the
 * first.
 */
function RowList({ rows }: { rows: readonly Row[] }) {
  return (
    <QXWindowedList
      items={rows}
      estimatedItemHeight={100}
      className="qx-releted-list"
      renderItem={(row: Row, i: number) => (
        <>
          {i > 0 && <VEKLine />}
          <RowView row={row} />
        </>
      )}
    />
  );
}

/**
 * One page for six related lists: recommended articles, what other readers also read (cases,
 * regulations), a regulation's versions, and the cases and regulations an article names.
 */
export function QXRetrievalResultReletedPage(props: QXRetrievalResultReletedPageProps) {
  const { rrrpType, listJson } = props;
  // Lets the load read the props as they stand after its delay, not as they were when it began.
  const propsRef = useRef(props);
  propsRef.current = props;
  // Set when the first load succeeds without rows. It is not reset, so the render also checks that
  // the list is still empty.
  const [firstEmpty, setFirstEmpty] = useState(false);

  // The callback uses mixin while mixin is still being defined. That works because it awaits the
  // delay before touching it, by which time the constant is set.
  const mixin: QXEasyRefreshMixin<Row> = useQXEasyRefreshMixin<Row>({
    refreshFunctionM: async () => {
      await delay(kLoadDelayMs);
      if (rrrpType === T.ArticleCases || rrrpType === T.ArticleRegulations) {
        // No list handed over counts as an empty result, the same answer as a reply without rows.
        if (!listJson) return true;
        mixin.appendM(handedOverRows(rrrpType, listJson));
        return false;
      }
      const r = await requestRows(propsRef.current, mixin.currentPageM);
      // A failure must not be answered with true, or a broken first request would be shown as "no
      // data".
      if (!r.ok) return qxLoadFailed;
      if (r.value.length === 0) return true;
      mixin.appendM(r.value);
      return false;
    },
  });
  const { future } = useQXFirstLoad(async () => {
    const answer = await mixin.refreshFunctionM(true);
    // Compared with true itself, because a failed load answers with a different value. The
    // surrounding function returns false either way; the choice between rows and "no data" is made
    // in the builder below.
    if (answer === true) setFirstEmpty(true);
    return false;
  });
  // One flag switches pull-to-refresh and load-more together.
  const paged = pagesThroughService(rrrpType);

  return (
    <VEKScaffold title={reletedPageTitle(rrrpType)}>
      <div className="qx-releted-page" data-testid="qx-releted-page">
        <div style={{ height: 8, flex: 'none' }} />
        <div className="qx-releted-page__body">
          {mixin.widgetRefreshMixin(
            QXFutureBuilder.createFB(future, () =>
              // Rows that a later refresh brings show even where the first load found none.
              mixin.listM.length === 0 && firstEmpty ? (
                QXFutureBuilder.widgetNodata()
              ) : (
                <RowList rows={mixin.listM} />
              ),
            ),
            { enableRefresh: paged, enableLoad: paged },
          )}
        </div>
      </div>
    </VEKScaffold>
  );
}
