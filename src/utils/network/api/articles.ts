import { QXArticleModel } from '../../../model/article/qx_article_model';
import { qxReadRecord } from '../../../model/codec/qx_record_codec';
import { type QXApiOptions, type QXApiResult, qxApi, seg, serviceBase } from './qx_api';

// One article: its detail, related judgements and regulations, likes and favourites.

export function requestArticleDetail(
  articleId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXArticleModel>> {
  return qxApi(
    'zenit',
    'GET',
    `articles/article/${seg(articleId)}/detail`,
    (d) => qxReadRecord(QXArticleModel, d?.articleInfo),
    opts,
  );
}

/** A related list as received (the related page reads it itself); absent reads as none. */
function rawList(v: unknown): unknown[] | null {
  return Array.isArray(v) ? v : null;
}

export function requestArticleRelatedJudgements(
  articleId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<unknown[] | null>> {
  return qxApi(
    'app',
    'GET',
    `articles/article/${seg(articleId)}/relatedJudgements`,
    (d) => rawList(d?.judgements),
    {
      ...opts,
      quiet: true,
    },
  );
}

export function requestArticleRelatedRegulations(
  articleId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<unknown[] | null>> {
  return qxApi(
    'app',
    'GET',
    `articles/article/${seg(articleId)}/relatedLawRegulations`,
    (d) => rawList(d?.lawRegulations),
    { ...opts, quiet: true },
  );
}

/** Likes the article, or takes the like back; the overlay shows the outcome. */
export function requestArticleLike(
  articleId: string,
  liked: boolean,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi(
    'zenit',
    'POST',
    `articles/article/${seg(articleId)}/${liked ? 'unlike' : 'like'}`,
    () => null,
    {
      needHead: true,
      showLoading: true,
      loadingSuccessText: liked ? '已取消' : '已赞',
      ...opts,
    },
  );
}

/** Files the article among the favourites (flag 1), or takes it out (flag 2). */
export function requestArticleFavorite(
  articleId: string,
  favorite: boolean,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('zenit', 'POST', `articles/article/${seg(articleId)}/favorite`, () => null, {
    needHead: true,
    showLoading: true,
    loadingSuccessText: favorite ? '已取消收藏' : '已收藏',
    body: { flag: favorite ? 2 : 1 },
    ...opts,
  });
}

/** The address of the article's body page, shown in the sandboxed web view. */
export function articleBodyUrl(articleId: string): string {
  return `${serviceBase('zenit')}articles/article/${seg(articleId)}?downloadLink=1`;
}

/** The article that an article link points to; null when the service has none for it. */
export function requestArticlePush(
  articleId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXArticleModel | null>> {
  return qxApi(
    'zenit',
    'GET',
    `articles/article/${seg(articleId)}/push`,
    (d) => {
      const list = d?.articlesInfo;
      return Array.isArray(list) && list.length > 0 ? QXArticleModel.fromJson(list[0]) : null;
    },
    { ...opts, needHead: true },
  );
}
