/*
 * Draws the judgements of one case as a list of dated groups. On first load the page sends its
 * judgementId to requestCaseHistory and keeps the reply in state; each entry of it becomes a
 * TimeLine, which draws a JudgementCell for each judgement under that date. A tap on a cell goes
 * through openJudgement, which either goes back or opens another case detail page. Dates, titles
 * and types that are missing are left out rather than drawn blank.
 */
import { useState } from 'react';
import type {
  QXHistoricalJudgementModel,
  QXHistoricalJudgementTimeLineModel,
} from '../../../model/retrieval/case/qx_historical_judgement_model';
import { requestCaseHistory } from '../../../utils/network/api/related_results';
import type { QXRetrievalDetailCaseHistoryPageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXFutureBuilder, useQXFirstLoad } from '../../../utils/ui/qx_future_builder';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { trialRoundText } from '../component/qx_judgement_component';
import './qx_retrieval_detail_case_history_page.css';

export const kCurrentJudgementIcon = 'images/retrieval/retrieval_detail_history_case_current.svg';

function Tag({ text }: { text: string }) {
  return <span className="qx-case-history__tag">{text}</span>;
}

/**
 * An entry without a judgementId ignores the tap, even when it is marked as the current one,
 * because that check comes first.
 */
function openJudgement(j: QXHistoricalJudgementModel): void {
  if (!j.judgementId) return;
  // The current one is the judgement the user came from: back to it.
  if (j.isCurrentJudgement === true) QXRouterM.maybePop();
  else QXRouterM.navigatorToCaseDetailPage(j.judgementId);
}

function JudgementCell({ j }: { j: QXHistoricalJudgementModel }) {
  // One of the two values is enough for the line. The bar is always part of it, so a missing court
  // name with case number "A1" reads " | A1".
  const hasCourtLine = j.courtName != null || j.caseNumber != null;
  return (
    <button
      type="button"
      className="vek-plain-button qx-case-history__judgement"
      onClick={() => openJudgement(j)}
    >
      <span className="qx-case-history__tags">
        <Tag text={trialRoundText(j.trialRound)} />
        {j.judgementType != null && <Tag text={j.judgementType} />}
        {j.isCurrentJudgement === true && (
          <VEKIcon imgName={kCurrentJudgementIcon} width={40} height={18} alt="当前案例" />
        )}
      </span>
      {j.title != null && (
        <span className="qx-case-history__title">
          <VEKText.title data={j.title} fontSize={17} />
        </span>
      )}
      {hasCourtLine && (
        <span className="qx-case-history__grey">{`${j.courtName ?? ''} | ${j.caseNumber ?? ''}`}</span>
      )}
      <span style={{ height: 2 }} />
      {j.judgementDate != null && (
        <span className="qx-case-history__grey qx-case-history__one-line">{j.judgementDate}</span>
      )}
    </button>
  );
}

/**
 * A missing historicalJudgements counts as an empty list, so the date then stands alone. The line
 * goes before each judgement but the first: three judgements get two lines.
 */
function TimeLine({ line }: { line: QXHistoricalJudgementTimeLineModel }) {
  return (
    <div className="qx-case-history__time-line">
      {line.judgementDate != null && (
        <div className="qx-case-history__date" data-testid="qx-case-history-date">
          <VEKText.title data={line.judgementDate} fontSize={17} textColor={0xff666666} />
        </div>
      )}
      {(line.historicalJudgements ?? []).map((j, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the list's
        <div key={i}>
          {i > 0 && <VEKLine />}
          <JudgementCell j={j} />
        </div>
      ))}
    </div>
  );
}

/**
 * "历审案例": every judgement of the case, under their dates. The list is asked for once per
 * opening; a redraw shows what came.
 */
export function QXRetrievalDetailCaseHistoryPage({ judgementId }: QXRetrievalDetailCaseHistoryPageProps) {
  const [lines, setLines] = useState<QXHistoricalJudgementTimeLineModel[]>([]);
  // The rows reach the screen through setLines, not through the future's value: the loader returns
  // false on each of its paths.
  const { future } = useQXFirstLoad(async () => {
    if (!judgementId) return false;
    const r = await requestCaseHistory(judgementId);
    // A failed or empty reply leaves lines at its initial empty array, so the map below draws no
    // groups.
    if (r.ok && r.value.length > 0) setLines(r.value);
    return false;
  });
  return (
    <VEKScaffold title="历审案例">
      <div className="qx-case-history" data-testid="qx-case-history-page">
        {QXFutureBuilder.createFB(future, () => (
          <div className="qx-case-history__list">
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the list's
              <div key={i}>
                {i > 0 && <VEKLine />}
                <TimeLine line={line} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </VEKScaffold>
  );
}
