import { assetUrl } from './vek_asset';

/**
 * Pictures asked for ahead of the view that draws them. A vector picture is parsed into a
 * document of its own when its file arrives, a task of several milliseconds on a slow phone;
 * asked for while a page waits for its reply, that work is done before the reply comes instead of
 * between the reply and the first paint. The images are kept so that the parsed pictures stay in
 * the browser's cache for the views that draw them.
 */
const warmed = new Map<string, HTMLImageElement>();

export function warmPictures(names: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    const url = assetUrl(name);
    if (warmed.has(url)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    warmed.set(url, img);
  }
}

/** The addresses asked for so far, for tests. */
export function warmedPictureUrls(): string[] {
  return [...warmed.keys()];
}
