import type { CSSProperties } from 'react';
import { assetUrl } from './vek_asset';
import { fittedImage } from './vek_image_fit';
import { cssColor, type VEKBoxFit, type VEKColor } from './vek_style';
import './vek_icon.css';

export type VEKIconProps = {
  imgName: string;
  width?: number;
  /** The width when absent. */
  height?: number;
  fit?: VEKBoxFit;
  /** Tints a vector picture; a raster picture ignores it. */
  color?: VEKColor;
  className?: string;
  /** Text for screen readers; the picture is decorative without it. */
  alt?: string;
};

/** The CSS mask size that reproduces a fit for a tinted vector. */
function maskSize(fit: VEKBoxFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'cover':
      return 'cover';
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}

/**
 * An asset picture. A name ending in ".svg" (exactly) is a vector: fit scale-down unless
 * given, tintable. Any other name is a raster picture: fit width unless given, no tint.
 */
export function VEKIcon({ imgName, width, height, fit, color, className, alt }: VEKIconProps) {
  const url = assetUrl(imgName);
  const h = height ?? width;
  const isVector = imgName.endsWith('.svg');
  const effectiveFit: VEKBoxFit = fit ?? (isVector ? 'scaleDown' : 'fitWidth');
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true as const };
  const data = {
    'data-img-name': imgName,
    'data-kind': isVector ? 'vector' : 'raster',
    'data-fit': effectiveFit,
  };
  const classes = (base: string) => [base, className ?? ''].filter(Boolean).join(' ');

  if (isVector && color !== undefined) {
    const mask: CSSProperties = {
      backgroundColor: cssColor(color),
      WebkitMaskImage: `url("${url}")`,
      maskImage: `url("${url}")`,
    };
    if (effectiveFit === 'scaleDown' || effectiveFit === 'none') {
      // The hidden picture gives the mask the size the fit would draw it at.
      const limit: CSSProperties =
        effectiveFit === 'scaleDown'
          ? { maxWidth: width, maxHeight: h }
          : { maxWidth: 'none', maxHeight: 'none' };
      return (
        <span
          className={classes('vek-icon')}
          style={{ width, height: h }}
          data-tint={cssColor(color)}
          {...data}
          {...a11y}
        >
          <span
            className="vek-icon-mask"
            style={{ ...mask, WebkitMaskSize: '100% 100%', maskSize: '100% 100%' }}
          >
            <img src={url} alt="" style={limit} draggable={false} />
          </span>
        </span>
      );
    }
    return (
      <span
        className={classes('vek-icon-mask')}
        style={{
          ...mask,
          width,
          height: h,
          WebkitMaskSize: maskSize(effectiveFit),
          maskSize: maskSize(effectiveFit),
        }}
        data-tint={cssColor(color)}
        {...data}
        {...a11y}
      />
    );
  }

  if (width === undefined && h === undefined) {
    return (
      <span className={classes('vek-icon')} {...data} {...a11y}>
        <img src={url} alt="" draggable={false} />
      </span>
    );
  }
  const fitted = fittedImage(effectiveFit, width, h);
  return (
    <span className={classes('vek-icon')} style={fitted.box} {...data} {...a11y}>
      <img src={url} alt="" style={fitted.img} draggable={false} />
    </span>
  );
}
