/*
 * Renders the guide with a real router whose `pop` is mocked, then checks the picture order, the
 * single usable start button and that pressing it pops once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../utils/router/app_router';
import { bindAppRouter, QXRouterM } from '../../utils/router/qx_router_manager';
import { QXNewVersionGuidePage } from './qx_new_version_guide_page';

// The router binding is module-wide, so it is cleared for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  bindAppRouter(undefined);
});

describe('the new-version guide', () => {
  it('shows three pictures and "开始体验" on the last page only, which leaves the guide', () => {
    bindAppRouter(new AppRouter());
    const pop = vi.spyOn(QXRouterM.appRouter, 'pop').mockReturnValue(true);
    render(<QXNewVersionGuidePage />);
    const pages = screen.getAllByRole('region');
    expect(pages.map((p) => p.querySelector('[data-img-name]')?.getAttribute('data-img-name'))).toEqual([
      'images/guide/guide_0.png',
      'images/guide/guide_1.png',
      'images/guide/guide_2.png',
    ]);
    const hidden = pages.map((p) =>
      p.querySelector('.qx-guide__start')?.classList.contains('qx-guide__start--hidden'),
    );
    expect(hidden).toEqual([true, true, false]);
    // `hidden: true` also returns buttons outside the accessibility tree, so the first two pages'
    // buttons can be checked as disabled.
    const starts = screen.getAllByRole('button', { name: '开始体验', hidden: true });
    expect(starts.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, false]);
    // Index 2 is the last page, the one whose button has a handler.
    fireEvent.click(starts[2]);
    expect(pop).toHaveBeenCalledOnce();
  });
});
