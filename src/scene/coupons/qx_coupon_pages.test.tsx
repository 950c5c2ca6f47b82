/*
 * Tests the coupon pages as a user meets them: the centre, the choice page, the course sheet and
 * the detail. Each test replaces the network calls with spies that return fixture coupons, renders
 * a page, and then checks the screen or the calls made to the router and the host. Stubs common to
 * all tests are set before each one. Spies, timers and the shared user state are put back
 * afterwards, so no test depends on the one before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalUserInfo } from '../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXCouponCourseModel } from '../../model/coupons/qx_coupon_course_model';
import { QXCouponModel } from '../../model/coupons/qx_coupon_model';
import { QXUserCollegeModel } from '../../model/user/qx_user_college_model';
import { QXUserModel } from '../../model/user/qx_user_model';
import * as couponApi from '../../utils/network/api/coupons';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXCouponDetailPageSourceType } from '../../utils/router/qx_page_enums';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { eventBusQX, QXEBLoginSuccess } from '../../utils/tool/qx_event_bus';
import { QXCouponDetailPage } from './qx_coupon_detail_page';
import { QXCouponListBottomReceived } from './qx_coupon_list_bottom_received';
import { QXCouponListChoosedPage } from './qx_coupon_list_choosed';
import { QXCouponListUsablePage } from './qx_coupon_list_usable';

/**
 * The record id differs from the coupon id, so a test can tell which of the two the code compares.
 * `fields` is spread last and overrides any default.
 */
const coupon = (id: string, fields: Record<string, unknown> = {}) =>
  QXCouponModel.fromJson({
    recordId: `rec-${id}`,
    couponId: id,
    couponName: `券${id}`,
    expire: 0,
    exceedLimit: 0,
    offsetAmount: 500,
    applyPremise: 0,
    ...fields,
  });
/**
 * The total follows the list unless given: `page([])` reports 0, while `page([], 2)` is an empty
 * later page of a list that holds two.
 */
const page = (list: QXCouponModel[], total: number | null = list.length) =>
  ({ ok: true, value: { list, total } }) as never;

beforeEach(() => {
  vi.spyOn(QXCommunicationNative, 'nativeNeedLogin').mockImplementation(() => {});
  // With `show` false no redeem link appears; the tests of the link replace this reply with their
  // own.
  vi.spyOn(couponApi, 'requestRedeemConfig').mockResolvedValue({
    ok: true,
    value: { show: false, name: '', url: '' },
  } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The sheet test switches back to real timers itself, but would not get that far if one of its
  // earlier expectations failed.
  vi.useRealTimers();
  // `globalUserInfo` is one object shared by all tests here, so a user left in it would count as
  // signed in for the next test.
  globalUserInfo.userInfo = null;
  globalUserInfo.userCollegeModel = null;
});

describe('the coupon centre', () => {
  it('asks the host to log in; with no coupon it shows "暂无数据" and the history link under it', async () => {
    // The total has to be 0: with null the page would show the empty text without the history
    // link.
    vi.spyOn(couponApi, 'requestCouponCenter').mockResolvedValue(page([], 0));
    render(<QXCouponListUsablePage />);
    expect(QXCommunicationNative.nativeNeedLogin).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看历史优惠券' })).toBeInTheDocument();
  });

  it('with coupons the history link follows the last card', async () => {
    // Later pages are empty, so a further load cannot add the same two coupons again.
    vi.spyOn(couponApi, 'requestCouponCenter').mockImplementation(async (p) =>
      p === 1 ? page([coupon('a'), coupon('b')]) : page([], 2),
    );
    render(<QXCouponListUsablePage />);
    await screen.findByText('券b');
    // `getByRole` throws on more than one match, so this also proves that the link is drawn once.
    const link = screen.getByRole('button', { name: '查看历史优惠券' });
    // The result is a bit mask; the FOLLOWING bit is set when the link comes after the card in
    // document order.
    expect(
      screen.getByText('券b').compareDocumentPosition(link) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('loads its first page again when the user logs in', async () => {
    let signedIn = false;
    // The mock reads `signedIn` at each call, so changing the variable later changes the next
    // reply.
    const centre = vi
      .spyOn(couponApi, 'requestCouponCenter')
      .mockImplementation(async () => (signedIn ? page([coupon('mine')]) : page([], 0)));
    render(<QXCouponListUsablePage />);
    await screen.findByText('暂无数据');
    signedIn = true;
    await act(async () => eventBusQX.fire(new QXEBLoginSuccess()));
    expect(await screen.findByText('券mine')).toBeInTheDocument();
    // Both calls ask for page 1: the login starts the list over instead of going on to page 2.
    expect(centre.mock.calls.map(([p]) => p)).toEqual([1, 1]);
  });

  // The first row meets every condition for the link; each of the others breaks one: the address
  // is empty, its origin is not the platform's, or no user is signed in.
  it.each([
    {
      name: 'a configured link for a user with an academy record shows',
      url: `${new URL(QXNetworkConfig.qxCollegeH5URL).origin}/redeem`,
      signedIn: true,
      shown: true,
    },
    { name: 'an empty address shows no link', url: '', signedIn: true, shown: false },
    {
      name: 'a foreign address shows no link',
      url: 'https://evil.example/redeem',
      signedIn: true,
      shown: false,
    },
    {
      name: 'nobody signed in shows no link',
      url: `${new URL(QXNetworkConfig.qxCollegeH5URL).origin}/redeem`,
      signedIn: false,
      shown: false,
    },
  ])('redeem link: $name', async ({ url, signedIn, shown }) => {
    // A non-empty token lets the hook ask for the redeem config at once, without fetching the
    // academy record first. Both values hold characters that must be encoded in a query.
    if (signedIn) {
      globalUserInfo.userInfo = QXUserModel.fromJson({ corvoUserId: 'u 1&x' });
      globalUserInfo.userCollegeModel = QXUserCollegeModel.fromJson({ token: 'tok/+=' });
    }
    // Changes the reply of the spy that `beforeEach` has already installed.
    vi.mocked(couponApi.requestRedeemConfig).mockResolvedValue({
      ok: true,
      value: { show: true, name: '兑换码', url },
    } as never);
    vi.spyOn(couponApi, 'requestCouponCenter').mockResolvedValue(page([], 0));
    const web = vi.spyOn(QXRouterM, 'navigatorToWebviewPage').mockImplementation(() => {});
    render(<QXCouponListUsablePage />);
    await screen.findByText('暂无数据');
    // Lets pending promises settle first; otherwise the rows that expect no link could pass just
    // because the reply had not been handled yet.
    await act(async () => {});
    const link = screen.queryByRole('button', { name: '兑换码' });
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.click(link);
      // "u 1&x" must arrive as "u%201%26x": a bare "&" would end the `userId` value and begin
      // another parameter.
      expect(web).toHaveBeenCalledWith(`${url}?userId=u%201%26x&token=tok%2F%2B%3D`, {
        title: '兑换码',
        androidWeb: true,
        androidHandle: true,
      });
    }
  });
});

describe('the coupon choice', () => {
  it('the coupon in use comes selected and ignores taps; "不使用优惠券" closes with nonuseCoupon', async () => {
    const close = vi.spyOn(QXRouterM, 'popWithResult').mockImplementation(() => {});
    vi.spyOn(couponApi, 'requestCouponsForCourseChoice').mockImplementation(async (p) =>
      p === 1 ? page([coupon('a'), coupon('b')]) : page([]),
    );
    // The default names a record id, so coupon "a" is matched through its "rec-a".
    render(<QXCouponListChoosedPage courseId="cs-01" defaultSelectedCouponId="rec-a" />);
    await screen.findByText('券a');
    expect(screen.getAllByTestId('coupon-mark').map((m) => m.dataset.selected)).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '券a' }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /不使用优惠券/ }));
    expect(close).toHaveBeenLastCalledWith({ nonuseCoupon: true });
    // `popWithResult` is a stub, so the page is still mounted after the first choice and can take
    // a second one.
    fireEvent.click(screen.getByRole('button', { name: '券b' }));
    const result = close.mock.calls.at(-1)?.[0] as { couponJson: Record<string, unknown> };
    // `Object.keys` gives string keys like these in insertion order, so this comparison checks the
    // order of the fourteen keys as well as their names.
    expect(Object.keys(result.couponJson)).toEqual([
      'recordId',
      'couponId',
      'couponName',
      'startTime',
      'endTime',
      'expire',
      'bindCourseTag',
      'applyPremise',
      'offsetAmount',
      'amount',
      'exceedLimit',
      'validType',
      'validDays',
      'isSelected',
    ]);
    // The fixture never sets `isSelected`; it is true because the card marks the coupon before
    // reporting it.
    expect(result.couponJson).toMatchObject({ couponId: 'b', isSelected: true });
  });

  it('without a coupon in use the no-coupon row is selected and inert', async () => {
    vi.spyOn(couponApi, 'requestCouponsForCourseChoice').mockResolvedValue(page([]));
    const close = vi.spyOn(QXRouterM, 'popWithResult').mockImplementation(() => {});
    render(<QXCouponListChoosedPage courseId={null} defaultSelectedCouponId={null} />);
    const row = screen.getByTestId('coupon-none-row');
    // A `div` rather than a button: the row offers no action while it is the current choice.
    expect(row.tagName).toBe('DIV');
    expect(row.querySelector('[data-img-name$="coupon_choosed_selected.svg"]')).not.toBeNull();
    fireEvent.click(row);
    expect(close).not.toHaveBeenCalled();
    // The request goes out with the course id still null, so the page loads its coupons without a
    // course too.
    await waitFor(() =>
      expect(couponApi.requestCouponsForCourseChoice).toHaveBeenCalledWith(1, null, expect.anything()),
    );
  });
});

describe('the course coupon sheet', () => {
  // Five coupons stand for the case of three and more, where the height stops growing.
  it.each([
    { count: 1, height: '150px' },
    { count: 2, height: '260px' },
    { count: 5, height: '368px' },
  ])('is $height high for $count coupons, and asks only after 250 ms', async ({ count, height }) => {
    // Fakes `setTimeout` alone, so promises still settle by themselves inside the async `act`
    // calls.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sheet = vi
      .spyOn(couponApi, 'requestCouponsForCourse')
      .mockImplementation(async (p) =>
        p === 1 ? page(Array.from({ length: count }, (_, i) => coupon(`s${i}`))) : page([]),
      );
    render(<QXCouponListBottomReceived courseId="cs-02" onClose={() => {}} />);
    // One millisecond short of the delay nothing may have been asked; the next step reaches 250
    // and releases the request.
    await act(async () => vi.advanceTimersByTime(249));
    expect(sheet).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(sheet).toHaveBeenCalledWith(1, 'cs-02', expect.anything());
    // `findByText` relies on timers to retry and time out, so the real ones must be back before it
    // is used.
    vi.useRealTimers();
    await screen.findByText('券s0');
    expect(screen.getByTestId('coupon-sheet-list').style.height).toBe(height);
  });
});

describe('the coupon detail', () => {
  // Renders the detail of coupon "k1" with the given courses on page 1 and none on later pages, so
  // the course list comes to an end.
  const showing = (
    typeSource: (typeof QXCouponDetailPageSourceType.values)[number],
    courses: QXCouponCourseModel[] = [],
  ) => {
    vi.spyOn(couponApi, 'requestCoupon').mockResolvedValue({ ok: true, value: coupon('k1') } as never);
    vi.spyOn(couponApi, 'requestCouponCourses').mockImplementation(
      async (p) => ({ ok: true, value: p === 1 ? courses : [] }) as never,
    );
    return render(<QXCouponDetailPage couponId="k1" typeSource={typeSource} />);
  };

  it.each([
    {
      name: 'from the centre: no "立即领取"',
      source: QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeCenter,
      button: false,
    },
    {
      name: 'from a web event: "立即领取"',
      source: QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther,
      button: true,
    },
  ])('$name', async ({ source, button }) => {
    // Coupon and courses are the same for both sources, so only the source can decide whether the
    // receive button shows.
    showing(source);
    await screen.findByText('券k1');
    expect(screen.queryByRole('button', { name: '立即领取' }) !== null).toBe(button);
    expect(screen.getByText('可使用此优惠券的课程')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '前往首页→' })).toBeInTheDocument();
  });

  it('course rows carry the badge of their kind and open the course', async () => {
    const open = vi.spyOn(QXRouterM, 'navigatorToCollegeSignleCourseDetailPage').mockImplementation(() => {});
    // The two courses differ in kind, and only the first has a hot number, so each row can be
    // recognised by its badge and its heat text.
    showing(QXCouponDetailPageSourceType.QXCouponDetailPageSourceTypeOther, [
      QXCouponCourseModel.fromJson({ courseId: 'c0', courseType: 0, courseName: '专栏课', hotNumber: '12' }),
      QXCouponCourseModel.fromJson({ courseId: 'c4', courseType: 4, courseName: '直播课' }),
    ]);
    const live = await screen.findByRole('button', { name: /直播课/ });
    expect(live.querySelector('[data-badge]')).toHaveAttribute(
      'data-badge',
      'images/coupons/icon_label_course_live_gray.png',
    );
    expect(screen.getByRole('button', { name: /专栏课/ }).querySelector('[data-badge]')).toHaveAttribute(
      'data-badge',
      'images/coupons/coupon_course_type_special.png',
    );
    // A string given to `getByText` must match an element's whole text, so "热度12" finds the first
    // course and the bare "热度" finds the second, which has no number.
    expect(screen.getByText('热度12')).toBeInTheDocument();
    expect(screen.getByText('热度')).toBeInTheDocument();
    fireEvent.click(live);
    // The course type travels with the id: 4 is the `courseType` of the row that was tapped.
    expect(open).toHaveBeenCalledWith('c4', 4);
  });
});
