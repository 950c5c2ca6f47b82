import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { QXLog } from '../../log/qx_log';
import './vek_loading.css';

export enum EasyLoadingStyle {
  light = 0,
  dark = 1,
  custom = 2,
}

export enum EasyLoadingMaskType {
  none = 0,
  clear = 1,
  black = 2,
  custom = 3,
}

/** Spinner kinds; the app only ever selects `fadingCircle`. */
export enum EasyLoadingIndicatorType {
  fadingCircle = 0,
  circle = 1,
  threeBounce = 2,
  chasingDots = 3,
  wave = 4,
  wanderingCubes = 5,
  rotatingPlain = 6,
  doubleBounce = 7,
  fadingFour = 8,
  fadingCube = 9,
  pulse = 10,
  cubeGrid = 11,
  rotatingCircle = 12,
  foldingCube = 13,
  pumpingHeart = 14,
  dualRing = 15,
  hourGlass = 16,
  pouringHourGlass = 17,
  fadingGrid = 18,
  ring = 19,
  ripple = 20,
  spinningCircle = 21,
  squareCircle = 22,
}

export type LoadingIndicatorKind = 'spinner' | 'success' | 'error';

/** One overlay entry: what a container shows. */
export type LoadingEntry = {
  readonly key: number;
  readonly indicator: LoadingIndicatorKind;
  readonly status: string;
  /** Fades in only when no other overlay was on screen. */
  readonly animation: boolean;
  /** False when no host had been built at show time: such an entry draws nothing. */
  readonly inserted: boolean;
};

/** Theme values derived from the fixed settings. */
export class EasyLoadingTheme {
  static readonly indicatorColor = '#ffffff';
  static readonly backgroundColor = 'rgba(0, 0, 0, 0.9)';
  static readonly maskColor = 'rgba(0, 0, 0, 0)';
  static readonly ignoring = true;
  static readonly textAlign = 'center';
  static readonly fontSize = 15;
  static readonly radius = 5;
  static readonly lineWidth = 4;
  static readonly indicatorSize = 40;
  static readonly textPadding = { left: 0, top: 0, right: 0, bottom: 10 } as const;
  static readonly contentPadding = { horizontal: 20, vertical: 15 } as const;
  static readonly indicatorType = EasyLoadingIndicatorType.fadingCircle;
  static readonly displayDuration = 2000;
}

/**
 * The one global loading overlay. Every show replaces the previous overlay and restarts any
 * auto-dismiss; it draws only under the host view `KivuEasyLoading`, and calls made while no
 * host exists are accepted and draw nothing.
 */
export class EasyLoading {
  private static _instance: EasyLoading | undefined;

  readonly loadingStyle = EasyLoadingStyle.dark;
  readonly indicatorType = EasyLoadingIndicatorType.fadingCircle;
  readonly maskType = EasyLoadingMaskType.none;
  readonly displayDuration = EasyLoadingTheme.displayDuration;

  private hosts = 0;
  private entry: LoadingEntry | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  private constructor() {}

  private static _getInstance(): EasyLoading {
    EasyLoading._instance ??= new EasyLoading();
    return EasyLoading._instance;
  }

  static get instance(): EasyLoading {
    return EasyLoading._getInstance();
  }

  /** The entry on screen, or recorded without a host; null when hidden. */
  static get current(): LoadingEntry | null {
    return EasyLoading._getInstance().entry;
  }

  static show(status = ''): void {
    EasyLoading._getInstance()._show(status, 'spinner');
  }

  static showSuccess(status = ''): void {
    const i = EasyLoading._getInstance();
    i._show(status, 'success', i.displayDuration);
  }

  /** Without a duration the error stays until dismissed or replaced. */
  static showError(status = '', duration?: number): void {
    EasyLoading._getInstance()._show(status, 'error', duration);
  }

  /**
   * Hides the overlay and returns at once. With animation the removal runs right after the
   * current step and removes only the entry that was being dismissed, so a show issued in
   * the same step is not lost.
   */
  static dismiss({ animation = true }: { animation?: boolean } = {}): void {
    const i = EasyLoading._getInstance();
    i._cancelTimer();
    const dismissing = i.entry;
    if (animation && dismissing?.inserted) {
      queueMicrotask(() => {
        if (i.entry === dismissing) i._remove();
      });
      return;
    }
    i._remove();
  }

  // --- host side -------------------------------------------------------------------

  /** Called by the host view while it is mounted. */
  static attachHost(): () => void {
    const i = EasyLoading._getInstance();
    i.hosts++;
    return () => {
      i.hosts = Math.max(0, i.hosts - 1);
    };
  }

  static subscribe(l: () => void): () => void {
    const i = EasyLoading._getInstance();
    i.listeners.add(l);
    return () => i.listeners.delete(l);
  }

  /** Test seam: hides everything and forgets the host count. */
  static resetForTest(): void {
    const i = EasyLoading._getInstance();
    i._cancelTimer();
    i.entry = null;
    i.hosts = 0;
    i.emit();
  }

  private _show(status: string, indicator: LoadingIndicatorKind, duration?: number): void {
    this._cancelTimer();
    const key = this.nextKey++;
    const animation = this.entry === null;
    this._remove();
    this.entry = { key, indicator, status, animation, inserted: this.hosts > 0 };
    this.emit();
    if (duration !== undefined) {
      this.timer = setInterval(() => EasyLoading.dismiss(), duration);
    }
  }

  private _remove(): void {
    if (this.entry && !this.entry.inserted) {
      QXLog.debugLog('EasyLoading: removing an overlay entry that was never drawn (no host)');
    }
    const had = this.entry !== null;
    this.entry = null;
    if (had) this.emit();
  }

  private _cancelTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private emit(): void {
    for (const l of Array.from(this.listeners)) l();
  }
}

const DOTS = Array.from({ length: 12 }, (_, n) => n);

function FadingCircle() {
  return (
    <div className="vek-fading-circle" role="progressbar" aria-label="加载中">
      {DOTS.map((n) => (
        // Each dot lights up a twelfth of a turn after the one before it.
        <i
          key={n}
          style={{ transform: `rotate(${n * 30}deg)`, ['--vek-delay' as string]: `${n * 0.1 - 1.2}s` }}
        />
      ))}
    </div>
  );
}

function ResultIcon({ kind }: { kind: 'success' | 'error' }) {
  return (
    <svg
      width="40"
      height="40"
      viewBox="0 0 40 40"
      aria-label={kind === 'success' ? '成功' : '失败'}
      role="img"
    >
      {kind === 'success' ? (
        <path d="M8 21 L17 30 L33 11" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
      ) : (
        <path
          d="M10 10 L30 30 M30 10 L10 30"
          fill="none"
          stroke="#fff"
          strokeWidth="4"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** The spinner view: the fading circle, 40 wide, in the indicator colour. */
export function LoadingIndicator() {
  return <FadingCircle />;
}

/** The view of one overlay entry. */
export function LoadingContainer({ entry }: { entry: LoadingEntry }) {
  const [opacity, setOpacity] = useState(entry.animation ? 0 : 1);
  useEffect(() => {
    if (!entry.animation) return;
    const t = setTimeout(() => setOpacity(1), 30);
    return () => clearTimeout(t);
  }, [entry.animation]);
  const style: CSSProperties = {
    opacity,
    transition: entry.animation ? 'opacity 300ms' : 'none',
  };
  const spaced = entry.status !== '';
  return (
    <div className="vek-loading-layer" style={style} data-testid="vek-loading" data-kind={entry.indicator}>
      <div className="vek-loading-box">
        <div className={`vek-loading-indicator${spaced ? ' vek-loading-indicator--spaced' : ''}`}>
          {entry.indicator === 'spinner' ? <LoadingIndicator /> : <ResultIcon kind={entry.indicator} />}
        </div>
        <div className="vek-loading-status">{entry.status}</div>
      </div>
    </div>
  );
}

function useCurrentEntry(): LoadingEntry | null {
  return useSyncExternalStore(
    EasyLoading.subscribe,
    () => EasyLoading.current,
    () => null,
  );
}

function LoadingOverlay() {
  const entry = useCurrentEntry();
  if (!entry?.inserted) return null;
  return <LoadingContainer key={entry.key} entry={entry} />;
}

/** Registers the host before the pages' own effects run, so their first show is drawn. */
function HostMarker() {
  useLayoutEffect(() => EasyLoading.attachHost(), []);
  return null;
}

/** The host view: the app's pages with the loading overlay drawn above them. */
export function KivuEasyLoading({ children, dir = 'ltr' }: { children: ReactNode; dir?: 'ltr' | 'rtl' }) {
  return (
    <div dir={dir} style={{ height: '100%' }}>
      <HostMarker />
      {children}
      <LoadingOverlay />
    </div>
  );
}
