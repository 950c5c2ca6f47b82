import { Popup } from 'antd-mobile';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type QXOverlayHandle, showQXOverlay, useQXOverlay } from './alert/qx_overlay';
import { QXPalette } from './theme/qx_palette';
import { ButtonStyleType, QXAlertButton } from './widget/tq_alert_button';
import { VEKButton } from './widget/vek_button';
import { VEKIcon } from './widget/vek_icon';
import { VEKLine } from './widget/vek_line';
import { cssColor, cssInsets, type VEKInsets } from './widget/vek_style';
import { type VEKKeyboardType, type VEKTextEditingController, VEKTextField } from './widget/vek_textfield';
import './qx_base_bottom_sheet.css';
import { followTouchDrag } from './widget/touch_drag';

export const sheetCloseImage = 'images/common/close_nav.svg';
export const sheetWarningImage = 'images/common/warning_tips.svg';
export const actionSheetCancelTitle = '取消';

/** The look of one action-sheet row. */
export enum QXActionSheetStyle {
  QXActionSheetStyleDefault = 'QXActionSheetStyleDefault',
  QXActionSheetStyleDelete = 'QXActionSheetStyleDelete',
}

/** The space between the bottom of the layout viewport and the top of the on-screen keyboard. */
function keyboardInset(): { inset: number; room: number | undefined } {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return { inset: 0, room: undefined };
  return { inset: Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)), room: vv.height };
}

/**
 * Follows the keyboard. A page that the browser does not resize for the keyboard (Chrome on
 * Android resizes only the visual viewport) would otherwise keep the sheet behind it.
 */
export function useKeyboardInset(): { inset: number; room: number | undefined } {
  const [state, setState] = useState(keyboardInset);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () =>
      setState((old) => {
        const next = keyboardInset();
        return old.inset === next.inset && old.room === next.room ? old : next;
      });
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    update();
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return state;
}

/** A drag further than this share of the sheet, or a flick faster than this, closes it. */
const dismissShare = 0.5;
const flingPxPerMs = 0.7;
const touchSlop = 6;

/** Whether a scroller inside the sheet is showing its top, so a downward drag is for the sheet. */
function atTop(scroller: HTMLElement | null): boolean {
  if (!scroller) return true;
  const range = scroller.scrollHeight - scroller.clientHeight;
  if (range <= 1) return true;
  // A column-reverse scroller counts its offset from the bottom, upwards in negative numbers.
  const reversed = getComputedStyle(scroller).flexDirection === 'column-reverse';
  return reversed ? -scroller.scrollTop >= range - 1 : scroller.scrollTop <= 0;
}

/** Dragging the sheet down moves it with the finger and closes it when let go far or fast enough. */
function useDragToClose(
  frame: RefObject<HTMLDivElement | null>,
  scroller: RefObject<HTMLDivElement | null>,
  close: () => void,
): void {
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    let start: { y: number; x: number } | null = null;
    let dragging = false;
    let dy = 0;
    let samples: { t: number; y: number }[] = [];

    const setOffset = (px: number, animate: boolean) => {
      el.style.transition = animate ? 'transform 200ms cubic-bezier(0, 0, 0.2, 1)' : 'none';
      el.style.transform = px > 0 ? `translateY(${px}px)` : '';
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) {
        start = null;
        return;
      }
      start = atTop(scroller.current) ? { x: t.clientX, y: t.clientY } : null;
      dragging = false;
      dy = 0;
      samples = [{ t: e.timeStamp, y: t.clientY }];
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const down = t.clientY - start.y;
      if (!dragging) {
        if (Math.abs(down) < touchSlop && Math.abs(t.clientX - start.x) < touchSlop) return;
        if (down <= 0 || Math.abs(t.clientX - start.x) > down) {
          start = null;
          return;
        }
        dragging = true;
      }
      if (e.cancelable) e.preventDefault();
      dy = Math.max(0, down);
      samples.push({ t: e.timeStamp, y: t.clientY });
      if (samples.length > 5) samples.shift();
      setOffset(dy, false);
    };
    const onEnd = () => {
      if (!start || !dragging) {
        start = null;
        return;
      }
      start = null;
      dragging = false;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const ms = last && first ? last.t - first.t : 0;
      const velocity = ms > 0 && last && first ? (last.y - first.y) / ms : 0;
      if (dy > el.getBoundingClientRect().height * dismissShare || velocity > flingPxPerMs) {
        close();
      } else {
        setOffset(0, true);
      }
    };
    return followTouchDrag(el, { start: onStart, move: onMove, end: onEnd }, { moveHoldsScroll: true });
  }, [frame, scroller, close]);
}

/**
 * The sheet's frame: a column that starts at the bottom edge, scrolls when taller than the
 * room above the keyboard, and rises with the keyboard.
 */
function SheetFrame({ children, close }: { children: ReactNode; close: () => void }) {
  const { inset, room } = useKeyboardInset();
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useDragToClose(frame, scroller, close);
  return (
    <div ref={frame} className="qx-sheet" style={{ paddingBottom: inset }}>
      <div
        ref={scroller}
        className="qx-sheet__scroll"
        style={{ maxHeight: room !== undefined ? `${room}px` : '100dvh' }}
      >
        <div className="qx-sheet__column">{children}</div>
      </div>
    </div>
  );
}

function CloseIcon() {
  const overlay = useQXOverlay();
  return (
    <div className="qx-sheet__close">
      <VEKButton.icon
        imgName={sheetCloseImage}
        width={32}
        height={32}
        fit="contain"
        onTap={() => overlay?.close()}
        label="关闭"
      />
    </div>
  );
}

export type QXBaseBottomSheetOptions = {
  bottomButtonOnPressed?: () => void;
  bottomButtonTitle?: string;
  /** On unless told otherwise. */
  hideBottomThemeButton?: boolean;
  /** On unless told otherwise. */
  hideCloseButtonTopRight?: boolean;
  /** Around the body; 0 left, 20 top, 0 right, 36 bottom unless given. */
  padding?: VEKInsets;
  /** Floats 30 above the panel, over the dimmed page. */
  topChild?: ReactNode;
};

const basePadding: VEKInsets = { left: 0, top: 20, right: 0, bottom: 36 };

/**
 * The one bottom sheet of the app: a white panel with rounded top corners over the dimmed
 * page. The dimmed area, a drag down and the close icon close it without any callback.
 */
function showQXBaseBottomSheet(
  body: ReactNode,
  {
    bottomButtonOnPressed,
    bottomButtonTitle,
    hideBottomThemeButton = true,
    hideCloseButtonTopRight = true,
    padding = basePadding,
    topChild,
  }: QXBaseBottomSheetOptions = {},
): QXOverlayHandle {
  return showQXOverlay(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={close}
      afterClose={afterClose}
      className="qx-sheet-popup"
      bodyClassName="qx-sheet-popup__body"
      // antd-mobile blocks touch gestures on the whole popup, which would stop a tall sheet
      // from scrolling; the sheet runs its own drag instead.
      style={{ touchAction: 'auto' }}
    >
      <SheetFrame close={close}>
        {topChild !== undefined && topChild !== null ? (
          <>
            <div className="qx-sheet__top">{topChild}</div>
            <div style={{ height: 30, flex: 'none' }} />
          </>
        ) : null}
        <div className="qx-sheet__panel" role="dialog">
          <div className="qx-sheet__body" style={{ padding: cssInsets(padding) }}>
            {body}
            {hideBottomThemeButton ? null : (
              <QXAlertButton
                title={bottomButtonTitle}
                style={ButtonStyleType.ButtonStyleTypeTheme}
                onPressed={bottomButtonOnPressed}
              />
            )}
          </div>
          {hideCloseButtonTopRight ? null : <CloseIcon />}
        </div>
      </SheetFrame>
    </Popup>
  ));
}

/** A row is red only when the styles cover every row and its own entry is the delete style. */
export function actionRowColor(
  index: number,
  rowCount: number,
  styles: readonly QXActionSheetStyle[] | undefined,
): number {
  if (styles && styles.length >= rowCount && styles[index] === QXActionSheetStyle.QXActionSheetStyleDelete) {
    return QXPalette.dangerText;
  }
  return QXPalette.title;
}

export type QXActionSheetOptions = {
  styles?: readonly QXActionSheetStyle[];
  title?: string;
};

/** Called with the row's index (from 0) and the sheet, which stays open until the caller closes it. */
export type QXActionSheetCallback = (index: number, sheet: QXOverlayHandle) => void;

function ActionSheet({
  onTap,
  titles,
  styles,
  title,
}: {
  onTap: QXActionSheetCallback;
  titles: readonly string[];
  styles?: readonly QXActionSheetStyle[];
  title?: string;
}) {
  const overlay = useQXOverlay();
  const hasTitle = title !== undefined && title !== '';
  return (
    <div className="qx-action-sheet">
      {hasTitle ? (
        <>
          <div className="qx-action-sheet__title">{title}</div>
          <div style={{ height: 15 }} />
        </>
      ) : null}
      {titles.length > 0 ? (
        <>
          <div className="qx-action-sheet__rows">
            {titles.map((t, i) => (
              // Rows are a fixed list given in order.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <div key={i}>
                <button
                  type="button"
                  className="qx-action-sheet__row"
                  style={{
                    color: cssColor(actionRowColor(i, titles.length, styles)),
                    borderRadius: i === 0 && !hasTitle ? '20px 20px 0 0' : undefined,
                  }}
                  onClick={() => {
                    if (overlay) onTap(i, overlay);
                  }}
                >
                  {t}
                </button>
                {i < titles.length - 1 ? <VEKLine /> : null}
              </div>
            ))}
          </div>
          {/* A 6-thick band painted over a divider of the default 0.5 height. */}
          <div className="qx-action-sheet__gap" aria-hidden />
          <button
            type="button"
            className="qx-action-sheet__row qx-action-sheet__cancel"
            onClick={() => overlay?.close()}
          >
            {actionSheetCancelTitle}
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * A list of choices over "取消". A row only reports its index: the caller closes the sheet
 * (through the handle it gets) when its work is done, so a later close never reaches the page.
 */
function showQXActionSheet(
  onTap: QXActionSheetCallback,
  titles: readonly string[],
  { styles, title }: QXActionSheetOptions = {},
): QXOverlayHandle {
  const hasTitle = title !== undefined && title !== '';
  return showQXBaseBottomSheet(<ActionSheet onTap={onTap} titles={titles} styles={styles} title={title} />, {
    padding: { left: 0, top: hasTitle ? 16 : 0, right: 0, bottom: 0 },
  });
}

/** A body with the close icon and a blue bottom button. */
function showQXBaseSingleButtonBottomSheet(
  onPressed: (() => void) | undefined,
  buttonTitle: string,
  body: ReactNode,
  padding: VEKInsets,
  topChild?: ReactNode,
): QXOverlayHandle {
  return showQXBaseBottomSheet(body, {
    bottomButtonOnPressed: onPressed,
    bottomButtonTitle: buttonTitle,
    hideBottomThemeButton: false,
    hideCloseButtonTopRight: false,
    padding,
    topChild,
  });
}

export type QXResultBottomSheetOptions = { title?: string };

/** A picture, a title and a message over a button: the end of a submitted form. */
function showQXResultBottomSheet(
  onPressed: (() => void) | undefined,
  buttonTitle: string,
  message: string,
  imgName: string,
  { title }: QXResultBottomSheetOptions = {},
): QXOverlayHandle {
  const body = (
    <div className="qx-result-sheet">
      {imgName ? (
        <>
          <VEKIcon imgName={imgName} width={70} height={70} />
          <div style={{ height: 10 }} />
        </>
      ) : null}
      {title ? (
        <>
          <div className="qx-result-sheet__title">{title}</div>
          <div style={{ height: 10 }} />
        </>
      ) : null}
      {message ? (
        <>
          <div style={{ height: 10 }} />
          <div className="qx-result-sheet__message">{message}</div>
          <div style={{ height: 40 }} />
        </>
      ) : null}
    </div>
  );
  return showQXBaseSingleButtonBottomSheet(onPressed, buttonTitle, body, {
    left: 25,
    top: 36,
    right: 25,
    bottom: 36,
  });
}

/** The keyboards of the input sheet: the field's own, or digits with a decimal point. */
export type QXInputSheetKeyboard = VEKKeyboardType | 'decimal';

function InputSheetField({
  controller,
  keyboardType,
}: {
  controller: VEKTextEditingController;
  keyboardType: QXInputSheetKeyboard;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The text field has no decimal keyboard of its own: ask the browser for one.
    if (keyboardType !== 'decimal') return;
    box.current?.querySelector('input')?.setAttribute('inputmode', 'decimal');
  });
  return (
    <div ref={box}>
      <VEKTextField
        controller={controller}
        keyboardType={keyboardType === 'decimal' ? 'number' : keyboardType}
        maxLines={1}
      />
    </div>
  );
}

export type QXInputBottomSheetOptions = {
  /** Digits with a decimal point unless told otherwise. */
  keyboardType?: QXInputSheetKeyboard;
  topChild?: ReactNode;
};

/**
 * One input line with a title and a warning tip. The sheet does not read the text: the
 * button's action reads the controller, then the button closes the sheet.
 */
function showQXInputBottomSheet(
  onPressed: (() => void) | undefined,
  buttonTitle: string,
  controller: VEKTextEditingController,
  tip: string,
  title: string,
  { keyboardType = 'decimal', topChild }: QXInputBottomSheetOptions = {},
): QXOverlayHandle {
  const body = (
    <div className="qx-input-sheet">
      {title ? (
        <>
          <div className="qx-input-sheet__title">{title}</div>
          <div style={{ height: 10 }} />
        </>
      ) : null}
      <InputSheetField controller={controller} keyboardType={keyboardType} />
      <VEKLine />
      <div style={{ height: 10 }} />
      {tip ? (
        <>
          <div style={{ height: 10 }} />
          <div className="qx-input-sheet__tip">
            <VEKIcon imgName={sheetWarningImage} width={14} height={14} />
            <div style={{ width: 5, flex: 'none' }} />
            <div className="qx-input-sheet__tip-text">{tip}</div>
          </div>
        </>
      ) : null}
      <div style={{ height: 30 }} />
    </div>
  );
  return showQXBaseSingleButtonBottomSheet(
    onPressed,
    buttonTitle,
    body,
    { left: 25, top: 20, right: 25, bottom: 36 },
    topChild,
  );
}

/** The app's bottom sheets. Each returns the handle of the sheet it opened. */
export const QXBaseBottomSheet = {
  showQXBaseBottomSheet,
  showQXActionSheet,
  showQXBaseSingleButtonBottomSheet,
  showQXResultBottomSheet,
  showQXInputBottomSheet,
};
