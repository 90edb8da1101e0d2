/*
 * Shows a web page whose address is picked from the view model's loaded data and the current
 * language. The load status is tested before the data, so a failure shows the error page even if
 * data from an earlier load is still in the state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/route-definition';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { KitAppBar, KitColors, KitLoadingIndicator } from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
// The platform picks app-web-view.native or app-web-view.web; the linter's resolver finds it by a relative path only.
import { AppWebView } from '../../../shared/web-view/app-web-view';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import {
  instructionAddressFor,
  type HowToGetKuvsViewModel,
} from '../view-models/how-to-get-kuvs-view-model';

/** The school's page on earning points, in the app's language. */
export function HowToGetKuvsScreen({ viewModel }: RouteScreenProps<HowToGetKuvsViewModel>) {
  const { i18n } = useTranslation();
  const state = useViewModelState(viewModel);
  // Drops the region and falls back to English: "vi-VN" and "vi_VN" give "vi", while "en-US" and
  // "fr" give "en".
  const language = i18n.language.split(/[-_]/)[0] === 'vi' ? 'vi' : 'en';
  let body;
  if (state.status === DataLoadStatus.loading) {
    body = <KitLoadingIndicator size={12} centered testID="howToGetKuvs.loading" />;
  } else if (state.status === DataLoadStatus.failure) {
    body = <GeneralErrorPage showBack={false} />;
  } else if (state.data === undefined) {
    // Neither loading nor failed, yet without data: the page body stays blank, as there is no
    // address to build.
    body = null;
  } else {
    // The origin is scheme, host and port without the path, so the list passed on names the site
    // of the first page and not that single address.
    const address = instructionAddressFor(state.data, language);
    body = (
      <AppWebView
        testID="howToGetKuvs.page"
        initialUrl={address}
        allowedOrigins={[new URL(address).origin]}
      />
    );
  }
  return (
    <ScreenScaffold
      testID="howToGetKuvsScreen"
      backgroundColor={KitColors.white}
      safeEdges={['bottom', 'left', 'right']}
      appBar={<KitAppBar />}
    >
      <View style={styles.fill}>{body}</View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
