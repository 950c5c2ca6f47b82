/**
 * The Chinese labels of text selection (cut, copy, paste, select all). The kit's own controls
 * read them here, so both control styles use the same words. A browser draws the selection
 * menu of a text field itself, in the language of its own interface: a page can neither name
 * nor replace those labels, only declare the language of its content (`lang` on the root).
 */

/** A locale as language, optional script and optional country ("zh", "Hans", "CN"). */
export type QXLocale = { languageCode: string; scriptCode?: string; countryCode?: string };

/** The labels the app's text-selection controls read. */
export type QXTextSelectionLabels = {
  readonly cutButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
};

const materialLabels: Record<'zh' | 'en', QXTextSelectionLabels> = {
  zh: {
    cutButtonLabel: '剪切',
    copyButtonLabel: '复制',
    pasteButtonLabel: '粘贴',
    selectAllButtonLabel: '全选',
  },
  en: {
    cutButtonLabel: 'Cut',
    copyButtonLabel: 'Copy',
    pasteButtonLabel: 'Paste',
    selectAllButtonLabel: 'Select all',
  },
};

/** The Material-style localisation of the toolkit, by language; English for any other. */
export const materialLocalizationsDelegate = {
  isSupported(locale: QXLocale): boolean {
    return locale.languageCode === 'zh' || locale.languageCode === 'en';
  },
  async load(locale: QXLocale): Promise<QXTextSelectionLabels> {
    return locale.languageCode === 'zh' ? materialLabels.zh : materialLabels.en;
  },
};

/** The iOS-style labels in Chinese, taken unchanged from the Material-style Chinese ones. */
export class ChineseCupertinoLocalizations implements QXTextSelectionLabels {
  readonly localizationsDelegate = materialLocalizationsDelegate;
  readonly locale: QXLocale = { languageCode: 'zh' };
  private ml: QXTextSelectionLabels | undefined;

  static async load(): Promise<ChineseCupertinoLocalizations> {
    const localizations = new ChineseCupertinoLocalizations();
    await localizations.init();
    return localizations;
  }

  async init(): Promise<void> {
    this.ml = await this.localizationsDelegate.load(this.locale);
    console.log(this.ml.pasteButtonLabel);
  }

  private get labels(): QXTextSelectionLabels {
    if (!this.ml) throw new Error('ChineseCupertinoLocalizations: read before load()');
    return this.ml;
  }

  get cutButtonLabel(): string {
    return this.labels.cutButtonLabel;
  }

  get copyButtonLabel(): string {
    return this.labels.copyButtonLabel;
  }

  get pasteButtonLabel(): string {
    return this.labels.pasteButtonLabel;
  }

  get selectAllButtonLabel(): string {
    return this.labels.selectAllButtonLabel;
  }
}

/** The delegate the standalone root lists first: Chinese of any script or country. */
class _ChineseDelegate {
  isSupported(locale: QXLocale): boolean {
    return locale.languageCode === 'zh';
  }

  load(_locale: QXLocale): Promise<ChineseCupertinoLocalizations> {
    return ChineseCupertinoLocalizations.load();
  }

  shouldReload(_old: _ChineseDelegate): boolean {
    return false;
  }
}

export const chineseCupertinoDelegate = new _ChineseDelegate();

/** A locale text ("zh-Hant-TW", "zh_CN", "en") as its parts. */
export function parseQXLocale(tag: string): QXLocale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const locale: QXLocale = { languageCode: languageCode.toLowerCase() };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part)) locale.scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) locale.countryCode = part.toUpperCase();
  }
  return locale;
}

/**
 * The selection labels for a locale: Chinese through the delegate above, English (the other
 * supported locale) otherwise, as the toolkit's own iOS-style delegate would give them.
 */
export async function textSelectionLabelsFor(locale: QXLocale): Promise<QXTextSelectionLabels> {
  if (chineseCupertinoDelegate.isSupported(locale)) return chineseCupertinoDelegate.load(locale);
  return materialLocalizationsDelegate.load({ languageCode: 'en' });
}
