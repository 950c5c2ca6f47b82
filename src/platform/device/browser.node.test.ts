/*
 * Pins how user-agent texts become a release, model and brand, and how a release becomes an API
 * level.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent, sdkFromRelease } from './browser';

describe('device record from the user-agent text', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 11; M2007J3SC Build/RKQ1.200826.002; wv) AppleWebKit/537.36',
      { release: '11', model: 'M2007J3SC', brand: 'Xiaomi' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; SM-G9730) AppleWebKit/537.36',
      { release: '10', model: 'SM-G9730', brand: 'samsung' },
    ],
    // Reduced user-agent texts hide the model behind "K".
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
      { release: '10', model: undefined, brand: undefined },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', {}],
  ])('%s', (ua, expected) => {
    // toEqual treats undefined properties as absent, so a model or brand left undefined needs no
    // exact shape.
    expect(parseUserAgent(ua)).toEqual(expected);
  });

  // '8.1.0' must hit the '8.1' row before '8'; a missing or unlisted release gives 0.
  it.each([
    ['11', 30],
    ['12', 31],
    ['12.1', 32],
    ['8.1.0', 27],
    ['8.0.0', 26],
    [undefined, 0],
    ['99', 0],
  ])('release %s is API level %d', (release, sdk) => {
    expect(sdkFromRelease(release)).toBe(sdk);
  });
});
