import { render, screen } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { QXThemeProvider, resolveQXLocale } from './qx_theme';

describe('resolveQXLocale', () => {
  it.each([
    [['zh-CN'], 'zh-CN'],
    [['zh-TW', 'en'], 'zh-CN'],
    [['en-US', 'zh-CN'], 'en-US'],
    [['fr-FR', 'en-GB'], 'en-US'],
    [['ja-JP'], 'zh-CN'],
    [[], 'zh-CN'],
  ])('%j gives %s', (langs, out) => {
    expect(resolveQXLocale(langs)).toBe(out);
  });
});

function CancelText() {
  return <span>{useConfig().locale.common.cancel}</span>;
}

describe('QXThemeProvider', () => {
  it.each([
    ['zh-CN', '取消'],
    ['en-US', 'Cancel'],
  ] as const)('%s gives antd-mobile its texts', (locale, cancel) => {
    render(
      <QXThemeProvider locale={locale}>
        <CancelText />
      </QXThemeProvider>,
    );
    expect(screen.getByText(cancel)).toBeInTheDocument();
  });
});
