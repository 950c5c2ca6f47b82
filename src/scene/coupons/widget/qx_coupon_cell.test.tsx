/*
 * Tests the coupon card alone, with the network, router and toast calls replaced by spies. It
 * covers what the card shows, how a receive reply changes it, and which taps it answers for each
 * source type and set of flags. The card writes to the coupon model it is given, so several tests
 * keep a reference to that model and check its fields next to the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXCouponModel } from '../../../model/coupons/qx_coupon_model';
import * as couponApi from '../../../utils/network/api/coupons';
import { QXCouponDetailPageSourceType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { QXCouponCell, QXCouponSourceType } from './qx_coupon_cell';

afterEach(() => vi.restoreAllMocks());

/**
 * A coupon that can still be received. Each call builds a new model, so a change made by one card
 * does not reach another test.
 */
const coupon = (fields: Record<string, unknown> = {}) =>
  QXCouponModel.fromJson({
    recordId: 'r1',
    couponId: 'k1',
    couponName: '民法典系列课程满减券',
    startTime: '2026-12-01',
    endTime: '2027-01-31',
    expire: 0,
    exceedLimit: 0,
    bindCourseTag: 0,
    applyPremise: 1,
    offsetAmount: 1000,
    amount: 10000,
    ...fields,
  });

/**
 * Must run before the tap, so that the card's request gets `reply` and its toasts are recorded
 * instead of shown.
 */
function obtainAnswers(reply: unknown) {
  const toast = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  const obtain = vi.spyOn(couponApi, 'requestCouponObtain').mockResolvedValue(reply as never);
  return { toast, obtain };
}

describe('the coupon card', () => {
  it('shows the amount block and the validity lines', () => {
    render(<QXCouponCell coupon={coupon()} sourceType={QXCouponSourceType.QXCouponSourceTypeUsable} />);
    // The number sits in an element of its own, and the unit is checked through the text content.
    // An `offsetAmount` of 1000 reads as 10, and an `amount` of 10000 as 100.00 in the next line.
    expect(screen.getByText('10')).toHaveTextContent('10 元');
    expect(screen.getByText('满100.00可用')).toBeInTheDocument();
    expect(screen.getByText('全部课程可用')).toBeInTheDocument();
    expect(screen.getByText('起 2026-12-01')).toBeInTheDocument();
  });

  // Codes 1 and 2 both bring the received stamp, but only 1 leaves a button for receiving again.
  // Codes 3 and 9 show neither and differ in the toast.
  it.each([
    {
      name: 'code 2: the limit toast, no button, the received stamp',
      code: 2,
      toast: '已达领取上限，无法继续领取～',
      button: null,
      stamp: true,
    },
    {
      name: 'code 1: "领取成功", the button now reads "继续领取"',
      code: 1,
      toast: '领取成功',
      button: '继续领取',
      stamp: true,
    },
    { name: 'code 3: sold out', code: 3, toast: '此券已领完，无法继续领取～', button: null, stamp: false },
    { name: 'code 9: no toast', code: 9, toast: null, button: null, stamp: false },
  ])('receive, $name', async ({ code, toast: text, button, stamp }) => {
    const { toast, obtain } = obtainAnswers({ ok: true, value: code });
    const told = vi.fn();
    // Kept in a variable because the card stores the reply code in this same object.
    const c = coupon();
    render(
      <QXCouponCell
        coupon={c}
        sourceType={QXCouponSourceType.QXCouponSourceTypeBottomReceived}
        callbackReceivedCouponModel={told}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即领取' })));
    expect(obtain).toHaveBeenCalledWith('k1');
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
    // Even code 9, which brings no toast, is written to the coupon, and the receive button goes
    // away.
    expect(c.exceedLimit).toBe(code);
    // A missing button gives undefined, which is turned into null to match the table.
    expect(screen.queryByRole('button', { name: /领取/ })?.textContent ?? null).toBe(button);
    expect(screen.queryByTestId('coupon-received-stamp') !== null).toBe(stamp);
    // Told at the tap and again after the reply.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('a failed receive leaves card and coupon as they were', async () => {
    obtainAnswers({ ok: false, error: { code: -1, message: '' } });
    const c = coupon();
    render(<QXCouponCell coupon={c} sourceType={QXCouponSourceType.QXCouponSourceTypeUsable} canClickCell />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即领取' })));
    // The coupon takes a new state only from a successful reply, so the button stays and the user
    // can try again.
    expect(c.exceedLimit).toBe(0);
    expect(screen.getByRole('button', { name: '立即领取' })).toBeInTheDocument();
  });

  it.each([
    {
      name: 'from the centre opens the detail marked Center',
      source: QXCouponSourceType.QXCouponSourceTypeUsable,
      typeSource: QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeCenter,
    },
    {
      name: 'from elsewhere opens it marked Other',
      source: QXCouponSourceType.QXCouponSourceTypeDetail,
      typeSource: QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
    },
  ])('a tap $name', ({ source, typeSource }) => {
    const toDetail = vi.spyOn(QXRouterM, 'navigatorToCouponDetailPage').mockImplementation(() => {});
    render(<QXCouponCell coupon={coupon()} sourceType={source} canClickCell />);
    // The card itself is a button named after its coupon, apart from the receive button inside the
    // same render.
    fireEvent.click(screen.getByRole('button', { name: '民法典系列课程满减券' }));
    expect(toDetail).toHaveBeenCalledWith('k1', { typeSource });
  });

  it('history and sheet cards react to no tap but the receive button', () => {
    const toDetail = vi.spyOn(QXRouterM, 'navigatorToCouponDetailPage').mockImplementation(() => {});
    render(
      <>
        <QXCouponCell
          coupon={coupon({ couponName: '历史' })}
          sourceType={QXCouponSourceType.QXCouponSourceTypeDisable}
        />
        <QXCouponCell
          coupon={coupon({ couponName: '弹窗' })}
          sourceType={QXCouponSourceType.QXCouponSourceTypeBottomReceived}
        />
      </>,
    );
    // Neither card is given `canClickCell`, so a tap on its name must not open the detail.
    fireEvent.click(screen.getByText('历史'));
    fireEvent.click(screen.getByText('弹窗'));
    expect(toDetail).not.toHaveBeenCalled();
    // Without `canClickCell` the card does not take the button role either.
    expect(screen.queryByRole('button', { name: '历史' })).toBeNull();
  });

  it('a choice card chooses once; a chosen, sold-out or unusable coupon ignores the tap', () => {
    const chosen = vi.fn();
    // Only the first coupon can be chosen; each of the others has a single field changed that
    // rules it out.
    const cards = [
      coupon({ couponName: '可选' }),
      coupon({ couponName: '已选', isSelected: true }),
      coupon({ couponName: '领完', exceedLimit: 3 }),
      coupon({ couponName: '过期', expire: 3 }),
    ];
    render(
      <div>
        {cards.map((c) => (
          <QXCouponCell
            key={c.couponName}
            coupon={c}
            sourceType={QXCouponSourceType.QXCouponSourceTypeChoose}
            canClickCell
            canChoosedHighProperty
            callbackChoosedCouponModel={chosen}
          />
        ))}
      </div>,
    );
    // The three blocked cards are tapped first, then the free one twice. The first of those two
    // taps sets `isSelected`, so the second is ignored like a tap on a coupon chosen from the
    // start.
    for (const name of ['已选', '领完', '过期', '可选', '可选'])
      fireEvent.click(screen.getByRole('button', { name }));
    expect(chosen).toHaveBeenCalledTimes(1);
    // `toHaveBeenCalledWith` compares by content; the names differ, so this does identify the
    // first coupon.
    expect(chosen).toHaveBeenCalledWith(cards[0]);
    expect(cards[0].isSelected).toBe(true);
  });

  it('the same card showing another coupon with null states shows only that coupon', () => {
    // `rerender` keeps the same component instance, so any state the card had kept from the first
    // coupon would show up on the second.
    const { rerender } = render(
      <QXCouponCell
        coupon={coupon({ expire: 3, exceedLimit: 4 })}
        sourceType={QXCouponSourceType.QXCouponSourceTypeUsable}
      />,
    );
    // Both marks must be there first, or their absence after the change would prove nothing.
    expect(screen.getByTestId('coupon-use-stamp')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-badge')).toBeInTheDocument();
    rerender(
      <QXCouponCell
        coupon={coupon({ couponId: 'k2', expire: null, exceedLimit: null })}
        sourceType={QXCouponSourceType.QXCouponSourceTypeUsable}
      />,
    );
    expect(screen.queryByTestId('coupon-use-stamp')).toBeNull();
    expect(screen.queryByTestId('coupon-badge')).toBeNull();
    // With both states null the card falls back to the orange theme.
    expect(document.querySelector('[data-theme]')).toHaveAttribute('data-theme', 'orange');
  });
});
