import type { VEKClipper } from '../../../utils/ui/widget/vek_draw_path';

/** Corner and notch radius of the coupon card. */
const r = 5;

const n = (v: number) => String(Math.round(v * 1000) / 1000);
const line = (x: number, y: number) => `L${n(x)} ${n(y)}`;
/** An arc of radius `radius` to (x, y); clockwise as seen on the screen (y grows downwards). */
const arc = (radius: number, rotation: number, clockwise: boolean, x: number, y: number) =>
  `A${n(radius)} ${n(radius)} ${rotation} 0 ${clockwise ? 1 : 0} ${n(x)} ${n(y)}`;

/** The left side of both outlines: rounded corners and a half-circle notch at mid-height. */
function leftSide(h: number): string[] {
  return [
    `M${r} 0`,
    arc(r, 90, false, 0, r),
    line(0, h / 2 - r),
    arc(r, 180, true, 0, h / 2 + r),
    line(0, h - r),
    arc(r, 90, false, r, h),
  ];
}

/** The whole card: four rounded corners and a notch in each side edge. */
export class CouponBackgroundShapeClipper implements VEKClipper {
  getClip(w: number, h: number): string {
    return [
      ...leftSide(h),
      line(w - r, h),
      arc(r, 90, false, w, h - r),
      line(w, h / 2 + r),
      arc(r, 180, true, w, h / 2 - r),
      line(w, r),
      arc(r, 90, false, w - r, 0),
      line(r, 0),
      'Z',
    ].join(' ');
  }

  shouldReclip(): boolean {
    return false;
  }
}

/**
 * The amount block: the card's left side, square right corners, and a right edge bitten by
 * half-circles of diameter 6 every 9, centred on the edge so equal straight ends remain.
 */
export class CouponZigzagShareClipper implements VEKClipper {
  getClip(w: number, h: number): string {
    const out = [...leftSide(h), line(w, h)];
    let y = h - (((h % 9) + 9) % 9) / 2;
    out.push(line(w, y));
    while (y >= 9) {
      out.push(line(w, y - 1.5), arc(3, 180, true, w, y - 7.5));
      y -= 9;
      out.push(line(w, y));
    }
    if (y > 0) out.push(line(w, 0));
    out.push(line(r, 0), 'Z');
    return out.join(' ');
  }

  shouldReclip(): boolean {
    return false;
  }
}
