/*
 * Drives the drop-down header and menu through one shared controller, as a host page would. Taps
 * on header items or the mask, or direct calls to `show`, start a change; the menu reports its
 * start and end through `onChanging` and `onChanged`, which the host writes to `events` in order.
 * Frames and the performance clock are faked, so a test can stop partway through the 100 ms
 * animation and read the panel's height and the mask's alpha from their inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXColorsUtil } from '../../../utils/config/qx_color_config';
import { QXDropDownHeader, QXDropDownMenu, QXDropdownMenuController } from './qx_dropdown_menu';

beforeEach(() => {
  // Only the frame functions and the performance clock are faked; timeouts and promises keep
  // running in real time.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts renders across the whole module, so a test that reads it must set it back to 0 first.
 */
let panelRenders = 0;
function CountingPanel({ name }: { name: string }) {
  panelRenders++;
  return <div>{name}</div>;
}

const mask20 = QXColorsUtil.hexColor(0x000000, { alpha: 0.2 });

/** A host as the order list lays it out: the header over a body, the menu last in the stack. */
function Host({
  controller,
  items = ['种类', '筛选'],
  events,
}: {
  controller: QXDropdownMenuController;
  items?: (string | null)[];
  events: string[];
}) {
  const stack = useRef<HTMLDivElement>(null);
  // The ref keeps the same panel elements across renders of the host, so a redraw of the host
  // alone gives React no new panel to draw.
  const panels = useRef([
    { panel: <CountingPanel name="kinds" />, panelHeight: 120 },
    { panel: <CountingPanel name="dates" />, panelHeight: 200 },
  ]).current;
  return (
    <div ref={stack} style={{ position: 'relative' }}>
      <QXDropDownHeader
        items={items.map((t) => (t === null ? null : <span key={t}>{t}</span>))}
        controller={controller}
        hostStackKey={stack}
      />
      <QXDropDownMenu
        controller={controller}
        builders={panels}
        overlayColor={mask20}
        onChanging={(shown, i) => events.push(`changing ${shown} ${i}`)}
        onChanged={(shown, i) => events.push(`changed ${shown} ${i}`)}
      />
    </div>
  );
}

/**
 * An unset height reads as 0, but the panel itself must be in the document or the query throws.
 */
const panelHeight = () => Number.parseFloat(screen.getByTestId('qx-dropdown-panel').style.height || '0');
const maskAlpha = () => {
  // Null means no mask is drawn, and -1 that its colour is not a black the pattern knows. A colour
  // written without an alpha part counts as 1.
  const m = screen.queryByTestId('qx-dropdown-mask');
  if (!m) return null;
  const match = /rgba?\(0, 0, 0(?:, ([\d.]+))?\)/.exec(m.style.backgroundColor);
  return match ? Number(match[1] ?? 1) : -1;
};
/**
 * `act` applies the state updates of every frame in the span before the test reads the page.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tapItem = (i: number) =>
  fireEvent.click(document.querySelector(`[data-dropdown-item="${i}"]`) as Element);

describe('the drop-down menu', () => {
  it('opens over 100 ms from 0 with the mask fading to 20 % black, then closes on the same item', () => {
    const controller = new QXDropdownMenuController();
    const events: string[] = [];
    render(<Host controller={controller} events={events} />);
    tapItem(0);
    expect(events).toEqual(['changing true 0']);
    // The opening has been announced, but no frame has run yet.
    expect(panelHeight()).toBe(0);
    // 48 of the 100 ms is partway, so the height and alpha are checked between their ends, not
    // against exact values.
    frames(48);
    expect(panelHeight()).toBeGreaterThan(0);
    expect(panelHeight()).toBeLessThan(120);
    expect(maskAlpha()).toBeGreaterThan(0);
    expect(maskAlpha()).toBeLessThan(0.2);
    // 48 + 80 = 128 ms, past the end of the animation.
    frames(80);
    expect(panelHeight()).toBe(120);
    expect(maskAlpha()).toBeCloseTo(0.2, 2);
    expect(events).toEqual(['changing true 0', 'changed true 0']);

    tapItem(0);
    frames(48);
    // The mask stays while the panel is still closing.
    expect(maskAlpha()).not.toBeNull();
    expect(events.at(-1)).toBe('changing false 0');
    frames(80);
    expect(panelHeight()).toBe(0);
    expect(maskAlpha()).toBeNull();
    expect(events.at(-1)).toBe('changed false 0');
  });

  it('a mask tap closes with the animation; the mask goes only when fully closed', () => {
    const controller = new QXDropdownMenuController();
    const events: string[] = [];
    render(<Host controller={controller} events={events} />);
    tapItem(1);
    frames(150);
    expect(panelHeight()).toBe(200);
    fireEvent.click(screen.getByTestId('qx-dropdown-mask'));
    frames(50);
    // 50 ms into the closing the mask is still there; the next 100 ms take it past the end.
    expect(screen.queryByTestId('qx-dropdown-mask')).not.toBeNull();
    frames(100);
    expect(screen.queryByTestId('qx-dropdown-mask')).toBeNull();
    expect(controller.isShowing).toBe(false);
    expect(events.slice(-2)).toEqual(['changing false 1', 'changed false 1']);
  });

  it('the other item closes the open panel at once and opens its own animated', () => {
    const controller = new QXDropdownMenuController();
    const events: string[] = [];
    render(<Host controller={controller} events={events} />);
    tapItem(0);
    frames(150);
    // Emptying the log leaves only the events of the switch to compare.
    events.length = 0;
    tapItem(1);
    // All three events come within the tap, before a frame runs: the first panel's closing is not
    // animated, while the second has only begun to open.
    expect(events).toEqual(['changing false 0', 'changed false 0', 'changing true 1']);
    expect(panelHeight()).toBe(0);
    expect(screen.getByText('dates')).toBeInTheDocument();
    expect(screen.queryByText('kinds')).toBeNull();
    frames(150);
    expect(panelHeight()).toBe(200);
    expect(events.at(-1)).toBe('changed true 1');
  });

  it('draws the panel once per opening, not on every frame', () => {
    const controller = new QXDropdownMenuController();
    render(<Host controller={controller} events={[]} />);
    // Set back after the first render, so that only the opening and closing below count.
    panelRenders = 0;
    tapItem(0);
    frames(150);
    tapItem(0);
    frames(150);
    // The limit of one covers both animations together, so a closing that drew the panel again
    // would fail too.
    expect(panelRenders).toBeLessThanOrEqual(1);
  });

  it('an index beyond the panels draws nothing and starts nothing', () => {
    const controller = new QXDropdownMenuController();
    const events: string[] = [];
    render(<Host controller={controller} events={events} />);
    // The host has panels 0 and 1 only. The call comes from outside a React event, so `act` wraps
    // it.
    act(() => controller.show(5));
    frames(150);
    expect(screen.queryByTestId('qx-dropdown-menu')).toBeNull();
    expect(events).toEqual([]);
  });

  it('a notice after the menu is gone starts nothing', () => {
    const controller = new QXDropdownMenuController();
    const events: string[] = [];
    const view = render(<Host controller={controller} events={events} />);
    view.unmount();
    // The controller outlives the view, so it can still be told to show; the empty log proves that
    // the menu no longer listens.
    controller.show(0);
    frames(150);
    expect(events).toEqual([]);
  });

  it('does nothing at a tap while the host stack is not laid out', () => {
    const controller = new QXDropdownMenuController();
    render(
      <QXDropDownHeader
        items={[<span key="a">种类</span>]}
        controller={controller}
        hostStackKey={{ current: null }}
      />,
    );
    // The header's stack ref is null here, so the tap must leave the controller closed.
    tapItem(0);
    expect(controller.isShowing).toBe(false);
  });
});

describe('the drop-down header', () => {
  // Only the row of two has a gap element between its items; the bar's `space-evenly` is the same
  // in all three cases.
  it.each([
    { name: 'two items sit at the two ends', items: ['a', 'b'], row: ['item', 'gap', 'item'] },
    { name: 'one item is spread evenly', items: ['a'], row: ['item'] },
    { name: 'three items are spread evenly', items: ['a', 'b', 'c'], row: ['item', 'item', 'item'] },
  ])('$name', ({ items, row }) => {
    render(<Host controller={new QXDropdownMenuController()} items={items} events={[]} />);
    const bar = document.querySelector('.qx-dropdown-header') as HTMLElement;
    expect(bar.style.justifyContent).toBe('space-evenly');
    expect(
      Array.from(bar.children).map((c) => (c.classList.contains('qx-dropdown-header__gap') ? 'gap' : 'item')),
    ).toEqual(row);
  });

  it('a hidden item keeps its place and takes no space', () => {
    render(<Host controller={new QXDropdownMenuController()} items={['种类', null]} events={[]} />);
    // The null item still has its wrapper with index 1, marked `hidden`, so item numbers keep
    // matching the panels.
    expect(document.querySelector('[data-dropdown-item="1"]')).toHaveAttribute('hidden');
  });
});
