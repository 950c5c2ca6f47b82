import { ChangeNotifier } from '../../../bloc/provider/change_notifier';
import { isSafeId } from '../../../component/channel/qx_mixed_arguments';
import type { QXJudgementDetailModel } from '../../../model/retrieval/case/qx_judgement_model';
import {
  judgementFolderParams,
  probeRelatedArticles,
  probeRelatedJudgements,
  requestJudgementInnerDetail,
  requestJudgementWatched,
  requestWatchJudgement,
} from '../../../utils/network/api/judgements';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';

/**
 * One opened judgement: the record, the favourite flag and what the two probes found. Answers
 * that come after the page has gone change nothing on screen.
 */
export class QXJudgementDetailState extends ChangeNotifier {
  judgement: QXJudgementDetailModel | null = null;
  favourite = false;
  relatedJudgements = false;
  relatedArticles = false;
  /** An id that could change the request's path (from a link or the host) is never sent. */
  readonly safe: boolean;

  constructor(readonly judgementId: string) {
    super();
    this.safe = isSafeId(judgementId);
  }

  /** The first load; the page shows the list, empty or not, once it has ended. */
  async loadDetail(): Promise<void> {
    if (!this.safe) return;
    const r = await requestJudgementInnerDetail(this.judgementId);
    if (!r.ok || r.value === null) return;
    this.judgement = r.value;
    this.notifyListeners();
  }

  async loadFavourite(): Promise<void> {
    // It waits for the first paint; a page closed by then asks nothing.
    if (!this.safe || this.disposed) return;
    const r = await requestJudgementWatched(this.judgementId);
    // Only a "true" sets the flag; nothing here clears it.
    if (r.ok && r.value) {
      this.favourite = true;
      this.notifyListeners();
    }
  }

  probe(): void {
    if (!this.safe) return;
    void probeRelatedJudgements(this.judgementId).then((r) => {
      if (r.ok && r.value) {
        this.relatedJudgements = true;
        this.notifyListeners();
      }
    });
    void probeRelatedArticles(this.judgementId).then((r) => {
      if (r.ok && r.value) {
        this.relatedArticles = true;
        this.notifyListeners();
      }
    });
  }

  /** Favourite: un-favourited, the folder page; favourited, the service takes it out again. */
  async collect(): Promise<void> {
    const j = this.judgement;
    if (!j) return;
    if (!this.favourite) {
      QXRouterM.navigatorToCollectJudgementPage({
        judgementId: this.judgementId,
        extParams: judgementFolderParams(this.judgementId, j),
        callbackFavoriteFolderSuccess: () => {
          this.favourite = true;
          this.notifyListeners();
        },
      });
      return;
    }
    const r = await requestWatchJudgement(this.judgementId, false, { showLoading: true });
    if (!r.ok) return;
    QXToast.showToast('已取消收藏');
    this.favourite = false;
    this.notifyListeners();
  }

  share(): void {
    if (this.judgement) QXRouterM.showSharePage(this.judgement, 'judgement');
  }
}
