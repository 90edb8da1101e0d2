import {
  isJsonObject,
  translationFileName,
  type LocaleId,
  type TranslationLoader,
  type TranslationLog,
  type TranslationMap,
} from './translation-loader';

/** A GET of a full address that answers the decoded JSON body (the shared HTTP client in the app). */
export type JsonGet = (url: string) => Promise<unknown>;

/** Reads a locale's texts from the content server, so that texts can change without a new build. */
export class NetworkTranslationLoader implements TranslationLoader {
  constructor(
    private readonly get: JsonGet,
    private readonly contentOrigin: string,
    private readonly log: TranslationLog = () => undefined,
  ) {}

  async load(_path: string, locale: LocaleId): Promise<TranslationMap> {
    return (await this.tryLoad(locale)) ?? {};
  }

  async tryLoad(locale: LocaleId): Promise<TranslationMap | null> {
    const fileName = translationFileName(locale);
    if (fileName === null) return {};
    try {
      const url = `${this.contentOrigin}/public/qel/mobile/tiverd/${fileName}`;
      const body = await this.get(url);
      this.log(`Load translation from ${url}`);
      if (body === null || body === undefined) return {};
      if (!isJsonObject(body)) throw new Error('The translation file is not an object');
      return body;
    } catch {
      this.log('Error while loading translation file from network!');
      return null;
    }
  }
}
