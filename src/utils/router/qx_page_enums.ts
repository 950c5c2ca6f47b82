import { type QXEnumValue, qxEnum } from '../../model/codec/qx_record_codec';

// The enumerations that page arguments carry. Across the bridge each member travels as its
// index in declaration order, so the order of these lists is part of the host protocol.

/** The kinds of search of the search page. */
export const QXRetrievalType = qxEnum('QXRetrievalType', ['Case', 'Regulation', 'Information', 'Course']);
export type QXRetrievalType = QXEnumValue<typeof QXRetrievalType>;

/** What the related-list page lists. */
export const QXRetrievalResultReletedPageType = qxEnum('QXRetrievalResultReletedPageType', [
  'Infomation',
  'UsersCase',
  'UsersRegulation',
  'History',
  'ArticleCases',
  'ArticleRegulations',
]);
export type QXRetrievalResultReletedPageType = QXEnumValue<typeof QXRetrievalResultReletedPageType>;

/** The identity kinds of the identity authentication form. */
export const QXIndentityType = qxEnum('QXIndentityType', [
  'IndentityTypeLawyer',
  'IndentityTypeJudge',
  'IndentityTypeLegaler',
  'IndentityTypeOther',
]);
export type QXIndentityType = QXEnumValue<typeof QXIndentityType>;

/** Where the coupon detail page was opened from. */
export const QXCouponDetailPageSourceType = qxEnum('QXCouponDetailPageSourceType', [
  'QXCouponDetailPageSourceTypeCenter',
  'QXCouponDetailPageSourceTypeOther',
]);
export type QXCouponDetailPageSourceType = QXEnumValue<typeof QXCouponDetailPageSourceType>;
