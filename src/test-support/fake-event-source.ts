import type { SandboxEventSource } from '@/platform/sandbox-channel';

type Listener = (event: MessageEvent | Event) => void;

/**
 * An EventSource the test drives: `answer` and `fail` end a connection the way a browser reports it
 * (an answered stream ends with an error event too).
 */
export class FakeEventSource implements SandboxEventSource {
  closed = false;
  private readonly handlers = new Map<string, Listener[]>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: Listener): void {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
  }

  dispatch(type: string, init: { data?: string; lastEventId?: string } = {}): void {
    const event = { type, data: init.data, lastEventId: init.lastEventId ?? '' } as MessageEvent;
    for (const handler of this.handlers.get(type) ?? []) handler(event);
  }

  /** One event of `type` at position `id`, its data the JSON of `payload`. */
  send(type: string, id: number, payload: unknown): void {
    this.dispatch(type, { data: JSON.stringify(payload), lastEventId: String(id) });
  }

  /** The sandbox answered and ended the response. */
  answer(events: () => void = () => {}): void {
    this.dispatch('open');
    events();
    this.dispatch('error');
  }

  /** No connection (no sandbox, or a server without the channel). */
  fail(): void {
    this.dispatch('error');
  }
}

/** An opener that records every source it opened; `last` is the one in use. */
export function fakeEventSources() {
  const sources: FakeEventSource[] = [];
  const open = (url: string): FakeEventSource => {
    const source = new FakeEventSource(url);
    sources.push(source);
    return source;
  };
  const last = (): FakeEventSource => {
    const source = sources[sources.length - 1];
    if (source === undefined) throw new Error('no stream was opened');
    return source;
  };
  return { open, sources, last };
}
