/*
 * Builds the device record from what the browser reveals. The user-agent text gives a first
 * reading of release and model, client hints refine it where offered, and the release is then
 * mapped to an API level and the model to a brand. The identifier comes from local storage, made
 * on first use. The record is cached per instance as a promise.
 */
import type { AndroidDeviceInfo, DeviceInfoFacility } from './types';

const DEVICE_ID_KEY = 'kivu.installationId';

/** Android release -> API level, for the releases a phone of our users may still run. */
const SDK_BY_RELEASE: ReadonlyArray<readonly [string, number]> = [
  ['16', 36],
  ['15', 35],
  ['14', 34],
  ['13', 33],
  ['12.1', 32],
  ['12', 31],
  ['11', 30],
  ['10', 29],
  ['9', 28],
  ['8.1', 27],
  ['8', 26],
  ['7.1', 25],
  ['7', 24],
  ['6', 23],
  ['5.1', 22],
  ['5', 21],
];

export function sdkFromRelease(release: string | undefined): number {
  if (!release) return 0;
  for (const [r, sdk] of SDK_BY_RELEASE) {
    // The dot keeps '99' from matching '9'. Longer entries must stay ahead of shorter ones: '12.1'
    // would otherwise match '12' and give 31 instead of 32.
    if (release === r || release.startsWith(`${r}.`)) return sdk;
  }
  return 0;
}

/** Reads what a user-agent text tells of an Android phone: release, model and brand. */
export function parseUserAgent(ua: string): { release?: string; model?: string; brand?: string } {
  // The lazy second group stops before "Build/": "Android 11; M2007J3SC Build/RKQ1.200826.002;
  // wv)" gives '11' and 'M2007J3SC'.
  const m = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(ua);
  if (!m) return {};
  const rawModel = m[2]?.trim();
  const model = rawModel && rawModel !== 'K' && !/^wv$/i.test(rawModel) ? rawModel : undefined;
  const brand = model ? brandOfModel(model) : undefined;
  return { release: m[1], model, brand };
}

function brandOfModel(model: string): string {
  if (/^(SM|GT)-/i.test(model)) return 'samsung';
  if (/^(M\d{4}|Redmi|Mi |MI |2\d{3})/i.test(model)) return 'Xiaomi';
  if (/^(HUAWEI|[A-Z]{3}-[A-Z]{2}\d)/.test(model)) return 'HUAWEI';
  if (/^(V\d{4}|vivo)/i.test(model)) return 'vivo';
  if (/^(PE|PD|PC|PB|OPPO|CPH)/.test(model)) return 'OPPO';
  if (/^Pixel/i.test(model)) return 'google';
  // Other makers fall back to the first word of the model, so 'Nokia 7' gives 'Nokia'.
  return model.split(/[\s_-]/)[0] ?? 'unknown';
}

function installationId(): string {
  try {
    const kept = window.localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const id = crypto.randomUUID().replace(/-/g, '').slice(0, 16);
    // If this write throws, the catch returns a newly made identifier, not this one.
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode): an identifier for this run only.
    return crypto.randomUUID().replace(/-/g, '').slice(0, 16);
  }
}

type HighEntropyNavigator = Navigator & {
  userAgentData?: {
    getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
  };
};

export class BrowserDeviceInfo implements DeviceInfoFacility {
  private cached?: Promise<AndroidDeviceInfo>;

  androidInfo(): Promise<AndroidDeviceInfo> {
    // Storing the promise, not its result, makes overlapping first calls share one read and one
    // identifier.
    this.cached ??= this.read();
    return this.cached;
  }

  physicalScreenSize(): { width: number; height: number } {
    const dpr = window.devicePixelRatio || 1;
    return { width: window.innerWidth * dpr, height: window.innerHeight * dpr };
  }

  private async read(): Promise<AndroidDeviceInfo> {
    const parsed = parseUserAgent(navigator.userAgent);
    let model = parsed.model;
    let release = parsed.release;
    const uaData = (navigator as HighEntropyNavigator).userAgentData;
    if (uaData?.getHighEntropyValues) {
      try {
        const hi = await uaData.getHighEntropyValues(['model', 'platformVersion']);
        if (hi.model) model = hi.model;
        // Only an Android user-agent text lets the hint replace the release; a desktop's '13.0.0'
        // would otherwise map to API level 33.
        if (hi.platformVersion && parsed.release) release = hi.platformVersion;
      } catch {
        // Hints refused: keep what the user-agent text said.
      }
    }
    return {
      sdkInt: sdkFromRelease(release),
      brand: model ? brandOfModel(model) : (parsed.brand ?? 'web'),
      model: model ?? 'browser',
      id: installationId(),
    };
  }
}
