/*
 * Replaces the url launcher with a fake that records each url and completes with `answer`, then
 * compares the recorded text and the returned boolean with what is wanted. The record and the
 * answer are shared by the tests, so both are reset before each one. One service instance serves
 * them all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUrlLauncherForTest } from '../../platform/url_launcher';
import { overrideBuildSettingsForTest } from '../config/qx_build_settings';
import { QXTelAndSmsService } from './qx_tel_sms_service';

describe('QXTelAndSmsService', () => {
  const launched: string[] = [];
  let answer = true;
  let restore: () => void;
  beforeEach(() => {
    // Emptied in place because the fake pushes into this same array; a url left from an earlier
    // case would break the comparison with `[want]`.
    launched.length = 0;
    answer = true;
    restore = setUrlLauncherForTest({
      launchUrl: async (url) => {
        launched.push(url);
        return answer;
      },
    });
  });
  afterEach(() => {
    restore();
  });

  const service = new QXTelAndSmsService();

  it.each([
    {
      name: 'call with blanks and dashes',
      run: () => service.call('138 1234-5678'),
      want: 'tel:138 1234-5678',
    },
    { name: 'call', run: () => service.call('4008001234'), want: 'tel:4008001234' },
    { name: 'sendEmail', run: () => service.sendEmail('kefu@example.cn'), want: 'mailto:kefu@example.cn' },
    {
      name: 'scoreApp from the build settings',
      run: () => service.scoreApp(),
      want: 'itms-apps://itunes.apple.com/app/id1480293845?mt=8',
    },
  ])('$name opens $want', async ({ run, want }) => {
    expect(await run()).toBe(true);
    expect(launched).toEqual([want]);
  });

  it("completes with the launcher's answer", async () => {
    // The fake reads `answer` when it is called, so a change made after its installation still
    // counts.
    answer = false;
    expect(await service.call('10086')).toBe(false);
  });

  it('scoreApp opens nothing when the store id is not set', async () => {
    const restoreSettings = overrideBuildSettingsForTest({ QX_APPSTORE_ID: '' });
    try {
      expect(await service.scoreApp()).toBe(false);
      expect(launched).toEqual([]);
    } finally {
      // Undone even when an expectation throws, so the override cannot reach a later test.
      restoreSettings();
    }
  });
});
