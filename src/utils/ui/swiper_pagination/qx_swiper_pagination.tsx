import type { CSSProperties, ReactElement } from 'react';
import { cssColor, type VEKColor } from '../widget/vek_style';

export type QXSwiperPaginationConfig = { itemCount: number; activeIndex: number };

export type QXDotSwiperPaginationOptions = {
  color?: VEKColor;
  activeColor?: VEKColor;
  size?: { width: number; height: number };
  activeSize?: { width: number; height: number };
  /** The margin on every side of each bar. */
  space?: number;
  radius?: number;
};

/** Beyond this many pages a bar row stops being readable. */
const readableItemCount = 20;

/** The carousel's page indicator: short bars, the current page a longer one. Defaults are the app's. */
export class QXDotSwiperPaginationBuilder {
  readonly color: VEKColor;
  readonly activeColor: VEKColor;
  readonly size: { width: number; height: number };
  readonly activeSize: { width: number; height: number };
  readonly space: number;
  readonly radius: number;

  constructor({
    color = 0xffffffff,
    activeColor = 0xffffffff,
    size = { width: 3, height: 3 },
    activeSize = { width: 16, height: 3 },
    space = 1.5,
    radius = 1.5,
  }: QXDotSwiperPaginationOptions = {}) {
    this.color = color;
    this.activeColor = activeColor;
    this.size = size;
    this.activeSize = activeSize;
    this.space = space;
    this.radius = radius;
  }

  build({ itemCount, activeIndex }: QXSwiperPaginationConfig): ReactElement {
    if (itemCount > readableItemCount) {
      console.warn(
        `QXDotSwiperPaginationBuilder: ${itemCount} pages are too many for bars; a fractional page indicator (3/${itemCount}) reads better.`,
      );
    }
    const bars = [];
    for (let k = 0; k < itemCount; k++) {
      const active = k === activeIndex;
      const s = active ? this.activeSize : this.size;
      bars.push(
        <span
          key={`pagination_${k}`}
          data-key={`pagination_${k}`}
          style={{ margin: this.space, display: 'block' }}
        >
          <span
            className={active ? 'qx-pagination-bar qx-pagination-bar--active' : 'qx-pagination-bar'}
            style={{
              display: 'block',
              width: s.width,
              height: s.height,
              borderRadius: this.radius,
              backgroundColor: cssColor(active ? this.activeColor : this.color),
            }}
          />
        </span>,
      );
    }
    return (
      <span
        className="qx-pagination"
        style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}
      >
        {bars}
      </span>
    );
  }

  /**
   * The indicator for antd-mobile's Swiper (`indicator` prop): the bars at the bottom right,
   * 10 from both edges, as the app places them.
   */
  readonly indicator = (total: number, current: number): ReactElement => {
    const place: CSSProperties = { position: 'absolute', right: 10, bottom: 10, zIndex: 1, lineHeight: 0 };
    return <div style={place}>{this.build({ itemCount: total, activeIndex: current })}</div>;
  };
}
