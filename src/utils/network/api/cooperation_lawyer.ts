import { QXLawyerBasicInfoModel } from '../../../model/util/lawyer/qx_lawyer_basic_info_model';
import { QXLawyerTakeOrderDesireModel } from '../../../model/util/lawyer/qx_lawyer_take_order_desire_model';
import type { QXJson } from '../qx_network';
import { dataMap, type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** The signed-in lawyer's order-taking settings with their certified basic data. */
export type QXTakerOrderDesireInfo = {
  cooperationLawyer: QXLawyerTakeOrderDesireModel | null;
  lawyerBaseInfo: QXLawyerBasicInfoModel | null;
};

function optionalMap(v: unknown): QXJson | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as QXJson) : null;
}

/** What the signed-in lawyer saved, the label tree to choose from and the certified data. */
export function fetchTakerOrderDesire(opts: QXApiOptions = {}): Promise<QXApiResult<QXTakerOrderDesireInfo>> {
  return qxApi(
    'lumen',
    'GET',
    'cooperationlawer/info',
    (data) => {
      const map = dataMap(data);
      const lawyer = optionalMap(map.cooperationLawyer);
      const base = optionalMap(map.lawyerBaseInfo);
      return {
        cooperationLawyer: lawyer ? QXLawyerTakeOrderDesireModel.fromJson(lawyer) : null,
        lawyerBaseInfo: base ? QXLawyerBasicInfoModel.fromJson(base) : null,
      };
    },
    { needHead: true, ...opts },
  );
}

/** The body of a save, with the service's keys. */
export type QXTakerOrderDesireBody = {
  cooperatedLawyer: 'true' | 'false' | 'null' | null;
  wechat: string;
  retrialExperience: 'true' | 'false';
  caseOperationType: 1 | 2;
  businessLabelIds: string[];
  teamRoleType: 1 | 2 | 3;
};

/** Saves the signed-in lawyer's order-taking settings. */
export function saveTakerOrderDesire(
  body: QXTakerOrderDesireBody,
  opts: QXApiOptions = {},
): Promise<QXApiResult<null>> {
  return qxApi('lumen', 'POST', 'cooperationlawer/save', () => null, { ...opts, body });
}
