import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useCrashReporter, usePlatformServices } from '@/core/di/app-services-context';
import type { DeepLinkViewModel } from '@/features/links';
import { KitAppBar, KitColors } from '@/qel_ui';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';
import { tryLaunchExternalUrl } from '@/shared/utils/try-launch-external-url';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';
// By relative path: the lint resolver finds the platform files (.native, .web) only that way.
import { AppWebView } from '../../shared/web-view/app-web-view';
import { WebViewOrigins } from '@/shared/web-view/web-view-origins';

import { decideLink } from './link-policy';

export interface WebViewScreenProps {
  /** The page to show; none (or one outside the web app) shows the empty state. */
  readonly address: string | undefined;
  /** The web app's origins of this build. */
  readonly appOrigins: readonly string[];
  readonly linkHandler: Pick<DeepLinkViewModel, 'handleLink'>;
}

/**
 * One page of the school's web app inside the app. The page stays on the address it was opened
 * with: before any other address loads, the app's own pages go to the app's link handling, phone
 * numbers to the dialer and other web pages to the outside browser; anything else is dropped.
 */
export function WebViewScreen({ address, appOrigins, linkHandler }: WebViewScreenProps) {
  const { t } = useTranslation();
  const { urlLauncher } = usePlatformServices();
  const crashReporter = useCrashReporter();
  const origins = useMemo(() => new WebViewOrigins(appOrigins), [appOrigins]);

  const onShouldStartLoad = (url: string): boolean => {
    if (address === undefined) return false;
    const decision = decideLink(url, address, origins.list);
    switch (decision.kind) {
      case 'load':
        return true;
      case 'app':
        void linkHandler.handleLink(decision.url);
        break;
      case 'dialer':
        void urlLauncher.openDialer(decision.number);
        break;
      case 'outside':
        void tryLaunchExternalUrl(decision.url, urlLauncher);
        break;
      case 'ignore':
        void crashReporter.recordError(
          new Error('The in-app web page dropped a link it does not open'),
        );
        break;
    }
    return false;
  };

  const shown = address !== undefined && origins.allows(address);
  return (
    <ScreenScaffold
      testID="webViewScreen"
      backgroundColor={KitColors.white}
      appBar={<KitAppBar backgroundColor={KitColors.white} testID="webViewScreen.appBar" />}
    >
      {shown ? (
        <AppWebView
          testID="webViewScreen.page"
          initialUrl={address}
          allowedOrigins={origins.list}
          onShouldStartLoad={onShouldStartLoad}
          style={styles.page}
        />
      ) : (
        <View style={styles.empty}>
          <RobotEmptyState message={t('errors.somethingWentWrong')} />
        </View>
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.transparent },
  empty: { flex: 1, justifyContent: 'center' },
});
