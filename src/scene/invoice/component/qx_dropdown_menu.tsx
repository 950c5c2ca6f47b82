import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { ChangeNotifier, useNotifier } from '../../../bloc/provider/change_notifier';
import { QXColor } from '../../../utils/config/qx_color_config';
import { cssColor, type VEKColor } from '../../../utils/ui/widget/vek_style';
import '../../../utils/ui/widget/vek_base.css';
import './qx_dropdown_menu.css';

/** What the header and the menu share: which panel, where it starts, and how it closes. */
export class QXDropdownMenuController extends ChangeNotifier {
  /** Where the panel starts, in the host stack's coordinates; the header measures it. */
  panelTop = 0;
  activeIndex = 0;
  isShowing = false;
  isShowHideAnimation = false;

  show(index: number): void {
    this.isShowing = true;
    this.activeIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShowing = false;
    this.notifyListeners();
  }
}

/** One panel of the menu and the full height of its drop-down area. */
export type QXDropdownMenuBuilder = { panel: ReactNode; panelHeight: number };

export type QXDropDownHeaderProps = {
  /** The items in order; a null item is hidden and takes no space, but keeps its position. */
  items: readonly ReactNode[];
  controller: QXDropdownMenuController;
  /** The host's stack: the coordinate space of `panelTop`. */
  hostStackKey: RefObject<HTMLElement | null>;
  barHeight?: number;
  borderWidth?: number;
  borderColor?: VEKColor;
};

/** The bar of drop-down items. It draws nothing of the items' own; it only opens and closes panels. */
export function QXDropDownHeader({
  items,
  controller,
  hostStackKey,
  barHeight = 40,
  borderWidth = 1,
  borderColor = 0xffeeede6,
}: QXDropDownHeaderProps) {
  useNotifier(controller);
  const barKey = useRef<HTMLDivElement>(null);

  const menu = (i: number) => () => {
    const stack = hostStackKey.current;
    const bar = barKey.current;
    if (!stack || !bar) return;
    controller.panelTop =
      bar.offsetHeight + bar.getBoundingClientRect().top - stack.getBoundingClientRect().top;
    if (i === controller.activeIndex) {
      if (controller.isShowing) controller.hide();
      else controller.show(i);
    } else {
      if (controller.isShowing) controller.hide({ isShowHideAnimation: false });
      controller.show(i);
    }
  };

  const wrapped = items.map((item, i) => (
    <button
      // Items are positional: the host always passes the same list.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      key={i}
      type="button"
      className="vek-plain-button vek-hit qx-dropdown-header__item"
      hidden={item === null || item === undefined || item === false}
      data-dropdown-item={i}
      onClick={menu(i)}
    >
      {item}
    </button>
  ));
  const row =
    wrapped.length === 2
      ? [wrapped[0], <span key="gap" className="qx-dropdown-header__gap" />, wrapped[1]]
      : wrapped;
  return (
    <div
      ref={barKey}
      className="qx-dropdown-header"
      style={{
        height: barHeight,
        justifyContent: 'space-evenly',
        border: `${borderWidth}px solid ${cssColor(borderColor)}`,
      }}
    >
      {row}
    </div>
  );
}

type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A linear 0-to-1 animation that keeps its position: a reverse after a forward starts from
 * where the forward got to. Frames come from the browser's animation clock.
 */
class QXLinearAnimation {
  value = 0;
  status: AnimationStatus = 'dismissed';
  durationMs: number;
  onValue: () => void = () => {};
  onStatus: (s: AnimationStatus) => void = () => {};
  private frame = 0;

  constructor(durationMs: number) {
    this.durationMs = durationMs;
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  /** Jumps to a position at once. */
  jumpTo(value: number): void {
    this.stop();
    this.set(value, value >= 1 ? 'completed' : value <= 0 ? 'dismissed' : this.status);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private set(value: number, status: AnimationStatus): void {
    const changed = value !== this.value;
    this.value = value;
    if (changed) this.onValue();
    if (status !== this.status) {
      this.status = status;
      this.onStatus(status);
    }
  }

  private run(target: 0 | 1): void {
    this.stop();
    const from = this.value;
    const span = Math.abs(target - from) * this.durationMs;
    if (span <= 0) {
      this.set(target, target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.set(from, target === 1 ? 'forward' : 'reverse');
    const started = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - started) / span);
      const v = from + (target - from) * t;
      if (t >= 1) {
        this.frame = 0;
        this.set(target, target === 1 ? 'completed' : 'dismissed');
      } else {
        this.frame = requestAnimationFrame(tick);
        this.set(v, this.status);
      }
    };
    this.frame = requestAnimationFrame(tick);
  }
}

export type QXDropDownMenuProps = {
  controller: QXDropdownMenuController;
  builders: readonly QXDropdownMenuBuilder[];
  durationMilliseconds?: number;
  /** The mask at full opening. */
  overlayColor: QXColor;
  onChanging?: (shown: boolean, index: number) => void;
  onChanged?: (shown: boolean, index: number) => void;
};

/**
 * The drop-down area under the header: the active panel growing from 0 to its height over a
 * mask that fades in with it. Only the height and the mask change on each frame; the panel's
 * own view is the host's element and is not drawn again.
 */
export function QXDropDownMenu({
  controller,
  builders,
  durationMilliseconds = 100,
  overlayColor,
  onChanging,
  onChanged,
}: QXDropDownMenuProps) {
  const [, setFrame] = useState(0);
  const latest = useRef({ builders, onChanging, onChanged, overlayColor });
  latest.current = { builders, onChanging, onChanged, overlayColor };
  const s = useRef({
    shown: false,
    maskVisible: false,
    disposed: false,
    targetHeight: 0,
    maskOpacity: 0,
    index: 0,
    animation: new QXLinearAnimation(durationMilliseconds),
  }).current;
  s.animation.durationMs = durationMilliseconds;

  useEffect(() => {
    s.disposed = false;
    const rebuild = () => setFrame((n) => n + 1);
    const onValue = () => {
      const full = latest.current.overlayColor.opacity;
      s.maskOpacity = s.targetHeight > 0 ? s.animation.value * full : 0;
      rebuild();
    };
    const onStatus = (status: AnimationStatus) => {
      if (status === 'dismissed') {
        s.maskVisible = false;
        latest.current.onChanged?.(false, s.index);
        rebuild();
      } else if (status === 'completed') {
        latest.current.onChanged?.(true, s.index);
      }
    };
    const showDropDownItem = () => {
      const index = controller.activeIndex;
      if (index >= latest.current.builders.length) {
        rebuild();
        return;
      }
      s.index = index;
      s.shown = !s.shown;
      latest.current.onChanging?.(s.shown, index);
      s.maskVisible = true;
      s.targetHeight = latest.current.builders[index].panelHeight;
      s.animation.onValue = onValue;
      s.animation.onStatus = onStatus;
      if (s.disposed) return;
      if (controller.isShowing) s.animation.forward();
      else if (controller.isShowHideAnimation) s.animation.reverse();
      else s.animation.jumpTo(0);
      rebuild();
    };
    const unsubscribe = controller.subscribe(showDropDownItem);
    return () => {
      unsubscribe();
      s.animation.onValue = () => {};
      s.animation.onStatus = () => {};
      s.animation.stop();
      s.disposed = true;
    };
  }, [controller, s]);

  const active = controller.activeIndex;
  if (active >= builders.length) return null;
  const height = s.animation.value * s.targetHeight;
  const base = overlayColor.value & 0xffffff;
  const mask = new QXColor((Math.round(s.maskOpacity * 255) << 24) | base);
  return (
    <div className="qx-dropdown-menu" style={{ top: controller.panelTop }} data-testid="qx-dropdown-menu">
      <div className="qx-dropdown-menu__panel" style={{ height }} data-testid="qx-dropdown-panel">
        <div key={active}>{builders[active].panel}</div>
      </div>
      {s.maskVisible ? (
        <div
          className="qx-dropdown-menu__mask"
          data-testid="qx-dropdown-mask"
          style={{ backgroundColor: mask.css }}
          onClick={() => controller.hide()}
        />
      ) : null}
    </div>
  );
}
