import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/** A page's module: the page component is one of its exports; the others may be anything. */
type PageModule = object;

/**
 * A page loaded as its own chunk the first time it is shown, so the first screen carries
 * only the code it draws. `name` is the page component's export in that module.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule>, name: string): ComponentType<P> {
  const Lazy = lazy(async () => {
    const mod = (await load()) as Record<string, unknown>;
    const Page = mod[name];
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
