import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { usePlatformServices } from '@/core/di/app-services-context';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelListener } from '@/core/state/use-view-model';
import { AppImage, KitColors, useDeviceLayout } from '@/qel_ui';
import { errorSnackBarContent } from '@/shared/overlay/error-snack-bar-content';
import { showAppSnackBar } from '@/shared/overlay/show-app-snack-bar';
import { applyPreferredOrientations } from '@/shared/utils/apply-preferred-orientations';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import type { PendingRecipientCheck, SplashSession } from '../splash-session';
import {
  SplashFailure,
  SplashFirstOpen,
  SplashSignedIn,
  SplashSignedOut,
  type SplashState,
} from '../view-models/splash-state';
import type { SplashViewModel } from '../view-models/splash-view-model';

export const SPLASH_BACKGROUND = KitColors.logoBlue;

export interface SplashScreenProps {
  readonly viewModel: SplashViewModel;
  readonly session: SplashSession;
  /** The push step; without it no pending message needs a switch. */
  readonly checkPendingRecipient?: PendingRecipientCheck;
  readonly navigator?: Pick<AppNavigator, 'navigateAndClearStack'>;
}

const noPendingRecipient: PendingRecipientCheck = async () => 'noSwitch';

/** Route "/": the brand logo while the launch is decided, then the first navigation of the launch. */
export function SplashScreen({
  viewModel,
  session,
  checkPendingRecipient = noPendingRecipient,
  navigator = appNavigator,
}: SplashScreenProps) {
  const { t } = useTranslation();
  const deviceLayout = useDeviceLayout();
  const { orientation } = usePlatformServices();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const applyDeviceOrientation = useCallback(
    () => applyPreferredOrientations(deviceLayout, undefined, orientation),
    [orientation, deviceLayout],
  );

  const openStartRoute = useCallback(
    async (state: SplashState) => {
      // A failed orientation request stops here and reaches the uncaught-error handler.
      await applyDeviceOrientation();
      if (!shown.current) return;
      const toSignIn =
        state instanceof SplashSignedOut ||
        (state instanceof SplashFirstOpen && deviceLayout.isTablet);
      void navigator.navigateAndClearStack(requestFor(toSignIn ? 'SignInScreen' : 'WelcomeScreen'));
    },
    [applyDeviceOrientation, deviceLayout, navigator],
  );

  const continueWithStoredUser = useCallback(async () => {
    if ((await checkPendingRecipient()) !== 'noSwitch') return;
    await applyDeviceOrientation();
    await session.checkUser();
  }, [applyDeviceOrientation, checkPendingRecipient, session]);

  useViewModelListener(viewModel, (state) => {
    if (state instanceof SplashSignedIn) {
      void continueWithStoredUser();
    } else if (state instanceof SplashFailure) {
      showAppSnackBar(errorSnackBarContent(t('somethingWentWrongPleaseTryAgain')));
    } else if (state instanceof SplashFirstOpen || state instanceof SplashSignedOut) {
      void openStartRoute(state);
    }
  });

  useEffect(() => {
    void viewModel.init();
  }, [viewModel]);

  return (
    <ScreenScaffold testID="splashScreen" backgroundColor={SPLASH_BACKGROUND} style={styles.centre}>
      <View testID="splashScreen.logoBox" style={styles.logoBox}>
        <AppImage
          path="assets/images/logo.png"
          width={100}
          height={45}
          fit="contain"
          testID="splashScreen.logo"
        />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: 120, height: 56, alignItems: 'center', justifyContent: 'center' },
});
