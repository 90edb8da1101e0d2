import path from 'node:path';

import { readBuildInfo, type BuildInfo } from '../../scripts/export-web';

export const DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

/** What dist/ was exported for; the browser tests need its content origin. */
export function distBuildInfo(): BuildInfo {
  const info = readBuildInfo(DIST_DIR);
  if (info === null) {
    throw new Error(
      'dist/ holds no web export. Run `npx tsx scripts/export-web.ts --target e2e` (npm test does it).',
    );
  }
  return info;
}
