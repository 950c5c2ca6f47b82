/*
 * Checks the card's display decision in two ways: a table of exact looks for chosen pairs of
 * validity and receive state, and a sweep over all combinations that asserts general rules. Both
 * go through one helper that boils the decision down to what a user would see. Two further tests
 * pin the influence of the detail page's source and the independence of one decision from the one
 * before.
 */
import { describe, expect, it } from 'vitest';
import { QXCouponReceiveState, QXCouponType } from '../../../model/coupons/qx_coupon_model';
import type { QXCouponDetailPageSourceType as QXDetailSource } from '../../../utils/router/qx_page_enums';
import { QXCouponDetailPageSourceType } from '../../../utils/router/qx_page_enums';
import type { QXCouponSourceType as QXCouponSourceTypeValue } from './qx_coupon_display';
import { isSoldOut, isUsableNow, QXCouponSourceType, qxCouponDisplay } from './qx_coupon_display';

const S = QXCouponSourceType;
const D = QXCouponDetailPageSourceType;

/** What a card shows, in a few words, so rows read as the Part's cases. */
function look(
  expire: number | null,
  exceedLimit: number | null,
  source: QXCouponSourceTypeValue = S.QXCouponSourceTypeUsable,
  detail: QXDetailSource = D.QXCouponDetailPageSourceTypeOther,
) {
  // The defaults are the usable list and the other detail source, so table rows need to give just
  // the two numbers.
  const d = qxCouponDisplay({ expire, exceedLimit }, source, detail);
  // A hidden element becomes null even if its image or title is set, so leftovers behind a hide
  // flag do not count. Images are cut to their file name, which keeps the expectations free of
  // folder paths.
  return {
    colour: d.isThemeColor ? 'orange' : 'grey',
    badge: d.hideTypeBadge ? null : d.typeBadgeImage.split('/').at(-1),
    bigStamp: d.hideUseStateStamp ? null : d.useStateImage.split('/').at(-1),
    received: !d.hideReceiveStateStamp,
    button: d.hideReceiveButton ? null : d.receiveButtonTitle,
    mark: !d.hideChooseMark,
  };
}

describe('the coupon card display decision', () => {
  // Each args pair is the raw expire and exceedLimit. In the row [5, 1] the receive state alone
  // would give the 继续领取 button, but the validity takes it away and only the received stamp stays.
  it.each([
    {
      name: 'None/None in the centre',
      args: [0, 0] as const,
      out: {
        colour: 'orange',
        badge: null,
        bigStamp: null,
        received: false,
        button: '立即领取',
        mark: false,
      },
    },
    {
      name: 'ExpireSoon/Continue',
      args: [1, 1] as const,
      out: {
        colour: 'orange',
        badge: 'coupon_type_expire_soon.png',
        bigStamp: null,
        received: true,
        button: '继续领取',
        mark: false,
      },
    },
    {
      name: 'StartSoon/None',
      args: [2, 0] as const,
      out: {
        colour: 'grey',
        badge: 'coupon_type_start_soon.png',
        bigStamp: null,
        received: false,
        button: null,
        mark: false,
      },
    },
    {
      name: 'Limited/Continue',
      args: [5, 1] as const,
      out: {
        colour: 'grey',
        badge: 'coupon_type_limited.png',
        bigStamp: null,
        received: true,
        button: null,
        mark: false,
      },
    },
    {
      name: 'Used/Exceed',
      args: [4, 2] as const,
      out: {
        colour: 'grey',
        badge: null,
        bigStamp: 'coupon_type_used.png',
        received: true,
        button: null,
        mark: false,
      },
    },
    {
      name: 'Expired/None',
      args: [3, 0] as const,
      out: {
        colour: 'grey',
        badge: null,
        bigStamp: 'coupon_type_expired.png',
        received: false,
        button: null,
        mark: false,
      },
    },
    {
      name: 'sold out on an expired coupon',
      args: [3, 3] as const,
      out: {
        colour: 'orange',
        badge: 'coupon_state_sold_out.png',
        bigStamp: 'coupon_type_expired.png',
        received: false,
        button: null,
        mark: false,
      },
    },
    {
      name: 'no receive state',
      args: [0, null] as const,
      out: { colour: 'orange', badge: null, bigStamp: null, received: false, button: null, mark: false },
    },
  ])('$name', ({ args, out }) => {
    // toEqual compares the whole look, so an element that shows up unexpectedly fails the row too.
    expect(look(args[0], args[1])).toEqual(out);
  });

  // null stands for a coupon without the field and is tried beside the numeric states, since it
  // takes a path of its own in the decision.
  const expires = [null, 0, 1, 2, 3, 4, 5];
  const receives = [null, 0, 1, 2, 3, 4];
  // The detail source matters for the detail place alone, so that place appears twice, once for
  // each source, and the other places once.
  const places = [
    ...S.values
      .filter((s) => s !== S.QXCouponSourceTypeDetail)
      .map((s) => ({ source: s, detail: D.QXCouponDetailPageSourceTypeOther })),
    { source: S.QXCouponSourceTypeDetail, detail: D.QXCouponDetailPageSourceTypeCenter },
    { source: S.QXCouponSourceTypeDetail, detail: D.QXCouponDetailPageSourceTypeOther },
  ];
  // The full product: 7 validities, 6 receive states and 6 places make 252 combinations.
  const every = expires.flatMap((e) => receives.flatMap((r) => places.map((p) => ({ e, r, ...p }))));

  it('over every validity, receive state and place, the rules the lists rely on hold', () => {
    for (const { e, r, source, detail } of every) {
      // Passed as the message of each expectation, because one test runs the whole loop and a bare
      // failure would not tell which combination broke.
      const at = `${e}/${r}/${source.name}/${detail.name}`;
      const l = look(e, r, source, detail);
      const expire = e === null ? undefined : QXCouponType.byIndex(e);
      const soldOut = isSoldOut(r === null ? undefined : QXCouponReceiveState.byIndex(r));
      const choice = source === S.QXCouponSourceTypeChoose;
      const fromCentre =
        source === S.QXCouponSourceTypeDetail && detail === D.QXCouponDetailPageSourceTypeCenter;
      // Neither a card in the choosing list nor a detail card reached from the centre offers a
      // receive, whatever the coupon's state.
      if (choice || fromCentre) expect(l.button, at).toBeNull();
      if (choice || fromCentre) expect(l.received, at).toBe(false);
      if (r === null) expect([l.button, l.received], at).toEqual([null, false]);
      // The mark needs all three conditions. A null expire gives undefined, which is not usable,
      // so such a coupon has no mark even in the choosing list.
      expect(l.mark, at).toBe(choice && isUsableNow(expire) && !soldOut);
      // Holds for expired and used coupons too, because being sold out is decided last and
      // overrides their grey.
      if (soldOut)
        expect([l.badge, l.colour, l.button], at).toEqual(['coupon_state_sold_out.png', 'orange', null]);
      // Sold-out coupons are left out since they turn orange again, and an undefined validity
      // since it keeps the initial orange.
      if (!soldOut && expire !== undefined && !isUsableNow(expire))
        expect([l.colour, l.button], at).toEqual(['grey', null]);
    }
  });

  it('the detail card from the centre hides what the same card from elsewhere shows', () => {
    expect(look(0, 1, S.QXCouponSourceTypeDetail, D.QXCouponDetailPageSourceTypeCenter)).toMatchObject({
      button: null,
      received: false,
    });
    expect(look(0, 0, S.QXCouponSourceTypeDetail, D.QXCouponDetailPageSourceTypeOther)).toMatchObject({
      button: '立即领取',
    });
  });

  it('a coupon with null fields after one with badges and stamps shows only its own decision', () => {
    // The first coupon switches on the expired stamp and the sold-out badge. If the decision wrote
    // into the shared initial look instead of a copy, these would still show in the second result.
    const before = qxCouponDisplay({ expire: 3, exceedLimit: 4 }, S.QXCouponSourceTypeUsable);
    const after = qxCouponDisplay({ expire: null, exceedLimit: null }, S.QXCouponSourceTypeUsable);
    expect(before.hideUseStateStamp).toBe(false);
    expect(after).toMatchObject({
      isThemeColor: true,
      hideTypeBadge: true,
      hideUseStateStamp: true,
      hideReceiveStateStamp: true,
      hideReceiveButton: true,
    });
  });
});
