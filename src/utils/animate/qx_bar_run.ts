export type QXBarRunStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * A run from 0 to 1 (forward) or back (reverse) over a fixed time, reporting when it comes to
 * rest at an end after moving. Turning round midway takes the time already travelled back; a
 * run towards the end it already rests at reports nothing.
 */
export class QXBarRun {
  private _value = 0;
  private _status: QXBarRunStatus = 'dismissed';
  private _lastReported: QXBarRunStatus = 'dismissed';
  private _startedAt = 0;
  private _startValue = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly durationMs: number,
    private readonly onRest: (status: 'completed' | 'dismissed') => void,
  ) {}

  get status(): QXBarRunStatus {
    return this._status;
  }

  forward(): void {
    this._run(1);
  }

  reverse(): void {
    this._run(0);
  }

  dispose(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
  }

  private _current(): number {
    if (this._timer === null) return this._value;
    const t = (Date.now() - this._startedAt) / this.durationMs;
    const target = this._status === 'forward' ? 1 : 0;
    const v = this._startValue + (target - this._startValue) * Math.min(1, t);
    return Math.max(0, Math.min(1, v));
  }

  private _run(target: 0 | 1): void {
    const moving: QXBarRunStatus = target === 1 ? 'forward' : 'reverse';
    if (this._timer !== null && this._status === moving) return;
    this._value = this._current();
    this.dispose();
    const remaining = Math.abs(target - this._value) * this.durationMs;
    if (remaining <= 0) {
      this._value = target;
      this._settle(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this._status = moving;
    this._lastReported = moving;
    this._startedAt = Date.now();
    this._startValue = this._value;
    this._timer = setTimeout(() => {
      this._timer = null;
      this._value = target;
      this._settle(target === 1 ? 'completed' : 'dismissed');
    }, remaining);
  }

  private _settle(status: 'completed' | 'dismissed'): void {
    this._status = status;
    if (status === this._lastReported) return;
    this._lastReported = status;
    this.onRest(status);
  }
}
