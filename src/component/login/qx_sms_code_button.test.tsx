/*
 * Runs the real button and its countdown against a mocked captcha request, with toasts and the
 * loading overlay replaced by spies. Fake timers stand in for the clock, so a 60 second countdown
 * is stepped through at once. The cases cover the phone check, both families' reaction to success
 * and refusal, late answers and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXLogicError } from '../../utils/network/qx_logic_error';
import { QXLoading } from '../../utils/ui/loading/qx_loading';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { QXSmsCodeButton, type QXSmsCodeFamily } from './qx_sms_code_button';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be hoisted as well.
 */
const captcha = vi.hoisted(() => vi.fn());
vi.mock('../../utils/network/api/account', () => ({ requestCaptcha: captcha }));

const refused = { ok: false, error: new QXLogicError(1, '发送失败') };
const accepted = { ok: true, value: null };

let toasts: ReturnType<typeof vi.spyOn>;
let overlay: { shown: number; closed: number };
beforeEach(() => {
  // Set before each render, so the countdown's setInterval is created on the fake clock.
  vi.useFakeTimers();
  // The mock is shared by the whole module; the reset drops the calls and replies of the previous
  // case, which the call counts below depend on.
  captcha.mockReset();
  toasts = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  // Counts openings and closings separately, so a case can check that the overlay is still open
  // while a request is pending.
  overlay = { shown: 0, closed: 0 };
  vi.spyOn(QXLoading, 'showLoading').mockImplementation(() => void overlay.shown++);
  vi.spyOn(QXLoading, 'dismissWithoutContext').mockImplementation(() => void overlay.closed++);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show(family: QXSmsCodeFamily, phone: string) {
  const r = render(<QXSmsCodeButton family={family} phone={() => phone} codeType="2" />);
  return { ...r, button: () => screen.getByRole('button') };
}

/**
 * The async act also lets settled promises run, so an answer that is already resolved has been
 * handled when this returns.
 */
async function tap(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
  });
}

/**
 * The async advance runs promise callbacks between ticks, and act applies the state updates before
 * the next assertion.
 */
async function seconds(n: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

describe('the SMS code button', () => {
  it.each([
    { name: 'an empty phone', phone: '', text: '手机号不能为空!' },
    { name: 'ten digits', phone: '1381662051', text: '请输入正确手机号' },
    { name: 'a second digit 2', phone: '12816620518', text: '请输入正确手机号' },
  ])('$name: "$text", nothing sent, still enabled', async ({ phone, text }) => {
    for (const family of ['login', 'settings'] as const) {
      const { button, unmount } = show(family, phone);
      await tap(button());
      expect(toasts).toHaveBeenLastCalledWith(text);
      expect(button()).toHaveAttribute('aria-disabled', 'false');
      // Removes the first family's button, since getByRole fails when two buttons are on screen.
      unmount();
    }
    expect(captcha).not.toHaveBeenCalled();
  });

  it('login family: counts down whatever the answer, the overlay closes, then offers itself again', async () => {
    captcha.mockResolvedValue(refused);
    const { button } = show('login', '13816620518');
    await tap(button());
    expect(captcha).toHaveBeenCalledWith('13816620518', '2', { quiet: true });
    expect(overlay).toEqual({ shown: 1, closed: 1 });
    expect(toasts).not.toHaveBeenCalled();
    // Starting only disables the button; the label changes at the first tick, one second later.
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    await seconds(1);
    expect(button()).toHaveTextContent('59s 重新获取');
    // A tap during the countdown must not send again, hence the call count of one.
    await tap(button());
    expect(captcha).toHaveBeenCalledTimes(1);
    await seconds(58);
    expect(button()).toHaveTextContent('1s 重新获取');
    // The 60th tick, after 1 + 58, ends the countdown and enables the button.
    await seconds(1);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toHaveAttribute('aria-disabled', 'false');
  });

  it('login family: an overlay that never got an answer (offline) still closes', async () => {
    let end: (v: unknown) => void = () => {};
    // Keeps the request pending until the test calls end, so the countdown can be seen running
    // before any answer.
    captcha.mockReturnValue(new Promise((r) => (end = r)));
    const { button } = show('login', '13816620518');
    await tap(button());
    expect(overlay.closed).toBe(0);
    await seconds(1);
    expect(button()).toHaveTextContent('59s 重新获取');
    await act(async () => end({ ok: false, error: new QXLogicError(-1, '') }));
    expect(overlay.closed).toBe(1);
  });

  it('settings family: a refusal leaves it enabled; a success counts down to "发送验证码"', async () => {
    // The first tap is refused and later ones are accepted.
    captcha.mockResolvedValueOnce(refused).mockResolvedValue(accepted);
    const { button } = show('settings', '13816620518');
    await tap(button());
    expect(captcha).toHaveBeenCalledWith('13816620518', '2', { showLoading: true });
    expect(button()).toHaveAttribute('aria-disabled', 'false');
    // A countdown started by the refusal would have changed the label by now.
    await seconds(1);
    expect(button()).toHaveTextContent('获取验证码');
    await tap(button());
    await seconds(1);
    expect(button()).toHaveTextContent('重新发送(59)');
    await seconds(59);
    expect(button()).toHaveTextContent('发送验证码');
  });

  it('settings family: a success arriving during a countdown starts no second timer', async () => {
    const replies: Array<(v: unknown) => void> = [];
    captcha.mockImplementation(() => new Promise((r) => replies.push(r)));
    const { button } = show('settings', '13816620518');
    await tap(button());
    // Both taps send, because this family stays enabled until a success arrives.
    await tap(button());
    await act(async () => replies[0](accepted));
    await seconds(3);
    await act(async () => replies[1](accepted));
    await seconds(1);
    // Three ticks before the second answer and one after give 60 - 4 = 56. A second interval would
    // lower the same counter twice in that last second and show 55.
    expect(button()).toHaveTextContent('重新发送(56)');
    await seconds(56);
    expect(button()).toHaveTextContent('发送验证码');
    // A leftover interval would put a countdown label back within these seconds.
    await seconds(5);
    expect(button()).toHaveTextContent('发送验证码');
  });

  it('closing the page mid-count leaves no timer', async () => {
    captcha.mockResolvedValue(accepted);
    const { button, unmount } = show('login', '13816620518');
    await tap(button());
    await seconds(10);
    unmount();
    // The unmount cleanup has to clear the interval, which would otherwise still have 50 ticks to
    // go.
    expect(vi.getTimerCount()).toBe(0);
  });
});
