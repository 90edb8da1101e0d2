import { FakeDeviceInfo } from '@/test-support/platform/device-info.fake';

import { buildUserAgent } from './build-user-agent';

describe('buildUserAgent', () => {
  test('joins the hints as brand/version (platform platformVersion; model; device; architecture)', async () => {
    expect(await buildUserAgent(new FakeDeviceInfo())).toBe(
      'School/1.0.0 (iOS 18.0; iPhone; iPhone16,1; arm64)',
    );
  });

  test('is empty in a browser, so no header is set', async () => {
    const device = new FakeDeviceInfo();
    device.osName = 'web';
    expect(await buildUserAgent(device)).toBe('');
  });
});
