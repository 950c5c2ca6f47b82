/*
 * Checks the date-range panel and the order-kind list by rendering them and clicking their
 * buttons. In the date tests pickerAnswers has to replace the date picker before the first tap,
 * and dateMenu then renders the panel with a silenced toast and a recording callback. Assertions
 * read the callback arguments, the toast count and the button names, which double as the display
 * of the chosen dates.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { TQPicker } from '../../../utils/ui/widget/tq_picker';
import { invalidRangeToast, QXInvoiceDateFilterMenu } from './qx_invoice_date_filter_menu';
import { QXInvoiceOrdersMenu } from './qx_invoice_orders_menu';

// Puts the spied picker and toast back, so the days queued by one test cannot answer a pick in the
// next.
afterEach(() => vi.restoreAllMocks());

/** The date picker answers the given days in turn, as if the user had scrolled to each. */
function pickerAnswers(...days: string[]) {
  const titles: string[] = [];
  vi.spyOn(TQPicker, 'showModalDatePicker').mockImplementation((onConfirm, title) => {
    titles.push(title);
    // Confirms inside the click itself, so the new date is rendered by the time tap returns. Once
    // the queue is empty, a further pick answers an empty text.
    onConfirm(days.shift() ?? '');
    return { close: () => {} } as never;
  });
  return titles;
}

function dateMenu() {
  const onDateFilter = vi.fn();
  const toast = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  render(<QXInvoiceDateFilterMenu onDateFilter={onDateFilter} />);
  // Finds the button by its current name: after a pick the date replaces the placeholder, so the
  // same placeholder finds nothing until a reset.
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { onDateFilter, toast, tap };
}

describe('the order-date filter', () => {
  it('an end before the start toasts after the pick and on "确定", reports nothing, and keeps both dates', () => {
    const titles = pickerAnswers('2026-05-10', '2026-05-01');
    const { onDateFilter, toast, tap } = dateMenu();
    tap('起始日期');
    expect(toast).not.toHaveBeenCalled();
    tap('终止日期');
    expect(titles).toEqual(['起始日期', '终止日期']);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith(invalidRangeToast);
    tap('确定');
    // The second toast comes from the confirm button's own check of the dates still held in state.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(onDateFilter).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '2026-05-10' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2026-05-01' })).toBeInTheDocument();
  });

  it.each([
    {
      name: 'equal dates',
      days: ['2026-03-08', '2026-03-08'],
      taps: ['起始日期', '终止日期'],
      start: '2026-03-08',
      end: '2026-03-08',
    },
    { name: 'only a start', days: ['2026-03-08'], taps: ['起始日期'], start: '2026-03-08', end: '' },
    { name: 'only an end', days: ['2026-04-01'], taps: ['终止日期'], start: '', end: '2026-04-01' },
    { name: 'no date at all', days: [], taps: [], start: '', end: '' },
  ])('"确定" reports $name as the two keys', ({ days, taps, start, end }) => {
    pickerAnswers(...days);
    const { onDateFilter, toast, tap } = dateMenu();
    for (const t of taps) tap(t);
    tap('确定');
    expect(toast).not.toHaveBeenCalled();
    // Keys are spelled out rather than taken from the constants, so a changed constant fails here.
    expect(onDateFilter).toHaveBeenCalledWith({
      kInvoiceDateFilterStartTime: start,
      kInvoiceDateFilterEndTime: end,
    });
  });

  it('"重置" reports two empty texts at once and shows both placeholders', () => {
    pickerAnswers('2026-01-02', '2026-02-03');
    const { onDateFilter, tap } = dateMenu();
    tap('起始日期');
    tap('终止日期');
    tap('重置');
    // One call in total shows that the two picks reported nothing by themselves.
    expect(onDateFilter).toHaveBeenCalledTimes(1);
    expect(onDateFilter).toHaveBeenCalledWith({
      kInvoiceDateFilterStartTime: '',
      kInvoiceDateFilterEndTime: '',
    });
    expect(screen.getByRole('button', { name: '起始日期' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '终止日期' })).toBeInTheDocument();
  });
});

describe('the order-kind menu', () => {
  it('shows the current kind in the theme blue and reports the tapped index', () => {
    const onSelectIndex = vi.fn();
    render(
      <QXInvoiceOrdersMenu
        currentIndex={1}
        titles={['可开票订单', '已开票订单', '其他订单']}
        onSelectIndex={onSelectIndex}
      />,
    );
    const current = screen.getByRole('option', { name: '已开票订单' });
    expect(current).toHaveAttribute('aria-selected', 'true');
    expect(current).toHaveStyle({ color: 'rgb(35, 105, 210)', fontWeight: '500' });
    expect(screen.getByRole('option', { name: '其他订单' })).toHaveStyle({
      color: 'rgb(102, 102, 102)',
      fontWeight: '400',
    });
    fireEvent.click(screen.getByRole('option', { name: '其他订单' }));
    // Indexes count from 0, so the third title gives 2.
    expect(onSelectIndex).toHaveBeenCalledWith(2);
  });
});
