import { QXArticleModel } from '../../../model/article/qx_article_model';
import { type QXApiOptions, type QXApiResult, qxApi, seg } from './qx_api';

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
