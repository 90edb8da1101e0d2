import { FakePlatformLinks } from '@/test-support/platform/platform-links.fake';
import { unwrapDynamicLink } from './unwrap-dynamic-link';
import { createUnwrappingDynamicLinks } from './unwrapping-dynamic-links';

const REAL = 'https://school.example/classes/42?tab=info';
const WRAPPED = `https://go.example.app/?link=${encodeURIComponent(REAL)}&apn=app`;

describe('unwrapDynamicLink', () => {
  test.each([
    ['the encoded "link" parameter', WRAPPED, undefined, REAL],
    [
      '"link" after other parameters',
      `https://go.example.app/x?a=1&link=${encodeURIComponent(REAL)}`,
      undefined,
      REAL,
    ],
    ['a fragment after the query', `${WRAPPED}#frag`, undefined, REAL],
    [
      '"+" as a space',
      'https://go.example.app/?link=https://s.example/a+b',
      undefined,
      'https://s.example/a b',
    ],
    [
      'the first of two "link" values',
      'https://go.example.app/?link=https://a.example&link=https://b.example',
      undefined,
      'https://a.example',
    ],
    [
      'the host compared without case or port',
      'https://GO.example.app:443/?link=https://a.example',
      'go.example.app',
      'https://a.example',
    ],
    ['no "link" parameter', 'https://go.example.app/?apn=app', undefined, null],
    ['an empty "link"', 'https://go.example.app/?link=', undefined, null],
    [
      '"link" only in the fragment',
      'https://go.example.app/#?link=https://a.example',
      undefined,
      null,
    ],
    ['another host than the dynamic-link host', WRAPPED, 'links.other.app', null],
    ['a custom scheme', 'schoolapp://open?link=https://a.example', undefined, null],
    ['a malformed escape', 'https://go.example.app/?link=%E0%A4%A', undefined, null],
    ['no address at all', 'not a url', undefined, null],
  ])('%s', (_case, url, host, expected) => {
    expect(unwrapDynamicLink(url, host)).toBe(expected);
  });
});

describe('createUnwrappingDynamicLinks', () => {
  test('unwraps the launch link and passes on only the dynamic links of the stream', async () => {
    const platformLinks = new FakePlatformLinks();
    platformLinks.initialUrl = WRAPPED;
    const links = createUnwrappingDynamicLinks(platformLinks, { host: 'go.example.app' });

    await expect(links.getInitialLink()).resolves.toBe(REAL);

    const received: string[] = [];
    const unsubscribe = links.onLink((link) => received.push(link));
    platformLinks.emit('https://school.example/login');
    platformLinks.emit(WRAPPED);
    unsubscribe();
    platformLinks.emit(WRAPPED);

    expect(received).toEqual([REAL]);
    expect(platformLinks.listenerCount).toBe(0);
  });

  test('no launch address gives no launch link', async () => {
    const links = createUnwrappingDynamicLinks(new FakePlatformLinks());
    await expect(links.getInitialLink()).resolves.toBeNull();
  });
});
