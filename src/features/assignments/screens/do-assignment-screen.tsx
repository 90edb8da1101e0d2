/*
 * Loads a launch address through the view model and shows its page in a web view limited to that
 * address's origin. Page messages and the ways out only call the view model; the screen itself
 * leaves in one place, the listener, once the state is finishing. There the back interception is
 * lifted first, then the orientation is restored, and last the screen pops with the way the
 * session ended.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { NavigationResult } from '@/core/navigation/navigation-request';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { AppBarTextAction, KitAppBar, KitColors, KitLoadingIndicator } from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { AppWebView } from '@/shared/web-view/app-web-view';
import { webOriginOf } from '@/shared/web-view/web-view-origins';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { useFreeOrientation } from '../components/use-free-orientation';
import { useInterceptedBack } from '../components/use-intercepted-back';
import {
  DoAssignmentError,
  DoAssignmentFinishing,
  DoAssignmentLoading,
  type DoAssignmentState,
} from '../view-models/do-assignment-state';
import type { DoAssignmentViewModel } from '../view-models/do-assignment-view-model';

export interface DoAssignmentScreenProps {
  readonly viewModel: DoAssignmentViewModel;
  readonly navigator?: Pick<AppNavigator, 'popScreen'>;
}

function PlayerBody({
  state,
  viewModel,
}: {
  readonly state: DoAssignmentState;
  readonly viewModel: DoAssignmentViewModel;
}) {
  const launchUrl = state.launchUrl;
  // Only pages of the launch address's own origin get the handlers (and the microphone, which the
  // lesson and placement-test pages record the learner's voice with).
  const origins = useMemo(() => {
    const origin = webOriginOf(launchUrl);
    return origin === null ? [] : [origin];
  }, [launchUrl]);
  // The keys are the names of the page's messages and have to match them exactly. Memoized so that
  // a re-render doesn't hand the web view a new object.
  const handlers = useMemo(
    () => ({
      h5pSubmit: () => viewModel.markSubmitted(),
      inactivity_timeout: () => viewModel.finish('timedOut'),
    }),
    [viewModel],
  );
  // Must come before the error check: while loading, or when the learner leaves before an address
  // has arrived, the list of origins is empty too and would show the error page.
  if (
    state instanceof DoAssignmentLoading ||
    (state instanceof DoAssignmentFinishing && launchUrl === '')
  ) {
    return <KitLoadingIndicator testID="doAssignment.loading" centered size={12} />;
  }
  if (state instanceof DoAssignmentError || origins.length === 0) {
    return <GeneralErrorPage testID="doAssignment.error" showBack={false} />;
  }
  return (
    <AppWebView
      testID="doAssignment.webView"
      initialUrl={launchUrl}
      allowedOrigins={origins}
      handlers={handlers}
      microphone
    />
  );
}

/** The H5P player: the content's page, "finish" once it has submitted, and every way out. */
export function DoAssignmentScreen({
  viewModel,
  navigator = appNavigator,
}: DoAssignmentScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const { restore } = useFreeOrientation();
  // System back ends as 'left', just like the app bar's back.
  const { allowLeave } = useInterceptedBack(() => viewModel.finish('left'));

  useEffect(() => {
    void viewModel.load();
  }, [viewModel]);

  useViewModelListener(viewModel, (next) => {
    if (!(next instanceof DoAssignmentFinishing)) return;
    allowLeave();
    // A failed restore is swallowed so that the learner can still leave.
    void restore()
      .catch(() => undefined)
      .then(() => {
        // The view model may have been closed while the orientation was being restored; a pop
        // after that could remove a different screen.
        if (!viewModel.isClosed) navigator.popScreen({ result: new NavigationResult(next.end) });
      });
  });

  // A task opened alone shows its own title, otherwise the assignment's name is used.
  const title = state.task?.title ?? state.assignment.name;
  const body = <PlayerBody state={state} viewModel={viewModel} />;
  // "Finish" gets a tap handler only after a submission and is disabled until then. On Android the
  // body is wrapped so that it shrinks when the keyboard opens.
  return (
    <ScreenScaffold
      testID="doAssignmentScreen"
      backgroundColor={KitColors.white}
      safeEdges={['bottom', 'left', 'right']}
      appBar={
        <KitAppBar
          testID="doAssignment.appBar"
          title={title}
          backgroundColor={KitColors.white}
          onBack={() => viewModel.finish('left')}
          actions={
            <AppBarTextAction
              testID="doAssignment.finish"
              label={t('finish')}
              onTap={state.submitted ? () => viewModel.finish('finished') : undefined}
            />
          }
        />
      }
    >
      {Platform.OS === 'android' ? (
        <KeyboardAvoidingView behavior="height" style={styles.fill}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
