import { describe, expect, it } from 'vitest';
import { createApp } from '../server/app';
import { TEST_TOKEN } from '../server/session';
import { HOST_EVENT_SAMPLES, MODULE_PAGE_SAMPLES, type Sample } from './host_catalogue';

const app = createApp();

/** Where the stand-in answers the record a sample's id names, and how to tell it knows it. */
const ID_LOOKUPS: Record<
  string,
  (id: string) => { path: string; found: (data: Record<string, unknown>) => boolean }
> = {
  judgementId: (id) => ({
    path: `/app/judgements/judgement/${id}`,
    found: (d) => d.fullJudgement !== undefined,
  }),
  caseId: (id) => ({ path: `/app/judgements/judgement/${id}`, found: (d) => d.fullJudgement !== undefined }),
  lawRegulationId: (id) => ({
    path: `/app/lawRegulations/lawRegulation/${id}`,
    found: (d) => d.lawRegulationDetail !== undefined,
  }),
  articleId: (id) => ({
    path: `/zenit/api/v1/articles/article/${id}/push`,
    found: (d) => Array.isArray(d.articlesInfo) && d.articlesInfo.length === 1,
  }),
  userId: (id) => ({ path: `/app/users/user/${id}/basic`, found: (d) => d.userInfo !== undefined }),
};

type Reference = { sample: string; key: string; value: string };

/**
 * Only string values at the top level of a payload are taken. The malformed samples with the id 42
 * are therefore left out, and so are ids inside lists or encoded messages. A key without an entry
 * in `ID_LOOKUPS`, such as `invoiceId`, is not checked either.
 */
function references(samples: readonly Sample[], keys: readonly string[]): Reference[] {
  return samples.flatMap((s) => {
    const map = (typeof s.payload === 'object' && s.payload !== null ? s.payload : {}) as Record<
      string,
      unknown
    >;
    const label = `${s.name} · ${s.label}`;
    const found = keys
      .filter((k) => typeof map[k] === 'string')
      .map((k) => ({ sample: label, key: k, value: map[k] as string }));
    // A favourite's target is a judgement (type "1") or a regulation (type "2").
    if (keys.includes('judgementId') && typeof map.targetId === 'string') {
      found.push({
        sample: label,
        key: map.targetType === '2' ? 'lawRegulationId' : 'judgementId',
        value: map.targetId,
      });
    }
    return found;
  });
}

const ALL = [...MODULE_PAGE_SAMPLES, ...HOST_EVENT_SAMPLES];

describe("the simulated host's samples open what the stand-in serves", () => {
  it.each(references(ALL, ['url']).map((r) => ({ ...r, name: r.sample })))(
    '$name: its address is a real sample page',
    async ({ value }) => {
      // Host and port are dropped, because the app answers by path alone; the sample address must
      // still be absolute for `URL` to accept it.
      const res = await app.request(new URL(value).pathname);
      expect(res.status).toBe(200);
      const text = await res.text();
      expect(text).toContain('kivu_page_bridge.js');
      // The placeholder page also carries a normal status, so the text has to tell it from a real
      // one.
      expect(text).not.toContain('页面建设中');
    },
  );

  it.each(references(ALL, Object.keys(ID_LOOKUPS)).map((r) => ({ ...r, name: `${r.sample} ${r.key}` })))(
    '$name: the stand-in knows the id',
    async ({ key, value }) => {
      // The lookup exists for each key here, as the keys come from the table itself and a
      // favourite's target maps to one of two of them.
      const { path, found } = ID_LOOKUPS[key](value);
      const res = await app.request(path, { headers: { token: TEST_TOKEN } });
      const body = (await res.json()) as { result: { code: number }; data: Record<string, unknown> };
      expect(body.result.code).toBe(0);
      expect(found(body.data)).toBe(true);
    },
  );
});
