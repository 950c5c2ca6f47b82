import type { ComponentType, ReactNode } from 'react';
import { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import { QXRetrievalUtilModel } from '../../model/retrieval/qx_retrieval_util_model';
import { untilFirstPaint } from '../../platform/first_paint';
import { QXMixedDialogPageType } from '../../scene/dialog/qx_mixed_dialog_page_type';
import { QXNoDataPage } from '../../scene/util/qx_placeholder_page';
import { QXLog } from '../../utils/log/qx_log';
import {
  type QXNoArgPageName,
  QXPageDeclarations,
  type QXPageName,
  type QXPagePropsOf,
} from '../../utils/router/qx_page_declarations';
import {
  QXCouponDetailPageSourceType,
  QXIndentityType,
  QXRetrievalResultReletedPageType,
  QXRetrievalType,
} from '../../utils/router/qx_page_enums';
import { QXPages } from '../../utils/router/qx_pages';
import type { BridgeArguments, BridgeRoute, BridgeRouteSettings, KivuBridge } from './kivu_bridge';
import { kivuBridge } from './kivu_bridge_instance';
import { BridgeContainerNavigator, BridgeContainerScope } from './kivu_navigator';
import {
  blocCommentMixed,
  callbackFavoriteFolderSuccessMixed,
  callbackFolderEditSuccessMixed,
  callbackInputMoreMixed,
  rProviderMixed,
} from './qx_hand_over_slots';
import { type Loader, loadOnce } from './qx_host_side';
import { QXMixedArgumentReader } from './qx_mixed_arguments';

export {
  blocCommentMixed,
  callbackFavoriteFolderSuccessMixed,
  callbackFolderEditSuccessMixed,
  callbackInputMoreMixed,
  rProviderMixed,
} from './qx_hand_over_slots';

type PageBuilder = (settings: BridgeRouteSettings, uniqueId: string) => BridgeRoute;

/** One name of the table: the page it builds, its title, and how it reads its argument map. */
type MixedPageEntry = {
  readonly title: string;
  readonly build: (r: QXMixedArgumentReader) => ReactNode;
};

function entry<N extends QXPageName>(
  page: N,
  read: (r: QXMixedArgumentReader) => QXPagePropsOf<N>,
): MixedPageEntry & { readonly read: (r: QXMixedArgumentReader) => QXPagePropsOf<N> } {
  const Page = QXPages[page] as ComponentType<QXPagePropsOf<N>>;
  return { title: QXPageDeclarations[page].title ?? page, read, build: (r) => <Page {...read(r)} /> };
}

/** A page that takes no argument and ignores the map. */
function none<N extends QXNoArgPageName>(page: N) {
  return entry(page, () => ({}) as QXPagePropsOf<N>);
}

const QXMixedDialogPageTypeEnum = {
  qxEnumName: 'QXMixedDialogPageType',
  byIndex: (i: number): QXMixedDialogPageType | undefined =>
    QXMixedDialogPageType[i] === undefined ? undefined : (i as QXMixedDialogPageType),
};

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A condition map that crossed the bridge, copied through JSON and read as a condition. */
function readCondition(element: unknown): QXRetrievalUtilModel {
  const copy: unknown = JSON.parse(JSON.stringify(element) ?? 'null');
  if (!isMap(copy)) throw new TypeError('a search condition must be a map');
  return QXRetrievalUtilModel.fromJson(copy);
}

/** The 56 names, in table order. */
const ENTRIES = [
  ['QXMainPage', none('QXMainPage')],
  ['QXSplashAdPage', none('QXSplashAdPage')],
  ['QXHomeReadPage', none('QXHomeReadPage')],
  ['smalltoolsPage', none('QXSmalltoolsPage')],
  ['QXLoginNavigator', entry('QXLoginNavigator', () => ({ showInMinePage: false }))],
  ['QXRegisterPage', none('QXRegisterPage')],
  [
    'QXForgotPasswordPage',
    entry('QXForgotPasswordPage', (r) => {
      r.requireMap();
      r.ignored('phoneNum');
      return {};
    }),
  ],
  ['QXMessageHomePage', none('QXMessageHomePage')],
  [
    'QXMessageDetailPage',
    entry('QXMessageDetailPage', (r) => {
      r.requireMap();
      return {
        channelType: r.index('channelType', QXMessageChannelType),
        channelTitle: r.optText('channelTitle'),
      };
    }),
  ],
  [
    'retrievalHomePage',
    entry('QXRetrievalHomePage', (r) => {
      // Without a type the map is not looked at further: a regulation search, no conditions.
      if (!r.has('type')) return { conditions: null, retrievalType: QXRetrievalType.Regulation };
      const list = r.optList('listConditionsJson');
      const conditions = list === null ? null : list.map(readCondition);
      return { conditions, retrievalType: r.index('type', QXRetrievalType) };
    }),
  ],
  ['QXCouponListUsablePage', none('QXCouponListUsablePage')],
  [
    'QXCouponListChoosedPage',
    entry('QXCouponListChoosedPage', (r) => ({
      courseId: r.optId('courseId'),
      defaultSelectedCouponId: r.optId('selectedCouponId'),
    })),
  ],
  [
    'QXMixedDialogPage',
    entry('QXMixedDialogPage', (r) => ({
      pageType: r.index('pageType', QXMixedDialogPageTypeEnum),
      courseId: r.optId('courseId'),
    })),
  ],
  [
    'QXCouponDetailPage',
    entry('QXCouponDetailPage', (r) => ({
      couponId: r.id('couponId'),
      typeSource: r.decimalIndex(
        'typeSource',
        QXCouponDetailPageSourceType,
        QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
      ),
    })),
  ],
  ['myInvoiceMainPage', none('QXInvoiceMainPage')],
  ['QXInvoiceListContainerPage', none('QXInvoiceListContainerPage')],
  ['QXInvoiceHistoryPage', none('QXInvoiceHistoryPage')],
  [
    'QXInvoiceHistoryDetailPage',
    entry('QXInvoiceHistoryDetailPage', (r) => ({ invoiceId: r.id('invoiceId') })),
  ],
  [
    'QXInvoiceInputMainPage',
    entry('QXInvoiceInputMainPage', (r) => ({
      invoiceAmount: r.text('invoiceAmount'),
      selectAll: r.flag('selectAll'),
      selectedOrders: r.list('selectedOrders'),
      unselectedOrders: r.list('unselectedOrders'),
    })),
  ],
  ['QXInvoiceSuccessPage', none('QXInvoiceSuccessPage')],
  [
    'QXInvoiceInputMorePage',
    entry('QXInvoiceInputMorePage', (r) => ({
      companyAddr: r.optText('companyAddr'),
      companyTel: r.optText('companyTel'),
      companyBank: r.optText('companyBank'),
      companyBankAccount: r.optText('companyBankAccount'),
      callbackInputMore: callbackInputMoreMixed.take(r.pageName),
    })),
  ],
  [
    'QXInvoiceInputDetailPage',
    entry('QXInvoiceInputDetailPage', (r) => ({ invoiceAmount: r.text('invoiceAmount') })),
  ],
  [
    'QXInvoiceHistoryDetailOrdersPage',
    entry('QXInvoiceHistoryDetailOrdersPage', (r) => ({ invoiceId: r.id('invoiceId') })),
  ],
  ['QXCouponListDisablePage', none('QXCouponListDisablePage')],
  ['QXCharlesPage', none('QXCharlesPage')],
  ['QXLoginPage', entry('QXLoginNavigator', () => ({ showInMinePage: false }))],
  ['QXHomeMoreArticlePage', none('QXHomeMoreArticlePage')],
  [
    'QXRetrievalInfomationPage',
    entry('QXRetrievalInfomationPage', (r) => ({
      strInfomation: r.text('riTag'),
      isSearchTag: r.flag('isSearchTag'),
    })),
  ],
  [
    'QXWebviewCasePage',
    entry('QXWebviewCasePage', (r) => {
      r.ignored('title');
      return {
        url: r.text('url'),
        judgementId: r.optId('judgementId'),
        lawRegulationId: r.optId('lawRegulationId'),
        hideAppBar: false,
        handleHttp: true,
      };
    }),
  ],
  ['QXJudgementDetailPage', entry('QXJudgementDetailPage', (r) => ({ judgementId: r.id('judgementId') }))],
  [
    'QXRegulationDetailPage',
    entry('QXRegulationDetailPage', (r) => ({ lawRegulationId: r.id('lawRegulationId') })),
  ],
  [
    'QXRetrievalResultReletedPage',
    entry('QXRetrievalResultReletedPage', (r) => {
      const rrrpType = r.index('rrrpTypeInt', QXRetrievalResultReletedPageType);
      QXLog.debugLog(`QXRetrievalResultReletedPage rrrpType = ${rrrpType.toString()}`);
      return {
        rrrpType,
        judgementId: r.optId('judgementId'),
        regulationId: r.optId('regulationId'),
        listJson: r.optList('listJson'),
      };
    }),
  ],
  [
    'QXRetrievalResultQuotePage',
    entry('QXRetrievalResultQuotePage', (r) => ({
      jsonStrEncodeLawItems: r.jsonListText('jsonStrEncodeLawItems'),
    })),
  ],
  [
    'QXRetrievalDetailCaseHistoryPage',
    entry('QXRetrievalDetailCaseHistoryPage', (r) => ({ judgementId: r.optId('judgementId') })),
  ],
  [
    'QXRetrievalConditionWatchPage',
    entry('QXRetrievalConditionWatchPage', (r) => ({
      rProvider: rProviderMixed.take(r.pageName),
    })),
  ],
  [
    'QXHomeArticleDetailPageBLoC',
    entry('QXHomeArticleDetailPageBLoC', (r) => ({ articleId: r.id('articleId') })),
  ],
  [
    'QXHomeCommentPageBLoC',
    entry('QXHomeCommentPageBLoC', (r) => {
      const blocComment = blocCommentMixed.take(r.pageName);
      console.log(`blocCommentMixed = ${String(blocComment)}`);
      return { articleId: r.id('articleId'), blocComment };
    }),
  ],
  [
    'QXHomeSingleSpecialColumnPage',
    entry('QXHomeSingleSpecialColumnPage', (r) => ({
      title: r.text('title'),
      columnId: r.id('columnId'),
    })),
  ],
  ['QXHomeMoreSpecialColumnPage', none('QXHomeMoreSpecialColumnPage')],
  [
    'QXWebviewPage',
    entry('QXWebviewPage', (r) => {
      r.ignored('title');
      return { url: r.text('url'), hideAppBar: r.flag('hideAppBar'), handleHttp: r.flag('handleHttp') };
    }),
  ],
  ['QXPersonalDetailPage', entry('QXPersonalDetailPage', (r) => ({ userId: r.optId('userId') }))],
  [
    'QXFavoriteInFolderPage',
    entry('QXFavoriteInFolderPage', (r) => ({
      targetId: r.id('targetId'),
      targetType: r.text('targetType'),
      extParams: r.optMap('extParams'),
      callbackFavoriteFolderSuccess: callbackFavoriteFolderSuccessMixed.take(r.pageName),
    })),
  ],
  [
    'QXFavoriteNewFolderPage',
    entry('QXFavoriteNewFolderPage', (r) => ({
      naviTitle: r.optText('naviTitle'),
      folderName: r.optText('folderName'),
      folderDesc: r.optText('folderDesc'),
      callbackFolderEditSuccess: callbackFolderEditSuccessMixed.take(r.pageName),
    })),
  ],
  ['QXMinePage', none('QXMinePage')],
  ['QXMineSettingPage', none('QXMineSettingPage')],
  ['QXMineUserInfo', none('QXMineUserInfo')],
  ['QXMineSettingIdentityChoosedPage', none('QXMineSettingIdentityChoosedPage')],
  [
    'QXMineSettingIdentityAuthPage',
    entry('QXMineSettingIdentityAuthPage', (r) => ({
      typeIndentity: r.index('typeIndentityInt', QXIndentityType),
    })),
  ],
  ['QXMineUserInfoNamePage', none('QXMineUserInfoNamePage')],
  ['QXMineUserInfoCompanyPage', none('QXMineUserInfoCompanyPage')],
  ['QXMineUserInfoIntrodutionPage', none('QXMineUserInfoIntrodutionPage')],
  ['QXMineSettingAccountPage', none('QXMineSettingAccountPage')],
  ['QXMineSettingChangePasswordPage', none('QXMineSettingChangePasswordPage')],
  [
    'QXMineSettingBindPhonePage',
    entry('QXMineSettingBindPhonePage', (r) => {
      r.ignored('openId');
      return {
        isNeedForceBind: r.flag('isNeedForceBind'),
        wxUnionId: r.optText('unionId'),
        wxOauthJson: r.optMap('wxOauthJson'),
      };
    }),
  ],
  ['QXMineSettingChangePhonePage', none('QXMineSettingChangePhonePage')],
  ['QXMineSettingBindEmailPage', none('QXMineSettingBindEmailPage')],
] as const satisfies ReadonlyArray<readonly [string, MixedPageEntry & { read: unknown }]>;

export type QXMixedPageName = (typeof ENTRIES)[number][0];

const ENTRY_BY_NAME: ReadonlyMap<string, (typeof ENTRIES)[number][1]> = new Map(ENTRIES);

/**
 * The constructor arguments that the page of `name` reads from `args`, or an `error` when
 * the map cannot give them (the page then shows its no-data state). Takes what a hand-over
 * slot holds for that page, as building the page does.
 */
export function readMixedPageArguments(
  name: string,
  args: BridgeArguments | null,
): { props: Record<string, unknown> } | { error: unknown } | undefined {
  const e = ENTRY_BY_NAME.get(name);
  if (!e) return undefined;
  try {
    return { props: e.read(new QXMixedArgumentReader(name, args)) as Record<string, unknown> };
  } catch (error) {
    return { error };
  }
}

function routeBuilder(e: MixedPageEntry): PageBuilder {
  return (settings, uniqueId) => {
    const navigator = new BridgeContainerNavigator(uniqueId, kivuBridge);
    // The map (and any hand-over) is read once, when the page's route is made for its push;
    // rendering the page again must not read a slot that is empty by then.
    let content: ReactNode;
    try {
      content = e.build(new QXMixedArgumentReader(settings.name, settings.arguments));
    } catch (error) {
      QXLog.debugLog(`${settings.name}: 参数无效，显示空页面 (${String(error)})`);
      content = <QXNoDataPage pageName={settings.name} title={e.title} />;
    }
    const element = <BridgeContainerScope navigator={navigator}>{content}</BridgeContainerScope>;
    return { settings, builder: () => element };
  };
}

let listenerUsers = 0;
let removeListeners: (() => void) | undefined;

type InstallListeners = (bridge: KivuBridge) => () => void;

/**
 * How long the listeners wait for the first paint before loading regardless (a frame kept hidden
 * never paints); the requests most of them start wait for the request road, which loads then too.
 */
const kListenersPaintWaitMs = 500;
/** A listeners' chunk that failed to arrive is asked for again after this long. */
const kListenersRetryMs = 2000;

const listeners: Loader<InstallListeners> = {};
let listenersInstalled: Promise<void> = Promise.resolve();

/**
 * The host events' listeners load after the first paint: what they hand the events to (the user
 * records' updates, WeChat, the message store) is not the first screen's. The bridge holds the
 * events that come meanwhile and hands them over, in order, once the listeners are in.
 */
function loadListeners(): Promise<InstallListeners> {
  return loadOnce(listeners, () =>
    untilFirstPaint(kListenersPaintWaitMs)
      .then(() => import('./qx_host_event_listeners'))
      .then((m) => m.installHostEventListeners),
  );
}

/**
 * The hybrid page-name table: the module pages that the host (or the module) can open by
 * name, each with the reading of its argument map. Built afresh for every lookup.
 */
export class QXCommunicationMixed {
  readonly pageRouteBuilders: ReadonlyMap<string, PageBuilder> = new Map(
    ENTRIES.map(([name, e]) => [name, routeBuilder(e)] as const),
  );

  /** Settles once the listeners of the latest registration are in (or it was given up). */
  static eventListenersInstalled(): Promise<void> {
    return listenersInstalled;
  }

  /**
   * Installs the WeChat listener and one listener per host event, then hands them the host
   * events that arrived before (the first time, once the listeners' code has loaded; a load
   * that fails is tried again). Installed once however often it is called; the returned
   * function gives up this call's share (the root's effect cleanup), and the listeners go
   * only when every caller has given its share up.
   */
  static registerEventListeners(): () => void {
    const bridge = kivuBridge();
    listenerUsers++;
    const install = (add: InstallListeners) => {
      // Given up meanwhile: the events stay held for the next registration.
      if (listenerUsers === 0) return;
      removeListeners ??= add(bridge);
      bridge.releaseHeldEvents();
    };
    if (listeners.value) {
      install(listeners.value);
    } else {
      const attempt = (): Promise<void> =>
        loadListeners().then(install, async (e: unknown) => {
          QXLog.debugLog(`host event listeners failed to load: ${String(e)}`);
          await new Promise((r) => setTimeout(r, kListenersRetryMs));
          if (listenerUsers > 0) return attempt();
        });
      listenersInstalled = attempt();
    }
    let given = false;
    return () => {
      if (given) return;
      given = true;
      if (--listenerUsers === 0) {
        removeListeners?.();
        removeListeners = undefined;
      }
    };
  }
}
