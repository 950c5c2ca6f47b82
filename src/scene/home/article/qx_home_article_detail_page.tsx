/*
 * Shows one article and turns taps into likes, favourites, sharing, comments and navigation. The
 * outer component makes the comment holder and passes it to the page, which builds the article
 * state around it. The first load starts the detail and related requests, and the detail's promise
 * decides when the scroll view is drawn. After that the state changes its fields in place and
 * notifies, and the parts that show changing values subscribe to it themselves. The comment button
 * follows the comment holder instead.
 */
import { useEffect } from 'react';
import { QXCommentBLoC } from '../../../bloc/bloc/comment/qx_comment_bloc';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { useOwnedNotifier } from '../../../bloc/provider/use_owned_notifier';
import { QXWebviewArticleBody } from '../../../component/webview/qx_webview_article_page';
import { QXAnimationScrollView } from '../../../utils/animate/qx_animation_scrollview';
import { QXImage } from '../../../utils/config/qx_image_config';
import { articleBodyUrl } from '../../../utils/network/api/articles';
import { QXRetrievalResultReletedPageType } from '../../../utils/router/qx_page_enums';
import type { QXHomeArticleDetailPageBLoCProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXTools } from '../../../utils/tool/qx_tools';
import { QXLoading } from '../../../utils/ui/loading/qx_loading';
import { QXFutureBuilder, useQXFirstLoad } from '../../../utils/ui/qx_future_builder';
import { TQFontSize } from '../../../utils/ui/widget/tq_font_size';
import { VEKButton, VEKIconTextAlignment } from '../../../utils/ui/widget/vek_button';
import { VEKChip } from '../../../utils/ui/widget/vek_chip';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { NetImageType, VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { articleFontSize, QXArticleDetailState, signedInOrLogin } from './qx_article_detail_state';
import { CommentType, openCommentSheet } from './qx_comment_sheet_opener';
import { QXCommentWriteField } from './qx_comment_write_field';
import './qx_home_article.css';

/**
 * This icon belongs to the navigation row; the light one below lies over the header picture.
 */
export const moreIcon = 'images/icon/icon_more.svg';
export const moreLightIcon = 'images/icon/icon_more_light.svg';

/** The shown count: "评论" alone for none, then a space and the count ("99+" above 99). */
export function commentLabel(num: number, text: string): string {
  // The number picks the form and the text is what gets shown: 0 gives the bare word, 99 shows the
  // text as passed, and 100 shows "99+" whatever the text says.
  if (num === 0) return '评论';
  return `评论 ${num > 99 ? '99+' : text}`;
}

function openFontSheet(state: QXArticleDetailState): void {
  // With no size chosen the dialog is given index 0, but the state stays null, so the body keeps
  // its own size until the callback reports a choice.
  TQFontSize.showFontSizeDialog(state.fontSizeIndex ?? 0, (i) => state.chooseFontSize(i));
}

/**
 * Does not subscribe to the state; it is redrawn by Content, which does.
 */
function HeaderPicture({ state }: { state: QXArticleDetailState }) {
  const a = state.article;
  // Keeps a 375 by 210 shape at the window's width: 390 pixels wide gives 218.4, rounded to 218.
  // The width is read while rendering, so resizing the window does not by itself redraw the
  // picture.
  const h = Math.round((window.innerWidth * 210) / 375);
  return (
    <div className="qx-article-header" style={{ height: h }}>
      <VEKNetImage
        imageUrl={a?.bigImageUrl ?? ''}
        width={window.innerWidth}
        height={h}
        fit="scaleDown"
        imageType={NetImageType.banner_345x120}
      />
      <div className="qx-article-header__shade" />
      <div className="qx-article-header__bar">
        <button
          type="button"
          className="vek-plain-button vek-hit"
          aria-label="返回"
          onClick={() => QXRouterM.pop()}
        >
          <VEKIcon imgName={QXImage.pathCommonNaviback} width={24} height={24} />
        </button>
        <button
          type="button"
          className="vek-plain-button vek-hit"
          aria-label="字体大小"
          onClick={() => openFontSheet(state)}
        >
          <VEKIcon imgName={moreLightIcon} width={24} height={24} />
        </button>
      </div>
    </div>
  );
}

function RelatedRow({ text, list }: { text: string; list: unknown[] }) {
  // The title also selects the target page, so its wording matters: any text other than this one
  // opens the regulations page. The list travels with the navigation.
  const type =
    text === '相关案例'
      ? QXRetrievalResultReletedPageType.ArticleCases
      : QXRetrievalResultReletedPageType.ArticleRegulations;
  return (
    <div className="qx-article-related">
      <div className="qx-article-related__band" />
      <button
        type="button"
        className="vek-plain-button qx-article-related__tile"
        onClick={() => QXRouterM.navigatorToReletedRegulationPage(type, { listJson: list })}
      >
        <span className="qx-article-related__title">{text}</span>
        <VEKIcon imgName={QXImage.pathCommonArrowRight2} width={16} />
      </button>
    </div>
  );
}

function Content({ state }: { state: QXArticleDetailState }) {
  // The article object is changed in place when it is liked, so its reference stays the same and
  // this subscription is what brings the new icon and count to the screen.
  useNotifier(state);
  const a = state.article;
  // Follows the hook because hooks must run on every render, also while there is no article yet.
  if (!a) return null;
  // Entries that are not strings are dropped and a missing list counts as empty, so the tag area
  // disappears when nothing usable is left.
  const tags = (a.tags ?? []).filter((t): t is string => typeof t === 'string');
  // Compared with null because index 0 is a real size: it gives 10px and index 2 gives 14px. Null
  // leaves the body's size alone.
  const fontSize = state.fontSizeIndex === null ? null : articleFontSize(state.fontSizeIndex);
  return (
    <div className="qx-article-content" data-testid="qx-article-content">
      <HeaderPicture state={state} />
      <div className="qx-article-title">
        <h1 className="qx-article-title__text">{a.title}</h1>
        <div className="qx-article-title__date">{QXTools.shortDateString(a.publishDate)}</div>
      </div>
      <div className="qx-article-body-box">
        <QXWebviewArticleBody
          url={articleBodyUrl(state.articleId)}
          fontSize={fontSize}
          initialHeight={Math.round(window.innerHeight * 0.8)}
        />
      </div>
      {tags.length > 0 ? (
        <div className="qx-article-tags" data-testid="qx-article-tags">
          {tags.map((tag, i) => (
            <VEKChip
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; the position tells them apart
              key={`${i}-${tag}`}
              text={tag}
              onPressed={() => QXRouterM.navigatorToRetrievalInfomationPage(tag, { isSearchTag: true })}
            />
          ))}
        </div>
      ) : null}
      <div className="qx-article-like">
        <button
          type="button"
          className="vek-plain-button qx-article-like__pill"
          data-testid="qx-article-like"
          onClick={() => void state.like()}
        >
          <VEKIcon
            imgName={
              a.like ? QXImage.pathHomeArticleDetailLikeSelected : QXImage.pathHomeArticleDetailLikeNormal
            }
            width={24}
          />
          <span className="qx-article-like__count" style={{ color: a.like ? '#ff6666' : '#666666' }}>
            {state.likeCount}
          </span>
        </button>
      </div>
      {state.relatedJudgements && state.relatedJudgements.length > 0 ? (
        <RelatedRow text="相关案例" list={state.relatedJudgements} />
      ) : null}
      {state.relatedRegulations && state.relatedRegulations.length > 0 ? (
        <RelatedRow text="相关法规" list={state.relatedRegulations} />
      ) : null}
      <div style={{ height: 15 }} />
    </div>
  );
}

/** The comment button redraws with every list the holder publishes. */
function CommentButton({ state }: { state: QXArticleDetailState }) {
  // Subscribes to the comment holder, so a changed count redraws this button without any notice
  // from the article state. The detail load sends the first count to the same holder.
  const bloc = useNotifier(state.bloc);
  return (
    <VEKButton.iconText
      imgName={QXImage.pathHomeArticleDetailBottomComment}
      text={commentLabel(bloc.commentNum, bloc.commentNumText)}
      iconWidth={24}
      fontSize={10}
      startTop={3}
      spaceHeight={5}
      iconTextAlignment={VEKIconTextAlignment.iconTopTextBottom}
      onTap={() => QXRouterM.navigatorToCommentsPage(state.bloc, state.article?.articleId ?? state.articleId)}
    />
  );
}

function BottomBar({ state }: { state: QXArticleDetailState }) {
  // Needed for the favourite and like icons, which switch only after the server has accepted the
  // change. Without an article both show their unselected form.
  useNotifier(state);
  const a = state.article;
  // Gives the favourite, like and share buttons one layout; only the picture, the text and the
  // action differ.
  const icon = (img: string, text: string, onTap: () => void) => (
    <VEKButton.iconText
      imgName={img}
      text={text}
      iconWidth={24}
      fontSize={10}
      startTop={3}
      spaceHeight={5}
      iconTextAlignment={VEKIconTextAlignment.iconTopTextBottom}
      onTap={onTap}
    />
  );
  return (
    <div className="qx-article-bottom" data-testid="qx-article-bottom">
      <QXCommentWriteField
        onTap={() => {
          // The login check comes first, so a signed-out tap opens the login page and the sheet is
          // not loaded. The tap is not resumed after login; the user has to tap again.
          if (signedInOrLogin()) openCommentSheet(state.bloc, CommentType.CommentTypeCreate);
        }}
      />
      <span style={{ width: 15, flex: 'none' }} />
      <CommentButton state={state} />
      <span style={{ width: 30, flex: 'none' }} />
      {icon(
        a?.favorite
          ? QXImage.pathHomeArticleDetailBottomCollect
          : QXImage.pathHomeArticleDetailBottomUnCollect,
        '收藏',
        () => void state.favorite(),
      )}
      <span style={{ width: 30, flex: 'none' }} />
      {icon(
        a?.like ? QXImage.pathHomeArticleDetailLikeSelected : QXImage.pathHomeArticleDetailLikeNormal,
        '很赞',
        () => void state.like(),
      )}
      <span style={{ width: 30, flex: 'none' }} />
      {icon(QXImage.pathHomeArticleDetailBottomShare, '分享', () => state.share())}
      <span style={{ width: 15, flex: 'none' }} />
    </div>
  );
}

/**
 * Draws nothing that depends on the state, so it needs no subscription; the font sheet reads the
 * current index at the moment of the tap.
 */
function NavigationRow({ state }: { state: QXArticleDetailState }) {
  return (
    <div className="qx-article-nav">
      <VEKButton.back />
      <button
        type="button"
        className="vek-plain-button"
        aria-label="字体大小"
        onClick={() => openFontSheet(state)}
      >
        <VEKIcon imgName={moreIcon} width={24} height={24} />
      </button>
    </div>
  );
}

/** The article page: the picture, title, body, tags, like box, related rows and the bottom bar. */
export function QXHomeArticleDetailPage({ articleId, bloc }: { articleId: string; bloc: QXCommentBLoC }) {
  // The state keeps the holder it is given, so the page, the comment sheet and the comments page
  // all work on the same comments.
  const state = useOwnedNotifier(() => new QXArticleDetailState(articleId, bloc));
  // The related requests start first and are not awaited, so a slow or failed list does not delay
  // the article. A list that answers before the detail waits in the state and is drawn once the
  // article is there. The returned promise gives true when no record came, which leads to the
  // no-data view.
  const { future } = useQXFirstLoad(() => {
    state.loadRelated();
    return state.loadDetail();
  });
  // Leaving the page closes any overlay an action left.
  useEffect(() => () => QXLoading.dismissWithoutContext(), []);
  // The page itself does not subscribe to the state, so a like or a new font size redraws the
  // content and the bottom bar but not this frame.
  return (
    <VEKScaffold hideAppBar backgroundColor={0xffffffff}>
      <div className="qx-article-page" data-testid="qx-article-page">
        {QXFutureBuilder.createFB(future, () => (
          <QXAnimationScrollView
            threshold={260}
            content={<Content state={state} />}
            navigationRow={<NavigationRow state={state} />}
            bottomBar={<BottomBar state={state} />}
          />
        ))}
      </div>
    </VEKScaffold>
  );
}

/** Owns the article's comment holder: made with the page, closed when it goes. */
export function QXHomeArticleDetailPageBLoC({ articleId }: QXHomeArticleDetailPageBLoCProps) {
  // Made here and not inside the page, so that the page can also be mounted with a holder supplied
  // from outside. The holder and the page must be given the same article id.
  const bloc = useOwnedNotifier(() => new QXCommentBLoC(articleId));
  return <QXHomeArticleDetailPage articleId={articleId} bloc={bloc} />;
}
