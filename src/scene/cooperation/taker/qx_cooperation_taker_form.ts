import type { QXBusinessLabelModel } from '../../../model/util/lawyer/qx_lawyer_business_label_model';
import type { QXLawyerTakeOrderDesireModel } from '../../../model/util/lawyer/qx_lawyer_take_order_desire_model';
import type { QXTakerOrderDesireBody } from '../../../utils/network/api/cooperation_lawyer';
import { characters } from '../../../utils/ui/widget/vek_textfield';

export const kHandlingUnchosen = '选择办案状态';
export const kHandlingAlone = '独立办案';
export const kHandlingTeam = '团队办案';
export const kHandlingChoices = [kHandlingAlone, kHandlingTeam] as const;

export const kRoleUnchosen = '选择团队角色';
export const kRoleChoices = ['团队负责人', '办案律师', '律师助理'] as const;

export enum QXCTODAgentRetrialCase {
  True = 'True',
  False = 'False',
}

const WECHAT_MAX = 100;

/** What the form holds when "提交" is pressed. */
export type QXTakerOrderDesireForm = {
  cooperationLawyer: QXLawyerTakeOrderDesireModel | null;
  wechat: string;
  scopeText: string;
  handling: string;
  role: string;
  retrial: QXCTODAgentRetrialCase;
};

/** The scope text of a choice: the label names in order, joined by "、". */
export function scopeTextOf(labels: readonly QXBusinessLabelModel[] | null | undefined): string {
  return (labels ?? []).map((l) => l.businessLabelName).join('、');
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function takerFormProblem(f: QXTakerOrderDesireForm): string | null {
  if (f.wechat === '') return '请填写微信号';
  if (characters(f.wechat).length > WECHAT_MAX) return '微信号长度不能超过100个字';
  if (f.scopeText === '') return '请选择您的业务范围';
  if (f.handling === kHandlingUnchosen) return '请选择您的办案状态';
  if (f.handling === kHandlingTeam && f.role === kRoleUnchosen) return '请选择您的团队角色';
  return null;
}

function roleCode(role: string): 1 | 2 | 3 {
  if (role === kRoleChoices[0]) return 1;
  if (role === kRoleChoices[1]) return 2;
  // "律师助理", and a lone lawyer who never chose a role.
  return 3;
}

/** The body of the save. The team role is sent as chosen, also after switching back to "独立办案". */
export function takerFormBody(f: QXTakerOrderDesireForm): QXTakerOrderDesireBody {
  const model = f.cooperationLawyer;
  let cooperatedLawyer: QXTakerOrderDesireBody['cooperatedLawyer'] = null;
  if (model)
    cooperatedLawyer = model.cooperatedLawyer === null ? 'null' : model.cooperatedLawyer ? 'true' : 'false';
  return {
    cooperatedLawyer,
    wechat: f.wechat,
    retrialExperience: f.retrial === QXCTODAgentRetrialCase.True ? 'true' : 'false',
    caseOperationType: f.handling === kHandlingAlone ? 1 : 2,
    businessLabelIds: (model?.businessScopeLabel?.selectedBusinessLabels ?? []).map((l) => l.businessLabelId),
    teamRoleType: roleCode(f.role),
  };
}
