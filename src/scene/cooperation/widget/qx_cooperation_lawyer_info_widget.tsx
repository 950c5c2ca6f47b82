/*
 * Draws the people of a cooperation order as cards whose layout is chosen by a type value. There
 * are two entry components: one takes a person model, the other shows the signed-in user or a
 * lawyer's certified basics. They share the enum, but each draws only its own part of it and falls
 * back to nothing or to an empty block for the rest. Small pieces for avatar, badge and name row
 * are reused across layouts, so a change to one reaches several cards.
 */
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import type { QXCooperationUserApplicantModel } from '../../../model/user/cooperation/qx_cooperation_user_applicant_model';
import type { QXCooperationUserRowModel } from '../../../model/user/cooperation/qx_cooperation_user_row_model';
import type { QXLawyerBasicInfoModel } from '../../../model/util/lawyer/qx_lawyer_basic_info_model';
import { qxRoundedDecimalText } from '../../../model/util/qx_money';
import { NetImageType, VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { QXPhoneMark } from './qx_cooperation_marks';
import './qx_cooperation_widget.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

/**
 * User and TakerOrderDesire are drawn by QXCooperationLawyerInfoWidgetOld, the other seven by
 * QXCooperationLawyerInfoWidget. A new value compiles without a layout, because both components
 * have a fallback.
 */
export enum QXCooperationLawyerInfoWidgetType {
  User = 'User',
  TakerOrderDesire = 'TakerOrderDesire',
  Applying = 'Applying',
  ApplyLawyers = 'ApplyLawyers',
  ApplyLawyerDetail = 'ApplyLawyerDetail',
  Ongoing = 'Ongoing',
  Done = 'Done',
  Appraise = 'Appraise',
  Complaint = 'Complaint',
}

const T = QXCooperationLawyerInfoWidgetType;
const GREY = QXPalette.tip;
/** The designs' #c88a57, darkened to the nearest shade readable on white. */
const GOLD_NAME = 0xffa46936;
/** The cards have fixed heights: a line that does not fit ends in an ellipsis, not over the next. */
const ONE_LINE = { maxLines: 1, overflow: 'ellipsis' } as const;

/** A grade with one decimal and "分"; "分" alone without a grade. */
export function gradeText(grade: number | null): string {
  // Only null counts as no grade; a grade of 0 is still rounded and printed as a number.
  return grade === null ? '分' : `${qxRoundedDecimalText(grade, 1)}分`;
}

/** Orders taken; an applicant the service sends without a count has taken none. */
export function takenOrdersText(count: number | null): string {
  // Null becomes 0, giving "累计接单：0单"; a count of 37 gives "累计接单：37单".
  return `累计接单：${count ?? 0}单`;
}

function Avatar({ url, size }: { url: string; size: number }) {
  return <VEKNetImage.radius imageUrl={url} widthHeight={size} imageType={NetImageType.avatar} />;
}

function GoldBadge({ bordered }: { bordered: boolean }) {
  // The border is an extra class on top of the base one, so both variants share the remaining
  // styling.
  return (
    <span
      className={bordered ? 'qx-coop-gold qx-coop-gold--bordered' : 'qx-coop-gold'}
      data-testid="gold-badge"
    >
      金牌律师
    </span>
  );
}

function NameWithBadge({ name, bordered }: { name: string; bordered: boolean }) {
  // The badge depends on no field of the person: it appears wherever this row is used, which is in
  // the applicant views and in the Ongoing and Done card.
  return (
    <div className="qx-coop-lawyer__name-row">
      <VEKText data={name} fontSize={16} textColor={GOLD_NAME} {...ONE_LINE} />
      <GoldBadge bordered={bordered} />
    </div>
  );
}

/** The applicant detail (110 high) and the applicant row (128 high, with the law firm). */
function ApplicantView({ lawyer, row }: { lawyer: QXCooperationUserApplicantModel; row: boolean }) {
  // The row flag decides three things together: the height, whether the second line is
  // strApplyInfo or strDetail, and whether the law firm is added. The 18 extra pixels go with that
  // fourth line, so change them as a unit.
  return (
    <div className="qx-coop-lawyer qx-coop-lawyer--applicant" style={{ height: row ? 128 : 110 }}>
      <div className="qx-coop-lawyer__avatar15">
        <Avatar url={lawyer.avatarUrl} size={54} />
      </div>
      <div className="qx-coop-lawyer__column qx-coop-lawyer__column--gap6">
        <NameWithBadge name={lawyer.name} bordered />
        <VEKText data={row ? lawyer.strApplyInfo : lawyer.strDetail} textColor={GREY} {...ONE_LINE} />
        <VEKText data={takenOrdersText(lawyer.count)} textColor={GREY} {...ONE_LINE} />
        {row ? <VEKText data={lawyer.lawFirm ?? ''} textColor={GREY} {...ONE_LINE} /> : null}
      </div>
      <div className="qx-coop-lawyer__grade">
        <VEKText data={gradeText(lawyer.grade)} textColor={GREY} />
      </div>
    </div>
  );
}

/** A person of an order, drawn by the layout of `type`. */
export function QXCooperationLawyerInfoWidget({
  model,
  type,
}: {
  model: QXCooperationUserRowModel;
  type: QXCooperationLawyerInfoWidgetType;
}) {
  // Paired cases fall through to one layout. User and TakerOrderDesire reach the default and draw
  // nothing, since this component has neither the global user nor the certified data.
  switch (type) {
    case T.Appraise:
    case T.Complaint:
      return (
        <div className="qx-coop-lawyer qx-coop-lawyer--appraise">
          <div className="qx-coop-lawyer__avatar-at" style={{ paddingTop: 15 }}>
            <Avatar url={model.avatarUrl} size={54} />
          </div>
          <div className="qx-coop-lawyer__column" style={{ paddingTop: 22 }}>
            <VEKText.title data={model.name} fontSize={16} {...ONE_LINE} />
            <div style={{ height: 16 }} />
            <VEKText data={model.strDetail} fontSize={14} textColor={GREY} {...ONE_LINE} />
          </div>
        </div>
      );
    // The phone mark is drawn here without a click handler, and the growing middle column leaves
    // it its place at the side.
    case T.Ongoing:
    case T.Done:
      return (
        <div className="qx-coop-lawyer qx-coop-lawyer--ongoing">
          <div className="qx-coop-lawyer__avatar-side">
            <Avatar url={model.avatarUrl} size={54} />
          </div>
          <div className="qx-coop-lawyer__column qx-coop-lawyer__column--grow" style={{ paddingTop: 22 }}>
            <NameWithBadge name={model.name} bordered={false} />
            <div style={{ height: 6 }} />
            <VEKText data={model.strDetail} textColor={GREY} {...ONE_LINE} />
          </div>
          <div className="qx-coop-lawyer__phone">
            <QXPhoneMark size={24} />
          </div>
        </div>
      );
    // The cast is not checked at run time. Both applicant types read count, grade and strApplyInfo
    // or lawFirm, so a caller must pair them with an applicant model; a creator model belongs with
    // Applying.
    case T.ApplyLawyerDetail:
      return <ApplicantView lawyer={model as QXCooperationUserApplicantModel} row={false} />;
    case T.ApplyLawyers:
      return <ApplicantView lawyer={model as QXCooperationUserApplicantModel} row />;
    case T.Applying:
      return <PersonRow avatarUrl={model.avatarUrl} name={model.name} second={model.strDetail} left={15} />;
    default:
      return null;
  }
}

/** A white row: avatar 46 (16 from the top), then the name over a grey second line. */
function PersonRow({
  avatarUrl,
  name,
  second,
  left,
}: {
  avatarUrl: string;
  name: string;
  second: string;
  /**
   * Gap between avatar and text, the one measure in which the two users of this row differ: 15 for
   * Applying, 10 for the mine page.
   */
  left: number;
}) {
  return (
    <div className="qx-coop-lawyer qx-coop-lawyer--person">
      <div className="qx-coop-lawyer__avatar-at" style={{ paddingTop: 16 }}>
        <Avatar url={avatarUrl} size={46} />
      </div>
      <div className="qx-coop-lawyer__column" style={{ paddingTop: 18, paddingLeft: left }}>
        <VEKText.title data={name} fontSize={16} {...ONE_LINE} />
        <div style={{ height: 10 }} />
        <VEKText data={second} fontSize={14} textColor={GREY} {...ONE_LINE} />
      </div>
    </div>
  );
}

function UserMine() {
  // Subscribes to the global user, so the row redraws when that notifier reports a change. Until
  // the full info is loaded the fields fall back to empty text and the row keeps its place.
  const info = useNotifier(globalUserInfo).userFullInfoModel;
  return (
    <PersonRow
      avatarUrl={info?.avatarUrl ?? ''}
      name={info?.realName ?? ''}
      second={info?.lawFirm ?? ''}
      left={10}
    />
  );
}

/**
 * Null info still draws the labels, with nothing after them. Label and value form one string, such
 * as "姓名： 周明远" with a full-width colon and a space, and the form tests search for exactly that
 * text.
 */
function TakerOrderDesire({ info }: { info: QXLawyerBasicInfoModel | null }) {
  return (
    <div className="qx-coop-basic-info">
      <VEKText data="基本信息" textColor={QXPalette.black} />
      <div className="qx-coop-basic-info__line" />
      <div className="qx-coop-basic-info__row">
        <span className="qx-coop-basic-info__cell">{`姓名： ${info?.name ?? ''}`}</span>
        <span
          className="qx-coop-basic-info__cell"
          style={{ marginLeft: 100 }}
        >{`职务： ${info?.position ?? ''}`}</span>
      </div>
      <span className="qx-coop-basic-info__cell">{`所在律所： ${info?.firmName ?? ''}`}</span>
      <span className="qx-coop-basic-info__cell">{`职业证号： ${info?.license ?? ''}`}</span>
    </div>
  );
}

/** The signed-in user at the top of the mine page, or a lawyer's certified basics. */
export function QXCooperationLawyerInfoWidgetOld({
  type,
  lawyerBaseInfo = null,
}: {
  type: QXCooperationLawyerInfoWidgetType;
  /**
   * Read for TakerOrderDesire only. Leaving it out is the same as data that has not arrived: the
   * labels appear without values.
   */
  lawyerBaseInfo?: QXLawyerBasicInfoModel | null;
}) {
  // The subscription lives in UserMine because a hook may not run conditionally; here it would
  // have to run for the other types as well.
  if (type === T.User) return <UserMine />;
  if (type === T.TakerOrderDesire) return <TakerOrderDesire info={lawyerBaseInfo} />;
  // Any other type takes up 52 pixels of blank height, unlike the null returned by
  // QXCooperationLawyerInfoWidget, so the surrounding layout keeps a gap.
  return <div style={{ height: 52 }} />;
}
