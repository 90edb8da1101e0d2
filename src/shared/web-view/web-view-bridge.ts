/**
 * The bridge between the app and the pages of `AppWebView` (player, assignment and test pages).
 * One contract on every platform:
 *
 * A page calls a named handler of its host screen with
 *
 *     const result = await window.qelBridge.callHandler('h5pSubmit', payload, more);
 *
 * The promise settles with the handler's answer, or rejects when the handler throws or no handler
 * of that name is registered. `window.qelBridge` exists before the page's own scripts run in the
 * native web view; a page that may start first (in the browser build, where it is an iframe) waits
 * for the "qelBridgeReady" event on `window` when `window.qelBridge` is not there yet.
 *
 * Messages are JSON objects tagged `"__qelBridge": 1`:
 * - page to app: `{ "__qelBridge": 1, "type": "call", "id": 7, "handler": "go_back", "args": [] }`
 *   (`id` is the page's own number for matching the reply; `args` are any JSON values) and
 *   `{ "__qelBridge": 1, "type": "console", "level": "log", "message": "…" }` (the page's console,
 *   written to the app's debug log only);
 * - app to page: `{ "__qelBridge": 1, "type": "result", "id": 7, "result": <JSON> }` or, on failure,
 *   `{ "__qelBridge": 1, "type": "result", "id": 7, "error": "<message>" }`.
 *
 * Transport: in the native web view the page posts with `window.ReactNativeWebView.postMessage`
 * (a JSON text) and the app answers by calling `window.qelBridge.__receive(reply)` in the page. In
 * the browser build the page is an iframe: it posts with `window.parent.postMessage(message, '*')`
 * and the app answers with `postMessage` to the iframe's window (the page's origin); the app only
 * listens to its own iframe's window. `WEB_VIEW_BRIDGE_SCRIPT` is the page-side code for both: the
 * native web view injects it; a page served for the browser build includes it itself.
 */

import { WebViewOrigins } from './web-view-origins';

export const BRIDGE_TAG = '__qelBridge';
/** Sent by the page's microphone guard (Android) to run the app's microphone flow first. */
export const MICROPHONE_HANDLER = '__qelMicrophone';

export type BridgeValue = unknown;

export interface BridgeCall {
  readonly type: 'call';
  readonly id: number;
  readonly handler: string;
  readonly args: readonly BridgeValue[];
}

export interface BridgeConsole {
  readonly type: 'console';
  readonly level: string;
  readonly message: string;
}

export type BridgeIncoming = BridgeCall | BridgeConsole;

export type BridgeReply =
  | {
      readonly __qelBridge: 1;
      readonly type: 'result';
      readonly id: number;
      readonly result: BridgeValue;
    }
  | {
      readonly __qelBridge: 1;
      readonly type: 'result';
      readonly id: number;
      readonly error: string;
    };

/** A named handler of the host screen; its answer (or what its promise settles with) goes back to the page. */
export type WebViewHandler = (...args: BridgeValue[]) => unknown;
export type WebViewHandlers = Readonly<Record<string, WebViewHandler>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one message of a page; anything else (other scripts' messages, malformed data) gives null. */
export function parseBridgeMessage(raw: unknown): BridgeIncoming | null {
  let data = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!isRecord(data) || data[BRIDGE_TAG] !== 1) return null;
  if (data.type === 'call') {
    const { id, handler, args } = data;
    if (typeof id !== 'number' || !Number.isFinite(id) || typeof handler !== 'string') return null;
    if (args !== undefined && !Array.isArray(args)) return null;
    return { type: 'call', id, handler, args: (args as BridgeValue[] | undefined) ?? [] };
  }
  if (data.type === 'console') {
    return {
      type: 'console',
      level: typeof data.level === 'string' ? data.level : 'log',
      message: typeof data.message === 'string' ? data.message : String(data.message),
    };
  }
  return null;
}

const LOG_MARKER = '[AppWebView console]';

/** The page's console line in the app's debug log (development builds only; never shown or sent). */
export function logPageConsole(level: string, message: string): void {
  if (!__DEV__) return;
  // eslint-disable-next-line no-console
  console.log(`${LOG_MARKER} ${level}: ${message}`);
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Handler failed';
}

/**
 * The app side of the bridge: runs the named handler of each call and answers the page. The host
 * view hands it its current handlers whenever they change.
 */
export class WebViewBridgeHost {
  private handlers: WebViewHandlers = {};
  private builtIns: WebViewHandlers = {};
  private origins: WebViewOrigins = new WebViewOrigins([]);

  constructor(
    private readonly onConsole: (level: string, message: string) => void = logPageConsole,
  ) {}

  setHandlers(handlers: WebViewHandlers): void {
    this.handlers = handlers;
  }

  /** The origins whose pages may call; until set, none may. */
  setAllowedOrigins(origins: WebViewOrigins): void {
    this.origins = origins;
  }

  /** The app's own handlers (the microphone flow); a page's host cannot replace them. */
  setBuiltIns(builtIns: WebViewHandlers): void {
    this.builtIns = builtIns;
  }

  /**
   * Handles one raw message of the page at `from` (its address or origin) and answers calls through
   * `reply`; ignores what is not the bridge's, and everything of a page outside the allowed origins,
   * before any handler runs.
   */
  async receive(
    raw: unknown,
    reply: (message: BridgeReply) => void,
    from: string | null | undefined,
  ): Promise<void> {
    if (!this.origins.allows(from)) return;
    const message = parseBridgeMessage(raw);
    if (message === null) return;
    if (message.type === 'console') {
      this.onConsole(message.level, message.message);
      return;
    }
    // Own keys only: a page naming "constructor" or "toString" reaches nothing.
    const handler = hasOwn(this.builtIns, message.handler)
      ? this.builtIns[message.handler]
      : hasOwn(this.handlers, message.handler)
        ? this.handlers[message.handler]
        : undefined;
    const id = message.id;
    if (handler === undefined) {
      reply({ __qelBridge: 1, type: 'result', id, error: `No handler named ${message.handler}` });
      return;
    }
    try {
      const result = await handler(...message.args);
      reply({ __qelBridge: 1, type: 'result', id, result: result === undefined ? null : result });
    } catch (error) {
      reply({ __qelBridge: 1, type: 'result', id, error: errorText(error) });
    }
  }
}

/** JavaScript that hands a reply to the page, safe to evaluate whatever the reply holds. */
export function replyScript(reply: BridgeReply): string {
  const json = JSON.stringify(reply)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `window.qelBridge && window.qelBridge.__receive(${json}); true;`;
}

/** A page's capture request refused the way a browser refuses it. */
const REFUSED = `function () {
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    }`;

/**
 * Page-side guard of the native web views: the camera is refused everywhere without a prompt; a page
 * that records the learner's voice gets the microphone only after the app's microphone flow (which
 * asks the user, and points to the settings after a refusal), and only the audio part of a request
 * is passed on; every other page is refused the microphone too.
 */
function mediaGuard(microphone: boolean): string {
  const ask = microphone
    ? `if (!constraints || !constraints.audio) return refused();
      return bridge.callHandler('${MICROPHONE_HANDLER}').then(function (granted) {
        return granted ? originalGetUserMedia({ audio: constraints.audio }) : refused();
      });`
    : 'return refused();';
  return `
  var media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    var originalGetUserMedia = media.getUserMedia.bind(media);
    var refused = ${REFUSED};
    media.getUserMedia = function (constraints) {
      ${ask}
    };
  }
`;
}

/**
 * Frames inside a page (where the platform injects into them: iOS) get no bridge and no capture at
 * all: only the page itself speaks to the app.
 */
const FRAME_GUARD = `if (window.top !== window) {
    var frameMedia = navigator.mediaDevices;
    if (frameMedia && frameMedia.getUserMedia) frameMedia.getUserMedia = ${REFUSED};
    return;
  }`;

type MediaGuard = 'none' | 'refuseAll' | 'microphone';

function bridgeScript(guard: MediaGuard): string {
  return `(function () {
  ${guard === 'none' ? '' : FRAME_GUARD}
  if (window.qelBridge) return;
  var pending = {};
  var nextId = 1;
  function post(message) {
    message.${BRIDGE_TAG} = 1;
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(message, '*');
    }
  }
  function receive(message) {
    if (!message || message.${BRIDGE_TAG} !== 1 || message.type !== 'result') return;
    var call = pending[message.id];
    if (!call) return;
    delete pending[message.id];
    if (message.error !== undefined) call.reject(new Error(message.error));
    else call.resolve(message.result);
  }
  var bridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var id = nextId++;
        pending[id] = { resolve: resolve, reject: reject };
        post({ type: 'call', id: id, handler: String(name), args: args });
      });
    },
    __receive: receive
  };
  window.qelBridge = bridge;
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && window.parent !== window) receive(event.data);
  });
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        post({ type: 'console', level: level, message: Array.prototype.map.call(arguments, String).join(' ') });
      } catch (ignored) {}
      if (original) original.apply(console, arguments);
    };
  });
  ${guard === 'none' ? '' : mediaGuard(guard === 'microphone')}
  try { window.dispatchEvent(new Event('qelBridgeReady')); } catch (ignored) {}
})();
true;`;
}

/** The page-side bridge (see the contract above). */
export const WEB_VIEW_BRIDGE_SCRIPT = bridgeScript('none');
/** The bridge the native web views inject: no capture for the page or its frames. */
export const NATIVE_WEB_VIEW_BRIDGE_SCRIPT = bridgeScript('refuseAll');
/** The bridge of the native web views whose pages record the learner's voice. */
export const NATIVE_MICROPHONE_BRIDGE_SCRIPT = bridgeScript('microphone');

/**
 * Page-side link guard for the browser build, where the app cannot see an iframe's navigations
 * before they happen: a page that includes it announces every link it is about to follow (a tap on
 * a link, `window.open`) with `{ "__qelBridge": 1, "type": "navigate", "url": "…" }` to its host and
 * does not follow it; the host decides where the address goes. Links within the page (only the
 * "#…" part differs) still scroll the page.
 */
export const WEB_VIEW_LINK_GUARD_SCRIPT = `(function () {
  if (window.qelLinkGuard || !window.parent || window.parent === window) return;
  window.qelLinkGuard = true;
  function announce(url) {
    window.parent.postMessage({ ${BRIDGE_TAG}: 1, type: 'navigate', url: String(url) }, '*');
  }
  function samePage(url) {
    return url.split('#')[0] === location.href.split('#')[0] && url.indexOf('#') >= 0;
  }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node || !node.getAttribute('href')) return;
    if (samePage(node.href)) return;
    event.preventDefault();
    announce(node.href);
  }, true);
  window.open = function (url) {
    if (url) announce(new URL(String(url), location.href).href);
    return null;
  };
})();`;

/** A page's announced navigation (see `WEB_VIEW_LINK_GUARD_SCRIPT`); null for any other message. */
export function parseNavigateMessage(raw: unknown): string | null {
  if (!isRecord(raw) || raw[BRIDGE_TAG] !== 1 || raw.type !== 'navigate') return null;
  return typeof raw.url === 'string' && raw.url !== '' ? raw.url : null;
}
