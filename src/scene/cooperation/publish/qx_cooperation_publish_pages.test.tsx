/*
 * Drives the publish form and the pages that choose its type, materials and special requirements,
 * by clicking and typing in the rendered DOM. Requests go to a fake road: a test sets `route` to
 * shape the reply, and `asked` tells what was sent. The region picker is mocked, so each test
 * hands the form the region it wants. `pop` and `pushRoute` are stubbed, which means that leaving
 * a page shows as a call on the router and the page itself stays mounted. The setup therefore has
 * to bind the router before spying on it, and the teardown closes overlays before the stubs go.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXCooperationOrderPublishTypeModel } from '../../../model/cooperation/publish/qx_cooperation_order_publish_type_model';
import { QXCooperationPublishType as K } from '../../../model/cooperation/publish/qx_cooperation_publish_type';
import { QXCityModel } from '../../../model/util/qx_city_data_model';
import { closeOverlays } from '../../../test/act_helpers';
import { type FakeReply, fakeRoad } from '../../../test/fake_road';
import { QXCityManager } from '../../../utils/manager/qx_city_manager';
import { AppRouter } from '../../../utils/router/app_router';
import { bindAppRouter, QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { QXOverlays } from '../../../utils/ui/alert/qx_overlay';
import { EasyLoading } from '../../../utils/ui/loading/vek_loading';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { QXCooperationIRAExistInfoPage } from './qx_cooperation_ira_exist_info_page';
import { QXCooperationIRASpecialRequirePage } from './qx_cooperation_ira_special_require_page';
import { QXCooperationIRATypePage } from './qx_cooperation_ira_type_page';
import type { QXRegionResult } from './qx_cooperation_publish_form';
import { QXCooperationPublishOrderPage } from './qx_cooperation_publish_order_page';
import { pickRegion } from './qx_cooperation_region_picker';

// Vitest hoists this call above the imports, so the form under test receives the stub too. The
// bare `vi.fn()` resolves to nothing useful until `chooseRegion` queues an answer.
vi.mock('./qx_cooperation_region_picker', () => ({ pickRegion: vi.fn() }));

/**
 * Assigned before each test; a test sets `route` before it renders, so that requests made on mount
 * meet the right reply.
 */
let road: ReturnType<typeof fakeRoad>;

beforeEach(() => {
  road = fakeRoad();
  vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
  // With these stubbed no loading mask is drawn, and the publish tests can read the progress from
  // the calls.
  for (const m of ['show', 'showSuccess', 'dismiss'] as const)
    vi.spyOn(EasyLoading, m).mockImplementation(() => {});
  // The spies below are put on the router that `QXRouterM` holds, so one has to be bound first.
  bindAppRouter(new AppRouter());
  vi.spyOn(QXRouterM.appRouter, 'pop').mockReturnValue(true);
  vi.spyOn(QXRouterM.appRouter, 'pushRoute').mockResolvedValue(undefined);
  locator.resetForTest();
  // The list knows one city, by name. Any other name, and null, gives null, which is how a test
  // gets a region the list lacks.
  const cities = { getCityModelFromCityName: (n: string | null) => (n === '北京市' ? beijing : null) };
  locator.registerSingleton(QXCityManager, cities as unknown as QXCityManager);
});

afterEach(async () => {
  // Open overlays are closed while the stubs and the router are still in place; only then are they
  // taken away.
  await closeOverlays();
  vi.restoreAllMocks();
  bindAppRouter(undefined);
  locator.resetForTest();
});

/**
 * Declared below the hook that uses it: the lookup reads it only when a test asks for a city,
 * after the module has loaded.
 */
const beijing = QXCityModel.fromJson({ name: '北京市', id: 110100, provinceId: 110000 });
/**
 * The city code stays "110100" whatever name is given, so region('无名市') differs from a good region
 * by its names alone.
 */
const region = (city: string, district = '朝阳区', code = '110105'): QXRegionResult => ({
  province: { code: '110000', name: city === '北京市' ? '北京市' : '某省' },
  city: { code: '110100', name: city },
  district: { code, name: district },
});

/**
 * Fills the three text inputs and leaves the region out; tests that need a complete form call
 * `chooseRegion` as well.
 */
async function fillCooperationForm() {
  fireEvent.change(screen.getByPlaceholderText('请输入联系人姓名'), { target: { value: '陈思远' } });
  fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13761059824' } });
  fireEvent.change(screen.getByPlaceholderText('请输入详情'), { target: { value: '协助立案' } });
}

/**
 * Queues one picker answer, null standing for a cancel, then opens the picker. The zero timeout
 * inside `act` lets the resolved promise reach the form's state before the test reads the screen.
 */
async function chooseRegion(r: QXRegionResult | null) {
  vi.mocked(pickRegion).mockResolvedValueOnce(r);
  fireEvent.click(screen.getByText('协作地域'));
  await act(async () => new Promise((res) => setTimeout(res, 0)));
}

describe('the publish form', () => {
  it('the picker opens at "110000", then at the chosen district; a cancel keeps the region', async () => {
    render(<QXCooperationPublishOrderPage publishType={K.CaseCooperation} />);
    await chooseRegion(region('北京市'));
    expect(screen.getByText('北京市 北京市 朝阳区')).toBeInTheDocument();
    await chooseRegion(null);
    // The first opening has no region yet and starts at "110000"; the second gets "110105", the
    // district code that `region` fills in by default.
    expect(vi.mocked(pickRegion).mock.calls.map((c) => c[0])).toEqual(['110000', '110105']);
    expect(screen.getByText('北京市 北京市 朝阳区')).toBeInTheDocument();
  });

  it('a region the city list lacks shows the region toast and sends nothing', async () => {
    render(<QXCooperationPublishOrderPage publishType={K.CaseCooperation} />);
    await chooseRegion(region('无名市'));
    // With the texts filled in, the unknown city is what is left to refuse.
    await fillCooperationForm();
    fireEvent.click(screen.getByText('发布'));
    expect(QXToast.showToast).toHaveBeenCalledWith('请选择协作地域');
    // The empty list covers every request, also those made on mount, not just the POST.
    expect(road.asked).toEqual([]);
  });

  it('a double tap publishes once; success pops the form', async () => {
    // The promise executor below runs as soon as the route is asked and replaces this placeholder.
    // Until the test calls `release`, the publish stays pending.
    let release: (r: FakeReply) => void = () => {};
    road.route = () => new Promise((r) => (release = r));
    render(<QXCooperationPublishOrderPage publishType={K.CaseCooperation} />);
    await chooseRegion(region('北京市'));
    await fillCooperationForm();
    fireEvent.click(screen.getByText('发布'));
    // The second tap falls while the first request is still unanswered; releasing the reply
    // earlier would test two publishes in a row instead.
    fireEvent.click(screen.getByText('发布'));
    await act(async () => release({ orderId: 'CO1' }));
    await waitFor(() =>
      expect(EasyLoading.showSuccess).toHaveBeenCalledWith('发布成功、接单英雄正在火速赶来的路上'),
    );
    // Filtering on POST keeps other requests of the form from upsetting the count; a second
    // publish would show as a second path.
    expect(road.asked.filter((a) => a.method === 'POST').map((a) => a.path)).toEqual([
      '/lumen/otherOrders/otherOrder',
    ]);
    expect(EasyLoading.show).toHaveBeenCalledWith('发布中...');
    expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused publish dismisses "发布中..." and keeps every input', async () => {
    road.route = () => null;
    render(<QXCooperationPublishOrderPage publishType={K.CaseCooperation} />);
    await chooseRegion(region('北京市'));
    await fillCooperationForm();
    fireEvent.click(screen.getByText('发布'));
    // Waiting for the dismissal first matters: straight after the click, "pop was not called"
    // would hold even for a form that closes later.
    await waitFor(() => expect(EasyLoading.dismiss).toHaveBeenCalled());
    expect(QXRouterM.appRouter.pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入联系人姓名')).toHaveValue('陈思远');
    expect(screen.getByText('北京市 北京市 朝阳区')).toBeInTheDocument();
  });

  it('the footer of case cooperation is the tips link; the other kinds show the expiry note', async () => {
    const { unmount } = render(<QXCooperationPublishOrderPage publishType={K.CaseCooperation} />);
    fireEvent.click(screen.getByText('操作提示'));
    expect(await screen.findByText(/禁止针对不特定事项/)).toBeInTheDocument();
    // The first form has to go before the second is rendered, or the queries would search both.
    unmount();
    render(<QXCooperationPublishOrderPage publishType={K.CaseAgency} />);
    expect(screen.getByText('＊订单到期后，如无人应证则自动撤销')).toBeInTheDocument();
  });
});

describe('the type page', () => {
  // '民间借贷' stands only in the section '民事' and not among the common labels, so getting it back
  // shows that the choice came through the section picker.
  const LABELS = {
    common: [{ name: '合同纠纷', code: 1 }],
    allLabels: [{ id: 's1', name: '民事', businessLabels: [{ id: 'a', name: '民间借贷' }] }],
  };

  it('a typed free type wins, and more than 8 characters cannot be typed', () => {
    const got = vi.fn();
    render(
      <QXCooperationIRATypePage
        publishType={K.InveiceRemoteArchives}
        selectedType={null}
        blockSelectType={got}
      />,
    );
    // A preset type is tapped first, so that the typed text has something to win over.
    fireEvent.click(screen.getByText('婚姻信息'));
    const field = screen.getByPlaceholderText('其他类型请输入 8 个文字以内类型信息');
    fireEvent.change(field, { target: { value: '一二三四五六七八九' } });
    // Nine characters are put in. The check accepts a field that cuts them to eight as well as one
    // that turns the change down.
    expect((field as HTMLInputElement).value.length).toBeLessThanOrEqual(8);
    fireEvent.change(field, { target: { value: '出生证明' } });
    fireEvent.click(screen.getByText('确认选择'));
    expect(got.mock.calls[0][0]).toMatchObject({ name: '出生证明', code: null });
    expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1);
  });

  // `toHaveBeenCalledWith` compares by content, so this holds the page to an equal empty choice
  // and not to the very same object.
  it('the form first gets its empty choice back; a failed label request still offers "其他选项"', async () => {
    road.route = () => null;
    const got = vi.fn();
    const initial = new QXCooperationOrderPublishTypeModel();
    render(
      <QXCooperationIRATypePage publishType={K.CaseAgency} selectedType={initial} blockSelectType={got} />,
    );
    expect(await screen.findByText('其他选项')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认选择'));
    expect(got).toHaveBeenCalledWith(initial);
  });

  // One callback serves both renders: the confirmed pick is its first call and the cancelled one
  // its second, hence `calls[0]` and `calls[1]`.
  it('a confirmed section label becomes the choice; a cancelled picker leaves "其他选项"', async () => {
    road.route = () => LABELS;
    const got = vi.fn();
    const { unmount } = render(
      <QXCooperationIRATypePage publishType={K.CaseAgency} selectedType={null} blockSelectType={got} />,
    );
    fireEvent.click(await screen.findByText('其他选项'));
    await screen.findByText('民间借贷');
    // Finding the label does not yet mean that the picker has settled; the short real wait inside
    // `act` lets timers and state updates run before the press.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // No wheel is moved: with one section holding one label, the starting position is already
    // '民间借贷'.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByText('确认选择'));
    expect(got.mock.calls[0][0]).toMatchObject({ name: '民间借贷', code: null });
    unmount();
    // Overlays are closed apart from the page, so that the second half finds its own picker and
    // not a remainder of the first.
    await act(async () => QXOverlays.closeAll());
    render(<QXCooperationIRATypePage publishType={K.CaseAgency} selectedType={null} blockSelectType={got} />);
    fireEvent.click(await screen.findByText('其他选项'));
    await screen.findByText('民间借贷');
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByText('确认选择'));
    expect(got.mock.calls[1][0]).toMatchObject({ name: '其他选项' });
  });
});

describe('the materials and special-requirements pages', () => {
  // The text is parted at "、": '工商内档' and '婚姻信息' match tiles and open pressed, '委托书' matches none
  // and lands in the free field. '房产信息' is the control that must stay unpressed.
  it('materials open ticked with the free text, and "确定" unchanged gives the same text', () => {
    const got = vi.fn();
    const { container } = render(
      <QXCooperationIRAExistInfoPage
        listSelectedType="工商内档、婚姻信息、委托书"
        blockSelectTypeList={got}
      />,
    );
    expect(screen.getByRole('button', { name: '工商内档' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '婚姻信息' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '房产信息' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByDisplayValue('委托书')).toBeInTheDocument();
    fireEvent.click(within(container).getByText('确定'));
    expect(got).toHaveBeenCalledWith('工商内档、婚姻信息、委托书');
  });

  it('without a callback the pages only close', () => {
    const { container } = render(
      <QXCooperationIRAExistInfoPage listSelectedType={null} blockSelectTypeList={null} />,
    );
    fireEvent.click(within(container).getByText('确定'));
    expect(QXRouterM.appRouter.pop).toHaveBeenCalledTimes(1);
  });

  // Here `tick` means that the test taps the box, which starts checked in both rows because each
  // text opens with '需要盖章'; the tap therefore unticks it. The first row also shows that a free
  // text with its own "、", '甲、乙', is not broken up.
  it.each([
    {
      name: 'opens ticked with its text, and comes back whole',
      given: '需要盖章、甲、乙',
      tick: false,
      want: '需要盖章、甲、乙',
    },
    { name: 'unticked, only the text goes back', given: '需要盖章、加急', tick: true, want: '加急' },
  ])('special requirements $name', ({ given, tick, want }) => {
    const got = vi.fn();
    const { container } = render(
      <QXCooperationIRASpecialRequirePage strSpecialRequire={given} blockSpecialRequire={got} />,
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
    if (tick) fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(within(container).getByText('确定'));
    expect(got).toHaveBeenCalledWith(want);
  });
});
