import type { CSSProperties } from 'react';
import type { VEKBoxFit } from './vek_style';

/**
 * The box and <img> styles that draw a picture with a fit inside a box of the given size.
 * Width- and height-fitting have no CSS object-fit: the picture is scaled along that side
 * and the box clips whatever runs over the other side, as the toolkit does.
 */
export function fittedImage(
  fit: VEKBoxFit,
  width: number | undefined,
  height: number | undefined,
): { box: CSSProperties; img: CSSProperties } {
  const box: CSSProperties = { width, height };
  switch (fit) {
    case 'fitWidth':
      return {
        box,
        img:
          width !== undefined
            ? { width: '100%', height: 'auto' }
            : { height: height ?? 'auto', width: 'auto' },
      };
    case 'fitHeight':
      return {
        box,
        img:
          height !== undefined
            ? { height: '100%', width: 'auto' }
            : { width: width ?? 'auto', height: 'auto' },
      };
    default: {
      const objectFit = (
        { fill: 'fill', contain: 'contain', cover: 'cover', none: 'none', scaleDown: 'scale-down' } as const
      )[fit];
      const img: CSSProperties = { objectFit };
      if (width !== undefined) img.width = '100%';
      if (height !== undefined) img.height = '100%';
      return { box, img };
    }
  }
}
