import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { nativeChannel } from '../../component/channel/qx_native_channel';
import { getConnectivity } from '../../platform/connectivity';
import { untilFirstPaint } from '../../platform/first_paint';
import { QXConfig } from '../config/qx_config';
import { QXLog } from '../log/qx_log';
import { QXTools } from '../tool/qx_tools';
import { QXLoading } from '../ui/loading/qx_loading';
import { EasyLoading } from '../ui/loading/vek_loading';
import { QXToast } from '../ui/toast/qx_toast';
import { QXCharlesUtils } from './qx_charles_utils';
import { qxJsonText } from './qx_json_text';
import { isSensitiveUrl, redact, replyForLog, urlForLog } from './qx_log_redaction';
import { QXLogicError } from './qx_logic_error';
import { QXNetworkConfig } from './qx_network_config';
import {
  _buildHeadKivu,
  buildHeadersKivu,
  buildHeadersNative,
  headerTexts,
  QXWebPageHeaders,
  rememberNativeHeaders,
} from './qx_request_headers';
import {
  type QXSignInRequired,
  setSignInRequiredHandler,
  signInRequiredHandler,
} from './qx_sign_in_required';

export type { QXSignInRequired };

export type QXJson = Record<string, unknown>;
export type QXResponceError = (error: QXLogicError) => void;
export type QXResponceSuccess = (payload: QXJson | null) => void;

export type QXRequestOptions = {
  body?: QXJson | null;
  extraHeader?: Record<string, string>;
  key?: string;
  loadingSuccessText?: string;
  needHead?: boolean;
  responceError?: QXResponceError;
  responceSuccess?: QXResponceSuccess;
  showLoading?: boolean;
  /** A request tied to a page: once aborted, its reply changes nothing and no callback runs. */
  signal?: AbortSignal;
};

export type QXPutFileOptions = {
  fileKey?: string;
  needsHeader?: boolean;
  responceSuccess?: QXResponceSuccess;
  showLoading?: boolean;
};

export const kNoConnectionText = '请检查网络连接';
export const kUnknownErrorText = '未知异常';
const kClientLoadFailedText = '网络连接失败，请稍后重试';
/** How long the first request waits for the first paint before fetching the client regardless. */
const kClientPaintWaitMs = 500;
const kSilentCouponMessage = '该优惠券未关联课程...';

/** A reply read off the wire: its address, HTTP status and decoded JSON body. */
/** `size`: the length of the reply's text, when it came as text. */
export type QXHttpReply = { url: string; status: number; data: unknown; size?: number };

/** A failure on the road that ends the request with "nothing"; its text is what the user sees. */
class QXRoadFailure extends Error {}

/** Two codes that send the user to the login page; several at once open it once. */
const LOGIN_PROMPT_WINDOW_MS = 3000;

function isMap(v: unknown): v is QXJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Read off the error itself, so that the client library can load with the first request. */
function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

function failureText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof QXRoadFailure) return e.message;
  if (isAxiosError(e)) {
    if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return '请求超时，请稍后重试';
    if (e.response) return `服务异常（${e.response.status}）`;
    return '网络连接失败，请稍后重试';
  }
  if (e instanceof Error) return e.message;
  return String(e);
}

/**
 * The one road to the platform's services. Every outcome is a payload map or nothing:
 * failures reach the caller as `QXLogicError` values, toasts or the overlay's error state.
 */
export class QXNetwork {
  private static _dio: Promise<AxiosInstance> | undefined;
  private static _client: AxiosInstance | undefined;
  private static _timeoutMs: number = QXNetworkConfig.connectTimeout;
  private static _lastLoginPrompt = Number.NEGATIVE_INFINITY;

  /**
   * The client loads with the first request: the first screen draws without it. A load that
   * fails (the network went away) fails that request only; the next one loads it again.
   */
  private static dio(): Promise<AxiosInstance> {
    if (QXNetwork._client) return Promise.resolve(QXNetwork._client);
    // The requests that waited for the client go on each in a task of its own, after the one that
    // evaluated it: a page's first requests, sent all in that task, made one long task just after
    // the first paint.
    return QXNetwork._loadClient().then(
      (client) => new Promise<AxiosInstance>((resolve) => setTimeout(() => resolve(client), 0)),
    );
  }

  private static _loadClient(): Promise<AxiosInstance> {
    const timeout = QXNetwork._timeoutMs;
    if (QXNetwork._dio) return QXNetwork._dio;
    // The first screen paints its skeleton before the client is fetched; a frame kept hidden
    // (it does not paint) waits a bounded time only.
    const loading = untilFirstPaint(kClientPaintWaitMs)
      .then(() => import('axios'))
      .then(
        ({ default: axios }) =>
          (QXNetwork._client = axios.create({
            // The browser has one time-out for the whole exchange.
            timeout,
            // Bodies are read as text and decoded once here, so a JSON body sent as text
            // never needs a second request.
            responseType: 'text',
            transformResponse: [(d: unknown) => d],
            // A 500 reply carries an envelope like any other; everything else outside 2xx fails.
            validateStatus: (s) => (s >= 200 && s < 300) || s === 500,
          })),
        (e: unknown) => {
          if (QXNetwork._dio === loading) QXNetwork._dio = undefined;
          QXLog.debugLog(`HTTP client did not load: ${String(e)}`);
          throw new QXRoadFailure(kClientLoadFailedText);
        },
      );
    QXNetwork._dio = loading;
    return loading;
  }

  static async request(method: string, url: string, opts: QXRequestOptions = {}): Promise<QXJson | null> {
    const { showLoading = false, loadingSuccessText, signal } = opts;
    const connectivity = await getConnectivity().checkConnectivity();
    if (connectivity === 'none') {
      QXToast.showToast(kNoConnectionText);
      return null;
    }
    void QXNetwork._readProxy();
    if (showLoading) QXLoading.showLoading();
    try {
      const reply = await QXNetwork._httpJson(
        method,
        url,
        opts.body ?? null,
        opts.extraHeader,
        opts.needHead ?? false,
        signal,
      );
      if (signal?.aborted) {
        if (showLoading) QXLoading.dismissWithoutContext();
        return null;
      }
      if (showLoading) {
        if (loadingSuccessText === undefined) {
          QXLoading.dismissWithoutContext();
        } else if (QXNetwork._isSuccessEnvelope(reply.data)) {
          EasyLoading.showSuccess(loadingSuccessText);
        } else {
          // A failed exchange is never shown as a success.
          QXLoading.dismissWithText(false, QXNetwork._envelopeMessage(reply.data));
        }
      }
      return QXNetwork.doResponse(reply, opts.responceError, opts.responceSuccess, { key: opts.key });
    } catch (e) {
      const text = failureText(e);
      if (showLoading) QXLoading.dismissWithText(false, text);
      QXLog.debugLog(`request${text}`);
      return null;
    }
  }

  /**
   * Uploads one file as a multipart form. The file's name is the part of `filePath` after its
   * last "/" (a File's own name when no path is given).
   */
  static async putFile(
    url: string,
    file: Blob,
    filePath: string | undefined,
    fields: QXJson,
    responceError?: QXResponceError,
    opts: QXPutFileOptions = {},
  ): Promise<QXJson | null> {
    const { fileKey = 'file', needsHeader = false, showLoading = false } = opts;
    if (showLoading) QXLoading.showLoading();
    try {
      const path = filePath ?? (file instanceof File ? file.name : 'file');
      const name = path.slice(path.lastIndexOf('/') + 1) || 'file';
      const form = new FormData();
      form.set('type', '1');
      form.set(fileKey, file, name);
      for (const [k, v] of Object.entries(fields)) {
        if (v instanceof Blob) form.set(k, v);
        else form.set(k, typeof v === 'string' ? v : JSON.stringify(v));
      }
      const headers = needsHeader ? await QXNetwork._getNativeRequestHeaders() : {};
      QXLog.debugLog(`开始上传:${urlForLog(url)}`);
      const res = await (await QXNetwork.dio()).post<string>(url, form, {
        headers: QXNetwork._headerTexts(headers),
      });
      const reply = { url, status: res.status, data: QXNetwork._decode(res) };
      if (showLoading) QXLoading.dismissWithoutContext();
      return QXNetwork.doResponse(reply, responceError, opts.responceSuccess, {});
    } catch (e) {
      // Every failure, reading the file and fetching the headers included, closes the overlay.
      const text = failureText(e);
      if (showLoading) QXLoading.dismissWithText(false, text);
      QXLog.debugLog(`putFile${text}`);
      return null;
    }
  }

  /** Reads the envelope; throws a road failure for a body that is not an envelope. */
  static doResponse(
    response: QXHttpReply,
    responceError: QXResponceError | undefined,
    responceSuccess: QXResponceSuccess | undefined,
    { key }: { key?: string } = {},
  ): QXJson | null {
    const defaultError = new QXLogicError(-1, kUnknownErrorText);
    // Release builds log nothing: the reply is not written out for a log that drops it.
    if (!QXConfig.isRELEASE && !QXNetwork._isUnloggedSearch(response.url)) {
      const { url, data, size } = response;
      QXLog.debugLogWhenIdle(
        () => `\n请求地址:\n${urlForLog(url)}\n返回数据:\n${replyForLog(url, data, size)}`,
      );
    }
    const body = response.data;
    const result = isMap(body) ? body.result : undefined;
    if (!isMap(result)) throw new QXRoadFailure('返回数据格式错误');
    if (!('code' in result) || result.code === null || result.code === undefined) {
      responceError?.(defaultError);
      return null;
    }
    const code = result.code;
    if (code === 0 || code === 200) {
      const data = (body as QXJson).data;
      const raw = key ? (isMap(data) ? data[key] : undefined) : data;
      const payload = isMap(raw) ? raw : null;
      responceSuccess?.(payload);
      return payload;
    }
    // A code that is not an integer, or a missing message, still takes the error path.
    const intCode = QXNetwork._intCode(code);
    const message = typeof result.message === 'string' ? result.message : kUnknownErrorText;
    const error = new QXLogicError(intCode, message);
    QXLog.debugLog(`\n请求错误:${message}`);
    if (responceError) {
      responceError(error);
    } else {
      QXNetwork.showErrorMessage(error);
    }
    if (intCode === 4001 || intCode === 4002) void QXNetwork._promptLogin(intCode);
    return null;
  }

  /** How a service's failure is shown when its caller does not handle it: a toast. */
  static showErrorMessage(error: QXLogicError): void {
    if (error.code === -1 && error.message === kSilentCouponMessage) return;
    QXToast.showToast(error.message);
  }

  /** The host's header map for this request, its "UA" carrying the module's mark once. */
  static async _getNativeRequestHeaders(): Promise<QXJson> {
    // The channel itself, not the channel's facade: the facade reaches the providers, which
    // reach the road.
    const raw: unknown = await nativeChannel().invokeMethod('requestHeaders');
    if (!isMap(raw) || typeof raw.UA !== 'string') {
      throw new QXRoadFailure('请求头缺少UA');
    }
    // A copy: the host's own map never carries the mark.
    const answer = JSON.parse(JSON.stringify(raw)) as QXJson;
    answer.UA = `${raw.UA}-kivu`;
    rememberNativeHeaders(answer);
    return answer;
  }

  /** The header map of the in-app web pages. */
  static buildHeaders(): Record<string, string> {
    return QXWebPageHeaders.build();
  }

  static buildHeadersKivu(): Record<string, string> {
    return buildHeadersKivu();
  }

  static _buildHeadKivu(): Record<string, string> {
    return _buildHeadKivu();
  }

  /** The last host header map plus "content-type"; before any request only "content-type". */
  static buildHeadersNative(): Record<string, string> {
    return buildHeadersNative();
  }

  /** Installs the answer to 4001/4002 (null removes it); returns the removal. */
  static setSignInRequiredHandler(handler: QXSignInRequired | null): () => void {
    return setSignInRequiredHandler(handler);
  }

  /** How long a request may take before it fails; the web pages wait as long for a document. */
  static get timeoutMs(): number {
    return QXNetwork._timeoutMs;
  }

  /** Test seam: a fresh client and no cached header map or login prompt. */
  static resetForTest({ timeoutMs }: { timeoutMs?: number } = {}): void {
    QXNetwork._dio = undefined;
    QXNetwork._client = undefined;
    QXNetwork._timeoutMs = timeoutMs ?? QXNetworkConfig.connectTimeout;
    rememberNativeHeaders(null);
    QXNetwork._lastLoginPrompt = Number.NEGATIVE_INFINITY;
  }

  private static async _httpJson(
    method: string,
    url: string,
    body: QXJson | null,
    extraHeader: Record<string, string> | undefined,
    needHead: boolean,
    signal: AbortSignal | undefined,
  ): Promise<QXHttpReply> {
    const m = method.toLowerCase();
    let target = url;
    let data: unknown = body ?? {};
    if (body) {
      if (m === 'get') {
        // Browsers send no body with a GET: the body travels as the query only.
        target = QXTools.urlSplicingParameter(url, body);
        data = undefined;
      } else if (needHead) {
        data = { head: await QXNetwork._getNativeRequestHeaders(), body };
      }
      if (!isSensitiveUrl(url)) QXLog.debugLog(`请求参数:${JSON.stringify(redact(body))}`);
    } else if (m === 'get') {
      data = undefined;
    }
    QXLog.debugLog(`开始请求:${urlForLog(target)}`);
    const headers = QXNetwork._headerTexts({
      ...(await QXNetwork._getNativeRequestHeaders()),
      ...(extraHeader ?? {}),
    });
    if (data !== undefined && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
    const res = await (await QXNetwork.dio()).request<string>({
      method: m,
      url: target,
      headers,
      data: data === undefined ? undefined : qxJsonText(data),
      signal,
    });
    const size = typeof res.data === 'string' ? res.data.length : undefined;
    return { url: target, status: res.status, data: QXNetwork._decode(res), size };
  }

  /** Decodes a text body once; a body that is not JSON fails the request. */
  private static _decode(res: AxiosResponse<unknown>): unknown {
    const raw = res.data;
    if (typeof raw !== 'string') return raw;
    if (raw.trim() === '') throw new QXRoadFailure('服务无返回数据');
    try {
      return JSON.parse(raw);
    } catch {
      throw new QXRoadFailure('返回数据格式错误');
    }
  }

  private static _headerTexts(h: QXJson): Record<string, string> {
    return headerTexts(h);
  }

  /** An integer code, also when sent as a text of digits; anything else is -1. */
  private static _intCode(code: unknown): number {
    if (typeof code === 'number' && Number.isInteger(code)) return code;
    if (typeof code === 'string' && /^-?\d{1,9}$/.test(code.trim())) return Number(code.trim());
    return -1;
  }

  private static _isSuccessEnvelope(body: unknown): boolean {
    const result = isMap(body) ? body.result : undefined;
    return isMap(result) && (result.code === 0 || result.code === 200);
  }

  private static _envelopeMessage(body: unknown): string {
    const result = isMap(body) ? body.result : undefined;
    return isMap(result) && typeof result.message === 'string' ? result.message : kUnknownErrorText;
  }

  /** The production search lists are too large to write to the log. */
  private static _isUnloggedSearch(url: string): boolean {
    if (!QXConfig.isRELEASE) return false;
    const base = QXNetworkConfig.qxBaseURLCase;
    return url.startsWith(`${base}judgements?`) || url.startsWith(`${base}lawRegulations?`);
  }

  private static async _readProxy(): Promise<void> {
    try {
      const proxy = await QXCharlesUtils.proxyGet();
      // A browser cannot route its traffic through a proxy; a RELEASE build never would.
      if (proxy && !QXConfig.isRELEASE) QXLog.debugLog(`已保存的调试代理: ${proxy}（浏览器中不生效）`);
    } catch {
      // the preference store is not open yet: nothing to apply
    }
  }

  private static async _promptLogin(code: 4001 | 4002): Promise<void> {
    const handler = signInRequiredHandler();
    if (!handler) {
      QXLog.debugLog(`sign-in required (${code}) before the app installed its handler`);
      return;
    }
    if (code === 4001) {
      try {
        await handler.signOut();
      } catch (e) {
        QXLog.debugLog(`sign-out after 4001 failed: ${String(e)}`);
      }
    }
    const now = Date.now();
    if (now - QXNetwork._lastLoginPrompt < LOGIN_PROMPT_WINDOW_MS) return;
    QXNetwork._lastLoginPrompt = now;
    handler.openLogin();
  }
}
