import { QXMineAccountRechargeProductModel } from '../../../model/mine/qx_mine_account_recharge_product_model';
import { QXMineCourseConfigModel } from '../../../model/mine/qx_mine_course_config_model';
import { QXMineListArticlesFavoritesModel } from '../../../model/mine/qx_mine_list_articles_favorites_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi, seg } from './qx_api';

function list(data: QXJson | null, key: string): QXJson[] {
  const v = data?.[key];
  return Array.isArray(v) ? v.filter((e): e is QXJson => typeof e === 'object' && e !== null) : [];
}

/** The course entry of the personal centre, as the academy configures it. */
export function requestCourseConfig(opts: QXApiOptions = {}): Promise<QXApiResult<QXMineCourseConfigModel>> {
  return qxApi(
    'beacon',
    'GET',
    'api/qx/college/app/course/function/config',
    (d) => {
      if (d === null) throw new TypeError('no configuration');
      return QXMineCourseConfigModel.fromJson(d);
    },
    { ...opts, needHead: true },
  );
}

/** One page of the user's favourite articles, after the row published at `date` ("" for the first). */
export function requestFavorites(
  date: string,
  count: number,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXMineListArticlesFavoritesModel[]>> {
  return qxApi(
    'zenit',
    'GET',
    'articles/favorites',
    (d) => list(d, 'articlesInfo').map((m) => QXMineListArticlesFavoritesModel.fromJson(m)),
    { ...opts, body: { date, count } },
  );
}

/** Takes an article out of the user's favourites. */
export function requestUnfavorite(articleId: string, opts: QXApiOptions = {}): Promise<QXApiResult<null>> {
  return qxApi('zenit', 'POST', `articles/article/${seg(articleId)}/favorite`, () => null, {
    ...opts,
    body: { flag: 2 },
    needHead: true,
  });
}

export type QXRechargeProducts = {
  products: QXMineAccountRechargeProductModel[];
  extraUrl: string | null;
  extraPrefix: string | null;
};

/** The coin products on sale, with the address of the recharge step. */
export function requestRechargeProducts(opts: QXApiOptions = {}): Promise<QXApiResult<QXRechargeProducts>> {
  return qxApi(
    'beacon',
    'GET',
    'api/qx/college/app/list/ios/prices',
    (d) => ({
      products: list(d, 'list').map((m) => QXMineAccountRechargeProductModel.fromJson(m)),
      extraUrl: typeof d?.extraUrl === 'string' ? d.extraUrl : null,
      extraPrefix: typeof d?.extraPrefix === 'string' ? d.extraPrefix : null,
    }),
    opts,
  );
}

/** One recharge of the user's coin account. */
export type QXRechargeRecord = {
  coinAmount: number;
  extraAmount: number;
  pamount: number;
  payTime: string;
  payChannelName: string;
};

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The user's recharges, all of them (the service does not page them). */
export function requestRechargeRecords(
  corvoUserId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXRechargeRecord[]>> {
  return qxApi(
    'beacon',
    'GET',
    `api/qx/college/app/recharge/records?userId=${encodeURIComponent(corvoUserId)}`,
    (d) =>
      list(d, 'list').map((m) => ({
        coinAmount: num(m.coinAmount),
        extraAmount: num(m.extraAmount),
        pamount: num(m.pamount),
        payTime: text(m.payTime),
        payChannelName: text(m.payChannelName),
      })),
    opts,
  );
}
