import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAZY_CHUNK_TEST_TIMEOUT, LAZY_CHUNK_WAIT } from '../../../test/lazy_chunk';
import { setBackHandler } from '../navigation_hooks';
import { VEKAppBar } from './vek_appbar';
import { VEKBottomNavigationBar } from './vek_bottom_navigation_bar';
import { VEKChip } from './vek_chip';
import { VEKContainer } from './vek_container';
import { VEKListTile } from './vek_listtile';
import { scaffoldDefaultTitle, useVEKScaffold, VEKScaffold } from './vek_scaffold';

afterEach(() => setBackHandler(undefined));

// The drawer's sliding panel, counted: each render is seen with whether it was asked to show.
const panelRenders = vi.hoisted(() => [] as boolean[]);
vi.mock('antd-mobile/es/components/popup', async (original) => {
  const m = await original<typeof import('antd-mobile/es/components/popup')>();
  const Real = m.default;
  const Counted = (props: Parameters<typeof Real>[0]) => {
    panelRenders.push(props.visible === true);
    return <Real {...props} />;
  };
  return { ...m, default: Counted };
});

function Opener() {
  const s = useVEKScaffold();
  return (
    <button type="button" onClick={s.openEndDrawer}>
      筛选
    </button>
  );
}

describe('VEKScaffold', () => {
  it('with only a body: a 44-high white bar with the default title and a back button, on 0xFFF7F7F7', () => {
    const back = vi.fn();
    setBackHandler(back);
    const { container } = render(<VEKScaffold>正文</VEKScaffold>);
    const scaffold = container.querySelector('.vek-scaffold') as HTMLElement;
    expect(scaffold).toHaveStyle({ backgroundColor: 'rgba(247, 247, 247, 1)' });
    expect(container.querySelector('.vek-appbar')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)' });
    expect(container.querySelector('.vek-appbar__toolbar')).toHaveStyle({ height: '44px' });
    expect(container.querySelector('.vek-appbar__toolbar')).toHaveClass('vek-appbar__toolbar--centred');
    expect(screen.getByRole('heading')).toHaveTextContent(scaffoldDefaultTitle);
    expect(screen.getByText(scaffoldDefaultTitle)).toHaveStyle({ fontSize: '18px', fontWeight: '600' });
    const backButton = screen.getByRole('button', { name: '返回' });
    expect(backButton.querySelector('path')?.getAttribute('stroke')).toBe('rgba(98, 98, 98, 1)');
    fireEvent.click(backButton);
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正文')).toBeInTheDocument();
  });

  it('hideAppBar drops the bar, also a given one', () => {
    const { container } = render(
      <VEKScaffold hideAppBar appBar={<VEKAppBar title="自带" />}>
        正文
      </VEKScaffold>,
    );
    expect(container.querySelector('.vek-appbar')).toBeNull();
    expect(screen.queryByText('自带')).toBeNull();
  });

  it('a given app bar is used unchanged', () => {
    render(<VEKScaffold appBar={<div data-testid="own-bar" />} title="不用" />);
    expect(screen.getByTestId('own-bar')).toBeInTheDocument();
    expect(screen.queryByText('不用')).toBeNull();
  });

  it('showCloseModuleActions shows only the close action and its spacer', () => {
    const { container } = render(
      <VEKScaffold title="页" showCloseModuleActions actions={<button type="button">分享</button>} />,
    );
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    const actions = container.querySelector('.vek-appbar__actions') as HTMLElement;
    expect(actions.children).toHaveLength(2);
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(actions.lastElementChild).toHaveStyle({ width: '15px' });
  });

  it('unFocus: a tap on an empty area drops the focus; a tap on a button still presses it', async () => {
    const pressed = vi.fn();
    render(
      <VEKScaffold.unFocus title="表单">
        <input aria-label="姓名" />
        <div data-testid="empty">空白</div>
        <button type="button" onClick={pressed}>
          提交
        </button>
      </VEKScaffold.unFocus>,
    );
    const input = screen.getByLabelText('姓名');
    input.focus();
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByText('提交'));
    expect(pressed).toHaveBeenCalledTimes(1);
    input.focus();
    await userEvent.click(screen.getByTestId('empty'));
    expect(input).not.toHaveFocus();
  });

  it('opens its end drawer from inside the page', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, async () => {
    render(
      <VEKScaffold title="结果" endDrawer={<div>筛选面板</div>}>
        <Opener />
      </VEKScaffold>,
    );
    expect(screen.queryByText('筛选面板')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    });
    // The drawer's popup is a chunk of its own, loaded the first time a drawer opens.
    expect(await screen.findByText('筛选面板', {}, LAZY_CHUNK_WAIT)).toBeInTheDocument();
  });

  it('makes the drawer’s panel only when it first opens, and slides it in from closed', {
    timeout: LAZY_CHUNK_TEST_TIMEOUT,
  }, async () => {
    panelRenders.length = 0;
    const { rerender } = render(
      <VEKScaffold title="结果" endDrawer={<div>筛选面板</div>}>
        <Opener />
      </VEKScaffold>,
    );
    // The page drawing again does not draw a panel that was never opened.
    rerender(
      <VEKScaffold title="结果 " endDrawer={<div>筛选面板</div>}>
        <Opener />
      </VEKScaffold>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(panelRenders).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    });
    expect(await screen.findByText('筛选面板', {}, LAZY_CHUNK_WAIT)).toBeInTheDocument();
    expect(panelRenders[0]).toBe(false);
    expect(panelRenders.at(-1)).toBe(true);
  });
});

describe('VEKAppBar', () => {
  it('without implied leading shows no leading view, also a given one', () => {
    const { container } = render(
      <VEKAppBar title="标题" automaticallyImplyLeading={false} leading={<span>自定义</span>} />,
    );
    expect(screen.queryByText('自定义')).toBeNull();
    expect(container.querySelector('.vek-appbar__leading')?.childElementCount).toBe(0);
  });

  it('has the toolkit height unless the 44-high form is used', () => {
    const { container, rerender } = render(<VEKAppBar title="x" />);
    expect(container.querySelector('.vek-appbar__toolbar')).toHaveStyle({ height: '56px' });
    rerender(<VEKAppBar.iOS title="x" />);
    expect(container.querySelector('.vek-appbar__toolbar')).toHaveStyle({ height: '44px' });
  });
});

describe('VEKContainer.cellCard', () => {
  it('is white with corners of 4 by default', () => {
    const { container } = render(<VEKContainer.cellCard>卡</VEKContainer.cellCard>);
    expect(container.firstElementChild).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      borderRadius: '4px',
    });
  });

  it.each([
    [
      'colours paint a gradient instead of the fill',
      { colors: [0xffffffff, 0xfff7f7f7], color: 0xffff0000 },
      (el: HTMLElement) => {
        expect(el.style.backgroundImage).toContain('linear-gradient(180deg');
        expect(el.style.backgroundColor).toBe('');
      },
    ],
    [
      'a border wins over the border colour',
      { border: '2px dashed rgb(0, 0, 255)', borderColor: 0xffff0000 },
      (el: HTMLElement) => expect(el.style.border).toBe('2px dashed rgb(0, 0, 255)'),
    ],
    [
      'a border colour gives a 1-wide border',
      { borderColor: 0xffececec },
      (el: HTMLElement) => expect(el.style.border).toBe('1px solid rgb(236, 236, 236)'),
    ],
    [
      'a shadow colour gives one shadow (0, 2) blurred 8',
      { shadowColor: 0x14000000 },
      (el: HTMLElement) => expect(el.style.boxShadow).toContain('2px 8px'),
    ],
    [
      'border radii win over the radius',
      { radius: 10, borderRadius: '8px 8px 0 0' },
      (el: HTMLElement) => expect(el.style.borderRadius).toBe('8px 8px 0 0'),
    ],
  ])('%s', (_name, props, check) => {
    const { container } = render(<VEKContainer.cellCard {...props} />);
    check(container.firstElementChild as HTMLElement);
  });
});

describe('list tiles, chips and the tab bar', () => {
  it('VEKListTile is dense with 15 at the sides and taps', async () => {
    const onTap = vi.fn();
    const { container } = render(<VEKListTile title="设置" onTap={onTap} />);
    const tile = container.querySelector('.mat-list-tile') as HTMLElement;
    expect(tile).toHaveClass('mat-list-tile--dense');
    expect(tile).toHaveStyle({ padding: '0 15px' });
    await userEvent.click(screen.getByText('设置'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('VEKListTile.custom shares the rest equally among its trailing views', () => {
    const { container } = render(
      <VEKListTile.custom
        leadings={[<span key="a">标签</span>]}
        trailings={[<span key="b">甲</span>, <span key="c">乙</span>]}
      />,
    );
    const trailing = container.querySelectorAll('.vek-list-tile-custom__trailing');
    expect(trailing).toHaveLength(2);
    expect(container.querySelector('.vek-list-tile-custom__rest')?.children).toHaveLength(2);
  });

  it('VEKChip without label and text has an empty label; the delete icon needs onDeleted', async () => {
    const onDeleted = vi.fn();
    const { container, rerender } = render(<VEKChip />);
    expect(container.querySelector('.vek-chip__label')?.textContent).toBe('');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    rerender(<VEKChip text="民事" onDeleted={onDeleted} />);
    expect(container.querySelector('.vek-chip')).toHaveStyle({ backgroundColor: 'rgba(245, 245, 245, 1)' });
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it('VEKBottomNavigationBar reports the tapped index and marks the current one', async () => {
    const onTap = vi.fn();
    render(
      <VEKBottomNavigationBar
        items={[
          { icon: <i />, label: '首页' },
          { icon: <i />, label: '工具' },
        ]}
        currentIndex={0}
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: '工具' })).toHaveStyle({ color: 'rgba(169, 174, 183, 1)' });
    await userEvent.click(screen.getByRole('button', { name: '工具' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
