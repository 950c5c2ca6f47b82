/*
 * Exercises the two academy records through their JSON readers. One course fixture is
 * round-tripped, then stripped of its required description to show that a single bad element
 * rejects a whole list. A table of states and times then drives the live card's status text.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXRecordTypeError, qxReadRecordList } from '../codec/qx_record_codec';
import { QXCollegeCourseModel } from './qx_college_course_model';
import { QXCollegeLiveModel } from './qx_college_live_model';

const COURSE = {
  courseId: 'k-1',
  courseName: '公司诉讼实务',
  coursePhoto: 'https://img.example/k.png',
  simpleDescription: '十讲',
  weekHot: 120,
  linePrice: '199.00',
  prices: [99, 199],
  havePayed: false,
  courseType: 3,
  students: 1520,
};

describe('academy records', () => {
  it('a hot course reads and writes back its keys, untyped values unchanged', () => {
    // toMatchObject ignores extra keys, so the fields COURSE leaves out, photo and priceType, may
    // appear in the result without failing the test.
    expect(qxJsonRoundTrip(QXCollegeCourseModel, COURSE)).toMatchObject(COURSE);
  });

  it('a course without simpleDescription fails, and with it the whole list', () => {
    // Destructuring removes the key entirely, so the reader meets an absent field, not an empty
    // string.
    const { simpleDescription: _, ...withoutDescription } = COURSE;
    expect(() => QXCollegeCourseModel.fromJson(withoutDescription)).toThrow(QXRecordTypeError);
    expect(() => qxReadRecordList(QXCollegeCourseModel, [COURSE, withoutDescription])).toThrow(
      QXRecordTypeError,
    );
  });

  // States 1 and 2 return before the time is parsed, so their odd times don't matter. "25:30"
  // matches the pattern but fails the hour > 23 check.
  it.each([
    { name: 'live now, even without a time', state: 1, time: '', want: '正在直播' },
    { name: 'replay', state: 2, time: 'not a time', want: '精彩回放 不容错过' },
    { name: 'not started', state: 0, time: '2024-05-01 19:30:00', want: '19:30 开播' },
    { name: 'no state', state: null, time: '2024-05-01 08:05:00', want: '08:05 开播' },
    { name: 'a T separator without seconds', state: 3, time: '2024-05-01T07:00', want: '07:00 开播' },
    { name: 'an empty time', state: 0, time: '', want: '' },
    { name: 'an unreadable time', state: 0, time: '19:30', want: '' },
    { name: 'an impossible hour', state: 0, time: '2024-05-01 25:30:00', want: '' },
  ])('liveStateStr: $name', ({ state, time, want }) => {
    expect(QXCollegeLiveModel.fromJson({ liveState: state, liveTime: time }).liveStateStr).toBe(want);
  });
});
