import { QXLog } from '../../utils/log/qx_log';
import { kivuBridge } from './kivu_bridge_instance';
import { nativeChannel } from './qx_native_channel';

/** A deep copy through JSON: maps and lists become plain ones, as the host's codec gives them. */
function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A reply that must be a text; anything else is an error for the caller. */
function asText(method: string, value: unknown): string {
  if (typeof value !== 'string')
    throw new TypeError(`${method}: the host answered ${typeof value}, not a text`);
  return value;
}

function asBool(method: string, value: unknown): boolean {
  if (typeof value !== 'boolean')
    throw new TypeError(`${method}: the host answered ${typeof value}, not a flag`);
  return value;
}

/** A call sent without waiting: its reply and any error are dropped. */
export function sendToHost(method: string, args?: unknown): void {
  const call =
    args === undefined ? nativeChannel().invokeMethod(method) : nativeChannel().invokeMethod(method, args);
  call.catch((e: unknown) => QXLog.debugLog(`${method} failed: ${String(e)}`));
}

/** Everything the module asks of the native host: channel calls, native page pushes and events. */
export class QXCommunicationNative {
  /** The host's request header map, fetched afresh for every request. */
  static async getNativeRequestHeaders(): Promise<unknown> {
    return jsonCopy(await nativeChannel().invokeMethod('requestHeaders'));
  }

  static async getNativeIsLogin(): Promise<boolean> {
    return asBool('isLogin', await nativeChannel().invokeMethod('isLogin'));
  }

  static async getNativeUserModelJsonStr(): Promise<string> {
    return asText(
      'getNativeUserModelJsonStr',
      await nativeChannel().invokeMethod('getNativeUserModelJsonStr'),
    );
  }

  static async getNativeUserFullInfoModelJsonStr(): Promise<string> {
    const m = 'getNativeUserFullInfoModelJsonStr';
    return asText(m, await nativeChannel().invokeMethod(m));
  }

  static async getNativeUserCollegeModelJsonStr(): Promise<string> {
    const m = 'getNativeUserCollegeModelJsonStr';
    return asText(m, await nativeChannel().invokeMethod(m));
  }

  static async getNativeUserCooperationModelJsonStr(): Promise<string> {
    const m = 'getNativeUserCooperationModelJsonStr';
    return asText(m, await nativeChannel().invokeMethod(m));
  }

  static async getNativeUserLawyerAuthStateModelJsonStr(): Promise<string> {
    const m = 'getNativeUserLawyerAuthStateModelJsonStr';
    return asText(m, await nativeChannel().invokeMethod(m));
  }

  /** Hands a module login to the host; completes when the host has answered. */
  static async loginSuccessSyncNativeJson(login: Record<string, unknown>): Promise<void> {
    await nativeChannel().invokeMethod('loginSuccessSyncNativeJson', {
      userModelJson: JSON.stringify(login),
    });
  }

  static async notifyNativeRegisterSuccess(register: Record<string, unknown>): Promise<void> {
    await nativeChannel().invokeMethod('notifyNativeRegisterSuccess', {
      userModelJsonMap: JSON.stringify(register),
    });
  }

  static async notifyNativeOuterUserLoginModel(college: Record<string, unknown>): Promise<void> {
    await nativeChannel().invokeMethod('notifyNativeOuterUserLoginModel', { outerUserLoginModel: college });
  }

  /** Tells the host that the user logged out in the module. */
  static async kivuLoginOut(): Promise<void> {
    await nativeChannel().invokeMethod('kivuLoginOut');
  }

  /** The host's login page. */
  static showNativeLoginPage(): void {
    void kivuBridge().pushNative('showNativeLoginPage');
  }
}
