import { qxOptInt, qxRecord, qxText } from '../codec/qx_record_codec';

// "2024-05-01 19:30:00" (also with "T", without seconds, or with a zone after the time).
const LIVE_TIME = /^\s*[+-]?\d{4,6}-\d{1,2}-\d{1,2}[ Tt](\d{1,2}):(\d{1,2})/;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today's live course card. `liveState` 1 live now, 2 replay, anything else not started. */
export class QXCollegeLiveModel extends qxRecord('QXCollegeLiveModel', {
  courseId: qxText(),
  courseName: qxText(),
  photo: qxText(),
  simpleDescription: qxText(),
  liveTime: qxText(),
  liveState: qxOptInt(),
}) {
  /**
   * "正在直播", "精彩回放 不容错过", or the start time as "HH:mm 开播". The start time is only
   * parsed for a course that has not started; one that does not parse gives the empty text.
   */
  get liveStateStr(): string {
    if (this.liveState === 1) return '正在直播';
    if (this.liveState === 2) return '精彩回放 不容错过';
    const m = LIVE_TIME.exec(this.liveTime);
    if (!m) return '';
    const hour = Number(m[1]);
    const minute = Number(m[2]);
    if (hour > 23 || minute > 59) return '';
    return `${pad2(hour)}:${pad2(minute)} 开播`;
  }
}
