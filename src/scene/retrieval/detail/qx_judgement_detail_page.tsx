import { type CSSProperties, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { useOwnedNotifier } from '../../../bloc/provider/use_owned_notifier';
import { QXFFloatController, QXFFloatFastIndexes } from '../../../component/ffloat/qx_ffloat_fast_indexes';
import { afterNextPaint } from '../../../platform/first_paint';
import { QXWindowedList, QXWindowedListController } from '../../../utils/mixin/qx_windowed_list';
import { QXLoading } from '../../../utils/ui/loading/qx_loading';
import { QXFutureBuilder, useQXFirstLoad } from '../../../utils/ui/qx_future_builder';
import { useMounted } from '../../../utils/ui/use_mounted';
import { warmFonts } from '../../../utils/ui/widget/vek_font_warmup';
import { warmPictures } from '../../../utils/ui/widget/vek_picture_warmup';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import {
  kJudgementCardPictures,
  kJudgementCardTexts,
  QXJudgementInfosCell,
  QXJudgementParagraphsCell,
  QXJudgementTitle,
} from '../component/qx_judgement_cells';
import {
  judgementFontFaces,
  kFontStepProperty,
  kFontStepVariable,
} from '../component/qx_judgement_component';
import {
  kDetailFloatPictures,
  QXDetailAppBarActions,
  QXDetailFloatButtons,
  rowNumbers,
  topRowIn,
  useDetailFontSize,
} from './qx_detail_page_parts';
import { QXJudgementDetailState } from './qx_judgement_detail_state';
import './qx_judgement_detail_page.css';

export const kJudgementDetailTitle = '案例详情';

/** Items 0 and 1 are the title and the card; paragraph k is item k + 2. */
const kFixedItems = 2;

/**
 * Until drawn once, the title counts as two lines and the card as its labelled rows and two
 * parties, so that the first draw brings as many paragraphs as the screen may show, not a
 * paragraph's height in place of the card.
 */
const kLeadingHeights: readonly number[] = [80, 600];

/** Waits for the browser to have painted what the last answer drew. */
const afterPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

function Body({
  state,
  list,
  catalogue,
  fontIndex,
  scrollRef,
}: {
  state: QXJudgementDetailState;
  list: QXWindowedListController;
  catalogue: QXFFloatController;
  fontIndex: number;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  useNotifier(state);
  const j = state.judgement;
  const paragraphs = j?.paragraphs ?? null;
  const { relatedJudgements, relatedArticles } = state;
  // The list's items are row numbers: a paragraph is read from the reply only when its row is
  // drawn, so opening a judgement of thousands of paragraphs reads a screenful of them.
  const count = kFixedItems + (paragraphs?.length ?? 0);
  const items = useMemo(() => rowNumbers(count), [count]);
  // The rows size their texts by the scroller's font-step variable: a new size sets the variable
  // and draws no row again.
  const renderItem = useCallback(
    (item: number) => {
      if (item === 0) return <QXJudgementTitle judgement={j} fontIndex={kFontStepVariable} />;
      if (item === 1) {
        return (
          <QXJudgementInfosCell
            judgement={j}
            fontIndex={kFontStepVariable}
            relatedJudgements={relatedJudgements}
            relatedArticles={relatedArticles}
          />
        );
      }
      return (
        <QXJudgementParagraphsCell
          paragraph={paragraphs?.[item - kFixedItems]}
          fontIndex={kFontStepVariable}
        />
      );
    },
    [j, paragraphs, relatedJudgements, relatedArticles],
  );
  const catalogueBuilder = paragraphs
    ? () => (
        <QXFFloatFastIndexes
          items={paragraphs}
          controller={catalogue}
          onSelect={(position) => {
            list.jumpTo(Number(position) + kFixedItems);
            catalogue.dismiss();
          }}
        />
      )
    : null;
  return (
    <>
      <div
        ref={scrollRef}
        className="qx-jd-page__scroll"
        data-testid="qx-jd-scroll"
        style={{ [kFontStepProperty]: fontIndex } as CSSProperties}
      >
        <QXWindowedList
          items={items}
          renderItem={renderItem}
          controller={list}
          estimatedItemHeight={120}
          leadingItemHeights={kLeadingHeights}
          firstOverscan={0}
        />
        <div className="qx-jd-page__safe-bottom" />
      </div>
      <QXDetailFloatButtons
        catalogue={catalogueBuilder}
        controller={catalogue}
        onBackToTop={() => list.jumpTo(0)}
      />
    </>
  );
}

function Actions({ state, onFont }: { state: QXJudgementDetailState; onFont: () => void }) {
  useNotifier(state);
  return (
    <QXDetailAppBarActions
      favourite={state.favourite}
      onFont={onFont}
      onFavourite={() => void state.collect()}
      onMore={() => state.share()}
    />
  );
}

/** "案例详情": one judgement's title, card and text, with its catalogue, font sizes and favourite. */
export function QXJudgementDetailPage({ judgementId }: { judgementId: string }) {
  const state = useOwnedNotifier(() => new QXJudgementDetailState(judgementId));
  const [list] = useState(() => new QXWindowedListController());
  const [catalogue] = useState(() => new QXFFloatController());
  const scrollRef = useRef<HTMLDivElement>(null);
  const topRow = useCallback(() => topRowIn(scrollRef.current), []);
  const scroller = useCallback(() => scrollRef.current, []);
  // Every text sizes from the scroller's font-step variable: a new size sets it and draws nothing.
  const setStep = useCallback(
    (index: number) => scrollRef.current?.style.setProperty(kFontStepProperty, String(index)),
    [],
  );
  const { fontIndex, showFontSheet } = useDetailFontSize(list, topRow, {
    scroller,
    faces: judgementFontFaces,
    setStep,
  });
  const shown = useMounted();
  const { future } = useQXFirstLoad(() => {
    const detail = state.loadDetail();
    // The card's pictures, faces and fixed texts are made ready while the reply comes.
    warmPictures([...kJudgementCardPictures, ...kDetailFloatPictures]);
    warmFonts(judgementFontFaces(0), kJudgementCardTexts);
    // The favourite state downloads the whole judgement again: it waits until the text has been
    // drawn, so that reading its reply never holds up the first paint.
    void detail.then(afterPaint).then(() => {
      if (shown.current) void state.loadFavourite();
    });
    state.probe();
    return detail;
  });
  // Leaving the page closes an overlay an action left open.
  useEffect(() => () => QXLoading.dismissWithoutContext(), []);
  return (
    <VEKScaffold
      title={kJudgementDetailTitle}
      backgroundColor={0xffffffff}
      actions={<Actions state={state} onFont={showFontSheet} />}
    >
      <div className="qx-jd-page" data-testid="qx-jd-page">
        {QXFutureBuilder.createFB(
          future,
          () => (
            <Body
              state={state}
              list={list}
              catalogue={catalogue}
              fontIndex={fontIndex}
              scrollRef={scrollRef}
            />
          ),
          { drawAtOnce: true },
        )}
      </div>
    </VEKScaffold>
  );
}
