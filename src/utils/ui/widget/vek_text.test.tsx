/*
 * Renders the text, icon, rich text and line widgets and checks what reaches the DOM: inline and
 * computed styles, class names and data attributes. Colours go in as 0xAARRGGBB numbers and are
 * expected back as CSS colour strings. The keyword splitter is called directly on plain strings,
 * and the rich text cases then check how such runs are drawn and tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VEKIcon } from './vek_icon';
import { VEKLine } from './vek_line';
import { strSplitVEK, VEKRichText } from './vek_rich_text';
import { VEKText } from './vek_text';

describe('VEKText', () => {
  it('a given text style decides alone: colour, size and weight parameters are ignored', () => {
    render(
      <VEKText data="标题" textColor={0xffff0000} fontSize={30} textStyle={{ color: 'rgb(1, 2, 3)' }} />,
    );
    const el = screen.getByText('标题');
    expect(el).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    // An empty inline size shows that neither the 30 passed in nor the default 12 is merged into a
    // given text style.
    expect(el.style.fontSize).toBe('');
  });

  it('defaults to 12, w400, 0xFF666666; a foreground paint removes the own colour', () => {
    render(
      <>
        <VEKText data="默认" />
        <VEKText data="渐变" textColor={0xffff0000} foreground={{ gradient: 'linear-gradient(red, blue)' }} />
      </>,
    );
    // With no props but the data, each value comes from a default; 0x66 is 102 in all three
    // channels.
    expect(screen.getByText('默认')).toHaveStyle({
      fontSize: '12px',
      fontWeight: '400',
      color: 'rgb(102, 102, 102)',
    });
    const painted = screen.getByText('渐变');
    // A foreground replaces the colour branch as a whole, so the red is never read. The glyphs
    // must be transparent for the gradient behind them to show through.
    expect(painted.style.color).toBe('transparent');
    expect(painted.style.backgroundImage).toContain('linear-gradient');
  });

  it.each([
    [
      'title',
      <VEKText.title key="t" data="x" />,
      { fontSize: '14px', fontWeight: '600', color: 'rgb(51, 51, 51)' },
    ],
    [
      'appbar',
      <VEKText.appbar key="a" data="x" />,
      { fontSize: '18px', fontWeight: '600', color: 'rgb(0, 0, 0)' },
    ],
    [
      'tip',
      <VEKText.tip key="p" data="x" fontSize={13} />,
      { fontSize: '13px', fontWeight: '400', color: 'rgb(110, 110, 110)' },
    ],
  ])('%s has its own defaults', (_name, node, style) => {
    render(node);
    expect(screen.getByText('x')).toHaveStyle(style);
  });

  it('tap is a 54 x 38 box in primary blue that calls back', () => {
    const onTap = vi.fn();
    render(<VEKText.tap text="完成" onTap={onTap} />);
    const box = screen.getByRole('button', { name: '完成' });
    // The component writes no inline size, so the class is what ties the button to its box. The
    // label's size and colour are inline on the text inside it.
    expect(box).toHaveClass('vek-text-tap');
    expect(screen.getByText('完成')).toHaveStyle({ fontSize: '15px', color: 'rgb(35, 105, 210)' });
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('limits lines with an ellipsis or a clip', () => {
    render(
      <>
        <VEKText data="一行" maxLines={1} overflow="ellipsis" />
        <VEKText data="两行" maxLines={2} overflow="ellipsis" />
        <VEKText data="裁剪" maxLines={2} />
      </>,
    );
    // One line needs the class alone, while two or more also need a line clamp. Without an
    // overflow the text is clipped by height instead: maxLines 2 becomes a maxHeight of 2lh.
    expect(screen.getByText('一行')).toHaveClass('vek-text--ellipsis1');
    expect(screen.getByText('两行')).toHaveClass('vek-text--ellipsis');
    expect(screen.getByText('裁剪').style.maxHeight).toBe('2lh');
  });
});

describe('VEKIcon', () => {
  const icon = (c: HTMLElement) => c.querySelector('[data-img-name]') as HTMLElement;

  // The kind follows the extension, and the match is case-sensitive: ICON.SVG counts as a raster
  // picture. The fit goes with the kind, so a change to one shows up in both columns.
  it.each([
    ['images/icon/icon_search.svg', 'vector', 'scaleDown'],
    ['images/mine/mine_userinfo_head_portrait.png', 'raster', 'fitWidth'],
    ['images/icon/ICON.SVG', 'raster', 'fitWidth'],
  ])('%s is drawn as %s with fit %s, its height defaulting to its width', (name, kind, fit) => {
    const { container } = render(<VEKIcon imgName={name} width={20} />);
    const el = icon(container);
    expect(el.dataset.kind).toBe(kind);
    expect(el.dataset.fit).toBe(fit);
    expect(el).toHaveStyle({ width: '20px', height: '20px' });
  });

  it('tints a vector with a colour and ignores the colour on a raster picture', () => {
    const { container } = render(
      <>
        <VEKIcon imgName="images/icon/icon_search.svg" width={18} color={0xff2369d2} />
        <VEKIcon imgName="images/mine/mine_userinfo_head_portrait.png" width={18} color={0xff2369d2} />
      </>,
    );
    // The query returns elements in document order, so the destructured names follow the order of
    // the two icons above.
    const [vector, raster] = Array.from(container.querySelectorAll<HTMLElement>('[data-img-name]'));
    // 0xff2369d2 splits into alpha ff, which is 1, then 23, 69 and d2, which are 35, 105 and 210.
    expect(vector.dataset.tint).toBe('rgba(35, 105, 210, 1)');
    expect(vector.querySelector('.vek-icon-mask')).toHaveStyle({ backgroundColor: 'rgba(35, 105, 210, 1)' });
    expect(raster.dataset.tint).toBeUndefined();
    expect(raster.querySelector('img')).not.toBeNull();
  });

  it('resolves a bundled asset name to its file', () => {
    const { container } = render(<VEKIcon imgName="images/common/close_nav.svg" width={44} />);
    const src = container.querySelector('img')?.getAttribute('src') ?? '';
    // Small pictures are inlined by the bundler, larger ones get a hashed file name.
    expect(src).toMatch(/^data:image\/svg\+xml|close_nav/);
    // The pattern above would also match the unresolved name, since that contains close_nav too;
    // this line rules out a name that was passed through unchanged.
    expect(src).not.toBe('images/common/close_nav.svg');
  });
});

describe('strSplitVEK', () => {
  // Puts highlighted runs in square brackets, so one list of strings checks the pieces, their
  // order and their flags together.
  const split = (text: string, keywords: string[]) =>
    strSplitVEK(text, keywords).map((s) => (s.highlighted ? `[${s.text}]` : s.text));

  // Earlier keywords claim their text first, and later ones can match just what is left. In 合同纠纷案,
  // taking 纠纷 leaves 合同 and 案, so the longer 合同纠纷 no longer occurs. In abcd, taking bc leaves a
  // and d, so cd finds nothing. Keywords are literal text, never patterns, and empty ones are
  // skipped. An empty text gives an empty list, not a list with one empty piece.
  it.each([
    {
      name: 'one keyword in the middle',
      text: '民法典第一条',
      keywords: ['法典'],
      out: ['民', '[法典]', '第一条'],
    },
    { name: 'the first-listed keyword wins', text: 'AB', keywords: ['B', 'A'], out: ['[A]', '[B]'] },
    {
      name: 'list order beats text order',
      text: '合同纠纷案',
      keywords: ['纠纷', '合同纠纷'],
      out: ['合同', '[纠纷]', '案'],
    },
    {
      name: 'a repeated keyword, all occurrences',
      text: '借款借款合同',
      keywords: ['借款'],
      out: ['[借款]', '[借款]', '合同'],
    },
    { name: 'overlapping keywords', text: 'abcd', keywords: ['bc', 'cd'], out: ['a', '[bc]', 'd'] },
    { name: 'keyword is the whole text', text: '判决', keywords: ['判决'], out: ['[判决]'] },
    { name: 'no keyword occurs', text: '裁定书', keywords: ['判决'], out: ['裁定书'] },
    { name: 'case-sensitive', text: 'Law law', keywords: ['law'], out: ['Law ', '[law]'] },
    { name: 'empty keyword list', text: '民法典', keywords: [], out: ['民法典'] },
    { name: 'only empty keywords', text: '民法典', keywords: ['', ''], out: ['民法典'] },
    { name: 'empty keywords are skipped', text: '民法典', keywords: ['', '法'], out: ['民', '[法]', '典'] },
    { name: 'empty text', text: '', keywords: ['法'], out: [] },
    { name: 'a dot is a dot', text: 'a.b.c', keywords: ['.'], out: ['a', '[.]', 'b', '[.]', 'c'] },
    {
      name: 'regex characters are literal',
      text: '第(一)条*注',
      keywords: ['(一)', '*'],
      out: ['第', '[(一)]', '条', '[*]', '注'],
    },
    { name: 'a lone bracket', text: 'x(y', keywords: ['(', '[', '\\'], out: ['x', '[(]', 'y'] },
    { name: 'a dollar and a caret', text: '$^$', keywords: ['^'], out: ['$', '[^]', '$'] },
  ])('$name', ({ text, keywords, out }) => {
    expect(split(text, keywords)).toEqual(out);
  });
});

describe('VEKRichText', () => {
  it('keywords renders text nodes, highlighted parts in primary blue', () => {
    const { container } = render(
      <VEKRichText.keywords
        text="<b>合同</b>"
        fontWeight={400}
        keywords={['合同']}
        color={0xff333333}
        fontSize={14}
      />,
    );
    // The tags must stay visible characters: no b element may appear, and the full text content,
    // tags included, must come back unchanged at the end.
    expect(container.querySelector('b')).toBeNull();
    const hi = container.querySelector('[data-highlighted]') as HTMLElement;
    expect(hi.textContent).toBe('合同');
    expect(hi).toHaveStyle({ color: 'rgba(35, 105, 210, 1)' });
    expect(container.textContent).toBe('<b>合同</b>');
  });

  it('keywords draws each look from its own rule: size, weight and clamp on the box, the colour on its runs', () => {
    const { container } = render(
      <>
        <VEKRichText.keywords
          text="甲合同乙"
          fontWeight={600}
          keywords={['合同']}
          color={0xff999999}
          fontSize={17}
          maxLines={2}
        />
        <VEKRichText.keywords
          text="丙"
          fontWeight={400}
          keywords={[]}
          color={0xff666666}
          fontSize={13}
          maxLines={1}
        />
      </>,
    );
    const [title, line] = [...container.querySelectorAll<HTMLElement>('.vek-text')];
    // toHaveStyle reads computed styles, so it sees values that come from a class rule as well as
    // inline ones.
    expect(title).toHaveStyle({ fontSize: '17px', fontWeight: '600', WebkitLineClamp: '2' });
    // This substring also occurs in the one-line class, so it is the clamp of 2 checked above that
    // tells the two apart.
    expect(title.className).toContain('vek-text--ellipsis');
    // The box keeps no colour of its own: its ellipsis takes the colour the box inherits.
    expect(title.style.color).toBe('');
    // The pieces around the keyword keep the given grey, 0x99 being 153, while the keyword takes
    // the primary blue. Comparing the whole list also fixes the number and order of the runs.
    expect([...title.children].map((r) => [r.textContent, getComputedStyle(r).color])).toEqual([
      ['甲', 'rgb(153, 153, 153)'],
      ['合同', 'rgb(35, 105, 210)'],
      ['乙', 'rgb(153, 153, 153)'],
    ]);
    expect(line).toHaveStyle({ fontSize: '13px', fontWeight: '400' });
    expect(line.className).toContain('vek-text--ellipsis1');
    // With no keywords the whole text is still wrapped in a run, and that run carries the colour.
    expect(getComputedStyle(line.firstElementChild as HTMLElement).color).toBe('rgb(102, 102, 102)');
  });

  it('keywords with an empty text is an empty rich text', () => {
    const { container } = render(
      <VEKRichText.keywords text="" fontWeight={400} keywords={['a']} color={0xff333333} fontSize={14} />,
    );
    expect(container.textContent).toBe('');
  });

  it('twoParts taps its link; an empty link leaves nothing tappable', () => {
    const onTap = vi.fn();
    const props = { fontWeight: 400, text: '第一条', color: 0xff333333, linkFontSize: 14, textFontSize: 16 };
    const { rerender } = render(
      <VEKRichText.twoParts {...props} onTap={onTap} linkText="（被 3 篇案例引用）" />,
    );
    const link = screen.getByRole('link');
    // The link uses linkFontSize, 14, and not the 16 given for the plain text beside it.
    expect(link).toHaveStyle({ color: 'rgba(87, 115, 154, 1)', fontSize: '14px' });
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<VEKRichText.twoParts {...props} onTap={onTap} linkText="" />);
    // queryByRole returns null when nothing matches, where getByRole would throw. The plain text
    // must survive the loss of the link.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('第一条')).toBeInTheDocument();
  });
});

describe('VEKLine', () => {
  it('is a 0.5 hairline in 0xFFECECEC', () => {
    const { container } = render(<VEKLine />);
    const line = container.querySelector('.vek-line') as HTMLElement;
    // The height sits on the outer element and the colour on its first child; 0xEC is 236.
    expect(line).toHaveStyle({ height: '0.5px' });
    expect(line.firstElementChild).toHaveStyle({ backgroundColor: 'rgba(236, 236, 236, 1)' });
  });
});
