import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

/** A lazily loaded page, with a way to load its chunk before it is first drawn. */
export type QXLazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page's chunk; once it has settled the page draws at once, without suspending. */
  preload(): Promise<void>;
};

/**
 * A page loaded as its own chunk the first time it is shown, so the first screen carries
 * only the code it draws. `load` resolves to the page's component.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): QXLazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (Page: unknown) => {
        if (typeof Page !== 'function' && (typeof Page !== 'object' || Page === null)) {
          throw new Error(`page module has no export ${name}`);
        }
        loaded = Page as ComponentType<P>;
        return loaded;
      },
      (e: unknown) => {
        // A chunk that failed to arrive (the network went away) is asked for again next time.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page at module level, never during render
  function LazyPage(props: P) {
    // A page whose chunk is in draws in the same frame as its parent: suspending would hold the
    // whole screen back (React reveals suspended content in batches, up to 300 ms apart). Chosen
    // once per mounted page, so that a page shown through the fallback is never remounted.
    const [Page] = useState(() => loaded);
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={<PageFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = async () => {
    await loadOnce();
  };
  return LazyPage;
}

/** The blank page colour while a page's chunk arrives (usually within a frame). */
function PageFallback(): ReactNode {
  return <div style={{ height: '100%', background: '#f7f7f7' }} />;
}
