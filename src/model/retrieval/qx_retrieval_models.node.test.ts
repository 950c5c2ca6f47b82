/*
 * Fixes the behaviour of search conditions, of the filter nodes that share their fields, and of a
 * result page that holds a tree of such nodes beside its hits. Reading from a map and constructing
 * in code give different defaults, and several tests turn on that. Equality is one-sided between
 * conditions and nodes, so a list search depends on which side is the element. A parent's status
 * is worked out from its children by updateCheckStatus, which the tests call after setting the
 * children up. Pages are copied by writing them to JSON and reading them back.
 */
import { describe, expect, it } from 'vitest';
import { QXRecordArgumentError, QXRecordTypeError, qxReadRecordList } from '../codec/qx_record_codec';
import { QXJudgementInfoModel } from './case/qx_judgement_model';
import {
  QXRetrievalResultFilterModel,
  QXRetrievalResultModel,
  ResultFilterCheckStatus,
} from './qx_retrieval_result_model';
import { QXRetrievalUtilModel } from './qx_retrieval_util_model';
import { QXRegulationEffectiveLevelsModel } from './regulation/qx_regulation_retrieval_result_model';

const S = ResultFilterCheckStatus;
/**
 * The order in which a condition writes. value is among these keys but not among those of a node,
 * which has id instead.
 */
const CONDITION_KEYS = [
  'category',
  'label',
  'value',
  'type',
  'effectiveStatusText',
  'lawRegulationId',
  'articleId',
  'searchType',
  'isHeader',
  'isLastInCategory',
];
/**
 * Nine keys shared with a condition, without value, followed by the node's own six, which makes
 * 15.
 */
const FILTER_KEYS = [
  'category',
  'label',
  'type',
  'effectiveStatusText',
  'lawRegulationId',
  'articleId',
  'searchType',
  'isHeader',
  'isLastInCategory',
  'id',
  'count',
  'children',
  'checkStatus',
  'singleSelection',
  'checkCourt',
];

/**
 * The court node arrives as PartSelected: one child is AllSelected, the other has no status and
 * reads as UnSelected. The deep copy test selects that second child, so changing these statuses
 * changes its outcome.
 */
const RESULT_REPLY = {
  totalCount: 1024,
  pageArea: 1,
  watchedConditionCount: 0,
  watchedConditionId: '',
  watchedConditionName: '',
  isWatched: false,
  judgements: [{ id: 'j-1', title: '买卖合同纠纷', trialRound: 1, isWatched: false, keywords: ['合同'] }],
  lawRegulationGroupByEffectiveLevels: [{ effectiveLevelId: 'lv', lawRegulations: [{ id: 'r-1' }] }],
  filterSearchConditions: [
    {
      category: '法院',
      label: '审理法院',
      type: 'court',
      id: 'court',
      children: [
        {
          label: '北京',
          id: '11',
          count: 600,
          checkStatus: 'AllSelected',
          singleSelection: false,
          checkCourt: true,
        },
        { label: '上海', id: '31', count: 424 },
      ],
      checkStatus: 'PartSelected',
    },
  ],
};

/**
 * The status goes in by its name, as in a reply. The label defaults to that name for the tests in
 * which the status alone matters.
 */
function node(status: ResultFilterCheckStatus, label: string = status.name): QXRetrievalResultFilterModel {
  return QXRetrievalResultFilterModel.fromJson({ label, checkStatus: status.name });
}

function parent(children: QXRetrievalResultFilterModel[] | null): QXRetrievalResultFilterModel {
  // The parent starts as AllSelected, so any other expected status shows that updateCheckStatus
  // really wrote to it.
  const p = QXRetrievalResultFilterModel.fromJson({ label: 'p', checkStatus: 'AllSelected' });
  // Assigned after the read so that ready-made nodes, an empty list and null can be passed alike.
  p.children = children;
  return p;
}

describe('search conditions', () => {
  it('{} reads searchType "1", both flags false and no value elsewhere; written back it has ten keys', () => {
    const c = QXRetrievalUtilModel.fromJson({});
    // Reading fills an absent searchType with '1' and both flags with false; the texts checked
    // next stay null.
    expect([c.searchType, c.isHeader, c.isLastInCategory]).toEqual(['1', false, false]);
    expect([
      c.category,
      c.label,
      c.value,
      c.type,
      c.effectiveStatusText,
      c.lawRegulationId,
      c.articleId,
    ]).toEqual([null, null, null, null, null, null, null]);
    const map = c.toJson();
    expect(Object.keys(map)).toEqual(CONDITION_KEYS);
    // Of the ten values seven are null; searchType and the two flags are the other three.
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(7);
  });

  it('a new condition writes null searchType and isHeader and empty ids', () => {
    // The constructor's defaults are not those of a read: the two ids are '' instead of null, and
    // searchType and isHeader are null instead of '1' and false. Building a condition in code
    // where it used to be read therefore changes the map it writes.
    expect(new QXRetrievalUtilModel().toJson()).toEqual({
      category: null,
      label: null,
      value: null,
      type: null,
      effectiveStatusText: null,
      lawRegulationId: '',
      articleId: '',
      searchType: null,
      isHeader: null,
      isLastInCategory: false,
    });
  });

  it('conditions made in code keep exactly their arguments', () => {
    const typed = new QXRetrievalUtilModel({
      type: 'searchWord',
      value: '合同',
      label: '合同',
      searchType: '1',
    });
    // JSON.stringify calls toJson on the element of the list, so this compares the full written
    // map, including the keys for which no argument was given.
    expect(JSON.parse(JSON.stringify([typed]))).toEqual([
      {
        category: null,
        label: '合同',
        value: '合同',
        type: 'searchWord',
        effectiveStatusText: null,
        lawRegulationId: '',
        articleId: '',
        searchType: '1',
        isHeader: null,
        isLastInCategory: false,
      },
    ]);
    const header = new QXRetrievalUtilModel({ category: '法规', isHeader: true });
    // A header needs no more than a category and its flag; the label and searchType stay null and
    // are not filled in.
    expect([header.category, header.isHeader, header.label, header.searchType]).toEqual([
      '法规',
      true,
      null,
      null,
    ]);
  });

  it('a condition list crosses the bridge as maps and reads back the same conditions', () => {
    // One condition is made in code and one is read from a map, so the trip starts from both sets
    // of defaults.
    const list = [
      new QXRetrievalUtilModel({
        type: 'regulation',
        value: 'reg-1',
        label: '引用法规:民法典第一条',
        searchType: '13',
      }),
      QXRetrievalUtilModel.fromJson({
        label: 'x',
        lawRegulationId: 'l',
        articleId: 'a',
        isLastInCategory: true,
      }),
    ];
    const back = qxReadRecordList(QXRetrievalUtilModel, JSON.parse(JSON.stringify(list)));
    // The first keeps its '13' and the '' that the constructor gave its lawRegulationId. The
    // second shows '1', which its first read had already filled in.
    expect(back.map((c) => [c.type, c.value, c.label, c.searchType, c.lawRegulationId])).toEqual([
      ['regulation', 'reg-1', '引用法规:民法典第一条', '13', ''],
      [null, null, 'x', '1', 'l'],
    ]);
    // A header flag that was never set reads back as false; from then on the maps are stable.
    expect(back[0].isHeader).toBe(false);
    const again = qxReadRecordList(QXRetrievalUtilModel, JSON.parse(JSON.stringify(back)));
    expect(JSON.stringify(again)).toBe(JSON.stringify(back));
  });

  // The colon belongs to the category: a category without label still gives '法院:', while null and
  // '' as category both leave it out. A null label adds nothing, not the word null.
  it.each([
    { name: 'category and label', category: '法院', label: '北京', want: '法院:北京' },
    { name: 'no category', category: null, label: '北京', want: '北京' },
    { name: 'an empty category', category: '', label: '北京', want: '北京' },
    { name: 'a category without label', category: '法院', label: null, want: '法院:' },
    { name: 'nothing', category: '', label: null, want: '' },
  ])('chipText with $name', ({ category, label, want }) => {
    expect(new QXRetrievalUtilModel({ category, label }).chipText).toBe(want);
  });

  it('equality is by label, and one-sided between conditions and filter nodes', () => {
    const plain = new QXRetrievalUtilModel({ label: 'A' });
    const filter = QXRetrievalResultFilterModel.fromJson({ label: 'A' });
    // The values differ, yet the two are equal, because the label decides.
    expect(plain.equals(new QXRetrievalUtilModel({ label: 'A', value: 'other' }))).toBe(true);
    expect(plain.equals(new QXRetrievalUtilModel({ label: 'B' }))).toBe(false);
    // Two null labels count as equal, so conditions without a label cannot be told apart by
    // equals.
    expect(new QXRetrievalUtilModel().equals(new QXRetrievalUtilModel())).toBe(true);
    expect(plain.equals(filter)).toBe(true);
    // A condition accepts a node with its label, but a node does not accept a plain condition. Two
    // nodes are equal by label even when their ids differ, as the next line shows.
    expect(filter.equals(plain)).toBe(false);
    expect(filter.equals(QXRetrievalResultFilterModel.fromJson({ label: 'A', id: 'z' }))).toBe(true);
    // An object of the same shape is not enough: the class of the argument counts too.
    expect(plain.equals({ label: 'A' })).toBe(false);
  });

  it('list membership asks each element', () => {
    const filter = QXRetrievalResultFilterModel.fromJson({ label: 'A' });
    const plain = new QXRetrievalUtilModel({ label: 'A' });
    // The element in the list is the one whose equals is asked. Here that is plain.equals(filter),
    // which is true; in the next line it is filter.equals(plain), which is false. Asking the
    // searched item instead would turn both answers round.
    expect(QXRetrievalUtilModel.listContains([plain], filter)).toBe(true);
    expect(QXRetrievalUtilModel.listContains([filter], plain)).toBe(false);
    const list = [new QXRetrievalUtilModel({ label: 'B' }), plain];
    // The removal changes the given list itself and the result tells whether something was
    // removed. With A gone, B alone is left and the same call answers false.
    expect(QXRetrievalUtilModel.listRemove(list, filter)).toBe(true);
    expect(list.map((c) => c.label)).toEqual(['B']);
    expect(QXRetrievalUtilModel.listRemove(list, filter)).toBe(false);
  });
});

describe('filter nodes', () => {
  it('a node answers its id as value, reads no "value" and writes its fifteen keys', () => {
    const n = QXRetrievalResultFilterModel.fromJson({ value: 'x', id: '7' });
    // The 'x' of the map is passed over; value on a node is another way to ask for its id.
    expect(n.value).toBe('7');
    const map = JSON.parse(JSON.stringify(n));
    expect(Object.keys(map)).toEqual(FILTER_KEYS);
    expect(map.id).toBe('7');
    // The id is written under its own key alone, so a reader of this map must look there and not
    // under value.
    expect(map).not.toHaveProperty('value');
  });

  it("a node's map read as a plain condition has no value", () => {
    const map = JSON.parse(JSON.stringify(QXRetrievalResultFilterModel.fromJson({ id: '7', label: '北京' })));
    const c = QXRetrievalUtilModel.fromJson(map);
    // A plain condition has no id field, so the '7' is dropped on this way and value stays null.
    // Code that turns a node into a condition has to pass the id on as value itself.
    expect([c.value, c.label]).toEqual([null, '北京']);
  });

  it('a node reads the condition defaults and its status by exact name', () => {
    const n = QXRetrievalResultFilterModel.fromJson({ checkStatus: 'PartSelected', count: 5.0 });
    expect([n.checkStatus, n.searchType, n.isHeader, n.id, n.count, n.children]).toEqual([
      S.PartSelected,
      '1',
      false,
      null,
      5,
      null,
    ]);
    // No status in the map means UnSelected; Unknow has to be named explicitly.
    expect(QXRetrievalResultFilterModel.fromJson({}).checkStatus).toBe(S.UnSelected);
    expect(String(n.checkStatus)).toBe('ResultFilterCheckStatus.PartSelected');
    // As with the ids of a condition, the constructor gives '' where a read of an absent key gives
    // null.
    expect(new QXRetrievalResultFilterModel().id).toBe('');
  });

  // Names match by exact case, so 'partSelected' fails on its first letter. A number is refused as
  // well and not used as a place in the list of names.
  it.each([
    {
      status: 'partSelected',
      text: '`partSelected` is not one of the supported values: UnSelected, AllSelected, PartSelected, Unknow',
    },
    {
      status: 2,
      text: '`2` is not one of the supported values: UnSelected, AllSelected, PartSelected, Unknow',
    },
  ])('a node with status $status fails', ({ status, text }) => {
    // Given an error object, toThrow compares the message, so the wording and the order of the
    // supported names are fixed too.
    expect(() => QXRetrievalResultFilterModel.fromJson({ checkStatus: status })).toThrow(
      new QXRecordArgumentError(text),
    );
  });

  it('children are read recursively and a bad grandchild fails the whole node', () => {
    const n = QXRetrievalResultFilterModel.fromJson({ children: [{ children: [{ id: 'g' }] }] });
    expect(n.children?.[0].children?.[0]).toBeInstanceOf(QXRetrievalResultFilterModel);
    // The count is a text two levels down. The error reaches the outermost call, so no partial
    // tree is returned.
    expect(() =>
      QXRetrievalResultFilterModel.fromJson({ children: [{ children: [{ count: '1' }] }] }),
    ).toThrow(QXRecordTypeError);
  });

  // Null children make a leaf, which shows its count or '' without one. An empty list makes a
  // parent with nothing chosen, so it shows '' although its count is 1. Among several children a
  // chosen label gets 等 appended, as in 'b等'; a single child's label stands alone, and being
  // partly selected is enough for it to show.
  it.each([
    { name: 'a leaf shows its count', children: null, count: 42, want: '42' },
    { name: 'a leaf without count', children: null, count: null, want: '' },
    {
      name: 'three children, only the second chosen',
      children: [node(S.UnSelected, 'a'), node(S.AllSelected, 'b'), node(S.UnSelected, 'c')],
      count: 3,
      want: 'b等',
    },
    { name: 'a single partly selected child', children: [node(S.PartSelected, 'a')], count: 1, want: 'a' },
    { name: 'nothing chosen', children: [node(S.UnSelected), node(S.UnSelected)], count: 1, want: '' },
    { name: 'no children', children: [], count: 1, want: '' },
  ])('rightDisplayText: $name', ({ children, count, want }) => {
    const p = parent(children);
    p.count = count;
    expect(p.rightDisplayText).toBe(want);
  });

  // Children with status Unknow are left out of the decision: [Unknow, All] gives AllSelected, and
  // when nothing else remains the result is Unknow, as for an empty or null list. If the remaining
  // children agree on All or Un, the parent takes that status; a mixture, or one PartSelected
  // child, gives PartSelected.
  it.each([
    { name: '[All, All]', children: [S.AllSelected, S.AllSelected], want: S.AllSelected },
    { name: '[Un, Un]', children: [S.UnSelected, S.UnSelected], want: S.UnSelected },
    { name: '[All, Un]', children: [S.AllSelected, S.UnSelected], want: S.PartSelected },
    { name: '[Un, All]', children: [S.UnSelected, S.AllSelected], want: S.PartSelected },
    { name: '[Unknow, All]', children: [S.Unknow, S.AllSelected], want: S.AllSelected },
    { name: '[Un, Unknow, Un]', children: [S.UnSelected, S.Unknow, S.UnSelected], want: S.UnSelected },
    { name: '[Unknow]', children: [S.Unknow], want: S.Unknow },
    { name: '[]', children: [], want: S.Unknow },
    { name: '[Un, Part]', children: [S.UnSelected, S.PartSelected], want: S.PartSelected },
    { name: '[Part, All]', children: [S.PartSelected, S.AllSelected], want: S.PartSelected },
    { name: 'no children list', children: null, want: S.Unknow },
  ])('updateCheckStatus of $name', ({ children, want }) => {
    const p = parent(children === null ? null : children.map((s) => node(s)));
    // The new status is stored on the node itself, so it is read from checkStatus and not from a
    // return value.
    p.updateCheckStatus();
    expect(p.checkStatus).toBe(want);
  });
});

describe('result pages', () => {
  it('{} reads empty watch texts, false, an empty filter list and no hits', () => {
    const page = QXRetrievalResultModel.fromJson({});
    // The filter list falls back to [], so it can be looped over without a check. The two hit
    // lists checked next are null when absent and need one.
    expect([
      page.watchedConditionId,
      page.watchedConditionName,
      page.isWatched,
      page.filterSearchConditions,
    ]).toEqual(['', '', false, []]);
    expect([page.judgements, page.lawRegulationGroupByEffectiveLevels, page.totalCount]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('a reply reads into nested records and its deep copy equals it field by field', () => {
    const page = QXRetrievalResultModel.fromJson(RESULT_REPLY);
    expect(page.judgements?.[0]).toBeInstanceOf(QXJudgementInfoModel);
    expect(page.lawRegulationGroupByEffectiveLevels?.[0]).toBeInstanceOf(QXRegulationEffectiveLevelsModel);
    const court = page.filterSearchConditions[0];
    expect(court.children?.map((c) => c.checkStatus)).toEqual([S.AllSelected, S.UnSelected]);
    court.children![1].checkStatus = S.AllSelected;
    // Both children are now AllSelected, so the court node moves from PartSelected to AllSelected.
    // The copy below must show this state and not the one in the reply.
    court.updateCheckStatus();

    const copy = QXRetrievalResultModel.fromJson(JSON.parse(JSON.stringify(page)));
    expect(copy).toEqual(page);
    // Equal content in a different object: the copy's node can be changed without touching the
    // page it came from.
    expect(copy.filterSearchConditions[0]).not.toBe(court);
    expect(copy.filterSearchConditions[0].checkStatus).toBe(S.AllSelected);
    // The sample still says PartSelected, so its filter list is replaced by the status set above.
    // The partial match allows for the keys that are written with defaults.
    expect(JSON.parse(JSON.stringify(copy))).toMatchObject({
      ...RESULT_REPLY,
      filterSearchConditions: [{ checkStatus: 'AllSelected' }],
    });
  });

  it('reads a page’s filter tree only when it is used, each top-level node once', () => {
    // Every page of a search carries the whole tree again; a page appended to the list never opens it.
    let reads = 0;
    const nodes = ['法院', '案由', '审级'].map((label, i) => {
      const map: Record<string, unknown> = { id: `n${i}`, children: [{ label: `${label}-1`, count: 3 }] };
      // A getter in place of a plain value counts how often the label is fetched. It is
      // enumerable, so the key shows up like the others when the map is listed.
      Object.defineProperty(map, 'label', {
        enumerable: true,
        get: () => {
          reads++;
          return label;
        },
      });
      return map;
    });
    // The spread copies the page's keys but not the nodes, so the getters do not run here and the
    // count starts from the read itself.
    const page = QXRetrievalResultModel.fromJson({ ...RESULT_REPLY, filterSearchConditions: nodes });
    expect(page.judgements?.[0]).toBeInstanceOf(QXJudgementInfoModel);
    // The length must be known without opening a node. This has to come before the indexing below,
    // which causes the first read.
    expect([reads, page.filterSearchConditions.length]).toEqual([0, 3]);
    const cause = page.filterSearchConditions[1];
    expect(cause).toBeInstanceOf(QXRetrievalResultFilterModel);
    expect([cause.label, cause.value, cause.children?.[0].label, cause.children?.[0].count]).toEqual([
      '案由',
      'n1',
      '案由-1',
      3,
    ]);
    // A second access returns the same object. With a fresh read each time, a checkStatus set on
    // the node would be lost at the next access.
    expect(page.filterSearchConditions[1]).toBe(cause);
    // One fetch, though the label was used in the comparison above and the node was drawn twice;
    // the other two nodes are still unread.
    expect(reads).toBe(1);
    // The drawer's deep copy goes through the written form: the whole tree, as read.
    const copy = QXRetrievalResultModel.fromJson(JSON.parse(JSON.stringify(page)));
    // The first and third nodes had not been opened before the copy was made, yet their labels
    // must be in it, in the original order.
    expect(copy.filterSearchConditions.map((n) => n.label)).toEqual(['法院', '案由', '审级']);
  });
});
