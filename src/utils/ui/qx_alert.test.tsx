/*
 * Opens real QXAlert dialogs in the test document and checks their layout, colours, button order
 * and ways of closing. A test starts a dialog through `open`, which waits until the popup can take
 * input, then acts on the DOM and uses `expectGone` to wait for the overlay's removal. Queries go
 * through the whole document, so a dialog left over from an earlier test would be found by
 * mistake. The overlay stack is the state the tests share, and it has to be emptied between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeOverlays } from '../../test/act_helpers';
import { QXOverlays } from './alert/qx_overlay';
import { QXAlert } from './qx_alert';
import { alertButtonColors, ButtonStyleType, QXAlertButton } from './widget/tq_alert_button';

// Several tests, such as the layout ones, end with their dialog still open. `card()` takes the
// first `.qx-alert` in the document, so a leftover would be measured in place of the new one.
afterEach(async () => {
  await closeOverlays();
});

/**
 * Runs `show` inside `act` and hands back its result, usually the overlay handle. It suits one
 * dialog at a time, because `findByRole` rejects when several elements match.
 */
async function open<T>(show: () => T): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = show();
  });
  await screen.findByRole('dialog');
  // The dimmed barrier and the popup's own listeners arrive a moment after the card.
  await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  return out as T;
}

function card(): HTMLElement {
  return document.querySelector('.qx-alert') as HTMLElement;
}

function tapMask() {
  fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
}

/**
 * Waits for the overlay root to leave the DOM, not just for the card to become invisible. The 3000
 * ms limit replaces the library's default of 1000 ms, leaving room for the closing animation.
 */
async function expectGone() {
  await waitFor(() => expect(document.querySelector('.qx-overlay-root')).toBeNull(), { timeout: 3000 });
}

describe('QXAlert.showCommonAlert layout', () => {
  const b = (n: number) =>
    ['按钮1', '按钮2', '按钮3'].slice(0, n).map((t) => <QXAlertButton key={t} title={t} />);

  // `pads` is read differently per layout: for a row it is the right padding of the first slot and
  // the left padding of the second, together a gap of 15; for a column it is the bottom padding of
  // each slot.
  it.each([
    {
      name: 'two buttons share one row, 7.5 on each inner side',
      n: 2,
      layout: 'row',
      pads: ['7.5px', '7.5px'],
    },
    {
      name: 'three buttons are stacked, 15 after each (the last too)',
      n: 3,
      layout: 'column',
      pads: ['15px', '15px', '15px'],
    },
    { name: 'one button stands alone', n: 1, layout: 'column', pads: ['0px'] },
  ])('$name', async ({ n, layout, pads }) => {
    await open(() => QXAlert.showCommonAlert(b(n), '消息', '标题'));
    const area = card().querySelector('.qx-alert__buttons') as HTMLElement;
    expect(area.dataset.layout).toBe(layout);
    const slots = Array.from(area.querySelectorAll<HTMLElement>('.qx-alert__button-slot'));
    // Comparing the titles in DOM order also proves that no button is dropped or moved by the
    // layout.
    expect(slots.map((s) => s.textContent)).toEqual(b(n).map((x) => x.props.title));
    if (layout === 'row') {
      expect([slots[0].style.paddingRight, slots[1].style.paddingLeft]).toEqual(pads);
    } else {
      expect(slots.map((s) => s.style.paddingBottom)).toEqual(pads);
    }
  });

  it.each([
    { name: 'title and message', title: '标题', message: '消息', texts: ['标题', '消息'] },
    { name: 'an empty message leaves out the line and its gap', title: '标题', message: '', texts: ['标题'] },
    {
      name: 'an absent message and an empty title leave only the buttons',
      title: '',
      message: undefined,
      texts: [],
    },
  ])('$name', async ({ title, message, texts }) => {
    await open(() => QXAlert.showCommonAlert([<QXAlertButton key="a" title="好" />], message, title));
    const shown = [card().querySelector('.qx-alert__title'), card().querySelector('.qx-alert__message')]
      .filter((e) => e !== null)
      .map((e) => e?.textContent);
    // A missing element is filtered out as null, so this fails if an empty title or message still
    // renders its box.
    expect(shown).toEqual(texts);
    // Title gap 10, message gap 25: one spacer per text shown.
    const gaps = Array.from(card().children).filter((e) => (e as HTMLElement).style.height !== '');
    // The first gap is 10 only when a title is shown. With title and message this gives 10px and
    // 25px, with the title alone 10px, and with neither an empty list.
    expect(gaps.map((g) => (g as HTMLElement).style.height)).toEqual(
      texts.map((_, i) => (i === 0 && title ? '10px' : '25px')),
    );
  });

  // With no button to press, the mask is the one way to close this card by tapping.
  it('an empty button list gives a card of texts, closed by the barrier', async () => {
    await open(() => QXAlert.showCommonAlert([], '只有文字', '提示'));
    expect(card().querySelectorAll('button')).toHaveLength(0);
    await act(async () => tapMask());
    await expectGone();
  });
});

describe('QXAlertButton inside an alert', () => {
  it('runs its action, then closes the alert', async () => {
    const order: string[] = [];
    const handle = await open(() =>
      QXAlert.showCommonAlert(
        [<QXAlertButton key="a" title="确认完成" onPressed={() => order.push('action')} />],
        undefined,
        '确认完成当前订单？',
      ),
    );
    // Subscribed before the tap, so that 'closed' is recorded as soon as the handle's promise
    // settles. The later await on the same promise resumes after this callback, so `order` is
    // complete when it is compared.
    void handle.closed.then(() => order.push('closed'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认完成' })));
    await expectGone();
    await handle.closed;
    expect(order).toEqual(['action', 'closed']);
  });

  it('a barrier tap closes without running any action', async () => {
    const action = vi.fn();
    await open(() => QXAlert.showTipsAlert('提示', { onPressed: action }));
    await act(async () => tapMask());
    await expectGone();
    expect(action).not.toHaveBeenCalled();
  });

  // Colours are ARGB numbers with the alpha byte first. The last two rows cover an absent style
  // and a value outside the enum, both of which must fall back to the theme colours.
  it.each([
    { style: ButtonStyleType.ButtonStyleTypeTheme, bg: 0xff2369d2, text: 0xffffffff, border: 0xff2369d2 },
    { style: ButtonStyleType.ButtonStyleTypeCancel, bg: 0xfff5f5f5, text: 0xff282c34, border: 0xfff5f5f5 },
    { style: ButtonStyleType.ButtonStyleTypeBorder, bg: 0xffffffff, text: 0xff666666, border: 0xffcccccc },
    { style: undefined, bg: 0xff2369d2, text: 0xffffffff, border: 0xff2369d2 },
    { style: 'gone' as ButtonStyleType, bg: 0xff2369d2, text: 0xffffffff, border: 0xff2369d2 },
  ])('style $style: colours of the table, theme when missing', ({ style, bg, text, border }) => {
    expect(alertButtonColors(style)).toEqual({ background: bg, text, border });
  });
});

describe('QXAlert shorthands', () => {
  it('showTipsAlert: one blue "我知道了" that runs onPressed and closes', async () => {
    const ok = vi.fn();
    await open(() => QXAlert.showTipsAlert('没有可选条件', { onPressed: ok }));
    const button = within(card()).getByRole('button');
    expect(button).toHaveTextContent('我知道了');
    // The theme colour 0xff2369d2 as the DOM reports it: 0x23 is 35, 0x69 is 105 and 0xd2 is 210.
    expect(button).toHaveStyle({ backgroundColor: 'rgb(35, 105, 210)' });
    await act(async () => fireEvent.click(button));
    expect(ok).toHaveBeenCalledTimes(1);
    await expectGone();
  });

  it('showNormalAlert: the first button only closes, the second confirms once and closes', async () => {
    const confirm = vi.fn();
    // The third title must be ignored, since only the first two become buttons.
    const titles = ['取消', '确定', '多余'];
    await open(() =>
      QXAlert.showNormalAlert(titles, confirm, '取消关注', { message: '你确定要取消对民事的关注吗?' }),
    );
    const buttons = within(card()).getAllByRole('button');
    expect(buttons.map((x) => x.textContent)).toEqual(['取消', '确定']);
    expect(buttons.every((x) => x.style.backgroundColor === 'rgb(35, 105, 210)')).toBe(true);
    expect(card().querySelector('.qx-alert__message')).toHaveStyle({ textAlign: 'center' });
    await act(async () => fireEvent.click(buttons[0]));
    await expectGone();
    expect(confirm).not.toHaveBeenCalled();

    // The first dialog is gone and `confirm` is still uncalled here, so the single call counted
    // below can only come from this second dialog.
    await open(() => QXAlert.showNormalAlert(titles, confirm, '取消关注'));
    await act(async () => fireEvent.click(within(card()).getByRole('button', { name: '确定' })));
    await expectGone();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // `buttonStyleTypes` replaces the default pair as a whole. With one entry, index 1 is undefined
  // and the second button falls back to the theme style.
  it('showNormalAlert with one style for two buttons draws the second as the theme button', async () => {
    await open(() =>
      QXAlert.showNormalAlert(['再考虑下', '确认'], () => {}, '标题', {
        buttonStyleTypes: [ButtonStyleType.ButtonStyleTypeCancel],
      }),
    );
    const [first, second] = within(card()).getAllByRole('button');
    expect(first).toHaveStyle({ backgroundColor: 'rgb(245, 245, 245)' });
    expect(second).toHaveStyle({ backgroundColor: 'rgb(35, 105, 210)' });
  });
});

describe('QXAlert base dialogs', () => {
  it('showQXBaseManualCloseDialog: the close picture under the content closes it', async () => {
    await open(() => QXAlert.showQXBaseManualCloseDialog(<div>自定义卡片</div>, { left: 15, right: 15 }));
    expect(screen.getByText('自定义卡片')).toBeInTheDocument();
    const popup = document.querySelector('.qx-dialog') as HTMLElement;
    // The inset object leaves out top and bottom, which count as 0; the width loses 15 + 15 = 30
    // pixels.
    expect(popup.style.getPropertyValue('--min-width')).toBe('calc(100vw - 30px)');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expectGone();
  });

  // The button receives neither a handle nor an action, yet must close the dialog it is drawn in.
  // The inset 20 applies to all four sides.
  it('an alert button inside a base dialog closes that dialog', async () => {
    await open(() => QXAlert.showQXBaseDialog(<QXAlertButton title="同意并开始使用" />, 20));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意并开始使用' })));
    await expectGone();
  });

  it('QXOverlays.closeTop closes the newest of two dialogs', async () => {
    await open(() => QXAlert.showTipsAlert('第一'));
    // Not opened through `open`, whose role query would fail with two dialogs on screen.
    await act(async () => {
      QXAlert.showTipsAlert('第二');
    });
    await screen.findByText('第二');
    expect(QXOverlays.count).toBe(2);
    await act(async () => {
      expect(QXOverlays.closeTop()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByText('第二')).toBeNull(), { timeout: 3000 });
    expect(screen.getByText('第一')).toBeInTheDocument();
    expect(QXOverlays.count).toBe(1);
  });
});
