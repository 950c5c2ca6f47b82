import { useEffect, useRef } from 'react';

/** Reads true from the component's mount until it leaves the tree. */
export type QXMountedRef = { readonly current: boolean };

/**
 * Whether the calling component is still on screen, for the code that resumes after an await
 * or a callback from another page: a late answer must not set the state of a page that has gone.
 * Set again on every mount, so StrictMode's trial unmount does not leave it false.
 */
export function useMounted(): QXMountedRef {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
