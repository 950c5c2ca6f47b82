import { QXConfig } from '../config/qx_config';

/** The longest a costly debug line waits for the page to be idle. */
const kIdleLogWaitMs = 1000;
/** An idle spell this long has no frame due in it (one between two frames is shorter than a frame). */
const kLongIdleMs = 20;
/** How long a line that met a short idle spell waits before it looks for a longer one. */
const kIdleRetryMs = 100;

const OFFICER = '\u{1F46E}\u200D\u2640\uFE0F';

/** The two log calls of the whole module. */
export class QXLog {
  static readonly tqlogPrefix = `${OFFICER.repeat(5)}tqlog：`;

  /** Printed in every build type. */
  static tqlog(message: unknown): void {
    console.log(`${QXLog.tqlogPrefix}${String(message)}`);
  }

  /** The step-by-step debug log; silent in a RELEASE build. */
  static debugLog(message: unknown): void {
    if (QXConfig.isRELEASE) return;
    console.debug(`[kivu] ${typeof message === 'string' ? message : safeStringify(message)}`);
  }

  /**
   * A debug line that is costly to make (a whole reply written out): made and written once the
   * page is idle, so that the task that waits for it, drawing what came, is not held up. Where
   * there is no idle callback it is written at once, as any other line.
   */
  static debugLogWhenIdle(make: () => string): void {
    if (QXConfig.isRELEASE) return;
    if (typeof requestIdleCallback !== 'function') {
      QXLog.debugLog(make());
      return;
    }
    const due = performance.now() + kIdleLogWaitMs;
    // Only in a long idle spell, with no frame due soon, or once the wait is up: a spell between
    // two frames is where the page draws what came, and a line made there runs beside that.
    // After a short spell it looks again only a while later: asking for the very next spell
    // woke the page between each of the frames that draw what came.
    const write = (deadline?: IdleDeadline) => {
      if (deadline && !deadline.didTimeout && deadline.timeRemaining() < kLongIdleMs) {
        const left = due - performance.now();
        setTimeout(
          () => requestIdleCallback(write, { timeout: Math.max(0, due - performance.now()) }),
          Math.max(0, Math.min(kIdleRetryMs, left)),
        );
        return;
      }
      QXLog.debugLog(make());
    };
    requestIdleCallback(write, { timeout: kIdleLogWaitMs });
  }
}

function safeStringify(v: unknown): string {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

export const startBanner = `${OFFICER.repeat(6)} Kivu main 启动`;
