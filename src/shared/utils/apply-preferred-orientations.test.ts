import { Platform } from 'react-native';

import { FakeOrientation } from '@/test-support/platform/orientation.fake';
import { FakeUrlLauncher } from '@/test-support/platform/url-launcher.fake';
import { DeviceLayout } from '@/qel_ui';

import { applyPreferredOrientations } from './apply-preferred-orientations';
import { tryLaunchExternalUrl } from './try-launch-external-url';

describe('applyPreferredOrientations', () => {
  const originalOs = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOs;
  });

  test.each([
    [
      'a given list wins on a phone',
      'phone',
      'ios',
      ['landscapeLeft', 'portraitUp'],
      ['landscapeLeft', 'portraitUp'],
    ],
    ['a given list wins on a tablet', 'tablet', 'android', ['portraitUp'], ['portraitUp']],
    ['no list: phone portrait up', 'phone', 'android', undefined, ['portraitUp']],
    ['empty list as no list: phone', 'phone', 'ios', [], ['portraitUp']],
    ['no list: Android tablet landscape left', 'tablet', 'android', undefined, ['landscapeLeft']],
    ['no list: iOS tablet landscape right', 'tablet', 'ios', undefined, ['landscapeRight']],
    ['empty list as no list: web tablet landscape right', 'tablet', 'web', [], ['landscapeRight']],
  ] as const)('%s', async (_name, type, os, given, expected) => {
    Platform.OS = os;
    const orientation = new FakeOrientation();
    await applyPreferredOrientations(DeviceLayout.fixed(type), given, orientation);
    expect(orientation.current).toEqual(expected);
  });
});

describe('tryLaunchExternalUrl', () => {
  it('answers what the launcher answers', async () => {
    const launcher = new FakeUrlLauncher();
    await expect(tryLaunchExternalUrl('https://example.org', launcher)).resolves.toBe(true);
    launcher.answer = false;
    await expect(tryLaunchExternalUrl('https://example.org', launcher)).resolves.toBe(false);
  });

  it('answers false instead of throwing when launching fails', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failOn('openExternal');
    await expect(tryLaunchExternalUrl('https://example.org', launcher)).resolves.toBe(false);
  });
});
