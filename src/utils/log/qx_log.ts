import { QXConfig } from '../config/qx_config';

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
    const write = () => QXLog.debugLog(make());
    if (typeof requestIdleCallback === 'function') requestIdleCallback(write, { timeout: 1000 });
    else write();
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
