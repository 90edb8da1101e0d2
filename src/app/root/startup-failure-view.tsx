import i18next from 'i18next';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ENGLISH, localeTag } from '@/core/l10n/app-locales';
import { AssetTranslationLoader } from '@/core/l10n/asset-translation-loader';
import { TRANSLATION_ASSETS } from '@/core/l10n/translation-assets';
import { initTranslationLibrary } from '@/core/l10n/translation-library';
import { KitColors } from '@/qel_ui/theme/kit-colors';
import { kitFontMap } from '@/qel_ui/theme/kit-fonts';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';

import { loadLocale } from './translation-scope';

/**
 * What the user sees when start-up ended at a failed step: the error page, with the texts shipped in the
 * app (the step that failed may have been the one that loads translations).
 */
export function StartupFailureView() {
  const [textsReady, setTextsReady] = useState(false);
  const [fontsLoaded, fontError] = useFonts(kitFontMap);
  useEffect(() => {
    const ready = i18next.isInitialized ? Promise.resolve() : initTranslationLibrary(ENGLISH);
    ready
      .then(() =>
        loadLocale(
          new AssetTranslationLoader(TRANSLATION_ASSETS),
          i18next.language ?? localeTag(ENGLISH),
        ),
      )
      .catch(() => undefined)
      .finally(() => setTextsReady(true));
  }, []);
  return (
    <SafeAreaProvider>
      <View testID="app-startup-failure" style={styles.root}>
        {textsReady && (fontsLoaded || fontError) ? <GeneralErrorPage showBack={false} /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: KitColors.white } });
