import type { CSSProperties } from 'react';

/** The toolkit's standard floating-button positions. */
export enum FloatingActionButtonLocation {
  startTop = 'startTop',
  centerTop = 'centerTop',
  endTop = 'endTop',
  startFloat = 'startFloat',
  centerFloat = 'centerFloat',
  endFloat = 'endFloat',
  startDocked = 'startDocked',
  centerDocked = 'centerDocked',
  endDocked = 'endDocked',
}

/** A standard position moved by a fixed offset (negative y moves the button up). */
export class QXCustomFloatingActionButtonLocation {
  constructor(
    readonly location: FloatingActionButtonLocation,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {}
}

export type VEKFloatingActionButtonLocation =
  FloatingActionButtonLocation | QXCustomFloatingActionButtonLocation;

/** The toolkit's margin between a floating button and the edges of the body. */
export const kFloatingActionButtonMargin = 16;

/**
 * Where the button sits inside the page's body area (the box between the app bar and the
 * bottom bar). Docked buttons straddle the top edge of the bottom bar when there is one,
 * and sit on the bottom edge otherwise.
 */
export function floatingActionButtonPlacement(
  location: VEKFloatingActionButtonLocation | undefined,
  hasBottomBar: boolean,
): CSSProperties {
  const base = location instanceof QXCustomFloatingActionButtonLocation ? location.location : location;
  const dx = location instanceof QXCustomFloatingActionButtonLocation ? location.offsetX : 0;
  const dy = location instanceof QXCustomFloatingActionButtonLocation ? location.offsetY : 0;
  const loc = base ?? FloatingActionButtonLocation.endFloat;
  const style: CSSProperties = { position: 'absolute' };
  let tx = '0px';
  let ty = '0px';
  if (loc.startsWith('start')) style.left = kFloatingActionButtonMargin;
  else if (loc.startsWith('end')) style.right = kFloatingActionButtonMargin;
  else {
    style.left = '50%';
    tx = '-50%';
  }
  if (loc.endsWith('Top')) {
    style.top = 0;
    ty = '-50%';
  } else if (loc.endsWith('Float')) {
    style.bottom = kFloatingActionButtonMargin;
  } else {
    style.bottom = 0;
    if (hasBottomBar) ty = '50%';
  }
  style.transform = `translate(${tx}, ${ty}) translate(${dx}px, ${dy}px)`;
  return style;
}
