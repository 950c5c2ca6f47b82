/*
 * Checks the judgement and regulation cells of the result list: which lines a record yields, the
 * badge colour, keyword highlighting and the page a click opens. Records are built from partial
 * JSON through `fromJson`, so a case names just the fields it is about and the rest stay absent.
 * Line content is compared as a complete ordered list, which makes an unexpected extra line fail
 * as surely as a missing one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXJudgementInfoModel } from '../../../model/retrieval/case/qx_judgement_model';
import { QXRegulationRRModel } from '../../../model/retrieval/regulation/qx_regulation_retrieval_result_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXRetrievalResultCaseCell, QXRetrievalResultRegulationRow } from './qx_retrieval_result_cells';

afterEach(() => vi.restoreAllMocks());

/**
 * Takes only the direct text children of the cell, in order. The badge and the source block sit in
 * nested spans and are left out, so they have their own queries below.
 */
const texts = (c: HTMLElement) =>
  [...c.querySelectorAll('.qx-result-cell > .vek-text')].map((e) => e.textContent);

describe('the judgement cell', () => {
  const base = { id: 'J1', title: '张三与李四民间借贷纠纷一审民事判决书' };
  // The court line needs both court and number, while the date line needs just one of date and
  // batch. Date and batch are joined with nothing between them, and an empty keyword list draws no
  // line.
  it.each([
    {
      name: 'all fields',
      m: {
        court: '北京市朝阳区人民法院',
        caseNumber: '（2021）京0105民初1234号',
        judgementDate: '2021-06-18',
        publishBatch: '第3批',
        keywords: ['借款', '利息'],
        courtOpinion: '本院认为',
      },
      rows: [
        base.title,
        '北京市朝阳区人民法院 | （2021）京0105民初1234号',
        '2021-06-18第3批',
        '关键字:  借款、利息',
        '本院认为',
      ],
    },
    { name: 'no case number: no court line', m: { court: '北京市朝阳区人民法院' }, rows: [base.title] },
    { name: 'no court: no court line', m: { caseNumber: '（2021）京0105民初1234号' }, rows: [base.title] },
    {
      name: 'only a batch: the date line with the batch',
      m: { publishBatch: '第3批', keywords: [] },
      rows: [base.title, '第3批'],
    },
  ])('$name', ({ m, rows }) => {
    const { container } = render(
      <QXRetrievalResultCaseCell item={QXJudgementInfoModel.fromJson({ ...base, ...m })} keywords={[]} />,
    );
    expect(texts(container)).toEqual(rows);
  });

  it('highlights the conditions as text, never as markup, and opens the judgement', () => {
    const open = vi.spyOn(QXRouterM, 'navigatorToCaseDetailPage').mockImplementation(() => {});
    // The title looks like an HTML tag and also contains the keyword, so one render covers both
    // the escaping and the highlighting.
    const title = '<img src=x onerror=alert(1)>借款纠纷';
    const { container } = render(
      <QXRetrievalResultCaseCell
        item={QXJudgementInfoModel.fromJson({ id: 'J9', title })}
        keywords={['借款']}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    // The highlighted part is an element of its own, which is why an exact search for the keyword
    // alone finds it inside the longer title.
    expect(screen.getByText('借款').getAttribute('data-highlighted')).toBe('true');
    expect(container.textContent).toContain('<img src=x onerror=alert(1)>');
    // The whole cell is a single button, so the role query needs no name.
    fireEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith('J9');
  });
});

describe('the regulation row', () => {
  // The hit count is fixed at 5 here, and the citation cases below expect it in their last line.
  const base = { id: 'R1', title: '中华人民共和国民法典', articleHitCount: 5 };
  it.each([
    {
      name: 'type 3: orange',
      m: { effectiveStatusType: 3, effectiveStatusText: '失效' },
      color: 'rgb(202, 66, 24)',
    },
    {
      name: 'type 2: orange',
      m: { effectiveStatusType: 2, effectiveStatusText: '已被修改' },
      color: 'rgb(202, 66, 24)',
    },
    {
      name: 'type 1: blue',
      m: { effectiveStatusType: 1, effectiveStatusText: '现行有效' },
      color: 'rgb(35, 105, 210)',
    },
    { name: 'no type: blue, drawn though empty', m: {}, color: 'rgb(35, 105, 210)' },
  ])('$name badge', ({ m, color }) => {
    const { container } = render(
      <QXRetrievalResultRegulationRow item={QXRegulationRRModel.fromJson({ ...base, ...m })} keywords={[]} />,
    );
    // The badge is drawn even without a status text, so the element exists in the last case too
    // and its colour can be read; a missing type falls to blue.
    expect((container.querySelector('.qx-result-cell__badge') as HTMLElement).style.color).toBe(color);
  });

  it.each([
    { name: 'no citations', m: { judgementReferenceCount: 0 }, last: '命中法条数 5' },
    { name: 'cited', m: { judgementReferenceCount: 12 }, last: '命中法条数 5  ·  最高案例引用数12' },
  ])('$name: $last', ({ m, last }) => {
    const { container } = render(
      <QXRetrievalResultRegulationRow item={QXRegulationRRModel.fromJson({ ...base, ...m })} keywords={[]} />,
    );
    // The hit count is the last line of the row, whatever optional lines come before it. A
    // citation count of 0 adds nothing to it, while 12 appends the separator and the number.
    expect(texts(container).at(-1)).toBe(last);
  });

  // A department wins over the document number when both are given. A publish date alone opens the
  // block but is not shown itself, so the expected list holds one empty text; an effective date
  // adds a second child ending in "实施".
  it.each([
    {
      name: 'the department first',
      m: {
        publishDepartment: '全国人民代表大会',
        announcementNumber: '主席令第45号',
        effectiveDate: '2021-01-01',
      },
      source: ['全国人民代表大会', '2021-01-01 实施'],
    },
    { name: 'else the number', m: { announcementNumber: '主席令第45号' }, source: ['主席令第45号'] },
    { name: 'neither, with a date', m: { publishDate: '2020-05-28' }, source: [''] },
    { name: 'nothing: no source', m: {}, source: null },
  ])('source: $name', ({ m, source }) => {
    const { container } = render(
      <QXRetrievalResultRegulationRow item={QXRegulationRRModel.fromJson({ ...base, ...m })} keywords={[]} />,
    );
    // Null stands for a block that was not drawn, which keeps it distinct from a block drawn with
    // an empty text.
    const box = container.querySelector('.qx-result-cell__source-text');
    expect(box ? [...box.children].map((e) => e.textContent) : null).toEqual(source);
  });
});
