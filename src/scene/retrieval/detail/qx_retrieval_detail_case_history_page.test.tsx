/*
 * Checks the case history page on one fixed answer of three time lines: which tags, court line and
 * date headers are drawn, and where a tap leads. The tests find a cell by its judgement's title
 * and look inside it, so each assertion is tied to one judgement. The last test counts requests
 * across redraws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRoad } from '../../../test/fake_road';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXRetrievalDetailCaseHistoryPage } from './qx_retrieval_detail_case_history_page';

let road: ReturnType<typeof fakeRoad>;

beforeEach(() => {
  road = fakeRoad();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Each time line leaves out something different. The first is complete, the second has no court
 * name and carries the current flag, and the third has no date, type, court or case number.
 */
const timeLines = [
  {
    judgementDate: '2021-03-02',
    historicalJudgements: [
      {
        judgementId: 'J100001',
        title: '张某与李某民间借贷纠纷一审民事判决书',
        judgementType: '判决书',
        courtName: '北京市海淀区人民法院',
        caseNumber: '（2020）京0108民初1234号',
        trialRound: 1,
        judgementDate: '2021-03-02',
      },
    ],
  },
  {
    judgementDate: '2021-11-18',
    historicalJudgements: [
      {
        judgementId: 'J100002',
        title: '张某与李某民间借贷纠纷二审民事判决书',
        judgementType: '判决书',
        caseNumber: '（2021）京01民终5678号',
        trialRound: 2,
        isCurrentJudgement: true,
      },
    ],
  },
  { historicalJudgements: [{ judgementId: 'J100003', title: '执行裁定书', trialRound: 4 }] },
];

/**
 * Any request gets the same answer. The title waited for is in the last time line, so the list has
 * been drawn when the view is returned.
 */
async function open() {
  road.route = () => ({ historicalJudgementTimeLines: timeLines });
  const view = render(<QXRetrievalDetailCaseHistoryPage judgementId="J100002" />);
  await screen.findByText('执行裁定书');
  return view;
}

/**
 * Goes from the title up to the button around it, which is both what a tap hits and the limit for
 * queries about one judgement.
 */
const cellOf = (title: string) => screen.getByText(title).closest('button') as HTMLElement;

describe('the case history', () => {
  it('round 2 with a type and the current flag shows "二审", the type and the current icon; a tap goes back', async () => {
    const back = vi.spyOn(QXRouterM, 'maybePop').mockImplementation(() => {});
    const detail = vi.spyOn(QXRouterM, 'navigatorToCaseDetailPage').mockImplementation(() => {});
    await open();
    const cell = cellOf('张某与李某民间借贷纠纷二审民事判决书');
    expect([...cell.querySelectorAll('.qx-case-history__tag')].map((t) => t.textContent)).toEqual([
      '二审',
      '判决书',
    ]);
    expect(cell.querySelector('img, [role="img"]')).toBeTruthy();
    fireEvent.click(cell);
    // The current judgement leads back instead of opening a second detail page, so both spies are
    // checked.
    expect(back).toHaveBeenCalledOnce();
    expect(detail).not.toHaveBeenCalled();
  });

  it('another judgement opens its detail', async () => {
    const detail = vi.spyOn(QXRouterM, 'navigatorToCaseDetailPage').mockImplementation(() => {});
    await open();
    fireEvent.click(cellOf('张某与李某民间借贷纠纷一审民事判决书'));
    expect(detail).toHaveBeenCalledWith('J100001');
  });

  // The separator stays when only the court is missing, so the expected line starts with " | ".
  // With neither part there is no line at all, not a bare separator.
  it.each([
    {
      name: 'court and number',
      title: '张某与李某民间借贷纠纷一审民事判决书',
      line: '北京市海淀区人民法院 | （2020）京0108民初1234号',
    },
    {
      name: 'only a case number',
      title: '张某与李某民间借贷纠纷二审民事判决书',
      line: ' | （2021）京01民终5678号',
    },
    { name: 'neither', title: '执行裁定书', line: null },
  ])('court line with $name', async ({ title, line }) => {
    await open();
    const grey = [...cellOf(title).querySelectorAll('.qx-case-history__grey')].map((e) => e.textContent);
    // Other grey texts may share the class, so the court line is picked out by its bar.
    expect(grey.filter((t) => t?.includes('|'))).toEqual(line === null ? [] : [line]);
  });

  it('round 4 shows "其他"; a time line without a date has no header', async () => {
    await open();
    expect(cellOf('执行裁定书').querySelector('.qx-case-history__tag')?.textContent).toBe('其他');
    // Three time lines give two headers, as the one without a date adds none.
    expect(screen.getAllByTestId('qx-case-history-date').map((d) => d.textContent)).toEqual([
      '2021-03-02',
      '2021-11-18',
    ]);
  });

  it('is asked for once per opening, not again when the page redraws', async () => {
    const { rerender } = await open();
    rerender(<QXRetrievalDetailCaseHistoryPage judgementId="J100002" />);
    rerender(<QXRetrievalDetailCaseHistoryPage judgementId="J100002" />);
    // The list holds a single path after two redraws with the same id, so a redraw must not start
    // the load again.
    expect(road.asked.map((a) => a.path)).toEqual(['/app/judgements/judgement/J100002/historicalJudgements']);
    expect(screen.getByText('执行裁定书')).toBeTruthy();
  });
});
