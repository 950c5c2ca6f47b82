import { useCallback, useMemo, useRef, useState } from 'react';
import { QXFFloatController, QXFFloatFastIndexes } from '../../../component/ffloat/qx_ffloat_fast_indexes';
import { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import type {
  QXRegulationDetailModel,
  QXRegulationParagraphsModel,
} from '../../../model/retrieval/regulation/qx_regulation_detail_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXLog } from '../../../utils/log/qx_log';
import { QXWindowedList, QXWindowedListController } from '../../../utils/mixin/qx_windowed_list';
import { fileIntoFolder } from '../../../utils/network/api/favorites';
import { requestRegulationDetail, requestRegulationFullText } from '../../../utils/network/api/regulations';
import {
  requestRelatedArticles,
  requestRelatedRegulations,
} from '../../../utils/network/api/related_results';
import type { QXRegulationDetailPageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXFutureBuilder, useQXFirstLoad } from '../../../utils/ui/qx_future_builder';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { useMounted } from '../../../utils/ui/use_mounted';
import { warmFonts } from '../../../utils/ui/widget/vek_font_warmup';
import { warmPictures } from '../../../utils/ui/widget/vek_picture_warmup';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import {
  infosHeightEstimate,
  kRegulationCardTexts,
  QXRegulationComponent,
  QXRegulationDetailInfosCell,
  regulationFontFaces,
} from '../component/qx_regulation_component';
import {
  kDetailFloatPictures,
  QXDetailAppBarActions,
  QXDetailFloatButtons,
  rowNumbers,
  topRowIn,
  useDetailFontSize,
} from './qx_detail_page_parts';
import { buildCatalogueMap, catalogueJumpItem } from './qx_regulation_catalogue';
import './qx_regulation_detail_page.css';

export const kUnfavouriteDone = '已取消收藏';
/** The unfavourite files the regulation into the empty list of folders under this source. */
const kUnfileSourceType = 3;
const probe = { pageNo: 1, pageSize: 1 };
/**
 * The window's width, read when this module loads and then on resizes: read in a render, it
 * makes the browser bring its layout up to date in the middle of that render.
 */
let pageWidth = typeof window === 'undefined' ? 390 : window.innerWidth;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    pageWidth = window.innerWidth;
  });
}
/** The font indexes of the font-size sheet. */
/** What a paragraph counts with until it has been drawn. */
const kParagraphHeight = 60;

/** What the favourite-folder page files with the regulation, in the service's key order. */
export function regulationExtParams(
  lawRegulationId: string,
  r: QXRegulationDetailModel,
): Record<string, unknown> {
  return {
    lawRegulationId,
    title: r.title ?? '',
    effectiveLevel: r.effectiveLevel ?? '',
    effectiveDate: r.effectiveDate ?? '',
    publishDepartment: r.publishDepartment ?? '',
    publishDate: r.publishDate ?? '',
  };
}

/** The search for the judgements citing one article: "引用法规:" + title + article name. */
export function citationCondition(
  r: QXRegulationDetailModel | null,
  p: QXRegulationParagraphsModel | null | undefined,
): QXRetrievalUtilModel | null {
  if (!r?.title || !p?.id || !p.name) return null;
  const c = new QXRetrievalUtilModel({
    type: 'regulation',
    value: p.id,
    label: `引用法规:${r.title}${p.name}`,
    searchType: '13',
  });
  c.lawRegulationId = '';
  c.articleId = '';
  c.isLastInCategory = false;
  return c;
}

/**
 * "法规详情": a law read paragraph by paragraph under its card, with a catalogue of its index
 * tree that jumps to the chosen paragraph. Only the paragraphs near the screen are drawn.
 */
export function QXRegulationDetailPage({ lawRegulationId }: QXRegulationDetailPageProps) {
  const list = useMemo(() => new QXWindowedListController(), []);
  const catalogueController = useMemo(() => new QXFFloatController(), []);
  const [regulation, setRegulation] = useState<QXRegulationDetailModel | null>(null);
  const [favourite, setFavourite] = useState(false);
  const [relatedRegulations, setRelatedRegulations] = useState(false);
  const [relatedArticles, setRelatedArticles] = useState(false);
  // The catalogue's jump targets, mapped on the first jump: mapping reads every article of the
  // tree and of the body, which the first screen needs none of.
  const catalogue = useRef<{ of: QXRegulationDetailModel; map: ReadonlyMap<string, number> } | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const topRow = useCallback(() => topRowIn(scrollRef.current), []);
  const scroller = useCallback(() => scrollRef.current, []);
  const { fontIndex, showFontSheet } = useDetailFontSize(list, topRow, {
    scroller,
    faces: regulationFontFaces,
  });
  const live = useMounted();

  const { future } = useQXFirstLoad(async () => {
    // The small requests go out ahead of the full text, so that their answers (the card's bars,
    // the favourite) are in before the text's own: the card is then drawn once, with its bars,
    // rather than growing under the reader once the text is on screen.
    void requestRegulationDetail(lawRegulationId).then((r) => {
      if (r.ok && r.value.watched === true && live.current) setFavourite(true);
    });
    void requestRelatedRegulations(lawRegulationId, probe, { quiet: true }).then((r) => {
      if (r.ok && r.value.length > 0 && live.current) setRelatedRegulations(true);
    });
    void requestRelatedArticles({ regulationId: lawRegulationId }, probe, { quiet: true }).then((r) => {
      if (r.ok && r.value.length > 0 && live.current) setRelatedArticles(true);
    });
    const detail = requestRegulationFullText(lawRegulationId);
    // The card's link bars and the floating buttons come with the text, in the faces it opens in,
    // with the card's fixed texts.
    warmPictures([QXImage.pathCommonArrowRightBlack16, ...kDetailFloatPictures]);
    warmFonts(regulationFontFaces(0), kRegulationCardTexts);
    const r = await detail;
    if (!r.ok) return false;
    if (live.current) setRegulation(r.value);
    return false;
  });

  const paragraphs = regulation?.lawRegulationParagraphs ?? null;
  const count = 1 + (paragraphs?.length ?? 0);
  // Items are row numbers, keyed by themselves: item 0 is the card, paragraph k is item k + 1.
  const items = useMemo(() => rowNumbers(count), [count]);

  const searchCiting = useCallback(
    (p: QXRegulationParagraphsModel) => {
      const c = citationCondition(regulation, p);
      if (c) QXRouterM.navigatorToRetrievalPage({ conditions: [c] });
    },
    [regulation],
  );

  const renderItem = useCallback(
    (_item: number, index: number) =>
      index === 0 ? (
        <QXRegulationDetailInfosCell
          lawRegulationId={lawRegulationId}
          regulation={regulation}
          fontIndex={fontIndex}
          relatedRegulations={relatedRegulations}
          relatedArticles={relatedArticles}
        />
      ) : (
        QXRegulationComponent.lawRParagraphsRichBase(fontIndex, searchCiting, paragraphs?.[index - 1] ?? null)
      ),
    [lawRegulationId, regulation, paragraphs, fontIndex, relatedRegulations, relatedArticles, searchCiting],
  );
  const cardHeight = useMemo(
    () =>
      infosHeightEstimate(regulation, fontIndex, pageWidth, {
        regulations: relatedRegulations,
        articles: relatedArticles,
      }),
    [regulation, fontIndex, relatedRegulations, relatedArticles],
  );
  const leading = useMemo(() => [cardHeight], [cardHeight]);

  const collect = () => {
    if (!regulation) return;
    const extParams = regulationExtParams(lawRegulationId, regulation);
    if (!favourite) {
      QXRouterM.navigatorToCollectRegulationPage(() => setFavourite(true), extParams, lawRegulationId);
      return;
    }
    void fileIntoFolder('2', { ...extParams, favoritesFolderIds: [], sourceType: kUnfileSourceType }).then(
      (r) => {
        if (!r.ok) return;
        QXToast.showToast(kUnfavouriteDone);
        if (live.current) setFavourite(false);
      },
    );
  };

  const share = () => {
    if (!regulation) return;
    // The host's sheet always gets the id the page was opened with.
    regulation.lawRegulationId = lawRegulationId;
    QXRouterM.showSharePage(regulation, 'regulation');
  };

  const jumpToCatalogueEntry = (value: string | number) => {
    if (!regulation) return;
    if (catalogue.current?.of !== regulation) {
      const map = buildCatalogueMap(regulation.lawRegulationIndexes, regulation.lawRegulationParagraphs);
      QXLog.debugLog(`法规目录: ${map.size} 项`);
      catalogue.current = { of: regulation, map };
    }
    list.jumpTo(catalogueJumpItem(catalogue.current.map, String(value)));
    catalogueController.dismiss();
  };
  // Shown for a tree with a body to jump into, as the map has entries then.
  const indexes = regulation?.lawRegulationIndexes;
  const hasCatalogue = !!indexes && indexes.length > 0 && paragraphs !== null;

  return (
    <VEKScaffold
      title="法规详情"
      backgroundColor={0xffffffff}
      actions={
        <QXDetailAppBarActions
          favourite={favourite}
          onFont={showFontSheet}
          onFavourite={collect}
          onMore={share}
        />
      }
    >
      {QXFutureBuilder.createFB(
        future,
        () => (
          <div className="qx-rg-page" data-testid="qx-regulation-detail-page">
            <div ref={scrollRef} className="qx-rg-page__scroller">
              <QXWindowedList
                items={items}
                renderItem={renderItem}
                estimatedItemHeight={kParagraphHeight}
                leadingItemHeights={leading}
                firstOverscan={0}
                controller={list}
              />
              <div className="qx-rg-page__end" />
            </div>
            <QXDetailFloatButtons
              catalogue={
                hasCatalogue
                  ? () => (
                      <QXFFloatFastIndexes
                        items={indexes}
                        onSelect={jumpToCatalogueEntry}
                        controller={catalogueController}
                      />
                    )
                  : null
              }
              controller={catalogueController}
              onBackToTop={() => list.jumpTo(0)}
            />
          </div>
        ),
        { drawAtOnce: true },
      )}
    </VEKScaffold>
  );
}
