/*
 * Edits the four optional company details in text controllers that start from the values passed
 * in. No state follows the typing: "确定" reads the controllers once, gives the four texts to the
 * callback and then closes the page. Leaving in another way hands nothing back, so the caller's
 * details stay as they were.
 */
import { useEffect, useState } from 'react';
import { QXLog } from '../../utils/log/qx_log';
import type { QXInvoiceInputMorePageProps } from '../../utils/router/qx_page_props';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import {
  VEKTextEditingController,
  VEKTextField,
  type VEKTextInputFormatter,
} from '../../utils/ui/widget/vek_textfield';
import { QXInvoiceComponent } from './qx_invoice_component';
import { QXInvoiceEditCell } from './widget/qx_invoice_edit_cell';
import './qx_invoice_form.css';

/**
 * Keeps the hyphen between area code and number: "021-6888 1234" becomes "021-68881234".
 */
const telFilter: VEKTextInputFormatter = (_old, next) => next.replace(/[^0-9-]/g, '');
/**
 * Spaces and hyphens used for grouping go too: "1234 5678-90" becomes "1234567890".
 */
const digitsFilter: VEKTextInputFormatter = (_old, next) => next.replace(/[^0-9]/g, '');

/** "更多选填项": the four optional company details, handed back on "确定" only. */
export function QXInvoiceInputMorePage({
  companyAddr,
  companyTel,
  companyBank,
  companyBankAccount,
  callbackInputMore,
}: QXInvoiceInputMorePageProps) {
  // Null or undefined starts a field empty. The props are read on the first render only, so later
  // changes to them do not reach the fields.
  const [c] = useState(() => ({
    addr: new VEKTextEditingController(companyAddr ?? ''),
    tel: new VEKTextEditingController(companyTel ?? ''),
    bank: new VEKTextEditingController(companyBank ?? ''),
    bankAccount: new VEKTextEditingController(companyBankAccount ?? ''),
  }));
  // `c` keeps its identity, so this cleanup runs when the page closes and not between renders,
  // when the fields still need their controllers.
  useEffect(
    () => () => {
      for (const field of Object.values(c)) field.dispose();
    },
    [c],
  );

  const btnInputMoreConfirm = () => {
    // The details are the user's own; the log only says that they were confirmed.
    QXLog.debugLog('更多选填项 确定');
    if (!callbackInputMore) return;
    // Empty texts are passed on as well, which is how the user clears a detail entered earlier.
    callbackInputMore({
      companyAddr: c.addr.text,
      companyTel: c.tel.text,
      companyBank: c.bank.text,
      companyBankAccount: c.bankAccount.text,
    });
    // Comes after the callback, so the form already holds the new details when this page goes
    // away.
    QXRouterM.pop();
  };

  // The title has its own row and the input sits below it at full width, for texts that may need
  // more than one line. Without a formatter, only the limit of 50 applies.
  const longField = (title: string, hintText: string, controller: VEKTextEditingController) => (
    <>
      <div style={{ height: 10 }} />
      {QXInvoiceComponent.inputCellContainer(title)}
      <div className="qx-invoice-form__row" style={{ padding: '0 15px' }}>
        <VEKTextField
          controller={controller}
          hintText={hintText}
          hintFontSize={15}
          maxLength={50}
          keyboardType="multiline"
        />
      </div>
      {QXInvoiceComponent.line()}
    </>
  );
  // The number keyboard is only a hint and does not stop pasted text or a hardware keyboard, so
  // the filter is what enforces the characters. No change callback is needed, because the
  // confirmation reads the controllers.
  const shortField = (
    title: string,
    hintText: string,
    controller: VEKTextEditingController,
    maxLength: number,
    filter: VEKTextInputFormatter,
  ) => (
    <QXInvoiceEditCell
      title={title}
      hintText={hintText}
      controller={controller}
      maxLength={maxLength}
      keyboardType="number"
      inputFormatters={[filter]}
    />
  );

  // The button has no enabling condition: the details are optional, and confirming four empty
  // fields is valid.
  return (
    <VEKScaffold.unFocus title="更多选填项" appBarBackgroundColor={0xffffffff} elevation={0.5}>
      <div className="qx-invoice-form">
        <div className="qx-invoice-form__scroll">
          {longField('公司地址', '请填公司地址', c.addr)}
          {shortField('公司电话', '填写公司电话', c.tel, 20, telFilter)}
          {longField('开户银行', '请填公司开户行', c.bank)}
          {shortField('开户行账号', '填写开户行账号', c.bankAccount, 30, digitsFilter)}
        </div>
        {QXInvoiceComponent.bottomContainer(
          QXInvoiceComponent.themeGradientButton(btnInputMoreConfirm, '确定', {
            margin: { left: 20, right: 20 },
          }),
        )}
      </div>
    </VEKScaffold.unFocus>
  );
}
