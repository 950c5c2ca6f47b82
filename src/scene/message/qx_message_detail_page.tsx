/*
 * Shows one channel's messages in a windowed list, with an action in the bar that clears the
 * channel's unread state. The page takes the message provider from `MessageScope` and reads it
 * through selectors: the page selects the message list, the clear action the unread count. Taps go
 * back as provider calls that are not awaited, so nothing here edits a message or keeps a copy;
 * the screen changes when the selected values do.
 */
import { memo, useCallback } from 'react';
import { MessageScope } from '../../bloc/provider/app_providers';
import { useSelector } from '../../bloc/provider/change_notifier';
import { useLookup } from '../../bloc/provider/provider_scope';
import type { QXMessageProvider } from '../../bloc/provider/qx_message_provider';
import type { QXLCMessageModel } from '../../model/message/qx_learncloud_message_model';
import type { QXMessageChannelType } from '../../model/message/qx_message_channel_model';
import { QXLog } from '../../utils/log/qx_log';
import { QXWindowedList } from '../../utils/mixin/qx_windowed_list';
import type { QXMessageDetailPageProps } from '../../utils/router/qx_page_props';
import { QXPalette } from '../../utils/ui/theme/qx_palette';
import { VEKButton } from '../../utils/ui/widget/vek_button';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../utils/ui/widget/vek_text';
import './qx_message_detail_page.css';

/**
 * A missing status counts as unread, just like 0. Any other value is read: undefined gives true, 1
 * gives false.
 */
function isUnread(m: QXLCMessageModel): boolean {
  return m.msg_status === null || m.msg_status === undefined || m.msg_status === 0;
}

/**
 * `memo` compares props by identity, so a status change reaches a card only through a new message
 * object; one altered in place would keep its old dot and colours.
 */
const MessageCard = memo(function MessageCard({
  message,
  onTap,
}: {
  message: QXLCMessageModel;
  onTap: (m: QXLCMessageModel) => void;
}) {
  const unread = isUnread(message);
  return (
    <button
      type="button"
      className="qx-msg-card"
      data-testid="qx-msg-card"
      data-unread={unread}
      onClick={() => onTap(message)}
    >
      <div className="qx-msg-card__head">
        {unread ? <span className="qx-msg-card__dot" data-testid="qx-msg-dot" /> : null}
        <span className="qx-msg-card__title">
          <VEKText.title
            data={message.msg_title ?? ''}
            maxLines={1}
            overflow="ellipsis"
            textColor={unread ? QXPalette.title : QXPalette.tip}
          />
        </span>
        <span className="qx-msg-card__date">
          <VEKText data={message.msg_publish_date ?? ''} fontSize={12} textColor={QXPalette.tip} />
        </span>
      </div>
      <div className="qx-msg-card__gap" />
      <VEKText
        data={message.msg_description ?? ''}
        fontSize={12}
        maxLines={3}
        overflow="ellipsis"
        textColor={unread ? QXPalette.text : QXPalette.tip}
      />
    </button>
  );
});

/**
 * Selects the count by itself, so a change in the count alone need not redraw the list.
 */
function ClearUnreadAction({
  message,
  channelType,
}: {
  message: QXMessageProvider;
  channelType: QXMessageChannelType | null;
}) {
  const count = useSelector(
    message,
    useCallback((m: QXMessageProvider) => m.providerUnreadCountByChannelType(channelType), [channelType]),
  );
  // At 0 the text turns to the hint colour and `onTap` becomes undefined, so a further press does
  // not reach `clear`.
  const active = count !== 0;
  const clear = () => {
    QXLog.tqlog('清除未读');
    // Without a channel the press is logged but clears nothing.
    if (channelType) void message.providerClearUnreadCountByChannelType(channelType);
  };
  return (
    <VEKButton.textOnly
      text="清除未读"
      fontSize={15}
      textColor={active ? QXPalette.primaryText : QXPalette.hint}
      padding={{ horizontal: 15 }}
      onTap={active ? clear : undefined}
    />
  );
}

/** One channel's messages, newest first; a tap opens what the message refers to and marks it read. */
export function QXMessageDetailPage({ channelTitle, channelType }: QXMessageDetailPageProps) {
  const message = useLookup(MessageScope);
  // The selector is kept by `useCallback` until the channel changes, so a plain redraw passes
  // `useSelector` the same function.
  const messages = useSelector(
    message,
    useCallback((m: QXMessageProvider) => m.providerMessageSetsByChannelType(channelType), [channelType]),
  );
  // Keeps one identity while provider and channel stay the same; a fresh function on each draw
  // would defeat the `memo` of the cards.
  const onTap = useCallback(
    (m: QXLCMessageModel) => {
      QXLog.tqlog(`点击站内信消息： ${JSON.stringify(m.toJson())}`);
      // Opening and marking are two separate calls. Neither is awaited, so the mark in the next
      // line does not wait for the opening to finish.
      void message.providerEventScanningMessageByChannelType(channelType, m);
      void message.providerDataBaseScanningMessageByChannelType(channelType, m);
    },
    [message, channelType],
  );
  return (
    <VEKScaffold
      title={channelTitle ?? ''}
      actions={<ClearUnreadAction message={message} channelType={channelType} />}
    >
      {messages.length === 0 ? (
        message.providerWidgetNoData(channelType)
      ) : (
        <QXWindowedList
          className="qx-msg-list"
          items={messages}
          estimatedItemHeight={100}
          renderItem={(m) => (
            <div className="qx-msg-cell">
              <MessageCard message={m} onTap={onTap} />
            </div>
          )}
        />
      )}
    </VEKScaffold>
  );
}
