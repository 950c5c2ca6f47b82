/*
 * Shows one card for each kind of order and opens the publish form for the card tapped. The cards
 * are fixed module data drawn in array order, and the page keeps no state. What a tap passes on is
 * the card's type, from which the form derives its title, rows, checks and request body.
 */
import { QXCooperationPublishType } from '../../../model/cooperation/publish/qx_cooperation_publish_type';
import { QXCooperationPublishTypeCellModel } from '../../../model/cooperation/publish/qx_cooperation_publish_type_cell_model';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import './qx_cooperation_publish.css';

/**
 * The titles also serve as React keys and must stay distinct. imgName is a bare file name:
 * "cooperation_publish_case_agency" becomes
 * "images/cooperation/cooperation_publish_case_agency.svg" when drawn. Each type has to be the
 * shared QXCooperationPublishType value itself, because the form compares kinds with ===, which a
 * look-alike object would fail.
 */
const CARDS = [
  new QXCooperationPublishTypeCellModel({
    title: '案件协作',
    introduce: '一句话介绍案件协作',
    imgName: 'cooperation_publish_case_cooperation',
    type: QXCooperationPublishType.CaseCooperation,
  }),
  new QXCooperationPublishTypeCellModel({
    title: '异地查档',
    introduce: '一句话介绍异地查档',
    imgName: 'cooperation_publish_inveice_remote_archives',
    type: QXCooperationPublishType.InveiceRemoteArchives,
  }),
  new QXCooperationPublishTypeCellModel({
    title: '案件代理',
    introduce: '一句话介绍案件代理',
    imgName: 'cooperation_publish_case_agency',
    type: QXCooperationPublishType.CaseAgency,
  }),
];

/** The choice of the kind of order to publish. */
export function QXCooperationPublishHomePage() {
  // The card passes its type under the name publishType, the prop the form page reads. The push is
  // not awaited, so nothing here depends on how or when the form closes.
  return (
    <VEKScaffold title="选择发单类型" backgroundColor={QXPalette.white}>
      <div className="qx-cph-body">
        {CARDS.map((card) => (
          <button
            key={card.title}
            type="button"
            className="qx-cph-card"
            onClick={() =>
              void QXRouterM.appRouter.pushRoute('QXCooperationPublishOrderRoute', { publishType: card.type })
            }
          >
            <VEKIcon
              imgName={`images/cooperation/${card.imgName}.svg`}
              className="qx-cph-card__picture"
              fit="fill"
            />
            <span className="qx-cph-card__texts">
              <VEKText data={card.title} fontSize={24} fontWeight={600} textColor={QXPalette.white} />
              <span style={{ height: 4 }} />
              <VEKText data={card.introduce} fontSize={15} textColor={QXPalette.white} />
            </span>
          </button>
        ))}
        <div style={{ height: 10 }} />
        <div className="qx-cph-note">
          <VEKIcon imgName="images/icon/icon_warning.svg" width={16} />
          <div style={{ height: 6 }} />
          <VEKText
            data="衡知律师协作联盟为您搭建双方的合作关系，订单发布后你可随时关注 App 消息推送，第一时间获取订单的最新进展"
            textAlign="center"
            textColor={QXPalette.tip}
          />
        </div>
        <div style={{ height: 52 }} />
      </div>
    </VEKScaffold>
  );
}
