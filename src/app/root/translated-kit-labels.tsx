import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { KitLabelsProvider, type KitLabels } from '@/qel_ui';

/** Gives the kit's controls their words in the current language; they follow a language switch. */
export function TranslatedKitLabels({ children }: { children?: ReactNode }) {
  const { t, i18n } = useTranslation();
  const labels = useMemo<KitLabels>(
    () => ({
      back: t('back'),
      close: t('close'),
      clear: t('clear'),
      showPassword: t('showPassword'),
      hidePassword: t('hidePassword'),
      loading: t('loading'),
    }),
    // A switch of language must give new words even where `t` stays the same function.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is what changes
    [t, i18n.language],
  );
  return <KitLabelsProvider labels={labels}>{children}</KitLabelsProvider>;
}
