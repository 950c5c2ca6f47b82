import { QXArticleModel } from '../../../model/article/qx_article_model';
import { qxReadRecordList } from '../../../model/codec/qx_record_codec';
import { QXCollegeCourseModel } from '../../../model/college/qx_college_course_model';
import { QXCollegeLiveModel } from '../../../model/college/qx_college_live_model';
import { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import { QXAdvertisementModel } from '../../../model/home/qx_advertisement_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

// The home feed's sections, one request each, and the statistics of a banner tap.

function listOf(data: QXJson | null, key: string): unknown {
  return data?.[key];
}

export function requestHomeAdvertisements(
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXAdvertisementModel[]>> {
  return qxApi(
    'beacon',
    'GET',
    'api/qx/app_interface/advertisement/outer/list',
    (d) => qxReadRecordList(QXAdvertisementModel, listOf(d, 'list')),
    opts,
  );
}

/**
 * The city the signed-in user picked on the cooperation square, as text: a number reads as its
 * decimal form. Errors are the caller's to swallow (the feed falls back to every region).
 */
export function requestCooperationSelectedCity(opts: QXApiOptions = {}): Promise<QXApiResult<string>> {
  return qxApi(
    'lumen',
    'GET',
    'lumenUser/selectCity',
    (d) => {
      const v = d?.cityId;
      if (typeof v === 'number' && Number.isFinite(v)) return String(v);
      if (typeof v === 'string') return v;
      throw new TypeError('cityId');
    },
    { ...opts, quiet: true },
  );
}

/** A city id filters the orders only when it reads as a whole number of 0 or more. */
export function cooperationCityQuery(cityId: string): Record<string, string> {
  const query: Record<string, string> = { orderType: '0' };
  if (/^\s*\+?\d+\s*$/.test(cityId)) query.cityId = cityId;
  return query;
}

export function requestNewCooperationOrders(
  cityId: string,
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCooperationOrderModel[]>> {
  const query = new URLSearchParams(cooperationCityQuery(cityId)).toString();
  return qxApi(
    'lumen',
    'GET',
    `orders/new?${query}`,
    (d) => qxReadRecordList(QXCooperationOrderModel, listOf(d, 'baseOrderInfoList')),
    opts,
  );
}

/** Today's live courses and the academy's campaign tag (0: the "11.11" entry shows). */
export type QXHomeLiveReply = { tag: number | null; todayLive: QXCollegeLiveModel[] };

export function requestHomeLiveCourses(opts: QXApiOptions = {}): Promise<QXApiResult<QXHomeLiveReply>> {
  return qxApi(
    'beacon',
    'GET',
    'api/qx/college/outer/home/secondNew',
    (d) => {
      const tag = d?.tag;
      return {
        tag: typeof tag === 'number' ? tag : null,
        todayLive: qxReadRecordList(QXCollegeLiveModel, listOf(d, 'todayLiveList')),
      };
    },
    opts,
  );
}

export function requestHomeHotCourses(opts: QXApiOptions = {}): Promise<QXApiResult<QXCollegeCourseModel[]>> {
  return qxApi(
    'beacon',
    'GET',
    'api/qx/college/outer/home/week_top',
    (d) => qxReadRecordList(QXCollegeCourseModel, listOf(d, 'list')),
    opts,
  );
}

export function requestHomeFeaturedArticles(opts: QXApiOptions = {}): Promise<QXApiResult<QXArticleModel[]>> {
  return qxApi(
    'zenit',
    'GET',
    'articles/headlines/new?count=10&date=&tag=',
    (d) => qxReadRecordList(QXArticleModel, listOf(d, 'articlesInfo')),
    opts,
  );
}
