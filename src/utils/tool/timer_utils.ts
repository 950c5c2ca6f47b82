export type TimerUtilCallback = (remainingMs: number) => void;

/**
 * A countdown that calls back once at start with the remaining time, then once a second,
 * and with 0 at the end. A total that is not a whole number of seconds ends with a short
 * final wait, so the last call is 0 exactly when the time is up.
 */
export class TimerUtil {
  // The periodic timer, or the final short wait; both are cleared the same way.
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _running = false;
  private _remaining: number;
  private readonly _callback: TimerUtilCallback;

  static readonly step = 1000;

  constructor(totalMs: number, callback: TimerUtilCallback) {
    this._remaining = Math.trunc(totalMs);
    this._callback = callback;
  }

  get isRunning(): boolean {
    return this._running;
  }

  get remainingMs(): number {
    return this._remaining;
  }

  startCountDown(): void {
    if (this._running || this._remaining <= 0) return;
    this._running = true;
    this._callback(this._remaining);
    this._timer = setInterval(() => this._tick(), TimerUtil.step);
  }

  cancel(): void {
    if (this._timer !== null) {
      clearTimeout(this._timer);
      this._timer = null;
    }
    this._running = false;
  }

  private _tick(): void {
    this._remaining -= TimerUtil.step;
    if (this._remaining >= TimerUtil.step) {
      this._callback(this._remaining);
    } else if (this._remaining === 0) {
      this._callback(0);
      this.cancel();
    } else {
      // Less than a step left: stop ticking and wait out the rest (nothing when overdue).
      if (this._timer !== null) clearInterval(this._timer);
      this._timer = null;
      if (this._remaining < 0) this._finish();
      else this._timer = setTimeout(() => this._finish(), this._remaining);
    }
  }

  private _finish(): void {
    this._remaining = 0;
    this._callback(0);
    this.cancel();
  }
}
