import { createContext, type ReactNode, useContext } from 'react';

const QXPageShownContext = createContext(true);

/**
 * Marks a kept-alive part of the app as on screen or not: a page under another page, a tab not
 * chosen. Such parts stay mounted and laid out, so a watcher of their geometry (a lazy picture,
 * a carousel's timer) would go on costing every frame of the page on top; they stop while unseen.
 */
export function QXPageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(QXPageShownContext);
  return <QXPageShownContext.Provider value={outer && shown}>{children}</QXPageShownContext.Provider>;
}

/** False while the page around the caller is covered or on a tab not chosen. */
export function usePageShown(): boolean {
  return useContext(QXPageShownContext);
}
