import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageShown } from '../qx_page_shown';
import { VEKIcon } from './vek_icon';
import { fittedImage } from './vek_image_fit';
import type { VEKBoxFit } from './vek_style';
import './vek_net_image.css';

/** The kinds of network picture, each with its own placeholder. */
export enum NetImageType {
  avatar = 0,
  banner_345x120 = 1,
  size_120x90 = 2,
  article_102x78 = 3,
}

const placeholders: Record<NetImageType, string> = {
  [NetImageType.avatar]: 'images/mine/mine_userinfo_head_portrait.png',
  [NetImageType.banner_345x120]: 'images/common/placeholder_banner_345x120.svg',
  [NetImageType.size_120x90]: 'images/common/placeholder_size_120x90.svg',
  [NetImageType.article_102x78]: 'images/common/placeholder_article_102x78.svg',
};

/** The asset shown while a picture of that kind loads and when it cannot be loaded. */
export function imageNamePlaceholder(type: NetImageType): string {
  return placeholders[type];
}

export type VEKNetImageProps = {
  imageUrl: string;
  fit?: VEKBoxFit;
  /** Both sides at once; wins over `width` and `height`. */
  widthHeight?: number;
  width?: number;
  height?: number;
  imageType?: NetImageType;
  placeholder?: (url: string) => ReactNode;
  errorWidget?: (url: string, error: unknown) => ReactNode;
  alt?: string;
  className?: string;
};

type LoadState = { url: string; status: 'loading' | 'loaded' | 'error'; error?: unknown };

/** How far outside the screen a picture starts loading. */
const lazyMargin = '200px';

/**
 * True once the element has come near the screen (at once where that cannot be observed). Not
 * watched while its page is unseen: the observer would be worked out in every frame of the page
 * on top, for a picture nobody can see.
 */
function useNearScreen(ref: { current: Element | null }): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const shown = usePageShown();
  useEffect(() => {
    const el = ref.current;
    if (near || !el || !shown) return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          io.disconnect();
        }
      },
      { rootMargin: lazyMargin },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [near, ref, shown]);
  return near;
}

/**
 * A picture from the network at a fixed size. Its kind's placeholder fills the same box
 * while it loads and stays when it fails, so nothing moves when the picture arrives.
 */
function VEKNetImageView({
  imageUrl,
  fit = 'scaleDown',
  widthHeight,
  width,
  height,
  imageType = NetImageType.size_120x90,
  placeholder,
  errorWidget,
  alt,
  className,
}: VEKNetImageProps) {
  const w = widthHeight ?? width;
  const h = widthHeight ?? height;
  const empty = imageUrl.trim() === '';
  const [state, setState] = useState<LoadState>({ url: imageUrl, status: empty ? 'error' : 'loading' });
  // A new address starts over with the placeholder.
  if (state.url !== imageUrl) setState({ url: imageUrl, status: empty ? 'error' : 'loading' });
  const boxRef = useRef<HTMLSpanElement | null>(null);
  const near = useNearScreen(boxRef);

  const kitPicture = (
    <VEKIcon imgName={imageNamePlaceholder(imageType)} width={w} height={h ?? w} fit="cover" />
  );
  const status = state.url === imageUrl ? state.status : empty ? 'error' : 'loading';
  const fitted = fittedImage(fit, w, h);

  return (
    <span
      ref={boxRef}
      className={['vek-net-image', className ?? ''].filter(Boolean).join(' ')}
      style={{ width: w, height: h }}
      data-state={status}
      data-image-type={NetImageType[imageType]}
    >
      {status !== 'error' && near ? (
        <img
          className={`vek-net-image__img${status === 'loading' ? ' vek-net-image__img--loading' : ''}`}
          src={imageUrl}
          alt={alt ?? ''}
          decoding="async"
          draggable={false}
          style={fitted.img}
          onLoad={() => setState((s) => (s.url === imageUrl ? { url: imageUrl, status: 'loaded' } : s))}
          onError={(e) =>
            setState((s) =>
              s.url === imageUrl ? { url: imageUrl, status: 'error', error: e.nativeEvent } : s,
            )
          }
        />
      ) : null}
      {status === 'loading' ? (placeholder ? placeholder(imageUrl) : kitPicture) : null}
      {status === 'error' ? (errorWidget ? errorWidget(imageUrl, state.error) : kitPicture) : null}
    </span>
  );
}

export type VEKNetImageRadiusProps = Omit<VEKNetImageProps, 'placeholder' | 'errorWidget'> & {
  radius?: number;
};

/** The network picture clipped to rounded corners (4 unless told; half the side makes a circle). */
function Radius({ radius = 4, fit = 'cover', ...props }: VEKNetImageRadiusProps) {
  const w = props.widthHeight ?? props.width;
  const h = props.widthHeight ?? props.height;
  return (
    <span className="vek-net-image-radius" style={{ borderRadius: radius, width: w, height: h }}>
      <VEKNetImageView {...props} fit={fit} />
    </span>
  );
}

export const VEKNetImage = Object.assign(VEKNetImageView, { radius: Radius, imageNamePlaceholder });
