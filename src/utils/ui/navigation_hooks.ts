import { QXLog } from '../log/qx_log';

/**
 * The kit's back and close controls go "back" through here, so that the widgets do not
 * depend on the router. The navigation facade installs its maybe-pop at start-up; until
 * then a back tap only logs.
 */
export type BackHandler = () => void;

let backHandler: BackHandler | undefined;

/** Installs the handler that back buttons call; returns a function that removes it again. */
export function setBackHandler(fn: BackHandler | undefined): () => void {
  backHandler = fn;
  return () => {
    if (backHandler === fn) backHandler = undefined;
  };
}

/** What the back button and the close action of app bars do: the router's maybe-pop. */
export function goBack(): void {
  if (backHandler) {
    backHandler();
    return;
  }
  QXLog.debugLog('goBack: no back handler installed yet');
}

export type OpenUrlHandler = (url: string) => void;

let elevenDoubleHandler: OpenUrlHandler | undefined;

/** Installs what the double-eleven floating button opens (the router's eleven-double web page). */
export function setElevenDoubleHandler(fn: OpenUrlHandler | undefined): () => void {
  elevenDoubleHandler = fn;
  return () => {
    if (elevenDoubleHandler === fn) elevenDoubleHandler = undefined;
  };
}

export function openElevenDouble(url: string): void {
  if (elevenDoubleHandler) {
    elevenDoubleHandler(url);
    return;
  }
  QXLog.debugLog('openElevenDouble: no handler installed yet');
}
