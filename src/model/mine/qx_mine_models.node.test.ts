/*
 * Checks that the personal-centre records survive a trip through JSON with their keys, values and
 * order intact, and that a list row writes no more than its base row holds. The three plain
 * records share one table of sample replies, so covering another such record takes one more entry.
 * The row and its cell type are tested apart from the table, because the cell type enters through
 * the constructor and stays out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXRecordTypeError } from '../codec/qx_record_codec';
import { QXBaseCellModel } from '../util/qx_base_cell_model';
import { QXMineAccountRechargeProductModel } from './qx_mine_account_recharge_product_model';
import { QXMineCourseConfigModel } from './qx_mine_course_config_model';
import { QXMineListArticlesFavoritesModel } from './qx_mine_list_articles_favorites_model';
import { QXMineCellType, QXMineListItemModel } from './qx_mine_list_item_model';

describe('personal-centre records', () => {
  // The tags sample mixes a text and a number: that list is declared without an element type, so
  // unlike elements must come back as they were.
  it.each([
    {
      name: 'QXMineListArticlesFavoritesModel',
      cls: QXMineListArticlesFavoritesModel,
      reply: {
        articleId: 'a-1',
        title: '民法典合同编解读',
        author: '编辑部',
        publishDate: '2024-03-05T09:00:00',
        favoriteDate: '2024-03-06T10:00:00',
        smallImageUrl: 's.png',
        bigImageUrl: 'b.png',
        type: 1,
        favoriteCount: 3,
        priority: 0,
        tags: ['合同', 1],
        original: true,
      },
    },
    {
      name: 'QXMineAccountRechargeProductModel',
      cls: QXMineAccountRechargeProductModel,
      reply: {
        productId: 'p-1',
        productName: '60充值币',
        channel: 2,
        versionNum: 1,
        pamount: 6,
        coinAmount: 60,
        extraAmount: 6.5,
        isSelected: false,
      },
    },
    {
      name: 'QXMineCourseConfigModel',
      cls: QXMineCourseConfigModel,
      reply: { title: '我的课程', url: 'https://example.org/course', type: 1, state: 0 },
    },
  ])('$name reads and writes back the same keys in order', ({ cls, reply }) => {
    const written = qxJsonRoundTrip(cls, reply);
    expect(written).toEqual(reply);
    // The expected order is that of the sample, so a sample must list its keys in the order in
    // which the record declares them.
    expect(Object.keys(written)).toEqual(Object.keys(reply));
  });

  it('recharge amounts are reals and channel an integer', () => {
    const p = QXMineAccountRechargeProductModel.fromJson({ channel: 2.9, pamount: 6 });
    // The integer field cuts 2.9 down to 2 and does not round it to 3. An absent amount stays
    // null, whereas the absent flag becomes false.
    expect([p.channel, p.pamount, p.coinAmount, p.isSelected]).toEqual([2, 6, null, false]);
    // Amounts must arrive as numbers; the text '6.00' is refused and not parsed.
    expect(() => QXMineAccountRechargeProductModel.fromJson({ pamount: '6.00' })).toThrow(QXRecordTypeError);
  });

  it('a row writes the base keys and not its cell type', () => {
    const row = new QXMineListItemModel(QXMineCellType.Clear, {
      icon: '',
      title: '清除缓存',
      rightText: '0.00M',
    });
    expect(row).toBeInstanceOf(QXBaseCellModel);
    expect(row.cellType).toBe(QXMineCellType.Clear);
    // Stringifying and parsing gives the plain map that the row writes. subTitle and showSep were
    // not passed, so null and false are their defaults, and an extra cellType key would fail the
    // comparison.
    expect(JSON.parse(JSON.stringify(row))).toEqual({
      icon: '',
      title: '清除缓存',
      subTitle: null,
      rightText: '0.00M',
      showSep: false,
    });
  });

  it('cell types keep the indices of the rows that use them', () => {
    // An index follows from the place in the member list, which is why the reserved members count:
    // without Reserved2, MineAttention would move from 4 to 3.
    const named: [QXMineCellType, number][] = [
      [QXMineCellType.MineAccount, 0],
      [QXMineCellType.Coupons, 1],
      [QXMineCellType.MineAttention, 4],
      [QXMineCellType.ConsumeRecord, 7],
      [QXMineCellType.HelpCenter, 9],
      [QXMineCellType.QRCodeScanner, 10],
      [QXMineCellType.Recommend, 11],
      [QXMineCellType.NewBarAssociation, 13],
      [QXMineCellType.AccountSetting, 14],
      [QXMineCellType.CooperationSetting, 15],
      [QXMineCellType.Notification, 17],
      [QXMineCellType.Clear, 18],
      [QXMineCellType.Version, 20],
    ];
    expect(named.map(([m]) => m.index)).toEqual(named.map(([, i]) => i));
    // Version is last at index 20, which makes 21 members. A member appended after it would pass
    // the pairs above and fail here.
    expect(QXMineCellType.values).toHaveLength(21);
    expect(String(QXMineCellType.Version)).toBe('QXMineCellType.Version');
  });
});
