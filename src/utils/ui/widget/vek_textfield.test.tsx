/*
 * Drives the text field through plain typing, input-method composition, controller changes and
 * focus calls, then checks its ready-made variants. A committed edit passes the formatters, then
 * the length limit, and is stored and reported only if it differs from the text before it. During
 * a composition the raw text is just a draft, and the same path runs once when the composition
 * ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  limitLength,
  VEKFocusNode,
  VEKTextEditingController,
  VEKTextField,
  VEKTextInputFormatters,
} from './vek_textfield';

/** Types through an input method: the pinyin first, then the chosen characters. */
function compose(el: HTMLElement, steps: string[], final: string) {
  // The start event must come first: it makes the field treat the changes that follow as drafts.
  // The end event comes last because it commits whatever the element holds at that moment.
  fireEvent.compositionStart(el);
  for (const s of steps) fireEvent.change(el, { target: { value: s } });
  fireEvent.change(el, { target: { value: final } });
  fireEvent.compositionEnd(el);
}

describe('limitLength', () => {
  // The full-field row shows why the old text matters: cutting axbc to 3 would give axb and lose
  // the c, so the old abc is kept. The emoji row has a skin-tone modifier, several code units that
  // count as one character.
  it.each([
    { name: 'within the limit', old: 'ab', next: 'abc', max: 3, out: 'abc' },
    { name: 'cut to the limit', old: 'a', next: 'abcd', max: 3, out: 'abc' },
    { name: 'already full: the edit is dropped', old: 'abc', next: 'axbc', max: 3, out: 'abc' },
    { name: 'Chinese characters count once', old: '', next: '中华人民', max: 3, out: '中华人' },
    { name: 'an emoji counts once', old: '', next: '👍🏻好', max: 2, out: '👍🏻好' },
    { name: 'no limit', old: '', next: 'abcdef', max: undefined, out: 'abcdef' },
  ])('$name', ({ old, next, max, out }) => {
    expect(limitLength(old, next, max)).toBe(out);
  });
});

describe('VEKTextField', () => {
  it('stops at maxLength and shows the counter', async () => {
    const onChanged = vi.fn();
    render(<VEKTextField hintText="请输入" maxLength={3} maxLines={1} onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    await userEvent.type(input, 'abcdef');
    expect(input.value).toBe('abc');
    expect(screen.getByText('3/3')).toBeInTheDocument();
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    // One call each for a, b and c. The keys d, e and f leave the text at abc, and an unchanged
    // text is not reported.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('does not cut or report a composition until it ends, then limits it', () => {
    const onChanged = vi.fn();
    render(<VEKTextField hintText="标题" maxLength={4} maxLines={1} onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('标题') as HTMLInputElement;
    compose(input, ['z', 'zh', 'zhong', 'zhongguo'], '中国');
    expect(input.value).toBe('中国');
    // The four pinyin steps and the chosen characters all arrive as drafts, so the single report
    // comes from the end of the composition.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('中国');

    // Mid-composition the pinyin may run past the limit without being cut.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '中国renmingongheguo' } });
    expect(input.value).toBe('中国renmingongheguo');
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { value: '中国人民共和国' } });
    fireEvent.compositionEnd(input);
    // The committed text was still 中国, 2 of 4, so the field was not full and the 7 characters are
    // cut to the first 4.
    expect(input.value).toBe('中国人民');
    expect(onChanged).toHaveBeenLastCalledWith('中国人民');
    expect(screen.getByText('4/4')).toBeInTheDocument();
  });

  it('a composition that ends on a full field is dropped', () => {
    render(<VEKTextField hintText="码" maxLength={2} maxLines={1} defaultValue="中国" />);
    const input = screen.getByPlaceholderText('码') as HTMLInputElement;
    compose(input, ['中国r'], '中国人');
    // Here the old text already fills the limit of 2, so the edit is dropped whole and the field
    // renders again to replace the rejected text in the DOM.
    expect(input.value).toBe('中国');
  });

  it('uses a multi-line field without maxLines and a one-line field with maxLines 1', () => {
    const { rerender } = render(<VEKTextField hintText="内容" />);
    expect(screen.getByPlaceholderText('内容').tagName).toBe('TEXTAREA');
    rerender(<VEKTextField hintText="内容" maxLines={1} />);
    // Going from a textarea to an input replaces the element, so it has to be looked up again.
    const input = screen.getByPlaceholderText('内容');
    expect(input.tagName).toBe('INPUT');
    expect(input).toHaveAttribute('inputmode', 'text');
  });

  // One size sets both text and hint; without it they fall back to different values, 16 and 12.
  it.each([
    [14, '14px', '14px'],
    [undefined, '16px', '12px'],
  ])('hintFontSize %s: text %s, hint %s, text in 0xFF666666', (size, text, hint) => {
    render(<VEKTextField hintText="提示" hintFontSize={size} maxLines={1} />);
    const input = screen.getByPlaceholderText('提示') as HTMLInputElement;
    expect(input.style.fontSize).toBe(text);
    expect(input.style.getPropertyValue('--vek-hint-size')).toBe(hint);
    expect(input.style.getPropertyValue('--vek-hint-color')).toBe('rgba(110, 110, 110, 1)');
    expect(input).toHaveStyle({ color: 'rgb(102, 102, 102)' });
  });

  it('follows and writes its controller; Enter submits a one-line field', async () => {
    const controller = new VEKTextEditingController('初始');
    const onSubmitted = vi.fn();
    render(<VEKTextField hintText="c" controller={controller} maxLines={1} onSubmitted={onSubmitted} />);
    const input = screen.getByPlaceholderText('c') as HTMLInputElement;
    expect(input.value).toBe('初始');
    await userEvent.type(input, '值');
    expect(controller.text).toBe('初始值');
    // Clearing notifies the field from outside a React event, so act is needed to flush the render
    // before the value is read.
    act(() => controller.clear());
    expect(input.value).toBe('');
    await userEvent.type(input, '搜{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('搜');
  });

  it('applies formatters after a composition too', () => {
    render(<VEKTextField hintText="号" maxLines={1} inputFormatters={[VEKTextInputFormatters.digitsOnly]} />);
    const input = screen.getByPlaceholderText('号') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '1a2' } });
    expect(input.value).toBe('12');
    compose(input, ['12y'], '12一3');
    // The draft 12y is left alone, and the digits filter runs at the end, turning 12一3 into 123.
    expect(input.value).toBe('123');
  });

  it('reports focus through its focus node', () => {
    const node = new VEKFocusNode();
    render(<VEKTextField hintText="f" focusNode={node} maxLines={1} />);
    act(() => node.requestFocus());
    // The flag is set by the element's focus event, not by the request itself, so it also proves
    // that the node was attached to the element.
    expect(node.hasFocus).toBe(true);
    act(() => node.unfocus());
    expect(node.hasFocus).toBe(false);
  });
});

describe('VEKTextField variants', () => {
  it('search: the clear icon only calls the clear callback', async () => {
    const onClear = vi.fn();
    const controller = new VEKTextEditingController('合同');
    render(<VEKTextField.search controller={controller} onClear={onClear} />);
    const input = screen.getByPlaceholderText('请输入检索词') as HTMLInputElement;
    expect(input).toHaveAttribute('enterkeyhint', 'search');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The controller still holds its text, because emptying it is left to the callback.
    expect(input.value).toBe('合同');
  });

  it('loginCell: a verification code with an empty counter text stops at 6 without a counter', async () => {
    const { container } = render(
      <VEKTextField.loginCell hintText="请输入验证码" counterText="" maxLength={6} />,
    );
    const input = screen.getByPlaceholderText('请输入验证码') as HTMLInputElement;
    await userEvent.type(input, '12345678');
    expect(input.value).toBe('123456');
    // An empty counter text hides the counter but leaves the limit working; leaving the prop out
    // would show 6/6.
    expect(container.querySelector('.vek-field__counter')).toBeNull();
    expect(container.querySelector('.vek-login-cell')).not.toBeNull();
    expect(input.style.fontSize).toBe('20px');
    expect(input.style.fontWeight).toBe('700');
  });

  it('loginCell with obscureText hides the text', () => {
    render(<VEKTextField.loginCell hintText="请输入密码" obscureText />);
    const input = screen.getByPlaceholderText('请输入密码');
    expect(input).toHaveAttribute('type', 'password');
    // Spell checking is switched off together with the text being hidden.
    expect(input).toHaveAttribute('spellcheck', 'false');
  });

  it('editCell: the text sits at the right end, title at 15 in 0xFF333333, row 50 high', () => {
    const { container } = render(<VEKTextField.editCell title="姓名" hintText="请输入姓名" />);
    const input = screen.getByPlaceholderText('请输入姓名') as HTMLInputElement;
    expect(input.style.textAlign).toBe('end');
    expect(screen.getByText('姓名')).toHaveStyle({ fontSize: '15px', color: 'rgba(51, 51, 51, 1)' });
    // The default padding names just a horizontal 15, so top and bottom come out as 0.
    expect(container.querySelector('.vek-edit-cell')).toHaveStyle({
      height: '50px',
      padding: '0px 15px 0px 15px',
    });
  });

  it('cellTitle: a field of up to three lines', () => {
    const { container } = render(<VEKTextField.cellTitle />);
    const area = container.querySelector('textarea') as HTMLTextAreaElement;
    // Three lines make the field a textarea whose growth stops at 3lh. It has no hint, hence the
    // lookup by tag.
    expect(area.style.maxHeight).toBe('3lh');
  });
});
