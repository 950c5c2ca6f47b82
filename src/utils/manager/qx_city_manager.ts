import { QXCityDataModel, QXCityModel } from '../../model/util/qx_city_data_model';
import { QXLog } from '../log/qx_log';
import { requestProvinces } from '../network/api/cities';
import type { QXFileManager } from './qx_file_manager';

/**
 * The region tree of provinces and cities, loaded once per run: from the saved file when
 * there is one, otherwise from the app service (and then saved). Lookups made before it
 * arrives answer nothing.
 */
export class QXCityManager {
  readonly fileManager: QXFileManager;
  cityData: QXCityDataModel | null = null;
  /** The loading under way or last ended; ends successfully or not. */
  loaded: Promise<void>;
  private loading = false;

  /**
   * `startAfter`: what the first load waits for. The first screen draws no region, so at start-up
   * the tree waits until the first screen has loaded, and its request does not compete with it.
   */
  constructor(fileManager: QXFileManager, startAfter?: Promise<unknown>) {
    this.fileManager = fileManager;
    this.loaded = this.load(startAfter);
  }

  /** Loads once; a lookup after a failed load starts it again (the next lookup sees the tree). */
  private load(startAfter?: Promise<unknown>): Promise<void> {
    this.loading = true;
    const init = () => this._initCities();
    const run = startAfter ? startAfter.then(init, init) : init();
    this.loaded = run.finally(() => {
      this.loading = false;
    });
    return this.loaded;
  }

  async _initCities(): Promise<void> {
    try {
      const saved = await this.fileManager.getCityDataJSONFromFile();
      if (saved) {
        this.cityData = QXCityDataModel.fromJson(saved);
        return;
      }
    } catch (e) {
      // An unreadable saved tree is fetched again below.
      QXLog.debugLog(`saved region tree unreadable: ${String(e)}`);
    }
    const result = await requestProvinces();
    if (!result.ok) {
      // The road's own failures carry no message: the road has logged them.
      if (result.error.message) QXLog.debugLog(`region tree not loaded: ${result.error.message}`);
      return;
    }
    this.cityData = result.value.model;
    try {
      await this.fileManager.saveCityDataJSON(result.value.json);
    } catch (e) {
      QXLog.debugLog(`saving the region tree failed: ${String(e)}`);
    }
  }

  getCityModelFromCityName(name: string | null | undefined): QXCityModel | null {
    return this.find(name, (c) => c.name);
  }

  getCityModelFromCityAlias(alias: string | null | undefined): QXCityModel | null {
    return this.find(alias, (c) => c.alias);
  }

  /**
   * The first city in tree order whose field equals the text, as a copy with `isSelected`
   * false: the tree's shared records are never changed by a lookup.
   */
  private find(text: string | null | undefined, field: (c: QXCityModel) => string): QXCityModel | null {
    if (!this.cityData && !this.loading) void this.load();
    const provinces = this.cityData?.provinces;
    if (!text || !provinces) return null;
    for (const p of provinces) {
      if (!p.cities) continue;
      for (const c of p.cities) {
        if (field(c) === text) {
          const copy = QXCityModel.fromJson(c.toJson());
          copy.isSelected = false;
          return copy;
        }
      }
    }
    return null;
  }
}
