import {
  isJsonObject,
  translationFileName,
  type LocaleId,
  type TranslationLoader,
  type TranslationLog,
  type TranslationMap,
} from './translation-loader';

/** The app's own translation files, as the bundle holds them (file path -> text). */
export type TranslationAssets = Readonly<Record<string, () => Promise<string>>>;

/** Reads a locale's texts from the translation files shipped with the app. */
export class AssetTranslationLoader implements TranslationLoader {
  constructor(
    private readonly assets: TranslationAssets,
    private readonly log: TranslationLog = () => undefined,
  ) {}

  async load(_path: string, locale: LocaleId): Promise<TranslationMap> {
    return (await this.tryLoad(locale)) ?? {};
  }

  async tryLoad(locale: LocaleId): Promise<TranslationMap | null> {
    try {
      const fileName = translationFileName(locale);
      if (fileName === null) return {};
      const assetPath = `translations/${fileName}`;
      this.log(`Load asset from ${assetPath}`);
      const read = this.assets[assetPath];
      if (!read) throw new Error(`No asset ${assetPath}`);
      const decoded: unknown = JSON.parse(await read());
      if (!isJsonObject(decoded)) throw new Error('The translation file is not an object');
      return decoded;
    } catch {
      this.log('Error while loading translation file from asset!');
      return null;
    }
  }
}
