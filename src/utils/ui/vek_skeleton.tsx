import { type CSSProperties, createContext, useContext } from 'react';
import './vek_skeleton.css';

/** The light band's colours, from the edge to its middle. */
export const skeletonEdgeColor = '#F6F7F9';
export const skeletonBandColor = '#E9EBEE';

/**
 * The moving fill of a skeleton shape for a band position v (-1 at the start of a sweep,
 * 2 at its end): a left-to-right gradient with its stops at v - 1, v and v + 1.
 */
export function myBoxDec(v: number, { isCircle = false }: { isCircle?: boolean } = {}): CSSProperties {
  const pct = (x: number) => `${Math.round(x * 10000) / 100}%`;
  return {
    borderRadius: isCircle ? '50%' : undefined,
    backgroundImage: `linear-gradient(to right, ${skeletonEdgeColor} ${pct(v - 1)}, ${skeletonBandColor} ${pct(v)}, ${skeletonEdgeColor} ${pct(v + 1)})`,
  };
}

const InList = createContext(false);

function Shape({
  width,
  height,
  circle = false,
  gap,
}: {
  width: string;
  height: string;
  circle?: boolean;
  /** The space above a bar of the card's column. */
  gap?: 10 | 20;
}) {
  const classes = ['pk-shape', circle ? 'pk-shape--circle' : '', gap ? `pk-shape--gap${gap}` : ''];
  return <span className={classes.filter(Boolean).join(' ')} style={{ width, height }} />;
}

/** One placeholder card: a circle with two short bars beside it and three longer bars below. */
export function PKCardSkeleton() {
  const inList = useContext(InList);
  return (
    <div className={inList ? 'pk-card' : 'pk-card pk-skeleton-sweep'} aria-hidden="true">
      {/* Spaces are margins, not elements: a list's waiting view is many cards, each element of
          which the page that replaces it has to take down again. */}
      <div className="pk-card__row">
        <Shape width="13vw" height="13vw" circle />
        <div className="pk-card__lines">
          <Shape width="30vw" height="0.8vh" />
          <Shape width="20vw" height="0.7vh" />
        </div>
      </div>
      <Shape width="70vw" height="0.7vh" gap={20} />
      <Shape width="80vw" height="0.7vh" gap={10} />
      <Shape width="50vw" height="0.7vh" gap={10} />
    </div>
  );
}

/** Seven cards, each with a key of its own. */
const cardKeys = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'];

/** Seven placeholder cards, as high as they are (the waiting view of first loads). */
export function PKCardListSkeleton() {
  return (
    <InList.Provider value>
      <div className="pk-card-list pk-skeleton-sweep" role="progressbar" aria-label="加载中" aria-busy="true">
        {cardKeys.map((k) => (
          <PKCardSkeleton key={k} />
        ))}
      </div>
    </InList.Provider>
  );
}
