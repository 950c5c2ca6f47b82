import {
  type QXCommentBLoC,
  QXCommentBLoCEventCommentsNum,
} from '../../../bloc/bloc/comment/qx_comment_bloc';
import { ChangeNotifier } from '../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import type { QXArticleModel } from '../../../model/article/qx_article_model';
import {
  requestArticleDetail,
  requestArticleFavorite,
  requestArticleLike,
  requestArticleRelatedJudgements,
  requestArticleRelatedRegulations,
} from '../../../utils/network/api/articles';
import { QXRouterM } from '../../../utils/router/qx_router_manager';

/** The CSS size the body's `changeFontSize` gets for a font-size index (0, 1, 2). */
export function articleFontSize(index: number): string {
  return `${index * 2 + 10}px`;
}

/** True when signed in; otherwise the login page opens and the action stops. */
export function signedInOrLogin(): boolean {
  if (globalUserInfo.loginStatus) return true;
  QXRouterM.showLoginPage();
  return false;
}

/**
 * One opened article: its record, like count, related lists and the chosen font size. Requests
 * that end after the page has gone change nothing.
 */
export class QXArticleDetailState extends ChangeNotifier {
  article: QXArticleModel | null = null;
  likeCount = 0;
  relatedJudgements: unknown[] | null = null;
  relatedRegulations: unknown[] | null = null;
  /** Null until a size is chosen: the body keeps its page's own size. */
  fontSizeIndex: number | null = null;
  private busy = false;

  constructor(
    readonly articleId: string,
    readonly bloc: QXCommentBLoC,
  ) {
    super();
  }

  /** The first load: true when no record came (the page shows its no-data view). */
  async loadDetail(): Promise<boolean> {
    const r = await requestArticleDetail(this.articleId);
    if (this.disposed || !r.ok) return true;
    this.article = r.value;
    this.likeCount = r.value.likeCount;
    void this.bloc.mapEventToState(new QXCommentBLoCEventCommentsNum(r.value.commentCount));
    this.notifyListeners();
    return false;
  }

  loadRelated(): void {
    void requestArticleRelatedJudgements(this.articleId).then((r) => {
      if (this.disposed || !r.ok || !r.value || r.value.length === 0) return;
      this.relatedJudgements = r.value;
      this.notifyListeners();
    });
    void requestArticleRelatedRegulations(this.articleId).then((r) => {
      if (this.disposed || !r.ok || !r.value || r.value.length === 0) return;
      this.relatedRegulations = r.value;
      this.notifyListeners();
    });
  }

  chooseFontSize(index: number): void {
    this.fontSizeIndex = index;
    this.notifyListeners();
  }

  /** Likes the article or takes the like back; a failure changes nothing (the overlay says why). */
  async like(): Promise<void> {
    const a = this.article;
    if (!a || this.busy || !signedInOrLogin()) return;
    this.busy = true;
    const liked = a.like;
    const r = await requestArticleLike(a.articleId, liked);
    this.busy = false;
    if (this.disposed || !r.ok) return;
    a.likeCount = liked ? a.likeCount - 1 : a.likeCount + 1;
    this.likeCount = a.likeCount;
    a.like = !liked;
    this.notifyListeners();
  }

  async favorite(): Promise<void> {
    const a = this.article;
    if (!a || this.busy || !signedInOrLogin()) return;
    this.busy = true;
    const faved = a.favorite;
    const r = await requestArticleFavorite(a.articleId, faved);
    this.busy = false;
    if (this.disposed || !r.ok) return;
    a.favoriteCount = faved ? a.favoriteCount - 1 : a.favoriteCount + 1;
    a.favorite = !faved;
    this.notifyListeners();
  }

  share(): void {
    if (!this.article || !signedInOrLogin()) return;
    QXRouterM.showSharePage(this.article, 'article');
  }
}
