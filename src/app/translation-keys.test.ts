import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Every translation key the code names must have a text in both translation files, and both files
 * must hold the same keys with the same placeholders.
 *
 * The scanner reads the source as text (no type information) and sees a key only where it is written
 * as a plain string literal in one of these forms:
 * - a call `t('key')` / `t("key")`, also `i18n.t(...)` or `i18next.t(...)`, and the app's lookups
 *   `translate('key', …)` and `translatePlural('key', count)`;
 * - a value named for a key: `titleKey: 'key'`, `unitKey="key"`, `unitKey={'key'}`,
 *   `readonly errorKey = 'key'`, and a getter `get errorKey() { return 'key'; }`;
 * - the values of a constant named for texts: `SIGN_IN_FAILURE_KEYS = { other: 'key' }`
 *   (names ending in _FAILURE_KEY(S), _ERROR_KEY(S), _MESSAGE_KEY(S), _TEXT_KEY(S), _LABEL_KEY(S), _TITLE_KEY(S));
 * - any literal in a key namespace of the files ("errors.…", "changePermissionInAppSettingTo.…").
 * Keys built at run time (template literals, concatenation) are not seen. A key used with a count
 * counts as present when its plural forms ("hrs_one", "hrs_other") are.
 */

const ROOT = path.resolve(__dirname, '..', '..');
const SOURCE_DIR = path.join(ROOT, 'src');
const LOCALES = ['en-US', 'vi-VN'] as const;
const PLURAL_SUFFIXES = ['zero', 'one', 'two', 'few', 'many', 'other'];

// Keys never hold quotes, escapes or template parts.
const LITERAL = String.raw`(['"])([^'"\n\\$\`{}]+)\1`;
const KEY_PATTERNS: readonly RegExp[] = [
  new RegExp(String.raw`(?<![\w$])(?:t|translate|translatePlural)\(\s*${LITERAL}`, 'g'),
  new RegExp(String.raw`\b[a-z][\w$]*Key\s*[:=]\s*\{?\s*${LITERAL}`, 'g'),
  new RegExp(
    String.raw`\bget\s+[a-z][\w$]*Key\s*\(\)\s*(?::\s*[\w.]+\s*)?\{\s*return\s+${LITERAL}`,
    'g',
  ),
  new RegExp(String.raw`(['"])((?:errors|changePermissionInAppSettingTo)\.[^'"\n\\$\`{}]+)\1`, 'g'),
];
const KEY_CONSTANT =
  /\b[A-Z][A-Z0-9_]*_(?:FAILURE|ERROR|MESSAGE|TEXT|LABEL|TITLE)_KEYS?\b(?:\s*:[^=;]+)?\s*=\s*/g;

/** The literal that a pattern captured: the last group. */
function lastGroup(match: RegExpMatchArray): string {
  return match[match.length - 1] ?? '';
}

/** The text of the object, array or literal that starts at `start` (brackets balanced, strings skipped). */
function valueAt(source: string, start: number): string {
  const open = source[start];
  if (open !== '{' && open !== '[') return source.slice(start, source.indexOf(';', start));
  let depth = 0;
  let quote: string | null = null;
  for (let i = start; i < source.length; i += 1) {
    const char = source[i];
    if (quote !== null) {
      if (char === '\\') i += 1;
      else if (char === quote) quote = null;
    } else if (char === "'" || char === '"' || char === '`') {
      quote = char;
    } else if (char === '{' || char === '[') {
      depth += 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return source.slice(start, i + 1);
    }
  }
  return source.slice(start);
}

/** The translation keys a source text names, by the forms listed above. */
function keysInSource(source: string): Set<string> {
  const keys = new Set<string>();
  for (const pattern of KEY_PATTERNS) {
    for (const match of source.matchAll(pattern)) keys.add(lastGroup(match));
  }
  for (const match of source.matchAll(KEY_CONSTANT)) {
    const value = valueAt(source, (match.index ?? 0) + match[0].length);
    for (const literal of value.matchAll(new RegExp(LITERAL, 'g'))) keys.add(lastGroup(literal));
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fake)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function translations(locale: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path.join(ROOT, 'translations', `${locale}.json`), 'utf8'));
}

function hasText(texts: Record<string, unknown>, key: string): boolean {
  const present = (k: string) => typeof texts[k] === 'string' && texts[k] !== '';
  return present(key) || PLURAL_SUFFIXES.some((suffix) => present(`${key}_${suffix}`));
}

function placeholders(text: unknown): string[] {
  return typeof text === 'string'
    ? [...new Set([...text.matchAll(/\{\{\s*([\w.]+)[^}]*\}\}/g)].map((m) => m[1] ?? ''))].sort()
    : [];
}

describe('the scanner', () => {
  test.each<[string, string, string[]]>([
    [
      'calls',
      `t('close'); i18n.t("level", { level }); i18next.t('a.b'); translate('hi', [name]); translatePlural('kuv', 2)`,
      ['close', 'level', 'a.b', 'hi', 'kuv'],
    ],
    [
      'props and fields named for keys',
      `titleKey: 'x', <Unit unitKey="hrs" /> <A labelKey={'y'} /> readonly errorKey = 'z';`,
      ['x', 'hrs', 'y', 'z'],
    ],
    [
      'getters named for keys',
      `get errorKey(): string {\n    return 'errors.emailInvalid';\n  }`,
      ['errors.emailInvalid'],
    ],
    [
      'constants of texts',
      `export const SIGN_IN_FAILURE_KEYS = {\n  a: 'errors.x',\n  other: 'somethingWentWrong',\n} as const;`,
      ['errors.x', 'somethingWentWrong'],
    ],
    [
      'namespaced literals anywhere',
      `super(a, b, 'errors.passwordInvalid'); return "changePermissionInAppSettingTo.useMic";`,
      ['errors.passwordInvalid', 'changePermissionInAppSettingTo.useMic'],
    ],
    [
      'nothing else',
      "const DEVICE_ID_KEY = 'device_id'; format('t(x)'); it(`t('${'$'}{k}')`); getT('no');",
      [],
    ],
  ])('sees %s', (_, source, expected) => {
    expect([...keysInSource(source)].sort()).toEqual([...expected].sort());
  });
});

describe('translation keys', () => {
  const used = new Map<string, string>();
  for (const file of sourceFiles(SOURCE_DIR)) {
    for (const key of keysInSource(readFileSync(file, 'utf8'))) {
      if (!used.has(key)) used.set(key, path.relative(ROOT, file));
    }
  }
  const files = Object.fromEntries(LOCALES.map((locale) => [locale, translations(locale)]));

  test('the scan finds the keys of the shared pages', () => {
    expect([...used.keys()]).toEqual(
      expect.arrayContaining(['goBackHome', 'errors.oopsYouVeLostYourClasses', 'hrs']),
    );
  });

  test.each(LOCALES)('every key used in the code has a text in %s.json', (locale) => {
    const texts = files[locale] ?? {};
    const missing = [...used]
      .filter(([key]) => !hasText(texts, key))
      .map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  test('both files hold the same keys, each with the same placeholders', () => {
    const en = files['en-US'] ?? {};
    const vi = files['vi-VN'] ?? {};
    expect(Object.keys(vi).sort()).toEqual(Object.keys(en).sort());
    const differing = Object.keys(en).filter(
      (key) => placeholders(en[key]).join() !== placeholders(vi[key]).join(),
    );
    expect(differing).toEqual([]);
  });
});
