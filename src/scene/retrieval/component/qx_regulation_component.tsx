import { Fragment, memo, type ReactNode } from 'react';
import type {
  QXRegulationDetailModel,
  QXRegulationParagraphsModel,
} from '../../../model/retrieval/regulation/qx_regulation_detail_model';
import { QXRetrievalResultReletedPageType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import type { VEKFontFace } from '../../../utils/ui/widget/vek_font_warmup';
import { VEKRichText } from '../../../utils/ui/widget/vek_rich_text';
import { QXJudgementComponent as C, QXJudgementColors } from './qx_judgement_component';
import './qx_regulation_component.css';

const { dark, grey, blue } = QXJudgementColors;

const filled = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** The effective status in warning colours for "已被修改" (2) and "失效" (3), else in blue. */
export function statusColours(statusType: number | null | undefined): { text: number; background: number } {
  return statusType === 2 || statusType === 3
    ? { text: QXPalette.alertText, background: 0xfffff4ed }
    : { text: blue, background: 0xffe5efff };
}

// The rows are keyed fragments, not wrapped: the card is most of what the page's first frame
// draws, and every element of it is built and laid out before the text shows.
/** The basic information box's rows: each label and how its value is read from the regulation. */
const kBasicFields: readonly [string, (r: QXRegulationDetailModel) => string | null][] = [
  ['发布文号：', (r) => r.announcementNumber],
  ['时效性：', (r) => r.effectiveStatusText],
  ['发布日期：', (r) => r.publishDate],
  ['实施日期：', (r) => r.effectiveDate],
  ['地域范围：', (r) => r.geoScope],
];

/**
 * The texts the card draws for every regulation (its labels, headings, bars and effective
 * statuses), with the digits and marks of its dates and document numbers, the words of titles,
 * departments and scopes, and of the articles' headings and citation links: laid out ahead in the
 * card's faces while the reply comes, they cost the first layout of the card and its articles
 * nothing.
 */
export const kRegulationCardTexts = [
  ...kBasicFields.map(([label]) => label),
  '基本信息历史修订版本其他用户还会看的法规推荐衡知阅读文章正文',
  '现行有效已被修改失效尚未生效',
  '0123456789-年月日（）《》〔〕、，。：；　',
  '中华人民共和国民法典全国人民代表大会常务委员会国务院最高法院关于审理适用若干问题的解释条例',
  '省市地方性法规司法行政令公告号释第一二三四五六七八九十百千编分章节条款项被篇案例引用',
].join('');

function basicInfo(r: QXRegulationDetailModel | null, i: number): ReactNode[] {
  const rows: ReactNode[] = [<Fragment key="heading">{C.themeHeaderKeyInfos(i, '基本信息')}</Fragment>];
  if (!r) return rows;
  const w = C.labelWidth(i);
  for (const [label, read] of kBasicFields) {
    const value = read(r);
    if (filled(value)) rows.push(<Fragment key={label}>{C.info(value, i, label, w)}</Fragment>);
  }
  return rows;
}

/**
 * The first item of the regulation page: title, status, dates, introductions, the basic
 * information box, the bars to the versions and related pages, and the heading of the text.
 */
export const QXRegulationDetailInfosCell = memo(function QXRegulationDetailInfosCell({
  lawRegulationId,
  regulation: r,
  fontIndex: i,
  relatedRegulations,
  relatedArticles,
}: {
  lawRegulationId: string;
  regulation: QXRegulationDetailModel | null;
  fontIndex: number;
  relatedRegulations: boolean;
  relatedArticles: boolean;
}) {
  const w = C.labelWidth(i);
  const related = (type: QXRetrievalResultReletedPageType) => () =>
    QXRouterM.navigatorToReletedRegulationPage(type, { regulationId: lawRegulationId });
  const colours = statusColours(r?.effectiveStatusType);
  const intros = r?.lawRegulationIntroductions;
  return (
    <div className="qx-rg-infos" data-testid="qx-rg-infos">
      {C.jdTitle(i, r?.title, { textAlign: 'start', className: 'qx-rg-infos__title' })}
      {filled(r?.effectiveStatusText) && (
        <div className="qx-rg-infos__row">
          {C.tag(i, r.effectiveStatusText, {
            padding: { horizontal: 8, vertical: 2 },
            fontWeight: 400,
            textColor: colours.text,
            backgroundColor: colours.background,
          })}
        </div>
      )}
      {filled(r?.publishDate) && C.info(r.publishDate, i, '发布日期：', w)}
      {filled(r?.effectiveDate) && C.info(r.effectiveDate, i, '实施日期：', w)}
      {filled(r?.effectiveStatusText) && C.info(r.effectiveStatusText, i, '时效性：', w)}
      {intros && intros.length > 0 && (
        <div className="qx-rg-infos__intros">
          {intros.map((p, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the introductions never reorder
            <Fragment key={k}>
              {/* Handed 14 + 2i, the builder adds its own 2i: the introductions grow by 4 a step. */}
              {C.jdTitle(i, p.text, {
                fontSize: 14 + 2 * i,
                fontWeight: 400,
                textColor: grey,
                textAlign: 'start',
                heightScale: 1.6,
              })}
            </Fragment>
          ))}
        </div>
      )}
      <div className="qx-rg-infos__box">{basicInfo(r, i)}</div>
      {r?.revisedVersions && r.revisedVersions.length > 0 && (
        <>
          {C.relatedOtherJudgementHeader(
            i,
            related(QXRetrievalResultReletedPageType.History),
            '历史修订版本',
          )}
          <div style={{ height: 10 }} />
        </>
      )}
      {relatedRegulations && (
        <>
          {C.relatedOtherJudgementHeader(
            i,
            related(QXRetrievalResultReletedPageType.UsersRegulation),
            '其他用户还会看的法规',
          )}
          <div style={{ height: 10 }} />
        </>
      )}
      {relatedArticles &&
        C.relatedOtherJudgementHeader(
          i,
          related(QXRetrievalResultReletedPageType.Infomation),
          '推荐衡知阅读文章',
        )}
      {r?.lawRegulationParagraphs && r.lawRegulationParagraphs.length > 0 && (
        <div className="qx-rg-infos__body-title">{C.bodyTitle(i, '正文')}</div>
      )}
    </div>
  );
});

/**
 * About how tall the card is before it has been drawn, a little less rather than more: the first
 * draw after the reply puts as many paragraphs under it as the screen has room for by this, and a
 * card counted at the paragraphs' estimate drew a screenful of paragraphs it hid. The heights are
 * those of the card's parts at `i` in a column `width` wide (texts counted at a full character
 * each, wrapped lines at most as many as that gives).
 */
export function infosHeightEstimate(
  r: QXRegulationDetailModel | null,
  i: number,
  width: number,
  related: { regulations: boolean; articles: boolean },
): number {
  const column = Math.max(1, width - 30);
  const lines = (text: string | null | undefined, size: number) =>
    Math.max(1, Math.ceil(((text ?? '').length * size) / column / 1.25));
  const info = (14 + 2 * i) * 1.4 + 8;
  const parts: number[] = [(20 + 2 * i) * 1.4 * lines(r?.title, 20 + 2 * i)];
  if (filled(r?.effectiveStatusText)) parts.push((14 + 2 * i) * 1.4 + 4);
  for (const v of [r?.publishDate, r?.effectiveDate, r?.effectiveStatusText]) if (filled(v)) parts.push(info);
  const intros = r?.lawRegulationIntroductions ?? [];
  if (intros.length > 0) {
    const size = 14 + 4 * i;
    parts.push(intros.reduce((h, p) => h + size * 1.6 * lines(p.text, size), 0));
  }
  const boxRows = r
    ? [r.announcementNumber, r.effectiveStatusText, r.publishDate, r.effectiveDate, r.geoScope]
    : [];
  parts.push(34 + 16 + (14 + 2 * i) * 1.4 + boxRows.filter(filled).length * info);
  // The bars to the versions and the related regulations come with a spacer under them.
  const bar = 24 + (14 + 2 * i) * 1.4;
  if ((r?.revisedVersions?.length ?? 0) > 0) parts.push(bar, 10);
  if (related.regulations) parts.push(bar, 10);
  if (related.articles) parts.push(bar);
  if ((r?.lawRegulationParagraphs?.length ?? 0) > 0) parts.push(15 + (16 + 2 * i) * 1.4);
  return 15 + parts.reduce((a, b) => a + b, 0) + 6 * (parts.length - 1);
}

/** The faces the card and the body draw their texts in at font index `i`. */
export function regulationFontFaces(i: number): VEKFontFace[] {
  return [
    { size: 20 + 2 * i, weight: 600 },
    { size: 16 + 2 * i, weight: 400 },
    { size: 16 + 2 * i, weight: 600 },
    { size: 14 + 2 * i, weight: 400 },
    { size: 14 + 2 * i, weight: 600 },
    { size: 14 + 4 * i, weight: 400 },
  ];
}

/** Parts (41) in bold blue, chapters and sections (42, 43) in bold, articles plain. */
export function paragraphStyle(type: number | null | undefined): { fontWeight: number; color: number } {
  if (type === 41) return { fontWeight: 600, color: blue };
  if (type === 42 || type === 43) return { fontWeight: 600, color: dark };
  return { fontWeight: 400, color: dark };
}

/** "（被 N 篇案例引用）" for a named article that judgements cite, else nothing. */
export function citationLinkText(p: QXRegulationParagraphsModel | null | undefined): string {
  return p && filled(p.name) && p.referenceCount >= 1 ? `（被 ${p.referenceCount} 篇案例引用）` : '';
}

/** One paragraph of a regulation's body with the count of judgements citing it as its link. */
function LawRParagraph({
  fontIndex: i,
  onTap,
  paragraph: p,
}: {
  fontIndex: number;
  onTap: (p: QXRegulationParagraphsModel) => void;
  paragraph: QXRegulationParagraphsModel | null | undefined;
}) {
  const style = paragraphStyle(p?.type);
  return (
    <div className="qx-rg-paragraph" style={{ textAlign: p?.textAlign === 2 ? 'center' : 'start' }}>
      <VEKRichText.twoParts
        onTap={p ? () => onTap(p) : undefined}
        linkText={citationLinkText(p)}
        fontWeight={style.fontWeight}
        text={p?.text ?? ''}
        color={style.color}
        textAlign={p?.textAlign === 2 ? 'center' : 'start'}
        linkFontSize={14 + 2 * i}
        textFontSize={16 + 2 * i}
      />
    </div>
  );
}

const LawRParagraphMemo = memo(LawRParagraph);

function lawRParagraphsRichBase(
  i: number,
  onTap: (p: QXRegulationParagraphsModel) => void,
  paragraph: QXRegulationParagraphsModel | null | undefined,
): ReactNode {
  return <LawRParagraphMemo fontIndex={i} onTap={onTap} paragraph={paragraph} />;
}

export const QXRegulationComponent = { lawRParagraphsRichBase };
