#!/usr/bin/env node
// Merges keys into the translation files, keeping them sorted:
//   node scripts/add-translations.mjs '{"key":{"en":"English","vi":"Tiếng Việt"}, ...}'
// or with a JSON file path as the argument.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const arg = process.argv[2];
if (!arg) {
  console.error('usage: add-translations.mjs <json or file>');
  process.exit(2);
}
const entries = JSON.parse(existsSync(arg) ? readFileSync(arg, 'utf8') : arg);
for (const [locale, lang] of [
  ['en-US', 'en'],
  ['vi-VN', 'vi'],
]) {
  const file = new URL(`../translations/${locale}.json`, import.meta.url);
  const current = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[lang] !== 'string') throw new Error(`${key} lacks its ${lang} text`);
    current[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
