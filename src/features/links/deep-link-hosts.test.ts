import { Flavor } from '@/app/flavor';
import { contentOrigin } from '@/app/content-origin';

import { deepLinkHostsOfBuild } from './deep-link-hosts';
import { LinkUri } from './matching/link-uri';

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
