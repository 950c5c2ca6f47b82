import { Fragment, type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/first_paint';
import { QXPalette } from './theme/qx_palette';
import { PKCardListSkeleton } from './vek_skeleton';
import { VEKButton, VEKIconTextAlignment } from './widget/vek_button';
import './qx_future_builder.css';

/** A first load's answer: true when nothing came (also when the request failed). */
// Loaders with nothing to report are plain `async () => {}`, whose result type is void.
// biome-ignore lint/suspicious/noConfusingVoidType: see above
export type QXFBValue = boolean | null | undefined | void;
export type QXFBFuture = Promise<QXFBValue>;
export type QXFBLoader = () => QXFBFuture;

export const nodataCommonImage = 'images/common/no_data_common.svg';
export const nodataDefaultText = '暂无数据';

type Progress = { future: QXFBFuture | undefined; done: boolean; value?: QXFBValue };

/**
 * Follows a future: pending until it settles; a new future starts over. Nothing here starts
 * work: the future is made by the page (or by `useQXFirstLoad`) outside rendering.
 */
function useFutureProgress(future: QXFBFuture | undefined, drawAtOnce: boolean): Progress {
  const [progress, setProgress] = useState<Progress>({ future, done: false });
  let current = progress;
  if (progress.future !== future) {
    current = { future, done: false };
    setProgress(current);
  }
  useEffect(() => {
    if (!future) return;
    let live = true;
    // The content is drawn in slices that give the main thread back between them, with the
    // skeleton on screen meanwhile: a whole page's first draw would block taps for a while.
    // A page whose first draw is bounded (one screenful of a windowed list) draws it at once:
    // sliced, its few milliseconds of work would wait behind a skeleton frame after each slice.
    const settle = (value: QXFBValue) => {
      const done = () => setProgress({ future, done: true, value });
      // Its own task, not the reply's: reading a long reply and drawing its first screen in one
      // task would block taps for both.
      if (drawAtOnce) done();
      else startTransition(done);
    };
    future.then(
      (value) => {
        if (live) settle(value);
      },
      () => {
        // A failed loader shows the content: the page draws whatever its data holds.
        if (live) settle(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [future, drawAtOnce]);
  return current;
}

/**
 * Runs a page's first load once, after the page has mounted (never while rendering, and once
 * also under StrictMode's double effects). `reload` starts a new load from an event handler
 * and hands the wrapper the new future, which shows the waiting view again.
 */
export function useQXFirstLoad(loader: QXFBLoader): { future: QXFBFuture | undefined; reload: () => void } {
  const latest = useRef(loader);
  latest.current = loader;
  const started = useRef<QXFBFuture | undefined>(undefined);
  const [future, setFuture] = useState<QXFBFuture | undefined>(undefined);
  useEffect(() => {
    if (!started.current) started.current = latest.current();
    setFuture(started.current);
  }, []);
  const reload = useCallback(() => {
    started.current = latest.current();
    setFuture(started.current);
  }, []);
  return { future, reload };
}

export type QXFutureViewProps = {
  /** The page's first-load future, or its loader (then run once after mounting). */
  future: QXFBFuture | QXFBLoader | undefined;
  builder: () => ReactNode;
  nodataImgName?: string;
  nodataText?: string;
  showWaiting?: boolean;
  /** The page's own skeleton while the load runs, in place of the spinner. */
  waiting?: () => ReactNode;
  /**
   * The content is drawn in one piece as soon as the load ends, instead of in slices behind the
   * skeleton: for pages whose first draw is small whatever the data (a windowed document).
   */
  drawAtOnce?: boolean;
};

function LoaderRunner({ loader, ...rest }: Omit<QXFutureViewProps, 'future'> & { loader: QXFBLoader }) {
  const { future } = useQXFirstLoad(loader);
  return <FutureView {...rest} future={future} />;
}

function FutureView({
  future,
  builder,
  nodataImgName,
  nodataText,
  showWaiting = true,
  waiting,
  drawAtOnce = false,
}: Omit<QXFutureViewProps, 'future'> & { future: QXFBFuture | undefined }) {
  const progress = useFutureProgress(future, drawAtOnce);
  const lingering = useLingeringWaiting(progress.done && showWaiting);
  if (!progress.done) {
    if (!showWaiting) return <div className="qx-fb-empty" style={{ width: 0, height: 0 }} />;
    return <WaitingView key="waiting" waiting={waiting} hidden={false} />;
  }
  const content = progress.value === true ? widgetNodata({ nodataImgName, nodataText }) : builder();
  // The content goes in front of the waiting view, which stays where it was: moved, it would be
  // taken down after all; behind the content, it leaves the content's place among its siblings.
  return (
    <>
      <Fragment key="content">{content}</Fragment>
      {lingering ? <WaitingView key="waiting" waiting={waiting} hidden /> : null}
    </>
  );
}

/**
 * The waiting view in a box of its own that lays out as if absent; hidden, it stays in the
 * document until the content has been painted. Taken out in the commit that draws the content,
 * its whole layout would be torn down inside that commit, on top of the content's own work; hidden
 * first, the frame's style pass drops its layout and the later removal has none left to drop.
 */
function WaitingView({ waiting, hidden }: { waiting?: () => ReactNode; hidden: boolean }) {
  return (
    <div className="qx-fb-waiting" style={{ display: hidden ? 'none' : 'contents' }}>
      {waiting ? waiting() : widgetIndicator()}
    </div>
  );
}

/** True from the moment `done` turns true until the frame after it has been painted. */
function useLingeringWaiting(done: boolean): boolean {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!done) {
      setGone(false);
      return;
    }
    return afterNextPaint(() => setGone(true));
  }, [done]);
  return done && !gone;
}

/** The view of a page's first load: the skeleton, then the no-data picture or the content. */
export function QXFutureView({ future, ...rest }: QXFutureViewProps) {
  if (typeof future === 'function') return <LoaderRunner loader={future} {...rest} />;
  return <FutureView future={future} {...rest} />;
}

function createFB(
  future: QXFBFuture | QXFBLoader | undefined,
  builder: () => ReactNode,
  options: {
    nodataImgName?: string;
    nodataText?: string;
    showWaiting?: boolean;
    waiting?: () => ReactNode;
    drawAtOnce?: boolean;
  } = {},
): ReactNode {
  return <QXFutureView future={future} builder={builder} {...options} />;
}

/** The plain no-data view: a 150 x 150 picture over a grey text, centred in 1.7 times its height. */
function widgetNodata({
  nodataImgName,
  nodataText,
}: {
  nodataImgName?: string;
  nodataText?: string;
} = {}): ReactNode {
  return (
    <div className="qx-nodata" data-testid="qx-nodata">
      <span />
      <div className="qx-nodata__block">
        <NodataPicture imgName={nodataImgName} text={nodataText} textColor={QXPalette.tip} />
      </div>
      <span />
    </div>
  );
}

/** The 150 x 150 picture over its text that both no-data views show. */
function NodataPicture({
  imgName,
  text,
  textColor,
  fontSize,
}: {
  imgName?: string;
  text?: string;
  textColor: number;
  fontSize?: number;
}) {
  return (
    <VEKButton.iconText
      imgName={imgName ?? nodataCommonImage}
      text={text ?? nodataDefaultText}
      iconTextAlignment={VEKIconTextAlignment.iconTopTextBottom}
      iconWidth={150}
      iconHeight={150}
      fit="fitWidth"
      fontSize={fontSize}
      textColor={textColor}
      height={220}
    />
  );
}

/** The no-data view with an optional action button under it. */
function widgetNodataAction({
  action,
  actionTitle,
  nodataImgName,
  nodataText,
}: {
  action?: () => void;
  actionTitle?: string;
  nodataImgName?: string;
  nodataText?: string;
} = {}): ReactNode {
  return (
    <div className="qx-nodata" data-testid="qx-nodata">
      <span />
      <div className="qx-nodata__block">
        <NodataPicture imgName={nodataImgName} text={nodataText} textColor={QXPalette.text} fontSize={14} />
        {action ? (
          <>
            <span style={{ display: 'block', height: 10 }} />
            <VEKButton.textOnly
              text={actionTitle ?? ''}
              onTap={action}
              textColor={QXPalette.white}
              fontSize={15}
              color={QXPalette.primaryFill}
              cornerRadius={4}
              padding={{ horizontal: 20, vertical: 10 }}
            />
          </>
        ) : null}
      </div>
      <span />
    </div>
  );
}

/** The waiting view of first loads: seven shimmering placeholder cards. */
function widgetIndicator(): ReactNode {
  return <PKCardListSkeleton />;
}

export const QXFutureBuilder = { createFB, widgetNodata, widgetNodataAction, widgetIndicator };
