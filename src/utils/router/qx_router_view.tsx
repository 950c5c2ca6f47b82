/*
 * Draws a router's live and leaving entries as stacked layers and ties the router to the browser
 * history while mounted. A change in the router's version re-renders the view; each layer then
 * reads its entry's phase, transition and covered flag to set its classes, timing and
 * reachability.
 */
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { QXPageShown } from '../ui/qx_page_shown';
import type { AppRouter } from './app_router';
import { QXHistoryMirror } from './qx_router_history';
import type { QXStackEntry, QXStackRouter } from './qx_stack_router';
import './qx_router_view.css';

/**
 * Weak keys let a router be collected together with its mirror once nothing else holds it.
 */
const mirrors = new WeakMap<AppRouter, QXHistoryMirror>();

/** One mirror per router, so that a remount (StrictMode's, say) never restores twice. */
function mirrorOf(router: AppRouter): QXHistoryMirror {
  let m = mirrors.get(router);
  if (!m) {
    m = new QXHistoryMirror(router);
    mirrors.set(router, m);
  }
  return m;
}

function RouteLayer({
  entry,
  covered,
  router,
}: {
  entry: QXStackEntry;
  covered: boolean;
  router: QXStackRouter;
}) {
  const t = entry.transition;
  // The stack drops a leaving entry after `reverseDurationMs`, so the style gets that same time: a
  // popped dialog has 150 ms to play out.
  const ms = entry.phase === 'leaving' ? t.reverseDurationMs : t.durationMs;
  const style = { '--qx-route-ms': `${ms}ms` } as CSSProperties;
  const classes = [
    'qx-route',
    `qx-route--${t.kind}`,
    `qx-route--${entry.phase}`,
    covered ? 'qx-route--covered' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={classes}
      style={style}
      data-route-name={entry.settings.name ?? ''}
      data-route-kind={entry.kind}
      data-route-phase={entry.phase}
      // A covered page stays mounted (its state and scroll are kept) but out of reach.
      aria-hidden={covered || entry.phase === 'leaving' ? true : undefined}
      inert={covered || entry.phase === 'leaving'}
    >
      {entry.kind === 'dialog' ? (
        <div className="qx-route__dialog">
          <div
            className="qx-route__barrier"
            data-testid="qx-dialog-barrier"
            onClick={() => {
              // `pop()` takes whatever is on top, so without the identity check a tap here could
              // close another route.
              if (entry.barrierDismissible && router.top === entry) router.pop();
            }}
          />
          <div className="qx-route__dialog-box">{entry.content}</div>
        </div>
      ) : (
        <QXPageShown shown={!covered}>{entry.content}</QXPageShown>
      )}
    </div>
  );
}

/** The standalone root stack on screen: every route mounted, only the uncovered ones shown. */
export function QXRouterView({ router }: { router: AppRouter }) {
  // Phases are mutated in place, so the version number, not object identity, signals a change.
  useSyncExternalStore(router.subscribe, router.getVersion, router.getVersion);
  const [mirror] = useState(() => mirrorOf(router));
  useEffect(() => {
    mirror.start();
    return () => mirror.stop();
  }, [mirror]);
  // An entry keeps its key when it moves from the stack to the leaving routes, so its layer stays
  // mounted while it plays out.
  return (
    <div className="qx-router" data-testid="qx-router">
      {router.rendered.map((e) => (
        <RouteLayer key={e.key} entry={e} covered={router.isCovered(e)} router={router} />
      ))}
    </div>
  );
}
