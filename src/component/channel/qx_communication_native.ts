import { nativeChannel } from './qx_native_channel';

/** A deep copy through JSON: maps and lists become plain ones, as the host's codec gives them. */
function jsonCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Everything the module asks of the native host. */
export class QXCommunicationNative {
  /** The host's request header map, fetched afresh for every request. */
  static async getNativeRequestHeaders(): Promise<unknown> {
    return jsonCopy(await nativeChannel().invokeMethod('requestHeaders'));
  }
}
