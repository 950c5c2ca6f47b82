/*
 * Draws a row of tab buttons from a list of items and marks the one at the current index. It holds
 * no state: a tap only reports its index, and the highlight moves once the owner passes a new
 * currentIndex.
 */
import type { ReactNode } from 'react';
import { QXPalette } from '../theme/qx_palette';
import { cssColor } from './vek_style';
import './vek_base.css';
import './vek_bottom_navigation_bar.css';

export type VEKBottomNavigationBarItem = {
  icon: ReactNode;
  /** Shown for the current item; `icon` when absent. */
  activeIcon?: ReactNode;
  label: string;
};

export type VEKBottomNavigationBarProps = {
  items: readonly VEKBottomNavigationBarItem[];
  /**
   * Position in `items`; a value outside the list leaves every tab unselected.
   */
  currentIndex: number;
  /**
   * Also called for the tab that is already current; without it a tap does nothing.
   */
  onTap?: (index: number) => void;
};

/** The tab bar of the tab pages: fixed items, labels of 10, unselected items in 0xFFA9AEB7. */
export function VEKBottomNavigationBar({ items, currentIndex, onTap }: VEKBottomNavigationBarProps) {
  return (
    <nav className="vek-bottom-nav" style={{ backgroundColor: 'rgba(250, 250, 250, 0.859)' }}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        // The label sets its own colour, so the button's colour reaches only an icon that inherits
        // it.
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by position
            key={index}
            className={`vek-plain-button vek-bottom-nav__item${selected ? ' vek-bottom-nav__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            style={{ color: cssColor(selected ? QXPalette.primary : 0xffa9aeb7) }}
            onClick={() => onTap?.(index)}
          >
            <span className="vek-bottom-nav__icon">
              {selected ? (item.activeIcon ?? item.icon) : item.icon}
            </span>
            <span
              className="vek-bottom-nav__label"
              style={{ color: cssColor(selected ? QXPalette.primaryText : QXPalette.tabInactive) }}
            >
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
