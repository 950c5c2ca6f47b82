/*
 * Checks the splash advertisement record in three situations: restored from a full stored map,
 * read from an empty one, and built through its own constructor.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXSplashModel } from './qx_splash_model';

describe('QXSplashModel', () => {
  // The nulls in `jumpContentDesc` and `courseType` must come back as null, not as an empty text
  // or 0.
  it('reads a stored splash advertisement and writes back its keys in table order', () => {
    const stored = {
      id: 'ad-7',
      title: '新年课程',
      jumpContent: 'https://example.org/ad',
      jumpContentDesc: null,
      jumpType: 1,
      imgUrl: 'https://img.example/splash.png',
      courseType: null,
      releaseStatus: 1,
      peopleCount: 100,
      releaseStartTime: '2024-01-01 00:00:00',
      releaseEndTime: '2024-02-01 00:00:00',
      createBy: 'admin',
      createTime: '2023-12-30',
      updateBy: '',
      updateTime: '',
      remark: '',
    };
    const written = qxJsonRoundTrip(QXSplashModel, stored);
    expect(written).toEqual(stored);
    // Written keys follow the field table, with `imgUrl` sixth, although the record's read order
    // puts it second.
    expect(Object.keys(written)).toEqual(Object.keys(stored));
  });

  // Optional texts read null when absent, plain texts read "", so callers can tell a missing image
  // from an empty one.
  it('a map without keys gives null id, image and targets, empty texts and no numbers', () => {
    const s = QXSplashModel.fromJson({});
    expect([s.id, s.imgUrl, s.jumpContent, s.jumpContentDesc]).toEqual([null, null, null, null]);
    expect([s.title, s.releaseStartTime, s.remark]).toEqual(['', '', '']);
    expect([s.jumpType, s.courseType, s.releaseStatus, s.peopleCount]).toEqual([null, null, null, null]);
  });

  it('is constructed with its id and image address', () => {
    const s = new QXSplashModel('ad-1', 'https://img.example/a.png');
    expect([s.id, s.imgUrl, s.title]).toEqual(['ad-1', 'https://img.example/a.png', '']);
  });
});
