/*
 * Checks the two yes/no probes of a judgement against a local service. One table drives the same
 * three cases for both, so each probe must ask for a single item and treat a listed, an empty and
 * a failed reply alike. The path ending and the reply's list key are what differ between the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInRoad } from '../../../test/stand_in_road';
import { QXToast } from '../../ui/toast/qx_toast';
import { probeRelatedArticles, probeRelatedJudgements } from './judgements';

const road = withStandInRoad();

beforeEach(() => road.signIn());
afterEach(() => vi.restoreAllMocks());

const probes = [
  { name: 'related judgements', probe: probeRelatedJudgements, list: 'relatedJudgements', key: 'judgements' },
  {
    name: 'recommended articles',
    probe: probeRelatedArticles,
    list: 'hengzhiReaderArticles',
    key: 'articles',
  },
] as const;

describe('the related-list probes of a judgement', () => {
  it.each(probes)('$name: one item of this judgement is asked for; a listed item answers true', async (p) => {
    expect(await p.probe('J100005')).toEqual({ ok: true, value: true });
    const path = `/app/judgements/judgement/J100005/${p.list}`;
    expect(road.hits(path)).toBe(1);
    expect(road.last(path)?.query).toMatchObject({ judgementId: 'J100005', pageNo: '1', pageSize: '1' });
  });

  it.each(probes)('$name: an empty list answers false', async (p) => {
    // Code 0 is a successful envelope, so the empty array reaches the reader and its length of 0
    // gives false instead of an error.
    road.server.app.faults.set(`/app/judgements/judgement/J100005/${p.list}`, {
      type: 'code',
      code: 0,
      data: { [p.key]: [] },
    });
    expect(await p.probe('J100005')).toEqual({ ok: true, value: false });
  });

  it.each(probes)('$name: a failure stays a failure and shows no toast', async (p) => {
    road.server.app.faults.set(`/app/judgements/judgement/J100005/${p.list}`, {
      type: 'code',
      code: 500,
      message: '服务器开小差了',
    });
    // The probe sets quiet itself, so this call passes no options; the spy must be in place before
    // the probe runs.
    const toast = vi.spyOn(QXToast, 'showToast').mockImplementation(() => {});
    const r = await p.probe('J100005');
    expect(r.ok).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});
