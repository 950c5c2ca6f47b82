import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { QXInfoManager } from '../../utils/manager/qx_info_manager';
import { QXNestedPage } from '../../utils/router/qx_nested_page';
import { locator } from '../../utils/service/service_locator';
import { QXPageShown } from '../../utils/ui/qx_page_shown';
import {
  VEKBottomNavigationBar,
  type VEKBottomNavigationBarItem,
} from '../../utils/ui/widget/vek_bottom_navigation_bar';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import './qx_tabbar.css';

/** One bar item: both icons at width 23 (the height follows), and the title. */
export function tabbarItem(icon: string, selectedIcon: string, title: string): VEKBottomNavigationBarItem {
  return {
    icon: <VEKIcon imgName={icon} width={23} />,
    activeIcon: <VEKIcon imgName={selectedIcon} width={23} />,
    label: title,
  };
}

const titles = ['首页', '衡知研究院', '工具', '我的'] as const;
const icons = [
  'images/tabbar/tabbar_hengzhi.svg',
  'images/tabbar/tabbar_college.svg',
  'images/tabbar/tabbar_tool.svg',
  'images/tabbar/tabbar_mine.svg',
] as const;
const selectedIcons = [
  'images/tabbar/tabbar_hengzhi_sel.svg',
  'images/tabbar/tabbar_college_sel.svg',
  'images/tabbar/tabbar_tool_sel.svg',
  'images/tabbar/tabbar_mine_sel.svg',
] as const;

function buildPage(index: number) {
  switch (index) {
    case 0:
      return <QXNestedPage name="QXHomeReadPage" />;
    case 1:
      return <QXNestedPage name="QXCollegeHomePage" />;
    case 2:
      return <QXNestedPage name="QXSmalltoolsPage" />;
    default:
      return <QXNestedPage name="QXMinePage" />;
  }
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen in logical pixels and its pixel ratio, as one text so that a change re-renders. */
function screenMetrics(): string {
  return `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio || 1}`;
}

/** The user-agent text carries the physical screen size: logical size times pixel ratio. */
export function updateManagerWithScreen(width: number, height: number, ratio: number): void {
  if (!locator.isRegistered(QXInfoManager)) return;
  locator
    .get(QXInfoManager)
    .updateUa({ width: Math.round(width * ratio), height: Math.round(height * ratio) });
}

/**
 * The standalone home: four tabs in a page view that only the bar moves (no swiping). A tab
 * page is built the first time it is shown and then kept, with its state, while others show.
 */
export function QXTabbarPage() {
  useSyncExternalStore(subscribeResize, screenMetrics, screenMetrics);
  // Every build: the user-agent follows the current screen size (a split-screen resize, say).
  updateManagerWithScreen(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);

  const [selectedIndex, setSelectedIndex] = useState(0);
  // The page controller: the page the view shows, moved by the bar without animation.
  const [page, setPage] = useState(0);
  const built = useRef<Set<number>>(new Set([0]));
  built.current.add(page);
  const [items] = useState(() => titles.map((t, i) => tabbarItem(icons[i], selectedIcons[i], t)));

  // The page view reports each page change; the bar follows what it reports.
  useEffect(() => {
    setSelectedIndex((s) => (s === page ? s : page));
  }, [page]);

  return (
    <VEKScaffold
      hideAppBar
      className="qx-tabbar-page"
      bottomNavigationBar={
        <VEKBottomNavigationBar items={items} currentIndex={selectedIndex} onTap={(i) => setPage(i)} />
      }
    >
      <div className="qx-tabbar-pageview" data-testid="qx-tabbar-pageview" data-page={page}>
        {titles.map((title, i) =>
          built.current.has(i) ? (
            <div
              key={title}
              className={`qx-tabbar-pageview__page${i === page ? '' : ' qx-tabbar-pageview__page--off'}`}
              data-tab-index={i}
              aria-hidden={i === page ? undefined : true}
              inert={i !== page}
            >
              <QXPageShown shown={i === page}>{buildPage(i)}</QXPageShown>
            </div>
          ) : null,
        )}
      </div>
    </VEKScaffold>
  );
}
