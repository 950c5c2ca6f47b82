/*
 * Derives the banner's height from the window's width and redraws its user on resize.
 */
import { useEffect, useState } from 'react';

/** The banner's height follows the screen width: (width − 30) × 130 / 345. */
export function useBannerHeight(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // A width of 375 gives 345 × 130 / 345 = 130.
  return Math.round(((width - 30) * 130) / 345);
}
