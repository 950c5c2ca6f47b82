import {
  createContext,
  lazy,
  type MouseEvent,
  type ReactNode,
  Suspense,
  type TouchEvent,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  floatingActionButtonPlacement,
  type VEKFloatingActionButtonLocation,
} from '../qx_custom_floating_action_button_location';
import { QXPalette } from '../theme/qx_palette';
import { VEKAppBar } from './vek_appbar';
import { cssColor, type VEKColor } from './vek_style';
import { VEKText } from './vek_text';
import './vek_scaffold.css';

// The end drawer's sliding panel loads with the first page that has a drawer, not with every page.
const loadPopup = () => import('antd-mobile/es/components/popup');
const Popup = lazy(loadPopup);

/**
 * The end drawer's panel, made when the drawer first opens: made with the page, its springs,
 * gestures and scroll lock ran in the page's first task and again on each of its redraws. It comes
 * up closed and opens from the next frame, so that the first opening slides in as later ones do.
 */
function EndDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <Popup
      visible={open && ready}
      position="right"
      onMaskClick={onClose}
      onClose={onClose}
      bodyClassName="vek-scaffold__end-drawer"
    >
      {children}
    </Popup>
  );
}

/** The title of a page that forgot to hide its default app bar. */
export const scaffoldDefaultTitle = '请设置属性hideAppBar为true';

export type VEKScaffoldHandle = {
  openEndDrawer: () => void;
  closeEndDrawer: () => void;
  isEndDrawerOpen: boolean;
};

const ScaffoldContext = createContext<VEKScaffoldHandle | null>(null);

/** The nearest page scaffold, for opening and closing its end drawer from inside it. */
export function useVEKScaffold(): VEKScaffoldHandle {
  const handle = useContext(ScaffoldContext);
  if (!handle) throw new Error('useVEKScaffold: not inside a VEKScaffold');
  return handle;
}

export type VEKScaffoldProps = {
  /** The page body. */
  children?: ReactNode;
  actions?: ReactNode;
  /** A ready app bar, used unchanged (unless `hideAppBar`). */
  appBar?: ReactNode;
  appBarBackgroundColor?: VEKColor;
  automaticallyImplyLeading?: boolean;
  backgroundColor?: VEKColor;
  bottomNavigationBar?: ReactNode;
  elevation?: number;
  endDrawer?: ReactNode;
  endDrawerEnableOpenDragGesture?: boolean;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: VEKFloatingActionButtonLocation;
  /** True: no app bar at all, also when `appBar` is given. */
  hideAppBar?: boolean;
  showCloseModuleActions?: boolean;
  title?: string;
  className?: string;
};

/** How far from the right edge a leftward drag opens the end drawer, and how far it must go. */
const edgeDragWidth = 20;
const edgeDragDistance = 30;

/** The page frame: the 44-high app bar, the body on 0xFFF7F7F7, the bottom bar and floating button. */
function VEKScaffoldView({
  children,
  actions,
  appBar,
  appBarBackgroundColor,
  automaticallyImplyLeading,
  backgroundColor = QXPalette.page,
  bottomNavigationBar,
  elevation = 0,
  endDrawer,
  endDrawerEnableOpenDragGesture = true,
  floatingActionButton,
  floatingActionButtonLocation,
  hideAppBar = false,
  showCloseModuleActions = false,
  title = scaffoldDefaultTitle,
  className,
}: VEKScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerMade, setDrawerMade] = useState(false);
  if (drawerOpen && !drawerMade) setDrawerMade(true);
  const hasDrawer = endDrawer !== undefined;
  // The panel's code is fetched once the page is up, so that the first opening does not wait on it.
  useEffect(() => {
    if (!hasDrawer) return;
    const fetchPanel = () => void loadPopup().catch(() => {});
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(fetchPanel, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(fetchPanel, 500);
    return () => clearTimeout(id);
  }, [hasDrawer]);
  const openEndDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeEndDrawer = useCallback(() => setDrawerOpen(false), []);
  const handle = useMemo(
    () => ({ openEndDrawer, closeEndDrawer, isEndDrawerOpen: drawerOpen }),
    [openEndDrawer, closeEndDrawer, drawerOpen],
  );
  const drag = useRef<{ x: number; y: number } | null>(null);

  let bar: ReactNode = null;
  if (!hideAppBar) {
    bar = appBar ?? (
      <VEKAppBar.iOS
        title={<VEKText.appbar data={title} />}
        centerTitle
        elevation={elevation}
        automaticallyImplyLeading={automaticallyImplyLeading}
        actions={actions}
        showCloseModuleActions={showCloseModuleActions}
        backgroundColor={appBarBackgroundColor}
      />
    );
  }

  const dragEnabled = endDrawer !== undefined && endDrawerEnableOpenDragGesture;
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const t = e.touches[0];
    const rect = e.currentTarget.getBoundingClientRect();
    drag.current = t && t.clientX >= rect.right - edgeDragWidth ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const start = drag.current;
    const t = e.touches[0];
    if (!start || !t) return;
    const dx = start.x - t.clientX;
    if (dx > edgeDragDistance && dx > Math.abs(t.clientY - start.y)) {
      drag.current = null;
      setDrawerOpen(true);
    }
  };

  return (
    <ScaffoldContext.Provider value={handle}>
      <div
        className={['vek-scaffold', className ?? ''].filter(Boolean).join(' ')}
        style={{ backgroundColor: cssColor(backgroundColor) }}
        onTouchStart={dragEnabled ? onTouchStart : undefined}
        onTouchMove={dragEnabled ? onTouchMove : undefined}
      >
        {bar}
        <div className="vek-scaffold__body-area">
          <div className="vek-scaffold__body">{children}</div>
          {floatingActionButton !== undefined && floatingActionButton !== null ? (
            <div
              className="vek-scaffold__fab"
              style={floatingActionButtonPlacement(floatingActionButtonLocation, bottomNavigationBar != null)}
            >
              {floatingActionButton}
            </div>
          ) : null}
        </div>
        {bottomNavigationBar}
        {endDrawer !== undefined && drawerMade ? (
          <Suspense fallback={null}>
            <EndDrawer open={drawerOpen} onClose={closeEndDrawer}>
              <ScaffoldContext.Provider value={handle}>{endDrawer}</ScaffoldContext.Provider>
            </EndDrawer>
          </Suspense>
        ) : null}
      </div>
    </ScaffoldContext.Provider>
  );
}

/** Controls that keep the focus when tapped: a tap on anything else closes the keyboard. */
const focusKeepers =
  'input, textarea, select, button, a, label, [role="button"], [role="link"], [contenteditable="true"]';

export type VEKScaffoldUnFocusProps = Omit<
  VEKScaffoldProps,
  'automaticallyImplyLeading' | 'bottomNavigationBar' | 'className'
>;

/** A scaffold on which a tap outside every control drops the focus, closing the keyboard. */
function UnFocus({ appBarBackgroundColor = QXPalette.transparent, ...props }: VEKScaffoldUnFocusProps) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    if (target?.closest(focusKeepers)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };
  return (
    <div className="vek-scaffold-unfocus" onClick={onClick}>
      <VEKScaffoldView {...props} appBarBackgroundColor={appBarBackgroundColor} />
    </div>
  );
}

/** A scaffold with a ready (usually transparent) app bar. */
function TransparentAppBar({
  appBar,
  children,
  floatingActionButton,
  floatingActionButtonLocation,
}: Pick<VEKScaffoldProps, 'appBar' | 'children' | 'floatingActionButton' | 'floatingActionButtonLocation'>) {
  return (
    <VEKScaffoldView
      appBar={appBar}
      floatingActionButton={floatingActionButton}
      floatingActionButtonLocation={floatingActionButtonLocation}
    >
      {children}
    </VEKScaffoldView>
  );
}

export const VEKScaffold = Object.assign(VEKScaffoldView, {
  unFocus: UnFocus,
  transparentAppBar: TransparentAppBar,
});
