/*
 * Shows a judgement or regulation in a web view and puts native controls around it that depend on
 * a separately requested detail record. The web page loads from `url` through `useQXWebview`,
 * while an effect fetches the record by id; the two do not wait for each other. The record then
 * feeds the catalogue, the favourite state, sharing and the name handed on with links. Catalogue,
 * font size and scroll actions go the other way, as calls on the web view controller. Until the
 * record arrives, or if it fails, the controls that need it are hidden or do nothing.
 */
import { useEffect, useState } from 'react';
import type { QXJudgementDetailModel } from '../../model/retrieval/case/qx_judgement_model';
import type { QXRegulationRRModel } from '../../model/retrieval/regulation/qx_regulation_retrieval_result_model';
import type { NavigationDecision } from '../../platform/web_view';
import { QXLog } from '../../utils/log/qx_log';
import {
  judgementFolderParams,
  requestJudgementDetail,
  requestWatchJudgement,
} from '../../utils/network/api/judgements';
import { kRoadFailure, type QXApiResult } from '../../utils/network/api/qx_api';
import { requestRegulationDetail } from '../../utils/network/api/regulations';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { useMounted } from '../../utils/ui/use_mounted';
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
  // The name falls back to an empty string before the record has loaded and on a judgement's page,
  // so the parameter is present either way.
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
  // The judgement wins whenever it has paragraphs; an empty list falls through to the regulation
  // instead of ending the search.
  const paragraphs = fullJudgement?.paragraphs;
  if (paragraphs && paragraphs.length > 0) {
    // Keys come from the position because two paragraphs may share a type. The type is compared
    // with null and not tested for truth, so 5 gives '5' and a type of 0 would still give the
    // anchor '0'.
    return paragraphs.map((p, i) => ({
      key: `p${i}`,
      text: p.typeText,
      anchor: p.type === null ? null : String(p.type),
    }));
  }
  const indexes = lawRegulationDetail?.lawRegulationIndexes;
  if (indexes && indexes.length > 0) {
    // Here an empty id, not null, marks an entry without an anchor.
    return indexes.map((r, i) => ({ key: `r${i}`, text: r.text, anchor: r.id === '' ? null : r.id }));
  }
  // An empty list also hides the catalogue button.
  return [];
}

/** The record of a reply; a reply that could not be read is logged under `what`. */
function recordOf<T>(result: QXApiResult<T>, what: string): T | null {
  // Folds a result into a record or null, so callers need only one check.
  if (result.ok) return result.value;
  // `kRoadFailure` is recognised by identity and passes without a log line; any other error is
  // logged with its message.
  if (result.error !== kRoadFailure) QXLog.debugLog(`${what} not loaded: ${result.error.message}`);
  return null;
}

/**
 * `judgementId` takes precedence when both ids are given. With neither, no detail is requested and
 * only the web page shows.
 */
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
  // Null means not loaded, and the handlers below test for exactly that before they act.
  const [fullJudgement, setFullJudgement] = useState<QXJudgementDetailModel | null>(null);
  const [lawRegulationDetail, setLawRegulationDetail] = useState<QXRegulationRRModel | null>(null);
  // Whether the judgement is among the user's favourites: the loaded record's flag, then the
  // user's changes of it on this page.
  const [judgementWatched, setJudgementWatched] = useState(false);
  const [catalogueOpen, setCatalogueOpen] = useState(false);
  // An index, not a size: 0 stands for 10px. The web page is told a size only when the user picks
  // one.
  const [fontSizeIndex, setFontSizeIndex] = useState(0);
  // The favourite callbacks can return after the page has gone, and the effect's abort signal does
  // not cover them.
  const mounted = useMounted();

  // The rule reads the regulation of the current render, so links followed after it has loaded
  // carry its title.
  const { controller, title, failed } = useQXWebview(url, (address) =>
    caseNavigationRequestIntercept(address, { url, handleHttp }, lawRegulationDetail),
  );

  // Runs again whenever an id changes; the cleanup first aborts the request made for the previous
  // ids.
  useEffect(() => {
    const abort = new AbortController();
    const { signal } = abort;
    if (judgementId) {
      void requestJudgementDetail(judgementId, { signal }).then((result) => {
        const model = recordOf(result, 'fullJudgement');
        // Aborting does not stop a callback that is already due, so the signal is checked again.
        // Otherwise a late reply could put the earlier document's record over the current one.
        if (!model || signal.aborted) return;
        setFullJudgement(model);
        // Seeds the local flag from the record; from here on only the user's own changes on this
        // page alter it.
        setJudgementWatched(model.isWatched);
      });
    } else if (lawRegulationId) {
      void requestRegulationDetail(lawRegulationId, { signal }).then((result) => {
        const model = recordOf(result, 'lawRegulationDetail');
        if (model && !signal.aborted) setLawRegulationDetail(model);
      });
    }
    return () => {
      abort.abort();
    };
  }, [judgementId, lawRegulationId]);

  const entries = catalogueEntries(fullJudgement, lawRegulationDetail);
  // A judgement uses the local flag, which can change here. A regulation shows its record's flag
  // as loaded, because `collect` never changes it.
  const watched = fullJudgement ? judgementWatched : (lawRegulationDetail?.watched ?? false);

  // The anchor check comes before the close, so tapping a row that leads nowhere leaves the bubble
  // open for another choice.
  const selectEntry = (entry: QXCatalogueEntry) => {
    if (entry.anchor === null) return;
    controller.gotoLocation(entry.anchor);
    setCatalogueOpen(false);
  };

  // The index is kept so that the dialog opens on the current choice, while the page gets the CSS
  // size: index 1 sends '12px'.
  const selectFontSize = (index: number) => {
    setFontSizeIndex(index);
    controller.changeFontSize(fontSizeOfIndex(index));
  };

  // Needs the id and the loaded judgement, so a tap before loading, or on a regulation, ends here.
  const collect = () => {
    const judgement = fullJudgement;
    if (!judgement || !judgementId) return;
    if (judgementWatched) {
      // The flag changes only after the service has accepted the un-watch, so a refusal leaves the
      // button as it was. The toast appears even if the page has been left meanwhile; only the
      // state update needs a mounted page.
      void requestWatchJudgement(judgementId, false, { showLoading: true }).then((result) => {
        if (!result.ok) return;
        QXToast.showToast('已取消收藏');
        if (mounted.current) setJudgementWatched(false);
      });
      return;
    }
    QXRouterM.navigatorToCollectJudgementPage({
      judgementId,
      extParams: judgementFolderParams(judgementId, judgement),
      // Opening the folder page does not yet count as a favourite; the flag is set only when that
      // page reports success.
      callbackFavoriteFolderSuccess: () => {
        if (mounted.current) setJudgementWatched(true);
      },
    });
  };

  // The id decides the kind, in the same order as the request did. While the matching record is
  // missing, the tap does nothing.
  const share = () => {
    if (judgementId) {
      if (fullJudgement) QXRouterM.showSharePage(fullJudgement, 'judgement');
    } else if (lawRegulationId && lawRegulationDetail) {
      QXRouterM.showSharePage(lawRegulationDetail, 'regulation');
    }
  };

  // Rebuilt on each render, so the font dialog receives the current index. The favourite button's
  // label names what a tap will do, which is why a watched document reads '取消收藏'.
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

  // The catalogue button and its bubble exist only while there are entries, whereas the scroll
  // button is shown from the start because it needs no record.
  return (
    <QXWebviewScaffold
      controller={controller}
      title={title}
      hideAppBar={hideAppBar}
      actions={actions}
      failed={failed}
    >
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
