import { TokensModel } from '@/core/network/tokens-model';
import { createUnwrappingDynamicLinks } from '@/platform/dynamic-links/unwrapping-dynamic-links';
import { FakePlatformLinks } from '@/test-support/platform/platform-links.fake';

import { DeepLinkHosts } from '../matching/deep-link-hosts';
import { listenToLinkStreams } from './listen-to-link-streams';
import { DeepLinkPatterns } from '../matching/deep-link-patterns';
import { DeepLinkNavigate, type DeepLinkState } from '../view-models/deep-link-state';
import { DeepLinkViewModel } from '../view-models/deep-link-view-model';
import { settle } from '@/test-support/deferred';

function setup(failParentId = false) {
  const platformLinks = new FakePlatformLinks();
  const dynamicLinks = createUnwrappingDynamicLinks(platformLinks, { host: 'go.school.example' });
  const viewModel = new DeepLinkViewModel({
    patterns: new DeepLinkPatterns(),
    hosts: new DeepLinkHosts({
      dynamicLinkHost: 'go.school.example',
      webHosts: ['school.example'],
    }),
    authRepository: { getAccessToken: async () => new TokensModel('a', 'r', 'Bearer') },
    userRepository: {
      isParentAccount: async () => !failParentId,
      getParentId: async () => {
        throw new Error('unreadable');
      },
    },
    sessionPhase: () => 'signedIn',
  });
  const states: DeepLinkState[] = [];
  viewModel.subscribe((s) => states.push(s));
  const errors: unknown[] = [];
  const stop = listenToLinkStreams(viewModel, { dynamicLinks, platformLinks }, (e) =>
    errors.push(e),
  );
  return { platformLinks, states, errors, stop };
}

describe('listenToLinkStreams', () => {
  test('a dynamic link reaching the app through both streams opens its screen once', async () => {
    const { platformLinks, states } = setup();
    const inner = 'https://school.example/classes/42';
    platformLinks.emit(`https://go.school.example/?link=${encodeURIComponent(inner)}`);
    await settle();
    expect(states).toHaveLength(1);
    expect((states[0] as DeepLinkNavigate).request.screenType).toBe('ClassDetailScreen');
  });

  test('an inner address off the web hosts opens nothing through either stream', async () => {
    const { platformLinks, states } = setup();
    platformLinks.emit(
      `https://go.school.example/?link=${encodeURIComponent('https://evil.example/classes/1')}`,
    );
    await settle();
    expect(states).toEqual([]);
  });

  test('a failing link is passed on as an uncaught error; stopping ends both streams', async () => {
    const { platformLinks, states, errors, stop } = setup(true);
    platformLinks.emit('https://school.example/feedback');
    await settle();
    expect(states).toEqual([]);
    expect(errors).toEqual([new Error('unreadable')]);
    stop();
    expect(platformLinks.listenerCount).toBe(0);
  });
});
