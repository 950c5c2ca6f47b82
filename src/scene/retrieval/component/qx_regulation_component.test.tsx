/*
 * Checks the regulation detail card, the character sample laid out ahead for it, and the body
 * paragraphs, by rendering them and reading back their text, inline styles and clicks. Model
 * objects are built from raw JSON through `fromJson`, so parsing is exercised along with drawing.
 * The card tests go through `regulation` and `card`, while the paragraph tests go through
 * `paragraph` and `draw`. Navigation is replaced by a spy, so a click is judged by the arguments
 * it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  QXRegulationDetailModel,
  QXRegulationParagraphsModel,
} from '../../../model/retrieval/regulation/qx_regulation_detail_model';
import { QXRetrievalResultReletedPageType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import {
  kRegulationCardTexts,
  QXRegulationComponent,
  QXRegulationDetailInfosCell,
} from './qx_regulation_component';

afterEach(() => vi.restoreAllMocks());

/**
 * A regulation with each optional section of the card filled. `extra` is spread last, so a test
 * overrides a field by its JSON name, and passing null or an empty list takes a section away.
 */
function regulation(extra: Record<string, unknown> = {}): QXRegulationDetailModel {
  return QXRegulationDetailModel.fromJson({
    lawRegulationId: 'R10001',
    title: '中华人民共和国民法典',
    publishDate: '2020-05-28',
    effectiveDate: '2021-01-01',
    effectiveStatusType: 1,
    effectiveStatusText: '现行有效',
    announcementNumber: '中华人民共和国主席令第45号',
    geoScope: '全国',
    lawRegulationIntroductions: [{ text: '（2020年5月28日第十三届全国人民代表大会第三次会议通过）' }],
    revisedVersions: [{ id: 'R10001V1', title: '旧版' }],
    lawRegulationParagraphs: [
      { id: 'R10001-1', name: '第一条', text: '第一条　为了保护民事主体的合法权益。' },
    ],
    ...extra,
  });
}

/**
 * `related` is replaced as a whole, not merged, so a caller has to give both flags. The id prop is
 * fixed and independent of `r`, which lets the card be drawn with a null regulation.
 */
function card(
  r: QXRegulationDetailModel | null,
  fontIndex = 0,
  related = { regulations: false, articles: false },
) {
  return render(
    <QXRegulationDetailInfosCell
      lawRegulationId="R10001"
      regulation={r}
      fontIndex={fontIndex}
      relatedRegulations={related.regulations}
      relatedArticles={related.articles}
    />,
  );
}

const paragraph = (json: Record<string, unknown>) => QXRegulationParagraphsModel.fromJson(json);
/**
 * Reads the inline font size. `getByText` throws unless exactly one element matches, so texts the
 * card draws twice, such as the date labels, have to go through `getAllByText` instead.
 */
const sizeOf = (text: string) => (screen.getByText(text) as HTMLElement).style.fontSize;

describe('the regulation card', () => {
  it('shows dates and status twice: in its rows and again in the basic-information box', () => {
    card(regulation());
    for (const label of ['发布日期：', '实施日期：', '时效性：'])
      expect(screen.getAllByText(label)).toHaveLength(2);
    // Three places show the status: the tag under the title, the "时效性：" row, and the row of the
    // same label in the box.
    expect(screen.getAllByText('现行有效')).toHaveLength(3);
    // The document number and the scope appear in the box alone, so the single-match query also
    // proves they are not repeated above it.
    expect(screen.getByText('发布文号：')).toBeTruthy();
    expect(screen.getByText('地域范围：')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it.each([
    {
      name: 'type 3 is orange on pale orange',
      type: 3,
      text: '失效',
      colour: 'rgb(202, 66, 24)',
      bg: 'rgb(255, 244, 237)',
    },
    {
      name: 'type 2 is orange too',
      type: 2,
      text: '已被修改',
      colour: 'rgb(202, 66, 24)',
      bg: 'rgb(255, 244, 237)',
    },
    {
      name: 'type 1 is blue on pale blue',
      type: 1,
      text: '现行有效',
      colour: 'rgb(35, 105, 210)',
      bg: 'rgb(229, 239, 255)',
    },
  ])('status tag: $name', ({ type, text, colour, bg }) => {
    card(regulation({ effectiveStatusType: type, effectiveStatusText: text }));
    // The first match in document order is the tag, because it is drawn before the rows that
    // repeat the same status text.
    const tagText = screen.getAllByText(text)[0] as HTMLElement;
    expect(tagText.style.color).toBe(colour);
    expect((tagText.closest('.qx-jd-tag') as HTMLElement).style.backgroundColor).toBe(bg);
  });

  it('an empty status text draws no tag, whatever its type', () => {
    // The tag depends on the text and not on the type: type 3 would pick the orange colours, but
    // an empty string counts as unfilled and nothing is drawn.
    const { container } = card(regulation({ effectiveStatusType: 3, effectiveStatusText: '' }));
    expect(container.querySelector('.qx-jd-tag')).toBeNull();
  });

  // At index 1 the title is 20 + 2 = 22. The introductions are handed 14 + 2 = 16 and the title
  // builder adds another 2, giving 18, so they grow twice as fast as the info rows at 14 + 2 = 16.
  it('font index 1: title 22, introductions 18, info 16 in an 85-wide label box', () => {
    card(regulation(), 1);
    expect(sizeOf('中华人民共和国民法典')).toBe('22px');
    expect(sizeOf('（2020年5月28日第十三届全国人民代表大会第三次会议通过）')).toBe('18px');
    const label = screen.getAllByText('发布日期：')[0] as HTMLElement;
    expect(label.style.fontSize).toBe('16px');
    expect((label.closest('.qx-jd-info__label') as HTMLElement).style.width).toBe('85px');
    expect((screen.getAllByText('2020-05-28')[0] as HTMLElement).style.fontSize).toBe('16px');
  });

  it('without versions, paragraphs or probes: no version bar, no "正文", no related bars', () => {
    // An empty list and a null one are both tried, since each must hide its section: the versions
    // bar and the "正文" heading need a list with at least one entry.
    card(regulation({ revisedVersions: [], lawRegulationParagraphs: null }));
    expect(screen.queryByText('历史修订版本')).toBeNull();
    expect(screen.queryByText('正文')).toBeNull();
    expect(screen.queryByText('其他用户还会看的法规')).toBeNull();
    expect(screen.queryByText('推荐衡知阅读文章')).toBeNull();
  });

  it('before the regulation came: an empty title, the "基本信息" heading alone and the bars the probes found', () => {
    const { container } = card(null, 0, { regulations: true, articles: false });
    expect(screen.getByText('基本信息')).toBeTruthy();
    expect(container.querySelectorAll('.qx-jd-info')).toHaveLength(0);
    // The expected value is an empty string, not undefined, so this also proves that the title
    // element itself is drawn while the regulation is still null.
    expect(container.querySelector('.qx-rg-infos__title')?.textContent).toBe('');
    expect(screen.getByText('其他用户还会看的法规')).toBeTruthy();
    expect(screen.queryByText('推荐衡知阅读文章')).toBeNull();
  });

  it.each([
    { bar: '历史修订版本', type: QXRetrievalResultReletedPageType.History },
    { bar: '其他用户还会看的法规', type: QXRetrievalResultReletedPageType.UsersRegulation },
    { bar: '推荐衡知阅读文章', type: QXRetrievalResultReletedPageType.Infomation },
  ])('"$bar" opens the related page with the regulation id', ({ bar, type }) => {
    // The empty implementation keeps the click from really navigating while still recording the
    // call.
    const open = vi.spyOn(QXRouterM, 'navigatorToReletedRegulationPage').mockImplementation(() => {});
    // Both flags are on so that the two related bars are drawn; the history bar comes from the
    // fixture's `revisedVersions`.
    card(regulation(), 0, { regulations: true, articles: true });
    fireEvent.click(screen.getByText(bar));
    // The id comes from the card's `lawRegulationId` prop, not from the regulation model.
    expect(open).toHaveBeenCalledWith(type, { regulationId: 'R10001' });
  });
});

describe("the card's texts laid out ahead", () => {
  it.each([
    { name: 'in force', effectiveStatusType: 1, effectiveStatusText: '现行有效' },
    { name: 'amended', effectiveStatusType: 2, effectiveStatusText: '已被修改' },
    { name: 'repealed', effectiveStatusType: 3, effectiveStatusText: '失效' },
    { name: 'not yet in force', effectiveStatusType: 4, effectiveStatusText: '尚未生效' },
  ])('$name: every character of its labels, headings, status and bars is in the sample', (status) => {
    // Both flags are on, so together with the fixture's versions and paragraphs the three bars and
    // the "正文" heading are present and their characters get checked.
    const { container } = card(regulation(status), 0, { regulations: true, articles: true });
    // Values (numbers, dates, scopes) vary by regulation; these are the card's own words.
    const fixed = [
      ...container.querySelectorAll(
        '.qx-jd-info__label, .qx-jd-header, .qx-jd-tag, .qx-jd-related, .qx-rg-infos__body-title',
      ),
    ]
      .map((el) => el.textContent ?? '')
      .join('');
    // Guards against an empty pass: if the selectors stopped matching, `fixed` would be empty and
    // no character could be missing. This text is the label of the last bar.
    expect(fixed).toContain('推荐衡知阅读文章');
    // Compares single characters, not words, since the sample only has to contain each glyph
    // somewhere. Changing a label, heading or status in the card without extending
    // `kRegulationCardTexts` fails here and lists the absent characters.
    const missing = [...new Set(fixed.replace(/\s/g, ''))].filter((c) => !kRegulationCardTexts.includes(c));
    expect(missing).toEqual([]);
  });
});

describe('a paragraph of the body', () => {
  // The default `vi.fn()` is evaluated on each call, so every draw without its own handler gets a
  // fresh mock, returned for the test to inspect.
  const draw = (p: QXRegulationParagraphsModel | null, fontIndex = 0, onTap = vi.fn()) => {
    render(QXRegulationComponent.lawRParagraphsRichBase(fontIndex, onTap, p) as ReactElement);
    return onTap;
  };

  it('a named article cited 12 times links "（被 12 篇案例引用）", which runs the citation action', () => {
    const p = paragraph({
      id: 'R10001-577',
      name: '第五百七十七条',
      text: '当事人一方不履行合同义务',
      referenceCount: 12,
    });
    const onTap = draw(p);
    fireEvent.click(screen.getByRole('link', { name: '（被 12 篇案例引用）' }));
    // The handler receives the paragraph model itself, not its id or the link text.
    expect(onTap).toHaveBeenCalledWith(p);
  });

  // The link needs both a count of at least 1 and a filled name. Each case breaks one of the two,
  // which leaves the link text empty.
  it.each([
    { name: 'cited 0 times', json: { name: '第一条', text: '正文', referenceCount: 0 } },
    { name: 'cited 5 times without a name', json: { text: '正文', referenceCount: 5 } },
  ])('no link when $name', ({ json }) => {
    draw(paragraph(json));
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Weight and colour follow `type`, while centring follows the separate `textAlign` field, where
  // 2 means centre. A null type falls through to the plain article style.
  it.each([
    {
      name: 'a part (41), centred',
      type: 41,
      align: 2,
      weight: '600',
      colour: 'rgb(35, 105, 210)',
      textAlign: 'center',
    },
    {
      name: 'a chapter (42)',
      type: 42,
      align: 1,
      weight: '600',
      colour: 'rgb(51, 51, 51)',
      textAlign: 'start',
    },
    {
      name: 'an article',
      type: null,
      align: 1,
      weight: '400',
      colour: 'rgb(51, 51, 51)',
      textAlign: 'start',
    },
  ])('style of $name', ({ type, align, weight, colour, textAlign }) => {
    draw(paragraph({ text: '第一编总则', type, textAlign: align }));
    const text = screen.getByText('第一编总则') as HTMLElement;
    expect(text.style.fontWeight).toBe(weight);
    expect(text.style.color).toBe(colour);
    expect(text.style.textAlign).toBe(textAlign);
  });

  // Text is 16 + 2i and the link 14 + 2i, so index 2 gives 20 and 18, and the link stays 2 below
  // the text at each step.
  it.each([
    { fontIndex: 1, text: '18px', link: '16px' },
    { fontIndex: 2, text: '20px', link: '18px' },
  ])('font index $fontIndex: text $text, link $link', ({ fontIndex, text, link }) => {
    // The name and the count of 3 are there to make the link appear; without them there would be
    // no link to measure.
    draw(paragraph({ name: '第一条', text: '条文', referenceCount: 3 }), fontIndex);
    expect(sizeOf('条文')).toBe(text);
    expect(screen.getByRole('link').style.fontSize).toBe(link);
  });
});
