import type { TranslationAssets } from './asset-translation-loader';

// The bundler inlines JSON files as objects; the loader reads them as text like any asset. English is
// the start language and every other one's fallback, so it comes with the page; Vietnamese is a
// chunk of its own, read when it is chosen (before the first page, when the app starts in it).
export const TRANSLATION_ASSETS: TranslationAssets = {
  'translations/en-US.json': async () =>
    JSON.stringify(require('../../../translations/en-US.json')),
  'translations/vi-VN.json': async () =>
    JSON.stringify((await import('../../../translations/vi-VN.json')).default),
};
