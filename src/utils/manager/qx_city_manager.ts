import type { QXFileManager } from './qx_file_manager';

/**
 * The region tree of provinces and cities, loaded once per run. Loading starts at
 * creation; lookups made before it finishes answer nothing.
 */
export class QXCityManager {
  readonly fileManager: QXFileManager;
  cityData: Record<string, unknown> | null = null;
  readonly loaded: Promise<void>;

  constructor(fileManager: QXFileManager) {
    this.fileManager = fileManager;
    this.loaded = this._initCities();
  }

  async _initCities(): Promise<void> {
    try {
      const saved = await this.fileManager.getCityDataJSONFromFile();
      if (saved) this.cityData = saved;
    } catch {
      this.cityData = null;
    }
  }
}
