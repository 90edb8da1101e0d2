import i18next from 'i18next';
import { useEffect, useState, type ReactNode } from 'react';

import { ENGLISH, localeTag, supportedLocaleOf } from '@/core/l10n/app-locales';
import type { TranslationLoader } from '@/core/l10n/translation-loader';

const NAMESPACE = 'translation';

/**
 * Loads a locale's texts into the translation library; English is loaded too, as the fallback. Only
 * texts that were really read are kept: a locale whose read failed is read again the next time.
 */
export async function loadLocale(loader: TranslationLoader, tag: string): Promise<void> {
  const locale = supportedLocaleOf(tag) ?? ENGLISH;
  const wanted = [ENGLISH, locale].filter(
    (l, index, all) => all.findIndex((o) => localeTag(o) === localeTag(l)) === index,
  );
  for (const l of wanted) {
    if (i18next.hasResourceBundle(localeTag(l), NAMESPACE)) continue;
    const texts = await loader.tryLoad(l);
    if (texts === null) continue;
    i18next.addResourceBundle(localeTag(l), NAMESPACE, texts, true, true);
  }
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
    return () => {
      active = false;
    };
  }, [loader]);
  return ready ? <>{children}</> : null;
}
