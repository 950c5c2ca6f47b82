/*
 * Checks the order info rows, the folding cards, the order cell with its badge, and the lawyer
 * cards. Models are built with fromJson from partial records, so the tests also cover what an
 * absent field turns into. Row contents are checked on the plain function with a provider filled
 * by hand, while folding and taps are checked on drawn components. Cards that look up the open
 * order are drawn inside a NotifierScope holding such a provider.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CooperationOrderScope } from '../../../bloc/provider/app_providers';
import { NotifierScope } from '../../../bloc/provider/provider_scope';
import { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import { QXOrderDetailModel } from '../../../model/cooperation/order_detail/qx_cooperation_order_detail_model';
import { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import { QXCooperationUserApplicantModel } from '../../../model/user/cooperation/qx_cooperation_user_applicant_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import {
  gradeText,
  QXCooperationLawyerInfoWidgetType as L,
  QXCooperationLawyerInfoWidget,
  takenOrdersText,
} from './qx_cooperation_lawyer_info_widget';
import { orderStatusBadge, QXCooperationOrderCell } from './qx_cooperation_order_cell';
import {
  QXCooperationOrderInfoWidgetType as I,
  orderInfoRows,
  QXCooperationOrderInfoWidget,
} from './qx_cooperation_order_info_widget';

// Puts the real router function back after the test that spies on it, so the stub does not reach
// later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Date.UTC counts months from 0, so 2 is March. 06:07 UTC plus eight hours gives the 14:07 the
 * rows expect.
 */
const CREATED = Date.UTC(2024, 2, 5, 6, 7); // 2024-03-05 14:07 in Shanghai

/**
 * The delivery and transport flags are left out on purpose of the offer rows, which expect 不包含 for
 * both and 包含 for the copying cost set here. The extra fields are spread last, so a test can
 * override any default.
 */
const applicant = (extra: Record<string, unknown> = {}) =>
  QXCooperationUserApplicantModel.fromJson({
    corvoId: 'c-law',
    name: '王律师',
    chargeStandard: '800',
    remark: '含两次调档',
    licenseNumber: '13101201210583167',
    licenseYear: 8,
    city: '上海市',
    lawFirm: '上海恒正律师事务所',
    adminAndReplicationCostInclude: true,
    ...extra,
  });

/**
 * The kind is written after the spread and so wins over one in the detail. Passing false for
 * selected leaves the provider without a chosen applicant.
 */
function providerWith(kind: string, detail: Record<string, unknown>, selected = true) {
  const p = new QXCooperationOrderProvider();
  p.detailModel = QXOrderDetailModel.fromJson({ ...detail, orderTypeStr: kind });
  p.selectedApplicant = selected ? applicant() : null;
  return p;
}

/**
 * Holds two regions: the plain address reads "should not appear", so a row built from address
 * instead of enquiryAddress fails the test. The special requirements are absent and must come out
 * as an empty value, not a dropped row.
 */
const ENQUIRY = {
  enquiryOrderInfo: {
    province: '北京市',
    city: '北京市',
    address: '不该出现',
    enquiryProvince: '北京市',
    enquiryCity: '北京市',
    enquiryAddress: '朝阳区',
    enquiryType: '工商内档',
    availableMaterial: '营业执照',
    createDate: CREATED,
    detail: '调取某公司2019年以来的工商内档',
  },
};
/**
 * Also serves as the mismatched detail: paired with the kind 异地查档 it has no enquiry block, and the
 * result must be an empty list.
 */
const AGENCY = {
  cooperationOrderInfo: {
    subjectMatterAmount: '50万',
    businessLabel: '合同纠纷',
    province: '浙江省',
    city: '杭州市',
    address: '西湖区',
    caseReferralPercentage: '10%',
    detail: '买卖合同纠纷一审代理',
  },
};
/**
 * Has no detail text, so the last expected row is 详情 with an empty value.
 */
const COOPERATION = {
  orderInfo: {
    province: '广东省',
    city: '深圳市',
    address: '南山区',
    orderTypeDescription: '立案协助',
    createDate: CREATED,
  },
};

describe('order info rows', () => {
  it.each([
    {
      name: 'an enquiry: six rows from the enquiry region, empty special requirements kept',
      kind: '异地查档',
      detail: ENQUIRY,
      rows: [
        ['查档地域', '北京市 北京市 朝阳区'],
        ['查档类型', '工商内档'],
        ['现有资料', '营业执照'],
        ['特殊要求', ''],
        ['发单时间', '2024-03-05 14:07'],
        ['详情', '调取某公司2019年以来的工商内档'],
      ],
    },
    {
      name: 'a case agency: five rows, no time',
      kind: '案件代理',
      detail: AGENCY,
      rows: [
        ['标的额', '50万'],
        ['案件类型', '合同纠纷'],
        ['案件地域', '浙江省 杭州市 西湖区'],
        ['案源费', '10%'],
        ['详情', '买卖合同纠纷一审代理'],
      ],
    },
    {
      name: 'a case cooperation: four rows',
      kind: '其他事项',
      detail: COOPERATION,
      rows: [
        ['协作地域', '广东省 深圳市 南山区'],
        ['协作类型', '立案协助'],
        ['发单时间', '2024-03-05 14:07'],
        ['详情', ''],
      ],
    },
    { name: 'a kind whose info is missing: none', kind: '异地查档', detail: AGENCY, rows: [] },
  ])('$name', ({ kind, detail, rows }) => {
    // toEqual on the whole list checks the order of the rows as well as their texts.
    expect(orderInfoRows(providerWith(kind, detail), I.OrderInfo)).toEqual(rows);
  });

  it.each([
    {
      name: 'case agency',
      kind: '案件代理',
      rows: [
        ['收费标准/元', '800'],
        ['报价说明', '含两次调档'],
      ],
    },
    {
      name: 'enquiry',
      kind: '异地查档',
      rows: [
        ['价格/元', '800'],
        ['快递费用', '不包含'],
        ['复印费用', '包含'],
        ['交通费用', '不包含'],
        ['报价说明', '含两次调档'],
      ],
    },
    { name: 'another kind', kind: '法务订单', rows: [] },
  ])('offer rows of $name', ({ kind, rows }) => {
    // An empty detail is enough here, because offer rows depend on the kind and the chosen
    // applicant and not on the info blocks.
    expect(orderInfoRows(providerWith(kind, {}), I.OfferInfo)).toEqual(rows);
  });

  it('qualification rows, and none without a chosen applicant', () => {
    expect(orderInfoRows(providerWith('异地查档', {}), I.LawyerQualificationInfo)).toEqual([
      ['执业证号', '13101201210583167'],
      ['执业年限', '8年'],
    ]);
    // The kind is a known one, so the empty result comes from the missing applicant alone.
    expect(orderInfoRows(providerWith('异地查档', {}, false), I.OfferInfo)).toEqual([]);
  });
});

function renderInfo(
  p: QXCooperationOrderProvider,
  props: Parameters<typeof QXCooperationOrderInfoWidget>[0],
) {
  // The card finds its provider through this scope rather than through a prop, so the same object
  // can be changed by a test after drawing.
  return render(
    <NotifierScope def={CooperationOrderScope} value={p}>
      <QXCooperationOrderInfoWidget {...props} />
    </NotifierScope>,
  );
}

describe('order info card', () => {
  it('the offer form card starts folded and a header tap unfolds it', () => {
    // showHeader without alwaysUnfold is the one combination in which an order card has a header
    // and starts folded.
    renderInfo(providerWith('其他事项', COOPERATION), { showHeader: true, type: I.OrderInfo });
    const header = screen.getByRole('button', { name: /订单信息/ });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(header.innerHTML).toContain('icon_arrow_down');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(header.innerHTML).toContain('icon_arrow_up');
  });

  it('always unfolded: no arrow, a tap changes nothing, rows shown in the outer card', () => {
    const { container } = renderInfo(providerWith('其他事项', COOPERATION), {
      alwaysUnfold: true,
      showCard: true,
      type: I.OrderInfo,
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.innerHTML).not.toContain('icon_arrow');
    // The header is a plain block here, so the click has no handler to reach and the fold must
    // still be open afterwards.
    fireEvent.click(screen.getByText('订单信息'));
    expect(container.querySelector('.qx-coop-fold--open')).not.toBeNull();
    expect(container.querySelector('.qx-coop-outer-card')).not.toBeNull();
  });

  it('an offer card of an unknown kind is a header without rows', () => {
    renderInfo(providerWith('法务订单', {}), { type: I.OfferInfo });
    expect(screen.getByText('报价信息')).toBeInTheDocument();
    // The pattern matches any element with at least one character of text, so null proves that the
    // row block is drawn but empty.
    expect(within(screen.getByTestId('info-rows')).queryByText(/./)).toBeNull();
  });

  it('rows are read once: a card made before the detail arrived stays empty', () => {
    const p = new QXCooperationOrderProvider();
    renderInfo(p, { type: I.OrderInfo });
    p.detailModel = QXOrderDetailModel.fromJson({ ...ENQUIRY, orderTypeStr: '异地查档' });
    // The notification redraws the card after the detail is set; the label must still be missing
    // because the rows were taken at the first drawing.
    p.notifyListeners();
    expect(screen.queryByText('查档地域')).toBeNull();
  });
});

describe('order cell', () => {
  // Type 5 appears at both 0x3000 and 0x3001 to pin that it changes the wording at the first
  // status only. The null status covers the default branch.
  it.each([
    { name: 'waiting', status: 0x1000, type: 1, text: '待应征', full: false },
    { name: 'has applicants', status: 0x1001, type: 1, text: '待应征', full: false },
    { name: 'full', status: 0x1002, type: 1, text: '应征满', full: true },
    { name: 'ongoing', status: 0x2000, type: 1, text: '进行中', full: false },
    { name: 'done, legal order', status: 0x3000, type: 5, text: '已发布', full: false },
    { name: 'done', status: 0x3000, type: 1, text: '已完成', full: false },
    { name: 'appraised', status: 0x3001, type: 5, text: '已完成', full: false },
    { name: 'revoked', status: 0x4000, type: 1, text: '已撤销', full: false },
    { name: 'no status', status: null, type: 1, text: '', full: false },
  ])('badge when $name', ({ status, type, text, full }) => {
    const order = QXCooperationOrderModel.fromJson({ number: 1, orderStatus: status, orderType: type });
    render(<QXCooperationOrderCell order={order} showStatus />);
    const badge = screen.getByTestId('order-badge');
    // textContent runs the label and the extra mark together, so a full order reads 应征满满 and the
    // others read their label alone.
    expect(badge.textContent).toBe(text + (full ? '满' : ''));
  });

  it('badge colours follow the text, and the legal order and no status are white', () => {
    // toMatchObject compares just the colours named here; the wording is covered by the table
    // above.
    expect(orderStatusBadge(0x1002, 1)).toMatchObject({ textColor: 0xff2369d2, color: 0xfff1f7ff });
    expect(orderStatusBadge(0x3001, 1)).toMatchObject({ textColor: 0xff1f814f, color: 0xffe5fff0 });
    expect(orderStatusBadge(0x4000, 1)).toMatchObject({ textColor: 0xff6e6e6e, color: 0xfff3f3f3 });
    expect(orderStatusBadge(0x3000, 5).color).toBe(0xffffffff);
    expect(orderStatusBadge(null, null).color).toBe(0xffffffff);
  });

  it('the square shows no badge; a creator without avatar or contact shows "无"; a tap opens the detail', () => {
    // The empty stub records the call and keeps the tap from really navigating.
    const open = vi.spyOn(QXRouterM, 'navigatorToOrderDetailPage').mockImplementation(() => {});
    const order = QXCooperationOrderModel.fromJson({
      number: 1,
      orderId: 'o-7',
      orderStatus: 0x1002,
      orderTitle: '朝阳区某公司工商内档调取',
      createDate: CREATED,
    });
    // The cell does not draw from this provider. It is supplied so that the route context passed
    // on by the tap can be checked to carry it.
    const p = new QXCooperationOrderProvider();
    render(
      <NotifierScope def={CooperationOrderScope} value={p}>
        <QXCooperationOrderCell order={order} showStatus={false} />
      </NotifierScope>,
    );
    expect(screen.queryByTestId('order-badge')).toBeNull();
    expect(screen.getByText('无')).toBeInTheDocument();
    // The subtitle shows the same instant as the info rows, but with a two-digit year.
    expect(screen.getByText('24-03-05 14:07')).toBeInTheDocument();
    fireEvent.click(screen.getByText('朝阳区某公司工商内档调取'));
    // objectContaining leaves the other entries of the context free, while the order and its id
    // must be the ones given to the cell.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ cooperationOrder: p }), order, 'o-7');
  });
});

describe('lawyer cards', () => {
  // Grades such as 4.35, 2.65 and 4.05 are stored slightly below their written value, so a plain
  // toFixed(1) would give 4.3, 2.6 and 4.0. The expected texts require rounding by the written
  // decimal. A null grade leaves the unit alone.
  it.each([
    { grade: 3, want: '3.0分' },
    { grade: 4.25, want: '4.3分' },
    { grade: 4.75, want: '4.8分' },
    { grade: 4.35, want: '4.4分' },
    { grade: 2.65, want: '2.7分' },
    { grade: 4.05, want: '4.1分' },
    { grade: null, want: '分' },
  ])('grade $grade reads $want', ({ grade, want }) => {
    expect(gradeText(grade)).toBe(want);
  });

  it('an applicant without a count has taken no orders', () => {
    expect(takenOrdersText(null)).toBe('累计接单：0单');
  });

  it.each([
    { type: L.Appraise, badge: false },
    { type: L.Complaint, badge: false },
    { type: L.Ongoing, badge: true },
    { type: L.Done, badge: true },
    { type: L.ApplyLawyerDetail, badge: true },
    { type: L.ApplyLawyers, badge: true },
    { type: L.Applying, badge: false },
  ])('$type: gold badge $badge', ({ type, badge }) => {
    render(<QXCooperationLawyerInfoWidget model={applicant()} type={type} />);
    // The comparison with null turns presence into a boolean, so one assertion serves the types
    // with and without a badge.
    expect(screen.queryByTestId('gold-badge') !== null).toBe(badge);
  });

  it('the applicant row shows its practice years and the law firm on its own line; the detail does not', () => {
    const lawyer = applicant({ city: null, count: 12, grade: 4.75 });
    const { unmount } = render(<QXCooperationLawyerInfoWidget model={lawyer} type={L.ApplyLawyers} />);
    expect(screen.getByText('执业8年')).toBeInTheDocument();
    // getAllByText throws when nothing matches, so a length of 1 means the firm is shown exactly
    // once and not repeated in another line.
    expect(screen.getAllByText('上海恒正律师事务所')).toHaveLength(1);
    expect(screen.getByText('累计接单：12单')).toBeInTheDocument();
    expect(screen.getByText('4.8分')).toBeInTheDocument();
    // The first card must go before the second is drawn; otherwise its 执业8年 would still be found
    // and the firm would be counted twice.
    unmount();
    render(<QXCooperationLawyerInfoWidget model={lawyer} type={L.ApplyLawyerDetail} />);
    expect(screen.queryByText('执业8年')).toBeNull();
    expect(screen.getAllByText('上海恒正律师事务所')).toHaveLength(1);
  });
});
