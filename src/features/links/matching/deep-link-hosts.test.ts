import { Flavor } from '@/core/config/flavor';
import { contentOrigin } from '@/platform/content-origin';

import { DeepLinkHosts, deepLinkHostsOfBuild } from './deep-link-hosts';
import { LinkUri } from './link-uri';

const sandboxLink = LinkUri.parse(`${contentOrigin()}/classes/1`) as LinkUri;

describe('deepLinkHostsOfBuild', () => {
  test.each([
    [Flavor.development, true],
    [Flavor.qc, false],
    [Flavor.production, false],
  ])('flavour %s accepts the sandbox origin: %s', (flavor, expected) => {
    expect(deepLinkHostsOfBuild(flavor).acceptsInnerLink(sandboxLink)).toBe(expected);
  });
});

describe('DeepLinkHosts.isDynamicLink', () => {
  const link = (text: string) => LinkUri.parse(text) as LinkUri;

  test.each([
    ['https://go.school.example/?apn=x', 'go.school.example', true],
    ['https://GO.school.example/?link=https://school.example', 'go.school.example', true],
    ['https://school.example/?link=https://school.example', 'go.school.example', false],
    // Without a configured host, the platform adapter's rule: any web address carrying "link".
    ['https://school.example/login?link=https://school.example', undefined, true],
    ['https://school.example/login?link=', undefined, false],
    ['https://school.example/login', undefined, false],
  ])('%s with host %s: %s', (text, dynamicLinkHost, expected) => {
    const hosts = new DeepLinkHosts({ dynamicLinkHost, webHosts: ['school.example'] });
    expect(hosts.isDynamicLink(link(text))).toBe(expected);
  });
});
