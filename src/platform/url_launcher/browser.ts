import type { UrlLauncher } from './types';

// Only addresses the app means to hand out; anything else ("javascript:", "data:", ...)
// would run or show content in the module's own context.
const APP_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'itms-apps:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

function schemeOf(url: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url.trim());
  return m?.[1].toLowerCase();
}

export class BrowserUrlLauncher implements UrlLauncher {
  async launchUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    try {
      if (scheme !== undefined && APP_SCHEMES.has(scheme)) {
        // An anchor click hands the address to the system without leaving the page.
        const a = document.createElement('a');
        a.href = url;
        a.rel = 'noopener noreferrer';
        a.style.display = 'none';
        document.body.appendChild(a);
        try {
          a.click();
        } finally {
          a.remove();
        }
        return true;
      }
      if (scheme !== undefined && WEB_SCHEMES.has(scheme)) {
        const w = window.open(url, '_blank');
        if (!w) return false;
        w.opener = null;
        return true;
      }
      return false;
    } catch {
      return false;
    }
  }
}
