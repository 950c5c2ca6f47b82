/*
 * Runs the launcher in a simulated document and checks its answer together with the way the
 * address left: through a short-lived anchor, through `window.open`, or not at all. The anchor
 * click is stubbed before each case, so no address reaches the system.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser';

describe('BrowserUrlLauncher', () => {
  let clicked: string[];
  beforeEach(() => {
    clicked = [];
    // The stub sits on the prototype because launchUrl creates its anchor itself. The attribute
    // gives the text as set, not a resolved address, so the space in the first number survives.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // "TEL:10086" passes because the scheme is lower-cased for the look-up, while the href keeps its
  // capitals.
  it.each([
    'tel:138 1234-5678',
    'mailto:service@example.cn',
    'sms:10086',
    'itms-apps://itunes.apple.com/app/id1480293845?mt=8',
    'TEL:10086',
  ])('hands %s to the system through an anchor and answers true', async (url) => {
    expect(await new BrowserUrlLauncher().launchUrl(url)).toBe(true);
    expect(clicked).toEqual([url]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    { name: 'script address', url: 'javascript:alert(1)' },
    { name: 'data address', url: 'data:text/html,<script>alert(1)</script>' },
    { name: 'text without a scheme', url: '13812345678' },
    { name: 'empty text', url: '' },
  ])('refuses a $name', async ({ url }) => {
    const open = vi.spyOn(window, 'open');
    expect(await new BrowserUrlLauncher().launchUrl(url)).toBe(false);
    expect(clicked).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('answers false when the anchor click fails', async () => {
    // Replaces the recording stub: the inner `finally` still removes the anchor before the outer
    // `catch` answers false.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await new BrowserUrlLauncher().launchUrl('tel:10086')).toBe(false);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    { name: 'opened', result: {} as Window, want: true },
    { name: 'blocked', result: null, want: false },
  ])('a web address answers whether the window was $name', async ({ result, want }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(result);
    expect(await new BrowserUrlLauncher().launchUrl('https://www.example.cn/a')).toBe(want);
    expect(open).toHaveBeenCalledWith('https://www.example.cn/a', '_blank');
  });
});
