import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppTokens } from '@/core/di/app-tokens';
import { useInjector } from '@/core/di/injector-context';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import type { SessionEntity } from '@/data/models/class/session-entity';
import { errorSnackBarContent } from '@/shared/overlay/error-snack-bar-content';
import { showAppSnackBar } from '@/shared/overlay/show-app-snack-bar';
import { openServerLink } from '@/shared/utils/open-server-link';

import { ClassTokens } from '../class-tokens';
import { JoinMeetingFailure, JoinMeetingInProgress, JoinMeetingReady } from './join-meeting-state';
import { JoinMeetingViewModel } from './join-meeting-view-model';

export interface JoinMeetingBuilderProps {
  readonly session: SessionEntity;
  readonly builder: (isJoining: boolean, onJoin: () => void) => ReactNode;
}

/**
 * Wraps a "join" button: asks for the session's classroom link on a tap and opens it outside the app;
 * the teacher-not-started and ended answers show their texts.
 */
export function JoinMeetingBuilder({ session, builder }: JoinMeetingBuilderProps) {
  const container = useInjector();
  const { t } = useTranslation();
  const [viewModel] = useState(
    () =>
      new JoinMeetingViewModel(session, container.get(ClassTokens.classRepository), () =>
        container.get(AppTokens.appZone).now(),
      ),
  );
  useEffect(() => () => viewModel.close(), [viewModel]);
  const state = useViewModelState(viewModel);

  useViewModelListener(viewModel, (next) => {
    if (next instanceof JoinMeetingReady) {
      const platform = container.get(AppTokens.platform);
      void openServerLink(next.link, platform.urlLauncher, (error) => {
        void container.get(AppTokens.crashReporter).recordError(error);
      });
    } else if (next instanceof JoinMeetingFailure && next.message !== '') {
      showAppSnackBar(errorSnackBarContent(t(next.message)));
    }
  });

  return <>{builder(state instanceof JoinMeetingInProgress, () => void viewModel.join())}</>;
}
