import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildAppServer } from './app-server';
import {
  DEFAULT_SANDBOX_OPTIONS,
  isLoopbackHost,
  SandboxOptionsError,
  type SandboxOptions,
} from './core/sandbox-options';
import { buildSandbox } from './server';

export interface RunningSandbox {
  server: FastifyInstance;
  /** "http://127.0.0.1:8082": the content origin a build must be given. */
  origin: string;
  apiBaseUrl: string;
  /** The exported web app's origin, when one is served. */
  appOrigin: string | null;
  close(): Promise<void>;
}

/** Starts the sandbox (and the exported app beside it, when `appDir` is given) and listens. */
export async function startSandbox(
  overrides: Partial<SandboxOptions> = {},
): Promise<RunningSandbox> {
  const options: SandboxOptions = { ...DEFAULT_SANDBOX_OPTIONS, ...overrides };
  if (!isLoopbackHost(options.host)) {
    throw new SandboxOptionsError(`The sandbox listens on loopback only, not on "${options.host}"`);
  }
  const server = await buildSandbox(options);
  await server.listen({ host: options.host, port: options.port });
  const origin = originOf(server, options.host);
  server.sandbox.setOrigin(origin);

  let appServer: FastifyInstance | null = null;
  let appOrigin: string | null = null;
  if (options.appDir !== null) {
    appServer = buildAppServer(options.appDir);
    try {
      await appServer.listen({ host: options.host, port: options.appPort });
    } catch (error) {
      await server.close();
      throw error;
    }
    appOrigin = originOf(appServer, options.host);
  }

  return {
    server,
    origin,
    apiBaseUrl: `${origin}${options.apiBasePath}`,
    appOrigin,
    async close() {
      await Promise.all([server.close(), appServer?.close()]);
    },
  };
}

function originOf(server: FastifyInstance, host: string): string {
  const address = server.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return `http://${shownHost}:${address.port}`;
}
