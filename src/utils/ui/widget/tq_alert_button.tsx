import { useState } from 'react';
import { QXLog } from '../../log/qx_log';
import { useQXOverlay } from '../alert/qx_overlay';
import { QXPalette } from '../theme/qx_palette';
import { cssColor, type VEKColor } from './vek_style';
import './tq_alert_button.css';

/** The three looks of the dialog button. */
export enum ButtonStyleType {
  ButtonStyleTypeTheme = 'ButtonStyleTypeTheme',
  ButtonStyleTypeCancel = 'ButtonStyleTypeCancel',
  ButtonStyleTypeBorder = 'ButtonStyleTypeBorder',
}

type ButtonColors = { background: VEKColor; text: VEKColor; border: VEKColor };

const colorsOf: Record<ButtonStyleType, ButtonColors> = {
  [ButtonStyleType.ButtonStyleTypeTheme]: {
    background: QXPalette.primaryFill,
    text: QXPalette.white,
    border: QXPalette.primaryFill,
  },
  [ButtonStyleType.ButtonStyleTypeCancel]: { background: 0xfff5f5f5, text: 0xff282c34, border: 0xfff5f5f5 },
  [ButtonStyleType.ButtonStyleTypeBorder]: {
    background: QXPalette.white,
    text: QXPalette.text,
    border: 0xffcccccc,
  },
};

/** The colours of a style; an absent or unknown style looks like the theme button. */
export function alertButtonColors(style: ButtonStyleType | undefined): ButtonColors {
  return (
    (style !== undefined ? colorsOf[style] : undefined) ?? colorsOf[ButtonStyleType.ButtonStyleTypeTheme]
  );
}

export type QXAlertButtonProps = {
  title?: string;
  /** Absent: the theme style. */
  style?: ButtonStyleType;
  /** Runs before the dialog closes; its result is not waited for. */
  onPressed?: () => void;
};

/**
 * The dialog and sheet button: 48 high, as wide as its parent, corners of 8. A tap runs the
 * action and then closes the dialog or sheet that holds the button.
 */
export function QXAlertButton({ title, style, onPressed }: QXAlertButtonProps) {
  // The colours are fixed when the button first appears, as the dialog's look does not change.
  const [colors] = useState(() => alertButtonColors(style));
  const overlay = useQXOverlay();
  const onClick = () => {
    onPressed?.();
    if (overlay) overlay.close();
    else QXLog.debugLog(`QXAlertButton "${title ?? ''}" is in no dialog or sheet: nothing to close`);
  };
  return (
    <button
      type="button"
      className="qx-alert-button"
      style={{
        backgroundColor: cssColor(colors.background),
        color: cssColor(colors.text),
        borderColor: cssColor(colors.border),
      }}
      onClick={onClick}
    >
      {title ?? ''}
    </button>
  );
}
