/*
 * Tests the judgement hit, the full judgement that extends it and the records nested in them: what
 * they read, what an absent key becomes and the order in which they write. One complete reply is
 * the base, and the failure cases spread a single bad value over it, so the patched key must be
 * the cause. The party words are tried on both classes, because the detail inherits the getters.
 * The last tests take the nested records on their own.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../../test/record_testing';
import { QXRecordTypeError, qxReadRecordList } from '../../codec/qx_record_codec';
import { QXLawyerJudgementModel } from '../../util/lawyer/qx_lawyer_judgement_model';
import { QXRegulationModel, QXRegulationTrialRoundModel } from '../regulation/qx_regulation_model';
import {
  QXHistoricalJudgementModel,
  QXHistoricalJudgementTimeLineModel,
} from './qx_historical_judgement_model';
import {
  QXJudgementDetailModel,
  QXJudgementInfoModel,
  QXJudgementSubParagraphInfoModel,
} from './qx_judgement_model';

/**
 * Used within DETAIL_REPLY and again by the test of the cited regulations, so a change here
 * reaches both. The two flags have different values, which makes a swap of them visible.
 */
const TRIAL_ROUNDS = [
  {
    trialRoundText: '一审',
    regulations: [
      {
        id: 'reg-1',
        text: '《中华人民共和国民法典》',
        judgementCount: 120,
        sectionParagraphs: [
          { text: '第五百七十七条', type: 1, isHit: true, paragraphText: '当事人一方不履行合同义务' },
        ],
        isUnfold: true,
        isSelected: false,
      },
    ],
  },
];

/**
 * Some nested maps are partial: the paragraph has no detailText and the history entry has three
 * keys, so the written form holds more than this sample. opponentLawyers is empty while
 * otherLawyers is null, and each has to come back as it was.
 */
const DETAIL_REPLY = {
  id: 'j-1',
  title: '甲公司与乙公司买卖合同纠纷一审民事判决书',
  caseType: '判决书',
  judgementType: '民事案件',
  court: '北京市朝阳区人民法院',
  caseNumber: '(2023)京0105民初1号',
  judgementDate: '2023-06-01',
  courtOpinion: '本院认为',
  publishDate: '2023-07-01',
  publishBatch: '第一批',
  trialRound: 1,
  keywords: ['买卖合同', '违约'],
  publishType: '公开',
  sourceUrl: 'https://example.org/j-1',
  reason: '买卖合同纠纷',
  previousId: 'j-0',
  nextId: 'j-2',
  sourceName: '裁判文书网',
  previousArea: 1,
  nextArea: 2,
  sourceType: 3,
  isWatched: true,
  judges: ['审判长 张三', '审判员 李四'],
  proponents: ['甲公司'],
  opponents: ['乙公司'],
  proponentLawyers: [{ name: '王律师', lawFirm: '甲所', listModels: [1, { a: 'b' }] }],
  opponentLawyers: [],
  otherLawyers: null,
  paragraphs: [{ typeText: '审理经过', type: 1, subParagraphs: [{ text: '原告诉称', number: 1 }] }],
  regulationGroupByTrialRoundInfos: TRIAL_ROUNDS,
  historicalJudgement: { judgementId: 'j-1', trialRound: 1, isCurrentJudgement: true },
};

/**
 * Twelve keys come from the hit, whose isWatched is taken out of its place before keywords, and 19
 * are the detail's own, isWatched among them: 12 + 19 = 31.
 */
const DETAIL_KEYS = [
  'id',
  'title',
  'caseType',
  'judgementType',
  'court',
  'caseNumber',
  'judgementDate',
  'courtOpinion',
  'publishDate',
  'publishBatch',
  'trialRound',
  'keywords',
  'publishType',
  'sourceUrl',
  'reason',
  'previousId',
  'nextId',
  'sourceName',
  'previousArea',
  'nextArea',
  'sourceType',
  'isWatched',
  'judges',
  'proponents',
  'opponents',
  'proponentLawyers',
  'opponentLawyers',
  'otherLawyers',
  'paragraphs',
  'regulationGroupByTrialRoundInfos',
  'historicalJudgement',
];

describe('judgement records', () => {
  it('a detail reply reads into nested records and writes its 31 keys in order', () => {
    const detail = QXJudgementDetailModel.fromJson(DETAIL_REPLY);
    expect(detail).toBeInstanceOf(QXJudgementInfoModel);
    expect(detail.proponentLawyers?.[0]).toBeInstanceOf(QXLawyerJudgementModel);
    // The paragraphs are read when used, so indexing the first one is what turns it into a record
    // with its sub-paragraphs.
    expect(detail.paragraphs?.[0].subParagraphs?.[0]).toBeInstanceOf(QXJudgementSubParagraphInfoModel);
    expect(detail.regulationGroupByTrialRoundInfos?.[0].regulations?.[0]).toBeInstanceOf(QXRegulationModel);
    expect(detail.historicalJudgement).toBeInstanceOf(QXHistoricalJudgementModel);
    const written = qxJsonRoundTrip(QXJudgementDetailModel, DETAIL_REPLY);
    expect(Object.keys(written)).toEqual(DETAIL_KEYS);
    // A partial match is needed because absent keys are written with their defaults, detailText as
    // '' for instance. The key list above covers what this leaves open at the top level.
    expect(written).toMatchObject(DETAIL_REPLY);
  });

  it('the detail writes isWatched once, after sourceType, from its own flag', () => {
    const detail = QXJudgementDetailModel.fromJson({ isWatched: true });
    expect(detail.isWatched).toBe(true);
    const text = JSON.stringify(detail);
    // The text is searched, not a parsed object: parsing would merge a doubled key and hide it.
    expect(text.match(/"isWatched"/g)).toHaveLength(1);
    // sourceType was not in the input and is written as null, so the two neighbours can be matched
    // as one piece of text.
    expect(text).toContain('"sourceType":null,"isWatched":true');
  });

  it('a hit writes its 13 keys with isWatched before keywords', () => {
    const keys = Object.keys(QXJudgementInfoModel.fromJson({}).toJson());
    expect(keys).toHaveLength(13);
    // In a plain hit the flag keeps its declared place, twelfth of 13, unlike in the detail.
    expect(keys.slice(-2)).toEqual(['isWatched', 'keywords']);
  });

  it('{} reads the empty texts, false and no value elsewhere', () => {
    const hit = QXJudgementInfoModel.fromJson({});
    // The id and the publish date become '' when absent, but title, trialRound and keywords stay
    // null, so an unknown instance is not confused with a number.
    expect([hit.id, hit.publishDate, hit.isWatched, hit.title, hit.trialRound, hit.keywords]).toEqual([
      '',
      '',
      false,
      null,
      null,
      null,
    ]);
    const detail = QXJudgementDetailModel.fromJson({});
    expect([
      detail.publishType,
      detail.sourceUrl,
      detail.reason,
      detail.previousId,
      detail.nextId,
      detail.sourceName,
    ]).toEqual(['', '', '', '', '', '']);
    expect([detail.isWatched, detail.judges, detail.historicalJudgement]).toEqual([false, null, null]);
  });

  // The integer field cuts 2.9 to 2, which selects the words of the second instance. 3 and null
  // share the last set, because whatever is neither 1 nor 2 ends there.
  it.each([
    { trialRound: 1, proponent: '原告代理律师', opponent: '被告代理律师' },
    { trialRound: 2, proponent: '上诉人代理律师', opponent: '被上诉人代理律师' },
    { trialRound: 2.9, proponent: '上诉人代理律师', opponent: '被上诉人代理律师' },
    { trialRound: 3, proponent: '申请人代理律师', opponent: '被申请人代理律师' },
    { trialRound: null, proponent: '申请人代理律师', opponent: '被申请人代理律师' },
  ])('party words for trial round $trialRound', ({ trialRound, proponent, opponent }) => {
    for (const cls of [QXJudgementInfoModel, QXJudgementDetailModel]) {
      const j = cls.fromJson({ trialRound });
      expect([j.strProponentLawyer, j.strOpponentLawyer]).toEqual([proponent, opponent]);
    }
  });

  // The bad values sit at different depths: an element of a text list, a field of a nested record,
  // an element that should be a map, a plain field and a nested record itself.
  it.each([
    { name: 'a number in a list of texts', patch: { judges: ['a', 1] } },
    { name: 'a malformed lawyer', patch: { otherLawyers: [{ name: 5 }] } },
    { name: 'a non-object paragraph', patch: { paragraphs: ['x'] } },
    { name: 'a number for a text', patch: { reason: 1 } },
    { name: 'a list for the history entry', patch: { historicalJudgement: [] } },
  ])('a detail with $name yields no detail at all', ({ patch }) => {
    // fromJson has to throw here and may not return a half-filled detail. This includes the
    // paragraph case: although paragraphs are read when used, an element that is no map must be
    // refused at once, not when the page draws it.
    expect(() => QXJudgementDetailModel.fromJson({ ...DETAIL_REPLY, ...patch })).toThrow(QXRecordTypeError);
  });

  it('the cited regulations survive the trip through JSON text, flags included', () => {
    const groups = qxReadRecordList(QXRegulationTrialRoundModel, TRIAL_ROUNDS);
    // The sample has false here. Changing the record after the read shows that the trip carries
    // its present state and not the map it was read from.
    groups[0].regulations![0].isSelected = true;
    const text = JSON.stringify(groups);
    const again = qxReadRecordList(QXRegulationTrialRoundModel, JSON.parse(text));
    expect(again).toEqual(groups);
    expect(again[0].regulations![0].isSelected).toBe(true);
    expect(again[0].regulations![0].isUnfold).toBe(true);
    // The texts are compared as well, since toEqual would not notice a changed key order.
    expect(JSON.stringify(again)).toBe(text);
  });

  it('a lawyer keeps any listModels list unread', () => {
    // A number, a text and a map with a null inside a list: the elements are neither checked nor
    // converted, so code that uses them must test their types itself.
    const listModels = [1, 'x', { deep: [null] }];
    expect(qxJsonRoundTrip(QXLawyerJudgementModel, { listModels }).listModels).toEqual(listModels);
  });

  it('a regulation without id and a sub-paragraph without text read the empty text', () => {
    // Both fields read '' and not null, so an absent id cannot be told from an empty one
    // afterwards.
    expect(QXRegulationModel.fromJson({}).id).toBe('');
    expect(QXJudgementSubParagraphInfoModel.fromJson({}).text).toBe('');
  });

  it('a history time line reads its judgements', () => {
    const line = QXHistoricalJudgementTimeLineModel.fromJson({
      judgementDate: '2023-06-01',
      historicalJudgements: [
        { judgementId: 'j-1', courtName: '朝阳法院', trialRound: 1.0, isRecorded: false },
      ],
    });
    // Optional chaining is needed because the list is null when its key is absent.
    expect(line.historicalJudgements?.[0].courtName).toBe('朝阳法院');
  });
});
