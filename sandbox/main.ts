/*
 * Runs the sandbox from the command line: reads the options, starts it, prints its addresses and
 * leaves it running until SIGINT or SIGTERM closes it. A failure while reading options or starting
 * ends the process with code 1.
 */
import { SandboxOptionsError, parseSandboxOptions } from './core/sandbox-options';
import { startSandbox } from './start-sandbox';

const USAGE = `usage: tsx sandbox/main.ts [--host 127.0.0.1] [--port 8082] [--api-base /api/v1]
                          [--app-dir dist --app-port 8081] [--translations-dir translations] [--log]
Environment: SANDBOX_HOST, SANDBOX_PORT, SANDBOX_API_BASE, SANDBOX_APP_DIR, SANDBOX_APP_PORT,
             SANDBOX_TRANSLATIONS_DIR, SANDBOX_LOG=true`;

async function main(): Promise<void> {
  if (process.argv.includes('--help')) {
    console.log(USAGE);
    return;
  }
  const options = parseSandboxOptions(process.argv.slice(2));
  const sandbox = await startSandbox(options);
  console.log(`sandbox: content and API at ${sandbox.origin} (API ${sandbox.apiBaseUrl})`);
  if (sandbox.appOrigin !== null) console.log(`sandbox: web app at ${sandbox.appOrigin}`);

  // Exits only after close has settled, with code 1 if it failed.
  const stop = (): void => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // Only a bad option gets the usage text; other failures print the whole error.
  if (error instanceof SandboxOptionsError) {
    console.error(`sandbox: ${error.message}\n${USAGE}`);
  } else {
    console.error('sandbox: failed to start', error);
  }
  process.exit(1);
});
