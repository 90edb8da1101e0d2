import { readFileSync } from 'node:fs';
import path from 'node:path';

// The crash library's own handler of uncaught JavaScript errors records their raw messages; the app's
// handler records them redacted, so the library's is off and hands every error on to the app's.
test('the crash library generates no report of its own for an uncaught error and passes it on', () => {
  const settings = JSON.parse(
    readFileSync(path.join(__dirname, '..', '..', '..', 'firebase.json'), 'utf8'),
  ) as { 'react-native'?: Record<string, unknown> };
  expect(settings['react-native']).toMatchObject({
    crashlytics_is_error_generation_on_js_crash_enabled: false,
    crashlytics_javascript_exception_handler_chaining_enabled: true,
  });
});
