import type { TranslationAssets } from './asset-translation-loader';

// The bundler inlines JSON files as objects; the loader reads them as text like any asset.
export const TRANSLATION_ASSETS: TranslationAssets = {
  'translations/en-US.json': async () =>
    JSON.stringify(require('../../../translations/en-US.json')),
  'translations/vi-VN.json': async () =>
    JSON.stringify(require('../../../translations/vi-VN.json')),
};
