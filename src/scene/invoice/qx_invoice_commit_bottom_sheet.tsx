/*
 * Asks the user to check the invoice title, tax number and e-mail once more before an application
 * is sent. The show function mounts the component in the shared bottom sheet and hands it a close
 * callback tied to the returned handle, so the close icon and the confirm button dismiss it the
 * same way. No request is made here: confirming calls back to the caller.
 */
import { QXImage } from '../../utils/config/qx_image_config';
import { QXBaseBottomSheet } from '../../utils/ui/qx_base_bottom_sheet';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { QXInvoiceComponent } from './qx_invoice_component';
import './qx_invoice_form.css';
import { QXPalette } from '../../utils/ui/theme/qx_palette';

export const commitNotice = '请确认开票信息和邮箱填写准确，电子发票将在系统开具后发送至您的邮箱，请注意查收';

type SheetProps = {
  title: string;
  taxNumber: string;
  email: string;
  /** Runs the request; resolves once it has started (it shows its own overlay). */
  onConfirm: () => void;
  /**
   * Filled in by the show function, which is why its own parameter type omits this field.
   */
  close: () => void;
};

/**
 * The hairline belongs to the row, so leaving out an empty tax number or e-mail also removes its
 * separator.
 */
function cell(title: string, value: string) {
  return (
    <>
      {QXInvoiceComponent.inputCellContainer(title, {
        height: 44,
        titleColor: QXPalette.tip,
        child: <span className="qx-invoice-form__value">{value}</span>,
      })}
      {QXInvoiceComponent.line()}
    </>
  );
}

/** "开具电子发票": the title, tax number and e-mail once more before the application goes. */
export function QXInvoiceCommitBottomSheet({ title, taxNumber, email, onConfirm, close }: SheetProps) {
  // The title row is drawn even for an empty title, while the tax number and e-mail rows appear
  // only when they hold text.
  return (
    <div className="qx-invoice-sheet" data-testid="qx-invoice-commit-sheet">
      <div className="qx-invoice-sheet__top">
        <span>开具电子发票</span>
        <button
          type="button"
          className="vek-plain-button qx-invoice-sheet__close"
          aria-label="关闭"
          onClick={close}
        >
          <VEKIcon imgName={QXImage.pathCommonIconClose} width={12} height={12} />
        </button>
      </div>
      <div style={{ height: 5 }} />
      <div className="qx-invoice-multi-line">
        <span className="qx-invoice-multi-line__title">发票抬头</span>
        <span className="qx-invoice-multi-line__value">{title}</span>
      </div>
      {QXInvoiceComponent.line()}
      {taxNumber !== '' ? cell('公司税号', taxNumber) : null}
      {email !== '' ? cell('电子邮箱', email) : null}
      <div className="qx-invoice-sheet__notice">
        <span style={{ marginTop: 2, flex: 'none' }}>
          <VEKIcon imgName={QXImage.pathCommonIconWarning} width={14} height={14} />
        </span>
        <span style={{ width: 5, flex: 'none' }} />
        <span>{commitNotice}</span>
      </div>
      <div style={{ height: 5 }} />
      <button
        type="button"
        className="vek-plain-button qx-invoice-sheet__confirm"
        onClick={() => {
          // Not awaited, so the sheet closes within the same click; if this call threw, the close
          // below would not run.
          onConfirm();
          close();
        }}
      >
        确认提交
      </button>
    </div>
  );
}

/** Shows the sheet in the kit's bottom sheet (its own close icon hidden, 26 below). */
export function showQXInvoiceCommitBottomSheet(props: Omit<SheetProps, 'close'>) {
  // The arrow reads handle when it is called, after the assignment has finished. Passing
  // handle.close directly would read the const before it is initialised and throw.
  const handle = QXBaseBottomSheet.showQXBaseBottomSheet(
    <QXInvoiceCommitBottomSheet {...props} close={() => handle.close()} />,
    { padding: { left: 0, top: 0, right: 0, bottom: 26 }, hideCloseButtonTopRight: true },
  );
  return handle;
}
