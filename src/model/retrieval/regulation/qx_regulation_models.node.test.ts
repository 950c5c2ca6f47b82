/*
 * Checks the regulation records by reading plain maps with `fromJson`, walking the typed result
 * and writing it back through `toJson` or JSON text. Two shared inputs feed several tests:
 * `GROUP`, a search group with one hit, and `TREE`, a paragraph tree three levels deep. The tests
 * only read these and build their own records, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../../test/record_testing';
import { QXRecordTypeError } from '../../codec/qx_record_codec';
import {
  QXLawRegulationHistoryVersionModel,
  QXLawRegulationModel,
  QXLawRegulationRelatedArticleModel,
} from '../../util/qx_law_regulation_model';
import { QXRegulationDetailModel, QXRegulationParagraphsModel } from './qx_regulation_detail_model';
import {
  QXRegulationEffectiveLevelsModel,
  QXRegulationParagraphInfoModel,
  QXRegulationRRModel,
} from './qx_regulation_retrieval_result_model';

/**
 * Names every key that the group, hit and matched-article records declare. The round trip writes
 * absent keys too, as null or a default, so a key left out here would make the comparison with
 * `GROUP` fail.
 */
const GROUP = {
  effectiveLevelId: 'lv-1',
  effectiveLevelName: '法律',
  count: 2,
  lawRegulations: [
    {
      id: 'reg-1',
      title: '中华人民共和国民法典',
      publishDate: '2020-05-28',
      effectiveDate: '2021-01-01',
      effectiveStatusText: '现行有效',
      publishDepartment: '全国人民代表大会',
      announcementNumber: '主席令第45号',
      hitResult: '合同',
      articleId: '',
      effectiveStatusType: 1,
      judgementReferenceCount: 3.0,
      articleHitCount: 12,
      watched: false,
      lawRegulationIndexes: [{ text: '第四百六十四条', id: 'p-464', type: 3 }],
    },
  ],
};

/**
 * Leaves most keys out at each level so that the defaults show; the innermost node has no
 * `children` key and reads as null there.
 */
const TREE = {
  id: 'c-1',
  name: '第一编',
  type: 41,
  children: [
    { id: 'c-1-1', name: '第一章', children: [{ id: 'c-1-1-1', name: '第一条', referenceCount: 5 }] },
  ],
};

describe('regulation records', () => {
  it('a search group reads its hits and matched articles into records', () => {
    const group = QXRegulationEffectiveLevelsModel.fromJson(GROUP);
    const hit = group.lawRegulations?.[0];
    expect(hit).toBeInstanceOf(QXRegulationRRModel);
    expect(hit?.lawRegulationIndexes?.[0]).toBeInstanceOf(QXRegulationParagraphInfoModel);
    expect(hit?.judgementReferenceCount).toBe(3);
    expect(qxJsonRoundTrip(QXRegulationEffectiveLevelsModel, GROUP)).toEqual(GROUP);
  });

  it('a group written to JSON text and read back is equal, matched articles included', () => {
    const group = QXRegulationEffectiveLevelsModel.fromJson(GROUP);
    const again = QXRegulationEffectiveLevelsModel.fromJson(JSON.parse(JSON.stringify(group)));
    expect(again).toEqual(group);
  });

  it('{} as a hit gives the empty texts, false and no value elsewhere', () => {
    const hit = QXRegulationRRModel.fromJson({});
    expect([hit.id, hit.articleId, hit.watched, hit.title, hit.effectiveStatusType]).toEqual([
      '',
      '',
      false,
      null,
      null,
    ]);
  });

  it('{} as a paragraph node gives its defaults, also for null values', () => {
    // A null value counts as absent: `textAlign` falls back to 1 and `isFold` to true, not to 0
    // and false.
    for (const map of [{}, { textAlign: null, isFold: null }]) {
      const node = QXRegulationParagraphsModel.fromJson(map);
      expect([node.referenceCount, node.textAlign, node.isFold, node.id, node.children]).toEqual([
        0,
        1,
        true,
        null,
        null,
      ]);
    }
  });

  it('a three-level tree reads into nodes of the same shape with their defaults', () => {
    const root = QXRegulationParagraphsModel.fromJson(TREE);
    const leaf = root.children?.[0].children?.[0];
    expect(leaf).toBeInstanceOf(QXRegulationParagraphsModel);
    expect([leaf?.name, leaf?.referenceCount, leaf?.textAlign, leaf?.isFold, leaf?.children]).toEqual([
      '第一条',
      5,
      1,
      true,
      null,
    ]);
    expect(root.children?.[0].isFold).toBe(true);
  });

  it('one malformed node fails the whole detail, except in the lists read when used', () => {
    // The spread copies only the top level and swaps in new children, so `TREE` stays intact. The
    // malformed value is the text '5' where `referenceCount` takes a number, two levels down.
    const bad = { ...TREE, children: [{ children: [{ referenceCount: '5' }] }] };
    expect(() => QXRegulationDetailModel.fromJson({ lawRegulationIntroductions: [bad] })).toThrow(
      QXRecordTypeError,
    );
    // A list read when used still rejects an element that is not a map, here 'x', as soon as the
    // detail is read.
    expect(() => QXRegulationDetailModel.fromJson({ lawRegulationIndexes: [TREE, 'x'] })).toThrow(
      QXRecordTypeError,
    );
    // The catalogue's tree and the body are read node by node when first used: the bad subtree
    // reads as an empty node, and its neighbours as they are.
    const detail = QXRegulationDetailModel.fromJson({ lawRegulationIndexes: [bad, TREE] });
    // The whole first element is lost, not just its grandchild: even its `id` 'c-1' and its `name`
    // are gone.
    expect(detail.lawRegulationIndexes?.[0].toJson()).toEqual(new QXRegulationParagraphsModel().toJson());
    expect(detail.lawRegulationIndexes?.[1].children?.[0].children?.[0].name).toBe('第一条');
  });

  it('a regulation detail reads {} with its defaults and writes its 17 keys', () => {
    const detail = QXRegulationDetailModel.fromJson({});
    expect([detail.lawRegulationId, detail.effectiveStatusColor, detail.watched]).toEqual(['', '', false]);
    // One key per declared field, so a field added to the model changes this number.
    expect(Object.keys(detail.toJson())).toHaveLength(17);
  });

  it('raw lists are stored unread and written back unchanged', () => {
    const reply = { lawRegulationId: 'r', revisedVersions: [1, 'x'], appendixParagraphs: [{ a: null }] };
    // The reply gives 3 of the 17 keys and the others come back with their defaults, so only a
    // subset match can hold.
    expect(qxJsonRoundTrip(QXRegulationDetailModel, reply)).toMatchObject(reply);
  });

  it('the catalogue reads and sets isFold by name, and refuses anything else', () => {
    const node = QXRegulationParagraphsModel.fromJson(TREE);
    expect(node.getField('isFold')).toBe(true);
    node.setField('isFold', false);
    expect(node.isFold).toBe(false);
    expect(node.getField('name')).toBeUndefined();
    // Text is not converted to a flag. The next call fails on the name alone, and neither refusal
    // touches the value set above.
    expect(() => node.setField('isFold', 'false')).toThrow(QXRecordTypeError);
    expect(() => node.setField('textAlign', 2)).toThrow(QXRecordTypeError);
    expect(node.isFold).toBe(false);
  });

  it('related-list rows read their texts', () => {
    const row = QXLawRegulationModel.fromJson({ id: 'r', title: 't', effectiveStatusType: 2.0 });
    // An absent `publishDate` reads as '' in this record, while `QXRegulationRRModel` gives null
    // for it.
    expect([row.id, row.publishDate, row.effectiveStatusType]).toEqual(['r', '', 2]);
    expect(QXLawRegulationHistoryVersionModel.fromJson({ id: 'v' }).toJson()).toEqual({ id: 'v', title: '' });
    expect(QXLawRegulationRelatedArticleModel.fromJson({}).toJson()).toEqual({
      articleId: '',
      articleTitle: '',
    });
  });
});
