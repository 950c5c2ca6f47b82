import type { ReactNode } from 'react';
import type { QXLawyerJudgementModel } from '../../../model/util/lawyer/qx_lawyer_judgement_model';
import { QXImage } from '../../../utils/config/qx_image_config';
import { VEKButton, VEKIconTextAlignment } from '../../../utils/ui/widget/vek_button';
import type { VEKFontFace } from '../../../utils/ui/widget/vek_font_warmup';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import {
  cssColor,
  cssInsets,
  type VEKColor,
  type VEKInsets,
  type VEKTextAlign,
} from '../../../utils/ui/widget/vek_style';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import './qx_judgement_component.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

/** The palette of the judgement and regulation pages. */
export const QXJudgementColors = {
  dark: 0xff333333,
  grey: 0xff666666,
  blue: QXPalette.primaryText,
  cardGrey: 0xfff7f7f7,
  tagBlue: 0xffe5efff,
} as const;

const { dark, grey, blue, tagBlue } = QXJudgementColors;

/** "一审", "二审", "再审", or "其他" for any other round (or none). */
export function trialRoundText(trialRound: number | null | undefined): string {
  if (trialRound === 1) return '一审';
  if (trialRound === 2) return '二审';
  if (trialRound === 3) return '再审';
  return '其他';
}

/**
 * A page's font-size step: the index itself (0, 1, 2), or `kFontStepVariable`, for a page that
 * sets the index once as the CSS variable `--qx-font-step` on the element holding its text: a
 * new size then changes one style instead of drawing every text again.
 */
export type QXFontStep = number | typeof kFontStepVariable;
export const kFontStepVariable = 'var';
export const kFontStepProperty = '--qx-font-step';

/** A length of `base` px that grows by `perStep` px per font step. */
export function stepped(base: number, perStep: number, i: QXFontStep): number | string {
  if (i !== kFontStepVariable) return base + perStep * i;
  return `calc(${base}px + ${perStep}px * var(${kFontStepProperty}, 0))`;
}

/** The label column of the information cards widens with the font size: 70, 85, 100. */
export function infoLabelWidth(i: QXFontStep): number | string {
  return stepped(70, 15, i);
}

type JdTitleOptions = {
  fontSize?: number;
  /** How much the size grows per font step. */
  perStep?: number;
  fontWeight?: number;
  heightScale?: number;
  textAlign?: VEKTextAlign;
  textColor?: VEKColor;
  /** The text's own class, where the text is itself a box of the layout rather than inside one. */
  className?: string;
};

/** Every text of the detail pages: its size at the smallest font plus 2 per font step. */
function jdTitle(
  i: QXFontStep,
  text: string | null | undefined,
  {
    fontSize = 20,
    perStep = 2,
    fontWeight = 600,
    heightScale,
    textAlign,
    textColor = dark,
    className,
  }: JdTitleOptions = {},
): ReactNode {
  return (
    <VEKText
      className={className}
      data={text ?? ''}
      fontSize={stepped(fontSize, perStep, i)}
      fontWeight={fontWeight}
      heightScale={heightScale}
      textAlign={textAlign}
      textColor={textColor}
    />
  );
}

function tag(
  i: QXFontStep,
  text: string | null | undefined,
  {
    backgroundColor = tagBlue,
    fontWeight = 600,
    padding = { horizontal: 10, vertical: 4 },
    textColor = blue,
  }: { backgroundColor?: VEKColor; fontWeight?: number; padding?: VEKInsets; textColor?: VEKColor } = {},
): ReactNode {
  return (
    <span
      className="qx-jd-tag"
      style={{ backgroundColor: cssColor(backgroundColor), padding: cssInsets(padding) }}
    >
      {jdTitle(i, text, { fontSize: 14, fontWeight, textColor })}
    </span>
  );
}

/**
 * A label and its value; the label keeps its spaces, which line the short labels up with the long.
 * Both are the texts themselves, not boxes holding them: a document's card has a dozen of these
 * rows, and its first draw and every font-size change build and lay out each element of them.
 */
function info(
  value: string | null | undefined,
  i: QXFontStep,
  label: string,
  labelWidth?: number | string,
  { descColor = dark }: { descColor?: VEKColor } = {},
): ReactNode {
  const size = stepped(14, 2, i);
  return (
    <div className="qx-jd-info">
      <VEKText
        className="qx-jd-info__label"
        data={label}
        textStyle={{ fontSize: size, fontWeight: 400, color: cssColor(grey), width: labelWidth }}
        textAlign="justify"
      />
      <VEKText
        className="qx-jd-info__value"
        data={value ?? ''}
        textStyle={{ fontSize: size, fontWeight: 400, color: cssColor(descColor) }}
      />
    </div>
  );
}

type ThemeHeaderOptions = {
  actionTitle?: string | null;
  fontSize?: number;
  /** How much the title grows per font step. */
  perStep?: number;
  onPressed?: () => void;
  themeLineHeight?: number;
  /** How much the bar grows per font step. */
  lineStep?: number;
  themeLineWidth?: number;
};

function themeHeader(
  i: QXFontStep,
  color: VEKColor,
  title: string | null | undefined,
  {
    actionTitle,
    fontSize = 14,
    perStep = 2,
    onPressed,
    themeLineHeight = 14,
    lineStep = 0,
    themeLineWidth = 3,
  }: ThemeHeaderOptions = {},
): ReactNode {
  return (
    <div className="qx-jd-header">
      <span
        className="qx-jd-header__bar"
        style={{
          width: themeLineWidth,
          height: stepped(themeLineHeight, lineStep, i),
          backgroundColor: cssColor(color),
        }}
      />
      <span className="qx-jd-header__title">
        {jdTitle(i, title, { fontSize, perStep, fontWeight: 600, textColor: color })}
      </span>
      {actionTitle ? (
        <VEKButton.textOnly
          text={actionTitle}
          onTap={onPressed}
          // The action grows by one per font step, not two.
          fontSize={stepped(fontSize, 1, i)}
          fontWeight={400}
          textColor={blue}
          textAlign="end"
        />
      ) : null}
    </div>
  );
}

function themeHeaderKeyInfos(
  i: QXFontStep,
  title: string,
  { actionTitle, onPressed }: { actionTitle?: string; onPressed?: () => void } = {},
): ReactNode {
  return themeHeader(i, dark, title, { actionTitle, onPressed });
}

/** A paragraph's heading: its text grows by three per font step, its bar by one. */
function themeHeaderParagraphs(i: QXFontStep, title: string | null | undefined): ReactNode {
  return themeHeader(i, blue, title, {
    themeLineWidth: 4,
    themeLineHeight: 15,
    lineStep: 1,
    fontSize: 16,
    perStep: 3,
  });
}

function bodyTitle(i: QXFontStep, text: string): ReactNode {
  return jdTitle(i, text, { fontSize: 16, fontWeight: 400, textColor: dark, textAlign: 'left' });
}

function relatedOtherJudgementHeader(i: QXFontStep, onTap: () => void, text: string): ReactNode {
  return (
    <button type="button" className="vek-plain-button qx-jd-related" onClick={onTap}>
      {jdTitle(i, text, { fontSize: 14, fontWeight: 400, className: 'qx-jd-related__text' })}
      <VEKIcon imgName={QXImage.pathCommonArrowRightBlack16} width={16} height={16} />
    </button>
  );
}

function relatedRegulationHeader(i: QXFontStep, onTap: () => void): ReactNode {
  return (
    <div className="qx-jd-header">
      <span className="qx-jd-header__bar" style={{ width: 3, height: 14, backgroundColor: cssColor(dark) }} />
      {jdTitle(i, '引用法规', { fontSize: 14, fontWeight: 600, textColor: grey })}
      <span className="qx-jd-header__title">
        {jdTitle(i, '*摘自法院观点', { fontSize: 12, fontWeight: 400, textColor: grey })}
      </span>
      <VEKButton.iconText
        imgName={QXImage.pathCommonArrowRightBlue16}
        text="检索相关案例"
        iconTextAlignment={VEKIconTextAlignment.iconRightTextLeft}
        iconWidth={16}
        spaceWidth={2}
        fontSize={stepped(14, 2, i)}
        textColor={blue}
        onTap={onTap}
      />
    </div>
  );
}

/** The font indexes a reader can choose ("小", "中", "大"), for laying out every size ahead. */
export const kDocumentFontIndexes = [0, 1, 2] as const;

/**
 * The faces a judgement's title, card and text are drawn in at font index `i`, as the builders
 * above size them: the title, labels and values, headings and their actions, the paragraph
 * headings, the body, the lawyers' names and the cited regulations' notes.
 */
export function judgementFontFaces(i: number): VEKFontFace[] {
  return [
    { size: 20 + 2 * i, weight: 600 },
    { size: 14 + 2 * i, weight: 400 },
    { size: 14 + 2 * i, weight: 600 },
    { size: 14 + i, weight: 400 },
    { size: 16 + 3 * i, weight: 600 },
    { size: 16 + 2 * i, weight: 400 },
    { size: 16 + 2 * i, weight: 600 },
    { size: 12 + 2 * i, weight: 400 },
  ];
}

/** How a document's paragraph texts differ: the body's, a cited regulation's and its articles'. */
export type QXParagraphStyle = { fontSize: number; fontWeight: number; textColor: VEKColor };

export const QXParagraphStyles = {
  body: { fontSize: 16, fontWeight: 400, textColor: dark },
  regulation: { fontSize: 16, fontWeight: 600, textColor: grey },
  regulationArticle: { fontSize: 14, fontWeight: 400, textColor: grey },
} as const satisfies Record<string, QXParagraphStyle>;

/** A paragraph text: justified, its lines 1.8 times its size apart. */
function paragraph(i: QXFontStep, text: string | null | undefined, style: QXParagraphStyle): ReactNode {
  return jdTitle(i, text, { ...style, textAlign: 'justify', heightScale: 1.8 });
}

/** Only the first lawyer is shown; the card has no action of its own. */
function casePersonProfileCard(
  i: QXFontStep,
  title: string,
  lawyers: readonly QXLawyerJudgementModel[] | null | undefined,
): ReactNode {
  const first = lawyers?.[0];
  if (!first) return null;
  return (
    <div className="qx-jd-lawyer">
      <div className="qx-jd-lawyer__title">{jdTitle(i, title, { fontSize: 14, fontWeight: 600 })}</div>
      <div className="qx-jd-lawyer__card" data-testid="qx-jd-lawyer-card">
        <VEKIcon imgName={QXImage.pathCommonIconPhotoLawyerDefault} width={60} height={60} />
        <div className="qx-jd-lawyer__names">
          {jdTitle(i, first.name, { fontSize: 16, fontWeight: 600, textColor: grey })}
          {jdTitle(i, first.lawFirm, { fontSize: 14, fontWeight: 400, textColor: grey })}
        </div>
        <VEKIcon imgName={QXImage.pathCommonArrowRightBlack24} width={24} height={24} />
      </div>
    </div>
  );
}

function casePersonInfo(
  i: QXFontStep,
  heading: string,
  lawyerTitle: string,
  lawyers: readonly QXLawyerJudgementModel[] | null | undefined,
  partyLabel: string,
  parties: readonly string[] | null | undefined,
): ReactNode {
  return (
    <div className="qx-jd-persons">
      {themeHeaderKeyInfos(i, heading)}
      {parties && parties.length > 0
        ? info(parties.join('、'), i, partyLabel, undefined, { descColor: grey })
        : null}
      {casePersonProfileCard(i, lawyerTitle, lawyers)}
    </div>
  );
}

/**
 * The builders that both detail pages draw a document with: scaled texts, tags, label-value rows,
 * headings, link bars and the party and lawyer blocks. `i` is the page's font-size index.
 */
export const QXJudgementComponent = {
  jdTitle,
  tag,
  info,
  themeHeader,
  themeHeaderKeyInfos,
  themeHeaderParagraphs,
  bodyTitle,
  relatedOtherJudgementHeader,
  relatedRegulationHeader,
  paragraph,
  casePersonInfo,
  casePersonProfileCard,
  labelWidth: infoLabelWidth,
};
