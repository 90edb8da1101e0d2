import { deferred } from '@/test-support/deferred';

import {
  MICROPHONE_HANDLER,
  NATIVE_MICROPHONE_BRIDGE_SCRIPT,
  NATIVE_WEB_VIEW_BRIDGE_SCRIPT,
  parseBridgeMessage,
  replyScript,
  WEB_VIEW_BRIDGE_SCRIPT,
  WebViewBridgeHost,
  type BridgeReply,
} from './web-view-bridge';
import { runMicrophoneFlow } from './microphone-flow';
import { webOriginOf, WebViewOrigins } from './web-view-origins';

const PLAYER = 'https://player.school.example';

const call = (id: number, handler: string, args?: unknown[]) =>
  JSON.stringify({ __qelBridge: 1, type: 'call', id, handler, args });

/** A call from a page of the player's origin, which the host allows. */
async function roundTrip(host: WebViewBridgeHost, raw: unknown): Promise<BridgeReply[]> {
  const replies: BridgeReply[] = [];
  host.setAllowedOrigins(new WebViewOrigins([PLAYER]));
  await host.receive(raw, (reply) => replies.push(reply), `${PLAYER}/h5p/1?x=1`);
  return replies;
}

describe('WebViewBridgeHost: whose pages may call', () => {
  test.each([
    ['another origin', 'https://evil.example/h5p/1'],
    ['the same host over http', 'http://player.school.example/h5p/1'],
    ['the same host on another port', 'https://player.school.example:8443/h5p/1'],
    ['a look-alike host', 'https://player.school.example.evil.example/'],
    ['a page without an address', undefined],
    ['a local file', 'file:///android_asset/page.html'],
  ])('a page of %s reaches no handler, the built-in ones included', async (_kind, from) => {
    const host = new WebViewBridgeHost();
    const submit = jest.fn();
    const microphone = jest.fn(async () => true);
    host.setHandlers({ h5pSubmit: submit });
    host.setBuiltIns({ [MICROPHONE_HANDLER]: microphone });
    host.setAllowedOrigins(new WebViewOrigins([PLAYER]));
    const replies: BridgeReply[] = [];
    await host.receive(call(1, 'h5pSubmit'), (reply) => replies.push(reply), from);
    await host.receive(call(2, MICROPHONE_HANDLER), (reply) => replies.push(reply), from);
    expect(submit).not.toHaveBeenCalled();
    expect(microphone).not.toHaveBeenCalled();
    expect(replies).toEqual([]);
  });

  test('a host that was given no origins answers nobody', async () => {
    const host = new WebViewBridgeHost();
    const submit = jest.fn();
    host.setHandlers({ h5pSubmit: submit });
    await host.receive(call(1, 'h5pSubmit'), () => undefined, `${PLAYER}/h5p/1`);
    expect(submit).not.toHaveBeenCalled();
  });

  test.each([
    ['HTTPS://Player.School.Example:443/a', 'https://player.school.example'],
    ['http://127.0.0.1:8082/x', 'http://127.0.0.1:8082'],
    ['https://user@player.school.example/', 'https://player.school.example'],
    ['javascript:alert(1)', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(webOriginOf(url)).toBe(origin);
  });
});

describe('WebViewBridgeHost', () => {
  it('runs the named handler with the page arguments and answers its result', async () => {
    const host = new WebViewBridgeHost();
    const submit = jest.fn(async (score: unknown) => ({ saved: score }));
    host.setHandlers({ h5pSubmit: submit });
    expect(await roundTrip(host, call(7, 'h5pSubmit', [42]))).toEqual([
      { __qelBridge: 1, type: 'result', id: 7, result: { saved: 42 } },
    ]);
    expect(submit).toHaveBeenCalledWith(42);
  });

  test.each([
    ['an unknown handler', {}, 'go_back', 'No handler named go_back'],
    ['a name of Object.prototype', {}, 'constructor', 'No handler named constructor'],
    [
      'a throwing handler',
      {
        go_back: () => {
          throw new Error('cannot leave');
        },
      },
      'go_back',
      'cannot leave',
    ],
  ])('answers an error for %s', async (_name, handlers, handler, error) => {
    const host = new WebViewBridgeHost();
    host.setHandlers(handlers);
    expect(await roundTrip(host, call(1, handler))).toEqual([
      { __qelBridge: 1, type: 'result', id: 1, error },
    ]);
  });

  it('keeps its built-in handlers over the host screen ones', async () => {
    const host = new WebViewBridgeHost();
    host.setBuiltIns({ [MICROPHONE_HANDLER]: () => true });
    host.setHandlers({ [MICROPHONE_HANDLER]: () => 'hijacked' });
    const [reply] = await roundTrip(host, call(2, MICROPHONE_HANDLER));
    expect(reply).toMatchObject({ result: true });
  });

  it('writes console lines to the debug log and answers nothing', async () => {
    const log = jest.fn();
    const host = new WebViewBridgeHost(log);
    const raw = { __qelBridge: 1, type: 'console', level: 'warn', message: 'slow' };
    expect(await roundTrip(host, raw)).toEqual([]);
    expect(log).toHaveBeenCalledWith('warn', 'slow');
  });

  test.each([
    ['not JSON', 'hello'],
    ['another script message', { type: 'call', id: 1, handler: 'x' }],
    ['an id that is no number', { __qelBridge: 1, type: 'call', id: '1', handler: 'x' }],
    ['arguments that are no list', { __qelBridge: 1, type: 'call', id: 1, handler: 'x', args: 3 }],
    ['an unknown type', { __qelBridge: 1, type: 'result', id: 1 }],
  ])('ignores %s', (_name, raw) => {
    expect(parseBridgeMessage(raw)).toBeNull();
  });
});

describe('replyScript', () => {
  it('embeds the reply as data the page receives unchanged', () => {
    const reply: BridgeReply = {
      __qelBridge: 1,
      type: 'result',
      id: 3,
      result: 'a\u2028b"); alert(1); ("',
    };
    const received: unknown[] = [];
    const window = { qelBridge: { __receive: (m: unknown) => received.push(m) } };
    new Function('window', replyScript(reply))(window);
    expect(received).toEqual([reply]);
  });
});

/** Runs the page-side script in a stand-in page and returns what it posted. */
function loadPage(
  script: string,
  getUserMedia = jest.fn(async (c: unknown) => ({ stream: c })),
  { inFrame = false } = {},
) {
  const posted: Record<string, unknown>[] = [];
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const page: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (type: string, fn: (event: unknown) => void) => {
      (listeners[type] ??= []).push(fn);
    },
    dispatchEvent: () => true,
  };
  page.parent = page;
  page.top = inFrame ? {} : page;
  const navigator = { mediaDevices: { getUserMedia } };
  const originalLog = jest.fn();
  const console = {
    log: originalLog,
    info: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
    debug: jest.fn(),
  };
  class FakeDomException extends Error {
    constructor(
      message: string,
      override readonly name: string,
    ) {
      super(message);
    }
  }
  new Function('window', 'navigator', 'console', 'DOMException', 'Event', script)(
    page,
    navigator,
    console,
    FakeDomException,
    class {},
  );
  const bridge = page.qelBridge as {
    callHandler: (name: string, ...args: unknown[]) => Promise<unknown>;
    __receive: (reply: unknown) => void;
  };
  return { page, posted, bridge, navigator, console, originalLog, getUserMedia };
}

describe('page-side bridge', () => {
  it('posts a named call and settles with the app reply', async () => {
    const { posted, bridge } = loadPage(WEB_VIEW_BRIDGE_SCRIPT);
    const result = bridge.callHandler('placement_test_finished', { score: 9 });
    expect(posted).toEqual([
      {
        __qelBridge: 1,
        type: 'call',
        id: 1,
        handler: 'placement_test_finished',
        args: [{ score: 9 }],
      },
    ]);
    bridge.__receive({ __qelBridge: 1, type: 'result', id: 1, result: 'ok' });
    await expect(result).resolves.toBe('ok');

    const failing = bridge.callHandler('go_back');
    bridge.__receive({ __qelBridge: 1, type: 'result', id: 2, error: 'No handler named go_back' });
    await expect(failing).rejects.toThrow('No handler named go_back');
  });

  it('forwards console lines and still writes them to the page console', () => {
    const { posted, console, originalLog } = loadPage(WEB_VIEW_BRIDGE_SCRIPT);
    (console as unknown as { log: (...a: unknown[]) => void }).log('score', 3);
    expect(posted).toContainEqual({
      __qelBridge: 1,
      type: 'console',
      level: 'log',
      message: 'score 3',
    });
    expect(originalLog).toHaveBeenCalledWith('score', 3);
  });

  describe('capture guard of the native views', () => {
    it.each([
      ['a page that records no voice', NATIVE_WEB_VIEW_BRIDGE_SCRIPT, false],
      ['a frame inside a player page', NATIVE_MICROPHONE_BRIDGE_SCRIPT, true],
    ])('%s is refused the microphone and asks nobody', async (_kind, script, inFrame) => {
      const { posted, navigator, getUserMedia, page } = loadPage(script, undefined, { inFrame });
      await expect(navigator.mediaDevices.getUserMedia({ audio: true })).rejects.toMatchObject({
        name: 'NotAllowedError',
      });
      expect(posted.filter((m) => m.type === 'call')).toEqual([]);
      expect(getUserMedia).not.toHaveBeenCalled();
      // A frame gets no bridge of its own.
      expect(page.qelBridge === undefined).toBe(inFrame);
    });

    it('refuses a camera-only request without asking anybody', async () => {
      const { posted, navigator, getUserMedia } = loadPage(NATIVE_MICROPHONE_BRIDGE_SCRIPT);
      await expect(navigator.mediaDevices.getUserMedia({ video: true })).rejects.toMatchObject({
        name: 'NotAllowedError',
      });
      expect(posted.filter((m) => m.type === 'call')).toEqual([]);
      expect(getUserMedia).not.toHaveBeenCalled();
    });

    it('runs the app flow first and passes on only the audio of camera and audio', async () => {
      const { posted, bridge, navigator, getUserMedia } = loadPage(NATIVE_MICROPHONE_BRIDGE_SCRIPT);
      const stream = navigator.mediaDevices.getUserMedia({ audio: true, video: true });
      expect(posted).toContainEqual(expect.objectContaining({ handler: MICROPHONE_HANDLER }));
      bridge.__receive({ __qelBridge: 1, type: 'result', id: 1, result: true });
      await expect(stream).resolves.toEqual({ stream: { audio: true } });
      expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    });

    it('refuses the request once the user has refused the microphone', async () => {
      const { bridge, navigator, getUserMedia } = loadPage(NATIVE_MICROPHONE_BRIDGE_SCRIPT);
      const stream = navigator.mediaDevices.getUserMedia({ audio: true });
      bridge.__receive({ __qelBridge: 1, type: 'result', id: 1, result: false });
      await expect(stream).rejects.toMatchObject({ name: 'NotAllowedError' });
      expect(getUserMedia).not.toHaveBeenCalled();
    });
  });
});

describe('runMicrophoneFlow', () => {
  test.each([
    ['granted', false, true],
    ['limited', false, true],
    ['denied', true, false],
    ['permanentlyDenied', true, false],
  ] as const)('%s: settings dialog %p, microphone %p', async (status, dialog, allowed) => {
    const showSettingsDialog = jest.fn(async () => undefined);
    const result = await runMicrophoneFlow({
      requestMicrophone: async () => status,
      showSettingsDialog,
    });
    expect(result).toBe(allowed);
    expect(showSettingsDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it('waits until the settings dialog has closed', async () => {
    const dialogClosed = deferred();
    let done = false;
    const flow = runMicrophoneFlow({
      requestMicrophone: async () => 'denied',
      showSettingsDialog: () => dialogClosed.promise,
    }).then(() => {
      done = true;
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    dialogClosed.resolve();
    await flow;
    expect(done).toBe(true);
  });
});
