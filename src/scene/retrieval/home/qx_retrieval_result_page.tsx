import { useContext, useEffect, useMemo, useState } from 'react';
import { useNotifier } from '../../../bloc/provider/change_notifier';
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

type Row =
  { kind: 'judgement'; item: QXJudgementInfoModel } | { kind: 'regulation'; item: QXRegulationRRModel };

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

function SortRow({ provider }: { provider: QXRetrievalProvider }) {
  const scaffold = useVEKScaffold();
  const filter = (
    <SortButton
      text="筛选"
      selected={false}
      icon="images/retrieval/retrieval_filter.svg"
      onTap={() => provider.showFilterPage(scaffold)}
    />
  );
  if (provider.retrievalType === QXRetrievalType.Case) {
    return (
      <div className="qx-retrieval-sort">
        <SortButton
          text={kCaseSortLabels[0]}
          selected={provider.caseSortType === RetrievalResultCaseSortType.Relevance}
          onTap={() => provider.changeSortCaseType(RetrievalResultCaseSortType.Relevance)}
        />
        <SortButton
          text={kCaseSortLabels[1]}
          selected={provider.caseSortType === RetrievalResultCaseSortType.JudgeDate}
          icon="images/retrieval/retrieval_sort_judgedate.svg"
          onTap={() => provider.changeSortCaseType(RetrievalResultCaseSortType.JudgeDate)}
        />
        {filter}
      </div>
    );
  }
  if (provider.retrievalType === QXRetrievalType.Regulation) {
    return (
      <div className="qx-retrieval-sort">
        <div className="qx-retrieval-sort__orders">
          {kRegulationSortLabels.map((label, i) => (
            <SortButton
              key={label}
              text={label}
              selected={provider.regulationSortType.index === i}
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
}

function WatchRow({ provider }: { provider: QXRetrievalProvider }) {
  const watched = provider.retrievalResultModel?.isWatched === true;
  return (
    <div className="qx-retrieval-watch">
      <div className="qx-retrieval-watch__chips">
        {provider.listRetrievalCondition.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip's position is what its delete removes
          <QXConditionChip key={i} text={c.chipText} onRemove={() => provider.removeCondition(i)} />
        ))}
      </div>
      {provider.retrievalType === QXRetrievalType.Case && (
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
}

function totalText(provider: QXRetrievalProvider): string {
  const total = provider.retrievalResultModel?.totalCount;
  return total === null || total === undefined ? '检索中...' : `共检索到 ${total} 个结果`;
}

/** The result body: orders, the conditions with the watch button, the total and the paged list. */
export function QXRetrievalResultPage({ provider }: { provider: QXRetrievalProvider }) {
  useNotifier(provider);
  const keywordKey = provider.listRetrievalCondition.map((c) => c.label ?? '').join('\u0000');
  const keywords = useMemo(() => (keywordKey === '' ? [] : keywordKey.split('\u0000')), [keywordKey]);
  const results = provider.listRetrievalResult;
  const rows = useMemo<Row[]>(() => {
    const out: Row[] = [];
    for (const item of results) {
      if (isJudgementResult(item)) out.push({ kind: 'judgement', item });
      else for (const r of item.lawRegulations ?? []) out.push({ kind: 'regulation', item: r });
    }
    return out;
  }, [results]);

  const waiting = provider.isRetrieving && rows.length === 0;
  // The waiting view, once shown, is put aside (not drawn) rather than taken down when the rows
  // come: taking its many shapes out of the page cost the task that draws the first rows more
  // than the rows did.
  const [waited, setWaited] = useState(false);
  if (waiting && !waited) setWaited(true);
  const waitingView =
    waiting || waited ? (
      <div
        className="qx-retrieval-result__waiting"
        data-done={waiting ? undefined : ''}
        aria-hidden={!waiting}
      >
        {QXFutureBuilder.widgetIndicator()}
      </div>
    ) : null;
  let content: React.ReactNode;
  if (waiting) content = null;
  else if (rows.length === 0) content = QXFutureBuilder.widgetNodata();
  else
    content = (
      <QXWindowedList
        items={rows}
        itemKey={(r, i) => `${r.kind}:${r.item.id || i}`}
        estimatedItemHeight={150}
        renderItem={(r, i) => (
          <>
            {i > 0 && <VEKLine />}
            {r.kind === 'judgement' ? (
              <QXRetrievalResultCaseCell item={r.item} keywords={keywords} />
            ) : (
              <QXRetrievalResultRegulationRow item={r.item} keywords={keywords} />
            )}
          </>
        )}
      />
    );

  return (
    <div className="qx-retrieval-body qx-retrieval-result">
      <SortRow provider={provider} />
      <WatchRow provider={provider} />
      <VEKLine />
      <div className="qx-retrieval-result__total">
        <VEKText data={totalText(provider)} fontSize={13} textColor={QXPalette.tip} />
      </div>
      <div className="qx-retrieval-result__list">
        {provider.paging.widgetRefreshMixin(
          <>
            <ScrollerLink provider={provider} />
            {waitingView}
            {content}
          </>,
        )}
      </div>
    </div>
  );
}
