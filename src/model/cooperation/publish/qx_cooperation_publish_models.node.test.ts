/*
 * Checks the records behind order publishing in both directions. Order types are read from JSON
 * lists, where a missing name is fatal and a missing code becomes null. Form rows and home entries
 * are only built in code and written out, with enum members appearing as their names. The last
 * test pins the declaration order of both enumerations.
 */
import { describe, expect, it } from 'vitest';
import { QXRecordTypeError, qxReadRecordList } from '../../codec/qx_record_codec';
import {
  QXCooperationOrderPublishCellModel,
  QXCooperationPublishCellType,
} from './qx_cooperation_order_publish_cell_model';
import { QXCooperationOrderPublishTypeModel } from './qx_cooperation_order_publish_type_model';
import { QXCooperationPublishType } from './qx_cooperation_publish_type';
import { QXCooperationPublishTypeCellModel } from './qx_cooperation_publish_type_cell_model';

describe('order-publishing records', () => {
  it('reads a type list; a type without code has none', () => {
    const types = qxReadRecordList(QXCooperationOrderPublishTypeModel, [
      { name: '案件协作', code: 4 },
      { name: '请教问题' },
    ]);
    expect(types.map((t) => [t.name, t.code])).toEqual([
      ['案件协作', 4],
      ['请教问题', null],
    ]);
    // JSON.stringify goes through each record's toJson, so the absent code comes out as an
    // explicit null and the key is kept.
    expect(JSON.parse(JSON.stringify(types))).toEqual([
      { name: '案件协作', code: 4 },
      { name: '请教问题', code: null },
    ]);
  });

  // The first list starts with a valid element, so the throw shows that one nameless type fails
  // the read instead of being skipped.
  it.each([
    { name: 'a type without "name"', list: [{ name: 'a' }, { code: 1 }] },
    { name: 'a type with a null name', list: [{ name: null, code: 1 }] },
  ])('a type list with $name fails', ({ list }) => {
    expect(() => qxReadRecordList(QXCooperationOrderPublishTypeModel, list)).toThrow(QXRecordTypeError);
  });

  it('a type built in code has the name and no code', () => {
    // The constructor's second argument defaults to null, which is what toJson writes for code.
    expect(new QXCooperationOrderPublishTypeModel('其他选项').toJson()).toEqual({
      name: '其他选项',
      code: null,
    });
  });

  it('a form row writes its cell type by member name', () => {
    const row = new QXCooperationOrderPublishCellModel('联系人', QXCooperationPublishCellType.Contact);
    expect(row.toJson()).toEqual({ title: '联系人', cellType: 'Contact' });
    // String conversion gives the qualified form with the enum's name, while toJson writes the
    // bare member name; the two are not interchangeable.
    expect(String(row.cellType)).toBe('QXCooperationPublishCellType.Contact');
  });

  it('a home entry writes its order type by member name', () => {
    const cell = new QXCooperationPublishTypeCellModel({
      title: '异地查档',
      introduce: '一句话介绍异地查档',
      imgName: 'cooperation_publish_inveice_remote_archives',
      type: QXCooperationPublishType.InveiceRemoteArchives,
    });
    expect(JSON.parse(JSON.stringify(cell))).toEqual({
      title: '异地查档',
      introduce: '一句话介绍异地查档',
      imgName: 'cooperation_publish_inveice_remote_archives',
      type: 'InveiceRemoteArchives',
    });
  });

  it('the enumerations keep their declaration order', () => {
    expect(QXCooperationPublishCellType.values.map((m) => m.name)).toEqual([
      'Region',
      'Type',
      'ExistInfo',
      'SpecialRequire',
      'TargetAmount',
      'CaseFee',
      'Contact',
      'Phone',
      'Detail',
    ]);
    // Index follows position: CaseCooperation 0, InveiceRemoteArchives 1, CaseAgency 2. Inserting
    // or reordering members would shift these numbers.
    expect(QXCooperationPublishType.values.map((m) => m.index)).toEqual([0, 1, 2]);
  });
});
