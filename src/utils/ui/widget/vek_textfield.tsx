import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ChangeNotifier } from '../../../bloc/provider/change_notifier';
import { QXPalette } from '../theme/qx_palette';
import { MaterialListTile } from './material_list_tile';
import { VEKButton } from './vek_button';
import { VEKIcon } from './vek_icon';
import { VEKLine } from './vek_line';
import { cssColor, cssInsets, type VEKColor, type VEKInsets, type VEKTextAlign } from './vek_style';
import { VEKText } from './vek_text';
import './vek_textfield.css';

/** The text of a field, owned by the page (which also disposes of it). */
export class VEKTextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The focus of a field, owned by the page: it can ask for the focus or drop it. */
export class VEKFocusNode extends ChangeNotifier {
  private _element: HTMLInputElement | HTMLTextAreaElement | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  /** @internal the field reports its element and focus changes. */
  _attach(el: HTMLInputElement | HTMLTextAreaElement | null): void {
    this._element = el;
  }

  /** @internal */
  _setFocus(v: boolean): void {
    if (v === this._hasFocus) return;
    this._hasFocus = v;
    this.notifyListeners();
  }
}

/** Rewrites a committed edit: gets the text before and after it, returns the text to keep. */
export type VEKTextInputFormatter = (oldText: string, newText: string) => string;

export const VEKTextInputFormatters = {
  digitsOnly: ((_old, next) => next.replace(/[^0-9]/g, '')) as VEKTextInputFormatter,
};

export type VEKKeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'visiblePassword';
export type VEKTextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';
export type VEKTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

// Made on first use: making one loads the engine's break data, a long task on a phone, and
// every page with a field would pay it when it opens rather than when a length is counted.
let segmenter: Intl.Segmenter | null | undefined;

/** What the user sees as characters: an emoji or a letter with its accent counts once. */
export function characters(s: string): string[] {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  return segmenter ? Array.from(segmenter.segment(s), (x) => x.segment) : Array.from(s);
}

/**
 * The toolkit's length limit: an edit that makes the text too long is cut to the limit,
 * or dropped when the text was already full (so typing in the middle does not eat the end).
 */
export function limitLength(oldText: string, newText: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength <= 0) return newText;
  const next = characters(newText);
  if (next.length <= maxLength) return newText;
  if (characters(oldText).length === maxLength) return oldText;
  return next.slice(0, maxLength).join('');
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

type FieldCoreProps = {
  controller?: VEKTextEditingController;
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  focusNode?: VEKFocusNode;
  autofocus?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  counterText?: string;
  obscureText?: boolean;
  keyboardType?: VEKKeyboardType;
  textInputAction?: VEKTextInputAction;
  textAlign?: VEKTextAlign;
  textCapitalization?: VEKTextCapitalization;
  inputFormatters?: readonly VEKTextInputFormatter[];
  textStyle?: CSSProperties;
  hintText?: string;
  hintStyle?: { fontSize?: number; color?: string; fontWeight?: number };
  contentPadding?: string;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  suffixIcon?: ReactNode;
  className?: string;
  boxStyle?: CSSProperties;
  ariaLabel?: string;
};

function inputModeOf(k: VEKKeyboardType): {
  type: string;
  inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url';
} {
  switch (k) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      // type "email" hides the caret position, which the length limit needs.
      return { type: 'text', inputMode: 'email' };
    case 'url':
      return { type: 'text', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

const enterKeyHintOf: Record<VEKTextInputAction, 'done' | 'go' | 'next' | 'search' | 'send' | 'enter'> = {
  done: 'done',
  go: 'go',
  next: 'next',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

const noController = {
  subscribe: () => () => {},
  getVersion: () => 0,
};

/**
 * The one text input of the kit. Edits made while an input method is composing (pinyin and
 * the like) are shown as they are and only limited, formatted and reported once the
 * composition ends, so the limit never cuts a word the user is still choosing.
 */
function FieldCore({
  controller,
  value,
  defaultValue = '',
  onChanged,
  onSubmitted,
  focusNode,
  autofocus = false,
  enabled = true,
  readOnly = false,
  maxLines,
  minLines,
  maxLength,
  counterText,
  obscureText = false,
  keyboardType,
  textInputAction = 'done',
  textAlign = 'start',
  textCapitalization = 'none',
  inputFormatters,
  textStyle,
  hintText,
  hintStyle,
  contentPadding,
  prefixIcon,
  suffix,
  suffixIcon,
  className,
  boxStyle,
  ariaLabel,
}: FieldCoreProps) {
  const source = controller ?? noController;
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
  const [own, setOwn] = useState(defaultValue);
  const committed = controller ? controller.text : value !== undefined ? value : own;
  const [draft, setDraft] = useState<string | null>(null);
  const [, forceRender] = useState(0);
  const composing = useRef(false);
  const pendingCaret = useRef<number | null>(null);
  const elRef = useRef<FieldElement | null>(null);

  const multiline = maxLines !== 1;
  const kb = keyboardType ?? (multiline ? 'multiline' : 'text');

  const commit = useCallback(
    (raw: string, caret: number | null) => {
      let next = raw;
      for (const f of inputFormatters ?? []) next = f(committed, next);
      next = limitLength(committed, next, maxLength);
      if (next !== raw && caret !== null) {
        pendingCaret.current =
          next === committed
            ? Math.max(0, caret - (raw.length - committed.length))
            : Math.min(caret, next.length);
      }
      if (next === committed) {
        // The DOM holds the rejected text; render again so it shows the kept one.
        forceRender((n) => n + 1);
        return;
      }
      if (controller) controller.text = next;
      else if (value === undefined) setOwn(next);
      onChanged?.(next);
    },
    [committed, controller, inputFormatters, maxLength, onChanged, value],
  );

  useLayoutEffect(() => {
    const el = elRef.current;
    if (el && pendingCaret.current !== null) {
      const at = pendingCaret.current;
      pendingCaret.current = null;
      if (document.activeElement === el) el.setSelectionRange(at, at);
    }
  });

  const shown = draft ?? committed;

  // Grows a multi-line field with its text where the browser cannot size it by itself.
  useLayoutEffect(() => {
    const el = elRef.current;
    if (!(el instanceof HTMLTextAreaElement)) return;
    if (typeof CSS !== 'undefined' && CSS.supports?.('field-sizing', 'content')) return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  });

  const onChange = (e: ChangeEvent<FieldElement>) => {
    const raw = e.target.value;
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
      setDraft(raw);
      return;
    }
    setDraft(null);
    commit(raw, e.target.selectionStart);
  };
  const onCompositionStart = () => {
    composing.current = true;
    setDraft(elRef.current?.value ?? committed);
  };
  const onCompositionEnd = (e: CompositionEvent<FieldElement>) => {
    composing.current = false;
    setDraft(null);
    commit(e.currentTarget.value, e.currentTarget.selectionStart);
  };
  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
    if (multiline && textInputAction === 'newline') return;
    // The keyboard's action key ends the editing, as on the phone: no newline is typed.
    e.preventDefault();
    onSubmitted?.(committed);
    if (textInputAction !== 'next') e.currentTarget.blur();
  };

  const setEl = (el: FieldElement | null) => {
    elRef.current = el;
    focusNode?._attach(el);
  };

  const hintVars: Record<string, string | number | undefined> = {
    '--vek-hint-size': hintStyle?.fontSize !== undefined ? `${hintStyle.fontSize}px` : undefined,
    '--vek-hint-color': hintStyle?.color,
    '--vek-hint-weight': hintStyle?.fontWeight,
  };
  const common = {
    ref: setEl,
    className: 'vek-field__input',
    value: shown,
    placeholder: hintText,
    autoFocus: autofocus,
    disabled: !enabled,
    readOnly,
    enterKeyHint: enterKeyHintOf[textInputAction],
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    autoCorrect: 'on',
    spellCheck: !obscureText,
    'aria-label': ariaLabel ?? hintText,
    style: {
      ...textStyle,
      textAlign,
      ...(hintVars as CSSProperties),
      ...(multiline
        ? {
            minHeight: minLines !== undefined ? `${minLines}lh` : undefined,
            maxHeight: maxLines !== undefined ? `${maxLines}lh` : undefined,
          }
        : {}),
    } as CSSProperties,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
    onFocus: () => focusNode?._setFocus(true),
    onBlur: () => focusNode?._setFocus(false),
  };
  const mode = inputModeOf(kb);
  const field = multiline ? (
    <textarea {...common} rows={minLines ?? 1} inputMode={kb === 'multiline' ? 'text' : mode.inputMode} />
  ) : (
    <input {...common} type={obscureText ? 'password' : mode.type} inputMode={mode.inputMode} />
  );
  const showCounter = maxLength !== undefined && maxLength > 0 && counterText !== '';
  return (
    <div className={['vek-field', className ?? ''].filter(Boolean).join(' ')}>
      <div className="vek-field__box" style={{ padding: contentPadding ?? '12px 0', ...boxStyle }}>
        {prefixIcon !== undefined ? <span className="vek-field__prefix-icon">{prefixIcon}</span> : null}
        {field}
        {suffix !== undefined ? <span className="vek-field__suffix">{suffix}</span> : null}
        {suffixIcon !== undefined ? <span className="vek-field__suffix-icon">{suffixIcon}</span> : null}
      </div>
      {showCounter ? (
        <div className="vek-field__counter">
          {counterText ?? `${characters(committed).length}/${maxLength}`}
        </div>
      ) : null}
    </div>
  );
}

type ValueProps = Pick<FieldCoreProps, 'controller' | 'value' | 'defaultValue' | 'onChanged' | 'onSubmitted'>;

export type VEKTextFieldProps = ValueProps & {
  autofocus?: boolean;
  contentPadding?: VEKInsets;
  focusNode?: VEKFocusNode;
  /** Size of the hint (12 when absent) and of the text (the toolkit's 16 when absent). */
  hintFontSize?: number;
  hintText?: string;
  keyboardType?: VEKKeyboardType;
  maxLength?: number;
  counterText?: string;
  /** Absent: no limit, the field grows with its text. */
  maxLines?: number;
  minLines?: number;
  suffix?: ReactNode;
  textAlign?: VEKTextAlign;
  textColor?: VEKColor;
  textInputAction?: VEKTextInputAction;
  obscureText?: boolean;
  enabled?: boolean;
  inputFormatters?: readonly VEKTextInputFormatter[];
  /** The field's name for screen readers, where its hint (if any) does not say what it takes. */
  ariaLabel?: string;
};

/** The borderless text field of the app: text in 0xFF666666, hint in 0xFFBBBBBB. */
function VEKTextFieldView({
  contentPadding,
  hintFontSize,
  textColor = QXPalette.text,
  maxLines,
  ...rest
}: VEKTextFieldProps) {
  return (
    <FieldCore
      {...rest}
      maxLines={maxLines}
      contentPadding={cssInsets(contentPadding)}
      textStyle={{ color: cssColor(textColor), fontSize: hintFontSize ?? 16 }}
      hintStyle={{ fontSize: hintFontSize ?? 12, color: cssColor(QXPalette.hint) }}
    />
  );
}

export const searchDeleteImage = 'images/icon/icon_delete_dark.svg';
export const searchHintText = '请输入检索词';

export type VEKSearchFieldProps = {
  controller?: VEKTextEditingController;
  focusNode?: VEKFocusNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The clear icon only calls this: clearing the text is the page's business. */
  onClear?: () => void;
  textInputAction?: VEKTextInputAction;
};

/** The search field of the retrieval pages: a grey pill with the search icon and a clear icon. */
function Search({
  controller,
  focusNode,
  onChanged,
  onSubmitted,
  onClear,
  textInputAction = 'search',
}: VEKSearchFieldProps) {
  return (
    <FieldCore
      className="vek-field--search"
      controller={controller}
      focusNode={focusNode}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      textInputAction={textInputAction}
      maxLines={1}
      keyboardType="text"
      hintText={searchHintText}
      hintStyle={{ fontSize: 13 }}
      contentPadding="7px 0 0 0"
      prefixIcon={<VEKIcon imgName="images/icon/icon_search.svg" />}
      suffixIcon={<VEKButton.icon imgName={searchDeleteImage} onTap={onClear} label="清除" />}
    />
  );
}

export type VEKLoginCellProps = {
  hintText: string;
  controller?: VEKTextEditingController;
  onChanged?: (text: string) => void;
  counterText?: string;
  keyboardType?: VEKKeyboardType;
  maxLength?: number;
  obscureText?: boolean;
  suffix?: ReactNode;
};

/** The large one-line field of the login pages, over a hairline; 60 high. */
function LoginCell({
  hintText,
  controller,
  onChanged,
  counterText,
  keyboardType = 'text',
  maxLength,
  obscureText = false,
  suffix,
}: VEKLoginCellProps) {
  return (
    <div className="vek-login-cell">
      <FieldCore
        className="vek-field--login"
        controller={controller}
        onChanged={onChanged}
        hintText={hintText}
        maxLines={1}
        keyboardType={keyboardType}
        textInputAction="done"
        textStyle={{ fontSize: 20, fontWeight: 700, color: cssColor(QXPalette.title) }}
        hintStyle={{ fontSize: 16, fontWeight: 400, color: cssColor(QXPalette.hint) }}
        contentPadding="15px 0 0 0"
        suffix={suffix}
        counterText={counterText}
        maxLength={maxLength}
        obscureText={obscureText}
      />
      <VEKLine />
    </div>
  );
}

/** A list row whose title is a field of up to three lines with the toolkit's underline. */
function CellTitle({
  controller,
  focusNode,
  ariaLabel,
}: {
  controller?: VEKTextEditingController;
  focusNode?: VEKFocusNode;
  /** The field's name for screen readers: it has no hint, its label is drawn beside it. */
  ariaLabel?: string;
}) {
  return (
    <MaterialListTile
      title={
        <FieldCore
          className="vek-field--underline"
          controller={controller}
          focusNode={focusNode}
          ariaLabel={ariaLabel}
          maxLines={3}
          keyboardType="multiline"
          textInputAction="newline"
          textStyle={{ fontSize: 16 }}
        />
      }
    />
  );
}

export type VEKEditCellProps = ValueProps & {
  title: string;
  hintText: string;
  counterText?: string;
  height?: number;
  inputFormatters?: readonly VEKTextInputFormatter[];
  keyboardType?: VEKKeyboardType;
  maxLength?: number;
  obscureText?: boolean;
  padding?: VEKInsets;
  textAlign?: VEKTextAlign;
  textCapitalization?: VEKTextCapitalization;
  titleSpaceWidth?: number;
  titleWidth?: number;
};

/** A titled one-line row of the forms: title at 15 in 0xFF333333, the text at the right end. */
function EditCell({
  title,
  hintText,
  counterText,
  height = 50,
  inputFormatters,
  keyboardType = 'text',
  maxLength,
  obscureText = false,
  padding = { horizontal: 15 },
  textAlign = 'end',
  textCapitalization = 'none',
  titleSpaceWidth = 20,
  titleWidth,
  ...value
}: VEKEditCellProps) {
  return (
    <div className="vek-edit-cell" style={{ height, padding: cssInsets(padding) }}>
      <div className="vek-edit-cell__title" style={{ width: titleWidth }}>
        <VEKText data={title} fontSize={15} textColor={QXPalette.title} />
      </div>
      <div className="vek-edit-cell__gap" style={{ width: titleSpaceWidth }} />
      <FieldCore
        {...value}
        className="vek-field--edit-cell"
        ariaLabel={title}
        hintText={hintText}
        counterText={counterText}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        maxLength={maxLength}
        maxLines={1}
        obscureText={obscureText}
        textAlign={textAlign}
        textCapitalization={textCapitalization}
        textStyle={{ fontSize: 15, color: cssColor(QXPalette.text) }}
        hintStyle={{ fontSize: 15, color: cssColor(QXPalette.hint) }}
        contentPadding="8px 0"
      />
    </div>
  );
}

export const VEKTextField = Object.assign(VEKTextFieldView, {
  search: Search,
  loginCell: LoginCell,
  cellTitle: CellTitle,
  editCell: EditCell,
});
