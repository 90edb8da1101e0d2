import { createInstance, type i18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import en from '../../translations/en-US.json';

/** An i18next instance over the English texts, set up as the app sets up its own (flat keys). */
export function createTestI18n(): i18n {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: en } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

export function TestI18nProvider({ children, i18n }: { children?: ReactNode; i18n?: i18n }) {
  return <I18nextProvider i18n={i18n ?? sharedTestI18n}>{children}</I18nextProvider>;
}

const sharedTestI18n = createTestI18n();
