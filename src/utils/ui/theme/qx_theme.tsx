// The kit's global styles come with the first screen: left to the barrel they would travel with
// whichever later chunk first takes a kit component, and shift what the first screen drew.
import 'antd-mobile/es/global';
import { type ReactNode, useEffect, useState } from 'react';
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

/** The kit's configuration module: every kit component reads its texts from its default. */
function loadKitConfig() {
  return import('antd-mobile/es/components/config-provider');
}

// antd-mobile starts with the Chinese texts as its default, so a Chinese start loads no table.
let applied: QXLocaleName = 'zh-CN';
let applying: { name: QXLocaleName; done: Promise<void> } | undefined;

/**
 * Makes `name` the kit's default texts. A table that fails to load leaves the texts as they
 * were (the next call tries again).
 */
export function applyKitLocale(name: QXLocaleName): Promise<void> {
  if (applied === name) return Promise.resolve();
  if (applying?.name === name) return applying.done;
  const done = Promise.all([
    loadKitConfig(),
    name === 'en-US' ? import('antd-mobile/es/locales/en-US') : import('antd-mobile/es/locales/zh-CN'),
  ])
    .then(
      ([config, table]) => {
        config.setDefaultConfig({ ...config.getDefaultConfig(), locale: table.default });
        applied = name;
      },
      () => undefined,
    )
    .finally(() => {
      if (applying?.done === done) applying = undefined;
    });
  applying = { name, done };
  return done;
}

/**
 * The app's look and texts for antd-mobile: the palette of its stylesheet and the resolved
 * locale. Kit components read the kit's default configuration (no context of their own), so a
 * locale other than the current default draws its children once its table is in, never one frame
 * in the wrong language.
 */
export function QXThemeProvider({ locale, children }: { locale?: QXLocaleName; children?: ReactNode }) {
  const name = locale ?? resolveQXLocale(browserLanguages());
  const [settled, setSettled] = useState<QXLocaleName | undefined>(() =>
    applied === name ? name : undefined,
  );
  const ready = settled === name || applied === name;
  useEffect(() => {
    if (ready) return;
    let live = true;
    void applyKitLocale(name).then(() => {
      if (live) setSettled(name);
    });
    return () => {
      live = false;
    };
  }, [name, ready]);
  return ready ? children : null;
}
