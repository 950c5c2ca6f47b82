import {
  QXCooperationPublishCellType as C,
  QXCooperationOrderPublishCellModel,
} from '../../../model/cooperation/publish/qx_cooperation_order_publish_cell_model';
import type { QXCooperationOrderPublishTypeModel } from '../../../model/cooperation/publish/qx_cooperation_order_publish_type_model';
import { QXCooperationPublishType as K } from '../../../model/cooperation/publish/qx_cooperation_publish_type';
import type { QXCityModel } from '../../../model/util/qx_city_data_model';
import type { QXJson } from '../../../utils/network/qx_network';
import { QXTools } from '../../../utils/tool/qx_tools';

type Kind = (typeof K)['values'][number];

/** One level of a picked region: its area code and name. */
export type QXRegionLevel = { code: string; name: string };
export type QXRegionResult = { province: QXRegionLevel; city: QXRegionLevel; district: QXRegionLevel | null };

/** What the form holds when it publishes. */
export type QXPublishInput = {
  region: QXRegionResult | null;
  type: QXCooperationOrderPublishTypeModel;
  existInfo: string;
  specialRequire: string;
  targetAmount: string;
  caseFee: string;
  contact: string;
  phone: string;
  detail: string;
};

const TITLES: Record<Kind['name'], string> = {
  CaseCooperation: '案件协作',
  InveiceRemoteArchives: '异地查档',
  CaseAgency: '案件代理',
};

/** The form's title by its kind. */
export function publishTitle(kind: Kind): string {
  return TITLES[kind.name];
}

const row = (title: string, type: (typeof C)['values'][number]) =>
  new QXCooperationOrderPublishCellModel(title, type);

/** The rows of the form by its kind, in order. */
export function publishRows(kind: Kind): QXCooperationOrderPublishCellModel[] {
  const tail = [row('联系人', C.Contact), row('手机号', C.Phone), row('详情', C.Detail)];
  if (kind === K.CaseCooperation) return [row('协作地域', C.Region), row('协作类型', C.Type), ...tail];
  if (kind === K.InveiceRemoteArchives)
    return [
      row('查档地域', C.Region),
      row('查档类型', C.Type),
      row('现有资料', C.ExistInfo),
      row('特殊要求(非必填)', C.SpecialRequire),
      ...tail,
    ];
  return [
    row('律师地域', C.Region),
    row('案件类型', C.Type),
    row('标的额', C.TargetAmount),
    row('案源费', C.CaseFee),
    ...tail,
  ];
}

/** The region toast of each kind, which also answers a region the city list does not know. */
export function regionMissingText(kind: Kind): string {
  if (kind === K.CaseAgency) return '请选择律师地域';
  if (kind === K.InveiceRemoteArchives) return '请选择查档地域';
  return '请选择协作地域';
}

/** The first failed check's text, or null when the form may be published. */
export function verifyPublish(kind: Kind, f: QXPublishInput): string | null {
  if (!f.region) return regionMissingText(kind);
  if (kind === K.CaseAgency) {
    if (f.targetAmount === '') return '请输入标的额';
    if (f.caseFee === '') return '请输入案源费';
  }
  if (kind === K.InveiceRemoteArchives && f.existInfo === '') return '请输入现有资料';
  if (f.contact === '') return '请输入联系人姓名';
  const phone = QXTools.validatePhoneNum(f.phone);
  if (phone) return phone;
  if (f.detail.length < 1 || f.detail.length > 500) return '详情内容限制为1~500字之间';
  return null;
}

/** The body in the service's key order; texts go as typed. */
export function publishBody(kind: Kind, f: QXPublishInput, city: QXCityModel): QXJson {
  const body: QXJson = {
    cityId: city.id,
    province: f.region?.province.name ?? '',
    city: f.region?.city.name ?? '',
    address: f.region?.district?.name ?? '',
    contactName: f.contact,
    contactPhone: f.phone,
    detail: f.detail,
  };
  if (kind === K.CaseAgency) {
    body.businessLabel = f.type.name;
    body.caseReferralPercentage = f.caseFee;
    body.subjectMatterAmount = f.targetAmount;
  } else if (kind === K.InveiceRemoteArchives) {
    body.enquiryType = f.type.name;
    body.availableMaterial = f.existInfo;
    body.specialRequirements = f.specialRequire;
  } else {
    body.orderTypeDescription = f.type.name;
    body.intentionPrice = 0;
    body.orderTypeCode = f.type.code;
  }
  return body;
}

/** The materials picker's fixed entries; the first eight are its check rows. */
export const kExistInfoEntries: readonly string[] = [
  '当事人姓名',
  '工商内档',
  '婚姻信息',
  '房产信息',
  '工商外档',
  '车辆信息',
  '身份信息',
  '社保信息',
  '其他类型',
];

/** The materials text as rows ticked and the free text: the last part is free unless it is an entry. */
export function parseExistInfo(text: string | null): { selected: string[]; free: string } {
  if (!text) return { selected: [], free: '' };
  const parts = text.split('、');
  const last = parts[parts.length - 1];
  if (kExistInfoEntries.includes(last)) return { selected: [...new Set(parts)], free: '' };
  return { selected: [...new Set(parts.slice(0, -1))], free: last };
}

/** The ticked rows in order, then the free text, joined by "、". */
export function joinExistInfo(selected: readonly string[], free: string): string {
  const joined = selected.join('、');
  if (free === '') return joined;
  return joined === '' ? free : `${joined}、${free}`;
}

const SEAL = '需要盖章';

/**
 * The special requirements as the seal flag and the free text. After a leading "需要盖章" the
 * free text is the rest without one leading "、", so a free text that holds "、" comes back whole.
 */
export function parseSpecialRequire(text: string | null): { seal: boolean; free: string } {
  if (!text) return { seal: false, free: '' };
  if (!text.startsWith(SEAL)) return { seal: false, free: text };
  const rest = text.slice(SEAL.length);
  return { seal: true, free: rest.startsWith('、') ? rest.slice(1) : rest };
}

export function joinSpecialRequire(seal: boolean, free: string): string {
  const start = seal ? SEAL : '';
  if (free === '') return start;
  return start === '' ? free : `${start}、${free}`;
}
