import type { FastifyRequest } from 'fastify';

import { RelativeDates } from '../data/relative-dates';
import { FaultInjector } from './faults';
import { RequestLog } from './request-log';
import type { SandboxOptions } from './sandbox-options';

/**
 * The sandbox's shared state, reachable from every route plugin as `fastify.sandbox`.
 * Route plugins that keep mutable sample data register an `onReset` hook that rebuilds it.
 */
export class SandboxContext {
  readonly requestLog = new RequestLog();
  readonly faults = new FaultInjector();
  /** Sample data is placed relative to this day; a reset moves it to the current day. */
  readonly dates = new RelativeDates();
  /** The control routes as registered ("GET /__sandbox/health"), for the control index's check. */
  readonly controlRoutes: string[] = [];
  private readonly resetHooks: (() => void)[] = [];
  private fixedOrigin: string | null = null;

  constructor(readonly options: SandboxOptions) {}

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.requestLog.clear();
    this.faults.clear();
    this.dates.refresh();
    for (const hook of this.resetHooks) hook();
  }

  /** Set once listening: the links we hand out then name the address we really listen on. */
  setOrigin(origin: string): void {
    this.fixedOrigin = origin;
  }

  /** Whether the server listens (a server only injected into has no address of its own). */
  get isListening(): boolean {
    return this.fixedOrigin !== null;
  }

  /** Our origin once listening; before that (a server only injected into) the configured one. */
  get origin(): string {
    return this.fixedOrigin ?? `http://${this.options.host}:${this.options.port}`;
  }

  /** Our own origin, as links in documents we serve must name it. */
  originOf(request: FastifyRequest): string {
    return this.fixedOrigin ?? `${request.protocol}://${request.host}`;
  }

  apiBaseUrlOf(request: FastifyRequest): string {
    return `${this.originOf(request)}${this.options.apiBasePath}`;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
}
