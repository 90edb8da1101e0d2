import { openServerLink } from './open-server-link';

describe('openServerLink', () => {
  test.each([
    ['https://meet.test/room', true],
    ['HTTP://meet.test/room', true],
    ['  https://meet.test/room ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['zoommtg://meet', false],
    ['https-evil:thing', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const launcher = {
      openExternal: jest.fn(async () => true),
      openDialer: jest.fn(),
      canOpen: jest.fn(),
    };
    const recorded: Error[] = [];
    await expect(openServerLink(url, launcher, (e) => recorded.push(e))).resolves.toBe(opens);
    expect(launcher.openExternal).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(recorded).toHaveLength(opens ? 0 : 1);
  });
});
