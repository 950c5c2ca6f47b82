/*
 * Draws the cooperation order cells, order cards and lawyer cards in titled sections from fixed
 * records. Importing the module already builds the orders and persons and installs a global user;
 * rendering then creates one order provider and shares it through NotifierScope. Cells and most
 * lawyer cards get their record as a prop, while the order info cards receive only display options
 * and the mine-page card reads the global user. Done and Complaint are absent from the lawyer
 * section because they draw the same layouts as Ongoing and Appraise.
 */
import { type ReactNode, useState } from 'react';
import { CooperationOrderScope } from '../../../bloc/provider/app_providers';
import { NotifierScope } from '../../../bloc/provider/provider_scope';
import { QXCooperationOrderProvider } from '../../../bloc/provider/qx_cooperation_order_provider';
import { QXUserInfoProvider, setGlobalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { QXOrderDetailModel } from '../../../model/cooperation/order_detail/qx_cooperation_order_detail_model';
import { QXCooperationOrderModel } from '../../../model/cooperation/qx_cooperation_order_model';
import { QXCooperationUserApplicantModel } from '../../../model/user/cooperation/qx_cooperation_user_applicant_model';
import { QXCooperationUserCreatorModel } from '../../../model/user/cooperation/qx_cooperation_user_creator_model';
import { QXUserFullInfoModel } from '../../../model/user/qx_user_full_info_model';
import { QXLawyerBasicInfoModel } from '../../../model/util/lawyer/qx_lawyer_basic_info_model';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import {
  QXCooperationLawyerInfoWidgetType as L,
  QXCooperationLawyerInfoWidget,
  QXCooperationLawyerInfoWidgetOld,
} from './qx_cooperation_lawyer_info_widget';
import { QXCooperationOrderCell } from './qx_cooperation_order_cell';
import {
  QXCooperationOrderInfoWidgetType as I,
  QXCooperationOrderInfoWidget,
} from './qx_cooperation_order_info_widget';

// The gallery has no app root: the person card of the mine page reads this stand-in user.
const galleryUser = new QXUserInfoProvider({ restore: false });
galleryUser.userFullInfoModel = QXUserFullInfoModel.fromJson({
  realName: '周明远',
  lawFirm: '上海恒正律师事务所',
  avatarUrl: '',
});
// Runs on import and sets the user for the whole running page, not just for the gallery. It has to
// happen before the L.User card renders, because that card reads the global during render.
setGlobalUserInfo(galleryUser);

/**
 * Date.UTC counts months from zero, so the 2 means March. The instant is the same on each machine,
 * whatever its time zone.
 */
const CREATED = Date.UTC(2024, 2, 5, 6, 7);

/**
 * Positions matter: the first record becomes the provider's order and the third fills the section
 * without a status, so inserting or sorting rows changes those views. The last row has a null
 * status to show how a cell copes without one.
 */
const ORDERS: Array<{ status: number | null; type: number; title: string; contact: string }> = [
  { status: 0x1000, type: 1, title: '朝阳区某公司工商内档调取', contact: '陈思远' },
  { status: 0x1001, type: 1, title: '浦东新区房产登记信息查询', contact: '王海峰' },
  { status: 0x1002, type: 2, title: '买卖合同纠纷一审代理', contact: '陈思远' },
  { status: 0x2000, type: 4, title: '南京鼓楼区法院立案协助', contact: '李静' },
  { status: 0x3000, type: 5, title: '企业年度合规审查', contact: '赵一' },
  { status: 0x3000, type: 1, title: '西湖区婚姻登记档案调取', contact: '陈思远' },
  { status: 0x3001, type: 2, title: '劳动争议仲裁代理', contact: '陈思远' },
  { status: 0x4000, type: 4, title: '天津和平区调查取证', contact: '陈思远' },
  { status: null, type: 1, title: '状态未知的订单', contact: '' },
];

/**
 * The index yields ids G0 to G8, which are unique and serve as React keys, and spaces creation
 * times one hour apart: the third order is 2 × 3,600,000 ms later than the first.
 */
const orders = ORDERS.map((o, n) =>
  QXCooperationOrderModel.fromJson({
    orderId: `G${n}`,
    number: n,
    orderStatus: o.status,
    orderType: o.type,
    orderTitle: o.title,
    contactName: o.contact,
    createDate: CREATED + n * 3600_000,
  }),
);

/**
 * One applicant feeds four card layouts and the provider. Its count of 37 prints as "累计接单：37单",
 * and a grade of 4.75 has one decimal more than the card shows, so rounding is exercised.
 */
const lawyer = QXCooperationUserApplicantModel.fromJson({
  corvoId: 'c9a1f2e07b3d4c68',
  name: '周明远',
  avatarUrl: '',
  city: '上海市',
  lawFirm: '上海恒正律师事务所',
  chargeStandard: '1280.5',
  remark: '三个工作日内完成调档，报价含快递费和复印费。',
  licenseNumber: '13101201210583167',
  licenseYear: 12,
  count: 37,
  grade: 4.75,
  deliveryCostInclude: true,
  adminAndReplicationCostInclude: true,
});
/**
 * Used by the Applying card alone, which draws just the avatar, the name and strDetail; fields for
 * charge, count or grade would not appear there.
 */
const creator = QXCooperationUserCreatorModel.fromJson({
  corvoId: '7d4e2a91c06b5f38',
  name: '陈思远',
  city: '北京市',
  lawFirm: '北京华信科技有限公司',
});

/**
 * Each call returns a new provider, but the order and the applicant inside it are the module's
 * shared objects, so a change made through one provider would show in the other sections too.
 */
function galleryProvider(): QXCooperationOrderProvider {
  const p = new QXCooperationOrderProvider();
  p.orderModel = orders[0];
  // The detail is a separate record with nothing here linking it to the first order. Anyone
  // replacing one should adapt the other, or the card will mix two different orders.
  p.detailModel = QXOrderDetailModel.fromJson({
    orderTypeStr: '异地查档',
    enquiryOrderInfo: {
      enquiryProvince: '北京市',
      enquiryCity: '北京市',
      enquiryAddress: '朝阳区',
      enquiryType: '工商内档',
      availableMaterial: '营业执照、授权委托书',
      specialRequirements: '需要盖章',
      createDate: CREATED,
      detail: '需调取北京华信科技有限公司自2019年以来的全部工商内档，用于股权纠纷诉讼举证。',
    },
  });
  // The same object as the applicant in the lawyer section, so both places show one person.
  p.selectedApplicant = lawyer;
  return p;
}

/**
 * The title is printed and also written to data-gallery-section, which lets a section be found in
 * the DOM by its title as long as titles differ.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: 10 }} data-gallery-section={title}>
      <div style={{ padding: '8px 15px' }}>
        <VEKText.tip data={title} fontSize={12} />
      </div>
      <div>{children}</div>
    </section>
  );
}

/** The cooperation views over fixture records, for the kit gallery of development builds. */
export function QXCooperationGallery() {
  // The function itself is passed, not its result, so React calls it for the initial state only
  // and later renders keep the same provider. Calling it here would build and discard a provider
  // on each render.
  const [provider] = useState(galleryProvider);
  return (
    <NotifierScope def={CooperationOrderScope} value={provider}>
      <Section title="协作 · 订单状态">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {orders.map((o) => (
            <QXCooperationOrderCell key={o.orderId} order={o} showStatus />
          ))}
        </div>
      </Section>
      <Section title="协作 · 广场单元（无状态）">
        <QXCooperationOrderCell order={orders[2]} showStatus={false} />
      </Section>
      <Section title="协作 · 订单信息卡">
        <QXCooperationOrderInfoWidget type={I.OrderInfo} />
        <QXCooperationOrderInfoWidget type={I.OrderInfo} alwaysUnfold showCard />
        <QXCooperationOrderInfoWidget type={I.OrderInfo} showHeader />
        <div style={{ height: 10 }} />
        <QXCooperationOrderInfoWidget type={I.OfferInfo} />
        <div style={{ height: 10 }} />
        <QXCooperationOrderInfoWidget type={I.LawyerQualificationInfo} />
      </Section>
      <Section title="协作 · 律师卡片">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {[L.Appraise, L.Ongoing, L.ApplyLawyerDetail, L.ApplyLawyers].map((t) => (
            <div key={t} style={{ background: '#fff' }}>
              <QXCooperationLawyerInfoWidget model={lawyer} type={t} />
            </div>
          ))}
          <QXCooperationLawyerInfoWidget model={creator} type={L.Applying} />
          <QXCooperationLawyerInfoWidgetOld type={L.User} />
          <div style={{ background: '#fff', padding: 15 }}>
            <QXCooperationLawyerInfoWidgetOld
              type={L.TakerOrderDesire}
              lawyerBaseInfo={QXLawyerBasicInfoModel.fromJson({
                name: '周明远',
                position: '合伙人',
                firmName: '上海恒正律师事务所',
                license: '13101201210583167',
              })}
            />
          </div>
        </div>
      </Section>
    </NotifierScope>
  );
}
