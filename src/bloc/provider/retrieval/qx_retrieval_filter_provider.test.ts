import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type QXRetrievalResultFilterModel,
  QXRetrievalResultModel,
  ResultFilterCheckStatus as S,
} from '../../../model/retrieval/qx_retrieval_result_model';
import { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import { LAZY_CHUNK_TEST_TIMEOUT, ROAD_WAIT } from '../../../test/lazy_chunk';
import { withStandInRoad } from '../../../test/stand_in_road';
import { QXRetrievalType } from '../../../utils/router/qx_page_enums';
import { QXRetrievalFilterProvider } from './qx_retrieval_filter_provider';

const road = withStandInRoad();
const COUNT = '/app/judgements/totalCount';

/**
 * The extra fields are spread last, so a caller can override any default, as the zero count and
 * the trialRound type below do.
 */
const leaf = (id: string, label: string, extra: object = {}) => ({
  id,
  label,
  category: '案由',
  type: 'cause',
  searchType: '1',
  count: 10,
  ...extra,
});

/** A small tree: a multi-choice parent, a single-choice parent, and a single-choice top level leaf. */
function model(): QXRetrievalResultModel {
  // The two parents get a null count and a children list; the leaves pass no children, which is
  // what makes a press tick them instead of opening a level.
  return QXRetrievalResultModel.fromJson({
    totalCount: 120,
    filterSearchConditions: [
      {
        ...leaf('F_CAUSE', '案由'),
        count: null,
        children: [
          leaf('A9001', '民间借贷纠纷'),
          leaf('A9002', '买卖合同纠纷'),
          leaf('A9003', '劳动争议', { count: 0 }),
        ],
      },
      {
        ...leaf('F_ROUND', '审理程序', { type: 'trialRound' }),
        count: null,
        singleSelection: true,
        children: [
          leaf('1', '一审', { type: 'trialRound', category: '审理程序', singleSelection: true }),
          leaf('2', '二审', { type: 'trialRound', category: '审理程序', singleSelection: true }),
        ],
      },
      leaf('T1', '全国', { type: 'area', singleSelection: true }),
      leaf('T2', '北京', { type: 'area', singleSelection: true }),
    ],
  });
}

let conditions: QXRetrievalUtilModel[];
let filters: QXRetrievalFilterProvider;
let searchModel: QXRetrievalResultModel;

beforeEach(() => {
  conditions = [
    new QXRetrievalUtilModel({ type: 'searchWord', value: '借款', label: '借款', searchType: '1' }),
  ];
  filters = new QXRetrievalFilterProvider(QXRetrievalType.Case, conditions);
  searchModel = model();
  filters.updateRetrievalResultModel(searchModel);
});
afterEach(() => filters.dispose());

/**
 * Searches only the level on show and throws on a miss, so a wrong level fails here with the label
 * rather than later on an undefined node.
 */
const node = (label: string): QXRetrievalResultFilterModel => {
  const found = filters.listCurrentLevel.find((n) => n.label === label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
};

// Each tick asks the stand-in server over real HTTP for the new total.
describe('the filter drawer state', { timeout: LAZY_CHUNK_TEST_TIMEOUT }, () => {
  it('opens on the page total and the top nodes, and edits a copy of the tree', () => {
    expect(filters.totalCount).toBe(120);
    expect(filters.listCurrentLevel.map((n) => n.label)).toEqual(['案由', '审理程序', '全国', '北京']);
    expect(filters.title).toBe('筛选条件');
    filters.cellActionFilterCondition(node('案由'));
    filters.cellActionFilterCondition(node('民间借贷纠纷'));
    // The tick went to the provider's copy, so the same leaf in the model handed in is still
    // unticked.
    expect(searchModel.filterSearchConditions[0].children?.[0].checkStatus).toBe(S.UnSelected);
  });

  it('ticking a leaf sends the search tokens then its own and shows the answer; unticking restores the total', async () => {
    filters.cellActionFilterCondition(node('案由'));
    expect(filters.title).toBe('案由');
    filters.cellActionFilterCondition(node('民间借贷纠纷'));
    await waitFor(() => expect(road.hits(COUNT)).toBe(1), ROAD_WAIT);
    expect(road.last(COUNT)?.query.conditions).toBe('searchWord+借款+1+借款,cause+A9001+1+民间借贷纠纷');
    await waitFor(() => expect(filters.totalCount).not.toBe(120), ROAD_WAIT);
    filters.cellActionFilterCondition(node('民间借贷纠纷'));
    // Unticking empties the selection, so the page's 120 comes back at once and no second request
    // goes out.
    expect(filters.totalCount).toBe(120);
    expect(road.hits(COUNT)).toBe(1);
  });

  it('a single choice: B unticks A; a late answer for A does not overwrite the total for B', async () => {
    const totalFor = async (conditions: string) =>
      Number(
        (
          await fetch(
            `${road.server.url}/app/judgements/totalCount?conditions=${encodeURIComponent(conditions)}`,
          ).then((r) => r.json())
        ).data.totalCount,
      );
    // The expected total is fetched directly first; clearing the recorder afterwards keeps that
    // request out of the hit count below.
    const forB = await totalFor('searchWord+借款+1+借款,trialRound+2+1+二审');
    road.server.app.recorder.clear();
    filters.cellActionFilterCondition(node('审理程序'));
    // Only the first count request is held for 300 ms, so the answer for 一审 arrives after 二审 has
    // been asked for.
    road.server.app.faults.set(COUNT, { type: 'delay', ms: 300, times: 1 });
    filters.cellActionFilterCondition(node('一审'));
    filters.cellActionFilterCondition(node('二审'));
    expect(node('一审').checkStatus).toBe(S.UnSelected);
    expect(node('二审').checkStatus).toBe(S.AllSelected);
    expect(filters.listSelected.map((n) => n.label)).toEqual(['二审']);
    await waitFor(() => expect(filters.totalCount).toBe(forB), ROAD_WAIT);
    // Waiting 400 ms outlasts the 300 ms delay, so the late answer has had its chance to overwrite
    // the total. The two hits are one per tick: removing 一审 leaves the selection empty, which
    // sends nothing.
    await new Promise((r) => setTimeout(r, 400));
    expect(road.hits(COUNT)).toBe(2);
    expect(filters.totalCount).toBe(forB);
  });

  it('the radio rule at the top level takes the top nodes as siblings', () => {
    filters.cellActionFilterCondition(node('全国'));
    filters.cellActionFilterCondition(node('北京'));
    expect(node('全国').checkStatus).toBe(S.UnSelected);
    expect(filters.listSelected.map((n) => n.label)).toEqual(['北京']);
  });

  it('a parent shows the part mark and the first ticked child + "等"; ticked whole, it opens with its children ticked', () => {
    filters.cellActionFilterCondition(node('案由'));
    filters.cellActionFilterCondition(node('买卖合同纠纷'));
    filters.updateSourceData();
    expect(filters.level).toBe(1);
    expect(node('案由').checkStatus).toBe(S.PartSelected);
    expect(node('案由').rightDisplayText).toBe('买卖合同纠纷等');
    filters.updateConditions(0);
    filters.onChangedSelectedCheckBoxRRFModel(node('案由'));
    // Opening a parent ticked whole copies its mark to the three children, yet the selection still
    // holds the parent alone, so one token stands for the branch.
    filters.cellActionFilterCondition(node('案由'));
    expect(filters.listCurrentLevel.map((n) => n.checkStatus)).toEqual([
      S.AllSelected,
      S.AllSelected,
      S.AllSelected,
    ]);
    expect(filters.listSelected.map((n) => n.label)).toEqual(['案由']);
  });

  it('a chip unticks its node; a new copy starts over', () => {
    filters.onChangedSelectedCheckBoxRRFModel(node('全国'));
    filters.updateConditions(0);
    expect(node('全国').checkStatus).toBe(S.UnSelected);
    expect(filters.listSelected).toEqual([]);
    filters.cellActionFilterCondition(node('案由'));
    // A level is open at this point, so the reset has to bring back both the level number and the
    // empty list of parents.
    filters.updateRetrievalResultModel(searchModel);
    expect(filters.level).toBe(1);
    expect(filters.listOpenedParents).toEqual([]);
  });
});
