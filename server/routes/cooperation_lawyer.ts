import type { Hono } from 'hono';
import { Codes, fail, ok } from '../envelope';
import { readFixture } from '../fixtures';
import { readBody } from '../request_body';
import { requireLogin } from '../session';
import type { RouteDeps, StandInEnv } from '../types';
import { innerBody } from './account_services';

type Label = { businessLabelId: string; businessLabelName: string };
type Category = { businessLabelCategoryId: string; businessLabelCategoryName: string; labels: Label[] };

/** What a lawyer saved of the order-taking form, as the service keeps it. */
export type TakerSettings = {
  wechat: string;
  retrialExperience: 'true' | 'false';
  caseOperationType: 1 | 2;
  teamRoleType: 1 | 2 | 3;
  businessLabelIds: string[];
};

type LawyersFixture = { categories: Category[]; settings: Record<string, TakerSettings> };
type Accounts = { lawyerStates: Record<string, number> };

export const TakerTexts = {
  notLawyer: '仅有平台认证律师可以申请接单',
  noWechat: '请填写微信号',
  wechatTooLong: '微信号长度不能超过100个字',
  noScope: '请选择您的业务范围',
  unknownLabel: '业务标签不存在',
  noOperation: '请选择您的办案状态',
  noRole: '请选择您的团队角色',
  badRetrial: '请选择是否代理过再审案件',
} as const;

const WECHAT_MAX = 100;
const OPERATIONS = [
  { type: 1, name: '独立办案' },
  { type: 2, name: '团队办案' },
] as const;
const ROLES = [
  { type: 1, name: '团队负责人' },
  { type: 2, name: '办案律师' },
  { type: 3, name: '律师助理' },
] as const;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as the user sees them, as the form counts them. */
function characterCount(s: string): number {
  return Array.from(segmenter.segment(s)).length;
}

type Checked = { ok: true; settings: TakerSettings } | { ok: false; message: string };

/** The save checked as the form checks it, and the label ids against the service's own. */
export function checkTakerSettings(body: Record<string, unknown>, known: ReadonlySet<string>): Checked {
  const refuse = (message: string): Checked => ({ ok: false, message });
  const wechat = body.wechat;
  if (typeof wechat !== 'string' || wechat === '') return refuse(TakerTexts.noWechat);
  if (characterCount(wechat) > WECHAT_MAX) return refuse(TakerTexts.wechatTooLong);
  const ids = body.businessLabelIds;
  if (!Array.isArray(ids) || ids.length === 0) return refuse(TakerTexts.noScope);
  if (!ids.every((id) => typeof id === 'string' && known.has(id))) return refuse(TakerTexts.unknownLabel);
  const operation = body.caseOperationType;
  if (operation !== 1 && operation !== 2) return refuse(TakerTexts.noOperation);
  const role = body.teamRoleType;
  if (role !== 1 && role !== 2 && role !== 3) return refuse(TakerTexts.noRole);
  const retrial = body.retrialExperience;
  if (retrial !== 'true' && retrial !== 'false') return refuse(TakerTexts.badRetrial);
  return {
    ok: true,
    settings: {
      wechat,
      retrialExperience: retrial,
      caseOperationType: operation,
      teamRoleType: role,
      businessLabelIds: [...new Set(ids as string[])],
    },
  };
}

/**
 * The lawyer's order-taking settings on the lumen service: what a certified lawyer saved and
 * the label tree to choose from, and the save. Both are the requesting user's own: no
 * parameter names another user.
 */
export function addCooperationLawyerRoutes(
  r: Hono<StandInEnv>,
  { fixtures, sessions, onReset }: RouteDeps,
): void {
  const fixture = readFixture<LawyersFixture>('cooperation_lawyers');
  const lawyerStates = readFixture<Accounts>('accounts').lawyerStates;
  const known = new Set(fixture.categories.flatMap((c) => c.labels.map((l) => l.businessLabelId)));
  const saved = new Map<string, TakerSettings>();
  const reset = () => {
    saved.clear();
    for (const [id, s] of Object.entries(fixture.settings)) saved.set(id, structuredClone(s));
  };
  reset();
  onReset?.(reset);
  const signedIn = requireLogin(sessions);
  const isLawyer = (userId: string) => (lawyerStates[userId] ?? 0) === 3;

  r.get('/cooperationlawer/info', signedIn, (c) => {
    const userId = c.get('session').userId;
    if (!isLawyer(userId)) return c.json(fail(403, TakerTexts.notLawyer));
    const mine = saved.get(userId);
    const chosen = new Set(mine?.businessLabelIds ?? []);
    const categories = fixture.categories.map((cat) => ({
      businessLabelCategoryId: cat.businessLabelCategoryId,
      businessLabelCategoryName: cat.businessLabelCategoryName,
      businessLabels: cat.labels.map((l) => ({
        businessLabelCategoryId: cat.businessLabelCategoryId,
        ...l,
        isSelected: chosen.has(l.businessLabelId),
      })),
      expand: false,
    }));
    const byId = new Map(categories.flatMap((cat) => cat.businessLabels.map((l) => [l.businessLabelId, l])));
    const option = (o: { type: number; name: string }, current: number | undefined) => ({
      id: String(o.type),
      name: o.name,
      type: o.type,
      selected: o.type === current,
    });
    const f = fixtures.users.get(userId)?.fullInfo ?? {};
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return c.json(
      ok({
        cooperationLawyer: {
          wechat: mine?.wechat ?? '',
          caseOperationType: mine?.caseOperationType ?? null,
          teamRoleType: mine?.teamRoleType ?? null,
          cooperatedLawyer: mine !== undefined,
          businessScopeLabel: {
            selectedBusinessLabels: [...chosen].flatMap((id) => byId.get(id) ?? []),
            unselectedBusinessLabels: categories,
          },
          caseOperationTypes: OPERATIONS.map((o) => option(o, mine?.caseOperationType)),
          teamRoleTypes: ROLES.map((o) => option(o, mine?.teamRoleType)),
        },
        lawyerBaseInfo: {
          name: text(f.realName),
          license: text(f.licenseNumber),
          firmName: text(f.lawFirm),
          position: text(f.jobTitle),
        },
      }),
    );
  });

  r.post('/cooperationlawer/save', signedIn, async (c) => {
    const userId = c.get('session').userId;
    if (!isLawyer(userId)) return c.json(fail(403, TakerTexts.notLawyer));
    const checked = checkTakerSettings(innerBody(await readBody(c)), known);
    if (!checked.ok) return c.json(fail(Codes.badRequest, checked.message));
    saved.set(userId, checked.settings);
    return c.json(ok(null, '保存成功'));
  });
}
