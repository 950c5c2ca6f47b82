import { QXCityDataModel } from '../../../model/util/qx_city_data_model';
import type { QXJson } from '../qx_network';
import { dataMap, type QXApiOptions, type QXApiResult, qxApi } from './qx_api';

/** The region tree of provinces and their cities, with the reply's map to store. */
export function requestProvinces(
  opts: QXApiOptions = {},
): Promise<QXApiResult<{ model: QXCityDataModel; json: QXJson }>> {
  return qxApi(
    'app',
    'GET',
    'provinces',
    (d) => {
      const json = dataMap(d);
      return { model: QXCityDataModel.fromJson(json), json };
    },
    opts,
  );
}
