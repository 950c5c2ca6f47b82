import { QXLogicError } from '../qx_logic_error';
import type { QXJson, QXRequestOptions, QXNetwork as QXRoad } from '../qx_network';
import { QXNetworkConfig } from '../qx_network_config';
import { loadRoad, roadIfLoaded } from '../qx_road';
import { kRoadFailure, lazyApi } from './qx_api_loading';

/**
 * The platform's services, by the name their teams use. Each request function names the
 * service its path belongs to; the base address comes from the build settings.
 */
export type QXService = 'app' | 'zenit' | 'lumen' | 'beacon' | 'lawWork';

export function serviceBase(service: QXService): string {
  switch (service) {
    case 'app':
      return QXNetworkConfig.qxBaseURLCase;
    case 'zenit':
      return QXNetworkConfig.qxBaseURLRead;
    case 'lumen':
      return QXNetworkConfig.qxBaseURLCooperation;
    case 'beacon':
      return QXNetworkConfig.qxCollegeBaseURL;
    case 'lawWork':
      return QXNetworkConfig.qxLawWorkBaseURL;
  }
}

/** What a request function gives back: the value it read, or the failure the road reported. */
export type QXApiResult<T> = { ok: true; value: T } | { ok: false; error: QXLogicError };

export { kRoadFailure };

/** Options a request function passes on to the road. */
export type QXApiOptions = Pick<
  QXRequestOptions,
  'showLoading' | 'loadingSuccessText' | 'signal' | 'extraHeader' | 'needHead' | 'key'
> & {
  /**
   * The caller shows the service's message itself. Without it the road shows the message as a
   * toast, as every request does by default.
   */
  quiet?: boolean;
};

/** A reader for a data map that must be there; an absent one fails the request. */
export function dataMap(data: QXJson | null): QXJson {
  if (data === null) throw new TypeError('no data map');
  return data;
}

/** A reader for a record that is also kept (or handed on) as the map the service sent. */
export function recordAndMap<R>(
  fromJson: (map: QXJson) => R,
): (data: QXJson | null) => { model: R; json: QXJson } {
  return (data) => {
    const json = dataMap(data);
    return { model: fromJson(json), json };
  };
}

/** A reader for a data map that may be absent. */
export function optionalDataMap(data: QXJson | null): QXJson | null {
  return data;
}

/** Encodes one id as one path segment. */
export function seg(id: string | number): string {
  return encodeURIComponent(String(id));
}

/**
 * One request to a service path. `read` turns the reply's data map into the value (a record
 * reader, usually); a reply it cannot read is a failure, never a half-read record.
 */
export async function qxApi<T>(
  service: QXService,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  read: (data: QXJson | null) => T,
  { quiet = false, ...opts }: QXApiOptions & { body?: QXJson | null } = {},
): Promise<QXApiResult<T>> {
  const send = async (QXNetwork: typeof QXRoad): Promise<QXApiResult<T>> => {
    // The page went away while the road was loading: nothing is sent for it.
    if (opts.signal?.aborted) return { ok: false, error: kRoadFailure };
    let failure: QXLogicError | null = null;
    let succeeded = false;
    const payload = await QXNetwork.request(method, `${serviceBase(service)}${path}`, {
      ...opts,
      responceError: (e) => {
        failure = e;
        if (!quiet) QXNetwork.showErrorMessage(e);
      },
      responceSuccess: () => {
        succeeded = true;
      },
    });
    if (failure) return { ok: false, error: failure };
    // No connection, a broken reply or an aborted page: the road has said what there is to say.
    // A payload is only ever handed back for a successful envelope.
    if ((!succeeded && payload === null) || opts.signal?.aborted) return { ok: false, error: kRoadFailure };
    try {
      return { ok: true, value: read(payload) };
    } catch {
      return { ok: false, error: new QXLogicError(-1, '返回数据格式错误') };
    }
  };
  // The first request loads the road after the first paint; later ones start at once.
  const road = roadIfLoaded();
  return road ? send(road) : lazyApi(loadRoad, send);
}
