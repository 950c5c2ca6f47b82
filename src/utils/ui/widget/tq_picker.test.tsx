/*
 * Tests the list and date pickers through the real bottom sheet, along with the pure functions
 * behind them. A test opens a sheet with open, turns wheels with choose, and reads the result from
 * the wheels' markup or from the confirm callback. The sheets live in the shared document, so the
 * cleanup after each test has to finish before the next one opens its own. Where today matters,
 * the clock alone is faked and timers stay real.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXOverlays } from '../alert/qx_overlay';
import {
  clampDay,
  datePickerFirstDay,
  formatPickerDay,
  resetWheelsRightOf,
  TQPicker,
  TQPickerDataAdapter,
} from './tq_picker';

afterEach(async () => {
  // The real clock comes back before the sheets are closed and waited for.
  vi.useRealTimers();
  await act(async () => QXOverlays.closeAll());
  // The sheet leaves the document some time after it is told to close. Without this wait the next
  // test's document-wide queries could find the old one.
  await waitFor(() => expect(document.querySelector('.qx-overlay-root')).toBeNull(), { timeout: 3000 });
});

async function open(show: () => void, title: string) {
  await act(async () => show());
  const dialog = await screen.findByRole('dialog', { name: title });
  // The dimmed area arrives a moment after the sheet.
  await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
  // A real pause, which works under the faked clock too because setTimeout is left alone there.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  return dialog;
}

/**
 * The wheels from left to right, in document order.
 */
const columns = (dialog: HTMLElement) =>
  Array.from(dialog.querySelectorAll<HTMLElement>('.adm-picker-view-column'));
/**
 * Undefined when the wheel has no selected entry, so comparing with a text fails instead of
 * throwing.
 */
const selectedText = (col: HTMLElement) =>
  col.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent;

/**
 * Moves a wheel by tapping one of its entries (a tap scrolls the wheel to it), then lets the
 * picker report the change, as a finger would before it turns to the next wheel.
 */
async function choose(col: HTMLElement, text: string) {
  // The search is limited to one wheel and to its labels; the click then goes to the label's
  // parent, the entry itself.
  const item = within(col).getByText(text, { selector: '.adm-picker-view-column-item-label' });
  await act(async () => fireEvent.click(item.parentElement as HTMLElement));
  await act(async () => new Promise((r) => setTimeout(r, 30)));
}

/**
 * True also while a sheet is still closing, since it looks for the overlay's root and not for
 * visibility.
 */
const isOpen = () => document.querySelector('.qx-overlay-root') !== null;

describe('resetWheelsRightOf', () => {
  it.each([
    { name: 'first wheel moved: the others go to 0', prev: [0, 3, 2], next: [1, 3, 2], out: [1, 0, 0] },
    {
      name: 'middle wheel moved: only the right one goes to 0',
      prev: [1, 3, 2],
      next: [1, 4, 2],
      out: [1, 4, 0],
    },
    { name: 'last wheel moved: nothing else changes', prev: [1, 3, 2], next: [1, 3, 5], out: [1, 3, 5] },
    { name: 'nothing moved', prev: [1, 3, 2], next: [1, 3, 2], out: [1, 3, 2] },
  ])('$name', ({ prev, next, out }) => {
    // From [1, 3, 2] to [1, 4, 2] the first difference is at index 1, so indices 0 and 1 keep
    // their new values and index 2 becomes 0.
    expect(resetWheelsRightOf(prev, next)).toEqual(out);
  });
});

describe('TQPickerDataAdapter', () => {
  // Two levels deep, hence two wheels. The branches differ in length, so a wheel filled from the
  // wrong branch would show.
  const tree = TQPickerDataAdapter.fromTree([
    { text: '北京市', children: [{ text: '东城区' }, { text: '西城区' }] },
    { text: '河北省', children: [{ text: '石家庄市' }, { text: '唐山市' }, { text: '秦皇岛市' }] },
  ]);
  it('a tree gives the next wheel the entries under the chosen one', () => {
    expect(tree.wheelCount).toBe(2);
    expect(tree.columnsFor([1, 0])).toEqual([
      ['北京市', '河北省'],
      ['石家庄市', '唐山市', '秦皇岛市'],
    ]);
    // Index 2 exists only under the second root; the first has two children.
    expect(tree.textsFor([1, 2])).toEqual(['河北省', '秦皇岛市']);
  });
});

describe('TQPicker.showModalPicker', () => {
  it('changing the first wheel resets the second; "确定" closes, then passes both indices', async () => {
    const adapter = TQPickerDataAdapter.fromColumns([
      ['律师', '法务', '其他'],
      ['合伙人', '专职律师', '实习律师'],
    ]);
    // The picker calls close before this callback, yet the overlay's root is still in the document
    // at that moment.
    const onConfirm = vi.fn((_picker, _selected) => expect(isOpen()).toBe(true));
    const dialog = await open(
      () => TQPicker.showModalPicker(adapter, onConfirm, '当前职务选择'),
      '当前职务选择',
    );
    const [first, second] = columns(dialog);
    // The second wheel is moved off its first entry beforehand, so that its return to 合伙人 below
    // proves the reset.
    await choose(second, '实习律师');
    await waitFor(() => expect(selectedText(second)).toBe('实习律师'));
    await choose(first, '法务');
    await waitFor(() => expect(selectedText(first)).toBe('法务'));
    await waitFor(() => expect(selectedText(second)).toBe('合伙人'));
    await choose(second, '专职律师');
    await waitFor(() => expect(selectedText(second)).toBe('专职律师'));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [picker, selected] = onConfirm.mock.calls[0];
    // 法务 and 专职律师 are both the second entry of their wheels, hence index 1 twice.
    expect(selected).toEqual([1, 1]);
    expect(picker.texts).toEqual(['法务', '专职律师']);
    await waitFor(() => expect(isOpen()).toBe(false), { timeout: 3000 });
  });

  it.each([
    { name: '"取消"', close: () => fireEvent.click(screen.getByRole('button', { name: '取消' })) },
    {
      name: 'a tap outside',
      // The mask is the dimmed area behind the sheet; a click on it runs the same close as 取消.
      close: () => fireEvent.click(document.querySelector('.adm-mask') as HTMLElement),
    },
  ])('$name closes it without calling back', async ({ close }) => {
    const onConfirm = vi.fn();
    await open(
      () => TQPicker.showModalPicker(TQPickerDataAdapter.fromColumns([['甲', '乙']]), onConfirm, '所在区域'),
      '所在区域',
    );
    await act(async () => close());
    await waitFor(() => expect(isOpen()).toBe(false), { timeout: 3000 });
    // Checked after the sheet is gone, so a late call during closing would be caught too.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('TQPicker.showModalDatePicker', () => {
  // Date counts months from 0: month 3 is April and 11 is December. The late hour in the second
  // case checks that the time of day does not push the result into the next day.
  it.each([
    { name: 'a plain day', now: new Date(2023, 3, 5, 10, 30), out: '2023-04-05' },
    { name: 'the last evening of a year', now: new Date(2026, 11, 31, 23, 59), out: '2026-12-31' },
  ])('confirmed at once it yields today with leading zeros: $name', async ({ now, out }) => {
    // Only Date is replaced. The pauses in open and the polling of waitFor need real timers to go
    // on.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const onConfirm = vi.fn();
    const dialog = await open(() => TQPicker.showModalDatePicker(onConfirm, '起始日期'), '起始日期');
    const [year, month, day] = columns(dialog);
    expect([selectedText(year), selectedText(month), selectedText(day)]).toEqual([
      `${now.getFullYear()}年`,
      `${now.getMonth() + 1}月`,
      `${now.getDate()}日`,
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // No wheel was touched, so this is the initial value, today, after formatting.
    expect(onConfirm).toHaveBeenCalledWith(out);
  });

  it('offers nothing after today and starts the years at 1900', async () => {
    vi.useFakeTimers({ now: new Date(2023, 3, 5, 9, 0), toFake: ['Date'] });
    const onConfirm = vi.fn();
    const dialog = await open(() => TQPicker.showModalDatePicker(onConfirm, '终止日期'), '终止日期');
    const [year, month, day] = columns(dialog);
    const texts = (col: HTMLElement) =>
      Array.from(col.querySelectorAll('.adm-picker-view-column-item-label')).map((e) => e.textContent);
    expect(texts(year)[0]).toBe('1900年');
    expect(texts(year).at(-1)).toBe('2023年');
    // The year stands on 2023, the last one offered, so months end at April and days at 5.
    expect(texts(month).at(-1)).toBe('4月');
    expect(texts(day).at(-1)).toBe('5日');

    // 31 December of last year, then back into this year: no day past today remains.
    await choose(year, '2022年');
    // A year before the current one offers all twelve months; waiting for this makes sure December
    // is there to be tapped.
    await waitFor(() => expect(texts(month).at(-1)).toBe('12月'));
    await choose(month, '12月');
    await waitFor(() => expect(selectedText(month)).toBe('12月'));
    await choose(day, '31日');
    await waitFor(() => expect(selectedText(day)).toBe('31日'));
    // 31 December would now lie after today, so the picker has to bring the value back into range.
    await choose(year, '2023年');
    await waitFor(() => expect(texts(month).at(-1)).toBe('4月'));
    await waitFor(() => expect(texts(day).length).toBeLessThanOrEqual(31));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [chosen] = onConfirm.mock.calls[0];
    // Accepts any day in January to April; the next check sets the upper limit.
    expect(chosen).toMatch(/^2023-0[1-4]-\d\d$/);
    // Comparing the strings orders them as dates because year, month and day are zero-padded and
    // stand in that order.
    expect(chosen <= '2023-04-05').toBe(true);
  });

  it.each([
    { name: 'inside the range', d: new Date(2020, 1, 29, 13), out: '2020-02-29' },
    { name: 'after the last day', d: new Date(2024, 0, 1), out: '2023-04-05' },
    { name: 'before 1900', d: new Date(1899, 11, 31), out: '1900-01-01' },
  ])('clampDay keeps days in range: $name', ({ d, out }) => {
    // The limit's 18:00 does not matter, as clampDay compares starts of days. 1 January 2024 falls
    // back to 5 April 2023, 31 December 1899 moves up to 1 January 1900, and the leap day passes
    // through without its 13:00.
    expect(formatPickerDay(clampDay(d, datePickerFirstDay, new Date(2023, 3, 5, 18)))).toBe(out);
  });
});
