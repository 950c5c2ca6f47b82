/*
 * Shows three nested pages behind a bottom navigation bar and switches between them by index. The
 * selected index is the only changing state: it drives the bar, the visible wrapper and the shown
 * flag given to each page.
 */
import { useState } from 'react';
import { QXNestedPage } from '../../utils/router/qx_nested_page';
import { QXPageShown } from '../../utils/ui/qx_page_shown';
import { VEKBottomNavigationBar } from '../../utils/ui/widget/vek_bottom_navigation_bar';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { tabbarItem } from './qx_tabbar_page';
import './qx_tabbar.css';

/**
 * Titles, both icon lists and the pages below are matched by position, so a tab must be added or
 * moved in all four at the same index.
 */
const titles = ['广场', '订单', '我的'] as const;
const icons = [
  'images/tabbar/tabbar_cooperation_home.svg',
  'images/tabbar/tabbar_cooperation_order.svg',
  'images/tabbar/tabbar_cooperation_mine.svg',
] as const;
const selectedIcons = [
  'images/tabbar/tabbar_cooperation_home_sel.svg',
  'images/tabbar/tabbar_cooperation_order_sel.svg',
  'images/tabbar/tabbar_cooperation_mine_sel.svg',
] as const;

/** The cooperation home: three tabs in an indexed stack, all built at once and all kept. */
export function QXTabbarCooperationPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [items] = useState(() => titles.map((t, i) => tabbarItem(icons[i], selectedIcons[i], t)));
  // Built once, so a tab change passes the same elements again and the pages keep their state.
  const [pages] = useState(() => [
    <QXNestedPage key="home" name="QXCooperationHomePage" />,
    <QXNestedPage key="order" name="QXCooperationMyOrderPage" />,
    <QXNestedPage key="mine" name="QXCooperationMinePage" />,
  ]);
  // Going from tab 0 to tab 2 only changes the wrappers. The deselected pages stay mounted, so
  // inert and aria-hidden are needed to keep them out of focus and away from screen readers.
  return (
    <VEKScaffold
      hideAppBar
      className="qx-tabbar-page"
      bottomNavigationBar={
        <VEKBottomNavigationBar items={items} currentIndex={selectedIndex} onTap={setSelectedIndex} />
      }
    >
      <div className="qx-tabbar-pageview" data-testid="qx-tabbar-cooperation-stack">
        {pages.map((p, i) => (
          <div
            key={titles[i]}
            className={`qx-tabbar-pageview__page${i === selectedIndex ? '' : ' qx-tabbar-pageview__page--off'}`}
            data-tab-index={i}
            aria-hidden={i === selectedIndex ? undefined : true}
            inert={i !== selectedIndex}
          >
            <QXPageShown shown={i === selectedIndex}>{p}</QXPageShown>
          </div>
        ))}
      </div>
    </VEKScaffold>
  );
}
