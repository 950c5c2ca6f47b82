/*
 * Draws the form for one kind of order, collects its values and publishes them. The rows come from
 * publishRows; picked values sit in React state, typed ones in controllers. Tappable rows open a
 * picker or a page that gets the current value and reports a new one through a callback.
 * Publishing gathers everything into one input, checks it, looks up the city for its id, posts the
 * body and leaves the page only on success.
 */
import { useRef, useState } from 'react';
import { QXCooperationPublishCellType as C } from '../../../model/cooperation/publish/qx_cooperation_order_publish_cell_model';
import { QXCooperationOrderPublishTypeModel } from '../../../model/cooperation/publish/qx_cooperation_order_publish_type_model';
import { QXCooperationPublishType } from '../../../model/cooperation/publish/qx_cooperation_publish_type';
import { QXCityManager } from '../../../utils/manager/qx_city_manager';
import { publishOrder } from '../../../utils/network/api/cooperation_publish';
import type { QXCooperationPublishOrderPageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { locator } from '../../../utils/service/service_locator';
import { EasyLoading } from '../../../utils/ui/loading/vek_loading';
import { QXAlert } from '../../../utils/ui/qx_alert';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import {
  publishBody,
  publishRows,
  publishTitle,
  type QXPublishInput,
  type QXRegionResult,
  regionMissingText,
  verifyPublish,
} from './qx_cooperation_publish_form';
import { pickRegion } from './qx_cooperation_region_picker';
import './qx_cooperation_publish.css';

/**
 * The first two texts end in a line break of their own, so joining with '' gives one message of
 * three paragraphs.
 */
const TIPS = [
  '1．订单发布后有意向的律师会进行应征，发单人可在应征律师内进行选择; \n',
  '2．案件协作、异地查档订单费用需通过衡知全国律师协作联盟（衡知合作平台新升级）支付到微信，以保证资金安全；案件代理无需支付； \n',
  '3．禁止针对不特定事项和不特定对象发布长期合作广告。如发现用户违规操作，首次给予警告，再次违规则作拉黑处理。',
].join('');

/**
 * Gives "北京市 北京市 朝阳区" for a full region and leaves out a missing district without a trailing
 * space. No region gives '', which hides the row's value line.
 */
const regionText = (r: QXRegionResult | null) =>
  r ? [r.province.name, r.city.name, r.district?.name ?? ''].filter((s) => s !== '').join(' ') : '';

/**
 * A right-aligned, single-line input for the form's short values. The controller belongs to the
 * caller, which reads the text from it later; nothing is reported upwards on typing.
 */
function Field({
  controller,
  label,
  hint,
  keyboard,
}: {
  controller: VEKTextEditingController;
  /** The row's title, naming a field that has no hint to name it. */
  label?: string;
  hint?: string;
  /**
   * Left out, it falls back to the plain text keyboard.
   */
  keyboard?: 'phone';
}) {
  return (
    <div className="qx-cpo-field">
      <VEKTextField
        controller={controller}
        ariaLabel={label}
        hintText={hint}
        hintFontSize={15}
        textAlign="right"
        keyboardType={keyboard ?? 'text'}
        maxLines={1}
      />
    </div>
  );
}

/** The form of one kind of order, posted to the service of that kind. */
export function QXCooperationPublishOrderPage({ publishType }: QXCooperationPublishOrderPageProps) {
  // Built once, so the page relies on its kind staying the same while it is mounted; title, checks
  // and body read the prop directly.
  const [rows] = useState(() => publishRows(publishType));
  const [region, setRegion] = useState<QXRegionResult | null>(null);
  // Starts with an empty name and a null code. verifyPublish does not check the type, so an order
  // may go out with both.
  const [type, setType] = useState(() => new QXCooperationOrderPublishTypeModel());
  // '' means nothing chosen: verifyPublish refuses it for an enquiry, and the materials page opens
  // with no ticks.
  const [existInfo, setExistInfo] = useState('');
  const [specialRequire, setSpecialRequire] = useState('');
  // All five exist for every kind, though only the agency shows the two amounts. The unused ones
  // stay '' and publishBody leaves them out.
  const [fields] = useState(() => ({
    targetAmount: new VEKTextEditingController(),
    caseFee: new VEKTextEditingController(),
    contact: new VEKTextEditingController(),
    phone: new VEKTextEditingController(),
    detail: new VEKTextEditingController(),
  }));
  // A ref changes at once. With state, a second tap before the next render would still see the old
  // value and post twice.
  const publishing = useRef(false);
  const body = useRef<HTMLDivElement>(null);

  // Blurs the focused element only if it lies inside this form, so focus elsewhere in the document
  // is left alone.
  const closeKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && body.current?.contains(active)) active.blur();
  };

  const chooseRegion = async () => {
    // Reopens at the chosen district. With no region yet, or one without a district, it starts
    // from '110000'.
    const picked = await pickRegion(region?.district?.code ?? '110000');
    // A cancelled picker keeps the region chosen before.
    if (picked) setRegion(picked);
  };

  const router = QXRouterM.appRouter;
  // Handles the four tappable kinds. Each pushed page gets the value as it is now and changes it
  // only through its callback, so going back without confirming keeps the old one.
  const tapRow = (kind: (typeof C)['values'][number]) => {
    if (kind === C.Region) void chooseRegion();
    else if (kind === C.Type)
      void router.pushRoute('QXCooperationIRATypeRoute', {
        publishType,
        selectedType: type,
        blockSelectType: (t: QXCooperationOrderPublishTypeModel) => setType(t),
      });
    else if (kind === C.ExistInfo)
      void router.pushRoute('QXCooperationIRAExistInfoRoute', {
        listSelectedType: existInfo,
        blockSelectTypeList: (t: string) => setExistInfo(t),
      });
    else if (kind === C.SpecialRequire)
      void router.pushRoute('QXCooperationIRASpecialRequireRoute', {
        strSpecialRequire: specialRequire,
        blockSpecialRequire: (t: string) => setSpecialRequire(t),
      });
    // Runs after every branch, so a field that had focus loses it whichever row was tapped.
    closeKeyboard();
  };

  const publish = async () => {
    // One publish at a time: a second tap while it runs is ignored.
    if (publishing.current) return;
    // Checks and request share this one snapshot, so typing while the request runs cannot change
    // what is sent.
    const input: QXPublishInput = {
      region,
      type,
      existInfo,
      specialRequire,
      targetAmount: fields.targetAmount.text,
      caseFee: fields.caseFee.text,
      contact: fields.contact.text,
      phone: fields.phone.text,
      detail: fields.detail.text,
    };
    const failed = verifyPublish(publishType, input);
    if (failed) {
      QXToast.showToast(failed);
      return;
    }
    // The lookup goes by name, first the city's, then the province's if the list lacks that one.
    // It supplies only the id; the names in the body remain those picked.
    const cities = locator.get(QXCityManager);
    const city =
      cities.getCityModelFromCityName(region?.city.name) ??
      cities.getCityModelFromCityName(region?.province.name);
    if (!city) {
      // A region the city list does not know cannot be sent: the user picks another.
      QXToast.showToast(regionMissingText(publishType));
      return;
    }
    // Set after the checks, so a refused form does not block the next tap, and before the await,
    // so that a second tap finds it set.
    publishing.current = true;
    EasyLoading.show('发布中...');
    const r = await publishOrder(publishType, publishBody(publishType, input, city));
    // Cleared before the result is looked at, so the user can try again after a failure.
    publishing.current = false;
    if (!r.ok) {
      // Removes the loading notice and stays on the page with all values kept.
      EasyLoading.dismiss();
      return;
    }
    EasyLoading.showSuccess('发布成功、接单英雄正在火速赶来的路上');
    router.pop();
  };

  // The arrow points down for the region, which opens a picker, and right for rows that push a
  // page.
  const trailingArrow = (down: boolean) => (
    <VEKIcon
      imgName={down ? 'images/icon/icon_arrow_down.svg' : 'images/icon/icon_arrow_right.svg'}
      width={16}
    />
  );

  // Turns one row of publishRows into its view. Picked values become buttons that go through
  // tapRow; typed ones become inputs bound to the matching controller.
  const rowView = (title: string, kind: (typeof C)['values'][number]) => {
    const label = <VEKText.title data={title} fontSize={15} fontWeight={400} />;
    switch (kind) {
      case C.Region:
      case C.Type:
      case C.ExistInfo:
      case C.SpecialRequire: {
        // An empty value draws no second line, so an untouched row shows its title alone.
        const value =
          kind === C.Region
            ? regionText(region)
            : kind === C.Type
              ? type.name
              : kind === C.ExistInfo
                ? existInfo
                : specialRequire;
        return (
          <button type="button" className="qx-cpo-row qx-cpo-row--tap" onClick={() => tapRow(kind)}>
            <span className="qx-cpo-row__column">
              {label}
              {value ? <VEKText data={value} fontSize={14} textColor={QXPalette.text} /> : null}
            </span>
            {kind === C.SpecialRequire ? null : trailingArrow(kind === C.Region)}
          </button>
        );
      }
      // The amount fields have no hint, so the row's title is passed as their accessible label;
      // contact and phone are named by their hints instead.
      case C.TargetAmount:
        return (
          <div className="qx-cpo-row">
            {label}
            <Field controller={fields.targetAmount} label={title} />
          </div>
        );
      case C.CaseFee:
        return (
          <div className="qx-cpo-row">
            {label}
            <Field controller={fields.caseFee} label={title} />
          </div>
        );
      case C.Contact:
        return (
          <div className="qx-cpo-row">
            {label}
            <Field controller={fields.contact} hint="请输入联系人姓名" />
          </div>
        );
      case C.Phone:
        return (
          <div className="qx-cpo-row">
            {label}
            <Field controller={fields.phone} hint="请输入手机号" keyboard="phone" />
          </div>
        );
      // Meant for the detail row, but it takes any kind without a case above, so a new cell type
      // needs its own case or it would edit the detail text.
      default:
        return (
          <div className="qx-cpo-row qx-cpo-row--detail">
            <span className="qx-cpo-row__detail-head">
              {label}
              <VEKText data="详情公开可见，请勿泄漏当事人信息" textColor={QXPalette.tip} />
            </span>
            <VEKTextField
              controller={fields.detail}
              hintText="请输入详情"
              hintFontSize={15}
              keyboardType="multiline"
              maxLines={5}
              minLines={5}
            />
          </div>
        );
    }
  };

  // The row titles serve as keys and must differ within a kind. Below the rows, case cooperation
  // gets a button that opens TIPS, and the other two kinds get a fixed note.
  return (
    <VEKScaffold.unFocus title={publishTitle(publishType)}>
      <div className="qx-cpo-body" ref={body}>
        <div className="qx-cpo-scroll">
          <div style={{ height: 10 }} />
          {rows.map((r, n) => (
            <div key={r.title}>
              {n > 0 ? <VEKLine /> : null}
              {rowView(r.title, r.cellType)}
            </div>
          ))}
          {publishType === QXCooperationPublishType.CaseCooperation ? (
            <button
              type="button"
              className="qx-cpo-tips"
              onClick={() => QXAlert.showTipsAlert('操作提示', { message: TIPS, messageAlign: 'left' })}
            >
              <VEKIcon imgName="images/icon/icon_warning.svg" width={14} />
              <VEKText data="操作提示" textColor={QXPalette.primaryText} />
            </button>
          ) : (
            <div className="qx-cpo-note">
              <VEKText data="＊订单到期后，如无人应证则自动撤销" textColor={QXPalette.tip} />
            </div>
          )}
        </div>
        <VEKButton.bottom btnTitleQX="发布" onPressed={() => void publish()} />
      </div>
    </VEKScaffold.unFocus>
  );
}
