/**
 * `tsx scripts/check-start-chunk.ts [export dir]`: the page's start chunk (the entry script the web
 * export's index.html loads) holds what splash, welcome and sign-in need and the container's
 * registrations, and no screen or view of a lazily loaded route nor a library only those use. Reads
 * the export's source maps (dist/ by default) and fails naming every module that should not be there.
 */
import path from 'node:path';

import { EXPORT_DIRS, REPO_ROOT } from './export-web';
import { packageOf, readStartChunk } from './start-chunk';

/** The features whose routes are on the start path, with everything under their folders. */
const START_FEATURES = ['splash', 'welcome', 'sign-in'];

/** Views of other features the start path needs, and why. */
const START_VIEWS: Record<string, string> = {
  // The root view provides the session to every route.
  'src/features/auth/auth-session-context.tsx': 'the session context of the root view',
  // "/unknown" is where a launch link no route takes lands, before any lazy route could load.
  'src/features/links/screens/unknown-route-screen.tsx': 'the page of a link no route takes',
};

/** Libraries only lazily loaded screens use. */
const LAZY_LIBRARIES = [
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-big-calendar',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'expo-image-picker',
  'expo-video',
  'expo-audio',
  'sanitize-html',
  'dompurify',
];

/** The texts that come with the page: the start language, which is every other one's fallback. */
const START_TRANSLATIONS = ['translations/en-US.json'];

/** App folders of views only lazily loaded screens use (the charts and their painters). */
const LAZY_FOLDERS = ['src/shared/painters/'];

/** Why a module should not be in the start chunk, or null when it may be. */
export function misplacedReason(name: string): string | null {
  const pkg = packageOf(name);
  if (pkg !== null) {
    return LAZY_LIBRARIES.includes(pkg) ? `library ${pkg}, used by lazily loaded screens` : null;
  }
  if (name.startsWith('translations/') && !START_TRANSLATIONS.includes(name)) {
    return 'the texts of a language loaded when chosen';
  }
  if (LAZY_FOLDERS.some((folder) => name.startsWith(folder))) return 'a view of lazy screens';
  const feature = /^src\/features\/([^/]+)\/.*\.tsx$/.exec(name);
  if (feature === null || START_FEATURES.includes(feature[1]!) || name in START_VIEWS) return null;
  return `a view of the lazily loaded feature ${feature[1]}`;
}

/** The entry script; the others index.html names are Metro's runtime and Expo's shared chunk. */
const ENTRY_SCRIPT = /\/index-[0-9a-f]+\.js$/;

function main(): void {
  const dir = path.resolve(REPO_ROOT, process.argv[2] ?? EXPORT_DIRS.e2e);
  const chunk = readStartChunk(dir, REPO_ROOT, ENTRY_SCRIPT);
  const entry = chunk.scripts[0];
  if (entry === undefined) throw new Error('index.html names no entry script (index-<hash>.js)');
  const misplaced = chunk.modules
    .map((m) => ({ name: m.name, reason: misplacedReason(m.name), kb: m.gzipBytes / 1024 }))
    .filter((m) => m.reason !== null);
  const kb = (chunk.gzipBytes / 1024).toFixed(1);
  if (misplaced.length > 0) {
    console.error(
      `${path.basename(entry)} (${kb} KB gzip) holds ${misplaced.length} module(s) of lazily loaded routes:`,
    );
    for (const m of misplaced) console.error(`  ${m.name}: ${m.reason} (${m.kb.toFixed(1)} KB)`);
    process.exit(1);
  }
  console.log(`start chunk: ${chunk.modules.length} modules, ${kb} KB gzip, none of lazy routes`);
  reportSharedChunk(dir);
}

/**
 * Expo puts the modules that two or more lazily loaded routes share into __common.js, which the
 * page loads at start as well; no setting defers it. Named here so that its cost stays in view.
 */
function reportSharedChunk(dir: string): void {
  const shared = readStartChunk(dir, REPO_ROOT, /\/__common-[0-9a-f]+\.js$/);
  if (shared.scripts.length === 0) return;
  const lazy = shared.modules.filter((m) => misplacedReason(m.name) !== null);
  const lazyKb = lazy.reduce((sum, m) => sum + m.gzipBytes, 0) / 1024;
  console.log(
    `shared chunk of lazy routes (loaded at start too): ${shared.modules.length} modules, ` +
      `${(shared.gzipBytes / 1024).toFixed(1)} KB gzip, ${lazy.length} of them views or libraries ` +
      `of lazy routes (${lazyKb.toFixed(1)} KB)`,
  );
}

if (require.main === module) main();
