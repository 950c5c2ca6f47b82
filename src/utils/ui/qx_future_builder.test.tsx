import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type QXFBValue, QXFutureBuilder, useQXFirstLoad } from './qx_future_builder';

function deferred() {
  let resolve!: (v: QXFBValue) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<QXFBValue>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let rendering = false;
let renderingLoader: () => Promise<QXFBValue> = () => Promise.resolve(false);

/** Marks the time it spends rendering, to catch a loader started there. */
function Page() {
  rendering = true;
  const node = QXFutureBuilder.createFB(renderingLoader, () => null);
  rendering = false;
  return node;
}

const skeleton = () => screen.queryByRole('progressbar');
const nodata = () => screen.queryByTestId('qx-nodata');

const partIds = Array.from({ length: 12 }, (_, k) => `part-${k}`);
const slowDrawn = { count: 0 };

/** A costly part of a content: 2 ms to draw. */
function Slow() {
  slowDrawn.count++;
  const until = performance.now() + 2;
  while (performance.now() < until) {
    // busy
  }
  return <span>部分</span>;
}

const contentMounts = { count: 0 };

/** A content that counts its mounts. */
function Content() {
  useEffect(() => {
    contentMounts.count++;
  }, []);
  return <div>内容</div>;
}

describe('QXFutureBuilder.createFB', () => {
  it.each([
    { name: 'true shows the no-data view and never builds the content', settle: 'true', content: false },
    { name: 'false shows the content', settle: 'false', content: true },
    { name: 'no value shows the content', settle: 'none', content: true },
    { name: 'a failure shows the content, no error', settle: 'fail', content: true },
  ])('$name', async ({ settle, content }) => {
    const d = deferred();
    const builder = vi.fn(() => <div>内容</div>);
    render(QXFutureBuilder.createFB(d.promise, builder));
    expect(skeleton()).not.toBeNull();
    await act(async () => {
      if (settle === 'true') d.resolve(true);
      else if (settle === 'false') d.resolve(false);
      else if (settle === 'none') d.resolve(undefined);
      else d.reject(new Error('bad reply'));
    });
    expect(skeleton()).toBeNull();
    expect(screen.queryByText('内容') !== null).toBe(content);
    expect(nodata() !== null).toBe(!content);
    if (!content) {
      expect(builder).not.toHaveBeenCalled();
      expect(screen.getByText('暂无数据')).toBeInTheDocument();
    }
  });

  it('without waiting shows a 0 x 0 box while pending; passes its own no-data picture and text', async () => {
    const d = deferred();
    const { container } = render(
      QXFutureBuilder.createFB(d.promise, () => null, {
        showWaiting: false,
        nodataText: '暂无记录',
        nodataImgName: 'images/common/no_data_orders.svg',
      }),
    );
    expect(skeleton()).toBeNull();
    expect(container.querySelector('.qx-fb-empty')).toHaveStyle({ width: '0px', height: '0px' });
    await act(async () => d.resolve(true));
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
    expect(container.querySelector('[data-img-name]')).toHaveAttribute(
      'data-img-name',
      'images/common/no_data_orders.svg',
    );
  });

  it('shows the page’s own skeleton while pending, then the content in its place', async () => {
    const d = deferred();
    render(QXFutureBuilder.createFB(d.promise, () => <div>内容</div>, { waiting: () => <div>骨架</div> }));
    expect(screen.getByText('骨架')).toBeVisible();
    expect(skeleton()).toBeNull();
    await act(async () => d.resolve(false));
    expect(screen.getByText('内容')).toBeInTheDocument();
    // Hidden at once, taken out once the content has been painted.
    expect(screen.queryByText('骨架')).not.toBeVisible();
    await waitFor(() => expect(screen.queryByText('骨架')).toBeNull());
  });

  it('hides the same waiting view it showed, and keeps the content it drew when that view leaves', async () => {
    const d = deferred();
    contentMounts.count = 0;
    const { container } = render(QXFutureBuilder.createFB(d.promise, () => <Content />));
    const waiting = container.querySelector('.pk-card-list');
    await act(async () => d.resolve(false));
    expect(container.querySelector('.pk-card-list')).toBe(waiting);
    expect(skeleton()).toBeNull();
    const content = screen.getByText('内容');
    // Behind the content, so that the content is first among its siblings from its first frame.
    expect(content.compareDocumentPosition(waiting as Node) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await waitFor(() => expect(container.querySelector('.pk-card-list')).toBeNull());
    expect(screen.getByText('内容')).toBe(content);
    expect(contentMounts.count).toBe(1);
  });

  it('starts over with the waiting view for a new future, and ignores the old one', async () => {
    const first = deferred();
    const second = deferred();
    const view = (p: Promise<QXFBValue>) => (
      <>
        {QXFutureBuilder.createFB(p, () => (
          <div>内容</div>
        ))}
      </>
    );
    const { rerender } = render(view(first.promise));
    await act(async () => first.resolve(false));
    expect(screen.getByText('内容')).toBeInTheDocument();
    rerender(view(second.promise));
    expect(skeleton()).not.toBeNull();
    await act(async () => second.resolve(true));
    expect(nodata()).not.toBeNull();
  });

  it('with a loader calls it once after mounting, also under StrictMode and on re-renders', async () => {
    const d = deferred();
    const loader = vi.fn(() => d.promise);
    const view = () => (
      <StrictMode>
        {QXFutureBuilder.createFB(loader, () => (
          <div>内容</div>
        ))}
      </StrictMode>
    );
    const { rerender } = render(view());
    rerender(view());
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => d.resolve(false));
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // Slow parts of a content: each takes 2 ms to draw. A transition's render gives the main thread
  // back every few milliseconds, so a timer ticking meanwhile sees some parts drawn and others not.
  it.each([
    { name: 'by default the content is drawn in slices', drawAtOnce: undefined, sliced: true },
    { name: 'drawAtOnce draws the content in one piece', drawAtOnce: true, sliced: false },
  ])('$name', async ({ drawAtOnce, sliced }) => {
    slowDrawn.count = 0;
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
    // The scheduler's own tasks, not act's synchronous flush, decide how the content is drawn.
    g.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const d = deferred();
      render(
        QXFutureBuilder.createFB(
          d.promise,
          () => (
            <div data-testid="parts">
              {partIds.map((id) => (
                <Slow key={id} />
              ))}
            </div>
          ),
          { drawAtOnce },
        ),
      );
      const seen: number[] = [];
      let ticking = true;
      const tick = () => {
        seen.push(slowDrawn.count);
        if (ticking) setTimeout(tick, 0);
      };
      d.resolve(false);
      setTimeout(tick, 0);
      await waitFor(() => expect(screen.getAllByText('部分')).toHaveLength(partIds.length));
      ticking = false;
      expect(seen.some((n) => n > 0 && n < partIds.length)).toBe(sliced);
    } finally {
      g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('never calls the loader while rendering', () => {
    const loader = vi.fn(() => {
      expect(rendering).toBe(false);
      return Promise.resolve(false);
    });
    renderingLoader = loader;
    render(<Page />);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

function ReloadPage({ loader }: { loader: () => Promise<QXFBValue> }) {
  const { future, reload } = useQXFirstLoad(loader);
  return (
    <>
      <button type="button" onClick={reload}>
        刷新
      </button>
      {QXFutureBuilder.createFB(future, () => (
        <div>内容</div>
      ))}
    </>
  );
}

describe('useQXFirstLoad', () => {
  it('loads once at start; reload hands over a new future and waits again', async () => {
    const answers = [deferred(), deferred()];
    let n = 0;
    const loader = vi.fn(() => answers[n++].promise);
    render(<ReloadPage loader={loader} />);
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => answers[0].resolve(false));
    expect(screen.getByText('内容')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(skeleton()).not.toBeNull();
    await act(async () => answers[1].resolve(true));
    expect(nodata()).not.toBeNull();
  });
});

describe('no-data views', () => {
  it('widgetNodata: the common picture 150 x 150 over "暂无数据" in 0xFF6e6e6e, 220 high', () => {
    const { container } = render(QXFutureBuilder.widgetNodata());
    const icon = container.querySelector('[data-img-name]') as HTMLElement;
    expect(icon.dataset.imgName).toBe('images/common/no_data_common.svg');
    expect(icon.dataset.fit).toBe('fitWidth');
    expect(icon).toHaveStyle({ width: '150px', height: '150px' });
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: 'rgba(110, 110, 110, 1)' });
    expect(container.querySelector('.vek-icon-text')).toHaveStyle({ height: '220px' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('widgetNodataAction shows its button only with an action', async () => {
    const action = vi.fn();
    const { rerender } = render(QXFutureBuilder.widgetNodataAction({ nodataText: '暂无消息' }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('暂无消息')).toHaveStyle({ fontSize: '14px', color: 'rgba(102, 102, 102, 1)' });
    rerender(QXFutureBuilder.widgetNodataAction({ action, actionTitle: '去看看' }));
    const button = screen.getByRole('button', { name: '去看看' });
    expect(button).toHaveStyle({
      backgroundColor: 'rgba(35, 105, 210, 1)',
      borderRadius: '4px',
      padding: '10px 20px 10px 20px',
    });
    expect(screen.getByText('去看看')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: '15px' });
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    rerender(QXFutureBuilder.widgetNodataAction({ action }));
    expect(screen.getByRole('button').textContent).toBe('');
  });

  it('widgetIndicator is seven skeleton cards', () => {
    const { container } = render(QXFutureBuilder.widgetIndicator());
    expect(container.querySelectorAll('.pk-card')).toHaveLength(7);
  });
});
