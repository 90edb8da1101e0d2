import i18next from 'i18next';
import { useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { ENGLISH, localeTag, supportedLocaleOf } from '@/core/l10n/app-locales';
import type { TranslationLoader } from '@/core/l10n/translation-loader';

const NAMESPACE = 'translation';

/**
 * Loads a locale's texts into the translation library; English is loaded too, as the fallback. Only
 * texts that were really read are kept: a locale whose read failed is read again the next time.
 * Answers whether any texts arrived.
 */
export async function loadLocale(loader: TranslationLoader, tag: string): Promise<boolean> {
  const locale = supportedLocaleOf(tag) ?? ENGLISH;
  const wanted = [ENGLISH, locale].filter(
    (l, index, all) => all.findIndex((o) => localeTag(o) === localeTag(l)) === index,
  );
  let added = false;
  for (const l of wanted) {
    if (i18next.hasResourceBundle(localeTag(l), NAMESPACE)) continue;
    const texts = await loader.tryLoad(l);
    if (texts === null) continue;
    i18next.addResourceBundle(localeTag(l), NAMESPACE, texts, true, true);
    added = true;
  }
  return added;
}

/**
 * Reads again the current locale's texts (and English) whose read failed, so that raw keys do not
 * stay on screen; the views rebuild when texts arrive.
 */
export async function retryMissingTexts(loader: TranslationLoader): Promise<void> {
  const tag = i18next.language ?? localeTag(ENGLISH);
  // eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's
  if (await loadLocale(loader, tag)) await i18next.changeLanguage(tag);
}

/** Shows its children once the current locale's texts are loaded. */
export function TranslationScope({
  loader,
  children,
}: {
  loader: TranslationLoader;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    loadLocale(loader, i18next.language ?? localeTag(ENGLISH))
      .catch(() => undefined)
      .finally(() => {
        if (active) setReady(true);
      });
    // Back in the foreground (after the network came back, say), texts that failed are read again.
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') void retryMissingTexts(loader).catch(() => undefined);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [loader]);
  return ready ? <>{children}</> : null;
}
