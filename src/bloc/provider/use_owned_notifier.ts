import { useEffect, useRef, useState } from 'react';

/**
 * A holder that a component makes with itself and disposes when it leaves the tree. The
 * disposal waits a tick: React's development checks unmount and mount an effect once more, and
 * a holder disposed by that check would stay dead in the page that goes on using it.
 */
export function useOwnedNotifier<T extends { dispose(): void }>(create: () => T): T {
  const [value] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    const mount = ++mounts.current;
    return () => {
      setTimeout(() => {
        if (mounts.current === mount) value.dispose();
      }, 0);
    };
  }, [value]);
  return value;
}
