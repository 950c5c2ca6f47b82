import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A page loaded as its own chunk the first time it is shown, so the first screen carries
 * only the code it draws. `load` resolves to the page's component.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => {
    const Page: unknown = await load();
    if (typeof Page !== 'function' && (typeof Page !== 'object' || Page === null)) {
      throw new Error(`page module has no export ${name}`);
    }
    return { default: Page as ComponentType<P> };
  });
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page at module level, never during render
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageFallback />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}

/** The blank page colour while a page's chunk arrives (usually within a frame). */
function PageFallback(): ReactNode {
  return <div style={{ height: '100%', background: '#f7f7f7' }} />;
}
