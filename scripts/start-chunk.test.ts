import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { misplacedReason } from './check-start-chunk';
import { areaOf, packageOf, readStartChunk } from './start-chunk';

const ROOT = '/repo';

/** An export of one script: two modules a line each (Metro's layout), one JSON module unmapped. */
function exportWithMap(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'start-chunk-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script>',
  );
  const lines = [
    '__d(function(){a()},0,[]);', // 26 bytes + newline
    '__d(function(){m.exports={k:"text"}},1,[]);', // the JSON module: no source on its line
    '__d(function(){bb()},2,[]);',
  ];
  writeFileSync(path.join(js, 'index-0123456789abcdef0123.js'), lines.join('\n'));
  // Line 1: column 15 -> source 0; line 2: a column-only segment; line 3: column 15 -> source 2.
  const map = {
    version: 3,
    sources: ['/src/app/main.tsx', '/translations/en-US.json', '/node_modules/@scope/lib/x.js'],
    names: [],
    mappings: 'eAAA;A;eEAA',
  };
  writeFileSync(path.join(js, 'index-0123456789abcdef0123.js.map'), JSON.stringify(map));
  return dir;
}

test('every byte of the script is counted to the module of its line, unmapped modules included', () => {
  const chunk = readStartChunk(exportWithMap(), ROOT);
  const bytes = Object.fromEntries(chunk.modules.map((m) => [m.name, m.bytes]));
  expect(bytes).toEqual({
    'src/app/main.tsx': 27,
    'translations/en-US.json': 44,
    'node_modules/@scope/lib/x.js': 27,
  });
  const gzip = chunk.modules.reduce((sum, m) => sum + m.gzipBytes, 0);
  expect(gzip).toBeCloseTo(chunk.gzipBytes);
  expect(chunk.modules.every((m) => m.script === 'index.js')).toBe(true);
});

test.each([
  ['node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core', 'libraries'],
  ['node_modules/a/node_modules/b/index.js', 'b', 'libraries'],
  ['src/features/reports/views/x.tsx', null, 'feature reports'],
  ['src/core/json/json-readers.ts', null, 'src/core'],
  ['translations/vi-VN.json', null, 'translations'],
])('%s: package %p, area %p', (name, pkg, area) => {
  expect(packageOf(name)).toBe(pkg);
  expect(areaOf(name)).toBe(area);
});

test.each([
  ['src/features/reports/views/lesson-report-view.tsx', true],
  ['src/features/classes/sessions/session-card.tsx', true],
  ['node_modules/react-native-tab-view/lib/module/TabView.js', true],
  ['node_modules/expo-image-picker/src/ImagePicker.ts', true],
  ['translations/vi-VN.json', true],
  ['src/shared/painters/arc-path.ts', true],
  ['src/features/sign-in/screens/sign-in-screen.tsx', false],
  ['src/features/splash/splash-route.tsx', false],
  ['src/features/auth/auth-session-context.tsx', false],
  ['src/features/reports/reports-module.ts', false],
  ['translations/en-US.json', false],
  ['node_modules/react-native-web/dist/index.js', false],
])('%s is refused on the start path: %p', (name, refused) => {
  expect(misplacedReason(name) !== null).toBe(refused);
});
