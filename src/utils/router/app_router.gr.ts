// The route objects and argument records of the standalone route table. A route object names
// its route and carries its record; the table's page factories read the record and build the
// page from its fields. Records may hold callbacks and providers, so they only ever travel in
// memory beside the stack, never through the browser's history.

import type { QXCooperationOrderPublishTypeModel } from '../../model/cooperation/publish/qx_cooperation_order_publish_type_model';
import type { QXCooperationPublishType } from '../../model/cooperation/publish/qx_cooperation_publish_type';
import type { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import type { QXBusinessScopeLabelModel } from '../../model/util/lawyer/qx_lawyer_business_label_model';
import type { QXCityModel } from '../../model/util/qx_city_data_model';
import type { QXCouponDetailPageSourceType, QXIndentityType } from './qx_page_enums';
import { QXRetrievalResultReletedPageType, QXRetrievalType } from './qx_page_enums';
import type {
  QXCommentBLoCRef,
  QXInvoiceInputMoreFields,
  QXRetrievalCondition,
  QXRetrievalProviderRef,
} from './qx_route_args';
import { PageInfo, PageRouteInfo, type QXPageKey, QXRouteArgs } from './qx_route_info';

export { PageInfo, PageRouteInfo, type QXPageKey, QXRouteArgs } from './qx_route_info';

export class QXCityPickerArgs extends QXRouteArgs {
  static override readonly recordName = 'QXCityPickerArgs';
  readonly maxSelectCount: number;
  readonly listHotCitys: unknown;
  readonly listSelection: QXCityModel[];
  readonly callbackMultiCitysSelection: unknown;
  readonly callbackSingleCitySelection: (city: QXCityModel | null) => void;

  constructor(init: {
    maxSelectCount?: number;
    listHotCitys?: unknown;
    listSelection: QXCityModel[];
    callbackMultiCitysSelection?: unknown;
    callbackSingleCitySelection: (city: QXCityModel | null) => void;
  }) {
    super();
    this.maxSelectCount = init.maxSelectCount ?? 1;
    this.listHotCitys = init.listHotCitys ?? null;
    this.listSelection = init.listSelection;
    this.callbackMultiCitysSelection = init.callbackMultiCitysSelection ?? null;
    this.callbackSingleCitySelection = init.callbackSingleCitySelection;
  }
}

export class QXCooperationIRAExistInfoRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXCooperationIRAExistInfoRouteArgs';
  readonly key: QXPageKey | null;
  readonly listSelectedType: string | null;
  readonly blockSelectTypeList: ((text: string) => void) | null;

  constructor(
    init: {
      key?: QXPageKey | null;
      listSelectedType?: string | null;
      blockSelectTypeList?: ((text: string) => void) | null;
    } = {},
  ) {
    super();
    this.key = init.key ?? null;
    this.listSelectedType = init.listSelectedType ?? null;
    this.blockSelectTypeList = init.blockSelectTypeList ?? null;
  }
}

export class QXCooperationIRARegionRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXCooperationIRARegionRouteArgs';
  readonly key: QXPageKey | null;
  readonly strRegion: unknown;
  readonly blockRegion: unknown;

  constructor(init: { key?: QXPageKey | null; strRegion?: unknown; blockRegion?: unknown } = {}) {
    super();
    this.key = init.key ?? null;
    this.strRegion = init.strRegion ?? null;
    this.blockRegion = init.blockRegion ?? null;
  }
}

export class QXCooperationIRASpecialRequireRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXCooperationIRASpecialRequireRouteArgs';
  readonly key: QXPageKey | null;
  readonly strSpecialRequire: string | null;
  readonly blockSpecialRequire: ((text: string) => void) | null;

  constructor(
    init: {
      key?: QXPageKey | null;
      strSpecialRequire?: string | null;
      blockSpecialRequire?: ((text: string) => void) | null;
    } = {},
  ) {
    super();
    this.key = init.key ?? null;
    this.strSpecialRequire = init.strSpecialRequire ?? null;
    this.blockSpecialRequire = init.blockSpecialRequire ?? null;
  }
}

export class QXCooperationIRATypeRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXCooperationIRATypeRouteArgs';
  readonly publishType: QXCooperationPublishType;
  readonly key: QXPageKey | null;
  readonly selectedType: QXCooperationOrderPublishTypeModel | null;
  readonly blockSelectType: (type: QXCooperationOrderPublishTypeModel) => void;

  constructor(init: {
    publishType: QXCooperationPublishType;
    key?: QXPageKey | null;
    selectedType?: QXCooperationOrderPublishTypeModel | null;
    blockSelectType: (type: QXCooperationOrderPublishTypeModel) => void;
  }) {
    super();
    this.publishType = init.publishType;
    this.key = init.key ?? null;
    this.selectedType = init.selectedType ?? null;
    this.blockSelectType = init.blockSelectType;
  }
}

export class QXCooperationPublishOrderRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXCooperationPublishOrderRouteArgs';
  readonly publishType: QXCooperationPublishType;

  constructor(init: { publishType: QXCooperationPublishType }) {
    super();
    this.publishType = init.publishType;
  }
}

export class QXCooperationSelectBusinessScopeRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXCooperationSelectBusinessScopeRouteArgs';
  readonly blockSelectedBS: (scope: QXBusinessScopeLabelModel) => void;
  readonly bslModel: QXBusinessScopeLabelModel | null;

  constructor(init: {
    blockSelectedBS: (scope: QXBusinessScopeLabelModel) => void;
    bslModel?: QXBusinessScopeLabelModel | null;
  }) {
    super();
    this.blockSelectedBS = init.blockSelectedBS;
    this.bslModel = init.bslModel ?? null;
  }
}

export class QXCouponDetailRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXCouponDetailRouteArgs';
  readonly couponId: string;
  readonly typeSource: QXCouponDetailPageSourceType;

  constructor(init: { couponId: string; typeSource: QXCouponDetailPageSourceType }) {
    super();
    this.couponId = init.couponId;
    this.typeSource = init.typeSource;
  }
}

export class QXCouponListChoosedRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXCouponListChoosedRouteArgs';
  readonly courseId: string | null;
  readonly defaultSelectedCouponId: string | null;
  readonly selectedCouponCallbackJson: unknown;

  constructor(
    init: {
      courseId?: string | null;
      defaultSelectedCouponId?: string | null;
      selectedCouponCallbackJson?: unknown;
    } = {},
  ) {
    super();
    this.courseId = init.courseId ?? null;
    this.defaultSelectedCouponId = init.defaultSelectedCouponId ?? null;
    this.selectedCouponCallbackJson = init.selectedCouponCallbackJson ?? null;
  }
}

export class QXFavoriteInFolderRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXFavoriteInFolderRouteArgs';
  readonly targetId: string;
  readonly targetType: string;
  readonly extParams: Record<string, unknown> | null;
  readonly callbackFavoriteFolderSuccess: (() => void) | null;

  constructor(init: {
    targetId: string;
    targetType: string;
    extParams?: Record<string, unknown> | null;
    callbackFavoriteFolderSuccess?: (() => void) | null;
  }) {
    super();
    this.targetId = init.targetId;
    this.targetType = init.targetType;
    this.extParams = init.extParams ?? null;
    this.callbackFavoriteFolderSuccess = init.callbackFavoriteFolderSuccess ?? null;
  }
}

export class QXFavoriteNewFolderRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXFavoriteNewFolderRouteArgs';
  readonly naviTitle: string | null;
  readonly folderName: string | null;
  readonly folderDesc: string | null;
  readonly callbackFolderEditSuccess: (() => void) | null;

  constructor(
    init: {
      naviTitle?: string | null;
      folderName?: string | null;
      folderDesc?: string | null;
      callbackFolderEditSuccess?: (() => void) | null;
    } = {},
  ) {
    super();
    this.naviTitle = init.naviTitle ?? null;
    this.folderName = init.folderName ?? null;
    this.folderDesc = init.folderDesc ?? null;
    this.callbackFolderEditSuccess = init.callbackFolderEditSuccess ?? null;
  }
}

export class QXForgotPasswordRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXForgotPasswordRouteArgs';
  readonly phoneNum: string | null;

  constructor(init: { phoneNum?: string | null } = {}) {
    super();
    this.phoneNum = init.phoneNum ?? null;
  }
}

export class QXHomeArticleDetailRouteBLoCArgs extends QXRouteArgs {
  static override readonly recordName = 'QXHomeArticleDetailRouteBLoCArgs';
  readonly articleId: string;

  constructor(init: { articleId: string }) {
    super();
    this.articleId = init.articleId;
  }
}

export class QXHomeCommentRouteBLoCArgs extends QXRouteArgs {
  static override readonly recordName = 'QXHomeCommentRouteBLoCArgs';
  readonly articleId: string;
  readonly blocComment: QXCommentBLoCRef;

  constructor(init: { articleId: string; blocComment: QXCommentBLoCRef }) {
    super();
    this.articleId = init.articleId;
    this.blocComment = init.blocComment;
  }
}

export class QXHomeSingleSpecialColumnRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXHomeSingleSpecialColumnRouteArgs';
  readonly title: string;
  readonly columnId: string;

  constructor(init: { title: string; columnId: string }) {
    super();
    this.title = init.title;
    this.columnId = init.columnId;
  }
}

export class QXInvoiceHistoryDetailOrdersRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXInvoiceHistoryDetailOrdersRouteArgs';
  readonly invoiceId: string;

  constructor(init: { invoiceId: string }) {
    super();
    this.invoiceId = init.invoiceId;
  }
}

export class QXInvoiceHistoryDetailRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXInvoiceHistoryDetailRouteArgs';
  readonly invoiceId: string;

  constructor(init: { invoiceId: string }) {
    super();
    this.invoiceId = init.invoiceId;
  }
}

export class QXInvoiceInputDetailRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXInvoiceInputDetailRouteArgs';
  readonly invoiceAmount: string;

  constructor(init: { invoiceAmount: string }) {
    super();
    this.invoiceAmount = init.invoiceAmount;
  }
}

export class QXInvoiceInputMainRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXInvoiceInputMainRouteArgs';
  readonly invoiceAmount: string;
  readonly selectAll: boolean;
  readonly selectedOrders: unknown[];
  readonly unselectedOrders: unknown[];

  constructor(init: {
    invoiceAmount: string;
    selectAll: boolean;
    selectedOrders: unknown[];
    unselectedOrders: unknown[];
  }) {
    super();
    this.invoiceAmount = init.invoiceAmount;
    this.selectAll = init.selectAll;
    this.selectedOrders = init.selectedOrders;
    this.unselectedOrders = init.unselectedOrders;
  }
}

export class QXInvoiceInputMoreRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXInvoiceInputMoreRouteArgs';
  readonly companyAddr: string | null;
  readonly companyTel: string | null;
  readonly companyBank: string | null;
  readonly companyBankAccount: string | null;
  readonly callbackInputMore: ((fields: QXInvoiceInputMoreFields) => void) | null;

  constructor(
    init: {
      companyAddr?: string | null;
      companyTel?: string | null;
      companyBank?: string | null;
      companyBankAccount?: string | null;
      callbackInputMore?: ((fields: QXInvoiceInputMoreFields) => void) | null;
    } = {},
  ) {
    super();
    this.companyAddr = init.companyAddr ?? null;
    this.companyTel = init.companyTel ?? null;
    this.companyBank = init.companyBank ?? null;
    this.companyBankAccount = init.companyBankAccount ?? null;
    this.callbackInputMore = init.callbackInputMore ?? null;
  }
}

export class QXJudgementDetailRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXJudgementDetailRouteArgs';
  readonly judgementId: string;

  constructor(init: { judgementId: string }) {
    super();
    this.judgementId = init.judgementId;
  }
}

export class QXLoginNavigatorArgs extends QXRouteArgs {
  static override readonly recordName = 'QXLoginNavigatorArgs';
  readonly key: QXPageKey | null;
  readonly showInMinePage: boolean;

  constructor(init: { key?: QXPageKey | null; showInMinePage?: boolean } = {}) {
    super();
    this.key = init.key ?? null;
    this.showInMinePage = init.showInMinePage ?? false;
  }
}

export class QXLoginRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXLoginRouteArgs';
  readonly key: QXPageKey | null;
  readonly showInMinePage: boolean;

  constructor(init: { key?: QXPageKey | null; showInMinePage?: boolean } = {}) {
    super();
    this.key = init.key ?? null;
    this.showInMinePage = init.showInMinePage ?? false;
  }
}

export class QXMessageDetailRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXMessageDetailRouteArgs';
  readonly channelType: QXMessageChannelType | null;
  readonly channelTitle: string | null;

  constructor(init: { channelType?: QXMessageChannelType | null; channelTitle?: string | null } = {}) {
    super();
    this.channelType = init.channelType ?? null;
    this.channelTitle = init.channelTitle ?? null;
  }
}

export class QXMineSettingBindPhoneRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXMineSettingBindPhoneRouteArgs';
  readonly isNeedForceBind: boolean;
  readonly wxUnionId: string | null;
  readonly wxOpenId: string | null;
  readonly wxOauthJson: Record<string, unknown> | null;

  constructor(init: {
    isNeedForceBind: boolean;
    wxUnionId?: string | null;
    wxOpenId?: string | null;
    wxOauthJson?: Record<string, unknown> | null;
  }) {
    super();
    this.isNeedForceBind = init.isNeedForceBind;
    this.wxUnionId = init.wxUnionId ?? null;
    this.wxOpenId = init.wxOpenId ?? null;
    this.wxOauthJson = init.wxOauthJson ?? null;
  }
}

export class QXMineSettingIdentityAuthRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXMineSettingIdentityAuthRouteArgs';
  readonly typeIndentity: QXIndentityType;

  constructor(init: { typeIndentity: QXIndentityType }) {
    super();
    this.typeIndentity = init.typeIndentity;
  }
}

export class QXPersonalDetailRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXPersonalDetailRouteArgs';
  readonly userId: string | null;
  readonly profileId: string | null;

  constructor(init: { userId?: string | null; profileId?: string | null } = {}) {
    super();
    this.userId = init.userId ?? null;
    this.profileId = init.profileId ?? null;
  }
}

export class QXRegulationDetailRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXRegulationDetailRouteArgs';
  readonly lawRegulationId: string;

  constructor(init: { lawRegulationId: string }) {
    super();
    this.lawRegulationId = init.lawRegulationId;
  }
}

export class QXRetrievalConditionWatchRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXRetrievalConditionWatchRouteArgs';
  readonly key: QXPageKey | null;
  readonly rProvider: QXRetrievalProviderRef | null;

  constructor(init: { key?: QXPageKey | null; rProvider?: QXRetrievalProviderRef | null } = {}) {
    super();
    this.key = init.key ?? null;
    this.rProvider = init.rProvider ?? null;
  }
}

export class QXRetrievalDetailCaseHistoryRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXRetrievalDetailCaseHistoryRouteArgs';
  readonly key: QXPageKey | null;
  readonly judgementId: string | null;

  constructor(init: { key?: QXPageKey | null; judgementId?: string | null } = {}) {
    super();
    this.key = init.key ?? null;
    this.judgementId = init.judgementId ?? null;
  }
}

export class QXRetrievalHomeRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXRetrievalHomeRouteArgs';
  readonly conditions: QXRetrievalCondition[] | null;
  readonly retrievalType: QXRetrievalType;

  constructor(init: { conditions?: QXRetrievalCondition[] | null; retrievalType?: QXRetrievalType } = {}) {
    super();
    this.conditions = init.conditions ?? null;
    this.retrievalType = init.retrievalType ?? QXRetrievalType.Regulation;
  }
}

export class QXRetrievalInfomationRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXRetrievalInfomationRouteArgs';
  readonly strInfomation: string;
  readonly isSearchTag: boolean;

  constructor(init: { strInfomation: string; isSearchTag: boolean }) {
    super();
    this.strInfomation = init.strInfomation;
    this.isSearchTag = init.isSearchTag;
  }
}

export class QXRetrievalResultQuoteRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXRetrievalResultQuoteRouteArgs';
  readonly jsonStrEncodeLawItems: string;

  constructor(init: { jsonStrEncodeLawItems: string }) {
    super();
    this.jsonStrEncodeLawItems = init.jsonStrEncodeLawItems;
  }
}

export class QXRetrievalResultReletedRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXRetrievalResultReletedRouteArgs';
  readonly rrrpType: QXRetrievalResultReletedPageType;
  readonly listJson: unknown[] | null;
  readonly regulationId: string | null;
  readonly judgementId: string | null;

  constructor(
    init: {
      rrrpType?: QXRetrievalResultReletedPageType;
      listJson?: unknown[] | null;
      regulationId?: string | null;
      judgementId?: string | null;
    } = {},
  ) {
    super();
    this.rrrpType = init.rrrpType ?? QXRetrievalResultReletedPageType.Infomation;
    this.listJson = init.listJson ?? null;
    this.regulationId = init.regulationId ?? null;
    this.judgementId = init.judgementId ?? null;
  }
}

export class QXWebviewRouteArgs extends QXRouteArgs {
  static override readonly recordName = 'QXWebviewRouteArgs';
  readonly url: string;
  readonly hideAppBar: boolean;
  readonly headers: Record<string, string> | null;
  readonly title: string | null;
  readonly initScrollY: number | null;
  readonly blockLoadDone: (() => void) | null;
  readonly blockWebviewHeight: ((height: number) => void) | null;
  readonly callbackTypeList: unknown;
  readonly callbackTypeofMap: unknown;
  readonly blockWebViewController: unknown;
  readonly handleHttp: boolean;

  constructor(init: {
    url: string;
    hideAppBar?: boolean;
    headers?: Record<string, string> | null;
    title?: string | null;
    initScrollY?: number | null;
    blockLoadDone?: (() => void) | null;
    blockWebviewHeight?: ((height: number) => void) | null;
    callbackTypeList?: unknown;
    callbackTypeofMap?: unknown;
    blockWebViewController?: unknown;
    handleHttp?: boolean;
  }) {
    super();
    this.url = init.url;
    this.hideAppBar = init.hideAppBar ?? false;
    this.headers = init.headers ?? null;
    this.title = init.title ?? null;
    this.initScrollY = init.initScrollY ?? null;
    this.blockLoadDone = init.blockLoadDone ?? null;
    this.blockWebviewHeight = init.blockWebviewHeight ?? null;
    this.callbackTypeList = init.callbackTypeList ?? null;
    this.callbackTypeofMap = init.callbackTypeofMap ?? null;
    this.blockWebViewController = init.blockWebViewController ?? null;
    this.handleHttp = init.handleHttp ?? true;
  }
}

/** Nothing in the app builds this record, so its route always refuses (row of QXWebviewCaseRoute). */
export class QXWebviewCaseRouteArgs {
  static readonly recordName = 'QXWebviewCaseRouteArgs';
}

/** Nothing in the app builds this record, so its route always refuses (row of QXWebviewArticleRoute). */
export class QXWebviewArticleRouteArgs {
  static readonly recordName = 'QXWebviewArticleRouteArgs';
}

/** Nothing in the app builds this record, so its route always refuses (row of QXMineSettingIdentityAuthUploadRoute). */
export class QXMineSettingIdentityAuthUploadRouteArgs {
  static readonly recordName = 'QXMineSettingIdentityAuthUploadRouteArgs';
}

export class QXMainRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMainRoute';
  static readonly page = new PageInfo('QXMainRoute');
  constructor() {
    super('QXMainRoute', null);
  }
}

export class QXNewVersionGuideRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXNewVersionGuideRoute';
  static readonly page = new PageInfo('QXNewVersionGuideRoute');
  constructor() {
    super('QXNewVersionGuideRoute', null);
  }
}

export class QXSplashAdRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXSplashAdRoute';
  static readonly page = new PageInfo('QXSplashAdRoute');
  constructor() {
    super('QXSplashAdRoute', null);
  }
}

export class QXTabbarRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXTabbarRoute';
  static readonly page = new PageInfo('QXTabbarRoute');
  constructor() {
    super('QXTabbarRoute', null);
  }
}

export class QXTabbarCooperationRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXTabbarCooperationRoute';
  static readonly page = new PageInfo('QXTabbarCooperationRoute');
  constructor() {
    super('QXTabbarCooperationRoute', null);
  }
}

export class QXMessageHomeRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMessageHomeRoute';
  static readonly page = new PageInfo('QXMessageHomeRoute');
  constructor() {
    super('QXMessageHomeRoute', null);
  }
}

export class QXMessageDetailRoute extends PageRouteInfo<QXMessageDetailRouteArgs> {
  static readonly routeName = 'QXMessageDetailRoute';
  static readonly page = new PageInfo('QXMessageDetailRoute');
  constructor({
    children,
    ...fields
  }: {
    channelType?: QXMessageChannelType | null;
    channelTitle?: string | null;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXMessageDetailRoute', new QXMessageDetailRouteArgs(fields), children);
  }
}

export class QXMineSettingRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineSettingRoute';
  static readonly page = new PageInfo('QXMineSettingRoute');
  constructor() {
    super('QXMineSettingRoute', null);
  }
}

export class QXMineArticleFavoritesRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineArticleFavoritesRoute';
  static readonly page = new PageInfo('QXMineArticleFavoritesRoute');
  constructor() {
    super('QXMineArticleFavoritesRoute', null);
  }
}

export class QXMineSettingAccountRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineSettingAccountRoute';
  static readonly page = new PageInfo('QXMineSettingAccountRoute');
  constructor() {
    super('QXMineSettingAccountRoute', null);
  }
}

export class QXMineSettingBindPhoneRoute extends PageRouteInfo<QXMineSettingBindPhoneRouteArgs> {
  static readonly routeName = 'QXMineSettingBindPhoneRoute';
  static readonly page = new PageInfo('QXMineSettingBindPhoneRoute');
  constructor({
    children,
    ...fields
  }: {
    isNeedForceBind: boolean;
    wxUnionId?: string | null;
    wxOpenId?: string | null;
    wxOauthJson?: Record<string, unknown> | null;
    children?: readonly PageRouteInfo[] | null;
  }) {
    super('QXMineSettingBindPhoneRoute', new QXMineSettingBindPhoneRouteArgs(fields), children);
  }
}

export class QXMineSettingChangePhoneRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineSettingChangePhoneRoute';
  static readonly page = new PageInfo('QXMineSettingChangePhoneRoute');
  constructor() {
    super('QXMineSettingChangePhoneRoute', null);
  }
}

export class QXMineSettingBindEmailRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineSettingBindEmailRoute';
  static readonly page = new PageInfo('QXMineSettingBindEmailRoute');
  constructor() {
    super('QXMineSettingBindEmailRoute', null);
  }
}

export class QXMineSettingContactRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineSettingContactRoute';
  static readonly page = new PageInfo('QXMineSettingContactRoute');
  constructor() {
    super('QXMineSettingContactRoute', null);
  }
}

export class QXMineSettingChangePasswordRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineSettingChangePasswordRoute';
  static readonly page = new PageInfo('QXMineSettingChangePasswordRoute');
  constructor() {
    super('QXMineSettingChangePasswordRoute', null);
  }
}

export class QXMineSettingIdentityChoosedRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineSettingIdentityChoosedRoute';
  static readonly page = new PageInfo('QXMineSettingIdentityChoosedRoute');
  constructor() {
    super('QXMineSettingIdentityChoosedRoute', null);
  }
}

export class QXMineSettingIdentityAuthRoute extends PageRouteInfo<QXMineSettingIdentityAuthRouteArgs> {
  static readonly routeName = 'QXMineSettingIdentityAuthRoute';
  static readonly page = new PageInfo('QXMineSettingIdentityAuthRoute');
  constructor({
    children,
    ...fields
  }: { typeIndentity: QXIndentityType; children?: readonly PageRouteInfo[] | null }) {
    super('QXMineSettingIdentityAuthRoute', new QXMineSettingIdentityAuthRouteArgs(fields), children);
  }
}

export class QXMineSettingIdentityAuthUploadRoute extends PageRouteInfo<QXMineSettingIdentityAuthUploadRouteArgs> {
  static readonly routeName = 'QXMineSettingIdentityAuthUploadRoute';
  static readonly page = new PageInfo('QXMineSettingIdentityAuthUploadRoute');
  constructor(args: QXMineSettingIdentityAuthUploadRouteArgs, children?: readonly PageRouteInfo[] | null) {
    super('QXMineSettingIdentityAuthUploadRoute', args, children);
  }
}

export class QXMineUserInfo extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineUserInfo';
  static readonly page = new PageInfo('QXMineUserInfo');
  constructor() {
    super('QXMineUserInfo', null);
  }
}

export class QXMineUserInfoNameRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineUserInfoNameRoute';
  static readonly page = new PageInfo('QXMineUserInfoNameRoute');
  constructor() {
    super('QXMineUserInfoNameRoute', null);
  }
}

export class QXMineUserInfoCompanyRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineUserInfoCompanyRoute';
  static readonly page = new PageInfo('QXMineUserInfoCompanyRoute');
  constructor() {
    super('QXMineUserInfoCompanyRoute', null);
  }
}

export class QXMineUserInfoIntrodutionRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineUserInfoIntrodutionRoute';
  static readonly page = new PageInfo('QXMineUserInfoIntrodutionRoute');
  constructor() {
    super('QXMineUserInfoIntrodutionRoute', null);
  }
}

export class QXMineAccountRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineAccountRoute';
  static readonly page = new PageInfo('QXMineAccountRoute');
  constructor() {
    super('QXMineAccountRoute', null);
  }
}

export class QXMineAccountRechargeHistoryRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXMineAccountRechargeHistoryRoute';
  static readonly page = new PageInfo('QXMineAccountRechargeHistoryRoute');
  constructor() {
    super('QXMineAccountRechargeHistoryRoute', null);
  }
}

export class QXHomeArticleDetailRouteBLoC extends PageRouteInfo<QXHomeArticleDetailRouteBLoCArgs> {
  static readonly routeName = 'QXHomeArticleDetailRouteBLoC';
  static readonly page = new PageInfo('QXHomeArticleDetailRouteBLoC');
  constructor({ children, ...fields }: { articleId: string; children?: readonly PageRouteInfo[] | null }) {
    super('QXHomeArticleDetailRouteBLoC', new QXHomeArticleDetailRouteBLoCArgs(fields), children);
  }
}

export class QXHomeCommentRouteBLoC extends PageRouteInfo<QXHomeCommentRouteBLoCArgs> {
  static readonly routeName = 'QXHomeCommentRouteBLoC';
  static readonly page = new PageInfo('QXHomeCommentRouteBLoC');
  constructor({
    children,
    ...fields
  }: { articleId: string; blocComment: QXCommentBLoCRef; children?: readonly PageRouteInfo[] | null }) {
    super('QXHomeCommentRouteBLoC', new QXHomeCommentRouteBLoCArgs(fields), children);
  }
}

export class QXHomeMoreArticleRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXHomeMoreArticleRoute';
  static readonly page = new PageInfo('QXHomeMoreArticleRoute');
  constructor() {
    super('QXHomeMoreArticleRoute', null);
  }
}

export class QXHomeMoreSpecialColumnRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXHomeMoreSpecialColumnRoute';
  static readonly page = new PageInfo('QXHomeMoreSpecialColumnRoute');
  constructor() {
    super('QXHomeMoreSpecialColumnRoute', null);
  }
}

export class QXHomeSingleSpecialColumnRoute extends PageRouteInfo<QXHomeSingleSpecialColumnRouteArgs> {
  static readonly routeName = 'QXHomeSingleSpecialColumnRoute';
  static readonly page = new PageInfo('QXHomeSingleSpecialColumnRoute');
  constructor({
    children,
    ...fields
  }: { title: string; columnId: string; children?: readonly PageRouteInfo[] | null }) {
    super('QXHomeSingleSpecialColumnRoute', new QXHomeSingleSpecialColumnRouteArgs(fields), children);
  }
}

export class QXRetrievalHomeRoute extends PageRouteInfo<QXRetrievalHomeRouteArgs> {
  static readonly routeName = 'QXRetrievalHomeRoute';
  static readonly page = new PageInfo('QXRetrievalHomeRoute');
  constructor({
    children,
    ...fields
  }: {
    conditions?: QXRetrievalCondition[] | null;
    retrievalType?: QXRetrievalType;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXRetrievalHomeRoute', new QXRetrievalHomeRouteArgs(fields), children);
  }
}

export class QXRetrievalConditionWatchRoute extends PageRouteInfo<QXRetrievalConditionWatchRouteArgs> {
  static readonly routeName = 'QXRetrievalConditionWatchRoute';
  static readonly page = new PageInfo('QXRetrievalConditionWatchRoute');
  constructor({
    children,
    ...fields
  }: {
    key?: QXPageKey | null;
    rProvider?: QXRetrievalProviderRef | null;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXRetrievalConditionWatchRoute', new QXRetrievalConditionWatchRouteArgs(fields), children);
  }
}

export class QXRetrievalInfomationRoute extends PageRouteInfo<QXRetrievalInfomationRouteArgs> {
  static readonly routeName = 'QXRetrievalInfomationRoute';
  static readonly page = new PageInfo('QXRetrievalInfomationRoute');
  constructor({
    children,
    ...fields
  }: { strInfomation: string; isSearchTag: boolean; children?: readonly PageRouteInfo[] | null }) {
    super('QXRetrievalInfomationRoute', new QXRetrievalInfomationRouteArgs(fields), children);
  }
}

export class QXRetrievalResultQuoteRoute extends PageRouteInfo<QXRetrievalResultQuoteRouteArgs> {
  static readonly routeName = 'QXRetrievalResultQuoteRoute';
  static readonly page = new PageInfo('QXRetrievalResultQuoteRoute');
  constructor({
    children,
    ...fields
  }: { jsonStrEncodeLawItems: string; children?: readonly PageRouteInfo[] | null }) {
    super('QXRetrievalResultQuoteRoute', new QXRetrievalResultQuoteRouteArgs(fields), children);
  }
}

export class QXRetrievalResultReletedRoute extends PageRouteInfo<QXRetrievalResultReletedRouteArgs> {
  static readonly routeName = 'QXRetrievalResultReletedRoute';
  static readonly page = new PageInfo('QXRetrievalResultReletedRoute');
  constructor({
    children,
    ...fields
  }: {
    rrrpType?: QXRetrievalResultReletedPageType;
    listJson?: unknown[] | null;
    regulationId?: string | null;
    judgementId?: string | null;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXRetrievalResultReletedRoute', new QXRetrievalResultReletedRouteArgs(fields), children);
  }
}

export class QXCooperationOrderDetailRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationOrderDetailRoute';
  static readonly page = new PageInfo('QXCooperationOrderDetailRoute');
  constructor() {
    super('QXCooperationOrderDetailRoute', null);
  }
}

export class QXCooperationApplyDetailRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationApplyDetailRoute';
  static readonly page = new PageInfo('QXCooperationApplyDetailRoute');
  constructor() {
    super('QXCooperationApplyDetailRoute', null);
  }
}

export class QXCooperationTakerOrderDesireRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationTakerOrderDesireRoute';
  static readonly page = new PageInfo('QXCooperationTakerOrderDesireRoute');
  constructor() {
    super('QXCooperationTakerOrderDesireRoute', null);
  }
}

export class QXCooperationPublishOrderIdentityRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationPublishOrderIdentityRoute';
  static readonly page = new PageInfo('QXCooperationPublishOrderIdentityRoute');
  constructor() {
    super('QXCooperationPublishOrderIdentityRoute', null);
  }
}

export class QXCooperationOrderApplyRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationOrderApplyRoute';
  static readonly page = new PageInfo('QXCooperationOrderApplyRoute');
  constructor() {
    super('QXCooperationOrderApplyRoute', null);
  }
}

export class QXCooperationLawyerComplaintRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationLawyerComplaintRoute';
  static readonly page = new PageInfo('QXCooperationLawyerComplaintRoute');
  constructor() {
    super('QXCooperationLawyerComplaintRoute', null);
  }
}

export class QXCooperationLawyerApperaiseRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationLawyerApperaiseRoute';
  static readonly page = new PageInfo('QXCooperationLawyerApperaiseRoute');
  constructor() {
    super('QXCooperationLawyerApperaiseRoute', null);
  }
}

export class QXCooperationSelectBusinessScopeRoute extends PageRouteInfo<QXCooperationSelectBusinessScopeRouteArgs> {
  static readonly routeName = 'QXCooperationSelectBusinessScopeRoute';
  static readonly page = new PageInfo('QXCooperationSelectBusinessScopeRoute');
  constructor({
    children,
    ...fields
  }: {
    blockSelectedBS: (scope: QXBusinessScopeLabelModel) => void;
    bslModel?: QXBusinessScopeLabelModel | null;
    children?: readonly PageRouteInfo[] | null;
  }) {
    super(
      'QXCooperationSelectBusinessScopeRoute',
      new QXCooperationSelectBusinessScopeRouteArgs(fields),
      children,
    );
  }
}

export class QXCooperationRevokeOrderRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationRevokeOrderRoute';
  static readonly page = new PageInfo('QXCooperationRevokeOrderRoute');
  constructor() {
    super('QXCooperationRevokeOrderRoute', null);
  }
}

export class QXCooperationMyOrderRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationMyOrderRoute';
  static readonly page = new PageInfo('QXCooperationMyOrderRoute');
  constructor() {
    super('QXCooperationMyOrderRoute', null);
  }
}

export class QXCooperationPublishHomeRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCooperationPublishHomeRoute';
  static readonly page = new PageInfo('QXCooperationPublishHomeRoute');
  constructor() {
    super('QXCooperationPublishHomeRoute', null);
  }
}

export class QXCooperationPublishOrderRoute extends PageRouteInfo<QXCooperationPublishOrderRouteArgs> {
  static readonly routeName = 'QXCooperationPublishOrderRoute';
  static readonly page = new PageInfo('QXCooperationPublishOrderRoute');
  constructor({
    children,
    ...fields
  }: { publishType: QXCooperationPublishType; children?: readonly PageRouteInfo[] | null }) {
    super('QXCooperationPublishOrderRoute', new QXCooperationPublishOrderRouteArgs(fields), children);
  }
}

export class QXCooperationIRARegionRoute extends PageRouteInfo<QXCooperationIRARegionRouteArgs> {
  static readonly routeName = 'QXCooperationIRARegionRoute';
  static readonly page = new PageInfo('QXCooperationIRARegionRoute');
  constructor({
    children,
    ...fields
  }: {
    key?: QXPageKey | null;
    strRegion?: unknown;
    blockRegion?: unknown;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXCooperationIRARegionRoute', new QXCooperationIRARegionRouteArgs(fields), children);
  }
}

export class QXCooperationIRATypeRoute extends PageRouteInfo<QXCooperationIRATypeRouteArgs> {
  static readonly routeName = 'QXCooperationIRATypeRoute';
  static readonly page = new PageInfo('QXCooperationIRATypeRoute');
  constructor({
    children,
    ...fields
  }: {
    publishType: QXCooperationPublishType;
    key?: QXPageKey | null;
    selectedType?: QXCooperationOrderPublishTypeModel | null;
    blockSelectType: (type: QXCooperationOrderPublishTypeModel) => void;
    children?: readonly PageRouteInfo[] | null;
  }) {
    super('QXCooperationIRATypeRoute', new QXCooperationIRATypeRouteArgs(fields), children);
  }
}

export class QXCooperationIRAExistInfoRoute extends PageRouteInfo<QXCooperationIRAExistInfoRouteArgs> {
  static readonly routeName = 'QXCooperationIRAExistInfoRoute';
  static readonly page = new PageInfo('QXCooperationIRAExistInfoRoute');
  constructor({
    children,
    ...fields
  }: {
    key?: QXPageKey | null;
    listSelectedType?: string | null;
    blockSelectTypeList?: ((text: string) => void) | null;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXCooperationIRAExistInfoRoute', new QXCooperationIRAExistInfoRouteArgs(fields), children);
  }
}

export class QXCooperationIRASpecialRequireRoute extends PageRouteInfo<QXCooperationIRASpecialRequireRouteArgs> {
  static readonly routeName = 'QXCooperationIRASpecialRequireRoute';
  static readonly page = new PageInfo('QXCooperationIRASpecialRequireRoute');
  constructor({
    children,
    ...fields
  }: {
    key?: QXPageKey | null;
    strSpecialRequire?: string | null;
    blockSpecialRequire?: ((text: string) => void) | null;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super(
      'QXCooperationIRASpecialRequireRoute',
      new QXCooperationIRASpecialRequireRouteArgs(fields),
      children,
    );
  }
}

export class QXJudgementDetailRoute extends PageRouteInfo<QXJudgementDetailRouteArgs> {
  static readonly routeName = 'QXJudgementDetailRoute';
  static readonly page = new PageInfo('QXJudgementDetailRoute');
  constructor({ children, ...fields }: { judgementId: string; children?: readonly PageRouteInfo[] | null }) {
    super('QXJudgementDetailRoute', new QXJudgementDetailRouteArgs(fields), children);
  }
}

export class QXRetrievalDetailCaseHistoryRoute extends PageRouteInfo<QXRetrievalDetailCaseHistoryRouteArgs> {
  static readonly routeName = 'QXRetrievalDetailCaseHistoryRoute';
  static readonly page = new PageInfo('QXRetrievalDetailCaseHistoryRoute');
  constructor({
    children,
    ...fields
  }: {
    key?: QXPageKey | null;
    judgementId?: string | null;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXRetrievalDetailCaseHistoryRoute', new QXRetrievalDetailCaseHistoryRouteArgs(fields), children);
  }
}

export class QXRegulationDetailRoute extends PageRouteInfo<QXRegulationDetailRouteArgs> {
  static readonly routeName = 'QXRegulationDetailRoute';
  static readonly page = new PageInfo('QXRegulationDetailRoute');
  constructor({
    children,
    ...fields
  }: { lawRegulationId: string; children?: readonly PageRouteInfo[] | null }) {
    super('QXRegulationDetailRoute', new QXRegulationDetailRouteArgs(fields), children);
  }
}

export class QXFavoriteInFolderRoute extends PageRouteInfo<QXFavoriteInFolderRouteArgs> {
  static readonly routeName = 'QXFavoriteInFolderRoute';
  static readonly page = new PageInfo('QXFavoriteInFolderRoute');
  constructor({
    children,
    ...fields
  }: {
    targetId: string;
    targetType: string;
    extParams?: Record<string, unknown> | null;
    callbackFavoriteFolderSuccess?: (() => void) | null;
    children?: readonly PageRouteInfo[] | null;
  }) {
    super('QXFavoriteInFolderRoute', new QXFavoriteInFolderRouteArgs(fields), children);
  }
}

export class QXFavoriteNewFolderRoute extends PageRouteInfo<QXFavoriteNewFolderRouteArgs> {
  static readonly routeName = 'QXFavoriteNewFolderRoute';
  static readonly page = new PageInfo('QXFavoriteNewFolderRoute');
  constructor({
    children,
    ...fields
  }: {
    naviTitle?: string | null;
    folderName?: string | null;
    folderDesc?: string | null;
    callbackFolderEditSuccess?: (() => void) | null;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXFavoriteNewFolderRoute', new QXFavoriteNewFolderRouteArgs(fields), children);
  }
}

export class QXWebviewRoute extends PageRouteInfo<QXWebviewRouteArgs> {
  static readonly routeName = 'QXWebviewRoute';
  static readonly page = new PageInfo('QXWebviewRoute');
  constructor({
    children,
    ...fields
  }: {
    url: string;
    hideAppBar?: boolean;
    headers?: Record<string, string> | null;
    title?: string | null;
    initScrollY?: number | null;
    blockLoadDone?: (() => void) | null;
    blockWebviewHeight?: ((height: number) => void) | null;
    callbackTypeList?: unknown;
    callbackTypeofMap?: unknown;
    blockWebViewController?: unknown;
    handleHttp?: boolean;
    children?: readonly PageRouteInfo[] | null;
  }) {
    super('QXWebviewRoute', new QXWebviewRouteArgs(fields), children);
  }
}

export class QXWebviewCaseRoute extends PageRouteInfo<QXWebviewCaseRouteArgs> {
  static readonly routeName = 'QXWebviewCaseRoute';
  static readonly page = new PageInfo('QXWebviewCaseRoute');
  constructor(args: QXWebviewCaseRouteArgs, children?: readonly PageRouteInfo[] | null) {
    super('QXWebviewCaseRoute', args, children);
  }
}

export class QXWebviewArticleRoute extends PageRouteInfo<QXWebviewArticleRouteArgs> {
  static readonly routeName = 'QXWebviewArticleRoute';
  static readonly page = new PageInfo('QXWebviewArticleRoute');
  constructor(args: QXWebviewArticleRouteArgs, children?: readonly PageRouteInfo[] | null) {
    super('QXWebviewArticleRoute', args, children);
  }
}

export class QXPersonalDetailRoute extends PageRouteInfo<QXPersonalDetailRouteArgs> {
  static readonly routeName = 'QXPersonalDetailRoute';
  static readonly page = new PageInfo('QXPersonalDetailRoute');
  constructor({
    children,
    ...fields
  }: { userId?: string | null; profileId?: string | null; children?: readonly PageRouteInfo[] | null } = {}) {
    super('QXPersonalDetailRoute', new QXPersonalDetailRouteArgs(fields), children);
  }
}

export class QXLoginNavigator extends PageRouteInfo<QXLoginNavigatorArgs> {
  static readonly routeName = 'QXLoginNavigator';
  static readonly page = new PageInfo('QXLoginNavigator');
  constructor({
    children,
    ...fields
  }: { key?: QXPageKey | null; showInMinePage?: boolean; children?: readonly PageRouteInfo[] | null } = {}) {
    super('QXLoginNavigator', new QXLoginNavigatorArgs(fields), children);
  }
}

export class QXLoginRoute extends PageRouteInfo<QXLoginRouteArgs> {
  static readonly routeName = 'QXLoginRoute';
  static readonly page = new PageInfo('QXLoginRoute');
  constructor({
    children,
    ...fields
  }: { key?: QXPageKey | null; showInMinePage?: boolean; children?: readonly PageRouteInfo[] | null } = {}) {
    super('QXLoginRoute', new QXLoginRouteArgs(fields), children);
  }
}

export class QXRegisterRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXRegisterRoute';
  static readonly page = new PageInfo('QXRegisterRoute');
  constructor() {
    super('QXRegisterRoute', null);
  }
}

export class QXForgotPasswordRoute extends PageRouteInfo<QXForgotPasswordRouteArgs> {
  static readonly routeName = 'QXForgotPasswordRoute';
  static readonly page = new PageInfo('QXForgotPasswordRoute');
  constructor({
    children,
    ...fields
  }: { phoneNum?: string | null; children?: readonly PageRouteInfo[] | null } = {}) {
    super('QXForgotPasswordRoute', new QXForgotPasswordRouteArgs(fields), children);
  }
}

export class QXCouponListUsableRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCouponListUsableRoute';
  static readonly page = new PageInfo('QXCouponListUsableRoute');
  constructor() {
    super('QXCouponListUsableRoute', null);
  }
}

export class QXCouponListDisableRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCouponListDisableRoute';
  static readonly page = new PageInfo('QXCouponListDisableRoute');
  constructor() {
    super('QXCouponListDisableRoute', null);
  }
}

export class QXCouponListChoosedRoute extends PageRouteInfo<QXCouponListChoosedRouteArgs> {
  static readonly routeName = 'QXCouponListChoosedRoute';
  static readonly page = new PageInfo('QXCouponListChoosedRoute');
  constructor({
    children,
    ...fields
  }: {
    courseId?: string | null;
    defaultSelectedCouponId?: string | null;
    selectedCouponCallbackJson?: unknown;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXCouponListChoosedRoute', new QXCouponListChoosedRouteArgs(fields), children);
  }
}

export class QXCouponDetailRoute extends PageRouteInfo<QXCouponDetailRouteArgs> {
  static readonly routeName = 'QXCouponDetailRoute';
  static readonly page = new PageInfo('QXCouponDetailRoute');
  constructor({
    children,
    ...fields
  }: {
    couponId: string;
    typeSource: QXCouponDetailPageSourceType;
    children?: readonly PageRouteInfo[] | null;
  }) {
    super('QXCouponDetailRoute', new QXCouponDetailRouteArgs(fields), children);
  }
}

export class QXCharlesRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXCharlesRoute';
  static readonly page = new PageInfo('QXCharlesRoute');
  constructor() {
    super('QXCharlesRoute', null);
  }
}

export class QXInvoiceMainRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXInvoiceMainRoute';
  static readonly page = new PageInfo('QXInvoiceMainRoute');
  constructor() {
    super('QXInvoiceMainRoute', null);
  }
}

export class QXInvoiceHistoryRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXInvoiceHistoryRoute';
  static readonly page = new PageInfo('QXInvoiceHistoryRoute');
  constructor() {
    super('QXInvoiceHistoryRoute', null);
  }
}

export class QXInvoiceHistoryDetailRoute extends PageRouteInfo<QXInvoiceHistoryDetailRouteArgs> {
  static readonly routeName = 'QXInvoiceHistoryDetailRoute';
  static readonly page = new PageInfo('QXInvoiceHistoryDetailRoute');
  constructor({ children, ...fields }: { invoiceId: string; children?: readonly PageRouteInfo[] | null }) {
    super('QXInvoiceHistoryDetailRoute', new QXInvoiceHistoryDetailRouteArgs(fields), children);
  }
}

export class QXInvoiceHistoryDetailOrdersRoute extends PageRouteInfo<QXInvoiceHistoryDetailOrdersRouteArgs> {
  static readonly routeName = 'QXInvoiceHistoryDetailOrdersRoute';
  static readonly page = new PageInfo('QXInvoiceHistoryDetailOrdersRoute');
  constructor({ children, ...fields }: { invoiceId: string; children?: readonly PageRouteInfo[] | null }) {
    super('QXInvoiceHistoryDetailOrdersRoute', new QXInvoiceHistoryDetailOrdersRouteArgs(fields), children);
  }
}

export class QXInvoiceListContainerRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXInvoiceListContainerRoute';
  static readonly page = new PageInfo('QXInvoiceListContainerRoute');
  constructor() {
    super('QXInvoiceListContainerRoute', null);
  }
}

export class QXInvoiceInputMainRoute extends PageRouteInfo<QXInvoiceInputMainRouteArgs> {
  static readonly routeName = 'QXInvoiceInputMainRoute';
  static readonly page = new PageInfo('QXInvoiceInputMainRoute');
  constructor({
    children,
    ...fields
  }: {
    invoiceAmount: string;
    selectAll: boolean;
    selectedOrders: unknown[];
    unselectedOrders: unknown[];
    children?: readonly PageRouteInfo[] | null;
  }) {
    super('QXInvoiceInputMainRoute', new QXInvoiceInputMainRouteArgs(fields), children);
  }
}

export class QXInvoiceInputMoreRoute extends PageRouteInfo<QXInvoiceInputMoreRouteArgs> {
  static readonly routeName = 'QXInvoiceInputMoreRoute';
  static readonly page = new PageInfo('QXInvoiceInputMoreRoute');
  constructor({
    children,
    ...fields
  }: {
    companyAddr?: string | null;
    companyTel?: string | null;
    companyBank?: string | null;
    companyBankAccount?: string | null;
    callbackInputMore?: ((fields: QXInvoiceInputMoreFields) => void) | null;
    children?: readonly PageRouteInfo[] | null;
  } = {}) {
    super('QXInvoiceInputMoreRoute', new QXInvoiceInputMoreRouteArgs(fields), children);
  }
}

export class QXInvoiceInputDetailRoute extends PageRouteInfo<QXInvoiceInputDetailRouteArgs> {
  static readonly routeName = 'QXInvoiceInputDetailRoute';
  static readonly page = new PageInfo('QXInvoiceInputDetailRoute');
  constructor({
    children,
    ...fields
  }: { invoiceAmount: string; children?: readonly PageRouteInfo[] | null }) {
    super('QXInvoiceInputDetailRoute', new QXInvoiceInputDetailRouteArgs(fields), children);
  }
}

export class QXInvoiceSuccessRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXInvoiceSuccessRoute';
  static readonly page = new PageInfo('QXInvoiceSuccessRoute');
  constructor() {
    super('QXInvoiceSuccessRoute', null);
  }
}

export class QXCityPicker extends PageRouteInfo<QXCityPickerArgs> {
  static readonly routeName = 'QXCityPicker';
  static readonly page = new PageInfo('QXCityPicker');
  constructor({
    children,
    ...fields
  }: {
    listHotCitys?: unknown;
    listSelection: QXCityModel[];
    callbackMultiCitysSelection?: unknown;
    callbackSingleCitySelection: (city: QXCityModel | null) => void;
    children?: readonly PageRouteInfo[] | null;
  }) {
    // The picker is single-choice for every caller.
    super('QXCityPicker', new QXCityPickerArgs({ ...fields, maxSelectCount: 1 }), children);
  }
}

export class QXFeedbackRoastRoute extends PageRouteInfo<null> {
  static readonly routeName = 'QXFeedbackRoastRoute';
  static readonly page = new PageInfo('QXFeedbackRoastRoute');
  constructor() {
    super('QXFeedbackRoastRoute', null);
  }
}

/** A route's place in the table: its path, name, and the record class its factory reads. */
export type QXRouteSpec = {
  readonly path: string;
  readonly name: string;
  /** The record class, or null for a route without one. */
  readonly record: { readonly recordName: string } | null;
  readonly reading: 'none' | 'required' | 'optional';
};

/** The 79 routes in table order. */
export const QXRouteSpecs: readonly QXRouteSpec[] = [
  { path: '/', name: 'QXMainRoute', record: null, reading: 'none' },
  { path: '/qx-new-version-guide-page', name: 'QXNewVersionGuideRoute', record: null, reading: 'none' },
  { path: '/qx-splash-ad-page', name: 'QXSplashAdRoute', record: null, reading: 'none' },
  { path: '/qx-tabbar-page', name: 'QXTabbarRoute', record: null, reading: 'none' },
  { path: '/qx-tabbar-cooperation-page', name: 'QXTabbarCooperationRoute', record: null, reading: 'none' },
  { path: '/qx-message-home-page', name: 'QXMessageHomeRoute', record: null, reading: 'none' },
  {
    path: '/qx-message-detail-page',
    name: 'QXMessageDetailRoute',
    record: QXMessageDetailRouteArgs,
    reading: 'optional',
  },
  { path: '/qx-mine-setting-page', name: 'QXMineSettingRoute', record: null, reading: 'none' },
  {
    path: '/qx-mine-article-favorites-page',
    name: 'QXMineArticleFavoritesRoute',
    record: null,
    reading: 'none',
  },
  { path: '/qx-mine-setting-account-page', name: 'QXMineSettingAccountRoute', record: null, reading: 'none' },
  {
    path: '/qx-mine-setting-bind-phone-page',
    name: 'QXMineSettingBindPhoneRoute',
    record: QXMineSettingBindPhoneRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-mine-setting-change-phone-page',
    name: 'QXMineSettingChangePhoneRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-mine-setting-bind-email-page',
    name: 'QXMineSettingBindEmailRoute',
    record: null,
    reading: 'none',
  },
  { path: '/qx-mine-setting-contact-page', name: 'QXMineSettingContactRoute', record: null, reading: 'none' },
  {
    path: '/qx-mine-setting-change-password-page',
    name: 'QXMineSettingChangePasswordRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-mine-setting-identity-choosed-page',
    name: 'QXMineSettingIdentityChoosedRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-mine-setting-identity-auth-page',
    name: 'QXMineSettingIdentityAuthRoute',
    record: QXMineSettingIdentityAuthRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-mine-setting-identity-auth-upload-page',
    name: 'QXMineSettingIdentityAuthUploadRoute',
    record: QXMineSettingIdentityAuthUploadRouteArgs,
    reading: 'required',
  },
  { path: '/qx-mine-user-info', name: 'QXMineUserInfo', record: null, reading: 'none' },
  { path: '/qx-mine-user-info-name-page', name: 'QXMineUserInfoNameRoute', record: null, reading: 'none' },
  {
    path: '/qx-mine-user-info-company-page',
    name: 'QXMineUserInfoCompanyRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-mine-user-info-introdution-page',
    name: 'QXMineUserInfoIntrodutionRoute',
    record: null,
    reading: 'none',
  },
  { path: '/qx-mine-account-page', name: 'QXMineAccountRoute', record: null, reading: 'none' },
  {
    path: '/qx-mine-account-recharge-history-page',
    name: 'QXMineAccountRechargeHistoryRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-home-article-detail-page-blo-c',
    name: 'QXHomeArticleDetailRouteBLoC',
    record: QXHomeArticleDetailRouteBLoCArgs,
    reading: 'required',
  },
  {
    path: '/qx-home-comment-page-blo-c',
    name: 'QXHomeCommentRouteBLoC',
    record: QXHomeCommentRouteBLoCArgs,
    reading: 'required',
  },
  { path: '/qx-home-more-article-page', name: 'QXHomeMoreArticleRoute', record: null, reading: 'none' },
  {
    path: '/qx-home-more-special-column-page',
    name: 'QXHomeMoreSpecialColumnRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-home-single-special-column-page',
    name: 'QXHomeSingleSpecialColumnRoute',
    record: QXHomeSingleSpecialColumnRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-retrieval-home-page',
    name: 'QXRetrievalHomeRoute',
    record: QXRetrievalHomeRouteArgs,
    reading: 'optional',
  },
  {
    path: '/qx-retrieval-condition-watch-page',
    name: 'QXRetrievalConditionWatchRoute',
    record: QXRetrievalConditionWatchRouteArgs,
    reading: 'optional',
  },
  {
    path: '/qx-retrieval-infomation-page',
    name: 'QXRetrievalInfomationRoute',
    record: QXRetrievalInfomationRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-retrieval-result-quote-page',
    name: 'QXRetrievalResultQuoteRoute',
    record: QXRetrievalResultQuoteRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-retrieval-result-releted-page',
    name: 'QXRetrievalResultReletedRoute',
    record: QXRetrievalResultReletedRouteArgs,
    reading: 'optional',
  },
  {
    path: '/qx-cooperation-order-detail-page',
    name: 'QXCooperationOrderDetailRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-cooperation-apply-detail-page',
    name: 'QXCooperationApplyDetailRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-cooperation-taker-order-desire-page',
    name: 'QXCooperationTakerOrderDesireRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-cooperation-publish-order-identity-page',
    name: 'QXCooperationPublishOrderIdentityRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-cooperation-order-apply-page',
    name: 'QXCooperationOrderApplyRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-cooperation-lawyer-complaint-page',
    name: 'QXCooperationLawyerComplaintRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-cooperation-lawyer-apperaise-page',
    name: 'QXCooperationLawyerApperaiseRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-cooperation-select-business-scope-page',
    name: 'QXCooperationSelectBusinessScopeRoute',
    record: QXCooperationSelectBusinessScopeRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-cooperation-revoke-order-page',
    name: 'QXCooperationRevokeOrderRoute',
    record: null,
    reading: 'none',
  },
  { path: '/qx-cooperation-my-order-page', name: 'QXCooperationMyOrderRoute', record: null, reading: 'none' },
  {
    path: '/qx-cooperation-publish-home-page',
    name: 'QXCooperationPublishHomeRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-cooperation-publish-order-page',
    name: 'QXCooperationPublishOrderRoute',
    record: QXCooperationPublishOrderRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-cooperation-ir-aregion-page',
    name: 'QXCooperationIRARegionRoute',
    record: QXCooperationIRARegionRouteArgs,
    reading: 'optional',
  },
  {
    path: '/qx-cooperation-ir-atype-page',
    name: 'QXCooperationIRATypeRoute',
    record: QXCooperationIRATypeRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-cooperation-ir-aexist-info-page',
    name: 'QXCooperationIRAExistInfoRoute',
    record: QXCooperationIRAExistInfoRouteArgs,
    reading: 'optional',
  },
  {
    path: '/qx-cooperation-ir-aspecial-require-page',
    name: 'QXCooperationIRASpecialRequireRoute',
    record: QXCooperationIRASpecialRequireRouteArgs,
    reading: 'optional',
  },
  {
    path: '/qx-judgement-detail-page',
    name: 'QXJudgementDetailRoute',
    record: QXJudgementDetailRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-retrieval-detail-case-history-page',
    name: 'QXRetrievalDetailCaseHistoryRoute',
    record: QXRetrievalDetailCaseHistoryRouteArgs,
    reading: 'optional',
  },
  {
    path: '/qx-regulation-detail-page',
    name: 'QXRegulationDetailRoute',
    record: QXRegulationDetailRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-favorite-in-folder-page',
    name: 'QXFavoriteInFolderRoute',
    record: QXFavoriteInFolderRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-favorite-new-folder-page',
    name: 'QXFavoriteNewFolderRoute',
    record: QXFavoriteNewFolderRouteArgs,
    reading: 'optional',
  },
  { path: '/qx-webview-page', name: 'QXWebviewRoute', record: QXWebviewRouteArgs, reading: 'required' },
  {
    path: '/qx-webview-case-page',
    name: 'QXWebviewCaseRoute',
    record: QXWebviewCaseRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-webview-article-page',
    name: 'QXWebviewArticleRoute',
    record: QXWebviewArticleRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-personal-detail-page',
    name: 'QXPersonalDetailRoute',
    record: QXPersonalDetailRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-login-navigator',
    name: 'QXLoginNavigator',
    record: QXLoginNavigatorArgs,
    reading: 'optional',
  },
  { path: '/qx-login-page', name: 'QXLoginRoute', record: QXLoginRouteArgs, reading: 'optional' },
  { path: '/qx-register-page', name: 'QXRegisterRoute', record: null, reading: 'none' },
  {
    path: '/qx-forgot-password-page',
    name: 'QXForgotPasswordRoute',
    record: QXForgotPasswordRouteArgs,
    reading: 'optional',
  },
  { path: '/qx-coupon-list-usable-page', name: 'QXCouponListUsableRoute', record: null, reading: 'none' },
  { path: '/qx-coupon-list-disable-page', name: 'QXCouponListDisableRoute', record: null, reading: 'none' },
  {
    path: '/qx-coupon-list-choosed-page',
    name: 'QXCouponListChoosedRoute',
    record: QXCouponListChoosedRouteArgs,
    reading: 'optional',
  },
  {
    path: '/qx-coupon-detail-page',
    name: 'QXCouponDetailRoute',
    record: QXCouponDetailRouteArgs,
    reading: 'required',
  },
  { path: '/qx-charles-page', name: 'QXCharlesRoute', record: null, reading: 'none' },
  { path: '/qx-invoice-main-page', name: 'QXInvoiceMainRoute', record: null, reading: 'none' },
  { path: '/qx-invoice-history-page', name: 'QXInvoiceHistoryRoute', record: null, reading: 'none' },
  {
    path: '/qx-invoice-history-detail-page',
    name: 'QXInvoiceHistoryDetailRoute',
    record: QXInvoiceHistoryDetailRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-invoice-history-detail-orders-page',
    name: 'QXInvoiceHistoryDetailOrdersRoute',
    record: QXInvoiceHistoryDetailOrdersRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-invoice-list-container-page',
    name: 'QXInvoiceListContainerRoute',
    record: null,
    reading: 'none',
  },
  {
    path: '/qx-invoice-input-main-page',
    name: 'QXInvoiceInputMainRoute',
    record: QXInvoiceInputMainRouteArgs,
    reading: 'required',
  },
  {
    path: '/qx-invoice-input-more-page',
    name: 'QXInvoiceInputMoreRoute',
    record: QXInvoiceInputMoreRouteArgs,
    reading: 'optional',
  },
  {
    path: '/qx-invoice-input-detail-page',
    name: 'QXInvoiceInputDetailRoute',
    record: QXInvoiceInputDetailRouteArgs,
    reading: 'required',
  },
  { path: '/qx-invoice-success-page', name: 'QXInvoiceSuccessRoute', record: null, reading: 'none' },
  { path: '/qx-city-picker', name: 'QXCityPicker', record: QXCityPickerArgs, reading: 'required' },
  { path: '/qx-feedback-roast-page', name: 'QXFeedbackRoastRoute', record: null, reading: 'none' },
];
