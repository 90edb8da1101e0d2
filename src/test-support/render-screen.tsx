import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppTokens } from '@/core/di/app-tokens';
import { Injector } from '@/core/di/injector';
import { AppServicesProvider, appServicesOf } from '@/core/di/app-services-context';
import { InjectorProvider } from '@/core/di/injector-context';
import { RefreshSignalContext, RefreshSignalViewModel } from '@/features/refresh-signal';
import { DeviceLayout, DeviceLayoutProvider, type DeviceType } from '@/qel_ui';
import { OverlayHost } from '@/shared/overlay/overlay-host';

import { createFakePlatformServices } from './platform/fake-platform-services';
import { testI18nOf, TestI18nProvider, type TestLocale } from './test-i18n';

export interface RenderScreenOptions {
  /** The fixed device layout; a phone unless told. */
  readonly device?: DeviceType;
  /** The container the screen reads; without one, a container holding only the platform fakes. */
  readonly container?: Injector;
  /** The language of the texts; English unless told. */
  readonly locale?: TestLocale;
  /** The app's refresh signals as the root provides them; a fresh one unless told. */
  readonly refreshSignals?: RefreshSignalViewModel;
}

/** The browser test's phone size; the insets are none so a layout's own paddings show as they are. */
const METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** A container with the platform fakes, for screens that read a platform service. */
export function testContainer(): Injector {
  const container = new Injector();
  container.singleton(AppTokens.platform, createFakePlatformServices());
  return container;
}

/**
 * Renders a screen (or any view that needs the app's frame) inside what the root view gives it: the
 * container, the device layout, the translations, the overlay layer and the safe area. A rerender
 * keeps the same frame.
 */
export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const container = options.container ?? testContainer();
  const deviceLayout = DeviceLayout.fixed(options.device ?? 'phone');
  const appServices = appServicesOf(container);
  const i18n = testI18nOf(options.locale ?? 'en');
  const signals = options.refreshSignals ?? new RefreshSignalViewModel();
  const readSignals = () => signals;
  function Frame({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <InjectorProvider injector={container}>
          <AppServicesProvider services={appServices}>
            <DeviceLayoutProvider deviceLayout={deviceLayout}>
              <TestI18nProvider i18n={i18n}>
                <RefreshSignalContext.Provider value={readSignals}>
                  <OverlayHost>{children}</OverlayHost>
                </RefreshSignalContext.Provider>
              </TestI18nProvider>
            </DeviceLayoutProvider>
          </AppServicesProvider>
        </InjectorProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Frame });
}
