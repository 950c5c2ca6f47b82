import { QXCityDataModel } from '../../../model/util/qx_city_data_model';
import type { QXJson } from '../qx_network';
import { type QXApiOptions, type QXApiResult, qxApi, recordAndMap } from './qx_api';

/** The region tree of provinces and their cities, with the reply's map to store. */
export function requestProvinces(
  opts: QXApiOptions = {},
): Promise<QXApiResult<{ model: QXCityDataModel; json: QXJson }>> {
  return qxApi(
    'app',
    'GET',
    'provinces',
    recordAndMap((m) => QXCityDataModel.fromJson(m)),
    opts,
  );
}
