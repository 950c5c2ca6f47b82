import { memo, useContext, useEffect, useMemo, useState } from 'react';
import { useSelector } from '../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import {
  isJudgementResult,
  kCaseSortLabels,
  kRegulationSortLabels,
  type QXRetrievalProvider,
  RetrievalResultCaseSortType,
  RetrievalResultRegulationSortType,
} from '../../../bloc/provider/retrieval/qx_retrieval_provider';
import type { QXJudgementInfoModel } from '../../../model/retrieval/case/qx_judgement_model';
import type { QXRegulationRRModel } from '../../../model/retrieval/regulation/qx_regulation_retrieval_result_model';
import { QXScrollerContext, QXWindowedList } from '../../../utils/mixin/qx_windowed_list';
import { QXRetrievalType } from '../../../utils/router/qx_page_enums';
import { QXFutureBuilder } from '../../../utils/ui/qx_future_builder';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { useVEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import {
  QXRetrievalResultCaseCell,
  QXRetrievalResultRegulationRow,
} from '../component/qx_retrieval_result_cells';
import { QXConditionChip } from './qx_retrieval_condition_page';
import './qx_retrieval_home_bodies.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

export const kWatchedImage = 'images/retrieval/retrieval_watched.svg';
export const kUnwatchImage = 'images/retrieval/retrieval_unwatch.svg';
const kBlue = QXPalette.primaryText;
const kGrey = 0xff666666;

/** A row of the result list; `key` is fixed when the row is first listed. */
type Row =
  | { kind: 'judgement'; item: QXJudgementInfoModel; key: string }
  | { kind: 'regulation'; item: QXRegulationRRModel; key: string };

/** Hands the refresh view's scroller to the provider, for the back-to-top button. */
function ScrollerLink({ provider }: { provider: QXRetrievalProvider }) {
  const scroller = useContext(QXScrollerContext);
  useEffect(() => {
    provider.resultScrollController.attach(scroller);
    return () => provider.resultScrollController.attach(null);
  }, [provider, scroller]);
  return null;
}

function SortButton({
  text,
  selected,
  icon,
  onTap,
}: {
  text: string;
  selected: boolean;
  icon?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="vek-plain-button qx-retrieval-sort__button" onClick={onTap}>
      <VEKText data={text} fontSize={14} textColor={selected ? kBlue : kGrey} />
      {icon !== undefined && <VEKIcon imgName={icon} width={12} />}
    </button>
  );
}

const SortRow = memo(function SortRow({ provider }: { provider: QXRetrievalProvider }) {
  const scaffold = useVEKScaffold();
  const type = useSelector(provider, (p) => p.retrievalType);
  const caseSort = useSelector(provider, (p) => p.caseSortType);
  const regulationSort = useSelector(provider, (p) => p.regulationSortType);
  const filter = (
    <SortButton
      text="筛选"
      selected={false}
      icon="images/retrieval/retrieval_filter.svg"
      onTap={() => provider.showFilterPage(scaffold)}
    />
  );
  if (type === QXRetrievalType.Case) {
    return (
      <div className="qx-retrieval-sort">
        <SortButton
          text={kCaseSortLabels[0]}
          selected={caseSort === RetrievalResultCaseSortType.Relevance}
          onTap={() => provider.changeSortCaseType(RetrievalResultCaseSortType.Relevance)}
        />
        <SortButton
          text={kCaseSortLabels[1]}
          selected={caseSort === RetrievalResultCaseSortType.JudgeDate}
          icon="images/retrieval/retrieval_sort_judgedate.svg"
          onTap={() => provider.changeSortCaseType(RetrievalResultCaseSortType.JudgeDate)}
        />
        {filter}
      </div>
    );
  }
  if (type === QXRetrievalType.Regulation) {
    return (
      <div className="qx-retrieval-sort">
        <div className="qx-retrieval-sort__orders">
          {kRegulationSortLabels.map((label, i) => (
            <SortButton
              key={label}
              text={label}
              selected={regulationSort.index === i}
              onTap={() => {
                const order = RetrievalResultRegulationSortType.byIndex(i);
                if (order) provider.changeSortRegulationType(order);
              }}
            />
          ))}
          <span className="qx-retrieval-sort__fade" aria-hidden />
        </div>
        {filter}
      </div>
    );
  }
  return null;
});

/** The chips' texts: conditions change in place, so the list itself does not tell a change. */
const chipTexts = (p: QXRetrievalProvider) => p.listRetrievalCondition.map((c) => c.chipText).join('\u0000');

const WatchRow = memo(function WatchRow({ provider }: { provider: QXRetrievalProvider }) {
  useSelector(provider, chipTexts);
  const type = useSelector(provider, (p) => p.retrievalType);
  const watched = useSelector(provider, (p) => p.retrievalResultModel?.isWatched === true);
  return (
    <div className="qx-retrieval-watch">
      <div className="qx-retrieval-watch__chips">
        {provider.listRetrievalCondition.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip's position is what its delete removes
          <QXConditionChip key={i} text={c.chipText} onRemove={() => provider.removeCondition(i)} />
        ))}
      </div>
      {type === QXRetrievalType.Case && (
        <button
          type="button"
          className="vek-plain-button qx-retrieval-watch__button"
          aria-label={watched ? '已关注' : '关注'}
          onClick={() => {
            if (globalUserInfo.checkLogin()) provider.watchRetrievalCondition();
          }}
        >
          <VEKIcon imgName={watched ? kWatchedImage : kUnwatchImage} width={56} height={24} />
        </button>
      )}
    </div>
  );
});

function totalText(provider: QXRetrievalProvider): string {
  const total = provider.retrievalResultModel?.totalCount;
  return total === null || total === undefined ? '检索中...' : `共检索到 ${total} 个结果`;
}

const Total = memo(function Total({ provider }: { provider: QXRetrievalProvider }) {
  const text = useSelector(provider, totalText);
  return (
    <div className="qx-retrieval-result__total">
      <VEKText data={text} fontSize={13} textColor={QXPalette.tip} />
    </div>
  );
});

const keywordKeyOf = (p: QXRetrievalProvider) =>
  p.listRetrievalCondition.map((c) => c.label ?? '').join('\u0000');

/** The rows of the results, the waiting view of a first page, or the no-data view. */
const ResultRows = memo(function ResultRows({ provider }: { provider: QXRetrievalProvider }) {
  const keywordKey = useSelector(provider, keywordKeyOf);
  const keywords = useMemo(() => (keywordKey === '' ? [] : keywordKey.split('\u0000')), [keywordKey]);
  const results = useSelector(provider, (p) => p.listRetrievalResult);
  const retrieving = useSelector(provider, (p) => p.isRetrieving);
  // A page appends records: the rows of the records already listed are kept, so that neither
  // they nor their keys are made again for every page.
  const [rowOf] = useState(() => new WeakMap<object, Row>());
  const rows = useMemo<Row[]>(() => {
    const out: Row[] = [];
    const add = (made: Row) => {
      rowOf.set(made.item, made);
      out.push(made);
    };
    for (const item of results) {
      if (isJudgementResult(item)) {
        const row = rowOf.get(item);
        if (row) out.push(row);
        else add({ kind: 'judgement', item, key: `judgement:${item.id || out.length}` });
      } else {
        for (const r of item.lawRegulations ?? []) {
          const row = rowOf.get(r);
          if (row) out.push(row);
          else add({ kind: 'regulation', item: r, key: `regulation:${r.id || out.length}` });
        }
      }
    }
    return out;
  }, [results, rowOf]);

  const waiting = retrieving && rows.length === 0;
  // The waiting view, once shown, is put aside (not drawn) rather than taken down when the rows
  // come: taking its many shapes out of the page cost the task that draws the first rows more
  // than the rows did.
  const [waited, setWaited] = useState(false);
  if (waiting && !waited) setWaited(true);
  // Held while it stays as it is: drawn again, its many shapes would be compared on every page.
  const shown = waiting || waited;
  const waitingView = useMemo(
    () =>
      shown ? (
        <div
          className="qx-retrieval-result__waiting"
          data-done={waiting ? undefined : ''}
          aria-hidden={!waiting}
        >
          {QXFutureBuilder.widgetIndicator()}
        </div>
      ) : null,
    [shown, waiting],
  );
  // A drawn row is handed back as the same element while the keywords stay, so that a draw
  // after a page came compares nothing inside the rows already on screen.
  const renderItem = useMemo(() => {
    const drawn = new WeakMap<Row, { first: boolean; node: React.ReactNode }>();
    return (r: Row, i: number) => {
      const known = drawn.get(r);
      if (known && known.first === (i === 0)) return known.node;
      const node = (
        <>
          {i > 0 && <VEKLine />}
          {r.kind === 'judgement' ? (
            <QXRetrievalResultCaseCell item={r.item} keywords={keywords} />
          ) : (
            <QXRetrievalResultRegulationRow item={r.item} keywords={keywords} />
          )}
        </>
      );
      drawn.set(r, { first: i === 0, node });
      return node;
    };
  }, [keywords]);
  let content: React.ReactNode;
  if (waiting) content = null;
  else if (rows.length === 0) content = QXFutureBuilder.widgetNodata();
  else
    content = (
      <QXWindowedList
        items={rows}
        itemKey={rowKey}
        estimatedItemHeight={150}
        renderItem={renderItem}
        fillRowsPerFrame={1}
      />
    );
  return (
    <>
      {waitingView}
      {content}
    </>
  );
});

const rowKey = (r: Row) => r.key;

/**
 * The refresh view around the rows. It reads the provider's rows for whether there are any (it
 * offers load-more only then), and so re-renders when the first rows come or go, not on each page.
 */
const ResultRefresh = memo(function ResultRefresh({
  provider,
  children,
}: {
  provider: QXRetrievalProvider;
  children: React.ReactNode;
}) {
  useSelector(provider, (p) => p.listRetrievalResult.length > 0);
  return provider.paging.widgetRefreshMixin(children);
});

/**
 * The result body: orders, the conditions with the watch button, the total and the paged list.
 * Each part reads only what it shows, so that an appended page draws its new rows and the
 * footer, not the orders, the chips or the refresh view around the rows.
 */
export function QXRetrievalResultPage({ provider }: { provider: QXRetrievalProvider }) {
  const rows = useMemo(
    () => (
      <>
        <ScrollerLink provider={provider} />
        <ResultRows provider={provider} />
      </>
    ),
    [provider],
  );
  return (
    <div className="qx-retrieval-body qx-retrieval-result">
      <SortRow provider={provider} />
      <WatchRow provider={provider} />
      <VEKLine />
      <Total provider={provider} />
      <div className="qx-retrieval-result__list">
        <ResultRefresh provider={provider}>{rows}</ResultRefresh>
      </div>
    </div>
  );
}
