import type { ReactNode } from 'react';
import { type VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import { QXInvoiceComponent } from '../../invoice/qx_invoice_component';
import './qx_account_form.css';

// What the account settings' forms share: the phone rule, the code row and the bottom button.

const kPhoneRule = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function isPhoneText(text: string): boolean {
  return kPhoneRule.test(text);
}

export function passwordLengthOk(text: string): boolean {
  return text.length >= 6 && text.length <= 14;
}

export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The bottom bar with the page's one gradient button. */
export function settingsBottomBar(title: string, onTap: () => void): ReactNode {
  return QXInvoiceComponent.bottomContainer(
    QXInvoiceComponent.themeGradientButton(onTap, title, { cornerRadius: 8 }),
    {
      height: 84,
      padding: { left: 25, top: 15, right: 25, bottom: 25 },
    },
  );
}

/** The code row on white, 132 kept free at its right for the code button 20 in from the edge. */
export function QXSettingCodeCell({
  controller,
  button,
}: {
  controller: VEKTextEditingController;
  button: ReactNode;
}) {
  return (
    <div className="qx-account-form__code">
      <VEKTextField.editCell
        title="验证码"
        hintText="请输入验证码"
        controller={controller}
        keyboardType="number"
        maxLength={6}
        counterText=""
        height={60}
        padding={{ left: 20, right: 132 }}
        textAlign="start"
      />
      <div className="qx-account-form__code-button">{button}</div>
    </div>
  );
}

/** The form's scrolling rows over its bottom bar. */
export function QXSettingForm({
  testId,
  bar,
  children,
}: {
  testId: string;
  bar: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="qx-account-form" data-testid={testId}>
      <div className="qx-account-form__body">{children}</div>
      {bar}
    </div>
  );
}
