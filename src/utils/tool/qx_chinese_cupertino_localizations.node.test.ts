/*
 * Checks which locales the Chinese delegate takes, which words it loads and how a locale text is
 * split. Most cases go from a tag through `parseQXLocale` to a delegate, so a parsing fault would
 * show up in the label tests as well.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ChineseCupertinoLocalizations,
  chineseCupertinoDelegate,
  materialLocalizationsDelegate,
  parseQXLocale,
  textSelectionLabelsFor,
} from './qx_chinese_cupertino_localizations';

/**
 * The Chinese class offers its labels as prototype getters, which `toEqual` on the objects would
 * not compare. Reading them into an array puts them on equal terms with the plain label object.
 */
const labels = (l: {
  cutButtonLabel: string;
  copyButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
}) => [l.cutButtonLabel, l.copyButtonLabel, l.pasteButtonLabel, l.selectAllButtonLabel];

describe('Chinese selection labels', () => {
  it.each([
    { tag: 'zh', supported: true },
    { tag: 'zh-CN', supported: true },
    { tag: 'zh_TW', supported: true },
    { tag: 'zh-Hant-HK', supported: true },
    { tag: 'en', supported: false },
    { tag: 'en-US', supported: false },
  ])('$tag: supported $supported', ({ tag, supported }) => {
    expect(chineseCupertinoDelegate.isSupported(parseQXLocale(tag))).toBe(supported);
  });

  it.each(['zh-CN', 'zh-TW'])('%s reads the Material labels of plain Chinese', async (tag) => {
    // Loading prints the paste label; the spy keeps it off the console and lets the test assert it
    // below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ios = await chineseCupertinoDelegate.load(parseQXLocale(tag));
    const material = await materialLocalizationsDelegate.load({ languageCode: 'zh' });
    expect(labels(ios)).toEqual(labels(material));
    // The comparison before this one only shows that both sources agree; this one pins the words
    // themselves.
    expect(labels(ios)).toEqual(['剪切', '复制', '粘贴', '全选']);
    expect(log).toHaveBeenCalledWith('粘贴');
    log.mockRestore();
  });

  it('English is left to the English labels', async () => {
    expect(labels(await textSelectionLabelsFor(parseQXLocale('en-US')))).toEqual([
      'Cut',
      'Copy',
      'Paste',
      'Select all',
    ]);
  });

  it('is never reloaded, and reading a label before loading is a mistake', () => {
    expect(chineseCupertinoDelegate.shouldReload(chineseCupertinoDelegate)).toBe(false);
    // The constructor leaves the labels unset and only `init` fills them, so the getter throws at
    // once.
    expect(() => new ChineseCupertinoLocalizations().pasteButtonLabel).toThrow(/load/);
  });

  it.each([
    { tag: 'zh-Hant-TW', out: { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' } },
    { tag: 'zh_cn', out: { languageCode: 'zh', countryCode: 'CN' } },
    { tag: 'EN', out: { languageCode: 'en' } },
  ])('parseQXLocale($tag)', ({ tag, out }) => {
    // A four-letter part becomes the script and a two-letter part the country, each with its case
    // normalised: `cn` gives `CN`, `EN` gives `en`.
    expect(parseQXLocale(tag)).toEqual(out);
  });
});
