import { formatSampleAccounts } from '../sandbox/data/sample-accounts';
import { startSandbox } from '../sandbox/start-sandbox';
import { EXPORT_DIRS, exportWeb, readBuildInfo } from './export-web';
import { HOST, START_PORTS, originOf } from './ports';

/**
 * `npm start`: exports the development web build, then serves it beside a sandbox.
 * `npm start -- --skip-export` serves the last export again. Its export lives in dist-start/, apart
 * from the browser tests' dist/, so that both can run side by side.
 */
async function main(): Promise<void> {
  const distDir = EXPORT_DIRS.start;
  const contentOrigin = originOf(START_PORTS.sandbox);
  const last = readBuildInfo(distDir);
  // An export made for other ports talks to another sandbox, not this one.
  const reusable =
    last !== null && last.contentOrigin === contentOrigin && last.flavor === 'development';
  const skipExport = process.argv.includes('--skip-export') && reusable;

  if (!skipExport) {
    console.log(`Exporting the development web build (content origin ${contentOrigin}) ...`);
    await exportWeb({ outDir: distDir, flavor: 'development', contentOrigin, quiet: true });
  }

  const sandbox = await startSandbox({
    host: HOST,
    port: START_PORTS.sandbox,
    appDir: distDir,
    appPort: START_PORTS.app,
    logRequests: process.argv.includes('--log'),
  });

  console.log('');
  console.log(`  App:       ${sandbox.appOrigin ?? ''}/`);
  console.log(`  Sandbox:   ${sandbox.origin}/  (content server; API under ${sandbox.apiBaseUrl})`);
  console.log(`  Controls:  ${sandbox.origin}/__sandbox/  (see sandbox/README.md)`);
  console.log('');
  console.log('  Sample accounts:');
  console.log(formatSampleAccounts());
  console.log('');
  console.log('  Ctrl+C stops both.');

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
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
