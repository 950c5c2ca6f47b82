import type { ReactNode } from 'react';
import { QXPalette } from '../theme/qx_palette';
import { VEKButton } from './vek_button';
import { cssColor, cssElevation, type VEKColor } from './vek_style';
import './vek_appbar.css';

export type VEKAppBarProps = {
  actions?: ReactNode;
  title?: ReactNode;
  /** False: no leading view at all, also when `leading` is given. */
  automaticallyImplyLeading?: boolean;
  backgroundColor?: VEKColor;
  /** A view under the toolbar (tabs and the like). */
  bottom?: ReactNode;
  /** Absent: the Android rule, a title at the start. */
  centerTitle?: boolean;
  elevation?: number;
  leading?: ReactNode;
  /** True: the close action replaces `actions`. */
  showCloseModuleActions?: boolean;
  titleSpacing?: number;
  /** The toolbar's height; the toolkit's 56 unless a wrapper fixes another. */
  toolbarHeight?: number;
};

/** The app's app bar: white, flat, a back button that pops unless told otherwise. */
function VEKAppBarView({
  actions,
  title,
  automaticallyImplyLeading = true,
  backgroundColor = QXPalette.white,
  bottom,
  centerTitle,
  elevation = 0,
  leading,
  showCloseModuleActions = false,
  titleSpacing = 16,
  toolbarHeight = 56,
}: VEKAppBarProps) {
  const lead = automaticallyImplyLeading ? (leading ?? <VEKButton.back />) : null;
  const trailing = showCloseModuleActions ? <VEKButton.closeModuleActions /> : actions;
  const centred = centerTitle === true;
  return (
    <header
      className="vek-appbar"
      style={{ backgroundColor: cssColor(backgroundColor), boxShadow: cssElevation(elevation) }}
    >
      <div
        className={`vek-appbar__toolbar${centred ? ' vek-appbar__toolbar--centred' : ''}`}
        style={{ height: toolbarHeight }}
      >
        <div className="vek-appbar__leading">{lead}</div>
        <h1 className="vek-appbar__title" style={{ padding: `0 ${titleSpacing}px` }}>
          {title}
        </h1>
        <div className="vek-appbar__actions">{trailing}</div>
      </div>
      {bottom}
    </header>
  );
}

export type VEKAppBarIOSProps = Omit<VEKAppBarProps, 'bottom' | 'titleSpacing' | 'toolbarHeight'>;

/** The app bar at the app's 44 height. */
function IOS(props: VEKAppBarIOSProps) {
  return <VEKAppBarView {...props} toolbarHeight={44} />;
}

export const VEKAppBar = Object.assign(VEKAppBarView, { iOS: IOS });
