import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import './qx_theme.css';

export type QXLocaleName = 'zh-CN' | 'en-US';

/** The app's locales in order of preference: Chinese first, English second. */
export const qxSupportedLocales: readonly QXLocaleName[] = ['zh-CN', 'en-US'];

/**
 * The supported locale the user prefers: the first of their languages that is Chinese or
 * English decides; anything else, or nothing, gives Chinese.
 */
export function resolveQXLocale(preferred: readonly string[]): QXLocaleName {
  for (const tag of preferred) {
    const lang = tag.toLowerCase().split(/[-_]/)[0];
    if (lang === 'zh') return 'zh-CN';
    if (lang === 'en') return 'en-US';
  }
  return 'zh-CN';
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

/** The app's look and texts for antd-mobile: the palette above and the resolved locale. */
export function QXThemeProvider({ locale, children }: { locale?: QXLocaleName; children?: ReactNode }) {
  const name = locale ?? resolveQXLocale(browserLanguages());
  return <ConfigProvider locale={name === 'en-US' ? enUS : zhCN}>{children}</ConfigProvider>;
}
