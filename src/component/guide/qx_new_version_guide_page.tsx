/*
 * Draws the guide's pages side by side in a horizontally scrolled pager and works out the current
 * page from the scroll offset. That page number only feeds the `data-page` attribute; the start
 * button depends on each section's own index.
 */
import { useRef, useState } from 'react';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { VEKButton } from '../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import './qx_new_version_guide_page.css';

const pages = [0, 1, 2] as const;

/**
 * The three-page picture guide of a new version. The pager stops at both ends; "开始体验"
 * shows on the last page only and leaves the guide.
 */
export function QXNewVersionGuidePage() {
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and the division would give NaN or Infinity.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: offset 460 at width 300 is 1.53, so page 2. An overscroll of -200
    // rounds to -1 and is clamped to 0.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    setPage((p) => (p === i ? p : Math.min(pages.length - 1, Math.max(0, i))));
  };
  return (
    <div className="qx-guide" data-testid="qx-new-version-guide-page">
      <div className="qx-guide__pager" ref={pager} onScroll={onScroll} data-page={page}>
        {pages.map((i) => (
          <section key={i} className="qx-guide__page" data-guide-page={i} aria-label={`引导页 ${i + 1}`}>
            <div style={{ height: 130, flex: 'none' }} />
            <VEKIcon imgName={`images/guide/guide_${i}.png`} width={300} />
            <div className={`qx-guide__start${i === 2 ? '' : ' qx-guide__start--hidden'}`}>
              <VEKButton title="开始体验" onPressed={i === 2 ? () => QXRouterM.appRouter.pop() : undefined} />
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
