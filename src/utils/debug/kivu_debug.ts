import { rootCooperationOrder } from '../../bloc/provider/app_providers';
import { globalMessage } from '../../bloc/provider/qx_message_provider';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXDatabaseManager } from '../../component/database/qx_database_manager';
import { probeMessageDatabase } from '../../component/database/qx_database_probe';
import { QXMessageConvert } from '../../component/database/qx_message_convert';
import { QXLCMessageModel } from '../../model/message/qx_learncloud_message_model';
import { QXImage } from '../config/qx_image_config';
import { QXNetwork } from '../network/qx_network';
import { QXNetworkConfig } from '../network/qx_network_config';
import { QXRouterM } from '../router/qx_router_manager';
import { eventBusQX, QXEBLoginOut, QXEBLoginSuccess } from '../tool/qx_event_bus';
import { QXLoading } from '../ui/loading/qx_loading';
import { EasyLoading } from '../ui/loading/vek_loading';
import { QXToast } from '../ui/toast/qx_toast';
import { assetUrl } from '../ui/widget/vek_asset';

declare global {
  interface Window {
    /** Development aid of DEBUG and BETA builds: the core services from the console. */
    kivuDebug?: unknown;
  }
}

/** Exposes the core services on `window.kivuDebug`; never installed in a RELEASE build. */
export function installKivuDebug(): void {
  window.kivuDebug = {
    QXLoading,
    EasyLoading,
    QXNetwork,
    QXNetworkConfig,
    QXToast,
    eventBusQX,
    QXEBLoginSuccess,
    QXEBLoginOut,
    QXDatabaseManager,
    QXMessageConvert,
    QXLCMessageModel,
    probeMessageDatabase,
    QXRouterM,
    QXImage,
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
}
