/*
 * Checks the app's button family and the placement of floating action buttons through what users
 * and the browser see: roles, accessible names, inline styles and callbacks. Colours go in as
 * 0xAARRGGBB numbers and are expected back as CSS rgba values. Back navigation and the
 * double-eleven button act through handlers installed outside the components, so those tests
 * install a mock first and tap afterwards. Placement is checked on the returned style object
 * alone, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXLog } from '../../log/qx_log';
import { setBackHandler, setElevenDoubleHandler } from '../navigation_hooks';
import {
  FloatingActionButtonLocation,
  floatingActionButtonPlacement,
  QXCustomFloatingActionButtonLocation,
} from '../qx_custom_floating_action_button_location';
import { QXFloatingActionButton } from './qx_floating_action_button';
import { VEKButton, VEKIconTextAlignment } from './vek_button';

// Installed handlers outlive the component that uses them, so both are cleared to keep one test's
// mock from receiving another test's taps.
afterEach(() => {
  setBackHandler(undefined);
  setElevenDoubleHandler(undefined);
});

describe('VEKButton', () => {
  it('is white 16 on primary blue with corners of 4 and calls back on a tap', async () => {
    const onPressed = vi.fn();
    render(<VEKButton title="提交" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '提交' });
    // The background belongs to the button element, while colour and font size are set on the
    // title's own element, so the two are checked separately.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(35, 105, 210, 1)', borderRadius: '4px' });
    expect(screen.getByText('提交')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: '16px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a callback', {}],
    ['when disabled', { onPressed: () => {}, disabled: true }],
  ])('is disabled %s and does not react', async (_name, props) => {
    // The callbacks in the table do nothing observable, so the spy sits on a parent element: a
    // click that got through the button would bubble up to it. Leaving out the callback must
    // disable the button just as `disabled` does.
    const spy = vi.fn();
    render(
      <div onClick={spy}>
        <VEKButton title="提交" {...props} />
      </div>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a given text style decides the title alone', () => {
    render(
      <VEKButton
        title="确定"
        onPressed={() => {}}
        textColor={0xffff0000}
        textStyle={{ color: 'rgb(0, 0, 0)' }}
      />,
    );
    // The given style has no font size, and the element must then have none either: the style
    // replaces the default size and textColor instead of being merged with them. The red textColor
    // is there to lose.
    const text = screen.getByText('确定');
    expect(text).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(text.style.fontSize).toBe('');
  });
});

describe('VEKButton.iconText', () => {
  it('defaults to a 53 x 53 icon above a 12 text in 0xFF333333, spaced evenly', () => {
    const { container } = render(
      <VEKButton.iconText imgName="images/icon/icon_search.svg" text="检索" onTap={() => {}} />,
    );
    const box = screen.getByRole('button', { name: '检索' });
    expect(box).toHaveStyle({ justifyContent: 'space-evenly' });
    expect(box).toHaveClass('vek-icon-text--column');
    // The icon is found by its data-img-name attribute; an .svg name is expected to be drawn as
    // the vector kind.
    const icon = container.querySelector('[data-img-name]') as HTMLElement;
    expect(icon).toHaveStyle({ width: '53px', height: '53px' });
    expect(icon.dataset.kind).toBe('vector');
    expect(screen.getByText('检索')).toHaveStyle({ color: 'rgba(51, 51, 51, 1)', fontSize: '12px' });
  });

  // The default text colour depends on the direction: side by side gives 0x66 (102) per channel,
  // stacked gives 0x33 (51).
  it.each([
    [VEKIconTextAlignment.iconLeftTextRight, ['icon', 'text'], 'rgba(102, 102, 102, 1)'],
    [VEKIconTextAlignment.iconRightTextLeft, ['text', 'icon'], 'rgba(102, 102, 102, 1)'],
    [VEKIconTextAlignment.iconTopTextBottom, ['icon', 'text'], 'rgba(51, 51, 51, 1)'],
    [VEKIconTextAlignment.iconBottomTextTop, ['text', 'icon'], 'rgba(51, 51, 51, 1)'],
  ])('%s puts its parts in order with the default text colour', (alignment, order, color) => {
    const { container } = render(
      <VEKButton.iconText imgName="images/icon/icon_search.svg" text="文字" iconTextAlignment={alignment} />,
    );
    // Spacer elements between the parts are dropped first, so that only the order of icon and text
    // is compared.
    const parts = Array.from(container.querySelector('.vek-icon-text')?.children ?? [])
      .filter((c) => !c.classList.contains('vek-spacer'))
      .map((c) => (c.hasAttribute('data-img-name') ? 'icon' : 'text'));
    expect(parts).toEqual(order);
    expect(screen.getByText('文字')).toHaveStyle({ color });
  });

  it('a decoration wins over the background colour', () => {
    const { container } = render(
      <VEKButton.iconText
        imgName="images/icon/icon_search.svg"
        text="x"
        backgroundColor={0xffff0000}
        decoration={{ color: 0xff00ff00, borderRadius: 4 }}
      />,
    );
    // Red is passed as the background and opaque green as the decoration; the green must be what
    // remains.
    expect(container.querySelector('.vek-icon-text')).toHaveStyle({
      backgroundColor: 'rgba(0, 255, 0, 1)',
      borderRadius: '4px',
    });
  });
});

describe('VEKButton builders', () => {
  it('gradient: no height and no shadow unless given', () => {
    const { rerender } = render(
      <VEKButton.gradient colors={[0xff6aa5ff, 0xff2369d2]} title="去看看" onTap={() => {}} />,
    );
    const button = screen.getByRole('button', { name: '去看看' });
    // An unset inline style reads as an empty string, which shows that height and shadow were left
    // out rather than set to some default.
    expect(button.style.height).toBe('');
    expect(button.style.boxShadow).toBe('');
    expect(button.style.backgroundImage).toContain('linear-gradient(90deg');
    rerender(
      <VEKButton.gradient colors={[0xff6aa5ff]} title="去看看" height={40} shadowColor={0x664187f2} />,
    );
    // The element found before the rerender is used again: React keeps the same DOM node for the
    // same component in the same place, so its new styles show on the old reference.
    expect(button).toHaveStyle({ height: '40px' });
    expect(button.style.boxShadow).toContain('2px 8px');
  });

  it('bottom: a child wins over colours and title', () => {
    render(<VEKButton.bottom btnTitleQX="发布" colors={[0xff2369d2]} child={<span>自定义</span>} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    // The title must be absent altogether, not merely covered by the child.
    expect(screen.queryByText('发布')).toBeNull();
  });

  it('bottom: a gradient with colours, a filled button without', async () => {
    const onPressed = vi.fn();
    // Both forms share one mock, so the final count of 2 means one tap from each. The button is
    // looked up again after the rerender, because leaving out the colours switches to another kind
    // of button.
    const { rerender, container } = render(
      <VEKButton.bottom btnTitleQX="发布" colors={[0xff2369d2, 0xff2a6fd8]} onPressed={onPressed} />,
    );
    expect(container.querySelector('.vek-button-gradient')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    rerender(<VEKButton.bottom btnTitleQX="发布" onPressed={onPressed} />);
    expect(container.querySelector('.vek-button')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('search: the bar is half transparent, its text opaque, and it taps through', async () => {
    const onTap = vi.fn();
    const { container } = render(<VEKButton.search text="搜索案例" onTap={onTap} />);
    expect(container.firstElementChild).toHaveStyle({ padding: '0px 0px 0px 8px' });
    // Opacity on the wrapper would fade the text as well, so the transparency has to be in the
    // pill's background colour: 0.498 is 127 / 255, rounded.
    expect((container.firstElementChild as HTMLElement).style.opacity).toBe('');
    const pill = screen.getByRole('button', { name: '搜索案例' });
    expect(pill).toHaveStyle({ height: '38px', width: '100%', justifyContent: 'flex-start' });
    expect(pill.style.backgroundColor).toBe('rgba(219, 219, 219, 0.498)');
    expect(screen.getByText('搜索案例')).toHaveStyle({ color: 'rgba(102, 102, 102, 1)' });
    await userEvent.click(pill);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('text: corners of 4, the given background and no press highlight class', () => {
    render(
      <VEKButton.text title="取消" onPressed={() => {}} fontSize={15} normalBackgroundcolor={0xfff5f5f5} />,
    );
    const button = screen.getByRole('button', { name: '取消' });
    expect(button).toHaveClass('vek-button-text');
    // Each channel 0xF5 is 245, and the alpha 0xFF becomes 1.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(245, 245, 245, 1)' });
    expect(screen.getByText('取消')).toHaveStyle({ fontSize: '15px', color: 'rgba(102, 102, 102, 1)' });
  });

  it('back and the close action go back through the installed handler', () => {
    const back = vi.fn();
    setBackHandler(back);
    render(
      <>
        <VEKButton.back />
        <VEKButton.closeModuleActions />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // One mock serves both buttons, so two calls mean that each of them went back once.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('a back tap before any handler only notes it; a removed handler is no longer called', () => {
    // The log is replaced by a silent mock, both to count the notes and to keep them out of the
    // test output.
    const log = vi.spyOn(QXLog, 'debugLog').mockImplementation(() => {});
    render(<VEKButton.back />);
    const tap = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));
    tap();
    expect(log).toHaveBeenCalledWith('goBack: no back handler installed yet');

    const first = vi.fn();
    const second = vi.fn();
    // Installing a handler returns the function that removes it. The second installation replaces
    // the first, so only one handler is active at a time.
    const removeFirst = setBackHandler(first);
    const removeSecond = setBackHandler(second);
    // Removing a handler that was already replaced leaves its successor in place.
    removeFirst();
    tap();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    removeSecond();
    tap();
    expect(second).toHaveBeenCalledTimes(1);
    // One note comes from the tap before any handler was installed and one from the tap after the
    // second was removed; the tap that reached a handler added none.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('floating action buttons', () => {
  it('the double-eleven button opens the knowledge host /11.11', () => {
    const open = vi.fn();
    setElevenDoubleHandler(open);
    render(<QXFloatingActionButton.elevenDouble />);
    fireEvent.click(screen.getByRole('button', { name: '双十一活动' }));
    expect(open).toHaveBeenCalledTimes(1);
    // The dots are escaped and the pattern is tied to the end, so the address passed to the
    // handler must finish with exactly /11.11.
    expect(open.mock.calls[0][0]).toMatch(/\/11\.11$/);
  });

  // Each row gives the location, whether there is a bottom bar, the expected edges, the shift that
  // belongs to the location and the caller's own offset. Percentages in a translate refer to the
  // button's own size: 50% lowers a docked button by half its height over a bar, and −50% centres
  // it on left: 50%. Negative offsets move left and up.
  it.each([
    [
      'end float',
      FloatingActionButtonLocation.endFloat,
      false,
      { right: 16, bottom: 16 },
      '0px, 0px',
      '0px, 0px',
    ],
    [
      'end docked over a bottom bar, 110 up',
      new QXCustomFloatingActionButtonLocation(FloatingActionButtonLocation.endDocked, 0, -110),
      true,
      { right: 16, bottom: 0 },
      '0px, 50%',
      '0px, -110px',
    ],
    [
      'end float, 20 left and 50 up',
      new QXCustomFloatingActionButtonLocation(FloatingActionButtonLocation.endFloat, -20, -50),
      false,
      { right: 16, bottom: 16 },
      '0px, 0px',
      '-20px, -50px',
    ],
    [
      'centre docked without a bar',
      FloatingActionButtonLocation.centerDocked,
      false,
      { left: '50%', bottom: 0 },
      '-50%, 0px',
      '0px, 0px',
    ],
  ])('%s: the base position moved by the offset', (_name, location, bar, pos, base, offset) => {
    const style = floatingActionButtonPlacement(location, bar);
    // The style also carries the transform, so the edges are matched as a subset and the transform
    // is compared on its own, with the location's shift before the offset.
    expect(style).toMatchObject(pos);
    expect(style.transform).toBe(`translate(${base}) translate(${offset})`);
  });
});
