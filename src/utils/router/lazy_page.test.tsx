/*
 * Exercises `lazyPage` around its load: a page preloaded before it mounts, a page mounted before
 * its component arrives, and a loader that fails once.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

/** A page that counts taps, so a remount (its count back at 0) shows. */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

describe('lazyPage', () => {
  it('draws a preloaded page in its parent’s frame, without the fallback', async () => {
    const Page = lazyPage('Counter', async () => Counter);
    await Page.preload();
    render(<Page label="已载入" />);
    // `getByRole` throws when no button is there, so reading it without awaiting proves the first
    // render skipped the fallback.
    expect(screen.getByRole('button').textContent).toBe('已载入 0');
  });

  it('keeps a page first drawn through the fallback when its parent draws again', async () => {
    const Page = lazyPage('Counter', async () => Counter);
    const { rerender } = render(<Page label="页" />);
    const button = await screen.findByRole('button');
    act(() => button.click());
    // The component is loaded by now, so a choice made on every render would switch branches here
    // and reset the count to 0.
    rerender(<Page label="页" />);
    expect(screen.getByRole('button').textContent).toBe('页 1');
  });

  it('asks again for a chunk that failed to load', async () => {
    let calls = 0;
    const Page = lazyPage('Counter', async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return Counter;
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    // A remembered rejection would fail this call too and leave `calls` at 1.
    await Page.preload();
    expect(calls).toBe(2);
  });
});
