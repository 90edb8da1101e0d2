import { canOpenURL, openURL } from 'expo-linking';

import { createUrlLauncher } from './url-launcher-impl.native';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));

beforeEach(() => jest.clearAllMocks());

describe('native URL launcher', () => {
  test.each([
    'https://school.example/a',
    'http://school.example/a',
    'mailto:office@school.example',
    'tel:+84123',
  ])('%s is handed over', async (url) => {
    expect(await createUrlLauncher().openExternal(url)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/user/0/app/files/secret.db',
    'javascript:alert(1)',
    'otherapp://pay?amount=1',
    'sms:+84123',
    '',
  ])('%s is refused without reaching the system', async (url) => {
    const launcher = createUrlLauncher();
    expect(await launcher.openExternal(url)).toBe(false);
    expect(await launcher.canOpen(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});
