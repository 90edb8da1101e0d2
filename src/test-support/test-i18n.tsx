import { createInstance, type i18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import en from '../../translations/en-US.json';
import vi from '../../translations/vi-VN.json';

/** The languages a test can show a screen in; English is the fallback, as in the app. */
export type TestLocale = 'en' | 'vi';

/** An i18next instance over the app's texts, set up as the app sets up its own (flat keys). */
export function createTestI18n(locale: TestLocale = 'en'): i18n {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    lng: locale,
    fallbackLng: 'en',
    resources: { en: { translation: en }, vi: { translation: vi } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

const shared = new Map<TestLocale, i18n>();

/** One instance per locale for a whole test file: building one per render costs more than the test. */
export function testI18nOf(locale: TestLocale): i18n {
  let instance = shared.get(locale);
  if (instance === undefined) {
    instance = createTestI18n(locale);
    shared.set(locale, instance);
  }
  return instance;
}

export function TestI18nProvider({ children, i18n }: { children?: ReactNode; i18n?: i18n }) {
  return <I18nextProvider i18n={i18n ?? testI18nOf('en')}>{children}</I18nextProvider>;
}
