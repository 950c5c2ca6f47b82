/*
 * Fixes, at compile time only, the props that a page is rendered with. All of it is types and
 * type-only imports, so the module emits no code and adds no runtime import cycle with the
 * argument records it borrows from. Apart from one optional coupon key, absence is written as null
 * on a key that must still be present. Results travel back through callbacks that the opener
 * supplies, and a callback typed with null has to be checked before it is called.
 */
import type { QXCooperationOrderPublishTypeModel } from '../../model/cooperation/publish/qx_cooperation_order_publish_type_model';
import type { QXCooperationPublishType } from '../../model/cooperation/publish/qx_cooperation_publish_type';
import type { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import type { QXBusinessScopeLabelModel } from '../../model/util/lawyer/qx_lawyer_business_label_model';
import type { QXCityModel } from '../../model/util/qx_city_data_model';
import type { QXMixedDialogPageType } from '../../scene/dialog/qx_mixed_dialog_page_type';
import type {
  QXCouponDetailPageSourceType,
  QXIndentityType,
  QXRetrievalResultReletedPageType,
  QXRetrievalType,
} from './qx_page_enums';
import type {
  QXCommentBLoCRef,
  QXInvoiceInputMoreFields,
  QXRetrievalCondition,
  QXRetrievalProviderRef,
} from './qx_route_args';

// The constructor arguments of the pages that both the hybrid page-name table and the
// standalone route table build. Both tables hand a page exactly these props.

export type QXNoPageArgs = Record<never, never>;

export type QXLoginNavigatorProps = { showInMinePage: boolean };

export type QXMessageDetailPageProps = {
  channelType: QXMessageChannelType | null;
  channelTitle: string | null;
};

export type QXRetrievalHomePageProps = {
  /** Null: no condition list at all (differs from an empty list). */
  conditions: QXRetrievalCondition[] | null;
  /**
   * Case is declared first, so its index across the bridge is 0, and Regulation's is 1.
   */
  retrievalType: QXRetrievalType;
};

export type QXCouponListChoosedPageProps = {
  courseId: string | null;
  defaultSelectedCouponId: string | null;
  /** Only the standalone route hands it over; the hybrid page map has no such key. */
  selectedCouponCallbackJson?: unknown;
};

export type QXMixedDialogPageProps = { pageType: QXMixedDialogPageType; courseId: string | null };

export type QXCouponDetailPageProps = { couponId: string; typeSource: QXCouponDetailPageSourceType };

export type QXInvoiceIdPageProps = { invoiceId: string };

export type QXInvoiceInputMainPageProps = {
  /**
   * Text, not a number, so it must be parsed before any arithmetic.
   */
  invoiceAmount: string;
  selectAll: boolean;
  /**
   * The elements are unknown, so a reader has to narrow each one before touching its fields.
   */
  selectedOrders: unknown[];
  unselectedOrders: unknown[];
};

/**
 * Joins the four company fields with a callback that takes the same four back. They are nullable
 * but not optional, so a caller with only an address still passes null for the other three.
 */
export type QXInvoiceInputMorePageProps = QXInvoiceInputMoreFields & {
  callbackInputMore: ((fields: QXInvoiceInputMoreFields) => void) | null;
};

export type QXInvoiceInputDetailPageProps = { invoiceAmount: string };

export type QXRetrievalInfomationPageProps = { strInfomation: string; isSearchTag: boolean };

export type QXWebviewCasePageProps = {
  url: string;
  /**
   * This and lawRegulationId are nullable independently: the type permits both, either or neither,
   * so a reader checks each.
   */
  judgementId: string | null;
  lawRegulationId: string | null;
  hideAppBar: boolean;
  handleHttp: boolean;
};

export type QXJudgementDetailPageProps = { judgementId: string };

export type QXRegulationDetailPageProps = { lawRegulationId: string };

export type QXRetrievalResultReletedPageProps = {
  /**
   * The type does not tie this kind to the three nullable fields below: choosing History, say,
   * does not make listJson non-null.
   */
  rrrpType: QXRetrievalResultReletedPageType;
  listJson: unknown[] | null;
  regulationId: string | null;
  judgementId: string | null;
};

export type QXRetrievalResultQuotePageProps = { jsonStrEncodeLawItems: string };

export type QXRetrievalDetailCaseHistoryPageProps = { judgementId: string | null };

/**
 * The reference is typed as a bare object, so a page has to narrow or cast it to reach the
 * provider's own members.
 */
export type QXRetrievalConditionWatchPageProps = { rProvider: QXRetrievalProviderRef | null };

export type QXHomeArticleDetailPageBLoCProps = { articleId: string };

export type QXHomeCommentPageBLoCProps = {
  articleId: string;
  /** Null when the page was opened without a store handed over for it. */
  blocComment: QXCommentBLoCRef | null;
};

export type QXHomeSingleSpecialColumnPageProps = { title: string; columnId: string };

export type QXWebviewPageProps = { url: string; hideAppBar: boolean; handleHttp: boolean };

export type QXPersonalDetailPageProps = { userId: string | null };

export type QXFavoriteInFolderPageProps = {
  targetId: string;
  targetType: string;
  extParams: Record<string, unknown> | null;
  callbackFavoriteFolderSuccess: (() => void) | null;
};

export type QXFavoriteNewFolderPageProps = {
  naviTitle: string | null;
  folderName: string | null;
  folderDesc: string | null;
  callbackFolderEditSuccess: ((folder: Record<string, unknown>) => void) | null;
};

export type QXMineSettingIdentityAuthPageProps = { typeIndentity: QXIndentityType };

export type QXMineSettingBindPhonePageProps = {
  isNeedForceBind: boolean;
  wxUnionId: string | null;
  wxOauthJson: Record<string, unknown> | null;
};

/**
 * Same shape as QXLoginNavigatorProps, so the compiler accepts either one in place of the other.
 */
export type QXLoginPageProps = { showInMinePage: boolean };

export type QXCityPickerProps = {
  maxSelectCount: number;
  /**
   * Null is not allowed here, so a caller with nothing selected passes an empty array.
   */
  listSelection: QXCityModel[];
  /**
   * The city may be null, so the receiver has to handle that case too.
   */
  callbackSingleCitySelection: (city: QXCityModel | null) => void;
};

export type QXCooperationSelectBusinessScopePageProps = {
  blockSelectedBS: (scope: QXBusinessScopeLabelModel) => void;
  bslModel: QXBusinessScopeLabelModel | null;
};

export type QXCooperationPublishOrderPageProps = { publishType: QXCooperationPublishType };

export type QXCooperationIRATypePageProps = {
  publishType: QXCooperationPublishType;
  selectedType: QXCooperationOrderPublishTypeModel | null;
  blockSelectType: (type: QXCooperationOrderPublishTypeModel) => void;
};

export type QXCooperationIRAExistInfoPageProps = {
  /**
   * One text rather than an array, the same form that blockSelectTypeList hands back.
   */
  listSelectedType: string | null;
  blockSelectTypeList: ((text: string) => void) | null;
};

export type QXCooperationIRASpecialRequirePageProps = {
  strSpecialRequire: string | null;
  blockSpecialRequire: ((text: string) => void) | null;
};
