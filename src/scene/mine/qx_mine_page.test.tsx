/*
 * Tests the mine tab: what it shows before and after a login, its identity strip, its collapsing
 * header, its course row, and the target of each row in both integration modes. Each test gets a
 * fresh `QXUserInfoProvider` as the global one, which `signIn` fills directly and the page reads.
 * Navigation, host calls and the course request are replaced by spies, so results are judged by
 * the calls made. The row tests call `mineRowAction` without drawing the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  globalUserInfo,
  QXUserInfoProvider,
  setGlobalUserInfo,
} from '../../bloc/provider/qx_user_info_provider';
import { QXCommunicationNative } from '../../component/channel/qx_communication_native';
import { QXMineCourseConfigModel } from '../../model/mine/qx_mine_course_config_model';
import { QXUserCollegeModel } from '../../model/user/qx_user_college_model';
import { QXUserFullInfoModel } from '../../model/user/qx_user_full_info_model';
import { QXUserModel } from '../../model/user/qx_user_model';
import { IntegrationType, QXConfig } from '../../utils/config/qx_config';
import { QXUserMinePageUserHeaderState } from '../../utils/manager/qx_auth_manager';
import { WXApiManager } from '../../utils/manager/qx_wxapi_manager';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import { mineRowAction, QXMinePage } from './qx_mine_page';
import type { QXMineRowKind } from './qx_mine_rows';

/**
 * `vi.mock` is moved above the imports, so its factory may only use values that `vi.hoisted` has
 * created as early. The mocked module offers `requestCourseConfig` and nothing else.
 */
const api = vi.hoisted(() => ({ requestCourseConfig: vi.fn() }));
vi.mock('../../utils/network/api/mine', () => api);

/**
 * The global provider found before the test, put back afterwards.
 */
let previous: QXUserInfoProvider;
beforeEach(() => {
  previous = globalUserInfo;
  // Must come before any spy on `globalUserInfo`: the tests spy on this new object, and spies set
  // on the old one would see nothing.
  setGlobalUserInfo(new QXUserInfoProvider({ restore: false }));
  // The mock is shared by the whole file, so its call count and answer are cleared before each
  // test.
  api.requestCourseConfig.mockReset();
  vi.spyOn(WXApiManager, 'isWXInstalled').mockResolvedValue(false);
});
afterEach(() => {
  setGlobalUserInfo(previous);
  vi.restoreAllMocks();
  // Undoes the integration mode that a row test may have set.
  QXConfig.resetForTest();
});

/**
 * Fills the provider by assignment. The two ids differ on purpose for the checks: a load given the
 * wrong one is noticed. Passing null leaves the full info empty, while leaving the argument out
 * gives the default user.
 */
function signIn(full: Record<string, unknown> | null = { realName: '周明远', certificationType: 0 }) {
  const u = globalUserInfo;
  u.loginStatus = true;
  u.userInfo = QXUserModel.fromJson({ userId: '58231', corvoUserId: 'c9a1' });
  u.userFullInfoModel = full ? QXUserFullInfoModel.fromJson(full) : null;
  u.userCollegeModel = QXUserCollegeModel.fromJson({ token: 'college-c9a1' });
}

const mode = (m: IntegrationType) => QXConfig.resetForTest({ integrationType: m });

describe('the mine tab', () => {
  it('shows the login flow while signed out, and the centre with the four loads after a login', async () => {
    // The loads are replaced before the page is drawn, so signing in starts no real request and
    // each argument can be checked.
    const loads = {
      full: vi.spyOn(globalUserInfo, 'requestUserFullInfo').mockResolvedValue(true),
      lawyer: vi.spyOn(globalUserInfo, 'requestLawyerAuthStateInfo').mockResolvedValue(true),
      college: vi.spyOn(globalUserInfo, 'requestCollegeInfo').mockResolvedValue(),
      coin: vi.spyOn(globalUserInfo, 'reqAccountTotalCoin').mockResolvedValue(),
    };
    render(<QXMinePage />);
    expect(screen.getByTestId('qx-login-page')).toBeInTheDocument();
    expect(loads.full).not.toHaveBeenCalled();
    // The login happens with the page already on screen: fields first, then `updateLoginState`, so
    // that whoever reacts finds the user ids in place. The extra promise turn lets follow-up work
    // run inside `act`.
    await act(async () => {
      signIn();
      globalUserInfo.updateLoginState(true);
      await Promise.resolve();
    });
    expect(screen.getByTestId('qx-mine-page')).toBeInTheDocument();
    expect(screen.queryByTestId('qx-login-page')).toBeNull();
    // The full info and the college load take the `corvoUserId`, the lawyer state takes the
    // `userId`.
    expect(loads.full).toHaveBeenCalledWith('c9a1');
    expect(loads.lawyer).toHaveBeenCalledWith('58231');
    expect(loads.college).toHaveBeenCalledWith('c9a1');
    expect(loads.coin).toHaveBeenCalledTimes(1);
  });

  // No state and the Nothing state must look the same; the strip needs a state that has something
  // to say.
  it.each([
    { name: 'no state', state: null, strip: false },
    {
      name: 'Nothing',
      state: QXUserMinePageUserHeaderState.QXUserMinePageUserHeaderStateNothing,
      strip: false,
    },
    {
      name: 'go to auth',
      state: QXUserMinePageUserHeaderState.QXUserMinePageUserHeaderStateGoToAuth,
      strip: true,
    },
  ])('identity strip with $name', ({ state, strip }) => {
    signIn();
    globalUserInfo.userHeaderState = state;
    render(<QXMinePage />);
    expect(screen.queryByTestId('qx-mine-strip') !== null).toBe(strip);
  });

  // One page goes through all three positions: 40 is still open, 40.5 collapses, and 12 opens it
  // again, so the collapse is not final.
  it('collapses the header past 40, not at 40', () => {
    signIn();
    render(<QXMinePage />);
    const bar = document.querySelector('.qx-mine__bar') as HTMLElement;
    const scroller = document.querySelector('.qx-refresh') as HTMLElement;
    for (const [top, collapsed] of [
      [40, false],
      [40.5, true],
      [12, false],
    ] as const) {
      // The position is set before the event is fired, so that the handler reads the new value.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      expect(bar.classList.contains('qx-mine__bar--collapsed')).toBe(collapsed);
    }
  });

  // State 1 alone is not enough: with type 1 the page stays closed.
  it('opens the course only for state 1 and type 0, asking for the configuration once', async () => {
    signIn();
    const open = vi.spyOn(QXRouterM, 'navigatorToMyCoursePage').mockImplementation(() => {});
    api.requestCourseConfig.mockResolvedValue({
      ok: true,
      value: QXMineCourseConfigModel.fromJson({ title: '我的课程', url: 'u', state: 1, type: 1 }),
    });
    render(<QXMinePage />);
    // Each click is awaited, so the second comes after the answer has arrived. One request in
    // total therefore means that the answer was kept.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: /课程学习/ })));
    }
    expect(api.requestCourseConfig).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // The counterpart with type 0: the page opens, and of the configuration only address and title
  // are passed on.
  it('opens the course page of a live configuration', async () => {
    signIn();
    const open = vi.spyOn(QXRouterM, 'navigatorToMyCoursePage').mockImplementation(() => {});
    api.requestCourseConfig.mockResolvedValue({
      ok: true,
      value: QXMineCourseConfigModel.fromJson({ title: '我的课程', url: 'http://k/c', state: 1, type: 0 }),
    });
    render(<QXMinePage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /课程学习/ })));
    expect(open).toHaveBeenCalledWith({ url: 'http://k/c', title: '我的课程' });
  });
});

describe('what each row does', () => {
  type Spy = 'none' | string;
  // Each expectation names the object and the method called, or `none` for no call. ConsumeRecord,
  // for instance, goes to the invoice page when standalone but to the host when embedded.
  const rows: Array<{ kind: QXMineRowKind; standalone: Spy; embedded: Spy }> = [
    {
      kind: 'MineAccount',
      standalone: 'router:navigatorToQXMineAccountPage',
      embedded: 'router:navigatorToQXMineAccountPage',
    },
    {
      kind: 'Coupons',
      standalone: 'router:navigatorToQXCouponCenterPage',
      embedded: 'router:navigatorToQXCouponCenterPage',
    },
    {
      kind: 'ConsumeRecord',
      standalone: 'router:navigatorToInvoiceMainPage',
      embedded: 'host:mineEventToConsumerRecord',
    },
    {
      kind: 'NewBarAssociation',
      standalone: 'host:mineEventToNewBarAssociation',
      embedded: 'host:mineEventToNewBarAssociation',
    },
    { kind: 'MineAttention', standalone: 'host:mineEventToFocus', embedded: 'host:mineEventToFocus' },
    {
      kind: 'HelpCenter',
      standalone: 'router:navigatorToWebviewPage',
      embedded: 'router:navigatorToWebviewPage',
    },
    { kind: 'QRCodeScanner', standalone: 'none', embedded: 'host:mineEventToScanning' },
    { kind: 'Recommend', standalone: 'none', embedded: 'host:mineEventToRecommend' },
  ];
  // Turns each row into two cases, so the eight kinds give sixteen tests. `Mixed` serves as the
  // embedded mode.
  const cases = rows.flatMap((r) => [
    { name: `${r.kind} standalone`, kind: r.kind, m: IntegrationType.Standalone, want: r.standalone },
    { name: `${r.kind} embedded`, kind: r.kind, m: IntegrationType.Mixed, want: r.embedded },
  ]);

  it.each(cases)('$name', ({ kind, m, want }) => {
    mode(m);
    const calls: string[] = [];
    // Replaces every method with the prefix, not just the expected one, so a wrong target is
    // recorded instead of run. `getOwnPropertyNames` also lists non-enumerable names, which static
    // class methods are.
    for (const name of Object.getOwnPropertyNames(QXRouterM).filter((n) => n.startsWith('navigatorTo'))) {
      vi.spyOn(QXRouterM as unknown as Record<string, () => void>, name).mockImplementation(() => {
        calls.push(`router:${name}`);
      });
    }
    for (const name of Object.getOwnPropertyNames(QXCommunicationNative).filter((n) =>
      n.startsWith('mineEvent'),
    )) {
      vi.spyOn(QXCommunicationNative as unknown as Record<string, () => void>, name).mockImplementation(
        () => {
          calls.push(`host:${name}`);
        },
      );
    }
    mineRowAction(kind);
    // Compares the whole list, so a second call or an additional target fails as well as a wrong
    // one.
    expect(calls).toEqual(want === 'none' ? [] : [want]);
  });
});
