import { describe, expect, it } from 'vitest';
import { type Reply, TOKENS, withRunningStandIn } from '../test_support';

const server = withRunningStandIn();

type Who = 'lawyerA' | 'lawyerB' | 'publisher' | 'signedOut';
type Label = { businessLabelName: string; isSelected: boolean };
type Info = {
  cooperationLawyer: {
    wechat: string;
    caseOperationType: number | null;
    teamRoleType: number | null;
    cooperatedLawyer: boolean;
    businessScopeLabel: {
      selectedBusinessLabels: Label[];
      /**
       * Despite its name this holds the whole label tree: chosen labels stay in it, marked by
       * isSelected.
       */
      unselectedBusinessLabels: Array<{ businessLabelCategoryName: string; businessLabels: Label[] }>;
    };
  };
  lawyerBaseInfo: Record<string, string>;
};
/**
 * data is null when a call is refused, hence the optional chaining in the tests.
 */
type Env = Reply<Info | null>;

const call = (who: Who, method: 'GET' | 'POST', path: string, body?: unknown) =>
  server.call<Info | null>(`/lumen/${path}`, {
    method,
    token: who === 'signedOut' ? null : TOKENS[who],
    body,
  });

const info = (who: Who) => call(who, 'GET', 'cooperationlawer/info');
const save = (who: Who, body: unknown) => call(who, 'POST', 'cooperationlawer/save', body);

/**
 * A body that save accepts, used as the base for the cases below. The yes/no answers are the text
 * "true", not booleans.
 */
const VALID = {
  cooperatedLawyer: 'true',
  wechat: 'wanqing_2026',
  retrialExperience: 'true',
  caseOperationType: 2,
  businessLabelIds: ['bl201', 'bl101'],
  teamRoleType: 2,
};

function selectedNames(env: Env): string[] {
  // A refused call yields an empty list, so a comparison fails with a readable difference instead
  // of a type error.
  return (env.data?.cooperationLawyer.businessScopeLabel.selectedBusinessLabels ?? []).map(
    (l) => l.businessLabelName,
  );
}

describe('cooperationlawer/info', () => {
  it("answers the requesting lawyer's certified data, saved settings and the label tree", async () => {
    const env = await info('lawyerA');
    expect(env.result.code).toBe(0);
    expect(env.data?.lawyerBaseInfo).toEqual({
      name: '周明远',
      license: '13101201210583167',
      firmName: '上海恒正律师事务所',
      position: '合伙人律师',
    });
    const lawyer = env.data?.cooperationLawyer;
    expect(lawyer?.cooperatedLawyer).toBe(true);
    const categories = lawyer?.businessScopeLabel.unselectedBusinessLabels ?? [];
    expect(categories.map((c) => c.businessLabelCategoryName)).toEqual(['民商事', '刑事', '行政']);
    // Collects the marked labels across all categories, to show that the tree and the separate
    // selected list agree.
    const ticked = categories
      .flatMap((c) => c.businessLabels)
      .filter((l) => l.isSelected)
      .map((l) => l.businessLabelName);
    expect(ticked).toEqual(['合同纠纷', '公司股权']);
    expect(selectedNames(env)).toEqual(['合同纠纷', '公司股权']);
  });

  // The two refusals differ: 4001 means no session, 403 a valid session without lawyer
  // certification.
  it.each([
    { name: 'signed out is asked to sign in again', who: 'signedOut' as const, code: 4001 },
    { name: 'a user who is no certified lawyer is refused', who: 'publisher' as const, code: 403 },
  ])('$name', async ({ who, code }) => {
    const env = await info(who);
    expect(env.result.code).toBe(code);
    expect(env.data).toBeNull();
  });
});

describe('cooperationlawer/save', () => {
  // Each row changes one field of VALID, so the expected message can only come from that field.
  it.each([
    { name: 'no WeChat id', change: { wechat: '' }, message: '请填写微信号' },
    {
      name: 'a WeChat id of 101 characters',
      change: { wechat: 'w'.repeat(101) },
      message: '微信号长度不能超过100个字',
    },
    { name: 'no business label', change: { businessLabelIds: [] }, message: '请选择您的业务范围' },
    {
      name: 'a label the service does not offer',
      change: { businessLabelIds: ['bl101', 'bl999'] },
      message: '业务标签不存在',
    },
    { name: 'no handling state', change: { caseOperationType: 0 }, message: '请选择您的办案状态' },
    { name: 'a team role out of range', change: { teamRoleType: 4 }, message: '请选择您的团队角色' },
    {
      name: 'a retrial answer that is no flag text',
      change: { retrialExperience: true },
      message: '请选择是否代理过再审案件',
    },
  ])('refuses $name and keeps what was saved', async ({ change, message }) => {
    const env = await save('lawyerB', { ...VALID, ...change });
    expect(env.result).toEqual({ code: 400, message });
    // Shows that a refusal stores nothing, not even in part: with bl101 and bl999 sent, the known
    // bl101 is not saved either.
    expect(selectedNames(await info('lawyerB'))).toEqual(['劳动争议', '婚姻家庭', '民间借贷']);
  });

  it("stores the requesting lawyer's own settings only; a WeChat id of 100 characters passes", async () => {
    // This text has 100 characters but 300 bytes in UTF-8, so its passing shows that the limit
    // does not count bytes.
    const wechat = '微'.repeat(100);
    // A user named in the body changes nothing: the session says whose settings these are.
    expect((await save('lawyerB', { ...VALID, wechat, userId: 'c9a1f2e07b3d4c68' })).result.code).toBe(0);
    const b = (await info('lawyerB')).data?.cooperationLawyer;
    expect([b?.wechat, b?.caseOperationType, b?.teamRoleType]).toEqual([wechat, 2, 2]);
    // toEqual checks the order too: the ids went out as bl201, bl101 and the names come back in
    // this sequence.
    expect(selectedNames(await info('lawyerB'))).toEqual(['刑事辩护', '合同纠纷']);
    expect(selectedNames(await info('lawyerA'))).toEqual(['合同纠纷', '公司股权']);
  });

  it('a user who is no certified lawyer cannot save', async () => {
    // The body is valid, so the refusals can only be due to who is asking.
    expect((await save('publisher', VALID)).result.code).toBe(403);
    expect((await save('signedOut', VALID)).result.code).toBe(4001);
  });
});
