import type { PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { assetUrl } from '../widget/vek_asset';
import { VEKIcon } from '../widget/vek_icon';
import './vek_easy_refresh_header_footer.css';

/** The gesture states of the pull-to-refresh view. */
export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The settings of one classic indicator: a state icon beside one line of state text. */
export type VEKRefreshIndicator = {
  /** Pulling further than this arms the gesture; letting go then starts it. */
  readonly triggerOffset: number;
  /** Load-more starts by itself when the list end comes this close; null: only by pulling. */
  readonly infiniteOffset: number | null;
  /** How long the finished state stays on screen, in ms. */
  readonly processedDuration: number;
  readonly dragText: string;
  readonly armedText: string;
  readonly processingText: string;
  readonly processedText: string;
  readonly failedText: string;
  readonly noMoreText: string;
  readonly showMessage: boolean;
};

export const VEKRefreshHeader: VEKRefreshIndicator = {
  triggerOffset: 70,
  infiniteOffset: null,
  processedDuration: 1000,
  dragText: '下拉可以刷新',
  armedText: '松开立即刷新',
  processingText: '正在刷新数据中...',
  processedText: '下拉刷新成功',
  failedText: '下拉刷新失败',
  noMoreText: '无数据',
  showMessage: false,
};

export const VEKRefreshFooter: VEKRefreshIndicator = {
  triggerOffset: 70,
  infiniteOffset: 70,
  processedDuration: 0,
  dragText: '上拉可以加载更多',
  armedText: '松开立即加载更多',
  processingText: '正在加载更多数据...',
  processedText: '上拉加载成功',
  failedText: '上拉加载失败',
  noMoreText: '没有更多了',
  showMessage: false,
};

/** The tap that asks a failed load-more again. */
export const refreshRetryText = '点击重试';

const arrowDown = 'images/common/arrow_down_gray.svg';
const arrowUp = 'images/common/arrow_top_gray.svg';

function Tick({ failed }: { failed: boolean }) {
  return (
    <svg className="vek-refresh__mark" width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      {failed ? (
        <path d="M4 4l8 8M12 4l-8 8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      ) : (
        <path
          d="M3 8.5l3.2 3L13 4.8"
          stroke="currentColor"
          strokeWidth="1.6"
          fill="none"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/**
 * The turning arc of the indicators, drawn and moved by the stylesheet alone: the toolkit's
 * spinner moved it from script on every frame, and took that down and up again with each page.
 */
export function VEKRefreshSpinner() {
  return (
    <svg className="vek-refresh__spinner" viewBox="0 0 32 32" aria-hidden>
      <circle cx="16" cy="16" r="15" fill="transparent" strokeWidth="2" strokeLinecap="square" />
    </svg>
  );
}

function Line({ icon, text, state }: { icon: ReactNode; text: string; state: string }) {
  return (
    <div className="vek-refresh__line" data-state={state}>
      <span className="vek-refresh__icon">{icon}</span>
      <span className="vek-refresh__text">{text}</span>
    </div>
  );
}

/** The pull-down indicator for each state of the pull-to-refresh view. */
export function VEKRefreshHeaderView({ status, failed }: { status: PullStatus; failed: boolean }) {
  const h = VEKRefreshHeader;
  switch (status) {
    case 'pulling':
      return <Line state="drag" icon={<VEKIcon imgName={arrowDown} width={14} />} text={h.dragText} />;
    case 'canRelease':
      return <Line state="armed" icon={<VEKIcon imgName={arrowUp} width={14} />} text={h.armedText} />;
    case 'refreshing':
      return <Line state="processing" icon={<VEKRefreshSpinner />} text={h.processingText} />;
    case 'complete':
      return (
        <Line
          state={failed ? 'failed' : 'processed'}
          icon={<Tick failed={failed} />}
          text={failed ? h.failedText : h.processedText}
        />
      );
  }
}

/** What the footer shows. */
export type VEKRefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The pull-up indicator: `pull` is how far the list end is being pulled up (0 when not). */
export function VEKRefreshFooterView({
  state,
  pull,
  onRetry,
}: {
  state: VEKRefreshFooterState;
  pull: number;
  onRetry: () => void;
}) {
  const f = VEKRefreshFooter;
  if (state === 'noMore') return <Line state="noMore" icon={null} text={f.noMoreText} />;
  if (state === 'loading') return <FooterLine state="processing" arrow={arrowUp} text={f.processingText} />;
  if (pull > 0) {
    const armed = pull > f.triggerOffset;
    return (
      <FooterLine
        state={armed ? 'armed' : 'drag'}
        arrow={armed ? arrowDown : arrowUp}
        text={armed ? f.armedText : f.dragText}
      />
    );
  }
  if (state === 'failed') {
    return (
      <div className="vek-refresh__line" data-state="failed">
        <span className="vek-refresh__icon">
          <Tick failed />
        </span>
        <span className="vek-refresh__text">{f.failedText}</span>
        <button type="button" className="vek-refresh__retry" onClick={onRetry}>
          {refreshRetryText}
        </button>
      </div>
    );
  }
  return <FooterLine state="drag" arrow={arrowUp} text={f.dragText} />;
}

/**
 * The footer's icons for each arrow's address, made once: the element handed over is the same on
 * every draw, so a load that starts or ends redraws the state and the text, not the pictures.
 */
const footerIcons = new Map<string, ReactNode>();

function footerIcon(arrow: string): ReactNode {
  const url = assetUrl(arrow);
  let icon = footerIcons.get(url);
  if (icon === undefined) {
    icon = (
      <>
        <VEKRefreshSpinner />
        <VEKIcon imgName={arrow} width={14} className="vek-refresh__arrow" />
      </>
    );
    footerIcons.set(url, icon);
  }
  return icon;
}

/**
 * The footer's line while it can load: the spinner and the arrow both stay in place and the
 * state shows one of them, so a page that comes only changes a state and a text, instead of
 * taking down the spinner and fetching the arrow's picture again in the task that draws it.
 */
function FooterLine({ state, arrow, text }: { state: string; arrow: string; text: string }) {
  return <Line state={state} icon={footerIcon(arrow)} text={text} />;
}
