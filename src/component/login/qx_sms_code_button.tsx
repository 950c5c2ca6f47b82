import { useCallback, useEffect, useRef, useState } from 'react';
import { QXLog } from '../../utils/log/qx_log';
import { type QXCaptchaType, requestCaptcha } from '../../utils/network/api/account';
import { QXTools } from '../../utils/tool/qx_tools';
import { QXLoading } from '../../utils/ui/loading/qx_loading';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { useMounted } from '../../utils/ui/use_mounted';
import './qx_sms_code_button.css';

/**
 * The two behaviours of the code button. The login pages (registration, recovery) count down
 * as soon as they have asked, whatever the answer; the settings pages (binding, phone change)
 * only after a successful answer, and show the service's refusal.
 */
export type QXSmsCodeFamily = 'login' | 'settings';

const kCountdownSeconds = 60;
export const kSmsCodeStartText = '获取验证码';

const FAMILY = {
  login: { countdown: (n: number) => `${n}s 重新获取`, end: kSmsCodeStartText },
  settings: { countdown: (n: number) => `重新发送(${n})`, end: '发送验证码' },
} as const;

export type QXSmsCodeState = { enabled: boolean; text: string };

/**
 * The button's countdown: one timer at a time, stopped when the page goes. `start` does
 * nothing while a countdown runs.
 */
export function useSmsCountdown(family: QXSmsCodeFamily): QXSmsCodeState & { start: () => void } {
  const [state, setState] = useState<QXSmsCodeState>({ enabled: true, text: kSmsCodeStartText });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(kCountdownSeconds);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    setState((s) => ({ ...s, enabled: false }));
    timer.current = setInterval(() => {
      remaining.current -= 1;
      if (remaining.current > 0) {
        setState({ enabled: false, text: FAMILY[family].countdown(remaining.current) });
        return;
      }
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      remaining.current = kCountdownSeconds;
      setState({ enabled: true, text: FAMILY[family].end });
    }, 1000);
  }, [family]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return { ...state, start };
}

export type QXSmsCodeButtonProps = {
  family: QXSmsCodeFamily;
  /** The phone field's text at the moment of the tap. */
  phone: () => string;
  /** The zenit code kind; unused when `send` is given. */
  codeType?: QXCaptchaType;
  /**
   * Another way to send the code (the WeChat binding's); true when the code went out. Settings
   * family only.
   */
  send?: (phone: string) => Promise<boolean>;
};

/** The 112 x 44 button beside a code field that asks for an SMS code and counts down. */
export function QXSmsCodeButton({ family, phone, codeType = '1', send }: QXSmsCodeButtonProps) {
  const { enabled, text, start } = useSmsCountdown(family);
  const mounted = useMounted();

  const onTap = () => {
    if (family === 'settings') QXLog.tqlog('点击“获取验证码”');
    if (!enabled) return;
    const number = phone();
    const problem = QXTools.validatePhoneNum(number);
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    if (family === 'login') {
      // The overlay closes however the request ends; a refusal shows nothing more.
      QXLoading.showLoading();
      void requestCaptcha(number, codeType, { quiet: true }).finally(() => QXLoading.dismissWithoutContext());
      start();
      return;
    }
    const sent = send
      ? send(number)
      : requestCaptcha(number, codeType, { showLoading: true }).then((r) => {
          if (r.ok) QXLog.tqlog('验证码请求成功');
          return r.ok;
        });
    void sent.then((ok) => {
      if (ok && mounted.current) start();
    });
  };

  return (
    <button
      type="button"
      className={`qx-sms-code-button${enabled ? '' : ' qx-sms-code-button--disabled'}`}
      onClick={enabled ? onTap : undefined}
      aria-disabled={!enabled}
    >
      {text}
    </button>
  );
}
