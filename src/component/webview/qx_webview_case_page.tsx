import { useEffect, useReducer, useRef, useState } from 'react';
import { QXJudgementDetailModel } from '../../model/retrieval/case/qx_judgement_model';
import { QXRegulationRRModel } from '../../model/retrieval/regulation/qx_regulation_retrieval_result_model';
import type { NavigationDecision } from '../../platform/web_view';
import { QXLog } from '../../utils/log/qx_log';
import { QXNetwork } from '../../utils/network/qx_network';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { TQFontSize } from '../../utils/ui/widget/tq_font_size';
import { VEKButton } from '../../utils/ui/widget/vek_button';
import { VEKSizedBox } from '../../utils/ui/widget/vek_sizedbox';
import { fontSizeOfIndex, QXCatalogueBubble, type QXCatalogueEntry } from './qx_webview_case_widgets';
import {
  kIconChangeFontDark,
  kIconCollect,
  kIconMenu,
  kIconMore,
  kIconScrollToTop,
  kIconUnCollect,
  QXWebviewIcon,
} from './qx_webview_icons';
import {
  navigationRequestIntercept,
  type QXWebviewPageRule,
  QXWebviewScaffold,
  useQXWebview,
} from './qx_webview_page';
import './qx_webview_case_page.css';

/** Links of a regulation's page cite it by name: the rule hands the loaded title on. */
export function caseNavigationRequestIntercept(
  address: string,
  page: QXWebviewPageRule,
  lawRegulationDetail: QXRegulationRRModel | null,
): NavigationDecision {
  return navigationRequestIntercept(address, page, { regulationName: lawRegulationDetail?.title ?? '' });
}

/**
 * The catalogue of the document shown: the judgement's paragraphs, else the regulation's
 * index. A part without an anchor is listed but jumps nowhere.
 */
export function catalogueEntries(
  fullJudgement: QXJudgementDetailModel | null,
  lawRegulationDetail: QXRegulationRRModel | null,
): QXCatalogueEntry[] {
  const paragraphs = fullJudgement?.paragraphs;
  if (paragraphs && paragraphs.length > 0) {
    return paragraphs.map((p, i) => ({
      key: `p${i}`,
      text: p.typeText,
      anchor: p.type === null ? null : String(p.type),
    }));
  }
  const indexes = lawRegulationDetail?.lawRegulationIndexes;
  if (indexes && indexes.length > 0) {
    return indexes.map((r, i) => ({ key: `r${i}`, text: r.text, anchor: r.id === '' ? null : r.id }));
  }
  return [];
}

function readRecord<T>(raw: unknown, read: (m: unknown) => T, what: string): T | null {
  if (raw === undefined || raw === null) return null;
  try {
    return read(raw);
  } catch (e) {
    QXLog.debugLog(`${what} unreadable: ${String(e)}`);
    return null;
  }
}

export type QXWebviewCasePageProps = {
  url: string;
  hideAppBar?: boolean;
  handleHttp?: boolean;
  judgementId?: string | null;
  lawRegulationId?: string | null;
};

/** The full text of a judgement or a regulation, with catalogue, font sizes, favourite and share. */
export function QXWebviewCasePage({
  url,
  hideAppBar = false,
  handleHttp = true,
  judgementId = null,
  lawRegulationId = null,
}: QXWebviewCasePageProps) {
  const [fullJudgement, setFullJudgement] = useState<QXJudgementDetailModel | null>(null);
  const [lawRegulationDetail, setLawRegulationDetail] = useState<QXRegulationRRModel | null>(null);
  // The watched flag lives on the shared record: a change of it redraws through this.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [catalogueOpen, setCatalogueOpen] = useState(false);
  const [fontSizeIndex, setFontSizeIndex] = useState(0);
  const mounted = useRef(false);

  const { controller, title } = useQXWebview(url, (address) =>
    caseNavigationRequestIntercept(address, { url, handleHttp }, lawRegulationDetail),
  );

  useEffect(() => {
    mounted.current = true;
    const abort = new AbortController();
    const base = QXNetworkConfig.qxBaseURLCase;
    if (judgementId) {
      void QXNetwork.request('GET', `${base}judgements/judgement/${encodeURIComponent(judgementId)}`, {
        signal: abort.signal,
      }).then((payload) => {
        const model = readRecord(
          payload?.fullJudgement,
          (m) => QXJudgementDetailModel.fromJson(m),
          'fullJudgement',
        );
        if (model && !abort.signal.aborted) setFullJudgement(model);
      });
    } else if (lawRegulationId) {
      void QXNetwork.request(
        'GET',
        `${base}lawRegulations/lawRegulation/${encodeURIComponent(lawRegulationId)}`,
        {
          signal: abort.signal,
        },
      ).then((payload) => {
        const model = readRecord(
          payload?.lawRegulationDetail,
          (m) => QXRegulationRRModel.fromJson(m),
          'lawRegulationDetail',
        );
        if (model && !abort.signal.aborted) setLawRegulationDetail(model);
      });
    }
    return () => {
      mounted.current = false;
      abort.abort();
    };
  }, [judgementId, lawRegulationId]);

  const entries = catalogueEntries(fullJudgement, lawRegulationDetail);
  const watched = fullJudgement ? fullJudgement.isWatched : (lawRegulationDetail?.watched ?? false);

  const selectEntry = (entry: QXCatalogueEntry) => {
    if (entry.anchor === null) return;
    controller.gotoLocation(entry.anchor);
    setCatalogueOpen(false);
  };

  const selectFontSize = (index: number) => {
    setFontSizeIndex(index);
    controller.changeFontSize(fontSizeOfIndex(index));
  };

  const collect = () => {
    const judgement = fullJudgement;
    if (!judgement || !judgementId) return;
    if (judgement.isWatched) {
      void QXNetwork.request(
        'POST',
        `${QXNetworkConfig.qxBaseURLCase}judgements/judgement/${encodeURIComponent(judgementId)}/watch`,
        {
          body: { watch: 0 },
          showLoading: true,
          responceSuccess: () => {
            QXToast.showToast('已取消收藏');
            judgement.isWatched = false;
            if (mounted.current) redraw();
          },
        },
      );
      return;
    }
    QXRouterM.navigatorToCollectJudgementPage({
      judgementId,
      extParams: {
        judgementId,
        title: judgement.title ?? '',
        court: judgement.court ?? '',
        caseNumber: judgement.caseNumber ?? '',
        trialRound: judgement.trialRound ?? '',
        caseType: judgement.caseType ?? '',
        judgementDate: judgement.judgementDate ?? '',
      },
      callbackFavoriteFolderSuccess: () => {
        judgement.isWatched = true;
        if (mounted.current) redraw();
      },
    });
  };

  const share = () => {
    if (judgementId) {
      if (fullJudgement) QXRouterM.showSharePage(fullJudgement, 'judgement');
    } else if (lawRegulationId && lawRegulationDetail) {
      QXRouterM.showSharePage(lawRegulationDetail, 'regulation');
    }
  };

  const actions = (
    <span className="qx-webview-case__actions">
      <VEKButton.icon
        label="调整字体大小"
        onTap={() => TQFontSize.showFontSizeDialog(fontSizeIndex, selectFontSize)}
        icon={<QXWebviewIcon imgName={kIconChangeFontDark} size={24} color={0xff333333} />}
      />
      <VEKSizedBox width={15} />
      <VEKButton.icon
        label={watched ? '取消收藏' : '收藏'}
        onTap={collect}
        icon={
          <QXWebviewIcon imgName={watched ? kIconCollect : kIconUnCollect} size={24} color={0xff333333} />
        }
      />
      <VEKSizedBox width={5} />
      <VEKButton.icon
        label="更多"
        onTap={share}
        icon={<QXWebviewIcon imgName={kIconMore} size={24} color={0xff000000} />}
      />
      <VEKSizedBox width={15} />
    </span>
  );

  return (
    <QXWebviewScaffold controller={controller} title={title} hideAppBar={hideAppBar} actions={actions}>
      <div className="qx-webview-case__fabs">
        {entries.length > 0 ? (
          <div className="qx-webview-case__anchor">
            <button
              type="button"
              className="qx-webview-case__fab"
              aria-label="目录"
              aria-expanded={catalogueOpen}
              onClick={() => setCatalogueOpen((open) => !open)}
            >
              <QXWebviewIcon imgName={kIconMenu} size={24} color={0xffffffff} />
            </button>
            {catalogueOpen ? (
              <QXCatalogueBubble
                entries={entries}
                onSelect={selectEntry}
                onClose={() => setCatalogueOpen(false)}
              />
            ) : null}
          </div>
        ) : null}
        <button
          type="button"
          className="qx-webview-case__fab"
          aria-label="回到顶部"
          onClick={() => controller.scrollTo(0, 0)}
        >
          <QXWebviewIcon imgName={kIconScrollToTop} size={24} color={0xffffffff} />
        </button>
      </div>
    </QXWebviewScaffold>
  );
}
