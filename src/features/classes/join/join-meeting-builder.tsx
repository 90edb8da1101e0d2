import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useCrashReporter, usePlatformServices } from '@/core/di/app-services-context';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { ViewModelKeeperContext } from '@/core/state/view-model-keeper';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { errorSnackBarContent } from '@/shared/overlay/error-snack-bar-content';
import { showAppSnackBar } from '@/shared/overlay/show-app-snack-bar';
import { openServerLink } from '@/shared/utils/open-server-link';

import { JoinMeetingFailure, JoinMeetingInProgress, JoinMeetingReady } from './join-meeting-state';
import type { JoinMeetingViewModel } from './join-meeting-view-model';

/** Makes the join view model of a session; the feature's routes build it over the class repository. */
export type CreateJoinMeeting = (session: SessionEntity) => JoinMeetingViewModel;

export interface JoinMeetingBuilderProps {
  readonly session: SessionEntity;
  readonly createJoin: CreateJoinMeeting;
  readonly builder: (isJoining: boolean, onJoin: () => void) => ReactNode;
}

/**
 * Wraps a "join" button: asks for the session's classroom link on a tap and opens it outside the app;
 * the teacher-not-started and ended answers show their texts.
 */
export function JoinMeetingBuilder(props: JoinMeetingBuilderProps) {
  // Each button owns its view model for as long as it is shown, also inside a kept tab page: two
  // cards of one session never share a join in progress.
  return (
    <ViewModelKeeperContext.Provider value={null}>
      <JoinMeetingButton {...props} />
    </ViewModelKeeperContext.Provider>
  );
}

function JoinMeetingButton({ session, createJoin, builder }: JoinMeetingBuilderProps) {
  const { t } = useTranslation();
  const platform = usePlatformServices();
  const crashReporter = useCrashReporter();
  const viewModel = useOwnedViewModel(`joinMeeting.${session.id}`, () => createJoin(session));
  const state = useViewModelState(viewModel);

  useViewModelListener(viewModel, (next) => {
    if (next instanceof JoinMeetingReady) {
      void openServerLink(next.link, platform.urlLauncher, (error) => {
        void crashReporter.recordError(error);
      });
    } else if (next instanceof JoinMeetingFailure && next.message !== '') {
      showAppSnackBar(errorSnackBarContent(t(next.message)));
    }
  });

  return <>{builder(state instanceof JoinMeetingInProgress, () => void viewModel.join())}</>;
}
