/*
 * Publishes cooperation orders to the lumen service and loads the choices offered for them:
 * case-cooperation types and business labels. Publishing picks its path by the order's kind and
 * returns null on success, while the two loaders turn reply lists into models.
 */
import { qxReadRecordList } from '../../../model/codec/qx_record_codec';
import { QXCooperationOrderPublishTypeModel } from '../../../model/cooperation/publish/qx_cooperation_order_publish_type_model';
import type { QXCooperationPublishType } from '../../../model/cooperation/publish/qx_cooperation_publish_type';
import { QXCaseSectionTypeModel } from '../../../model/util/qx_case_type_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/**
 * The names don't mirror the paths: CaseCooperation posts to otherOrders, while CaseAgency posts
 * to cooperationOrders. Record makes the compiler demand a path for every kind name.
 */
const PUBLISH_PATHS: Record<QXCooperationPublishType['name'], string> = {
  CaseCooperation: 'otherOrders/otherOrder',
  InveiceRemoteArchives: 'enquiryOrders/enquiryOrder',
  CaseAgency: 'cooperationOrders/cooperationOrder',
};

/** Publishes an order of the kind; the body goes unwrapped, its texts as typed. */
export function publishOrder(
  kind: QXCooperationPublishType,
  body: QXJson,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  // opts comes last, so a body inside opts would replace the order being published.
  return qxApi('lumen', 'POST', PUBLISH_PATHS[kind.name], () => null, { body, ...opts });
}

/** The case-cooperation types, with their codes. */
export function fetchOtherOrderTypes(
  opts: QXApiOptions = {},
): Promise<QXApiResult<QXCooperationOrderPublishTypeModel[]>> {
  // A reply without "list" yields no types instead of an error.
  return qxApi(
    'lumen',
    'GET',
    'otherOrders/type/list',
    (data) => qxReadRecordList(QXCooperationOrderPublishTypeModel, data?.list ?? []),
    { showLoading: true, ...opts },
  );
}

export type QXBusinessLabels = {
  common: QXCooperationOrderPublishTypeModel[];
  sections: QXCaseSectionTypeModel[];
};

/** The case types: the common ones, and every section of labels. */
export function fetchBusinessLabels(opts: QXApiOptions = {}): Promise<QXApiResult<QXBusinessLabels>> {
  // Each list falls back to empty by itself, so a reply lacking "common" still delivers its
  // sections.
  return qxApi(
    'lumen',
    'GET',
    'businessLabels',
    (data) => ({
      common: qxReadRecordList(QXCooperationOrderPublishTypeModel, data?.common ?? []),
      sections: qxReadRecordList(QXCaseSectionTypeModel, data?.allLabels ?? []),
    }),
    { showLoading: true, ...opts },
  );
}
