import { FakeEventSource, fakeEventSources } from '@/test-support/fake-event-source';

import { createUnwrappingDynamicLinks } from '../dynamic-links/unwrapping-dynamic-links';
import {
  createPlatformLinks,
  linkOfEventData,
  linkStreamUrlOfBuild,
  RECONNECT_AFTER_ANSWER_MS,
} from './platform-links-impl.web';

const STREAM = 'http://127.0.0.1:8082/__sandbox/links/stream';

function setUp() {
  const { open, sources, last } = fakeEventSources();
  const links = createPlatformLinks({ streamUrl: STREAM, openEventSource: open });
  return { links, sources, last };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web build’s platform links', () => {
  test('hand every link event to every listener, and never a launch link', async () => {
    const { links, sources, last } = setUp();
    const first: string[] = [];
    const second: string[] = [];
    links.onUrl((url) => first.push(url));
    links.onUrl((url) => second.push(url));

    expect(sources).toHaveLength(1);
    expect(last().url).toBe(STREAM);
    last().dispatch('open');
    last().send('link', 7, { url: 'https://school.example/classes/42' });
    last().dispatch('link', { data: 'not json', lastEventId: '8' });
    last().send('link', 9, { url: 'http://127.0.0.1:8082/Classes/42' });

    const expected = ['https://school.example/classes/42', 'http://127.0.0.1:8082/Classes/42'];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    await expect(links.getInitialUrl()).resolves.toBeNull();
  });

  test('a dynamic link through the channel reaches the dynamic-link stream unwrapped', () => {
    const { links, last } = setUp();
    const dynamic = createUnwrappingDynamicLinks(links);
    const unwrapped: string[] = [];
    dynamic.onLink((link) => unwrapped.push(link));

    last().send('link', 1, {
      url: 'https://go.school.example/?link=https%3A%2F%2Fschool.example%2Fclasses%2F42',
    });
    last().send('link', 2, { url: 'https://school.example/classes/42' });

    expect(unwrapped).toEqual(['https://school.example/classes/42']);
  });

  test.each<[string, unknown, string | null]>([
    [
      'an address',
      '{"url":"https://school.example/classes/42"}',
      'https://school.example/classes/42',
    ],
    ['an address with other keys', '{"url":"https://a.example/","at":1}', 'https://a.example/'],
    ['plain text', 'https://school.example/classes/42', null],
    ['an empty address', '{"url":"  "}', null],
    ['an address of another type', '{"url":42}', null],
    ['no address', '{}', null],
    ['JSON that is no object', '"https://a.example/"', null],
    ['null', 'null', null],
    ['no data', undefined, null],
  ])('event data with %s gives %p', (_, data, expected) => {
    expect(linkOfEventData(data)).toBe(expected);
  });

  test('one stream while anybody listens; the last to leave closes it for good', () => {
    const { links, sources, last } = setUp();
    const stopA = links.onUrl(() => {});
    const stopB = links.onUrl(() => {});
    expect(sources).toHaveLength(1);

    stopA();
    stopA();
    expect(last().closed).toBe(false);
    stopB();
    expect(last().closed).toBe(true);

    jest.advanceTimersByTime(60_000);
    expect(sources).toHaveLength(1);
    // A late event of the closed stream reaches nobody, and nobody is left to reconnect for.
    const received: string[] = [];
    links.onUrl((url) => received.push(url));
    sources[0]?.send('link', 3, { url: 'https://school.example/' });
    expect(received).toEqual([]);
    expect(sources).toHaveLength(2);
  });

  test('after an answer it reconnects at once from the last event it saw', () => {
    const { links, sources, last } = setUp();
    const received: string[] = [];
    links.onUrl((url) => received.push(url));

    last().answer(() => last().dispatch('ready', { data: '{}', lastEventId: '41' }));
    expect(sources[0]?.closed).toBe(true);
    jest.advanceTimersByTime(RECONNECT_AFTER_ANSWER_MS - 1);
    expect(sources).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(last().url).toBe(`${STREAM}?since=41`);

    last().answer(() => last().send('link', 42, { url: 'https://school.example/classes/42' }));
    jest.advanceTimersByTime(RECONNECT_AFTER_ANSWER_MS);
    expect(last().url).toBe(`${STREAM}?since=42`);
    // An id that is not ours moves nothing.
    last().answer(() => last().dispatch('ready', { data: '{}', lastEventId: 'x' }));
    jest.advanceTimersByTime(RECONNECT_AFTER_ANSWER_MS);
    expect(last().url).toBe(`${STREAM}?since=42`);
    expect(received).toEqual(['https://school.example/classes/42']);
  });

  test('without a sandbox it asks less and less often, and at the usual pace once it answers', () => {
    const { links, sources, last } = setUp();
    links.onUrl(() => {});
    const opensAfter = (ms: number): number => {
      const before = sources.length;
      jest.advanceTimersByTime(ms);
      return sources.length - before;
    };

    const waits: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      last().fail();
      let waited = 0;
      while (opensAfter(500) === 0) waited += 500;
      waits.push(waited + 500);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);

    last().answer();
    expect(opensAfter(RECONNECT_AFTER_ANSWER_MS)).toBe(1);
    last().fail();
    expect(opensAfter(999)).toBe(0);
    expect(opensAfter(1)).toBe(1);
  });

  test('nothing throws: a failing EventSource, a failing close, a failing listener', () => {
    let attempts = 0;
    const source = new FakeEventSource(STREAM);
    source.close = () => {
      throw new Error('already closed');
    };
    const links = createPlatformLinks({
      streamUrl: STREAM,
      openEventSource: () => {
        attempts += 1;
        if (attempts === 1) throw new SyntaxError('bad address');
        return source;
      },
    });
    const received: string[] = [];
    expect(() =>
      links.onUrl(() => {
        throw new Error('listener broke');
      }),
    ).not.toThrow();
    links.onUrl((url) => received.push(url));

    jest.advanceTimersByTime(1000);
    expect(attempts).toBe(2);
    expect(() => source.send('link', 1, { url: 'https://school.example/' })).not.toThrow();
    expect(received).toEqual(['https://school.example/']);
    expect(() => source.fail()).not.toThrow();
  });

  test.each<[string, { streamUrl?: string | null; openEventSource?: null }]>([
    ['a build without a channel', { streamUrl: null }],
    ['a browser without EventSource', { streamUrl: STREAM, openEventSource: null }],
  ])('%s opens nothing and still takes listeners', (_, options) => {
    const links = createPlatformLinks(options);
    const stop = links.onUrl(() => {});
    expect(() => stop()).not.toThrow();
  });
});

describe('the channel of a build', () => {
  // The build's settings are read from the one process.env object: change it in place.
  const saved = {
    flavor: process.env.EXPO_PUBLIC_FLAVOR,
    origin: process.env.EXPO_PUBLIC_CONTENT_ORIGIN,
  };
  const restore = (key: string, value: string | undefined) => {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  };
  afterEach(() => {
    restore('EXPO_PUBLIC_FLAVOR', saved.flavor);
    restore('EXPO_PUBLIC_CONTENT_ORIGIN', saved.origin);
  });

  test.each<[string | undefined, string | null]>([
    [undefined, 'http://127.0.0.1:9082/__sandbox/links/stream'],
    ['development', 'http://127.0.0.1:9082/__sandbox/links/stream'],
    ['qc', null],
    ['staging', null],
    ['production', null],
    ['unknown', null],
  ])('flavour %p: %p', (flavor, expected) => {
    process.env.EXPO_PUBLIC_CONTENT_ORIGIN = 'http://127.0.0.1:9082/';
    restore('EXPO_PUBLIC_FLAVOR', flavor);
    expect(linkStreamUrlOfBuild()).toBe(expected);
  });
});
