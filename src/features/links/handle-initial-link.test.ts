import { FakeDynamicLinks } from '@/test-support/platform/dynamic-links.fake';
import { FakePlatformLinks } from '@/test-support/platform/platform-links.fake';

import { handleInitialLink, resetInitialLinkForTests } from './handle-initial-link';

function setup({ dynamic = null as string | null, platform = null as string | null } = {}) {
  const dynamicLinks = new FakeDynamicLinks();
  dynamicLinks.initialLink = dynamic;
  const platformLinks = new FakePlatformLinks();
  platformLinks.initialUrl = platform;
  const handled: string[] = [];
  let failures = 0;
  const viewModel = {
    handleLink: jest.fn(async (link: unknown) => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('no parent id');
      }
      handled.push(`platform ${String(link)}`);
    }),
    handleDynamicLink: jest.fn(async (link: unknown) => {
      handled.push(`dynamic ${String(link)}`);
    }),
  };
  return {
    viewModel,
    sources: { dynamicLinks, platformLinks },
    handled,
    failNext: () => {
      failures += 1;
    },
  };
}

beforeEach(() => resetInitialLinkForTests());

describe('handleInitialLink', () => {
  test('prefers the dynamic link, asks both services, and works once per run for every caller', async () => {
    const first = setup({
      dynamic: 'https://school.example/classes/1',
      platform: 'https://go.example/?link=x',
    });
    await handleInitialLink(first.viewModel, first.sources);
    expect(first.handled).toEqual(['dynamic https://school.example/classes/1']);
    expect(first.sources.platformLinks.calls).toHaveLength(1);

    const second = setup({ platform: 'https://school.example/feedback' });
    await handleInitialLink(second.viewModel, second.sources);
    expect(second.handled).toEqual([]);
    expect(second.sources.dynamicLinks.calls).toHaveLength(0);
  });

  test('callers at the same time share one handling', async () => {
    const { viewModel, sources, handled } = setup({ platform: 'https://school.example/feedback' });
    await Promise.all([
      handleInitialLink(viewModel, sources),
      handleInitialLink(viewModel, sources),
    ]);
    expect(handled).toEqual(['platform https://school.example/feedback']);
  });

  test('a failure is swallowed and the next caller tries again', async () => {
    const { viewModel, sources, handled, failNext } = setup({
      platform: 'https://school.example/feedback',
    });
    failNext();
    await expect(handleInitialLink(viewModel, sources)).resolves.toBeUndefined();
    expect(handled).toEqual([]);
    await handleInitialLink(viewModel, sources);
    await handleInitialLink(viewModel, sources);
    expect(handled).toEqual(['platform https://school.example/feedback']);
  });

  test('no launch link: nothing to handle, and the run counts as handled', async () => {
    const { viewModel, sources } = setup();
    await handleInitialLink(viewModel, sources);
    await handleInitialLink(viewModel, sources);
    expect(viewModel.handleLink).not.toHaveBeenCalled();
    expect(sources.dynamicLinks.calls).toHaveLength(1);
  });
});
