import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showQXOverlay } from '../ui/alert/qx_overlay';
import { AppRouter } from './app_router';
import * as G from './app_router.gr';
import { QXHistoryMirror } from './qx_router_history';
import { QXRouterView } from './qx_router_view';

vi.mock('./qx_pages', async (importOriginal) => {
  const real = await importOriginal<typeof import('./qx_pages')>();
  const { usePageShown } = await import('../ui/qx_page_shown');
  // Light stand-ins for the pages these tests open, with state of their own to keep.
  const counter = (name: string) =>
    function Page() {
      const [n, setN] = useState(0);
      const shown = usePageShown();
      return (
        <button type="button" data-testid={name} data-shown={shown} onClick={() => setN(n + 1)}>
          {`${name} ${n}`}
        </button>
      );
    };
  return {
    QXPages: {
      ...real.QXPages,
      QXMainPage: counter('main'),
      QXMineSettingPage: counter('setting'),
      QXInvoiceMainPage: counter('invoice'),
    },
  };
});

/** Waits until the browser has handled the traversals asked for. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  }
}

function depth(): number {
  return (history.state as { kivuDepth?: number } | null)?.kivuDepth ?? 0;
}

beforeEach(() => {
  history.replaceState(null, '', '/');
});
afterEach(async () => {
  await settle();
});

describe('the root stack on screen', () => {
  it('keeps the page below mounted and hidden, with its state, and shows it again on pop', async () => {
    const router = new AppRouter();
    render(<QXRouterView router={router} />);
    fireEvent.click(await screen.findByTestId('main'));
    expect(screen.getByTestId('main')).toHaveTextContent('main 1');

    act(() => {
      void router.pushPath('/qx-mine-setting-page');
    });
    await screen.findByTestId('setting');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 320));
    });
    const mainLayer = screen.getByTestId('main').closest('.qx-route') as HTMLElement;
    expect(mainLayer).toHaveClass('qx-route--covered');
    expect(mainLayer).toHaveAttribute('aria-hidden', 'true');
    // What a covered page draws knows it is unseen (its lazy pictures stop watching the screen).
    expect(screen.getByTestId('main')).toHaveAttribute('data-shown', 'false');
    expect(screen.getByTestId('setting')).toHaveAttribute('data-shown', 'true');

    act(() => {
      router.pop();
    });
    expect(mainLayer).not.toHaveClass('qx-route--covered');
    expect(screen.getByTestId('main')).toHaveTextContent('main 1');
    expect(screen.getByTestId('main')).toHaveAttribute('data-shown', 'true');
  });

  it('a tap on the barrier of a dialog that must be answered changes nothing', async () => {
    const router = new AppRouter();
    render(<QXRouterView router={router} />);
    act(() => {
      router.showDialog(() => <div data-testid="asked">ask</div>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('qx-dialog-barrier'));
    expect(router.stack).toHaveLength(2);
    act(() => {
      router.showDialog(() => <div>tap away</div>, { barrierDismissible: true });
    });
    fireEvent.click(screen.getAllByTestId('qx-dialog-barrier')[1]);
    expect(router.stack).toHaveLength(2);
  });
});

describe('the browser history', () => {
  it('follows the stack: a push adds an entry with its path, a pop goes back', async () => {
    const router = new AppRouter();
    const mirror = new QXHistoryMirror(router);
    mirror.start();
    void router.pushPath('/qx-mine-setting-page');
    void router.push(new G.QXInvoiceMainRoute());
    expect([depth(), location.pathname]).toEqual([2, '/qx-invoice-main-page']);
    router.pop();
    await settle();
    expect([depth(), location.pathname]).toEqual([1, '/qx-mine-setting-page']);
    mirror.stop();
  });

  it("the browser's back pops a route; a kit sheet open on top closes first", async () => {
    const router = new AppRouter();
    const mirror = new QXHistoryMirror(router);
    mirror.start();
    void router.pushPath('/qx-mine-setting-page');
    void router.pushPath('/qx-invoice-main-page');
    history.back();
    await settle();
    expect(router.stack.map((e) => e.settings.name)).toEqual(['QXMainRoute', 'QXMineSettingRoute']);
    expect(depth()).toBe(1);

    const sheet = showQXOverlay(() => <div>sheet</div>);
    history.back();
    await settle();
    expect(sheet.isClosing).toBe(true);
    expect(router.stack).toHaveLength(2);
    expect(depth()).toBe(1);
    mirror.stop();
  });

  it.each([
    ['a route without a record is restored', '/qx-mine-setting-page', ['QXMainRoute', 'QXMineSettingRoute']],
    [
      'a route with an optional record is restored',
      '/qx-message-detail-page',
      ['QXMainRoute', 'QXMessageDetailRoute'],
    ],
    ['a route that needs a record falls back to "/"', '/qx-webview-page', ['QXMainRoute']],
    ['an unknown path falls back to "/"', '/qx-no-such-page', ['QXMainRoute']],
  ])('on a reload, %s', async (_n, path, stack) => {
    history.replaceState(null, '', path);
    const router = new AppRouter();
    const mirror = new QXHistoryMirror(router);
    mirror.start();
    await settle();
    expect(router.stack.map((e) => e.settings.name)).toEqual(stack);
    expect(location.pathname).toBe(stack.length > 1 ? path : '/');
    mirror.stop();
  });
});
