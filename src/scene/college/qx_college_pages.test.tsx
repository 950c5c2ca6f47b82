/*
 * Tests the course cells and the academy tab through what a user sees and what leaves the module.
 * Course opening is stubbed at the native channel, so the router's own code runs and its embedded
 * or standalone behaviour is covered too. The academy tests swap in a fake web view facility and
 * read the addresses it was asked to load. Each test starts with a new global user provider, so a
 * sign-in does not carry over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXCollegeCourseModel } from '../../model/college/qx_college_course_model';
import { QXCouponCourseModel } from '../../model/coupons/qx_coupon_course_model';
import { QXUserModel } from '../../model/user/qx_user_model';
import { setWebViewFacilityForTest } from '../../platform/web_view';
import { FakeWebViewFacility } from '../../test/fake_web_view';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXNetworkConfig } from '../../utils/network/qx_network_config';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { QXCollegeCourseListCell, QXVideoLivedCell } from './qx_college_course_cells';
import { QXCollegeHomePage } from './qx_college_home_page';

let pushCourse: ReturnType<typeof vi.spyOn>;
let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  pushCourse = vi.spyOn(QXCommunicationNative, 'pushToCourseDetail').mockResolvedValue(undefined);
  login = vi.spyOn(QXRouterM, 'showLoginPage').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  QXConfig.resetForTest();
});

/**
 * Fills in both halves of a sign-in: the status flag and the user record, whose id the academy
 * address reads. It changes the current global provider in place, so it must run after the
 * provider has been set.
 */
function signIn(corvoUserId: string) {
  globalUserInfo.loginStatus = true;
  globalUserInfo.userInfo = QXUserModel.fromJson({ corvoUserId });
}

const embedded = () => QXConfig.resetForTest({ integrationType: IntegrationType.Mixed });
const standalone = () => QXConfig.resetForTest({ integrationType: IntegrationType.Standalone });

describe('the course row', () => {
  // The given fields are spread last, so a case can add to or replace the defaults.
  const row = (m: Record<string, unknown>) =>
    QXCouponCourseModel.fromJson({ courseId: 'C1', courseName: '股权', ...m });
  // The two rows sit on either side of the switch to units of 万 (ten thousand): 9999 is shown as
  // it is, while 10000 becomes 1.0万.
  it.each([
    { name: '9999 students', m: { students: 9999 }, text: '热度9999' },
    { name: '10000 students', m: { students: 10000 }, text: '热度1.0万' },
  ])('$name: $text', ({ m, text }) => {
    render(<QXCollegeCourseListCell course={row(m)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    { name: 'type 4, the grey live label', type: 4, label: QXImage.pathCouponsCourseTypeLive },
    { name: 'type 0, the special-column label', type: 0, label: QXImage.pathCouponsCourseTypeSpecial },
    { name: 'type 9, no label', type: 9, label: null },
  ])('$name', ({ type, label }) => {
    render(<QXCollegeCourseListCell course={row({ courseType: type })} />);
    // The query form returns null where the get form would throw, which the row without a label
    // depends on.
    const shown = screen.queryByTestId('course-type-label');
    if (label === null) expect(shown).toBeNull();
    else expect(shown?.querySelector('[data-img-name]')?.getAttribute('data-img-name')).toBe(label);
  });

  it('opens the host course page without a login check; standalone nothing', () => {
    embedded();
    const { unmount } = render(<QXCollegeCourseListCell course={row({ courseType: 3 })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(pushCourse).toHaveBeenCalledWith('C1', 3, undefined);
    expect(login).not.toHaveBeenCalled();
    // The first row has to go before the second is rendered, since `getByRole` throws when it
    // finds two buttons.
    unmount();
    standalone();
    render(<QXCollegeCourseListCell course={row({ courseType: 3 })} />);
    fireEvent.click(screen.getByRole('button'));
    // The count includes the embedded tap, so staying at 1 shows that the standalone tap pushed
    // nothing.
    expect(pushCourse).toHaveBeenCalledTimes(1);
  });
});

describe('the hot-course cell', () => {
  const cell = (courseType: number | null) =>
    QXCollegeCourseModel.fromJson({
      courseId: 'C7',
      courseName: '建设工程',
      simpleDescription: '',
      courseType,
    });
  it.each([
    {
      name: 'signed out: only the login page',
      signedIn: false,
      courseType: 2,
      pushed: false,
      loginShown: true,
    },
    { name: 'signed in: the course page', signedIn: true, courseType: 2, pushed: true, loginShown: false },
    { name: 'without a type: nothing', signedIn: true, courseType: null, pushed: false, loginShown: false },
  ])('$name', ({ signedIn, courseType, pushed, loginShown }) => {
    // Set for every row, because a standalone module pushes no course page anyway; a missing push
    // then comes from the cell's own checks.
    embedded();
    if (signedIn) signIn('123');
    render(<QXVideoLivedCell course={cell(courseType)} />);
    fireEvent.click(screen.getByRole('button'));
    expect(pushCourse).toHaveBeenCalledTimes(pushed ? 1 : 0);
    if (pushed) expect(pushCourse).toHaveBeenCalledWith('C7', 2, '');
    expect(login).toHaveBeenCalledTimes(loginShown ? 1 : 0);
  });
});

describe('the academy tab', () => {
  let facility: FakeWebViewFacility;
  let restore: () => void;
  beforeEach(() => {
    facility = new FakeWebViewFacility();
    restore = setWebViewFacilityForTest(facility);
  });
  afterEach(() => restore());

  // The id "a&b" has to arrive as "a%26b": a bare ampersand would end the `userId` value at "a"
  // and start another parameter.
  it.each([
    { name: 'user 123', user: '123', query: 'userId=123' },
    { name: 'signed out', user: null, query: 'userId=null' },
    { name: 'an id that needs encoding', user: 'a&b', query: 'userId=a%26b' },
  ])('$name loads the academy home with $query', ({ user, query }) => {
    if (user !== null) signIn(user);
    render(<QXCollegeHomePage />);
    expect(screen.getByText('衡知研究院')).toBeTruthy();
    expect(facility.last.loads.map((l) => l.url)).toEqual([
      `${QXNetworkConfig.qxCollegeH5URL}/collegeHome?${query}`,
    ]);
  });

  // The page takes its address once as initial state. Rendering again in the same tree keeps that
  // state, so the address made while signed out, ending in "userId=null", stays after user 456
  // signs in. A new mount would compute it afresh.
  it('a later login does not reload it', () => {
    const { rerender } = render(<QXCollegeHomePage />);
    act(() => signIn('456'));
    rerender(<QXCollegeHomePage />);
    // One controller and one load together rule out both a rebuilt web view and a second load in
    // the existing one.
    expect(facility.created).toHaveLength(1);
    expect(facility.last.loads).toHaveLength(1);
    expect(facility.last.loads[0].url).toMatch(/userId=null$/);
  });
});
