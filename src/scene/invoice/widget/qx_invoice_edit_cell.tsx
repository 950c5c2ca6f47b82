/*
 * Wraps `VEKTextField.editCell` with the fixed measures of a form row and passes the remaining
 * props straight through. It keeps no state of its own: the text lives in the caller's controller.
 */
import {
  type VEKKeyboardType,
  type VEKTextCapitalization,
  type VEKTextEditingController,
  VEKTextField,
  type VEKTextInputFormatter,
} from '../../../utils/ui/widget/vek_textfield';
import '../qx_invoice_form.css';

/** A one-line field of the invoice forms: 55 high, an 80-wide title, the text from the start, no counter. */
export function QXInvoiceEditCell({
  title,
  hintText,
  controller,
  maxLength,
  inputFormatters,
  keyboardType = 'text',
  textCapitalization = 'none',
  onChanged,
}: {
  title: string;
  hintText: string;
  /**
   * Owned by the caller, which should keep one instance across renders, because the typed text is
   * held there.
   */
  controller: VEKTextEditingController;
  /**
   * Left undefined, it is passed on as such. The empty `counterText` applies whether or not a
   * limit is set.
   */
  maxLength?: number;
  inputFormatters?: readonly VEKTextInputFormatter[];
  keyboardType?: VEKKeyboardType;
  textCapitalization?: VEKTextCapitalization;
  onChanged?: (text: string) => void;
}) {
  return (
    <div className="qx-invoice-form__row">
      <VEKTextField.editCell
        title={title}
        hintText={hintText}
        controller={controller}
        height={55}
        titleWidth={80}
        titleSpaceWidth={0}
        textAlign="start"
        maxLength={maxLength}
        counterText=""
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        textCapitalization={textCapitalization}
        onChanged={onChanged}
      />
    </div>
  );
}
