/*
 * Checks the cooperation settings page and the publisher identity page against a faked network and
 * a stubbed router. Both pages read the globalUserInfo singleton, so its sign-in flag and models
 * are cleared before and after each test. The variable held plays the service's memory: the
 * default route answers from it, and the identity tests set it to control what a refresh brings
 * back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXCooperationUserModel } from '../../../model/user/cooperation/qx_cooperation_user_model';
import { QXUserFullInfoModel } from '../../../model/user/qx_user_full_info_model';
import { fakeRoad } from '../../../test/fake_road';
import { withFreshStorage } from '../../../test/fresh_storage';
import { QXFileManager } from '../../../utils/manager/qx_file_manager';
import { AppRouter } from '../../../utils/router/app_router';
import { bindAppRouter, QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { EasyLoading } from '../../../utils/ui/loading/vek_loading';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { QXCooperationMinePage } from './qx_cooperation_mine_page';
import { QXCooperationPublishOrderIdentityPage } from './qx_cooperation_publish_order_identity_page';

withFreshStorage();

let road: ReturnType<typeof fakeRoad>;
/** The publisher identity the stand-in holds for the user. */
let held: number | null = null;

beforeEach(() => {
  road = fakeRoad();
  held = null;
  // The route reads held when a request arrives, not when it is set up, so a test may change the
  // identity halfway. Other paths get null, which the identity page treats as having no new
  // identity to store.
  road.route = (_m, path) => {
    // The road hands over the identity under the reply's "userIdentity".
    if (path === '/lumen/lumenUser/vlogin') return { userType: held };
    return null;
  };
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  for (const m of ['show', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(EasyLoading, m).mockImplementation(() => {});
  // The router must be bound before the two spies below, because they are placed on the instance
  // that QXRouterM.appRouter returns.
  bindAppRouter(new AppRouter());
  vi.spyOn(QXRouterM.appRouter, 'pushRoute').mockResolvedValue(undefined);
  vi.spyOn(QXRouterM.appRouter, 'pop').mockReturnValue(true);
  // The singleton outlives a single test, so a user left over from an earlier one would draw the
  // card or preselect a radio.
  globalUserInfo.loginStatus = false;
  globalUserInfo.userCooperationModel = null;
  globalUserInfo.userFullInfoModel = null;
  // The reset comes before the registration, so that the file manager registered here is the one
  // left in the locator.
  locator.resetForTest();
  locator.registerSingleton(QXFileManager, new QXFileManager());
});

afterEach(() => {
  locator.resetForTest();
  vi.restoreAllMocks();
  bindAppRouter(undefined);
  globalUserInfo.loginStatus = false;
  globalUserInfo.userCooperationModel = null;
  globalUserInfo.userFullInfoModel = null;
});

const kRows = ['发单身份', '消息推送', '接单意愿', '常见问题', '平台规则'];

describe('the cooperation mine page', () => {
  it('signed out shows only the five rows; signed in the user card above them', () => {
    const { unmount } = render(<QXCooperationMinePage />);
    expect(screen.queryByTestId('qx-coop-mine-card')).not.toBeInTheDocument();
    for (const row of kRows) expect(screen.getByText(row)).toBeInTheDocument();
    expect(screen.getByText('可配置5个关注区域')).toBeInTheDocument();
    // Without this the first page would stay in the document beside the second, and queries for a
    // single element would find two.
    unmount();
    globalUserInfo.loginStatus = true;
    globalUserInfo.userFullInfoModel = QXUserFullInfoModel.fromJson({
      realName: '周明远',
      lawFirm: '上海恒正律师事务所',
    });
    render(<QXCooperationMinePage />);
    // Name and firm are expected as one unbroken text, since textContent joins neighbouring
    // elements without a space.
    expect(screen.getByTestId('qx-coop-mine-card')).toHaveTextContent('周明远上海恒正律师事务所');
  });

  // A null route or web means that this kind of navigation must not happen, so the two rows with
  // both null prove that their taps do nothing.
  it.each([
    { row: '发单身份', route: 'QXCooperationPublishOrderIdentityRoute', web: null },
    { row: '接单意愿', route: 'QXCooperationTakerOrderDesireRoute', web: null },
    {
      row: '常见问题',
      route: null,
      web: ['http://127.0.0.1:8787/site/help/hc_mobile/section/22698', { title: '使用帮助' }],
    },
    { row: '消息推送', route: null, web: null },
    { row: '平台规则', route: null, web: null },
  ])('"$row" opens its page', ({ row, route, web }) => {
    const webview = vi.spyOn(QXRouterM, 'navigatorToWebviewPage').mockImplementation(() => {});
    const { container } = render(<QXCooperationMinePage />);
    // Taken before the tap and compared afterwards, to show that navigating leaves the page's own
    // markup as it was.
    const before = container.innerHTML;
    fireEvent.click(screen.getByText(row));
    // Compares the whole list of pushed names, so a second push or a wrong one fails as well as a
    // missing one.
    expect(vi.mocked(QXRouterM.appRouter.pushRoute).mock.calls.map((c) => c[0])).toEqual(
      route ? [route] : [],
    );
    expect(webview.mock.calls).toEqual(web ? [web] : []);
    expect(container.innerHTML).toBe(before);
  });
});

/**
 * Gives the label texts of the selected radios, as the inputs carry no text themselves. An empty
 * array means that nothing is selected.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.closest('label')?.textContent);

describe('the publisher identity page', () => {
  // The model is null here, so the page's userType is null and equals none of the values 1, 2 and
  // 3.
  it('without an identity no row is selected', () => {
    render(<QXCooperationPublishOrderIdentityPage />);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(checked()).toEqual([]);
  });

  it.each([
    { title: '我是律师/实习律师', userType: 1 },
    { title: '我是企业/公司法务', userType: 2 },
    { title: '我是非企业/个人', userType: 3 },
  ])(
    '"$title" sends $userType, closes the page and is selected on the next visit',
    async ({ title, userType }) => {
      globalUserInfo.loginStatus = true;
      // Replaces the default route: the change is stored in held and echoed back, and any other
      // request answers with held, so a refresh agrees with the choice.
      road.route = (_m, path) => {
        if (path === '/lumen/lumenUser/lumenUserIdentity') {
          held = userType;
          return { userType };
        }
        return { userType: held };
      };
      const first = render(<QXCooperationPublishOrderIdentityPage />);
      fireEvent.click(screen.getByLabelText(title));
      // The page closes only after the reply to the change has come, so the pop also marks the
      // request as answered.
      await waitFor(() => expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1));
      const change = road.asked.find((a) => a.path === '/lumen/lumenUser/lumenUserIdentity');
      expect(change?.opts).toMatchObject({
        body: { userType },
        showLoading: true,
        loadingSuccessText: '身份修改成功',
      });
      // The page starts the model update without awaiting it before the pop, so the new identity
      // may arrive later and has to be waited for.
      await waitFor(() => expect(globalUserInfo.userCooperationModel?.userType).toBe(userType));
      first.unmount();
      render(<QXCooperationPublishOrderIdentityPage />);
      // A new mount has no memory of the tap; the selection can only come from the model in
      // globalUserInfo.
      expect(checked()).toEqual([title]);
    },
  );

  // The default route answers the change with null, so no new identity is passed on and the
  // refresh reads 3 from held. The first tap sets the page's changing flag at once, which makes
  // the second tap return early.
  it('a failed change still refreshes the identity and closes the page, once for two taps', async () => {
    globalUserInfo.loginStatus = true;
    held = 3;
    globalUserInfo.userCooperationModel = QXCooperationUserModel.fromJson({ userType: 3 });
    render(<QXCooperationPublishOrderIdentityPage />);
    expect(checked()).toEqual(['我是非企业/个人']);
    fireEvent.click(screen.getByLabelText('我是律师/实习律师'));
    fireEvent.click(screen.getByLabelText('我是企业/公司法务'));
    await waitFor(() => expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(road.asked.some((a) => a.path === '/lumen/lumenUser/vlogin')).toBe(true));
    // The waits above end at the first pop and the first refresh. These 50 ms give a stray second
    // change or pop time to show before they are counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(road.asked.filter((a) => a.path === '/lumen/lumenUser/lumenUserIdentity')).toHaveLength(1);
    expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1);
    expect(checked()).toEqual(['我是非企业/个人']);
  });
});
