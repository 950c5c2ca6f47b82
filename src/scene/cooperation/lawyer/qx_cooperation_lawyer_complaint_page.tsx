/*
 * Collects a complaint about a lawyer: tags, a reason and up to three photos, next to a card with
 * the order concerned. The page owns the photo list, and the photo strip changes it only through
 * updater functions, because picks finish later than the tap that began them. Photos are released
 * to the picker when deleted or when the page closes. Submitting opens a result sheet, and its
 * button pops back past the order's detail page.
 */
import { useEffect, useRef, useState } from 'react';
import { QXLawyerApperaiseLabelModel } from '../../../model/util/lawyer/qx_lawyer_apperaise_label_model';
import { getImagePicker, type PickedImage } from '../../../platform/image_picker';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXActionSheetStyle, QXBaseBottomSheet } from '../../../utils/ui/qx_base_bottom_sheet';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { NetImageType, VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import { QXCODBottomHandleType, QXCODBottomHandleWidget } from '../order_detail/qx_cod_bottom_handle_widget';
import {
  QXCooperationLawyerInfoWidget,
  QXCooperationLawyerInfoWidgetType,
} from '../widget/qx_cooperation_lawyer_info_widget';
import { QXCooperationTagSelectWidget } from '../widget/qx_cooperation_tag_select_widget';
import { useCooperationOrder } from '../widget/use_cooperation_order';
import { kResultSheetPicture } from './qx_cooperation_lawyer_apperaise_page';
import './qx_cooperation_lawyer.css';

const COMPLAINT_TAGS = ['诱导跳单', '恶意拖延', '涉嫌违规', '经常失联', '恶意抬价', '其他理由'];
/**
 * Used twice: the add tile disappears at this count, and the list is cut to it after a pick. The
 * hint text under the photos names the number separately and has to be changed along with it.
 */
const MAX_PHOTOS = 3;

/** The order the complaint is about. */
export function QXAssociatedOrderInfoWidget() {
  const p = useCooperationOrder();
  const order = p.orderModel;
  const creator = p.detailModel?.creatorUser ?? null;
  // The name's first letter stands in only when the creator is known and has an empty avatar
  // address. An unknown creator goes to the image widget with an empty address instead.
  const avatar =
    creator && creator.avatarUrl === '' ? (
      <span className="qx-coop-avatar-disc" style={{ width: 54, height: 54 }}>
        {[...String(creator.name)][0] ?? ''}
      </span>
    ) : (
      <VEKNetImage.radius
        imageUrl={creator?.avatarUrl ?? ''}
        widthHeight={54}
        imageType={NetImageType.avatar}
      />
    );
  return (
    <div className="qx-clc-card">
      <div className="qx-clc-card__title">
        <VEKText.title data="关联订单" fontSize={17} />
      </div>
      <div style={{ height: 15 }} />
      <div className="qx-clc-order">
        {avatar}
        <div className="qx-clc-order__texts">
          <VEKText.title data={order?.orderTitle ?? ''} fontSize={16} />
          <div style={{ height: 3 }} />
          <VEKText data={order?.subTitle({ yyyy: true }) ?? ''} textColor={QXPalette.tip} />
          <div style={{ height: 10 }} />
          <VEKText data={`订单编号：${order?.orderId ?? ''}`} textColor={QXPalette.tip} />
        </div>
      </div>
      <div style={{ height: 15 }} />
    </div>
  );
}

/** The photos of a complaint, at most three; a tap on one offers to delete it. */
function Photos({
  photos,
  onChange,
}: {
  photos: readonly PickedImage[];
  /**
   * Takes a function from the current list to the next one and not a finished list. Two picks that
   * end close together then both count, where a list captured at tap time would lose one.
   */
  onChange: (update: (current: PickedImage[]) => PickedImage[]) => void;
}) {
  // The row order decides the source: index 0 is the camera, the other row the gallery. Reordering
  // the labels below means changing this test too.
  const pick = () =>
    QXBaseBottomSheet.showQXActionSheet(
      (index, sheet) => {
        // The sheet is closed before the picker opens, so it does not wait on screen while the
        // user takes or chooses a picture.
        sheet.close();
        void getImagePicker()
          .pickImage(index === 0 ? 'camera' : 'gallery', { imageQuality: 80 })
          .then((image) => {
            // A pick without a picture gives null and changes nothing. The cut keeps the first
            // three entries, so a pick that ends when three are already held cannot raise the
            // number.
            if (image) onChange((current) => [...current, image].slice(0, MAX_PHOTOS));
          });
      },
      ['拍摄', '从手机相册选择'],
    );
  // The position is fixed when the photo is tapped, while the list is read when the deletion is
  // confirmed.
  const remove = (at: number) =>
    QXBaseBottomSheet.showQXActionSheet(
      (_index, sheet) => {
        sheet.close();
        // By position: two picks of the same picture are two photos.
        onChange((current) => {
          // If the position no longer exists the photo is undefined: nothing is released and the
          // filter returns the same entries.
          const photo = current[at];
          // The picture is released only when no other entry is the same object. In [A, B, A],
          // deleting position 2 keeps A alive for position 0, whereas deleting position 1 releases
          // B. Releasing A too early could break the picture still shown.
          if (photo && !current.some((x, n) => n !== at && x === photo)) getImagePicker().release(photo);
          return current.filter((_x, n) => n !== at);
        });
      },
      ['删除'],
      { styles: [QXActionSheetStyle.QXActionSheetStyleDelete] },
    );
  return (
    <div className="qx-clc-photos">
      {photos.map((photo, n) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be picked twice
          key={n}
          type="button"
          className="qx-clc-photo"
          aria-label={`照片${n + 1}`}
          onClick={() => remove(n)}
        >
          <img src={photo.path} alt="" />
        </button>
      ))}
      {photos.length < MAX_PHOTOS ? (
        <button type="button" className="qx-clc-add" aria-label="添加照片" onClick={pick}>
          +
        </button>
      ) : null}
    </div>
  );
}

/** Leaves the complaint, any applicant detail and the detail page together. */
function backToList(): void {
  // popUntil stops with the detail page on top, and the extra pop removes that page as well. From
  // list, detail, applicant, complaint the user lands on the list, and the same two calls work
  // when no applicant page lies between.
  const router = QXRouterM.appRouter;
  router.popUntil((e) => router.isRoute(e, 'QXCooperationOrderDetailRoute'));
  router.pop();
}

/** A complaint about the order's lawyer; it stays on the device: no service takes it yet. */
export function QXCooperationLawyerComplaintPage() {
  const p = useCooperationOrder();
  // The tag models are built once per page, since they carry the selected flags; building them on
  // each render would clear the user's choice whenever a photo is added.
  const [labels] = useState(() => COMPLAINT_TAGS.map((t) => new QXLawyerApperaiseLabelModel(t)));
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  const [reason] = useState(() => new VEKTextEditingController());
  // Mirrors the photo list for the cleanup below. That cleanup is created on the first render only
  // and would otherwise see the empty list from then.
  const shown = useRef(photos);
  // Copied after each change of the list, so a photo already deleted, and released if it was the
  // last of its kind, is not in the mirror when the page closes.
  useEffect(() => {
    shown.current = photos;
  }, [photos]);
  useEffect(
    () => () => {
      // Runs only on leaving, because the dependency list is empty. Tying it to the photos would
      // release pictures still on screen at every change.
      for (const photo of shown.current) getImagePicker().release(photo);
    },
    [],
  );
  // The same choice as on the rating page: the selected applicant first, then the taker from the
  // detail.
  const lawyer = p.selectedApplicant ?? p.detailModel?.takerUser ?? null;
  // Reads none of the entries and requires none, so an untouched form also reaches the result
  // sheet. Navigation waits for the sheet's button, which calls backToList.
  const submit = () =>
    QXBaseBottomSheet.showQXResultBottomSheet(
      backToList,
      '返回首页',
      '非常感谢您对衡知的信任，我们将尽快核实相关信息，以便为您提供更加专业可靠的服务',
      kResultSheetPicture,
      { title: '提交成功' },
    );
  return (
    <VEKScaffold.unFocus title="投诉" showCloseModuleActions>
      <div className="qx-cla-body">
        <div className="qx-clc-scroll">
          <div style={{ height: 6 }} />
          <div className="qx-clc-card">
            <div className="qx-clc-card__title">
              <VEKText.title data="投诉对象" fontSize={17} />
            </div>
            {lawyer ? (
              <QXCooperationLawyerInfoWidget
                model={lawyer}
                type={QXCooperationLawyerInfoWidgetType.Complaint}
              />
            ) : null}
          </div>
          <div style={{ height: 10 }} />
          <QXAssociatedOrderInfoWidget />
          <div style={{ height: 10 }} />
          <div className="qx-clc-card">
            <div className="qx-clc-reason-head">
              <VEKText.title data="投诉理由" fontSize={17} />
              <VEKText data="我们会优先保证您的信息私密不被泄露" textColor={QXPalette.tip} />
            </div>
            <div style={{ height: 15 }} />
            <QXCooperationTagSelectWidget
              labels={labels}
              color={0xfff2f2f2}
              selectedColors={[0xff417af2, 0xff5699ff]}
            />
            <div style={{ height: 15 }} />
            <div className="qx-cla-comment">
              <VEKTextField
                controller={reason}
                hintText="请输入投诉的具体原因"
                hintFontSize={15}
                maxLines={5}
                maxLength={50}
              />
            </div>
            <div style={{ height: 15 }} />
            <Photos photos={photos} onChange={setPhotos} />
            <div style={{ height: 12 }} />
            <div className="qx-clc-note">
              <VEKIcon imgName="images/icon/icon_warning.svg" width={14} />
              <span className="qx-clc-note__text">
                {'选填，最多上传 3 张\n上传相关材料有助于我们快速治理合作环境'}
              </span>
            </div>
            <div style={{ height: 15 }} />
          </div>
          <div style={{ height: 15 }} />
        </div>
        <QXCODBottomHandleWidget type={QXCODBottomHandleType.Complaint} blockSubmitLawyerComplaint={submit} />
      </div>
    </VEKScaffold.unFocus>
  );
}
