import { SharedTokens } from '@/shared/shared-tokens';
import { useFonts } from 'expo-font';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Injector } from '@/core/di/injector';
import { AppServicesProvider, appServicesOf } from '@/core/di/app-services-context';
import { InjectorProvider } from '@/core/di/injector-context';
import type { TranslationLoader } from '@/core/l10n/translation-loader';
import { DeviceLayoutProvider } from '@/qel_ui/layout/device-layout-context';
import { KitColors } from '@/qel_ui/theme/kit-colors';
import { kitFontMap } from '@/qel_ui/theme/kit-fonts';

import { AppErrorBoundary } from './app-error-boundary';
import { TranslationScope } from './translation-scope';

export interface RootViewProps {
  readonly container: Injector;
  readonly loader: TranslationLoader;
  /** The app inside the root (its navigator and overlays). */
  readonly children?: ReactNode;
}

/** The root view: the container, the device layout, translations, the kit's font, then the app. */
export function RootView({ container, loader, children }: RootViewProps) {
  const [fontsLoaded, fontError] = useFonts(kitFontMap);
  const deviceLayout = container.get(SharedTokens.deviceLayout);
  const appServices = useMemo(() => appServicesOf(container), [container]);
  return (
    <SafeAreaProvider>
      <InjectorProvider injector={container}>
        <AppServicesProvider services={appServices}>
          <DeviceLayoutProvider deviceLayout={deviceLayout}>
            <View
              testID="app-root"
              style={styles.root}
              onLayout={(e) => deviceLayout.decideFrom(e.nativeEvent.layout)}
            >
              <AppErrorBoundary>
                <TranslationScope loader={loader}>
                  {fontsLoaded || fontError ? children : null}
                </TranslationScope>
              </AppErrorBoundary>
            </View>
          </DeviceLayoutProvider>
        </AppServicesProvider>
      </InjectorProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KitColors.white },
});
