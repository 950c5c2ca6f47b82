/*
 * Drives the bottom sheets of QXBaseBottomSheet through the DOM, along with the row colour
 * function and the keyboard inset hook. Sheet tests open through `open`, tap or drag, and then
 * wait in `expectClosed` until the overlay root is gone. They pin down which taps run the caller's
 * action and which only close, and that an action sheet row does not close its sheet. Spacing is
 * checked by reading the inline heights of empty boxes. Open sheets are shared document state,
 * cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays } from '../../test/act_helpers';
import {
  actionRowColor,
  QXActionSheetStyle,
  QXBaseBottomSheet,
  useKeyboardInset,
} from './qx_base_bottom_sheet';
import { VEKTextEditingController } from './widget/vek_textfield';

// The helpers look for the first match in the whole document, so a sheet left open by one test
// would be taken for the next test's sheet.
afterEach(async () => {
  await closeOverlays();
});

/**
 * Waits for the panel and the mask instead of a dialog role, then returns what `show` returned.
 */
async function open<T>(show: () => T): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = show();
  });
  await waitFor(() => expect(document.querySelector('.qx-sheet__panel')).not.toBeNull());
  // The dimmed area and the drag listeners arrive a moment after the panel.
  await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  return out as T;
}

/**
 * True until the overlay root is removed, so a sheet that is still animating out counts as open.
 */
const isOpen = () => document.querySelector('.qx-overlay-root') !== null;

async function expectClosed() {
  await waitFor(() => expect(isOpen()).toBe(false), { timeout: 3000 });
}

/** The heights of the bare spacer boxes among an element's children. */
function spacers(el: Element | null): string[] {
  // A spacer is recognised as a div without class or child elements. Text does not count as a
  // child element, so an unclassed div holding only text would be listed too, with its own inline
  // height or an empty string.
  return Array.from(el?.children ?? [])
    .filter((e) => e.tagName === 'DIV' && e.className === '' && e.childElementCount === 0)
    .map((e) => (e as HTMLElement).style.height);
}

const tap = async (el: Element) => act(async () => fireEvent.click(el));

const D = QXActionSheetStyle.QXActionSheetStyleDelete;
const N = QXActionSheetStyle.QXActionSheetStyleDefault;

describe('action sheet', () => {
  it('a row tap reports its index and the sheet stays; the caller closes it with the handle', async () => {
    const calls: number[] = [];
    const handle = await open(() =>
      QXBaseBottomSheet.showQXActionSheet(
        (i, sheet) => {
          calls.push(i);
          // `handle` is read when a row is tapped, by which time `open` has resolved. A callback
          // fired during opening would hit the constant before its assignment and throw.
          expect(sheet).toBe(handle);
        },
        ['拍摄', '从手机相册选择'],
      ),
    );
    await tap(screen.getByRole('button', { name: '从手机相册选择' }));
    await tap(screen.getByRole('button', { name: '拍摄' }));
    // Tap order, not row order: the second row was tapped first. Two recorded calls also show that
    // the sheet still took input after the first.
    expect(calls).toEqual([1, 0]);
    await new Promise((r) => setTimeout(r, 50));
    expect(isOpen()).toBe(true);
    await act(async () => handle.close());
    await expectClosed();
  });

  // Each `close` is a function so that its elements are looked up after the sheet has opened; the
  // table itself is built before anything is rendered.
  it.each([
    {
      name: '"取消"',
      close: () => fireEvent.click(screen.getByRole('button', { name: '取消' })),
    },
    {
      name: 'the dimmed area',
      close: () => fireEvent.click(document.querySelector('.adm-mask') as HTMLElement),
    },
    {
      name: 'a drag down',
      close: () => {
        // The finger goes from y 500 over 540 to 700, a drag of 200 pixels straight down, and the
        // touch ends with no finger left.
        const frame = document.querySelector('.qx-sheet') as HTMLElement;
        const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
        fireEvent.touchStart(frame, at(500));
        fireEvent.touchMove(frame, at(540));
        fireEvent.touchMove(frame, at(700));
        fireEvent.touchEnd(frame, { touches: [] });
      },
    },
  ])('$name closes it without calling back', async ({ close }) => {
    const onTap = vi.fn();
    await open(() => QXBaseBottomSheet.showQXActionSheet(onTap, ['删除'], { title: '确认删除评论？' }));
    await act(async () => close());
    await expectClosed();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'without a title: no top padding, rounded first row',
      title: undefined,
      pad: '0px',
      radius: '20px 20px 0 0',
    },
    { name: 'with a title: 16 on top, square first row', title: '确认删除评论？', pad: '16px', radius: '' },
  ])('$name', async ({ title, pad, radius }) => {
    await open(() => QXBaseBottomSheet.showQXActionSheet(() => {}, ['删除', '举报'], { title }));
    const body = document.querySelector('.qx-sheet__body') as HTMLElement;
    expect(body.style.paddingTop).toBe(pad);
    const rows = document.querySelectorAll<HTMLElement>('.qx-action-sheet__rows .qx-action-sheet__row');
    // Without a title the first row forms the top edge of the sheet and must carry the rounded
    // corners itself. An empty string means that no inline radius was set.
    expect(rows[0].style.borderRadius).toBe(radius);
    expect(rows[1].style.borderRadius).toBe('');
    expect(document.querySelector('.qx-action-sheet__title')?.textContent ?? null).toBe(title ?? null);
  });

  it('without rows shows neither rows nor "取消"', async () => {
    await open(() => QXBaseBottomSheet.showQXActionSheet(() => {}, [], { title: '标题' }));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });

  // The third case has a delete style at index 0 but one style for two rows. A list shorter than
  // the rows is ignored as a whole, so even row 0 keeps the default colour.
  it.each([
    { name: 'delete style for its row', styles: [N, D], row: 1, red: true },
    { name: 'default style', styles: [N, D], row: 0, red: false },
    { name: 'styles shorter than the rows: none is red', styles: [D], row: 0, red: false },
    { name: 'no styles', styles: undefined, row: 0, red: false },
  ])('row colour: $name', ({ styles, row, red }) => {
    expect(actionRowColor(row, 2, styles)).toBe(red ? 0xffce383f : 0xff333333);
  });
});

describe('base and single-button sheets', () => {
  it.each([
    { name: 'with a top view it floats 30 above the panel', top: true },
    { name: 'without one nothing is above the panel', top: false },
  ])('$name', async ({ top }) => {
    await open(() =>
      QXBaseBottomSheet.showQXBaseBottomSheet(<div>正文</div>, {
        topChild: top ? <div data-testid="top">浮层</div> : undefined,
      }),
    );
    const column = document.querySelector('.qx-sheet__column') as HTMLElement;
    // The panel is the last child of the column, so the slice leaves what floats above it. The top
    // view has no inline height and is listed by its text, the spacer by its height.
    const before = Array.from(column.children).slice(0, -1) as HTMLElement[];
    expect(before.map((e) => e.style.height || e.textContent)).toEqual(top ? ['浮层', '30px'] : []);
    // Close icon and bottom button are off by default.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the close icon closes without running the button action; the button runs it, then closes', async () => {
    const action = vi.fn();
    // Kept as a function because the sheet is opened twice, once for each way of closing it.
    const show = () =>
      QXBaseBottomSheet.showQXBaseSingleButtonBottomSheet(action, '提交', <div>内容</div>, 20, undefined);
    await open(show);
    await tap(screen.getByRole('button', { name: '关闭' }));
    await expectClosed();
    // Checked before the second opening, so the one call counted later must come from the button.
    expect(action).not.toHaveBeenCalled();

    await open(show);
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(action).toHaveBeenCalledTimes(1);
    await expectClosed();
  });
});

describe('result sheet', () => {
  // Leaving out the message removes two of the four gaps: one of the 10s as well as the 40.
  it.each([
    { name: 'picture, title and message', message: '感谢您的评价', gaps: ['10px', '10px', '10px', '40px'] },
    { name: 'an empty message leaves out the message and its 40 gap', message: '', gaps: ['10px', '10px'] },
  ])('$name', async ({ message, gaps }) => {
    const done = vi.fn();
    await open(() =>
      QXBaseBottomSheet.showQXResultBottomSheet(done, '完成', message, 'images/common/no_data_common.svg', {
        title: '提交成功',
      }),
    );
    expect(spacers(document.querySelector('.qx-result-sheet'))).toEqual(gaps);
    // A message element that is not rendered at all reads as an empty string here, which matches
    // the empty message of the second case.
    expect(document.querySelector('.qx-result-sheet__message')?.textContent ?? '').toBe(message);
    await tap(screen.getByRole('button', { name: '完成' }));
    expect(done).toHaveBeenCalledTimes(1);
    await expectClosed();
  });
});

describe('input sheet', () => {
  it('the button action reads the controller, then the sheet closes', async () => {
    const controller = new VEKTextEditingController();
    let read = '';
    await open(() =>
      QXBaseBottomSheet.showQXInputBottomSheet(
        () => {
          // The text is copied inside the action, which proves that the controller still holds the
          // input at the moment the button calls back.
          read = controller.text;
        },
        '确定',
        controller,
        '金额不能超过订单金额',
        '请输入金额',
      ),
    );
    const input = document.querySelector('.qx-input-sheet input') as HTMLInputElement;
    // No keyboard type is passed in this test, so `decimal` is the default.
    expect(input).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByText('金额不能超过订单金额')).toBeInTheDocument();
    await act(async () => fireEvent.change(input, { target: { value: '12.5' } }));
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(read).toBe('12.5');
    await expectClosed();
  });

  it('the text keyboard is passed through and an empty tip leaves only the 30 gap', async () => {
    await open(() =>
      QXBaseBottomSheet.showQXInputBottomSheet(() => {}, '保存', new VEKTextEditingController(), '', '职务', {
        keyboardType: 'text',
      }),
    );
    expect(document.querySelector('.qx-input-sheet input')).toHaveAttribute('inputmode', 'text');
    expect(document.querySelector('.qx-input-sheet__tip')).toBeNull();
    // The last gap stays 30 when the tip is empty, and no further spacer may remain in the tip's
    // place.
    expect(spacers(document.querySelector('.qx-input-sheet'))).toEqual(['10px', '10px', '30px']);
  });
});

/**
 * Prints the hook's two numbers as "inset/room", so one text check covers both.
 */
function Probe() {
  const { inset, room } = useKeyboardInset();
  return <div data-testid="probe">{`${inset}/${room}`}</div>;
}

describe('useKeyboardInset', () => {
  it('follows the visual viewport: the keyboard height below it, the room above it', async () => {
    // A real EventTarget stands in for the viewport, so the hook can subscribe to it and the test
    // can dispatch on it. Its fields stay writable.
    const vv = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    vi.stubGlobal('visualViewport', vv);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    try {
      render(<Probe />);
      expect(screen.getByTestId('probe')).toHaveTextContent('0/844');
      await act(async () => {
        // The new height must be set before the event goes out, because the hook reads it in
        // response. The keyboard then covers 844 - 544 = 300 and leaves a room of 544, with the
        // offset at 0.
        vv.height = 544;
        vv.dispatchEvent(new Event('resize'));
      });
      expect(screen.getByTestId('probe')).toHaveTextContent('300/544');
    } finally {
      // In `finally`, so that a failed expectation does not leave the viewport stub in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});
