import { type ReactNode, useEffect, useState } from 'react';
import './qx_animate_slide_transition_x.css';

export type QXAnimateSlideTransitionXProps = {
  /** A new key swaps the child: the new one slides down from above, the old one out below. */
  childKey: string;
  children: ReactNode;
  durationMs?: number;
};

type Shown = { key: string; node: ReactNode };

/** A switcher whose children come in from above and leave downward, each by its own height. */
export function QXAnimateSlideTransitionX({
  childKey,
  children,
  durationMs = 300,
}: QXAnimateSlideTransitionXProps) {
  const [leaving, setLeaving] = useState<Shown | null>(null);
  // The child as it first came with its key: what slides out when the key changes.
  const [shown, setShown] = useState<Shown>({ key: childKey, node: children });
  const [entering, setEntering] = useState(false);

  if (shown.key !== childKey) {
    setLeaving(shown);
    setShown({ key: childKey, node: children });
    setEntering(true);
  }

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => {
      setLeaving(null);
      setEntering(false);
    }, durationMs);
    return () => clearTimeout(t);
  }, [leaving, durationMs]);

  const style = { animationDuration: `${durationMs}ms` };
  return (
    <div className="qx-slide-x">
      {leaving ? (
        <div key={`out-${leaving.key}`} className="qx-slide-x__child qx-slide-x__child--out" style={style}>
          {leaving.node}
        </div>
      ) : null}
      <div
        key={`in-${childKey}`}
        className={`qx-slide-x__child${entering ? ' qx-slide-x__child--in' : ''}`}
        style={style}
        data-testid="qx-slide-x-current"
      >
        {children}
      </div>
    </div>
  );
}
