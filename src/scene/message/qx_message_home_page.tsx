/*
 * Draws the fixed list of message channels with live unread badges, and above it a tip asking the
 * user to turn notifications on. Each row reads its own count from the shared message provider and
 * opens the detail page for its channel. The tip runs apart from the rows: a hook asks
 * `shouldShowNotificationTip` at mount and on each return to the foreground, and closing it stores
 * a flag for the day before hiding it.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { MessageScope } from '../../bloc/provider/app_providers';
import { useSelector } from '../../bloc/provider/change_notifier';
import { useLookup } from '../../bloc/provider/provider_scope';
import { QXMessageProvider } from '../../bloc/provider/qx_message_provider';
import { QXMessageChannelType as C } from '../../model/message/qx_message_channel_model';
import { getNotification } from '../../platform/notification';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXPalette } from '../../utils/ui/theme/qx_palette';
import { useMounted } from '../../utils/ui/use_mounted';
import { assetUrl } from '../../utils/ui/widget/vek_asset';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../utils/ui/widget/vek_text';
import { closeNotificationTipForToday, shouldShowNotificationTip } from './qx_message_notification_tip';
import './qx_message_home_page.css';

/** One row of the message centre. */
export type QXMessageChannelItem = { icon: string; title: string; channelType: C };

/**
 * The order here is the order on screen. Each channel may appear once only, because
 * `channelType.name` serves as the React key and as `data-channel`.
 */
const channelItems: readonly QXMessageChannelItem[] = [
  { icon: QXImage.pathMessageCase, title: '案例检索', channelType: C.CaseRetrieval },
  { icon: QXImage.pathMessageCoorperation, title: '律师协作', channelType: C.LawCooperation },
  { icon: QXImage.pathMessageCollege, title: '衡知研究院', channelType: C.College },
  { icon: QXImage.pathMessageCoupon, title: '优惠券', channelType: C.Coupon },
  { icon: QXImage.pathMessageSystem, title: '系统通知', channelType: C.Team },
];

/** The unread badge: nothing at 0, the number below 100, else "···". */
export function QXMessageBadge({ count }: { count: number }) {
  // Zero has to leave before the formatter, otherwise an empty channel would still draw the
  // badge's span.
  if (count === 0) return null;
  return (
    <span className="qx-msg-badge" data-testid="qx-msg-badge">
      {QXMessageProvider.formatmessageCount(count)}
    </span>
  );
}

/**
 * The items are module constants, so `memo` keeps a row from redrawing with the page; the row
 * redraws when its own selected count changes.
 */
const ChannelRow = memo(function ChannelRow({ item }: { item: QXMessageChannelItem }) {
  const message = useLookup(MessageScope);
  const count = useSelector(
    message,
    useCallback((m: QXMessageProvider) => m.providerUnreadCountByChannelType(item.channelType), [item]),
  );
  return (
    <button
      type="button"
      className="qx-msg-row"
      data-channel={item.channelType.name}
      onClick={() => QXRouterM.navigatorToMessageDetailPage(item.title, item.channelType)}
    >
      <img className="qx-msg-row__icon" src={assetUrl(item.icon)} alt="" />
      <span className="qx-msg-row__title">
        <VEKText.title data={item.title} maxLines={1} overflow="ellipsis" />
      </span>
      <QXMessageBadge count={count} />
      <img className="qx-msg-row__arrow" src={assetUrl(QXImage.pathCommonArrowRight2)} alt="" />
    </button>
  );
});

/**
 * Shows the notification tip while notifications are off and the tip was not closed today;
 * checked when the page opens and whenever the app returns to the foreground.
 */
function useNotificationTip(): { show: boolean; close: () => void } {
  // Starts hidden, so the tip cannot flash up before the first check has answered.
  const [show, setShow] = useState(false);
  const mounted = useMounted();
  // The answer comes later, so two cases are dropped: null, when the state could not be read and
  // the current tip stays, and a page that has been unmounted meanwhile.
  const check = useCallback(() => {
    void shouldShowNotificationTip().then((next) => {
      if (next !== null && mounted.current) setShow(next);
    });
  }, []);
  // `check` never changes, so the effect does not run again on redraws: one listener is added at
  // mount, and the cleanup removes that same function.
  useEffect(() => {
    check();
    // The event fires on leaving as well as on returning; only the return checks again, which
    // picks up a permission changed in the system settings.
    const onVisibility = () => {
      console.log(`state = ${document.visibilityState === 'visible' ? 'resumed' : 'paused'}`);
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [check]);
  // The flag is written before the tip hides. A failed write is swallowed and the tip still hides,
  // but with no flag stored the next check may show it again.
  const close = useCallback(() => {
    void closeNotificationTipForToday()
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) setShow(false);
      });
  }, []);
  return { show, close };
}

/**
 * Opening the settings does not hide the tip; that is left to the check made when the user comes
 * back.
 */
function NotificationTip({ onClose }: { onClose: () => void }) {
  return (
    <div className="qx-msg-tip" data-testid="qx-msg-tip">
      <button type="button" className="vek-hit qx-msg-tip__close" aria-label="关闭" onClick={onClose}>
        <img src={assetUrl(QXImage.pathCommonIconCloseBlue)} alt="" />
      </button>
      <span className="qx-msg-tip__text">不想错过重要信息，快去打开消息推送吧！</span>
      <button
        type="button"
        className="vek-hit qx-msg-tip__open"
        onClick={() => void getNotification().openAppSettings()}
      >
        去开启
      </button>
    </div>
  );
}

/** The message centre: one row per channel with its unread badge, and the notification tip. */
export function QXMessageHomePage() {
  // The hook sits in the page and not in the tip, so it goes on checking while the tip is hidden.
  const tip = useNotificationTip();
  return (
    <VEKScaffold title="消息中心" backgroundColor={QXPalette.white}>
      {tip.show ? <NotificationTip onClose={tip.close} /> : null}
      <div>
        {channelItems.map((item, i) => (
          <div key={item.channelType.name}>
            {i > 0 ? <div className="qx-msg-line" /> : null}
            <ChannelRow item={item} />
          </div>
        ))}
        <div className="qx-msg-line qx-msg-line--last" />
      </div>
    </VEKScaffold>
  );
}
