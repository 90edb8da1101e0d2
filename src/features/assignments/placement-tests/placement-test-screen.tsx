/*
 * Runs one placement test in a web view and controls how the student leaves it. The view model
 * loads the address and tracks progress; back presses and messages from the page go to it, and a
 * listener turns the resulting progress into a dialog or a pop. Both ways out first allow leaving,
 * then restore the orientation, then navigate.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PlacementTestStatus } from '@/data/models/enums/placement-test-status';
import { KitAppBar, KitColors, KitLoadingIndicator } from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { AppWebView } from '@/shared/web-view/app-web-view';
import { webOriginOf } from '@/shared/web-view/web-view-origins';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { useFreeOrientation } from '../components/use-free-orientation';
import { useInterceptedBack } from '../components/use-intercepted-back';
import { showPlacementTestCancelDialog } from './placement-test-cancel-dialog';
import type { PlacementTestViewModel } from './placement-test-view-model';

export interface PlacementTestScreenProps {
  readonly viewModel: PlacementTestViewModel;
  readonly navigator?: Pick<AppNavigator, 'popScreen' | 'popUntilScreen'>;
}

/** One placement test in the web view; leaving before its end asks first. */
export function PlacementTestScreen({
  viewModel,
  navigator = appNavigator,
}: PlacementTestScreenProps) {
  const state = useViewModelState(viewModel);
  const { restore } = useFreeOrientation();
  const { allowLeave } = useInterceptedBack(() => viewModel.goBack());
  const url = state.url.data;
  // The web view is allowed just the origin of the test's own address. An address without a usable
  // origin gives an empty list, which leads to the error page below.
  const origins = useMemo(() => {
    const origin = webOriginOf(url);
    return origin === null ? [] : [origin];
  }, [url]);
  // The keys are the names the web page uses for its messages, so renaming one here breaks the
  // link with the page.
  const handlers = useMemo(
    () => ({
      placement_test_finished: () => viewModel.markFinished(),
      go_back: () => viewModel.goBack(),
    }),
    [viewModel],
  );

  useEffect(() => {
    void viewModel.loadTestUrl();
  }, [viewModel]);

  // On discarded, any answer but 'yes' resets the progress and the test goes on; 'yes' returns to
  // the list. On popped, the screen closes without asking.
  useViewModelListener(viewModel, (next) => {
    if (next.progress === PlacementTestStatus.discarded) {
      void showPlacementTestCancelDialog().then(async (answer) => {
        if (answer !== 'yes') {
          viewModel.resetProgress();
          return;
        }
        allowLeave();
        // A failed orientation restore is swallowed, or the student would be stuck on the test
        // after choosing to leave.
        await restore().catch(() => undefined);
        navigator.popUntilScreen('PlacementTestListScreen');
      });
    } else if (next.progress === PlacementTestStatus.popped) {
      allowLeave();
      void restore()
        .catch(() => undefined)
        .then(() => {
          // The screen may have been closed while the orientation was being restored; popping then
          // would remove the screen beneath it.
          if (!viewModel.isClosed) navigator.popScreen();
        });
    }
  });

  // Popped counts as finished too, so the back button stays hidden while the screen is closing.
  const finished =
    state.progress === PlacementTestStatus.finished ||
    state.progress === PlacementTestStatus.popped;
  let body;
  // Loading is tested first because the address may still be undefined then, which the next branch
  // would show as an error.
  if (state.url.status === DataLoadStatus.loading) {
    body = <KitLoadingIndicator testID="placementTest.loading" centered size={12} />;
  } else if (
    state.url.status === DataLoadStatus.failure ||
    url === undefined ||
    origins.length === 0
  ) {
    body = <GeneralErrorPage testID="placementTest.error" showBack={false} />;
  } else {
    body = (
      <AppWebView
        testID="placementTest.webView"
        initialUrl={url}
        allowedOrigins={origins}
        handlers={handlers}
        microphone
      />
    );
  }
  return (
    <ScreenScaffold
      testID="placementTestScreen"
      backgroundColor={KitColors.white}
      safeEdges={['bottom', 'left', 'right']}
      appBar={
        <KitAppBar
          testID="placementTest.appBar"
          title={state.test.name}
          backgroundColor={KitColors.white}
          automaticBackButton={!finished}
          onBack={() => viewModel.goBack()}
        />
      }
    >
      <View style={styles.fill}>{body}</View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
