/*
 * Compares the record classes with what the server app answers, to catch a field that a record
 * reads but a reply lacks. Such a gap is easily overlooked, because an absent key can read as an
 * empty text, false or null without an error. Each case pairs a class with a function that
 * requests a reply and unpacks it down to the record's map. The shared test then walks the
 * declared fields and the map side by side, and at the end reads the map for real.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../../server/app';
import { readFixture } from '../../server/fixtures';
import { TEST_TOKEN, TEST_USER_ID } from '../../server/session';
import { QXArticleModel } from './article/qx_article_model';
import { qxReadRecordList, qxRecordFields } from './codec/qx_record_codec';
import { QXSplashModel } from './launch/qx_splash_model';
import { QXHistoricalJudgementTimeLineModel } from './retrieval/case/qx_historical_judgement_model';
import { QXJudgementDetailModel } from './retrieval/case/qx_judgement_model';
import { QXRegulationDetailModel } from './retrieval/regulation/qx_regulation_detail_model';
import { QXRegulationRRModel } from './retrieval/regulation/qx_regulation_retrieval_result_model';
import { QXCooperationUserModel } from './user/cooperation/qx_cooperation_user_model';
import { QXLawyerAuthStateModel } from './user/qx_lawyer_auth_state_model';
import { QXPlatformAuthModel } from './user/qx_platform_auth_model';
import { QXUserCollegeModel } from './user/qx_user_college_model';
import { QXUserFullInfoModel } from './user/qx_user_full_info_model';
import { QXUserModel } from './user/qx_user_model';
import { QXVCardUserModel } from './user/qx_vcard_user_model';
import { QXLawyerBasicInfoModel } from './util/lawyer/qx_lawyer_basic_info_model';
import { QXLawyerTakeOrderDesireModel } from './util/lawyer/qx_lawyer_take_order_desire_model';
import { QXCityDataModel } from './util/qx_city_data_model';
import {
  QXLawRegulationHistoryVersionModel,
  QXLawRegulationModel,
  QXLawRegulationRelatedArticleModel,
} from './util/qx_law_regulation_model';

type Json = Record<string, unknown>;
/**
 * This narrow shape lets classes with different fields share one table. fromJson takes unknown,
 * since a reply has not been checked at that point.
 */
type Readable = { readonly qxRecordName: string; fromJson(map: unknown): unknown };

/**
 * One instance serves the whole table, so a case added here must not change data that a later case
 * reads.
 */
const app = createApp();
/**
 * Supplies the credentials of the sign-in case. They are used when that case runs, so an empty
 * fixture list would fail there and not while the table is built.
 */
const account = readFixture<{ accounts: Array<{ phoneNumber: string; password: string }> }>('accounts')
  .accounts[0];
const signedIn = { token: TEST_TOKEN };
/**
 * The token goes out with each body built here, the sign-in included, so the POST cases set no
 * headers of their own.
 */
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...signedIn },
  body: JSON.stringify(body),
});

async function data(path: string, init?: RequestInit): Promise<Json> {
  const reply = (await (await app.request(path, init)).json()) as { result: { code: unknown }; data: Json };
  // The code is checked before the data is handed out; a refused request would otherwise show up
  // later as a puzzling list of absent keys. The comparison is strict, so a text '0' fails too,
  // and the path passed as message names the request.
  expect(reply.result.code, path).toBe(0);
  return reply.data;
}

/** The keys `cls` reads that `map` lacks, nested records and their list elements included. */
function absentKeys(cls: unknown, map: unknown, at: string): string[] {
  // A null or a list where a map is due gives one entry for that place and ends the walk there.
  // Returning it instead of throwing lets the caller go on and gather the other gaps.
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [`${at} (not a map)`];
  const out: string[] = [];
  // The declared fields lead the walk, not the keys of the map, so a reply may carry further keys
  // without being reported. The recursion below follows the data, so it ends where the reply ends,
  // even for a record that contains its own kind.
  for (const { name, type } of qxRecordFields(cls)) {
    const value = (map as Json)[name];
    // Presence is what counts, not the value: a key holding null passes, a key left out is
    // reported. A map at 'X' without title adds 'X.title'. A nested record that is null is not
    // entered, as it has no keys to compare.
    if (!Object.hasOwn(map, name)) out.push(`${at}.${name}`);
    else if (type.kind === 'record' && value !== null)
      out.push(...absentKeys(type.recordClass!(), value, `${at}.${name}`));
    else if (type.kind === 'recordList' && Array.isArray(value)) {
      // Each element read as strictly as a list read at once: a list read when used (a long
      // document's paragraphs) reads its elements only as they are drawn.
      qxReadRecordList(type.recordClass!(), value);
      // The index becomes part of the path, so a gap in the second element reads like
      // 'paragraphs[1].type'. An empty list adds nothing, which means that its element class is
      // not compared at all.
      for (const [i, e] of value.entries())
        out.push(...absentKeys(type.recordClass!(), e, `${at}.${name}[${i}]`));
    }
  }
  return out;
}

/** Each record with the reply of the service it is read from, unpacked as the module unpacks it. */
const cases: Array<{ name: string; cls: Readable; reply: () => Promise<unknown> }> = [
  { name: 'the region tree', cls: QXCityDataModel, reply: () => data('/app/provinces') },
  {
    name: 'the signed-in user',
    cls: QXUserModel,
    reply: async () => (await data('/app/users/user/', { headers: signedIn })).userInfo,
  },
  {
    name: 'the user of a sign-in',
    cls: QXUserModel,
    reply: async () =>
      (
        await data(
          '/zenit/api/v1/user/login',
          json({ phoneNumber: account.phoneNumber, password: account.password }),
        )
      ).userInfo,
  },
  {
    name: 'the full profile',
    cls: QXUserFullInfoModel,
    reply: async () => (await data(`/app/users/user/${TEST_USER_ID}/detail`, { headers: signedIn })).userInfo,
  },
  {
    name: 'the lawyer authentication state',
    cls: QXLawyerAuthStateModel,
    reply: async () => {
      // The state is requested by user id, so the user is fetched first and the id comes from that
      // reply. Here and in the academy case the data is the record's map itself, with no key
      // around it.
      const user = (await data('/app/users/user/', { headers: signedIn })).userInfo as Json;
      return data(`/app/users/auth/status?userId=${String(user.userId)}`);
    },
  },
  {
    name: 'the academy identity',
    cls: QXUserCollegeModel,
    reply: () => data(`/api/qx/college/app/outer/user/token?userId=${TEST_USER_ID}`),
  },
  {
    name: 'the cooperation identity',
    cls: QXCooperationUserModel,
    // Even with an empty body the request carries the token, because json adds it to the headers.
    reply: async () => (await data('/lumen/lumenUser/vlogin', json({}))).userIdentity,
  },
  {
    name: 'the platform authorisation',
    cls: QXPlatformAuthModel,
    reply: () => data('/api/tg/auth/platform/check', json({ corvoUserId: TEST_USER_ID })),
  },
  {
    name: "the lawyer's order-taking settings",
    cls: QXLawyerTakeOrderDesireModel,
    reply: async () => (await data('/lumen/cooperationlawer/info', { headers: signedIn })).cooperationLawyer,
  },
  {
    name: "the lawyer's certified basic data",
    cls: QXLawyerBasicInfoModel,
    // The same reply as in the case before carries this second record under a key of its own.
    reply: async () => (await data('/lumen/cooperationlawer/info', { headers: signedIn })).lawyerBaseInfo,
  },
  {
    name: 'the launch advertisement',
    cls: QXSplashModel,
    reply: () => data('/api/qx/app_interface/launch/screen/outer/announcing'),
  },
  {
    name: 'the article of an article link',
    cls: QXArticleModel,
    // The reply wraps the article in a list. An empty list would give undefined, which absentKeys
    // reports as not a map.
    reply: async () => ((await data('/zenit/api/v1/articles/article/A1/push')).articlesInfo as unknown[])[0],
  },
  {
    name: 'the judgement of the case page',
    cls: QXJudgementDetailModel,
    reply: async () => (await data('/app/judgements/judgement/J1', { headers: signedIn })).fullJudgement,
  },
  {
    name: 'the judgement detail of a search hit (an appeal, with its first trial)',
    cls: QXJudgementDetailModel,
    // An appeal with its first trial gives the walk nested data to enter; null records and empty
    // lists would leave those classes uncompared.
    reply: async () =>
      (await data('/app/judgements/inner/judgement/J100005', { headers: signedIn })).fullJudgement,
  },
  {
    name: 'the regulation of the case page',
    cls: QXRegulationRRModel,
    reply: async () => (await data('/app/lawRegulations/lawRegulation/R1')).lawRegulationDetail,
  },
  {
    name: 'the full text of a regulation (its card, index tree and paragraphs)',
    cls: QXRegulationDetailModel,
    reply: async () => (await data('/app/lawRegulations/inner/lawRegulation/R10003')).lawRegulationDetail,
  },
  {
    name: 'a row of the regulations other readers read',
    cls: QXLawRegulationModel,
    // One row is enough to compare the keys, so the page size is 1.
    reply: async () =>
      (
        (await data('/app/lawRegulations/lawRegulation/R10003/relatedLawRegulations?pageNo=1&pageSize=1'))
          .lawRegulations as unknown[]
      )[0],
  },
  {
    name: 'a row of a regulation’s recommended reading',
    cls: QXLawRegulationRelatedArticleModel,
    reply: async () =>
      (
        (await data('/app/lawRegulations/lawRegulation/R10003/hengzhiReaderArticles?pageNo=1&pageSize=1'))
          .articles as unknown[]
      )[0],
  },
  {
    name: 'a version of a regulation',
    cls: QXLawRegulationHistoryVersionModel,
    reply: async () =>
      (
        (await data('/app/lawRegulations/lawRegulation/R10001/historyVersions'))
          .lawHistoryVersion as unknown[]
      )[0],
  },
  {
    name: 'the undated time line of a case history',
    cls: QXHistoricalJudgementTimeLineModel,
    // The undated entry is the fourth one, hence index 3. If the order of the entries in the reply
    // changes, this index must follow, or a dated entry is compared instead.
    reply: async () =>
      (
        (await data('/app/judgements/judgement/J100005/historicalJudgements'))
          .historicalJudgementTimeLines as unknown[]
      )[3],
  },
  {
    name: 'the personal card (its follow flag beside the card)',
    cls: QXVCardUserModel,
    reply: async () => {
      const reply = await data(`/app/users/user/${TEST_USER_ID}/basic`, { headers: signedIn });
      // The flag lies beside userInfo in the reply, but the record reads it among the card's own
      // keys. It is spread in last, so it wins over a flag of the same name inside the card.
      return { ...(reply.userInfo as Json), followed: reply.followed };
    },
  },
];

describe('records against the replies of the stand-in services', () => {
  it.each(cases)(
    '$name: every key $cls.qxRecordName reads is in the reply, and it reads',
    async ({ cls, reply }) => {
      const map = await reply();
      // Comparing with an empty array makes a failure print the whole list of absent paths at
      // once.
      expect(absentKeys(cls, map, cls.qxRecordName)).toEqual([]);
      // The read comes after the key check because the list of paths says more than the first
      // error a read would throw. The cast serves the parameter type of toBeInstanceOf and changes
      // nothing at run time.
      expect(cls.fromJson(map)).toBeInstanceOf(cls as unknown as new () => unknown);
    },
  );
});
