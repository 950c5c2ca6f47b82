/*
 * Collects the invoice title, tax number, e-mail and optional company details, and sends them
 * after a second confirmation. The texts live in controllers outside React state, so a version
 * counter triggers the render that re-evaluates the submit button. On mount the last title used is
 * fetched and fills only what the user has not touched. A tap on "提交" validates, opens the sheet,
 * and its confirmation sends the request; an accepted reply leads to the success page. Refs carry
 * what callbacks must know at once: whether the user acted, and whether a request is running.
 */
import { useEffect, useRef, useState } from 'react';
import { QXInvoiceInputModel } from '../../model/invoice/qx_invoice_input_model';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXLog } from '../../utils/log/qx_log';
import { requestInvoiceAllocate, requestInvoiceLastTitle } from '../../utils/network/api/invoice';
import type { QXInvoiceInputMainPageProps } from '../../utils/router/qx_page_props';
import type { QXInvoiceInputMoreFields } from '../../utils/router/qx_route_args';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { VEKButton, VEKIconTextAlignment } from '../../utils/ui/widget/vek_button';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import {
  characters,
  VEKTextEditingController,
  type VEKTextInputFormatter,
} from '../../utils/ui/widget/vek_textfield';
import { showQXInvoiceCommitBottomSheet } from './qx_invoice_commit_bottom_sheet';
import { QXInvoiceComponent } from './qx_invoice_component';
import { QXInvoiceEditCell } from './widget/qx_invoice_edit_cell';
import './qx_invoice_form.css';
import { QXPalette } from '../../utils/ui/theme/qx_palette';

export const tooLongToast = '已超出字数限制';
export const taxNumberToast = '纳税人识别号必须为15，18或者20位';

/**
 * Looks only at the proposed text and strips what is not an ASCII letter or digit: "9131-0000
 * ma1k#" becomes "91310000ma1k". Case is kept, because capitals are made only at submission.
 */
const taxNumberFilter: VEKTextInputFormatter = (_old, next) => next.replace(/[^0-9a-zA-Z]/g, '');

/**
 * The label on the page spells out "共4项" as fixed text, so adding a key here means changing that
 * text too.
 */
const detailKeys = ['companyAddr', 'companyTel', 'companyBank', 'companyBankAccount'] as const;

/** How many of the four optional company details are filled. */
export function moreFilledCount(model: QXInvoiceInputModel): number {
  // Compares with the empty string only: an address and a bank with the other two empty give 2.
  return detailKeys.filter((k) => model[k] !== '').length;
}

/**
 * Drops values that are not strings instead of converting them, and keeps the order: ['o9', 7]
 * gives ['o9'].
 */
function idTexts(list: readonly unknown[]): string[] {
  return list.filter((v): v is string => typeof v === 'string');
}

/** The first check that fails, as its toast; none when the application may go. */
export function validateInvoiceInput(isCompany: boolean, name: string, taxNumber: string): string | null {
  // The limits are inclusive, so a company name of exactly 100 passes and 101 fails. The name is
  // checked first: when both are wrong, the toast is about the length of the name. For a person
  // the tax number is not looked at.
  if (isCompany) {
    if (characters(name).length > 100) return tooLongToast;
    if (![15, 18, 20].includes(taxNumber.length)) return taxNumberToast;
  } else if (characters(name).length > 50) {
    return tooLongToast;
  }
  return null;
}

/** "开具发票": the invoice title, the e-mail and the total, confirmed in a sheet before it goes. */
export function QXInvoiceInputMainPage({
  invoiceAmount,
  selectAll,
  selectedOrders,
  unselectedOrders,
}: QXInvoiceInputMainPageProps) {
  // The lazy initializer creates the controllers once, and they outlive a switch between "单位" and
  // "个人". Text typed in one mode is therefore still there after switching away and back.
  const [c] = useState(() => ({
    companyName: new VEKTextEditingController(),
    personalName: new VEKTextEditingController(),
    taxNumber: new VEKTextEditingController(),
    email: new VEKTextEditingController(),
  }));
  const [isCompany, setIsCompany] = useState(true);
  const [inputModel, setInputModel] = useState(() => new QXInvoiceInputModel());
  // The number itself is never read. Raising it forces a render, since a change inside a
  // controller is invisible to React.
  const [, setVersion] = useState(0);
  // Guards only the choice between company and person against a late prefill; each text field is
  // guarded by whether it is still empty.
  const typed = useRef(false);
  // Set once the details page has answered. Emptiness cannot serve as the guard here, because the
  // user may have cleared the details on purpose.
  const detailsChosen = useRef(false);
  // A ref changes at once, so a second confirmation is stopped even before React has rendered.
  // `sending` below exists to grey out the button.
  const submitting = useRef(false);
  const [sending, setSending] = useState(false);
  const isCompanyRef = useRef(isCompany);
  isCompanyRef.current = isCompany;

  const funcEnableCommitButton = () => setVersion((v) => v + 1);
  // Tests for emptiness only. A tax number "abc" enables the button and is refused by
  // `validateInvoiceInput` on the tap.
  const enableCommit =
    c.email.text !== '' &&
    (isCompany ? c.companyName.text !== '' && c.taxNumber.text !== '' : c.personalName.text !== '');

  useEffect(() => {
    const abort = new AbortController();
    void requestInvoiceLastTitle({ signal: abort.signal }).then((r) => {
      // A failed reply, or one without a last title, leaves the blank form as it is and shows no
      // message.
      if (abort.signal.aborted || !r.ok || !r.value) return;
      const last = r.value;
      // What the user typed while the reply was on its way wins over the last title.
      const company = last.invoiceTitleType === null || last.invoiceTitleType !== 0;
      // Type 0 means a person; null and other numbers mean a company.
      if (!typed.current) setIsCompany(company);
      // The field follows the type in the reply, not the one on screen. If the user chose "个人" and
      // typed a name while a company title was on its way, the title fills the hidden company
      // field and the typed name stays.
      const nameField = company ? c.companyName : c.personalName;
      if (nameField.text === '') nameField.text = last.invoiceTitle;
      // Filled for a personal title too, so that switching to "单位" later shows the number.
      if (c.taxNumber.text === '') c.taxNumber.text = last.invoiceTaxpayer;
      if (c.email.text === '') c.email.text = last.email;
      if (!detailsChosen.current) {
        setInputModel(
          QXInvoiceInputModel.fromJson({
            companyAddr: last.companyAddr,
            companyTel: last.companyTel,
            companyBank: last.companyBank,
            companyBankAccount: last.companyBankAccount,
          }),
        );
      }
      // When the details were already chosen and the type stays the same, nothing above causes a
      // render; this one lets `enableCommit` see the new texts.
      setVersion((v) => v + 1);
    });
    return () => {
      // Aborting marks a pending reply as void, so its callback returns before it could write to
      // the controllers disposed here.
      abort.abort();
      for (const field of Object.values(c)) field.dispose();
    };
  }, [c]);

  const onTyped = () => {
    typed.current = true;
    funcEnableCommitButton();
  };

  const chooseCompany = (company: boolean) => () => {
    QXLog.debugLog(company ? '选择了“单位”' : '选择了“个人”');
    // A tap on the type already chosen does not count as a choice, so a late prefill may still
    // switch it.
    if (isCompanyRef.current === company) return;
    typed.current = true;
    setIsCompany(company);
  };

  // A null answer keeps the current details. Otherwise the four are replaced as a whole, so a
  // field that comes back empty clears its old value.
  const receiveMore = (fields: QXInvoiceInputMoreFields | null) => {
    if (!fields) return;
    detailsChosen.current = true;
    setInputModel(QXInvoiceInputModel.fromJson(fields));
  };

  // Receives the name and tax number exactly as the sheet showed them. `isCompany` and
  // `inputModel` come from the render in which "提交" was tapped.
  const reqInvoiceCommit = async (name: string, taxNumber: string) => {
    if (submitting.current) return;
    submitting.current = true;
    setSending(true);
    const choice = {
      selectAll,
      selectedOrders: idTexts(selectedOrders),
      unselectedOrders: idTexts(unselectedOrders),
    };
    // The type decides the shape: a personal application carries no tax number and no company
    // details, while a company one carries its details even when they are empty.
    const reply = await requestInvoiceAllocate(
      isCompany
        ? {
            ...choice,
            invoiceTitleType: 1,
            invoiceTitle: name,
            invoiceAmount,
            email: c.email.text,
            invoiceTaxpayer: taxNumber,
            companyAddr: inputModel.companyAddr,
            companyTel: inputModel.companyTel,
            companyBank: inputModel.companyBank,
            companyBankAccount: inputModel.companyBankAccount,
          }
        : { ...choice, invoiceTitleType: 0, invoiceTitle: name, invoiceAmount, email: c.email.text },
    );
    // The lock is released for accepted and refused replies alike, so a refused application can be
    // sent again with the values still in the fields.
    submitting.current = false;
    setSending(false);
    if (reply.ok) QXRouterM.navigatorToInvoiceSuccessPage();
  };

  const btnInvoiceCommit = () => {
    // Repeats the button's condition in the handler, and uses the ref because it may be ahead of
    // the rendered state.
    if (!enableCommit || submitting.current) return;
    QXLog.debugLog('点击提交');
    const name = isCompany ? c.companyName.text : c.personalName.text;
    const failed = validateInvoiceInput(isCompany, name, c.taxNumber.text);
    if (failed) {
      QXToast.showToast(failed);
      return;
    }
    // Done after validation, which is unaffected because capitals do not change the length of
    // ASCII text. The result goes to the sheet and the request, while the field keeps what was
    // typed: "31310000md01582x7q" is sent as "31310000MD01582X7Q".
    const taxNumber = isCompany ? c.taxNumber.text.toUpperCase() : '';
    showQXInvoiceCommitBottomSheet({
      title: name,
      taxNumber,
      email: c.email.text,
      // Nothing is sent before this callback runs; closing the sheet leaves the form untouched.
      onConfirm: () => {
        QXLog.debugLog('二次确认提交开票 callback');
        void reqInvoiceCommit(name, taxNumber);
      },
    });
  };

  const choice = (title: string, chosen: boolean, onTap: () => void) => (
    <VEKButton.iconText
      imgName={chosen ? QXImage.pathCouponsChoosedSelected : QXImage.pathCouponsChoosedNormal}
      text={title}
      onTap={onTap}
      iconWidth={14}
      iconTextAlignment={VEKIconTextAlignment.iconLeftTextRight}
      fontSize={14}
      textColor={0xff666666}
      spaceWidth={5}
    />
  );
  const greyLink = (text: string, onTap: () => void) => (
    <VEKButton.iconText
      imgName={QXImage.pathCommonArrowRightGray}
      text={text}
      onTap={onTap}
      height={44}
      iconWidth={14}
      iconTextAlignment={VEKIconTextAlignment.iconRightTextLeft}
      fontSize={14}
      textColor={QXPalette.tip}
      spaceWidth={3}
    />
  );
  // `taxNumber` adds the character filter and asks the keyboard for capitals, which is only a
  // hint: small letters can still arrive.
  const editCell = (
    title: string,
    hintText: string,
    controller: VEKTextEditingController,
    extra: { maxLength?: number; taxNumber?: boolean } = {},
  ) => (
    <QXInvoiceEditCell
      title={title}
      hintText={hintText}
      controller={controller}
      maxLength={extra.maxLength}
      inputFormatters={extra.taxNumber ? [taxNumberFilter] : undefined}
      textCapitalization={extra.taxNumber ? 'characters' : 'none'}
      onChanged={onTyped}
    />
  );

  // Hidden fields lose no text, since their controllers stay in `c`. The details page takes its
  // values as address, bank, account, telephone, unlike the order in `detailKeys`; they are all
  // strings, so the type checker would not notice a swap.
  return (
    <VEKScaffold.unFocus title="开具发票" appBarBackgroundColor={0xffffffff} elevation={0.5}>
      <div className="qx-invoice-form">
        <div className="qx-invoice-form__scroll">
          {QXInvoiceComponent.inputSectionHeader('发票类型')}
          {QXInvoiceComponent.inputCellContainer('发票抬头', {
            child: (
              <div className="qx-invoice-form__choices">
                {choice('单位', isCompany, chooseCompany(true))}
                {choice('个人', !isCompany, chooseCompany(false))}
              </div>
            ),
          })}
          {QXInvoiceComponent.line()}
          {isCompany
            ? editCell('公司名称', '填写单位名称', c.companyName, { maxLength: 80 })
            : editCell('个人名称', '请填写“个人”或者您的姓名', c.personalName, { maxLength: 80 })}
          {QXInvoiceComponent.line()}
          {isCompany ? (
            <>
              {editCell('公司税号', '填写纳税人识别号', c.taxNumber, { taxNumber: true })}
              {QXInvoiceComponent.line()}
              {QXInvoiceComponent.inputCellContainer('更多选填项', {
                child: (
                  <div className="qx-invoice-form__right">
                    {greyLink(`共4项已填写${moreFilledCount(inputModel)}项`, () =>
                      QXRouterM.navigatorToInvoiceInputMorePage(
                        receiveMore,
                        inputModel.companyAddr,
                        inputModel.companyBank,
                        inputModel.companyBankAccount,
                        inputModel.companyTel,
                      ),
                    )}
                  </div>
                ),
              })}
              {QXInvoiceComponent.line()}
            </>
          ) : null}
          {QXInvoiceComponent.inputCellContainer('总金额', {
            child: (
              <div className="qx-invoice-form__right" style={{ justifyContent: 'space-between' }}>
                {QXInvoiceComponent.richText(invoiceAmount, '元')}
                {greyLink('查看详情', () => QXRouterM.navigatorToInvoiceInputDetailPage(invoiceAmount))}
              </div>
            ),
          })}
          {QXInvoiceComponent.inputSectionHeader('接收方式')}
          {QXInvoiceComponent.line()}
          {editCell('电子邮件', '填写电子邮件', c.email, { maxLength: 50 })}
        </div>
        {QXInvoiceComponent.bottomContainer(
          QXInvoiceComponent.themeGradientButton(btnInvoiceCommit, '提交', {
            enable: enableCommit && !sending,
            margin: { left: 20, right: 20 },
          }),
        )}
      </div>
    </VEKScaffold.unFocus>
  );
}
