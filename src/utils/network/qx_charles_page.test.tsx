/*
 * Tests the stored proxy address at two levels: first the helper that reads, writes and clears it,
 * then the page that calls the helper. Both run through the preferences layer, with no mock in
 * between. Cases that expect "" need storage without the value an earlier case saved.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPreferences } from '../../platform/preferences';
import { withFreshStorage } from '../../test/fresh_storage';
import { QXCharlesPage } from './qx_charles_page';
import { kProxyKey, QXCharlesUtils } from './qx_charles_utils';

withFreshStorage();

describe('QXCharlesUtils', () => {
  it.each([
    ['192.168.1.5', '', '192.168.1.5:'],
    ['10.0.0.8', '8888', '10.0.0.8:8888'],
    ['', '8888', 'earlier:1'],
  ])('saving host %j and port %j keeps %j', async (host, port, kept) => {
    // The first save gives the key a known value, so the row with an empty host can show that its
    // save was skipped: the result is still "earlier:1", not ":8888".
    await QXCharlesUtils.proxySave('earlier', '1');
    await QXCharlesUtils.proxySave(host, port);
    expect(await QXCharlesUtils.proxyGet()).toBe(kept);
  });

  it('reads "" when nothing or a non-text is stored, and clears the key', async () => {
    expect(await QXCharlesUtils.proxyGet()).toBe('');
    const prefs = await openPreferences();
    // An integer under a key that is read as text has to come back as "", just like a missing one.
    await prefs.setInt(kProxyKey, 7);
    expect(await QXCharlesUtils.proxyGet()).toBe('');
    await QXCharlesUtils.proxySave('h', '1');
    await QXCharlesUtils.proxyClear();
    expect(prefs.containsKey(kProxyKey)).toBe(false);
  });
});

describe('QXCharlesPage', () => {
  it('shows the stored proxy as read at opening; saving does not change that line', async () => {
    await QXCharlesUtils.proxySave('192.168.1.2', '8888');
    render(<QXCharlesPage />);
    expect(await screen.findByText('当前Proxy：192.168.1.2:8888')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Host'), { target: { value: '192.168.1.9' } });
    fireEvent.click(screen.getByText('保存'));
    // The button does not wait for the write, so the stored value is polled. The port field was
    // left empty, hence nothing after the colon.
    await expect.poll(() => QXCharlesUtils.proxyGet()).toBe('192.168.1.9:');
    expect(screen.getByText('当前Proxy：192.168.1.2:8888')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清除Proxy缓存'));
    await expect.poll(() => QXCharlesUtils.proxyGet()).toBe('');
    expect(screen.getByText('Tips：代理配置成功后，重启App，以生效!!!')).toBeInTheDocument();
  });

  it('with nothing stored shows the empty current line once read', async () => {
    render(<QXCharlesPage />);
    expect(await screen.findByText('当前Proxy：')).toBeInTheDocument();
    expect(screen.getByText('Charles Proxy')).toBeInTheDocument();
  });
});
