import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { type QXOverlayHandle, showQXOverlay } from './alert/qx_overlay';
import { ButtonStyleType, QXAlertButton } from './widget/tq_alert_button';
import { VEKButton } from './widget/vek_button';
import { cssElevation, type VEKInsets, type VEKTextAlign } from './widget/vek_style';
import './qx_alert.css';

/** The close picture under a manual-close dialog. */
export const alertCloseImage = 'images/common/close_bottom_sheet.svg';
export const tipsAlertButtonTitle = '我知道了';

type Inset = { left: number; top: number; right: number; bottom: number };

function insetsOf(i: VEKInsets | undefined, fallback: Inset): Inset {
  if (i === undefined || typeof i === 'string') return fallback;
  if (typeof i === 'number') return { left: i, top: i, right: i, bottom: i };
  const base = i.all ?? 0;
  return {
    left: i.left ?? i.horizontal ?? base,
    top: i.top ?? i.vertical ?? base,
    right: i.right ?? i.horizontal ?? base,
    bottom: i.bottom ?? i.vertical ?? base,
  };
}

/** The toolkit's dialog inset: 40 from the sides, 24 from top and bottom. */
const dialogInset: Inset = { left: 40, top: 24, right: 40, bottom: 24 };

type DialogOptions = {
  inset: Inset;
  className: string;
  content: ReactNode;
};

function showDialog({ inset, className, content }: DialogOptions): QXOverlayHandle {
  const width = `calc(100vw - ${inset.left + inset.right}px)`;
  return showQXOverlay(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      className="qx-dialog"
      bodyClassName={className}
      role="dialog"
      style={
        {
          '--min-width': width,
          '--max-width': width,
          '--border-radius': '10px',
          '--background-color': 'transparent',
          // Off-centre insets move the card as the toolkit's padding would.
          '--qx-dialog-dx': `${(inset.left - inset.right) / 2}px`,
          '--qx-dialog-dy': `${(inset.top - inset.bottom) / 2}px`,
        } as CSSProperties
      }
      bodyStyle={{ maxHeight: `calc(100dvh - ${inset.top + inset.bottom}px)` }}
    >
      {content}
    </CenterPopup>
  ));
}

function ButtonsArea({ buttons }: { buttons: readonly ReactElement[] }) {
  if (buttons.length === 0) return null;
  if (buttons.length === 2) {
    return (
      <div className="qx-alert__buttons qx-alert__buttons--row" data-layout="row">
        <div className="qx-alert__button-slot" style={{ paddingRight: 7.5 }}>
          {buttons[0]}
        </div>
        <div className="qx-alert__button-slot" style={{ paddingLeft: 7.5 }}>
          {buttons[1]}
        </div>
      </div>
    );
  }
  const stacked = buttons.length > 1;
  return (
    <div className="qx-alert__buttons qx-alert__buttons--column" data-layout="column">
      {buttons.map((b, i) => (
        // The buttons are given as a fixed list, in order.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} className="qx-alert__button-slot" style={{ paddingBottom: stacked ? 15 : 0 }}>
          {b}
        </div>
      ))}
    </div>
  );
}

export type QXCommonAlertOptions = { messageAlign?: VEKTextAlign };

/** The white card of every confirmation and tip: title, message and buttons. */
function showCommonAlert(
  buttons: readonly ReactElement[],
  message: string | undefined,
  title: string,
  { messageAlign = 'center' }: QXCommonAlertOptions = {},
): QXOverlayHandle {
  const content = (
    <div className="qx-alert" style={{ boxShadow: cssElevation(5) }}>
      {title ? (
        <>
          <div className="qx-alert__title">{title}</div>
          <div style={{ height: 10 }} />
        </>
      ) : null}
      {message ? (
        <>
          <div className="qx-alert__message" style={{ textAlign: messageAlign }}>
            {message}
          </div>
          <div style={{ height: 25 }} />
        </>
      ) : null}
      <ButtonsArea buttons={buttons} />
    </div>
  );
  return showDialog({ inset: dialogInset, className: 'qx-dialog__body qx-dialog__body--alert', content });
}

export type QXTipsAlertOptions = QXCommonAlertOptions & {
  buttonTitle?: string;
  message?: string;
  onPressed?: () => void;
};

/** A notice with one blue button ("我知道了" unless told otherwise). */
function showTipsAlert(
  title: string,
  {
    buttonTitle = tipsAlertButtonTitle,
    message,
    messageAlign = 'center',
    onPressed,
  }: QXTipsAlertOptions = {},
): QXOverlayHandle {
  return showCommonAlert(
    [
      <QXAlertButton
        key="ok"
        title={buttonTitle}
        style={ButtonStyleType.ButtonStyleTypeTheme}
        onPressed={onPressed}
      />,
    ],
    message,
    title,
    { messageAlign },
  );
}

export type QXNormalAlertOptions = {
  buttonStyleTypes?: readonly ButtonStyleType[];
  message?: string;
};

/**
 * A question with a closing button and a confirming one, from the first two titles. A style
 * missing from `buttonStyleTypes` is the theme style.
 */
function showNormalAlert(
  buttonTitles: readonly string[],
  confirm: (() => void) | undefined,
  title: string,
  {
    buttonStyleTypes = [ButtonStyleType.ButtonStyleTypeTheme, ButtonStyleType.ButtonStyleTypeTheme],
    message,
  }: QXNormalAlertOptions = {},
): QXOverlayHandle {
  const buttons: ReactElement[] = [];
  if (buttonTitles.length > 0) {
    buttons.push(<QXAlertButton key="first" title={buttonTitles[0]} style={buttonStyleTypes[0]} />);
  }
  if (buttonTitles.length > 1) {
    buttons.push(
      <QXAlertButton key="second" title={buttonTitles[1]} style={buttonStyleTypes[1]} onPressed={confirm} />,
    );
  }
  return showCommonAlert(buttons, message, title, { messageAlign: 'center' });
}

/** A caller-drawn content in a transparent dialog, `insetPadding` from the screen edges. */
function showQXBaseDialog(content: ReactNode, insetPadding?: VEKInsets): QXOverlayHandle {
  return showDialog({
    inset: insetsOf(insetPadding, dialogInset),
    className: 'qx-dialog__body qx-dialog__body--base',
    content: <div className="qx-base-dialog">{content}</div>,
  });
}

function ManualCloseContent({ content, close }: { content: ReactNode; close: () => void }) {
  return (
    <>
      <div className="qx-base-dialog__content">{content}</div>
      <div style={{ height: 30 }} />
      <div className="qx-base-dialog__close">
        <VEKButton.icon
          imgName={alertCloseImage}
          width={42}
          height={42}
          fit="contain"
          onTap={close}
          label="关闭"
        />
      </div>
      <div style={{ height: 10 }} />
    </>
  );
}

/** `showQXBaseDialog` with a round close picture 30 under the content. */
function showQXBaseManualCloseDialog(content: ReactNode, insetPadding?: VEKInsets): QXOverlayHandle {
  // The close picture closes the dialog through the handle of whoever opened it.
  let handle: QXOverlayHandle | undefined;
  const close = () => handle?.close();
  handle = showQXBaseDialog(<ManualCloseContent content={content} close={close} />, insetPadding);
  return handle;
}

/** The app's dialogs. Each returns the handle of the dialog it opened. */
export const QXAlert = {
  showCommonAlert,
  showTipsAlert,
  showNormalAlert,
  showQXBaseDialog,
  showQXBaseManualCloseDialog,
};
