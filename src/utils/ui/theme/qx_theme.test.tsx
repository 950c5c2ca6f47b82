import { render, screen } from '@testing-library/react';
// The kit's own module, as the app's bundle reads it (the package's main entry is a separate copy).
import { useConfig } from 'antd-mobile/es/components/config-provider';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { applyKitLocale, QXThemeProvider, resolveQXLocale } from './qx_theme';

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
  // As at a start: the kit's own default, the Chinese texts (the test setup takes the browser's).
  beforeAll(() => applyKitLocale('zh-CN'));

  it("draws a Chinese start at once, with the kit's own default texts", () => {
    render(
      <QXThemeProvider locale="zh-CN">
        <CancelText />
      </QXThemeProvider>,
    );
    expect(screen.getByText('取消')).toBeInTheDocument();
  });

  it('draws an English start once its table is in, never a frame in Chinese; and goes back', async () => {
    const view = render(
      <QXThemeProvider locale="en-US">
        <CancelText />
      </QXThemeProvider>,
    );
    expect(screen.queryByText('取消')).toBeNull();
    expect(await screen.findByText('Cancel')).toBeInTheDocument();
    // A second root (an overlay) with the same locale draws at once.
    render(
      <QXThemeProvider locale="en-US">
        <span data-testid="overlay">
          <CancelText />
        </span>
      </QXThemeProvider>,
    );
    expect(screen.getByTestId('overlay')).toHaveTextContent('Cancel');
    view.rerender(
      <QXThemeProvider locale="zh-CN">
        <CancelText />
      </QXThemeProvider>,
    );
    expect(await screen.findByText('取消')).toBeInTheDocument();
  });

  it('still draws an English start whose table cannot load, in the default texts', async () => {
    vi.doMock('antd-mobile/es/locales/en-US', () => {
      throw new Error('offline');
    });
    try {
      render(
        <QXThemeProvider locale="en-US">
          <CancelText />
        </QXThemeProvider>,
      );
      expect(await screen.findByText('取消')).toBeInTheDocument();
    } finally {
      vi.doUnmock('antd-mobile/es/locales/en-US');
    }
  });
});
