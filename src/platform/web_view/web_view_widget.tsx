import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { WebViewController } from './types';

export type PlatformWebViewProps = {
  controller: WebViewController;
  className?: string;
  style?: CSSProperties;
};

/** Where a web view draws: the controller puts its frame into this box while it is mounted. */
export function PlatformWebView({ controller, className, style }: PlatformWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = box.current;
    if (!host) return;
    return controller.mount(host);
  }, [controller]);
  return (
    <div
      ref={box}
      className={['kivu-web-view', className ?? ''].filter(Boolean).join(' ')}
      data-testid="kivu-web-view"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
    />
  );
}
