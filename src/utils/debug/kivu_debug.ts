import { rootCooperationOrder } from '../../bloc/provider/app_providers';
import { globalMessage } from '../../bloc/provider/qx_message_provider';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXLCMessageModel } from '../../model/message/qx_learncloud_message_model';
import { QXNetworkConfig } from '../network/qx_network_config';
import { loadRoad } from '../network/qx_road';
import { QXRouterM } from '../router/qx_router_manager';
import { eventBusQX, QXEBLoginOut, QXEBLoginSuccess } from '../tool/qx_event_bus';
import { QXToast } from '../ui/toast/qx_toast';
import { assetUrl, loadAssetTable } from '../ui/widget/vek_asset';

declare global {
  interface Window {
    /** Development aid of DEBUG and BETA builds: the core services from the console. */
    kivuDebug?: unknown;
  }
}

/** Exposes the core services on `window.kivuDebug`; never installed in a RELEASE build. */
export function installKivuDebug(): void {
  const debug: Record<string, unknown> = {
    QXNetworkConfig,
    QXToast,
    eventBusQX,
    QXEBLoginSuccess,
    QXEBLoginOut,
    QXLCMessageModel,
    // The message table's code loads with the table, once the first screen has loaded: the aid,
    // which loads at once, fetches it only when asked.
    databaseManager: async () =>
      (await import('../../component/database/qx_database_manager')).QXDatabaseManager,
    messageConvert: async () =>
      (await import('../../component/database/qx_message_convert')).QXMessageConvert,
    probeMessageDatabase: async () =>
      (await import('../../component/database/qx_database_probe')).probeMessageDatabase(),
    QXRouterM,
    image: async () => (await import('../config/qx_image_config')).QXImage,
    /** The enumerations that page arguments carry, by name, for opening a page as its callers do. */
    pageEnums: async () => {
      const [pages, message, publish] = await Promise.all([
        import('../router/qx_page_enums'),
        import('../../model/message/qx_message_channel_model'),
        import('../../model/cooperation/publish/qx_cooperation_publish_type'),
      ]);
      return {
        ...pages,
        QXMessageChannelType: message.QXMessageChannelType,
        QXCooperationPublishType: publish.QXCooperationPublishType,
      };
    },
    /** A comment holder of an article, such as the article page lends its comments page. */
    async commentBloc(articleId: string): Promise<object> {
      const { QXCommentBLoC } = await import('../../bloc/bloc/comment/qx_comment_bloc');
      return new QXCommentBLoC(articleId);
    },
    // A search state of one's own, e.g. to open the watch page over chosen conditions. Loaded on
    // demand: the search code stays off the first screen.
    retrieval: async () => {
      const [provider, util, enums] = await Promise.all([
        import('../../bloc/provider/retrieval/qx_retrieval_provider'),
        import('../../model/retrieval/qx_retrieval_util_model'),
        import('../router/qx_page_enums'),
      ]);
      return {
        QXRetrievalProvider: provider.QXRetrievalProvider,
        QXRetrievalUtilModel: util.QXRetrievalUtilModel,
        QXRetrievalType: enums.QXRetrievalType,
      };
    },
    /** Windowed lists draw every row while on: the bench's comparison with what windowing saves. */
    async windowedDrawAll(on: boolean): Promise<void> {
      (await import('../mixin/qx_windowed_list')).setWindowedListDrawAll(on);
    },
    assetUrl,
    /** Completes the picture table that `assetUrl` reads (the first screen holds only its own). */
    loadAssetTable,
    get message() {
      return globalMessage;
    },
    get userInfo() {
      return globalUserInfo;
    },
    get cooperationOrder() {
      return rootCooperationOrder();
    },
    /** Opens a list order (its JSON) on the detail page, as a tap on its cell would. */
    openCooperationOrder: (orderJson: Record<string, unknown>) =>
      import('./kivu_debug_cooperation').then((m) => m.openCooperationOrder(orderJson)),
  };
  // The road loads after the first paint: until it is in, each of its operations waits for it
  // (and answers a promise), so that a test may set its time-out as soon as a page is up.
  debug.QXNetwork = new Proxy(
    {},
    {
      get:
        (_t, key) =>
        (...args: unknown[]) =>
          loadRoad().then((road) => {
            const target = road as unknown as Record<PropertyKey, (...a: unknown[]) => unknown>;
            return target[key].apply(road, args);
          }),
    },
  );
  window.kivuDebug = debug;
  // The road and its loading overlay load with the first request, after the first paint: the
  // aid names them once they are in.
  void loadRoad()
    .then(async (QXNetwork) => {
      const [{ QXLoading }, { EasyLoading }] = await Promise.all([
        import('../ui/loading/qx_loading'),
        import('../ui/loading/vek_loading'),
      ]);
      Object.assign(debug, { QXNetwork, QXLoading, EasyLoading });
    })
    .catch((e: unknown) => console.log(`kivuDebug: the request road did not load: ${String(e)}`));
}
