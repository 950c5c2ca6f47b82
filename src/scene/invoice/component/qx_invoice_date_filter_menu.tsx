/*
 * Lets the user choose a start and an end day for invoice orders and hands the range to the host
 * through onDateFilter. Both days live in component state as texts, empty until picked, and are
 * reported once 确定 accepts them. Picks and confirms go through isValidDate, which also raises the
 * toast, while 重置 clears the state and reports an empty range without a check.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { QXLog } from '../../../utils/log/qx_log';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { TQPicker } from '../../../utils/ui/widget/tq_picker';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { QXInvoiceComponent } from '../qx_invoice_component';

/**
 * The constant's text is itself the property name in the reported object, so changing it changes
 * what the receiver has to read.
 */
export const kInvoiceDateFilterStartTime = 'kInvoiceDateFilterStartTime';
export const kInvoiceDateFilterEndTime = 'kInvoiceDateFilterEndTime';

/** The range leaving the panel: two "YYYY-MM-DD" texts, either of them empty when not set. */
export type QXInvoiceDateFilter = {
  [kInvoiceDateFilterStartTime]: string;
  [kInvoiceDateFilterEndTime]: string;
};

export const invalidRangeToast = '终止日期要大于起始日期哦～';

export type QXInvoiceDateFilterMenuProps = { onDateFilter: (range: QXInvoiceDateFilter) => void };

/** A range with an open end is valid; otherwise the start may not come after the end. */
function isValidDate(start: string, end: string): boolean {
  if (start === '' || end === '') return true;
  // Equal days pass because isAfter is strict: 2026-03-08 to 2026-03-08 gives true, while
  // 2026-05-10 to 2026-05-01 toasts and gives false.
  if (dayjs(start).startOf('day').isAfter(dayjs(end).startOf('day'))) {
    QXToast.showToast(invalidRangeToast);
    return false;
  }
  return true;
}

/** The order-date range: two dates from the date picker, "重置" and "确定". */
export function QXInvoiceDateFilterMenu({ onDateFilter }: QXInvoiceDateFilterMenuProps) {
  const [startTime, setStartTime] = useState('');
  const [endTime, setEndTime] = useState('');

  // The picked date stays chosen even when the range it makes is refused.
  const btnPickerStartDate = () =>
    TQPicker.showModalDatePicker((day) => {
      setStartTime(day);
      // Takes day rather than startTime, which in this render still holds the text from before the
      // pick. The result is dropped, as the call is here for its toast.
      isValidDate(day, endTime);
    }, '起始日期');
  const btnPickerEndDate = () =>
    TQPicker.showModalDatePicker((day) => {
      setEndTime(day);
      isValidDate(startTime, day);
    }, '终止日期');

  const btnConfirm = () => {
    // A refused pick is still in state, so the range is tested again here and a bad one toasts
    // once more.
    if (!isValidDate(startTime, endTime)) return;
    QXLog.debugLog(`订单日期 ${startTime} ~ ${endTime}`);
    onDateFilter({ [kInvoiceDateFilterStartTime]: startTime, [kInvoiceDateFilterEndTime]: endTime });
  };
  const btnReset = () => {
    setStartTime('');
    setEndTime('');
    // Literal empty texts are passed because startTime and endTime keep their old values until the
    // next render.
    onDateFilter({ [kInvoiceDateFilterStartTime]: '', [kInvoiceDateFilterEndTime]: '' });
  };

  const dateButton = (text: string, placeholder: string, onTap: () => void) =>
    QXInvoiceComponent.themeHollowButton(onTap, text === '' ? placeholder : text, 4, 120, {
      borderColor: 0xffededed,
      color: 0xfffafafa,
      fontSize: 14,
      textColor: text === '' ? QXPalette.hint : QXPalette.title,
    });

  return (
    <div style={{ overflowY: 'auto', maxHeight: '100%' }}>
      <div style={{ padding: '20px 0 0 15px', fontSize: 15, color: '#666666' }}>订单日期</div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {dateButton(startTime, '起始日期', btnPickerStartDate)}
        <div style={{ width: 55, flex: 'none' }}>
          <VEKLine height={0.5} color={0xffd8d8d8} indent={10} endIndent={10} />
        </div>
        {dateButton(endTime, '终止日期', btnPickerEndDate)}
      </div>
      <div style={{ height: 33 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {QXInvoiceComponent.themeHollowButton(btnReset, '重置', 20, 140)}
        <div style={{ width: 15, flex: 'none' }} />
        {QXInvoiceComponent.themeGradientButton(btnConfirm, '确定', {
          width: 140,
          height: 40,
          cornerRadius: 20,
        })}
      </div>
    </div>
  );
}
