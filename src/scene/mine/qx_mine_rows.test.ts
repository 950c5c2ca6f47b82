/*
 * Pins down the pure helpers behind the personal centre: the header derived from a profile, the
 * coin text and the help-centre address. Profiles go through the model's own fromJson, so its
 * parsing is exercised along with the mapping.
 */
import { describe, expect, it } from 'vitest';
import { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import { QXImage } from '../../utils/config/qx_image_config';
import { coinText, helpCenterUrl, mineHeaderView } from './qx_mine_rows';

/**
 * Takes raw fields so that a case can leave some out or send a number as text, as the '2' below
 * does.
 */
const full = (m: Record<string, unknown>) => QXUserFullInfoModel.fromJson(m);

describe('the personal centre header', () => {
  it.each([
    {
      name: 'no full info',
      info: null,
      want: {
        name: '请设定名称',
        company: '完善基本信息,让更多的人找到你',
        avatarUrl: null,
        badge: QXImage.pathMineUserVipNoLawyer,
      },
    },
    {
      name: 'no identity chosen (-1)',
      info: full({ realName: '周明远', company: '恒正', avatarUrl: 'http://x/a.png', certificationType: -1 }),
      want: { name: '周明远', company: '恒正', avatarUrl: 'http://x/a.png', badge: null },
    },
    {
      name: 'a lawyer (0)',
      info: full({ realName: '周明远', certificationType: 0 }),
      want: { name: '周明远', company: '', avatarUrl: null, badge: QXImage.pathMineUserVip },
    },
    {
      name: 'another identity, sent as text',
      info: full({ realName: '王', certificationType: '2' }),
      want: { name: '王', company: '', avatarUrl: null, badge: QXImage.pathMineUserVipNoLawyer },
    },
  ])('$name', ({ info, want }) => {
    expect(mineHeaderView(info)).toEqual(want);
  });

  it.each([
    { name: 'hundredths', total: 12345, text: '123.45' },
    { name: 'none', total: null, text: '0.00' },
    { name: 'a few', total: 5, text: '0.05' },
  ])('the coin total of $name reads $text', ({ total, text }) => {
    // The padding matters for small totals: 5 hundredths must read 0.05, not 0.5.
    expect(coinText(total)).toBe(text);
  });
});

describe('the help-centre address', () => {
  it('keeps each value one query value, so a name cannot rewrite the query or the route', () => {
    // Unescaped, this name would end at its &, phone would read 1, and the # would start the hash
    // early at /Other.
    const url = new URL(helpCenterUrl(full({ realName: 'x&phone=1#/Other', phone: '138', email: 'a@b.cn' })));
    expect(url.hash).toBe('#/QXHelpAppPage');
    expect(url.searchParams.getAll('phone')).toEqual(['138']);
    expect(url.searchParams.get('name')).toBe('x&phone=1#/Other');
    expect(url.searchParams.get('email')).toBe('a@b.cn');
  });

  it('has empty values without a full profile', () => {
    // Anchored at the end only, since the host part comes from configuration.
    expect(helpCenterUrl(null)).toMatch(/\/\?name=&phone=&email=#\/QXHelpAppPage$/);
  });
});
